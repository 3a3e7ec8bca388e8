/*
 * Follows one international hotel search from the home tile through the filter, the paged results
 * and a hotel's detail, then back to a fresh search form. The sandbox's request log shows how the
 * chosen filter was translated and when the next page was asked for. Its browsing record confirms
 * the opened hotel. Going back closes the windows one at a time, so that the form opened last is a
 * new one and its city must have been remembered.
 */
import { describe, expect, it } from 'vitest'
import { phoneForFile, still } from './phone'
import { interHotelCityTyped, signInFromHome } from './roads'

const phone = phoneForFile()

const LIST_PATH = '/international_hotels/m/inter/hotel_list'

describe('international hotels', () => {
  it('searches Tokyo from the home tile, pages the results, records and opens a hotel; the form remembers the city', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    const home = await signInFromHome(page, '13800138000', 'Trip@2026', '张伟')
    // The loading overlay may still cover the tiles. A timeout here is swallowed, so a slow
    // overlay does not fail the test at this point.
    await page
      .locator('.wait-box')
      .waitFor({ state: 'hidden' })
      .catch(() => undefined)

    await home.getByText('国际酒店', { exact: true }).tap()
    const form = page.locator('section.window[data-screen="interHotelIndex"]')
    await form.waitFor({ state: 'visible' })
    // The form starts on its preset city, so finding 东京 at the end can only come from the choice
    // made in between.
    await expect.poll(() => form.locator('.inter-search__city').textContent()).toBe('巴厘岛')
    await expect.poll(() => form.locator('.inter-search__nights').textContent()).toBe('1 晚')
    expect(await form.locator('.inter-search__filter').textContent()).toBe('价格/星级')
    expect(await form.textContent()).toContain('因公')

    await interHotelCityTyped(page, form, 'dongjing', '东京')
    await expect.poll(() => form.locator('.inter-search__city').textContent()).toBe('东京')

    await form.locator('.inter-search__filter').tap()
    await page.getByText('￥600以上', { exact: true }).tap()
    await page.getByText('五星/豪华', { exact: true }).tap()
    await page.getByText('四星/高档', { exact: true }).tap()
    await page.getByText('确定', { exact: true }).tap()
    // The label lists the price first and then the stars in the order they were tapped, five
    // before four.
    await expect.poll(() => form.locator('.inter-search__filter').textContent()).toBe('￥600以上,五星/豪华,四星/高档')
    await still(page)
    await page.screenshot({ path: 'test-results/inter-hotel-search.png' })

    await form.getByText('查询', { exact: true }).tap()
    const list = page.locator('[data-screen="interHotel-list-inner"]')
    await expect.poll(() => list.locator('.inter-row').count()).toBeGreaterThan(0)
    expect(await list.locator('.inter-row__name').first().textContent()).toContain('东京')
    await still(page, list)
    await page.screenshot({ path: 'test-results/inter-hotel-list.png' })

    // Tokyo has more four- and five-star hotels than one page holds.
    const asked = () => server.sandbox.requests(LIST_PATH).length
    // Exactly one request must have been made by now, otherwise the second one below would not
    // show that scrolling caused it.
    expect(asked()).toBe(1)
    const first = server.sandbox.requests(LIST_PATH)[0]!.json as { Request: { Condition: Record<string, unknown> } }
    // The filter turns into numbers: ￥600以上 becomes 601 to 50000, and the two star choices become
    // `5,4`.
    expect(first.Request.Condition).toMatchObject({ CityId: 'TYO', StarRate: '5,4', LowRate: 601, HighRate: 50000, Sort: 'Default' })
    await list.locator('.paged-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(asked).toBe(2)

    // Read before the row is tapped, so it can be compared with the name the sandbox records.
    const name = (await list.locator('.inter-row__name').first().textContent())!
    await list.locator('.inter-row').first().tap()
    await page.locator('section.window[data-screen^="interHotel-detail"]').waitFor({ state: 'visible' })
    // Before the first visit there may be no entry for this user; the empty list lets the poll go
    // on instead of throwing.
    await expect.poll(() => (server.sandbox.state.interHotels.browsed.U10001 ?? []).map((r) => r.HotelName)).toEqual([name])

    // Each step back waits until its window is detached, so that the next one acts on the window
    // below and not on one still closing.
    await page.goBack()
    await page.locator('section.window[data-screen^="interHotel-detail"]').waitFor({ state: 'detached' })
    await page.goBack()
    await page.locator('section.window[data-screen="interHotel-list"]').waitFor({ state: 'detached' })
    await page.goBack()
    await form.waitFor({ state: 'detached' })
    await home.getByText('国际酒店', { exact: true }).tap()
    await form.waitFor({ state: 'visible' })
    await expect.poll(() => form.locator('.inter-search__city').textContent()).toBe('东京')
  })
})
