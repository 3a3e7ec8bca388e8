/**
 * The messages family: the user's messages, marking one read, deleting one. The tab frame loads
 * with the first screen and needs only this family, so it stands apart from the home requests.
 * Each request rejects with the HttpError when no reply came and when the reply is not what its
 * reader reads.
 */
import { platform } from '@/platform'
import { readOrFail, replyRecord, rows, text, type Row } from '@/common/readers'
import { infolist } from './stored'
import { unreadCount } from './messages'

const MESSAGES_PATH = '/statis/m/getmobileInfo'

/** The messages in `data`; a later page may leave `data` out when there is nothing more. */
function readMessages(reply: unknown, absentIsEmpty: boolean): Row[] {
  const data = replyRecord(reply).data
  if (Array.isArray(data)) return rows(data)
  return readOrFail(absentIsEmpty && (data === undefined || data === null || data === '') ? [] : null)
}

/** The first page of the user's messages. */
export async function requestMessages(userId: string): Promise<Row[]> {
  return readMessages(await platform.http.request({ method: 'POST', path: MESSAGES_PATH, form: { userId, isFY: '1' } }), false)
}

/** A later page (2, 3, …) of the user's messages; none when the service has no more. */
export async function requestMessagePage(userId: string, page: number): Promise<Row[]> {
  return readMessages(await platform.http.request({ method: 'POST', path: MESSAGES_PATH, json: { userId, page, isFY: '1' } }), true)
}

/**
 * Asks the user's messages again and keeps them for the other screens; the number unread. A
 * failed request rejects and leaves the kept list as it was.
 */
export async function refreshMessages(userId: string): Promise<number> {
  const messages = await requestMessages(userId)
  infolist.write(messages)
  return unreadCount(messages)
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
