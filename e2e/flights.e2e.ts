/*
 * Books Beijing to Shanghai twice from the same search form, first one way and then as a round
 * trip, and checks what each booking leaves in storage. The t1_ and t2_ keys hold the outward and
 * return legs, and the level given to bookCheapest selects the matching list. The one-way run
 * comes first, so its empty return leg is checked before the round trip fills it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForFile, still } from './phone'
import { bookFlight, flightSearch, screen, signInFromHome, stored } from './roads'

const phone = phoneForFile()

/** Taps the cheapest flight of a level's list (its cheapest fare passes the lowest-price rule), then that fare. */
async function bookCheapest(page: Page, level: number): Promise<void> {
  // The seeded 09:30 departure to Shanghai changes its price at the check.
  await bookFlight(page, { level, pick: 'cheapest', faresShot: level === 1 ? 'test-results/flight-fares.png' : undefined })
}

describe('domestic flights', () => {
  it('searches Beijing to Shanghai, books one way and then a round trip through the return leg', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await signInFromHome(page, '13800138000', 'Trip@2026', '张伟')

    const form = await flightSearch(page)
    await expect.poll(() => form.textContent()).toContain('机票特惠活动,每航段每人优惠20元')
    await form.getByText('查询', { exact: true }).tap()
    const results = screen(page, 'flight-list-outer1')
    await results.getByText('后一天', { exact: true }).tap()
    await expect.poll(() => results.textContent()).toContain('共10趟')
    await still(page)
    await page.screenshot({ path: 'test-results/flight-list.png' })
    await bookCheapest(page, 1)
    await screen(page, 'flight-booking').waitFor({ state: 'visible' })
    // The flag tells the kinds of leg apart: '-1' for one way here, then '1' for the outward and
    // '2' for the return leg of the round trip.
    expect(await stored(page, 't1_flightInfo')).toMatchObject({ FROM_CITY_NAME: '北京', TO_CITY_NAME: '上海', LEAVE_CHECKED_FLAG: '-1' })
    expect(await stored(page, 'priceC')).not.toBeNull()
    // A one-way booking stores an empty object for the return leg, not null, so an absent key
    // would fail here.
    expect(await stored(page, 't2_flightInfo')).toEqual({})

    // Closes the windows from the top down. Each must be detached before the next step back, so
    // that one press is not spent on a window still leaving. The search form is then in front
    // again.
    for (const id of ['flight-booking', 'flight-detail-list1', 'flight-list-outer1']) {
      await page.goBack()
      await screen(page, id).waitFor({ state: 'detached' })
    }
    await form.getByText('往返', { exact: true }).tap()
    await form.getByText('查询', { exact: true }).tap()
    // Level 1 is booked a second time, so flight-fares.png is written again and ends up showing
    // the round trip's fares.
    await bookCheapest(page, 1)
    await screen(page, 'flight-list-outer2').waitFor({ state: 'visible' })
    // The return list must have the cities swapped, which shows that it was searched from the
    // outward leg's destination.
    await expect.poll(() => screen(page, 'flight-list-outer2').textContent()).toContain('上海-北京')
    await bookCheapest(page, 2)
    await screen(page, 'flight-booking').waitFor({ state: 'visible' })
    expect(await stored(page, 't1_flightInfo')).toMatchObject({ LEAVE_CHECKED_FLAG: '1', RD_FLT_TYPE: '2' })
    expect(await stored(page, 't2_flightInfo')).toMatchObject({ FROM_CITY_NAME: '上海', TO_CITY_NAME: '北京', LEAVE_CHECKED_FLAG: '2' })
    // The return fare has a key of its own, beside the priceC checked for the one-way booking.
    expect(await stored(page, 't2_priceC')).not.toBeNull()
  })
})
