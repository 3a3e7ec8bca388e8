/*
 * Starts with a prepaid agreement booking taken to the online payment page, which then tells the
 * client to show a hotel order. From that order's detail the test cancels it, goes back to the
 * order list and books another order again. Orders are picked from the sandbox's state and serve
 * as the expected values for the screens. The window stack and the screen parameters are checked
 * as well, since the client has to discard the booking windows and hand over the right dates.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForFile, still } from './phone'
import { agreementFormInBeijing, cashierAmount, frontScreen, signInFromHome } from './roads'
import { dayOf } from '../sandbox/clock'

const phone = phoneForFile()

/** The running client's screen host, as its root component holds it. */
const HOST = `(document.querySelector('#app')._vnode.component.props.host)`

/**
 * Lists the pages of the open windows in document order, so one comparison covers both which
 * windows are left and how they are stacked.
 */
const windowPages = (page: Page) => page.locator('section.window').evaluateAll((ws) => ws.map((w) => w.getAttribute('data-page')))

describe('agreement-hotel orders', () => {
  it('the payment page shows a paid hotel order alone; it is cancelled there, back lists it, and another order is booked again for tonight', async () => {
    const { page, server } = phone()
    // 张伟 books without approval here, so that his prepaid booking goes to the cashier.
    server.sandbox.state.accounts.find((a) => a.user_id === 'U10001')!.NEED_APPROVAL = '1'
    await page.goto(server.url)
    await signInFromHome(page, '13800138000', 'Trip@2026', '张伟')
    // Stays linked to the sandbox: the new booking is added to this list, and the cancellation
    // shows up on the object found in it.
    const orders = server.sandbox.state.olderHotelOrders.orders
    const waiting = orders.find((o) => o.STATUS === 1)!

    // A prepaid agreement rate booked from the channel's search and paid online at the cashier: the service's payment page tells the client which order to show.
    const { form, nightly } = await agreementFormInBeijing(page, '预付特惠', 1)
    await form.getByText('预定', { exact: true }).tap()
    const cashier = await frontScreen(page, 'pay-type')
    // Booked for one night, so the amount due equals the nightly price.
    expect(await cashierAmount(page)).toBe(nightly)
    await cashier.getByText('在线支付宝', { exact: true }).tap()
    await cashier.getByText('确认支付', { exact: true }).tap()
    // The payment page loads inside a frame of the client, so it is looked for among the page's
    // frames and polled until its address appears.
    await expect.poll(() => page.frames().some((f) => f.url().includes('/m/pay/hotel/save/'))).toBe(true)
    const payFrame = page.frames().find((f) => f.url().includes('/m/pay/hotel/save/'))!
    // The order just booked is the last in the list, and the payment address must carry its
    // number.
    expect(payFrame.url()).toContain(orders.at(-1)!.ORDER_NO)
    // Posted from inside the frame to its parent, as the payment page itself would. It names the
    // waiting order, not the one just booked, so the detail shown next must follow the message.
    await payFrame.evaluate(
      (no) => parent.postMessage({ name: 'viewOrderEvent', detail: { orderNo: no, orderType: 'hotel', status: '2' } }, '*'),
      waiting.ORDER_NO,
    )

    const detail = page.locator('section.window[data-page="hotel/pages/hotel-order-detail"]')
    await detail.waitFor({ state: 'visible' })
    await expect.poll(() => detail.textContent()).toContain(waiting.hotel.name)
    // The search, the form and the cashier must all be closed: only the start page may lie under
    // the detail.
    expect(await windowPages(page)).toEqual(['index', 'hotel/pages/hotel-order-detail'])
    // The order number is also stored under this key as JSON; if the key is absent, the fallback
    // gives null and the comparison fails plainly.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('v:htOrderParams') ?? 'null'))).toEqual({ orderNo: waiting.ORDER_NO })
    expect(await detail.textContent()).toContain('待支付')
    await still(page, detail)
    await page.screenshot({ path: 'test-results/older-hotel-order-detail.png' })

    await detail.getByText('取消订单', { exact: true }).tap()
    // The rule is asked first; the reason prompt follows it.
    await expect.poll(() => server.sandbox.requests(`/m/hotels/hotel_order_cancle/info/${waiting.ORDER_NO}`).length).toBe(1)
    // Picks the visible dialog that holds an input, which tells the reason prompt from a plain
    // message dialog.
    const prompt = page.locator('.van-dialog').filter({ has: page.locator('input'), visible: true })
    // On a timeout the screen is saved first and the error thrown again, so the test still fails
    // but leaves a picture of what was shown.
    await prompt.waitFor({ state: 'visible', timeout: 5000 }).catch(async (e) => {
      await page.screenshot({ path: 'test-results/older-hotel-order-cancel-fail.png' })
      throw e
    })
    await prompt.locator('input').fill('行程变更，改期出差')
    await still(page, prompt)
    await page.screenshot({ path: 'test-results/older-hotel-order-cancel.png' })
    await prompt.getByText('确认', { exact: true }).tap()
    await expect.poll(() => detail.locator('.ht-detail__body').textContent()).toContain('已取消')
    // The same object had status 1 when it was picked; the sandbox has now changed it to 0.
    expect(waiting.STATUS).toBe(0)
    expect(server.sandbox.requests(`/m/hotels/order_cancel/${waiting.ORDER_NO}`).at(-1)!.form).toMatchObject({ reason: '行程变更，改期出差' })
    expect(await detail.getByText('取消订单', { exact: true }).count()).toBe(0)

    // No list window was open beneath the detail, so the back arrow has to open it.
    await detail.locator('.page-header__back').tap()
    const list = page.locator('section.window[data-page="hotel/pages/hotel-order"]')
    await list.waitFor({ state: 'visible' })
    await detail.waitFor({ state: 'detached' })
    const cancelled = list.locator('.ht-order').filter({ hasText: waiting.ORDER_NO })
    await expect.poll(() => cancelled.textContent()).toContain('已取消')
    await still(page, list)
    await page.screenshot({ path: 'test-results/older-hotel-orders.png' })

    const booked = orders.find((o) => o.STATUS === 3)!
    // Several orders may be for the same hotel, so the first matching row is enough; the checks
    // that follow compare the hotel, not the order number.
    await list.locator('.ht-order').filter({ hasText: booked.hotel.name }).first().locator('p').first().tap()
    const again = page.locator('section.window[data-screen="hotel-order-detail"]')
    await expect.poll(() => again.textContent()).toContain(booked.hotel.name)
    await again.getByText('再次预订', { exact: true }).tap()
    const hotel = page.locator('section.window[data-page="hotel/pages/hotel-detail"]')
    await hotel.waitFor({ state: 'visible' })
    // The window was found by its page, but the host looks screens up by id, so the id is read
    // from the element first.
    const id = await hotel.getAttribute('data-screen')
    // Evaluated as text because `HOST` is an expression in a string. Spreading copies the
    // parameters into a plain object that can be passed back from the browser.
    const params = (await page.evaluate(`({ ...${HOST}.find('${id}').params })`)) as Record<string, unknown>
    // Booking again keeps the hotel but not the old order's dates: the stay runs from today to
    // tomorrow.
    expect(params).toMatchObject({
      hotelId: booked.hotel.hotelId,
      startDate: dayOf(Date.now()),
      endDate: dayOf(Date.now(), 1),
    })
  })
})
