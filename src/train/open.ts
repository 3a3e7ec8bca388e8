/** The pages of train tickets and how other screens open them. */
import { definePage } from '@/platform'
import { POP_IN } from '@/common/animations'

/** The search screen as the home's train entry opens it; it hides rather than closes. */
export const trainSearchPage = definePage('train/pages/index', { id: 'trainIndex' })
/** The search screen in change mode, with the old ticket's change search record. */
export const trainChangeSearchPage = definePage<TrainChangeSearch>('train/pages/index', { id: 'index', animation: POP_IN })
/** The station picker; it answers its opener with `editCity` {cityCode, cityName}. */
export const trainStationPage = definePage('train/pages/city', { id: 'cityHtml', animation: POP_IN, toBuild: true })
/** The list frame around the day's trains; it carries `trainListFrame` below its date strip. */
export const trainListOuterPage = definePage<TrainListOpening>('train/pages/train-list-outer', { id: 'train-list-outer', animation: POP_IN, toBuild: true })
/** The day's trains of the stored search `trParams`, the frame's sub-screen. */
export const trainListFrame = definePage('train/pages/train-list', { id: 'train-list' })
/** One train with its seat classes: the record as JSON text, the travel date and the trip kind. */
export const trainDetailPage = definePage<{ train: string; travel_time: string; feeType: string }>('train/pages/train-detail-outer', {
  id: 'train-detail-outer',
  animation: POP_IN,
  toBuild: true,
})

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
export const trainOrderDetailPage = definePage('train/pages/train-order-detail', { id: 'train-order-detail', animation: POP_IN, toBuild: true })
/** The same detail as the home's recent trips open it, under their window id. */
export const trainTripDetailPage = definePage('train/pages/train-order-detail', { id: 'train-order-detail2', animation: POP_IN, toBuild: true })
/** The payment done screen; it loads the paid order itself. */
export const trainPaidPage = definePage<{ order_id: string; payTypePath: string }>('train/pages/paySuccesstrain', { id: 'paySuccess', animation: POP_IN, toBuild: true })
/** The user's train orders. */
export const trainOrderListPage = definePage('train/pages/train-order', { toBuild: true })
/** The train orders of the cost centres the user supervises. */
export const trainCostOrderPage = definePage('train/pages/train-cost-order', { toBuild: true })
