/** The pages of train tickets and how other screens open them. */
import { definePage } from '@/platform'
import { POP_IN } from '@/common/animations'
import type { ApproverChooserParams } from '@/common/order_form/use_approval_routing'

/** The search screen as the home's train entry opens it; it hides rather than closes. */
export const trainSearchPage = definePage('train/pages/index', { id: 'trainIndex' })
/** The search screen in change mode, with the old ticket's change search record. */
export const trainChangeSearchPage = definePage<TrainChangeSearch>('train/pages/index', { id: 'index', animation: POP_IN })
/** The station picker; it answers its opener with `editCity` {cityCode, cityName}. */
export const trainStationPage = definePage('train/pages/city', { id: 'cityHtml', animation: POP_IN })
/** The list frame around the day's trains; it carries `trainListFrame` below its date strip. */
export const trainListOuterPage = definePage<TrainListOpening>('train/pages/train-list-outer', { id: 'train-list-outer', animation: POP_IN })
/** The day's trains of the stored search `trParams`, the frame's sub-screen. */
export const trainListFrame = definePage('train/pages/train-list', { id: 'train-list' })
/** One train with its seat classes: the record as JSON text, the travel date and the trip kind. */
export const trainDetailPage = definePage<{ train: string; travel_time: string; feeType: string }>('train/pages/train-detail-outer', {
  id: 'train-detail-outer',
  animation: POP_IN,
})
/** The order form; it reads the chosen train and class from `trainParams`, and a change from `trParams`. */
export const trainReservePage = definePage('train/pages/train-trainReserve', { id: 'train-trainReserve', animation: POP_IN })
/** The colleague chooser of a business-trip order; it answers the form with `trainTraveller`. */
export const trainTravellerPage = definePage<TrainTravellerOpening>('train/pages/traveller', { id: 'Htraveller', animation: POP_IN })
/** New and saved temporary travellers; they answer the window `train-trainReserve` with `addpassenger` or `addpassengers`. */
export const trainAddPassengerPage = definePage<TrainAddPassengerOpening>('train/pages/add_passenger', { id: 'add_passenger', animation: POP_IN })
/** One traveller's name, certificate and contact; it answers its opener with `passengerinfo`. */
export const trainPassengerInfoPage = definePage<{ userinfo: Record<string, unknown>; index: number }>('train/pages/passengerInfo', {
  id: 'passsengerInfo',
  animation: POP_IN,
})
/** The same editor as the older passenger page opens it: a name and an id only, no traveller record. */
export const trainOlderEditorPage = definePage<{ name: string; id: string }>('train/pages/passengerInfo', { id: 'passengerInfo', animation: POP_IN })
/** The country list of the temporary traveller's nationality (1) and issuing-country (2) rows; it answers `cardIssuePlace`. */
export const trainCountryListPage = definePage<{ type: 1 | 2; flightInfo: string }>('train/pages/cardIssuePlace', { id: 'cardIssuePlace', animation: POP_IN })
/** The older saved-passenger page, as the order form would open it. */
export const trainOlderPassengerPage = definePage<{ timepoints: string; username: string; phone: string }>('train/pages/passenger', {
  id: 'passsenger',
  animation: POP_IN,
})
/** The same page inside the older frame `train/pages/train_addpassenger`, which no screen opens. */
export const trainOlderPassengerFrame = definePage('train/pages/passenger', { id: 'passenger' })
/** The insurance choice; it answers its opener with `addinsurance`. No screen opens it. */
export const trainInsurancePage = definePage('train/pages/insurance', { id: 'insurance', animation: POP_IN })
/** The insurance invoice choice and its postal address; it answers its opener with `addinsu_invo`. No screen opens it. */
export const trainInsuranceInvoicePage = definePage('train/pages/insurance_invoice', { id: 'insurance_invoice', animation: POP_IN })
export const trainOlderAddPassengerPage = definePage('train/pages/train_addpassenger', { id: 'train_addpassenger', animation: POP_IN })

/** What the colleague chooser opens with. */
export type TrainTravellerOpening = {
  trainnum: number
  addnumb: number
  /** The form's travellers; their `CARD_ID` are the ones already booked. */
  userinfo: Array<Record<string, unknown>>
  /** -1 to add, else the row to replace. */
  index: number
  chooseTaf: string
  feeType: string
  USER_IDS_IN: string
}

/** What the temporary-traveller screen opens with: `yp` is the places left. */
export type TrainAddPassengerOpening = {
  index: number
  feeType: string
  trainnum: number
  passenger: Array<Record<string, unknown>>
  yp: number
}

