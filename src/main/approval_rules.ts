/**
 * The approvals' rules: the five lists of an approval reply, what each row shows, what a decision
 * sends, and how many approvals a badge counts.
 */
import { isRecord, list, rows, text, type Row } from '@/common/readers'
import { datr } from '@/common/filters'

/** Approval kind codes, as the rows' buttons carry them. */
export type KindCode = 1 | 2 | 3 | 4 | 5
export type OrderType = 'train' | 'newhotel' | 'flight' | 'trafreeflight' | 'trip'
export type ListName = 'trainlist' | 'hotellist' | 'flightlist' | 'trafreelist' | 'triplist'

interface Kind {
  list: ListName
  code: KindCode
  orderType: OrderType
  /** The member holding the number sent as `orderNo`. */
  numberField: 'ORDER_NO' | 'TORDER_NO'
  head: string
}

/** The five lists in the order their rows are shown. */
export const KINDS: readonly Kind[] = [
  { list: 'trainlist', code: 1, orderType: 'train', numberField: 'ORDER_NO', head: '火车票订单' },
  { list: 'hotellist', code: 2, orderType: 'newhotel', numberField: 'ORDER_NO', head: '酒店订单' },
  { list: 'flightlist', code: 3, orderType: 'flight', numberField: 'ORDER_NO', head: '国内机票订单' },
  { list: 'trafreelist', code: 4, orderType: 'trafreeflight', numberField: 'ORDER_NO', head: '国际机票订单' },
  { list: 'triplist', code: 5, orderType: 'trip', numberField: 'TORDER_NO', head: '出差申请订单' },
]

const kindOf = (code: KindCode): Kind => KINDS.find((k) => k.code === code)!

/** The order-type text of a kind code. */
export function orderTypeOf(code: KindCode): OrderType {
  return kindOf(code).orderType
}

/** One row of an approval list with its kind. */
export interface ApprovalEntry {
  code: KindCode
  /** The number the decision sends: `ORDER_NO`, or `TORDER_NO` for an application. */
  number: string
  row: Row
}

/**
 * The rows of an approval reply, train rows first, then hotel, domestic flight, international
 * flight and application rows, each in reply order. A list may be a list, an empty text or absent;
 * null when the reply is not the record of lists the screens read (not a record, a list of another
 * type, or none of the five lists at all).
 */
export function readApprovalLists(reply: unknown): ApprovalEntry[] | null {
  if (!isRecord(reply)) return null
  let present = 0
  const entries: ApprovalEntry[] = []
  for (const kind of KINDS) {
    const value = reply[kind.list]
    if (value === undefined || value === null) continue
    if (value !== '' && !Array.isArray(value)) return null
    present++
    for (const row of rows(value)) entries.push({ code: kind.code, number: text(row, kind.numberField), row })
  }
  return present ? entries : null
}

/**
 * Rows in the order they are shown: by product, each product's rows in the order they came, so a
 * later page's rows follow the shown rows of their own product.
 */
export function inKindOrder(entries: readonly ApprovalEntry[]): ApprovalEntry[] {
  return KINDS.flatMap((kind) => entries.filter((e) => e.code === kind.code))
}

/** The lists each order centre counts in its "我的审核" badge. */
export const TAB_COUNTED: readonly ListName[] = ['hotellist', 'trainlist', 'flightlist', 'trafreelist']
export const WINDOW_COUNTED: readonly ListName[] = [...TAB_COUNTED, 'triplist']

/** The badge count: the rows of the counted lists; absent, empty or text lists count 0. */
export function approvalCount(reply: unknown, counted: readonly ListName[]): number {
  return counted.reduce((sum, name) => sum + rows(list(reply, name)).length, 0)
}

/** The form of the decision request. */
export function decisionForm(
  entry: Pick<ApprovalEntry, 'code' | 'number'>,
  decision: { agree: true; fromHome?: boolean } | { agree: false; reason: string },
  approver: { userId: string; comId: string },
): Record<string, string> {
  const form: Record<string, string> = {
    orderType: orderTypeOf(entry.code),
    orderNo: entry.number,
    type: decision.agree ? '1' : '0',
    userId: approver.userId,
    comId: approver.comId,
  }
  if (!decision.agree) form.reason = decision.reason
  else if (decision.fromHome) form.flag = 'app'
  return form
}

/** The finished-list state text after a row's number; none for waiting and unknown values. */
export function approveStateText(value: unknown): string {
  return ({ '1': '已同意', '2': '已拒绝', '3': '免审' } as Record<string, string>)[text(value)] ?? ''
}

