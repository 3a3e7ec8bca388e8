/*
 * Drives the domestic hotel order list through paging, cancelling, deleting and paying, then
 * measures how smoothly a long list scrolls. The first journey is one chain on one account: the
 * orders it picks are live sandbox objects, so each tap is checked on the object's status, in the
 * logged requests and in the redrawn row. The payment step also follows the windows from cashier
 * to result to detail and back to the list. The scrolling run works on a phone of its own, with
 * the list's answer replaced by 500 made-up rows.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { Context } from 'hono'
import { listRow } from '../sandbox/routes/hotel_orders'
import { longestTaskWhileScrolling, phoneForEachTest, phoneForFile, still, timed } from './phone'
import { screen, signInFromHome, squeezed } from './roads'

const phone = phoneForFile()

/**
 * Lists the open windows by page path in document order, so a comparison with it checks both which
 * windows remain and how they are stacked.
 */
const windowPages = (page: Page) => page.locator('section.window').evaluateAll((ws) => ws.map((w) => w.getAttribute('data-page')))

describe('domestic hotel orders', () => {
  it('from the order centre: pages on, cancels a booked order under a reason, deletes a cancelled one, pays one from the company account and follows it to its detail and back to the list', async () => {
    const { page, server } = phone()
    const orders = server.sandbox.state.hotelOrders.orders
    // filter makes a new array but keeps the same order objects. A status that the sandbox changes
    // later is visible through mine, and the length stays as it was at the start.
    const mine = orders.filter((o) => o.USER_ID === 'U10001')
    await page.goto(server.url)
    const home = await signInFromHome(page, '13800138000', 'Trip@2026', '张伟')
    await home.getByText('我的订单', { exact: true }).tap()
    await screen(page, 'perOrder').getByText('国内酒店订单', { exact: true }).tap()

    const list = page.locator('section.window[data-page="newhotel/pages/hotel-order"]')
    await list.waitFor({ state: 'visible' })
    const rows = list.locator('.hotel-order')
    await expect.poll(() => rows.count()).toBe(10)
    await still(page)
    await page.screenshot({ path: 'test-results/hotel-orders.png' })

    // The second page comes when the bottom is reached; the first request names no page.
    const box = (await list.boundingBox())!
    // The wheel acts on whatever lies under the pointer, so the mouse is first moved over the
    // list. The 3000 pixels are meant to overshoot the loaded rows and end at the bottom.
    const reachBottom = async () => {
      await page.mouse.move(box.x + box.width / 2, box.y + 400)
      await page.mouse.wheel(0, 3000)
    }
    await reachBottom()
    await expect.poll(() => rows.count()).toBe(mine.length)
    // Page 3 is empty: the list has ended. The list asks again only once page 2's request is over.
    await list.locator('.paged-list__footer .van-loading').waitFor({ state: 'detached' })
    await reachBottom()
    await list.getByText('没有更多数据了').waitFor({ state: 'visible' })
    const pages = server.sandbox.requests('/m/new/hotels/orders').map((r) => r.form?.page)
    // The whole sequence is compared, so a page asked twice, skipped or asked out of order fails
    // here as well as a missing one.
    expect(pages).toEqual([undefined, '2', '3'])
    await still(page, list)
    await page.screenshot({ path: 'test-results/hotel-orders-page2.png' })

    // A booked stay paid at the hotel passes the cancel rule and is unsubscribed under the reason.
    const booked = mine.find((o) => o.STATUS === 3 && o.supplier === 'XC' && !o.lockedRule && o.PaymentType === 'SelfPay')!
    const bookedRow = rows.filter({ hasText: booked.ORDER_NO })
    expect(await bookedRow.locator('.hotel-order__status').textContent()).toBe('预订成功')
    await bookedRow.getByText('取消订单', { exact: true }).tap()
    const prompt = page.locator('.van-dialog').filter({ hasText: '请输入取消原因' })
    await prompt.waitFor({ state: 'visible' })
    await prompt.locator('input').fill('会议延期，行程取消')
    await still(page, prompt)
    await page.screenshot({ path: 'test-results/hotel-order-cancel.png' })
    await prompt.getByText('确认', { exact: true }).tap()
    await expect.poll(() => booked.STATUS).toBe(5)
    // The rule is asked for once and the cancel is sent once with the typed reason. The request
    // count of zero further down shows that the separate out_supplement path was not used for this
    // supplier.
    expect(server.sandbox.requests(`/m/new/hotels/hotel_order_cancle/info/${booked.ORDER_NO}`)).toHaveLength(1)
    expect(server.sandbox.requests(`/m/new/hotels/order_cancel/${booked.ORDER_NO}`).map((r) => r.form)).toEqual([
      expect.objectContaining({ reason: '会议延期，行程取消', user_id: 'U10001' }),
    ])
    expect(server.sandbox.requests(`/m/new/out_supplement_hotels/order_cancel/${booked.ORDER_NO}`)).toHaveLength(0)
    // The whole list loads anew and shows the order unsubscribed.
    await expect.poll(() => rows.filter({ hasText: booked.ORDER_NO }).locator('.hotel-order__status').textContent()).toBe('已退订')

    // A cancelled order is deleted and leaves the list.
    const cancelled = mine.find((o) => o.STATUS === 0)!
    // The order number identifies the row wherever it stands, which matters because the list has
    // just been loaded anew and its rows may have moved.
    const cancelledRow = () => rows.filter({ hasText: cancelled.ORDER_NO })
    await cancelledRow().locator('.hotel-order__head').scrollIntoViewIfNeeded()
    await cancelledRow().getByText('删除订单', { exact: true }).tap()
    const confirm = page.locator('.van-dialog').filter({ hasText: '您确认删除这个订单吗?' })
    await confirm.waitFor({ state: 'visible' })
    await confirm.getByText('确认', { exact: true }).tap()
    // The sandbox keeps the deleted order and marks it with status -1. The row's absence is
    // therefore polled separately, as proof that the list dropped it.
    await expect.poll(() => cancelled.STATUS).toBe(-1)
    await expect.poll(() => cancelledRow().count()).toBe(0)
    expect(server.sandbox.requests('/tral/order/hotel_delete').map((r) => r.form)).toEqual([
      expect.objectContaining({ ORDER_NO: cancelled.ORDER_NO, USER_ID: 'U10001' }),
    ])

    // The unpaid order the cashier knows is paid from the company account.
    const unpaid = mine.find((o) => o.STATUS === 1 && server.sandbox.state.payment.orders.some((p) => p.path === 'newhotel' && p.orderNo === o.ORDER_NO))!
    // The balance is a plain number, so this keeps the amount from before the payment. With 10000
    // here and a price of 800, the account must hold 9200 afterwards.
    const balance = server.sandbox.state.payment.balances.C1001!
    const unpaidRow = rows.filter({ hasText: unpaid.ORDER_NO })
    await unpaidRow.locator('.hotel-order__head').scrollIntoViewIfNeeded()
    expect(await unpaidRow.locator('.hotel-order__status').textContent()).toBe('待支付')
    await unpaidRow.getByText('去支付', { exact: true }).tap()
    const cashier = page.locator('section.window[data-page="main/pay-type"]')
    await cashier.getByText('企业支付', { exact: true }).waitFor({ state: 'visible' })
    expect(await cashier.textContent()).toContain(`${unpaid.PRICE}`)
    await cashier.getByText('企业支付', { exact: true }).tap()
    await cashier.getByText('确认支付', { exact: true }).tap()

    const done = screen(page, 'booking-done')
    await done.getByText('查看详情', { exact: true }).waitFor({ state: 'visible' })
    const result = await squeezed(page, 'booking-done')
    // The paid order goes straight to 预定中. The check that 审核中 is absent separates this result from
    // that of an order waiting for approval.
    expect(result).toContain('预定中')
    expect(result).not.toContain('审核中')
    expect(result).toContain(unpaid.ORDER_NO)
    expect(result).toContain(unpaid.hotelname)
    expect(result).toContain(`共${unpaid.nights}晚`)
    expect(server.sandbox.state.payment.balances.C1001).toBe(balance - unpaid.PRICE)
    await still(page)
    await page.screenshot({ path: 'test-results/hotel-booking-done.png' })

    await done.getByText('查看详情', { exact: true }).tap()
    const detail = page.locator('section.window[data-page="newhotel/pages/order-detail"]')
    await expect.poll(() => detail.textContent()).toContain(unpaid.hotelname)
    await expect.poll(() => squeezed(page, 'newhotel/pages/order-detail')).toContain('预定中')
    expect(server.sandbox.requests(`/m/new/hotels/order_detail/${unpaid.ORDER_NO}/U10001/o`).length).toBeGreaterThan(0)
    await still(page)
    await page.screenshot({ path: 'test-results/hotel-booked-order-detail.png' })

    // The back arrow ends on the order list alone, which lists the order as being booked.
    await detail.locator('.page-header__back').first().tap()
    // The arrow must close the cashier and the result too, not just the detail. The detached
    // detail marks the start of that, and the poll below waits until exactly two windows are left.
    await detail.waitFor({ state: 'detached' })
    // The launch window stays, without its tab frame.
    await expect.poll(() => windowPages(page)).toEqual(['index', 'newhotel/pages/hotel-order'])
    expect(await screen(page, 'tab_main').count()).toBe(0)
    const paidRow = page.locator('section.window[data-page="newhotel/pages/hotel-order"] .hotel-order').filter({ hasText: unpaid.ORDER_NO })
    await expect.poll(() => paidRow.locator('.hotel-order__status').textContent()).toBe('预定中')
    // The pay button must go together with the status, so that a paid order cannot be sent to the
    // cashier again from this list.
    expect(await paidRow.getByText('去支付', { exact: true }).count()).toBe(0)
    await still(page)
    await page.screenshot({ path: 'test-results/hotel-orders-after.png' })
  })
})

