/** The pages of the older hotel channels that other screens open. */
import { definePage, randomSuffix } from '@/platform'
import { FADE_IN, POP_IN } from '@/common/animations'
import type { AgreementQuery } from './search_rules'
import type { BookingHandOver } from './detail_rules'
import type { NearbySearch } from './list_rules'
import type { HotelInfoParams } from '@/newhotel/open'

/** The done screen after a company-account payment; its one parameter is the hotel done record as JSON text. */
export const olderHotelDonePage = definePage<{ hotelparams: string }>('hotel/pages/booking-done', { id: 'booking-done', animation: FADE_IN })
/** The same result opened by the agreement order form, as a window of its own. */
export const agreementDonePage = definePage<{ hotelparams: string }>('hotel/pages/booking-done', {
  id: () => `booking-done${randomSuffix()}`,
  animation: POP_IN,
})
/** The agreement order form's guest picker; it answers with `hotelTraveller`. */
export const AGREEMENT_GUEST_PICKER_ID = 'Htraveller'
export const agreementGuestPage = definePage('hotel/pages/traveller', { id: AGREEMENT_GUEST_PICKER_ID, animation: POP_IN })
/** The approvers of a user; it answers with `hotelapprover`. No control of the form opens it. */
export const AGREEMENT_APPROVER_PICKER_ID = 'Happrovers'
export const agreementApproverPage = definePage<{ userID: string }>('hotel/pages/approvers', { id: AGREEMENT_APPROVER_PICKER_ID, animation: POP_IN })
/** The order detail (reads `htOrderParams`: `orderNo`); the online payment frame opens it alone. */
export const olderHotelOrderDetailPage = definePage('hotel/pages/hotel-order-detail', { animation: FADE_IN })
/** The window id the order list opens the detail under, and closes it by. */
export const OLDER_ORDER_DETAIL_ID = 'hotel-order-detail'
/** The agreement-hotel order list; opened by its address alone. */
export const agreementOrderListPage = definePage('hotel/pages/hotel-order', {})
/** The order detail inside a frame with the price bar (reads `htOrderParams`); no screen opens it yet. */
export const agreementOrderFramePage = definePage('hotel/pages/hotel-order-detail-outer', { id: 'hotel-order-detail-outer', animation: FADE_IN })
/** The short order detail after booking. */
export const agreementBookedOrderPage = definePage<{ orderNo: string }>('hotel/pages/order-detail', { id: 'order-detail', animation: POP_IN })

/** The agreement-hotel search; no screen opens it. */
export const agreementSearchPage = definePage('hotel/pages/index', { id: 'hotelIndex' })
/** Its city picker; it answers with `editCity`, or runs the opener's `getAddr` or `getCity`. */
export const agreementCityPage = definePage('hotel/pages/city', { id: 'city' })
/** The districts and business zones of a city, for each older search; a tap runs the opener's `disComm`. */
export const agreementAreaPage = definePage<{ city: string }>('hotel/pages/area_select', { id: 'area_select', animation: POP_IN })
export const prepaidAreaPage = definePage<{ city: string }>('hotel/pages-prepay/area_select', { id: 'area-select-prepay', animation: POP_IN })

