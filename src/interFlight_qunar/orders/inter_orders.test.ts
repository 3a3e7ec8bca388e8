/*
 * Drives the international flight order lists, the order detail and the refund and change screen
 * in a mounted app, against a sandbox that answers requests and records them. A test signs in,
 * applies its setup, opens a screen, taps by visible label, then checks texts, windows, dialogs
 * and recorded requests. A list row hands its order to the detail through the stored
 * `trafreeflightParams`, and events travel back: a detail left reloads the list, an accepted
 * request reloads the detail. Overrides and sandbox changes must come before the request they
 * should affect, and dialog answers before the tap that raises the question.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import type { Row } from '@/common/readers'
import { trafreeflightParams } from '@/common/stored'
import { interOrderNumber } from '../../../sandbox/data/inter_flight_orders'
import { interFlightOrderDetailPage } from '@/international_flight/open'

/**
 * `LIST` and `COST` serve both as page path and as window id, because `openList` opens a page
 * under its own path; the `data-screen` selectors rely on that.
 */
const LIST = 'international_flight/pages/order-list'
const COST = 'international_flight/pages/trafeeFlight-cost-order'
/**
 * `DETAIL` and `REFUND` are window ids, not page paths. They must equal `INTER_DETAIL_ID` and
 * `INTER_REFUND_ID`, or the selectors and the open-window checks find nothing.
 */
const DETAIL = 'flightOrderDetail'
const REFUND = 'trafreerefund'
/**
 * The own list asks this one path for its first page with a JSON body and for later pages with a
 * form, so the tests tell the two apart by `json` and `form`.
 */
const ORDERS = '/international_flights/m/trafree/order'
const none = { type: 'none' } as const

/**
 * The default account: its requests carry user U10001. The second account, U10003, is the one the
 * cost-centre tests sign in with.
 */
const ZHANG = '13800138000'
const WANG = '13700137000'

/**
 * Runs `setup` after the sign-in but before a list or detail is opened, so an override or a
 * changed order already applies to that screen's first request.
 */
async function base(mobile = ZHANG, setup?: (kit: Kit) => void): Promise<Kit> {
  const kit = await mountPage('main/customer-service')
  kit.signIn(mobile)
  setup?.(kit)
  return kit
}

/**
 * Builds the number from the sandbox's own day and a serial, so the tests name orders by serial
 * and hold no fixed order number.
 */
const no = (kit: Kit, serial: number) => interOrderNumber(kit.sandbox.state.interFlightOrders.today, serial)
/**
 * Returns the sandbox's own order object, not a copy: a setup that assigns to it changes what the
 * service replies, and an expectation can read its texts from it.
 */
const order = (kit: Kit, serial: number) => kit.sandbox.state.interFlightOrders.orders.find((o) => o.ORDER_NO === no(kit, serial))!

async function openList(page = LIST, options: { mobile?: string; setup?: (kit: Kit) => void } = {}): Promise<Kit> {
  const kit = await base(options.mobile, options.setup)
  kit.host.openWin({ id: page, page, animation: none })
  await kit.flush()
  return kit
}

/**
 * Opens the detail as a list would, with `base-list` beneath it as opener. `handOver` is a
 * function because the order number can be built only once the kit and its sandbox exist.
 */
async function openDetail(handOver: (kit: Kit) => Row, options: { mobile?: string; setup?: (kit: Kit) => void } = {}): Promise<Kit> {
  const kit = await base(options.mobile, options.setup)
  // Must be written before the window opens, since the detail takes its order from this stored
  // value and not from opening extras.
  trafreeflightParams.write(handOver(kit))
  kit.host.openWin({ id: 'base-list', page: 'main/customer-service', animation: none })
  kit.screen('base-list')!.context.openWin(interFlightOrderDetailPage, { id: DETAIL })
  await kit.flush()
  return kit
}

const rowsOf = (kit: Kit, page = LIST) => [...kit.root.querySelectorAll(`[data-screen="${page}"] .inter-order`)] as HTMLElement[]
/**
 * Finds a row by the order number in its text. The `!` affects types only: a row that is gone
 * comes back as undefined, which the failed-delete test relies on to prove that its row stayed.
 */
