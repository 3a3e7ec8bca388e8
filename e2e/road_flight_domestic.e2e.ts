/*
 * Runs three domestic flight bookings from search to payment: a one-way that needs approval, a
 * private round trip paid personally, and a business order for three passengers. Amounts are
 * carried along in the first two, so the form, the cashier, the order list and the details must
 * all agree. The first two end with a ticket request, and the sandbox's order list shows the
 * change or refund order it created. The sandbox's clock is set before the first page load in each
 * journey, as the flights are booked for tomorrow.
 */
import { describe, expect, it } from 'vitest'
import { PHONE, phoneForEachTest, tapText, type Phone } from './phone'
import {
  amountsOnFlightList,
  answer,
  askFlightTicketRequest,
  bookFlight,
  cashierAmount,
  domesticFlightsTomorrow,
  flightDetailFromList,
  listedFlightAmounts,
  money,
  paidFlightFromForm,
  payFromCompanyAccount,
  screen,
  settled,
  signInFromHome,
  squeezed,
  submitFlightForm,
  tickEveryTicket,
} from './roads'

const phone = phoneForEachTest()

/** Journeys here run on the service's real clock: they book tomorrow, whatever the hour. */
const realClock = ({ server }: Phone) => (server.sandbox.state.flights.clock = () => new Date())

