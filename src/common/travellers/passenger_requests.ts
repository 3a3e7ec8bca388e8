/**
 * Requests of the flight order's passenger screens: the colleagues offered as passengers, the
 * saved temporary travellers of either road and a person's certificate of one type. Each rejects
 * with an HttpError when no reply could be read, an unreadable reply included.
 */
import { platform } from '@/platform'
import { isRecord, readOrFail, replyRecord, rows, text, type Row } from '@/common/readers'
import { tenantHeader } from '@/common/tenant'

/** Rows under `name` of a record reply; a member that is not a list makes the reply unreadable. */
function listOf(reply: Row, name: string): Row[] {
  return readOrFail(Array.isArray(reply[name]) ? rows(reply, name) : null)
}

/** The reply's `status`; a reply without one is unreadable. */
function statusOf(reply: Row): string {
  return readOrFail(typeof reply.status === 'string' ? reply.status : null)
}

export type ColleagueReply = { kind: 'found'; rows: Row[] } | { kind: 'none' } | { kind: 'refused'; message: string }

/** The colleagues the service offers as passengers of a business trip. */
export async function passengerColleagues(fields: {
  comId: string
  excludedIds: string
  userId: string
  chooseTaf: string
  tafTravellerIds: string
}): Promise<ColleagueReply> {
  const reply = replyRecord(
    await platform.http.request({
      method: 'POST',
      path: '/m/tral/user/company',
      form: {
        comId: fields.comId,
        type: 'APP',
        USER_NAME: '',
        MOBILE: '',
        USER_IDS: fields.excludedIds,
        userId: fields.userId,
        chooseTaf: fields.chooseTaf,
        USER_IDS_IN: fields.tafTravellerIds,
      },
    }),
  )
  const status = statusOf(reply)
  if (status === 'Y') return { kind: 'found', rows: listOf(reply, 'companyUsers') }
  if (status === 'N') return { kind: 'none' }
  return { kind: 'refused', message: text(reply, 'message') }
}

/**
 * The saved temporary travellers of the road: those saved for business trips, or on a private
 * trip ("2") those the user saved for private trips. Empty when the service says there are none.
 */
export async function savedPassengers(fields: { comId: string; excludedIds: string; feeType: string; userId: string }): Promise<Row[]> {
  const privateTrip = fields.feeType === '2'
  const reply = replyRecord(
    await platform.http.request({
      method: 'GET',
      path: '/tral/user/linke',
      query: {
        comId: fields.comId,
        type: 'APP',
        USER_NAME: '',
        MOBILE: '',
        USER_IDS: fields.excludedIds,
        TYPE: privateTrip ? '3' : '2',
        CREATED_BY: privateTrip ? fields.userId : '',
      },
    }),
  )
  return text(reply, 'status') === 'Y' ? listOf(reply, 'companyUsers') : []
}

/** A person's certificate of one type: holder's name, number in full and masked, names. */
export interface Certificate {
  holder: string
  number: string
  masked: string
  firstName: string
  lastName: string
}

/** The person's certificate of the type; null when the service says the person has none. */
export async function certificateOfType(userId: string, type: string): Promise<Certificate | null> {
  const reply = replyRecord(
    await platform.http.request({
      method: 'POST',
      path: `/train/order/queryUserInfo/${encodeURIComponent(userId)}/${encodeURIComponent(type)}`,
      headers: { ...tenantHeader(), 'Content-Type': 'application/json' },
    }),
  )
  if (statusOf(reply) !== 'ok') return null
  const card = readOrFail(isRecord(reply.userInfo) ? reply.userInfo : null)
  return {
    holder: text(card, 'CARD_USER_NAME'),
    number: text(card, 'CARD_ID'),
    masked: text(card, 'ENCRYP_CARD_ID'),
    firstName: text(card, 'FIRST_NAME'),
    lastName: text(card, 'LAST_NAME'),
  }
}
