/**
 * International flight orders of the seeded travellers through their life: waiting for approval,
 * waiting for payment, ticketed (a round trip as two related orders), a refund order and a change
 * order of a ticketed one with their change records, a change waiting for its fee, cancelled; and
 * orders charged to 研发中心 for its supervisor 王强. Dates count from the sandbox's start day.
 */
import { compact, dayFrom, madeFrom, stampFrom } from './days'

/** Status codes and the texts the service gives them. */
export const INTER_STATUS_TEXT: Record<string, string> = {
  '0': '已取消',
  '1': '待支付',
  '2': '出票中',
  '4': '已出票',
  '5': '审批未通过',
  '7': '退票中',
  '8': '已退票',
  '10': '改签待支付',
  '11': '改签中',
  '13': '待审批',
}

export interface InterSegment {
  SEGMENTS_ID: string
  TRAVEL_TYPE: string
  SEGMENT_TYPE: 'from' | 'ret'
  FLTMARK: '' | '3' | '4'
  FLIGHT_NUMBER: string
  CARRIER_NAME: string
  CABIN: string
  CABIN_GRADE: string
  DEP_CITY_NAME: string
  ARR_CITY_NAME: string
  DEP_AIRPORT_NAME: string
  ARR_AIRPORT_NAME: string
  DEP_TERMINAL: string
  ARR_TERMINAL: string
  DEP_TIME: string
  ARR_TIME: string
}

export interface InterPassenger {
  ID: string
  USER_ID: string
  PASSENGER_NAME: string
  /** "1" not yet ticketed, "2" ticketed, "3" refunded, "4" charged. */
  STATUS: '1' | '2' | '3' | '4'
  CARD_TYPE: string
  CARD_NAME: string
  CARD_NO: string
  COST_CENTER_NAME: string | null
  INSURANCE_AMOUNT: string
  TICKET_NO: string
}

/** One refund or change of a passenger on a segment, as the segment's records list it. */
export interface ChangeRecord {
  SEGMENTS_ID: string
  PASSENGER_NAME: string
  TYPE: '退票' | '改签'
  CREATED_DATE: string
  FLIGHT_NUMBER: string
  DEP_TIME: string
  ORDER_NO: string
}

export interface InterOrder {
  ORDER_NO: string
  ORDER_ID: string
  ORDER_TYPE: 'N' | 'T' | 'G'
  STATUS: string
  BOOKER_ID: string
  COM_ID: string
  TRAVEL_TYPE: '1' | '2' | '3'
  FEE_TYPE: '1' | '2'
  NEED_APPROVAL: '0' | '1'
  CLIENT_STATUS: string
  ORDER_FAIL_REASON: string
  PRODUCT_TYPE: string
  CREATED_DATE: string
  relationOrderNo: string | null
  relationType: string
  PARENT_ORDER_NO: string
  PRICE: number
  SALE_PRICE: number
  TICKET_TAX: number
  SERVICE_FEE: number
  INSURANCE_AMOUNT: number
  ENDORSE_PRICE: number
  ENDORSE_CHARGE: number
  ENDORSE_SPREAD: number
  ENDORSE_SERVICE_FEE: number
  REFUND_SERVICE_FEE: number
  PAY_WAY: string
  /** The company's payment settings for this traveller's order, as the cashier reads them. */
  COMPANY_PAY_TYPE: string
  COMPANY_PAY_FLAG: string
  REFUND_ELEMENT: string
  CHANGGES_ELEMENT: string
  BAGGAGE_ELEMENT: string
  ORDER_NOTE: string
  CONTACT_NAME: string
  CONTACT_PHONE: string
  CONTACT_EMAIL: string
  approver: string
  approveInfo: Array<{ total: string; APPROVER_NAME: string; APPROVE_STATUS: string; APPROVE_ADVISE: string }>
  /** Why the booking broke the travel standard, where it did. */
  OVER_STANDARD?: string
  remarkList: Array<{ REMARK_NAME: string; REMARK_INFO: string }>
  /** "1": refunds and changes go one passenger at a time. */
  refundAndEndorseStatus: string
  segments: InterSegment[]
  passengers: InterPassenger[]
  records: ChangeRecord[]
  deleted?: boolean
}

