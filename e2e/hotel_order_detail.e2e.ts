/*
 * Opens hotel order details by two routes and checks where each leads back to. The supervisor
 * comes from the cost-centre list, cancels and uses the page's own arrow; the traveller comes from
 * a trip on the home and uses the browser's back. The first journey compares the screen with the
 * sandbox's order object and its log of requests, so a change must show both on the server side
 * and in the window.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForEachTest, signInFromCenter, still, tapText } from './phone'
import { signInFromHome } from './roads'

const phone = phoneForEachTest()

const windowIds = (page: Page) => page.locator('section.window').evaluateAll((ws) => ws.map((w) => w.getAttribute('data-screen')))

describe('hotel order details', () => {
  it("the supervisor opens a cost centre's order, cancels it and leaves: the list shows the new state and the detail is gone", async () => {
    const { page, server } = phone()
    // This is the sandbox's own order object, not a copy. The status poll after the cancel can
    // therefore watch the same variable change.
    const order = server.sandbox.state.hotelOrders.orders.find((o) => o.USER_ID === 'U10004' && o.ORDER_FLAG === '2')!
    await page.goto(server.url)
    await signInFromCenter(page, '13700137000', 'Super@2026')
    await tapText(page, '订单')
    await tapText(page, '国内酒店成本中心订单')
    const list = page.locator('section.window[data-page="newhotel/pages/hotel-cost-order"]')
    const row = list.locator('.hotel-order').filter({ hasText: order.ORDER_NO })
    await row.locator('.hotel-order__body').tap()

    const detail = page.locator('section.window[data-screen="newHotel-order-detail"]')
    await detail.getByText(`订单号 ${order.ORDER_NO}`).waitFor({ state: 'visible' })
    // The request carries the supervisor's id U10003, although the order belongs to U10004, and
    // ends in c. Exactly one call means that opening the detail loaded it once.
    expect(server.sandbox.requests(`/m/new/hotels/order_detail/${order.ORDER_NO}/U10003/c`)).toHaveLength(1)
    await expect.poll(() => detail.textContent()).toContain('成本中心 研发中心')
    // Bought outside the service: no booking again.
    expect(await detail.getByText('再次预订', { exact: true }).count()).toBe(0)
    await still(page, detail)
    await page.screenshot({ path: 'test-results/hotel-order-detail-cost.png' })

    await detail.getByText('取消订单', { exact: true }).tap()
    const prompt = page.locator('.van-dialog').filter({ hasText: '提交取消申请' })
    await prompt.locator('input').fill('客户会议取消')
    await prompt.getByText('确认', { exact: true }).tap()
    await expect.poll(() => order.STATUS).toBe(8)
    // The cancel reloads the detail, which shows the new state.
    await expect.poll(() => detail.textContent()).toContain('订单状态 退订中')
    // No cancel rule was asked for on this order: the reason prompt led directly to the cancel.
    expect(server.sandbox.requests(`/m/new/hotels/hotel_order_cancle/info/${order.ORDER_NO}`)).toHaveLength(0)

    // Counted before leaving, because the list has already loaded at least once. Only a growing
    // count proves that going back loads it again; with 1 noted here, the poll waits for 2.
    const listed = server.sandbox.requests('/m/cost/order/hotel_order').length
    await detail.locator('.page-header__back').tap()
    await detail.waitFor({ state: 'detached' })
    await expect.poll(() => server.sandbox.requests('/m/cost/order/hotel_order').length).toBeGreaterThan(listed)
    await expect.poll(() => row.locator('.hotel-order__status').textContent()).toBe('退订中')
    // A single read is enough, since the wait above has already seen the detail leave the page.
    expect(await windowIds(page)).not.toContain('newHotel-order-detail')
  })

  it('a recent hotel trip on the home opens the second detail, whose back key returns to the home', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    const home = await signInFromHome(page, '13800138000', 'Trip@2026', '张伟')
    const trip = home.locator('.trip').filter({ hasText: '北京国贸大酒店' }).first()
    await trip.locator('.trip__head').tap()
    const detail = page.locator('section.window[data-screen="newHotel-order-detail2"]')
    await detail.getByText('北京国贸大酒店', { exact: true }).waitFor({ state: 'visible' })
    await expect.poll(() => detail.textContent()).toContain('订单状态 预订成功')
    await still(page, detail)
    await page.screenshot({ path: 'test-results/hotel-order-detail2.png' })
    await page.goBack()
    await detail.waitFor({ state: 'detached' })
    await home.waitFor({ state: 'visible' })
  })
})
