/*
 * Checks international hotel orders from the order centre, once as a traveller and once as a
 * supervisor. Both tests enter through `openFromCentre`, which signs in and returns the opened
 * list. The first takes a booked, a cancelled and an unpaid order from the sandbox and carries out
 * one action on each, watching both the screen and the sandbox's record change. The second reads
 * an order number off the screen and looks up its record afterwards, to compare the detail with
 * it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForEachTest, still } from './phone'
import { screen, signInFromHome } from './roads'

const phone = phoneForEachTest()
const MINE = 'international_hotel/pages/hotel-order'
const DETAIL = 'international_hotel/pages/hotel-order-detail'

/**
 * Matches the whole page path. That matters here because `MINE` is the beginning of `DETAIL`, and
 * a prefix match would find both windows.
 */
const windowOf = (page: Page, pagePath: string) => page.locator(`section.window[data-page="${pagePath}"]`)

/**
 * Signs in from the home screen, goes to the order centre and taps the entry with exactly the
 * given text. `pagePath` must be the page that entry opens, otherwise the wait for its window
 * times out.
 */
async function openFromCentre(page: Page, mobile: string, password: string, name: string, entry: string, pagePath: string) {
  const home = await signInFromHome(page, mobile, password, name)
  await home.getByText('我的订单', { exact: true }).tap()
  await screen(page, 'perOrder').getByText(entry, { exact: true }).tap()
  const list = windowOf(page, pagePath)
  await list.waitFor({ state: 'visible' })
  return list
}