/** The change search record the change request opens the search screen with (all texts). */
export type TrainChangeSearch = {
  gaiqian: string
  from_station: string
  arrive_station: string
  from_station_code: string
  to_station_code: string
  travel_time: string
  timeout: string
  orderNo: string
  checkVal: string
  duoren: string
}

/** What the list frame opens with: the fields of the same names in `trParams`. */
export type TrainListOpening = {
  from_station: string
  arrive_station: string
  from_station_code: string
  arrive_station_code: string
  startDate: string
  feeType: string
}
/** The train order detail (reads `trainOrderParams`); the home's recent trips open it as `train-order-detail2`. */
export const trainOrderDetailPage = definePage('train/pages/train-order-detail', { id: 'train-order-detail', animation: POP_IN })
/** The same detail as the home's recent trips open it, under their window id. */
export const trainTripDetailPage = definePage('train/pages/train-order-detail', { id: 'train-order-detail2', animation: POP_IN })
/** The payment done screen; it loads the paid order itself. */
export const trainPaidPage = definePage<{ order_id: string; payTypePath: string }>('train/pages/paySuccesstrain', { id: 'paySuccess', animation: POP_IN })
/** The user's train orders. */
export const trainOrderListPage = definePage('train/pages/train-order')
/** The train orders of the cost centres the user supervises. */
export const trainCostOrderPage = definePage('train/pages/train-cost-order')
/**
 * The end of a booking that waits for approval on a business trip: `paramter` is the JSON text of
 * the booking summary.
 */
export const trainDonePage = definePage<{ paramter: string }>('train/pages/booking-done', { id: 'booking-done', animation: POP_IN })
/** The stops of one train on one day, with the stretch between two stations marked. */
export const trainStopsPage = definePage<TrainStopsOpening>('train/pages/train-stopover-station', { id: 'train-stopover-station', animation: POP_IN })
/** The ticket change request of an issued order: the tickets to change are ticked there. */
export const trainChangePage = definePage<{ orderNumber: string }>('train/pages/train-change', { id: 'train-change', animation: POP_IN })
/** The travellers who may answer for the order's approval; it answers its opener with `trainapprover`. */
export const trainApproverPage = definePage<ApproverChooserParams>('train/pages/train_approver', { id: 'train_approver', animation: POP_IN })
/** The booking notes of train tickets. */
export const trainBookingNotesPage = definePage('train/pages/bookingNode', { id: 'bookingNode', animation: POP_IN })
/** A frame around the order detail with a pay bar of its own; no screen opens it. */
export const trainOrderDetailOuterPage = definePage('train/pages/train_order_detail_outer', { id: 'train_order_detail_outer', animation: POP_IN })
/** The detail as the frame above carries it, under the window id the order lists close. */
export const trainOrderDetailFrame = definePage('train/pages/train-order-detail', { id: 'train-order-detail' })

/** What the stop list opens with; `travelTime` is yyyy-MM-dd, the stations bound the marked stretch. */
export type TrainStopsOpening = {
  travelTime?: string
  train_code: string
  from_station?: string
  arrive_station?: string
  from_station_code?: string
  arrive_station_code?: string
}

declare module '@/platform/host/links' {
  interface ScreenEvents {
    /** A train order detail or change request was left: the opener reloads and closes the detail. */
    trainOrder: undefined
    /** The traveller chosen as the train order's approver. */
    trainapprover: { USER_ID: string; USER_NAME: string }
    /** Colleagues chosen on the chooser, to add (`index` -1) or to replace row `index`. */
    trainTraveller: { passengerInfo: Array<Record<string, unknown>>; index: number }
    /** A traveller edited on the traveller editor. */
    passengerinfo: TrainPassengerEdit
    /** The insurance chosen: its row's text and whether it is bought; both empty before a row was tapped. */
    addinsurance: { insuranceType: string; isshow: boolean | '' }
    /** The insurance invoice choice, with the postal address when an invoice is wanted. */
    addinsu_invo: { invoice: string; bx_invoice_info?: { bx_invoice_address: string; bx_invoice_phone: string; bx_invoice_receiver: string } }
  }
  interface ScreenOperations {
    /** The list frame's train count; the frame shows no count. */
    setTrainCount: (count: number) => void
  }
}

/** The traveller editor's answer: `type` is the certificate type code, the names only for a passport. */
export type TrainPassengerEdit = {
  name: string
  idType: string
  idCard: string
  encryp_idCard: string
  type: string
  phone: string
  encryp_phone: string
  email: string
  firstName?: string
  lastName?: string
  index: number
}