const rowOf = (kit: Kit, serial: number, page = LIST) => rowsOf(kit, page).find((r) => r.textContent!.includes(no(kit, serial)))!
/**
 * Gives the labels in screen order and drops buttons without text; a null or undefined element
 * gives an empty list.
 */
const buttonsOf = (el: Element | null | undefined) => [...(el?.querySelectorAll('button') ?? [])].map((b) => b.textContent!.trim()).filter(Boolean)
const detailEl = (kit: Kit) => kit.root.querySelector(`[data-screen="${DETAIL}"]`)!
const toasts = (kit: Kit) => kit.mem.dialogs.toasts
const ids = (kit: Kit) => kit.windows().map((w) => w.id)
/**
 * Sends a bare scroll event without setting a scroll position; the flush then lets the requested
 * page arrive before the test goes on.
 */
const scrollToBottom = async (kit: Kit, page = LIST) => {
  kit.root.querySelector(`[data-screen="${page}"] .paged-list`)!.dispatchEvent(new Event('scroll'))
  await kit.flush()
}
/**
 * Searches inside `el` alone, because several rows can carry the same label, and matches the whole
 * label, so a longer one containing it is not tapped. Without a match the click throws and the
 * test fails there.
 */
async function tapIn(el: Element, label: string, kit: Kit): Promise<void> {
  ;[...el.querySelectorAll('button')].find((b) => b.textContent!.trim() === label)!.click()
  await kit.flush()
}
/**
 * Reads the extras of the topmost window, so it must be called right after the tap that opened the
 * window, before another one covers it.
 */
const lastWindowParams = (kit: Kit) => kit.screen(kit.windows().at(-1)!.id)!.params

