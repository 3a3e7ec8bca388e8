/** The pages of domestic flights and how other screens open them. */
import { definePage, type ScreenContext } from '@/platform'
import { POP_IN } from '@/common/animations'
import { text, type Row } from '@/common/readers'

export const flightSearchPage = definePage('flight/pages/index', { id: 'flightIndex' })
/** The airport city picker; it answers its opener with `editCity`. */
export const flightCityPage = definePage('flight/pages/city', { id: 'cityHtml', animation: POP_IN })

/** The windows of one level of the flight road are named by the level (`pagesize` of the search). */
export const levelId = (name: string, level: number) => `${name}${level}`

/** The result frame of one level; it holds the list `flight-list<level>`. */
export const flightResultsPage = definePage<{ fromCity: string; toCity: string }>('flight/pages/flight-list-outer', {
  id: 'flight-list-outer1',
  animation: POP_IN,
})
export const flightListFrame = definePage('flight/pages/flight-list', { id: 'flight-list1' })
/** The fares of one flight: the flight record as JSON text, the list's discount and the lowest-price candidates. */
export const flightFaresPage = definePage<{ flight: string; serFee: number; lowPrice: Row[] }>('flight/pages/flight-detail-list', {
  id: 'flight-detail-list1',
  animation: POP_IN,
})
/** The lowest-price reminder of a dearer fare. */
export const lowestPriceReminderPage = definePage<{ flightInfo: Row; differencePrice: Row[]; lowpj: number; lowerpj: number; mode: string }>(
  'flight/pages/flight_difference',
  { id: 'flight_difference1', animation: POP_IN },
)
/** The order form; it reads the legs from the stored hand-over records. */
export const flightBookingPage = definePage('flight/pages/flight-booking', { id: 'flight-booking', animation: POP_IN, toBuild: true })

/** Opens the result frame of the search's level. */
export function openFlightResults(screen: ScreenContext, search: Row): void {
  const level = Number(search.pagesize) || 1
  screen.openWin(flightResultsPage, { id: levelId('flight-list-outer', level), params: { fromCity: text(search, 'fromCity'), toCity: text(search, 'toCity') } })
}

declare module '@/platform/host/links' {
  interface ScreenOperations {
    /** The result frame shows the number of flights its list holds. */
    setFlightCount: (count: number) => void
  }
}
export const flightOrderListPage = definePage('flight/pages/order-list', { id: 'order-list', toBuild: true })
/** The order detail opened from the home's recent trips (reads `flightOrderParams`). */
export const flightTripDetailPage = definePage('flight/pages/flight-order-detail2', { id: 'flight-order-detail2', animation: POP_IN, toBuild: true })
/** The done screen after a company-account payment (stores `flightOrderParams`). */
export const flightDonePage = definePage('flight/pages/booking-done', { id: 'booking-done', animation: POP_IN, toBuild: true })
/** The order detail (reads `flightOrderParams`); the online payment frame opens it alone. */
export const flightOrderDetailPage = definePage('flight/pages/flight-order-detail', { animation: POP_IN, toBuild: true })
/** The domestic flight orders of the cost centres the user supervises. */
export const flightCostOrderPage = definePage('flight/pages/flight-cost-order', { toBuild: true })
