/** The stay of the car directory's date overlay: a begin date and a number of nights, the end date following. */
import { DateAdd, formatDate, getDays, toDate } from '@/global/utils'

export interface StayLength {
  beginDate: string
  endDate: string
  dayNum: number
}

/** The begin date plus the nights, in calendar days. */
export function stayEnd(beginDate: string, dayNum: number): string {
  return formatDate(DateAdd(toDate(beginDate), 'd', dayNum), 'yyyy-MM-dd')
}

/** A stay starting today for one night, as the overlay starts. */
export function firstStay(today: Date): StayLength {
  const beginDate = formatDate(today, 'yyyy-MM-dd')
  return { beginDate, endDate: stayEnd(beginDate, 1), dayNum: 1 }
}

/** The owner's dates as they stand; the nights are counted between them (0 for equal dates). */
export function stayOf(owner: { checkInDate: string; checkOutDate: string }): StayLength {
  return { beginDate: owner.checkInDate, endDate: owner.checkOutDate, dayNum: getDays(owner.checkInDate, owner.checkOutDate) }
}

/** The stepper's value as whole nights, at least one and without an upper bound. */
export function withNights(stay: StayLength, value: number | string): StayLength {
  const dayNum = Math.max(1, Math.floor(Number(value)) || 1)
  return { ...stay, dayNum, endDate: stayEnd(stay.beginDate, dayNum) }
}

/** A new begin date keeps the nights. */
export function withBegin(stay: StayLength, beginDate: string): StayLength {
  return { ...stay, beginDate, endDate: stayEnd(beginDate, stay.dayNum) }
}

/** The date picker's range: from the first day of this year to the last day of the next. */
export function pickerRange(today: Date): { min: string; max: string } {
  const year = today.getFullYear()
  return { min: `${year}-01-01`, max: `${year + 1}-12-31` }
}
