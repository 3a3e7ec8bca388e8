/*
 * Tests the grouping and the height calculation as plain functions, then mounts the 517 channel's
 * list component to see grouped cities on screen and the chosen row emitted.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { CityRow } from '@/common/travellers/traveller_requests'
import { ChannelCityIndex } from '@/flight517/pages/city_index'
import { cityGroups, listHeight } from './city_index'

const city = (name: string, tags: string, value = ''): CityRow => ({ name, tags, value })
const CITIES = [
  city('上海', 'shanghai', 'SHA'),
  city('北京', 'beijing', 'BJS'),
  city('深圳', 'shenzhen', 'SZX'),
  city('包头', 'baotou', 'BAV'),
  city('某地', ''),
]

describe("the channels' indexed city list", () => {
  // 上海 comes first in the input, so the S group is created before B and only the sort puts B
  // ahead. 某地 has no pinyin and falls to "#", which the comparator forces behind the letters.
  it('groups the cities under their pinyin letters in order, list order kept, the rest last', () => {
    expect(cityGroups(CITIES).map((g) => [g.letter, g.cities.map((c) => c.name)])).toEqual([
      ['B', ['北京', '包头']],
      ['S', ['上海', '深圳']],
      ['#', ['某地']],
    ])
  })

  // 800 - 46 - 40 leaves 714; 60 - 46 - 40 would be -26 and is raised to 0.
  it.each([
    [800, 46, 40, 714],
    [60, 46, 40, 0],
  ])('gives a window of %i less a header of %i and a bar of %i a list of %i', (win, header, bar, height) => {
    expect(listHeight(win, header, bar)).toBe(height)
  })

  it('shows the hot cities first, all cities under the city-type bar, and tells the chosen one', async () => {
    const wrapper = mount(ChannelCityIndex, { props: { cities: CITIES }, attachTo: document.body })
    await nextTick()
    expect((wrapper.find('.city-index__list').element as HTMLElement).style.height).toBe(`${window.innerHeight}px`)
    // 沈阳 is not among the cities passed in, so the hot list does not come from the prop.
    expect(wrapper.text()).toContain('沈阳')
    await wrapper.findAll('.city-index__type')[1].trigger('click')
    expect(wrapper.findAll('.city-index__city').map((c) => c.text())).toEqual(['北京', '包头', '上海', '深圳', '某地'])
    // Index 2 counts in grouped order, which is 上海, the first row of the input.
    await wrapper.findAll('.city-index__city')[2].trigger('click')
    expect(wrapper.emitted('choose')).toEqual([[CITIES[0]]])
    wrapper.unmount()
  })
})
