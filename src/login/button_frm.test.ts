/*
 * Taps the segments and the stepper of the demonstration page and checks that its three bars keep
 * separate selections.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/kit'

describe('the button demonstration page', () => {
  it('switches the segment of each bar on its own and steps its number', async () => {
    const kit = await mountPage('login/button_frm', {}, { id: 'button_frm' })
    const active = () => [...kit.root.querySelectorAll('.demo__segment--active')].map((b) => b.textContent)
    expect(active()).toEqual(['选项一', '第一项', '甲'])
    await kit.tapText('第三项')
    await kit.tapText('丁')
    // The first bar was not tapped and must keep its choice while the other two change.
    expect(active()).toEqual(['选项一', '第三项', '丁'])
    const number = kit.root.querySelector<HTMLInputElement>('.van-stepper input')!
    ;(kit.root.querySelector('.van-stepper__plus') as HTMLElement).click()
    await kit.flush()
    expect(number.value).toBe('2')
    ;(kit.root.querySelector('.van-stepper__minus') as HTMLElement).click()
    ;(kit.root.querySelector('.van-stepper__minus') as HTMLElement).click()
    // Two steps down from 2 would give 0; the 1 expected next shows the lower bound.
    await kit.flush()
    expect(number.value).toBe('1')
  })
})
