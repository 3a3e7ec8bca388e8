/*
 * Opens the hotel detail with a one-night stay from today and checks its requests, its rooms and
 * the windows it opens. The stay is changed through the real date control, after which the latest
 * detail request and the shown text must agree. Follow-on screens are found by the start of their
 * window id, and their parameters are read to check what was handed over. All dates are counted
 * from the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { allowConsole } from '@/test/setup'
import { addDays, ymd } from '@/newhotel/search_rules'

const today = ymd(new Date())
const ID = 'agreement-detail-test'
const params = { hotelId: 'AH0004', startDate: today, endDate: addDays(today, 1), paymenttype: 'SelfPay', starRateValue: '五星/豪华', reviewScore: '92%' }
const open = (over: Record<string, unknown> = {}, before?: (s: Kit['sandbox']) => void) =>
  mountPage('hotel/pages/hotel-detail', { ...params, ...over }, { id: ID, signedIn: '13800138000', before })
/**
 * Request bodies are listed in the order they were sent: the first belongs to the opening load and
 * the last to the stay in force.
 */
const bodies = (kit: Kit) => kit.sandbox.requests('/m/hotels/detail').map((r) => (r.json as { Request: Record<string, unknown> }).Request)

/** Opens the stay control, adds nights with its plus button and confirms. */
async function changeStay(kit: Kit, more: number): Promise<void> {
  await kit.tapText('修改', ID)
  for (let i = 0; i < more; i++) {
    ;(document.querySelector('.booking-date .van-stepper__plus') as HTMLElement).click()
    // Flushing after each click lets the control take in one added night before the next click.
    await kit.flush()
  }
  await kit.tapText('确定')
}

describe('agreement-hotel detail', () => {
  it('asks for the hotel with the company as a number and shows its rooms and rate marks', async () => {
    const kit = await open()
    expect(bodies(kit)[0]).toEqual({ HotelId: 'AH0004', checkInDate: today, checkOutDate: addDays(today, 1), PaymentType: 'SelfPay', COM_ID: 'C1001' })
    const shown = kit.textOf(ID)
    expect(shown).toContain('北京国贸大酒店')
    expect(shown).toContain('92%好评')
    // Both marks have to appear, but the order of the rates is left open.
    expect(shown).toMatch(/担保[\s\S]*预付|预付[\s\S]*担保/)
    expect(shown).toContain('已订完')
    // Exactly one look-up of the travel standard is expected for a page load.
    expect(kit.sandbox.requests('/m/mystandard/hotel/13800138000')).toHaveLength(1)
  })

  it('leaves everything below the header hidden when the first load is refused', async () => {
    const kit = await open({ hotelId: 'AH0014' })
    expect(kit.mem.dialogs.toasts).toContain('该酒店暂停接受预订，请选择其他酒店')
    // A refusal must not be mistaken for a hotel without rooms, so the no-rooms notice has to stay
    // hidden as well.
    expect(kit.textOf(ID)).not.toContain('暂时没有可预订的房型')
    expect(kit.textOf(ID)).not.toContain('修改')
  })

  // The first reply arrives normally but lacks what the page needs; the second is a network fault.
  // Both end in the same message.
  it.each([
    { name: 'an unreadable reply', reply: { hotelId: 'AH0004' } },
    { name: 'no reply', reply: { fault: 'network' as const } },
  ])('shows the network message for $name and nothing below the header', async ({ reply }) => {
    const kit = await open({}, (s) => s.override('POST', '/m/hotels/detail', reply))
    expect(kit.mem.dialogs.toasts).toContain('请检查您的网络连接是否正常')
    expect(kit.textOf(ID)).not.toContain('修改')
  })

  // Every case must end at 20 nights: 19 plus one click reaches the limit, 21 with no click is cut
  // by the control, and 21 plus one click cannot go beyond it.
  it.each([
    { name: '20 nights from today load the new stay', begin: today, opened: 19, more: 1 },
    { name: 'a 21-night stay from today is held to 20 by the control', begin: today, opened: 21, more: 0 },
    { name: 'a 21-night stay from tomorrow is held to 20 as well', begin: addDays(today, 1), opened: 21, more: 1 },
  ])('$name', async ({ begin, opened, more }) => {
    const kit = await open({ startDate: begin, endDate: addDays(begin, opened) })
    await changeStay(kit, more)
    // The last request is checked because the opening load was sent with the original dates.
    expect(bodies(kit).at(-1)).toMatchObject({ checkInDate: begin, checkOutDate: addDays(begin, 20) })
    expect(kit.textOf(ID)).toContain(`${begin} 入住20晚`)
    expect(kit.mem.dialogs.toasts).not.toContain('如果您入住的日期大于20天，请您拨打客服电话预定 400-000-0000')
  })

  it('hands the rate to the order form with the total of the nights in force', async () => {
    allowConsole(/not built yet/)
    const kit = await open()
    // The page opens with one night, so two clicks make three, which gives both the check-out date
    // and the factor of the total below.
    await changeStay(kit, 2)
    await kit.tapText('预定', ID)
    const booking = kit.windows().find((w) => w.id.startsWith('booking'))!
    const handed = kit.screen(booking.id)!.params as Record<string, string>
    expect(handed).toMatchObject({ hotelId: 'AH0004', hotelName: '北京国贸大酒店', checkInDate: today, checkOutDate: addDays(today, 3), city_Name: '北京' })
    // The total is the nightly price times the nights, written with two decimals: a price of 500
    // would give 1500.00.
    expect(handed.showTotalPrice).toBe((Number(handed.showPrice) * 3).toFixed(2))
  })

  it('opens the hotels around with no star or price bounds', async () => {
    const kit = await open()
    await kit.tapText('查看附近的酒店', ID)
    const nearby = kit.windows().find((w) => w.id.startsWith('hotel_nearByHotel'))!
    // Zero as a string stands for no bound here, so the star rating and prices of this hotel do
    // not narrow the nearby search.
    expect(kit.screen(nearby.id)!.params).toMatchObject({ StarRate: '0', HighRate: '0', LowRate: '0', hotelName: '北京国贸大酒店' })
  })

  it('shows a room without a picture of its own without one on its room screen', async () => {
    const kit = await open()
    await kit.tapText('行政套房', ID)
    const room = kit.windows().find((w) => w.id.startsWith('room-info'))!
    // The key itself has to be missing; an empty picture value would fail this check.
    expect(kit.screen(room.id)!.params).not.toHaveProperty('roomImg')
    expect(kit.textOf(room.id)).toContain('无宽带')
    expect(kit.root.querySelector(`[data-screen="${room.id}"] img`)).toBeNull()
  })
})
