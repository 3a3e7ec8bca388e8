/** The company's ban on hotel bookings over the travel standard. */
import { platform } from '@/platform'
import { replyRecord, text } from '@/common/readers'

/** True when the company forbids booking a hotel over the standard; any other readable reply is no ban. */
export async function requestOverStandardBan(comId: string): Promise<boolean> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: '/tral/hotel_overStandardBook', json: { COM_ID: comId } }))
  return text(reply, 'status') === 'ok' && text(reply, 'hotel_overStandardBook') === '1'
}

export const BAN_LOOKUP_FAILED = '网络错误，请联系客服！'