describe('domestic flight roads', () => {
  it('张伟’s one-way waits for 李娜, who approves it on her phone; he pays from the company account, then asks a change from the order list', async () => {
    const p = phone()
    const { page, server } = p
    realClock(p)
    await page.goto(server.url)
    await signInFromHome(page, '13800138000', 'Trip@2026', '张伟')
    await domesticFlightsTomorrow(page)
    await bookFlight(page, { pick: 'cheapest' })
    const { total, booked } = await submitFlightForm(page, ['项目编号', 'XH-2027-031'])
    // The server's own price has to equal the total read from the form, which makes `total` a
    // sound reference for the later pages.
    expect(booked).toMatchObject({ status: 'Y', need_approval: '0', order_price: total })
    const no = String(booked.order_no)
    // This locator serves twice: for the page shown after submitting and for the one shown after
    // payment.
    const done = screen(page, 'booking-done')
    await expect.poll(() => squeezed(page, 'booking-done')).toContain('审核中')
    expect(await squeezed(page, 'booking-done')).toContain(`共计金额￥${total}`)

    // 李娜 approves it on her own phone.
    const second = await p.browser.newContext(PHONE)
    try {
      // The page belongs to a separate browser context with its own cookies and storage, so
      // signing in here leaves the booker's session alone.
      const other = await second.newPage()
      await other.goto(server.url)
      await signInFromHome(other, '13900139000', 'Approve@2026', '李娜')
      await tapText(other, '订单')
      await other.locator('[data-screen="person-order"]').getByText('我的审核', { exact: true }).tap()
      const row = other.locator('[data-screen="approval_pending"] .approval-row').filter({ hasText: no })
      await row.waitFor({ state: 'visible' })
      expect(await row.textContent()).toContain(String(total))
      // Brings the row into view for the screenshot.
      await row.scrollIntoViewIfNeeded()
      await settled(other)
      await other.screenshot({ path: 'test-results/road-flight-approver.png' })
      await row.getByText('同意', { exact: true }).tap()
      // The booker goes on only after the row has left the pending list, because payment depends
      // on the approval having been taken.
      await row.waitFor({ state: 'detached' })
    } finally {
      await second.close()
    }

    await done.getByText('回到首页', { exact: true }).tap()
    expect(await listedFlightAmounts(page, [no])).toEqual([total])
    const { detail, total: shown } = await flightDetailFromList(page, no)
    expect(shown).toBe(total)
    expect((await detail.textContent())?.replace(/\s+/g, ' ')).toContain('审核人：李娜')
    // The pay button is used only now that the detail names the approver; before the approval the
    // order was still "审核中".
    await detail.getByText('去支付', { exact: true }).tap()
    expect(await cashierAmount(page)).toBe(total)
    await payFromCompanyAccount(page)
    // Polls the sandbox, since the order may be updated a little after the payment tap. A missing
    // order gives undefined, which keeps the poll going.
    await expect.poll(() => server.sandbox.state.flightOrders.orders.find((o) => o.ORDER_NO === no)?.CLIENT_STATUS).toBe('TK')
    await done.getByText('回到首页', { exact: true }).tap()

    // The list is read again after payment to show that paying did not alter the amount.
    expect(await listedFlightAmounts(page, [no])).toEqual([total])
    const paid = await flightDetailFromList(page, no)
    expect(paid.total).toBe(total)
    await expect.poll(async () => (await paid.detail.textContent())?.replace(/\s+/g, ' ')).toContain('已出票')
    await settled(page)
    await page.screenshot({ path: 'test-results/road-flight-paid-detail.png' })
    await askFlightTicketRequest(page, '申请改签')
    const request = screen(page, 'refund')
    await request.locator('.van-checkbox').first().waitFor({ state: 'visible' })
    await tickEveryTicket(request)
    await request.locator('.ticket-request__send button').tap()
    await answer(page, '已提交改签申请', '确定')
    // A change is stored as a new order of type 'G' that points to the original by
    // PARENT_ORDER_NO; the original is not turned into one.
    expect(server.sandbox.state.flightOrders.orders.find((o) => o.PARENT_ORDER_NO === no)).toMatchObject({ ORDER_TYPE: 'G' })
  })

  it('a private round trip is paid personally for both legs at once; the order list and details add up to the cashier’s amount, and one leg is refunded', async () => {
    const p = phone()
    const { page, server } = p
    realClock(p)
    await page.goto(server.url)
    await signInFromHome(page, '13800138000', 'Trip@2026', '张伟')
    await domesticFlightsTomorrow(page, { back: 3, private: true })
    // The legs are picked in order: the outbound flight first at level 1, then the return flight
    // at level 2.
    await bookFlight(page, { pick: 'cheapest', level: 1 })
    await bookFlight(page, { pick: 'cheapest', level: 2 })
    const form = screen(page, 'flight-booking')
    await form.locator('.leg__tag').first().waitFor({ state: 'visible' })
    // The "去" and "返" badges sit clear of the legs' dates, once the form has come to rest.
    await settled(page, form)
    for (const i of [0, 1]) {
      // Boxes are measured on the settled form, as positions read during the slide-in would be
      // off. The `!` relies on both elements being rendered.
      const badge = (await form.locator('.leg__tag').nth(i).boundingBox())!
      const day = (await form.locator('.leg').nth(i).locator('.leg__date').first().boundingBox())!
      // Passes if the badge ends above the date, or lies wholly to its right or left. A badge at x
      // 12 and 20 wide ends at 32, so a date starting at x 40 is clear even at the same height.
      expect(badge.y + badge.height <= day.y || day.x + day.width <= badge.x || badge.x + badge.width <= day.x).toBe(true)
    }
    await page.screenshot({ path: 'test-results/road-flight-round-form.png' })
    const { total, booked } = await submitFlightForm(page, ['项目编号', 'XH-2027-032'])
    // A round trip makes two orders, returned as one comma-separated string with the outbound
    // number first.
    const numbers = String(booked.order_no).split(',')
    expect(numbers).toHaveLength(2)
    expect(booked.order_price).toBe(total)

    // Both orders are paid together, so the cashier must ask for the sum and not for one leg.
    expect(await cashierAmount(page)).toBe(total)
    const cashier = page.locator('[data-page="main/pay-type"]')
    // A private trip must not be charged to the company. The cashier's amount has been read
    // already, so this check, which does not wait, sees a drawn page.
    expect(await cashier.getByText('企业支付', { exact: true }).isVisible()).toBe(false)
    await cashier.getByText('银联支付', { exact: true }).tap()
    await cashier.getByText('确认支付', { exact: true }).tap()
    // The payment page is an iframe inside its own window, so its texts are reached through
    // `payPage`.
    const payPage = page.frameLocator('section.window[data-page="main/pay-index"] iframe')
    // The payment page writes two decimals, so a total of 1280.5 is expected as "￥1280.50".
    await expect.poll(() => payPage.locator('.amount').textContent()).toBe(`￥${total.toFixed(2)}`)
    await payPage.getByText('确认付款', { exact: true }).tap()
    await payPage.getByText('支付成功', { exact: true }).waitFor({ state: 'visible' })
    // The payment page's "查看订单" opens the outbound order; leaving it alone opens the order list.
    await payPage.getByText('查看订单', { exact: true }).tap()
    const go = page.locator('section.window[data-page="flight/pages/flight-order-detail"]')
    await go.getByText(`订单号：${numbers[0]}`, { exact: false }).waitFor({ state: 'visible' })
    await expect.poll(async () => (await go.textContent())?.replace(/\s+/g, ' ')).toContain('已出票')
    const outbound = money(await go.locator('.flight-detail__total b').textContent())
    await go.locator('.page-header__back').tap()

    // Leaving the detail has already opened the order list, so the amounts are read from it
    // directly. They come in the order of `numbers`: outbound, then return.
    const listed = await amountsOnFlightList(page, numbers)
    expect(listed[0] + listed[1]).toBe(total)
    expect(listed[0]).toBe(outbound)
    // Only the return order is opened for the refund, so the outbound ticket is not part of the
    // request.
    const ret = await flightDetailFromList(page, numbers[1])
    expect(ret.total).toBe(listed[1])
    await askFlightTicketRequest(page, '申请退票')
    const refund = screen(page, 'refund')
    await refund.getByText('选择退票航程', { exact: true }).waitFor({ state: 'visible' })
    await tickEveryTicket(refund)
    await refund.locator('.ticket-request__send button').tap()
    await page.locator('.van-dialog').filter({ hasText: '是否继续退票' }).waitFor({ state: 'visible' })
    await tapText(page, '确定')
    await refund.waitFor({ state: 'detached' })
    // The refund is a new order of type 'T' whose parent is the return order's number, which ties
    // it to that leg.
    expect(server.sandbox.state.flightOrders.orders.find((o) => o.PARENT_ORDER_NO === numbers[1])).toMatchObject({ ORDER_TYPE: 'T' })
  })

  it('李娜 takes a colleague and a new temporary traveller on one business order, pays it from the company account and finds all three on it', async () => {
    const p = phone()
    const { page, server } = p
    realClock(p)
    // Group approval off: 李娜 needs none, and no passenger of hers has a rule.
    server.sandbox.override('POST', '/train/m/approvalInfo', { if_approval_group: '0', groupcode: 'n', personcode: 'n', remarkList: [] })
    await page.goto(server.url)
    await signInFromHome(page, '13900139000', 'Approve@2026', '李娜')
    await domesticFlightsTomorrow(page)
    await bookFlight(page, { pick: 'cheapest' })
    const form = screen(page, 'flight-booking')
    // The form already holds one passenger when it opens, which is why the first added traveller
    // brings the count to 2.
    await form.locator('.passenger__body').first().waitFor({ state: 'visible' })

    await form.locator('.booking__add').tap()
    const chooser = screen(page, 'flight-passenger')
    await chooser.getByText('王芳', { exact: true }).tap()
    await chooser.getByText('确定', { exact: true }).tap()
    await chooser.waitFor({ state: 'detached' })
    // The count is polled because the form may redraw a moment after the chooser has closed.
    await expect.poll(() => form.locator('.passenger__body').count()).toBe(2)

    await form.locator('.booking__add').tap()
    await chooser.getByText('添加临客', { exact: true }).tap()
    const temporary = page.locator('section.window[data-page="flight/pages/add_company_book"]')
    await temporary.locator('[placeholder="请输入姓名"]').waitFor({ state: 'visible' })
    // The fields are found by their placeholder texts, so a change of wording on the page has to
    // be made here too.
    for (const [placeholder, value] of [
      ['请输入姓名', '赵六'],
      ['请输入证件号码', '320102199203151219'],
      ['请输入手机号码', '13712345678'],
      ['请输入email', 'zhao.liu@xinghe.cn'],
    ])
      await temporary.locator(`[placeholder="${placeholder}"]`).fill(value)
    await temporary.getByText('确定', { exact: true }).tap()
    await temporary.waitFor({ state: 'detached' })
    // Confirming the temporary traveller is enough to reach 3: nothing more is tapped in the
    // chooser, unlike for the colleague.
    await expect.poll(() => form.locator('.passenger__body').count()).toBe(3)
    await settled(page)
    await page.screenshot({ path: 'test-results/road-flight-three-passengers.png', fullPage: true })

    const { detail } = await paidFlightFromForm(page)
    const text = (await detail.textContent())?.replace(/\s+/g, ' ') ?? ''
    // The names are looked for in the paid order's detail, which shows that all three travellers
    // were kept through submission and payment.
    for (const name of ['李娜', '王芳', '赵六']) expect(text).toContain(name)
  })
})