describe('international flight order lists', () => {
  // The expected labels are compared as a whole and in order, so an extra button fails a case as
  // well as a lacking one.
  it.each<[string, number, string[]]>([
    ['awaiting payment', 1001, ['取消订单', '去支付']],
    ['awaiting approval', 1002, ['取消订单']],
    ['ticketed', 1003, []],
    ['a change fee due', 1012, ['改签支付']],
    ['cancelled', 1006, ['删除订单']],
  ])('the own list: %s', async (_, serial, buttons) => {
    const kit = await openList()
    expect(buttonsOf(rowOf(kit, serial))).toEqual(buttons)
  })

  it('an order that may not be acted on shows no button; a cancelled one still offers delete', async () => {
    // Both rows carry `trafeeFlightFlag` "0" and differ in status alone: "1" loses its cancel and
    // pay buttons, while "0" keeps delete, so delete does not depend on the flag.
    const row = (ORDER_NO: string, STATUS: string) => ({ ORDER_NO, STATUS, STATUS_NAME: '', trafeeFlightFlag: '0', airFlt: [], PRICE: 100 })
    const kit = await openList(LIST, { setup: (k) => k.sandbox.override('POST', ORDERS, { result: [row('IFA1', '1'), row('IFA2', '0')] }) })
    const [unpaid, cancelled] = rowsOf(kit)
    expect(buttonsOf(unpaid)).toEqual([])
    expect(buttonsOf(cancelled)).toEqual(['删除订单'])
  })

  it("shows route kinds and round-trip direction marks, and asks the first page with the user's record", async () => {
    const kit = await openList()
    expect(rowOf(kit, 1003).textContent).toContain('（往返）')
    expect(rowOf(kit, 1003).textContent).toContain('CA925 北京-东京(去程)')
    expect(rowOf(kit, 1004).textContent).toContain('东京-北京(回程)')
    expect(rowOf(kit, 1005).textContent).toContain('（联程）')
    expect(rowOf(kit, 1005).textContent).toContain('因私')
    // The first request carries just the user's record and no page number; the page field starts
    // with the form requests for page 2.
    expect(kit.sandbox.requests(ORDERS)[0].json).toEqual({ mobile: ZHANG, appUUID: 'uuid-U10001' })
  })

  it('pages with a form from page 2, asks a failed page again, and stops after an empty page', async () => {
    const kit = await openList()
    expect(rowsOf(kit)).toHaveLength(10)
    // The failure hits page 2 after ten rows are shown. Those rows must stay, and the page counter
    // must not move on, or the next scroll would skip a page of orders.
    kit.sandbox.override('POST', ORDERS, { fault: 'network' })
    await scrollToBottom(kit)
    expect(toasts(kit)).toContain('网络错误')
    expect(rowsOf(kit)).toHaveLength(10)
    kit.sandbox.clearOverride('POST', ORDERS)
    await scrollToBottom(kit)
    expect(rowsOf(kit).length).toBeGreaterThan(10)
    // Drops the first-page request, leaving the failed request and its repeat; both must ask for
    // page "2".
    const later = kit.sandbox.requests(ORDERS).slice(1)
    expect(later.map((r) => r.form?.page)).toEqual(['2', '2'])
    expect(later[1].form).toMatchObject({ pagination: 'sdasdasd', clientType: 'phone', mobile: ZHANG, appUUID: 'uuid-U10001' })
    await scrollToBottom(kit)
    // Counted after the scroll that meets the end of the list, so the next scroll must leave the
    // number unchanged.
    const asked = kit.sandbox.requests(ORDERS).length
    await scrollToBottom(kit)
    expect(kit.sandbox.requests(ORDERS)).toHaveLength(asked)
    expect(toasts(kit)).toContain('没有更多数据了')
  })

  it.each([
    ['a failure', { fault: 'network' } as const, '网络错误'],
    ['an unreadable reply', { result: 'none' }, '网络错误'],
    ['an empty page', { result: null }, '暂时没有订单'],
  ])('the first page: %s', async (_, reply, shown) => {
    const kit = await openList(LIST, { setup: (k) => k.sandbox.override('POST', ORDERS, reply) })
    // Joins the screen's text and the toasts, as the message may appear in either place depending
    // on the case.
    const text = `${kit.textOf(LIST)} ${toasts(kit).join(' ')}`
    expect(text).toContain(shown)
    // A failed or unreadable reply must not also claim that there are no orders; that text belongs
    // to a null result, which counts as an empty page.
    if (shown !== '暂时没有订单') expect(kit.textOf(LIST)).not.toContain('暂时没有订单')
  })

  it('cancel asks, sends GET with the tenant and the user, and reloads; a failed delete says so and keeps the row', async () => {
    const kit = await openList()
    const target = no(kit, 1001)
    kit.mem.dialogs.answerButton('确认')
    await tapIn(rowOf(kit, 1001), '取消订单', kit)
    const [cancel] = kit.sandbox.requests(`/international_flights/order/cancel/${target}`)
    expect(cancel.method).toBe('GET')
    expect(cancel.headers.tenantcode).toBe('XH001')
    expect(cancel.query).toEqual({ userId: 'U10001', orderform: 'APP' })
    expect(toasts(kit)).toContain('取消成功')
    // The new button proves the reload: the order was awaiting payment before and now comes back
    // from the sandbox as cancelled. The delete below starts from this state.
    expect(buttonsOf(rowOf(kit, 1001))).toEqual(['删除订单'])

    // Overrides the delete of this one order with a network failure; the row must then remain, as
    // nothing was removed.
    kit.sandbox.override('GET', `/international_flights/order/delete/${target}`, { fault: 'network' })
    kit.mem.dialogs.answerButton('确认')
    await tapIn(rowOf(kit, 1001), '删除订单', kit)
    expect(toasts(kit)).toContain('请求超时,请重试！')
    expect(rowOf(kit, 1001)).toBeTruthy()
  })

  it('the cost-centre list: no delete, no copy sheet, its own path, and each row pays with its own company settings', async () => {
    const kit = await openList(COST, { mobile: WANG })
    expect(kit.sandbox.requests('/m/cost/order/trafree_order')[0].json).toEqual({ mobile: WANG, appUUID: 'uuid-U10003' })
    expect(buttonsOf(rowOf(kit, 1006, COST))).toEqual([])
    // The tap on the order number is made to prove that no action sheet follows on this list.
    rowOf(kit, 1001, COST).querySelector<HTMLElement>('.flight-card__no')!.click()
    await kit.flush()
    expect(kit.mem.dialogs.shown.filter((d) => d.kind === 'actionSheet')).toEqual([])

    // Two rows are paid in turn: 1040 has company settings "4" and "4", 1001 has none. The second
    // cashier must get empty strings, which fails if the settings of the row paid before were
    // kept.
    await tapIn(rowOf(kit, 1040, COST), '去支付', kit)
    expect(lastWindowParams(kit)).toMatchObject({
      orderId: no(kit, 1040),
      payTypePath: 'trafreeflight',
      needApproval: '1',
      hbh: [],
      TRAVEL_TYPE: '1',
      COMPANY_PAY_TYPE: '4',
      COMPANY_PAY_FLAG: '4',
    })
    // Closes the cashier so that the list is on top again and the next `lastWindowParams` reads
    // the second cashier.
    kit.screen(kit.windows().at(-1)!.id)!.context.closeWin()
    await kit.flush()
    await tapIn(rowOf(kit, 1001, COST), '去支付', kit)
    expect(lastWindowParams(kit)).toMatchObject({ orderId: no(kit, 1001), COMPANY_PAY_TYPE: '', COMPANY_PAY_FLAG: '' })
  })

  it('the change fee goes to the change cashier as a business trip', async () => {
    // Sets the order's fee type to "2" before the list loads; the cashier must still be given
    // `TRAVEL_TYPE` "1".
    const kit = await openList(LIST, { setup: (k) => (order(k, 1012).FEE_TYPE = '2') })
    await tapIn(rowOf(kit, 1012), '改签支付', kit)
    expect(kit.windows().at(-1)!.page).toBe('main/flight-change-pay-type')
    expect(lastWindowParams(kit)).toMatchObject({ orderId: no(kit, 1012), amount: 430, payWay: 'ENTERPRICE', TRAVEL_TYPE: '1', payTypePath: 'trafreeflight' })
  })

  it('a row hands over only its number and mark, and a detail left reloads the list and closes it', async () => {
    const cost = await openList(COST, { mobile: WANG })
    rowOf(cost, 1003, COST).querySelector<HTMLElement>('.flight-card__body')!.click()
    await cost.flush()
    // The cost-centre row adds the mark "c", and the detail then loads through the cost-centre
    // path. The own list's row below stores the number without a mark.
    expect(cost.stored('trafreeflightParams')).toEqual({ ORDER_NO: no(cost, 1003), flag: 'c' })
    expect(cost.sandbox.requests(`/m/cost/order/trafree_order_detail/${no(cost, 1003)}/U10003`)).toHaveLength(1)

    const kit = await openList()
    rowOf(kit, 1003).querySelector<HTMLElement>('.flight-card__body')!.click()
    await kit.flush()
    expect(kit.stored('trafreeflightParams')).toEqual({ ORDER_NO: no(kit, 1003) })
    expect(ids(kit)).toContain(DETAIL)
    ;(detailEl(kit).querySelector('.page-header__back') as HTMLElement).click()
    await kit.flush()
    expect(ids(kit)).not.toContain(DETAIL)
    // Counts the JSON requests, which are first pages: one from opening the list and one from the
    // reload after the detail was left.
    expect(kit.sandbox.requests(ORDERS).filter((r) => r.json)).toHaveLength(2)
  })
})

