import { describe, expect, it } from 'vitest'
import { phoneForFile } from './phone'
import { cashierAmount, domesticFlightsTomorrow, screen, signInFromHome, bookFlight, submitFlightForm } from './roads'

const phone = phoneForFile()

describe('origins', () => {
  it('the car supplier’s frame and the payment page, each on the service’s origin, cannot read the client’s document; the road leaves no policy violation', async () => {
    const p = phone()
    const { page, server } = p
    server.sandbox.state.flights.clock = () => new Date()
    await page.goto(server.url)
    await signInFromHome(page, '13800138000', 'Trip@2026', '张伟')

    // The supplier's application, framed from the home's tile: its sign-in form says what its page could reach.
    await screen(page, 'content').getByText('滴滴专车', { exact: true }).tap()
    const entry = page.locator('section.window[data-screen="carIndex2"]')
    const car = page.frameLocator('section[data-screen="carIndex2"] iframe')
    await car.locator('input[name="phone"]').first().fill('13800138000')
    await car.getByText('获取验证码', { exact: true }).tap()
    await car.getByText('验证码已发送').waitFor()
    expect(server.sandbox.requests('/webapp/feESWebappLogin/code').map((r) => r.form?.parent)).toEqual(['blocked'])
    await entry.locator('.page-header__back').tap()
    await entry.waitFor({ state: 'detached' })

    // A private one-way flight booked from the home's tile, paid on the service's payment page.
    await domesticFlightsTomorrow(page, { private: true })
    await bookFlight(page, { pick: 'cheapest' })
    const { total } = await submitFlightForm(page, ['项目编号', 'XH-2027-033'])
    expect(await cashierAmount(page)).toBe(total)
    const cashier = page.locator('[data-page="main/pay-type"]')
    await cashier.getByText('银联支付', { exact: true }).tap()
    await cashier.getByText('确认支付', { exact: true }).tap()
    const payPage = page.frameLocator('section.window[data-page="main/pay-index"] iframe')
    await expect.poll(() => payPage.locator('.amount').textContent()).toBe(`￥${total.toFixed(2)}`)
    const frame = page.frames().find((f) => f.url().includes('/m/pay/flight/save/'))!
    expect(new URL(frame.url()).origin).toBe(new URL(server.serviceUrl).origin)
    await payPage.getByText('确认付款', { exact: true }).tap()
    await payPage.getByText('支付成功', { exact: true }).waitFor({ state: 'visible' })
    const paid = server.sandbox.requests().filter((r) => r.path.startsWith('/m/pay/page/complete/'))
    expect(paid.map((r) => r.query.parent)).toEqual(['blocked'])

    // The client's requests crossed to the service's origin: the service answered their preflights.
    expect(server.preflights().length).toBeGreaterThan(0)
    expect(server.preflights().filter((f) => !f.ok)).toEqual([])
    expect(p.violations).toEqual([])
  })

  it('the phone reports what the page’s policy refuses', async () => {
    const p = phone()
    await p.page.goto(p.server.url)
    await p.page.locator('.tab-bar').waitFor({ state: 'visible' })
    // A request to an origin the policy does not name never leaves the page.
    const sent = await p.page.evaluate(() =>
      fetch('https://elsewhere.example/track').then(
        () => 'sent',
        () => 'refused',
      ),
    )
    expect(sent).toBe('refused')
    await expect.poll(() => p.violations.some((v) => v.startsWith('connect-src refused https://elsewhere.example/track'))).toBe(true)
    // What this check provoked is not the road's: the file's phone closes clean.
    p.violations.length = 0
  })
})
