/** The prepaid-hotel service: result pages, a hotel's detail, the booking check. */
import { platform } from '@/platform'
import { isRecord, record, replyRecord, rows, text, type Row } from '@/common/readers'
import { tenantHeader } from '@/common/tenant'
import {
  prepaidSearchBody,
  readBookCheck,
  type BookCheck,
  type PrepaidBooking,
  type PrepaidDetail,
  type PrepaidDetailQuery,
  type PrepaidSearch,
} from './prepay_rules'

/** One hotel of a result page. */
export interface PrepaidHotel {
  ID: string
  CnName: string
  StarID: string
  Address: string
  StartPrice: string
  picture: string
}

function prepaidHotel(r: Row): PrepaidHotel {
  return {
    ID: text(r.ID),
    CnName: text(r.CnName),
    StarID: text(r.StarID),
    Address: text(r.Address),
    StartPrice: text(r.StartPrice),
    picture: text(rows(r, 'Imgs')[0], 'SmallImgPath'),
  }
}

/** A result page: hotels ("T"), the service's refusal ("F"), or a reply that says neither. */
export type PrepaidPage = { kind: 'hotels'; hotels: PrepaidHotel[] } | { kind: 'refused'; info: string } | { kind: 'other' }

/** One page of a search; only the first page carries the tenant header. A reply that is not a record fails. */
export async function prepaidHotels(q: PrepaidSearch, page: number): Promise<PrepaidPage> {
  const reply = replyRecord(
    await platform.http.request({ method: 'POST', path: '/m/elivecity', json: prepaidSearchBody(q, page), headers: page === 1 ? tenantHeader() : undefined }),
  )
  const code = text(reply.successcode)
  if (code === 'T') return { kind: 'hotels', hotels: rows(reply, 'list').map(prepaidHotel) }
  if (code === 'F') return { kind: 'refused', info: text(reply.info) }
  return { kind: 'other' }
}

/** A hotel with its room types for a stay, or null when the service did not answer "T". */
export async function prepaidDetail(q: PrepaidDetailQuery): Promise<PrepaidDetail | null> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: '/m/elivecity/detail', json: { ...q } }))
  if (text(reply.successcode) !== 'T' || !isRecord(reply.data)) return null
  return { reply, hotel: reply.data, offer: record(reply, 'yufu') }
}

/** Whether the service takes the chosen package. */
export async function checkPrepaidBooking(b: PrepaidBooking): Promise<BookCheck> {
  return readBookCheck(await platform.http.request({ method: 'POST', path: '/m/elivecity/bookvalid', json: { ...b } }))
}
