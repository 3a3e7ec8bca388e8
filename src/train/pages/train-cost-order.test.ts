/*
 * Tests the cost-centre order list: which buttons a row offers, how pages are fetched while
 * scrolling, and what cancelling, deleting, paying and opening the detail do. `openList` signs in
 * as the supervisor unless told otherwise and applies overrides before the list opens, since the
 * first page is requested at once. Expected rows come from `booked`, which reads the sandbox's
 * live state, so the same order objects show whether the service really changed something.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { TIMEOUT_MESSAGE } from '@/common/errors'
import { trainOrderParams } from '@/common/stored'

const LIST = 'train/pages/train-cost-order'
const LIST_PATH = '/m/cost/order/train_order'
const SUPERVISOR = '13700137000'
const none = { type: 'none' } as const

async function openList(setup?: (kit: Kit) => void, mobile = SUPERVISOR): Promise<Kit> {
  const kit = await mountPage('main/customer-service')
  kit.signIn(mobile)
  setup?.(kit)
  // The list opens after signing in and after `setup`; its first request carries the user's id and
  // must already meet any override.
  kit.host.openWin({ id: LIST, page: LIST, animation: none })
  await kit.flush()
  return kit
}

const rowsOf = (kit: Kit) => [...kit.root.querySelectorAll(`[data-screen="${LIST}"] .train-order`)]
/**
 * Accepts undefined, so a missing row yields an empty list instead of throwing.
 */
const buttonsOf = (el: Element | undefined) => [...(el?.querySelectorAll('button') ?? [])].map((b) => b.textContent!.trim())
/**
 * The first request has no `page` field, so its entry is undefined and not 1.
 */
const pages = (kit: Kit) => kit.sandbox.requests(LIST_PATH).map((r) => r.form?.page)
const scrollToBottom = async (kit: Kit) => {
  // Sends a bare scroll event without setting any scroll position; the list takes it as having
  // reached the end.
  kit.root.querySelector(`[data-screen="${LIST}"] .paged-list`)!.dispatchEvent(new Event('scroll'))
  await kit.flush()
}
async function tapButton(kit: Kit, orderNo: string, label: string): Promise<void> {
  // Matched by order number and exact label. A button that is not offered makes the click throw,
  // so the test fails at this step.
  const row = rowsOf(kit).find((r) => r.textContent!.includes(orderNo))!
  ;[...row.querySelectorAll('button')].find((b) => b.textContent!.trim() === label)!.click()
  await kit.flush()
}

/** The supervisor's own bookings, as the list shows them (newest first). */
const booked = (kit: Kit) =>
  kit.sandbox.state.trainOrders.orders
    .filter((o) => o.BOOKER_ID === 'U10003' && o.tickets[0]!.cost_center_name === '研发中心')
    .sort((a, b) => b.CREATED_DATE.localeCompare(a.CREATED_DATE))

/**
 * Carries the few fields the list needs; `STATUS` and `trainFlag` are the ones the button table
 * varies.
 */
const row = (ORDER_NO: string, STATUS: string, trainFlag: string) => ({ ORDER_NO, STATUS, trainFlag, STATUS_NAME: '状态', train_code: 'G1', SUM_ACCOUNT: 631 })