/** The company's refund and change fee rules. */
export interface FeeRule {
  TP_TYPE: '0' | '1'
  TP: string
  GQ_TYPE: '0' | '1'
  GQ: string
}

export const FEE_RULES: Record<string, FeeRule> = {
  C1001: { TP_TYPE: '0', TP: '50', GQ_TYPE: '1', GQ: '5' },
  C1002: { TP_TYPE: '1', TP: '10', GQ_TYPE: '0', GQ: '80' },
}

export const interOrderNumber = (today: Date, serial: number) => `IF${compact(dayFrom(today, 0))}${String(serial).padStart(4, '0')}`

/** Flights of the seed: carrier, airports with terminals, the hours and the cabin. */
const FLIGHTS = {
  CA925: {
    carrier: '中国国际航空',
    from: ['北京', '首都国际机场', 'T3'],
    to: ['东京', '成田国际机场', 'T1'],
    hours: [
      [8, 30],
      [12, 55],
    ],
    cabin: ['Y', '经济舱'],
  },
  CA926: {
    carrier: '中国国际航空',
    from: ['东京', '成田国际机场', 'T1'],
    to: ['北京', '首都国际机场', 'T3'],
    hours: [
      [14, 25],
      [17, 40],
    ],
    cabin: ['Y', '经济舱'],
  },
  MU543: {
    carrier: '中国东方航空',
    from: ['上海', '浦东国际机场', 'T1'],
    to: ['新加坡', '樟宜机场', 'T3'],
    hours: [
      [9, 5],
      [14, 50],
    ],
    cabin: ['Y', '经济舱'],
  },
  CZ3081: {
    carrier: '中国南方航空',
    from: ['广州', '白云国际机场', 'T2'],
    to: ['曼谷', '素万那普机场', ''],
    hours: [
      [10, 40],
      [12, 45],
    ],
    cabin: ['C', '公务舱'],
  },
  CA931: {
    carrier: '中国国际航空',
    from: ['北京', '首都国际机场', 'T3'],
    to: ['法兰克福', '法兰克福机场', 'T1'],
    hours: [
      [13, 45],
      [18, 20],
    ],
    cabin: ['Y', '经济舱'],
  },
  MU544: {
    carrier: '中国东方航空',
    from: ['新加坡', '樟宜机场', 'T3'],
    to: ['上海', '浦东国际机场', 'T1'],
    hours: [
      [15, 40],
      [21, 10],
    ],
    cabin: ['Y', '经济舱'],
  },
  MU5101: {
    carrier: '中国东方航空',
    from: ['上海', '虹桥国际机场', 'T2'],
    to: ['首尔', '仁川国际机场', 'T1'],
    hours: [
      [7, 50],
      [10, 55],
    ],
    cabin: ['Y', '经济舱'],
  },
} as const

type FlightNo = keyof typeof FLIGHTS

/** A segment of a seeded flight on the day `offset` days from today. */
export function segment(today: Date, id: string, flight: FlightNo, offset: number, over: Partial<InterSegment> = {}): InterSegment {
  const f = FLIGHTS[flight]
  return {
    SEGMENTS_ID: id,
    TRAVEL_TYPE: '1',
    SEGMENT_TYPE: 'from',
    FLTMARK: '',
    FLIGHT_NUMBER: flight,
    CARRIER_NAME: f.carrier,
    CABIN: f.cabin[0],
    CABIN_GRADE: f.cabin[1],
    DEP_CITY_NAME: f.from[0],
    DEP_AIRPORT_NAME: f.from[1],
    DEP_TERMINAL: f.from[2],
    ARR_CITY_NAME: f.to[0],
    ARR_AIRPORT_NAME: f.to[1],
    ARR_TERMINAL: f.to[2],
    DEP_TIME: stampFrom(today, offset, f.hours[0][0], f.hours[0][1]),
    ARR_TIME: stampFrom(today, offset, f.hours[1][0], f.hours[1][1]),
    ...over,
  }
}

