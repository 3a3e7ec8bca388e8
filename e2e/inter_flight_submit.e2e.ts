/*
 * Books two international flights through the phone's pages and checks the outcome both on the
 * screen and in the sandbox server's state. The first journey is paid from the company account and
 * goes on to the order's detail; the second is a round trip that stops at the approval page. The
 * locators at the top are looked up again at every use, so they can be named before their window
 * exists. Sandbox changes are made before the page is loaded, and the stored order is read after
 * the closing page is showing.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForEachTest } from './phone'
import { fillProjectRemark, interFlightSearchTo, payFromCompanyAccount, settled, signInFromHome, tapFirstInterFare } from './roads'

const phone = phoneForEachTest()

const list = (page: Page) => page.locator('[data-screen="flightList1"]')
const form = (page: Page) => page.locator('section.window[data-screen="flight-booking"]')
const done = (page: Page) => page.locator('section.window[data-screen="bookingDone"]')

/** From the home's tile, 北京 to 东京 on the given tab. */
async function searchTokyo(page: Page, tab: '单程' | '往返'): Promise<void> {
  const search = await interFlightSearchTo(page, '东京', tab)
  await search.getByText('查询', { exact: true }).tap()
}

/** Today's fares are inside the days to book ahead: the reason is asked. */
async function overReason(page: Page): Promise<void> {
  // isVisible answers at once and does not wait, so the form has to be drawn before this runs;
  // both journeys poll the traveller's name first. Without the field nothing is filled and the
  // order goes on.
  const reason = form(page).locator('input[placeholder="超标原因"]')
  if (await reason.isVisible()) await reason.fill('客户临时约见')
}

describe('international flight submission', () => {
  it('张伟 books a one-way fare without approval, pays from the company account and opens the order', async () => {
    const { page, server } = phone()
    // Written straight into the sandbox before sign-in, so the payment below does not depend on
    // the balance the sandbox starts with.
    server.sandbox.state.payment.balances.C1001 = 200000
    // 张伟's orders need no approval in this journey.
    server.sandbox.state.accounts.find((a) => a.user_id === 'U10001')!.NEED_APPROVAL = '1'
    await page.goto(server.url)
    await signInFromHome(page, '13800138000', 'Trip@2026', '张伟')
    await searchTokyo(page, '单程')
    await tapFirstInterFare(page)
    await form(page).waitFor({ state: 'visible' })
    await expect.poll(() => form(page).locator('.traveller__name').allTextContents()).toEqual(['ZHANG/WEI'])
    await overReason(page)
    await fillProjectRemark(form(page))
    await form(page).getByText('提交订单', { exact: true }).tap()

    await payFromCompanyAccount(page)
    await done(page).waitFor({ state: 'visible' })
    expect(await done(page).getAttribute('data-page')).toBe('international_flight/pages/booking-done')
    await expect.poll(() => done(page).textContent()).toContain('订单支付成功')
    // slice(-1) takes the last stored order. With an empty list the order would be undefined and
    // the next line would throw.
    const [order] = server.sandbox.state.interFlightOrders.orders.slice(-1)
    expect(order.STATUS).toBe('4')
    expect(await done(page).textContent()).toContain(order.ORDER_NO)
    await settled(page)
    await page.screenshot({ path: 'test-results/inter-flight-paid.png' })

    await done(page).getByText('查看订单').tap()
    const detail = page.locator('section.window[data-page="international_flight/pages/flight-order-detail"]')
    await detail.waitFor({ state: 'visible' })
    await expect.poll(() => detail.textContent()).toContain(order.ORDER_NO)
  })

  it('a second-supplier round trip that needs approval ends on "审核中"', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await signInFromHome(page, '13800138000', 'Trip@2026', '张伟')
    await searchTokyo(page, '往返')
    const second = list(page).locator('.results__block--second .routing')
    await second.first().waitFor({ state: 'visible' })
    // The filter comes before first(), so the tap goes to the first fare of the second block that
    // does not mention NH964, wherever it stands in the block.
    await second.filter({ hasNotText: 'NH964' }).first().tap()
    await form(page).waitFor({ state: 'visible' })
    expect(await form(page).getAttribute('data-page')).toBe('international_flight/pages/flight-booking')
    await expect.poll(() => form(page).locator('.traveller__name').allTextContents()).toEqual(['ZHANG/WEI'])
    await expect.poll(() => form(page).locator('.product').count()).toBe(4)
    // nth counts from zero: this is the second of the four products. The count is awaited first so
    // that the index is taken on the complete list.
    await form(page).locator('.product__radio').nth(1).tap()
    await overReason(page)
    await settled(page)
    await page.screenshot({ path: 'test-results/inter-flight-second-form.png', fullPage: true })
    await fillProjectRemark(form(page))
    await form(page).getByText('提交订单', { exact: true }).tap()

    await done(page).waitFor({ state: 'visible' })
    await expect.poll(() => done(page).textContent()).toContain('订单正在审核中')
    const text = (await done(page).textContent()) ?? ''
    expect(text).toContain('审核中')
    expect(text).toContain('北京-东京,东京-北京')
    const [order] = server.sandbox.state.interFlightOrders.orders.slice(-1)
    expect(order).toMatchObject({ STATUS: '13', TRAVEL_TYPE: '2' })
    // Takes the first booking request the sandbox received. The id may hold anything between its
    // ZY- start and its -80 end, but both ends are fixed.
    const sent = server.sandbox.requests('/international_flights/m/flight_book')[0].json as Record<string, unknown>
    expect(String(sent.submit_cid)).toMatch(/^ZY-.*-80$/)
    await settled(page)
    await page.screenshot({ path: 'test-results/inter-flight-waiting.png' })
  })
})
