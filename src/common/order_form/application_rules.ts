/**
 * Business-trip applications: the record as screens read it, the list filter, the detail's
 * actions, linking and reimbursement marks, and the form's approval decision, checks and body.
 */
import { datr, nordate } from '@/common/filters'
import { text, type Row } from '@/common/readers'
import type { SignedInUser } from '@/global/signed_in_user'
import { toDate } from '@/global/utils'

/** One business-trip application as the service returns it (texts unless said otherwise). */
export interface TripApplication extends Row {
  TORDER_NO?: string
  /** A time value (milliseconds or a date text). */
  CREATED_DATE?: string | number
  CREATED_BY_NAME?: string
  /** "0" domestic, anything else international. */
  TRAVEL_TYPE?: string
  TRAVEL_REASON?: string
  NEED_APPROVAL?: string
  STATUS?: string | number
  STATUS_NAME?: string
  TRAVELLERS?: Row[]
  TRAVEL?: Row[]
  TRAVEL_APPROVER?: string
}

/** What the application chooser answers its opener with, as the event `travel`. */
export type TripChoice = { need: '1'; TORDER_NO: string; CREATED_DATE: string | number; TRAVELLERS: Row[] } | { need: '0' }

/** A time value (milliseconds or a date text) as yyyy-MM-dd hh:mm:ss, or yyyy-MM-dd for `day`; "" when it is no time. */
export function timeText(value: unknown, day = false): string {
  if (typeof value !== 'number' && (typeof value !== 'string' || !value.trim())) return ''
  if (Number.isNaN(toDate(value).getTime())) return String(value)
  return day ? nordate(value) : datr(value)
}

export const travelTypeName = (value: unknown): string => (text(value) === '0' ? '国内' : '国际')

/** Picker choices from pairs of value and text, in the order given. */
const choices = (...pairs: Array<[value: string, text: string]>): ReadonlyArray<{ value: string; text: string }> =>
  pairs.map(([value, text]) => ({ value, text }))

/** The application statuses of the list filter, in picker order. */
export const STATUS_FILTERS = choices(['', '全部状态'], ['0', '已取消'], ['1', '待提交'], ['2', '待审批'], ['3', '已同意'], ['4', '已拒绝'])

// ---- list ---------------------------------------------------------------------------------------

export interface ListFilter {
  start: string
  end: string
  traveller: string
  status: string
}

export const EMPTY_FILTER: ListFilter = { start: '', end: '', traveller: '', status: '' }

/**
 * The list request's body: the first page at start names the user alone; once a query has run,
 * every page carries its filter; later pages also their number.
 */
export function listBody(user: { userId: string; comId: string }, filter: ListFilter | null, page: number): Record<string, unknown> {
  const head = page > 1 ? { userId: user.userId, page, comId: user.comId } : { userId: user.userId, comId: user.comId }
  if (!filter && page === 1) return head
  const f = filter ?? EMPTY_FILTER
  return { ...head, CREATED_DATE_START: f.start, CREATED_DATE_END: f.end, TRAVEL_USER_NAME: f.traveller, STATUS: f.status }
}

/** An end date may equal the start date but not come before it; either may be unset. */
export function endDateAccepted(start: string, end: string): boolean {
  return !start || !end || end >= start
}

// ---- detail -------------------------------------------------------------------------------------

/** What the detail offers for an application status: 待提交 cancel and submit, 待审批 cancel, 已同意 linking. */
export function detailActions(status: unknown): { cancel: boolean; submit: boolean; link: boolean } {
  const s = text(status)
  return { cancel: s === '1' || s === '2', submit: s === '1', link: s === '3' }
}

/** The state of one approval entry as shown. */
export function approvalStateText(entry: Row): string {
  switch (text(entry, 'APPROVE_STATUS')) {
    case '0':
      return '待审批'
    case '1':
      return '通过'
    case '2':
      return `未通过(原因：${text(entry, 'APPROVE_ADVISE')})`
    case '3':
      return '免审'
    default:
      return ''
  }
}

