/*
 * Follows a hotel search from city and dates to a filtered list and its second page. What the user
 * taps is checked against the condition in the last search request, and the rows against what came
 * back. Scrolling before the filter is set makes the shorter new result a test of the paging too.
 */
import { describe, expect, it } from 'vitest'
import { phoneForFile, signInFromCenter, still } from './phone'
import { hotelList, hotelSearchIn } from './roads'

const phone = phoneForFile()

type Condition = Record<string, unknown>
/**
 * Unwraps the search condition from each logged request, in the order sent, so at(-1) is the
 * latest search.
 */
const conditions = (requests: Array<{ json?: unknown }>) => requests.map((r) => (r.json as { Request: { Condition: Condition } }).Request.Condition)

describe('hotel search', () => {
  it('searches Shanghai for two nights, narrows by price and star, and pages to the second page', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await signInFromCenter(page, '13800138000', 'Trip@2026')
    const search = await hotelSearchIn(page, '上海')
    await expect.poll(() => search.locator('.hotel-search__city').textContent()).toBe('上海')

    await search.locator('.hotel-search__dates').tap()
    const days = page.locator('.van-calendar__day:not(.van-calendar__day--disabled)')
    // Disabled days are left out of the locator, so the indexes count selectable days. Indexes 1
    // and 3 lie two days apart, which gives the 2晚 expected below.
    await days.nth(1).tap()
    await days.nth(3).tap()
    await page.locator('.van-calendar__confirm').tap()
    await expect.poll(() => search.locator('.hotel-search__nights').textContent()).toBe('2晚')
    await still(page, search)
    await page.screenshot({ path: 'test-results/hotel-search.png' })

    const list = await hotelList(page, search)
    await expect.poll(() => list.locator('.hotel-row').count()).toBe(10)
    // Further down first: the shorter rows of the next search pull the area back up to their end.
    await list.locator('.paged-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => list.locator('.hotel-row').count()).toBeGreaterThan(10)
    await list.getByText('星级/价格', { exact: true }).tap()
    await list.getByText('￥150-￥300', { exact: true }).tap()
    await list.getByText('经济/客栈', { exact: true }).tap()
    await list.locator('.hotel-list__ok').getByText('确定', { exact: true }).tap()
    // Polled, because the request follows the tap with a delay. The page number must be back at 1,
    // although the earlier search had already been scrolled beyond its first rows.
    await expect
      .poll(() => conditions(server.sandbox.requests('/m/new/hotels')).at(-1))
      .toMatchObject({ LowRate: '150', HighRate: '300', StarRate: '2', PageIndex: 1, CityId: '0201' })
    const first = conditions(server.sandbox.requests('/m/new/hotels')).at(-1)!
    // Subtracting two dates gives milliseconds: two nights are 2 × 86,400,000 = 172,800,000.
    expect(Number(new Date(String(first.DepartureDate))) - Number(new Date(String(first.ArrivalDate)))).toBe(2 * 86_400_000)
    await list.locator('.hotel-list__mask').waitFor({ state: 'detached' })
    await expect.poll(() => list.locator('.hotel-row__price').first().textContent()).toMatch(/¥\d+起/)
    await still(page, list)
    await page.screenshot({ path: 'test-results/hotel-list.png' })
    // That is no scroll of the user's: the new search asks its second page only on the next one.
    expect(conditions(server.sandbox.requests('/m/new/hotels')).at(-1)).toMatchObject({ PageIndex: 1, LowRate: '150' })

    await list.locator('.paged-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => conditions(server.sandbox.requests('/m/new/hotels')).at(-1)?.PageIndex).toBe(2)
    // Page two adds to the rows already shown instead of replacing them: ten from the first page
    // and five more make 15.
    await expect.poll(() => list.locator('.hotel-row').count()).toBe(15)
  })
})
