/*
 * Opens a channel's order detail on seeded orders and checks its buttons, price lines, marks and
 * rule popup. `openDetail` signs in, lets the case adjust the sandbox, stores the order number and
 * opens the detail over a window of the same channel folder. The serials select orders in
 * different states; where no seeded state fits, a case overrides the detail reply of order 1801.
 * The helpers read inside the detail screen, so text in the windows beneath cannot match.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import type { Row } from '@/common/readers'
import { flightOrderParams } from '@/common/stored'
import { orderNumber } from '../../../sandbox/data/flight_orders'
import { orderDetail } from '../../../sandbox/routes/flight_orders'
import { flight517OrderDetailPage } from '@/flight517/open'
import { flightCtripOrderDetailPage } from '@/flightctrip/open'

const DETAILS = { flight517: flight517OrderDetailPage, flightctrip: flightCtripOrderDetailPage }

const DETAIL = 'flight-order-detail'
const none = { type: 'none' } as const
/**
 * Order numbers depend on the sandbox's current day, so they are worked out for each kit and not
 * written as literals.
 */
const no = (kit: Kit, serial: number) => orderNumber(kit.sandbox.state.flightOrders.today, serial)

/** Opens the channel folder's detail of a seeded channel order over a list-like window. */
async function openDetail(serial: number, options: { folder?: keyof typeof DETAILS; setup?: (kit: Kit) => void } = {}): Promise<Kit> {
  const kit = await mountPage('main/customer-service')
  kit.signIn('13600136000', 'C1001')
  // Runs after the sign-in and before the first window opens, so overrides are in place when the
  // detail loads.
  options.setup?.(kit)
  flightOrderParams.write({ ORDER_NO: no(kit, serial) })
  kit.host.openWin({ id: 'list', page: `${options.folder ?? 'flight517'}/pages/order-list`, animation: none })
  await kit.flush()
  kit.screen('list')!.context.openWin(DETAILS[options.folder ?? 'flight517'], { id: DETAIL })
  await kit.flush()
  return kit
}

const el = (kit: Kit) => kit.root.querySelector(`[data-screen="${DETAIL}"]`)!
/**
 * Buttons without text are dropped. Comparing the whole list also shows that no further labelled
 * button is present.
 */
const buttons = (kit: Kit) => [...el(kit).querySelectorAll('button')].map((b) => b.textContent!.trim()).filter(Boolean)
/**
 * All whitespace is removed, so expected texts must be written without spaces, as in 服务费￥0元.
 */
const lines = (kit: Kit, selector: string) => [...el(kit).querySelectorAll(selector)].map((p) => (p.textContent ?? '').replace(/\s+/g, '').trim())

describe('channel order detail', () => {
  it.each([
    ['unpaid', 1801, ['取消订单', '去支付']],
    ['waiting for approval', 1802, ['取消订单']],
    ['a change waiting for its fee', 1803, ['改签支付']],
    ['a failed refund', 1805, []],
  ])('%s shows its buttons', async (_, serial, shown) => {
    const kit = await openDetail(serial)
    expect(buttons(kit)).toEqual(shown)
  })

  it('an order that is not the user’s own shows none of the buttons', async () => {
    const kit = await openDetail(1801, {
      setup: (k) => {
        const o = k.sandbox.state.flightOrders.orders.find((x) => x.ORDER_NO === no(k, 1801))!
        // Keeps the sandbox's own reply and changes `flightFlag` alone. Order 1801 otherwise shows
        // two buttons, so the empty list below is due to this flag.
        k.sandbox.override('POST', `/m/flights/orderdetail/${o.ORDER_NO}/U10004`, { ...orderDetail(o, 'U10004'), flightFlag: '0' })
      },
    })
    expect(buttons(kit)).toEqual([])
    // Shows that the detail did load; a blank screen would have no buttons either.
    expect(kit.textOf(DETAIL)).toContain('总额:')
  })

  it('a fee discount shows 服务费 ￥0 and 已优惠 ￥10', async () => {
    const kit = await openDetail(1801)
    const prices = lines(kit, '.flight-detail__prices p')
    expect(prices).toContain('服务费￥0元')
    expect(prices).toContain('已优惠￥10元')
  })

  it('a change order marks 原 and 改, dates the trip by the changed leg and charges the whole change fee', async () => {
    const kit = await openDetail(1803)
    const today = kit.sandbox.state.flightOrders.today
    // Index 1 is the changed leg, matching the order of the marks 原 and 改.
    const changed = kit.sandbox.state.flightOrders.orders.find((o) => o.ORDER_NO === no(kit, 1803))!.legs[1].DEPARTURE_DATE
    expect(lines(kit, '.flight-detail__mark')).toEqual(['原', '改'])
    expect(kit.textOf(DETAIL)).toContain(`出发日期：${changed}`)
    // Keeps the date check meaningful: if the changed leg left today, a screen that showed today's
    // date by mistake would pass too.
    expect(changed).not.toBe(today)
    expect(lines(kit, '.flight-detail__prices p')).toContain('改签费￥35元')
  })

  it('a failed refund shows its reason and the refunded passenger’s mark', async () => {
    const kit = await openDetail(1805)
    expect(kit.textOf(DETAIL)).toContain('原因:特价舱位不支持自愿退票')
    expect(lines(kit, '.flight-detail__passenger p')[0]).toContain('乘机人：陈静(退)')
  })

  it.each([
    ['flight517' as const, 1801, '行李：免费托运行李20公斤，手提行李5公斤'],
    ['flightctrip' as const, 1802, '行李：以航司规定为准'],
  ])('on %s, 退改签 shows the leg’s refund, change and luggage rules', async (folder, serial, luggage) => {
    const kit = await openDetail(serial, { folder })
    ;(el(kit).querySelector('.flight-detail__rules') as HTMLElement).click()
    await kit.flush()
    // The luggage line depends on the order: 1801 has a text of its own, while 1802 ends in the
    // popup's fallback. The popup's closing note is not among the elements matched here.
    expect(lines(kit, '.change-rule__line')).toEqual([
      '退票条件：起飞前4小时以外收取票面价5%退票费，4小时以内收取15%',
      '改签条件：起飞前4小时以外收取票面价5%改期费，4小时以内收取10%',
      luggage,
    ])
  })

  it('申请退票 opens the channel folder’s refund screen', async () => {
    const kit = await openDetail(1801, {
      setup: (k) => {
        const o = k.sandbox.state.flightOrders.orders.find((x) => x.ORDER_NO === no(k, 1801))!
        // These two members bring up 申请退票, which the unchanged order 1801 does not show.
        k.sandbox.override('POST', `/m/flights/orderdetail/${o.ORDER_NO}/U10004`, { ...orderDetail(o, 'U10004'), refundStatus: 'T', er: '0' } as Row)
      },
    })
    await kit.tapText('申请退票')
    expect(kit.windows().at(-1)!.page).toBe('flight517/pages/refund')
  })
})
