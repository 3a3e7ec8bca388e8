/*
 * Submits a hotel booking for two people and checks where the form sends them. The one without
 * approval gets an order of status 1 and the cashier; the one who needs it gets status 6 and the
 * result screen. Both go through the same helper, which fills in what the form demands before
 * booking.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { phoneForEachTest, signInFromCenter, still } from './phone'
import { fillProjectRemark, hotelFormInShanghai, screen } from './roads'

const phone = phoneForEachTest()

/** Gives an over-standard reason when the form asks for one and the company's remark, then books. */
async function book(form: Locator): Promise<void> {
  // This wait must come first: isVisible below answers at once without waiting, so on an
  // unfinished form it could miss the reason field.
  await expect.poll(() => form.locator('.booking__arrival').textContent()).toContain('之前')
  const reason = form.locator('.booking__over-reason')
  if (await reason.isVisible()) await reason.fill('会议酒店指定')
  await fillProjectRemark(form)
  await form.locator('.booking__book').tap()
}

describe('hotel submission', () => {
  it('hands a prepaid business stay without approval to the cashier with its total', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await signInFromCenter(page, '13900139000', 'Approve@2026')
    const form = await hotelFormInShanghai(page, '李娜')
    // Read before booking, while the form is still open. Stripping the sign and the commas turns
    // ￥1,100 into 1100, which Number can parse.
    const total = ((await form.locator('.booking__total').textContent()) ?? '').replace(/[￥,]/g, '')
    await still(page, form)
    await page.screenshot({ path: 'test-results/hotel-submit-form.png', fullPage: true })
    await book(form)
    const cashier = page.locator('section.window[data-page="main/pay-type"]')
    await cashier.waitFor({ state: 'visible' })
    // The newest order is the last one in the sandbox's list.
    const placed = server.sandbox.state.hotelBooking.orders.at(-1)!
    expect(placed.STATUS).toBe(1)
    expect(placed.PRICE).toBe(Number(total))
    await expect.poll(() => cashier.textContent()).toContain(`订单金额${Number(total)}元`)
  })

  it('sends a booker who needs approval to the booking result', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await signInFromCenter(page, '13800138000', 'Trip@2026')
    const form = await hotelFormInShanghai(page, '张伟')
    await book(form)
    const done = screen(page, 'booking-done')
    await done.waitFor({ state: 'visible' })
    await expect.poll(() => done.textContent()).toContain('审核中')
    expect(server.sandbox.state.hotelBooking.orders.at(-1)!.STATUS).toBe(6)
  })
})
