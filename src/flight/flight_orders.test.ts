/*
 * Drives the flight order screens end to end against the sandbox service: the two order lists, the
 * order detail, the refund and change requests, and the booking result. Each test mounts a
 * signed-in app, adjusts the sandbox's orders or replies first, opens a screen, taps by visible
 * text, and then checks what is shown, what was sent and which windows remain. The detail takes
 * its order from `flightOrderParams`, a store the lists, the detail and the booking result share,
 * so that store must be written before the detail opens.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import type { Row } from '@/common/readers'
import { flightOrderParams } from '@/common/stored'
import { orderNumber } from '../../sandbox/data/flight_orders'
import { flightOrderDetailPage } from './open'

const LIST = 'flight/pages/order-list'
const COST = 'flight/pages/flight-cost-order'
/**
 * The lists are opened under their page path as window id, the detail under this shorter id; the
 * `data-screen` selectors below look for window ids.
 */
const DETAIL = 'flight-order-detail'
const none = { type: 'none' } as const

/**
 * `setup` runs after the sign-in but before the tested screen opens, so changed orders and
 * overridden replies already apply to that screen's first request.
 */
async function base(mobile = '13800138000', setup?: (kit: Kit) => void): Promise<Kit> {
  const kit = await mountPage('main/customer-service')
  kit.signIn(mobile)
  setup?.(kit)
  return kit
}

/**
 * Order numbers depend on the sandbox's own day, so they are built from its state and not written
 * out.
 */
const no = (kit: Kit, serial: number) => orderNumber(kit.sandbox.state.flightOrders.today, serial)

async function openList(page = LIST, options: { mobile?: string; setup?: (kit: Kit) => void } = {}): Promise<Kit> {
  const kit = await base(options.mobile, options.setup)
  kit.host.openWin({ id: page, page, animation: none })
  await kit.flush()
  return kit
}

async function openDetail(handOver: (kit: Kit) => Row, setup?: (kit: Kit) => void): Promise<Kit> {
  const kit = await base(undefined, setup)
  // The detail is opened without params, so the order must be in the store before the window
  // exists.
  flightOrderParams.write(handOver(kit))
  // This window opens the detail and stays beneath it; a test also uses its context to send the
  // detail an event.
  kit.host.openWin({ id: 'base-list', page: 'main/customer-service', animation: none })
  kit.screen('base-list')!.context.openWin(flightOrderDetailPage, { id: DETAIL })
  await kit.flush()
  return kit
}

/**
 * Several windows share one root, so rows are looked up within a single screen.
 */
const rowsOf = (kit: Kit, page = LIST) => [...kit.root.querySelectorAll(`[data-screen="${page}"] .flight-order`)] as HTMLElement[]
/**
 * Buttons without text are left out, and a missing element gives an empty list.
 */
const buttonsOf = (el: Element | null | undefined) => [...(el?.querySelectorAll('button') ?? [])].map((b) => b.textContent!.trim()).filter(Boolean)
const detailEl = (kit: Kit) => kit.root.querySelector(`[data-screen="${DETAIL}"]`)!
const detailButtons = (kit: Kit) => buttonsOf(detailEl(kit))
/**
 * Only the scroll event is fired; no scroll position is set.
 */
const scrollToBottom = async (kit: Kit, page = LIST) => {
  kit.root.querySelector(`[data-screen="${page}"] .paged-list`)!.dispatchEvent(new Event('scroll'))
  await kit.flush()
}
/**
 * Holds each toast since the app was mounted, so tests look for a message among them and not at
 * the last one.
 */
const toasts = (kit: Kit) => kit.mem.dialogs.toasts
/** Taps the button of the row of that order. */
async function tapIn(kit: Kit, orderNo: string, label: string): Promise<void> {
  // The label must match exactly after trimming; a missing row or button throws here and fails the
  // test.
  const row = rowsOf(kit).find((r) => r.textContent!.includes(orderNo))!
  ;[...row.querySelectorAll('button')].find((b) => b.textContent!.trim() === label)!.click()
  await kit.flush()
}

