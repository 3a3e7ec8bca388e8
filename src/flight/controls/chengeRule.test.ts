/*
 * Opens the refund and change rule pop-up through its exposed `show` and compares its whole text,
 * then checks that a tap on it hides it. The screen is a stub provided under `screenKey`, with
 * only the `takeBack` member.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { screenKey, type ScreenContext } from '@/platform/host/context'
import ChengeRule from './chengeRule.vue'

function control() {
  const screen = { takeBack: () => () => undefined } as unknown as ScreenContext
  const wrapper = mount(ChengeRule, { global: { provide: { [screenKey as symbol]: screen } }, attachTo: document.body })
  return { wrapper, rule: wrapper.vm as unknown as { show(r: object): Promise<void> } }
}

/**
 * Null means that no pop-up is in the document, which differs from one with empty text.
 */
const shownText = () => document.querySelector('.fare-rule')?.textContent ?? null

describe('refund and change rule pop-up', () => {
  it.each([
    {
      name: 'shows the refund, then the change rule, and the fixed luggage line instead of a luggage text',
      details: { change: '同舱改期免费', change2: '收取5%退票费', change3: '20公斤' },
      expected: '退票条件:收取5%退票费改签条件：同舱改期免费行李：具体以航司政策为准。退改签政策仅供参考，最终以航司客规为准',
    },
    {
      name: 'shows an empty refund rule as nothing after the colon',
      details: { change: '不得改期', change2: '' },
      expected: '退票条件:改签条件：不得改期行李：具体以航司政策为准。退改签政策仅供参考，最终以航司客规为准',
    },
  ])('$name', async ({ details, expected }) => {
    const { wrapper, rule } = control()
    // The promise is left unawaited so that the open pop-up can be read and tapped.
    void rule.show(details)
    await nextTick()
    expect(shownText()).toBe(expected)
    ;(document.querySelector('.fare-rule') as HTMLElement).click()
    await nextTick()
    // The closed pop-up stays in the document, so its display style is checked, not its absence.
    expect((document.querySelector('.van-popup') as HTMLElement).style.display).toBe('none')
    wrapper.unmount()
  })
})
