/** Seed of the domestic hotel orders: orders of every status for the seeded travellers. */
import { dayFrom, compact } from './days'
import { guaranteeCard, hotelOrderCore, orderTraveller, type CoreShape, type HotelOrderCore, type OrderHotel } from './hotel_order_core'

/** A domestic hotel order as the service keeps it; the list and the detail are views of it. */
export interface HotelOrder extends HotelOrderCore {
  Breakfast: string
  created: string
  /** How the order was bought: "" or "2" outside the service's own booking, else "1". */
  ORDER_FLAG: string
  /** The seeded hotel that booking again opens, and its city. */
  hotelId: string
  cityID: string
  cityName: string
  COST_CENTER_NAME: string
  remarkList: Array<{ REMARK_NAME: string; REMARK_INFO: string }>
  /** The accompanying guests' names, joined by ",". */
  companions: string
  /** The latest arrival booked. */
  arrival: string
  /** The guest's wish to the hotel. */
  wish: string
  /** The approver the booking named, shown as the person responsible. */
  approverName: string
  INVOICEMODE: string
  hasWindow: string
  isHourHouse: string
}

interface Hotel extends OrderHotel {
  /** A hotel of the hotel search's seed in the same city, which booking again opens. */
  again: [hotelId: string, cityId: string, cityName: string]
}

const HOTELS: Record<string, Hotel> = {
  guomao: {
    name: '北京国贸大酒店',
    address: '北京市朝阳区建国门外大街1号',
    tel: '010-65052299',
    lat: 39.915,
    lon: 116.467,
    again: ['H0101002', '0101', '北京'],
  },
  bund: { name: '上海外滩茂悦大酒店', address: '上海市虹口区黄浦路199号', tel: '021-63931234', lat: 31.251, lon: 121.497, again: ['H0201003', '0201', '上海'] },
  westlake: { name: '杭州西湖国宾馆', address: '杭州市西湖区杨公堤18号', tel: '0571-87979889', lat: 30.247, lon: 120.141, again: ['H1201001', '1201', '杭州'] },
  tianhe: {
    name: '广州天河希尔顿酒店',
    address: '广州市天河区林和西路215号',
    tel: '020-38868888',
    lat: 23.146,
    lon: 113.33,
    again: ['H2001002', '2001', '广州'],
  },
  chunxi: {
    name: '成都春熙路亚朵酒店',
    address: '成都市锦江区春熙路南段8号',
    tel: '028-86661188',
    lat: 30.657,
    lon: 104.083,
    again: ['H2301001', '2301', '成都'],
  },
  zhujiang: {
    name: '广州珠江新城万豪酒店',
    address: '广州市天河区珠江新城华夏路28号',
    tel: '020-38898888',
    lat: 23.121,
    lon: 113.327,
    again: ['H2001004', '2001', '广州'],
  },
}

const FREE_RULE = '入住当日18:00前可免费取消，逾期将扣除首晚房费'
const LOCKED_RULE = '该房型预订成功后不可取消或变更，如需帮助请联系客服'
const CANCEL_RULES = { free: FREE_RULE, locked: LOCKED_RULE }

interface Shape extends CoreShape {
  hotel: keyof typeof HOTELS
  /** The number the cashier's seed knows, for the order waiting for its company payment. */
  orderNo?: string
  orderFlag?: string
  costCentre?: string
  guarantee?: boolean
  remarks?: Array<[name: string, info: string]>
  companions?: string
  arrival?: string
  wish?: string
}

/** One order of the traveller, numbered by its serial on the day the sandbox starts. */
export function hotelOrder(today: Date, userId: string, serial: number, s: Shape): HotelOrder {
  const hotel = HOTELS[s.hotel]!
  const order: HotelOrder = {
    ...hotelOrderCore(today, userId, hotel, s, CANCEL_RULES, {
      ORDER_ID: `HID${userId.slice(1)}${String(serial).padStart(3, '0')}`,
      ORDER_NO: s.orderNo ?? `NH${compact(dayFrom(today, 0))}${userId.slice(-2)}${String(serial).padStart(3, '0')}`,
      guests: orderTraveller(userId).name,
    }),
    Breakfast: s.room.includes('含早') ? '双早' : '无早',
    created: dayFrom(today, Math.min(s.from, 0) - 1 - serial),
    // The suppliers "" and "2" stand for hotels bought outside the service.
    ORDER_FLAG: s.orderFlag ?? (['', '2'].includes(s.supplier ?? 'XC') ? (s.supplier ?? '') : '1'),
    hotelId: hotel.again[0],
    cityID: hotel.again[1],
    cityName: hotel.again[2],
    COST_CENTER_NAME: (s.travel ?? '1') === '1' ? (s.costCentre ?? '华东销售部') : '',
    remarkList: (s.remarks ?? []).map(([REMARK_NAME, REMARK_INFO]) => ({ REMARK_NAME, REMARK_INFO })),
    companions: s.companions ?? '',
    arrival: s.arrival ?? '18:00',
    wish: s.wish ?? '',
    approverName: s.approvals?.[0]?.[0] ?? '',
    INVOICEMODE: (s.payment ?? 'Prepay') === 'Prepay' ? 'Elong' : 'Hotel',
    hasWindow: '有窗',
    isHourHouse: '全日房',
  }
  if (s.guarantee) order.guarantee = guaranteeCard(userId, 'IdentityCard', '110101198803072316')
  return order
}

