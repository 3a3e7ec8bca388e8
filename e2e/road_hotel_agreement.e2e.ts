/*
 * Walks one agreement-hotel booking through the search, city, list, detail, form and result
 * windows, then on to the booker's order list. The total read from the form before submitting is
 * the reference: the sandbox's stored order, the result screen and the list row must all equal it.
 * The signed-in booker and the guest are different people, so the list check also shows that the
 * order is filed under the booker.
 */
import { describe, expect, it } from 'vitest'
import { phoneForFile } from './phone'
import { frontScreen, money, openByHost, settled, signedInAtTen } from './roads'

const phone = phoneForFile()

describe('the agreement hotel road', () => {
  it("from its search, books a hotel in 北京 for a colleague and finds the order in the booker's list at the amount booked", async () => {
    const { page, server } = phone()
    await signedInAtTen(page, server.url)
    const search = await openByHost(page, 'hotelIndex', 'hotel/pages/index')
    await search.locator('.agreement-search__city').tap()
    const cities = page.locator('section.window[data-page="hotel/pages/city"]')
    await cities.locator('.older-cities__hot', { hasText: '北京' }).first().tap()
    // The city window must be gone before the search below it is used, since windows stack on the
    // page.
    await cities.waitFor({ state: 'detached' })
    await search.getByText('查询', { exact: true }).tap()

    const list = page.locator('[data-screen="hotel-list-inner"]')
    const hotel = list.locator('.agreement-row', { hasText: '如家酒店(北京中关村店)' })
    await hotel.waitFor({ state: 'visible' })
    await hotel.tap()
    const detail = await frontScreen(page, 'hotel-detail')
    await detail.locator('.agreement-detail__rate', { hasText: '协议价(含早)' }).first().getByText('预定', { exact: true }).tap()
    const form = await frontScreen(page, 'booking')
    // The form can be visible before its arrival time is filled in, so this waits for a non-empty
    // value before going on.
    await expect.poll(() => form.locator('.agreement-booking__arrival em').textContent()).not.toBe('')

    // The guest is a colleague, not the booker.
    await form.locator('.agreement-booking__guest').tap()
    const guests = page.locator('section.window[data-page="hotel/pages/traveller"]')
    await guests.locator('.agreement-guests__row', { hasText: '李娜' }).first().tap()
    await guests.waitFor({ state: 'detached' })
    await expect.poll(() => form.locator('.agreement-booking__guest input').inputValue()).toBe('李娜')
    const reason = form.locator('.agreement-booking__reason')
    // isVisible answers at once without waiting, so the reason is typed only when the form is
    // already asking for one.
    if (await reason.isVisible()) await reason.fill('客户指定酒店')
    const total = money(await form.locator('.agreement-booking__total').textContent())
    await settled(page)
    await page.screenshot({ path: 'test-results/road-hotel-agreement-form.png' })
    await form.getByText('预定', { exact: true }).tap()

    const done = await frontScreen(page, 'booking-done')
    await expect.poll(() => done.textContent()).toMatch(/订单正在(审核|预定)中/)
    // The newest order in the sandbox is the one just placed, which holds only because the result
    // screen has already appeared.
    const placed = server.sandbox.state.olderHotelOrders.orders.at(-1)!
    // The stored order keeps a nightly rate, so a rate of 300 over 2 nights, say, has to match a
    // form total of 600.
    expect([placed.TRAVEL_USER_NAMES, placed.BOOKER_ID, placed.nightly * placed.nights]).toEqual(['李娜', 'U10001', total])
    expect(money(await done.locator('.result__row', { hasText: '总金额' }).locator('.result__value').textContent())).toBe(total)
    await done.getByText('查看详情', { exact: true }).tap()
    const booked = page.locator('section.window[data-screen="order-detail"]')
    await expect.poll(() => booked.textContent()).toContain(placed.ORDER_NO)

    // Its header's way back is the booker's own order list, which holds the colleague's order.
    await booked.locator('.page-header__back').tap()
    const orders = page.locator('section.window[data-page="hotel/pages/hotel-order"]')
    const row = orders.locator('.ht-order', { hasText: placed.ORDER_NO })
    await row.waitFor({ state: 'visible' })
    expect(await row.textContent()).toContain('李娜')
    expect(money(await row.locator('.ht-order__price').textContent())).toBe(total)
    await settled(page)
    await page.screenshot({ path: 'test-results/road-hotel-agreement-list.png' })
  })
})
