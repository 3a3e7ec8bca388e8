import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/platform/memory/testing'

const NEARBY = 'interHotel_nearByHotel-test'
const HISTORY = 'interHotel_history_list'
const LIST = '/international_hotels/m/inter/hotel_list'
const HISTORY_PATH = '/international_hotels/m/inter_hotels/userHotelHistory'

async function nearby(over: Record<string, unknown> = {}): Promise<Kit> {
  const params = { hotelName: '东京新宿帝国酒店', baiduLon: '139.7039', baiduLat: '35.6929', CityId: 'TYO', ArrivalDate: '2026-05-01', DepartureDate: '2026-05-02', PaymentType: '1', StarRate: '0', HighRate: '0', LowRate: '0', feeType: 'null', ...over }
  return mountPage('international_hotel/pages/interHotel_nearByHotel', params, { id: NEARBY, signedIn: '13800138000' })
}

const condition = (kit: Kit, n = 0) => (kit.sandbox.requests(LIST)[n]!.json as { Request: { Condition: Record<string, unknown> } }).Request.Condition

describe('nearby international hotels', () => {
  it.each([
    { name: 'Hotel A(Downtown)', title: '(Hotel A)附近的酒店' },
    { name: '东京新宿帝国酒店', title: '(东京新宿帝国酒店)附近的酒店' },
    { name: '(新宿)帝国', title: '()附近的酒店' },
  ])('titles the centre $name as $title', async ({ name, title }) => {
    const kit = await nearby({ hotelName: name })
    expect(kit.textOf(NEARBY)).toContain(title)
  })

  it.each([
    { feeType: 'null', sent: null },
    { feeType: '1', sent: 1 },
    { feeType: '2', sent: 2 },
    { feeType: '', sent: null },
  ])('sends the trip kind "$feeType" as $sent, with the members in order', async ({ feeType, sent }) => {
    const kit = await nearby({ feeType })
    const c = condition(kit)
    expect(Object.keys(c)).toEqual(['COM_ID', 'CityId', 'userId', 'ArrivalDate', 'DepartureDate', 'Latitude', 'Longitude', 'StarRate', 'HighRate', 'LowRate', 'Radius', 'PageIndex', 'PageSize', 'PaymentType', 'ProductProperties', 'Sort', 'feeType'])
    expect(c).toMatchObject({ feeType: sent, HighRate: 0, LowRate: 0, PageIndex: 1, PageSize: 10, Radius: '10000', Sort: 'DistanceAsc' })
  })

  it('opens a sold-out hotel\'s "附近酒店" as a new nearby screen centred on it, with the same stay', async () => {
    const kit = await nearby({ baiduLon: '139.7728', baiduLat: '35.6777' })
    expect(kit.textOf(NEARBY)).toContain('满房')
    await kit.tapText('附近酒店', NEARBY)
    const stacked = kit.windows().find((w) => w.id.startsWith('newHotel_nearByHotel'))
    expect(kit.screen(stacked!.id)?.params).toMatchObject({ hotelName: '东京银座蒙特利酒店', ArrivalDate: '2026-05-01', feeType: 'null' })
  })
})

describe('international hotel browse history', () => {
  const history = (records: Array<Record<string, string>>) =>
    mountPage('international_hotel/pages/interHotel_history_list', { userId: 'U10001' }, {
      id: HISTORY,
      signedIn: '13800138000',
      before: (sandbox) => {
        sandbox.state.interHotels.browsed.U10001 = records
      },
    })
  const record = (hotelId: string, HotelName: string, reviewScore = 'undefined') => ({ userId: 'U10001', hotelId, HotelName, lowRate: '880', starRateValue: '五星级', reviewScore, businessZoneValue: '新宿', coverImageUrl: '' })

  it('shows "您还没有浏览记录" without history, and hides a review score of "undefined"', async () => {
    const empty = await history([])
    expect(empty.mem.dialogs.toasts).toContain('您还没有浏览记录')
    const kit = await history([record('IHTYO001', '东京新宿帝国酒店', '4.6'), record('IHTYO005', '东京浅草三井花园酒店')])
    const shown = kit.textOf(HISTORY)
    expect(shown).toContain('4.6好评')
    expect(shown.match(/好评/g)).toHaveLength(1)
    expect(kit.sandbox.requests(HISTORY_PATH)[0]!.headers.tenantcode).toBeUndefined()
  })

  it.each([
    { name: 'deleted', reply: undefined, toast: '已删除' },
    { name: 'refused', reply: { status: 'n' }, toast: '删除失败' },
  ])('an entry $name shows "$toast" and starts again from the first page', async ({ reply, toast }) => {
    const kit = await history([record('IHTYO001', '东京新宿帝国酒店')])
    if (reply) kit.sandbox.override('POST', '/international_hotels/m/inter_hotels/userDelInterHotelHistory', reply)
    await kit.tapText('删除', HISTORY)
    expect(kit.mem.dialogs.toasts).toContain(toast)
    expect(kit.sandbox.requests(HISTORY_PATH)).toHaveLength(2)
  })
})
