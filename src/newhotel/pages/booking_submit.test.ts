import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/platform/memory/testing'
import { addDays, ymd } from '../search_rules'

const ID = 'newBooking'
const today = ymd(new Date())

/** A prepaid private stay of 2 nights, so no approval decides the road. */
const rate = (over: Record<string, unknown> = {}) => ({
  hotelName: '上海外滩茂悦大酒店',
  roomName: '高级大床房(标准价)',
  hotelId: 'H0201002',
  roomTypeId: 'H0201002-DBL',
  ratePlanId: 'RP0201002-DBL-STD',
  cityId: '0201',
  cityName: '上海',
  checkInDate: today,
  checkOutDate: addDays(today, 2),
  feeType: '2',
  maxOccupancy: 2,
  showPrice: '399',
  firstPrice: '367',
  showTotalPrice: '798.5',
  totalPrice: '734',
  amount: '0',
  PaymentType: 'Prepay',
  customerType: ['1', '2'],
  ...over,
})

const form = (over: Record<string, unknown> = {}): Promise<Kit> =>
  mountPage('newhotel/pages/booking', { hotelInfo: rate(over) }, { id: ID, signedIn: '13800138000' })

const book = async (kit: Kit) => {
  kit.tapText('预定')
  await kit.flush()
}
const alerts = (kit: Kit) => kit.mem.dialogs.shown.filter((d) => d.kind === 'alert').map((d) => d.message)

describe('hotel order submission', () => {
  it('hands a prepaid order without approval to the cashier with the unrounded total', async () => {
    const kit = await form()
    kit.sandbox.override('POST', '/m/new/hotels/book', { status: 'ok', ORDER_NO: 'HT1', need_approval: '1', COMPANY_PAY_TYPE: '1', COMPANY_PAY_FLAG: 'Y' })
    await book(kit)
    const cashier = kit.windows().find((w) => w.id.startsWith('pay-type'))!
    expect(kit.screen(cashier.id)?.context.params).toMatchObject({ amount: '798.5', payTypePath: 'newhotel', orderId: 'HT1', TRAVEL_TYPE: '2' })
  })

  it.each([
    ['a failed request', { fault: 'network' as const }, '请求超时,请重试！'],
    ['an unreadable reply', [], '请求超时,请重试！'],
    ['a repeat', { status: 'error', substringCode: 'H001045' }, '疑似重复订单，不进行处理。'],
  ])('alerts %s and keeps the form for another try', async (_, reply, message) => {
    const kit = await form()
    kit.sandbox.override('POST', '/m/new/hotels/book', reply)
    await book(kit)
    expect(alerts(kit)).toContain(message)
    expect(kit.windows().map((w) => w.id)).toEqual(expect.arrayContaining([ID]))
    expect(kit.root.querySelector('.booking__mask')).toBeNull()
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('sends one booking for two taps', async () => {
    const kit = await form()
    kit.tapText('预定')
    kit.tapText('预定')
    await kit.flush()
    expect(kit.sandbox.requests('/m/new/hotels/book')).toHaveLength(1)
  })
})
