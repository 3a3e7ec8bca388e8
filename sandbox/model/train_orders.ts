/**
 * What happens to an issued train order's tickets: a refund runs and is then done or fails by the
 * service's clock, a change locks the tickets it takes and, once the change order is issued, marks
 * them exchanged on the old order. The order's state and words follow its tickets. Seeds and routes
 * both go through these operations.
 */
import { now } from '../clock'

/** How long the railway takes to carry out a ticket refund. */
export const TRAIN_REFUND_MS = 10 * 60_000

/** A ticket as the model sees it. */
export interface ModelTicket {
  seq: string
  refund_amount?: string
  refund_status?: 'REFUNDING' | 'FAILURE' | 'CHANGED'
  /** The change order that takes this ticket's place, while it is under way or once issued. */
  changeOrderNo?: string
  /** When the refund under way is carried out. */
  settleAt?: number
}

/** An order as the model sees it. */
export interface ModelOrder {
  ORDER_NO: string
  STATUS: string
  /** "1" a booking, "0" a change order: a ticket is changed only once. */
  ORDER_TYPE: '0' | '1'
  PARENT_ORDER_NO?: string
  VERSION: number
  ticketPrice: number
  refundFee?: number
  tickets: ModelTicket[]
  statusName?: string
}

export interface TrainOrderBook<O extends ModelOrder = ModelOrder> {
  orders: O[]
  settleMs: number
}

/** The railway's refund fee of a ticket: 5% of its fare, to the nearest half yuan. */
export const railwayRefundFee = (fare: number): number => Math.round(fare * 0.05 * 2) / 2

/** Whether the ticket is still the traveller's to use, refund or change. */
const live = (t: ModelTicket) => !t.refund_amount && t.refund_status !== 'REFUNDING' && t.refund_status !== 'CHANGED'

/** Whether the ticket may still be changed: live, no refund asked, not taken by a change. */
export const changeableTicket = (t: ModelTicket): boolean => live(t) && !t.refund_status && !t.changeOrderNo

/** "1" while some ticket of an issued booking may still be changed, else "0". */
export function orderType(o: ModelOrder): '0' | '1' {
  return o.ORDER_TYPE === '1' && ['3', '5'].includes(o.STATUS) && o.tickets.some(changeableTicket) ? '1' : '0'
}

/** The service's words for the order's state, after its tickets. */
export function statusName(o: ModelOrder, names: Record<string, string>): string {
  if (o.statusName) return o.statusName
  if (o.tickets.some((t) => t.refund_status === 'REFUNDING')) return '退票中'
  if (o.STATUS === '5') return o.tickets.every((t) => !live(t)) ? '已退票' : '部分退票'
  return names[o.STATUS] ?? ''
}

/** An order paid: its tickets are issued; a change order's take the place of those it changes. */
export function issueTrainOrder(book: TrainOrderBook, o: ModelOrder): void {
  o.STATUS = '3'
  o.VERSION++
  if (o.PARENT_ORDER_NO) changeIssued(book, o)
}

/** Files the refund of one ticket at `at`: it runs until the railway's time has passed. */
export function requestTicketRefund(book: TrainOrderBook, o: ModelOrder, t: ModelTicket, at = now()): void {
  t.refund_status = 'REFUNDING'
  t.settleAt = at + book.settleMs
  o.VERSION++
}

/** Ends a ticket's refund: done (its fare less the railway's fee refunded, the order refunded in part or whole) or failed. */
export function settleTicketRefund(o: ModelOrder, t: ModelTicket, outcome: { failed?: boolean } = {}): void {
  t.settleAt = undefined
  o.VERSION++
  if (outcome.failed) {
    t.refund_status = 'FAILURE'
    return
  }
  const fee = railwayRefundFee(o.ticketPrice)
  t.refund_status = undefined
  t.refund_amount = (o.ticketPrice - fee).toFixed(2)
  o.refundFee = Math.round(((o.refundFee ?? 0) + fee) * 100) / 100
  o.STATUS = '5'
}

/** Settles the refunds the railway has finished by `at`; a refund of a train that left first fails. */
export function settleTrainRefunds<O extends ModelOrder>(book: TrainOrderBook<O>, leaves: (o: O) => number, at = now()): void {
  for (const o of book.orders)
    for (const t of o.tickets) {
      if (t.settleAt === undefined || t.settleAt > at) continue
      settleTicketRefund(o, t, { failed: leaves(o) <= t.settleAt })
    }
}

/** The change order `changeNo` takes the tickets' places: no other change may take them. */
export function lockForChange(old: ModelOrder, tickets: ModelTicket[], changeNo: string): void {
  for (const t of tickets) t.changeOrderNo = changeNo
  old.VERSION++
}

/** A change order was issued: its parent's tickets are exchanged, their fare going back as it was paid. */
export function changeIssued(book: TrainOrderBook, change: ModelOrder): void {
  const old = book.orders.find((o) => o.ORDER_NO === change.PARENT_ORDER_NO)
  if (!old) return
  for (const t of old.tickets)
    if (t.changeOrderNo === change.ORDER_NO) {
      t.refund_status = 'CHANGED'
      t.refund_amount = old.ticketPrice.toFixed(2)
    }
  old.VERSION++
}

/** A change order was cancelled before it was issued: its parent's tickets are free again. */
export function changeDropped(book: TrainOrderBook, change: ModelOrder): void {
  const old = book.orders.find((o) => o.ORDER_NO === change.PARENT_ORDER_NO)
  for (const t of old?.tickets ?? []) if (t.changeOrderNo === change.ORDER_NO) t.changeOrderNo = undefined
}
