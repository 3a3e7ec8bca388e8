/*
 * Runs the two city scripts against a small page built by hand, whose heights are fixed so that
 * the result doesn't depend on real layout. The loader test also mounts a city page first, which
 * provides the sandbox that answers the script's request for cities. Grouping is checked directly
 * on `fillIndexedList`.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/kit'
import { endCityScript, fillIndexedList, startCityScript } from './city_scripts'

/**
 * The heights are set on the elements themselves: 44 for the header and 40 for the bar, with the
 * page height chosen by the caller.
 */
function page(height: number) {
  const root = document.createElement('div')
  root.innerHTML = '<header></header><div class="city-type"></div><dl class="city-list"></dl>'
  Object.defineProperty(root, 'clientHeight', { value: height })
  for (const [sel, h] of [
    ['header', 44],
    ['.city-type', 40],
  ] as const)
    root.querySelector(sel)!.getBoundingClientRect = () => ({ height: h }) as DOMRect
  return root
}

describe('unloaded car city scripts', () => {
  it.each([
    { name: 'start', run: (root: HTMLElement, getCity: () => void) => startCityScript({ root, getCity }) },
    { name: 'end', run: (root: HTMLElement, getCity: () => void) => endCityScript({ root, getCity }) },
  ])('$name: the list gets the page less header and bar, and the page loader runs', async ({ run }) => {
    const root = page(600)
    const getCity = vi.fn()
    await run(root, getCity)
    const list = root.querySelector<HTMLElement>('.city-list')!
    // 600 less 44 and 40 leaves 516.
    expect(list.style.height).toBe('516px')
    expect(list.hasAttribute('data-indexed')).toBe(true)
    expect(getCity).toHaveBeenCalledOnce()
  })

  it('without a loader the list stays empty; the switched-on start loader indexes the start cities', async () => {
    const kit = await mountPage('car/pages/car-city', {})
    const quiet = page(600)
    await startCityScript({ root: quiet })
    expect(quiet.querySelector('.city-list')!.children).toHaveLength(0)
    // The mounted page may have asked for the list already, so only the increase by one counts.
    const requestsBefore = kit.sandbox.requests('/car/m/cityList').length
    const loaded = page(600)
    await startCityScript({ root: loaded }, true)
    expect(kit.sandbox.requests('/car/m/cityList')).toHaveLength(requestsBefore + 1)
    expect(loaded.querySelector('.city-list')!.textContent).toMatch(/^B北京C成都G广州H杭州N南京S上海深圳$/)
  })

  it('groups by the first pinyin letter in list order', () => {
    const list = document.createElement('dl')
    fillIndexedList(list, [
      { cityId: '6', cityName: '上海', citySpell: 'ShangHai' },
      { cityId: '1', cityName: '北京', citySpell: 'BeiJing' },
      { cityId: '15', cityName: '深圳', citySpell: 'ShenZhen' },
    ])
    // S comes first in the input, but the letters are sorted, so B leads; within S, 上海 stays ahead
    // of 深圳 as given.
    expect([...list.children].map((e) => e.textContent)).toEqual(['B', '北京', 'S', '上海', '深圳'])
  })
})
