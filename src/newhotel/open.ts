/** The pages of domestic hotels and how other screens open them. */
import { definePage, randomSuffix } from '@/platform'
import { FADE_IN, POP_IN } from '@/common/animations'
import type { HotelQuery } from './search_rules'
import type { HotelInfo } from './detail_rules'

export const hotelSearchPage = definePage('newhotel/pages/index', { id: 'newHotelIndex' })
/** The hotel city list; it answers with `editCity`, or runs the opener's `getAddr` or `getCity`. */
export const hotelCityPage = definePage('newhotel/pages/city')
/** The district and business-zone chooser of a city; it runs the opener's `disComm`. */
export const hotelAreaPage = definePage<{ city: string }>('newhotel/pages/area_select', { id: 'area_select', animation: POP_IN })
/** The result frame of a search. */
export const hotelListPage = definePage<HotelQuery>('newhotel/pages/hotel-list', { id: 'newHotel-list', animation: POP_IN })
/** The result list inside the frame, with the search as the frame received it. */
export const hotelListInnerPage = definePage<HotelQuery & { kw?: string }>('newhotel/pages/hotel-list-inner', { id: 'hotel-list-inner' })
/** What a hotel detail opens with: the hotel and the stay; the nearby list and the history know no city name. */
export type HotelDetailParams = {
  hotelId: string
  startDate: string
  endDate: string
  paymenttype: string
  cityId?: string
  cityName?: string
  feeType?: string
}
/** One hotel, a new window on every opening. */
export const hotelDetailPage = definePage<HotelDetailParams & { CityParent?: string }>('newhotel/pages/hotel-detail', {
  id: () => `newHotel-detail${randomSuffix()}`,
  animation: POP_IN,
})
/** The window id of a detail opened from the nearby list or the history. */
export const plainDetailId = () => `hotel-detail${randomSuffix()}`
/** The hotels the user viewed. */
export const hotelHistoryPage = definePage<{ userId: string }>('newhotel/pages/hotel_history_list', { id: 'hotel_history_list' })
/** What every hotel family's nearby list opens with: the hotel in the centre, the stay and the filters, all as texts. */
export type NearbyAround = {
  hotelName: string
  baiduLon: string
  baiduLat: string
  CityId: string
  ArrivalDate: string
  DepartureDate: string
  StarRate: string
  HighRate: string
  LowRate: string
  PaymentType: string
  feeType: string
}
/** The hotels around one hotel for the same stay, nearest first; the domestic list also names the parent city. */
export type NearbyParams = NearbyAround & { CityParent: string }
export const hotelNearbyPage = definePage<NearbyParams>('newhotel/pages/hotel_nearByHotel', {
  id: () => `hotel_nearByHotel${randomSuffix()}`,
  animation: POP_IN,
})
/** The window id of a nearby list opened from a full hotel of another. */
export const nextNearbyId = () => `newHotel_nearByHotel${randomSuffix()}`
/** All pictures of a hotel. */
export const hotelPicturesPage = definePage<{ hoimages: Array<{ url: string }> }>('newhotel/pages/hotel-pic', { id: 'hotel-pic', animation: POP_IN })
/** The pictures and facts of one room type. */
export type RoomInfoParams = {
  hotelId: string
  hotelName: string
  roomName: string
  roomImgs: string[]
  areas: string
  floor: string
  bedType: string
  price: string
  intnet: string
  capacity: string
  comments: string
  checkInDate: string
  checkOutDate: string
  broadnetAccess?: string
  broadnetFree?: string
}
export const roomInfoPage = definePage<RoomInfoParams>('newhotel/pages/room-info', { id: () => `roomInfo${randomSuffix()}`, animation: POP_IN })
/** The telephone, services, traffic and description a hotel information screen opens with. */
export type HotelInfoParams = { SaleTel: string; ServiceItem: string; trafficDesc: string; HotelDesc: string }
/** A hotel's telephone, services, traffic and description (texts that may carry markup). */
export const hotelInfoPage = definePage<HotelInfoParams>('newhotel/pages/hotel-info', {
  id: 'hotel-info',
  animation: POP_IN,
})
/** A hotel on the map (BD-09 position), with navigation by the phone's map application. */
export const hotelPositionPage = definePage<{ Lat: string | number; Lng: string | number; Address: string; CnName: string }>('newhotel/pages/hotel-position', {
  id: 'hotelPosition',
  animation: POP_IN,
})
/** The hotel order form, with the booked room as its one parameter. */
export const HOTEL_FORM_ID = 'newBooking'
export const newBookingPage = definePage<{ hotelInfo: HotelInfo }>('newhotel/pages/booking', { id: HOTEL_FORM_ID, animation: FADE_IN })
/** The colleague chooser of a guest slot; it answers the order form with `hotelTraveller`. */
export type GuestChooserParams = {
  index: number
  passenger: string
  cityId: string
  feeType: string
  chooseTaf: string
  com_stand_ruleId: string
  USER_IDS_IN: string
  peiTongRen: number
}
export const HOTEL_GUEST_CHOOSER_ID = 'newtraveller'
export const hotelGuestChooserPage = definePage<GuestChooserParams>('newhotel/pages/traveller', { id: HOTEL_GUEST_CHOOSER_ID, animation: POP_IN })
/** The temporary guests of a private trip; it answers with `newaddpassenger` or `addpassengers`. */
export const hotelAddGuestPage = definePage<{ index: number; feeType: string; passenger: string; peiTongRen?: number }>('newhotel/pages/add_passenger', {
  id: 'newAddpassenger',
  animation: POP_IN,
})
/** The country list of the add-guest screen's nationality (`type` 1) and issuing country (2). */
export const hotelCountryListPage = definePage<{ type: 1 | 2; flightInfo: string }>('newhotel/pages/cardIssuePlace', {
  id: 'cardIssuePlace',
  animation: POP_IN,
})
/** The approver chooser of the hotel order form; it answers with `hotelapprover`. */
export type ApproverChooserParams = { passengers: unknown[]; check: string; iss: boolean }
export const hotelApproverPage = definePage<ApproverChooserParams>('newhotel/pages/approvers', { id: 'newapprovers', animation: POP_IN })
/** The order detail opened from the home's recent trips (reads `htOrderParams`). */
export const hotelTripDetailPage = definePage('newhotel/pages/hotel-order-detail2', { id: 'newHotel-order-detail2', animation: FADE_IN })
/** The done screen after a company-account payment; its one parameter is the hotel done record as JSON text. */
export const hotelDonePage = definePage<{ hotelparams: string }>('newhotel/pages/booking-done', { id: 'booking-done', animation: FADE_IN })
/** The user's domestic hotel orders. */
export const hotelOrderListPage = definePage('newhotel/pages/hotel-order')
/** The full detail of an order of the list (reads `htOrderParams`); it answers with `newHotelOrder` when left. */
export const hotelOrderDetailPage = definePage('newhotel/pages/hotel-order-detail', { id: 'newHotel-order-detail', animation: FADE_IN })
/** The simple detail of a booked order, opened from the booking result. */
export const bookedOrderDetailPage = definePage<{ orderNo: string }>('newhotel/pages/order-detail', { id: 'newhotel/pages/order-detail' })
/** A window of the older detail flow that the simple detail closes when told `hotelOrder`. */
export const HOTEL_ORDER_DETAIL_OUTER_ID = 'hotel-order-detail-outer'
/** The full detail inside a frame with the order's total (reads `htOrderParams`); no screen opens it. */
export const hotelOrderFramePage = definePage('newhotel/pages/hotel-order-detail-outer', { id: HOTEL_ORDER_DETAIL_OUTER_ID, animation: FADE_IN })
/** The full detail as that frame carries it. */
export const HOTEL_ORDER_DETAIL_FRAME_ID = 'hotel-order-detail'
/** The domestic hotel orders of the cost centres the user supervises. */
export const hotelCostOrderPage = definePage('newhotel/pages/hotel-cost-order')

declare module '@/platform/host/links' {
  interface ScreenEvents {
    /** The approver chosen for a hotel order. */
    hotelapprover: { USER_ID: string; USER_NAME: string }
    /** A colleague chosen for the guest slot `index`. */
    hotelTraveller: Record<string, unknown> & { index: unknown }
    /** A new temporary guest for the slot `index`. */
    newaddpassenger: { passenger: Record<string, unknown>; index: unknown }
    /** The full order detail was left: the order list reloads. */
    newHotelOrder: undefined
  }
  interface ScreenOperations {
    /** Search screen: the destination is the phone's position (longitude, latitude, address, city id, parent id). */
    getAddr: (longitude: string, latitude: string, address: string, cityId: string, cityParentId: string) => void
    /** Search screen: the destination is the city the phone is in. */
    getCity: (cityName: string, cityId: string, cityParentId: string) => void
    /** Search screen: a district ("dis") or business zone ("comm") was chosen; an empty code for 不限. */
    disComm: (code: string, name: string, kind: string) => void
  }
}
