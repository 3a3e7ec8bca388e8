import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { phoneForEachTest, signInFromCenter, still } from './phone'
import { fillProjectRemark, screen } from './roads'
import { seededRate } from '../sandbox/data/inter_hotel_booking'
import { dayFrom } from '../sandbox/data/days'
import type { Sandbox } from '../sandbox/app'

const phone = phoneForEachTest()
const HOST = `(document.querySelector('#app')._vnode.component.props.host)`

/** The hand-over of the first plan of the kind in the city below `under` a night, for two nights from tomorrow. */
function rateIn(sandbox: Sandbox, city: string, plan: 'RO' | 'BB', under = Infinity): Record<string, unknown> {
  const today = sandbox.state.interHotelDetails.today
  return seededRate(sandbox.state.interHotels.hotels, city, plan, { today, checkIn: dayFrom(today, 1), checkOut: dayFrom(today, 3) }, under)
}

async function openForm(page: Page, hotelInfo: Record<string, unknown>): Promise<Locator> {
  await page.evaluate(`${HOST}.openWin({ id: 'interHotelBooking', page: 'international_hotel/pages/interHotelBooking', params: ${JSON.stringify({ hotelInfo })}, animation: { type: 'none' } })`)
  const form = screen(page, 'interHotelBooking')
  await form.waitFor({ state: 'visible' })
  await expect.poll(() => form.locator('.booking__arrival').textContent()).toContain('之前')
  return form
}

/** Gives an over-standard reason when the form asks for one and the company's remark, then books. */
async function book(form: Locator): Promise<void> {
  const reason = form.locator('.booking__over-reason')
  if (await reason.isVisible()) await reason.fill('会议酒店指定')
  await fillProjectRemark(form)
  await form.locator('.booking__book').tap()
}

describe('international hotel booking', () => {
  it('books a stay paid at the hotel, with its guarantee card, for a traveller without approval: "预定中"', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await signInFromCenter(page, '13900139000', 'Approve@2026')
    const form = await openForm(page, rateIn(server.sandbox, 'BKK', 'BB', 800))
    expect(await form.locator('.booking-rooms__name').first().inputValue()).toBe('LI/NA')
    await form.locator('.booking__card-number').fill('6222020200112233445')
    await form.locator('.booking__card-holder').tap()
    await form.locator('.booking__card-holder').fill('LI/NA')
    await form.locator('.booking__certificate').fill('110101199205154321')
    await form.locator('.booking__cvv').waitFor({ state: 'detached' })
    await still(page, form)
    await page.screenshot({ path: 'test-results/inter-hotel-booking-form.png', fullPage: true })
    await book(form)
    const done = screen(page, 'interHotelBooking-done')
    await done.waitFor({ state: 'visible' })
    await expect.poll(() => done.textContent()).toContain('订单正在预定中')
    const sent = server.sandbox.requests('/international_hotels/m/inter/hotel/book')[0]!.form!
    expect(sent).toMatchObject({ needCrid: '1', PaymentType: 'SelfPay', NEED_APPROVAL: '1', relNameStr: 'LI/NA' })
    expect(server.sandbox.state.interHotelOrders.orders[0]!.STATUS).toBe(2)
  })

  it('ends a prepaid business stay of a traveller who needs approval on "审核中", not at the cashier', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await signInFromCenter(page, '13800138000', 'Trip@2026')
    const form = await openForm(page, rateIn(server.sandbox, 'TYO', 'RO'))
    await book(form)
    const done = screen(page, 'interHotelBooking-done')
    await done.waitFor({ state: 'visible' })
    await expect.poll(() => done.textContent()).toContain('订单正在审核中')
    expect(await page.locator('section.window[data-page="main/pay-type"]').count()).toBe(0)
    expect(server.sandbox.state.interHotelOrders.orders[0]!.STATUS).toBe(6)
  })

  it('hands a prepaid stay without approval to the cashier with its total', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await signInFromCenter(page, '13900139000', 'Approve@2026')
    const rate = rateIn(server.sandbox, 'BKK', 'RO', 800)
    const form = await openForm(page, rate)
    await book(form)
    const cashier = page.locator('section.window[data-page="main/pay-type"]')
    await cashier.waitFor({ state: 'visible' })
    await expect.poll(() => cashier.textContent()).toContain(`${Number(rate.showTotalPrice)}元`)
    expect(server.sandbox.state.interHotelOrders.orders[0]!.STATUS).toBe(1)
  })
})
