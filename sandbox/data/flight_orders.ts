/**
 * Domestic flight orders of the seeded travellers through their life: waiting for approval,
 * waiting for payment, ticketed (a round trip among them), a change waiting for its fee, a refund
 * under way, a refund that failed, cancelled; and orders charged to 研发中心 for its supervisor.
 */
import { compact, dayFrom, madeFrom, stampFrom } from './days'

/** Client status codes: what the client offers for the order. */
export type ClientStatus = 'AT' | 'NW' | 'PY' | 'TK' | 'GA' | 'AR' | 'RF' | 'FR' | 'CA' | 'RJ'

export const STATUS_TEXT: Record<ClientStatus, string> = {
  AT: '待审批',
  NW: '待支付',
  PY: '出票中',
  TK: '已出票',
  GA: '改签待支付',
  AR: '退票中',
  RF: '退票失败',
  FR: '已退票',
  CA: '已取消',
  RJ: '审批未通过',
}

export interface FlightLeg {
  FLIGHT_ID: string
  FLTMARK: '' | '3' | '4'
  CARRIER_CODE: string
  FLIGHT_NO: string
  AIRLINE_COMPANY: string
  CLASS_NAME: string
  CLASS_PRICE: number
  FROM_CITY: string
  ARRIVE_CITY: string
  FROM_AIRPORT: string
  ARRIVE_AIRPORT: string
  BOARD_POINT_AT: string
  OFF_POINT_AT: string
  DEPARTURE_DATE: string
  DEPARTURE_TIME: string
  ARRIVE_DATE: string
  ARRIVE_TIME: string
  STOP_CITY: string
  STOP_TIME: string
  TICKET_RETREAT: string
  TICKET_CHANGES: string
  TICKET_LUGGAGE: string
}

export interface FlightPassenger {
  PASSENGER_ID: string
  USER_ID: string
  PSG_NAME: string
  CARD_TYPE: '1' | '2' | '3'
  CARD_NO: string
  /** "1" not yet ticketed, "2" ticketed, "3" refunded, "4" charged. */
  STATUS: '1' | '2' | '3' | '4'
  TKT_NO: string
  INSURANCE_SALE_PRICE: string
  COST_CENTER_NAME: string
  ENDORSE_ORDER_NO?: string
  REFUND_ORDER_NO?: string
}

export interface FlightOrder {
  ORDER_NO: string
  ORDER_ID: string
  /** "" an order, "G" a change order, "T" a refund order. */
  ORDER_TYPE: '' | 'G' | 'T'
  COM_ID: string
  BOOKER_ID: string
  CLIENT_STATUS: ClientStatus
  TRAVEL_TYPE: '1' | '2'
  NEED_APPROVAL: '0' | '1'
  approver: string
  approveInfo: Array<{ total: string; APPROVER_NAME: string; APPROVE_STATUS: string; APPROVE_ADVISE: string }>
  CREATED_DATE: string
  LINK_NAME: string
  LINK_MOBILE: string
  LINK_EMAIL: string
  FLT_TYPE: 'OW' | 'RT'
  legs: FlightLeg[]
  passengers: FlightPassenger[]
  TICKET_PRICE: number
  TAX_AMOUNT: number
  AMOUNT_INSURANCE: number
  SERVICE_FEE: number
  endorseFee?: number
  refundPrice?: number
  PRICE: number
  PAY_WAY: string
  relationOrderNo?: string
  relationType?: '去程' | '回程'
  PARENT_ORDER_NO?: string
  ORDER_FAIL_REASON: string
  OVER_STANDARD: string
  PREMIUM_REASON: string
  PREMIUM_REMARK: string
  remarkList: Array<{ REMARK_NAME: string; REMARK_INFO: string }>
  /** The refund service fee: "0" a fixed amount per passenger, "1" a percentage of the class price. */
  tpType: '0' | '1'
  tpFee: number
  deleted: boolean
}

const RULES = {
  TICKET_RETREAT: '起飞前2小时以外收取票面价10%退票费，2小时以内收取20%',
  TICKET_CHANGES: '起飞前2小时以外免费改期，2小时以内收取票面价10%改期费',
  TICKET_LUGGAGE: '免费托运行李20公斤',
}

const AIRPORTS: Record<string, { city: string; airport: string }> = {
  PEK: { city: '北京', airport: '首都国际机场' },
  SHA: { city: '上海', airport: '虹桥国际机场' },
  CAN: { city: '广州', airport: '白云国际机场' },
  CTU: { city: '成都', airport: '天府国际机场' },
  SZX: { city: '深圳', airport: '宝安国际机场' },
}
const AIRLINES: Record<string, string> = { CA: '中国国航', MU: '东方航空', CZ: '南方航空', ZH: '深圳航空', HO: '吉祥航空' }

