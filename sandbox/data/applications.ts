/**
 * Seed of business-trip applications: applications of the seeded company in every status, the
 * orders linked to the approved ones (one list per product, with each traveller's share and its
 * reimbursement mark) and each person's approval rule. Dates
 * are counted from the day the sandbox starts.
 */
import { accounts } from './people'
import { madeTimeFrom, timeFrom } from './days'
import { dayFrom, type Row } from './home'

const compact = (day: string) => day.replace(/-/g, '')

export const STATUS_NAMES: Record<string, string> = { '0': '已取消', '1': '待提交', '2': '待审批', '3': '已同意', '4': '已拒绝' }

/** The linked-order lists of an application, by the kind that links them. */
export const ORDER_LISTS = {
  hotel: 'hotelOrder',
  inHotel: 'InHotelOrder',
  train: 'trainOrder',
  flight: 'flightOrder',
  inFlight: 'inFlightOrder',
  car: 'carOrder',
} as const

export type OrderKind = keyof typeof ORDER_LISTS

export interface Application extends Row {
  TORDER_NO: string
  COM_ID: string
  CREATED_BY: string
  CREATED_BY_NAME: string
  CREATED_DATE: number
  TRAVEL_TYPE: string
  TRAVEL_REASON: string
  NEED_APPROVAL: string
  STATUS: string
  STATUS_NAME: string
  TRAVELLERS: Row[]
  TRAVEL: Row[]
  TRAVEL_APPROVER: string
  approveInfo: Row[]
  hotelOrder: Row[]
  InHotelOrder: Row[]
  trainOrder: Row[]
  flightOrder: Row[]
  inFlightOrder: Row[]
  carOrder: Row[]
}

/** A colleague of the seed as a traveller of an application. */
export function staff(userId: string): Row {
  const a = accounts.find((x) => x.user_id === userId)
  if (!a) throw new Error(`no seeded account ${userId}`)
  return { USER_ID: a.user_id, USER_NAME: a.user_name, ORG_ID: a.ORG_ID, ORG_NAME: a.ORG_NAME, isLinke: 'N' }
}

/** A temporary traveller of an application. */
export function guest(userId: string, name: string, org = '临客'): Row {
  return { USER_ID: userId, USER_NAME: name, ORG_ID: '-1', ORG_NAME: org, isLinke: 'Y' }
}

export function leg(fromCity: string, endCity: string, startDate: string, endDate: string, tool = '飞机', checkIn: '是' | '否' = '否', REMARK = ''): Row {
  return { fromCity, endCity, startDate, endDate, travel_tool: tool, travel_tool_value: tool, travelTool: tool, checkIn, REMARK }
}

export function approval(APPROVER_NAME: string, status: '0' | '1' | '2' | '3', advise = '', total = '一级审批'): Row {
  return { total, APPROVER_NAME, APPROVE_STATUS: status, APPROVE_ADVISE: advise }
}

export function application(
  fields: Partial<Application> & Pick<Application, 'TORDER_NO' | 'CREATED_BY' | 'CREATED_DATE' | 'STATUS' | 'TRAVEL_REASON'>,
): Application {
  const creator = staff(fields.CREATED_BY)
  return {
    COM_ID: 'C1001',
    CREATED_BY_NAME: String(creator.USER_NAME),
    TRAVEL_TYPE: '0',
    NEED_APPROVAL: 'Y',
    STATUS_NAME: STATUS_NAMES[fields.STATUS],
    TRAVELLERS: [creator],
    TRAVEL: [],
    TRAVEL_APPROVER: `${creator.USER_ID},${creator.USER_NAME}`,
    approveInfo: [],
    hotelOrder: [],
    InHotelOrder: [],
    trainOrder: [],
    flightOrder: [],
    inFlightOrder: [],
    carOrder: [],
    ...fields,
  }
}

// ---- linked orders ------------------------------------------------------------------------------

let detailSeq = 0
const detailId = () => `D${String(++detailSeq).padStart(5, '0')}`

