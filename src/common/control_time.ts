/**
 * The earliest departure the service may offer after an arrival, as the flight queries send it:
 * the arrival time plus a margin, written as the hours as they are and the minutes always as two
 * digits ("1105" for 11:05, never "115"). Past midnight the hours run on ("2430"): the service
 * reads them as a time of the same day.
 */
export function controlTime(arrival: string, marginMinutes = 60): string {
  const m = /^(\d{1,2}):(\d{2})$/.exec(arrival.trim())
  if (!m) return ''
  const total = Number(m[1]) * 60 + Number(m[2]) + marginMinutes
  return `${Math.floor(total / 60)}${String(total % 60).padStart(2, '0')}`
}
