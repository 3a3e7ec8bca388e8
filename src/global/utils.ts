/** Dates travel as "yyyy-MM-dd" texts; a date value is local time. */

import { formatDate, toDate } from './dates'

// Reading and writing dates live in a module of their own: the home's messages need only them.
export { formatDate, toDate } from './dates'

const DAY_MS = 86_400_000

/** The "yyyy-MM-dd" text of a date value. */
export function getTheDate(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd')
}

/** The date moved by count intervals ("d" days, "m" months, "y" years). */
export function DateAdd(date: Date, interval: 'd' | 'm' | 'y', count: number): Date {
  const d = new Date(date.getTime())
  if (interval === 'd') d.setDate(d.getDate() + count)
  else if (interval === 'm') d.setMonth(d.getMonth() + count)
  else d.setFullYear(d.getFullYear() + count)
  return d
}

function dayNumber(text: string): number {
  const d = toDate(text)
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS)
}

/** Whole days between two "yyyy-MM-dd" dates, whatever their order. */
export function getDays(first: string, second: string): number {
  return Math.abs(dayNumber(first) - dayNumber(second))
}

/** True when the first "yyyy-MM-dd" date is strictly earlier than the second. */
export function duibi(first: string, second: string): boolean {
  return dayNumber(first) < dayNumber(second)
}

/** The value as text, padded on the left with "0" to the length. */
export function ultZeroize(value: string | number, length = 2): string {
  return String(value).padStart(length, '0')
}
