/*
 * These tests drive the hotel order list through a mounted app with a sandboxed service, covering
 * paging, row buttons, payment, cancelling, deleting and leaving. A helper opens the list after an
 * optional setup step, which is where a test overrides replies before the first request goes out.
 * Without an override the sandbox answers from its own seeded orders, so some tests change an
 * order and see the result in the reloaded list. Most checks compare the rendered rows, the log of
 * requested pages and the recorded dialogs. Dialog answers are queued before the tap that opens
 * the dialog.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { REPLY_FAULTS, settle, storedState } from '@/test/reply_faults'
import { mountPage, type Kit } from '@/test/kit'
import { DOMESTIC_HOTEL_STATUSES } from '@/common/hotel/order_status'
import { htOrderParams } from '@/common/stored'

const LIST = 'newhotel/pages/hotel-order'
const LIST_PATH = '/m/new/hotels/orders'
const none = { type: 'none' } as const

/**
 * The setup runs after sign-in and before the list opens, since an override made later would miss
 * the first page request.
 */
async function openList(setup?: (kit: Kit) => void): Promise<Kit> {
  const kit = await mountPage('main/customer-service')
  kit.signIn()
  setup?.(kit)
  kit.host.openWin({ id: LIST, page: LIST, animation: none })
  await kit.flush()
  return kit
}

const rowsOf = (kit: Kit) => [...kit.root.querySelectorAll(`[data-screen="${LIST}"] .hotel-order`)]
/**
 * Accepts undefined so that a row that was not found gives an empty list of labels instead of an
 * error.
 */
const buttonsOf = (el: Element | undefined) => [...(el?.querySelectorAll('button') ?? [])].map((b) => b.textContent!.trim())
/**
 * The first page is requested without a page field, so it appears here as undefined. A reload from
 * the top therefore adds another undefined, while further pages add "2", "3" and so on.
 */
const pages = (kit: Kit) => kit.sandbox.requests(LIST_PATH).map((r) => r.form?.page)
/**
 * Matches by contained text and takes the first hit, so NH1 would also match a row for NH10. Order
 * numbers used together with this helper must not contain one another.
 */
const rowOf = (kit: Kit, orderNo: string) => rowsOf(kit).find((r) => r.textContent!.includes(orderNo))!
/**
 * A bare scroll event is enough to make the list ask for its next page; nothing has to be moved
 * first.
 */
const scrollToBottom = async (kit: Kit) => {
  kit.root.querySelector(`[data-screen="${LIST}"] .paged-list`)!.dispatchEvent(new Event('scroll'))
  await kit.flush()
}
/**
 * The label must equal the whole trimmed button text. A missing button throws here, so a tap also
 * proves that the row offers that button.
 */
async function tap(kit: Kit, orderNo: string, label: string): Promise<void> {
  ;[...rowOf(kit, orderNo).querySelectorAll('button')].find((b) => b.textContent!.trim() === label)!.click()
  await kit.flush()
}
/**
 * The fields come last and win over the defaults. An explicit undefined also replaces a default,
 * which the cancel tests use for an order with no supplier.
 */
const row = (ORDER_NO: string, fields: Record<string, unknown> = {}) => ({
  ORDER_NO,
  STATUS: 3,
  hotelFlag: '1',
  supplier: 'XC',
  hotelname: '北京国贸大酒店',
  PRICE: 1167,
  ...fields,
})
const oneRow = (fields: Record<string, unknown>) => (k: Kit) => k.sandbox.override('POST', LIST_PATH, [row('NH1', fields)])

