/*
 * Covers what happens to a paid domestic flight afterwards: one journey refunds it, the other
 * changes it to a later flight. Both start from `paidFlightOfLiNa`, which returns the order's
 * number, total and shown text. The derived refund or change order is then compared with those,
 * through `people` for the persons and `line` for the prices. The sandbox finishes refunds and
 * changes after `SETTLE_MS`, so each journey checks the state in between, waits that long and then
 * reads the final one.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { phoneForEachTest, type Phone } from './phone'
import {
  answer,
  askFlightTicketRequest,
  bookFlight,
  domesticFlightsTomorrow,
  flightDetailFromList,
  listedFlightAmounts,
  money,
  paidFlightFromForm,
  screen,
  settled,
  signInFromHome,
  squeezed,
  tickEveryTicket,
} from './roads'

const phone = phoneForEachTest()
const DETAIL = 'section.window[data-page="flight/pages/flight-order-detail"]'
const LIST = 'section.window[data-page="flight/pages/order-list"]'
/** The service settles refunds and issues changed tickets this long after it is asked, in these journeys. */
const SETTLE_MS = 3000

/**
 * 李娜, who needs no approval, books tomorrow's cheapest flight on the service's real clock and
 * pays it from the company account; gives the order number, its total and its detail as shown.
 */
async function paidFlightOfLiNa(p: Phone): Promise<{ no: string; total: number; detail: Locator; parent: string }> {
  // The sandbox is set up before the first page load, so the whole journey runs with the real
  // clock, the short settling time and approval switched off.
  const { page, server } = p
  server.sandbox.state.flights.clock = () => new Date()
  server.sandbox.state.flightOrders.settleMs = SETTLE_MS
  server.sandbox.override('POST', '/train/m/approvalInfo', { if_approval_group: '0', groupcode: 'n', personcode: 'n', remarkList: [] })
  await page.goto(server.url)
  await signInFromHome(page, '13900139000', 'Approve@2026', '李娜')
  await domesticFlightsTomorrow(page)
  await bookFlight(page, { pick: 'cheapest' })
  const {
    numbers: [no],
    total,
    detail,
  } = await paidFlightFromForm(page)
  // The text returned as `parent` is taken only after the ticket is issued, so later comparisons
  // rest on the finished order.
  await expect.poll(async () => squeezed(page, 'flight-order-detail')).toContain('已出票')
  return { no: no!, total, detail, parent: await squeezed(page, 'flight-order-detail') }
}

