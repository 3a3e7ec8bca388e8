/** The pages of the first international flight channel. */
import { definePage } from '@/platform'
import { POP_IN } from '@/common/animations'

export const interFlightSearchPage = definePage('interFlight_qunar/pages/index', { id: 'intflightIndex', toBuild: true })
/** The order detail opened from the home's recent trips (reads `trafreeflightParams`). */
export const interFlightTripDetailPage = definePage('interFlight_qunar/pages/flight-order-detail2', { id: 'flightOrderDetail2', animation: POP_IN, toBuild: true })
