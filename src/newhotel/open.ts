/** The pages of domestic hotels and how other screens open them. */
import { definePage } from '@/platform'
import { FADE_IN } from '@/common/animations'

export const hotelSearchPage = definePage('newhotel/pages/index', { id: 'newHotelIndex', toBuild: true })
/** The order detail opened from the home's recent trips (reads `htOrderParams`). */
export const hotelTripDetailPage = definePage('newhotel/pages/hotel-order-detail2', { id: 'newHotel-order-detail2', animation: FADE_IN, toBuild: true })
