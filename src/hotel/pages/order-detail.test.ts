/*
 * Covers the short order detail that opens after an agreement hotel is booked. `booked` builds a
 * stack of three windows with the detail on top, feeding it a seeded order whose fields a test can
 * change. The tests then check the buttons for each status, the stay line, the failure path and
 * the two ways of leaving, which treat the windows underneath differently.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import type { Row } from '@/common/readers'
import { olderOrderRecord } from '../../../sandbox/data/older_hotel_orders'

const BOOKED = 'hotel/pages/order-detail'
const detailPath = (no: string) => `/m/hotels/order_detail/${encodeURIComponent(no)}`

/** The short detail opened after booking above two other windows, for the first seeded order, its record changed by `over`. */
async function booked(over: Row = {}): Promise<{ kit: Kit; buttons: () => string[] }> {
  const kit = await mountPage('main/customer-service', {}, { signedIn: '13800138000', id: 'tab' })
  kit.host.openWin({ id: 'booking-done', page: 'main/customer-service', animation: { type: 'none' } })
  const order = kit.sandbox.state.olderHotelOrders.orders[0]
  // `over` is spread after the seeded record so that its fields win, and the override is set
  // before the window opens because the detail is requested on opening.
  kit.sandbox.override('GET', detailPath(order.ORDER_NO), { ...olderOrderRecord(order), ...over })
  kit.host.openWin({ id: 'order-detail', page: BOOKED, params: { orderNo: order.ORDER_NO }, animation: { type: 'none' } })
  await kit.flush()
  // A function rather than a list, so the buttons are read from the page at the moment of the
  // call.
  const buttons = () => [...kit.root.querySelectorAll(`[data-screen="order-detail"] .ht-booked__buttons button`)].map((b) => b.textContent!.trim())
  return { kit, buttons }
}

describe('agreement-hotel order after booking', () => {
  // Only an unpaid or failed order can still be cancelled; the cancelled, refunded and in-progress
  // states leave just the contact button.
  it.each([
    { orderStatus: '待支付', buttons: ['取消订单', '联系客服'] },
    { orderStatus: '预订失败', buttons: ['取消订单', '联系客服'] },
    { orderStatus: '已退订', buttons: ['联系客服'] },
    { orderStatus: '已取消', buttons: ['联系客服'] },
    { orderStatus: '退订中', buttons: ['联系客服'] },
    { orderStatus: '退款中', buttons: ['联系客服'] },
  ])('an order 「$orderStatus」 offers $buttons', async ({ orderStatus, buttons }) => {
    expect((await booked({ orderStatus })).buttons()).toEqual(buttons)
  })

  it('shows the stay in days, in order', async () => {
    // `dayNum` is a number in the record and reaches the screen with its unit, 2 becoming 2天.
    const { kit } = await booked({ Breakfast: '双早', CHECK_IN_DATE: '2030-05-01', dayNum: 2, Earliest2Latest: '18:00' })
    expect(kit.textOf('order-detail')).toContain('早餐 双早 入住时间 2030-05-01 入住天数 2天 最晚到店时间 18:00')
  })

  it('a failed detail shows the message and keeps the content hidden', async () => {
    const kit = await mountPage('main/customer-service', {}, { signedIn: '13800138000', id: 'tab' })
    const no = kit.sandbox.state.olderHotelOrders.orders[0].ORDER_NO
    kit.sandbox.override('GET', detailPath(no), { fault: 'network' })
    kit.host.openWin({ id: 'order-detail', page: BOOKED, params: { orderNo: no }, animation: { type: 'none' } })
    await kit.flush()
    expect(kit.mem.dialogs.toasts).toContain('请联系客服人员')
    // The body is absent from the page altogether, not merely invisible, and the waiting dialog
    // has to be gone after a failure too.
    expect(kit.root.querySelector('[data-screen="order-detail"] .ht-booked__body')).toBeNull()
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('the back control closes every other window and leaves the order list; the back key closes this screen alone', async () => {
    const tapped = await booked()
    tapped.kit.root.querySelector<HTMLElement>('[data-screen="order-detail"] .page-header__back')!.click()
    await tapped.kit.flush()
    // The list is recognised by its page, and the exact match proves that the tab, the booking
    // window and the detail have all closed.
    expect(tapped.kit.windows().map((w) => w.page)).toEqual(['hotel/pages/hotel-order'])

    // A fresh stack is needed here, since the back control has just emptied the first one.
    const keyed = await booked()
    keyed.kit.host.back()
    await keyed.kit.flush()
    expect(keyed.kit.windows().map((w) => w.id)).toEqual(['tab', 'booking-done'])
  })
})
