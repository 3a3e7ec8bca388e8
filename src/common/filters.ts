import { formatDate, toDate } from '@/global/dates'

type DateInput = Date | number | string

const WEEKDAYS = '日一二三四五六'

/** "MM月dd日". */
export const date = (v: DateInput) => formatDate(v, 'MM月dd日')
/** One character for the weekday, 日 for Sunday. */
export const week = (v: DateInput) => WEEKDAYS[toDate(v).getDay()]
/** "yyyy-MM-dd hh:mm:ss". */
export const datr = (v: DateInput) => formatDate(v, 'yyyy-MM-dd hh:mm:ss')
/** "hh:mm", hours 00 to 23. */
export const time = (v: DateInput) => formatDate(v, 'hh:mm')
/** "yyyy-MM-dd". */
export const nordate = (v: DateInput) => formatDate(v, 'yyyy-MM-dd')

/** The filters every template can use. */
export const filters = { date, week, datr, time, nordate }
