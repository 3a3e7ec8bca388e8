/**
 * The company-rule look-ups every product's order form makes for its travellers: travel standards,
 * the approval need and the business-trip application settings. Each rejects with an HttpError when
 * no reply could be read, an unreadable reply included, so that a check that could not be made is
 * never taken as passed.
 */
import { platform } from '@/platform'
import { isRecord, readOrFail, replyRecord, rows, text, type Row } from '@/common/readers'
import { tenantHeader } from '@/common/tenant'
import { pathSegment } from './application_rules'

/** The product a standard is asked for; "trafree" is the international flight. */
export type StandardKind = 'flight' | 'hotel' | 'train' | 'trafree'

/** The traveller's cabin (or room, seat) standard name; null when the service says none is set. */
export async function requestStandardName(userId: string, kind: StandardKind): Promise<string | null> {
  const reply = replyRecord(
    await platform.http.request({ method: 'GET', path: '/m/tral/user/chose/standard', query: { TYPE: kind, USER_ID: userId }, headers: tenantHeader() }),
  )
  if (text(reply, 'status') !== 'T') return null
  return text(reply, 'standard') || null
}

/** The traveller's days-ahead and mileage limits, each empty when none is set. */
export async function requestStandardLimits(userId: string, kind: StandardKind): Promise<{ days: string; mileage: string }> {
  const reply = replyRecord(
    await platform.http.request({
      method: 'POST',
      path: '/international_flights/trafreePassengerStandard',
      form: { userId, type: kind },
      headers: tenantHeader(),
    }),
  )
  const map = reply.standardMap
  readOrFail(map === null || isRecord(map) ? true : null)
  return { days: text(map, 'LIMIT_VALUE'), mileage: text(map, 'LIMIT_MILEAGE') }
}

/** Whether the traveller's orders need approval ("0") or not ("1"); a reply without either is unreadable. */
export async function requestApprovalNeed(userId: string): Promise<'0' | '1'> {
  const reply = replyRecord(await platform.http.request({ method: 'GET', path: '/car/m/userInfo', query: { userId }, headers: tenantHeader() }))
  const need = text(reply, 'NEED_APPROVAL')
  return readOrFail(need === '0' || need === '1' ? need : null)
}

async function tafStatus(path: string): Promise<string> {
  const reply = replyRecord(await platform.http.request({ method: 'GET', path, headers: tenantHeader() }))
  return readOrFail(typeof reply.status === 'string' ? reply.status : null)
}

/** "Y" when the company has business-trip applications switched on. */
export const requestApplicationSwitch = (comId: string) => tafStatus(`/m/tral/openTaf/${pathSegment(comId)}`)
/** "Y" when the company's business-trip orders must name an approved application. */
export const requestApplicationRequirement = (comId: string) => tafStatus(`/m/tral/needTaf/${pathSegment(comId)}`)

/** What an order form shows when one of its company-rule look-ups could not be made. */
export const LOOKUP_FAILED = '查询出错，请重试！'

/**
 * The traveller's certificates in the service's order; null when the service says he has none. A
 * "T" reply without a list counts as none rather than as an unreadable reply.
 */
export async function requestCertificates(userId: string, comId: string): Promise<Row[] | null> {
  const reply = replyRecord(await platform.http.request({ method: 'GET', path: '/tral/user/idcards', query: { USER_ID: userId, COM_ID: comId } }))
  return text(reply, 'status') === 'T' ? rows(reply, 'userCards') : null
}