describe('flight order lists', () => {
  it("lists the user's orders with the buttons their status gives, a change order by its new leg", async () => {
    const kit = await openList()
    const rows = rowsOf(kit)
    // Rows are found by order number, so the checks do not depend on the list's order.
    const byNo = (serial: number) => rows.find((r) => r.textContent!.includes(no(kit, serial)))!
    expect(buttonsOf(byNo(1002))).toEqual(['取消订单', '去支付'])
    expect(buttonsOf(byNo(1003))).toEqual(['取消订单'])
    expect(buttonsOf(byNo(1004))).toEqual(['删除订单'])
    expect(buttonsOf(byNo(1006))).toEqual(['改签支付'])
    expect(buttonsOf(byNo(1001))).toEqual([])
    expect(byNo(1006).textContent).toContain('MU5183')
    expect(byNo(1001).textContent).toContain('（往返）')
    expect(byNo(1004).textContent).toContain('因私')
    // The first page is asked for with a JSON body; the later pages, tested below, send a form.
    expect(kit.sandbox.requests('/m/flights/order')[0].json).toEqual({ mobile: '13800138000', appUUID: 'uuid-U10001' })
  })

  it('a row the user may not act on offers neither "去支付" nor "取消订单", whatever its status', async () => {
    // 1002 waits for payment, but another booker placed it: the service gives no right to act on it.
    const kit = await openList(LIST, { setup: (k) => (k.sandbox.state.flightOrders.orders[1].BOOKER_ID = 'U10005') })
    // The row itself must still be listed: only its buttons disappear.
    const row = rowsOf(kit).find((r) => r.textContent!.includes(no(kit, 1002)))!
    expect(buttonsOf(row)).toEqual([])
  })

  it('pages with a form from page 2, asks a failed page again, and stops after an empty page', async () => {
    const kit = await openList(LIST, {
      setup: (k) => {
        // Two full pages of 张伟's orders, then none.
        const seed = k.sandbox.state.flightOrders.orders
        // Counted once before the loop adds orders, so the added copies bring his total to exactly
        // 20, two pages of ten.
        const his = seed.filter((o) => o.BOOKER_ID === 'U10001').length
        for (let i = 0; i < 20 - his; i++) seed.push({ ...seed[1], ORDER_NO: `F2027${String(i).padStart(4, '0')}` })
      },
    })
    expect(rowsOf(kit)).toHaveLength(10)
    // Only the request for page 2 fails, since page 1 has already been loaded.
    kit.sandbox.override('POST', '/m/flights/order', { fault: 'network' })
    await scrollToBottom(kit)
    expect(rowsOf(kit)).toHaveLength(10)
    kit.sandbox.clearOverride('POST', '/m/flights/order')
    await scrollToBottom(kit)
    expect(rowsOf(kit).length).toBeGreaterThan(10)
    const later = kit.sandbox.requests('/m/flights/order').slice(1)
    // The failed request must not advance the page: page 2 is asked for twice, and page 3 only by
    // the next scroll.
    expect(later.map((r) => r.form?.page)).toEqual(['2', '2'])
    expect(later[1].form).toMatchObject({ pagination: 'sdasdasd', clientType: 'phone', appUUID: 'uuid-U10001' })
    await scrollToBottom(kit)
    // The page after the twentieth order was empty, so the count taken here must not grow with
    // another scroll.
    const asked = kit.sandbox.requests('/m/flights/order').length
    await scrollToBottom(kit)
    expect(kit.sandbox.requests('/m/flights/order')).toHaveLength(asked)
    expect(toasts(kit)).toContain('没有更多数据了')
  })

  it.each([
    ['a failure', { fault: 'network' } as const],
    ['an unreadable reply', { result: 'none' }],
  ])('%s of the first page says "网络错误" and shows no "none found"', async (_, reply) => {
    // The override has to be in place before the list opens, because opening it sends the first
    // request.
    const kit = await openList(LIST, { setup: (k) => k.sandbox.override('POST', '/m/flights/order', reply) })
    expect(toasts(kit)).toContain('网络错误')
    expect(kit.textOf(LIST)).not.toContain('暂时没有订单')
  })

  it('an empty first page shows only "暂时没有订单"', async () => {
    // A null result is an empty list, not a failure, unlike the unreadable "none" above.
    const kit = await openList(LIST, { setup: (k) => k.sandbox.override('POST', '/m/flights/order', { result: null }) })
    expect(kit.textOf(LIST)).toContain('暂时没有订单')
  })

  it('cancel asks, sends the tenant and reloads; a failure says so and leaves the row', async () => {
    const kit = await openList()
    const target = no(kit, 1002)
    // The answer is queued before the tap that raises the question, and it is chosen by the
    // button's label.
    kit.mem.dialogs.answerButton('确认')
    await tapIn(kit, target, '取消订单')
    const [cancel] = kit.sandbox.requests(`/m/order/cancel/${target}`)
    expect(cancel.form).toEqual({ userId: 'U10001', orderform: 'APP' })
    expect(cancel.headers.tenantcode).toBe('XH001')
    expect(toasts(kit)).toContain('订单已取消')
    // The row's new status shows that the list was loaded again after the cancellation.
    expect(rowsOf(kit).find((r) => r.textContent!.includes(target))!.textContent).toContain('已取消')

    // The order cancelled above now offers "删除订单", so the same row serves for the failing request.
    kit.sandbox.override('POST', `/m/order/delete/${target}`, { fault: 'network' })
    kit.mem.dialogs.answerButton('确认')
    await tapIn(kit, target, '删除订单')
    expect(toasts(kit)).toContain('请求超时,请重试！')
    expect(rowsOf(kit).some((r) => r.textContent!.includes(target))).toBe(true)
  })

  it("pays with the list's first row's company settings, and the change fee through the change cashier", async () => {
    const kit = await openList(LIST, {
      // The status is put on the first seeded order while the one paid for is 1002: the company
      // settings are expected from the list's first row, not from the tapped one.
      setup: (k) => Object.assign(k.sandbox.state.flightOrders.orders[0], { CLIENT_STATUS: 'TK' }),
    })
    await kit.tapText('去支付', LIST)
    const pay = kit.windows().at(-1)!
    expect(kit.screen(pay.id)!.params).toMatchObject({
      orderId: no(kit, 1002),
      payTypePath: 'flight',
      needApproval: '1',
      hbh: 'CZ3101',
      route: '广州-北京',
      show_t2: false,
      TRAVEL_TYPE: '1',
    })
    // The cashier is closed through its own context, so that the list is on top again for the
    // second payment.
    kit.screen(pay.id)!.context.closeWin()
    await kit.flush()
    await kit.tapText('改签支付', LIST)
    const change = kit.windows().at(-1)!
    expect(change.page).toBe('main/flight-change-pay-type')
    // The cashier is handed MU5137 for this order, while the list test above looks for MU5183 in
    // its row.
    expect(kit.screen(change.id)!.params).toMatchObject({ orderId: no(kit, 1006), payWay: 'ENTERPRICE', hbh: 'MU5137', TRAVEL_TYPE: '1' })
  })

  it('the cost-centre list shows the supervisor\'s centre\'s orders, without delete, and hands `flag` "c" to the detail', async () => {
    // Another user signs in here, the supervisor whose cost centre the list covers.
    const kit = await openList(COST, { mobile: '13700137000' })
    const rows = rowsOf(kit, COST)
    expect(rows.map((r) => r.textContent!.includes(no(kit, 1008)))).toContain(true)
    expect(rows.every((r) => !buttonsOf(r).includes('删除订单'))).toBe(true)
    // The tap goes to the card's body, which opens the detail, and not to one of the row's
    // buttons.
    rows
      .find((r) => r.textContent!.includes(no(kit, 1008)))!
      .querySelector<HTMLElement>('.flight-card__body')!
      .click()
    await kit.flush()
    expect(flightOrderParams.read()).toMatchObject({ ORDER_NO: no(kit, 1008), flag: 'c' })
    // With `flag` "c" the detail is loaded from the cost-centre path, not from
    // `/m/flights/orderdetail/`.
    expect(kit.sandbox.requests().some((r) => r.path.startsWith('/m/cost/order/flight_order_detail/'))).toBe(true)
  })

  it('a detail left reloads the list from its first page and closes the detail', async () => {
    const kit = await openList()
    rowsOf(kit)[0].querySelector<HTMLElement>('.flight-card__body')!.click()
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).toContain(DETAIL)
    // If no "返回" text can be tapped, the header's back element is clicked instead.
    await kit.tapText('返回', DETAIL).catch(() => (kit.root.querySelector(`[data-screen="${DETAIL}"] .page-header__back`) as HTMLElement).click())
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).not.toContain(DETAIL)
    // Only first-page requests carry JSON, so two of them mean one for opening the list and one
    // for the reload.
    expect(kit.sandbox.requests('/m/flights/order').filter((r) => r.json)).toHaveLength(2)
  })
})

