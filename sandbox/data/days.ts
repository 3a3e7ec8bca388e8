/** Dates of the seed, counted from the day the sandbox starts, on the service's calendar (see clock.ts). */
import { dayOf, instantAt } from '../clock'

const pad = (n: number) => String(n).padStart(2, '0')

/** The "yyyy-MM-dd" text of the service's day `offset` days from the instant `today`. */
export function dayFrom(today: Date, offset: number): string {
  return dayOf(today, offset)
}

/** Milliseconds of the service's time hh:mm on the day `offset` days from `today`. */
export function timeFrom(today: Date, offset: number, hh: number, mm: number): number {
  return instantAt(dayFrom(today, offset), hh, mm)
}

/** "yyyy-MM-dd hh:mm:00" of the service's time hh:mm on the day `offset` days from `today`. */
export function stampFrom(today: Date, offset: number, hh: number, mm: number): string {
  return `${dayFrom(today, offset)} ${pad(hh)}:${pad(mm)}:00`
}

/**
 * Milliseconds of when a seeded record was made: `offset` days from `today` at hh:mm, or, when that
 * moment is still to come (a seed of this morning read at half past midnight), the same time a day
 * earlier, so that nothing seeded is newer than what the user makes now.
 */
export function madeTimeFrom(today: Date, offset: number, hh: number, mm: number): number {
  const when = timeFrom(today, offset, hh, mm)
  return when > today.getTime() ? timeFrom(today, offset - 1, hh, mm) : when
}

/** `madeTimeFrom` as "yyyy-MM-dd hh:mm:00". */
export function madeFrom(today: Date, offset: number, hh: number, mm: number): string {
  const back = madeTimeFrom(today, offset, hh, mm) === timeFrom(today, offset, hh, mm) ? 0 : 1
  return stampFrom(today, offset - back, hh, mm)
}

/** The day without its dashes, as order numbers carry it ("20260312"). */
export const compact = (day: string) => day.replace(/-/g, '')