/** A hotel order; each guest is a detail, accompanying persons ride on the first. */
export function hotelOrder(o: {
  no: string
  hotel: string
  city: string
  guests: string[]
  companions?: Row[]
  inDate: number
  outDate: number
  price: number
  marks?: Array<string | null>
}): Row {
  const share = Math.round(o.price / o.guests.length)
  return {
    ORDER_NO: o.no,
    hotelName: o.hotel,
    END_CITY: o.city,
    TRAVEL_USER_NAMES: o.guests.join(','),
    CHECK_IN_DATE: o.inDate,
    CHECK_OUT_DATE: o.outDate,
    PRICE: o.price,
    STATUS_NAME: '预订成功',
    detailList: o.guests.map((name, i) => ({
      DETAIL_ID: detailId(),
      TRAVEL_USER_NAMES: name,
      COST_NAME: '研发中心',
      PRICE: share,
      REIMBURSEMENT_STATUS: o.marks?.[i] ?? null,
      ACCOMPANYING_PERSON: i === 0 ? (o.companions ?? []) : [],
    })),
  }
}

export function companion(userId: string, name: string, org: string, mark?: string): Row {
  return mark === undefined
    ? { USER_ID: userId, USER_NAME: name, ORG_NAME: org }
    : { USER_ID: userId, USER_NAME: name, ORG_NAME: org, REIMBURSEMENT_STATUS: mark }
}

export function trainOrder(o: { no: string; code: string; from: string; to: string; time: string; riders: string[]; ticket: number; marks?: string[] }): Row {
  const rows = o.riders.map((name, i) => ({
    DETAIL_ID: detailId(),
    USER_NAME: name,
    COST_NAME: '研发中心',
    TICKET_PRICE: o.ticket,
    INSURANCE: 20,
    SERVICE_PRICE: 5,
    REFUND_AMOUNT: 0,
    TOTAL_PRICE: o.ticket + 25,
    REIMBURSEMENT_STATUS: o.marks?.[i] ?? '2',
  }))
  return {
    ORDER_NO: o.no,
    TRAIN_CODE: o.code,
    FROM_STATION: o.from,
    ARRIVE_STATION: o.to,
    FROM_TIME: o.time,
    PRICE: rows.reduce((s, r) => s + r.TOTAL_PRICE, 0),
    STATUS_NAME: '已出票',
    detailList: rows,
  }
}

function flightShares(riders: string[], ticket: number, tax: number, marks?: string[]): Row[] {
  return riders.map((name, i) => ({
    DETAIL_ID: detailId(),
    USER_NAME: name,
    COST_CENTER_NAME: '研发中心',
    TICKET_PRICE: ticket,
    TAX_PRICE: tax,
    INSURANCE_AMOUNT: 30,
    SERVICE_FEE: 20,
    REFUND_AMOUNT: 0,
    PRICE: ticket + tax + 50,
    REIMBURSEMENT_STATUS: marks?.[i] ?? '2',
  }))
}

export function flightSegment(carrier: string, no: string, from: string, to: string, airport: string, date: string, dep: string, arr: string): Row {
  return {
    CARRIER_CODE: carrier,
    FLIGHT_NO: no,
    FROM_CITY: from,
    ARRIVE_CITY: to,
    BOARD_POINT_NAME: airport,
    DEPARTURE_DATE: date,
    DEPARTURE_TIME: dep,
    ARRIVE_TIME: arr,
  }
}

export function flightOrder(o: {
  no: string
  segments: Row[]
  riders: string[]
  ticket: number
  official?: boolean
  roundTrip?: boolean
  change?: boolean
  marks?: string[]
}): Row {
  const shares = flightShares(o.riders, o.ticket, 50, o.marks)
  return {
    ORDER_NO: o.no,
    PRODUCT_TYPE: o.official ? 'W' : 'B',
    TRAVEL_TYPE: o.roundTrip ? '2' : '1',
    FLT_TYPE: o.roundTrip ? 'RT' : 'OW',
    relationType: '',
    ORDER_TYPE: o.change ? '改签单' : '正常单',
    PRICE: shares.reduce((s, r) => s + Number(r.PRICE), 0),
    STATUS_NAME: '已出票',
    airFlight: o.segments,
    detailList: shares,
  }
}

