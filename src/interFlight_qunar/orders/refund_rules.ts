/** Decisions of the refund and change request screen: the service fee and the selection. */
import { num, text, type Row } from '@/common/readers'

/** The company's fee rule: kind "0" a fixed amount per passenger, "1" a percentage of one ticket. */
export interface FeeRule {
  TP_TYPE: string
  TP: string
  GQ_TYPE: string
  GQ: string
}

/**
 * The service fee of a refund or change of `segments` ticked segments for `passengers` ticked
 * passengers, rounded once to cents: a fixed fee per passenger (twice over more than four
 * segments), or a percentage of one passenger's share of the order's ticket price. No rule, or an
 * unknown kind, gives 0.
 */
export function serviceFee(rule: FeeRule | null, kind: 'refund' | 'change', order: Row, segments: number, passengers: number): number {
  if (!rule) return 0
  const [type, amount] = kind === 'refund' ? [rule.TP_TYPE, Number(rule.TP)] : [rule.GQ_TYPE, Number(rule.GQ)]
  if (!Number.isFinite(amount)) return 0
  let fee = 0
  if (type === '0') fee = amount * (segments > 4 ? 2 : 1) * passengers
  else if (type === '1') {
    const count = num(order, 'PASSENGER_COUNT')
    fee = count > 0 ? ((amount * (num(order, 'TICKET_PRICE') / count)) / 100) * passengers : 0
  }
  return Math.round(fee * 100) / 100
}

/** The ticked ids in list order joined by ",", or null when nothing is ticked on either side. */
export function selection(
  passengers: Row[],
  tickedPassengers: ReadonlySet<string>,
  segments: Row[],
  tickedSegments: ReadonlySet<string>,
): { pasId: string; segmentId: string; p: number; s: number } | null {
  const pas = passengers.map((p) => text(p, 'ID')).filter((id) => tickedPassengers.has(id))
  const seg = segments.map((s) => text(s, 'SEGMENTS_ID')).filter((id) => tickedSegments.has(id))
  if (!pas.length || !seg.length) return null
  return { pasId: pas.join(','), segmentId: seg.join(','), p: pas.length, s: seg.length }
}

export const SELECT_MESSAGE = '请选择航段和乘客'
