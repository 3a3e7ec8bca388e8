/*
 * Tops up the company account with 3500 and follows that amount through the cashier, the sandbox's
 * order, the top-up list and the balance. The balance is read before paying and again on a newly
 * opened form, so the rise is measured rather than assumed. The order object is taken before
 * payment and its status read again afterwards.
 */
import { describe, expect, it } from 'vitest'
import { phoneForFile, tapText } from './phone'
import { answer, money, settled, signInFromHome } from './roads'

const phone = phoneForFile()

describe('top-up road', () => {
  it('tops the company account up by WeChat: the amount on the cashier, the row paid, the balance raised by it, and leaving asks nothing', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await signInFromHome(page, '13800138000', 'Trip@2026', '张伟')
    await tapText(page, '我的')
    await tapText(page, '企业充值')
    const list = page.locator('section.window[data-screen="recharge"]')
    await list.locator('.topup').first().waitFor({ state: 'visible' })
    await list.getByText('充值', { exact: true }).tap()

    const topUp = page.locator('section.window[data-screen="recharge_main"]')
    const funds = topUp.locator('.van-cell', { hasText: '账号余额' }).locator('.van-cell__value')
    // Waits for a plain figure with two decimals, such as 1200.00, so that an empty cell is not
    // taken as the starting balance.
    await expect.poll(() => funds.textContent()).toMatch(/^\d+\.\d{2}$/)
    const before = money(await funds.textContent())
    await topUp.locator('input[name="amount"]').fill('3500')
    await topUp.locator('input[name="remarks"]').fill('一季度差旅备用金')
    await topUp.getByText('下一步', { exact: true }).tap()

    const cashier = page.locator('section.window[data-page="main/pay-type"]')
    await cashier.getByText('微信付款', { exact: true }).waitFor({ state: 'visible' })
    expect(money(await cashier.locator('.cashier__price').textContent())).toBe(3500)
    const order = server.sandbox.state.recharge.orders[0]!
    // Status '1' is the state before payment; the same object must read '2' once the payment is
    // confirmed.
    expect(order).toMatchObject({ AMOUNT: 3500, STATUS: '1', REMARKS: '一季度差旅备用金' })
    await cashier.getByText('微信付款', { exact: true }).tap()
    await cashier.getByText('确认支付', { exact: true }).tap()
    await answer(page, '支付成功：感谢你的支持，我们会继续努力完善产品。', '支付成功')
    expect(order.STATUS).toBe('2')

    // Paid: leaving the cashier asks nothing and opens the top-up list above the tab frame.
    await cashier.locator('.page-header__back').tap()
    await cashier.waitFor({ state: 'detached' })
    // This count is read once, without polling, so it comes after the cashier has closed, when a
    // question raised on leaving would already have held it open.
    expect(await page.locator('.van-dialog').filter({ hasText: '订单尚未支付' }).count()).toBe(0)
    const again = page.locator('section.window[data-page="login/recharge"]')
    const row = again.locator('.topup', { hasText: order.ORDER_NO })
    await row.waitFor({ state: 'visible' })
    expect(await row.textContent()).toContain('已支付')
    expect(money(await row.locator('.topup__amount').textContent())).toBe(3500)
    await settled(page)
    await page.screenshot({ path: 'test-results/road-topup-paid.png' })

    await again.getByText('充值', { exact: true }).tap()
    // Uses the same selector as the first form. Reading text needs exactly one match, so the
    // earlier window must no longer be in the page.
    const fresh = page.locator('section.window[data-screen="recharge_main"]')
    const after = fresh.locator('.van-cell', { hasText: '账号余额' }).locator('.van-cell__value')
    // Polled because the balance loads after the form opens: from 1200.00 before, it has to reach
    // 4700.
    await expect.poll(async () => money(await after.textContent())).toBe(before + 3500)
  }, 120_000)
})
