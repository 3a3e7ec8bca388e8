/** The messages screen: kind labels, dates, later pages, marking one read and deleting one. */
import { platform } from '@/platform'
import { datr } from '@/common/filters'
import { text, type Row } from '@/common/readers'
import { toDate } from '@/global/dates'
import { MESSAGES_PATH, readMessages } from './message_requests'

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

/** A later page (2, 3, …) of the user's messages; none when the service has no more. */
export async function requestMessagePage(userId: string, page: number): Promise<Row[]> {
  return readMessages(await platform.http.request({ method: 'POST', path: MESSAGES_PATH, json: { userId, page, isFY: '1' } }), true)
}

async function statusIsYes(path: string, form: Record<string, string>): Promise<boolean> {
  return text(await platform.http.request({ method: 'POST', path, form }), 'status') === 'y'
}

/** Marks one message read; true when the service recorded it. */
export function markMessageRead(id: string): Promise<boolean> {
  return statusIsYes('/statis/m/changemobileInfo', { infoId: id })
}

/** Deletes one message; true when the service deleted it. */
export function deleteMessage(id: string): Promise<boolean> {
  return statusIsYes('/statis/m/deletemobileInfo', { infoId: id })
}
