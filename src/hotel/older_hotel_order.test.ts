/*
 * Checks the older hotel order detail against the sandbox service, from loading to cancel,
 * payment, telephone and map. The `detail` helper signs in, prepares replies, stores the order
 * number and only then mounts the component, because mounting starts the first request. Tests then
 * act through `tap` and compare the requests the sandbox recorded with the dialogs and windows the
 * kit recorded. Replies are replaced by method and path, so a test can change the detail and leave
 * the cancel alone, or the reverse. One test calls the cashier rules directly, without a screen.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { mountPage, type Kit } from '@/test/kit'
import { screenKey } from '@/platform/host/context'
import { htOrderParams } from '@/common/stored'
import type { Row } from '@/common/readers'
import { olderOrderRecord } from '../../sandbox/data/older_hotel_orders'
import OlderHotelOrder from './components/OlderHotelOrder.vue'
import { olderCashierRequest, olderPayment } from './older_hotel_rules'

const HOST = 'car/pages/car-order-detail'
/**
 * Overrides and recorded requests are looked up by this path, so the number must be encoded just
 * as the client encodes it.
 */
const detailPath = (no: string) => `/m/hotels/order_detail/${encodeURIComponent(no)}`
const cancelPath = (no: string) => `/m/hotels/order_cancel/${encodeURIComponent(no)}`

/** The seeded order of that status (the first one when there are several). */
const seeded = (kit: Kit, status: number) => kit.sandbox.state.olderHotelOrders.orders.find((o) => o.STATUS === status)!

/** Mounts the detail inside a plain screen, with `htOrderParams` naming the order. */
async function detail(orderNo: string | ((kit: Kit) => string), setup?: (kit: Kit) => void) {
  const kit = await mountPage(HOST, {}, { signedIn: '13800138000' })
  // A seeded order's number can be read only once the kit exists, hence the function form.
  const no = typeof orderNo === 'function' ? orderNo(kit) : orderNo
  // Overrides must be in place before the mount below, or the first load would get the sandbox's
  // own answer.
  setup?.(kit)
  htOrderParams.write({ orderNo: no })
  const wrapper = mount(OlderHotelOrder, { global: { provide: { [screenKey as symbol]: kit.screen(HOST)!.context } }, attachTo: kit.root })
  await kit.flush()
  // Read anew on each call, so a test sees the text after a reload; runs of white space become one
  // space, which keeps template line breaks out of the comparisons.
  const shown = () => wrapper.text().replace(/\s+/g, ' ')
  const has = (selector: string) => wrapper.find(selector).exists()
  const tap = async (selector: string) => {
    await wrapper.find(selector).trigger('click')
    await kit.flush()
  }
  return { kit, no, wrapper, shown, has, tap }
}

/** A record of a seeded order with some fields changed, answered in place of the service's. */
function fixture(kit: Kit, status: number, over: Row = {}): Row {
  // `over` is spread last and wins; the fields it leaves out stay those of the seeded order,
  // `ORDER_NO` included.
  return { ...olderOrderRecord(seeded(kit, status)), ...over }
}

