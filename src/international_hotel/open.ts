/** The pages of international hotels and how other screens open them. */
import { definePage, randomSuffix } from '@/platform'
import { FADE_IN, POP_IN } from '@/common/animations'
import type { InterHotelQuery } from './search_rules'
import type { InterHotelInfo } from './detail_rules'
import type { ApproverChooserParams, GuestChooserParams, HotelDetailParams, HotelInfoParams, NearbyAround } from '@/newhotel/open'

export const interHotelSearchPage = definePage('international_hotel/pages/index', { id: 'interHotelIndex' })
/** The destination chooser; it answers with `editCity`, or runs the opener's `getAddr` or `getCity`. */
export const interHotelCityPage = definePage('international_hotel/pages/city')
/** The result screen of a search: a header over the list frame. */
export const interHotelListPage = definePage<InterHotelQuery>('international_hotel/pages/interHotel-list', { id: 'interHotel-list', animation: POP_IN })
/** The result list inside the result screen, with the search exactly as the screen received it. */
export const interHotelListInnerPage = definePage<InterHotelQuery>('international_hotel/pages/interHotel-list-inner', { id: 'interHotel-list-inner' })
/** One hotel, a new window on every opening. */
export const interHotelDetailPage = definePage<HotelDetailParams>('international_hotel/pages/interHotel-detail', {
  id: () => `interHotel-detail${randomSuffix()}`,
  animation: POP_IN,
})
/** The hotels the user viewed. */
export const interHotelHistoryPage = definePage<{ userId: string }>('international_hotel/pages/interHotel_history_list', {
  id: 'interHotel_history_list',
})
/** The centre, stay and filters of a nearby list, all as texts. */
export type InterNearbyParams = NearbyAround
/** The hotels around one hotel; opened from a detail, or again from its own list (see `nextInterNearbyId`). */
export const interHotelNearbyPage = definePage<InterNearbyParams>('international_hotel/pages/interHotel_nearByHotel', {
  id: () => `interHotel_nearByHotel${randomSuffix()}`,
  animation: POP_IN,
})
/** The window id of a nearby list opened from a nearby list, so that they stack. */
export const nextInterNearbyId = () => `newHotel_nearByHotel${randomSuffix()}`
/** All pictures of a hotel. */
export const interHotelPicturesPage = definePage<{ hoimages: Array<{ url: string }> }>('international_hotel/pages/interHotel-pic', {
  id: 'interHotelPic.html',
  animation: POP_IN,
})
export type InterPositionParams = { Lat: string; Lng: string; Address?: string; CnName: string }
/** A hotel on the map. */
export const interHotelPositionPage = definePage<InterPositionParams>('international_hotel/pages/interHotel-position', {
  id: 'interHotelPosition',
  animation: POP_IN,
})
/** The same map under its older page name. */
export const interHotelOlderPositionPage = definePage<InterPositionParams>('international_hotel/pages/hotel-position', {
  id: 'hotel-position',
  animation: POP_IN,
})
/** The older map page as the order details open it. */
export const interHotelOrderMapPage = definePage<InterPositionParams>('international_hotel/pages/hotel-position', { id: 'hotelPosition', animation: POP_IN })
/** One room type's pictures and facts. */
export const interRoomInfoPage = definePage<{
  floor: string
  broadnetAccess: string
  broadnetFree: string
  areas: string
  capacity: string
  bedType: string
  hotelName: string
  roomName: string
  roomImgs: Array<{ url: string }>
}>('international_hotel/pages/interHotel-room-info', { id: () => `interHotel-roomInfo${randomSuffix()}`, animation: POP_IN })
/** The hotel's telephone, services, transport and description; the client has no such page. */
export const interHotelInfoPage = definePage<HotelInfoParams>('international_hotel/pages/hotel-info', {
  id: 'hotel-info',
  animation: POP_IN,
  toBuild: true,
})
/** The booking form's window; its temporary-guest screen answers it by this id. */
export const INTER_HOTEL_FORM_ID = 'interHotelBooking'
/** The booking form of one rate; `hotelInfo` is the rate hand-over built by the detail. */
export const interHotelBookingPage = definePage<{ hotelInfo: InterHotelInfo }>('international_hotel/pages/interHotelBooking', {
  id: INTER_HOTEL_FORM_ID,
  animation: FADE_IN,
})
/** The booking form's approver chooser; it answers with `hotelapprover`. */
export const interHotelApproverPage = definePage<ApproverChooserParams>('international_hotel/pages/approvers', { id: 'newapprovers', animation: POP_IN })
/** The colleague chooser of one guest slot of the booking form; it answers with `hotelTraveller`. */
export const interHotelGuestChooserPage = definePage<GuestChooserParams>('international_hotel/pages/traveller', { id: 'newtraveller', animation: POP_IN })
/** The temporary guest of one guest slot; it answers the form (`interHotelBooking`) with `newaddpassenger` or `addpassengers`. */
export const interHotelAddGuestPage = definePage<{ index: number; feeType: string; passenger: string; peiTongRen?: number }>(
  'international_hotel/pages/add_passenger',
  {
    id: 'newAddpassenger',
    animation: POP_IN,
  },
)
/** The order just booked, opened from the booking result. */
export const interHotelBookedDetailPage = definePage<{ orderNo: string }>('international_hotel/pages/order-detail', {
  id: 'international_hotel/pages/order-detail',
  animation: POP_IN,
})
/** The order detail opened from the home's recent trips (reads `htOrderParams`). */
export const interHotelTripDetailPage = definePage('international_hotel/pages/hotel-order-detail2', {
  id: 'interHotel-order-detail2',
  animation: FADE_IN,
})
/** The done screen after a company-account payment; its one parameter is the hotel done record as JSON text. */
export const interHotelDonePage = definePage<{ hotelparams: string }>('international_hotel/pages/interHotelBooking-done', {
  id: 'interHotelBooking-done',
  animation: FADE_IN,
})
/**
 * The order detail (reads `htOrderParams`: `orderNo`, `flag`); the online payment frame opens it
 * alone. It answers its list with `interHotelOrder` when left.
 */
export const interHotelOrderDetailPage = definePage('international_hotel/pages/hotel-order-detail', { id: 'interHotel-order-detail', animation: FADE_IN })
/** The user's international hotel orders. */
export const interHotelOrderListPage = definePage('international_hotel/pages/hotel-order')
/** The international hotel orders of the cost centres the user supervises. */
export const interHotelCostOrderPage = definePage('international_hotel/pages/interHotel-cost-order')

declare module '@/platform/host/links' {
  interface ScreenEvents {
    /** An international hotel order detail was left: its list reloads and closes it. */
    interHotelOrder: undefined
  }
  interface ScreenOperations {
    /** Detail: the hotel information page, from the room list's texts. */
    toDetailInfo: () => void
    /** Detail: the picker of "返前价" and "原价"; the choice is not used. */
    setPriceType: () => void
    /** Detail: the room-type filter; its choice is not used. */
    setRoomType: () => void
    /** Nearby list: the sort picker; the choice is not applied. */
    pickWelcomeDegree: () => void
    /** Nearby list: the price and star filter; the choice is not applied. */
    setPriceFilter: () => void
  }
}
