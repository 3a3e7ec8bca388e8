/**
 * Orders of agreement hotels booked on the older hotel service, in 北京 and 上海: one for each
 * hotel order status, with guarantee cards, over-standard reasons and approval steps where such
 * an order has them. Dates are counted from the sandbox's start day.
 */
import { agreementHotels, type AgreementHotel } from './older_hotels'
import { compact, dayFrom, stampFrom } from './days'

/** An approval step as the service lists it: its heading line, approver and decision (0 pending, 1 agreed, 2 refused, 3 exempt). */
export interface ApprovalStep {
  total: string
  APPROVER_NAME: string
  APPROVE_STATUS: number
}

export interface OlderHotelOrder {
  ORDER_NO: string
  /** The guest; a temporary guest has no sign-in account. */
  USER_ID: string
  /** Who booked it, signed in; its lists and its payment go by him and his company. */
  BOOKER_ID: string
  COM_ID: string
  STATUS: number
  CREATED_DATE: string
  hotel: AgreementHotel
  houseType: string
  TRAVEL_USER_NAMES: string
  CHECK_IN_DATE: string
  HotelCheckOutDate: string
  nights: number
  atLatestTime: string
  PaymentType: 'Prepay' | 'SelfPay'
  nightly: number
  breakfast: string
  NEED_APPROVAL: string
  TRAVEL_TYPE: string
  mobile: string
  email: string
  /** Who issues the invoice: "Elong" the service, "Hotel" the hotel. */
  INVOICEMODE: 'Elong' | 'Hotel'
  NoteToHotel: string
  /** The guarantee card, when one was given. */
  card?: { number: string; holder: string; certificateKind: 'IdentityCard' | 'Passport' | 'Other'; certificate: string }
  /** The reason given for booking over the travel standard. */
  overStandard?: string
  TRAVEL_EXPLAIN: string
  approvals: ApprovalStep[]
  opinion: string
  /** The hotel's rule that refuses a cancel of this order, when it does. */
  cancelRefusal?: string
}

/** The status names of the older hotel service, as it sends them beside the code. */
export const OLDER_STATUS_NAMES: Record<number, string> = {
  [-1]: '已删除',
  0: '已取消',
  1: '待支付',
  2: '预定中',
  3: '预订成功',
  4: '预订失败',
  5: '已退订',
  6: '待审批',
  7: '审核不通过',
  8: '退订中',
  9: '退订失败',
}

const hotelNamed = (name: string) => {
  const found = agreementHotels.find((h) => h.name === name)
  if (!found) throw new Error(`no agreement hotel ${name}`)
  return found
}

const step = (level: number, APPROVER_NAME: string, APPROVE_STATUS: number): ApprovalStep => ({ total: approvalHeading(level), APPROVER_NAME, APPROVE_STATUS })

/** The heading line of the n-th approval step. */
export const approvalHeading = (level: number) => `第${level}级审批`

const ZHANG_WEI = { USER_ID: 'U10001', BOOKER_ID: 'U10001', COM_ID: 'C1001', TRAVEL_USER_NAMES: '张伟', mobile: '13800138000', email: 'zhangwei@example.com' }
const ZHANG_CARD = { number: '6225880212345678', holder: '张伟', certificateKind: 'IdentityCard' as const, certificate: '110101198503071234' }

let serial = 0

/** One order: `inDays` from the start day to check-in, `nights` nights at `nightly` yuan. */
function order(
  today: Date,
  status: number,
  hotelName: string,
  inDays: number,
  nights: number,
  nightly: number,
  extra: Partial<OlderHotelOrder> = {},
): OlderHotelOrder {
  serial += 1
  const created = Math.min(-1, inDays - 3)
  return {
    ORDER_NO: `HT${compact(dayFrom(today, created))}${String(serial).padStart(4, '0')}`,
    STATUS: status,
    CREATED_DATE: stampFrom(today, created, 9 + (serial % 9), (serial * 13) % 60),
    hotel: hotelNamed(hotelName),
    houseType: '高级大床房',
    CHECK_IN_DATE: dayFrom(today, inDays),
    HotelCheckOutDate: dayFrom(today, inDays + nights),
    nights,
    atLatestTime: '18:00',
    PaymentType: 'Prepay',
    nightly,
    breakfast: '含单早',
    NEED_APPROVAL: '1',
    TRAVEL_TYPE: '1',
    INVOICEMODE: (extra.PaymentType ?? 'Prepay') === 'Prepay' ? 'Elong' : 'Hotel',
    NoteToHotel: '',
    TRAVEL_EXPLAIN: '',
    approvals: [],
    opinion: '',
    ...ZHANG_WEI,
    ...extra,
  }
}

