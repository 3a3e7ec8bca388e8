/** The international hotel search family: the result pages and the browse-history record. */
import { platform } from '@/platform'
import { readOrFail, replyRecord, rows } from '@/common/readers'
import { quietFailure } from '@/common/errors'
import { tenantHeader } from '@/common/tenant'
import { readUserRecord } from '@/global/user_info'
import { hotelRow, type HotelRow } from '@/newhotel/list_rules'
import { conditionBody, type InterListSearch } from './list_rules'

export type { HotelRow }

/** One page of hotels; no `hs` or an empty list mean none, a reply of another shape fails. */
export async function searchInterHotels(search: InterListSearch, page: number): Promise<HotelRow[]> {
  const reply = replyRecord(
    await platform.http.request({
      method: 'POST',
      path: '/international_hotels/m/inter/hotel_list',
      headers: tenantHeader(),
      json: { Request: { Condition: conditionBody(search, page) } },
    }),
  )
  const hs = reply.hs
  const none = hs === undefined || hs === null || hs === ''
  readOrFail(none || Array.isArray(hs) ? true : null)
  return none ? [] : rows(hs).map(hotelRow)
}

/** Records that the user opened a hotel; nothing waits for it and nothing of it is shown. A value missing goes as "undefined". */
export function addUserBrowseHistory(hotel: HotelRow): void {
  const shown = (v: unknown) => (v === undefined || v === null ? 'undefined' : String(v))
  const Request = {
    userId: shown(readUserRecord()?.user_id),
    hotelId: shown(hotel.hotelId),
    HotelName: shown(hotel.name),
    lowRate: shown(hotel.lowRate),
    starRateValue: shown(hotel.starRateValue),
    reviewScore: shown(hotel.reviewScore),
    businessZoneValue: shown(hotel.businessZoneValue),
    coverImageUrl: shown(hotel.coverImageUrl),
  }
  platform.http
    .request({ method: 'POST', path: '/international_hotels/m/inter_hotels/addUserBrowseHistory', headers: tenantHeader(), json: { Request } })
    .catch(quietFailure)
}
