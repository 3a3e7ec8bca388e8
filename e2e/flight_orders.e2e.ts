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
const squeezed = async (page: Page, id: string) => ((await screen(page, id).textContent()) ?? '').replace(/\s+/g, ' ')

/** From the search form, the first flight of the day and its first fare, through the price check. */
async function bookFirst(page: Page): Promise<void> {
  const list = screen(page, 'flight-list1')
  await list.locator('.flight').first().waitFor({ state: 'visible' })
  await list.locator('.flight').first().tap()
  const fares = screen(page, 'flight-detail-list1')
  await fares.locator('.fare__book').first().waitFor({ state: 'visible' })
  await fares.locator('.fare__book').first().tap()
  const changed = page.getByText('价格发生变动,是否继续预定?')
  if (await changed.isVisible({ timeout: 1500 }).catch(() => false)) await tapText(page, '确认')
  await screen(page, 'flight-booking').waitFor({ state: 'visible' })
}

describe('flight orders', () => {
  it('books a one-way flight, pays it from the company account, follows it, and refunds one leg of a round trip', async () => {
    const { page, server } = phone
    await page.goto(server.url)
    const home = screen(page, 'content')
    await home.getByText('未登录', { exact: true }).tap()
    await signIn(page, '13900139000', 'Approve@2026')
    await expect.poll(() => home.locator('.home__greeting').textContent()).toContain('李娜')
    await home.getByText('国内机票', { exact: true }).tap()
    const search = screen(page, 'flightIndex')
    await search.getByText('查询', { exact: true }).waitFor({ state: 'visible' })
    await search.getByText('查询', { exact: true }).tap()
    await bookFirst(page)

    const form = screen(page, 'flight-booking')
    await expect.poll(() => form.locator('.passenger__body').count()).toBe(1)
    await page.locator('.wait-box').waitFor({ state: 'hidden' }).catch(() => undefined)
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
    const orderNo = /订单号 ?(F\d+)/.exec(result)![1]
    await page.waitForTimeout(600)
    await page.screenshot({ path: 'test-results/flight-booking-done.png' })

    await done.getByText('查看订单', { exact: true }).tap()
    const detail = page.locator('[data-page="flight/pages/flight-order-detail"]')
    await detail.getByText('乘机信息', { exact: true }).waitFor({ state: 'visible' })
    expect(((await detail.textContent()) ?? '').replace(/\s+/g, ' ')).toContain(`订单号：${orderNo}`)
    await page.waitForTimeout(600)
    await page.screenshot({ path: 'test-results/flight-order-detail.png' })

    // Leaving the detail alone opens the order list.
    await detail.locator('.page-header__back').tap()
    const list = page.locator('[data-page="flight/pages/order-list"]')
    await list.locator('.flight-order').first().waitFor({ state: 'visible' })
    expect(await list.locator('.flight-order').first().textContent()).toContain(orderNo)
    await page.waitForTimeout(600)
    await page.screenshot({ path: 'test-results/flight-order-list.png' })

    // The round trip: refund its return leg.
    await list.locator('.flight-order', { hasText: '（往返）' }).first().locator('.flight-order__body').tap()
    const trip = screen(page, 'flight-order-detail')
    await trip.getByText('申请退票', { exact: true }).waitFor({ state: 'visible' })
    await trip.getByText('申请退票', { exact: true }).tap()
    await tapText(page, '确认')
    const refund = screen(page, 'refund')
    await refund.getByText('选择退票航程', { exact: true }).waitFor({ state: 'visible' })
    await refund.locator('.van-checkbox', { hasText: 'CZ3107' }).tap()
    await page.screenshot({ path: 'test-results/flight-refund.png' })
    await refund.locator('.ticket-request__send button').tap()
    await expect.poll(() => page.getByText('退票时需收取服务费30元，是否继续退票').isVisible()).toBe(true)
    await tapText(page, '确定')
    await refund.waitFor({ state: 'detached' })
    await trip.getByText('查退', { exact: true }).waitFor({ state: 'visible' })
    expect(await trip.getByText('申请退票', { exact: true }).count()).toBe(0)
  })
})
