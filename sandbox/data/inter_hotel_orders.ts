/**
 * Seed of the international hotel orders: orders of every status for the seeded travellers of
 * 星河科技, in hotels of the international hotel seed (东京, 新加坡, 曼谷, 巴厘岛), with the three
 * supplier kinds, both cancel channels and guarantee data.
 */
import { compact, dayFrom, stampFrom } from './days'
import { guaranteeCard, hotelOrderCore, orderTraveller, type CoreShape, type HotelOrderCore, type OrderHotel } from './hotel_order_core'

/** An international hotel order as the service keeps it; the list and the detail are views of it. */
export interface InterHotelOrder extends HotelOrderCore {
  PEI_TONG_REN: string
  INVOICEMODE: string
  Breakfast: string
  /** yyyy-MM-dd hh:mm:ss */
  created: string
  /** The cancel channel: "" or "2" a cancel application to the service's staff; anything else (absent too) a cancel after the hotel's check. */
  ORDER_FLAG?: string
  hotelId: string
  cityID: string
  cityName: string
  COST_CENTER_NAME: string
  ApplycustomerType: string
  NoteToHotel: string
  /** The latest arrival booked. */
  arrival: string
}

interface Hotel extends OrderHotel {
  /** The hotel of the international hotel seed, and its city. */
  at: [hotelId: string, cityId: string, cityName: string]
}

/** Hotels of the international hotel seed (ids as `seedInterHotels` numbers them). */
export const INTER_ORDER_HOTELS: Record<string, Hotel> = {
  imperial: {
    name: '东京新宿帝国酒店',
    address: '东京都新宿区西新宿2-7-2',
    tel: '+81 3-3344-0111',
    lat: 35.6929,
    lon: 139.7039,
    at: ['IHTYO001', 'TYO', '东京'],
  },
  okura: { name: '东京银座大仓酒店', address: '东京都中央区银座6-13-10', tel: '+81 3-3543-1131', lat: 35.6804, lon: 139.7697, at: ['IHTYO002', 'TYO', '东京'] },
  washington: {
    name: '东京银座华盛顿酒店',
    address: '东京都中央区银座7-2-1',
    tel: '+81 3-3571-1211',
    lat: 35.6712,
    lon: 139.7614,
    at: ['IHTYO012', 'TYO', '东京'],
  },
  sands: {
    name: '新加坡乌节路滨海湾金沙酒店',
    address: '10 Bayfront Avenue, Singapore 018956',
    tel: '+65 6688-8888',
    lat: 1.2861,
    lon: 103.8654,
    at: ['IHSIN001', 'SIN', '新加坡'],
  },
  peninsula: {
    name: '曼谷素坤逸半岛酒店',
    address: '333 Charoennakorn Road, Bangkok 10600',
    tel: '+66 2-020-2888',
    lat: 13.7234,
    lon: 100.5136,
    at: ['IHBKK001', 'BKK', '曼谷'],
  },
  ayana: {
    name: '巴厘岛库塔阿雅娜酒店',
    address: 'Jl. Karang Mas Sejahtera, Jimbaran, Bali 80364',
    tel: '+62 361-702222',
    lat: -8.7893,
    lon: 115.1372,
    at: ['IH723002', '723', '巴厘岛'],
  },
}

export const FREE_CANCEL_RULE = '入住前2天18:00(当地时间)前可免费取消，逾期不可取消'
const LOCKED_RULE = '该订单已过免费取消时间，不可取消，如需帮助请联系客服'
const CANCEL_RULES = { free: FREE_CANCEL_RULE, locked: LOCKED_RULE }

/** The shape of one seeded order; what it leaves out takes the common values. */
export interface InterOrderShape extends CoreShape {
  hotel: keyof typeof INTER_ORDER_HOTELS
  /** Absent: the member is left out of the record. */
  orderFlag?: string | null
  guarantee?: boolean
  orderNo?: string
  costCentre?: string
}

/** One order of the traveller, numbered by its serial on the day the sandbox starts. */
export function interHotelOrder(today: Date, userId: string, serial: number, s: InterOrderShape): InterHotelOrder {
  const hotel = INTER_ORDER_HOTELS[s.hotel]!
  const who = orderTraveller(userId)
  const rooms = s.rooms ?? 1
  const payment = s.payment ?? 'Prepay'
  const order: InterHotelOrder = {
    ...hotelOrderCore(today, userId, hotel, s, CANCEL_RULES, {
      ORDER_ID: `IHID${userId.slice(1)}${String(serial).padStart(3, '0')}`,
      ORDER_NO: s.orderNo ?? `IH${compact(dayFrom(today, 0))}${userId.slice(-2)}${String(serial).padStart(3, '0')}`,
      guests: rooms > 1 ? `${who.name},李娜` : who.name,
    }),
    PEI_TONG_REN: rooms > 1 ? '李娜' : '',
    INVOICEMODE: payment === 'Prepay' ? 'Elong' : 'Hotel',
    Breakfast: rooms > 1 ? '双早' : '单早',
    created: stampFrom(today, Math.min(0, s.from) - 3, 10, 20 + serial),
    hotelId: hotel.at[0],
    cityID: hotel.at[1],
    cityName: hotel.at[2],
    COST_CENTER_NAME: s.costCentre ?? '',
    ApplycustomerType: '持中国大陆护照的客人',
    NoteToHotel: serial % 2 ? '无烟房，尽量安排高楼层' : '',
    arrival: '22:00',
  }
  if (s.orderFlag !== null) order.ORDER_FLAG = s.orderFlag ?? '1'
  if (s.guarantee) order.guarantee = guaranteeCard(userId, 'Passport', 'E12345678')
  return order
}

