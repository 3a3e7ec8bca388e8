import { describe, expect, it } from 'vitest'
import { mountClient } from '@/test/kit'
import { UserInfo } from '@/global/user_info'
import { addUserBrowseHistory as recordDomestic } from './requests'
import { interHotelRow } from '@/international_hotel/list_rules'
import { addUserBrowseHistory as recordInter } from '@/international_hotel/requests'

const hotel = {
  hotelId: 'H1',
  name: '测试酒店',
  lowRate: '300',
  starRateValue: '三星级',
  reviewScore: '4.5',
  businessZoneValue: '外滩',
  coverImageUrl: 'x.svg',
}

// The history reads an id it was never given back as "undefined", so an absent one must not be sent as "".
describe('the browse record sends the stored user id as it is', () => {
  it.each([
    { name: 'a text id', stored: { user_id: 'U10001' }, sent: 'U10001' },
    { name: 'a numeric id', stored: { user_id: 10001 }, sent: '10001' },
    { name: 'a record without an id', stored: { user_name: '何文清' }, sent: 'undefined' },
    // A null id: the domestic record sends it as "", the international one as "undefined".
    { name: 'a null id', stored: { user_id: null }, sent: '', interSent: 'undefined' },
    { name: 'nothing stored', stored: null, sent: 'undefined' },
  ])('$name', async ({ stored, sent, interSent = sent }) => {
    const kit = await mountClient()
    kit.signIn()
    UserInfo.userinfo(stored === null ? '' : JSON.stringify(stored))
    recordDomestic(hotel)
    recordInter(interHotelRow(hotel))
    await kit.flush()
    const userIds = (path: string) => kit.sandbox.requests(path).map((r) => (r.json as { Request: Record<string, unknown> }).Request.userId)
    expect(userIds('/m/hotels/addUserBrowseHistory')).toEqual([sent])
    expect(userIds('/international_hotels/m/inter_hotels/addUserBrowseHistory')).toEqual([interSent])
  })
})