/** A traveller with a passport, as a passenger of an order. */
export function passenger(
  id: string,
  who: { userId: string; name: string; passport: string; centre: string | null },
  over: Partial<InterPassenger> = {},
): InterPassenger {
  return {
    ID: id,
    USER_ID: who.userId,
    PASSENGER_NAME: who.name,
    STATUS: '2',
    CARD_TYPE: 'PP',
    CARD_NAME: '护照',
    CARD_NO: who.passport,
    COST_CENTER_NAME: who.centre,
    INSURANCE_AMOUNT: '',
    TICKET_NO: '',
    ...over,
  }
}

const RULES = {
  REFUND_ELEMENT: '起飞前72小时以外退票收取票面价10%手续费，72小时以内收取20%，起飞后不得退票。',
  CHANGGES_ELEMENT: '起飞前可改期一次，收取改期费人民币300元及差价，起飞后不得更改。',
  BAGGAGE_ELEMENT: '每人可免费托运行李2件，每件不超过23公斤；手提行李1件，不超过7公斤。',
  ORDER_NOTE: '请携带有效护照及签证，于航班起飞前3小时到达机场办理值机手续。',
}

/** An order with its money counted from the fare, tax, service fee and insurance of each passenger. */
export function interOrder(
  fields: Partial<InterOrder> & Pick<InterOrder, 'ORDER_NO' | 'BOOKER_ID' | 'segments' | 'passengers' | 'CREATED_DATE'>,
  fare = { sale: 3200, tax: 860, service: 50 },
): InterOrder {
  const count = fields.passengers.length
  const insurance = fields.passengers.reduce((sum, p) => sum + (Number(p.INSURANCE_AMOUNT) || 0), 0)
  return {
    ORDER_ID: `9${fields.ORDER_NO.slice(-8)}`,
    ORDER_TYPE: 'N',
    STATUS: '4',
    COM_ID: 'C1001',
    TRAVEL_TYPE: '1',
    FEE_TYPE: '1',
    NEED_APPROVAL: '1',
    CLIENT_STATUS: '',
    ORDER_FAIL_REASON: '',
    PRODUCT_TYPE: '',
    relationOrderNo: null,
    relationType: '',
    PARENT_ORDER_NO: '',
    SALE_PRICE: fare.sale * count,
    TICKET_TAX: fare.tax * count,
    SERVICE_FEE: fare.service * count,
    INSURANCE_AMOUNT: insurance,
    PRICE: (fare.sale + fare.tax + fare.service) * count + insurance,
    ENDORSE_PRICE: 0,
    ENDORSE_CHARGE: 0,
    ENDORSE_SPREAD: 0,
    ENDORSE_SERVICE_FEE: 0,
    REFUND_SERVICE_FEE: 0,
    PAY_WAY: '',
    COMPANY_PAY_TYPE: '',
    COMPANY_PAY_FLAG: '',
    ...RULES,
    CONTACT_NAME: '张伟',
    CONTACT_PHONE: '13800138000',
    CONTACT_EMAIL: 'zhangwei@xinghe-tech.cn',
    approver: '',
    approveInfo: [],
    remarkList: [],
    refundAndEndorseStatus: '0',
    records: [],
    ...fields,
  }
}

export const PEOPLE = {
  zhang: { userId: 'U10001', name: '张伟', passport: 'E12345678', centre: '研发中心' },
  li: { userId: 'U10002', name: '李娜', passport: 'E23456789', centre: '市场部' },
  wang: { userId: 'U10003', name: '王强', passport: 'E34567890', centre: '研发中心' },
  sun: { userId: '', name: '孙浩', passport: 'EA4567812', centre: '研发中心' },
  zhao: { userId: 'U10005', name: '赵敏', passport: 'E56789012', centre: '' },
}

