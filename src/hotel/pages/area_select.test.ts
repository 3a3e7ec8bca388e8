/*
 * Tests the picker for districts and business zones, opened from the agreement search and also
 * mounted directly as the prepaid page. A choice closes the picker and returns a code and a name
 * to the search; submitting the search then shows in which parameter the code ended up. The text
 * filter works on both lists, and the lists load independently, so one can fail while the other
 * stays usable.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'

const SEARCH = 'hotelIndex'

/** The agreement search on 北京, its area picker opened over it. */
async function areaPicker(options: Parameters<typeof mountPage>[2] = {}): Promise<Kit> {
  // The position is refused so that the search stays on its default city, whose code the requests
  // below expect. Options are spread last, which lets a test add overrides.
  const kit = await mountPage('hotel/pages/index', {}, { id: SEARCH, position: new Error('denied'), ...options })
  kit.root.querySelector<HTMLElement>(`[data-screen="${SEARCH}"] .agreement-search__area`)!.click()
  await kit.flush()
  return kit
}

const shown = (kit: Kit, id = 'area_select') => [...kit.root.querySelectorAll(`[data-screen="${id}"] .area-picker__entry`)].map((e) => e.textContent)
const tabs = (kit: Kit, id = 'area_select') => [...kit.root.querySelectorAll(`[data-screen="${id}"] .van-sidebar-item`)].map((e) => e.textContent)

async function type(kit: Kit, typed: string, id = 'area_select'): Promise<void> {
  const input = kit.root.querySelector<HTMLInputElement>(`[data-screen="${id}"] input`)!
  // Assigning the value alone does not tell the page anything; the input event does.
  input.value = typed
  input.dispatchEvent(new Event('input'))
  await kit.flush()
}

async function extras(kit: Kit): Promise<Record<string, unknown>> {
  await kit.tapText('查询', SEARCH)
  // Takes a copy of the parameters the search handed to the result list.
  return { ...kit.screen('hotel-list')!.params }
}

describe('district and business-zone picker', () => {
  it('sends both envelopes at once and opens on the districts, 不限 first', async () => {
    const kit = await areaPicker()
    expect(kit.sandbox.requests('/m/hotels/geo/districts').map((r) => r.json)).toEqual([{ Request: { District: { Country: 'CN', CityCode: '0101' } } }])
    expect(kit.sandbox.requests('/m/hotels/geo/commericalLocations').map((r) => r.json)).toEqual([
      { Request: { CommericalLocation: { Country: 'CN', CityCode: '0101' } } },
    ])
    expect(kit.sandbox.requests('/m/hotels/geo/districts')[0]?.headers).not.toHaveProperty('tenantcode')
    // The zone tab stands first here, yet the picker opens on the districts, as the entries below
    // show.
    expect(tabs(kit)).toEqual(['商圈', '行政区'])
    expect(shown(kit).slice(0, 3)).toEqual(['不限', '东城区', '朝阳区'])
  })

  it('a zone answers disComm with its code and name, intact', async () => {
    const kit = await areaPicker()
    await kit.tapText('商圈', 'area_select')
    await kit.tapText('首都机场(T3航站楼)', 'area_select')
    expect(kit.screen('area_select')).toBeUndefined()
    // The brackets in the name must survive the way back to the search field.
    expect(kit.root.querySelector<HTMLInputElement>(`[data-screen="${SEARCH}"] .agreement-search__area`)!.value).toBe('首都机场(T3航站楼)')
    // A zone code travels in commvalue, and disvalue stays empty.
    expect(await extras(kit)).toMatchObject({ commvalue: 'Z010105', disvalue: '' })
  })

  it('不限 hands back an empty code', async () => {
    const kit = await areaPicker()
    await kit.tapText('不限', 'area_select')
    expect(await extras(kit)).toMatchObject({ commvalue: '', disvalue: '' })
  })

  // The dot and the bracket matter because a filter built as a regular expression would match
  // everything on the first and throw on the second. 不限 is missing from the expected lists, as it
  // is not offered while a text is typed.
  it.each([
    { name: 'a dot', typed: '.', dis: [], comm: ['751.D PARK'] },
    { name: 'a bracket', typed: '(', dis: [], comm: ['首都机场(T3航站楼)'] },
    { name: 'one text over both lists', typed: '城', dis: ['东城区', '西城区'], comm: [] },
    { name: 'a substring', typed: '贸', dis: [], comm: ['国贸'] },
    { name: 'no match', typed: '西湖', dis: [], comm: [] },
  ])('the search filters each list as plain text: $name', async ({ typed, dis, comm }) => {
    const kit = await areaPicker()
    // The text is typed once, before the tab is switched, so the second check proves that the
    // filter carries over to the other list.
    await type(kit, typed)
    expect(shown(kit)).toEqual(dis)
    await kit.tapText('商圈', 'area_select')
    expect(shown(kit)).toEqual(comm)
    await type(kit, '')
    // Emptying the field brings back the whole list, including 不限.
    expect(shown(kit)[0]).toBe('不限')
  })

  it('the prepaid page puts districts first; a city without zones holds 不限 alone', async () => {
    const kit = await mountPage('hotel/pages-prepay/area_select', { city: '2601' }, { id: 'area-select-prepay' })
    const id = 'area-select-prepay'
    expect(tabs(kit, id)).toEqual(['行政区', '商圈'])
    expect(kit.root.querySelector<HTMLInputElement>(`[data-screen="${id}"] input`)!.placeholder).toBe('关键字/位置/酒店名')
    expect(shown(kit, id)).toEqual(['不限', '城关区', '堆龙德庆区'])
    await kit.tapText('商圈', id)
    expect(shown(kit, id)).toEqual(['不限'])
    await type(kit, '城', id)
    // The text would match a district, but the zone tab is open and has no match. 不限 goes away
    // too.
    expect(shown(kit, id)).toEqual([])
  })

  it.each([
    { name: 'a failure', reply: { fault: 'network' as const } },
    { name: 'an unreadable reply', reply: { status: 'ok' } },
  ])('$name says 网络错误 and leaves that list empty; the other works', async ({ reply }) => {
    const kit = await areaPicker({ before: (s) => s.override('POST', '/m/hotels/geo/commericalLocations', reply) })
    expect(kit.mem.dialogs.toasts).toEqual(['网络错误'])
    expect(shown(kit)[1]).toBe('东城区')
    await kit.tapText('商圈', 'area_select')
    // A list that failed to load lacks even 不限, which separates it from a city that simply has no
    // zones.
    expect(shown(kit)).toEqual([])
  })
})
