/*
 * Opens the order detail for a seeded order and checks its display, cancelling, calling, payment,
 * rebooking and what the back key does. The page receives its order number through stored
 * parameters, so the helper writes them before opening the window. Tests either let the sandbox
 * answer from its own order state or replace the record to force particular fields. Requests,
 * dialogs, toasts and the stack of windows then show the outcome.
 */
import { describe, expect, it } from 'vitest'
import { mountClient, mountPage, type Kit } from '@/test/kit'
import { allowConsole } from '@/test/setup'
import { closeOthersAndOpen } from '@/common/going_home'
import { olderHotelOrderDetailPage } from '../open'
import { htOrderParams } from '@/common/stored'
import type { Row } from '@/common/readers'
import { cashierPage } from '@/main/open'
import { olderOrderRecord } from '../../../sandbox/data/older_hotel_orders'

const DETAIL = 'hotel/pages/hotel-order-detail'
const detailPath = (no: string) => `/m/hotels/order_detail/${encodeURIComponent(no)}`
const rulePath = (no: string) => `/m/hotels/hotel_order_cancle/info/${encodeURIComponent(no)}`
const cancelPath = (no: string) => `/m/hotels/order_cancel/${encodeURIComponent(no)}`

/**
 * Takes the first seeded order with the status; a status without one leaves nothing to read and
 * breaks the test at its order number.
 */
const seeded = (kit: Kit, status: number) => kit.sandbox.state.olderHotelOrders.orders.find((o) => o.STATUS === status)!

/** The detail opened alone, as the payment page opens it, for the seeded order of that status. */
async function detail(status: number, over: Row = {}, setup?: (kit: Kit, no: string) => void) {
  const kit = await mountPage('main/customer-service', {}, { signedIn: '13800138000', id: 'below' })
  const no = seeded(kit, status).ORDER_NO
  // Overriding only when fields are given keeps the sandbox's live record in use otherwise. The
  // cancel test depends on this, because the reloaded order has to show its new status.
  if (Object.keys(over).length) kit.sandbox.override('GET', detailPath(no), { ...olderOrderRecord(seeded(kit, status)), ...over })
  // The setup runs before the window opens, so its overrides already cover the page's first
  // requests.
  setup?.(kit, no)
  htOrderParams.write({ orderNo: no })
  kit.host.openWin({ id: DETAIL, page: DETAIL, animation: { type: 'none' } })
  await kit.flush()
  // Buttons and text are read through functions, so a test gets the state at the time of the call
  // and not a snapshot taken at opening.
  const buttons = () => [...kit.root.querySelectorAll(`[data-screen="${DETAIL}"] .ht-detail__buttons button`)].map((b) => b.textContent!.trim())
  return { kit, no, buttons, shown: () => kit.textOf(DETAIL).replace(/\s+/g, ' ') }
}

