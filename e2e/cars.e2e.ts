/*
 * Checks two sides of the car pages: the supplier's application, framed on an origin of its own,
 * and the client's list of car orders with paging and cancelling. In the first case the journey
 * works inside the frame and then confirms that the client's windows and address have not moved.
 * The second case does not sign in; it depends on the session the first one leaves behind and
 * cannot run alone.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { messagesHeard, phoneForFile, signIn, still, tapText } from './phone'
import { answer } from './roads'

const phone = phoneForFile()

/**
 * Opens the home, signs in from its greeting and waits for the wait box to go. A timeout of that
 * last wait is swallowed, so a box that lingers does not fail the journey at this point.
 */
async function signedInHome(page: Page, url: string): Promise<void> {
  await page.goto(url)
  await page.locator('[data-screen="content"]').getByText('未登录', { exact: true }).tap()
  await signIn(page, '13800138000', 'Trip@2026')
  await page
    .locator('.wait-box')
    .waitFor({ state: 'hidden' })
    .catch(() => undefined)
}

describe('cars', () => {
  it('the car tile frames the supplier application on its own origin, untouched by the client', async () => {
    const { page, server } = phone()
    await signedInHome(page, server.url)
    // This is the sandbox's own array, taken before the tap; the poll below sees it grow when the
    // frame loads.
    const loads = server.sandbox.state.cars.webAppLoads
    await page.locator('[data-screen="content"]').getByText('滴滴专车', { exact: true }).tap()
    const entry = page.locator('section.window[data-screen="carIndex2"]')
    await entry.waitFor({ state: 'visible' })
    await expect.poll(() => loads.length).toBe(1)
    // The whole record is compared, so the path, query, referrer and cookies of the frame's one
    // load are all fixed.
    expect(loads[0]).toEqual({ path: '/webapp/feESWebappLogin/index', query: '', referrer: '', cookies: '' })
    const clientOrigin = new URL(page.url()).origin

    const frame = page.frameLocator('section[data-screen="carIndex2"] iframe')
    await frame.locator('input[name="phone"]').first().fill('13800138000')
    await frame.getByText('获取验证码', { exact: true }).tap()
    await frame.getByText('验证码已发送').waitFor()
    // The newest text holds the code only once the frame has said that it was sent; read earlier,
    // it could be missing or an older one.
    const code = server.sandbox.state.texts.at(-1)!.text.match(/\d{6}/)![0]
    await frame.locator('input[name="code"]').fill(code)
    await frame.getByText('登录', { exact: true }).tap()
    await frame.getByText('企业用车 · 张伟').waitFor()
    // A frame locator has no address to ask for, so the frame itself is looked up among the page's
    // frames.
    const supplier = page.frames().find((f) => f.url().includes('/webapp/'))!
    expect(new URL(supplier.url()).origin).not.toBe(clientOrigin)

    await still(page, entry)
    // The content fills the 812 px height from the top, and the frame starts at 70 and is 742
    // high: 70 + 742 = 812, so it reaches the bottom edge exactly.
    expect(await entry.locator('.car-entry__content').boundingBox()).toMatchObject({ y: 0, height: 812 })
    expect(await entry.locator('iframe').boundingBox()).toMatchObject({ y: 70, height: 742 })
    await page.screenshot({ path: 'test-results/car-entry.png' })

    // The open windows in order, kept to show afterwards that the frame's messages neither opened
    // nor closed one.
    const windows = await page.locator('section.window').evaluateAll((els) => els.map((e) => e.getAttribute('data-screen')))
    // The button posts two messages to whatever frames it; the client has taken both once they have arrived.
    const heard = await messagesHeard(page)
    await frame.getByText('返回首页', { exact: true }).tap()
    await heard(2)
    expect(await page.locator('section.window').evaluateAll((els) => els.map((e) => e.getAttribute('data-screen')))).toEqual(windows)
    expect(new URL(page.url()).origin).toBe(clientOrigin)
    await expect.poll(() => entry.isVisible()).toBe(true)

    // Counted before going back, so a higher number afterwards shows that the home asks for its
    // fees again on return.
    const homes = server.sandbox.requests('/m/service/cp/fee').length
    await entry.locator('.page-header__back').tap()
    await entry.waitFor({ state: 'detached' })
    await page.locator('[data-screen="content"]').waitFor({ state: 'visible' })
    await expect.poll(() => server.sandbox.requests('/m/service/cp/fee').length).toBeGreaterThan(homes)
  })

  it('"用车订单" pages on scrolling and cancels an order with a driver under the penalty', async () => {
    const { page, server } = phone()
    // Still signed in from the car entry's journey.
    await page.goto(server.url)
    await page.locator('[data-screen="content"] .home__greeting').filter({ hasText: '张伟' }).waitFor()
    await tapText(page, '订单')
    await tapText(page, '用车订单')
    const list = page.locator('section.window[data-page="car/pages/car-order"]')
    await list.waitFor({ state: 'visible' })
    const cards = list.locator('.car-order')
    await expect.poll(() => cards.count()).toBe(8)
    const scroller = list.locator('.paged-list')
    await page
      .locator('.wait-box')
      .waitFor({ state: 'hidden' })
      .catch(() => undefined)
    // The wheel acts on whatever lies under the pointer, so the pointer must be over the list, and
    // the wait box out of the way, before it turns.
    await scroller.hover()
    await page.mouse.wheel(0, 4000)
    await expect.poll(() => server.sandbox.requests('/car/m/order/car_order').some((r) => r.query.page === '2')).toBe(true)
    // The second page adds five cards to the first eight.
    await expect.poll(() => cards.count()).toBe(13)
    await scroller.evaluate((el) => el.scrollTo(0, 0))
    await still(page)
    await page.screenshot({ path: 'test-results/car-orders.png' })

    const withDriver = cards.filter({ hasText: '司机已接单' }).first()
    // The number is kept because withDriver is looked up afresh at each use and stops matching
    // this card once its state changes; the cancelled card is found by number instead.
    const orderNo = (await withDriver.locator('.car-order__tap').textContent())!.trim()
    await withDriver.getByText('取消订单', { exact: true }).tap()
    await answer(page, '您确认取消这个订单吗?', '确认')
    await answer(page, '需要罚金20元,是否强制取消?', '确定')
    // Cancelling takes two requests. The first has no force, shown here as 'no', and leads to the
    // question about the 20 yuan penalty; agreeing sends the second with force=true.
    await expect.poll(() => server.sandbox.requests(`/car/m/order/cancel/${orderNo}`).map((r) => r.query.force ?? 'no')).toEqual(['no', 'true'])
    const cancelled = cards.filter({ hasText: orderNo })
    await expect.poll(() => cancelled.textContent()).toContain('已取消')
    expect(await cancelled.getByText('取消订单').count()).toBe(0)
  })
})
