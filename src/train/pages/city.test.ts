/*
 * Opens the station picker over an opener that listens for `editCity`, then types or taps and
 * compares what is drawn with what the opener heard. An empty field shows the hot stations and a
 * typed word replaces them with the matches. A tap sends code and name together and closes the
 * picker.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountPage, type Kit } from '@/test/kit'

const ID = 'cityHtml'

/** The picker over an opener that records the `editCity` it is sent. */
async function picker(): Promise<{ kit: Kit; heard: unknown[] }> {
  const kit = await mountPage('main/customer-service', {}, { id: 'opener' })
  const heard: unknown[] = []
  const opener = kit.screen('opener')!.context
  // The listener is registered before the picker opens, so no answer can be missed.
  opener.on('editCity', (city) => void heard.push(city))
  kit.host.openWin({ id: ID, page: 'train/pages/city', animation: { type: 'none' } }, kit.screen('opener'))
  await kit.flush()
  return { kit, heard }
}

const input = (kit: Kit) => kit.root.querySelector<HTMLInputElement>(`[data-screen="${ID}"] input`)!
/**
 * Waiting one tick lets Vue redraw before the list is read.
 */
async function type(kit: Kit, word: string): Promise<void> {
  input(kit).value = word
  input(kit).dispatchEvent(new Event('input'))
  await nextTick()
}
const found = (kit: Kit) => [...kit.root.querySelectorAll(`[data-screen="${ID}"] .stations__found li`)].map((li) => li.textContent)
const hot = (kit: Kit) => [...kit.root.querySelectorAll(`[data-screen="${ID}"] .stations__hot li`)]
/**
 * The hot section stays in the document while hidden, so its display style is read rather than its
 * presence.
 */
const hotShown = (kit: Kit) => (kit.root.querySelector(`[data-screen="${ID}"] section`) as HTMLElement).style.display !== 'none'

describe('station picker', () => {
  it('shows the 33 hot stations and sends the tapped one to its opener, then closes', async () => {
    const { kit, heard } = await picker()
    expect(kit.textOf(ID)).toMatch(/^城市列表 热门城市 北京 上海 天津 重庆/)
    expect(hot(kit)).toHaveLength(33)
    expect(found(kit)).toEqual([])
    await kit.tapText('深圳', ID)
    expect(heard).toEqual([{ cityCode: 'SZQ', cityName: '深圳' }])
    expect(kit.windows().map((w) => w.id)).not.toContain(ID)
  })

  // Case matters: "BJP" finds a station by its code, "bjp" another by its initials, and the mixed
  // "Bj" none. ".*" must be taken as plain text, since as a pattern it would match everything.
  // `first` may list just the head, as with 3 of 11 for "12".
  it.each([
    { typed: 'bj', count: 8, first: ['北京北', '北京东', '北京', '北京南', '北京西', '宝鸡', '白鸡坡', '北京丰台'] },
    { typed: 'BJP', count: 1, first: ['北京'] },
    { typed: 'bjp', count: 1, first: ['白鸡坡'] },
    { typed: 'beijing', count: 6, first: ['北京北', '北京东', '北京', '北京南', '北京西', '北京丰台'] },
    { typed: '北京', count: 6, first: ['北京北', '北京东', '北京', '北京南', '北京西', '北京丰台'] },
    { typed: '12', count: 11, first: ['上海西', '格尔木', '桂林北'] },
    { typed: 'Bj', count: 0, first: [] },
    { typed: '.*', count: 0, first: [] },
  ])('"$typed" finds $count stations, each once, in table order', async ({ typed, count, first }) => {
    const { kit } = await picker()
    await type(kit, typed)
    expect(hotShown(kit)).toBe(false)
    expect(found(kit)).toHaveLength(count)
    // A station can match by several fields at once, and equal sizes prove that it is still listed
    // once.
    expect(new Set(found(kit)).size).toBe(count)
    expect(found(kit).slice(0, first.length)).toEqual(first)
  })

  it('sends a found station with its code; clearing the field brings the hot stations back', async () => {
    const { kit, heard } = await picker()
    await type(kit, 'shanghaih')
    expect(found(kit)).toEqual(['上海虹桥'])
    await type(kit, '')
    expect(found(kit)).toEqual([])
    expect(hotShown(kit)).toBe(true)
    await type(kit, 'AOH')
    await kit.tapText('上海虹桥', ID)
    expect(heard).toEqual([{ cityCode: 'AOH', cityName: '上海虹桥' }])
  })
})