describe('international hotel orders', () => {
  it('from the order centre: my orders in their colours; cancel after the check under a reason, delete a cancelled one, pay from a detail', async () => {
    const { page, server } = phone()
    // This is the sandbox's live list, not a copy taken by the test: the orders found in it below
    // change as the client acts, which is what the polls on `STATUS` rely on.
    const orders = server.sandbox.state.interHotelOrders.orders
    await page.goto(server.url)
    const list = await openFromCentre(page, '13800138000', 'Trip@2026', '张伟', '国际酒店订单', MINE)
    const rows = list.locator('.hotel-order')
    await expect.poll(() => rows.count()).toBe(10)
    await still(page)
    await page.screenshot({ path: 'test-results/inter-hotel-orders.png' })
    // Returns the status text with its computed colour, which browsers report in `rgb(...)` form;
    // hence the expected values are written that way and not as hex. The order number has to pick
    // out a single row.
    const colourOf = (orderNo: string) =>
      rows
        .filter({ hasText: orderNo })
        .locator('.hotel-order__status')
        .evaluate((el) => [el.textContent, getComputedStyle(el).color])
    const unpaid = orders.find((o) => o.STATUS === 1 && o.hotelFlag === '1' && o.USER_ID === 'U10001')!
    // Orders with a `lockedRule` are passed over, since this one has to get through the
    // cancellation check.
    const booked = orders.find((o) => o.STATUS === 3 && o.ORDER_FLAG === '1' && !o.lockedRule && o.USER_ID === 'U10001')!
    expect(await colourOf(unpaid.ORDER_NO)).toEqual(['待支付', 'rgb(255, 194, 57)'])
    expect(await colourOf(booked.ORDER_NO)).toEqual(['预订成功', 'rgb(107, 215, 108)'])

    // A booked order passes the check and is cancelled under the reason; the reloaded list shows it in the refund.
    await rows.filter({ hasText: booked.ORDER_NO }).getByText('取消订单', { exact: true }).tap()
    const prompt = page.locator('.van-dialog').filter({ hasText: '请输入取消原因' })
    await prompt.waitFor({ state: 'visible' })
    await prompt.locator('input').fill('行程取消')
    await prompt.getByText('确认', { exact: true }).tap()
    // The sandbox's record moves from 3 to 8 once the reason is confirmed. Waiting for it first
    // means the request count below is read after the cancellation has gone through.
    await expect.poll(() => booked.STATUS).toBe(8)
    expect(server.sandbox.requests(`/international_hotels/m/inter/hotel/hotel_order_cancle/info/${booked.ORDER_NO}`)).toHaveLength(1)
    await expect.poll(() => rows.filter({ hasText: booked.ORDER_NO }).locator('.hotel-order__status').textContent()).toBe('退订中')

    // A cancelled order is deleted and leaves the list.
    const cancelled = orders.find((o) => o.STATUS === 0 && o.USER_ID === 'U10001')!
    // Found by order number, not by position, because the list reloads and its rows may shift.
    const cancelledRow = () => rows.filter({ hasText: cancelled.ORDER_NO })
    await cancelledRow().locator('.hotel-order__head').scrollIntoViewIfNeeded()
    await cancelledRow().getByText('删除订单', { exact: true }).tap()
    const confirm = page.locator('.van-dialog').filter({ hasText: '您确认删除这个订单吗?' })
    await confirm.getByText('确认', { exact: true }).tap()
    // Deleting keeps the record in the sandbox with status -1; it is the list that must stop
    // showing it.
    await expect.poll(() => cancelled.STATUS).toBe(-1)
    await expect.poll(() => cancelledRow().count()).toBe(0)

    // The unpaid order's detail offers "支付", which opens the cashier with the order; the company account pays it.
    await rows.filter({ hasText: unpaid.ORDER_NO }).locator('.hotel-order__head').scrollIntoViewIfNeeded()
    await rows.filter({ hasText: unpaid.ORDER_NO }).locator('.hotel-order__body').tap()
    const detail = windowOf(page, DETAIL)
    // The hotel's name may stand in several places on the detail, and a locator matching more than
    // one element would make the wait throw.
    await detail.getByText(unpaid.hotelname).first().waitFor({ state: 'visible' })
    await still(page)
    await page.screenshot({ path: 'test-results/inter-hotel-order-detail.png' })
    // The path ends in the user and the kind of view: `o` when opened from my orders, `c` from the
    // cost-centre list in the second test.
    expect(server.sandbox.requests(`/international_hotels/m/order_detail/${unpaid.ORDER_NO}/U10001/o`)).toHaveLength(1)
    await detail.getByText('支付', { exact: true }).tap()
    const cashier = windowOf(page, 'main/pay-type')
    await cashier.getByText('企业支付', { exact: true }).waitFor({ state: 'visible' })
    // The price is compared as text contained in the page, so the cashier must print it with the
    // same digits as the order's `PRICE`.
    expect(await cashier.textContent()).toContain(`${unpaid.PRICE}`)
    await cashier.getByText('企业支付', { exact: true }).tap()
    await cashier.getByText('确认支付', { exact: true }).tap()
    // Payment takes the order from 1 to 2, which the short detail further down shows as 预定中.
    await expect.poll(() => unpaid.STATUS).toBe(2)

    // The booking result offers the short detail of the order, now being booked.
    const done = screen(page, 'interHotelBooking-done')
    await done.getByText('查看详情', { exact: true }).tap()
    const booked2 = windowOf(page, 'international_hotel/pages/order-detail')
    await booked2.getByText('预定中', { exact: true }).waitFor({ state: 'visible' })
    expect(await booked2.textContent()).toContain(unpaid.ORDER_NO)
    await still(page)
    await page.screenshot({ path: 'test-results/inter-hotel-booked-order.png' })
    // Its back arrow ends on my orders alone.
    await booked2.locator('.page-header__back').tap()
    // The detail has to be gone before the list is checked, so that the check looks at what the
    // back arrow leaves behind.
    await booked2.waitFor({ state: 'detached' })
    await windowOf(page, MINE).locator('.hotel-order').first().waitFor({ state: 'visible' })
  })

  it("the supervisor's cost-centre list opens a traveller's order in the cost view", async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    const list = await openFromCentre(page, '13700137000', 'Super@2026', '王强', '国际酒店成本中心订单', 'international_hotel/pages/interHotel-cost-order')
    const rows = list.locator('.hotel-order')
    // Rows must have arrived before delete buttons are counted; on a list still empty, a count of
    // zero would pass without proving anything.
    await expect.poll(() => rows.count()).toBeGreaterThan(0)
    expect(await rows.getByText('删除订单', { exact: true }).count()).toBe(0)
    // No particular order is expected in first place, so its number is taken from the row and used
    // to find the matching record.
    const orderNo = (await rows.first().locator('.hotel-order__no').textContent())!
    await rows.first().locator('.hotel-order__body').tap()
    const detail = windowOf(page, DETAIL)
    await detail.getByText(orderNo).waitFor({ state: 'visible' })
    const order = server.sandbox.state.interHotelOrders.orders.find((o) => o.ORDER_NO === orderNo)!
    expect(server.sandbox.requests(`/international_hotels/m/order_detail/${orderNo}/U10003/c`)).toHaveLength(1)
    expect(await detail.textContent()).toContain(order.hotelname)
  })
})
