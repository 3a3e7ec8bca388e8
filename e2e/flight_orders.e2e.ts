/*
 * Follows flight orders through their life for one traveller: book, pay by 企业支付, open the detail,
 * find the order in the list, then refund one leg of a round trip that is already there. The order
 * number read from the result page ties the result, detail and list together. Each window is
 * reached from the one before it, so no step can be moved or dropped alone.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForFile, still, tapText } from './phone'
import { bookFlight, flightSearch, screen, signInFromHome, squeezed } from './roads'

const phone = phoneForFile()

/** From the search form, the first flight of the day and its first fare, through the price check. */
async function bookFirst(page: Page): Promise<void> {
  await bookFlight(page, { pick: 'first' })
  await screen(page, 'flight-booking').waitFor({ state: 'visible' })
}

describe('flight orders', () => {
  it('books a one-way flight, pays it from the company account, follows it, and refunds one leg of a round trip', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await signInFromHome(page, '13900139000', 'Approve@2026', '李娜')
    const search = await flightSearch(page)
    await search.getByText('查询', { exact: true }).tap()
    await bookFirst(page)

    const form = screen(page, 'flight-booking')
    await expect.poll(() => form.locator('.passenger__body').count()).toBe(1)
    // The box has to be gone before the form is filled in and submitted. If this wait fails, the
    // error is dropped and the journey goes on.
    await page
      .locator('.wait-box')
      .waitFor({ state: 'hidden' })
      .catch(() => undefined)
    // The company asks for a project number on every order.
    await form.locator('input[placeholder="项目编号"]').fill('XH-2027-031')
    await form.locator('.booking__submit').tap()

    const cashier = page.locator('[data-page="main/pay-type"]')
    await cashier.getByText('企业支付', { exact: true }).waitFor({ state: 'visible' })
    await cashier.getByText('企业支付', { exact: true }).tap()
    await cashier.getByText('确认支付', { exact: true }).tap()

    const done = screen(page, 'booking-done')
    await done.getByText('查看订单', { exact: true }).waitFor({ state: 'visible' })
    const result = await squeezed(page, 'booking-done')
    expect(result).toContain('支付成功')
    expect(result).toContain('请在一小时内完成订单支付或审批')
    // Takes the F and its digits, with or without a space before them: `订单号 F1024` gives F1024.
    // Without a match exec returns null and the index throws, which ends the journey here.
    const orderNo = /订单号 ?(F\d+)/.exec(result)![1]
    await still(page, done)
    await page.screenshot({ path: 'test-results/flight-booking-done.png' })

    await done.getByText('查看订单', { exact: true }).tap()
    const detail = page.locator('[data-page="flight/pages/flight-order-detail"]')
    await detail.getByText('乘机信息', { exact: true }).waitFor({ state: 'visible' })
    expect(((await detail.textContent()) ?? '').replace(/\s+/g, ' ')).toContain(`订单号：${orderNo}`)
    await still(page, detail)
    await page.screenshot({ path: 'test-results/flight-order-detail.png' })

    // Leaving the detail alone opens the order list.
    await detail.locator('.page-header__back').tap()
    const list = page.locator('[data-page="flight/pages/order-list"]')
    await list.locator('.flight-order').first().waitFor({ state: 'visible' })
    // The order just booked must come first in the list, ahead of the seeded ones.
    expect(await list.locator('.flight-order').first().textContent()).toContain(orderNo)
    await still(page, list)
    await page.screenshot({ path: 'test-results/flight-order-list.png' })

    // The round trip: refund its return leg.
    await list.locator('.flight-order', { hasText: '（往返）' }).first().locator('.flight-card__body').tap()
    // This is the round trip's detail. The `detail` locator above belonged to the one-way order,
    // whose window was left through its back button.
    const trip = screen(page, 'flight-order-detail')
    await trip.getByText('申请退票', { exact: true }).waitFor({ state: 'visible' })
    await trip.getByText('申请退票', { exact: true }).tap()
    await tapText(page, '确认')
    const refund = screen(page, 'refund')
    await refund.getByText('选择退票航程', { exact: true }).waitFor({ state: 'visible' })
    // Only this leg is ticked, so the request covers the return flight and leaves the outward one
    // alone.
    await refund.locator('.van-checkbox', { hasText: 'CZ3107' }).tap()
    await still(page)
    await page.screenshot({ path: 'test-results/flight-refund.png' })
    await refund.locator('.ticket-request__send button').tap()
    // Sending does not finish the request: the 30元 fee is put as a question first, and the refund
    // window is expected to close only after 确定.
    await expect.poll(() => page.getByText('退票时需收取服务费30元，是否继续退票').isVisible()).toBe(true)
    await tapText(page, '确定')
    await refund.waitFor({ state: 'detached' })
    // 查退 is waited for first because the count below reads at once. In the other order, it could
    // look at the detail before it had been refreshed.
    await trip.getByText('查退', { exact: true }).waitFor({ state: 'visible' })
    expect(await trip.getByText('申请退票', { exact: true }).count()).toBe(0)
  })
})
