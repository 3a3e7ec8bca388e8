/** The pages of the second international flight channel. */
import { definePage } from '@/platform'
import { FROM_BOTTOM, POP_IN } from '@/common/animations'
import type { ApproverChooserParams } from '@/common/order_form/use_approval_routing'
import type { Row } from '@/common/readers'
import type { BookingDoneParams } from '@/interFlight_qunar/inter_submit'
import {
  INTER_REFUND_ID,
  type FareHandover,
  type InquiryParams,
  type InterColleagueParams,
  type InterTemporaryParams,
  type ResultFrameParams,
} from '@/interFlight_qunar/open'

export const interFlight2SearchPage = definePage('international_flight/pages/index', { id: 'intflightIndex' })
/** The city chooser of a leg; it answers its opener with `editCity`. */
export const interFlight2CityPage = definePage<{ index: number }>('international_flight/pages/city', { id: 'cityHtml', animation: POP_IN })
/** The result-list frames of the three search modes (they read `fqParams`). */
export const interFlight2OneWayFrame = definePage<ResultFrameParams>('international_flight/pages/flight-list-outer', {
  id: 'flight-list-outer',
  animation: POP_IN,
})
export const interFlight2RoundFrame = definePage<ResultFrameParams>('international_flight/pages/flight-list-Roundouter', {
  id: 'flight-list-Roundouter',
  animation: POP_IN,
})
export const interFlight2MultiFrame = definePage<ResultFrameParams>('international_flight/pages/flight-list-Conneouter', {
  id: 'flight-list-Conneouter',
  animation: POP_IN,
})
/** The quote request form. */
export const interFlight2InquiryPage = definePage<InquiryParams>('international_flight/pages/flight-inquiry', { id: 'flight-inquiry', animation: POP_IN })
/** The done screen of both channels after a company-account payment (stores `trafreeflightParams`). */
export const interFlightDonePage = definePage<BookingDoneParams>('international_flight/pages/booking-done', { id: 'bookingDone', animation: POP_IN })
/** The order detail of both channels (reads `trafreeflightParams`); the online payment frame opens it alone. */
export const interFlightOrderDetailPage = definePage('international_flight/pages/flight-order-detail', { animation: POP_IN })
/** The order list of both channels. */
export const interFlightOrderListPage = definePage('international_flight/pages/order-list')
/** The international flight orders of the cost centres the user supervises. */
export const interFlightCostOrderPage = definePage('international_flight/pages/trafeeFlight-cost-order')
/** The refund ("1") or change ("2") request of the order detail. */
export const interFlightRefundPage = definePage<{ passengerInfo: Row; btn: '1' | '2' }>('international_flight/pages/refund', {
  id: INTER_REFUND_ID,
  animation: POP_IN,
})

/** The result lists inside the frames; a frame names the one-way and round-trip list by the search's level. */
export const interFlight2ListFrame = definePage('international_flight/pages/flight-list', { id: 'flightList1' })
export const interFlight2RoundListFrame = definePage('international_flight/pages/flight-Roundlist', { id: 'flightList1' })
export const interFlight2MultiListFrame = definePage('international_flight/pages/flight-Connelist', { id: 'flight-Connelist' })
/** A round-trip list no frame holds today: it verifies a fare straight away with the company's service fee. */
export const interFlight2FeeRoundListFrame = definePage('international_flight/pages/flight-Roundlist-fee', { id: 'flightList1' })
/** The order's approver chooser; it answers its opener with `flightapprover`. */
export const interFlight2ApproverPage = definePage<ApproverChooserParams>('international_flight/pages/flight_approver', {
  id: 'flight_approver',
  animation: POP_IN,
})
/** The order form of the second supplier's fares, of both channels. */
export const interFlight2BookingPage = definePage<FareHandover>('international_flight/pages/flight-booking', { id: 'flight-booking', animation: POP_IN })

// ---- the order form's traveller screens (the same screens as the first channel's) -----------------
export const interFlight2ColleaguesPage = definePage<InterColleagueParams>('international_flight/pages/flight-passenger', {
  id: 'flightPassenger',
  animation: FROM_BOTTOM,
})
export const interFlight2TemporaryPage = definePage<InterTemporaryParams>('international_flight/pages/add_company_book', {
  id: 'add_company_book',
  animation: FROM_BOTTOM,
})
export const interFlight2DocumentPage = definePage<{ userinfo: Row; index: number }>('international_flight/pages/passengerInfo', {
  id: 'passengerInfo',
  animation: POP_IN,
})
export const interFlight2CountryPage = definePage<{ type: number; flightInfo: string }>('international_flight/pages/cardIssuePlace', {
  id: 'cardIssuePlace',
  animation: POP_IN,
})
