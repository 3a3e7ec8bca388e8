/*
 * Opens the price breakdown for a round trip of two passengers and checks its lines, how a
 * positive or negative service fee is written, and that a tap hides it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { screenKey, type ScreenContext } from '@/platform/host/context'
import PriceDetail, { type PriceDetail as Detail } from './price_detail.vue'

function control() {
  const screen = { takeBack: () => () => undefined } as unknown as ScreenContext
  const wrapper = mount(PriceDetail, { global: { provide: { [screenKey as symbol]: screen } }, attachTo: document.body })
  return { wrapper, detail: wrapper.vm as unknown as { show(d: Detail): Promise<void> } }
}

/**
 * The two fees of a leg are shown as one sum: 50 + 20 gives 70, and 50 + 0 gives 50. Amounts come
 * as text or as numbers.
 */
const ROUND_TRIP = [
  { hbh: 'CA1501', pj: '1000', jj: '50', ry: '20' },
  { hbh: 'MU5102', pj: '880', jj: '50', ry: 0 },
]

describe('price breakdown', () => {
  it.each([
    { name: 'a service fee shows on its line, without a discount line', serFee: 90, insurance: 0, lines: '服务费￥90总额' },
    { name: 'a discount shows the fee as 0 and the discount apart', serFee: -40, insurance: 80, lines: '服务费￥0优惠￥40总额' },
  ])('$name', async ({ serFee, insurance, lines }) => {
    const { wrapper, detail } = control()
    void detail.show({ flightinfo: ROUND_TRIP, passengerNum: 2, insurance, serFee, totalPrice: '2,468.50' })
    await nextTick()
    // Whitespace is removed so that the template's layout does not affect the comparison.
    const shown = document.querySelector('.price-detail')?.textContent?.replace(/\s+/g, '')
    expect(shown).toContain(`费用明细CA1501票价￥1000×2机建/燃油￥70×2MU5102票价￥880×2机建/燃油￥50×2保险费￥${insurance}`)
    expect(shown).toContain(lines)
    // The total is the text handed in, not a sum of the lines above it: the two legs alone would
    // come to 4000.
    expect(shown?.endsWith('总额:￥2,468.50')).toBe(true)
    ;(document.querySelector('.price-detail') as HTMLElement).click()
    await nextTick()
    expect((document.querySelector('.van-popup') as HTMLElement).style.display).toBe('none')
    wrapper.unmount()
  })
})