/** The seeded orders, statuses 0 to 9; the first two wait for payment and are the ones to pay and cancel. */
export function olderHotelOrders(today: Date): OlderHotelOrder[] {
  serial = 0
  return [
    order(today, 1, '北京王府井希尔顿酒店', 5, 2, 1288, { NoteToHotel: '尽量安排高楼层，无烟房', TRAVEL_EXPLAIN: '北京客户拜访' }),
    order(today, 1, '上海浦东香格里拉大酒店', 8, 3, 1450, {
      houseType: '豪华江景房',
      card: ZHANG_CARD,
      overStandard: '会议酒店指定，周边无标准内酒店',
      TRAVEL_EXPLAIN: '参加上海年度技术峰会',
      approvals: [step(1, '李娜', 1)],
    }),
    order(today, 2, '全季酒店(北京王府井店)', 3, 1, 459, {
      houseType: '标准双床房',
      PaymentType: 'SelfPay',
      breakfast: '无早',
      card: { ...ZHANG_CARD, certificateKind: 'Passport', certificate: 'E12345678' },
    }),
    order(today, 3, '上海外滩茂悦大酒店', 12, 2, 1580, { houseType: '外滩景观大床房', approvals: [step(1, '李娜', 1)], TRAVEL_EXPLAIN: '上海分公司季度评审' }),
    order(today, 6, '北京国贸大酒店', 15, 2, 1650, {
      NEED_APPROVAL: '0',
      overStandard: '客户指定入住，方便次日早会',
      approvals: [step(1, '李娜', 0), step(2, '陈静', 0)],
    }),
    order(today, 0, '桔子酒店(北京国贸店)', -10, 1, 389, { houseType: '舒适大床房', PaymentType: 'SelfPay' }),
    order(today, 4, '全季酒店(上海陆家嘴店)', -6, 2, 429, { houseType: '高级双床房' }),
    order(today, 5, '上海徐家汇亚朵酒店', -20, 2, 536, { houseType: '几木大床房' }),
    order(today, 7, '北京三里屯通盈中心洲际酒店', 20, 1, 1399, {
      overStandard: '活动场地就在酒店',
      approvals: [step(1, '李娜', 2)],
      opinion: '超出差旅标准过多，请改订标准内酒店',
    }),
    order(today, 8, '上海虹桥元一希尔顿酒店', 4, 1, 920, { approvals: [step(1, '李娜', 3)] }),
    order(today, 9, '北京中关村皇冠假日酒店', 2, 2, 998, { approvals: [step(1, '李娜', 1)] }),
    order(today, -1, '汉庭酒店(北京丰台科技园店)', -30, 1, 299, { houseType: '经济大床房', PaymentType: 'SelfPay' }),
    order(today, 3, '北京金融街威斯汀大酒店', 1, 1, 2380, {
      houseType: '豪华大床房',
      approvals: [step(1, '李娜', 1)],
      cancelRefusal: '该订单为限时取消房型，入住前一天18:00后不可取消，如需帮助请联系沐程客服',
    }),
  ]
}

/** The order as the detail service sends it: the whole record, not wrapped. */
export function olderOrderRecord(o: OlderHotelOrder): Record<string, unknown> {
  const price = o.nightly * o.nights
  const overStandard = o.overStandard !== undefined
  const refused = o.approvals.some((s) => s.APPROVE_STATUS === 2)
  return {
    ORDER_NO: o.ORDER_NO,
    STATUS: String(o.STATUS),
    orderStatus: OLDER_STATUS_NAMES[o.STATUS] ?? '',
    CREATED_DATE: o.CREATED_DATE,
    hotelId: o.hotel.hotelId,
    hotelname: o.hotel.name,
    hoteladdress: o.hotel.address,
    hotelName: o.hotel.name,
    hotelAddress: o.hotel.address,
    simage: '',
    HOTEL_TEL: o.hotel.phone,
    BaiduLat: String(o.hotel.lat),
    BaiduLon: String(o.hotel.lon),
    houseType: o.houseType,
    TRAVEL_USER_NAMES: o.TRAVEL_USER_NAMES,
    CHECK_IN_DATE: o.CHECK_IN_DATE,
    HotelCheckOutDate: o.HotelCheckOutDate,
    dayNum: o.nights,
    TRAVEL_DAYS: o.nights,
    atLatestTime: o.atLatestTime,
    Earliest2Latest: `${o.CHECK_IN_DATE} ${o.atLatestTime}`,
    PaymentType: o.PaymentType,
    PAYMENTTYPE: o.PaymentType,
    PRICE: price,
    NEED_APPROVAL: o.NEED_APPROVAL,
    TRAVEL_TYPE: o.TRAVEL_TYPE,
    mobile: o.mobile,
    email: o.email,
    INVOICEMODE: o.INVOICEMODE,
    NoteToHotel: o.NoteToHotel,
    needCrid: o.card ? '1' : '0',
    creditCardNumber: o.card?.number ?? '',
    creditCardName: o.card?.holder ?? '',
    cardType: o.card?.certificateKind ?? '',
    CardNumber: o.card?.certificate ?? '',
    IS_OVER_STANDARD: overStandard ? '1' : '0',
    OVER_STANDARD: o.overStandard ?? '',
    TRAVEL_EXPLAIN: o.TRAVEL_EXPLAIN,
    AUDIT_STATUS: refused ? '不通过' : o.approvals.length && o.approvals.every((s) => s.APPROVE_STATUS === 1 || s.APPROVE_STATUS === 3) ? '通过' : '',
    opinion: o.opinion,
    approveInfo: o.approvals,
    Breakfast: o.breakfast,
    approName: o.approvals.map((s) => s.APPROVER_NAME).join(','),
  }
}

/** The order as one row of the user's order list. */
export function olderOrderRow(o: OlderHotelOrder): Record<string, unknown> {
  return {
    ORDER_NO: o.ORDER_NO,
    ORDER_ID: `ID${o.ORDER_NO.slice(2)}`,
    STATUS: String(o.STATUS),
    hotelname: o.hotel.name,
    CHECK_IN_DATE: o.CHECK_IN_DATE,
    CHECK_OUT_DATE: o.HotelCheckOutDate,
    HotelCheckInDate: o.CHECK_IN_DATE,
    HotelCheckOutDate: o.HotelCheckOutDate,
    dayNum: o.nights,
    TRAVEL_DAYS: o.nights,
    BATCH_COUNT: 1,
    TRAVEL_USER_NAMES: o.TRAVEL_USER_NAMES,
    PRICE: o.nightly * o.nights,
    houseType: o.houseType,
    PaymentType: o.PaymentType,
    NEED_APPROVAL: o.NEED_APPROVAL,
  }
}
