/** The pages of train tickets and how other screens open them. */
import { definePage } from '@/platform'
import { POP_IN } from '@/common/animations'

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
export const trainReservePage = definePage('train/pages/train-trainReserve', { id: 'train-trainReserve', animation: POP_IN, toBuild: true })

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
/** The booking notes of train tickets. */
export const trainBookingNotesPage = definePage('train/pages/bookingNode', { id: 'bookingNode', animation: POP_IN, toBuild: true })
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
  }
  interface ScreenOperations {
    /** The list frame's train count; the frame shows no count. */
    setTrainCount: (count: number) => void
  }
}
