/*
 * Tests the user's own list of international hotel orders and the cost list, which share their
 * behaviour but differ in request path, delete button and hand-over flag. The openList helper
 * signs in, runs the test's setup and then opens the list, so overrides are in place for the first
 * request. Tests act on a row found by its order number and judge the outcome by the rows shown
 * and the page numbers requested. The first page is asked without a number, so a second undefined
 * in that sequence means the list was reloaded from the start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { REPLY_FAULTS, settle, storedState } from '@/test/reply_faults'
import { mountPage, type Kit } from '@/test/kit'
import { htOrderParams } from '@/common/stored'

const MINE = { page: 'international_hotel/pages/hotel-order', path: '/international_hotels/m/orderList' }
const COST = { page: 'international_hotel/pages/interHotel-cost-order', path: '/m/cost/order/inter_hotel_order' }
type List = typeof MINE
const none = { type: 'none' } as const

/**
 * Setup runs after signing in and before the list opens; an override set later would miss the
 * first page. Leaving out mobile signs in the kit's default user.
 */
async function openList(list: List, setup?: (kit: Kit) => void, mobile?: string): Promise<Kit> {
  const kit = await mountPage('main/customer-service')
  kit.signIn(mobile)
  setup?.(kit)
  kit.host.openWin({ id: list.page, page: list.page, animation: none })
  await kit.flush()
  return kit
}

const rowsOf = (kit: Kit, list: List) => [...kit.root.querySelectorAll(`[data-screen="${list.page}"] .hotel-order`)]
/**
 * Searches the current document on each call, so call it again after a reload. It matches any text
 * containing the number, so IH1 would also find IH10. The result is undefined when the row is
 * gone, despite the type.
 */
const rowOf = (kit: Kit, list: List, orderNo: string) => rowsOf(kit, list).find((r) => r.textContent!.includes(orderNo))!
const buttonsOf = (el: Element | undefined) => [...(el?.querySelectorAll('button') ?? [])].map((b) => b.textContent!.trim())
/**
 * Gives the page field of each request in the order sent, with undefined for a request without
 * one.
 */
const pages = (kit: Kit, list: List) => kit.sandbox.requests(list.path).map((r) => r.form?.page)
async function tap(kit: Kit, list: List, orderNo: string, label: string): Promise<void> {
  ;[...rowOf(kit, list, orderNo).querySelectorAll<HTMLElement>('button')].find((b) => b.textContent!.trim() === label)!.click()
  await kit.flush()
}
/**
 * No scroll position is set; the event alone has to make the list look for its next page.
 */
const scrollToBottom = async (kit: Kit, list: List) => {
  kit.root.querySelector(`[data-screen="${list.page}"] .paged-list`)!.dispatchEvent(new Event('scroll'))
  await kit.flush()
}
/**
 * STATUS is a number here. The defaults describe a booked order whose cancel passes the check, and
 * ORDER_ID differs from ORDER_NO so that the two cannot be mixed up.
 */
const row = (ORDER_NO: string, fields: Record<string, unknown> = {}) => ({
  ORDER_NO,
  ORDER_ID: `ID${ORDER_NO}`,
  STATUS: 3,
  hotelFlag: '1',
  ORDER_FLAG: '1',
  hotelname: '东京新宿帝国酒店',
  PRICE: 2840,
  ...fields,
})

