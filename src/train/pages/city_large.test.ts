/*
 * Replaces the station table with a generated one of 2,723 records to check that the picker draws
 * just the rows near the visible part of a long result. It types a word, fakes a scroll far down,
 * and taps a station that was not drawn at first.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountPage } from '@/test/kit'

// A station table of the railway's size: 2,723 records, a tenth of them beginning with "sh".
vi.mock('../station_names', () => ({
  station_names: Array.from({ length: 2723 }, (_, i) => {
    // Indexes divisible by ten, 273 of them, begin with "sh"; the other 2,450 begin with "x" and
    // match the typed word.
    const pinyin = `${i % 10 === 0 ? 'sh' : 'x'}zhan${i}`
    return `@k${i}|站${String(i).padStart(4, '0')}|C${i}|${pinyin}|${pinyin.slice(0, 2)}|${i}`
  }).join(''),
}))

const ID = 'cityHtml'

describe('station picker over the whole railway', () => {
  it('draws the stations near the screen, in table order, and those scrolled to; the tapped one is sent', async () => {
    const kit = await mountPage('main/customer-service', {}, { id: 'opener' })
    const heard: unknown[] = []
    kit.screen('opener')!.context.on('editCity', (city) => void heard.push(city))
    kit.host.openWin({ id: ID, page: 'train/pages/city', animation: { type: 'none' } }, kit.screen('opener'))
    await kit.flush()
    const input = kit.root.querySelector<HTMLInputElement>(`[data-screen="${ID}"] input`)!
    input.value = 'x'
    input.dispatchEvent(new Event('input'))
    await nextTick()
    const found = () => [...kit.root.querySelectorAll(`[data-screen="${ID}"] .stations__found li`)].map((li) => li.textContent)
    // 2,450 found, a screen of them drawn.
    expect(found().slice(0, 3)).toEqual(['站0001', '站0002', '站0003'])
    expect(found().length).toBeLessThan(60)
    const list = kit.root.querySelector(`[data-screen="${ID}"] .stations__found`) as HTMLElement
    // The test sets the list's position itself, as if 2,000 rows of 46 pixels had gone past the
    // top. Nine in ten indexes match, so 0 to 2219 hold 1,998 matches and 2223 is the 2,001st.
    list.getBoundingClientRect = () => ({ top: -2000 * 46 }) as DOMRect
    kit.root.querySelector(`[data-screen="${ID}"] .stations__list`)!.dispatchEvent(new Event('scroll'))
    await kit.flush()
    // The 2,001st found (every tenth station is not an "x" one) with a few before it.
    expect(found()).toContain('站2223')
    expect(found().indexOf('站2223')).toBeLessThan(20)
    await kit.tapText('站2223', ID)
    expect(heard).toEqual([{ cityCode: 'C2223', cityName: '站2223' }])
  })
})
