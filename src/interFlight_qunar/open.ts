/** The pages of the first international flight channel. */
import { definePage } from '@/platform'
import { FROM_BOTTOM, POP_IN } from '@/common/animations'
import type { Row } from '@/common/readers'
import type { ApproverChooserParams } from '@/common/order_form/use_approval_routing'
import type { Leg } from './search_rules'
import type { DocumentEdit } from './inter_booking_rules'
import type { BookingDoneParams } from './inter_submit'

/** The opening extras of a result-list frame: the search's joined city names. */
export interface ResultFrameParams {
  fromCity: string
  toCity: string
  [name: string]: unknown
}
/** The opening extras of the quote request form. */
export interface InquiryParams {
  flightCity: Leg[]
  segmentInfo: { travelType: string; askPassengerCount: string; cabinClassVal: string; cabinClass: string }
  [name: string]: unknown
}

export const interFlightSearchPage = definePage('interFlight_qunar/pages/index', { id: 'intflightIndex' })
/** The city chooser of a leg; it answers its opener with `editCity`. */
export const interFlightCityPage = definePage<{ index: number }>('interFlight_qunar/pages/city', { id: 'cityHtml', animation: POP_IN })
/** The result-list frames of the three search modes (they read `fqParams`). */
export const interFlightOneWayFrame = definePage<ResultFrameParams>('interFlight_qunar/pages/flight-list-outer', { id: 'flight-list-outer', animation: POP_IN })
export const interFlightRoundFrame = definePage<ResultFrameParams>('interFlight_qunar/pages/flight-list-Roundouter', {
  id: 'flight-list-Roundouter',
  animation: POP_IN,
})
export const interFlightMultiFrame = definePage<ResultFrameParams>('interFlight_qunar/pages/flight-list-Conneouter', {
  id: 'flight-list-Conneouter',
  animation: POP_IN,
})
/** The quote request form. */
export const interFlightInquiryPage = definePage<InquiryParams>('interFlight_qunar/pages/flight-inquiry', { id: 'flight-inquiry', animation: POP_IN })
/** The order detail opened from the home's recent trips (reads `trafreeflightParams`). */
export const interFlightTripDetailPage = definePage('interFlight_qunar/pages/flight-order-detail2', { id: 'flightOrderDetail2', animation: POP_IN })
/** This channel's order detail, opened from its order list and its booking result (reads `trafreeflightParams`). */
export const interFlightChannelDetailPage = definePage('interFlight_qunar/pages/flight-order-detail', { animation: POP_IN })
/** This channel's order list, opened by its detail when that is the only screen. */
export const interFlightChannelListPage = definePage('interFlight_qunar/pages/order-list')
/** This channel's copy of the cost-centre order list; no screen opens it. */
export const interFlightChannelCostOrderPage = definePage('interFlight_qunar/pages/trafeeFlight-cost-order')
/** The window of the refund and change request; the detail closes it once the request is accepted. */
export const INTER_REFUND_ID = 'trafreerefund'
/** The window id under which the order lists open a detail. */
export const INTER_DETAIL_ID = 'flightOrderDetail'
/** The refund ("1") or change ("2") request of this channel's detail. */
export const interFlightChannelRefundPage = definePage<{ passengerInfo: Row; btn: '1' | '2' }>('interFlight_qunar/pages/refund', {
  id: INTER_REFUND_ID,
  animation: POP_IN,
})

declare module '@/platform/host/links' {
  interface ScreenEvents {
    /** An international flight order detail is left: its list reloads and closes it. */
    trafreeflightOrder: undefined
  }
}

/** The result lists inside the frames; a frame names the one-way and round-trip list by the search's level. */
export const interFlightListFrame = definePage('interFlight_qunar/pages/flight-list', { id: 'flightList1' })
export const interFlightRoundListFrame = definePage('interFlight_qunar/pages/flight-Roundlist', { id: 'flightList1' })
export const interFlightMultiListFrame = definePage('interFlight_qunar/pages/flight-Connelist', { id: 'flight-Connelist' })
/** Lists no frame holds today: the second channel's multi-leg fares without a fare choice, and its round trip with the company's service fee. */
export const interFlightPlainMultiListFrame = definePage('interFlight_qunar/pages/flight-Connelist-second', { id: 'flight-Connelist' })
export const interFlightFeeRoundListFrame = definePage('interFlight_qunar/pages/flight-Roundlist-fee', { id: 'flightList1' })

