/*
 * Takes an unpaid car order from the list through its detail, the confirmation and the cashier to
 * the result, then opens the order again to see it paid. Each screen is a window of its own, found
 * by its data-screen name. The order number read from the list is what proves that the result
 * belongs to the same order.
 */
import { describe, expect, it } from 'vitest'
import { phoneForFile, signInFromCenter, still, tapText } from './phone'

const phone = phoneForFile()

describe('car order detail and payment', () => {
  it('pays a waiting car order from its detail with the company account and shows it paid', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await signInFromCenter(page, '13800138000', 'Trip@2026')
    await tapText(page, '订单')
    await tapText(page, '用车订单')
    const list = page.locator('section.window[data-page="car/pages/car-order"]')
    await list.waitFor({ state: 'visible' })
    // A card must show the waiting state and also have a button reading exactly 去支付; the first
    // that meets both is used.
    const waiting = list
      .locator('.car-order')
      .filter({ hasText: '待支付' })
      .filter({ has: page.getByText('去支付', { exact: true }) })
      .first()
    const orderNo = (await waiting.locator('.car-order__tap').textContent())!.trim()
    await waiting.locator('.car-order__body').tap()

    const detail = page.locator('section.window[data-screen="car-detail"]')
    await detail.locator('.car-detail__car').waitFor()
    expect(await detail.locator('.car-detail__fare').textContent()).toMatch(/元\/起\u00a0\u00a0.+元\/公里/)
    // With all whitespace taken out, the total and the button's label run together as one string.
    expect((await detail.locator('.car-detail__bar').textContent())!.replace(/\s+/g, '')).toBe('总额￥132去支付')
    await still(page, detail)
    await page.screenshot({ path: 'test-results/car-detail.png' })

    await detail.getByText('去支付', { exact: true }).tap()
    const confirm = page.locator('section.window[data-screen="Carpay"]')
    await confirm.getByText('总价', { exact: true }).waitFor()
    await confirm.getByText('企业支付', { exact: true }).tap()
    const cashier = page.locator('section.window[data-screen="pay-type"]')
    await cashier.getByText('确认支付', { exact: true }).tap()

    const result = page.locator('section.window[data-screen="paySuccess"]')
    await result.getByText('用车支付成功', { exact: true }).waitFor()
    await result.getByText(orderNo, { exact: true }).waitFor()
    await still(page, result)
    await page.screenshot({ path: 'test-results/car-paid.png' })
    await result.getByText('查看订单', { exact: true }).tap()

    // This name has a path in front, unlike the car-detail window opened from the list, so the old
    // unpaid detail cannot satisfy the locator.
    const paid = page.locator('section.window[data-screen="car/pages/car-detail"]')
    await paid.getByText('已支付', { exact: true }).waitFor()
    // The last detail request is the one made by opening the order from the result; its path must
    // end in /o.
    expect(
      server.sandbox
        .requests()
        .filter((r) => r.path.startsWith('/car/m/order/order_detail/'))
        .at(-1)!.path,
    ).toMatch(/\/o$/)
    // count() does not wait, so the paid state has to be on screen first.
    expect(await paid.locator('.car-detail__bar').count()).toBe(0)

    await paid.locator('.page-header__back').tap()
    await paid.waitFor({ state: 'detached' })
    // The result is still there under the closed detail: going back uncovers it.
    await result.waitFor({ state: 'visible' })
  })
})
