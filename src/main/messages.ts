/** The user's messages as shown: kind labels, dates and the unread count. */
import { datr } from '@/common/filters'
import { text, type Row } from '@/common/readers'
import { toDate } from '@/global/dates'

const LABELS: Record<string, string> = { '1': '审批', '2': '国内机票', '3': '国际机票', '4': '火车票', '5': '酒店', '6': '用车' }

/** The label of a message kind `TYPE`; other kinds have none. */
export function messageLabel(type: unknown): string {
  return LABELS[text(type)] ?? ''
}

/** A `RECEIVE_DATE` as yyyy-MM-dd hh:mm:ss, or as it came when it does not read as a date. */
export function receivedAt(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return ''
  if (typeof value === 'string' && value.trim() === '') return value
  return Number.isNaN(toDate(value).getTime()) ? String(value) : datr(value)
}

/** Unread messages: those whose `STATUS` is "0". */
export function unreadCount(messages: Row[]): number {
  return messages.filter((m) => text(m, 'STATUS') === '0').length
}
