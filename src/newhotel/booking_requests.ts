/**
 * Requests of the hotel order form's own family. Each rejects with an HttpError when no reply
 * could be read, an unreadable reply included.
 */
import { platform } from '@/platform'
import { readOrFail, replyRecord, text } from '@/common/readers'

export interface HotelStandard {
  /** The nightly standard, or null when the person has none in the city. */
  standard: string | null
  /** The company's hotel city group of the city. */
  cityGroupId: string
}

/** The person's hotel standard in the hotel's city; `standFlag` "1" for domestic hotels, "2" for hotels abroad. */
export async function requestHotelStandard(
  fields: { cityId: string; cityName: string; comId: string; userId: string },
  standFlag: '1' | '2' = '1',
): Promise<HotelStandard> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: '/m/tral/ebiz/findTravelStandard', form: { ...fields, standFlag } }))
  const status = readOrFail(typeof reply.status === 'string' ? reply.status : null)
  return { standard: status === 'T' ? text(reply, 'hotelstandard') || null : null, cityGroupId: text(reply, 'cityGroupId') }
}
