/**
 * The car order status table and the service labels: what the lists, the detail and the payment
 * screens show and offer for an order. Statuses, service ids and `carFlag` compare loosely, so a
 * number and its text count alike.
 */
import { text } from '@/common/readers'

/** The car services by `SERVICEID`. */
export const SERVICE_LABELS: Readonly<Record<string, string>> = {
  '14': '立即叫车',
  '13': '预约用车',
  '7': '接机',
  '8': '送机',
  '11': '包车(4小时)',
  '12': '包车(8小时)',
}

/** The line of an appointment that waits for its driver. */
export const DRIVER_NOTICE = '[预约成功,将在您出行前35分钟为您发送司机信息]'

const code = (value: unknown) => text(value).trim()

/** The label of a car service; empty for an unknown one. */
export function serviceLabel(serviceId: unknown): string {
  return SERVICE_LABELS[code(serviceId)] ?? ''
}

/** Charters (4 and 8 hours) end where they start: they have no drop-off line. */
export function hasDropOff(serviceId: unknown): boolean {
  return !['11', '12'].includes(code(serviceId))
}

/** Airport pick-ups show the use day alone and the flight number. */
export function isPickUp(serviceId: unknown): boolean {
  return code(serviceId) === '7'
}

/** Finished orders show what they cost; every other one its estimate. */
function isSettled(status: unknown): boolean {
  return ['0', '9'].includes(code(status))
}

/** The price of a list row: label and amount. */
export function rowPrice(row: Record<string, unknown>): { label: string; amount: string } {
  return isSettled(row.STATUS) ? { label: '实际金额:', amount: `￥${text(row.PRICE)}` } : { label: '预估价:', amount: `￥${text(row.RPRIC_FLOOR)}` }
}

/** The detail's "实际金额". */
export function actualAmount(row: Record<string, unknown>): string {
  const status = code(row.STATUS)
  if (status === '-1') return '￥0'
  return isSettled(status) ? `￥${text(row.PRICE)}` : '未完成'
}

const clientMayAct = (row: Record<string, unknown>) => code(row.carFlag) === '1'

/** Cancel is offered from status 1 to 5, for orders the client may act on. */
export function canCancel(row: Record<string, unknown>): boolean {
  return clientMayAct(row) && ['1', '2', '3', '4', '5'].includes(code(row.STATUS))
}

/** Pay is offered for status 1 (waiting for payment), for orders the client may act on. */
export function canPay(row: Record<string, unknown>): boolean {
  return clientMayAct(row) && code(row.STATUS) === '1'
}

/** The detail's bottom bar "总额" shows while the order waits for payment. */
export function showsTotalBar(row: Record<string, unknown>): boolean {
  return code(row.STATUS) === '1'
}

/** Status 2, an appointment made: the driver's details come 35 minutes before the ride. */
export function awaitsDriver(row: Record<string, unknown>): boolean {
  return code(row.STATUS) === '2'
}

/** A private trip carries its mark after the order number. */
export function isPrivateTrip(row: Record<string, unknown>): boolean {
  return code(row.TRAVEL_TYPE) === '2'
}
