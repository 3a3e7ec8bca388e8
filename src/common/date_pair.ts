/**
 * A pair of dates picked one at a time (departure and return, check-in and check-out): when one
 * moves past the other, the other follows.
 */
import { DateAdd, duibi, getTheDate, toDate } from '@/global/utils'

const addDays = (day: string, count: number) => getTheDate(DateAdd(toDate(day), 'd', count))

/** The end after a new begin: kept while later, otherwise `days` after the begin. */
export function calcEndDate(begin: string, end: string, days = 3): string {
  return end && duibi(begin, end) ? end : addDays(begin, days)
}

/** The begin after a new end: kept while earlier, the end itself when they meet, otherwise the day before the end. */
export function calcBeginDate(begin: string, end: string): string {
  if (begin && duibi(begin, end)) return begin
  return begin === end ? end : addDays(end, -1)
}
