import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { installPlatform } from '@/platform'
import { memoryPlatform } from '@/platform/memory'
import { screenKey, type ScreenContext } from '@/platform/host/context'
import CarDate from './car-date.vue'
import type { StayLength } from '../stay_rules'

interface Control {
  show(owner: { checkInDate: string; checkOutDate: string }, callback: (stay: StayLength) => void): void
  ok(): void
}

function control() {
  const mem = memoryPlatform({ fetch: async () => new Response('{}') })
  installPlatform(mem.platform)
  const backs: Array<() => void> = []
  const released = vi.fn()
  // Taking the back key stores the overlay's handler in `backs`, so a test can press the key by
  // calling it, and returns `released` as the function that gives the key back.
  const screen = { takeBack: (onBack: () => void) => (backs.push(onBack), released) } as unknown as ScreenContext
  const wrapper = mount(CarDate, { global: { provide: { [screenKey as symbol]: screen } }, attachTo: document.body })
  return { wrapper, mem, backs, released, overlay: wrapper.vm as unknown as Control }
}

const panel = () => document.querySelector('.car-date') as HTMLElement
/**
 * Runs of whitespace from the template shrink to one space, so the expected texts don't depend on
 * its line breaks.
 */
const textIn = (selector: string) => document.querySelector(selector)!.textContent!.replace(/\s+/g, ' ').trim()
const tap = async (selector: string) => {
  ;(document.querySelector(selector) as HTMLElement).click()
  await nextTick()
}

describe('stay-length overlay', () => {
  it('shows the owner stay and answers the stepped stay on 确定', async () => {
    const { wrapper, overlay, backs } = control()
    const answered = vi.fn()
    overlay.show({ checkInDate: '2025-03-01', checkOutDate: '2025-03-04' }, answered)
    await nextTick()
    expect(backs).toHaveLength(1)
    expect(textIn('.car-date__begin')).toBe('03月01日周六 入住')
    expect(textIn('.car-date__nights')).toBe('住 3 晚')
    expect(textIn('.car-date__end')).toBe('03月04日(周二) 离店')
    await tap('.car-date__plus')
    await tap('.car-date__ok')
    // One step up turns 3 nights into 4: the begin date stays and the end moves from 03-04 to
    // 03-05.
    expect(answered).toHaveBeenCalledWith({ beginDate: '2025-03-01', endDate: '2025-03-05', dayNum: 4 })
    expect(panel().style.display).toBe('none')
    wrapper.unmount()
  })

  it('keeps one night with the minus disabled when stepping down from 1', async () => {
    const { wrapper, overlay } = control()
    overlay.show({ checkInDate: '2025-03-01', checkOutDate: '2025-03-03' }, vi.fn())
    await nextTick()
    await tap('.car-date__minus')
    expect(textIn('.car-date__nights')).toBe('住 1 晚')
    const minus = document.querySelector('.car-date__minus') as HTMLButtonElement
    expect(minus.disabled).toBe(true)
    // The button is disabled by now, so this click has no effect; the stay remains one night,
    // 03-01 to 03-02.
    await tap('.car-date__minus')
    expect(textIn('.car-date__nights')).toBe('住 1 晚')
    expect(textIn('.car-date__end')).toBe('03月02日(周日) 离店')
    wrapper.unmount()
  })

  it('takes a past day of this year from its own picker, keeping the nights', async () => {
    const { wrapper, overlay, mem } = control()
    overlay.show({ checkInDate: '2025-03-01', checkOutDate: '2025-03-03' }, vi.fn())
    await nextTick()
    const year = new Date().getFullYear()
    // The answer is set before the tap that opens the picker, and uses the current year because
    // the picker's range starts on its first of January.
    mem.dialogs.answer(`${year}-01-02`, 'pickDate')
    await tap('.car-date__begin')
    await nextTick()
    expect(mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'pickDate', min: `${year}-01-01`, max: `${year + 1}-12-31` })
    expect(textIn('.car-date__begin')).toBe(`01月02日周${'日一二三四五六'[new Date(year, 0, 2).getDay()]} 入住`)
    // The two nights from 03-01 to 03-03 are kept, so a begin on 01-02 ends on 01-04.
    expect(textIn('.car-date__end')).toContain('01月04日')
    wrapper.unmount()
  })

  it.each([
    { name: 'a tap on the mask', leave: async () => tap('.van-overlay') },
    { name: 'the back key', leave: async (backs: Array<() => void>) => (backs[0](), nextTick()) },
  ])('$name hides it without the callback and gives the back key back', async ({ leave }) => {
    const { wrapper, overlay, backs, released } = control()
    const answered = vi.fn()
    overlay.show({ checkInDate: '2025-03-01', checkOutDate: '2025-03-04' }, answered)
    await nextTick()
    await leave(backs)
    await nextTick()
    expect(panel().style.display).toBe('none')
    expect(released).toHaveBeenCalled()
    // Confirming after the overlay was left must not reach the callback of the abandoned stay.
    overlay.ok()
    expect(answered).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