const CAR_SERVICES: Record<string, string> = {
  '14': '【立即叫车】',
  '13': '【预约用车】',
  '7': '【接机】',
  '8': '【送机】',
  '11': '【包车(4小时)】',
  '12': '【包车(8小时)】',
}

export const carServiceLabel = (serviceId: unknown): string => CAR_SERVICES[text(serviceId)] ?? ''

const isChange = (order: Row) => text(order, 'ORDER_TYPE') === '改签单'
/** A change order shows its first segment as the original and the second as the new one. */
const changeMark = (order: Row, i: number) => (isChange(order) ? (i === 0 ? '（原）' : i === 1 ? '（改）' : '') : '')

/** The "出行：" line of a domestic flight segment. */
export function flightSegmentText(order: Row, seg: Row, i: number): string {
  let line = `出行：${changeMark(order, i)}${text(seg, 'CARRIER_CODE')}${text(seg, 'FLIGHT_NO')} ${text(seg, 'FROM_CITY')}-${text(seg, 'ARRIVE_CITY')}`
  if (text(order, 'TRAVEL_TYPE') === '2') line += `${text(order, 'FLT_TYPE') === 'RT' ? '（往返）' : '（单程）'}${text(order, 'relationType')}`
  if (!isChange(order) && text(seg, 'BOARD_POINT_NAME')) line += ` ${text(seg, 'BOARD_POINT_NAME')}`
  return line
}

const INTER_TRIPS: Record<string, string> = { '1': '（单程）', '2': '（往返）', '3': '（联程）' }
/** The trip kind shown after an international flight order's number. */
export const interTripText = (order: Row): string => INTER_TRIPS[text(order, 'TRAVEL_TYPE')] ?? ''

const WAYS: Record<string, string> = { from: '去程', ret: '回程' }

/** The "出行：" line of an international flight segment. */
export function interSegmentText(order: Row, seg: Row, i: number): string {
  let line = `出行：${changeMark(order, i)}${text(seg, 'FLIGHT_NUMBER')} ${text(seg, 'DEP_CITY_NAME')}-${text(seg, 'ARR_CITY_NAME')}`
  const way = WAYS[text(seg, 'SEGMENT_TYPE')]
  if (way && isChange(order)) line += way
  else if (way && text(order, 'TRAVEL_TYPE') === '2') line += `(${way})`
  return line
}

/** The order kinds an approved application links, in picker order. */
export const LINK_KINDS = choices(
  ['hotel', '国内酒店订单'],
  ['train', '火车票订单'],
  ['flight', '国内机票订单'],
  ['inFlight', '国际机票订单'],
  ['car', '用车订单'],
  ['inHotel', '国际酒店订单'],
)

/** Why a link cannot be asked for yet, or null. */
export function linkProblem(kind: string, orderNo: string): string | null {
  if (!kind) return '请选择订单类型！'
  if (!orderNo.trim()) return '请输入订单号！'
  return null
}

/** A text as one path segment: everything but the unreserved characters percent-encoded. */
export function pathSegment(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
}

/** The validate and link paths of one order. */
export function linkPaths(kind: string, orderNo: string, tOrderNo: string): { validate: string; link: string } {
  const order = `${pathSegment(kind)}/${pathSegment(orderNo.trim())}`
  return { validate: `/tral/taf/order/validate/${order}`, link: `/tral/taf/order/save/${order}/${pathSegment(tOrderNo)}` }
}

/** The linked-order sections in the order shown, with their reply lists and mark kinds. */
export const ORDER_SECTIONS = [
  { list: 'hotelOrder', title: '国内酒店订单', shape: 'hotel', mark: 'hotel', companionMark: 'hotelPtr' },
  { list: 'InHotelOrder', title: '国际酒店订单', shape: 'hotel', mark: 'inHotel', companionMark: 'inHotelPtr' },
  { list: 'trainOrder', title: '火车票订单', shape: 'train', mark: 'train', companionMark: '' },
  { list: 'flightOrder', title: '国内机票订单', shape: 'flight', mark: 'flight', companionMark: '' },
  // The service reads the marks of international flight details under the domestic kind.
  { list: 'inFlightOrder', title: '国际机票订单', shape: 'inFlight', mark: 'flight', companionMark: '' },
  { list: 'carOrder', title: '用车订单', shape: 'car', mark: '', companionMark: '' },
] as const

