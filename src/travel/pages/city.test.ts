/*
 * Opens the two city choosers over a small opener screen and checks what they list and what they
 * answer. The helper stores the domestic lists, opens the chooser through its page link and
 * collects each editCity event, so a test can tap or search and then compare the rows and answers.
 * The domestic chooser is checked against the stored lists and matches the beginnings of fields.
 * The international one is checked against service lists and matches inside names.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import type { ScreenEvents } from '@/platform'
import { domesticCityPage, interCityPage } from '../open'

/**
 * Four fields joined by bars, of which the rows show the first. 北海 below is the one entry whose
 * last two fields differ, which lets the search cases tell a match in one field from a match in
 * both.
 */
const HOT = ['北京|beijing|0101|0101', '上海|Shanghai|0201|0201']
const ALL = [...HOT, '广州|guangzhou|2001|2001', '南宁|nanning|2101|2101', '三亚|sanya|2202|2202', '北海|beihai|2105|2101']

/** A city chooser opened over a screen that records its answers. */
async function chooser(link: typeof domesticCityPage, setup?: (kit: Kit) => void) {
  // The lists go into storage in the opener's before hook, so they are already there when the
  // chooser opens.
  const kit = await mountPage(
    'main/customer-service',
    {},
    {
      id: 'opener',
      before: (_s, mem) => {
        mem.platform.storage.set('hotCities', HOT)
        mem.platform.storage.set('allCities', ALL)
      },
    },
  )
  // Runs after the mount but before the chooser opens; a service override made here is in place
  // for the chooser's very first request.
  setup?.(kit)
  // Collects the answers in order, so comparing the whole array also catches an answer sent twice.
  const answers: Array<ScreenEvents['editCity']> = []
  const opener = kit.screen('opener')!.context
  opener.on('editCity', (a) => answers.push(a))
  opener.openWin(link, { params: { index: 1 } })
  await kit.flush()
  // The window id is worked out from the same params as in openWin, because the selectors below
  // find the screen by it.
  const id = link.id({ index: 1 })
  // Rows inside an element with an inline "display: none" are dropped, so a list that is hidden
  // but still in the DOM does not count as shown.
  const rows = (selector = '.cities__row') =>
    [...kit.root.querySelectorAll(`[data-screen="${id}"] ${selector}`)]
      .filter((r) => (r as HTMLElement).closest('[style*="display: none"]') === null)
      .map((r) => r.textContent)
  // Setting value from code fires no event; the dispatched input event is what tells the page
  // about the new word.
  const search = async (word: string) => {
    const input = kit.root.querySelector(`[data-screen="${id}"] input`) as HTMLInputElement
    input.value = word
    input.dispatchEvent(new Event('input'))
    await kit.flush()
  }
  return { kit, answers, rows, search, id }
}

describe('domestic city chooser', () => {
  it('shows the stored hot cities and answers a tap with the city id, then closes', async () => {
    const { kit, answers, rows } = await chooser(domesticCityPage)
    expect(rows()).toEqual(['北京', '上海'])
    await kit.tapText('上海')
    expect(answers).toEqual([{ cityCode: '0201', cityName: '上海', index: 1 }])
    expect(kit.windows().map((w) => w.id)).toEqual(['opener'])
  })

  // "210" begins both codes of 南宁 (2101, 2101) and both of 北海 (2105, 2101), so each is listed
  // twice. "2105" begins one field of 北海, which gives one row. "shang" finds "Shanghai", so case
  // does not matter, and "海" finds nothing because it only ends 上海 and 北海.
  it.each([
    { word: '北', found: ['北京', '北海'] },
    { word: 'shang', found: ['上海'] },
    { word: '210', found: ['南宁', '南宁', '北海', '北海'] },
    { word: '2105', found: ['北海'] },
    { word: '海', found: [] },
  ])('"$word" lists cities with a field that begins with it, once per field', async ({ word, found }) => {
    const { rows, search } = await chooser(domesticCityPage)
    await search(word)
    expect(rows()).toEqual(found)
  })

  // The code is the fixed 101 whatever was typed; only the name carries the text.
  it('a word matching no city offers 请添加, which answers the typed text as city 101', async () => {
    const { kit, answers, search, id } = await chooser(domesticCityPage)
    await search('景洪')
    expect(kit.textOf(id)).toContain('没有该城市 请添加')
    await kit.tapText('请添加')
    expect(answers).toEqual([{ cityCode: '101', cityName: '景洪', index: 1 }])
  })

  it('clearing the search brings back the hot cities', async () => {
    const { kit, rows, search, id } = await chooser(domesticCityPage)
    await search('广')
    expect(rows()).toEqual(['广州'])
    await search('')
    expect(rows()).toEqual(['北京', '上海'])
    expect(kit.textOf(id)).not.toContain('没有该城市')
  })
})

describe('domestic and international city chooser', () => {
  // The hot list here is the page's own eleven cities, not the two put in storage by the helper.
  it('offers the fixed hot cities, the continents of the service list, and answers a row with its code', async () => {
    const { kit, answers, rows, id } = await chooser(interCityPage)
    expect(rows()).toEqual(['北京', '上海', '成都', '重庆', '大连', '广州', '深圳', '三亚', '南京', '长沙', '杭州'])
    await kit.tapText('国际', id)
    expect([...kit.root.querySelectorAll(`[data-screen="${id}"] .cities__heading`)].map((h) => h.textContent)).toEqual([
      '亚洲',
      '大洋洲',
      '美洲',
      '非洲',
      '欧洲',
    ])
    expect(rows()).toContain('东京')
    // The next test's data puts 火奴鲁鲁 under region "pa"; it appears below none of the five
    // headings, so it can be reached by searching only.
    expect(rows()).not.toContain('火奴鲁鲁')
    await kit.tapText('伦敦')
    expect(answers).toEqual([{ cityCode: 'LON', cityName: '伦敦', index: 1 }])
  })

  it('finds names holding the word, domestic before international, and cities under no continent', async () => {
    const { kit, answers, rows, search } = await chooser(interCityPage, (k) => {
      // The two services use different record layouts: the domestic code follows "==" in the third
      // field, the international code is the fifth field.
      k.sandbox.override('GET', '/international_flights/flights_cities', ['dali dl|大理|大理凤仪机场==DLU|中国', 'beijing bj|北京|北京首都国际机场==BJS|中国'])
      k.sandbox.override('GET', '/flights/allInterCity', ['daliya|澳大利亚城|x|oc|XXA|澳大利亚', 'huonululu|火奴鲁鲁|Honolulu|pa|HNL|美国'])
    })
    await search('大')
    // 澳大利亚城 holds 大 in its second place, so this match is not tied to the beginning. 大连 is missing
    // although it is a fixed hot city, because the replaced domestic list lacks it.
    expect(rows()).toEqual(['大理', '澳大利亚城'])
    await search('鲁鲁')
    await kit.tapText('火奴鲁鲁')
    expect(answers).toEqual([{ cityCode: 'HNL', cityName: '火奴鲁鲁', index: 1 }])
  })

  // Covers a broken connection, a null body and a record where the list is expected. Only the
  // international list is replaced, so a search still finds the domestic 北京.
  it.each([{ fault: 'network' as const }, null, { cities: [] }])('a list that fails (%j) says so; the hot cities stay', async (reply) => {
    const { kit, rows, search, id } = await chooser(interCityPage, (k) => k.sandbox.override('GET', '/flights/allInterCity', reply))
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    expect(rows()).toHaveLength(11)
    await kit.tapText('国际', id)
    expect(rows()).toEqual([])
    await search('北')
    expect(rows()).toEqual(['北京'])
  })
})
