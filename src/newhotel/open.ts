/** The pages of domestic hotels and how other screens open them. */
import { definePage, randomSuffix } from '@/platform'
import { FADE_IN, POP_IN } from '@/common/animations'
import type { HotelQuery } from './search_rules'

export const hotelSearchPage = definePage('newhotel/pages/index', { id: 'newHotelIndex' })
/** The hotel city list; it answers with `editCity`, or runs the opener's `getAddr` or `getCity`. */
export const hotelCityPage = definePage('newhotel/pages/city')
/** The district and business-zone chooser of a city; it runs the opener's `disComm`. */
export const hotelAreaPage = definePage<{ city: string }>('newhotel/pages/area_select', { id: 'area_select', animation: POP_IN })
/** The result frame of a search. */
export const hotelListPage = definePage<HotelQuery>('newhotel/pages/hotel-list', { id: 'newHotel-list', animation: POP_IN })
/** The result list inside the frame, with the search as the frame received it. */
export const hotelListInnerPage = definePage<HotelQuery & { kw?: string }>('newhotel/pages/hotel-list-inner', { id: 'hotel-list-inner' })
/** One hotel, a new window on every opening. */
export const hotelDetailPage = definePage<{
  hotelId: string
  startDate: string
  endDate: string
  paymenttype: string
  cityId: string
  cityName: string
  feeType: string
  CityParent: string
}>('newhotel/pages/hotel-detail', { id: () => `newHotel-detail${randomSuffix()}`, animation: POP_IN, toBuild: true })
/** The hotels the user viewed. */
export const hotelHistoryPage = definePage<{ userId: string }>('newhotel/pages/hotel_history_list', { id: 'hotel_history_list', toBuild: true })
/** The order detail opened from the home's recent trips (reads `htOrderParams`). */
export const hotelTripDetailPage = definePage('newhotel/pages/hotel-order-detail2', { id: 'newHotel-order-detail2', animation: FADE_IN, toBuild: true })
/** The done screen after a company-account payment; its one parameter is the hotel done record as JSON text. */
export const hotelDonePage = definePage<{ hotelparams: string }>('newhotel/pages/booking-done', { id: 'booking-done', animation: FADE_IN, toBuild: true })
/** The user's domestic hotel orders. */
export const hotelOrderListPage = definePage('newhotel/pages/hotel-order', { toBuild: true })
/** The domestic hotel orders of the cost centres the user supervises. */
export const hotelCostOrderPage = definePage('newhotel/pages/hotel-cost-order', { toBuild: true })

declare module '@/platform/host/links' {
  interface ScreenOperations {
    /** Search screen: the destination is the phone's position (longitude, latitude, address, city id, parent id). */
    getAddr: (longitude: string, latitude: string, address: string, cityId: string, cityParentId: string) => void
    /** Search screen: the destination is the city the phone is in. */
    getCity: (cityName: string, cityId: string, cityParentId: string) => void
    /** Search screen: a district ("dis") or business zone ("comm") was chosen; an empty code for 不限. */
    disComm: (code: string, name: string, kind: string) => void
  }
}
