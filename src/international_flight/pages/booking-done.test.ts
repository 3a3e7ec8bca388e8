/*
 * Opens the booking result screen in the test kit with different parameters and checks what it
 * shows, what it stores for the order detail and where its exits lead. Every case goes through
 * `done`, which opens the page over a base window and waits for it to settle. The approval flag
 * and the client status together decide between the waiting and the paid text. The exits are
 * checked by the full list of windows left open, so a window that should have closed fails the
 * test.
 */
import { describe, expect, it } from 'vitest'
import type { Kit } from '@/test/kit'
import { trafreeflightParams } from '@/common/stored'
import { BASE, travellerKit } from '@/test/flight_road'
import { interFlightDonePage } from '../open'
import { interFlightQunarDonePage } from '@/interFlight_qunar/open'

const DONE = 'bookingDone'
const FLIGHT = { hbh: ['CA181', 'NH905'], route: ['北京-东京', '东京-北京'], date: ['2027-01-09 08:00', '2027-01-15 10:20'] }

/**
 * `params` is spread last, so a case can override the order number or price. `link` lets the same
 * steps run against the other channel's page, whose window has the same `bookingDone` id.
 */
async function done(params: Record<string, unknown>, link = interFlightDonePage): Promise<Kit> {
  const kit = await travellerKit()
  kit.screen(BASE)!.context.openWin(link, { params: { order_id: 'I2026123000011', totalPrice: '7160', ...params } })
  await kit.flush()
  return kit
}

describe('international booking result', () => {
  // The flag may arrive as a string or a number, and both forms of zero mean waiting. A missing
  // flag counts as paid, and a `CLIENT_STATUS` of 'PY' wins over a zero flag.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the flag "0" waits', { need_approver: '0' }, true],
    ['the number 0 waits', { need_approver: 0 }, true],
    ['the flag "1" is paid', { need_approver: '1' }, false],
    ['no flag is paid (the change-fee cashier)', {}, false],
    ["a cashier's opening is paid whatever the flag", { need_approver: 0, CLIENT_STATUS: 'PY' }, false],
  ])('%s', async (_, params, waiting) => {
    const kit = await done({ ...FLIGHT, ...params })
    const text = kit.textOf(DONE)
    expect(text).toContain(waiting ? '审核中' : '支付成功')
    expect(text).toContain(waiting ? '订单正在审核中' : '订单支付成功')
    expect(text).toContain('I2026123000011')
    expect(text).toContain('￥7160')
    if (waiting) {
      expect(text).toContain('北京-东京,东京-北京')
      expect(text).toContain('CA181,NH905')
      expect(text).not.toContain('请在一小时内完成订单支付或审批')
    } else {
      // The paid screen must not run both titles together, and it leaves out the flight numbers
      // even though they were handed over.
      expect(text).not.toContain('支付成功审核中')
      expect(text).not.toContain('CA181')
      expect(text).toContain('请在一小时内完成订单支付或审批，否则订单将自动取消。')
    }
  })

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["an order form's opening keeps no client status", { need_approver: '0' }, { ORDER_NO: 'I2026123000011', PRICE: '7160', TRAVEL_TYPE: '1' }],
    [
      "a cashier's opening keeps it",
      { need_approver: 0, CLIENT_STATUS: 'PY' },
      { ORDER_NO: 'I2026123000011', PRICE: '7160', TRAVEL_TYPE: '1', CLIENT_STATUS: 'PY' },
    ],
  ])('hands the order to the detail before any tap: %s', async (_, params, stored) => {
    // Nothing is tapped first: the stored record must be there as soon as the screen has opened.
    // `order_id` becomes `ORDER_NO` and `totalPrice` becomes `PRICE`.
    const kit = await done(params)
    expect(kit.stored(trafreeflightParams.key)).toEqual(stored)
  })

  it.each([
    [interFlightDonePage, 'international_flight/pages/flight-order-detail'],
    [interFlightQunarDonePage, 'interFlight_qunar/pages/flight-order-detail'],
  ])('" 查看订单" closes the others and opens the detail of its own directory', async (link, detail) => {
    const kit = await done({ need_approver: '0' }, link)
    await kit.tapText('查看订单', DONE)
    // The whole list is compared, so the base window and the result screen must both be gone.
    expect(kit.windows().map((w) => w.page)).toEqual([detail])
  })

  it.each<[string, (kit: Kit) => Promise<void>]>([
    ['"回到首页"', (kit) => kit.tapText('回到首页', DONE)],
    ['the back key', async (kit) => kit.mem.pressBack()],
  ])('%s goes home through the tab frame', async (_, leave) => {
    const kit = await done({ need_approver: '1' })
    await leave(kit)
    await kit.flush()
    expect(kit.windows().map((w) => w.page)).toEqual(['main/tab_main'])
  })
})
