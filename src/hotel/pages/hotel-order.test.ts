/*
 * Opens the order list above chosen windows and checks its rows, paging, payment, hand-over to the
 * detail and what leaving does. Rows come from the sandbox's seeded orders or from an override set
 * before the list opens. Scrolling drives the paging, and the page fields of the recorded requests
 * show which pages were asked for. The detail receives its order through stored parameters and can
 * send an event back that makes the list load again.
 */
import { describe, expect, it } from 'vitest'
import type { Context } from 'hono'
import { mountPage, type Kit } from '@/test/kit'
import { htOrderParams } from '@/common/stored'
import type { Row } from '@/common/readers'
import { cashierPage } from '@/main/open'
import { olderOrderRow } from '../../../sandbox/data/older_hotel_orders'

const LIST = 'hotel/pages/hotel-order'
const ORDERS = '/m/hotels/orders'

/** The list opened above the launch page and the tab frame, as the detail opens it. */
async function orderList(setup?: (kit: Kit) => void, below: string[] = ['tab']): Promise<Kit> {
  // The ids run from the bottom up: the first is mounted and the rest are stacked on it, all
  // before the list opens.
  const kit = await mountPage('main/customer-service', {}, { signedIn: '13800138000', id: below[0] })
  for (const id of below.slice(1)) kit.host.openWin({ id, page: 'main/customer-service', animation: { type: 'none' } })
  // Overrides must be in place by now, because opening the list sends the first request.
  setup?.(kit)
  kit.host.openWin({ id: LIST, page: LIST, animation: { type: 'none' } })
  await kit.flush()
  return kit
}

const rowsShown = (kit: Kit) => [...kit.root.querySelectorAll(`[data-screen="${LIST}"] .ht-order`)]
const rowText = (kit: Kit, i: number) => rowsShown(kit)[i].textContent!.replace(/\s+/g, ' ')
/**
 * Fields in over are spread last and so win over the seeded row, letting a test fix an order
 * number or price.
 */
const seededRow = (kit: Kit, status: number, over: Row = {}) => ({
  ...olderOrderRow(kit.sandbox.state.olderHotelOrders.orders.find((o) => o.STATUS === status)!),
  ...over,
})
/**
 * The first request carries no page field, so it appears here as undefined, and numbering becomes
 * visible from 2.
 */
const pagesAsked = (kit: Kit) => kit.sandbox.requests(ORDERS).map((r) => r.form?.page)
const bottom = async (kit: Kit) => {
  kit.root.querySelector(`[data-screen="${LIST}"] .paged-list`)!.dispatchEvent(new Event('scroll'))
  await kit.flush()
}

