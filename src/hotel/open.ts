/** The pages of the older hotel channels that other screens open. */
import { definePage } from '@/platform'
import { FADE_IN, POP_IN } from '@/common/animations'
import type { AgreementQuery } from './search_rules'

/** The done screen after a company-account payment; its one parameter is the hotel done record as JSON text. */
export const olderHotelDonePage = definePage<{ hotelparams: string }>('hotel/pages/booking-done', { id: 'booking-done', animation: FADE_IN, toBuild: true })
/** The order detail (reads `htOrderParams`: `orderNo`); the online payment frame opens it alone. */
export const olderHotelOrderDetailPage = definePage('hotel/pages/hotel-order-detail', { animation: FADE_IN, toBuild: true })

/** The agreement-hotel search; no screen opens it. */
export const agreementSearchPage = definePage('hotel/pages/index', { id: 'hotelIndex' })
/** Its city picker; it answers with `editCity`, or runs the opener's `getAddr` or `getCity`. */
export const agreementCityPage = definePage('hotel/pages/city', { id: 'city' })
/** The districts and business zones of a city, for each older search; a tap runs the opener's `disComm`. */
export const agreementAreaPage = definePage<{ city: string }>('hotel/pages/area_select', { id: 'area_select', animation: POP_IN })
export const prepaidAreaPage = definePage<{ city: string }>('hotel/pages-prepay/area_select', { id: 'area-select-prepay', animation: POP_IN })
/** The agreement-hotel results of a search. */
export const agreementListPage = definePage<AgreementQuery>('hotel/pages/hotel-list', { id: 'hotel-list', animation: POP_IN, toBuild: true })
/** The agreement hotels the user viewed. */
export const agreementHistoryPage = definePage<{ userId: string }>('hotel/pages/hotel_history_list', { id: 'hotel_history_list', toBuild: true })

declare module '@/platform/host/links' {
  interface ScreenOperations {
    /** Agreement-hotel search: the destination becomes a city; a city other than the shown one clears the area. */
    editCity: (cityId: string, cityName: string) => void
  }
}
