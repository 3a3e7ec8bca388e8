/*
 * Places the phone at a chosen point and checks which city each search form starts from and which
 * city it sends. The form's text is checked on screen, while the city id is read from the last
 * request the sandbox received. Three of the tests then search a second time for another city,
 * where the newest request must replace the first one.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { phoneForEachTest, type Phone } from './phone'
import { openByHost, screen, settled, signedInAtTen } from './roads'

/**
 * Each test asks for its own phone, which suits them: they set different positions and read the
 * last request of a path.
 */
const phone = phoneForEachTest()

/** West Lake, 杭州. */
const HANGZHOU = { latitude: 30.259, longitude: 120.1388 }

/** The phone stands at `where`; signs 张伟 in on the home. */
async function at(p: Phone, where: { latitude: number; longitude: number }): Promise<Page> {
  // The position is set before signing in, so it is already in place when the home and the search
  // forms load.
  await p.context.setGeolocation(where)
  await signedInAtTen(p.page, p.server.url)
  return p.page
}

/** The city member of the last request of `path` that the sandbox received. */
async function lastCity(p: Phone, path: string, read: (body: Record<string, unknown>) => unknown): Promise<unknown> {
  // Waits for at least one request only. It suits the first search of a test; after a second
  // search it could return at once with the earlier request.
  await expect.poll(() => p.server.sandbox.requests(path).length).toBeGreaterThan(0)
  const last = p.server.sandbox.requests(path).at(-1)!
  // A body may be recorded as JSON or as a form; when neither exists an empty object is read, so
  // the city comes out undefined and the comparison fails instead of throwing.
  return read((last.json ?? last.form ?? {}) as Record<string, unknown>)
}

/** Types `typed` into a city list's search field and taps the first row that reads `city`. */
async function typeCity(list: Locator, typed: string, row: string, city: string): Promise<void> {
  await list.locator('.van-search input').fill(typed)
  // The typed text may be pinyin, so the row is picked by its Chinese name: typing nanjing still
  // taps the row holding 南京.
  await list.locator(row, { hasText: city }).first().tap()
  await list.waitFor({ state: 'detached' })
}

/**
 * Gives undefined when the body has no Request or no Condition, so callers can read the city with
 * optional chaining while polling.
 */
const condition = (body: Record<string, unknown>): Record<string, unknown> | undefined =>
  (body.Request as { Condition?: Record<string, unknown> } | undefined)?.Condition

