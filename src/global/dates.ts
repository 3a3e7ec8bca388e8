/** Dates travel as "yyyy-MM-dd" texts; a date value is local time. */

const pad = (n: number) => String(n).padStart(2, '0')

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
