/*
 * Mounts the fare rule, order rule and price pop-ups of both channels and runs the same
 * expectations on each pair, so a change to one channel's control has to keep the other's wording.
 * The controls take no props here: a record is handed to show(), and the visible headings and
 * paragraphs are read back in order. Closing is checked through the layer's display style.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import FareRule from '../controls/chengeRule.vue'
import OrderRule from '../controls/orderchengeRule.vue'
import PriceDetail from '../controls/price_detail.vue'
import SecondFareRule from '@/international_flight/controls/chengeRule.vue'
import SecondOrderRule from '@/international_flight/controls/orderchengeRule.vue'
import SecondPriceDetail from '@/international_flight/controls/price_detail.vue'

/**
 * The methods the pop-ups expose on their instance; the cast below is needed because a generic
 * Component type does not carry them.
 */
type Control = { show(record: unknown): void; hide(): void }

async function shown(control: Component, record: unknown) {
  const wrapper = mount(control, { attachTo: document.body })
  ;(wrapper.vm as unknown as Control).show(record)
  // Vue updates the DOM asynchronously, so the texts can be read only after the next tick.
  await nextTick()
  const layer = wrapper.find('.inter-layer')
  // A function rather than a fixed list, so a test can read the lines again after a second show().
  const lines = () => layer.findAll('h3, p').map((el) => el.text())
  return { wrapper, layer, lines }
}

/**
 * The overrides are spread last and replace the defaults, where both the baggage list and the note
 * are null.
 */
const rule = (over: Record<string, unknown> = {}) => ({
  flightType: { rule: { refundRuleString: '起飞前72小时外\n收取￥600', changeRuleString: '<b>免费</b>改期一次', baggageInfoList: null, note: null, ...over } },
})

describe.each([
  { dir: 'first channel', fareRule: FareRule, orderRule: OrderRule, priceDetail: PriceDetail },
  { dir: 'second channel', fareRule: SecondFareRule, orderRule: SecondOrderRule, priceDetail: SecondPriceDetail },
])('fare rule and price pop-ups of the $dir', ({ fareRule, orderRule, priceDetail }) => {
  it.each([
    { name: 'no baggage list: the airline rule line, no note', over: {}, expected: ['以航司规定为准'] },
    { name: 'an empty baggage list: the heading alone', over: { baggageInfoList: [] }, expected: [] },
    {
      name: 'baggage per segment and a note',
      over: { baggageInfoList: [{ segmentNo: 1, adultBaggage: '2件', childBaggage: '1件' }], note: '以出票为准' },
      expected: ['航段1,成人2件,儿童1件', '备注', '以出票为准'],
    },
  ])('fare rule: $name', async ({ over, expected }) => {
    const { lines, layer } = await shown(fareRule, rule(over))
    // Null and empty baggage lists differ: null brings the line that refers to the airline's
    // rules, an empty array leaves the heading alone.
    expect(lines()).toEqual(['退票规定', '起飞前72小时外\n收取￥600', '改期规定', '<b>免费</b>改期一次', '行李', ...expected])
    // rule texts stay text: no markup is made of them
    expect(layer.find('b').exists()).toBe(false)
  })

  it('fare rule: a second fare shows only its own rules', async () => {
    const { wrapper, lines } = await shown(fareRule, rule({ note: '旧备注' }))
    ;(wrapper.vm as unknown as Control).show(rule({ refundRuleString: '不得退票' }))
    await nextTick()
    // The first fare had a note and the second has none, so a value left over from the earlier
    // record would show as extra lines.
    expect(lines()).toEqual(['退票规定', '不得退票', '改期规定', '<b>免费</b>改期一次', '行李', '以航司规定为准'])
  })

  it.each([
    { name: 'without a note', note: {}, expected: [] },
    { name: 'with a null note', note: { ORDER_NOTE: null }, expected: [] },
    { name: 'with a note', note: { ORDER_NOTE: '儿童票另询' }, expected: ['备注', '儿童票另询'] },
  ])('order rule $name', async ({ note, expected }) => {
    const { lines } = await shown(orderRule, { REFUND_ELEMENT: '收取20%', CHANGGES_ELEMENT: '免费一次', BAGGAGE_ELEMENT: '23公斤', ...note })
    expect(lines()).toEqual(['退票条件', '收取20%', '改期条件', '免费一次', '行李额规定条件', '23公斤', ...expected])
  })

  it.each([
    { name: 'a service fee shows its line', serFee: 60, fee: ['服务费 ￥60'] },
    { name: 'no service fee hides it', serFee: 0, fee: [] },
    { name: 'a reduction shows nowhere', serFee: -40, fee: [] },
  ])('price breakdown: $name', async ({ serFee, fee }) => {
    const { lines } = await shown(priceDetail, { passengerNum: 2, adultPrice: 1050, adultTax: 200, serFee, insurance: 0, totalPrice: '2,500.00' })
    // The total is printed as handed in, not worked out: 2 × 1050 + 2 × 200 gives 2,500, and the
    // text stays the same with a fee of 60 or -40. Only a fee above zero gets a line, while
    // insurance is shown even at 0.
    expect(lines()).toEqual(['费用明细', '票价 ￥1050 ×2', '税费 ￥200 ×2', ...fee, '保险费 ￥0', '总额 : ￥2,500.00'])
  })

  it('any tap on the layer, its text too, closes it', async () => {
    const { layer } = await shown(priceDetail, { passengerNum: 1, adultPrice: 1, adultTax: 1, serFee: 0, insurance: 0, totalPrice: '2.00' })
    // The click lands on a paragraph and has to bubble up to the layer.
    await layer.find('p').trigger('click')
    expect((layer.element as HTMLElement).style.display).toBe('none')
  })
})
