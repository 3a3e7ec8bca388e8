/*
 * Follows one prepaid booking from the city search through the cashier and an embedded payment
 * page to the order list. The hotel name is taken from the first result and the total from the
 * booking form; both are then compared with the sandbox's order and the total with each later
 * screen that shows a price. The order number ties the payment page and the order detail to the
 * same booking.
 */
import { describe, expect, it } from 'vitest'
import { phoneForFile } from './phone'
import { money, openByHost, prepaidFormFromDetail, screen, settled, signedInAtTen, squeezed } from './roads'

const phone = phoneForFile()

describe('the prepaid hotel road', () => {
  it('from its search, books a room in 上海 with an approver, pays it and finds it in the prepaid orders at the amount paid', async () => {
    const { page, server } = phone()
    await signedInAtTen(page, server.url)
    const search = await openByHost(page, 'hotelPrepayIndex', 'hotel/pages-prepay/index')
    await search.locator('.prepay-search__city').tap()
    const cities = page.locator('section.window[data-screen="city-prepay"]')
    await cities.locator('.van-search input').fill('shanghai')
    await cities.locator('.prepay-city__row', { hasText: '上海' }).first().tap()
    // The city window has to be gone before the search button under it is tapped.
    await cities.waitFor({ state: 'detached' })
    await search.getByText('查询', { exact: true }).tap()

    const list = screen(page, 'hotel-list-prepay')
    const first = list.locator('.prepay-list__row').first()
    await first.waitFor({ state: 'visible' })
    // Read before the tap, since the name is later needed to recognise both the stored order and
    // its row in the list.
    const hotelName = ((await first.locator('.prepay-list__name').textContent()) ?? '').trim()
    await first.tap()
    const form = await prepaidFormFromDetail(page, '李娜')
    await form.locator('.prepay-booking__note').fill('上海客户年会')
    // The total is looked up across the whole page, so the visible filter keeps hidden copies out.
    const total = money(await page.locator('.prepay-booking__total').filter({ visible: true }).first().textContent())
    await form.getByText('预定', { exact: true }).tap()

    const cashier = page.locator('section.window[data-page="main/pay-type"]')
    await cashier.getByText('银联支付', { exact: true }).waitFor({ state: 'visible' })
    const order = server.sandbox.state.prepaidOrders.orders[0]!
    // PRICE is turned into a number first, so a price stored as text still equals the total read
    // from the screen.
    expect([order.hotelname, Number(order.PRICE), order.APPROVAL_NAME]).toEqual([hotelName, total, '李娜'])
    // The pattern takes the digits, commas and points between 订单金额 and 元: from 订单金额1,234.50元 it
    // captures 1,234.50. Until the cashier shows such text an empty string is passed on and the
    // poll tries again.
    await expect.poll(async () => money(/订单金额([\d.,]+)元/.exec((await cashier.textContent()) ?? '')?.[1] ?? '')).toBe(total)
    await cashier.getByText('银联支付', { exact: true }).tap()
    await cashier.getByText('确认支付', { exact: true }).tap()
    // The payment page lives in an iframe, so its elements are reached through a frame locator
    // rather than the page.
    const payPage = page.frameLocator('section.window[data-page="main/pay-index"] iframe')
    await expect.poll(() => payPage.locator('.order-no').textContent()).toBe(order.ORDER_NO)
    await payPage.getByText('确认付款', { exact: true }).tap()
    await payPage.getByText('支付成功', { exact: true }).waitFor({ state: 'visible' })
    await payPage.getByText('返回首页', { exact: true }).tap()
    // The payment window must close before the host opens the orders.
    await page.locator('section.window[data-page="main/pay-index"]').waitFor({ state: 'detached' })

    // The prepaid orders, opened as the host opens them: the paid order is being booked, in its row and its detail alike.
    const orders = await openByHost(page, 'hotel-order-prepay', 'hotel/pages-prepay/hotel-order')
    const row = orders.locator('.prepay-order').filter({ hasText: hotelName }).first()
    await expect.poll(() => row.locator('.prepay-order__status').textContent()).toBe('预订中')
    expect(money(await row.locator('.prepay-order__price').textContent())).toBe(total)
    await settled(page)
    await page.screenshot({ path: 'test-results/road-hotel-prepaid-orders.png' })
    await row.locator('.prepay-order__main').tap()
    await expect.poll(() => squeezed(page, 'hotel-order-detail-prepay')).toContain(order.ORDER_NO)
    const paid = screen(page, 'hotel-order-detail-prepay')
    expect(money(await paid.locator('.prepay-detail__price').textContent())).toBe(total)
    expect(await paid.locator('.prepay-detail__status').textContent()).toBe('预订中')
  })
})
