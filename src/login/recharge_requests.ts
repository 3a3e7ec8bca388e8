/** The company-account top-up family: the list, cancel, the balance and new top-up orders. */
import { platform } from '@/platform'
import { list, readOrFail, replyRecord, rows, text, unreadableReply, type Row } from '@/common/readers'
import { tenantHeader } from '@/common/tenant'

/** One page of the company's top-ups: page 1 by company, later pages by user; none past the end. */
export async function requestTopUps(page: number, who: { comId: string; mobile: string; userId: string }): Promise<Row[]> {
  const form = page === 1 ? { comId: who.comId } : { page, pagination: 'wrkgmvyz', mobile: who.mobile, clientType: 'phone', userid: who.userId }
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: '/m/recharge/list', form, headers: tenantHeader() }))
  // A null `result` is an empty list; anything else that is not a list is unreadable.
  if (reply.result === null || reply.result === undefined) return []
  if (!Array.isArray(reply.result)) throw unreadableReply()
  return rows(list(reply, 'result'))
}

/** A member that is a text with something in it, else null. */
const filledText = (reply: Row, name: string): string | null => {
  const value = reply[name]
  return typeof value === 'string' && value.trim() !== '' ? value : null
}

/**
 * Cancels an unpaid top-up: whether it was cancelled, and the text to show ("" for none). A reply
 * without a readable `status`, or a refusal without a text to show, is a failure.
 */
export async function cancelTopUp(orderNo: string): Promise<{ ok: boolean; message: string }> {
  const reply = replyRecord(
    await platform.http.request({ method: 'POST', path: `/tral/ebiz/recharge/cancel/${encodeURIComponent(orderNo)}`, form: {}, headers: tenantHeader() }),
  )
  const ok = readOrFail(typeof reply.status === 'string' ? reply.status : null) === 'ok'
  const message = filledText(reply, 'message')
  if (!ok && message === null) throw unreadableReply()
  return { ok, message: message ?? '' }
}

/** The company's balance and name. */
export async function requestBalance(comId: string): Promise<{ funds: string; name: string }> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: '/m/recharge/getBalance', form: { COM_ID: comId } }))
  if (reply.ACCOUNT_FUNDS === undefined && reply.COM_NAME === undefined) throw unreadableReply()
  return { funds: text(reply, 'ACCOUNT_FUNDS'), name: text(reply, 'COM_NAME') }
}

/** Creates a top-up order of the amount as typed: its number, or the service's refusal. */
export async function createTopUp(fields: {
  amount: string
  remarks: string
  userId: string
  comId: string
}): Promise<{ orderNo: string } | { refusal: string }> {
  const reply = replyRecord(
    await platform.http.request({
      method: 'POST',
      path: '/tral/ebiz/recharge/save',
      form: { AMOUNT: fields.amount, REMARKS: fields.remarks, FROM: 'APP', USER_ID: fields.userId, COM_ID: fields.comId },
    }),
  )
  const orderNo = filledText(reply, 'order_no')
  if (reply.status === 'y' && orderNo !== null) return { orderNo }
  // A refusal is shown only by its own text; any other reply cannot be read.
  const refusal = typeof reply.status === 'string' && reply.status !== 'y' ? filledText(reply, 'info') : null
  if (refusal === null) throw unreadableReply()
  return { refusal }
}
