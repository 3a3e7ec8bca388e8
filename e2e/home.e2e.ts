/*
 * Checks the home page of a signed-in traveller: unread badge, recent trips, pull to refresh,
 * opening a trip and reading messages. Screen state is matched against the requests the sandbox
 * has recorded, so a refresh or a read mark counts only if it reached the server. Messages come
 * last because opening them clears the badge checked at the start.
 */
import { describe, expect, it } from 'vitest'
import { phoneForFile, pullDown, still } from './phone'
import { signInFromHome } from './roads'

const phone = phoneForFile()

describe('home', () => {
  it('shows a signed-in traveller the greeting, badges and recent trips; a trip opens its detail; messages are marked read', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    const home = await signInFromHome(page, '13800138000', 'Trip@2026', '张伟')
    await expect.poll(() => home.locator('.round').filter({ hasText: '我的消息' }).locator('.badge').textContent()).toBe('3')
    await expect.poll(() => home.locator('.trip').count()).toBeGreaterThanOrEqual(5)
    await still(page)
    await page.screenshot({ path: 'test-results/home.png', fullPage: true })

    // The count is taken before the pull because loading the page has already asked for trips.
    // Only growth beyond it proves a refresh.
    const trips = server.sandbox.requests('/m/pendingTravelOrder').length
    await pullDown(page, 180, 200, 420)
    await expect.poll(() => server.sandbox.requests('/m/pendingTravelOrder').length).toBeGreaterThan(trips)
    await expect.poll(() => home.locator('.trip').count()).toBeGreaterThanOrEqual(5)

    const flight = home.locator('.trip').filter({ hasText: '机票' }).first()
    // Read before the tap, to be compared with the number the detail receives through
    // localStorage.
    const orderNo = await flight.locator('.trip__no').textContent()
    await flight.locator('.trip__head').tap()
    await page.locator('section.window[data-screen="flight-order-detail2"]').waitFor({ state: 'visible' })
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('v:flightOrderParams') ?? 'null'))).toEqual({ ORDER_NO: orderNo })
    await page.goBack()
    await page.locator('section.window[data-screen="flight-order-detail2"]').waitFor({ state: 'detached' })

    await home.locator('.round').filter({ hasText: '我的消息' }).tap()
    const news = page.locator('section.window[data-screen="my_news"]')
    await news.waitFor({ state: 'visible' })
    // One request for each unread message: the badge showed 3, so exactly three are expected,
    // although the list holds ten or more.
    await expect.poll(() => server.sandbox.requests('/statis/m/changemobileInfo').length).toBe(3)
    await expect.poll(() => news.locator('.news__item').count()).toBeGreaterThanOrEqual(10)
    await still(page)
    await page.screenshot({ path: 'test-results/messages.png' })
    await page.goBack()
    // The badge element itself must disappear, so one showing 0 would fail.
    await expect.poll(() => home.locator('.round').filter({ hasText: '我的消息' }).locator('.badge').count()).toBe(0)
  })
})
