/** The pages of the car service. */
import { definePage } from '@/platform'
import { POP_IN } from '@/common/animations'

export const carEntryPage = definePage('car/pages/carIndex2', { id: 'carIndex2', toBuild: true })
/** The payment done screen; it loads the paid order itself. */
export const carPaidPage = definePage<{ order_id: string; payTypePath: string }>('car/pages/paySuccesscar', { id: 'paySuccess', animation: POP_IN, toBuild: true })
/** The user's car orders. */
export const carOrderListPage = definePage('car/pages/car-order', { toBuild: true })
/** The car orders of the cost centres the user supervises. */
export const carCostOrderPage = definePage('car/pages/car-cost-order', { toBuild: true })
