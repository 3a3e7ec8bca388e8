/*
 * Opens a hotel from the list, lengthens the stay to two nights and books a rate, checking through
 * the sandbox's request log that the server was asked the right number of times. The stay is
 * changed before booking, so the rate is chosen and checked with the new dates in place.
 */
import { describe, expect, it } from 'vitest'
import { phoneForFile, signInFromCenter, still } from './phone'
import { hotelList, hotelSearchIn } from './roads'

const phone = phoneForFile()

describe('hotel detail', () => {
  it('opens a hotel from the list, changes the stay, books a rate past the checks and reaches the order form', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await signInFromCenter(page, '13800138000', 'Trip@2026')
    const list = await hotelList(page, await hotelSearchIn(page, '上海'))
    await expect.poll(() => list.locator('.hotel-row').count()).toBe(10)
    await list.locator('.hotel-row').first().tap()

    const detail = page.locator('section.window[data-page="newhotel/pages/hotel-detail"]')
    await detail.waitFor({ state: 'visible' })
    await expect.poll(() => detail.locator('.rate').count()).toBeGreaterThan(3)
    await detail.getByText('修改', { exact: true }).tap()
    // One press adds a night, from one to two. The page is expected to show 2晚 once 确定 has
    // confirmed it.
    await detail.locator('.van-popup .stay-dates .van-stepper__plus').tap()
    await detail.locator('.van-popup .stay-dates').getByText('确定', { exact: true }).tap()
    await expect.poll(() => detail.locator('.hotel-detail__stay').textContent()).toContain('2晚')
    // One request comes from opening the hotel and one from the changed stay, so a missing or
    // repeated load fails. The path is matched by its start because more follows it.
    await expect.poll(() => server.sandbox.requests().filter((r) => r.path.startsWith('/m/new/hotels/detail/')).length).toBe(2)
    await expect.poll(() => detail.locator('.rate .van-button').count()).toBeGreaterThan(2)
    await still(page, detail)
    await page.screenshot({ path: 'test-results/hotel-detail.png' })

    await detail.locator('.rate .van-button').first().tap()
    await page.locator('section.window[data-screen="newBooking"]').waitFor({ state: 'visible' })
    // Read without polling: by the time the order form is visible, the authorisation and the
    // booking check must each have been sent exactly once.
    expect(server.sandbox.requests('/check/authorize/1')).toHaveLength(1)
    const check = server.sandbox.requests('/m/new/hotels/checkbook/')
    expect(check).toHaveLength(1)
    // The dates are compared as text, which follows the calendar as long as they are written year
    // first with padded months and days: '2027-03-10' is greater than '2027-03-08'.
    expect(
      (check[0]!.json as { Request: Record<string, string> }).Request.checkOutDate >
        (check[0]!.json as { Request: Record<string, string> }).Request.checkInDate,
    ).toBe(true)
  })
})
