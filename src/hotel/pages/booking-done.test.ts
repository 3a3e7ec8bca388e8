/*
 * Checks the result page shown after an agreement-hotel booking: its title, the stay, the price
 * and the ways out. The booking reaches the page as one JSON text, from which title and stay are
 * derived. Opening the order keeps the result beneath it, while going home clears the window
 * stack.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/kit'

const record = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    ORDER_NO: 'HT202701040001',
    hotelName: '如家酒店(北京中关村店)',
    roomName: '高级大床房',
    HotelCheckInDate: '2027-01-04',
    HotelCheckOutDate: '2027-01-06',
    dayNum: '2',
    totalPrice: '536.00',
    ...over,
  })

const done = (over: Record<string, unknown> = {}) =>
  mountPage('hotel/pages/booking-done', { hotelparams: record(over) }, { signedIn: '13800138000', id: 'booking-done' })

describe('agreement-hotel booking result', () => {
  // The approval value reads the other way round from what one may expect: 0 means approval is
  // pending, while 1 or no value at all gives the ordinary booking title.
  it.each([
    { name: 'an order waiting for approval', over: { need_approval: '0' }, title: '订单正在审核中' },
    { name: 'a pay-at-hotel order', over: { need_approval: '1' }, title: '订单正在预定中' },
    { name: "the cashier's record with its extras", over: { need_approval: '1', PaymentType: 'Prepay', status: 2 }, title: '订单正在预定中' },
    { name: 'a record without an approval need', over: {}, title: '订单正在预定中' },
  ])('$name shows 「$title」 with the stay', async ({ over, title }) => {
    const kit = await done(over)
    const shown = kit.textOf('booking-done')
    expect(shown).toContain(title)
    // 2027-01-04 to 2027-01-06 is shown without the year, and the nights come after it.
    expect(shown).toContain('01月04日-01月06日共2晚')
    expect(shown).toContain('536.00')
    expect(shown).toContain('请在一小时内完成订单支付或审批，否则订单将自动取消。')
  })

  it('opens the order after booking and stays beneath it; 回到首页 and the back key go home', async () => {
    const kit = await done({ need_approval: '0' })
    await kit.tapText('查看详情', 'booking-done')
    await kit.flush()
    const detail = kit.windows().find((w) => w.page === 'hotel/pages/order-detail')!
    expect(kit.screen(detail.id)!.context.params).toEqual({ orderNo: 'HT202701040001' })
    await kit.tapText('回到首页', 'booking-done')
    await kit.flush()
    expect(kit.windows().map((w) => w.page)).toEqual(['main/tab_main'])

    // Going home has closed the first result page, so the back key needs a fresh one.
    const keyed = await done()
    keyed.host.back()
    await keyed.flush()
    expect(keyed.windows().map((w) => w.page)).toEqual(['main/tab_main'])
  })
})
