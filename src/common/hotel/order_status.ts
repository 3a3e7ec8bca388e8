/**
 * The hotel order statuses of every hotel family: the text of each status code, the colour the
 * text is shown in and the colour of a list row's order-number line, family by family as each
 * family's screens show them; and the statuses in which an order may still be cancelled.
 */
import { text, type Row } from '@/common/readers'

/** A status as a hotel order screen shows it. */
export interface HotelStatusLook {
  text: string
  color: string
  /** The colour of a list row's order-number line; empty for the default text colour. */
  lineColor: string
}

export type HotelStatusTable = Readonly<Record<string, HotelStatusLook>>

export const STATUS_GREY = '#BCBDBE'
const AMBER = '#FFC239'
const GREEN = '#6BD76C'
const DIM_LINE = '#666666'
const DARK_LINE = '#000000'

const look = (text: string, color: string, lineColor: string): HotelStatusLook => ({ text, color, lineColor })

/** Grey for orders that ended or failed, amber for those waiting for something, green once booked. */
const COMMON: HotelStatusTable = {
  '-1': look('已删除', STATUS_GREY, ''),
  '0': look('已取消', STATUS_GREY, DIM_LINE),
  '1': look('待支付', AMBER, DARK_LINE),
  '2': look('预定中', AMBER, DARK_LINE),
  '3': look('预订成功', GREEN, DARK_LINE),
  '4': look('预订失败', STATUS_GREY, DIM_LINE),
  '5': look('已退订', STATUS_GREY, DIM_LINE),
  '6': look('待审批', AMBER, DARK_LINE),
  '7': look('审核不通过', STATUS_GREY, DIM_LINE),
  '8': look('退订中', AMBER, DARK_LINE),
}

/** The domestic hotel orders: every code, 9 (退订失败) included. */
export const DOMESTIC_HOTEL_STATUSES: HotelStatusTable = { ...COMMON, '9': look('退订失败', STATUS_GREY, DIM_LINE) }

/** The international hotel orders show the domestic table. */
export const INTERNATIONAL_HOTEL_STATUSES: HotelStatusTable = DOMESTIC_HOTEL_STATUSES

/** The agreement-hotel orders: the same looks, without code 9, which their screens name nowhere. */
export const AGREEMENT_HOTEL_STATUSES: HotelStatusTable = COMMON

const NO_LOOK: HotelStatusLook = look('', '', '')

/** The look of an order's `STATUS` in a family's table; a status outside it shows no text, in the default colours. */
export function statusLook(table: HotelStatusTable, order: Row): HotelStatusLook {
  const code = text(order, 'STATUS')
  return Object.hasOwn(table, code) ? table[code]! : NO_LOOK
}

/** A prepaid order's status: its text, its colour in the list and in the detail ('' for the default). */
export interface PrepaidStatusLook {
  text: string
  listColor: string
  detailColor: string
}

const PREPAID_STATUSES: Readonly<Record<string, PrepaidStatusLook>> = {
  '0': { text: '已取消', listColor: '#ccc', detailColor: '#8f8f94' },
  '1': { text: '待支付', listColor: '#007aff', detailColor: '#007aff' },
  '2': { text: '预订中', listColor: '#ff8d00', detailColor: '#007aff' },
  '3': { text: '已预定', listColor: '#4cd964', detailColor: '#007aff' },
  '4': { text: '预订失败', listColor: '#fa030e', detailColor: '#4cd964' },
  '5': { text: '已退定', listColor: '#8f8f94', detailColor: '' },
}

/** The look of a prepaid order's `STATUS`, whose texts and colours are the prepaid service's own; outside the table nothing shows. */
export function prepaidStatusLook(order: Row): PrepaidStatusLook {
  const code = text(order, 'STATUS')
  return Object.hasOwn(PREPAID_STATUSES, code) ? PREPAID_STATUSES[code]! : { text: '', listColor: '', detailColor: '' }
}

/** Waiting for payment, being booked, booked or waiting for approval: the statuses in which an order may still be cancelled. */
const CANCELLABLE = ['1', '2', '3', '6']

/** Whether an order's `STATUS` still allows a cancel. */
export const cancellableStatus = (order: Row): boolean => CANCELLABLE.includes(text(order, 'STATUS'))

/** The service's status texts of an order that can no longer be cancelled, for the screens that read the text. */
const OVER_TEXTS = ['已退订', '已取消', '退订中', '退款中']

/** Whether the service's status text (`orderStatus`) still allows a cancel. */
export const cancellableStatusText = (orderStatus: string): boolean => !OVER_TEXTS.includes(orderStatus)
