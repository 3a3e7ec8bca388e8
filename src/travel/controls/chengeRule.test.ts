/*
 * Mounts the fare-rule pop-up on a stub screen and checks two ways of closing it, a tap on its
 * notice and the back key. The stub collects back handlers and hands out a spy as their release,
 * while text and visibility are read from the document itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { screenKey, type ScreenContext } from '@/platform/host/context'
import ChengeRule from './chengeRule.vue'

/** The control on a screen whose back key is recorded. */
function control() {
  const backs: Array<() => void> = []
  const released = vi.fn()
  // The comma expression stores the handler and then returns `released`, so the component receives
  // that spy as its means of giving the back key up.
  const screen = { takeBack: (onBack: () => void) => (backs.push(onBack), released) } as unknown as ScreenContext
  const wrapper = mount(ChengeRule, { global: { provide: { [screenKey as symbol]: screen } }, attachTo: document.body })
  return { wrapper, backs, released, rule: wrapper.vm as unknown as { show(r: object): Promise<void>; hide(): void } }
}

const shownText = () => document.querySelector('.fare-rule')?.textContent ?? null
/**
 * Reads true when no `.van-popup` exists, since undefined differs from 'none'; it says something
 * only after `show`.
 */
const visible = () => (document.querySelector('.van-popup') as HTMLElement | null)?.style.display !== 'none'

describe('fare-rule pop-up', () => {
  it('shows both rules and the notice; a tap anywhere hides it and resolves the opening', async () => {
    const { wrapper, rule, released } = control()
    expect(shownText()).toBeNull()
    let done = false
    void rule.show({ change: '起飞前2小时外退票收取10%手续费', change2: '同等舱位改期免费' }).then(() => (done = true))
    await nextTick()
    expect(shownText()).toBe('起飞前2小时外退票收取10%手续费同等舱位改期免费退改签政策仅供参考，最终以航司客规为准')
    ;(document.querySelector('.fare-rule__notice') as HTMLElement).click()
    await nextTick()
    // One more microtask turn, so the `then` that sets `done` has run.
    await Promise.resolve()
    expect(done).toBe(true)
    expect(released).toHaveBeenCalled()
    expect(visible()).toBe(false)
    wrapper.unmount()
  })

  it('takes the back key while shown: back hides it', async () => {
    const { wrapper, rule, backs } = control()
    void rule.show({ change: '不得退票' })
    await nextTick()
    expect(backs).toHaveLength(1)
    backs[0]()
    await nextTick()
    expect(visible()).toBe(false)
    wrapper.unmount()
  })
})