describe('domestic hotel orders at scale', () => {
  const fresh = phoneForEachTest()

  timed('scrolls a list of 500 orders without a long task over 50 ms', async () => {
    const { page, server } = fresh()
    const seeded = server.sandbox.state.hotelOrders.orders
    // The seeded orders are repeated in turn with their own ids, numbers and statuses. Row 17, for
    // instance, becomes HIDX17 with number NH9000017 and status 7, so the list mixes ten statuses.
    const many = Array.from({ length: 500 }, (_, i) => ({
      ...listRow(seeded[i % seeded.length]!),
      ORDER_ID: `HIDX${i}`,
      ORDER_NO: `NH9${String(i).padStart(6, '0')}`,
      STATUS: i % 10,
    }))
    // One first page of 500; the next page is empty.
    server.sandbox.override('POST', '/m/new/hotels/orders', async (c: Context) => ((await c.req.parseBody()).page ? [] : many))
    // The replacement answer is in place before the app is loaded, so the very first request for
    // the list already gets the 500 rows.
    await page.goto(server.url)
    await signInFromHome(page, '13800138000', 'Trip@2026', '张伟')
    await screen(page, 'content').getByText('我的订单', { exact: true }).tap()
    await screen(page, 'perOrder').getByText('国内酒店订单', { exact: true }).tap()
    const list = page.locator('section.window[data-page="newhotel/pages/hotel-order"]')
    // The rows are counted in the document, so this waits until all 500 exist as elements.
    // Scrolling earlier would measure a list still being built.
    await expect.poll(() => list.locator('.hotel-order').count()).toBe(500)
    expect(await longestTaskWhileScrolling(page, list)).toBeLessThan(50)
  })
})
