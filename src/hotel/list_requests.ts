/** The agreement hotels of a search or around a hotel, ten a page. */
import { platform } from '@/platform'
import { isRecord, readOrFail } from '@/common/readers'
import { tenantHeader } from '@/common/tenant'
import { agreementHotel, type AgreementHotel, type Condition } from './list_rules'

/** One page of `/m/hotels`; nothing, an empty text or an empty list is an empty page, anything else but a list is unreadable. */
export async function agreementHotels(Condition: Condition): Promise<AgreementHotel[]> {
  const reply = await platform.http.request({ method: 'POST', path: '/m/hotels', headers: tenantHeader(), json: { Request: { Condition } } })
  if (reply === null || reply === undefined || reply === '') return []
  return readOrFail(Array.isArray(reply) && reply.every(isRecord) ? reply : null).map(agreementHotel)
}
