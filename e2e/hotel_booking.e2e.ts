/*
 * Walks from a hotel search in Shanghai to the order form and checks what it fills in for the
 * booker, then adds a room and looks for it in the price breakdown. The company's rule is changed
 * in the sandbox before the client is opened, so the whole journey runs under it.
 */
import { describe, expect, it } from 'vitest'
import { phoneForFile, signInFromCenter, still } from './phone'
import { hotelList, hotelSearchIn } from './roads'

const phone = phoneForFile()

describe('hotel order form', () => {
  it('opens from a rate plan with the booker, his standard, cost centre and application, and follows a second room in the total', async () => {
    const { page, server } = phone()
    // Alters this sandbox's state directly. It comes before the page is loaded, so the client
    // cannot have read the earlier value.
    server.sandbox.state.orderRules.companies.C1001!.needTaf = 'Y'
    await page.goto(server.url)
    await signInFromCenter(page, '13800138000', 'Trip@2026')
    const list = await hotelList(page, await hotelSearchIn(page, '上海'))
    await expect.poll(() => list.locator('.hotel-row').count()).toBeGreaterThan(0)
    await list.locator('.hotel-row').first().tap()
    const detail = page.locator('section.window[data-page="newhotel/pages/hotel-detail"]')
    await detail.waitFor({ state: 'visible' })
    await expect.poll(() => detail.locator('.rate .van-button').count()).toBeGreaterThan(0)
    await detail.locator('.rate .van-button').first().tap()

    const form = page.locator('section.window[data-screen="newBooking"]')
    await form.waitFor({ state: 'visible' })
    // The guest's name is the value of an input, which textContent does not include, hence
    // inputValue.
    await expect.poll(() => form.locator('.booking-rooms__name').first().inputValue()).toBe('张伟')
    await expect.poll(() => form.textContent()).toContain('入住人1')
    // Read once for the three checks below, after the poll for 入住人1 has shown that the rooms are
    // drawn.
    const shown = (await form.textContent()) ?? ''
    expect(shown).toContain('差旅标准:600')
    expect(shown).toContain('成本中心:研发中心成本')
    expect(shown).toMatch(/创建/)
    await form.locator('.booking-rooms__plus').tap()
    await expect.poll(() => form.textContent()).toContain('入住人2')
    await still(page, form)
    await page.screenshot({ path: 'test-results/hotel-booking.png' })
    await form.getByText('明细', { exact: true }).tap()
    // The factors are rooms, then nights: a rate of 480 reads `￥480 x 2 x 1` after the second room
    // is added. Decimals in the price are optional.
    await expect.poll(() => form.locator('.price-detail').textContent()).toMatch(/￥\d+(\.\d+)? x 2 x 1/)
  })
})
