/** The pages of the second international flight channel. */
import { definePage } from '@/platform'
import { POP_IN } from '@/common/animations'

export const interFlight2SearchPage = definePage('international_flight/pages/index', { id: 'intflightIndex', toBuild: true })
/** The done screen of both channels after a company-account payment (stores `trafreeflightParams`). */
export const interFlightDonePage = definePage('international_flight/pages/booking-done', { id: 'bookingDone', animation: POP_IN, toBuild: true })
/** The order detail of both channels (reads `trafreeflightParams`); the online payment frame opens it alone. */
export const interFlightOrderDetailPage = definePage('international_flight/pages/flight-order-detail', { animation: POP_IN, toBuild: true })
/** The order list of both channels. */
export const interFlightOrderListPage = definePage('international_flight/pages/order-list', { toBuild: true })
/** The international flight orders of the cost centres the user supervises. */
export const interFlightCostOrderPage = definePage('international_flight/pages/trafeeFlight-cost-order', { toBuild: true })
