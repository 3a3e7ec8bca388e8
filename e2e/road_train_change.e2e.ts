/*
 * Drives the client through one train ticket change and checks each step both on screen and in the
 * sandbox server's state. An issued order is opened from the order list, one of its two tickets is
 * moved to another train, and the new order is paid from the company account. The amount read on
 * the change form is carried forward and must reappear at the cashier and on the order list. The
 * steps share one page, so each relies on the screen the previous one left open.
 */
import { describe, expect, it } from 'vitest'
import { phoneForFile, tapText } from './phone'
import { sumAccount } from '../sandbox/data/train_orders'
import { money, payFromCompanyAccount, screen, settled, signedInAtTen, trainChangeFromOrders, trainDetailFromList } from './roads'

const phone = phoneForFile()

describe('train ticket change road', () => {
  it('changes one ticket of an issued order from the order list through the search to the change cashier, and pays the change', async () => {
    const { page, server } = phone()
    const ten = await signedInAtTen(page, server.url)
    const issued = server.sandbox.state.trainOrders.orders.find((o) => o.STATUS === '3' && o.train.code === 'G2')!

    const { change, paid: paidBefore } = await trainChangeFromOrders(page, issued.ORDER_NO)
    // Polled because `trainChangeFromOrders` waits only for the first ticket to show.
    await expect.poll(() => change.locator('.train-change__name').allTextContents()).toEqual(['张伟', '李娜'])
    await change.locator('.train-change__ticket', { hasText: '李娜' }).tap()
    await settled(page)
    await page.screenshot({ path: 'test-results/road-train-change-request.png' })
    await change.getByText('查询改签车次', { exact: true }).tap()

    const search = page.locator('section.window[data-screen="index"]')
    // No city or date is picked here: the search is sent just as the change request opened it.
    await search.getByText('查询', { exact: true }).tap()
    const detail = await trainDetailFromList(page, ten, 'G14')
    expect(money(await detail.locator('.seat', { hasText: '二等座' }).locator('.seat__price').textContent())).toBe(553.5)
    await detail.locator('.seat', { hasText: '二等座' }).getByText('预订', { exact: true }).tap()

    const form = screen(page, 'train-trainReserve')
    await form.locator('.ticket').first().waitFor({ state: 'visible' })
    expect(await form.locator('.ticket__name').allTextContents()).toEqual(['李娜'])
    // One ticket at 553.5, its insurance 20, the change fee 10.
    await expect.poll(async () => money(await form.locator('.reserve__total').textContent())).toBe(583.5)
    const total = money(await form.locator('.reserve__total').textContent())
    await settled(page)
    await page.screenshot({ path: 'test-results/road-train-change-form.png' })
    await form.getByText('提交改签单', { exact: true }).tap()

    const cashier = page.locator('[data-page="main/pay-type"]')
    await cashier.getByText('企业支付', { exact: true }).waitFor({ state: 'visible' })
    expect(money(await cashier.locator('.cashier__price').textContent())).toBe(total)
    // Expects the new order at the front of the list. The reference is kept, so the same object
    // must go from '1' here to '3' once paid.
    const placed = server.sandbox.state.trainOrders.orders[0]!
    expect(placed).toMatchObject({ STATUS: '1', train: expect.objectContaining({ code: 'G14' }) })
    expect(placed.tickets.map((t) => t.user_name)).toEqual(['李娜'])
    await settled(page)
    await page.screenshot({ path: 'test-results/road-train-change-cashier.png' })
    await payFromCompanyAccount(page)
    // `payFromCompanyAccount` returns right after its last tap, so this wait must come before the
    // status is read.
    await page.locator('section.window[data-page="train/pages/paySuccesstrain"]').getByText(placed.ORDER_NO).waitFor({ state: 'visible' })
    expect(placed.STATUS).toBe('3')

    await tapText(page, '返回首页')
    await tapText(page, '订单')
    await tapText(page, '火车票订单')
    const again = page.locator('section.window[data-page="train/pages/train-order"]')
    const changed = again.locator('.train-order', { hasText: placed.ORDER_NO })
    await changed.waitFor({ state: 'visible' })
    expect(money(await changed.locator('.train-order__sum').textContent())).toBe(total)
    expect(issued.STATUS).toBe('3')
    // The changed order keeps its own amount: 2 × (626 + 5) + 2 × 20.
    expect(paidBefore).toBe(sumAccount(issued))
    // The literal catches the screen and `sumAccount` being wrong in the same way.
    expect(paidBefore).toBe(1302)
  }, 150_000)
})
