/** Dates travel as "yyyy-MM-dd" texts; a date value is local time. */

const pad = (n: number) => String(n).padStart(2, '0')
const DAY_MS = 86_400_000

/**
 * A date value from a Date, a time in milliseconds, a "yyyy-MM-dd" text (that calendar day, in
 * any time zone) or a "yyyy-MM-dd hh:mm[:ss]" text (local time).
 */
export function toDate(value: Date | number | string): Date {
  if (value instanceof Date) return new Date(value.getTime())
  if (typeof value === 'number') return new Date(value)
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(value.trim())
  if (m) return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0))
  if (/^\d+$/.test(value.trim())) return new Date(Number(value))
  return new Date(value)
}

/** Writes a date by a pattern of yyyy, MM, dd, hh (00 to 23), mm and ss; other characters are copied. */
export function formatDate(value: Date | number | string, pattern: string): string {
  const d = toDate(value)
  return pattern.replace(/yyyy|MM|dd|hh|mm|ss/g, (token) => {
    switch (token) {
      case 'yyyy':
        return String(d.getFullYear())
      case 'MM':
        return pad(d.getMonth() + 1)
      case 'dd':
        return pad(d.getDate())
      case 'hh':
        return pad(d.getHours())
      case 'mm':
        return pad(d.getMinutes())
      default:
        return pad(d.getSeconds())
    }
  })
}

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