describe('international flight order detail', () => {
  // The detail offers other controls than the list for the same orders: ticketed 1003 gains refund
  // and change here, and cancelled 1006 has no delete.
  it.each<[string, number, string[]]>([
    ['awaiting payment', 1001, ['取消订单', '去支付']],
    ['awaiting approval', 1002, ['取消订单']],
    ['a ticketed booking', 1003, ['申请退票', '申请改签']],
    ['a change fee due', 1012, ['改签支付']],
    ['a refund order', 1011, []],
    ['cancelled', 1006, []],
  ])('%s offers its controls', async (_, serial, buttons) => {
    const kit = await openDetail((k) => ({ ORDER_NO: no(k, serial) }))
    expect(buttonsOf(detailEl(kit))).toEqual(buttons)
  })

  it("shows short airport names, the passengers' lines, approval and remarks", async () => {
    const kit = await openDetail((k) => ({ ORDER_NO: no(k, 1001) }))
    const shown = kit.textOf(DETAIL)
    expect(shown).toContain('浦东T1')
    expect(shown).toContain('樟宜T3')
    expect(shown).not.toContain('浦东国际机场')
    expect(shown).toContain('护照：E12345678')
    expect(shown).toContain('成本中心：研发中心')
    expect(shown).toContain('保险：￥40')
    expect(shown).toContain('票号:未出票')
    expect(shown).toContain('审核结果：审核通过')
    expect(shown).toContain('项目编号：RD-2026-017')
    // The traveller line above reads 40 while the order's fee line reads 80, so neither text can
    // satisfy the other's check.
    expect(shown).toMatch(/保险费\s*￥80元/)
  })

  it('a change order shows its fee lines and loads its parent through the personal path', async () => {
    const kit = await openDetail((k) => ({ ORDER_NO: no(k, 1012) }))
    const shown = kit.textOf(DETAIL)
    expect(shown).toMatch(/改签费\s*￥300元/)
    expect(shown).toMatch(/改签手续费：\s*￥100元/)
    expect(shown).toMatch(/原\s*\d\d:\d\d/)
    await kit.tapText('(原单)', DETAIL)
    expect(kit.textOf(DETAIL)).toContain(`订单号：${no(kit, 1010)}`)
    // The controls now belong to the parent 1010. The change order 1012 shown before it offered
    // nothing but the change payment.
    expect(buttonsOf(detailEl(kit))).toEqual(['申请退票', '申请改签'])
  })

  it('the related order loads through the personal path on a cost-centre screen, and a reload goes back to the handed-over order', async () => {
    const kit = await openDetail((k) => ({ ORDER_NO: no(k, 1003), flag: 'c' }), { mobile: WANG })
    expect(kit.textOf(DETAIL)).toContain(`订单号：${no(kit, 1003)}（去程）`)
    await kit.tapText(`关联订单:${no(kit, 1004)}（回程）`, DETAIL)
    expect(kit.sandbox.requests(`/international_flights/m/trafree/orderdetail/${no(kit, 1004)}/U10003`)).toHaveLength(1)
    expect(kit.textOf(DETAIL)).toContain(`订单号：${no(kit, 1004)}（回程）`)
    // The event names the related order 1004, which is also the one on screen, yet the reload must
    // return to 1003, the order in the stored hand-over.
    kit.screen('base-list')!.context.sendEvent('flightRefund', { orderNo: no(kit, 1004) }, DETAIL)
    await kit.flush()
    expect(kit.textOf(DETAIL)).toContain(`订单号：${no(kit, 1003)}`)
    // Two requests on the cost-centre path, the first load and the reload; the related order in
    // between went through the personal path.
    expect(kit.sandbox.requests(`/m/cost/order/trafree_order_detail/${no(kit, 1003)}/U10003`)).toHaveLength(2)
  })

  it('the pay control follows the order shown', async () => {
    // Makes the related order 1004 payable while 1003 stays ticketed, so the pay button can appear
    // only after the switch, and the cashier must receive the number of 1004.
    const kit = await openDetail((k) => ({ ORDER_NO: no(k, 1003) }), { setup: (k) => (order(k, 1004).STATUS = '1') })
    expect(buttonsOf(detailEl(kit))).not.toContain('去支付')
    await kit.tapText(`关联订单:${no(kit, 1004)}（回程）`, DETAIL)
    expect(buttonsOf(detailEl(kit))).toContain('去支付')
    await kit.tapText('去支付', DETAIL)
    expect(lastWindowParams(kit)).toMatchObject({ orderId: no(kit, 1004), payTypePath: 'trafreeflight', TRAVEL_TYPE: '1', show_t2: false })
  })

  it('the change records open on the first tap and close on the second; a failed fetch changes nothing', async () => {
    const kit = await openDetail((k) => ({ ORDER_NO: no(k, 1010) }))
    await kit.tapText('退改记录', DETAIL)
    expect(kit.textOf(DETAIL)).toContain('孙浩 退票')
    expect(kit.sandbox.requests('/international_flights/segmentsInfo')[0].form).toEqual({ orderNo: no(kit, 1010), segmentId: 'S101001' })
    await kit.tapText('退改记录', DETAIL)
    expect(kit.textOf(DETAIL)).not.toContain('孙浩 退票')
    // The records are closed at this point. The failed fetch must leave them closed, otherwise the
    // next tap would close them instead of fetching the empty reply whose message is checked last.
    kit.sandbox.override('POST', '/international_flights/segmentsInfo', { fault: 'network' })
    await kit.tapText('退改记录', DETAIL)
    expect(kit.textOf(DETAIL)).not.toContain('孙浩 退票')
    kit.sandbox.override('POST', '/international_flights/segmentsInfo', { segmentList: [] })
    await kit.tapText('退改记录', DETAIL)
    expect(kit.textOf(DETAIL)).toContain('该行段无退改记录！')
  })

  it('"退改签" shows the order\'s rule texts in the fare-rule pop-up', async () => {
    const kit = await openDetail((k) => ({ ORDER_NO: no(k, 1003) }))
    await kit.tapText('退改签', DETAIL)
    const layer = kit.root.querySelector('.inter-layer')!
    // Compares with the sandbox order's own texts, so the check holds whatever wording the sandbox
    // data uses.
    expect(layer.textContent).toContain(order(kit, 1003).REFUND_ELEMENT)
    expect(layer.textContent).toContain(order(kit, 1003).ORDER_NOTE)
  })

  it('a failed first load says "网络错误" and shows nothing below the header', async () => {
    const kit = await openDetail((k) => ({ ORDER_NO: no(k, 1003) }), {
      // The reply arrives, but its `ORDER_NO` is a number and the other fields are absent; the
      // detail must treat it like a failed load.
      setup: (k) => k.sandbox.override('POST', `/international_flights/m/trafree/orderdetail/${no(k, 1003)}/U10001`, { ORDER_NO: 1 }),
    })
    expect(toasts(kit)).toContain('网络错误')
    expect(detailEl(kit).querySelector('.inter-detail__content')).toBeNull()
  })

  it('service texts show as text', async () => {
    const kit = await openDetail((k) => ({ ORDER_NO: no(k, 1003) }), { setup: (k) => (order(k, 1003).BAGGAGE_ELEMENT = '<img src=x onerror=alert(1)>2件') })
    // Checked from both sides: no element may be created from the text, and the literal characters
    // must still be readable on the screen.
    expect(detailEl(kit).querySelector('img')).toBeNull()
    expect(kit.textOf(DETAIL)).toContain('<img src=x onerror=alert(1)>2件')
  })
})

