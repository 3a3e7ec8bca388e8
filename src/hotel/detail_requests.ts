/** The agreement-hotel detail for a stay. */
import { platform } from '@/platform'
import { isRecord, readOrFail, replyRecord, text, type Row } from '@/common/readers'
import { tenantHeader } from '@/common/tenant'
import { UserInfo } from '@/global/user_info'
import { hotelPictures, roomPictures } from './detail_rules'

export interface DetailQuery {
  hotelId: string
  checkIn: string
  checkOut: string
  paymentType: string
}

/** The company id as the service reads it: a JSON number when it is one, else its text. */
const bare = (id: string) => (/^\d+$/.test(id) ? Number(id) : id)

/** The service's refusal, or the hotel with its rooms and pictures. */
export type AgreementDetail =
  { kind: 'refused'; message: string } | { kind: 'hotel'; hotel: Row; rooms: Row[]; pictures: Array<{ url: string }>; roomPictures: Record<string, string> }

/** The detail of a hotel; a reply without `errorcode`, or a good one without its rooms, is unreadable. */
export async function agreementDetail(q: DetailQuery): Promise<AgreementDetail> {
  const companyId = UserInfo.comID() ?? ''
  const reply = replyRecord(
    await platform.http.request({
      method: 'POST',
      path: '/m/hotels/detail',
      headers: tenantHeader(),
      json: { Request: { HotelId: q.hotelId, checkInDate: q.checkIn, checkOutDate: q.checkOut, PaymentType: q.paymentType, COM_ID: bare(companyId) } },
    }),
  )
  const code = readOrFail(typeof reply.errorcode === 'string' ? reply.errorcode : null)
  if (code !== 'T') return { kind: 'refused', message: code }
  const rooms = readOrFail(Array.isArray(reply.rooms) ? reply.rooms.filter(isRecord) : null)
  readOrFail(text(reply.hotelId) !== '' ? true : null)
  return { kind: 'hotel', hotel: reply, rooms, pictures: hotelPictures(reply.hotelImages), roomPictures: roomPictures(reply.images) }
}