describe('flight order detail', () => {
  // A cancelled order has no button here, although its row in the list offers "删除订单".
  it.each<[string, number, string[]]>([
    ['waiting for payment', 1002, ['取消订单', '去支付']],
    ['waiting for approval', 1003, ['取消订单']],
    ['ticketed', 1001, ['申请退票', '申请改签']],
    ['a change fee due', 1006, ['改签支付']],
    ['cancelled', 1004, []],
  ])('%s offers its buttons', async (_, serial, buttons) => {
    const kit = await openDetail((k) => ({ ORDER_NO: no(k, serial) }))
    expect(detailButtons(kit)).toEqual(buttons)
  })

  it('an order of another booker offers nothing, whatever its status', async () => {
    const kit = await openDetail(
      (k) => ({ ORDER_NO: no(k, 1002) }),
      (k) => (k.sandbox.state.flightOrders.orders[1].BOOKER_ID = 'U10005'),
    )
    expect(detailButtons(kit)).toEqual([])
  })

  it("a change order shows the new leg's date, the whole-number fee and the parent link", async () => {
    const kit = await openDetail((k) => ({ ORDER_NO: no(k, 1006) }))
    const shown = kit.textOf(DETAIL)
    // The sixth seeded order is 1006, and its second leg is the one flown after the change.
    const changedDate = kit.sandbox.state.flightOrders.orders[5].legs[1].DEPARTURE_DATE
    expect(shown).toContain(`出发日期：${changedDate}`)
    expect(shown).toContain('改签费 ￥125元')
    expect(shown).toContain('(原单)')
  })

  it('a negative service fee shows 0 and the discount', async () => {
    const kit = await openDetail((k) => ({ ORDER_NO: no(k, 1007) }))
    // A negative fee is split in two: the fee line stops at 0 and the amount appears as a positive
    // discount.
    expect(kit.textOf(DETAIL)).toContain('服务费 ￥0元')
    expect(kit.textOf(DETAIL)).toContain('已优惠 ￥20元')
    expect(kit.textOf(DETAIL)).toContain('退票失败原因')
  })

  it('the related order shown in place re-evaluates the buttons and is stored by its number', async () => {
    const kit = await openDetail(
      (k) => ({ ORDER_NO: no(k, 1002) }),
      (k) => {
        const [, unpaid] = k.sandbox.state.flightOrders.orders
        // Links the unpaid order 1002 to the ticketed 1001, so the two differ in the buttons they
        // offer.
        Object.assign(unpaid, { relationOrderNo: no(k, 1001), relationType: '回程' })
      },
    )
    expect(detailButtons(kit)).toEqual(['取消订单', '去支付'])
    await kit.tapText(no(kit, 1001), DETAIL)
    expect(detailButtons(kit)).toEqual(['申请退票', '申请改签'])
    // The store must follow the order on show, because a later reload takes its number from there.
    expect(flightOrderParams.read()?.ORDER_NO).toBe(no(kit, 1001))
    // A refund accepted afterwards reloads the screen on the order shown last.
    kit.screen('base-list')!.context.sendEvent('flightRefund', { orderNo: no(kit, 1001) }, DETAIL)
    await kit.flush()
    expect(kit.textOf(DETAIL)).toContain(`订单号：${no(kit, 1001)}`)
    // One request comes from showing the order in place and one from the reload after the event; a
    // reload of 1002 would leave this at one.
    expect(kit.sandbox.requests(`/m/flights/orderdetail/${no(kit, 1001)}/U10001`)).toHaveLength(2)
  })

  it('a failed load keeps the page hidden and says so; a failed in-place load keeps the order shown', async () => {
    const failed = await openDetail(
      (k) => ({ ORDER_NO: no(k, 1002) }),
      (k) => k.sandbox.override('POST', `/m/flights/orderdetail/${no(k, 1002)}/U10001`, { fault: 'network' }),
    )
    expect(toasts(failed)).toContain('订单加载失败，请重试')
    // The body is not rendered at all, so no half-filled order can be seen.
    expect(detailEl(failed).querySelector('.flight-detail__body')).toBeNull()

    const kit = await openDetail((k) => ({ ORDER_NO: no(k, 1006) }))
    // Set only after 1006 has loaded, so that just the step to its parent order 1005 is refused.
    kit.sandbox.override('POST', `/m/flights/orderdetail/${no(kit, 1005)}/U10001`, { status: 'n' })
    await kit.tapText('(原单)', DETAIL)
    // The button of 1006 is still there, so the refused load replaced nothing.
    expect(detailButtons(kit)).toEqual(['改签支付'])
  })
})

