/*
 * Tests the filter and city search rules as plain functions, with no page or service. Star cases
 * replay taps through `pickStar` and read the result from `priceAndStar`; city cases build one
 * index and query it repeatedly. The tables fix the exact texts, since the hidden values are
 * handed on to the result list.
 */
import { describe, expect, it } from 'vitest'
import { NO_CHOICE, PRICE_RANGES, STAR_TYPES, cityIndex, interCities, pickStar, priceAndStar, priceLimits, searchCities, type Choice } from './search_rules'

const star = (value: string) => STAR_TYPES.find((s) => s.value === value)!
const band = (value: string) => PRICE_RANGES.find((b) => b.value === value)!
/**
 * Folds the taps from left to right, starting with no choice. The raw value replaces the row's
 * own, so the number 3 reaches `pickStar` as a number despite the cast.
 */
const tapStars = (values: Array<string | number>): Choice =>
  values.reduce<Choice>((set, v) => pickStar(set, { ...star(String(v)), value: v as string }), NO_CHOICE)

describe('price and star filter', () => {
  it.each([
    { name: 'nothing chosen', band: '0', taps: [], text: '价格/星级', price: '0', stars: '0' },
    { name: 'a star alone', band: '0', taps: ['3'], text: '不限,三星/舒适', price: '0', stars: '3' },
    { name: 'a band alone', band: '0-149', taps: [], text: '￥150以下,不限', price: '0-149', stars: '0' },
    { name: 'stars in the order chosen', band: '451-600', taps: ['4', '3'], text: '￥451-￥600,四星/高档,三星/舒适', price: '451-600', stars: '4,3' },
    { name: '不限 clears every star', band: '0', taps: ['3', '5', '0'], text: '价格/星级', price: '0', stars: '0' },
    { name: 'a star tapped again goes', band: '0', taps: ['3', '5', '3'], text: '不限,五星/豪华', price: '0', stars: '5' },
    { name: 'the last star removed brings 不限 back', band: '0', taps: ['2', '2'], text: '价格/星级', price: '0', stars: '0' },
    { name: 'a number and its text are one star', band: '0', taps: [3, '3'], text: '价格/星级', price: '0', stars: '0' },
  ])('$name', ({ band: b, taps, text, price, stars }) => {
    expect(priceAndStar(band(b), tapStars(taps))).toEqual({ text, price, star: stars })
  })

  // The open band has no finite top, so its limit becomes 50000.
  it.each([
    ['0', 0, 0],
    ['', 0, 0],
    ['0-149', 0, 149],
    ['301-450', 301, 450],
    [PRICE_RANGES.at(-1)!.value, 601, 50000],
  ])('the band value %j asks for prices %i to %i', (value, low, high) => {
    expect(priceLimits(value)).toEqual({ LowRate: low, HighRate: high })
  })

  it('the open top band starts at 601', () => {
    expect(PRICE_RANGES.at(-1)).toEqual({ text: '￥600以上', value: '601-∞' })
  })
})

describe('city search', () => {
  const cities = cityIndex(interCities(['东京|DongJing|TYO', '巴厘岛|balidao|723', '曼谷|mangu|BKK|7(泰国)', '北京(测试)|bj|b1']))
  const names = (typed: string) => searchCities(cities, typed).map((c) => c.name)

  // Pinyin is lowered when parsed but the typed text is not, so "d" finds dongjing and "D"
  // nothing. "b" matches both bj and b1, which lists that entry twice; "7(" shows that a bracket
  // is plain text.
  it.each([
    { typed: 'd', found: ['东京'] },
    { typed: 'D', found: [] },
    { typed: 'b', found: ['巴厘岛', '北京(测试)', '北京(测试)'] },
    { typed: '7', found: ['巴厘岛', '曼谷'] },
    { typed: '7(', found: ['曼谷'] },
    { typed: '北京(', found: ['北京(测试)'] },
    { typed: '.', found: [] },
    { typed: 'TY', found: ['东京'] },
    { typed: '', found: [] },
  ])('"$typed" finds $found', ({ typed, found }) => {
    expect(names(typed)).toEqual(found)
  })
})