export type OrderSection = (typeof ORDER_SECTIONS)[number]

/** A reimbursement mark as shown, and what a tap proposes. */
export interface Mark {
  word: '已报销' | '未报销'
  question: string
  next: '1' | '2'
}

/**
 * The mark of a detail (or of a hotel's accompanying person): "1" reimbursed, "2" not. A person
 * without a status counts as not reimbursed; a detail without one shows no mark.
 */
export function markOf(status: unknown, companion = false): Mark | null {
  const s = status === null || status === undefined ? '' : text(status)
  let word: Mark['word'] | null = null
  if (s === '1') word = '已报销'
  else if (s === '2' || (s === '' && companion)) word = '未报销'
  if (!word) return null
  return s === '2' || s === '' ? { word, question: '您确定要修为已报销状态吗', next: '1' } : { word, question: '您确定要修为未报销状态吗', next: '2' }
}

/** The `detailId` of a mark: the detail's, and for an accompanying person the person's id after a comma. */
export function markDetailId(detail: Row, person?: Row): string {
  return person ? `${text(detail, 'DETAIL_ID')},${text(person, 'USER_ID')}` : text(detail, 'DETAIL_ID')
}

// ---- form ---------------------------------------------------------------------------------------

/** A traveller of the application form. */
export interface Traveller {
  USER_ID: string
  USER_NAME: string
  ORG_ID?: string
  ORG_NAME: string
  isLinke: 'Y' | 'N'
}

export interface Leg {
  fromCity: string
  endCity: string
  startDate: string
  endDate: string
  travel_tool: string
  travel_tool_value: string
  checkIn: '是' | '否'
  REMARK: string
  travelTool?: string
}

export const UNCHOSEN_TIME = '请选择时间'
export const TRANSPORTS = ['飞机', '火车', '大巴', '公交地铁', '出租车', '自驾', '其他'] as const
export const TRIP_TYPES = [
  { text: '国内', value: '0' },
  { text: '国际', value: '1' },
] as const

/** A new leg; the first one of a form starts from the cities of the last application filed. */
export function newLeg(from = '北京', to = '上海'): Leg {
  return {
    fromCity: from,
    endCity: to,
    startDate: UNCHOSEN_TIME,
    endDate: UNCHOSEN_TIME,
    travel_tool: '飞机',
    travel_tool_value: '飞机',
    checkIn: '否',
    REMARK: '',
  }
}

/** The signed-in user as the first traveller. */
export function userTraveller(user: Pick<SignedInUser, 'user_id' | 'user_name' | 'ORG_ID' | 'ORG_NAME'>): Traveller {
  return { USER_ID: user.user_id, USER_NAME: user.user_name, ORG_ID: user.ORG_ID, ORG_NAME: user.ORG_NAME, isLinke: 'N' }
}

export function colleagueTraveller(entry: Row): Traveller {
  return {
    USER_ID: text(entry, 'USER_ID'),
    USER_NAME: text(entry, 'USER_NAME'),
    ORG_ID: text(entry, 'ORG_ID'),
    ORG_NAME: text(entry, 'ORG_NAME'),
    isLinke: 'N',
  }
}

/** A temporary traveller: a new one (saved just now) is marked "Y", saved ones "N" without a department id. */
export function temporaryTraveller(entry: Row, isNew: boolean): Traveller {
  const base = { USER_ID: text(entry, 'USER_ID'), USER_NAME: text(entry, 'USER_NAME'), ORG_NAME: '临客' }
  return isNew ? { ...base, ORG_ID: '-1', isLinke: 'Y' } : { ...base, isLinke: 'N' }
}

/** "0" when the traveller's rule needs approval, "1" when not; rejects when the rule could not be read. */
export type RuleLookup = (userId: string) => Promise<'0' | '1'>

export type Need = 'Y' | 'N'

