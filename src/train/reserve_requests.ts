/**
 * Look-ups of the train order form: the service fee and the booker's approval need, a person's
 * certificates, the company's train insurance and the user's saved passengers. Each rejects with
 * an HttpError when no reply could be read, an unreadable reply included.
 */
import { platform } from '@/platform'
import { isRecord, num, readOrFail, replyRecord, rows, text, type Row } from '@/common/readers'
import { tenantHeader } from '@/common/tenant'

export interface TrainInfo {
  /** The service fee per ticket. */
  servicefee: number
  /** The booker's approval need; empty when the reply names none. */
  need: string
}

/** The service fee for a ticket of this price and the booker's approval need; null when the service answers nothing. */
export async function requestTrainInfo(price: string, userId: string): Promise<TrainInfo | null> {
  const reply = await platform.http.request({ method: 'POST', path: '/train/m/mobileTrainInfo', form: { price, userId }, headers: tenantHeader() })
  if (reply === null || reply === '' || (isRecord(reply) && Object.keys(reply).length === 0)) return null
  const info = replyRecord(reply)
  return { servicefee: readOrFail(Number.isFinite(num(info, 'serprice', NaN)) ? num(info, 'serprice') : null), need: text(info, 'NEED_APPROVAL') }
}

/** The person's certificates, the one tickets are issued on first; null when the service says he has none. */
export async function requestUserCards(userId: string): Promise<Row[] | null> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: '/train/order/queryUserCard', form: { id: userId } }))
  return text(reply, 'status') === 'ok' ? rows(reply, 'cardType') : null
}

/** The company's train insurance prices, default and switch. */
export async function requestTrainInsurance(comId: string): Promise<Row> {
  return replyRecord(await platform.http.request({ method: 'POST', path: '/m/flights/order/getInsurance', form: { org_id: comId, type: 3 } }))
}

/** The user's saved passengers; null when the service refuses. */
export async function requestSavedPassengers(): Promise<Row[] | null> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: '/train/order/queryperson', headers: tenantHeader() }))
  return text(reply, 'status') === 'ok' ? readOrFail(Array.isArray(reply.usersList) ? rows(reply, 'usersList') : null) : null
}
