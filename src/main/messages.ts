/** The user's messages: requests, kind labels and dates as shown. */
import { platform } from '@/platform'
import { datr } from '@/common/filters'
import { rows, text, type Row } from '@/common/readers'
import { toDate } from '@/global/utils'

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

/** The first page of the user's messages (`data`). */
export async function requestMessages(userId: string): Promise<Row[]> {
  const reply = await platform.http.request({ method: 'POST', path: '/statis/m/getmobileInfo', form: { userId, isFY: '1' } })
  return rows(reply, 'data')
}

/** A later page (2, 3, …) of the user's messages. */
export async function requestMessagePage(userId: string, page: number): Promise<Row[]> {
  const reply = await platform.http.request({ method: 'POST', path: '/statis/m/getmobileInfo', json: { userId, page, isFY: '1' } })
  return rows(reply, 'data')
}

/** Marks one message read; true when the service recorded it. */
export async function markMessageRead(id: string): Promise<boolean> {
  const reply = await platform.http.request({ method: 'POST', path: '/statis/m/changemobileInfo', form: { infoId: id } })
  return text(reply, 'status') === 'y'
}

/** Deletes one message; true when the service deleted it. */
export async function deleteMessage(id: string): Promise<boolean> {
  const reply = await platform.http.request({ method: 'POST', path: '/statis/m/deletemobileInfo', form: { infoId: id } })
  return text(reply, 'status') === 'y'
}