describe('agreement-hotel order list', () => {
  it('asks the first page as the user and shows each row with its stay, guests and total', async () => {
    const kit = await orderList()
    const [first] = kit.sandbox.requests(ORDERS)
    expect(first.form).toEqual({ mobile: '13800138000', userId: 'U10001', clientType: 'phone', comId: expect.any(String) })
    expect(first.headers.tenantcode).toBeTruthy()
    expect(rowsShown(kit)).toHaveLength(10)
    // The copy made by slice keeps the sort from reordering the sandbox's own orders. Comparing b
    // with a puts the latest creation date first.
    const newest = kit.sandbox.state.olderHotelOrders.orders.slice().sort((a, b) => b.CREATED_DATE.localeCompare(a.CREATED_DATE))[0]
    // The year is dropped and leading zeros stay: 2026-08-03 is shown as 08月03日.
    const [, mm, dd] = newest.CHECK_IN_DATE.split('-')
    expect(rowText(kit, 0)).toContain(`订单编号 ${newest.ORDER_NO}`)
    expect(rowText(kit, 0)).toContain(`${mm}月${dd}日 至`)
    expect(rowText(kit, 0)).toContain(`${newest.nights}晚 1间`)
    expect(rowText(kit, 0)).toContain(`入住人:张伟`)
    // The total is nightly price times nights: 500 for two nights would show ￥1000.
    expect(rowText(kit, 0)).toContain(`总金额：￥${newest.nightly * newest.nights}`)
    // The history of titles proves that the indicator was shown, and the next check that it was
    // taken down again.
    expect(kit.mem.dialogs.waitingTitles[0]).toBe('加载中...')
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  // Only status 1 can be paid, and 1, 2, 3 and 6 can be cancelled. The list has no name for 9 and
  // leaves it blank instead of failing.
  it.each([
    { status: 1, name: '待支付', buttons: ['取消订单', '去支付'] },
    { status: 2, name: '预定中', buttons: ['取消订单'] },
    { status: 3, name: '预订成功', buttons: ['取消订单'] },
    { status: 6, name: '待审批', buttons: ['取消订单'] },
    { status: 0, name: '已取消', buttons: [] },
    { status: 5, name: '已退订', buttons: [] },
    { status: 8, name: '退订中', buttons: [] },
    { status: -1, name: '已删除', buttons: [] },
    { status: 9, name: '', buttons: [] },
  ])('status $status shows "$name" and the buttons $buttons', async ({ status, name, buttons }) => {
    const kit = await orderList((k) => k.sandbox.override('POST', ORDERS, [seededRow(k, status)]))
    const row = rowsShown(kit)[0]
    expect(row.querySelector('.ht-order__status')!.textContent).toBe(name)
    expect([...row.querySelectorAll('button')].map((b) => b.textContent!.trim())).toEqual(buttons)
    expect(row.textContent).not.toMatch(/删除订单|再次预订/)
  })

  // Only a real empty array means there are no orders. A record, null or a failed request brings
  // the toast instead, so a fault is not presented as an empty history.
  it.each([
    { name: 'an empty list', reply: [], empty: true },
    { name: 'a record in place of the list', reply: { result: [] }, empty: false },
    { name: 'null', reply: null, empty: false },
    { name: 'a network failure', reply: { fault: 'network' as const }, empty: false },
  ])('a first reply of $name: no rows, the empty notice only for a real empty list', async ({ reply, empty }) => {
    const kit = await orderList((k) => k.sandbox.override('POST', ORDERS, reply))
    expect(rowsShown(kit)).toHaveLength(0)
    expect(kit.textOf(LIST).includes('暂时没有订单')).toBe(empty)
    expect(kit.mem.dialogs.toasts.includes('请联系客服人员')).toBe(!empty)
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('pages on: a failed page is asked again, an empty page ends the list until a pull-down starts it over', async () => {
    let failNext = true
    const kit = await orderList((k) =>
      k.sandbox.override('POST', ORDERS, async (c: Context) => {
        const page = (await c.req.parseBody()).page
        // Page 2 fails just once, so the second attempt at the same page can succeed.
        if (page === '2' && failNext) {
          failNext = false
          return new Response('busy', { status: 500 })
        }
        return page === '3' ? [] : page === '2' ? [seededRow(k, 9, { ORDER_NO: 'HTPAGE2' })] : [seededRow(k, 1)]
      }),
    )
    // This first scroll asks for page 2 and gets the 500. The page number must not move on, so the
    // next scroll asks for 2 again and brings the total to two rows.
    await bottom(kit)
    expect(kit.mem.dialogs.toasts).toContain('请联系客服解决')
    await bottom(kit)
    expect(rowsShown(kit)).toHaveLength(2)
    // Page 3 comes back empty and ends the list. The scroll after it sends no request but repeats
    // the notice, which makes two notices in all.
    await bottom(kit)
    await bottom(kit)
    expect(pagesAsked(kit)).toEqual([undefined, '2', '2', '3'])
    expect(kit.mem.dialogs.toasts.filter((t) => t === '没有更多数据了')).toHaveLength(2)

    kit.screen(LIST)!.context.reload()
    await kit.flush()
    await bottom(kit)
    // Dropping the four earlier requests leaves those made since the reload: the first page, then
    // 2. The end mark must therefore be cleared along with the page number.
    expect(pagesAsked(kit).slice(4)).toEqual([undefined, '2'])
  })

  it('a row tap hands the order over and opens its detail; the buttons do only their own work', async () => {
    const kit = await orderList((k) => k.sandbox.override('POST', ORDERS, [seededRow(k, 1, { ORDER_NO: 'HT9', ORDER_ID: 'ID9', PRICE: 2576 })]))
    // The click starts on a paragraph inside the row and bubbles, as a real tap on the text would.
    rowsShown(kit)[0]
      .querySelector('p')!
      .dispatchEvent(new Event('click', { bubbles: true }))
    await kit.flush()
    expect(htOrderParams.read()).toEqual({ orderId: 'ID9', orderNo: 'HT9', price: '2576', status: '1' })
    expect(kit.windows().at(-1)).toEqual({ id: 'hotel-order-detail', page: 'hotel/pages/hotel-order-detail' })
    kit.screen('hotel-order-detail')!.context.closeWin()
    await kit.flush()
    // Emptying the store first makes the null check below meaningful: if the button's tap also
    // reached the row, the order would be written again.
    htOrderParams.remove()

    await kit.tapText('去支付', LIST)
    const cashier = kit.windows().at(-1)!
    expect(cashier.page).toBe(cashierPage.page)
    expect(htOrderParams.read()).toBeNull()
    const params = kit.screen(cashier.id)!.params
    expect(params).toMatchObject({ payTypePath: 'hotel', orderId: 'HT9', amount: '2576', HotelCheckInDate: expect.any(String), dayNum: expect.any(String) })
    expect(params).not.toHaveProperty('TRAVEL_TYPE')
    expect(params).not.toHaveProperty('COMPANY_PAY_FLAG')
  })

  it.each([
    { below: ['tab'], home: true },
    { below: ['tab', 'hotel-list'], home: false },
  ])('leaving with $below beneath goes home: $home', async ({ below, home }) => {
    const kit = await orderList(undefined, below)
    kit.host.back()
    await kit.flush()
    expect(kit.windows().some((w) => w.page === LIST)).toBe(false)
    // The tab window runs another page in this setup, so a window showing main/tab_main can only
    // come from leaving the list. With a hotel-list window beneath, going back must open none.
    expect(kit.windows().some((w) => w.page === 'main/tab_main')).toBe(home)
  })

  it('hotelOrder from the detail reloads the list and closes the detail', async () => {
    const kit = await orderList()
    await kit.tapText(kit.sandbox.state.olderHotelOrders.orders[0].hotel.name, LIST)
    expect(kit.windows().at(-1)!.id).toBe('hotel-order-detail')
    // The event is addressed to the list by its window id. The list itself then closes the detail
    // and asks again, which accounts for the second request.
    kit.screen('hotel-order-detail')!.context.sendEvent('hotelOrder', undefined, LIST)
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).not.toContain('hotel-order-detail')
    expect(kit.sandbox.requests(ORDERS)).toHaveLength(2)
  })
})
