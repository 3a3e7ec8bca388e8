/*
 * Checks the agreement-hotel search's rules with tables of cases, each row named after the
 * behaviour it fixes. The star cases replay taps through `pickStar` and compare both the row's
 * summary and the joined values; the city cases run the typed search and the position match over
 * one list parsed by `olderCity`. The area cases filter a small list of names, with and without
 * typed text. Each case passes its whole input as arguments, so the rows do not depend on their
 * order.
 */
import { describe, expect, it } from 'vitest'
import { NO_CHOICE, values, type Choice } from '@/newhotel/search_rules'
import { PRICE_RANGES, STAR_TYPES, filterAreas, findCities, matchPositionCity, olderCity, pickStar, priceAndStar } from './search_rules'

/**
 * The `!` relies on the text being in `PRICE_RANGES`; a row with a misspelt price would hand
 * undefined to `priceAndStar`.
 */
const range = (text: string) => PRICE_RANGES.find((r) => r.text === text)!
/**
 * Feeds each tap the choice left by the one before, starting from `NO_CHOICE`, so the argument
 * order is the tap order: 四星/高档 then 三星/舒适 ends as "4,3", not sorted.
 */
const tapStars = (...texts: string[]): Choice =>
  texts.reduce(
    (c, t) =>
      pickStar(
        c,
        STAR_TYPES.find((s) => s.text === t)!,
      ),
    NO_CHOICE,
  )

describe('price and star summary', () => {
  it.each([
    { name: 'nothing chosen', price: '不限', stars: [], summary: '价格/星级', start: '0' },
    { name: 'classes keep their tap order', price: '不限', stars: ['四星/高档', '三星/舒适'], summary: '不限,四星/高档,三星/舒适', start: '4,3' },
    { name: 'a range with two classes', price: '￥150-￥300', stars: ['三星/舒适', '四星/高档'], summary: '￥150-￥300,三星/舒适,四星/高档', start: '3,4' },
    { name: 'a range alone', price: '￥1000以上', stars: [], summary: '￥1000以上,不限', start: '0' },
    { name: 'a class tapped twice is removed, leaving 不限', price: '不限', stars: ['快捷连锁', '快捷连锁'], summary: '价格/星级', start: '0' },
    { name: '不限 clears every class', price: '不限', stars: ['五星/豪华', '二星及以下/经济', '不限'], summary: '价格/星级', start: '0' },
    { name: 'a class after 不限 replaces it', price: '不限', stars: ['不限', '快捷连锁'], summary: '不限,快捷连锁', start: '1' },
  ])('$name', ({ price, stars, summary, start }) => {
    const chosen = tapStars(...stars)
    expect(priceAndStar(range(price), chosen)).toBe(summary)
    expect(values(chosen)).toBe(start)
  })
})

/**
 * The mixed case of BeiHai matters: "bei" finds 北海 only because `olderCity` lowers the second
 * field.
 */
const CITIES = ['北京|beijing|0101|北京', '北海|BeiHai|2105|广西', '上海|shanghai|0201|上海', '保定|baoding|0506|河北', '本溪|benxi|0805|辽宁'].map(olderCity)

describe('city search', () => {
  it.each([
    { name: 'pinyin in lower case', typed: 'bei', found: ['北京', '北海'] },
    { name: 'a capital finds no pinyin', typed: 'Bei', found: [] },
    { name: 'the start of a name', typed: '北', found: ['北京', '北海'] },
    { name: 'digits of an id', typed: '08', found: ['本溪'] },
    { name: 'a further field', typed: '河', found: ['保定'] },
    { name: 'the middle of a field finds nothing', typed: 'jing', found: [] },
    { name: 'pattern characters are plain text', typed: '.*', found: [] },
    { name: 'a cleared field', typed: '', found: [] },
  ])('$name', ({ typed, found }) => {
    // Comparing the whole array checks the order of the cities found as well as which ones they
    // are.
    expect(findCities(CITIES, typed).map((c) => c.name)).toEqual(found)
  })
})

describe('matchPositionCity', () => {
  it.each([
    { name: 'the first city the fix city contains', cities: CITIES, city: '北京市', last: '', id: '0101' },
    { name: 'no match keeps the last match', cities: CITIES, city: '杭州市', last: '0201', id: '0201' },
    { name: 'no match on the first fix is empty', cities: CITIES, city: '杭州市', last: '', id: '' },
    { name: 'a list not yet loaded finds nothing', cities: [], city: '北京市', last: '', id: '' },
  ])('$name', ({ cities, city, last, id }) => {
    expect(matchPositionCity(cities, city, last)).toBe(id)
  })
})

describe('area filter', () => {
  // The bracket and the dot tell plain text from a pattern: as a regular expression "." would
  // match every name and a lone "(" would throw.
  const zones = [
    { id: 'Z1', name: '首都机场(T3航站楼)' },
    { id: 'Z2', name: '751.D PARK' },
    { id: 'Z3', name: '国贸' },
  ]
  it.each([
    { name: 'nothing typed shows 不限 first', entries: zones, typed: '', shown: ['不限', '首都机场(T3航站楼)', '751.D PARK', '国贸'] },
    { name: 'a dot is a dot', entries: zones, typed: '.', shown: ['751.D PARK'] },
    { name: 'a bracket is a bracket', entries: zones, typed: '(', shown: ['首都机场(T3航站楼)'] },
    { name: 'a substring, 不限 hidden', entries: zones, typed: '贸', shown: ['国贸'] },
    { name: 'no match empties the list', entries: zones, typed: '西湖', shown: [] },
    { name: 'a city without zones holds 不限 alone', entries: [], typed: '', shown: ['不限'] },
    { name: 'and any text empties it', entries: [], typed: '国', shown: [] },
  ])('$name', ({ entries, typed, shown }) => {
    expect(filterAreas(entries, typed).map((e) => e.name)).toEqual(shown)
  })
})
