/** The pages of train tickets and how other screens open them. */
import { definePage } from '@/platform'
import { POP_IN } from '@/common/animations'

export const trainSearchPage = definePage('train/pages/index', { id: 'trainIndex', toBuild: true })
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
