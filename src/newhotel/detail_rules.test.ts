/*
 * Runs the pure functions of the detail rules on fixed inputs and compares what they return, so no
 * case sends a request. The hand-over cases share one hotel, room, rate and facts record; a case
 * that needs other values spreads them into a copy, which keeps the shared records unchanged and
 * the cases independent of order. The remaining groups are tables in which each row is a case of
 * its own.
 */
import { describe, expect, it } from 'vitest'
import { bareFeeType, broadbandText, decideStay, handOver, nearbyTitle, rateMarks } from './detail_rules'

/**
 * Passed in as the current day, so the results do not depend on the clock. It must stay in
 * YYYY-MM-DD form, because decideStay compares dates as text.
 */
const today = '2026-03-12'

describe('stay change on the detail', () => {
  // The rows sit on both sides of each limit: the day before today against today, and 30 nights
  // against 31. The last row breaks both rules at once and expects the refusal, which holds only
  // while the date is tested before the nights.
  it.each([
    { name: 'a check-in before today is refused', checkIn: '2026-03-11', nights: 2, kind: 'refused', message: '查询时间不能小于当前日期' },
    { name: 'today for 30 nights is asked for', checkIn: today, nights: 30, kind: 'load' },
    {
      name: 'more than 30 nights goes to the hotline',
      checkIn: '2026-04-01',
      nights: 31,
      kind: 'too-long',
      message: '如果您入住的日期大于30天，请您拨打客服电话预定 400-000-0000',
    },
    { name: 'a past check-in is refused before the night count counts', checkIn: '2026-03-01', nights: 40, kind: 'refused' },
  ])('$name', ({ checkIn, nights, kind, message }) => {
    const decision = decideStay(checkIn, nights, today)
    expect(decision.kind).toBe(kind)
    // A row without a message checks the kind alone.
    if (message) expect(decision).toMatchObject({ message })
  })
})

describe('rate plan marks', () => {
  it('shows the marks in order, only those the plan has', () => {
    // isInstantConfirm is a member rateMarks does not read, so it must add no mark to the seven
    // expected.
    const marks = rateMarks({
      breakfast: '双早',
      guarantee: 'Guran',
      paymentType: 'ZOVSelfPay',
      cancelRule: '限时取消',
      intnet: '免费WIFI',
      floor: '5-9',
      area: '26',
      isInstantConfirm: true,
    })
    expect(marks).toEqual(['双早', '担保', '现付    协议酒店', '限时取消', '免费WIFI', '楼层：5-9层', '面积：26m²'])
    expect(rateMarks({ paymentType: 'Prepay' })).toEqual(['预付'])
    // "SelfPay" is neither of the two payment types that have a mark, so nothing is left after the
    // empty marks are filtered out.
    expect(rateMarks({ paymentType: 'SelfPay' })).toEqual([])
  })
})

const hotel = {
  HOTEL_NAME: '全季酒店(上海外滩店)',
  ZOV_HOTEL_ID: 'H1',
  ZOV_CITY_ID: '0201',
  TAN_HOTEL_ID: 'TT1',
  ELONG_HOTEL_ID: 'EL1',
  HOTEL_ADDRESS: '中山东一路1号',
  HOTEL_TELEPHONE: '021-63210000',
  HOTEL_LATITUDE: '31.23',
  HOTEL_LONGITUDE: '121.49',
  HOTEL_TRAVEL_CALCULATION: '3',
  bedInfo: '',
}
const room = { ZOV_ROOM_ID: 'R1', ZOV_ROOM_NAME: '高级大床房', BEDTYPE: '大床1.8米' }
/**
 * Members with similar names hold different values on purpose: InvoiceMode is "Elong" but
 * invoiceMode "Hotel", and ratePlanId, RatePlanId and planCode all differ. A hand-over that reads
 * the wrong one of them fails.
 */
const rate = {
  TAN_ROOM_ID: 'TR1',
  ratePlanId: 'RP1',
  planCode: 'PC1',
  planRoomCode: 'RC1',
  RoomTypeId: 'RT1',
  roomName: '大床房(含早)',
  firstPrice: '360',
  showPrice: '398',
  totalPrice: '720',
  showTotalPrice: '796',
  InvoiceMode: 'Elong',
  invoiceMode: 'Hotel',
  paymentType: 'Prepay',
  source: 'TTY',
  amount: '398',
  maxOccupancy: 2,
  RatePlanId: 'RPID1',
  hasWindow: '有窗',
  windowType: '内窗',
  supplierCode: 'QT',
  guarantee: 'Guran',
  customerType: ['1', '2'],
  maxRoomCount: 'null',
}
/**
 * Two pictures show that simage takes the first. The trip kind "null" is text here and is handed
 * over as it stands.
 */
const facts = {
  checkInDate: '2026-03-12',
  checkOutDate: '2026-03-14',
  cityName: '上海',
  feeType: 'null',
  pictures: [{ url: 'https://p/1.jpg' }, { url: 'https://p/2.jpg' }],
  mystandard: '暂无标准',
}

