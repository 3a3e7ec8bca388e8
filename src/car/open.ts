/** The pages of the car service. */
import { definePage, type ScreenContext } from '@/platform'
import { POP_IN } from '@/common/animations'
import { cashierPage } from '@/main/open'
import type { PayTypeParams } from '@/global/common'

/** The car entry: the supplier's enterprise web application in a frame. */
export const carEntryPage = definePage('car/pages/carIndex2', { id: 'carIndex2' })
/** The payment done screen; it loads the paid order itself. */
export const carPaidPage = definePage<{ order_id: string; payTypePath: string }>('car/pages/paySuccesscar', { id: 'paySuccess', animation: POP_IN })
/** The user's car orders. */
export const carOrderListPage = definePage('car/pages/car-order')
/** The car orders of the cost centres the user supervises. */
export const carCostOrderPage = definePage('car/pages/car-cost-order')
/** One car order; `flag` "c" when a cost-centre list opened it. */
export const carDetailPage = definePage<{ orderId: string; flag?: string }>('car/pages/car-detail', { id: 'car-detail', animation: POP_IN })
/** The fixed sample picture of a car order detail, shown inside a frame. */
export const carSampleDetailPage = definePage('car/pages/car-order-detail', { animation: POP_IN })

/** The detail as the payment result opens it: under the page's own address, not the lists' id. */
export function openCarDetailByAddress(screen: ScreenContext, orderId: string): void {
  screen.openWin(carDetailPage, { id: carDetailPage.page, params: { orderId } })
}

/** What the payment confirmation of a car order is opened with. */
export interface CarPayParams extends Record<string, unknown> {
  username: string
  userphone: string
  startName: string
  endName: string
  orderId: string
  price: string
  userTime: string
  userTime2: string
  flt: string
  cartime: string
  serviceId: string
}
/** The payment confirmation of a car order. */
export const carPayPage = definePage<CarPayParams>('car/pages/car-pay', { id: 'Carpay', animation: POP_IN })

/** The window id of the cashier a car order is paid in: one at a time, without a random part. */
export const CAR_CASHIER_ID = 'pay-type'

/** Opens the cashier for a car order. */
export function openCarCashier(screen: ScreenContext, request: PayTypeParams): void {
  screen.openWin(cashierPage, { id: CAR_CASHIER_ID, params: request })
}

declare module '@/platform/host/links' {
  interface ScreenEvents {
    /** A car order detail was left: its list reloads. */
    carOrder: undefined
  }
}
