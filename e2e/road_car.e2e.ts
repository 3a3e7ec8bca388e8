/*
 * Orders a ride in the embedded car page, pays for it from the car order list and checks that it
 * ends up paid. One fare, `WEBAPP_FARE` from the sandbox's car routes, is expected in the stored
 * order, the list, the confirmation page and the cashier. The sandbox also supplies the login code
 * and the ride's order number, which finds the row before and after payment.
 */
import { describe, expect, it } from 'vitest'
import { phoneForFile, tapText } from './phone'
import { money, payFromCompanyAccount, screen, settled, signInFromHome } from './roads'
import { WEBAPP_FARE } from '../sandbox/routes/cars'

const phone = phoneForFile()

describe('car road', () => {
  it('orders a ride in the car entry, pays it from the car order list, and finds it paid at its fare', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await signInFromHome(page, '13800138000', 'Trip@2026', '张伟')
    await screen(page, 'content').getByText('滴滴专车', { exact: true }).tap()
    const entry = page.locator('section.window[data-screen="carIndex2"]')
    await entry.waitFor({ state: 'visible' })
    // The car page runs inside an iframe, so its fields are reached through `frame`, while the
    // window's header and back button belong to `entry`.
    const frame = page.frameLocator('section[data-screen="carIndex2"] iframe')
    await frame.locator('input[name="phone"]').first().fill('13800138000')
    await frame.getByText('获取验证码', { exact: true }).tap()
    await frame.getByText('验证码已发送').waitFor()
    // Read only after the page says the code was sent, so the last text is the one just asked for.
    // The pattern takes the first six digits in a row.
    const code = server.sandbox.state.texts.at(-1)!.text.match(/\d{6}/)![0]
    await frame.locator('input[name="code"]').fill(code)
    await frame.getByText('登录', { exact: true }).tap()
    await frame.getByText('企业用车 · 张伟').waitFor()
    await frame.locator('input[name="from"]').fill('星河科技大厦')
    await frame.locator('input[name="to"]').fill('北京南站')
    await frame.getByText('立即叫车', { exact: true }).tap()
    await frame.getByText(/下单成功/).waitFor()
    // The reference is kept through the payment: STATUS is 1 here and must be 9 on this same
    // object afterwards.
    const ride = server.sandbox.state.cars.orders[0]!
    expect(ride).toMatchObject({ USER_ID: 'U10001', STATUS: 1, STARTNAME: '星河科技大厦', ENDNAME: '北京南站', RPRIC_FLOOR: WEBAPP_FARE })
    await settled(page)
    await page.screenshot({ path: 'test-results/road-car-ordered.png' })

    await entry.locator('.page-header__back').tap()
    await tapText(page, '订单')
    await tapText(page, '用车订单')
    const list = page.locator('section.window[data-page="car/pages/car-order"]')
    const row = list.locator('.car-order', { hasText: ride.ORDER_NO })
    await row.waitFor({ state: 'visible' })
    expect(await row.locator('.car-order__status').textContent()).toBe('待支付')
    const listed = money(await row.locator('.car-order__price b').textContent())
    expect(listed).toBe(WEBAPP_FARE)
    await row.getByText('去支付', { exact: true }).tap()

    const confirm = page.locator('section.window[data-page="car/pages/car-pay"]')
    await confirm.getByText('星河科技大厦').waitFor({ state: 'visible' })
    expect(money(await confirm.locator('.car-pay__total b').textContent())).toBe(WEBAPP_FARE)
    await confirm.getByText('企业支付', { exact: true }).tap()
    const cashier = page.locator('section.window[data-page="main/pay-type"]')
    await cashier.getByText('确认支付', { exact: true }).waitFor({ state: 'visible' })
    expect(money(await cashier.locator('.cashier__price').textContent())).toBe(WEBAPP_FARE)
    await payFromCompanyAccount(page)
    const paid = page.locator('section.window[data-page="car/pages/paySuccesscar"]')
    // Seeing the order number on the success page comes first, because the STATUS check after it
    // reads once and does not poll.
    await paid.getByText(ride.ORDER_NO).waitFor({ state: 'visible' })
    expect(ride.STATUS).toBe(9)
    await settled(page)
    await page.screenshot({ path: 'test-results/road-car-paid.png' })

    await paid.getByText('返回首页', { exact: true }).tap()
    await tapText(page, '订单')
    await tapText(page, '用车订单')
    // The list is opened again from the home, so the paid status comes from a new visit to the
    // page and not from the row seen earlier.
    const again = page.locator('section.window[data-page="car/pages/car-order"]').locator('.car-order', { hasText: ride.ORDER_NO })
    await again.waitFor({ state: 'visible' })
    expect(await again.locator('.car-order__status').textContent()).toBe('已支付')
    expect(money(await again.locator('.car-order__price b').textContent())).toBe(WEBAPP_FARE)
    // The row is known to be visible by now, so a count of zero means the pay button is gone and
    // not that the row is still loading.
    expect(await again.getByText('去支付').count()).toBe(0)
  }, 120_000)
})
