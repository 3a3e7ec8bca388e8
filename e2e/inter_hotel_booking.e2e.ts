/*
 * Follows three international hotel bookings to the three places they can end: being booked,
 * awaiting approval, or at the cashier. Each test takes a rate from the sandbox's data, reaches
 * the order form through formFromHome, notes the total and sends the order with book. The expected
 * amounts are worked out from the rate and not written down, so they move with the sandbox's
 * prices. The order's status is read after the closing page or the cashier is showing.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { phoneForEachTest, still } from './phone'
import { cashierAmount, fillProjectRemark, interHotelFormFromHome, interRateIn, money, screen, signInFromHome, type InterRatePick } from './roads'

const phone = phoneForEachTest()
/**
 * Typed as a tuple so that it can be spread into the sign-in's parameters; a plain string array
 * would be rejected by TypeScript. The order is mobile, password, name.
 */
const LINA: [string, string, string] = ['13900139000', 'Approve@2026', '李娜']
/**
 * First the text typed into the city search, then the name of the city to choose.
 */
const BANGKOK: [string, string] = ['mangu', '曼谷']

/** Signs the traveller in from the home and takes the road to the order form of the rate. */
async function formFromHome(
  page: Page,
  url: string,
  account: [mobile: string, password: string, name: string],
  city: [typed: string, name: string],
  pick: InterRatePick,
): Promise<Locator> {
  await page.goto(url)
  await signInFromHome(page, ...account)
  return interHotelFormFromHome(page, ...city, pick)
}

/** Gives an over-standard reason when the form asks for one and the company's remark, then books. */
async function book(form: Locator): Promise<void> {
  // The check does not wait, so the form must already be drawn; the tests read its total
  // beforehand. Rates within the standard show no such field and skip the step.
  const reason = form.locator('.booking__over-reason')
  if (await reason.isVisible()) await reason.fill('会议酒店指定')
  await fillProjectRemark(form)
  await form.locator('.booking__book').tap()
}

describe('international hotel booking', () => {
  it('books a stay paid at the hotel, with its guarantee card, for a traveller without approval: "预定中"', async () => {
    const { page, server } = phone()
    const { pick } = interRateIn(server.sandbox, 'BKK', 'BB', 800)
    const form = await formFromHome(page, server.url, LINA, BANGKOK, pick)
    // The total is read before booking, while the form is still open. With a nightly price of 500
    // the two nights must come to 1000.
    const total = money(await form.locator('.booking__total').textContent())
    // One room, two nights at the detail's nightly price.
    expect(total).toBe(pick.price * 2)
    expect(await form.locator('.booking-rooms__name').first().inputValue()).toBe('LI/NA')
    await form.locator('.booking__card-number').fill('6222020200112233445')
    await form.locator('.booking__card-holder').tap()
    await form.locator('.booking__card-holder').fill('LI/NA')
    await form.locator('.booking__certificate').fill('110101199205154321')
    // No security code is filled in, because the field has to be gone for this card. The wait
    // passes at once if the field is not in the page.
    await form.locator('.booking__cvv').waitFor({ state: 'detached' })
    await still(page, form)
    await page.screenshot({ path: 'test-results/inter-hotel-booking-form.png', fullPage: true })
    await book(form)
    const done = screen(page, 'interHotelBooking-done')
    await done.waitFor({ state: 'visible' })
    await expect.poll(() => done.textContent()).toContain('订单正在预定中')
    // This booking is sent as form fields and not as JSON, so the flags are compared as strings.
    const sent = server.sandbox.requests('/international_hotels/m/inter/hotel/book')[0]!.form!
    expect(sent).toMatchObject({ needCrid: '1', PaymentType: 'SelfPay', NEED_APPROVAL: '1', relNameStr: 'LI/NA' })
    expect(server.sandbox.state.interHotelOrders.orders[0]!.STATUS).toBe(2)
  })

  it('ends a prepaid business stay of a traveller who needs approval on "审核中", not at the cashier', async () => {
    const { page, server } = phone()
    const { pick } = interRateIn(server.sandbox, 'TYO', 'RO')
    const form = await formFromHome(page, server.url, ['13800138000', 'Trip@2026', '张伟'], ['dongjing', '东京'], pick)
    // Kept for two comparisons: with the nightly price here, and with the amount on the closing
    // page after the form has gone.
    const total = money(await form.locator('.booking__total').textContent())
    // One room, two nights at the detail's nightly price.
    expect(total).toBe(pick.price * 2)
    await book(form)
    const done = screen(page, 'interHotelBooking-done')
    await done.waitFor({ state: 'visible' })
    await expect.poll(() => done.textContent()).toContain('订单正在审核中')
    expect(money(await done.locator('.result__row', { hasText: '总金额' }).locator('.result__value').textContent())).toBe(total)
    // count() gives the number at this moment, so the absence of the cashier means something only
    // after the closing page is up.
    expect(await page.locator('section.window[data-page="main/pay-type"]').count()).toBe(0)
    expect(server.sandbox.state.interHotelOrders.orders[0]!.STATUS).toBe(6)
  })

  it('hands a prepaid stay without approval to the cashier with its total', async () => {
    const { page, server } = phone()
    const { rate, pick } = interRateIn(server.sandbox, 'BKK', 'RO', 800)
    const form = await formFromHome(page, server.url, LINA, BANGKOK, pick)
    const total = money(await form.locator('.booking__total').textContent())
    expect(total).toBe(pick.price * 2)
    await book(form)
    const cashier = page.locator('section.window[data-page="main/pay-type"]')
    await cashier.waitFor({ state: 'visible' })
    // Number drops trailing zeros before the text is built: a total of 1200.00 is looked for as
    // 1200元.
    await expect.poll(() => cashier.textContent()).toContain(`${Number(rate.showTotalPrice)}元`)
    expect(await cashierAmount(page)).toBe(total)
    // The test stops at the cashier without paying, so this is the status of an order that has
    // been placed but not paid.
    expect(server.sandbox.state.interHotelOrders.orders[0]!.STATUS).toBe(1)
  })
})
