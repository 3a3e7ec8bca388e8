/**
 * The user's messages as the first screen needs them: the first page, kept for the other screens,
 * and the number unread. The tab frame loads with the first screen and needs only this, so it
 * stands apart from the home requests, and the messages screen's own requests (later pages,
 * marking read, deleting) stand apart from it, in `messages.ts`. Each request rejects with the
 * HttpError when no reply came and when the reply is not what its reader reads.
 */
import { platform } from '@/platform'
import { readOrFail, replyRecord, rows, text, type Row } from '@/common/readers'
import { infolist } from './stored'

export const MESSAGES_PATH = '/statis/m/getmobileInfo'

/** The messages in `data`; a later page may leave `data` out when there is nothing more. */
export function readMessages(reply: unknown, absentIsEmpty: boolean): Row[] {
  const data = replyRecord(reply).data
  if (Array.isArray(data)) return rows(data)
  return readOrFail(absentIsEmpty && (data === undefined || data === null || data === '') ? [] : null)
}

/** The first page of the user's messages. */
export async function requestMessages(userId: string): Promise<Row[]> {
  return readMessages(await platform.http.request({ method: 'POST', path: MESSAGES_PATH, form: { userId, isFY: '1' } }), false)
}

/** Unread messages: those whose `STATUS` is "0". */
export function unreadCount(messages: Row[]): number {
  return messages.filter((m) => text(m, 'STATUS') === '0').length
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