/** Fourteen orders of 张伟 (two pages), every status among them, and a few of 李娜 and 王强. */
export function seedHotelOrders(today: Date): HotelOrder[] {
  const mine = (serial: number, s: Shape) => hotelOrder(today, 'U10001', serial, s)
  return [
    // A colleague's order, first in his supervisor's list: booked on the service but settled
    // outside it, so there is no booking again and it is cancelled without the rule check.
    hotelOrder(today, 'U10004', 1, { status: 3, hotel: 'bund', room: '江景大床房', from: 6, nights: 2, nightly: 1050, orderFlag: '2', costCentre: '研发中心' }),
    // The cashier's seed holds this one's company payment (H<today>0001, ￥1167).
    mine(1, { status: 1, hotel: 'guomao', room: '豪华大床房', from: 3, nights: 3, nightly: 389, orderNo: `H${compact(dayFrom(today, 0))}0001` }),
    mine(2, {
      status: 3,
      hotel: 'bund',
      room: '行政双床房(含早)',
      from: 5,
      nights: 2,
      nightly: 868,
      payment: 'SelfPay',
      guarantee: true,
      approvals: [
        ['王强', '1'],
        ['赵敏', '1'],
      ],
      remarks: [['项目编号', 'PRJ-2026-093']],
    }),
    mine(3, { status: 0, hotel: 'westlake', room: '湖景大床房', from: 8, nights: 1, nightly: 1280, costCentre: '' }),
    mine(4, {
      status: 6,
      hotel: 'tianhe',
      room: '高级大床房',
      from: 10,
      nights: 2,
      nightly: 756,
      supplier: 'QT',
      approvals: [['王强', '0']],
      overStandard: '客户指定会场酒店，协议酒店已满房',
      remarks: [
        ['项目编号', 'PRJ-2026-118'],
        ['出差事由', '<华南区>客户年会'],
      ],
    }),
    mine(5, { status: 2, hotel: 'chunxi', room: '几何大床房', from: 2, nights: 1, nightly: 429, supplier: '' }),
    mine(6, { status: 3, hotel: 'zhujiang', room: '豪华双床房', from: 12, nights: 3, nightly: 699, locked: true }),
    mine(7, { status: 5, hotel: 'guomao', room: '行政套房', from: -20, nights: 2, nightly: 1580 }),
    mine(8, { status: 4, hotel: 'bund', room: '江景大床房', from: -15, nights: 1, nightly: 1120 }),
    mine(9, { status: 7, hotel: 'tianhe', room: '商务双床房', from: -10, nights: 2, nightly: 688, travel: '2', approvals: [['王强', '2']] }),
    mine(10, { status: 8, hotel: 'westlake', room: '园景双床房', from: 6, nights: 2, nightly: 980 }),
    mine(11, { status: 9, hotel: 'chunxi', room: '几何双床房', from: -5, nights: 1, nightly: 459, supplier: '2' }),
    mine(12, { status: 1, hotel: 'zhujiang', room: '高级大床房', from: 15, nights: 1, nightly: 799, hotelFlag: '0' }),
    // The home's recent trips carry this one (H<two days ago>0452).
    mine(13, {
      status: 3,
      hotel: 'guomao',
      room: '豪华大床房',
      from: 3,
      nights: 2,
      nightly: 594,
      supplier: 'QT',
      rooms: 2,
      orderNo: `H${compact(dayFrom(today, -2))}0452`,
      companions: '李娜',
      arrival: '20:00',
      wish: '两间房尽量相邻',
    }),
    mine(14, { status: 0, hotel: 'tianhe', room: '高级双床房', from: -30, nights: 1, nightly: 720, hotelFlag: '0' }),
    hotelOrder(today, 'U10002', 1, { status: 1, hotel: 'westlake', room: '湖景双床房', from: 4, nights: 2, nightly: 1180, companyPay: ['2', '0'] }),
    hotelOrder(today, 'U10002', 2, { status: 3, hotel: 'guomao', room: '豪华大床房', from: 9, nights: 1, nightly: 389, travel: '2' }),
    hotelOrder(today, 'U10003', 1, { status: 6, hotel: 'zhujiang', room: '行政大床房', from: 7, nights: 2, nightly: 1099 }),
    // Waiting in 李娜's approvals since the sandbox started (the approvals seed names it).
    mine(15, {
      status: 6,
      hotel: 'westlake',
      room: '湖景大床房',
      from: 4,
      nights: 2,
      nightly: 880,
      orderNo: `H${compact(dayFrom(today, 0))}0471`,
      approvals: [['李娜', '0']],
      overStandard: '协议酒店满房',
      remarks: [['出差事由', '华东区客户回访']],
    }),
    // The stay of the client visit for 张伟 and 王强, 周明 with them (the applications seed links it).
    {
      ...mine(16, {
        status: 3,
        hotel: 'westlake',
        room: '湖景双床房',
        from: -14,
        nights: 2,
        nightly: 880,
        orderNo: `H${compact(dayFrom(today, -15))}0462`,
        costCentre: '研发中心',
        companions: '周明',
        remarks: [['出差事由', '华东区客户回访']],
      }),
      guests: '张伟,王强',
    },
    // A stay 李娜 refused before the sandbox started (the approvals seed decides it).
    mine(17, {
      status: 6,
      hotel: 'bund',
      room: '江景大床房',
      from: -2,
      nights: 1,
      nightly: 2380,
      orderNo: `H${compact(dayFrom(today, -4))}0433`,
      approvals: [['李娜', '0']],
      overStandard: '非协议酒店',
      remarks: [['出差事由', '上海客户拜访']],
    }),
  ]
}
