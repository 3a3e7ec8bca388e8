/**
 * Plain decisions of the train order screens: which controls an order or a ticket offers, the
 * contact mask, the leave rule of the detail, the stop rows and the train-number look-up.
 */
import { isRecord, rows, text, type Row } from '@/common/readers'

/** Issued orders whose tickets may be refunded or changed ("5" has refunds among them). */
const ISSUED = ['3', '5']

const mayAct = (order: Row) => text(order, 'trainFlag') === '1'

/** The order-wide controls of the detail, by status, the viewer's right and the order kind. */
export function detailControls(detail: Row): { pay: boolean; cancel: boolean; change: boolean } {
  const status = text(detail, 'STATUS')
  const acts = mayAct(detail)
  return {
    pay: acts && status === '1',
    cancel: acts && (status === '1' || status === '6'),
    change: acts && ISSUED.includes(status) && text(detail, 'ORDER_TYPE') === '1',
  }
}

/** What a ticket shows: its seat line, its refund button and its refund failure line. */
export function ticketLines(detail: Row, ticket: Row): { seat: boolean; refund: boolean; failure: boolean } {
  const seat = ISSUED.includes(text(detail, 'STATUS')) && text(ticket, 'refund_amount') === '' && text(ticket, 'refund_status') !== 'REFUNDING'
  return { seat, refund: seat && mayAct(detail), failure: text(ticket, 'refund_status') === 'FAILURE' }
}

/** The buttons of a row of the order list. */
export function rowButtons(row: Row): { cancel: boolean; pay: boolean; remove: boolean } {
  const status = text(row, 'STATUS')
  const acts = mayAct(row)
  return { cancel: acts && (status === '1' || status === '6'), pay: acts && status === '1', remove: acts && status === '0' }
}

/** The contact phone as shown: its first three characters, four stars, its ninth to eleventh. */
export function maskLinkPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(8, 11)}`
}

const CERTIFICATES: Record<string, string> = { '1': '身份证:', '2': '身份证:', C: '港澳通行证:', G: '台湾通行证:', B: '护照:' }

/** The certificate label of a ticket's `ids_type`; an unknown kind shows no label. */
export const certificateLabel = (idsType: string) => CERTIFICATES[idsType] ?? ''

const APPROVALS: Record<string, string> = { '0': '待审核', '1': '通过', '2': '审核不通过', '3': '免审' }

/** The word of an approval result. */
export const approvalWord = (status: string) => APPROVALS[status] ?? ''

/** How a leaving of the detail ends. */
export type DetailLeave = 'open-list' | 'tell-opener' | 'close'

/**
 * How the detail is left, by the arrow and the back key alike. Alone (the launch screen under it
 * without its tabs, as after a payment) it is replaced by the order list. Opened by a train order
 * list, the list hears `trainOrder` and closes it. Any other opener (the home's recent trips) does
 * not listen and would leave it stuck, so it closes itself onto what is under it.
 */
export function detailLeave(alone: boolean, openerIsOrderList: boolean): DetailLeave {
  if (alone) return 'open-list'
  return openerIsOrderList ? 'tell-opener' : 'close'
}

/** A stop row as the stop list shows it. */
export interface StopRow {
  name: string
  arrive: string
  depart: string
  stay: string
  marked: boolean
}

/**
 * The stop rows: "--" for the first stop's arrival, the last stop's departure and a stop without
 * standing time; the stretch from the first to the second stop named `from` or `to` is marked.
 * Stop numbers compare as numbers ("01" is 1).
 */
export function stopRows(stops: readonly Row[], from: string, to: string): StopRow[] {
  const named: number[] = []
  stops.forEach((s, i) => {
    const name = text(s, 'station_name')
    if (name === from || name === to) named.push(i)
  })
  const [first, second] = named
  const count = stops.length
  return stops.map((s, i) => {
    const no = Number(text(s, 'station_no'))
    return {
      name: text(s, 'station_name'),
      arrive: no === 1 ? '--' : text(s, 'arrive_time'),
      depart: no === count ? '--' : text(s, 'start_time'),
      stay: text(s, 'stopover_time') === '----' ? '--' : text(s, 'stopover_time'),
      marked: second !== undefined && i >= first! && i <= second,
    }
  })
}

/**
 * The railway's internal number of a train from the operator's list: the entries of the travel
 * date under the train's class letter (under "O" when that letter has none), the first whose
 * `station_train_code` reads "<train>(<from>-<to>)". The list is outside data: anything but letters
 * and digits found there is no number, and whatever is missing gives the empty text.
 */
export function lookUpTrainNo(list: unknown, travelDate: string, trainCode: string, from: string, to: string): string {
  if (!isRecord(list)) return ''
  const day = list[travelDate]
  if (!isRecord(day)) return ''
  const own = rows(day, trainCode.charAt(0))
  const entries = own.length ? own : rows(day, 'O')
  const wanted = `${trainCode}(${from}-${to})`
  const found = entries.find((e) => text(e, 'station_train_code') === wanted)
  const no = text(found, 'train_no')
  return /^[A-Za-z0-9]+$/.test(no) ? no : ''
}
