/*
 * Follows a supervisor through the cost-centre train orders: paging the list, cancelling one
 * order, paying another and opening the paid one. Each action is checked on the screen and in the
 * sandbox's order objects, so a tap counts only once the server state has moved. The steps share
 * one phone and depend on their order, because the payment result leads to the detail checked
 * last.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForFile, signInFromCenter, still, tapText } from './phone'
import { answer } from './roads'

const phone = phoneForFile()

/**
 * Lists the open windows in document order; one without a data-screen gives null.
 */
const windows = (page: Page) => page.locator('section.window').evaluateAll((els) => els.map((e) => e.getAttribute('data-screen')))

describe('cost-centre train orders', () => {
  it('the supervisor pages his centres’ orders, cancels one, pays another from the company account and views it', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await signInFromCenter(page, '13700137000', 'Super@2026')
    await tapText(page, '订单')
    await tapText(page, '火车票成本中心订单')
    const list = page.locator('section.window[data-page="train/pages/train-cost-order"]')
    const cards = list.locator('.train-order')
    await expect.poll(() => cards.count()).toBe(10)
    await still(page, list)
    await page.screenshot({ path: 'test-results/train-cost-orders.png' })

    await list.locator('.paged-list').hover()
    await page.mouse.wheel(0, 4000)
    // The logged form holds strings, hence '2'. Seeing this request shows that the second ten
    // cards come from a further page, not from a longer first answer.
    await expect.poll(() => server.sandbox.requests('/m/cost/order/train_order').some((r) => r.form?.page === '2')).toBe(true)
    await expect.poll(() => cards.count()).toBe(20)
    await list.locator('.paged-list').evaluate((el) => el.scrollTo(0, 0))

    const orders = server.sandbox.state.trainOrders.orders.filter((o) => o.BOOKER_ID === 'U10003' && o.STATUS === '1')
    // Both are references into the sandbox state, not copies, so STATUS read later shows what the
    // server did. Excluding orders[0] keeps the order to pay apart from the one cancelled first.
    const [toCancel, toPay] = [orders[0]!, orders.find((o) => o.COMPANY_PAY_TYPE === '1,2' && o !== orders[0] && o.TRAVEL_TYPE === '1')!]
    await cards.filter({ hasText: toCancel.ORDER_NO }).getByText('取消订单', { exact: true }).tap()
    await answer(page, '您确认取消这个订单吗?', '确认')
    await expect.poll(() => toCancel.STATUS).toBe('0')
    await expect.poll(() => cards.filter({ hasText: toCancel.ORDER_NO }).textContent()).toContain('已取消')

    await cards.filter({ hasText: toPay.ORDER_NO }).getByText('去支付', { exact: true }).tap()
    const cashier = page.locator('section.window[data-page="main/pay-type"]')
    await cashier.getByText('确认支付', { exact: true }).tap()
    const result = page.locator('section.window[data-screen="paySuccess"]')
    await result.getByText('火车票支付成功', { exact: true }).waitFor()
    await result.getByText(toPay.ORDER_NO, { exact: true }).waitFor()
    expect(toPay.STATUS).toBe('3')
    await still(page, result)
    await page.screenshot({ path: 'test-results/train-paid.png' })

    await result.getByText('查看订单', { exact: true }).tap()
    await page.locator('section.window[data-page="train/pages/train-order-detail"]').waitFor({ state: 'visible' })
    // An exact match: the list, the cashier and the result must all have left the stack, leaving
    // the detail directly above the root.
    await expect.poll(() => windows(page)).toEqual(['root', 'train/pages/train-order-detail'])
    const stored = await page.evaluate(() => Object.keys(localStorage).find((k) => k.includes('trainOrderParams')))
    expect(stored).toBeTruthy()
  })
})