export function interSegment(no: string, from: string, to: string, type: 'from' | 'ret', time: number): Row {
  return { FLIGHT_NUMBER: no, DEP_CITY_NAME: from, ARR_CITY_NAME: to, SEGMENT_TYPE: type, DEP_TIME: time }
}

export function interFlightOrder(o: { no: string; kind: '1' | '2' | '3'; segments: Row[]; riders: string[]; ticket: number }): Row {
  const shares = flightShares(o.riders, o.ticket, 680)
  return {
    ORDER_NO: o.no,
    TRAVEL_TYPE: o.kind,
    ORDER_TYPE: '正常单',
    PRICE: shares.reduce((s, r) => s + Number(r.PRICE), 0),
    STATUS_NAME: '已出票',
    airFlight: o.segments,
    detailList: shares,
  }
}

export function carOrder(o: { no: string; service: number; from: string; to: string; time: number; riders: string; price: number }): Row {
  return {
    ORDER_NO: o.no,
    SERVICEID: o.service,
    STARTNAME: o.from,
    ENDNAME: o.to,
    FROM_TIME: o.time,
    TRAVEL_USER_NAMES: o.riders,
    PRICE: o.price,
    STATUS_NAME: '已完成',
  }
}

// ---- seed ---------------------------------------------------------------------------------------

/** Each person's approval rule for applications and orders: set up, needing approval, and who decides. */
export interface ApprovalRuleSeed {
  isneed: 'y' | 'n'
  approverId: string
}

export const approvalRules: Record<string, ApprovalRuleSeed> = {
  U10001: { isneed: 'y', approverId: 'U10002' },
  U10003: { isneed: 'n', approverId: 'U10002' },
  U10004: { isneed: 'y', approverId: 'U10003' },
}

/** The company approval configuration of each company. */
export const approvalConfigs: Record<string, Row> = {
  C1001: {
    if_approval_group: '1',
    groupcode: 'y',
    personcode: 'y',
    remarkList: [
      { REMARK_INFO: '项目编号', CONFIG_CODE: '1' },
      { REMARK_INFO: '出差备注', CONFIG_CODE: '0' },
    ],
  },
  // Group approval switched on without a group rule; temporary travellers have their rule.
  C1002: { if_approval_group: '1', groupcode: 'n', personcode: 'y', remarkList: [] },
}

