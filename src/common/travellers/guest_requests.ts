/**
 * Requests of the temporary guests and travellers of the hotel and train add screens: the saved ones and the save of a new one. Each rejects
 * with an HttpError when no reply could be read, an unreadable reply included.
 */
import { platform } from '@/platform'
import { createdId, readOrFail, replyRecord, rows, text, type Row } from '@/common/readers'
import { linkeType } from './guest_rules'

export interface SavedGuestQuery {
  comId: string
  userId: string
  /** The ids of the guests already on the form, joined by ",". */
  knownIds: string
  feeType: string
  peiTongRen: string
}

/** The saved temporary travellers the user may choose, in the service's order; empty when the service says none. */
export async function savedGuests(q: SavedGuestQuery): Promise<Row[]> {
  const reply = replyRecord(
    await platform.http.request({
      method: 'GET',
      path: '/tral/user/linke',
      query: {
        comId: q.comId,
        type: 'APP',
        USER_NAME: '',
        MOBILE: '',
        USER_IDS: q.knownIds,
        TYPE: linkeType(q.feeType),
        // A private trip lists the user's own saved travellers only.
        CREATED_BY: q.feeType === '2' ? q.userId : '',
        peiTongRen: q.peiTongRen,
      },
    }),
  )
  if (text(reply, 'status') !== 'Y') return []
  return readOrFail(Array.isArray(reply.companyUsers) ? rows(reply, 'companyUsers') : null)
}

/** Saves a new temporary guest; the new id. A reply without a readable `userId` is unreadable: nobody was saved. */
export async function saveGuest(form: Record<string, string>): Promise<string> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: '/order/linke', form }))
  return readOrFail(createdId(reply, 'userId'))
}
