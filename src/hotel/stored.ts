/** The stored values of the older hotel channels: the agreement and the prepaid hotels. */
import { asNamedCity, storedValue, textFields } from '@/common/stored'
import type { PrepaidBooking, PrepaidDetailQuery, PrepaidSearch } from './prepay_rules'

/** The agreement-hotel search's last picked city; its own key, since its ids come from another city list than `hotelCity`. */
export const agreementHotelCity = storedValue('agreementHotelCity', asNamedCity, { ofUser: true })
/** The prepaid-hotel search, read by its result list. */
export const htPerpayParams = storedValue<PrepaidSearch>(
  'htPerpayParams',
  textFields(['startDate', 'endDate', 'city', 'price', 'star', 'disvalue', 'commvalue', 'kw'] as const),
  { ofUser: true },
)
/** The prepaid hotel chosen from the results, with its stay. */
export const htPerpayDetailParams = storedValue<PrepaidDetailQuery>('htPerpayDetailParams', textFields(['cityid', 'HotelId', 'bdate', 'edate'] as const), {
  ofUser: true,
})
/** The prepaid room and package chosen on the detail, read by the prepaid order form. */
export const htBookingParams = storedValue<PrepaidBooking>(
  'htBookingParams',
  textFields([
    'hoteladdress',
    'HotelCode',
    'hotelname',
    'hotelId',
    'cityId',
    'HotelCheckInDate',
    'HotelCheckOutDate',
    'HOTEL_TEL',
    'simage',
    'roomName',
    'lang',
    'RoomTypeCode',
    'setmealCode',
    'price',
    'payType',
    'remark',
    'clientType',
    'RoomTypeId',
    'SetmealID',
    'VendorCode',
    'bedtype',
    'noSmoking',
    'PT',
    'standardcost',
  ] as const),
  { ofUser: true },
)
/** The prepaid order tapped in the prepaid order list, read by its detail frame and detail. */
export const htPerpayOrderParams = storedValue('htPerpayOrderParams', textFields(['orderNo', 'price', 'status'] as const), { ofUser: true })