describe('refund and change requests', () => {
  /** The ticketed round trip's detail, then its refund screen. */
  async function refundScreen(btn: '1' | '2', setup?: (kit: Kit) => void): Promise<Kit> {
    const kit = await openDetail((k) => ({ ORDER_NO: no(k, 1001) }), setup)
    // The detail asks for confirmation before it opens the refund screen, so the answer is queued
    // first.
    kit.mem.dialogs.answerButton('确认')
    await kit.tapText(btn === '1' ? '申请退票' : '申请改签', DETAIL)
    return kit
  }
  // The click toggles the box, so calling this for something already ticked would untick it.
  const tick = async (kit: Kit, label: string) => {
    const box = [...kit.root.querySelectorAll('[data-screen="refund"] .van-checkbox')].find((b) => b.textContent!.includes(label)) as HTMLElement
    box.click()
    await kit.flush()
  }

  it('refunds the ticked leg with the fee of the ticked passengers, then the detail reloads and closes it', async () => {
    // These fee settings belong to the order, so they are set before its detail is loaded.
    const kit = await refundScreen('1', (k) => Object.assign(k.sandbox.state.flightOrders.orders[0], { tpType: '1', tpFee: 5 }))
    const [outbound] = kit.sandbox.state.flightOrders.orders.find((o) => o.ORDER_NO === no(kit, 1001))!.legs
    // The one passenger starts ticked; only the outbound leg is.
    await tick(kit, 'CA1501')
    // The refund screen's question is answered with "确定", while the detail's used "确认"; the queued
    // label has to match the box that opens.
    kit.mem.dialogs.answerButton('确定')
    await kit.tapText('申请退票', 'refund')
    const confirm = kit.mem.dialogs.shown.at(-1)!
    expect(confirm.message).toBe('退票时需收取服务费56.5元，是否继续退票')
    const [sent] = kit.sandbox.requests('/m/flights/order/refunded')
    // The fee sent must equal the one the user agreed to, 56.5, and only the ticked leg's id goes
    // out.
    expect(sent.form).toMatchObject({ leg: outbound.FLIGHT_ID, serfee: '56.5', refundReason: '按客规自愿退票', fltType: 'RT', psgCount: '1', psgname: '张伟' })
    expect(sent.headers.tenantcode).toBe('XH001')
    expect(kit.windows().map((w) => w.id)).not.toContain('refund')
    // The reloaded order is now in the refund check, which leaves no button to tap.
    expect(detailButtons(kit)).toEqual([])
    expect(kit.textOf(DETAIL)).toContain('查退')
  })

  it('nothing ticked says so and sends nothing', async () => {
    const kit = await refundScreen('1')
    // The passenger starts ticked, so the missing leg alone is enough to stop the request.
    await kit.tapText('申请退票', 'refund')
    expect(toasts(kit)).toContain('请选择航段和乘客')
    expect(kit.sandbox.requests('/m/flights/order/refunded')).toEqual([])
  })

  it('a refused refund keeps the screen; a second tap while one runs sends nothing', async () => {
    const kit = await refundScreen('1')
    await tick(kit, 'MU5102')
    // Assigned once the request reaches the override; until it is called the reply stays open,
    // which keeps the first refund running.
    let release!: () => void
    kit.sandbox.override(
      'POST',
      '/m/flights/order/refunded',
      () => new Promise<Response>((done) => (release = () => done(Response.json({ status: 'F', info: '航班已起飞，无法退票' })))),
    )
    kit.mem.dialogs.answerButton('确定')
    // Not awaited yet, because the reply it depends on is released only after the second tap.
    const first = kit.tapText('申请退票', 'refund')
    await kit.flush()
    // An answer is ready for the second tap as well, so the running request is what stops it and
    // not an unanswered question.
    kit.mem.dialogs.answerButton('确定')
    await kit.tapText('申请退票', 'refund')
    release()
    await first
    await kit.flush()
    expect(kit.sandbox.requests('/m/flights/order/refunded')).toHaveLength(1)
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'alert', title: '沐程', message: '航班已起飞，无法退票' })
    // The refusal's reason is shown in an alert and the screen stays, so the user's choices are
    // not lost.
    expect(kit.windows().map((w) => w.id)).toContain('refund')
  })

  it('a change sends the remark alone, without the tenant, and tells the detail', async () => {
    const kit = await refundScreen('2')
    await tick(kit, 'MU5102')
    const remark = kit.root.querySelector<HTMLInputElement>('[data-screen="refund"] input[placeholder="备注"]')!
    remark.value = '会议改期'
    // Setting the value by script does not fire an event, so the input event is needed for the
    // form to take the remark.
    remark.dispatchEvent(new Event('input'))
    kit.mem.dialogs.answerButton('确定')
    await kit.tapText('申请改签', 'refund')
    const [sent] = kit.sandbox.requests('/m/flights/order/apply')
    expect(sent.form).toMatchObject({ applyReason: '会议改期', ORDER_NO: no(kit, 1001), USERID: 'U10001' })
    // Unlike the refund request, which carries "XH001", the change request has no tenant header.
    expect(sent.headers.tenantcode).toBeUndefined()
    expect(kit.mem.dialogs.shown.some((d) => d.message === '已提交改签申请')).toBe(true)
    expect(kit.windows().map((w) => w.id)).not.toContain('refund')
  })
})

