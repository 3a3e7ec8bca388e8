/**
 * The service's clock. The travel service keeps China Standard Time (UTC+8, no daylight saving)
 * whatever zone the machine running the sandbox is set to, so every "now", "today" and stamp the
 * sandbox answers or seeds is read here, never from the machine's local calendar.
 */

const OFFSET_MS = 8 * 3600_000
const DAY_MS = 24 * 3600_000

const pad = (n: number) => String(n).padStart(2, '0')

/** The service's wall clock at an instant: its calendar day and time of day in China Standard Time. */
export interface WallTime {
  year: number
  /** 1 to 12. */
  month: number
  day: number
  hours: number
  minutes: number
  seconds: number
  /** 0 (Sunday) to 6. */
  weekday: number
}

/** The current instant, in milliseconds since the epoch. */
export const now = (): number => Date.now()

/** The wall clock in China Standard Time at `at` (milliseconds or a Date; now by default). */
export function wall(at: number | Date = now()): WallTime {
  const d = new Date((typeof at === 'number' ? at : at.getTime()) + OFFSET_MS)
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  }
}

/** "yyyy-MM-dd" of the service's day at `at`, moved `offset` days. */
export function dayOf(at: number | Date = now(), offset = 0): string {
  const w = wall((typeof at === 'number' ? at : at.getTime()) + offset * DAY_MS)
  return `${w.year}-${pad(w.month)}-${pad(w.day)}`
}

/** "yyyy-MM-dd" of the service's today. */
export const today = (): string => dayOf()

/** "yyyy-MM-dd HH:mm:ss" of the service's wall clock at `at`. */
export function stamp(at: number | Date = now()): string {
  const w = wall(at)
  return `${w.year}-${pad(w.month)}-${pad(w.day)} ${pad(w.hours)}:${pad(w.minutes)}:${pad(w.seconds)}`
}

/** "yyyy-MM-dd HH:mm" of the service's wall clock at `at`. */
export const minuteStamp = (at: number | Date = now()): string => stamp(at).slice(0, 16)

/** The instant (milliseconds) at which the service's wall clock reads `day` ("yyyy-MM-dd") at hh:mm. */
export function instantAt(day: string, hh = 0, mm = 0, ss = 0): number {
  const [y, m, d] = day.split('-').map(Number)
  return Date.UTC(y, m - 1, d, hh, mm, ss) - OFFSET_MS
}

/** "yyyy-MM-dd" `offset` calendar days after `day`. */
export function addDays(day: string, offset: number): string {
  return dayOf(instantAt(day, 12), offset)
}

/** The weekday of `day` ("yyyy-MM-dd") on the service's calendar: 0 (Sunday) to 6. */
export const weekdayOf = (day: string): number => wall(instantAt(day, 12)).weekday

/** "yyyyMMdd" of the service's day at `at`, as order numbers carry it. */
export const compactDay = (at: number | Date = now()): string => dayOf(at).replace(/-/g, '')

/**
 * The instant at which the service's wall clock reads `text` ("yyyy-MM-dd", "yyyy-MM-dd HH:mm" or
 * "yyyy-MM-dd HH:mm:ss", a "T" allowed between day and time), or NaN for any other text.
 */
export function instantOf(text: string): number {
  const m = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim())
  if (!m) return NaN
  const at = instantAt(m[1]!, Number(m[2] ?? 0), Number(m[3] ?? 0), Number(m[4] ?? 0))
  // A day or time that is not on the clock ("2026-02-30", "25:00") reads as another one.
  const back = stamp(at)
  return back.slice(0, 10) === m[1] && (m[2] === undefined || back.slice(11, 16) === `${m[2]}:${m[3]}`) ? at : NaN
}
