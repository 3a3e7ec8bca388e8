/**
 * Seed of business-trip applications: applications of the seeded company in every status, which
 * of the product families' seeded orders their travellers linked to the approved ones (and the
 * reimbursement marks kept on them), and each person's approval rule. Dates are counted from the
 * day the sandbox starts.
 */
import { accounts } from './people'
import { madeTimeFrom } from './days'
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
      { day: -20, no: '0003', at: [10, 5], by: 'U10001', status: '2', reason: '华东区客户回访' },
      {
        TRAVELLERS: [staff('U10001'), staff('U10003'), guest('L20001', '周明')],
        TRAVEL: [
          leg('北京', '杭州', time(-14, 8, 0), time(-12, 18, 0), '飞机', '是'),
          leg('上海', '北京', time(-10, 10, 0), time(-10, 14, 35), '火车', '否', '拜访上海客户后返京'),
        ],
      },
    ),
    made(
      { day: -5, no: '0005', at: [9, 30], by: 'U10001', status: '3', reason: '陆家嘴客户年度回访' },
      {
        TRAVELLERS: [staff('U10001'), staff('U10002')],
        TRAVEL: [leg('北京', '上海', time(7, 8, 0), time(10, 18, 0), '飞机')],
        approveInfo: [approval('系统', '3')],
      },
    ),
    made(
      { day: -25, no: '0006', at: [9, 30], by: 'U10001', status: '3', reason: '上海分公司季度经营会' },
      {
        TRAVEL: [leg('北京', '上海', time(7, 8, 0), time(10, 18, 0), '飞机')],
        approveInfo: [approval('系统', '3')],
      },
    ),
    made(
      { day: -30, no: '0004', at: [14, 40], by: 'U10001', status: '2', reason: '深圳展会参展' },
      {
        TRAVEL: [leg('北京', '深圳', time(-24, 9, 0), time(-21, 18, 0), '飞机', '是')],
      },
    ),
    made(
      { day: -35, no: '0001', at: [9, 15], by: 'U10001', status: '2', reason: '新加坡亚太区销售会议' },
      {
        TRAVEL_TYPE: '1',
        TRAVEL: [leg('上海', '新加坡', time(-28, 9, 0), time(-24, 20, 0), '飞机', '是')],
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

/** An order of a product family's seed that its traveller linked to an application before the sandbox started. */
export interface SeededLink {
  application: string
  kind: OrderKind
  orderNo: string
  /** The reimbursement marks the application keeps on the order's shares, by the share's place. */
  marks?: Record<number, string>
}

/**
 * The orders the seeded applications list: their families seed the orders under these numbers,
 * and the orders are linked as a traveller links one (see `linkSeededOrders`).
 */
export function seededLinks(today: Date): SeededLink[] {
  const no = (offset: number, prefix: string, n: string) => `${prefix}${compact(dayFrom(today, offset))}${n}`
  const visit = no(-20, 'TA', '0003')
  const meeting = no(-35, 'TA', '0001')
  return [
    { application: visit, kind: 'hotel', orderNo: no(-15, 'H', '0462'), marks: { 0: '1' } },
    { application: visit, kind: 'train', orderNo: no(-15, 'T', '0117'), marks: { 0: '1' } },
    { application: visit, kind: 'flight', orderNo: no(-16, 'F', '0041') },
    { application: visit, kind: 'car', orderNo: no(-14, 'C', '0019') },
    { application: meeting, kind: 'inHotel', orderNo: no(-30, 'IH', '0008') },
    { application: meeting, kind: 'inFlight', orderNo: no(-31, 'IF', '0015') },
  ]
}
