/** The pages of domestic flights and how other screens open them. */
import { definePage } from '@/platform'
import { POP_IN } from '@/common/animations'

export const flightSearchPage = definePage('flight/pages/index', { id: 'flightIndex', toBuild: true })
export const flightOrderListPage = definePage('flight/pages/order-list', { id: 'order-list', toBuild: true })
/** The order detail opened from the home's recent trips (reads `flightOrderParams`). */
export const flightTripDetailPage = definePage('flight/pages/flight-order-detail2', { id: 'flight-order-detail2', animation: POP_IN, toBuild: true })
