import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForEachTest, still } from './phone'
import { bookFlight, payFromCompanyAccount, screen, squeezed, supplierFlightSearch } from './roads'

const phone = phoneForEachTest()
const HOST = `(document.querySelector('#app')._vnode.component.props.host)`

/** Waits for the order form to settle (booker, application) and submits it. */
async function submitForm(page: Page): Promise<void> {
  const form = screen(page, 'flight-booking')
  await form.locator('.passenger__body').first().waitFor({ state: 'visible' })
  await expect.poll(() => form.locator('.booking__taf').textContent()).toMatch(/创建/)
  await page.locator('.wait-box').waitFor({ state: 'hidden' }).catch(() => undefined)
  // A flight within the days-ahead standard's window asks for the reason.
  const reason = form.locator('[placeholder="超标原因"]')
  if (await reason.isVisible()) await reason.fill('客户临时会议，需当日抵达')
  await form.locator('.booking__submit').tap()
}

describe('sending a channel order', () => {
  it('a 517 business one-way needing no approval is paid from the company account, and its channel detail shows the fare’s luggage', async () => {
    const p = phone()
    const { page, server } = p
    // 张伟 needs no approval on this company's orders.
    server.sandbox.override('GET', '/car/m/userInfo', { user_id: 'U10001', USER_NAME: '张伟', NEED_APPROVAL: '1' })
    const search = await supplierFlightSearch(p, '517')
    await search.getByText('查询', { exact: true }).tap()
    await bookFlight(page, { pick: 'first' })
    await submitForm(page)

    await payFromCompanyAccount(page)
    expect(server.sandbox.requests('/m/517/flights/book')).toHaveLength(1)

    const done = screen(page, 'booking-done')
    await done.getByText('查看订单', { exact: true }).waitFor({ state: 'visible' })
    const result = await squeezed(page, 'booking-done')
    expect(result).toContain('支付成功')
    const orderNo = /订单号 ?(F\d+)/.exec(result)![1]
    const booked = server.sandbox.state.flightOrders.orders.find((o) => o.ORDER_NO === orderNo)!
    expect(booked.CLIENT_STATUS).toBe('TK')
    expect(booked.legs[0].TICKET_LUGGAGE).not.toBe('')

    // The cashier ends every channel on the flight flow's result; the channel's detail shows the same order.
    await done.getByText('查看订单', { exact: true }).tap()
    await page.locator('[data-page="flight/pages/flight-order-detail"]').getByText('乘机信息', { exact: true }).waitFor({ state: 'visible' })
    await page.evaluate(`${HOST}.openWin({ id: 'flight517/pages/flight-order-detail', page: 'flight517/pages/flight-order-detail', animation: { type: 'none' } })`)
    const detail = page.locator('[data-page="flight517/pages/flight-order-detail"]')
    await detail.getByText('乘机信息', { exact: true }).waitFor({ state: 'visible' })
    expect(await detail.textContent()).toContain(orderNo)
    // The cashier's "支付成功" toast fades first.
    await page.locator('.toast-box').waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined)
    await detail.getByText('退改签', { exact: true }).first().tap()
    const lines = detail.locator('.change-rule__line')
    await lines.first().waitFor({ state: 'visible' })
    expect(await lines.nth(2).textContent()).toContain(`行李：${booked.legs[0].TICKET_LUGGAGE}`)
    await still(page, detail)
    await page.screenshot({ path: 'test-results/supplier-order-detail.png' })
  })

  it('a Ctrip round trip waiting for approval ends on the channel’s result titled 审核中, whose order opens in the channel', async () => {
    const p = phone()
    const { page, server } = p
    const search = await supplierFlightSearch(p, 'Ctrip')
    await search.getByText('往返', { exact: true }).tap()
    await search.getByText('查询', { exact: true }).tap()
    await bookFlight(page, { pick: 'first', level: 1 })
    await bookFlight(page, { pick: 'first', level: 2 })
    await submitForm(page)

    const done = page.locator('[data-page="flightctrip/pages/booking-done"]')
    await done.getByText('查看订单', { exact: true }).waitFor({ state: 'visible' })
    const result = await squeezed(page, 'booking-done')
    expect(result).toContain('审核中')
    expect(result).toContain('审批责任人')
    const [sent] = server.sandbox.requests('/m/ctrip/flights/book')
    expect(sent.json).toMatchObject({ FLIGHT_NATURE: '2', NEED_APPROVAL: '0', supplier: 'CTRIP_DOMESTIC' })
    expect(/订单号 ?(F\d+,F\d+)/.test(result)).toBe(true)
    await still(page, done)
    await page.screenshot({ path: 'test-results/supplier-booking-done.png' })

    await done.getByText('查看订单', { exact: true }).tap()
    const detail = page.locator('[data-page="flightctrip/pages/flight-order-detail"]')
    await detail.getByText('乘机信息', { exact: true }).waitFor({ state: 'visible' })
    await expect.poll(async () => ((await detail.textContent()) ?? '').replace(/\s+/g, ' ')).toContain('待审批')
  })
})
