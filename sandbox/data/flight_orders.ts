/**
 * Domestic flight orders: their shape as the service keeps them (legs, passengers, prices, the
 * client status codes and their words), and the makers of orders, legs and passengers.
 */
import { compact, dayFrom } from './days'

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
  /** The reason given with a refund or change request. */
  TRAVEL_EXPLAIN?: string
  remarkList: Array<{ REMARK_NAME: string; REMARK_INFO: string }>
  /** The refund service fee: "0" a fixed amount per passenger, "1" a percentage of the class price. */
  tpType: '0' | '1'
  tpFee: number
  /** When the service finishes what it is doing with the order (a refund, the change's tickets). */
  settleAt?: number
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
  HGH: { city: '杭州', airport: '萧山国际机场' },
}
const AIRLINES: Record<string, string> = { CA: '中国国航', MU: '东方航空', CZ: '南方航空', ZH: '深圳航空', HO: '吉祥航空' }

let legSerial = 1

/** A new leg's id, unique in the run. */
export const nextLegId = () => `FL${String(legSerial++).padStart(6, '0')}`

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
    FLIGHT_ID: nextLegId(),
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

/** An order of the legs for the passengers; the sums follow from the fares, taxes, insurance and the order's service fee. */
export function order(
  f: Partial<FlightOrder> & Pick<FlightOrder, 'ORDER_NO' | 'BOOKER_ID' | 'CLIENT_STATUS' | 'legs' | 'passengers' | 'CREATED_DATE'>,
): FlightOrder {
  const n = f.passengers.length
  const ticket = f.TICKET_PRICE ?? f.legs.reduce((sum, l) => sum + l.CLASS_PRICE, 0) * n
  const tax = f.TAX_AMOUNT ?? TAX_PER_LEG * f.legs.length * n
  const insurance = f.AMOUNT_INSURANCE ?? f.passengers.reduce((sum, p) => sum + Number(p.INSURANCE_SALE_PRICE || 0), 0)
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
    PRICE: ticket + tax + insurance + fee,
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

/** Who decides each company's orders routed by its group rule and by its temporary-traveller rule. */
export const COMPANY_APPROVERS: Record<string, { group?: string; temporary?: string }> = {
  C1001: { group: 'U10002', temporary: 'U10002' },
}
