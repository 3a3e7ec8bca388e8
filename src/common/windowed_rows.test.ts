import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { useWindowedRows } from './windowed_rows'

const ROW = 44
/** The scrolling area shows ten rows. */
const AREA = 10 * ROW

/** A list of `count` numbered rows in an area of its own that scrolls it, as a screen lays one out. */
async function list(count: number) {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('area') ? AREA : 0
  })
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(ROW)
  const rows = ref(Array.from({ length: count }, (_, i) => `row ${i}`))
  const wrapper = mount(
    defineComponent(() => {
      const { bind, shown, padding } = useWindowedRows(() => rows.value, { rowHeight: ROW })
      return () =>
        h('div', { class: 'area', style: 'overflow-y: auto' }, [
          h(
            'ul',
            { ref: bind, style: padding.value },
            shown.value.map(({ row, index }) => h('li', { key: index }, row)),
          ),
        ])
    }),
    { attachTo: document.body },
  )
  const area = wrapper.find('.area').element as HTMLElement
  const ul = wrapper.find('ul').element as HTMLElement
  /** Scrolls the area so that the list's top is `px` above the area's. */
  async function scrollTo(px: number) {
    area.getBoundingClientRect = () => ({ top: 0 }) as DOMRect
    ul.getBoundingClientRect = () => ({ top: -px }) as DOMRect
    area.dispatchEvent(new Event('scroll'))
    await nextTick()
  }
  // The area's height is read once the list is in the page.
  await nextTick()
  const drawn = () => wrapper.findAll('li').map((li) => li.text())
  /** The list's height: the rows drawn and the space standing for the others. */
  const height = () => Number.parseInt(ul.style.paddingTop || '0') + drawn().length * ROW + Number.parseInt(ul.style.paddingBottom || '0')
  return { wrapper, rows, scrollTo, drawn, height }
}

afterEach(() => vi.restoreAllMocks())

describe('windowed rows', () => {
  it('at rest at the top draws the rows that show and one more; scrolled, those around the screen; back at the top, again the first', async () => {
    const { wrapper, scrollTo, drawn, height } = await list(2000)
    expect(drawn()).toEqual(Array.from({ length: 11 }, (_, i) => `row ${i}`))
    expect(height()).toBe(2000 * ROW)

    await scrollTo(ROW / 2)
    // The rows below the screen come with the first scroll.
    expect(drawn().length).toBeGreaterThan(11)
    expect(drawn()[0]).toBe('row 0')

    await scrollTo(500 * ROW)
    const shown = drawn()
    expect(shown).toContain('row 500')
    expect(shown).toContain('row 509')
    expect(shown.indexOf('row 500')).toBeGreaterThan(0)
    expect(height()).toBe(2000 * ROW)

    await scrollTo(0)
    expect(drawn()).toEqual(Array.from({ length: 11 }, (_, i) => `row ${i}`))
    wrapper.unmount()
  })

  it('draws a list no longer than the screen and a row whole, and a search that shortens a long one from its top', async () => {
    const { wrapper, rows, drawn, height } = await list(11)
    expect(drawn()).toHaveLength(11)
    rows.value = Array.from({ length: 12 }, (_, i) => `found ${i}`)
    await nextTick()
    expect(drawn()).toHaveLength(11)
    expect(height()).toBe(12 * ROW)
    rows.value = Array.from({ length: 300 }, (_, i) => `found ${i}`)
    await nextTick()
    expect(drawn()).toEqual(Array.from({ length: 11 }, (_, i) => `found ${i}`))
    expect(height()).toBe(300 * ROW)
    wrapper.unmount()
  })
})
