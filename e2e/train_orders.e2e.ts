/*
 * Checks the traveller's own train orders twice: as a journey that cancels one order and refunds a
 * ticket of another, and as a list of 500 rows scrolled against a time limit. The journey compares
 * the screen with the sandbox's state and request log after its main steps. The scale test
 * replaces the list's reply before the client asks for it, and runs on a phone of its own so that
 * the replacement does not reach the journey.
 */
import { describe, expect, it } from 'vitest'
import { orderRow } from '../sandbox/data/train_orders'
import { longestTaskWhileScrolling, phoneForEachTest, phoneForFile, signInFromCenter, still, tapText, timed } from './phone'
import { answer } from './roads'

const phone = phoneForFile()

describe('train orders', () => {
  it('from the order centre: an unpaid order cancelled in its detail, the list reloaded; an issued order refunds one ticket', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await signInFromCenter(page, '13800138000', 'Trip@2026')
    await tapText(page, '订单')
    await tapText(page, '火车票订单')
    const list = page.locator('section.window[data-page="train/pages/train-order"]')
    await list.waitFor({ state: 'visible' })
    const rows = list.locator('.train-order')
    await expect.poll(() => rows.count()).toBe(10)
    const unpaid = rows.first()
    // Read before the card is opened: the number later identifies the same order in the detail and
    // in the sandbox state.
    const unpaidNo = (await unpaid.locator('.train-order__no').textContent())!.trim()
    expect(await unpaid.locator('.train-order__status').textContent()).toBe('待支付')
    await still(page, list)
    await page.screenshot({ path: 'test-results/train-orders.png' })

    await unpaid.locator('.train-order__body').tap()
    const detail = page.locator('section.window[data-screen="train-order-detail"]')
    await detail.getByText(`订单号：${unpaidNo}`).waitFor()
    expect(await detail.getByText('去支付', { exact: true }).isVisible()).toBe(true)
    // The anchors make the whole text match, so a mobile shown with its middle digits unmasked
    // would fail the count.
    expect(await detail.getByText(/^联系电话：\d{3}\*{4}\d{3}$/).count()).toBe(1)
    await still(page, detail)
    await page.screenshot({ path: 'test-results/train-order-detail.png' })

    await detail.getByText('取消订单', { exact: true }).tap()
    await answer(page, '您确认取消这个订单吗?', '确认')
    await detail.getByText('订单状态：已取消').waitFor()
    expect(await detail.getByText('取消订单', { exact: true }).count()).toBe(0)
    expect(server.sandbox.state.trainOrders.orders.find((o) => o.ORDER_NO === unpaidNo)!.STATUS).toBe('0')

    // Counted before going back, so that a larger number afterwards can only come from a new
    // request for the list.
    const listed = server.sandbox.requests('/train/m/order/train_order').length
    await detail.locator('.page-header__back').first().tap()
    // The same locator serves the second order's detail below, so the first window has to be gone
    // before that one opens.
    await detail.waitFor({ state: 'detached' })
    await expect.poll(() => server.sandbox.requests('/train/m/order/train_order').length).toBeGreaterThan(listed)
    await expect.poll(() => rows.first().locator('.train-order__status').textContent()).toBe('已取消')
    expect(await rows.first().getByText('删除订单', { exact: true }).count()).toBe(1)

    // Both filters apply to the same card: it must name the train and also show the issued status.
    const issued = rows.filter({ hasText: 'G101' }).filter({ hasText: '已出票' }).first()
    const issuedNo = (await issued.locator('.train-order__no').textContent())!.trim()
    await issued.locator('.train-order__body').tap()
    await detail.getByText(`订单号：${issuedNo}`).waitFor()
    const seats = detail.locator('.tod__seat')
    expect(await seats.count()).toBe(3)
    await seats.first().getByText('退票', { exact: true }).tap()
    await answer(page, '您确认退票吗?', '确认')
    await expect.poll(() => seats.count()).toBe(2)
    // Comparing the whole list proves that one refund was sent, and for the first ticket only. The
    // version may be any string, so a new release does not break the test.
    expect(server.sandbox.requests('/train/m/ticket/refund').map((r) => r.form)).toEqual([
      { order_no: issuedNo, seqs: '1', version: expect.any(String), userId: 'U10001' },
    ])
    // The refunded ticket leaves the screen, three rows becoming two, but stays first in the
    // stored order with a new status.
    expect(server.sandbox.state.trainOrders.orders.find((o) => o.ORDER_NO === issuedNo)!.tickets[0]!.refund_status).toBe('REFUNDING')
  })
})

describe('train orders at scale', () => {
  const fresh = phoneForEachTest()

  timed('scrolls a list of 500 orders without a long task over 50 ms', async () => {
    const { page, server } = fresh()
    const orders = server.sandbox.state.trainOrders
    // The seeded orders are repeated in turn by the remainder. ORDER_NO comes after the spread so
    // that it replaces the copied number: i = 7 gives TR9000007, which keeps all 500 distinct.
    const many = Array.from({ length: 500 }, (_, i) => ({
      ...orderRow(orders.today, orders.orders[i % orders.orders.length]!, 'U10001'),
      ORDER_NO: `TR9${String(i).padStart(6, '0')}`,
    }))
    // Has to be set before the list is opened. The reply is the same for every POST to this path,
    // whatever page the form asks for.
    server.sandbox.override('POST', '/train/m/order/train_order', { result: many })
    await page.goto(server.url)
    await signInFromCenter(page, '13800138000', 'Trip@2026')
    await tapText(page, '订单')
    await tapText(page, '火车票订单')
    const list = page.locator('section.window[data-page="train/pages/train-order"]')
    await expect.poll(() => list.locator('.train-order').count()).toBe(500)
    expect(await longestTaskWhileScrolling(page, list)).toBeLessThan(50)
  })
})
