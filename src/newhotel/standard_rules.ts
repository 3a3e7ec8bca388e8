/**
 * A hotel room's travel standard and whether the room is over it. A room's standard is formed from
 * its guests by the hotel's calculation rule: "3" the sum, "2" the largest, any other the main
 * guest's alone. A guest without a standard does not count.
 */
import { isRecord, text } from '@/common/readers'

/** How a product reads its guests' standard texts: which texts mean "none", and how a value is read. */
export interface StandardReading {
  none: ReadonlySet<string>
  /** The value is the decimal number the text starts with ("450元" is 450), not the whole text. */
  leadingNumber: boolean
}

export const DOMESTIC_READING: StandardReading = { none: new Set(['无', '未设置', 'nothotelstandard']), leadingNumber: false }

/** The guest's standard as a number; NaN when it does not read as one. */
function amount(guest: unknown, reading: StandardReading): number {
  const t = text(guest, 'HOTEL_STANDARD').trim()
  if (t === '') return NaN
  if (!reading.leadingNumber) return Number(t)
  const lead = /^[+-]?(\d+(\.\d*)?|\.\d+)/.exec(t)
  return lead ? Number(lead[0]) : NaN
}

/** A guest counts when one is in the slot and his standard is not one of the "none" texts. */
export const countsForStandard = (guest: unknown, reading: StandardReading = DOMESTIC_READING): boolean =>
  isRecord(guest) && !reading.none.has(text(guest, 'HOTEL_STANDARD'))

/**
 * The room's standard from its slots (main guest first); null when a counted standard does not read
 * as a number, which leaves the room never over. 0 means no guest has a standard.
 */
export function roomStandard(slots: readonly unknown[], rule: string, reading: StandardReading = DOMESTIC_READING): number | null {
  const counted = slots.filter((g) => countsForStandard(g, reading))
  if (rule === '3') {
    const sum = counted.reduce<number>((s, g) => s + amount(g, reading), 0)
    return Number.isFinite(sum) ? sum : null
  }
  if (rule === '2') return counted.map((g) => amount(g, reading)).reduce((max, v) => (Number.isFinite(v) && v > max ? v : max), 0)
  if (!countsForStandard(slots[0], reading)) return 0
  const own = amount(slots[0], reading)
  return Number.isFinite(own) ? own : null
}

/** Over when the nightly price is greater than a standard that has a value and is not 0. */
export function roomOver(firstPrice: unknown, standard: number | null): boolean {
  if (standard === null || standard === 0) return false
  const price = Number(text(firstPrice))
  return Number.isFinite(price) && price > standard
}

/** The order-wide state: "0" while one of the rooms 1 … roomNum is marked over, else "1". */
export const orderStandard = (marks: readonly boolean[], roomNum: number): '0' | '1' => (marks.slice(0, roomNum).some(Boolean) ? '0' : '1')

/** The check history: "-1" for a room found over, "1" for one found within, one after another. */
export const recordCheck = (history: string, over: boolean): string => history + (over ? '-1' : '1')
