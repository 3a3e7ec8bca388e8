/*
 * Opens the price breakdown through its exposed `show`, compares the text it displays, then clicks
 * a line of it and expects it to be hidden. A stub stands in for the screen the component injects.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { screenKey, type ScreenContext } from '@/platform/host/context'
import PriceDetail, { type TrainPriceDetail } from './price_detail.vue'

function control() {
  const takeBack = vi.fn(() => () => undefined)
  const screen = { takeBack } as unknown as ScreenContext
  // Attached to the body because the checks search the whole document; for the same reason each
  // case unmounts at its end, or the next would find the old panel.
  const wrapper = mount(PriceDetail, { global: { provide: { [screenKey as symbol]: screen } }, attachTo: document.body })
  return { wrapper, takeBack, detail: wrapper.vm as unknown as { show(d: TrainPriceDetail): void } }
}

const shownText = () => document.querySelector('.train-price')?.textContent?.replace(/\s+/g, '')

describe('train price breakdown', () => {
  it.each([
    { name: 'three travellers without insurance', trainmr: 3, insu: 0, lines: '票价￥553.5×3服务费￥5×3总额:￥1,675.50' },
    { name: 'premiums of 20 and 0 for two travellers', trainmr: 2, insu: 20, lines: '票价￥553.5×2服务费￥5×2保险费￥20总额:￥1,675.50' },
  ])('$name', async ({ trainmr, insu, lines }) => {
    const { wrapper, takeBack, detail } = control()
    // The total is handed over ready made and shown as it is: 553.5×3 + 5×3 gives 1,675.50 in the
    // first case, while the second shows the same text with other figures.
    detail.show({ train_code: 'G101', price: '553.5', trainmr, service_fee: 5, insu, tainTotalPrice: '1,675.50' })
    await nextTick()
    expect(shownText()).toBe(`费用明细G101${lines}`)
    expect(takeBack).not.toHaveBeenCalled()
    ;(document.querySelector('.train-price__line') as HTMLElement).click()
    await nextTick()
    expect((document.querySelector('.train-price') as HTMLElement).style.display).toBe('none')
    wrapper.unmount()
  })
})