describe('refund and change requests', () => {
  // Goes through the detail rather than opening the request screen directly, so the screen gets
  // its extras from the real control; `btn` picks which control is tapped.
  async function requestScreen(serial: number, btn: '1' | '2', setup?: (kit: Kit) => void): Promise<Kit> {
    const kit = await openDetail((k) => ({ ORDER_NO: no(k, serial) }), { setup })
    kit.mem.dialogs.answerButton('确认')
    await kit.tapText(btn === '1' ? '申请退票' : '申请改签', DETAIL)
    expect(ids(kit)).toContain(REFUND)
    return kit
  }
  const tick = async (kit: Kit, label: string) => {
    // Matches checkboxes as well as request rows, so the same helper ticks passengers and segments
    // and also serves the one-passenger-at-a-time screen. The first match in document order is
    // clicked.
    const box = [...kit.root.querySelectorAll(`[data-screen="${REFUND}"] .van-checkbox, [data-screen="${REFUND}"] .inter-request__row`)].find((b) =>
      b.textContent!.includes(label),
    ) as HTMLElement
    box.click()
    await kit.flush()
  }

  it('refunds one passenger on one segment after the fee confirm; the detail reloads and closes the screen', async () => {
    const kit = await requestScreen(1003, '1')
    await tick(kit, '张伟')
    await tick(kit, 'CA925')
    // The fee question is answered with "确定", unlike the "确认" that `requestScreen` gives on the
    // detail.
    kit.mem.dialogs.answerButton('确定')
    await kit.tapText('申请退票', REFUND)
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'confirm', message: '退票时需收取服务费50元，是否继续退票' })
    expect(kit.mem.dialogs.shown.at(-1)!.title).toBeUndefined()
    expect(kit.sandbox.requests('/international_flights/trafreeServiceFee')[0].form).toEqual({ ordeNo: no(kit, 1003), comId: 'C1001' })
    const [sent] = kit.sandbox.requests('/international_flights/m/order/refunded')
    // Compared as a whole: the ids of the one ticked passenger and segment, and the fee as the
    // text "50", the same amount the question named.
    expect(sent.form).toEqual({
      pasId: 'P100301',
      segmentId: 'S100301',
      refundReason: '按客规自愿退票',
      appUUID: 'uuid-U10001',
      serfee: '50',
      orderId: order(kit, 1003).ORDER_ID,
    })
    expect(sent.headers.tenantcode).toBe('XH001')
    expect(ids(kit)).not.toContain(REFUND)
    expect(kit.textOf(DETAIL)).toContain('乘机人：张伟(退)')
  })

  it('the fee request blocks the screen while it is out, with no waiting indicator', async () => {
    // The empty function makes `release` callable for the type checker; the promise's executor
    // runs at once and replaces it with the real resolver.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const kit = await requestScreen(1003, '1', (k) =>
      k.sandbox.override('POST', '/international_flights/trafreeServiceFee', async () => {
        await held
        return { serviceMap: { TP_TYPE: '0', TP: '50', GQ_TYPE: '0', GQ: '0' } }
      }),
    )
    await tick(kit, '张伟')
    await tick(kit, 'CA925')
    const titles = kit.mem.dialogs.waitingTitles.length
    // Declining ends the run at the question, as this test is about the fee request and not the
    // refund.
    kit.mem.dialogs.answerButton('取消')
    // Not awaited yet: the reply is held back, and the waiting state has to be inspected while the
    // request is still out.
    const tapped = kit.tapText('申请退票', REFUND)
    await kit.flush()
    expect(kit.mem.dialogs.waiting).toEqual({ title: '', modal: true, indicator: false })
    release()
    await tapped
    await kit.flush()
    expect(kit.mem.dialogs.waiting).toBeNull()
    // Looks only at titles added since the tap; an empty list means that the blocking state never
    // came up with a waiting title.
    expect(kit.mem.dialogs.waitingTitles.slice(titles)).toEqual([])
    expect(kit.mem.dialogs.shown.at(-1)!.message).toBe('退票时需收取服务费50元，是否继续退票')
  })

  it('a percentage fee rounds once to cents and sends that value', async () => {
    const kit = await requestScreen(1003, '1', (k) => {
      // Type "1" makes the fee a percentage. With a price of 10000 and three passengers after the
      // push below, 1% is 100, and one passenger's share is 33.333…, rounded to 33.33. The
      // question and the sent `serfee` must both show that value.
      k.sandbox.override('POST', '/international_flights/trafreeServiceFee', { serviceMap: { TP_TYPE: '1', TP: '1', GQ_TYPE: '0', GQ: '0' } })
      order(k, 1003).SALE_PRICE = 10000
      order(k, 1003).passengers.push({ ...order(k, 1003).passengers[1], ID: 'P100303', PASSENGER_NAME: '周敏' })
    })
    await tick(kit, '张伟')
    await tick(kit, 'CA925')
    kit.mem.dialogs.answerButton('确定')
    await kit.tapText('申请退票', REFUND)
    expect(kit.mem.dialogs.shown.at(-1)!.message).toBe('退票时需收取服务费33.33元，是否继续退票')
    expect(kit.sandbox.requests('/international_flights/m/order/refunded')[0].form?.serfee).toBe('33.33')
  })

  it('nothing ticked says so and sends nothing', async () => {
    const kit = await requestScreen(1003, '1')
    // Ticks a segment but no passenger; half a choice must stop before the fee is even asked for.
    await tick(kit, 'CA925')
    await kit.tapText('申请退票', REFUND)
    expect(toasts(kit)).toContain('请选择航段和乘客')
    expect(kit.sandbox.requests('/international_flights/trafreeServiceFee')).toEqual([])
  })

  it('a failed refund says "请求超时,请重试！" and keeps the screen; the button is held meanwhile', async () => {
    const kit = await requestScreen(1003, '1')
    await tick(kit, '张伟')
    await tick(kit, 'CA925')
    // Assigned only when the refund request reaches the override, hence the flush before
    // `release()` is called; calling it earlier would throw.
    let release!: () => void
    kit.sandbox.override(
      'POST',
      '/international_flights/m/order/refunded',
      () => new Promise<Response>((done) => (release = () => done(new Response('', { status: 502 })))),
    )
    kit.mem.dialogs.answerButton('确定')
    const first = kit.tapText('申请退票', REFUND)
    await kit.flush()
    // The second tap falls while the first refund is unanswered and must send nothing, so a single
    // request is recorded.
    await kit.tapText('申请退票', REFUND)
    release()
    await first
    await kit.flush()
    expect(kit.sandbox.requests('/international_flights/m/order/refunded')).toHaveLength(1)
    expect(toasts(kit)).toContain('请求超时,请重试！')
    expect(ids(kit)).toContain(REFUND)
  })

  it("one passenger at a time: a tap fetches that passenger's segments", async () => {
    const kit = await requestScreen(1005, '2')
    await tick(kit, '孙浩')
    expect(kit.sandbox.requests('/international_flights/passenger/segments')[0].form).toEqual({
      orderNo: no(kit, 1005),
      pasId: 'P100502',
      clickType: 'endorse',
    })
    // Counts the checked mark under either class name, on the radio or on its icon; one mark means
    // that the tap chose one passenger.
    expect(kit.root.querySelectorAll(`[data-screen="${REFUND}"] .van-radio--checked, [data-screen="${REFUND}"] .van-radio__icon--checked`).length).toBe(1)
  })

  it('a change sends the reason with the remark and the remark alone, then says so and tells the detail', async () => {
    const kit = await requestScreen(1003, '2')
    await tick(kit, '孙浩')
    await tick(kit, 'CA925')
    const remark = kit.root.querySelector<HTMLInputElement>(`[data-screen="${REFUND}"] input[placeholder="改签备注"]`)!
    remark.value = '会议延期'
    // Setting `value` from code fires no event, so the input event is sent by hand for the screen
    // to take over the remark.
    remark.dispatchEvent(new Event('input'))
    await kit.tapText('申请改签', REFUND)
    const [sent] = kit.sandbox.requests('/international_flights/m/order/apply')
    // `endorseReason` is the reason "按客规自愿退票" with the remark "会议延期" joined on without a
    // separator, while `applyReason` holds the remark alone.
    expect(sent.form).toEqual({
      pasId: 'P100302',
      segmentId: 'S100301',
      endorseReason: '按客规自愿退票会议延期',
      USERID: 'U10001',
      OrderNo: no(kit, 1003),
      orderId: order(kit, 1003).ORDER_ID,
      applyReason: '会议延期',
    })
    expect(toasts(kit)).toContain('您的申请已成功提交')
    expect(ids(kit)).not.toContain(REFUND)
    // Looks into the sandbox's state as well: the request must have produced an order of type "G"
    // whose parent is 1003, beyond the message on the screen.
    expect(kit.sandbox.state.interFlightOrders.orders.some((o) => o.ORDER_TYPE === 'G' && o.PARENT_ORDER_NO === no(kit, 1003))).toBe(true)
  })
})
