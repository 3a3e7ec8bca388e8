/** The pages of international hotels and how other screens open them. */
import { definePage } from '@/platform'
import { FADE_IN } from '@/common/animations'

export const interHotelSearchPage = definePage('international_hotel/pages/index', { id: 'interHotelIndex', toBuild: true })
/** The order detail opened from the home's recent trips (reads `htOrderParams`). */
export const interHotelTripDetailPage = definePage('international_hotel/pages/hotel-order-detail2', {
  id: 'interHotel-order-detail2',
  animation: FADE_IN,
  toBuild: true,
})
