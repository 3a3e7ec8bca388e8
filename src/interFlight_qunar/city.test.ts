/*
 * Drives the city chooser through the mounted app: an opener screen opens it with a leg index, the
 * test types or taps, and the editCity events the opener receives are compared. The chooser loads
 * its lists from three requests on opening, so replies have to be overridden before that. Most
 * checks read the rendered rows, which ties them to the tab and the search text of the moment. The
 * indexed-list set-up is tested apart, as a plain function.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import type { OverrideReply } from '../../sandbox/app'
import { indexedListSetup } from './city_index'
import { interFlightCityPage } from './open'
import { interFlight2CityPage } from '@/international_flight/open'

/**
 * Both channels' city pages open under this screen name, so the same selectors serve either.
 */
const CHOOSER = 'cityHtml'

/** The chooser of leg `index`, opened over a screen that records each `editCity`. */
async function chooser(page = interFlightCityPage, overrides: Array<[string, OverrideReply]> = []) {
  const kit = await mountPage('main/customer-service', {}, { id: 'opener' })
  // Overrides go in before openWin, because the lists are asked for as soon as the chooser opens.
  for (const [path, reply] of overrides) kit.sandbox.override('GET', path, reply)
  const answers: unknown[] = []
  const opener = kit.screen('opener')!.context
  // The listener is in place before the chooser opens, and it collects answers in an array so that
  // a repeated event would show up too.
  opener.on('editCity', (e) => answers.push(e))
  opener.openWin(page, { params: { index: 2 } })
  await kit.flush()
  return { kit, answers }
}

async function type(kit: Kit, text: string) {
  const input = kit.root.querySelector(`[data-screen="${CHOOSER}"] input`) as HTMLInputElement
  input.value = text
  // Setting value from script fires no event, so the input event is sent by hand for the chooser
  // to notice the text.
  input.dispatchEvent(new Event('input'))
  await kit.flush()
}
const rows = (kit: Kit) => [...kit.root.querySelectorAll(`[data-screen="${CHOOSER}"] .chooser__row`)].map((r) => r.textContent!.trim())

describe('international flight city chooser', () => {
  it('asks the three lists at once, without the tenant header', async () => {
    const { kit } = await chooser()
    const asked = kit.sandbox
      .requests()
      .filter((r) => r.method === 'GET')
      .map((r) => r.path)
    // Other GET requests of the mounted app may be among these, and the order is left open.
    expect(asked).toEqual(
      expect.arrayContaining(['/flights/loadRealAllCityForInternational', '/international_flights/flights_cities', '/flights/allInterCity']),
    )
    expect(kit.sandbox.requests('/flights/allInterCity')[0].headers.tenantcode).toBeUndefined()
  })

  it.each([
    { name: 'a fixed domestic city', tab: null, typed: '', tap: '沈阳', answer: { cityCode: 'SHE', cityName: '沈阳' } },
    { name: 'a domestic search hit sends the code after "=="', tab: null, typed: '乌鲁', tap: '乌鲁木齐', answer: { cityCode: 'URC', cityName: '乌鲁木齐' } },
    { name: 'a continent row sends its fifth field', tab: '国际', typed: '', tap: '约翰内斯堡', answer: { cityCode: 'JNB', cityName: '约翰内斯堡' } },
    { name: 'an international search hit sends its sixth field', tab: '国际', typed: '巴厘', tap: '巴厘岛', answer: { cityCode: 'DPS', cityName: '巴厘岛' } },
  ])('$name with the leg position, and closes', async ({ tab, typed, tap, answer }) => {
    const { kit, answers } = await chooser()
    if (tab) await kit.tapText(tab, CHOOSER)
    if (typed) await type(kit, typed)
    await kit.tapText(tap, CHOOSER)
    // Comparing the whole array proves that exactly one answer was sent, carrying the index 2 the
    // chooser was opened with.
    expect(answers).toEqual([{ ...answer, index: 2 }])
    expect(kit.screen(CHOOSER)).toBeUndefined()
  })

  it('lists cities abroad under the five continents with code and country; another continent code is not listed', async () => {
    const { kit } = await chooser(interFlight2CityPage)
    await kit.tapText('国际', CHOOSER)
    const text = kit.textOf(CHOOSER)
    expect(text.indexOf('亚洲')).toBeLessThan(text.indexOf('大洋洲'))
    expect(text).toContain('东京 TYO (日本)')
    expect(text.indexOf('欧洲')).toBeGreaterThan(text.indexOf('非洲'))
    // Groups are built from the fixed continent list, so a city whose continent code is not in it
    // falls out without an error.
    expect(text).not.toContain('火奴鲁鲁')
  })

  it('switching tabs clears the search and shows the chosen tab; clearing the text brings the tab list back', async () => {
    const { kit } = await chooser()
    await type(kit, '京')
    expect(rows(kit)).toEqual(['北京', '南京'])
    await kit.tapText('国际', CHOOSER)
    expect((kit.root.querySelector(`[data-screen="${CHOOSER}"] input`) as HTMLInputElement).value).toBe('')
    expect(kit.textOf(CHOOSER)).toContain('大洋洲')
    await type(kit, '京')
    // The same text finds other cities after the switch: the search covers the list of the active
    // tab only.
    expect(rows(kit)).toEqual(['东京TYO (日本)'])
    await type(kit, '')
    expect(kit.textOf(CHOOSER)).toContain('亚洲')
  })

  it('matches typed text as plain text, never as a pattern', async () => {
    const { kit } = await chooser()
    await kit.tapText('国际', CHOOSER)
    // As a pattern ".*" would match every row and a lone "(" would throw. The "(" in a row's
    // detail does not count either, since only names are searched.
    for (const typed of ['.*', '(', '[东']) {
      await type(kit, typed)
      expect(rows(kit)).toEqual([])
    }
  })

  it('a list that failed stays empty and says so once; the fixed cities and the other lists still work', async () => {
    const { kit, answers } = await chooser(interFlightCityPage, [['/flights/loadRealAllCityForInternational', { fault: 'network' }]])
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    await kit.tapText('国际', CHOOSER)
    await type(kit, '东京')
    // The international search reads the list that failed, so it finds nothing even though the
    // continent groups come from another request.
    expect(rows(kit)).toEqual([])
    await kit.tapText('国内', CHOOSER)
    await type(kit, '重庆')
    await kit.tapText('重庆', CHOOSER)
    expect(answers).toEqual([{ cityCode: 'CKG', cityName: '重庆', index: 2 }])
  })
})

describe('indexed list set-up', () => {
  it('anchors on the group headings with the letter bar hidden', () => {
    expect(indexedListSetup([{ name: '亚洲' }, { name: '欧洲' }])).toEqual({ indexList: ['亚洲', '欧洲'], sticky: true, showLetterBar: false })
  })
})
