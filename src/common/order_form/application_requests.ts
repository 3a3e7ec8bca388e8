/**
 * Requests of business-trip applications: the chooser's and the list's pages, the detail and its
 * actions, linking orders, reimbursement marks and filing. Each rejects with an HttpError when no
 * reply could be read, an unreadable reply included.
 */
import { platform } from '@/platform'
import { isRecord, readOrFail, replyRecord, text } from '@/common/readers'
import { messageMember, readStatus, textOr } from '@/common/status'
import { tenantHeader } from '@/common/tenant'
import { linkPaths, pathSegment, type TripApplication } from './application_rules'

/** The service's answer to an action: done or not, with its text for the user. */
export interface Answer {
  ok: boolean
  message: string
}

function applications(reply: unknown): TripApplication[] {
  return readOrFail(Array.isArray(reply) ? reply.filter(isRecord) : null) as TripApplication[]
}

async function answer(path: string, okStatus: string, messageMember = 'message'): Promise<Answer> {
  const reply = replyRecord(await platform.http.request({ method: 'GET', path, headers: tenantHeader() }))
  return { ok: text(reply, 'status') === okStatus, message: text(reply, messageMember) }
}

/** The applications the service offers the user for an order, in its order. */
export async function offeredApplications(userId: string, comId: string): Promise<TripApplication[]> {
  return applications(await platform.http.request({ method: 'POST', path: '/m/tral/appForOrderTafList', json: { userId, comId }, headers: tenantHeader() }))
}

/** One page of the user's applications; the service answers null for none. */
export async function applicationPage(body: Record<string, unknown>): Promise<TripApplication[]> {
  const reply = await platform.http.request({ method: 'POST', path: '/m/taf/myTafOrder/list', json: body })
  return reply === null ? [] : applications(reply)
}

/** One application with its legs, travellers, approvals and linked orders. */
export async function applicationDetail(tOrderNo: string): Promise<TripApplication> {
  const reply = replyRecord(await platform.http.request({ method: 'GET', path: `/m/tral/taf/orderDetail/${pathSegment(tOrderNo)}`, headers: tenantHeader() }))
  return readOrFail(text(reply, 'TORDER_NO') ? reply : null) as TripApplication
}

export const cancelApplication = (tOrderNo: string) => answer(`/m/tral/taf/order/cancelOrder/${pathSegment(tOrderNo)}`, 'ok')

export const submitApplication = (tOrderNo: string) => answer(`/m/tral/taf/appSubmit/${pathSegment(tOrderNo)}`, 'ok')

/** Whether the order may be linked to an application. */
export const validateLink = (kind: string, orderNo: string) => answer(linkPaths(kind, orderNo, '').validate, 'ok')

export const saveLink = (kind: string, orderNo: string, tOrderNo: string) => answer(linkPaths(kind, orderNo, tOrderNo).link, 'ok')

/** Changes the reimbursement mark of one traveller's share of a linked order. */
export async function setReimbursement(fields: { detailId: string; status: string; type: string; userName: string }): Promise<Answer> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: '/tral/taf/reimbursmentStatus', form: fields, headers: tenantHeader() }))
  return { ok: text(reply, 'status') === 'y', message: text(reply, 'info') }
}

/**
 * Files a new application; the reply names its number ("" when a filing the service accepted
 * names none). A reply without a readable `status`, or a refusal without a text, is unreadable.
 */
export async function fileApplication(body: Record<string, string>): Promise<Answer & { tOrderNo: string }> {
  const { reply, status } = readStatus(await platform.http.request({ method: 'POST', path: '/m/tral/taf/saveApp', json: body }))
  const ok = status === 'ok'
  const tOrderNo = typeof reply.TORDER_NO === 'string' ? reply.TORDER_NO : ''
  // A refusal is shown by its own text; an accepted filing is said to be filed whatever it says.
  return { ok, message: ok ? textOr(reply, 'message', '') : messageMember(reply, 'message'), tOrderNo }
}