describe('cost-centre train orders', () => {
  it('offers the buttons by status and trainFlag', async () => {
    // `trainFlag` 0 removes the buttons whatever the status. With flag 1 the status decides: 1 can
    // be cancelled or paid, 6 only cancelled, 0 only deleted, and 3 offers nothing.
    const table = [
      { STATUS: '1', trainFlag: '1', buttons: ['取消订单', '去支付'] },
      { STATUS: '6', trainFlag: '1', buttons: ['取消订单'] },
      { STATUS: '0', trainFlag: '1', buttons: ['删除订单'] },
      { STATUS: '3', trainFlag: '1', buttons: [] },
      { STATUS: '1', trainFlag: '0', buttons: [] },
      { STATUS: '6', trainFlag: '0', buttons: [] },
      { STATUS: '0', trainFlag: '0', buttons: [] },
    ]
    const kit = await openList((k) => k.sandbox.override('POST', LIST_PATH, { result: table.map((t, i) => row(`TR${i}`, t.STATUS, t.trainFlag)) }))
    expect(rowsOf(kit).map((r) => buttonsOf(r))).toEqual(table.map((t) => t.buttons))
    // Only the cancelled order's number line is grey.
    expect(rowsOf(kit).map((r) => r.querySelector('.train-order__head--cancelled') !== null)).toEqual(table.map((t) => t.STATUS === '0'))
  })

  it('asks the first page with the user alone, further pages with the paging fields, and ends on an empty page', async () => {
    const kit = await openList()
    const [first] = kit.sandbox.requests(LIST_PATH)
    expect(first!.form).toEqual({ userid: 'U10003' })
    expect(first!.headers.tenantcode).toBe('XH001')
    expect(kit.textOf(LIST)).toContain('火车票成本中心订单')
    expect(rowsOf(kit)).toHaveLength(10)
    await scrollToBottom(kit)
    // The paging fields start with page 2, and the values arrive as texts because they are form
    // fields.
    expect(kit.sandbox.requests(LIST_PATH)[1]!.form).toEqual({ page: '2', pagination: 'sdasdasd', mobile: SUPERVISOR, clientType: 'phone', userid: 'U10003' })
    await scrollToBottom(kit)
    await scrollToBottom(kit)
    const shown = rowsOf(kit).length
    expect(shown).toBeGreaterThan(30)
    await scrollToBottom(kit)
    await scrollToBottom(kit)
    // Five scrolls lead to four further requests. Page 5 comes back empty and ends the list; the
    // scroll after that repeats the toast without asking again.
    expect(pages(kit)).toEqual([undefined, '2', '3', '4', '5'])
    expect(kit.mem.dialogs.toasts).toEqual(['没有更多数据了', '没有更多数据了'])
    expect(rowsOf(kit)).toHaveLength(shown)
    expect(kit.textOf(LIST)).not.toContain('暂时没有订单')
  })

  it('keeps the rows of a failed further page, says the time-out and asks that page again', async () => {
    const kit = await openList()
    // Set after the first page has loaded, so it hits page 2 alone.
    kit.sandbox.override('POST', LIST_PATH, { fault: 'network' })
    await scrollToBottom(kit)
    expect(kit.mem.dialogs.toasts).toEqual([TIMEOUT_MESSAGE])
    expect(rowsOf(kit)).toHaveLength(10)
    kit.sandbox.clearOverride('POST', LIST_PATH)
    await scrollToBottom(kit)
    // The page number moves on only after a success: the failed 2 is asked for again, and the rows
    // then grow from 10 to 20 without a gap.
    expect(pages(kit)).toEqual([undefined, '2', '2'])
    expect(rowsOf(kit)).toHaveLength(20)
  })

  // Both rows end with no orders but with different texts: an empty answer is not an error, while
  // a failed first page has to say so.
  it.each([
    { name: 'anyone but a supervisor', mobile: '13800138000', reply: undefined, shows: '暂时没有订单' },
    { name: 'a failed first page', mobile: SUPERVISOR, reply: { fault: 'network' } as const, shows: TIMEOUT_MESSAGE },
  ])('shows "$shows" to $name', async ({ mobile, reply, shows }) => {
    const kit = await openList((k) => reply && k.sandbox.override('POST', LIST_PATH, reply), mobile)
    expect(rowsOf(kit)).toHaveLength(0)
    expect(kit.textOf(LIST)).toContain(shows)
  })

  // A reply of either kind reloads the list, since even a refusal can mean that the row shown is
  // out of date. Without a reply the list is left alone.
  it.each([
    { name: 'done', reply: undefined, toast: '订单取消成功', reloads: true, status: '0' },
    { name: 'refused', reply: { status: 'n', info: '订单已出票' }, toast: '订单已出票', reloads: true, status: '1' },
    { name: 'unanswered', reply: { fault: 'network' } as const, toast: TIMEOUT_MESSAGE, reloads: false, status: '1' },
  ])('cancels after the confirmation: $name', async ({ reply, toast, reloads, status }) => {
    const kit = await openList()
    // `filter` copies the array but not the orders, so `target` is the sandbox's own object and
    // its `STATUS` can be read again after the cancel.
    const target = booked(kit)[0]!
    if (reply) kit.sandbox.override('POST', `/train/m/order/cancel/${target.ORDER_NO}`, reply)
    await tapButton(kit, target.ORDER_NO, '取消订单')
    // No step here answers the confirmation, so the request below depends on the kit's dialogs
    // accepting it themselves.
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ title: '取消订单', message: '您确认取消这个订单吗?' })
    expect(kit.sandbox.requests(`/train/m/order/cancel/${target.ORDER_NO}`)[0]!.form).toEqual({ userId: 'U10003' })
    expect(kit.mem.dialogs.waitingTitles).toContain('订单正在取消...')
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(kit.mem.dialogs.toasts).toEqual([toast])
    expect(kit.sandbox.requests(LIST_PATH)).toHaveLength(reloads ? 2 : 1)
    expect(target.STATUS).toBe(status)
  })

  it.each([
    { name: 'done', reply: undefined, toast: '删除成功', kept: false },
    { name: 'refused', reply: { status: 'n', info: '订单不能删除' }, toast: '订单不能删除', kept: true },
  ])('deletes a cancelled order: $name', async ({ reply, toast, kept }) => {
    const kit = await openList()
    const target = booked(kit).find((o) => o.STATUS === '0')!
    if (reply) kit.sandbox.override('POST', `/train/m/order/delete/${target.ORDER_NO}`, reply)
    await tapButton(kit, target.ORDER_NO, '删除订单')
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ title: '删除订单', message: '您确认删除这个订单吗?' })
    expect(kit.mem.dialogs.toasts).toEqual([toast])
    // Unlike cancelling, a refused delete does not reload: one request in total when the row is
    // kept, two when it is gone.
    expect(kit.sandbox.requests(LIST_PATH)).toHaveLength(kept ? 1 : 2)
    expect(rowsOf(kit).some((r) => r.textContent!.includes(target.ORDER_NO))).toBe(kept)
  })

  it("hands the cashier the tapped row's own price and company settings, not the first row's", async () => {
    const kit = await openList()
    const [first, second] = booked(kit)
    // Guards the test itself. If both rows had the same pay type, handing over the first row's
    // settings would go unnoticed.
    expect(second!.COMPANY_PAY_TYPE).not.toBe(first!.COMPANY_PAY_TYPE)
    await tapButton(kit, second!.ORDER_NO, '去支付')
    const cashier = kit.windows().at(-1)!
    expect(kit.screen(cashier.id)!.context.params).toEqual({
      amount: 674,
      payTypePath: 'train',
      orderId: second!.ORDER_NO,
      TRAVEL_TYPE: '1',
      COMPANY_PAY_TYPE: '3',
      COMPANY_PAY_FLAG: '1',
    })
  })

  it('opens the detail with the row handed over as the cost-centre view', async () => {
    const kit = await openList()
    // The first body in the page belongs to the newest booking, which is why `booked(kit)[0]` is
    // the expected order.
    kit.root.querySelector<HTMLElement>(`[data-screen="${LIST}"] .train-order__body`)!.click()
    await kit.flush()
    // The order reaches the detail through this stored record. Its flag c reappears as the last
    // segment of the detail request below.
    expect(trainOrderParams.read()).toMatchObject({ ORDER_NO: booked(kit)[0]!.ORDER_NO, flag: 'c', STATUS: '1' })
    expect(kit.windows().at(-1)!.id).toBe('train-order-detail')
    expect(kit.sandbox.requests(`/train/m/order/order_detail/${booked(kit)[0]!.ORDER_NO}/U10003/c`)).toHaveLength(1)
  })
})
