/*
 * Mounts each hotel family's detail page on the test kit and reads its rate buttons at two
 * moments: while the availability check is unanswered and after its reply. The reply is held back
 * so the in-between state stays still long enough to compare, then released to show that the rows
 * recover.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/kit'
import { holdReply } from '@/test/held_checks'
import { allowConsole } from '@/test/setup'
import { addDays, ymd } from '../search_rules'

const today = ymd(new Date())
const stay = { startDate: today, endDate: addDays(today, 1), paymenttype: '1', feeType: '1' }

describe('the rate rows of the hotel details while a rate is checked', () => {
  // The domestic detail draws its rows itself, the older and the international one through their
  // room list; the older one asks no right, only the price of a rate of the price-checked supply.
  it.each([
    {
      page: 'newhotel/pages/hotel-detail',
      params: { hotelId: 'H0201001', cityId: '0201', cityName: '上海', CityParent: '0201' },
      check: '/check/authorize/1',
      tap: 1,
    },
    { page: 'ctrip_hotel/pages/hotel-detail', params: { hotelId: 'H0201001', cityId: '0201' }, check: '/m/new/hotels/checkbook/', tap: 0 },
    {
      page: 'international_hotel/pages/interHotel-detail',
      params: { hotelId: 'IHTYO001', cityId: 'TYO', cityName: '东京' },
      check: '/check/authorize/2',
      tap: 1,
    },
  ])('$page: the tapped rate is busy and every other one waits, until the check answers', async ({ page, params, check, tap }) => {
    allowConsole(/not built yet|no page|sandbox: no route/)
    const kit = await mountPage(page, { ...stay, ...params }, { id: 'rates-test', signedIn: '13800138000' })
    const buttons = () => [...kit.root.querySelectorAll('[data-screen="rates-test"] .rate .van-button')]
    // The loading class is tested first, so a button both loading and disabled counts as busy.
    const states = () => buttons().map((b) => (b.classList.contains('van-button--loading') ? 'busy' : (b as HTMLButtonElement).disabled ? 'waits' : 'free'))
    expect(buttons().length).toBeGreaterThan(2)
    // The hold must be in place before the tap, or the check could answer before the busy state is
    // read.
    const release = holdReply(kit, 'POST', check, { status: 'error', message: '暂未开通' })
    ;(buttons()[tap] as HTMLElement).click()
    await kit.flush()
    // With `tap` 1 and three rates this expects waits, busy, waits.
    expect(states()).toEqual(buttons().map((_, i) => (i === tap ? 'busy' : 'waits')))
    release()
    await kit.flush()
    expect(states()).toEqual(buttons().map(() => 'free'))
    // The whole cycle sent the check once.
    expect(kit.sandbox.requests(check)).toHaveLength(1)
  })
})