describe('international hotel order lists', () => {
  // The two lists differ only at STATUS 0 and 5, where the user's own list offers the delete and
  // the cost list offers nothing. The delete does not depend on hotelFlag, but cancel and pay both
  // need it to be '1'.
  const cases = [
    { STATUS: 1, hotelFlag: '1', mine: ['取消订单', '去支付'], cost: ['取消订单', '去支付'] },
    { STATUS: 1, hotelFlag: '0', mine: [], cost: [] },
    { STATUS: 2, hotelFlag: '1', mine: ['取消订单'], cost: ['取消订单'] },
    { STATUS: 3, hotelFlag: '0', mine: [], cost: [] },
    { STATUS: 6, hotelFlag: '1', mine: ['取消订单'], cost: ['取消订单'] },
    { STATUS: 0, hotelFlag: '1', mine: ['删除订单'], cost: [] },
    { STATUS: 5, hotelFlag: '0', mine: ['删除订单'], cost: [] },
    { STATUS: -1, hotelFlag: '1', mine: [], cost: [] },
    { STATUS: 8, hotelFlag: '1', mine: [], cost: [] },
  ]
  it.each([
    { list: MINE, kind: 'mine' as const },
    { list: COST, kind: 'cost' as const },
  ])('$kind: buttons by status and hotelFlag', async ({ list, kind }) => {
    const kit = await openList(list, (k) =>
      k.sandbox.override(
        'POST',
        list.path,
        cases.map((c, i) => row(`IH${i}`, c)),
      ),
    )
    // Comparing all rows at once also fixes their number and order, so a dropped row cannot shift
    // the results unnoticed.
    expect(rowsOf(kit, list).map(buttonsOf)).toEqual(cases.map((c) => c[kind]))
  })

  it('colours each status and its number line; a deleted order keeps the default number colour', async () => {
    const kit = await openList(MINE, (k) =>
      k.sandbox.override('POST', MINE.path, [row('A', { STATUS: 1 }), row('B', { STATUS: 3 }), row('C', { STATUS: 9 }), row('D', { STATUS: -1 })]),
    )
    // Collects the status text, its colour and the colour of the number line. An empty string
    // means that no colour is set on the element, which is expected for STATUS -1 alone.
    const look = (el: Element) => {
      const status = el.querySelector('.hotel-order__status') as HTMLElement
      return [status.textContent, status.style.color, (el.querySelector('.hotel-order__head') as HTMLElement).style.color]
    }
    expect(rowsOf(kit, MINE).map(look)).toEqual([
      ['待支付', '#FFC239', '#000000'],
      ['预订成功', '#6BD76C', '#000000'],
      ['退订失败', '#BCBDBE', '#666666'],
      ['已删除', '#BCBDBE', ''],
    ])
  })

  it('asks page 1 without a page number, then 2, and after the end only says so', async () => {
    const kit = await openList(MINE)
    // The first form is compared as a whole, so a page number sent along would fail here.
    expect(kit.sandbox.requests(MINE.path)[0]!.form).toEqual({ mobile: '13800138000', userId: 'U10001', clientType: 'phone', comId: 'C1001' })
    expect(kit.sandbox.requests(MINE.path)[0]!.headers.tenantcode).toBe('XH001')
    expect(rowsOf(kit, MINE)).toHaveLength(10)
    await scrollToBottom(kit, MINE)
    // Remembered after page 2, to show later that reaching the end neither adds nor removes rows.
    const second = rowsOf(kit, MINE).length
    expect(second).toBeGreaterThan(10)
    await scrollToBottom(kit, MINE)
    await scrollToBottom(kit, MINE)
    // Three scrolls lead to two more requests. The first brings page 2, the second gets nothing
    // for page 3 and says so, and the third repeats the message without asking.
    expect(pages(kit, MINE)).toEqual([undefined, '2', '3'])
    expect(kit.mem.dialogs.toasts).toEqual(['没有更多数据了', '没有更多数据了'])
    expect(rowsOf(kit, MINE)).toHaveLength(second)
  })

  // An empty first page does not mark the end of the list; only an empty later page does.
  it('an empty first page says "暂时没有订单" and still asks page 2 once; a failed next page is asked again', async () => {
    const kit = await openList(MINE, (k) => k.sandbox.override('POST', MINE.path, []))
    expect(kit.textOf(MINE.page)).toContain('暂时没有订单')
    kit.sandbox.override('POST', MINE.path, { fault: 'network' })
    await scrollToBottom(kit, MINE)
    expect(kit.mem.dialogs.toasts).toEqual(['请联系客服解决'])
    kit.sandbox.override('POST', MINE.path, [])
    await scrollToBottom(kit, MINE)
    await scrollToBottom(kit, MINE)
    // Page 2 is asked twice because the first attempt failed and did not move the counter. Its
    // empty answer then ends the list, so the last scroll sends nothing.
    expect(pages(kit, MINE)).toEqual([undefined, '2', '2'])
  })

  // The cost list signs in another user and must pass on flag 'c', which makes the detail ask for
  // the 'c' view.
  it.each([
    { list: MINE, kind: 'mine', mobile: undefined, flag: {} },
    { list: COST, kind: 'cost', mobile: '13700137000', flag: { flag: 'c' } },
  ])('$kind: a row writes htOrderParams and opens the detail', async ({ list, mobile, flag }) => {
    const kit = await openList(list, undefined, mobile)
    const first = rowsOf(kit, list)[0]!
    ;(first.querySelector('.hotel-order__body') as HTMLElement).click()
    await kit.flush()
    const orderNo = first.querySelector('.hotel-order__no')!.textContent!
    expect(htOrderParams.read()).toMatchObject({ orderNo, ...flag })
    // The key has to be absent, not merely different, when the order was opened from the user's
    // own list.
    if (!('flag' in flag)) expect(htOrderParams.read()).not.toHaveProperty('flag')
    const detail = kit.windows().at(-1)!
    expect([detail.id, detail.page]).toEqual(['interHotel-order-detail', 'international_hotel/pages/hotel-order-detail'])
  })

  it('pays a row with that row\'s own fields under "interhotel"', async () => {
    // Both rows can be paid and differ in price and payment fields, so values taken from the first
    // row would show, such as 2840 in place of 3780.
    const rows = [
      row('IH1', { STATUS: 1, COMPANY_PAY_TYPE: '1', COMPANY_PAY_FLAG: '1' }),
      row('IH2', {
        STATUS: 1,
        PRICE: 3780,
        houseType: '豪华河景房',
        HotelCheckInDate: '2027-01-12',
        HotelCheckOutDate: '2027-01-14',
        TRAVEL_DAYS: 2,
        PaymentType: 'Prepay',
        NEED_APPROVAL: '1',
        TRAVEL_TYPE: '2',
        COMPANY_PAY_TYPE: '2',
        COMPANY_PAY_FLAG: '0',
      }),
    ]
    const kit = await openList(MINE, (k) => k.sandbox.override('POST', MINE.path, rows))
    await tap(kit, MINE, 'IH2', '去支付')
    const cashier = kit.windows().at(-1)!
    expect(kit.screen(cashier.id)!.context.params).toMatchObject({
      amount: '3780',
      payTypePath: 'interhotel',
      orderId: 'IH2',
      roomName: '豪华河景房',
      HotelCheckInDate: '2027-01-12',
      HotelCheckOutDate: '2027-01-14',
      dayNum: '2',
      PaymentType: 'Prepay',
      need_approval: '1',
      TRAVEL_TYPE: '2',
      COMPANY_PAY_TYPE: '2',
      COMPANY_PAY_FLAG: '0',
    })
  })

  it('cancels a booked order after the check with a reason; the reloaded list shows its new status', async () => {
    const kit = await openList(MINE)
    // Works on the sandbox's own orders, not on an override, because the cancel must really change
    // the status that the reload then reads. The order must be booked, belong to the signed-in
    // user and take the check path.
    const order = kit.sandbox.state.interHotelOrders.orders.find((o) => o.STATUS === 3 && o.ORDER_FLAG === '1' && o.USER_ID === 'U10001')!
    kit.mem.dialogs.answer({ buttonIndex: 1, text: '行程取消' }, 'prompt')
    await tap(kit, MINE, order.ORDER_NO, '取消订单')
    expect(kit.mem.dialogs.shown.find((d) => d.kind === 'prompt')).toMatchObject({ title: '取消订单', message: '请输入取消原因' })
    expect(kit.sandbox.requests(`/international_hotels/m/inter/hotel/order_cancel/${order.ORDER_NO}`)[0]!.form).toEqual({
      reason: '行程取消',
      user_name: '张伟',
      user_id: 'U10001',
    })
    // The row is looked up again, since the status must come from the reloaded list.
    expect(rowOf(kit, MINE, order.ORDER_NO).querySelector('.hotel-order__status')!.textContent).toBe('退订中')
  })

  it.each([
    { list: MINE, kind: 'mine' },
    { list: COST, kind: 'cost' },
  ])('$kind: a row cancels by its ORDER_FLAG, not its supplier', async ({ list }) => {
    const APPLY = '/international_hotels/m/out_supplement_hotels/order_cancel/IH1'
    const kit = await openList(list, (k) => {
      // Supplier XC with an empty ORDER_FLAG separates the two fields: the flag sends the cancel
      // to the application path whatever the supplier is.
      k.sandbox.override('POST', list.path, [row('IH1', { ORDER_FLAG: '', supplier: 'XC' })])
      k.sandbox.override('POST', APPLY, { info: '取消申请已提交' })
    })
    kit.mem.dialogs.answer({ buttonIndex: 1, text: '行程变更' }, 'prompt')
    await tap(kit, list, 'IH1', '取消订单')
    expect(kit.mem.dialogs.shown.find((d) => d.kind === 'prompt')?.title).toBe('提交取消申请')
    expect(kit.sandbox.requests(APPLY)).toHaveLength(1)
    // Two requests without a page number: the opening one and the reload after the cancel.
    expect(pages(kit, list)).toEqual([undefined, undefined])
  })

  describe('a cancel under a reply fault', () => {
    afterEach(() => {
      vi.useRealTimers()
    })

    it.each(REPLY_FAULTS)('$fault says "订单取消异常，请联系沐程客服！", keeps the list and changes nothing stored', async ({ reply }) => {
      // Installed before the list opens, so that timers started by the screen or its requests can
      // be moved by the test.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      const CANCEL = '/international_hotels/m/inter/hotel/order_cancel/IH1'
      const kit = await openList(MINE, (k) => {
        k.sandbox.override('POST', MINE.path, [row('IH1')])
        k.sandbox.override('GET', '/international_hotels/m/inter/hotel/hotel_order_cancle/info/IH1', { msg: 'ok', Cancel_rule: '' })
        k.sandbox.override('POST', CANCEL, reply)
      })
      // Taken after the list has opened and before the tap, so that only changes made by the
      // cancel would show up in the comparison.
      const before = storedState(kit)
      kit.mem.dialogs.answer({ buttonIndex: 1, text: '行程变更' }, 'prompt')
      await tap(kit, MINE, 'IH1', '取消订单')
      // The faulty reply must have run its course first; before that, the toast and the closed
      // waiting indicator could not be expected.
      await settle(kit, reply)
      expect(kit.sandbox.requests(CANCEL)).toHaveLength(1)
      expect(kit.mem.dialogs.toasts).toEqual(['订单取消异常，请联系沐程客服！'])
      expect(kit.mem.dialogs.waiting).toBeNull()
      // A failed cancel does not reload, so the opening request remains the only one.
      expect(pages(kit, MINE)).toEqual([undefined])
      expect(storedState(kit)).toEqual(before)
    })
  })

  it('deletes a cancelled order after the confirm; a failed delete says "请求超时,请重试！" and keeps it', async () => {
    const kit = await openList(MINE)
    const orderNo = kit.sandbox.state.interHotelOrders.orders.find((o) => o.STATUS === 0 && o.USER_ID === 'U10001')!.ORDER_NO
    const DELETE = '/international_hotels/order/hotel_delete'
    kit.sandbox.override('POST', DELETE, { fault: 'network' })
    // No answer is set for the confirm, yet the request goes out, so the test relies on the kit
    // confirming by default.
    await tap(kit, MINE, orderNo, '删除订单')
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'confirm', title: '删除订单', message: '您确认删除这个订单吗?', buttons: ['确认', '取消'] })
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    expect(rowOf(kit, MINE, orderNo)).toBeDefined()
    // Setting undefined lifts the network fault, and the second attempt on the same order can
    // succeed.
    kit.sandbox.override('POST', DELETE, undefined as never)
    await tap(kit, MINE, orderNo, '删除订单')
    expect(kit.sandbox.requests(DELETE).at(-1)!.form).toEqual({ ORDER_NO: orderNo, USER_ID: 'U10001', USER_NAME: '张伟' })
    expect(kit.mem.dialogs.toasts.at(-1)).toBe('删除成功')
    // The order was still listed after the failure above, so its absence here is due to the
    // successful delete alone.
    expect(rowOf(kit, MINE, orderNo)).toBeUndefined()
  })

  // Nothing is announced by hand here: going back from the detail sets it off, and interHotelOrder
  // is the family's detailLeft value.
  it('hearing interHotelOrder reloads the list and closes the detail', async () => {
    const kit = await openList(MINE)
    ;(rowsOf(kit, MINE)[0]!.querySelector('.hotel-order__body') as HTMLElement).click()
    await kit.flush()
    kit.host.back()
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).toEqual(['main/customer-service', MINE.page])
    // The second undefined is the reload from the first page; the rows are not kept from before
    // the detail was opened.
    expect(pages(kit, MINE)).toEqual([undefined, undefined])
  })

  // With only the launch window underneath, leaving ends on the main tab. With two windows
  // underneath, the list simply closes and both of them stay.
  it.each([
    { under: 1, after: ['main/tab_main'] },
    { under: 2, after: ['main/customer-service', 'main/order-centre'] },
  ])('leaving over $under other windows leaves $after', async ({ under, after }) => {
    const kit = await openList(MINE, (k) => {
      // Opened during setup, so this window lies between the launch window and the list. It reuses
      // an existing page, since the expectation looks at window ids only.
      if (under === 2) k.host.openWin({ id: 'main/order-centre', page: 'main/customer-service', animation: none })
    })
    kit.host.back()
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).toEqual(after)
  })
})