describe('agreement-hotel order detail', () => {
  it.each([
    { status: 1, buttons: ['取消订单', '支付'] },
    { status: 2, buttons: ['取消订单', '再次预订'] },
    { status: 3, buttons: ['取消订单', '再次预订'] },
    { status: 6, buttons: ['取消订单', '再次预订'] },
    { status: 0, buttons: ['再次预订'] },
    { status: 7, buttons: ['再次预订'] },
    { status: 9, buttons: ['再次预订'] },
  ])('status $status offers $buttons', async ({ status, buttons }) => {
    expect((await detail(status)).buttons()).toEqual(buttons)
  })

  it('shows a guaranteed over-standard order in full, card and certificate masked', async () => {
    const { shown } = await detail(1, {
      needCrid: '1',
      creditCardNumber: '6225880212345678',
      CardNumber: '110101198503071234',
      cardType: 'IdentityCard',
      PAYMENTTYPE: 'Prepay',
      INVOICEMODE: 'Hotel',
      IS_OVER_STANDARD: '1',
      OVER_STANDARD: '会议酒店指定',
      TRAVEL_EXPLAIN: '',
    })
    expect(shown()).toContain('预付酒店，在线支付')
    expect(shown()).toContain('如需发票，请到酒店前台索取')
    // The masks keep three characters at each end and the length: a 16-digit card shows ten stars,
    // an 18-character certificate twelve.
    expect(shown()).toMatch(/信用卡号 ?622\*{10}678/)
    expect(shown()).toMatch(/证件号 ?110\*{12}234/)
    expect(shown()).not.toContain('6225880212345678')
    expect(shown()).toMatch(/超标原因 ?会议酒店指定/)
    // An empty explanation must drop its label too, not leave a heading with nothing beside it.
    expect(shown()).not.toContain('申请说明')
  })

  it('calls the hotel on the dialable number the confirm shows', async () => {
    const { kit } = await detail(1, { HOTEL_TEL: '010-5812 8888 转前台' })
    await kit.tapText('前台电话：010-5812 8888 转前台', DETAIL)
    // Everything but the digits is removed, so 010-5812 8888 转前台 becomes 01058128888, while the
    // page goes on showing the original text.
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'confirm', message: '01058128888', buttons: ['呼叫', '取消'] })
    expect(kit.mem.record.dialled).toEqual(['01058128888'])
  })

  // The rule is asked for first, and a refusal stops there with its text shown as it came, tags
  // included. Button indexes count from 1: 1 is 确认 and 2 is 取消. A reason of blanks alone counts as
  // empty, and 取消 sends nothing even when a reason was typed.
  it.each([
    { name: 'a refused rule', rule: { msg: 'fail', Cancel_rule: '<b>不可取消</b>' }, prompt: null, alert: '<b>不可取消</b>', sent: false },
    { name: 'an empty reason', rule: { msg: 'ok' }, prompt: { buttonIndex: 1, text: '  ' }, alert: '请输入取消原因', sent: false },
    { name: '取消 in the prompt', rule: { msg: 'ok' }, prompt: { buttonIndex: 2, text: '行程变更' }, alert: null, sent: false },
    { name: 'a reason', rule: { msg: 'ok' }, prompt: { buttonIndex: 1, text: '行程变更' }, alert: null, sent: true, toast: '订单已取消' },
    {
      name: 'a failed cancel',
      rule: { msg: 'ok' },
      prompt: { buttonIndex: 1, text: '行程变更' },
      alert: null,
      sent: true,
      fail: true,
      toast: '订单取消异常，请联系沐程客服！',
    },
  ])('cancel with $name', async ({ rule, prompt, alert, sent, fail, toast }) => {
    const { kit, no } = await detail(1, {}, (k, n) => {
      k.sandbox.override('GET', rulePath(n), rule)
      if (fail) k.sandbox.override('POST', cancelPath(n), { fault: 'network' })
    })
    // The answer has to be queued before the tap, because the prompt comes up while the tap is
    // being handled.
    if (prompt) kit.mem.dialogs.answer(prompt, 'prompt')
    await kit.tapText('取消订单', DETAIL)
    const dialogs = kit.mem.dialogs.shown
    if (alert) expect(dialogs.at(-1)).toMatchObject({ kind: 'alert', message: alert })
    if (prompt) expect(dialogs.find((d) => d.kind === 'prompt')).toMatchObject({ title: '取消订单', message: '请输入取消原因', buttons: ['确认', '取消'] })
    expect(kit.sandbox.requests(cancelPath(no)).length > 0).toBe(sent)
    if (toast) expect(kit.mem.dialogs.toasts).toContain(toast)
    if (sent && !fail) {
      expect(kit.sandbox.requests(cancelPath(no))[0].form).toMatchObject({ reason: '行程变更', user_id: 'U10001' })
      // One request comes from the opening and the second from the reload after a successful
      // cancel.
      expect(kit.sandbox.requests(detailPath(no))).toHaveLength(2)
      expect(kit.textOf(DETAIL)).toContain('已取消')
    }
    // No waiting indicator may be left behind on any path, the failed cancel included.
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it.each([
    { name: 'alone, it opens the order list', alone: true },
    { name: 'opened from the list, it tells the list', alone: false },
  ])('leaving: $name', async ({ alone }) => {
    const { kit } = await detail(3)
    // The right-hand side closes the window beneath only if it is still open, which leaves the
    // detail as the sole window.
    if (alone) kit.host.find('below')!.closed || kit.screen('below')!.context.closeWin()
    await kit.flush()
    kit.host.back()
    await kit.flush()
    // The order list may open on leaving only when no other window lies beneath; otherwise going
    // back simply uncovers that window.
    expect(kit.windows().some((w) => w.page === 'hotel/pages/hotel-order')).toBe(alone)
  })

  it('left alone over the launch screen by the payment page, the back key still opens the order list', async () => {
    allowConsole(/no page|hotel city list/)
    const kit = await mountClient({ signedIn: '13800138000' })
    kit.host.openWin({ id: 'pay-index1', page: 'main/customer-service', animation: { type: 'none' } })
    await kit.flush()
    // The order number must be stored before the next call, since that call opens the detail,
    // which reads it.
    htOrderParams.write({ orderNo: seeded(kit, 2).ORDER_NO })
    closeOthersAndOpen(kit.screen('pay-index1')!.context, olderHotelOrderDetailPage)
    await kit.flush()
    // The launch screen survives the closing of the others, so the detail must count as alone even
    // though a window is still beneath it.
    expect(kit.windows().map((w) => w.page)).toEqual(['index', DETAIL])
    kit.host.back()
    await kit.flush()
    expect(kit.windows().map((w) => w.page)).toEqual(['index', 'hotel/pages/hotel-order'])
  })

  it('book again opens the hotel for today to tomorrow', async () => {
    const { kit } = await detail(3)
    await kit.tapText('再次预订', DETAIL)
    const opened = kit.windows().at(-1)!
    expect(opened.page).toBe('hotel/pages/hotel-detail')
    const p = kit.screen(opened.id)!.params
    expect(p).toMatchObject({ hotelId: seeded(kit, 3).hotel.hotelId })
    // One night is 24 × 60 × 60 × 1000 = 86400000 milliseconds.
    expect(new Date(String(p.endDate)).getTime() - new Date(String(p.startDate)).getTime()).toBe(86400000)
  })

  it('支付 opens the cashier for the loaded order: its own stay and nights, no trip kind', async () => {
    // The record holds rival values on purpose. The cashier must take CHECK_IN_DATE over
    // HotelCheckInDate and TRAVEL_DAYS over dayNum, giving 3 to 5 August and 2 nights, not 1 July
    // and 9. The numbers 2576 and 2 arrive as strings.
    const { kit, no } = await detail(1, {
      PRICE: 2576,
      CHECK_IN_DATE: '2026-08-03',
      HotelCheckInDate: '2026-07-01',
      HotelCheckOutDate: '2026-08-05',
      TRAVEL_DAYS: 2,
      dayNum: 9,
    })
    await kit.tapText('支付', DETAIL)
    const cashier = kit.windows().at(-1)!
    expect(cashier.page).toBe(cashierPage.page)
    const params = kit.screen(cashier.id)!.params
    expect(params).toMatchObject({
      payTypePath: 'hotel',
      orderId: no,
      amount: '2576',
      HotelCheckInDate: '2026-08-03',
      HotelCheckOutDate: '2026-08-05',
      dayNum: '2',
      PaymentType: 'Prepay',
      hotelname: seeded(kit, 1).hotel.name,
    })
    // These keys have to be left out altogether, not passed empty.
    expect(params).not.toHaveProperty('TRAVEL_TYPE')
    expect(params).not.toHaveProperty('COMPANY_PAY_FLAG')
  })
})