describe('room hand-over', () => {
  it('hands a price-checked rate over with the supplier prices and the hotel facts', () => {
    // roomTypeId comes from the rate's planRoomCode, hence "RC1" and not the "RT1" of RoomTypeId.
    expect(handOver('checked', hotel, room, rate, facts)).toMatchObject({
      hotelName: '全季酒店(上海外滩店)',
      roomName: '高级大床房',
      hotelId: 'H1',
      roomId: 'R1',
      ratePlanId: 'RP1',
      firstPrice: '360',
      roomTypeId: 'RC1',
      checkInDate: '2026-03-12',
      checkOutDate: '2026-03-14',
      mystandard: '暂无标准',
      InvoiceMode: 'Elong',
      PaymentType: 'Prepay',
      source: 'TTY',
      TTYunId: 'TT1',
      cityId: '0201',
      elongId: 'EL1',
      simage: 'https://p/1.jpg',
      FirstAmount: '398',
      maxOccupancy: 2,
      RatePlanId: 'RPID1',
      HOTEL_TRAVEL_CALCULATION: '3',
      BedInfo: '大床1.8米',
      hasWindow: '有窗',
      feeType: 'null',
      cityName: '上海',
      BaiduLat: '31.23',
      BaiduLon: '121.49',
      customerType: ['1', '2'],
      maxRoomCount: 'null',
      guarantee: 'Guran',
      totalPrice: '720',
      showTotalPrice: '796',
    })
    const info = handOver('checked', hotel, room, rate, facts)
    // toMatchObject lets extra members pass, so the two that only the "qt" kind adds need their
    // absence checked separately.
    expect(info).not.toHaveProperty('planRoomCode')
    expect(info).not.toHaveProperty('SupplierCode')
  })

  it('marks a rate without a supplier room "QT", one guest a room, at its selling price', () => {
    // The kind argument alone selects the "qt" values; handOver itself does not read TAN_ROOM_ID.
    // The empty picture list checks that a missing first picture gives an empty simage and does
    // not throw.
    const info = handOver('qt', { ...hotel, bedInfo: '大床/双床' }, room, { ...rate, TAN_ROOM_ID: '' }, { ...facts, pictures: [] })
    // planCode fills both ratePlanId and RatePlanId. source is a fixed "QT", while SupplierCode is
    // copied from the rate's supplierCode, so the two agree only because this rate has the same
    // code.
    expect(info).toMatchObject({
      source: 'QT',
      maxOccupancy: 1,
      firstPrice: '398',
      ratePlanId: 'PC1',
      RatePlanId: 'PC1',
      roomName: '大床房(含早)',
      planRoomCode: 'RC1',
      SupplierCode: 'QT',
      InvoiceMode: 'Hotel',
      hasWindow: '内窗',
      BedInfo: '大床/双床',
      simage: '',
    })
  })

  it('gives the older detail the supplier room type', () => {
    // Only roomTypeId differs from the "checked" kind: "RT1" from RoomTypeId in place of "RC1".
    expect(handOver('older', hotel, room, rate, facts)).toMatchObject({ roomTypeId: 'RT1', source: 'TTY', ratePlanId: 'RP1', maxOccupancy: 2 })
  })
})

describe('nearby list', () => {
  it.each([
    { name: 'a branch in narrow brackets is left out', hotel: '全季酒店(上海外滩店)', title: '(全季酒店)附近的酒店' },
    { name: 'a name without brackets stands whole', hotel: '和平饭店', title: '(和平饭店)附近的酒店' },
    { name: 'a full-width bracket is part of the name', hotel: '锦江之星（南京西路店）', title: '(锦江之星（南京西路店）)附近的酒店' },
  ])('$name', ({ hotel, title }) => expect(nearbyTitle(hotel)).toBe(title))

  // %j prints values as JSON, so the test names tell the text "1" from the number 1.
  it.each([
    ['1', 1],
    ['2', 2],
    ['null', null],
    ['', null],
  ])('sends the trip kind %j as %j', (feeType, bare) => expect(bareFeeType(feeType)).toBe(bare))
})

describe('broadband row', () => {
  // Access and charge come as numbers or as text, and both must read alike: 2 and "2" are
  // wireless, 1 and "1" wired. emptyFree counts only when the charge is blank; a charge of 0 is
  // free and 1 is charged whatever it says. An access other than 1 or 2 gives an empty row.
  it.each([
    { access: 2, free: '0', emptyFree: false, shown: '免费WIFI' },
    { access: '2', free: 1, emptyFree: false, shown: '收费WIFI' },
    { access: 1, free: 1, emptyFree: false, shown: '宽带收费' },
    { access: '1', free: '0', emptyFree: false, shown: '免费宽带' },
    { access: 1, free: undefined, emptyFree: false, shown: '宽带收费' },
    { access: 1, free: '', emptyFree: true, shown: '免费宽带' },
    { access: 0, free: 0, emptyFree: true, shown: '' },
    { access: undefined, free: 0, emptyFree: false, shown: '' },
  ])('access $access, charge $free (empty free: $emptyFree) reads "$shown"', ({ access, free, emptyFree, shown }) => {
    expect(broadbandText(access, free, emptyFree)).toBe(shown)
  })
})
