/*
 * Books the same hotel twice by different roads: a pay-at-hotel rate that ends in review, and a
 * prepaid rate that ends at the cashier. Both cases begin in bookFromDetail, which returns the
 * open form and the expected total. Each then compares that total with what the next screen shows,
 * and the newest order in the sandbox's state with the outcome.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForEachTest, still } from './phone'
import { agreementFormInBeijing, cashierAmount, frontScreen, money, signInFromHome } from './roads'

const phone = phoneForEachTest()

const front = (page: Page, prefix: string) => frontScreen(page, prefix)

/**
 * Signs in from the home, starts on the agreement search, looks for 如家酒店(北京中关村店) for two
 * nights and books the rate plan by its name; gives the form, whose total must be the two nights
 * of the detail's price.
 */
async function bookFromDetail(page: Page, url: string, account: [string, string, string], plan: string) {
  // The account is phone number, password and shown name, spread in that order into the sign-in.
  await page.goto(url)
  await signInFromHome(page, ...account)
  const { form, nightly } = await agreementFormInBeijing(page, plan, 2)
  // Polled because the form can be open before its total is filled in. A nightly price of 300, for
  // example, must show as 600.
  await expect.poll(async () => money(await form.locator('.agreement-booking__total').textContent())).toBe(nightly * 2)
  return { form, total: nightly * 2 }
}

describe('agreement-hotel booking', () => {
  it('books a pay-at-hotel rate for a booker whose rule needs approval, ends on 审核中 and opens the order', async () => {
    const { page, server } = phone()
    const { form, total } = await bookFromDetail(page, server.url, ['13800138000', 'Trip@2026', '张伟'], '协议价(含早)')
    await expect.poll(() => form.textContent()).toContain('现付规则')
    expect(await form.locator('.agreement-booking__mobile').inputValue()).toBe('13800138000')
    await still(page, form)
    await page.screenshot({ path: 'test-results/agreement-booking-form.png' })

    await form.getByText('预定', { exact: true }).tap()
    const done = await front(page, 'booking-done')
    await expect.poll(() => done.textContent()).toContain('订单正在审核中')
    expect(money(await done.locator('.result__row', { hasText: '总金额' }).locator('.result__value').textContent())).toBe(total)
    const sent = server.sandbox.requests('/m/hotels/book')[0].form!
    // NEED_APPROVAL runs against its name: '0' is sent here, where the booker's rule needs
    // approval, and the case without approval below ends with '1'. Only the listed fields are
    // compared; others may be present.
    expect(sent).toMatchObject({ NEED_APPROVAL: '0', myAuditorSelect: 'U10001,N', mobile: '13800138000', PaymentType: 'SelfPay' })
    // The last order is the one just placed only because the done screen has already been waited
    // for.
    const placed = server.sandbox.state.olderHotelOrders.orders.at(-1)!
    expect([placed.STATUS, placed.TRAVEL_USER_NAMES]).toEqual([6, '张伟'])
    await still(page, done)
    await page.screenshot({ path: 'test-results/agreement-booking-done.png' })

    await done.getByText('查看详情', { exact: true }).tap()
    const detail = page.locator('section.window[data-screen="order-detail"]')
    await detail.waitFor({ state: 'visible' })
    // The number comes from the sandbox's state, so this shows that the button opened this very
    // order.
    await expect.poll(() => detail.textContent()).toContain(placed.ORDER_NO)
  })

  it('hands a prepaid rate without approval to the cashier with personal payment only', async () => {
    const { page, server } = phone()
    const { form, total } = await bookFromDetail(page, server.url, ['13900139000', 'Approve@2026', '李娜'], '预付特惠')
    await expect.poll(() => form.textContent()).toContain('预付规则')
    await form.getByText('预定', { exact: true }).tap()
    const cashier = await front(page, 'pay-type')
    await expect.poll(() => cashier.locator('.cashier__personal').isVisible()).toBe(true)
    // Read once, and false for an absent element too. It means something only after the personal
    // choice has shown, which proves that the cashier has drawn its options.
    expect(await cashier.locator('.cashier__company').isVisible()).toBe(false)
    expect(await cashierAmount(page)).toBe(total)
    const placed = server.sandbox.state.olderHotelOrders.orders.at(-1)!
    expect([placed.STATUS, placed.PaymentType, placed.NEED_APPROVAL]).toEqual([1, 'Prepay', '1'])
    await still(page, cashier)
    await page.screenshot({ path: 'test-results/agreement-booking-cashier.png' })
  })
})
