/*
 * Searches the same route twice in one session, first with the 517 channel set and then with
 * Ctrip. The channel is changed in the sandbox's live state, with no new sign-in between. Page
 * paths show which channel's screens were opened, and the request counts show which supplier was
 * asked.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForFile, still } from './phone'
import { flightSearch, screen, signInFromHome, stored } from './roads'

const phone = phoneForFile()

/** From the home: 国内机票, then 查询 of the seeded 北京 to 上海, up to the first result list. */
async function searchFromHome(page: Page): Promise<void> {
  // Starts from the home, so screens opened by an earlier search have to be closed first.
  const form = await flightSearch(page)
  await form.getByText('查询', { exact: true }).tap()
  await screen(page, 'flight-list1').locator('.flight').first().waitFor({ state: 'visible' })
}

describe('supplier flight channels', () => {
  it('searches through the 517 channel, hands a flight to its fares, then through the Ctrip channel', async () => {
    const { page, server } = phone()
    server.sandbox.state.home.channels.flight = '517'
    await page.goto(server.url)
    await signInFromHome(page, '13800138000', 'Trip@2026', '张伟')

    await searchFromHome(page)
    const list = screen(page, 'flight-list1')
    // The header's total must equal the rows drawn: 12 rows need "共12趟". The header belongs to the
    // outer screen and the rows to the inner one.
    const count = await list.locator('.flight').count()
    await expect.poll(() => screen(page, 'flight-list-outer1').textContent()).toContain(`共${count}趟`)
    await expect.poll(() => list.textContent()).toContain('机票特惠活动,每航段每人优惠20元')
    expect(server.sandbox.requests('/m/517/flights')).toHaveLength(1)
    expect(await list.getAttribute('data-page')).toBe('flight517/pages/flight-list')
    await still(page, list)
    await page.screenshot({ path: 'test-results/supplier-flight-list.png' })

    await list.locator('.flight').first().tap()
    await screen(page, 'flight-detail-list1').waitFor({ state: 'visible' })
    expect(await stored(page, 'fqDetailParams')).toMatchObject({ FROM_CITY_NAME: '北京', TO_CITY_NAME: '上海', clientType: 'phone' })
    expect(await screen(page, 'flight-detail-list1').getAttribute('data-page')).toBe('flight517/pages/flight-detail-list')

    // Closes the screens from the top down, waiting for each to go, until the home can start the
    // next search.
    for (const id of ['flight-detail-list1', 'flight-list-outer1', 'flightIndex']) {
      await page.goBack()
      await screen(page, id).waitFor({ state: 'detached' })
    }
    server.sandbox.state.home.channels.flight = 'Ctrip'
    await searchFromHome(page)
    expect(await screen(page, 'flight-list1').getAttribute('data-page')).toBe('flightctrip/pages/flight-list')
    expect(server.sandbox.requests('/m/ctrip/flights/queryFlights')).toHaveLength(1)
    // Still one: the second search went to Ctrip only and did not ask 517 again.
    expect(server.sandbox.requests('/m/517/flights')).toHaveLength(1)
  })
})