/** The prepaid-hotel search; no screen opens it, and its back arrow only hides it. */
export const prepaidSearchPage = definePage('hotel/pages-prepay/index', { id: 'hotelPrepayIndex' })
/** The prepaid city table; a tap answers the opener with `editCityEvent`. */
export const prepaidCityPage = definePage('hotel/pages-prepay/city', { id: 'city-prepay', animation: POP_IN })
/** The prepaid results of the stored search (`htPerpayParams`), in a frame with its header. */
export const prepaidListFramePage = definePage('hotel/pages-prepay/hotel-list-outer', { id: 'hotel-list-outer-prepay', animation: POP_IN })
export const prepaidListPage = definePage('hotel/pages-prepay/hotel-list', { id: 'hotel-list-prepay' })
/** One prepaid hotel of the stored choice (`htPerpayDetailParams`), in a frame with its header. */
export const prepaidDetailFramePage = definePage('hotel/pages-prepay/hotel-detail-outer', { id: 'hotel-detail-outer-prepay', animation: POP_IN })
export const prepaidDetailPage = definePage('hotel/pages-prepay/hotel-detail', { id: 'hotel-detail-prepay' })
/** A prepaid hotel's pictures as a grid. */
export const prepaidPicturesPage = definePage<{ hoimages: Array<{ ImgPath: string }> }>('hotel/pages-prepay/hotel-imgs', {
  id: 'hotel-imgs',
  animation: POP_IN,
})
/** A prepaid hotel's telephone, services, food, cards and description; no control opens it. */
export const prepaidInfoPage = definePage<{ SaleTel: string; ServiceItem: string; FoodItem: string; HotelDesc: string; CartType: string }>(
  'hotel/pages-prepay/hotel-info',
  {
    id: 'hotel-info-prepay',
    animation: FADE_IN,
  },
)
/** A prepaid hotel on the map (BD-09 position); the prepaid order detail opens it too. */
export const prepaidPositionPage = definePage<{ Lat: string; Lng: string; Address: string; CnName: string }>('hotel/pages-prepay/hotel-position', {
  id: 'hotel-position',
  animation: POP_IN,
})
/** The prepaid order form; it reads `htBookingParams`. */
export const PREPAID_BOOKING_ID = 'hotel-booking-prepay'
export const prepaidBookingPage = definePage('hotel/pages-prepay/hotel-booking', { id: PREPAID_BOOKING_ID, animation: POP_IN })
/** The order form inside a frame with its own header and bar; no screen opens it. */
export const prepaidBookingFramePage = definePage('hotel/pages-prepay/hotel-booking-outer', { id: 'hotel-booking-outer-prepay', animation: POP_IN })
/** The prepaid order form's approver chooser; it answers with `hotelapprover`. */
export const PREPAID_APPROVER_PICKER_ID = 'hotel_approvers'
export const prepaidApproverPage = definePage('hotel/pages-prepay/hotel_approvers', { id: PREPAID_APPROVER_PICKER_ID, animation: POP_IN })
/** The user's prepaid orders; no screen opens it. */
export const prepaidOrderListPage = definePage('hotel/pages-prepay/hotel-order', { id: 'hotel-order-prepay', animation: POP_IN })
/** A prepaid order (reads `htPerpayOrderParams`) in a frame with its total and the pay button. */
export const prepaidOrderFramePage = definePage('hotel/pages-prepay/hotel-order-detail-outer', { id: 'hotel-order-detail-prepay-outer', animation: FADE_IN })
export const prepaidOrderDetailPage = definePage('hotel/pages-prepay/hotel-order-detail', { id: 'hotel-order-detail-prepay' })
/** The agreement-hotel results of a search. */
export const agreementListPage = definePage<AgreementQuery>('hotel/pages/hotel-list', { id: 'hotel-list', animation: POP_IN })
/** The result list inside the frame, with the search as the frame received it. */
export const agreementListInnerPage = definePage<AgreementQuery>('hotel/pages/hotel-list-inner', { id: 'hotel-list-inner' })
/** The agreement hotels the user viewed. */
export const agreementHistoryPage = definePage<{ userId: string }>('hotel/pages/hotel_history_list', { id: 'hotel_history_list' })
/** The agreement hotels around one hotel, nearest first; a new window on every opening. */
export const agreementNearbyPage = definePage<NearbySearch>('hotel/pages/hotel_nearByHotel', {
  id: () => `hotel_nearByHotel${randomSuffix()}`,
  animation: POP_IN,
})
/** One agreement hotel for a stay; star and score only from the result list. */
export const agreementDetailPage = definePage<{
  hotelId: string
  startDate: string
  endDate: string
  paymenttype: string
  starRateValue?: string
  reviewScore?: string
}>('hotel/pages/hotel-detail', { id: () => `hotel-detail${randomSuffix()}`, animation: POP_IN })
/** The agreement order form for one room and rate plan. */
export const agreementBookingPage = definePage<BookingHandOver>('hotel/pages/booking', { id: () => `booking${randomSuffix()}`, animation: FADE_IN })
/** One room's facts. */
export const agreementRoomInfoPage = definePage<{
  roomImg?: string
  floor: string
  areas: string
  capacity: string
  bedType: string
  broadnetAccess: string
  broadnetFree: string
}>('hotel/pages/room-info', { id: () => `room-info${randomSuffix()}`, animation: POP_IN })
/** All pictures of a hotel. */
export const agreementPicturesPage = definePage<{ hoimages: Array<{ url: string }> }>('hotel/pages/hotel-pic', { id: 'hotel-pic', animation: POP_IN })
/** A hotel's telephone, services, traffic and description, as plain texts. */
export const agreementInfoPage = definePage<HotelInfoParams>('hotel/pages/hotel-info', {
  id: 'hotel-info',
  animation: POP_IN,
})
/** A hotel on the map (BD-09 position); the agreement order details open it too. */
export const agreementPositionPage = definePage<{ Lat: string; Lng: string; Address: string; CnName: string }>('hotel/pages/hotel-position', {
  id: 'hotelPosition',
  animation: POP_IN,
})

declare module '@/platform/host/links' {
  interface ScreenEvents {
    /** An agreement-hotel order detail was left: its list reloads and closes it. */
    hotelOrder: undefined
    /** The prepaid city picker's answer to its opener. */
    editCityEvent: { cityId: string; cityName: string }
    /** The prepaid booking frame's room count changed: its total is counted again. */
    calculationTotalPrice: { roomNum: number }
    /** The prepaid booking frame's book button, to the order form inside it. */
    hotelPreBook: { totalPrice: string }
  }
  interface ScreenOperations {
    /** Agreement-hotel search: the destination becomes a city; a city other than the shown one clears the area. */
    editCity: (cityId: string, cityName: string) => void
  }
}
