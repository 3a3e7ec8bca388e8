import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { screenKey, type ScreenContext } from '@/platform/host/context'
import { useOverlay } from '@/common/overlay'
import AdultCountPopup from './AdultCountPopup.vue'

function control(current = '1') {
  const backs: Array<() => void> = []
  // Keeps the back handler instead of registering it with a host, so a test can play the back key
  // by calling it.
  const screen = { takeBack: (onBack: () => void) => (backs.push(onBack), vi.fn()) } as unknown as ScreenContext
  const overlay = useOverlay<string>()
  const wrapper = mount(AdultCountPopup, { props: { overlay, current }, global: { provide: { [screenKey as symbol]: screen } }, attachTo: document.body })
  return { wrapper, overlay, backs }
}
const lines = () => [...document.querySelectorAll('.adults__line')]

describe('adult-count pop-up', () => {
  it('lists 1人 to 9人 with the current count marked; a tap chooses its count', async () => {
    const { wrapper, overlay } = control('3')
    const chosen = overlay.open()
    await nextTick()
    expect(lines().map((l) => l.textContent!.trim())).toEqual(['1人', '2人', '3人', '4人', '5人', '6人', '7人', '8人', '9人'])
    // Index 4 is the fifth line, so the promise settles with the text '5', not a number.
    expect(document.querySelector('.adults__line--on')!.textContent!.trim()).toBe('3人')
    ;(lines()[4] as HTMLElement).click()
    expect(await chosen).toBe('5')
    wrapper.unmount()
  })

  it('takes the back key while shown: back closes it without a choice', async () => {
    const { wrapper, overlay, backs } = control()
    const chosen = overlay.open()
    await nextTick()
    // The handler exists only once the pop-up is shown, hence the tick before it.
    backs[0]()
    expect(await chosen).toBeNull()
    wrapper.unmount()
  })
})
