/*
 * Checks the prepaid result list: its first request, paging, failures and the way to the detail.
 * `open` stores the search before the page mounts, and the first page is asked for at once.
 * `swipeUp` asks for the next page, while `asked` and `rowsShown` tell what was sent and what is
 * on screen. A reply override set before opening hits page 1; one set afterwards hits later pages
 * only.
 */
import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { mountPage, type Kit } from '@/test/kit'
import { htPerpayParams } from '../stored'
import { addDays, ymd } from '@/newhotel/search_rules'

const ID = 'hotel-list-prepay'
const today = ymd(new Date())
const SEARCH = { startDate: today, endDate: addDays(today, 2), city: '102', price: '451,600', star: '4S', disvalue: '', commvalue: '', kw: '' }

const open = (before?: (s: Kit['sandbox']) => void) =>
  mountPage(
    'hotel/pages-prepay/hotel-list',
    {},
    {
      id: ID,
      signedIn: '13800138000',
      before: (sandbox, mem) => {
        installPlatform(mem.platform)
        htPerpayParams.write(SEARCH)
        before?.(sandbox)
      },
    },
  )

const rowsShown = () => document.querySelectorAll('.prepay-list__row').length
const asked = (kit: Kit) => kit.sandbox.requests('/m/elivecity')

async function swipeUp(kit: Kit): Promise<void> {
  // The scroll event alone sets off the next page; the helper moves no scroll position.
  document.querySelector('.paged-list')!.dispatchEvent(new Event('scroll'))
  await kit.flush()
}

describe('prepaid results', () => {
  it('asks page 1 as the text "1" with the tenant, then appends page 2 asked as a number without it', async () => {
    const kit = await open()
    expect(asked(kit)[0]?.json).toMatchObject({
      cityid: '102',
      bdate: SEARCH.startDate,
      edate: SEARCH.endDate,
      price: '451,600',
      starid: '4S',
      pagecurrent: '1',
      pagesize: '20',
    })
    expect(asked(kit)[0]?.headers).toHaveProperty('tenantcode')
    expect(rowsShown()).toBe(20)
    expect(kit.textOf(ID).match(/90%好评/g)).toHaveLength(20)
    expect(kit.textOf(ID)).toContain('四星级')
    expect(kit.mem.dialogs.waitingTitles).toEqual(['正在查询...'])

    await swipeUp(kit)
    // The comparison is strict about types, so the number 2 here and the text "1" above are not
    // interchangeable.
    expect(asked(kit)[1]?.json).toMatchObject({ pagecurrent: 2 })
    expect(asked(kit)[1]?.headers).not.toHaveProperty('tenantcode')
    // The second page brings 9 rows to the 20 already there: it is appended and does not replace
    // them.
    expect(rowsShown()).toBe(29)
    expect(kit.mem.dialogs.waitingTitles.at(-1)).toBe('正在加载...')
  })

  it('shows a refused first page in place of the list and pages no more', async () => {
    const kit = await open((s) => s.override('POST', '/m/elivecity', { successcode: 'F', info: '该城市暂无预付酒店' }))
    expect(kit.textOf(ID)).toContain('该城市暂无预付酒店')
    // A swipe after the refusal must send nothing, so the count of requests stays at 1.
    await swipeUp(kit)
    expect(asked(kit)).toHaveLength(1)
  })

  it('an empty later page adds nothing, and the next swipe asks for the page after it', async () => {
    const kit = await open()
    kit.sandbox.override('POST', '/m/elivecity', { successcode: 'T', list: [] })
    await swipeUp(kit)
    await swipeUp(kit)
    // An empty page still counts as received: page 2 brings no rows, yet the following swipe asks
    // for 3.
    expect(asked(kit).map((r) => (r.json as { pagecurrent: unknown }).pagecurrent)).toEqual(['1', 2, 3])
    expect(rowsShown()).toBe(20)
  })

  it.each([
    { name: 'no reply', reply: { fault: 'network' as const } },
    { name: 'an unreadable reply', reply: [] },
  ])('on $name to the first page says so and goes back', async ({ reply }) => {
    const kit = await open((s) => s.override('POST', '/m/elivecity', reply))
    expect(kit.mem.dialogs.toasts).toEqual(['网络错误'])
    // The list is the one window of this mount, so going back leaves none.
    expect(kit.windows()).toEqual([])
  })

  it('keeps the rows when a later page gets no reply, and asks that page again', async () => {
    const kit = await open()
    kit.sandbox.override('POST', '/m/elivecity', { fault: 'network' })
    await swipeUp(kit)
    expect(kit.mem.dialogs.toasts).toEqual(['网络错误'])
    expect(rowsShown()).toBe(20)
    // Replaces the network fault, so that the repeated request gets a reply. Page 2 is asked for
    // again because a failed page, unlike an empty one, does not move the page number on.
    kit.sandbox.override('POST', '/m/elivecity', { successcode: 'T', list: [] })
    await swipeUp(kit)
    expect((asked(kit).at(-1)?.json as { pagecurrent: unknown }).pagecurrent).toBe(2)
  })

  it('stores the tapped hotel with the stay and opens the detail', async () => {
    const kit = await open()
    const row = document.querySelectorAll<HTMLElement>('.prepay-list__row')[2]!
    row.click()
    await kit.flush()
    // The hotel id is compared with the tapped row's own data attribute, which ties the stored
    // record to that row whatever order the sandbox lists hotels in.
    expect(kit.stored('htPerpayDetailParams')).toEqual({ cityid: '102', HotelId: row.dataset.hotelId, bdate: SEARCH.startDate, edate: SEARCH.endDate })
    expect(row.dataset.hotelId).toMatch(/^EL102\d{3}$/)
    expect(kit.windows().at(-1)?.id).toBe('hotel-detail-outer-prepay')
  })
})
