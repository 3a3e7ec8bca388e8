/*
 * Drives one prepaid hotel booking through the client and checks its stages against the sandbox's
 * own order state. The steps run in one sequence on one phone: search, list, booking form,
 * cashier, payment frame, then the order list and its detail. The total read from the form must
 * come back at the cashier, in the stored order and in the list. The order taken from the sandbox
 * supplies the number and hotel name looked for later.
 */
import { describe, expect, it } from 'vitest'
import { phoneForFile, signInFromCenter, still } from './phone'
import { answer, money, openByHost, prepaidFormFromDetail, screen, squeezed } from './roads'
import { prepaidHotels } from '../sandbox/data/prepaid_hotels'

const phone = phoneForFile()

describe('prepaid booking and orders', () => {
  it('books a Shanghai room with an approver and a note, pays it, finds it in the prepaid orders and deletes a cancelled one', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await signInFromCenter(page, '13800138000', 'Trip@2026')
    // The channel's users start on its search, which no screen of the client opens: 上海, two nights from today.
    const search = await openByHost(page, 'hotelPrepayIndex', 'hotel/pages-prepay/index')
    await search.locator('.prepay-search__city').tap()
    const cities = screen(page, 'city-prepay')
    await cities.locator('.van-search input').fill('shanghai')
    await cities.locator('.prepay-city__row', { hasText: '上海' }).first().tap()
    await cities.waitFor({ state: 'detached' })
    await search.locator('.prepay-search__to').tap()
    const calendar = screen(page, 'templogin')
    await still(page, calendar)
    // Enabled days count from 0, so index 2 is the third one, two days after the first: a stay
    // from today reads 2 晚.
    await calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)').nth(2).tap()
    await calendar.waitFor({ state: 'detached' })
    await expect.poll(() => search.locator('.prepay-search__nights').textContent()).toContain('2 晚')
    await search.getByText('查询', { exact: true }).tap()
    const hotels = screen(page, 'hotel-list-prepay')
    const name = prepaidHotels.find((h) => h.ID === 'EL102002')!.CnName
    const row = hotels.locator('.prepay-list__row').filter({ has: page.locator('.prepay-list__name').getByText(name, { exact: true }) })
    await hotels.locator('.prepay-list__row').first().waitFor({ state: 'visible' })
    // The wanted hotel may lie beyond the rows loaded so far. Each try brings the last row into
    // view, which lets the list load more, then counts again. Ending at exactly 1 also rules out a
    // second row of the same name, which would make the tap below fail.
    await expect
      .poll(async () => {
        await hotels.locator('.prepay-list__row').last().scrollIntoViewIfNeeded()
        return row.count()
      })
      .toBe(1)
    await row.tap()
    const form = await prepaidFormFromDetail(page, '李娜')
    await form.locator('.prepay-booking__note').fill('赴客户现场调研')
    await still(page, form)
    await page.screenshot({ path: 'test-results/prepaid-booking.png' })
    await form.getByText('明细', { exact: true }).tap()
    await expect.poll(() => page.locator('.prepay-price').filter({ visible: true }).textContent()).toContain('x 1 x 2')
    await page.locator('.prepay-price').filter({ visible: true }).tap()
    const total = money(await page.locator('.prepay-booking__total').filter({ visible: true }).first().textContent())
    await form.getByText('预定', { exact: true }).tap()

    const cashier = page.locator('section.window[data-page="main/pay-type"]')
    await cashier.getByText('银联支付', { exact: true }).waitFor({ state: 'visible' })
    // The amount is cut out of the cashier's text: 订单金额1,036.00元 gives 1,036.00. Until that text
    // is there the match is null and money gets an empty string, hence the polling.
    await expect.poll(async () => money(/订单金额([\d.,]+)元/.exec((await cashier.textContent()) ?? '')?.[1] ?? '')).toBe(total)
    // This is the order object in the sandbox's state, not something read from the client. The
    // payment below shows on it as STATUS going from 1 to 2, with no second look-up.
    const order = server.sandbox.state.prepaidOrders.orders[0]!
    expect(Number(order.PRICE)).toBe(total)
    expect(order).toMatchObject({ STATUS: '1', APPROVAL_NAME: '李娜', TRAVEL_EXPLAIN: '赴客户现场调研', realName1: '张伟' })
    await cashier.getByText('银联支付', { exact: true }).tap()
    await cashier.getByText('确认支付', { exact: true }).tap()
    const payPage = page.frameLocator('section.window[data-page="main/pay-index"] iframe')
    await expect.poll(() => payPage.locator('.order-no').textContent()).toBe(order.ORDER_NO)
    await payPage.getByText('确认付款', { exact: true }).tap()
    await payPage.getByText('支付成功', { exact: true }).waitFor({ state: 'visible' })
    // Read once, without polling, so it has to come after the frame shows 支付成功.
    expect(order.STATUS).toBe('2')
    await payPage.getByText('返回首页', { exact: true }).tap()
    await page.locator('section.window[data-page="main/pay-index"]').waitFor({ state: 'detached' })

    // No screen opens the prepaid orders: they are opened as the host would open them.
    const list = await openByHost(page, 'hotel-order-prepay', 'hotel/pages-prepay/hotel-order')
    const mine = list.locator('.prepay-order').filter({ hasText: order.hotelname }).first()
    await expect.poll(() => mine.textContent()).toMatch(/预订中|已预定/)
    expect(money(await mine.locator('.prepay-order__price').textContent())).toBe(total)
    await still(page, list)
    await page.screenshot({ path: 'test-results/prepaid-orders.png' })

    // A paid order's frame has nothing to pay; one waiting for payment offers 立即支付.
    const frame = screen(page, 'hotel-order-detail-prepay-outer')
    await mine.locator('.prepay-order__main').tap()
    await expect.poll(() => squeezed(page, 'hotel-order-detail-prepay')).toContain(order.ORDER_NO)
    // A count does not wait, so zero means something only once the order number above shows that
    // the detail has loaded.
    expect(await frame.getByText('立即支付', { exact: true }).count()).toBe(0)
    await still(page, frame)
    await page.screenshot({ path: 'test-results/prepaid-order-detail.png' })
    await frame.locator('.page-header__back').tap()
    // The same locator serves the next order's detail, so this one must be gone first, or the wait
    // for 立即支付 could look at the old screen.
    await frame.waitFor({ state: 'detached' })
    await list.locator('.prepay-order').filter({ hasText: '待支付' }).first().locator('.prepay-order__main').tap()
    await frame.getByText('立即支付', { exact: true }).waitFor({ state: 'visible' })
    await frame.locator('.page-header__back').tap()
    await frame.waitFor({ state: 'detached' })

    const cancelled = list.locator('.prepay-order').filter({ hasText: '已取消' }).first()
    // A locator is looked up afresh at each use. After the deletion this one would find another
    // cancelled order or none, so the text is taken now.
    const cancelledText = (await cancelled.locator('.prepay-order__main').textContent()) ?? ''
    const before = await list.locator('.prepay-order').count()
    await cancelled.getByText('删除订单', { exact: true }).tap()
    await answer(page, '确认删除？', '确定')
    await expect.poll(() => list.locator('.prepay-order').count()).toBe(before - 1)
    expect(server.sandbox.requests('/elivecity/cancelorder/deleteid')).toHaveLength(1)
    expect(cancelledText).toContain('已取消')
  })
})