/** The seeded orders: 张伟's own in every state the screens act on, and those charged to 研发中心. */
export function seedInterFlightOrders(today: Date): InterOrder[] {
  const no = (serial: number) => interOrderNumber(today, serial)
  const made = (daysAgo: number, hh: number) => madeFrom(today, -daysAgo, hh, (hh * 7) % 60)
  const ticket = (n: number) => `999-${String(2460813500 + n)}`
  const roundGo = no(1003)
  const roundBack = no(1004)
  const refunded = no(1011)
  const changed = no(1012)
  const orders: InterOrder[] = [
    // Awaiting payment, two passengers.
    interOrder({
      ORDER_NO: no(1001),
      BOOKER_ID: 'U10001',
      STATUS: '1',
      CREATED_DATE: made(0, 9),
      segments: [segment(today, 'S100101', 'MU543', 12)],
      passengers: [
        passenger('P100101', PEOPLE.zhang, { STATUS: '1', INSURANCE_AMOUNT: '40' }),
        passenger('P100102', PEOPLE.sun, { STATUS: '1', INSURANCE_AMOUNT: '40' }),
      ],
      NEED_APPROVAL: '0',
      approver: '王强',
      approveInfo: [{ total: '第1级', APPROVER_NAME: '王强', APPROVE_STATUS: '1', APPROVE_ADVISE: '' }],
      remarkList: [{ REMARK_NAME: '项目编号', REMARK_INFO: 'RD-2026-017' }],
    }),
    // Waiting for approval.
    interOrder({
      ORDER_NO: no(1002),
      BOOKER_ID: 'U10001',
      STATUS: '13',
      CREATED_DATE: made(0, 8),
      NEED_APPROVAL: '0',
      approver: '王强',
      approveInfo: [{ total: '第1级', APPROVER_NAME: '王强', APPROVE_STATUS: '0', APPROVE_ADVISE: '' }],
      segments: [segment(today, 'S100201', 'CA931', 20)],
      passengers: [passenger('P100201', PEOPLE.zhang, { STATUS: '1' })],
    }),
    // A paid round trip: the outbound and the return orders point at each other.
    interOrder({
      ORDER_NO: roundGo,
      BOOKER_ID: 'U10001',
      TRAVEL_TYPE: '2',
      CREATED_DATE: made(1, 16),
      relationOrderNo: roundBack,
      relationType: '回程',
      segments: [segment(today, 'S100301', 'CA925', 8, { TRAVEL_TYPE: '2' })],
      passengers: [passenger('P100301', PEOPLE.zhang, { TICKET_NO: ticket(1) }), passenger('P100302', PEOPLE.sun, { TICKET_NO: ticket(2) })],
    }),
    interOrder({
      ORDER_NO: roundBack,
      BOOKER_ID: 'U10001',
      TRAVEL_TYPE: '2',
      CREATED_DATE: made(1, 16),
      relationOrderNo: roundGo,
      relationType: '去程',
      segments: [segment(today, 'S100401', 'CA926', 14, { TRAVEL_TYPE: '2', SEGMENT_TYPE: 'ret' })],
      passengers: [passenger('P100401', PEOPLE.zhang, { TICKET_NO: ticket(3) }), passenger('P100402', PEOPLE.sun, { TICKET_NO: ticket(4) })],
    }),
    // A paid private trip with a stop, one passenger at a time for refunds and changes.
    interOrder({
      ORDER_NO: no(1005),
      BOOKER_ID: 'U10001',
      FEE_TYPE: '2',
      TRAVEL_TYPE: '3',
      PRODUCT_TYPE: 'W',
      refundAndEndorseStatus: '1',
      CREATED_DATE: made(2, 11),
      segments: [segment(today, 'S100501', 'MU5101', 18), segment(today, 'S100502', 'CZ3081', 22)],
      passengers: [passenger('P100501', PEOPLE.zhang, { TICKET_NO: ticket(5) }), passenger('P100502', PEOPLE.sun, { TICKET_NO: ticket(6) })],
    }),
    // Cancelled.
    interOrder({
      ORDER_NO: no(1006),
      BOOKER_ID: 'U10001',
      STATUS: '0',
      CREATED_DATE: made(3, 10),
      segments: [segment(today, 'S100601', 'CZ3081', 9)],
      passengers: [passenger('P100601', PEOPLE.zhang, { STATUS: '1' })],
    }),
    // A ticketed order whose passenger 孙浩 was refunded and whose passenger 张伟 changed his flight.
    interOrder({
      ORDER_NO: no(1010),
      BOOKER_ID: 'U10001',
      CREATED_DATE: made(6, 15),
      segments: [segment(today, 'S101001', 'MU543', 5)],
      passengers: [passenger('P101001', PEOPLE.zhang, { TICKET_NO: ticket(7) }), passenger('P101002', PEOPLE.sun, { STATUS: '3', TICKET_NO: ticket(8) })],
    }),
    interOrder(
      {
        ORDER_NO: refunded,
        BOOKER_ID: 'U10001',
        ORDER_TYPE: 'T',
        STATUS: '8',
        PARENT_ORDER_NO: no(1010),
        CREATED_DATE: made(4, 10),
        REFUND_SERVICE_FEE: 50,
        segments: [segment(today, 'S101101', 'MU543', 5)],
        passengers: [passenger('P101101', PEOPLE.sun, { STATUS: '3', TICKET_NO: ticket(8) })],
      },
      { sale: 3200, tax: 860, service: 0 },
    ),
    interOrder(
      {
        ORDER_NO: changed,
        BOOKER_ID: 'U10001',
        ORDER_TYPE: 'G',
        STATUS: '10',
        PARENT_ORDER_NO: no(1010),
        CREATED_DATE: made(3, 14),
        ENDORSE_PRICE: 300,
        ENDORSE_CHARGE: 100,
        ENDORSE_SPREAD: 0,
        ENDORSE_SERVICE_FEE: 30,
        PRICE: 430,
        PAY_WAY: 'ENTERPRICE',
        segments: [segment(today, 'S101201', 'MU543', 5, { FLTMARK: '4' }), segment(today, 'S101202', 'MU543', 7, { FLTMARK: '3' })],
        passengers: [passenger('P101201', PEOPLE.zhang, { STATUS: '2', TICKET_NO: ticket(7) })],
      },
      { sale: 3200, tax: 860, service: 0 },
    ),
  ]
  const base = orders.find((o) => o.ORDER_NO === no(1010))!
  base.records = [
    {
      SEGMENTS_ID: 'S101001',
      PASSENGER_NAME: '孙浩',
      TYPE: '退票',
      CREATED_DATE: made(4, 10),
      FLIGHT_NUMBER: 'MU543',
      DEP_TIME: base.segments[0].DEP_TIME,
      ORDER_NO: refunded,
    },
    {
      SEGMENTS_ID: 'S101001',
      PASSENGER_NAME: '张伟',
      TYPE: '改签',
      CREATED_DATE: made(3, 14),
      FLIGHT_NUMBER: 'MU543',
      DEP_TIME: base.segments[0].DEP_TIME,
      ORDER_NO: changed,
    },
  ]
  // Earlier trips of 张伟, so that his list runs over more than one page.
  const earlier: Array<[FlightNo, number]> = [
    ['CA925', 30],
    ['MU5101', 40],
    ['CZ3081', 52],
    ['CA931', 65],
    ['MU543', 80],
    ['CA925', 95],
  ]
  earlier.forEach(([flight, ago], i) => {
    const serial = 1020 + i
    orders.push(
      interOrder({
        ORDER_NO: no(serial),
        BOOKER_ID: 'U10001',
        CREATED_DATE: made(ago, 10),
        segments: [segment(today, `S${serial}01`, flight, -ago + 7)],
        passengers: [passenger(`P${serial}01`, PEOPLE.zhang, { TICKET_NO: ticket(20 + i) })],
      }),
    )
  })
  // Charged to 研发中心: 王强's department, booked by 张伟 and by 王强 himself.
  orders.push(
    interOrder({
      ORDER_NO: no(1040),
      BOOKER_ID: 'U10003',
      STATUS: '1',
      CREATED_DATE: made(0, 7),
      COMPANY_PAY_TYPE: '4',
      COMPANY_PAY_FLAG: '4',
      CONTACT_NAME: '王强',
      CONTACT_PHONE: '13700137000',
      CONTACT_EMAIL: 'wangqiang@xinghe-tech.cn',
      segments: [segment(today, 'S104001', 'CA931', 16)],
      passengers: [passenger('P104001', PEOPLE.wang, { STATUS: '1' })],
    }),
    // Charged to 市场部: the supervisor of 研发中心 does not see it.
    interOrder({
      ORDER_NO: no(1041),
      BOOKER_ID: 'U10002',
      CREATED_DATE: made(1, 9),
      CONTACT_NAME: '李娜',
      CONTACT_PHONE: '13900139000',
      CONTACT_EMAIL: 'lina@xinghe-tech.cn',
      segments: [segment(today, 'S104101', 'MU543', 10)],
      passengers: [passenger('P104101', PEOPLE.li, { TICKET_NO: ticket(40) })],
    }),
  )
  // 远航国际: a ticketed order with a percentage refund fee.
  orders.push(
    interOrder({
      ORDER_NO: no(1050),
      BOOKER_ID: 'U10005',
      COM_ID: 'C1002',
      CREATED_DATE: made(1, 13),
      CONTACT_NAME: '赵敏',
      CONTACT_PHONE: '13500135000',
      CONTACT_EMAIL: 'zhaomin@yuanhang-trade.cn',
      segments: [segment(today, 'S105001', 'MU543', 9)],
      passengers: [passenger('P105001', PEOPLE.zhao, { TICKET_NO: ticket(50) })],
    }),
  )
  // The round trip to the sales meeting in 新加坡 (the applications seed links it to its application).
  orders.push(
    interOrder(
      {
        ORDER_NO: `IF${compact(dayFrom(today, -31))}0015`,
        BOOKER_ID: 'U10001',
        TRAVEL_TYPE: '2',
        CREATED_DATE: made(31, 10),
        segments: [
          segment(today, 'S001501', 'MU543', -28, { TRAVEL_TYPE: '2' }),
          segment(today, 'S001502', 'MU544', -24, { TRAVEL_TYPE: '2', SEGMENT_TYPE: 'ret' }),
        ],
        passengers: [passenger('P001501', { ...PEOPLE.zhang, name: 'ZHANG/WEI' }, { TICKET_NO: ticket(15) })],
      },
      { sale: 4860, tax: 680, service: 50 },
    ),
  )
  // 王强's trip to 首尔, which 李娜 refused before the sandbox started (the approvals seed decides it).
  orders.push(
    interOrder({
      ORDER_NO: `I${compact(dayFrom(today, -6))}0007`,
      BOOKER_ID: 'U10003',
      STATUS: '13',
      CREATED_DATE: made(6, 11),
      NEED_APPROVAL: '0',
      approver: '李娜',
      approveInfo: [{ total: '第1级', APPROVER_NAME: '李娜', APPROVE_STATUS: '0', APPROVE_ADVISE: '' }],
      CONTACT_NAME: '王强',
      CONTACT_PHONE: '13700137000',
      CONTACT_EMAIL: 'wangqiang@xinghe-tech.cn',
      segments: [segment(today, 'S000701', 'MU5101', -4)],
      passengers: [passenger('P000701', { ...PEOPLE.wang, name: 'WANG/QIANG' }, { STATUS: '1' })],
    }),
  )
  // A round trip waiting in 李娜's approvals since the sandbox started (the approvals seed names it).
  orders.push(
    interOrder(
      {
        ORDER_NO: `I${compact(dayFrom(today, 0))}0011`,
        BOOKER_ID: 'U10001',
        STATUS: '13',
        TRAVEL_TYPE: '2',
        CREATED_DATE: made(1, 17),
        NEED_APPROVAL: '0',
        approver: '李娜',
        approveInfo: [{ total: '第1级', APPROVER_NAME: '李娜', APPROVE_STATUS: '0', APPROVE_ADVISE: '' }],
        OVER_STANDARD: '经济舱已售罄，预订超级经济舱',
        segments: [
          segment(today, 'S001101', 'MU543', 15, { TRAVEL_TYPE: '2' }),
          segment(today, 'S001102', 'MU544', 19, { TRAVEL_TYPE: '2', SEGMENT_TYPE: 'ret' }),
        ],
        passengers: [passenger('P001101', { ...PEOPLE.zhang, name: 'ZHANG/WEI' }, { STATUS: '1' })],
      },
      { sale: 5600, tax: 1330, service: 50 },
    ),
  )
  return orders
}