/** The seeded applications, newest first. */
export function seedApplications(today: Date): { applications: Application[] } {
  detailSeq = 0
  const day = (offset: number) => dayFrom(today, offset)
  const no = (offset: number, n: string) => `TA${compact(day(offset))}${n}`
  const time = (offset: number, hh = 9, mm = 30) => `${day(offset)} ${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}`
  /** An application made `day` days from today at the given hour and minute, numbered from that day. */
  const made = (
    head: { day: number; no: string; at: [number, number]; by: string; status: string; reason: string },
    rest: Partial<Application> = {},
  ): Application =>
    application({
      TORDER_NO: no(head.day, head.no),
      CREATED_BY: head.by,
      CREATED_DATE: madeTimeFrom(today, head.day, ...head.at),
      STATUS: head.status,
      TRAVEL_REASON: head.reason,
      ...rest,
    })

  const applications: Application[] = [
    made(
      { day: 0, no: '0009', at: [8, 45], by: 'U10001', status: '2', reason: '参加华南区年度经销商大会' },
      {
        TRAVELLERS: [staff('U10001'), guest('L20002', '周杰', '研发中心')],
        TRAVEL: [
          leg('上海', '广州', time(12, 8, 0), time(14, 18, 0), '飞机', '是', '会议酒店已协调'),
          leg('广州', '深圳', time(14, 19, 0), time(15, 12, 0), '火车'),
        ],
        approveInfo: [approval('李娜', '0')],
      },
    ),
    made(
      { day: -2, no: '0011', at: [16, 20], by: 'U10001', status: '1', reason: '成都研发中心技术评审' },
      {
        TRAVEL: [leg('北京', '成都', time(8, 7, 30), time(10, 20, 0), '火车', '是')],
      },
    ),
    made(
      { day: -20, no: '0003', at: [10, 5], by: 'U10001', status: '3', reason: '华东区客户回访' },
      {
        TRAVELLERS: [staff('U10001'), staff('U10003'), guest('L20001', '周明')],
        TRAVEL: [
          leg('北京', '杭州', time(-14, 8, 0), time(-12, 18, 0), '飞机', '是'),
          leg('杭州', '上海', time(-12, 19, 0), time(-10, 17, 0), '火车', '否', '拜访上海客户'),
        ],
        approveInfo: [approval('李娜', '1')],
        hotelOrder: [
          hotelOrder({
            no: `H${compact(day(-15))}0462`,
            hotel: '杭州西湖国宾馆',
            city: '杭州',
            guests: ['张伟', '王强'],
            companions: [companion('L20001', '周明', '临客')],
            inDate: timeFrom(today, -14, 0, 0),
            outDate: timeFrom(today, -12, 0, 0),
            price: 1760,
            marks: ['1', null],
          }),
        ],
        trainOrder: [
          trainOrder({
            no: `T${compact(day(-15))}0117`,
            code: 'G7352',
            from: '杭州东',
            to: '上海虹桥',
            time: time(-12, 19, 12),
            riders: ['张伟', '王强'],
            ticket: 73,
            marks: ['1', '2'],
          }),
        ],
        flightOrder: [
          flightOrder({
            no: `F${compact(day(-16))}0041`,
            segments: [flightSegment('CA', '1702', '北京', '杭州', '首都国际机场T3', day(-14), '08:00', '10:10')],
            riders: ['张伟', '王强'],
            ticket: 1140,
            official: true,
          }),
        ],
        carOrder: [
          carOrder({
            no: `C${compact(day(-14))}0019`,
            service: 7,
            from: '杭州萧山国际机场',
            to: '杭州西湖国宾馆',
            time: timeFrom(today, -14, 10, 30),
            riders: '张伟,王强',
            price: 128,
          }),
        ],
      },
    ),
    made(
      { day: -30, no: '0004', at: [14, 40], by: 'U10001', status: '4', reason: '深圳展会参展' },
      {
        TRAVEL: [leg('北京', '深圳', time(-24, 9, 0), time(-21, 18, 0), '飞机', '是')],
        approveInfo: [approval('李娜', '2', '预算不足，请合并行程')],
      },
    ),
    made(
      { day: -35, no: '0001', at: [9, 15], by: 'U10001', status: '3', reason: '新加坡亚太区销售会议' },
      {
        TRAVEL_TYPE: '1',
        TRAVEL: [leg('上海', '新加坡', time(-28, 9, 0), time(-24, 20, 0), '飞机', '是')],
        approveInfo: [approval('李娜', '1')],
        InHotelOrder: [
          hotelOrder({
            no: `IH${compact(day(-30))}0008`,
            hotel: '新加坡滨海湾金沙酒店',
            city: '新加坡',
            guests: ['张伟'],
            inDate: timeFrom(today, -28, 0, 0),
            outDate: timeFrom(today, -24, 0, 0),
            price: 9360,
            marks: ['2'],
          }),
        ],
        inFlightOrder: [
          interFlightOrder({
            no: `IF${compact(day(-31))}0015`,
            kind: '2',
            segments: [
              interSegment('SQ833', '上海', '新加坡', 'from', timeFrom(today, -28, 9, 35)),
              interSegment('SQ830', '新加坡', '上海', 'ret', timeFrom(today, -24, 14, 5)),
            ],
            riders: ['张伟'],
            ticket: 4860,
          }),
        ],
      },
    ),
    made(
      { day: -40, no: '0002', at: [11, 0], by: 'U10001', status: '0', reason: '武汉供应商考察' },
      {
        TRAVEL: [leg('北京', '武汉', time(-33, 8, 0), time(-32, 18, 0), '火车')],
      },
    ),
    made(
      { day: -6, no: '0007', at: [15, 10], by: 'U10003', status: '3', reason: '南京分公司审计' },
      {
        TRAVELLERS: [staff('U10003'), staff('U10001')],
        TRAVEL: [leg('北京', '南京', time(9, 7, 0), time(12, 19, 0), '火车', '是')],
        approveInfo: [approval('李娜', '3')],
      },
    ),
  ]

  return { applications }
}
