/**
 * Decisions of the international flight order screens of both channels: a list row's buttons,
 * route and direction marks and cashier requests; the detail's controls, airport names,
 * passenger lines and money lines.
 */
import { rows, text, type Row } from '@/common/readers'
import type { PayTypeParams } from '@/global/common'

export const CHANGE_ORDER_TEXT = '改签单'

const acts = (o: Row) => text(o, 'trafeeFlightFlag') === '1'
const status = (o: Row) => text(o, 'STATUS')

export interface RowButtons {
  cancel: boolean
  pay: boolean
  changePay: boolean
  remove: boolean
}

/** The buttons of a list row; the cost-centre list offers no delete. */
export function rowButtons(row: Row, ownList: boolean): RowButtons {
  const s = status(row)
  return {
    cancel: acts(row) && (s === '1' || s === '13'),
    pay: acts(row) && s === '1',
    changePay: acts(row) && s === '10',
    remove: ownList && s === '0',
  }
}

const ROUTE_KIND: Record<string, string> = { '1': '（单程）', '2': '（往返）', '3': '（联程）' }

/** The route kind after the order number. */
export const routeKind = (row: Row) => ROUTE_KIND[text(row, 'TRAVEL_TYPE')] ?? ''

/** The direction mark after a segment of a round-trip row; change orders write it without brackets. */
export function directionMark(row: Row, segment: Row): string {
  if (text(row, 'TRAVEL_TYPE') !== '2') return ''
  const word = { from: '去程', ret: '回程' }[text(segment, 'SEGMENT_TYPE')]
  if (!word) return ''
  return text(row, 'ORDER_TYPE') === CHANGE_ORDER_TEXT ? word : `(${word})`
}

/** The cashier request of a list row, with the row's own company payment settings. */
export function rowPayRequest(row: Row): PayTypeParams {
  return {
    amount: row.PRICE,
    orderId: text(row, 'ORDER_NO'),
    payTypePath: 'trafreeflight',
    needApproval: '1',
    hbh: [],
    TRAVEL_TYPE: text(row, 'FEE_TYPE'),
    COMPANY_PAY_TYPE: text(row, 'COMPANY_PAY_TYPE'),
    COMPANY_PAY_FLAG: text(row, 'COMPANY_PAY_FLAG'),
  }
}

/** The change-fee cashier's request of a list row: always a business trip. */
export function rowChangePayRequest(row: Row): PayTypeParams {
  return { amount: row.PRICE, orderId: text(row, 'ORDER_NO'), payTypePath: 'trafreeflight', needApproval: '1', payWay: text(row, 'PAY_WAY'), TRAVEL_TYPE: '1' }
}

// ---- the detail ---------------------------------------------------------------------------------

export interface DetailControls {
  refundAndChange: boolean
  records: boolean
  cancel: boolean
  pay: boolean
  changePay: boolean
  parentLink: boolean
}

/** What the shown order offers. */
export function detailControls(order: Row): DetailControls {
  const s = status(order)
  const kind = text(order, 'ORDER_TYPE')
  const paidBooking = s === '4' && kind === 'N'
  return {
    refundAndChange: paidBooking && acts(order),
    records: paidBooking,
    cancel: acts(order) && (s === '1' || s === '13'),
    pay: acts(order) && s === '1',
    changePay: acts(order) && s === '10',
    parentLink: ['7', '8', '11'].includes(s) || kind === 'G',
  }
}

/** An airport's short name: cut at "国际机场", else at "机场", when it comes after the first character. */
export function shortAirport(name: string): string {
  for (const tail of ['国际机场', '机场']) {
    const at = name.indexOf(tail, 1)
    if (at > 0) return name.slice(0, at)
  }
  return name
}

/** The segments as the detail shows them: short airport names, and "/" in the times where asked. */
export function shownSegments(order: Row, slashDates: boolean): Row[] {
  const slash = (t: string) => (slashDates ? t.replace(/-/g, '/') : t)
  return rows(order, 'airFlight').map((s) => ({
    ...s,
    DEP_AIRPORT_NAME: shortAirport(text(s, 'DEP_AIRPORT_NAME')),
    ARR_AIRPORT_NAME: shortAirport(text(s, 'ARR_AIRPORT_NAME')),
    DEP_TIME: slash(text(s, 'DEP_TIME')),
    ARR_TIME: slash(text(s, 'ARR_TIME')),
  }))
}