describe('hotel order list', () => {
  // Cancel and pay need hotelFlag 1, while delete depends on the status alone: STATUS 0 offers it
  // even with hotelFlag 0. All twelve rows are sent in one page, so each result is matched to its
  // table entry by position.
  it('offers the buttons by status and hotelFlag, and colours each status', async () => {
    const table = [
      { STATUS: 1, hotelFlag: '1', buttons: ['取消订单', '去支付'] },
      { STATUS: 1, hotelFlag: '0', buttons: [] },
      { STATUS: 2, hotelFlag: '1', buttons: ['取消订单'] },
      { STATUS: 3, hotelFlag: '0', buttons: [] },
      { STATUS: 6, hotelFlag: '1', buttons: ['取消订单'] },
      { STATUS: 0, hotelFlag: '0', buttons: ['删除订单'] },
      { STATUS: 5, hotelFlag: '1', buttons: ['删除订单'] },
      { STATUS: -1, hotelFlag: '1', buttons: [] },
      ...[4, 7, 8, 9].map((STATUS) => ({ STATUS, hotelFlag: '1', buttons: [] })),
    ]
    const kit = await openList((k) =>
      k.sandbox.override(
        'POST',
        LIST_PATH,
        table.map((t, i) => row(`NH${i}`, t)),
      ),
    )
    const shown = rowsOf(kit)
    expect(shown.map((r) => buttonsOf(r))).toEqual(table.map((t) => t.buttons))
    // Expected texts and colours are taken from the shared status table, keyed by the status as a
    // string, so -1 is looked up as "-1".
    const looks = table.map((t) => DOMESTIC_HOTEL_STATUSES[String(t.STATUS)]!)
    expect(shown.map((r) => r.querySelector('.hotel-order__status')!.textContent)).toEqual(looks.map((l) => l.text))
    expect(shown.map((r) => (r.querySelector('.hotel-order__status') as HTMLElement).style.color)).toEqual(looks.map((l) => l.color))
    // The deleted order's number line keeps the default colour; a cancelled one is dimmed.
    expect((shown[7]!.querySelector('.hotel-order__head') as HTMLElement).style.color).toBe('')
    // Index 5 is the STATUS 0 row and index 7 above is the STATUS -1 row, so inserting table
    // entries before them would shift these checks.
    expect((shown[5]!.querySelector('.hotel-order__head') as HTMLElement).style.color).toBe('#666666')
    // The comparisons above would still pass if a text changed in the shared table, as both sides
    // follow it; this pins one text literally.
    expect(looks.map((l) => l.text)).toContain('退订失败')
  })

  // The seeded orders fill one page of 10 and a second of 7, which makes 17 rows. The second
  // scroll asks for page 3, which adds nothing, and the third sends no request, yet the notice is
  // shown both times.
  it('asks the first page without a page number, then 2, 3, and ends on an empty page for good', async () => {
    const kit = await openList()
    const [first] = kit.sandbox.requests(LIST_PATH)
    expect(first!.form).toEqual({ mobile: '13800138000', userId: 'U10001', clientType: 'phone', comId: 'C1001' })
    expect(first!.headers.tenantcode).toBe('XH001')
    expect(rowsOf(kit)).toHaveLength(10)
    await scrollToBottom(kit)
    expect(rowsOf(kit)).toHaveLength(17)
    await scrollToBottom(kit)
    await scrollToBottom(kit)
    expect(pages(kit)).toEqual([undefined, '2', '3'])
    expect(kit.mem.dialogs.toasts).toEqual(['没有更多数据了', '没有更多数据了'])
    expect(rowsOf(kit)).toHaveLength(17)
  })

  // Only a real empty array means there are no orders, and it raises no toast. Null, a network
  // fault and a record wrapping the rows are all treated as a failed load.
  it.each([
    { reply: null, notice: '请联系客服人员', toast: ['请联系客服人员'] },
    { reply: [], notice: '暂时没有订单', toast: [] },
    { reply: { fault: 'network' as const }, notice: '请联系客服人员', toast: ['请联系客服人员'] },
    { reply: { rows: [] }, notice: '请联系客服人员', toast: ['请联系客服人员'] },
  ])('a first page of $reply shows "$notice"', async ({ reply, notice, toast }) => {
    const kit = await openList((k) => k.sandbox.override('POST', LIST_PATH, reply))
    expect(rowsOf(kit)).toHaveLength(0)
    expect(kit.textOf(LIST)).toContain(notice)
    expect(kit.mem.dialogs.toasts).toEqual(toast)
    // The waiting indicator must be gone after a failure too, or it would stay over the page.
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  // The page number moves on only after a successful load, so the failed page 2 is asked for again
  // and no rows are skipped.
  it('keeps the rows of a failed further page and asks that page again at the next bottom', async () => {
    const kit = await openList()
    kit.sandbox.override('POST', LIST_PATH, { fault: 'network' })
    await scrollToBottom(kit)
    expect(rowsOf(kit)).toHaveLength(10)
    expect(kit.mem.dialogs.toasts).toEqual(['请联系客服解决'])
    // Setting the override to undefined removes it, and the sandbox's own answer is used again.
    kit.sandbox.override('POST', LIST_PATH, undefined as never)
    await scrollToBottom(kit)
    expect(pages(kit)).toEqual([undefined, '2', '2'])
  })

  // NH1 can be paid as well but has other company payment settings, so values taken from the wrong
  // row would show. Numbers reach the cashier as strings: PRICE 2360 becomes "2360" and
  // TRAVEL_DAYS 2 becomes dayNum "2".
  it('pays a tapped row with its own amount, dates and company payment settings', async () => {
    const rows = [
      row('NH1', { STATUS: 1, COMPANY_PAY_TYPE: '1', COMPANY_PAY_FLAG: '1' }),
      row('NH2', { STATUS: 3 }),
      row('NH3', {
        STATUS: 1,
        PRICE: 2360,
        hotelname: '杭州西湖国宾馆',
        houseType: '湖景双床房',
        HotelCheckInDate: '2026-03-01',
        HotelCheckOutDate: '2026-03-03',
        TRAVEL_DAYS: 2,
        PaymentType: 'Prepay',
        NEED_APPROVAL: '1',
        TRAVEL_TYPE: '1',
        COMPANY_PAY_TYPE: '2',
        COMPANY_PAY_FLAG: '0',
      }),
    ]
    const kit = await openList((k) => k.sandbox.override('POST', LIST_PATH, rows))
    await tap(kit, 'NH3', '去支付')
    const cashier = kit.windows().at(-1)!
    expect(cashier.page).toBe('main/pay-type')
    expect(kit.screen(cashier.id)!.context.params).toMatchObject({
      amount: '2360',
      payTypePath: 'newhotel',
      orderId: 'NH3',
      hotelname: '杭州西湖国宾馆',
      roomName: '湖景双床房',
      HotelCheckInDate: '2026-03-01',
      HotelCheckOutDate: '2026-03-03',
      dayNum: '2',
      PaymentType: 'Prepay',
      need_approval: '1',
      TRAVEL_TYPE: '1',
      COMPANY_PAY_TYPE: '2',
      COMPANY_PAY_FLAG: '0',
    })
  })

  // The detail takes its order from this stored record, so it has to be written by the time the
  // window opens. Price and status are numbers in the row and strings in the record, and no flag
  // is included.
  it('opens the detail with the row written as the hand-over record', async () => {
    const kit = await openList(oneRow({ ORDER_ID: 'HID1', STATUS: 6 }))
    ;(rowOf(kit, 'NH1').querySelector('.hotel-order__body') as HTMLElement).click()
    await kit.flush()
    expect(htOrderParams.read()).toEqual({ orderId: 'HID1', orderNo: 'NH1', price: '1167', status: '6' })
    expect(kit.windows().at(-1)!.id).toBe('newHotel-order-detail')
  })

  describe('cancel', () => {
    const RULE = '/m/new/hotels/hotel_order_cancle/info/NH1'
    const CANCEL = '/m/new/hotels/order_cancel/NH1'
    const OUTSIDE = '/m/new/out_supplement_hotels/order_cancel/NH1'
    // An empty supplier or 2, as text or number, goes straight to the application path. Supplier 1
    // or a missing one first asks for the cancel rule, so empty and missing are deliberately not
    // the same case.
    it.each([
      { supplier: '', rule: false, title: '提交取消申请', sent: OUTSIDE },
      { supplier: '2', rule: false, title: '提交取消申请', sent: OUTSIDE },
      { supplier: 2, rule: false, title: '提交取消申请', sent: OUTSIDE },
      { supplier: '1', rule: true, title: '取消订单', sent: CANCEL },
      { supplier: undefined, rule: true, title: '取消订单', sent: CANCEL },
    ])('supplier $supplier: rule check $rule, prompt "$title"', async ({ supplier, rule, title, sent }) => {
      const kit = await openList((k) => {
        k.sandbox.override('POST', LIST_PATH, [row('NH1', { supplier })])
        k.sandbox.override('GET', RULE, { msg: 'ok', Cancel_rule: '' })
        k.sandbox.override('POST', sent, { info: '订单已取消' })
      })
      // Button index 1 is the first button, 确认, so the prompt is answered as confirmed with this
      // reason.
      kit.mem.dialogs.answer({ buttonIndex: 1, text: '行程变更' }, 'prompt')
      await tap(kit, 'NH1', '取消订单')
      expect(kit.sandbox.requests(RULE)).toHaveLength(rule ? 1 : 0)
      expect(kit.mem.dialogs.shown.find((d) => d.kind === 'prompt')).toMatchObject({ title, message: '请输入取消原因', buttons: ['确认', '取消'] })
      const [cancel] = kit.sandbox.requests(sent)
      // Only the application form repeats the order number in its body; the other path carries it
      // in the address alone.
      expect(cancel!.form).toEqual({ reason: '行程变更', user_name: '张伟', user_id: 'U10001', ...(sent === OUTSIDE ? { orderNo: 'NH1' } : {}) })
      expect(kit.mem.dialogs.waitingTitles).toContain('正在取消,请稍后...')
      expect(kit.mem.dialogs.toasts).toEqual(['订单已取消'])
      // The second undefined is the reload, which starts again from the first page after a
      // successful cancel.
      expect(pages(kit)).toEqual([undefined, undefined])
    })

    // The first three cases stop before the cancel request: a refusal shows the rule's own text, a
    // reason of blanks counts as empty, and a failed check gives the general error. In the fourth
    // the request goes out but its null reply is not taken as success.
    it.each([
      { case: 'refused by the rule', rule: { msg: 'no', Cancel_rule: '不可取消' }, reason: '行程变更', alert: '不可取消', toast: [] },
      { case: 'an empty reason', rule: { msg: 'ok' }, reason: '  ', alert: '请输入取消原因', toast: [] },
      { case: 'a failed rule check', rule: { fault: 'network' as const }, reason: '行程变更', alert: undefined, toast: ['订单取消异常，请联系沐程客服！'] },
      { case: 'an unreadable cancel', rule: { msg: 'ok' }, cancel: null, reason: '行程变更', alert: undefined, toast: ['订单取消异常，请联系沐程客服！'] },
    ])('$case sends no cancel that took effect and keeps the list', async ({ rule, cancel, reason, alert, toast }) => {
      const kit = await openList((k) => {
        oneRow({})(k)
        k.sandbox.override('GET', RULE, rule)
        k.sandbox.override('POST', CANCEL, cancel === null ? null : { info: '订单已取消' })
      })
      kit.mem.dialogs.answer({ buttonIndex: 1, text: reason }, 'prompt')
      await tap(kit, 'NH1', '取消订单')
      expect(kit.mem.dialogs.shown.find((d) => d.kind === 'alert')?.message).toBe(alert)
      // The case with the null reply is left out because there the cancel really is sent.
      if (cancel !== null) expect(kit.sandbox.requests(CANCEL)).toHaveLength(0)
      expect(kit.mem.dialogs.toasts).toEqual(toast)
      expect(pages(kit)).toEqual([undefined])
      expect(rowsOf(kit)).toHaveLength(1)
    })

    describe('a cancel under a reply fault', () => {
      // Restoring the clock in a hook makes it happen even when a test fails, so later tests do
      // not inherit fake timers.
      afterEach(() => {
        vi.useRealTimers()
      })

      it.each(REPLY_FAULTS)('$fault says "订单取消异常，请联系沐程客服！", keeps the list and changes nothing stored', async ({ reply }) => {
        // Only the two timeout functions are replaced, and before the list opens, so the timers it
        // sets are fake ones. Dates and promises keep working normally.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
        const kit = await openList((k) => {
          oneRow({})(k)
          k.sandbox.override('GET', RULE, { msg: 'ok', Cancel_rule: '' })
          k.sandbox.override('POST', CANCEL, reply)
        })
        // Taken after the list has loaded, so anything stored during loading is not mistaken for
        // an effect of the cancel.
        const before = storedState(kit)
        kit.mem.dialogs.answer({ buttonIndex: 1, text: '行程变更' }, 'prompt')
        await tap(kit, 'NH1', '取消订单')
        await settle(kit, reply)
        expect(kit.mem.dialogs.toasts).toEqual(['订单取消异常，请联系沐程客服！'])
        expect(kit.mem.dialogs.waiting).toBeNull()
        expect(pages(kit)).toEqual([undefined])
        expect(rowsOf(kit)).toHaveLength(1)
        expect(storedState(kit)).toEqual(before)
      })
    })

    // No replies are overridden here, so the cancel changes the sandbox's own order and the reload
    // shows it. The order searched for is booked, has no locked rule and is paid by SelfPay.
    it('cancels a seeded booked order against the service, which then lists it as unsubscribed', async () => {
      const kit = await openList()
      const orderNo = kit.sandbox.state.hotelOrders.orders.find((o) => o.STATUS === 3 && !o.lockedRule && o.PaymentType === 'SelfPay')!.ORDER_NO
      kit.mem.dialogs.answer({ buttonIndex: 1, text: '会议取消' }, 'prompt')
      await tap(kit, orderNo, '取消订单')
      // The row is looked up again after the tap, because the reload may have replaced the earlier
      // element.
      expect(rowOf(kit, orderNo).querySelector('.hotel-order__status')!.textContent).toBe('已退订')
      expect(buttonsOf(rowOf(kit, orderNo))).toEqual(['删除订单'])
    })
  })

  // The first attempt fails and must leave the row in place; the second, with the override
  // removed, reaches the seeded service, which deletes the order.
  it('deletes after the confirm and reloads; a failed delete keeps the row', async () => {
    const kit = await openList()
    const orderNo = kit.sandbox.state.hotelOrders.orders.find((o) => o.STATUS === 0 && o.USER_ID === 'U10001')!.ORDER_NO
    kit.sandbox.override('POST', '/tral/order/hotel_delete', { fault: 'network' })
    await tap(kit, orderNo, '删除订单')
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'confirm', title: '删除订单', message: '您确认删除这个订单吗?' })
    expect(kit.mem.dialogs.toasts).toHaveLength(1)
    expect(rowOf(kit, orderNo)).toBeDefined()
    kit.sandbox.override('POST', '/tral/order/hotel_delete', undefined as never)
    await tap(kit, orderNo, '删除订单')
    expect(kit.sandbox.requests('/tral/order/hotel_delete').at(-1)!.form).toEqual({ ORDER_NO: orderNo, USER_ID: 'U10001', USER_NAME: '张伟' })
    expect(kit.mem.dialogs.toasts.at(-1)).toBe('删除成功')
    expect(rowsOf(kit).some((r) => r.textContent!.includes(orderNo))).toBe(false)
  })

  // Any readable record counts as a completed delete, whatever its message. The message is shown
  // only when it is a non-blank string, so 1, {} and "  " produce no toast.
  it.each([
    { answer: 'a message', reply: { status: 'y', message: '已删除' }, toasts: ['已删除'] },
    { answer: 'an empty record', reply: {}, toasts: [] },
    { answer: 'a blank message', reply: { message: '  ' }, toasts: [] },
    { answer: 'a number for the message', reply: { message: 1 }, toasts: [] },
    { answer: 'a record for the message', reply: { message: {} }, toasts: [] },
  ])('a delete answered with $answer is done: the row goes and the list reloads; only a text is said', async ({ reply, toasts }) => {
    const kit = await openList()
    const orders = kit.sandbox.state.hotelOrders.orders
    const order = orders.find((o) => o.STATUS === 0 && o.USER_ID === 'U10001')!
    // The reply is a function so that the order leaves the sandbox's state at the moment of the
    // request; otherwise the reload would list it again.
    kit.sandbox.override('POST', '/tral/order/hotel_delete', () => {
      orders.splice(orders.indexOf(order), 1)
      return reply
    })
    // Counting the requests before the tap lets the check below prove exactly one reload.
    const listed = pages(kit).length
    await tap(kit, order.ORDER_NO, '删除订单')
    expect(kit.mem.dialogs.toasts).toEqual(toasts)
    expect(rowsOf(kit).some((r) => r.textContent!.includes(order.ORDER_NO))).toBe(false)
    expect(pages(kit)).toHaveLength(listed + 1)
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  // With a single window beneath, going back ends on the main tab page instead of that window.
  // With two beneath, only the list closes and both stay.
  it.each([
    { under: 1, after: ['main/tab_main'] },
    { under: 2, after: ['main/customer-service', 'main/order-centre'] },
  ])('the back key over $under other windows leaves $after', async ({ under, after }) => {
    const kit = await openList((k) => {
      // The extra window reuses the customer-service page under its own id, because only the
      // number and ids of the windows matter here.
      if (under === 2) k.host.openWin({ id: 'main/order-centre', page: 'main/customer-service', animation: none })
    })
    kit.host.back()
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).toEqual(after)
  })
})
