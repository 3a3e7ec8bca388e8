/**
 * The international order forms' travel standard: the cabin class and the days to book ahead,
 * what a traveller broke and how it is told; and how the routing reads their travellers.
 */
import { num, text, type Row } from '@/common/readers'
import { isTemporary } from '@/common/order_form/traveller_record'
import type { TravellerAdapter } from '@/common/order_form/approval_routing'

export const NO_STANDARD = '未设置'

const CABIN_RANKS: Readonly<Record<string, number>> = {
  头等舱: 11,
  商务舱: 10,
  超级经济舱: 9,
  经济舱: 8,
  [NO_STANDARD]: 100000000000,
}

/** The rank of a cabin class name, as text; any other name ranks "0". */
export function over_standard(name: string): string {
  return String(Object.hasOwn(CABIN_RANKS, name) ? CABIN_RANKS[name] : 0)
}

/**
 * The cabin class a search's `cabinClass` stands for: the combined channel writes "economy",
 * "business" or "first", the second channel "0" to "3"; anything else is no class.
 */
const CABIN_CODES: Readonly<Record<string, string>> = {
  economy: '经济舱',
  business: '商务舱',
  first: '头等舱',
  '0': '经济舱',
  '1': '超级经济舱',
  '2': '商务舱',
  '3': '头等舱',
}

export function cabinClassName(code: unknown): string {
  const key = text(code)
  return Object.hasOwn(CABIN_CODES, key) ? CABIN_CODES[key]! : ''
}

/** A traveller's standard: the cabin standard text and the least days to book ahead ("" for none). */
export interface CabinStandard {
  standard: string
  dateStandard: string
}

/** What a traveller broke: the days to book ahead, the cabin, or nothing. */
export type Broken = 'days' | 'cabin' | null

const wholeNumber = (value: unknown): number | null => {
  const t = text(value).trim()
  return /^-?\d+$/.test(t) ? Number(t) : null
}

/**
 * The over-standard test: nothing is broken under "未设置"; otherwise the searched cabin may not
 * outrank the standard, and the days to departure may not be fewer than the limit (an empty limit
 * never counts). The days are told first, as the traveller can act on them.
 */
export function overstandard(standard: CabinStandard, cabinCode: unknown, daysToDeparture: unknown): Broken {
  if (standard.standard === NO_STANDARD) return null
  const limit = wholeNumber(standard.dateStandard)
  const days = wholeNumber(daysToDeparture)
  if (limit !== null && days !== null && limit - days > 0) return 'days'
  if (Number(over_standard(standard.standard)) - Number(over_standard(cabinClassName(cabinCode))) < 0) return 'cabin'
  return null
}

/** The traveller's `overReason` for what he broke. */
export const overReasonOf = (broken: Broken): 0 | 1 => (broken ? 1 : 0)

/** The form's `overstandarddiv`: "1" once one traveller's `overReason` is 1. */
export function overreason(travellers: readonly Row[]): '0' | '1' {
  return travellers.some((p) => num(p, 'overReason') === 1) ? '1' : '0'
}

export const OVER_TITLE = '根据您的差旅标准规定'

/**
 * The alert of a tap on "(超标)": the days to book ahead when they were broken, else the
 * standard's and the searched cabin's lines.
 */
export function isoverText(standard: CabinStandard, broken: Broken, cabinCode: unknown): { title: string; message: string } {
  if (broken === 'cabin') return { title: OVER_TITLE, message: `舱位标准:${standard.standard}\n当前舱位:${cabinClassName(cabinCode)}` }
  return { title: OVER_TITLE, message: `您最少应该提前${standard.dateStandard}天预订。当前预订，请选择符合差旅规定的航班出行，以便于审批通过！` }
}

/** The international forms' travellers: a new temporary traveller carries the user id 0. */
export const interTraveller: TravellerAdapter<Row> = {
  id: (p) => (isTemporary(p) ? '' : text(p, 'USER_ID')),
  name: (p) => text(p, 'USER_NAME'),
  need: (p) => text(p, 'NEED_APPROVAL'),
  temporary: isTemporary,
}
