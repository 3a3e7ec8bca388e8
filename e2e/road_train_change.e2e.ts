import { describe, expect, it } from 'vitest'
import { phoneForFile, tapText } from './phone'
import { sumAccount } from '../sandbox/data/train_orders'
import { answer, money, payFromCompanyAccount, screen, settled, signedInAtTen } from './roads'

const phone = phoneForFile()

describe('train ticket change road', () => {
  it('changes one ticket of an issued order from the order list through the search to the change cashier, and pays the change', async () => {
    const { page, server } = phone()
    const ten = await signedInAtTen(page, server.url)
    const issued = server.sandbox.state.trainOrders.orders.find((o) => o.STATUS === '3' && o.train.code === 'G2')!

    await tapText(page, '订单')
    await tapText(page, '火车票订单')
    const list = page.locator('section.window[data-page="train/pages/train-order"]')
    const row = list.locator('.train-order', { hasText: issued.ORDER_NO })
    // It was booked before the newer orders: the list brings it in further down.
    await list.locator('.train-order').first().waitFor({ state: 'visible' })
    await expect
      .poll(async () => {
        await list.locator('.train-order').last().scrollIntoViewIfNeeded()
        return row.count()
      })
      .toBe(1)
    await row.scrollIntoViewIfNeeded()
    const paidBefore = money(await row.locator('.train-order__sum').textContent())
    await row.locator('.train-order__body').tap()
    const detail = screen(page, 'train-order-detail')
    await detail.getByText('车票改签', { exact: true }).tap()
    await answer(page, '您确认改签吗?', '确认')

    const change = screen(page, 'train-change')
    await expect.poll(() => change.locator('.train-change__name').allTextContents()).toEqual(['张伟', '李娜'])
    await change.locator('.train-change__ticket', { hasText: '李娜' }).tap()
    await settled(page)
    await page.screenshot({ path: 'test-results/road-train-change-request.png' })
    await change.getByText('查询改签车次', { exact: true }).tap()

    const search = page.locator('section.window[data-screen="index"]')
    await search.getByText('查询', { exact: true }).tap()
    const trains = page.locator('[data-screen="train-list"]')
    const g14 = trains.locator('.train').filter({ has: page.locator('.train__code').getByText('G14', { exact: true }) })
    await g14.waitFor({ state: 'visible' })
    await page.clock.setFixedTime(ten)
    await g14.tap()
    await screen(page, 'train-detail-outer').locator('.seat', { hasText: '二等座' }).getByText('预订', { exact: true }).tap()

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
    const placed = server.sandbox.state.trainOrders.orders[0]!
    expect(placed).toMatchObject({ STATUS: '1', train: expect.objectContaining({ code: 'G14' }) })
    expect(placed.tickets.map((t) => t.user_name)).toEqual(['李娜'])
    await settled(page)
    await page.screenshot({ path: 'test-results/road-train-change-cashier.png' })
    await payFromCompanyAccount(page)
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
    expect(paidBefore).toBe(1302)
  }, 150_000)
})