describe("hotel and car searches from the phone's position", () => {
  it('the domestic search starts from the city the phone is in, and searches a typed city', async () => {
    const p = phone()
    const page = await at(p, HANGZHOU)
    await screen(page, 'content').getByText('国内酒店', { exact: true }).tap()
    const search = page.locator('section.window[data-screen="newHotelIndex"]')
    await expect.poll(() => search.locator('.hotel-search__city').textContent()).toContain('杭州市')
    // Before this tap the field need only contain 杭州市; after it the province must stand in front,
    // which shows that the tap changed the text.
    await search.getByText('当前位置', { exact: true }).tap()
    await expect.poll(() => search.locator('.hotel-search__city').textContent()).toContain('浙江省杭州市')
    await search.getByText('查询', { exact: true }).tap()
    const list = screen(page, 'hotel-list-inner')
    await expect.poll(() => list.locator('.hotel-row').count()).toBeGreaterThan(0)
    expect(await lastCity(p, '/m/new/hotels', (b) => condition(b)?.CityId)).toBe('1201')
    await settled(page)
    await page.screenshot({ path: 'test-results/road-hotel-position-list.png' })

    await screen(page, 'newHotel-list').locator('.page-header__back').tap()
    await search.locator('.hotel-search__city').tap()
    await typeCity(page.locator('section.window[data-page="newhotel/pages/city"]'), 'nanjing', '.cities__row', '南京')
    await expect.poll(() => search.locator('.hotel-search__city').textContent()).toContain('南京')
    await search.getByText('查询', { exact: true }).tap()
    // Polled on the newest request itself, not through lastCity: the first search already left a
    // request with 1201, which lastCity could return before the new one arrives. The poll keeps
    // reading until 1101 shows.
    await expect.poll(async () => condition((p.server.sandbox.requests('/m/new/hotels').at(-1)?.json ?? {}) as Record<string, unknown>)?.CityId).toBe('1101')
  })

  it('the agreement search finds the city on its list\'s "当前城市", and searches a typed city', async () => {
    const p = phone()
    const page = await at(p, HANGZHOU)
    const search = await openByHost(page, 'hotelIndex', 'hotel/pages/index')
    await expect.poll(() => search.locator('.agreement-search__city').textContent()).toContain('浙江省杭州市')
    await search.locator('.agreement-search__city').tap()
    const cities = page.locator('section.window[data-page="hotel/pages/city"]')
    const here = cities.locator('.older-cities__here')
    await expect.poll(() => here.textContent()).toBe('杭州市')
    await here.tap()
    await cities.waitFor({ state: 'detached' })
    // An exact match this time: the field held 浙江省杭州市 before, so the province must disappear once
    // the list's own city is chosen.
    await expect.poll(() => search.locator('.agreement-search__city').textContent()).toBe('杭州市')
    await search.getByText('查询', { exact: true }).tap()
    expect(await lastCity(p, '/m/hotels', (b) => condition(b)?.CityId)).toBe('1201')

    await page.locator('section.window[data-screen="hotel-list"] .page-header__back').tap()
    await search.locator('.agreement-search__city').tap()
    await typeCity(cities, '南京', '.older-cities__result', '南京')
    await search.getByText('查询', { exact: true }).tap()
    // The first search left 1201 on this path too, so the poll waits for the newer request to
    // bring 1101.
    await expect.poll(async () => condition((p.server.sandbox.requests('/m/hotels').at(-1)?.json ?? {}) as Record<string, unknown>)?.CityId).toBe('1101')
  })

  it('the prepaid search looks near the phone in 长春, and searches a typed city', async () => {
    const p = phone()
    // A different position from the other tests, so the id expected below cannot come from 杭州.
    const page = await at(p, { latitude: 43.8868, longitude: 125.3245 })
    const search = await openByHost(page, 'hotelPrepayIndex', 'hotel/pages-prepay/index')
    await search.locator('.prepay-search__locate').tap()
    // The field shows a fixed phrase instead of a city name, so only the request can prove which
    // city was searched.
    await expect.poll(() => search.locator('.prepay-search__city').textContent()).toBe('附近的酒店')
    await search.getByText('查询', { exact: true }).tap()
    // This request carries cityid at the top level of its JSON, in lower case, so the condition
    // helper does not apply.
    await expect.poll(async () => (p.server.sandbox.requests('/m/elivecity').at(-1)?.json as Record<string, unknown> | undefined)?.cityid).toBe('277')

    await page.locator('section.window[data-screen="hotel-list-outer-prepay"] .page-header__back').tap()
    await search.locator('.prepay-search__city').tap()
    await typeCity(page.locator('section.window[data-screen="city-prepay"]'), 'hangzhou', '.prepay-city__row', '杭州')
    await expect.poll(() => search.locator('.prepay-search__city').textContent()).toBe('杭州')
    await search.getByText('查询', { exact: true }).tap()
    // Until the second search is sent the newest request still says 277, so the poll has to
    // outlast it before it sees 387.
    await expect.poll(async () => (p.server.sandbox.requests('/m/elivecity').at(-1)?.json as Record<string, unknown> | undefined)?.cityid).toBe('387')
  })

  it('the car form starts from the address the phone is at', async () => {
    const p = phone()
    const page = await at(p, HANGZHOU)
    const form = await openByHost(page, 'carIndex', 'car/pages/carIndex')
    // The text is polled because the address can arrive after the form is already visible.
    await expect.poll(() => form.locator('[data-tab="1"] .car-form__row').first().textContent()).toContain('浙江省杭州市')
    await settled(page)
    await page.screenshot({ path: 'test-results/road-car-position.png' })
  })
})