/** The approval block after a decision. `approver` absent: the approver value stays as it was. */
export interface ApprovalView {
  need: Need
  /** The question "是否需要审批" and its two choices. */
  question: boolean
  /** The row "审核责任人". */
  approverRow: boolean
  approver?: Traveller
}

/** The travellers who may be approver for the need: those whose rule needs approval for "Y", the others for "N". */
export async function approverCandidates(travellers: Traveller[], need: Need, ask: RuleLookup): Promise<Traveller[]> {
  const wanted = need === 'Y' ? '0' : '1'
  const out: Traveller[] = []
  for (const t of travellers) {
    if (!t.USER_ID || t.USER_ID === '-1') continue
    if ((await ask(t.USER_ID)) === wanted) out.push(t)
  }
  return out
}

/** The approver chosen for a need: the first candidate, shown; without one the need lapses. */
export async function chooseApprover(travellers: Traveller[], need: Need, ask: RuleLookup): Promise<ApprovalView> {
  const [first] = await approverCandidates(travellers, need, ask)
  return first ? { need, question: true, approverRow: true, approver: first } : { need: 'N', question: false, approverRow: false }
}

/**
 * The approval decision over the traveller list. Travellers who are not new temporary travellers
 * are counted and their rules asked in list order; a look-up that fails rejects the whole
 * decision (a rule that could not be read is not "no approval needed").
 */
export async function decideApproval(travellers: Traveller[], ask: RuleLookup): Promise<ApprovalView> {
  const counted = travellers.filter((t) => t.isLinke === 'N')
  let needing = 0
  for (const t of counted) if ((await ask(t.USER_ID)) === '0') needing++
  if (needing === 0) return { need: 'N', question: false, approverRow: false }
  const chosen = await chooseApprover(travellers, 'Y', ask)
  if (!chosen.approver) return chosen
  if (counted.length === 1) return { ...chosen, question: false, approverRow: false }
  return { ...chosen, question: needing !== counted.length }
}

/**
 * The approver value the form keeps: a lapsed need keeps it on purpose, but an approver who is no
 * longer among the travellers would name a person not on the application, and is dropped.
 */
export function keptApprover(value: string, travellers: readonly Pick<Traveller, 'USER_ID'>[]): string {
  const id = value.split(',')[0] ?? ''
  return value && travellers.some((t) => t.USER_ID === id) ? value : ''
}

/** The approver value: user id and name joined by a comma. */
export const approverValue = (t: Pick<Traveller, 'USER_ID' | 'USER_NAME'>): string => `${t.USER_ID},${t.USER_NAME}`

/** The shown name of an approver value. */
export const approverName = (value: string): string => value.split(',')[1] ?? ''

/** What stops a submission: the alert or the toast to show, or null. */
export function submissionProblem(travellers: Traveller[], legs: Leg[]): { alert: string } | { toast: string } | null {
  if (!travellers.length) return { alert: '请选择出差人！' }
  if (legs.some((l) => l.startDate === UNCHOSEN_TIME || l.endDate === UNCHOSEN_TIME)) return { toast: '请选择时间！' }
  return null
}

export interface ApplicationForm {
  travelType: string
  reason: string
  need: Need
  approver: string
  travellers: Traveller[]
  legs: Leg[]
}

/** The submission's JSON body; travellers and legs travel as JSON texts. */
export function submissionBody(user: Pick<SignedInUser, 'user_id' | 'user_name' | 'COM_ID'>, form: ApplicationForm): Record<string, string> {
  const legs = form.legs.map((l) => ({ ...l, travelTool: l.travel_tool }))
  const body: Record<string, string> = {
    userId: user.user_id,
    userName: user.user_name,
    TORDER_NO: '',
    TRAVEL_TYPE: form.travelType,
    TRAVEL_REASON: form.reason,
    NEED_APPROVAL: form.need,
    STATUS: '2',
    STATUS_NAME: '待审批',
    COM_ID: user.COM_ID,
    TRAVELLERS: JSON.stringify(form.travellers),
    TRAVEL: JSON.stringify(legs),
  }
  if (form.approver) body.TRAVEL_APPROVER = form.approver
  return body
}