let legSerial = 1

/** One leg: flight number, airports (codes), terminals, date and the two times, cabin and fare. */
export function leg(f: {
  flight: string
  from: string
  to: string
  terminals: [string, string]
  date: string
  times: [string, string]
  cabin?: string
  price: number
  mark?: '' | '3' | '4'
}): FlightLeg {
  const from = AIRPORTS[f.from]
  const to = AIRPORTS[f.to]
  return {
    FLIGHT_ID: `FL${String(legSerial++).padStart(6, '0')}`,
    FLTMARK: f.mark ?? '',
    CARRIER_CODE: f.flight.slice(0, 2),
    FLIGHT_NO: f.flight.slice(2),
    AIRLINE_COMPANY: AIRLINES[f.flight.slice(0, 2)] ?? '',
    CLASS_NAME: f.cabin ?? '经济舱',
    CLASS_PRICE: f.price,
    FROM_CITY: from.city,
    ARRIVE_CITY: to.city,
    FROM_AIRPORT: from.airport,
    ARRIVE_AIRPORT: to.airport,
    BOARD_POINT_AT: f.terminals[0],
    OFF_POINT_AT: f.terminals[1],
    DEPARTURE_DATE: f.date,
    DEPARTURE_TIME: f.times[0],
    ARRIVE_DATE: f.date,
    ARRIVE_TIME: f.times[1],
    STOP_CITY: '',
    STOP_TIME: '',
    ...RULES,
  }
}

let passengerSerial = 1

export function passenger(f: {
  userId: string
  name: string
  card: string
  cardType?: '1' | '2' | '3'
  status?: FlightPassenger['STATUS']
  ticket?: string
  insurance?: number
  centre?: string
}): FlightPassenger {
  return {
    PASSENGER_ID: `P${String(passengerSerial++).padStart(6, '0')}`,
    USER_ID: f.userId,
    PSG_NAME: f.name,
    CARD_TYPE: f.cardType ?? '1',
    CARD_NO: f.card,
    STATUS: f.status ?? '1',
    TKT_NO: f.ticket ?? '',
    INSURANCE_SALE_PRICE: f.insurance ? String(f.insurance) : '',
    COST_CENTER_NAME: f.centre ?? '',
  }
}

const TAX_PER_LEG = 50

/** An order of the legs for the passengers; the sums follow from the fares, taxes, insurance and fee. */
export function order(
  f: Partial<FlightOrder> & Pick<FlightOrder, 'ORDER_NO' | 'BOOKER_ID' | 'CLIENT_STATUS' | 'legs' | 'passengers' | 'CREATED_DATE'>,
): FlightOrder {
  const n = f.passengers.length
  const ticket = f.legs.reduce((sum, l) => sum + l.CLASS_PRICE, 0) * n
  const tax = TAX_PER_LEG * f.legs.length * n
  const insurance = f.passengers.reduce((sum, p) => sum + Number(p.INSURANCE_SALE_PRICE || 0), 0)
  const fee = f.SERVICE_FEE ?? 0
  return {
    ORDER_ID: `ID${f.ORDER_NO}`,
    ORDER_TYPE: '',
    COM_ID: 'C1001',
    TRAVEL_TYPE: '1',
    NEED_APPROVAL: '1',
    approver: '',
    approveInfo: [],
    LINK_NAME: '张伟',
    LINK_MOBILE: '13800138000',
    LINK_EMAIL: 'zhangwei@xinghe-tech.cn',
    FLT_TYPE: f.legs.length > 1 ? 'RT' : 'OW',
    TICKET_PRICE: ticket,
    TAX_AMOUNT: tax,
    AMOUNT_INSURANCE: insurance,
    SERVICE_FEE: fee,
    PRICE: ticket + tax + insurance + fee * n * f.legs.length,
    PAY_WAY: '',
    ORDER_FAIL_REASON: '',
    OVER_STANDARD: '',
    PREMIUM_REASON: '',
    PREMIUM_REMARK: '',
    remarkList: [],
    tpType: '0',
    tpFee: 30,
    deleted: false,
    ...f,
  }
}

export const orderNumber = (today: Date, serial: number) => `F${compact(dayFrom(today, 0))}${String(serial).padStart(4, '0')}`

/** The orders of 张伟 (U10001), of his colleagues charged to 研发中心, and one of 远航国际. */
/** Who decides each company's orders routed by its group rule and by its temporary-traveller rule. */
export const COMPANY_APPROVERS: Record<string, { group?: string; temporary?: string }> = {
  C1001: { group: 'U10002', temporary: 'U10002' },
}

