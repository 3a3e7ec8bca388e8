/*
 * Mounts the prepaid booking frame over a stored booking and checks where it places the order form
 * and what total it shows. The booking is written in the `before` hook, so the stay and the price
 * are there when the frame opens. The event sent later plays the form's part in reporting a new
 * room count.
 */
import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { mountPage } from '@/test/kit'
import { htBookingParams } from '../stored'
import { addDays, ymd } from '@/newhotel/search_rules'
import type { PrepaidBooking } from '../prepay_rules'

const FRAME = 'hotel-booking-outer-prepay'
const checkIn = addDays(ymd(new Date()), 1)
/**
 * Fields of the booking that play no part in the expected values, filled with empty text.
 */
const blank = [
  'hoteladdress',
  'HotelCode',
  'hotelId',
  'cityId',
  'HOTEL_TEL',
  'simage',
  'lang',
  'RoomTypeCode',
  'setmealCode',
  'payType',
  'remark',
  'clientType',
  'RoomTypeId',
  'SetmealID',
  'VendorCode',
  'bedtype',
  'noSmoking',
  'PT',
]
const record = {
  ...Object.fromEntries(blank.map((k) => [k, ''])),
  hotelname: '陆家嘴大酒店',
  roomName: '标准间',
  HotelCheckInDate: checkIn,
  HotelCheckOutDate: addDays(checkIn, 3),
  price: '481',
  standardcost: '500',
} as PrepaidBooking

describe('prepaid booking frame', () => {
  it('carries the form below the stay, and counts the total for the room count it is told', async () => {
    const kit = await mountPage(
      'hotel/pages-prepay/hotel-booking-outer',
      {},
      {
        id: FRAME,
        signedIn: '13800138000',
        before: (_s, mem) => {
          installPlatform(mem.platform)
          htBookingParams.write(record)
        },
      },
    )
    const form = kit.screen('hotel-booking-prepay')
    expect(form?.rect.value).toMatchObject({ marginTop: 163, marginBottom: 44 })
    expect(kit.textOf(FRAME)).toContain(`入住: ${checkIn} 离店: ${addDays(checkIn, 3)}`)
    expect(kit.root.querySelector('.prepay-booking-outer__total')?.textContent).toBe('￥481')
    kit.host.sendEvent('calculationTotalPrice', { roomNum: 2 }, FRAME)
    await kit.flush()
    // 481 a night for 3 nights and 2 rooms is 481 x 3 x 2 = 2886; until the event arrives the
    // stored price stands unmultiplied.
    expect(kit.root.querySelector('.prepay-booking-outer__total')?.textContent).toBe('￥2,886.00')
  })
})
