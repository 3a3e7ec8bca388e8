/*
 * Sends train orders to the end along three roads: paid at once, held for approval, and a ticket
 * change paid at the cashier. Each test gets its own phone, so an order made by one does not
 * appear in another's state. The two new bookings share g1Form, which stops just before the submit
 * tap, while the change goes through the request and search helpers. The result is read from the
 * final screen and from the sandbox's orders or request log.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForEachTest, still } from './phone'
import {
  cashierAmount,
  changeTrainDetail,
  money,
  payFromCompanyAccount,
  screen,
  signedInAtTenAs,
  squeezed,
  trainChangeForm,
  trainChangeFromOrders,
  trainFormFromHome,
} from './roads'

const phone = phoneForEachTest()
const FORM = 'train-trainReserve'

/** The order form of G1 北京南 → 上海虹桥 tomorrow in 二等座 on a business trip, from the home's train tile, for `name` signed in at ten. */
async function g1Form(page: Page, url: string, account: [mobile: string, password: string, name: string]): Promise<ReturnType<typeof screen>> {
  // The tuple is spread into mobile, password and name in that order; swapping two of them would
  // still compile, as all are strings.
  const ten = await signedInAtTenAs(page, url, ...account)
  const form = await trainFormFromHome(page, ten, 'G1', '二等座')
  await form.locator('.order-remark input').first().fill('XH-2026-118')
  return form
}

describe('sending train orders', () => {
  it('a business trip without approval is paid from the company account and reaches the payment-done screen', async () => {
    const { page, server } = phone()
    const form = await g1Form(page, server.url, ['13900139000', 'Approve@2026', '李娜'])
    await form.getByText('提交订单', { exact: true }).tap()
    await payFromCompanyAccount(page)
    const paid = page.locator('section.window[data-screen="paySuccess"]')
    await paid.waitFor({ state: 'visible' })
    // Reads the new order at index 0, which relies on the sandbox putting the latest order first.
    // It is a live reference, so the poll below sees its status change.
    const order = server.sandbox.state.trainOrders.orders[0]!
    expect(order.ORDER_NO).toMatch(/^T\d{12}$/)
    await expect.poll(() => order.STATUS).toBe('3')
    await still(page)
    await page.screenshot({ path: 'test-results/train-paid.png' })
  })

  it('a trip that needs approval ends on "订单正在审核中"', async () => {
    const { page, server } = phone()
    const form = await g1Form(page, server.url, ['13800138000', 'Trip@2026', '张伟'])
    await form.getByText('提交订单', { exact: true }).tap()
    await screen(page, 'booking-done').getByText('订单正在审核中').first().waitFor({ state: 'visible' })
    // Read once without polling: the screen awaited above appears only after the order has been
    // sent.
    expect(server.sandbox.state.trainOrders.orders[0]!.STATUS).toBe('6')
  })

  it('changes a ticket of an issued order through the change request and the search, and pays the change', async () => {
    const { page, server } = phone()
    const ten = await signedInAtTenAs(page, server.url, '13800138000', 'Trip@2026', '张伟')
    const issued = server.sandbox.state.trainOrders.orders.find((o) => o.ORDER_NO.endsWith('0081'))!
    const { change: request } = await trainChangeFromOrders(page, issued.ORDER_NO)
    const detail = await changeTrainDetail(page, request, ten, '李娜', 'G14')
    expect(money(await detail.locator('.seat', { hasText: '二等座' }).locator('.seat__price').textContent())).toBe(553.5)
    const form = await trainChangeForm(page, detail, '二等座')
    // Only the ticked traveller may reach the form, although the issued order holds two tickets.
    expect(await form.locator('.ticket__name').allTextContents()).toEqual(['李娜'])
    expect(await squeezed(page, FORM)).toContain('提交改签单')
    // One ticket at 553.5, insurance 20, change fee 10.
    await expect.poll(() => form.locator('.reserve__total').textContent()).toBe('￥583.5')
    await still(page, form)
    await page.screenshot({ path: 'test-results/train-change-form.png' })
    await form.getByText('提交改签单', { exact: true }).tap()
    // The cashier must ask for the sum the form showed, 553.5 + 20 + 10 = 583.5, here as a number
    // without the currency sign.
    expect(await cashierAmount(page)).toBe(583.5)
    // The order number is part of the path, and the log matches paths exactly, so this counts the
    // change requests for this order alone: one tap, one request.
    expect(server.sandbox.requests(`/train/m/order/saveChange/${issued.ORDER_NO}`)).toHaveLength(1)
  })
})