/** A price line of the detail as it reads: "票面价 ￥690元" gives 690. */
const line = (text: string, label: string) => {
  // Takes squeezed text, as at most one space may stand between label and sign. The label goes
  // into the pattern as it is, apart from the slash in "机建/燃油费". The number may be negative:
  // "￥-120元" gives -120.
  const found = new RegExp(`${label.replace('/', '\\/')} ?￥(-?[\\d.]+)元`).exec(text)
  // Failing here names the missing label, where a null match would give a less helpful error on
  // the next line.
  if (!found) throw new Error(`no ${label} in ${text}`)
  return Number(found[1])
}
/** What a derived order must say as its parent does: the contact, the passenger and his cost centre. */
async function people(detail: Locator): Promise<string[]> {
  const passenger = detail.locator('.flight-detail__passenger').first()
  // The name ends at the first bracket, full-width or plain, so whatever follows in brackets on
  // that line is cut off.
  const name = /乘机人：([^（(]+)/.exec((await passenger.locator('p').first().textContent()) ?? '')![1]!.trim()
  const centre = (await passenger.locator('p', { hasText: '成本中心：' }).textContent())!.trim()
  // An unset cost centre would make the comparison pointless, since two orders without one would
  // read alike.
  expect(centre).not.toBe('成本中心：未设置成本中心')
  // The order of this array counts: the refund journey takes index 2, the passenger, and expects
  // "(退)" directly after it.
  return ['联系人：李娜', '联系电话：13900139000', `乘机人：${name}`, centre]
}

/** Asks the ticket request of the open detail for every passenger and leg, and sends it. */
async function ticketRequest(page: Page, button: '申请退票' | '申请改签'): Promise<void> {
  // Leaves the request sent but any dialog unanswered: a refund asks for confirmation, a change
  // reports that it was submitted, and the callers answer each.
  await askFlightTicketRequest(page, button)
  const request = screen(page, 'refund')
  await tickEveryTicket(request)
  await request.locator('.ticket-request__send button').tap()
}

/** Leaves the open detail for the order list it came from, which reloads. */
async function backToList(page: Page): Promise<Locator> {
  // Waiting for the detail to detach keeps later steps from acting on the list while the detail
  // still covers it.
  await page.locator(DETAIL).locator('.page-header__back').tap()
  await page.locator(DETAIL).waitFor({ state: 'detached' })
  return page.locator(LIST)
}

describe('domestic flight roads after the ticket', () => {
  it('a paid flight refunded: "查退" opens the refund order with the booking’s contact, passenger, cost centre and amounts; it runs, then is done, and the ticket reads "(退)"', async () => {
    const p = phone()
    const { page } = p
    const { no, total, detail, parent } = await paidFlightOfLiNa(p)
    const named = await people(detail)
    // Checks the expected phrases against the parent's own squeezed text first, so a mismatch
    // later points to the derived order.
    for (const said of named) expect(parent).toContain(said)

    await ticketRequest(page, '申请退票')
    await page.locator('.van-dialog').filter({ hasText: '是否继续退票' }).waitFor({ state: 'visible' })
    await answer(page, '是否继续退票', '确定')
    // The request window lies over the detail, so it has to be gone before "查退" is tapped.
    await screen(page, 'refund').waitFor({ state: 'detached' })
    await detail.getByText('查退', { exact: true }).tap()
    await expect.poll(() => squeezed(page, 'flight-order-detail')).toContain('退票中')
    const refund = await squeezed(page, 'flight-order-detail')
    // The page now shows the refund order, which has a number of its own and links back to the
    // parent by "(原单)".
    const refundNo = /订单号：(F\d+)/.exec(refund)![1]!
    expect(refundNo).not.toBe(no)
    for (const said of [...named, '(原单)', '出差类型：因公']) expect(refund).toContain(said)
    for (const label of ['票面价', '机建/燃油费', '服务费']) expect(line(refund, label)).toBe(line(parent, label))
    // `detail` is a locator and finds its element anew at each use, so it now reads the refund
    // order's total.
    expect(money(await detail.locator('.flight-detail__total b').textContent())).toBe(total)
    await settled(page)
    await page.screenshot({ path: 'test-results/road-flight-refund-order.png' })

    // The service carries the refund out after its time: the list then reads it done, at the parent's amount.
    await new Promise((done) => setTimeout(done, SETTLE_MS))
    const list = await backToList(page)
    const refundRow = list.locator('.flight-order', { hasText: refundNo })
    await expect.poll(() => refundRow.textContent()).toContain('已退票')
    expect(await refundRow.textContent()).toContain('退票单')
    expect(money(await refundRow.locator('.flight-card__sum').textContent())).toBe(total)
    const after = await flightDetailFromList(page, refundNo)
    expect(after.total).toBe(total)
    const done = await squeezed(page, 'flight-order-detail')
    expect(done).toContain(`${named[2]}(退)`)
    // The fee has its own line, yet the order's total was just found equal to the parent's: the
    // fee is not taken off that total.
    expect(line(done, '退票费')).toBeGreaterThan(0)
    await after.detail.getByText('(原单)', { exact: true }).tap()
    // Polls for the parent's number because the refund order's text may still be on the page just
    // after the tap.
    await expect.poll(() => squeezed(page, 'flight-order-detail')).toContain(`订单号：${no}`)
    const parentAfter = await squeezed(page, 'flight-order-detail')
    expect(parentAfter).toContain(`${named[2]}(退)`)
    expect(parentAfter).toContain('查退')
    expect(parentAfter).not.toContain('申请退票')
    expect(money(await after.detail.locator('.flight-detail__total b').textContent())).toBe(total)
  })

  it('a paid flight changed: "查改" opens the change order asking its fee, paid through the change cashier; its new ticket is then issued', async () => {
    const p = phone()
    const { page, server } = p
    const { no, total, detail, parent } = await paidFlightOfLiNa(p)
    const named = await people(detail)

    await ticketRequest(page, '申请改签')
    await answer(page, '已提交改签申请', '确定')
    await screen(page, 'refund').waitFor({ state: 'detached' })
    await detail.getByText('查改', { exact: true }).tap()
    await expect.poll(() => squeezed(page, 'flight-order-detail')).toContain('改签待支付')
    const change = await squeezed(page, 'flight-order-detail')
    const changeNo = /订单号：(F\d+)/.exec(change)![1]!
    for (const said of [...named, '(原单)']) expect(change).toContain(said)
    // Fare and taxes must match the parent's, although the change order asks for neither again:
    // its total is checked against the fee alone.
    for (const label of ['票面价', '机建/燃油费']) expect(line(change, label)).toBe(line(parent, label))
    // The old leg ("原") and the later one ("改") it moves to.
    expect(await detail.locator('.flight-detail__mark').allTextContents()).toEqual(['原', '改'])
    // The fee must lie strictly between zero and the parent's total. With a total of 1000, a fee
    // of 100 passes while 0 and 1000 both fail.
    const fee = line(change, '改签费')
    expect(fee).toBeGreaterThan(0)
    expect(fee).toBeLessThan(total)
    expect(money(await detail.locator('.flight-detail__total b').textContent())).toBe(fee)
    await settled(page)
    await page.screenshot({ path: 'test-results/road-flight-change-order.png' })

    await detail.getByText('改签支付', { exact: true }).tap()
    const cashier = page.locator('[data-page="main/flight-change-pay-type"]')
    await cashier.locator('.cashier__price').waitFor({ state: 'visible' })
    expect(money(await cashier.locator('.cashier__price').textContent())).toBe(fee)
    // The order was paid from the company account: the change is paid the same way, and only so.
    await cashier.getByText('企业支付', { exact: true }).waitFor({ state: 'visible' })
    // `isVisible` answers at once without waiting, so it comes after the company option has
    // appeared and the choices are drawn.
    expect(await cashier.getByText('在线支付宝', { exact: true }).isVisible()).toBe(false)
    await settled(page)
    await page.screenshot({ path: 'test-results/road-flight-change-cashier.png' })
    // Copied as a number before paying, so that the fall in the company's balance can be compared
    // with the fee exactly.
    const balance = server.sandbox.state.payment.balances.C1001!
    await cashier.getByText('确认支付', { exact: true }).tap()
    const done = screen(page, 'booking-done')
    await done.getByText('回到首页', { exact: true }).waitFor({ state: 'visible' })
    expect(server.sandbox.state.payment.balances.C1001).toBe(balance - fee)
    await done.getByText('回到首页', { exact: true }).tap()

    // The amounts come back in the order of the numbers given: the change order at its fee, the
    // original still at its full total.
    expect(await listedFlightAmounts(page, [changeNo, no])).toEqual([fee, total])
    const list = page.locator(LIST)
    // This state lasts only until `SETTLE_MS` has run out after payment, so a much shorter setting
    // could let the ticket be issued before this line reads it.
    expect(await list.locator('.flight-order', { hasText: changeNo }).textContent()).toContain('出票中')
    await new Promise((settle) => setTimeout(settle, SETTLE_MS))
    // Opened again from the list after the wait, so the detail is loaded with the ticket already
    // issued.
    const issued = await flightDetailFromList(page, changeNo)
    expect(issued.total).toBe(fee)
    const shown = await squeezed(page, 'flight-order-detail')
    expect(shown).toContain('已出票')
    expect(line(shown, '改签费')).toBe(fee)
    for (const said of named) expect(shown).toContain(said)
  })
})