describe('older hotel order detail: loading', () => {
  it('shows the order with its hotel, stay, guests and approval steps', async () => {
    const { shown, kit } = await detail((k) => seeded(k, 1).ORDER_NO)
    const order = seeded(kit, 1)
    expect(shown()).toContain('待支付')
    expect(shown()).toContain(order.ORDER_NO)
    expect(shown()).toContain('北京王府井希尔顿酒店')
    expect(shown()).toContain(`${order.CHECK_IN_DATE} 至 ${order.HotelCheckOutDate} 共2晚`)
    expect(shown()).toContain('￥2576')
    expect(kit.sandbox.requests(detailPath(order.ORDER_NO))[0].headers.tenantcode).toBeTruthy()
    expect(kit.mem.dialogs.waitingTitles).toContain('正在加载...')
    // `waitingTitles` keeps the titles that were shown, while `waiting` is the current one; null
    // proves that the loading notice was closed again.
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it.each([
    { status: 1, cancel: true },
    { status: 2, cancel: true },
    { status: 3, cancel: true },
    { status: 6, cancel: true },
    { status: 0, cancel: false },
    { status: 4, cancel: false },
    { status: 5, cancel: false },
    { status: 7, cancel: false },
    { status: 8, cancel: false },
    { status: 9, cancel: false },
  ])('status $status offers the cancel: $cancel', async ({ status, cancel }) => {
    const { has } = await detail((k) => seeded(k, status).ORDER_NO)
    // The detail must be there first: without this check a failed load would also pass the cases
    // that expect no cancel button.
    expect(has('.older-order__detail')).toBe(true)
    expect(has('.older-order__cancel')).toBe(cancel)
  })

  // `blocks` holds the expected presence of the over-standard block and the guarantee block, in
  // that order. Both flags count only as exactly "1", so "Y" hides the guarantee.
  it.each([
    { name: 'over standard with a guarantee card', over: '1', crid: '1', blocks: [true, true] },
    { name: 'within the standard, no card', over: '0', crid: '0', blocks: [false, false] },
    { name: 'a card flag other than "1" hides the guarantee', over: '1', crid: 'Y', blocks: [true, false] },
  ])('$name', async ({ over, crid, blocks }) => {
    const { has, shown } = await detail('HTX1', (k) =>
      k.sandbox.override(
        'GET',
        detailPath('HTX1'),
        fixture(k, 1, {
          ORDER_NO: 'HTX1',
          IS_OVER_STANDARD: over,
          OVER_STANDARD: '会议酒店指定',
          needCrid: crid,
          creditCardNumber: '6225880212345678',
          creditCardName: '张伟',
          CardNumber: '110101198503071234',
          cardType: 'IdentityCard',
        }),
      ),
    )
    expect([has('.older-order__over'), has('.older-order__guarantee')]).toEqual(blocks)
    // Three characters stay at each end and the rest become stars: the 16-digit card number shows
    // 622, ten stars and 678, the 18-digit certificate number 110, twelve stars and 234.
    if (blocks[1]) expect(shown()).toContain('信用卡号622**********678持卡人张伟身份证110************234')
    expect(shown()).not.toContain('6225880212345678')
  })

  it.each([
    { name: 'a failed request', reply: { fault: 'network' } },
    { name: 'a null reply', reply: null },
    { name: 'a list', reply: [] },
  ])('$name shows the time-out message and no detail', async ({ reply }) => {
    // Null and a list are successful replies but no records, so they must end like the network
    // fault, with the same message and the notice closed.
    const { has, kit } = await detail('HTX2', (k) => k.sandbox.override('GET', detailPath('HTX2'), reply))
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    expect(has('.older-order__detail')).toBe(false)
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('an empty record shows nothing, without a message', async () => {
    // No override is set, so the sandbox answers for a number it does not know. A record without
    // `ORDER_NO` becomes null in `requestOlderHotelOrder`, which is kept apart from a failure and
    // therefore raises no message.
    const { has, kit } = await detail('HT-UNKNOWN')
    expect(has('.older-order__detail')).toBe(false)
    expect(kit.mem.dialogs.toasts).toEqual([])
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('puts the order number into the path as one encoded segment', async () => {
    const { kit } = await detail('HT 1/2?x')
    // Unencoded, the slash would split the number into two segments and the question mark would
    // begin a query.
    expect(kit.sandbox.requests().map((r) => r.path)).toContain('/m/hotels/order_detail/HT%201%2F2%3Fx')
  })
})

describe('older hotel order detail: cancel', () => {
  it('sends the typed reason with the user, reloads with the new state and shows info', async () => {
    const { kit, no, tap, wrapper, shown } = await detail((k) => seeded(k, 6).ORDER_NO)
    await tap('.older-order__cancel')
    await wrapper.find('.older-order__reason input').setValue('行程取消')
    await kit.tapText('确认')
    expect(kit.sandbox.requests(cancelPath(no))[0].form).toEqual({ reason: '行程取消', user_name: '张伟', user_id: 'U10001' })
    // One request is the first load, the other the reload after the cancel; the new status comes
    // from that second reply.
    expect(kit.sandbox.requests(detailPath(no))).toHaveLength(2)
    expect(kit.mem.dialogs.toasts).toEqual(['订单已取消'])
    expect(kit.mem.dialogs.waitingTitles).toContain('正在取消,请稍后...')
    expect(shown()).toContain('已取消')
    expect(wrapper.find('.older-order__cancel').exists()).toBe(false)
  })

  it('an empty reason alerts and sends nothing; the prompt is not asked again', async () => {
    const { kit, no, tap } = await detail((k) => seeded(k, 1).ORDER_NO)
    await tap('.older-order__cancel')
    await kit.tapText('确认')
    expect(kit.mem.dialogs.shown).toEqual([expect.objectContaining({ kind: 'alert', title: '沐程', message: '请输入取消原因' })])
    expect(kit.sandbox.requests(cancelPath(no))).toEqual([])
    // The closed prompt stays in the page and is only hidden by its style, so looking for a
    // missing element would not work here.
    expect((kit.root.querySelector('.older-order__prompt') as HTMLElement).style.display).toBe('none')
  })

  it('"取消" on the prompt leaves everything as it was', async () => {
    const { kit, no, tap } = await detail((k) => seeded(k, 1).ORDER_NO)
    await tap('.older-order__cancel')
    await kit.tapText('取消')
    expect(kit.sandbox.requests(cancelPath(no))).toEqual([])
    // Leaving the prompt skips the check for an empty reason, so no alert may appear.
    expect(kit.mem.dialogs.shown).toEqual([])
  })

  it.each([
    { name: 'a reply without info still reloads', reply: {}, toasts: [], reloads: 2 },
    { name: 'a failed cancel shows its message and does not reload', reply: { fault: 'network' }, toasts: ['订单取消异常，请联系沐程客服！'], reloads: 1 },
  ])('$name', async ({ reply, toasts, reloads }) => {
    const { kit, no, tap, wrapper } = await detail((k) => seeded(k, 2).ORDER_NO)
    // Set after the first load, which is a GET and not touched by this override; only the cancel
    // gets the prepared reply.
    kit.sandbox.override('POST', cancelPath(no), reply)
    await tap('.older-order__cancel')
    await wrapper.find('.older-order__reason input').setValue('改期')
    await kit.tapText('确认')
    expect(kit.mem.dialogs.toasts).toEqual(toasts)
    // The count includes the first load: 2 means that a reload followed, 1 that none did.
    expect(kit.sandbox.requests(detailPath(no))).toHaveLength(reloads)
    expect(kit.mem.dialogs.waiting).toBeNull()
  })
})

describe('older hotel order detail: pay, call and map', () => {
  it('builds the cashier request without a trip kind', () => {
    const order = {
      PRICE: 2576,
      hotelname: '北京王府井希尔顿酒店',
      houseType: '高级大床房',
      CHECK_IN_DATE: '2025-03-01',
      HotelCheckOutDate: '2025-03-03',
      PaymentType: 'Prepay',
      NEED_APPROVAL: '1',
      ORDER_NO: 'HT1',
      dayNum: 2,
    }
    // `PRICE` and `dayNum` go in as numbers and come out as texts, 2576 as "2576" and 2 as "2". An
    // extra key with a value, such as a trip kind, would fail this comparison.
    expect(olderCashierRequest(olderPayment(order))).toEqual({
      amount: '2576',
      payTypePath: 'hotel',
      orderId: 'HT1',
      hotelname: '北京王府井希尔顿酒店',
      roomName: '高级大床房',
      HotelCheckInDate: '2025-03-01',
      HotelCheckOutDate: '2025-03-03',
      dayNum: '2',
      PaymentType: 'Prepay',
      need_approval: '1',
    })
  })

  it('pay opens the cashier with that request', async () => {
    const { kit, no, tap } = await detail((k) => seeded(k, 1).ORDER_NO)
    await tap('.older-order__pay')
    const cashier = kit.host.windows.find((w) => w.page === 'main/pay-type')!
    expect(cashier.id).toMatch(/^pay-type/)
    expect(cashier.params).toMatchObject({ orderId: no, payTypePath: 'hotel', amount: '2576' })
    // `toMatchObject` ignores additional members, so the missing trip kind needs its own check.
    expect(cashier.params).not.toHaveProperty('TRAVEL_TYPE')
  })

  it.each([
    { answer: '呼叫', dialled: ['01060131071'] },
    { answer: '取消', dialled: [] },
  ])('the telephone asks first; "$answer" dials $dialled', async ({ answer, dialled }) => {
    const { kit, tap } = await detail('HTX3', (k) =>
      k.sandbox.override('GET', detailPath('HTX3'), fixture(k, 1, { ORDER_NO: 'HTX3', HOTEL_TEL: '010-6013 1071<script>' })),
    )
    // The answer is laid ready before the tap, because the tap itself raises the question and
    // waits for what follows.
    kit.mem.dialogs.answerButton(answer)
    await tap('.older-order__tel')
    expect(kit.mem.dialogs.shown[0]).toMatchObject({ kind: 'confirm', title: '', message: '010-6013 1071<script>', buttons: ['呼叫', '取消'] })
    // The question shows the service's text unchanged, but only its digits are dialled: "010-6013
    // 1071<script>" gives 01060131071.
    expect(kit.mem.record.dialled).toEqual(dialled)
  })

  it('the map opens the hotel position with its Baidu coordinates', async () => {
    const { kit, tap } = await detail((k) => seeded(k, 3).ORDER_NO)
    await tap('.older-order__map')
    const map = kit.host.windows.find((w) => w.id === 'hotel-position')!
    // The prepaid map page in `open.ts` uses the same window id, so the page path is what tells
    // the two apart.
    expect(map.page).toBe('newhotel/pages/hotel-position')
    expect(map.params).toEqual({ Lat: '31.253', Lng: '121.499', Address: '上海市黄浦区黄浦路199号', CnName: '上海外滩茂悦大酒店' })
  })
})
