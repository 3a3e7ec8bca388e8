/** The colleagues a user may book for in one product: the train, car and hotel choosers. */
import { platform } from '@/platform'
import { replyRecord, readOrFail, rows, text, type Row } from '@/common/readers'
import { tenantHeader } from '@/common/tenant'

/**
 * The colleague look-up of each product, by `tratype`: "1" the train traveller chooser, "2" the
 * older hotel guest chooser, "2" with `tenant` the older train traveller picker (the one sent with
 * the tenant header), "2.1" the domestic and international hotel guest choosers, "3" the car
 * passenger chooser.
 */
export type ContactQuery =
  | { tratype: '1'; comId: string; userId: string; chooseTaf: string; userIds: string }
  | { tratype: '2'; comId: string }
  | { tratype: '2'; tenant: true; username: string; mobile: string; userId: string }
  | { tratype: '2.1'; comId: string; userId: string; chooseTaf: string; exUserIds: string; userIds: string; peiTongRen: string }
  | { tratype: '3'; comId: string; userId: string; chooseTaf: 'N' }

export type ContactReply = { ok: true; users: Row[] } | { ok: false; message: string }

/** The form of the colleague look-up, in the order the service reads it. */
export function contactForm(q: ContactQuery): Record<string, string> {
  if ('tenant' in q) return { tratype: '2', username: q.username, mobile: q.mobile, userId: q.userId }
  const head = { tratype: q.tratype, COM_ID: q.comId, terminal: 'mobile' }
  switch (q.tratype) {
    case '1':
      return { ...head, userId: q.userId, chooseTaf: q.chooseTaf, userIds: q.userIds }
    case '2':
      return head
    case '2.1':
      return { ...head, ex_userIds: q.exUserIds, chooseTaf: q.chooseTaf, userIds: q.userIds, userId: q.userId, peiTongRen: q.peiTongRen }
    case '3':
      return { ...head, userId: q.userId, chooseTaf: 'N' }
  }
}

/**
 * The colleagues, or the service's refusal with its message. A reply that is not a record, or a
 * "y" whose `users` is not a list, is unreadable and rejects.
 */
export async function myContacts(q: ContactQuery): Promise<ContactReply> {
  const reply = replyRecord(
    await platform.http.request({ method: 'POST', path: '/tral/order/my_contact', form: contactForm(q), headers: 'tenant' in q ? tenantHeader() : undefined }),
  )
  if (text(reply, 'status') !== 'y') return { ok: false, message: text(reply, 'message') }
  return { ok: true, users: readOrFail(Array.isArray(reply.users) ? rows(reply, 'users') : null) }
}
