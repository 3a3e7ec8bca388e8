/*
 * Checks the international search form for two accounts whose channels lead to different pages and
 * different tabs. One searches a one-way trip, and the test reads what the page stored in the
 * browser; the other builds a two-leg quote, and the test reads what the sandbox kept. City fields
 * are addressed by leg, counting from zero, and a chooser must be closed again before the form can
 * be used.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForEachTest, still } from './phone'
import { signInFromHome } from './roads'

const phone = phoneForEachTest()

const home = (page: Page) => page.locator('[data-screen="content"]')
const search = (page: Page) => page.locator('section.window[data-screen="intflightIndex"]')
const chooser = (page: Page) => page.locator('section.window[data-screen="cityHtml"]')

/** Picks a city abroad on the chooser the form just opened. */
async function chooseAbroad(page: Page, name: string): Promise<void> {
  await chooser(page).getByText('国际', { exact: true }).tap()
  // first() is needed because Playwright refuses to tap a locator that matches several elements,
  // and a city may be listed more than once.
  await chooser(page).locator('.chooser__name').getByText(name, { exact: true }).first().tap()
  await chooser(page).waitFor({ state: 'detached' })
}

describe('international flight search', () => {
  it('张伟 of the combined channel searches 北京 to 东京 one-way: the search is stored and the one-way frame opens', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await signInFromHome(page, '13800138000', 'Trip@2026', '张伟')
    await home(page).getByText('国际机票', { exact: true }).tap()
    await expect.poll(() => search(page).getAttribute('data-page')).toBe('interFlight_qunar/pages/index')
    // The tabs are compared as a complete list, so a tab belonging to the other channel, such as
    // 询价, would fail here.
    await expect.poll(() => search(page).locator('.search__tab').allTextContents()).toEqual(['单程', '往返'])

    await search(page).locator('[data-city="to0"]').tap()
    await chooseAbroad(page, '东京')
    await expect.poll(() => search(page).locator('[data-city="to0"]').textContent()).toContain('东京')
    await still(page)
    await page.screenshot({ path: 'test-results/inter-flight-search.png' })

    await search(page).getByText('查询', { exact: true }).tap()
    // The list's window is awaited before the storage is read, so that the query has been handled
    // by then.
    await page.locator('section.window[data-screen="flight-list-outer"]').waitFor({ state: 'visible' })
    // The entry is found by its content and not by its key: the first stored value that mentions
    // tripType is taken. Another entry containing that word could be picked up instead.
    const stored = await page.evaluate(() => Object.values(localStorage).find((v) => v.includes('tripType')) ?? '')
    expect(JSON.parse(stored)).toMatchObject({
      tripType: '1',
      fromCity: '北京',
      toCity: '东京',
      fromMark: 'BJS',
      toMark: 'TYO',
      retDate: '',
      cabinClass: 'economy',
    })
  })

  it('陈静 of the second channel sends a two-leg quote from the 询价 tab, which the service keeps', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await signInFromHome(page, '13600136000', 'Both@2026', '陈静', '远航国际贸易有限公司')

    await home(page).getByText('国际机票', { exact: true }).tap()
    await expect.poll(() => search(page).getAttribute('data-page')).toBe('international_flight/pages/index')
    await expect.poll(() => search(page).locator('.search__tab').allTextContents()).toEqual(['单程', '往返', '联程', '询价'])
    await search(page).getByText('询价', { exact: true }).tap()
    await search(page).locator('[data-city="to0"]').tap()
    await chooseAbroad(page, '新加坡')
    await search(page).getByText('+再加一程', { exact: true }).tap()
    // The added leg has index 1, so its destination is to1.
    await search(page).locator('[data-city="to1"]').tap()
    // This city is picked without the 国际 tab, so chooseAbroad, which taps that tab first, does not
    // fit here.
    await chooser(page).locator('.chooser__name').getByText('上海', { exact: true }).tap()
    await chooser(page).waitFor({ state: 'detached' })
    await search(page).getByText('提交', { exact: true }).tap()

    const inquiry = page.locator('section.window[data-screen="flight-inquiry"]')
    // The test chose no departure for the second leg: it follows from the first leg's destination,
    // so 北京 to 新加坡 is continued by 新加坡 to 上海.
    await expect.poll(() => inquiry.textContent()).toContain('第2程新加坡-上海')
    await still(page)
    await page.screenshot({ path: 'test-results/inter-flight-inquiry.png' })
    await inquiry.getByText('提交订单', { exact: true }).tap()
    // The window closes once the quote is sent; reading the sandbox before that could find the
    // list still empty.
    await inquiry.waitFor({ state: 'detached' })
    expect(server.sandbox.state.interFlights.quotes).toHaveLength(1)
    expect(server.sandbox.state.interFlights.quotes[0]).toMatchObject({ userId: 'U20004', contact: { askName: '陈静', askMobile: '13600136000' } })
    // Each segment begins with its date in the form YYYY-MM-DD. Cutting those ten characters off
    // leaves text that is the same on whichever day the test runs.
    expect(server.sandbox.state.interFlights.quotes[0].segments.map((s) => s.replace(/^\d{4}-\d{2}-\d{2}/, ''))).toEqual([
      '出发，由北京到新加坡',
      '出发，由新加坡到上海',
    ])
  })
})