/** Orders of every status (-1 to 9) for 张伟, a few for his colleagues of the supervisor's department. */
export function seedInterHotelOrders(today: Date): InterHotelOrder[] {
  const mine = (serial: number, s: InterOrderShape) => interHotelOrder(today, 'U10001', serial, s)
  return [
    // The order the cashier's seed knows: waiting for its company payment.
    mine(1, {
      status: 1,
      hotel: 'washington',
      room: '标准双床房',
      from: 12,
      nights: 2,
      nightly: 1155,
      orderNo: `IH${compact(dayFrom(today, 0))}0001`,
      guarantee: true,
      costCentre: '研发中心',
    }),
    mine(2, { status: 2, hotel: 'okura', room: '豪华大床房', from: 9, nights: 3, nightly: 1680, orderFlag: '', supplier: 'QT' }),
    mine(3, { status: 3, hotel: 'imperial', room: '高级双床房', from: 5, nights: 2, nightly: 1420, costCentre: '研发中心', overStandard: '协议酒店满房' }),
    mine(4, {
      status: 3,
      hotel: 'sands',
      room: '豪华客房',
      from: 20,
      nights: 3,
      nightly: 2680,
      orderFlag: null,
      locked: true,
      payment: 'SelfPay',
      guarantee: true,
    }),
    mine(5, { status: 6, hotel: 'peninsula', room: '豪华河景房', from: 15, nights: 2, nightly: 1890, orderFlag: '2', approvals: [['王强', '0']] }),
    mine(6, { status: 4, hotel: 'ayana', room: '海景别墅', from: 8, nights: 4, nightly: 2240, travel: '2', supplier: 'DL' }),
    mine(7, { status: 0, hotel: 'okura', room: '标准大床房', from: -6, nights: 1, nightly: 1320 }),
    mine(8, { status: 5, hotel: 'imperial', room: '行政大床房', from: -20, nights: 2, nightly: 1860, payment: 'SelfPay' }),
    mine(9, { status: 7, hotel: 'peninsula', room: '高级客房', from: 25, nights: 3, nightly: 1490, approvals: [['王强', '2']] }),
    mine(10, { status: 8, hotel: 'sands', room: '豪华客房', from: 30, nights: 2, nightly: 2580 }),
    mine(11, { status: 9, hotel: 'washington', room: '标准单人房', from: 3, nights: 1, nightly: 880, hotelFlag: '0' }),
    mine(12, { status: 1, hotel: 'ayana', room: '花园景观房', from: 40, nights: 3, nightly: 1760, hotelFlag: '0', supplier: 'DL', orderFlag: '3' }),
    mine(13, { status: -1, hotel: 'okura', room: '标准大床房', from: -40, nights: 1, nightly: 1320 }),
    // The stay of the sales meeting in 新加坡 (the applications seed links it to its application).
    mine(15, {
      status: 3,
      hotel: 'sands',
      room: '豪华客房',
      from: -28,
      nights: 4,
      nightly: 2340,
      orderNo: `IH${compact(dayFrom(today, -30))}0008`,
      costCentre: '研发中心',
    }),
    mine(14, {
      status: 3,
      hotel: 'imperial',
      room: '高级大床房',
      from: 50,
      nights: 2,
      nightly: 1480,
      rooms: 2,
      companyPay: ['2', '0'],
      approvals: [
        ['王强', '1'],
        ['李娜', '3'],
      ],
    }),
    interHotelOrder(today, 'U10002', 1, { status: 3, hotel: 'sands', room: '豪华客房', from: 11, nights: 2, nightly: 2680, costCentre: '财务部' }),
    interHotelOrder(today, 'U10004', 1, {
      status: 1,
      hotel: 'peninsula',
      room: '豪华河景房',
      from: 18,
      nights: 2,
      nightly: 1890,
      costCentre: '研发中心',
      companyPay: ['2', '1'],
    }),
    interHotelOrder(today, 'U10004', 2, {
      status: 3,
      hotel: 'imperial',
      room: '高级双床房',
      from: 7,
      nights: 3,
      nightly: 1420,
      costCentre: '研发中心',
      orderFlag: '',
    }),
  ]
}