/** One shown line: a label and its value, with a second labelled part on the same line. */
export interface Line {
  label: string
  value: string
  note?: { label: string; value: string }
}

export interface RowView {
  head: string
  number: string
  /** Order numbers open the number sheet; application numbers are plain text. */
  numberTappable: boolean
  lines: Line[]
}

const join = (...parts: string[]) => parts.filter((p) => p !== '').join(' ')

function overStandard(row: Row): Line {
  const over = text(row, 'IS_OVER_STANDARD') === '1'
  return { label: '是否超标：', value: over ? '是' : '否', ...(over ? { note: { label: '超标原因：', value: text(row, 'OVER_STANDARD') } } : {}) }
}

/** The leave-time of an international segment through the `datr` filter; unreadable times as given. */
function depTime(value: unknown): string {
  const given = text(value)
  if (!given) return ''
  const shown = datr(typeof value === 'number' ? value : given)
  return shown.includes('NaN') ? given : shown
}

const LINES: Record<KindCode, (row: Row) => Line[]> = {
  1: (r) => [
    { label: '出行：', value: join(text(r, 'TRAIN_CODE'), text(r, 'PROJECT_NAME')) },
    { label: '出行时间：', value: join(text(r, 'travel_time'), text(r, 'from_time')) },
    { label: '乘车人：', value: text(r, 'TRAVEL_USER_NAMES') },
    { label: '总金额：', value: `￥${text(r, 'AMOUNT_PAY')}` },
    overStandard(r),
  ],
  2: (r) => [
    { label: '酒店：', value: join(text(r, 'hotelname'), text(r, 'PROJECT_NAME'), text(r, 'travel_time'), text(r, 'from_time')) },
    { label: '入住：', value: join(text(r, 'CHECK_IN_DATE'), `共${text(r, 'dayNum')}晚`) },
    { label: '入住人：', value: text(r, 'TRAVEL_USER_NAMES') },
    { label: '总金额：', value: `￥${text(r, 'PRICE')}` },
    overStandard(r),
  ],
  3: (r) => [
    ...rows(r, 'airFltList').map((s) => {
      const leg = { G: '(去程)', B: '(回程)' }[text(s, 'FLT_TYPE')] ?? ''
      return {
        label: `出行${leg}：`,
        value: join(`${text(s, 'CARRIER_CODE')}${text(s, 'FLIGHT_NO')}`, `${text(s, 'FROM_CITY')}—${text(s, 'ARRIVE_CITY')}`),
        note: { label: '出行时间：', value: join(text(s, 'DEPARTURE_DATE'), text(s, 'DEPARTURE_TIME')) },
      }
    }),
    { label: '乘机人：', value: text(r, 'PASSENGERS') },
    { label: '总金额：', value: `￥${text(r, 'PRICE')}` },
    overStandard(r),
  ],
  4: (r) => [
    ...rows(r, 'airFltList').map((s) => ({
      label: '出行：',
      value: `${text(s, 'DEP_CITY_NAME')}—${text(s, 'ARR_CITY_NAME')}`,
      note: { label: '出行时间：', value: depTime(s.DEP_TIME) },
    })),
    { label: '乘机人：', value: text(r, 'PASSENGERS') },
    { label: '总金额：', value: `￥${text(r, 'PRICE')}` },
    overStandard(r),
  ],
  5: (r) => [
    { label: '出差事由：', value: text(r, 'TRAVEL_REASON') },
    { label: '行程：', value: '' },
    ...rows(r, 'TRAVEL_List').flatMap((leg) => [
      { label: '', value: `${text(leg, 'startDate')}-----${text(leg, 'endDate')}` },
      {
        label: '',
        value: join(`${text(leg, 'fromCity')}-----${text(leg, 'endCity')}(${text(leg, 'travelTool')})`, text(leg, 'checkIn') === '是' ? '入住酒店' : ''),
      },
    ]),
    { label: '出差人：', value: '' },
    ...rows(r, 'PASSENGERS').map((p) => ({
      label: '',
      value: join(`姓名：${text(p, 'USER_NAME')}${text(p, 'isLinke') === 'Y' ? '(临)' : ''}`, `来自：${text(p, 'ORG_NAME')}`),
    })),
  ],
}

/** What a row shows, as the service gives its fields. */
export function rowView(entry: ApprovalEntry): RowView {
  return { head: kindOf(entry.code).head, number: entry.number, numberTappable: entry.code !== 5, lines: LINES[entry.code](entry.row) }
}