/** The opening extras of the flight-detail frame: carrier and flight number, airports, times and the day. */
export interface FlightDetailParams {
  hkgs: string
  hbh: string
  depAirport: string
  arrAirport: string
  depTime: string
  arrTime: string
  date: string
  [name: string]: unknown
}
/** A flight's detail, a frame over its detail sub-screen; no screen opens it today. */
export const interFlightDetailFrame = definePage<FlightDetailParams>('interFlight_qunar/pages/flight-detail-outer', {
  id: 'flight-detail-outer',
  animation: POP_IN,
})
export const interFlightDetailPage = definePage<FlightDetailParams>('interFlight_qunar/pages/flight-detail', { id: 'flight-detail', toBuild: true })

/** The opening extras of the order forms: the fare as the search gave it and its verification. */
export interface FareHandover {
  flight: Row
  serFee: number
  /** The first supplier's verified fare. */
  result?: Row
  /** The second supplier's whole verification reply. */
  dataMap?: Row
  /** "0" a first-supplier fare, "1" a second-supplier fare of the combined list; absent on the second channel. */
  types?: '0' | '1'
  [name: string]: unknown
}
/** The order's approver chooser; it answers its opener with `flightapprover`. */
export const interFlightApproverPage = definePage<ApproverChooserParams>('interFlight_qunar/pages/flight_approver', {
  id: 'flight_approver',
  animation: POP_IN,
})
/** The order form of the first supplier's fares. */
export const interFlightBookingPage = definePage<FareHandover>('interFlight_qunar/pages/flight-booking', { id: 'flight-booking', animation: POP_IN })
/** This channel's booking result of an order waiting for approval (stores `trafreeflightParams`). */
export const interFlightQunarDonePage = definePage<BookingDoneParams>('interFlight_qunar/pages/booking-done', { id: 'bookingDone', animation: POP_IN })

// ---- the order form's travellers, approver and pages ---------------------------------------------

/** The colleague picker of the order form; it answers `trafreepassengers`. */
export interface InterColleagueParams {
  user_id: string
  /** How many travellers may still be added. */
  yp: number
  passenger: Row[]
  flightnum: string
  index: string
  feeType: string
  chooseTaf: string
  USER_IDS_IN: string
  [name: string]: unknown
}
export const interFlightColleaguesPage = definePage<InterColleagueParams>('interFlight_qunar/pages/flight-passenger', {
  id: 'flightPassenger',
  animation: FROM_BOTTOM,
})
/** The opening extras of the temporary traveller form; the colleague picker also passes its limit and the form's travellers. */
export interface InterTemporaryParams {
  index: string
  feeType: string
  yp?: unknown
  flightnum?: string
  passenger?: Row[]
  [name: string]: unknown
}
/** The temporary traveller form; it answers `addpassenger` (a new one) or `addpassengers` (saved ones). */
export const interFlightTemporaryPage = definePage<InterTemporaryParams>('interFlight_qunar/pages/add_company_book', {
  id: 'add_company_book',
  animation: FROM_BOTTOM,
})
/** The travel-document editor of one traveller; it answers `flight_passenger`. */
export const interFlightDocumentPage = definePage<{ userinfo: Row; index: number }>('interFlight_qunar/pages/passengerInfo', {
  id: 'passengerInfo',
  animation: POP_IN,
})
/** The country list of the traveller screens' nationality (1) and issuing-country (2) rows; it answers `cardIssuePlace`. */
export const interFlightCountryPage = definePage<{ type: number; flightInfo: string }>('interFlight_qunar/pages/cardIssuePlace', {
  id: 'cardIssuePlace',
  animation: POP_IN,
})
/** A fixed table of cheaper fares; no control opens it today. */
export const interFlightLowPricePage = definePage('interFlight_qunar/pages/low_price', { id: 'low_price', animation: POP_IN })

declare module '@/platform/host/links' {
  interface ScreenEvents {
    /** Colleagues chosen for the order form's traveller `index` ("-1" adds them). */
    trafreepassengers: { passengerInfo: Row[]; index: unknown }
    /** A traveller's document and contact as the document editor left them. */
    flight_passenger: DocumentEdit
  }
}