describe('flight booking result', () => {
  async function done(params: Row): Promise<Kit> {
    const kit = await base()
    kit.host.openWin({ id: 'booking-done', page: 'flight/pages/booking-done', params, animation: none })
    await kit.flush()
    return kit
  }

  it('a round trip waiting for approval shows both numbers and hands the first to the detail', async () => {
    // A round trip joins its two order numbers in one text but passes flights, routes and dates as
    // arrays; the one-way case below passes plain texts.
    const kit = await done({
      order_id: 'F1,F2',
      show_t2: true,
      need_approver: '0',
      approver: '李娜',
      totalPrice: 2210,
      hbh: ['CA1501', 'MU5102'],
      route: ['北京-上海', '上海-北京'],
      date: ['2027-01-09', '2027-01-12'],
      CLIENT_STATUS: 'NW',
    })
    const shown = kit.textOf('booking-done')
    expect(shown).toContain('审核中')
    expect(shown).toContain('F1,F2')
    expect(shown).toContain('CA1501,MU5102')
    expect(shown).toContain('审批责任人 李娜')
    // The store is filled as soon as the result opens, without a tap, and holds "F1" alone out of
    // "F1,F2".
    expect(flightOrderParams.read()).toEqual({ ORDER_NO: 'F1', PRICE: 2210, TRAVEL_TYPE: '1', CLIENT_STATUS: 'NW' })
  })

  it('after payment: "支付成功", the notice, and "查看订单" leaves the detail alone', async () => {
    const kit = await done({
      order_id: 'F1',
      need_approver: '1',
      totalPrice: 1080,
      hbh: 'CA1501',
      route: '北京-上海',
      date: '2027-01-09',
      CLIENT_STATUS: 'PY',
      show_t2: false,
    })
    expect(kit.textOf('booking-done')).toContain('支付成功')
    expect(kit.textOf('booking-done')).toContain('请在一小时内完成订单支付或审批')
    expect(kit.textOf('booking-done')).not.toContain('审批责任人')
    await kit.tapText('查看订单', 'booking-done')
    // Apart from the index only the detail may remain: both the result and the page beneath it
    // have been closed.
    expect(
      kit
        .windows()
        .filter((w) => w.page !== 'index')
        .map((w) => w.page),
    ).toEqual(['flight/pages/flight-order-detail'])
  })
})
