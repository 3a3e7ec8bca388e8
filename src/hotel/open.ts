/** The pages of the older hotel channels that other screens open. */
import { definePage } from '@/platform'
import { FADE_IN } from '@/common/animations'

/** The done screen after a company-account payment; its one parameter is the hotel done record as JSON text. */
export const olderHotelDonePage = definePage<{ hotelparams: string }>('hotel/pages/booking-done', { id: 'booking-done', animation: FADE_IN, toBuild: true })
/** The order detail (reads `htOrderParams`: `orderNo`); the online payment frame opens it alone. */
export const olderHotelOrderDetailPage = definePage('hotel/pages/hotel-order-detail', { animation: FADE_IN, toBuild: true })
