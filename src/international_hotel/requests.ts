/** The international hotel search family: the result pages and the browse-history record. */
import { platform } from '@/platform'
import { readOrFail, replyRecord, rows } from '@/common/readers'
import { quietFailure } from '@/common/errors'
import { tenantHeader } from '@/common/tenant'
import { signedInUserRecord } from '@/global/signed_in_user'
import { browseRecord, conditionBody, interHotelRow, type InterHotelRow, type InterListSearch } from './list_rules'

export type { InterHotelRow }

/** One page of hotels; no `hs` or an empty list mean none, a reply of another shape fails. */
export async function searchInterHotels(search: InterListSearch, page: number): Promise<InterHotelRow[]> {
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
  return none ? [] : rows(hs).map(interHotelRow)
}

/** Records that the user opened a hotel; nothing waits for it and nothing of it is shown. */
export function addUserBrowseHistory(hotel: InterHotelRow): void {
  // The raw id: an absent one is recorded as "undefined", which the typed user would read as "".
  const Request = browseRecord(signedInUserRecord()?.user_id, hotel)
  platform.http
    .request({ method: 'POST', path: '/international_hotels/m/inter_hotels/addUserBrowseHistory', headers: tenantHeader(), json: { Request } })
    .catch(quietFailure)
}
