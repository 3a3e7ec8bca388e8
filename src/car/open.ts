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
/** The sample detail between a header and the total bar of the stored hotel order hand-over (`price`, `status`). */
export const carSampleDetailFramePage = definePage('car/pages/car-order-detail-outer', { animation: POP_IN })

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
  /** The landing time of a pick-up. */
  userTime3?: string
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

/** The in-app car order form; the temporary passenger screen answers it by this window id. */
export const carFormPage = definePage('car/pages/carIndex', { id: 'carIndex' })
/** The pick-up place picker; it answers `start` or runs the form's `getAddr`. */
export const carStartPickerPage = definePage('car/pages/car-address', { id: 'Caraddress', animation: POP_IN })
/** The destination picker; it answers `end`. */
export const carEndPickerPage = definePage('car/pages/car-Destination', { id: 'Cardestination', animation: POP_IN })
/** The airport picker; it answers `air`. */
export const carAirportPickerPage = definePage('car/pages/car-addFlight', { id: 'CaraddFlight', animation: POP_IN })
/** The car passenger chooser; it answers `Traveller`. */
export const carPassengerPage = definePage('car/pages/car-traveller', { id: 'Cartraveller', animation: POP_IN })
/** The window of the temporary passenger screen, which the form closes when it answers. */
export const CAR_TEMP_PASSENGER_ID = 'caraddpassenger'
/** The temporary passenger screen; it answers the form (`carIndex`) with `addpassenger` or `addpassengers`. */
export const carTempPassengerPage = definePage<{ index?: unknown; passenger?: unknown }>('car/pages/add_passenger', {
  id: CAR_TEMP_PASSENGER_ID,
  animation: POP_IN,
})
/** The start-city screen of the pickers, opened through `clicked` under its page path; it answers `editCity`. */
export const carStartCityPage = definePage('car/pages/car-city')
/** The end-city screen of the destination picker; it answers `editCity`. */
export const carEndCityPage = definePage('car/pages/car-city2')

/** A place as the car pickers deliver it; LOCATION is the coordinate text "lng,lat". */
export interface CarPlace {
  NAME: string
  ADDRESS: string
  LOCATION: string
  CITYNAME: string
}

/** A person as the car passenger chooser delivers one. */
export interface CarPassenger {
  USER_ID: string
  USER_NAME: string
  NEED_APPROVAL?: string
  MOBILE: string
  EMAIL?: string
  HOTEL_STANDARD?: string
}

declare module '@/platform/host/links' {
  interface ScreenEvents {
    /** A car order detail was left: its list reloads. */
    carOrder: undefined
    /** The pick-up picker's place. */
    start: CarPlace
    /** The destination picker's place. */
    end: CarPlace
    /** The airport picker's airport. */
    air: { NAME: string; CODE: string; LAT: string; LNG: string; CITYNAME: string }
    /** The car passenger chooser's colleague. */
    Traveller: CarPassenger
  }
}
