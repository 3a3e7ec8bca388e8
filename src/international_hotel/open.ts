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
/** The done screen after a company-account payment; its one parameter is the hotel done record as JSON text. */
export const interHotelDonePage = definePage<{ hotelparams: string }>('international_hotel/pages/interHotelBooking-done', {
  id: 'interHotelBooking-done',
  animation: FADE_IN,
  toBuild: true,
})
/** The order detail (reads `htOrderParams`: `orderNo`); the online payment frame opens it alone. */
export const interHotelOrderDetailPage = definePage('international_hotel/pages/hotel-order-detail', { animation: FADE_IN, toBuild: true })
/** The user's international hotel orders. */
export const interHotelOrderListPage = definePage('international_hotel/pages/hotel-order', { toBuild: true })
/** The international hotel orders of the cost centres the user supervises. */
export const interHotelCostOrderPage = definePage('international_hotel/pages/interHotel-cost-order', { toBuild: true })