export function seedFlightOrders(today: Date): FlightOrder[] {
  const day = (n: number) => dayFrom(today, n)
  const no = (serial: number) => orderNumber(today, serial)
  const zhang = (over: Partial<FlightPassenger> = {}) => ({
    ...passenger({ userId: 'U10001', name: '张伟', card: '310101198806150012', centre: '研发中心' }),
    ...over,
  })
  const ticketed = (ticket: string) => ({ STATUS: '2' as const, TKT_NO: ticket })
  const changed = no(1006)
  return [
    order({
      ORDER_NO: no(1001),
      BOOKER_ID: 'U10001',
      CLIENT_STATUS: 'TK',
      CREATED_DATE: stampFrom(today, -6, 10, 12),
      PAY_WAY: 'ENTERPRICE',
      FLT_TYPE: 'RT',
      legs: [
        leg({ flight: 'CA1501', from: 'PEK', to: 'SHA', terminals: ['T3', 'T2'], date: day(6), times: ['08:00', '10:15'], price: 1130 }),
        leg({ flight: 'MU5102', from: 'SHA', to: 'PEK', terminals: ['T2', 'T2'], date: day(9), times: ['18:30', '20:45'], price: 1040 }),
      ],
      passengers: [zhang(ticketed('999-2100451187'))],
      SERVICE_FEE: 20,
      remarkList: [{ REMARK_NAME: '项目编号', REMARK_INFO: 'XH-2027-018' }],
    }),
    order({
      ORDER_NO: no(1002),
      BOOKER_ID: 'U10001',
      CLIENT_STATUS: 'NW',
      CREATED_DATE: madeFrom(today, 0, 9, 5),
      legs: [leg({ flight: 'CZ3101', from: 'CAN', to: 'PEK', terminals: ['T2', 'T2'], date: day(4), times: ['07:30', '10:40'], price: 1280 })],
      passengers: [zhang({ INSURANCE_SALE_PRICE: '30' })],
    }),
    order({
      ORDER_NO: no(1003),
      BOOKER_ID: 'U10001',
      CLIENT_STATUS: 'AT',
      NEED_APPROVAL: '0',
      approver: '李娜',
      approveInfo: [{ total: '第一级审批', APPROVER_NAME: '李娜', APPROVE_STATUS: '0', APPROVE_ADVISE: '' }],
      CREATED_DATE: madeFrom(today, 0, 8, 40),
      legs: [
        leg({ flight: 'ZH9811', from: 'SZX', to: 'CTU', terminals: ['T3', 'T1'], date: day(12), times: ['13:20', '15:55'], cabin: '公务舱', price: 2860 }),
      ],
      passengers: [zhang()],
      OVER_STANDARD: '客户临时要求当天到达',
    }),
    order({
      ORDER_NO: no(1004),
      BOOKER_ID: 'U10001',
      CLIENT_STATUS: 'CA',
      CREATED_DATE: stampFrom(today, -3, 16, 20),
      legs: [leg({ flight: 'HO1253', from: 'SHA', to: 'SZX', terminals: ['T2', 'T3'], date: day(-1), times: ['12:40', '15:05'], price: 880 })],
      passengers: [zhang()],
      TRAVEL_TYPE: '2',
    }),
    order({
      ORDER_NO: no(1005),
      BOOKER_ID: 'U10001',
      CLIENT_STATUS: 'TK',
      CREATED_DATE: stampFrom(today, -10, 11, 0),
      PAY_WAY: 'ENTERPRICE',
      legs: [leg({ flight: 'MU5137', from: 'SHA', to: 'PEK', terminals: ['T2', 'T2'], date: day(3), times: ['07:00', '09:15'], price: 1250 })],
      passengers: [zhang({ ...ticketed('781-2100433920'), ENDORSE_ORDER_NO: changed })],
    }),
    order({
      ORDER_NO: changed,
      ORDER_TYPE: 'G',
      PARENT_ORDER_NO: no(1005),
      BOOKER_ID: 'U10001',
      CLIENT_STATUS: 'GA',
      CREATED_DATE: stampFrom(today, -1, 14, 30),
      PAY_WAY: 'ENTERPRICE',
      legs: [
        leg({ flight: 'MU5137', from: 'SHA', to: 'PEK', terminals: ['T2', 'T2'], date: day(3), times: ['07:00', '09:15'], price: 1250, mark: '4' }),
        leg({ flight: 'MU5183', from: 'SHA', to: 'PEK', terminals: ['T2', 'T2'], date: day(5), times: ['11:00', '13:20'], price: 1250, mark: '3' }),
      ],
      passengers: [zhang(ticketed('781-2100433920'))],
      endorseFee: 125.5,
      PRICE: 125,
    }),
    order({
      ORDER_NO: no(1007),
      BOOKER_ID: 'U10001',
      CLIENT_STATUS: 'RF',
      ORDER_TYPE: 'T',
      PARENT_ORDER_NO: no(1001),
      CREATED_DATE: stampFrom(today, -2, 9, 50),
      ORDER_FAIL_REASON: '航空公司不接受该舱位退票',
      legs: [leg({ flight: 'CZ6412', from: 'CTU', to: 'CAN', terminals: ['T1', 'T2'], date: day(-4), times: ['19:10', '21:30'], price: 960 })],
      passengers: [zhang(ticketed('784-2100400112'))],
      SERVICE_FEE: -20,
    }),
    // 李娜's ticketed round trip: a refund of one of its legs.
    order({
      ORDER_NO: no(1010),
      BOOKER_ID: 'U10002',
      CLIENT_STATUS: 'TK',
      CREATED_DATE: stampFrom(today, -5, 9, 30),
      PAY_WAY: 'ENTERPRICE',
      LINK_NAME: '李娜',
      LINK_MOBILE: '13900139000',
      LINK_EMAIL: 'lina@xinghe-tech.cn',
      legs: [
        leg({ flight: 'CZ3108', from: 'PEK', to: 'CAN', terminals: ['T2', 'T2'], date: day(8), times: ['09:00', '12:15'], price: 1480 }),
        leg({ flight: 'CZ3107', from: 'CAN', to: 'PEK', terminals: ['T2', 'T2'], date: day(11), times: ['16:00', '19:10'], price: 1420 }),
      ],
      passengers: [{ ...passenger({ userId: 'U10002', name: '李娜', card: '110105198511020027', centre: '财务部' }), ...ticketed('784-2100470315') }],
    }),
    // Charged to 研发中心: its supervisor 王强 sees them among the cost-centre orders.
    order({
      ORDER_NO: no(1008),
      BOOKER_ID: 'U10005',
      CLIENT_STATUS: 'TK',
      CREATED_DATE: stampFrom(today, -4, 15, 10),
      PAY_WAY: 'ENTERPRICE',
      LINK_NAME: '赵敏',
      LINK_MOBILE: '13500135000',
      legs: [leg({ flight: 'CA1858', from: 'PEK', to: 'CAN', terminals: ['T3', 'T2'], date: day(2), times: ['14:00', '17:25'], price: 1560 })],
      passengers: [{ ...passenger({ userId: 'U10005', name: '赵敏', card: '330106199203150046', centre: '研发中心' }), ...ticketed('999-2100460021') }],
    }),
    order({
      ORDER_NO: no(1009),
      BOOKER_ID: 'U20004',
      COM_ID: 'C1002',
      CLIENT_STATUS: 'NW',
      CREATED_DATE: stampFrom(today, -1, 10, 0),
      legs: [leg({ flight: 'CZ3521', from: 'CAN', to: 'SHA', terminals: ['T2', 'T2'], date: day(8), times: ['09:00', '11:20'], price: 980 })],
      passengers: [passenger({ userId: 'U20004', name: '陈静', card: '310104199107080028' })],
    }),
    // Waiting in their approvers' lists since the sandbox started (the approvals seed names them).
    order({
      ORDER_NO: no(52),
      BOOKER_ID: 'U10001',
      CLIENT_STATUS: 'AT',
      NEED_APPROVAL: '0',
      approver: '李娜',
      approveInfo: [{ total: '第一级审批', APPROVER_NAME: '李娜', APPROVE_STATUS: '0', APPROVE_ADVISE: '' }],
      CREATED_DATE: stampFrom(today, -1, 17, 20),
      legs: [
        leg({ flight: 'CA1501', from: 'PEK', to: 'SHA', terminals: ['T3', 'T2'], date: day(6), times: ['08:00', '10:15'], price: 1130 }),
        leg({ flight: 'MU5102', from: 'SHA', to: 'PEK', terminals: ['T2', 'T2'], date: day(9), times: ['18:30', '20:45'], price: 1030 }),
      ],
      passengers: [zhang()],
    }),
    order({
      ORDER_NO: no(58),
      BOOKER_ID: 'U10004',
      CLIENT_STATUS: 'AT',
      NEED_APPROVAL: '0',
      approver: '王强',
      approveInfo: [{ total: '第一级审批', APPROVER_NAME: '王强', APPROVE_STATUS: '0', APPROVE_ADVISE: '' }],
      CREATED_DATE: stampFrom(today, -1, 17, 30),
      LINK_NAME: '陈静',
      LINK_MOBILE: '13600136000',
      LINK_EMAIL: 'chenjing@xinghe-tech.cn',
      legs: [leg({ flight: 'HO1253', from: 'SHA', to: 'SZX', terminals: ['T2', 'T3'], date: day(5), times: ['12:40', '15:05'], price: 830 })],
      passengers: [passenger({ userId: 'U10004', name: '陈静', card: '330106199203182520', centre: '研发中心' })],
    }),
  ]
}
