/** The older variant of the domestic hotel screens: list, detail, nearby and room information. No other area opens them. */
import { definePage, randomSuffix } from '@/platform'
import { POP_IN } from '@/common/animations'
import type { HotelQuery } from '@/newhotel/search_rules'
import type { NearbyAround, RoomInfoParams } from '@/newhotel/open'

/** What the older frame hands down to its list: no parent city and no room filters. */
export type OlderListQuery = Pick<
  HotelQuery,
  | 'city'
  | 'startDate'
  | 'endDate'
  | 'price'
  | 'start'
  | 'disvalue'
  | 'commvalue'
  | 'cityName'
  | 'districtComm'
  | 'hotel_name'
  | 'Longitude'
  | 'Latitude'
  | 'dingwei'
  | 'feeType'
> & { kw?: string }

/** The older result frame, under the live frame's window id. */
export const olderHotelListPage = definePage<Partial<OlderListQuery>>('ctrip_hotel/pages/hotel-list', { id: 'newHotel-list', animation: POP_IN })
/** The older result list inside its frame. */
export const olderHotelListInnerPage = definePage<Partial<OlderListQuery>>('ctrip_hotel/pages/hotel-list-inner', { id: 'hotel-list-inner' })
/** The older form of one hotel, a new window on every opening. */
export const olderHotelDetailPage = definePage<{ hotelId: string; startDate: string; endDate: string; paymenttype: string; cityId: string; feeType: string }>(
  'ctrip_hotel/pages/hotel-detail',
  { id: () => `hotel-detail${randomSuffix()}`, animation: POP_IN },
)
/** The older hotels-nearby list: the live one's extras without a parent city. */
export type OlderNearbyParams = NearbyAround
export const olderNearbyPage = definePage<OlderNearbyParams>('ctrip_hotel/pages/hotel_nearByHotel', {
  id: () => `hotel_nearByHotel${randomSuffix()}`,
  animation: POP_IN,
})
/** The older room information, with the room's capacity. */
export const olderRoomInfoPage = definePage<Omit<RoomInfoParams, 'roomImgs' | 'intnet'> & { roomImgs: Array<{ url: string }> }>('ctrip_hotel/pages/room-info', {
  id: () => `roomInfo${randomSuffix()}`,
  animation: POP_IN,
})
