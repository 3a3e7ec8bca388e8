/*
 * Sends channel orders and follows each to the screen where it ends. An order that needs no
 * approval goes through the cashier to the general flight result, while one awaiting approval ends
 * on its channel's own result and detail. The total read from the form before sending is the
 * reference that later screens are compared with. The order number on the result leads to the
 * server's record in the first two tests.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForEachTest, still } from './phone'
import { bookFlight, cashierAmount, money, payFromCompanyAccount, screen, squeezed, supplierFlightSearch } from './roads'

const phone = phoneForEachTest()

/** Waits for the order form to settle (booker, application), submits it and gives the total it showed. */
async function submitForm(page: Page): Promise<number> {
  const form = screen(page, 'flight-booking')
  await form.locator('.passenger__body').first().waitFor({ state: 'visible' })
  // The application's creation text shows that it has been filled in; sending earlier could miss
  // it.
  await expect.poll(() => form.locator('.booking__taf').textContent()).toMatch(/创建/)
  await page
    .locator('.wait-box')
    .waitFor({ state: 'hidden' })
    .catch(() => undefined)
  // A flight within the days-ahead standard's window asks for the reason.
  const reason = form.locator('[placeholder="超标原因"]')
  // The visibility check does not wait, so it is made only after the wait box has gone. When the
  // field is absent, the form is sent without a reason.
  if (await reason.isVisible()) await reason.fill('客户临时会议，需当日抵达')
  // Read before the tap, because sending leaves the form.
  const total = money(await form.locator('.booking__total').textContent())
  await form.locator('.booking__submit').tap()
  return total
}

/** On the result that is open, the order number and the total it shows. */
async function resultOf(page: Page): Promise<{ text: string; orderNo: string; total: number }> {
  // The link to the order marks a finished result; the text is read only after it shows.
  await screen(page, 'booking-done').getByText('查看订单', { exact: true }).waitFor({ state: 'visible' })
  const text = await squeezed(page, 'booking-done')
  // "订单号 F123" gives F123, with or without the space. A missing number or amount throws here and
  // fails the test. Of several numbers joined by commas only the first is taken.
  return { text, orderNo: /订单号 ?(F\d+)/.exec(text)![1]!, total: money(/共计金额 ?(￥[\d.]+)/.exec(text)![1]!) }
}

describe('sending a channel order', () => {
  it('a 517 business one-way needing no approval is paid from the company account, with the same money on the form, cashier, result and detail', async () => {
    const p = phone()
    const { page, server } = p
    // 张伟 needs no approval on this company's orders.
    server.sandbox.override('GET', '/car/m/userInfo', { user_id: 'U10001', USER_NAME: '张伟', NEED_APPROVAL: '1' })
    const search = await supplierFlightSearch(p, '517')
    await search.getByText('查询', { exact: true }).tap()
    await bookFlight(page, { pick: 'first' })
    const total = await submitForm(page)

    expect(await cashierAmount(page)).toBe(total)
    await payFromCompanyAccount(page)
    expect(server.sandbox.requests('/m/517/flights/book')).toHaveLength(1)

    const result = await resultOf(page)
    expect(result.text).toContain('支付成功')
    expect(result.total).toBe(total)
    // Looks the order up by the number on the screen, which ties the result to the record on the
    // server.
    const booked = server.sandbox.state.flightOrders.orders.find((o) => o.ORDER_NO === result.orderNo)!
    expect(booked.CLIENT_STATUS).toBe('TK')

    // The cashier ends every channel on the flight flow's result, whose order opens in the flow's detail.
    await screen(page, 'booking-done').getByText('查看订单', { exact: true }).tap()
    // Found by page path, which shows that the general flight detail opened and not the 517 one.
    const detail = page.locator('[data-page="flight/pages/flight-order-detail"]')
    await detail.getByText('乘机信息', { exact: true }).waitFor({ state: 'visible' })
    expect(await detail.textContent()).toContain(result.orderNo)
    expect(money(await detail.locator('.flight-detail__total b').textContent())).toBe(total)
  })

  it('a 517 one-way waiting for approval ends on the channel’s result, whose order opens in the channel’s detail with the fare’s luggage', async () => {
    const p = phone()
    const { page, server } = p
    const search = await supplierFlightSearch(p, '517')
    await search.getByText('查询', { exact: true }).tap()
    await bookFlight(page, { pick: 'first' })
    const total = await submitForm(page)

    const result = await resultOf(page)
    expect(result.text).toContain('审核中')
    expect(result.total).toBe(total)
    const booked = server.sandbox.state.flightOrders.orders.find((o) => o.ORDER_NO === result.orderNo)!
    // An empty luggage text would let the check on the rules below pass with the bare label, so it
    // is ruled out here.
    expect(booked.legs[0].TICKET_LUGGAGE).not.toBe('')

    // The path makes sure that this is the 517 channel's own result and not the one the cashier
    // ends on.
    await page.locator('[data-page="flight517/pages/booking-done"]').getByText('查看订单', { exact: true }).tap()
    const detail = page.locator('[data-page="flight517/pages/flight-order-detail"]')
    await detail.getByText('乘机信息', { exact: true }).waitFor({ state: 'visible' })
    expect(await detail.textContent()).toContain(result.orderNo)
    expect(money(await detail.locator('.flight-detail__total b').textContent())).toBe(total)
    await detail.getByText('退改签', { exact: true }).first().tap()
    const lines = detail.locator('.change-rule__line')
    await lines.first().waitFor({ state: 'visible' })
    // Index 2 is the third line, after the refund and change conditions. It must repeat the
    // luggage stored with the order's first leg.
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
    const total = await submitForm(page)

    const done = page.locator('[data-page="flightctrip/pages/booking-done"]')
    await done.getByText('查看订单', { exact: true }).waitFor({ state: 'visible' })
    const result = await squeezed(page, 'booking-done')
    expect(result).toContain('审核中')
    expect(result).toContain('审批责任人')
    const [sent] = server.sandbox.requests('/m/ctrip/flights/book')
    // Here '0' goes out because the order does need approval.
    expect(sent.json).toMatchObject({ FLIGHT_NATURE: '2', NEED_APPROVAL: '0', supplier: 'CTRIP_DOMESTIC' })
    // The round trip yields two order numbers joined by a comma, such as "F101,F102". The text is
    // therefore matched here directly, as resultOf would return only the first.
    expect(/订单号 ?(F\d+,F\d+)/.test(result)).toBe(true)
    // One amount covers both orders and equals the form's total.
    expect(result).toContain(`共计金额￥${total}`)
    await still(page, done)
    await page.screenshot({ path: 'test-results/supplier-booking-done.png' })

    await done.getByText('查看订单', { exact: true }).tap()
    const detail = page.locator('[data-page="flightctrip/pages/flight-order-detail"]')
    await detail.getByText('乘机信息', { exact: true }).waitFor({ state: 'visible' })
    // Polled, since the approval state may be filled in after the passenger section already shows.
    await expect.poll(async () => ((await detail.textContent()) ?? '').replace(/\s+/g, ' ')).toContain('待审批')
  })
})
