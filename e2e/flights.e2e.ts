import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openPhone, signIn, tapText, type Phone } from './phone'

let phone: Phone

beforeAll(async () => {
  phone = await openPhone()
})
afterAll(async () => {
  await phone?.close()
})

const screen = (page: Page, id: string) => page.locator(`[data-screen="${id}"]`)
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(`v:${k}`) ?? 'null') as unknown, key)

/** Taps the cheapest flight of a level's list (its cheapest fare passes the lowest-price rule), then that fare. */
async function bookCheapest(page: Page, level: number): Promise<void> {
  const list = screen(page, `flight-list${level}`)
  await list.locator('.flight').first().waitFor({ state: 'visible' })
  const prices = (await list.locator('.flight__price strong').allTextContents()).map((p) => Number(p.replace('￥', '')))
  await list.locator('.flight').nth(prices.indexOf(Math.min(...prices))).tap()
  const fares = screen(page, `flight-detail-list${level}`)
  await fares.locator('.fare__book').first().waitFor({ state: 'visible' })
  if (level === 1) await page.waitForTimeout(400).then(() => page.screenshot({ path: 'test-results/flight-fares.png' }))
  await fares.locator('.fare__book').first().tap()
  // The seeded 09:30 departure to Shanghai changes its price at the check.
  const changed = page.getByText('价格发生变动,是否继续预定?')
  if (await changed.isVisible({ timeout: 1500 }).catch(() => false)) await tapText(page, '确认')
}

describe('domestic flights', () => {
  it('searches Beijing to Shanghai, books one way and then a round trip through the return leg', async () => {
    const { page, server } = phone
    await page.goto(server.url)
    const home = screen(page, 'content')
    await home.getByText('未登录', { exact: true }).tap()
    await signIn(page, '13800138000', 'Trip@2026')
    await expect.poll(() => home.locator('.home__greeting').textContent()).toContain('张伟')
    await home.getByText('国内机票', { exact: true }).tap()

    const form = screen(page, 'flightIndex')
    await form.getByText('查询', { exact: true }).waitFor({ state: 'visible' })
    await expect.poll(() => form.textContent()).toContain('机票特惠活动,每航段每人优惠20元')
    await form.getByText('查询', { exact: true }).tap()
    const results = screen(page, 'flight-list-outer1')
    await results.getByText('后一天', { exact: true }).tap()
    await expect.poll(() => results.textContent()).toContain('共10趟')
    await page.locator('.wait-box').waitFor({ state: 'hidden' }).catch(() => undefined)
    await page.screenshot({ path: 'test-results/flight-list.png' })
    await bookCheapest(page, 1)
    await screen(page, 'flight-booking').waitFor({ state: 'visible' })
    expect(await stored(page, 't1_flightInfo')).toMatchObject({ FROM_CITY_NAME: '北京', TO_CITY_NAME: '上海', LEAVE_CHECKED_FLAG: '-1' })
    expect(await stored(page, 'priceC')).not.toBeNull()
    expect(await stored(page, 't2_flightInfo')).toEqual({})

    for (const id of ['flight-booking', 'flight-detail-list1', 'flight-list-outer1']) {
      await page.goBack()
      await screen(page, id).waitFor({ state: 'detached' })
    }
    await form.getByText('往返', { exact: true }).tap()
    await form.getByText('查询', { exact: true }).tap()
    await bookCheapest(page, 1)
    await screen(page, 'flight-list-outer2').waitFor({ state: 'visible' })
    await expect.poll(() => screen(page, 'flight-list-outer2').textContent()).toContain('上海-北京')
    await bookCheapest(page, 2)
    await screen(page, 'flight-booking').waitFor({ state: 'visible' })
    expect(await stored(page, 't1_flightInfo')).toMatchObject({ LEAVE_CHECKED_FLAG: '1', RD_FLT_TYPE: '2' })
    expect(await stored(page, 't2_flightInfo')).toMatchObject({ FROM_CITY_NAME: '上海', TO_CITY_NAME: '北京', LEAVE_CHECKED_FLAG: '2' })
    expect(await stored(page, 't2_priceC')).not.toBeNull()
  })
})