/** The mark of the order number: the direction of this order, opposite to its related one. */
export function orderDirection(order: Row): string {
  return { 回程: '（去程）', 去程: '（回程）' }[text(order, 'relationType')] ?? ''
}

const CARD_LABELS: Record<string, string> = { PP: '护照：', GA: '港澳通行证：', TB: '台胞证：', HX: '回乡证：', HY: '海员证：', TW: '台湾通行证：' }

/** A passenger's lines: name mark, document label, cost centre (business trips), insurance and ticket. */
export function passengerLines(order: Row, p: Row) {
  const s = text(p, 'STATUS')
  const centre = p.COST_CENTER_NAME
  const insurance = p.INSURANCE_AMOUNT
  return {
    mark: { '3': '(退)', '4': '(费)' }[s] ?? '',
    cardLabel: CARD_LABELS[text(p, 'CARD_TYPE')] ?? '',
    costCentre: text(order, 'feeType') === '因公' ? (centre === '' ? '未设置成本中心' : `成本中心：${text(centre)}`) : null,
    insurance: insurance === '' || insurance === null || insurance === undefined ? null : text(insurance),
    ticket: s === '1' ? '未出票' : ['2', '3', '4'].includes(s) ? text(p, 'TICKET_NO') : '',
  }
}

const APPROVE_RESULT: Record<string, string> = { '0': '待审批', '1': '审核通过', '3': '免审' }

/** An approval step's result text. */
export function approvalResult(step: Row): string {
  const s = text(step, 'APPROVE_STATUS')
  return s === '2' ? `审核不通过(原因:${text(step, 'APPROVE_ADVISE')})` : (APPROVE_RESULT[s] ?? '')
}

/** The price lines of the order, in order, each an amount of the record. */
export function moneyLines(order: Row): Array<{ label: string; amount: string }> {
  const kind = text(order, 'ORDER_TYPE')
  const insurance = Number(text(order, 'INSURANCE_AMOUNT') || 0)
  const line = (label: string, member: string, shown: boolean) => (shown ? [{ label, amount: text(order, member) }] : [])
  return [
    ...line('票面价', 'SALE_PRICE', true),
    ...line('税费', 'TICKET_TAX', true),
    ...line('改签费', 'ENDORSE_PRICE', kind === 'G'),
    ...line('退票费', 'REFUND_SERVICE_FEE', status(order) === '8'),
    ...line('保险费', 'INSURANCE_AMOUNT', insurance !== 0),
    ...line('服务费', 'SERVICE_FEE', kind === 'N'),
    ...line('服务费', 'REFUND_SERVICE_FEE', kind === 'T'),
    ...line('服务费', 'ENDORSE_SERVICE_FEE', kind === 'G'),
    ...line('航司改签费：', 'ENDORSE_PRICE', kind === 'G'),
    ...line('改签手续费：', 'ENDORSE_CHARGE', kind === 'G'),
    ...line('升舱补差价：', 'ENDORSE_SPREAD', kind === 'G'),
  ]
}

/** The detail's cashier request: the order's trip kind and company settings. */
export function detailPayRequest(order: Row): PayTypeParams {
  return {
    amount: order.PRICE,
    payTypePath: 'trafreeflight',
    orderId: text(order, 'ORDER_NO'),
    TRAVEL_TYPE: text(order, 'FEE_TYPE'),
    show_t2: false,
    COMPANY_PAY_TYPE: text(order, 'COMPANY_PAY_TYPE'),
    COMPANY_PAY_FLAG: text(order, 'COMPANY_PAY_FLAG'),
  }
}

/** The detail's change-fee request: always a business trip. */
export function detailChangePayRequest(order: Row): PayTypeParams {
  return {
    amount: order.PRICE,
    payTypePath: 'trafreeflight',
    orderId: text(order, 'ORDER_NO'),
    TRAVEL_TYPE: '1',
    show_t2: false,
    payWay: text(order, 'PAY_WAY'),
  }
}
