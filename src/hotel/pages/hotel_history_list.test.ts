/*
 * Exercises the browsing-history page of agreement hotels against a sandbox that answers its
 * requests. The tests set a reply, trigger a load by mounting, scrolling or tapping, then read the
 * logged requests, the toasts and the windows. Replies have to be in place before the step that
 * asks for them, because each override governs the requests that follow it. The paging test is one
 * sequence: first page, failed second page, the same page again, then the end of the list.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { allowConsole } from '@/test/setup'
import { addDays, ymd } from '@/newhotel/search_rules'

const ID = 'hotel_history_list'
const entry = (n: number) => ({
  HOTELID: `AH000${n}`,
  HOTEL_NAME: `酒店${n}`,
  LOWRATE: '459',
  STARRATEVALUE: '三星/舒适',
  REVIEWSCORE: '90%',
  BUSINESSZONEVALUE: '王府井',
  ImageURL: '',
})
/**
 * `before` receives the sandbox, so a test can replace the reply to the first page, which the page
 * requests while it is being mounted.
 */
const open = (before?: (s: Kit['sandbox']) => void) => mountPage('hotel/pages/hotel_history_list', {}, { id: ID, signedIn: '13800138000', before })
const scrollToEnd = async (kit: Kit) => {
  kit.root.querySelector(`[data-screen="${ID}"] .paged-list`)!.dispatchEvent(new Event('scroll'))
  await kit.flush()
}
const asked = (kit: Kit) => kit.sandbox.requests('/m/hotels/userHotelHistory')

describe('agreement-hotel browsing history', () => {
  it('asks the first page bare and the next ones with page, client type and tenant; a failed page is asked again', async () => {
    const kit = await open((s) => s.override('POST', '/m/hotels/userHotelHistory', [entry(1)]))
    const [first] = asked(kit)
    expect(first!.form).not.toHaveProperty('page')
    expect(first!.headers.tenantcode).toBeUndefined()
    kit.sandbox.override('POST', '/m/hotels/userHotelHistory', { fault: 'network' })
    await scrollToEnd(kit)
    expect(kit.mem.dialogs.toasts).toContain('请联系客服解决')
    kit.sandbox.override('POST', '/m/hotels/userHotelHistory', [])
    await scrollToEnd(kit)
    // The failure does not advance the count: the failed request and its repeat both carry page 2.
    expect(
      asked(kit)
        .slice(1)
        .map((r) => r.form),
    ).toEqual([expect.objectContaining({ page: '2', clientType: 'phone' }), expect.objectContaining({ page: '2' })])
    expect(asked(kit)[1]!.headers.tenantcode).toBeDefined()
    expect(kit.mem.dialogs.toasts).toContain('没有更多数据了')
    // The empty page 2 ended the list, so this scroll sends nothing and the log stays at three:
    // the first page, the failure and the repeat.
    await scrollToEnd(kit)
    expect(asked(kit)).toHaveLength(3)
  })

  it.each([
    { name: 'an empty first page says there is no history', reply: [] as unknown, message: '您还没有浏览记录' },
    { name: 'a failed first page gives the failure message', reply: { fault: 'network' }, message: '请求超时,请重试！' },
  ])('$name', async ({ reply, message }) => {
    const kit = await open((s) => s.override('POST', '/m/hotels/userHotelHistory', reply as never))
    expect(kit.mem.dialogs.toasts).toContain(message)
    expect(kit.root.querySelectorAll(`[data-screen="${ID}"] .hotel-card`)).toHaveLength(0)
  })

  it('opens a hotel for today and tomorrow, and a delete without a question restarts the list', async () => {
    allowConsole(/not built yet/)
    const kit = await open((s) => s.override('POST', '/m/hotels/userHotelHistory', [entry(4)]))
    // `entry(4)` supplies both the tapped name 酒店4 and the id AH0004 expected in the detail's
    // parameters.
    await kit.tapText('酒店4', ID)
    const detail = kit.windows().find((w) => w.id.startsWith('hotel-detail'))!
    const today = ymd(new Date())
    expect(kit.screen(detail.id)!.params).toEqual({ hotelId: 'AH0004', startDate: today, endDate: addDays(today, 1), paymenttype: expect.any(String) })
    kit.host.close(kit.host.find(detail.id)!)
    await kit.flush()
    kit.sandbox.override('POST', '/m/hotels/UserDelHotelHistory', { status: 'ok' })
    // With the list now empty, a restart from the first page shows itself through the no-history
    // toast below.
    kit.sandbox.override('POST', '/m/hotels/userHotelHistory', [])
    await kit.tapText('删除', ID)
    expect(kit.mem.dialogs.shown.filter((d) => d.kind === 'confirm')).toHaveLength(0)
    expect(kit.mem.dialogs.toasts).toEqual(expect.arrayContaining(['已删除', '您还没有浏览记录']))
  })
})
