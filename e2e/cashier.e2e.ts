/*
 * Drives one signed-in phone session through two top-up payments and checks the steps both on
 * screen and in the sandbox server's state. A new order is created, paid by 银联支付 inside the
 * payment page's iframe and found again as 已支付; an older unpaid one is then taken by 在线支付宝 as far
 * as its payment page. Both halves share one page and one server, so the second relies on the
 * first having closed its cashier windows. The end tells apart the senders of a viewOrderEvent
 * message: the client's own window changes nothing, the iframe opens the flight detail.
 */
import { describe, expect, it } from 'vitest'
import { messagesHeard, phoneForFile, signInFromCenter, still, tapText } from './phone'

const phone = phoneForFile()

describe('cashier', () => {
  it("a new top-up is paid on the service's payment page and listed as paid; the page's order event opens the order detail", async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await signInFromCenter(page, '13800138000', 'Trip@2026')
    await tapText(page, '企业充值')
    const list = page.locator('section.window[data-screen="recharge"]')
    await list.locator('.topup').first().waitFor({ state: 'visible' })

    await list.getByText('充值', { exact: true }).tap()
    const topUp = page.locator('section.window[data-screen="recharge_main"]')
    await expect.poll(() => topUp.textContent()).toContain('星河科技有限公司')
    await topUp.locator('input[name="amount"]').fill('2000')
    await topUp.locator('input[name="remarks"]').fill('七月差旅备用金')
    await topUp.getByText('下一步', { exact: true }).tap()

    const cashier = page.locator('section.window[data-page="main/pay-type"]')
    await cashier.getByText('银联支付', { exact: true }).waitFor({ state: 'visible' })
    // isVisible reads once without waiting, so it follows the wait for 银联支付. Asked earlier, it
    // would also be false for a cashier that had not drawn its methods yet.
    expect(await cashier.getByText('企业支付', { exact: true }).isVisible()).toBe(false)
    await still(page, cashier)
    await page.screenshot({ path: 'test-results/cashier.png' })
    // The new order is expected at index 0, ahead of the older ones. Its number is kept to
    // recognise it on the payment page and later in the list.
    const orderNo = server.sandbox.state.recharge.orders[0].ORDER_NO
    expect(server.sandbox.state.recharge.orders[0]).toMatchObject({ AMOUNT: 2000, STATUS: '1' })

    await cashier.getByText('银联支付', { exact: true }).tap()
    await cashier.getByText('确认支付', { exact: true }).tap()
    // A frame locator looks the iframe up afresh at each use, so this one also serves the second
    // payment, after the first payment window has closed.
    const payPage = page.frameLocator('section.window[data-page="main/pay-index"] iframe')
    await expect.poll(() => payPage.locator('.order-no').textContent()).toBe(orderNo)
    await still(page, page.locator('section.window[data-page="main/pay-index"]'))
    await page.screenshot({ path: 'test-results/payment-page.png' })
    await payPage.getByText('确认付款', { exact: true }).tap()
    await payPage.getByText('支付成功', { exact: true }).waitFor({ state: 'visible' })
    expect(server.sandbox.state.recharge.orders[0].STATUS).toBe('2')

    // A top-up has no order detail: the frame stays; going home closes it with the cashier.
    const viewHeard = await messagesHeard(page)
    await payPage.getByText('查看订单', { exact: true }).tap()
    // Waiting for the message to be heard gives the count below its meaning: without it, the
    // window could be counted before the client had received anything.
    await viewHeard(1)
    expect(await page.locator('section.window[data-page="main/pay-index"]').count()).toBe(1)
    await payPage.getByText('返回首页', { exact: true }).tap()
    await page.locator('section.window[data-page="main/pay-index"]').waitFor({ state: 'detached' })
    expect(await page.locator('section.window[data-page="main/pay-type"]').count()).toBe(0)

    await tapText(page, '我的')
    await tapText(page, '企业充值')
    const paid = page.locator('section.window[data-screen="recharge"] .topup').filter({ hasText: orderNo })
    await expect.poll(() => paid.textContent()).toContain('已支付')

    // The older unpaid top-up, by Alipay; its payment page tells the client which order to show.
    const unpaid = page.locator('section.window[data-screen="recharge"] .topup').filter({ hasText: '待支付' }).first()
    await unpaid.getByText('去支付', { exact: true }).tap()
    await cashier.getByText('在线支付宝', { exact: true }).tap()
    await cashier.getByText('确认支付', { exact: true }).tap()
    await payPage.getByText('确认付款', { exact: true }).waitFor({ state: 'visible' })
    // A flight order has nothing to do with the top-up being paid, so the detail opened at the end
    // can only come from the number in the message.
    const flight = server.sandbox.state.payment.orders.find((o) => o.path === 'flight')!.orderNo
    // The same event posted by the client's own window is not the payment page's: nothing happens.
    const ownHeard = await messagesHeard(page)
    await page.evaluate((no) => window.postMessage({ name: 'viewOrderEvent', detail: { orderNo: no, orderType: 'flight' } }, '*'), flight)
    await ownHeard(1)
    expect(await page.locator('section.window[data-page="main/pay-index"]').count()).toBe(1)
    // page.frames() is a snapshot and does not wait. The frame is there because 确认付款 was already
    // visible inside it.
    const frame = page.frames().find((f) => f.url().includes('/m/pay/recharge/save/'))!
    // Evaluated inside the iframe, so `parent` is the client's window and the message's source is
    // the payment page. The attempt above ran in the client's window and had that window as its
    // source.
    await frame.evaluate((no) => parent.postMessage({ name: 'viewOrderEvent', detail: { orderNo: no, orderType: 'flight', status: '2' } }, '*'), flight)
    await page.locator('section.window[data-page="flight/pages/flight-order-detail"]').waitFor({ state: 'visible' })
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('v:flightOrderParams') ?? 'null'))).toEqual({ ORDER_NO: flight })
    // The exact list, in document order, shows that the top-up list, cashier and payment page are
    // all gone, with the detail directly over the index.
    expect(await page.locator('section.window').evaluateAll((ws) => ws.map((w) => w.getAttribute('data-page')))).toEqual([
      'index',
      'flight/pages/flight-order-detail',
    ])
  })
})
