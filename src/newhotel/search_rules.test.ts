/*
 * Checks the hotel search's plain rules without mounting a screen: filter choices and their row
 * texts, price bounds, city matching and finding, and the stay that follows from a picked day.
 * Choices are built by replaying taps through `pick`, so the texts are tested on choices a user
 * can really reach. The tables sit on the borders of the rules, such as 20 against 21 nights.
 */
import { describe, expect, it } from 'vitest'
import {
  BEDS,
  LIST_STARS,
  NO_CHOICE,
  PRICE_RANGES,
  SEARCH_STARS,
  answerStay,
  cityEntry,
  filterRowText,
  cityFinder,
  matchCity,
  pick,
  priceBounds,
  priceStarText,
  queryRates,
  values,
  type Choice,
  type FilterOption,
} from './search_rules'

const option = (list: FilterOption[], text: string) => list.find((o) => o.text === text)!
/**
 * Replays the taps in order, starting from 不限. A tap text missing from the list makes `option`
 * return undefined, and `pick` then throws.
 */
const tapAll = (list: FilterOption[], taps: string[]): Choice => taps.reduce((c, t) => pick(c, option(list, t)), NO_CHOICE)

describe('multi-choice filters', () => {
  // A second tap removes an option: 3, 4, then 3 again leaves "4", and tapping 4 once more empties
  // the choice, which falls back to "0". Values keep the order of tapping, hence "5,3".
  it.each([
    { taps: [], chosen: '0' },
    { taps: ['三星级', '四星级'], chosen: '3,4' },
    { taps: ['三星级', '四星级', '三星级'], chosen: '4' },
    { taps: ['三星级', '四星级', '三星级', '四星级'], chosen: '0' },
    { taps: ['五星级', '三星级'], chosen: '5,3' },
    { taps: ['三星级', '不限'], chosen: '0' },
  ])('stars tapped $taps choose "$chosen"', ({ taps, chosen }) => {
    expect(values(tapAll(SEARCH_STARS, taps))).toBe(chosen)
  })

  it('a row shows its caption for 不限 and the chosen texts otherwise', () => {
    expect(filterRowText('床型', tapAll(BEDS, ['大床', '双床']))).toBe('大床,双床')
    expect(filterRowText('床型', tapAll(BEDS, ['大床', '双床', '不限']))).toBe('床型')
  })

  // The caption appears only when both halves are unlimited; otherwise the unlimited half is
  // written out as 不限.
  it.each([
    { range: '不限', stars: [], text: '价格/星级' },
    { range: '￥600以上', stars: [], text: '￥600以上,不限' },
    { range: '不限', stars: ['三星/舒适'], text: '不限,三星/舒适' },
    { range: '￥150-￥300', stars: ['三星/舒适', '四星/高档'], text: '￥150-￥300,三星/舒适,四星/高档' },
  ])('the price row reads "$text"', ({ range, stars, text }) => {
    expect(priceStarText(option(PRICE_RANGES, range), tapAll(LIST_STARS, stars))).toBe(text)
  })

  it('the result list offers no one-star class; 经济/客栈 is "2"', () => {
    expect(LIST_STARS.map((o) => o.value)).toEqual(['0', '2', '3', '4', '5'])
    expect(option(LIST_STARS, '经济/客栈').value).toBe('2')
  })
})

describe('price bounds', () => {
  // A value without "-" gives no bounds and no `HighRate`. For the open top the two functions
  // differ: the list gets 50000 as its upper bound, while the query keeps "∞".
  it.each([
    { price: '0', bounds: null, rates: { LowRate: '0' } },
    { price: '', bounds: null, rates: { LowRate: '' } },
    { price: '150-300', bounds: { low: '150', high: '300' }, rates: { LowRate: '150', HighRate: '300' } },
    { price: option(PRICE_RANGES, '￥600以上').value, bounds: { low: '1000', high: '50000' }, rates: { LowRate: '1000', HighRate: '∞' } },
  ])('"$price" gives the list $bounds and the query $rates', ({ price, bounds, rates }) => {
    expect(priceBounds(price)).toEqual(bounds)
    expect(queryRates(price)).toEqual(rates)
  })
})

describe('cities', () => {
  // Fields are name, pinyin, id and parent. 上海 has 0201 as both id and parent, and 浦东新区 has it as
  // parent, which produces the repeated finds below.
  const entries = ['上海|shanghai|0201|0201', '浦东新区|pudongxinqu|020101|0201', '北京|beijing|0101|0101', '北海|beihai|2105|2101'].map(cityEntry)

  it.each([
    { city: '上海市', found: '上海' },
    { city: '北京市', found: '北京' },
    { city: '拉萨市', found: null },
  ])('a position in $city matches $found', ({ city, found }) => {
    expect(matchCity(entries, city)?.name ?? null).toBe(found)
  })

  it('a shorter name listed first wins over a longer one listed later', () => {
    // Both names are contained in 上海市, so table order decides and id "A" is found.
    expect(matchCity([cityEntry('上海|sh|A|A'), cityEntry('上海市|shs|B|B')], '上海市')?.id).toBe('A')
  })

  // "0201" finds 上海 by id and by parent, then 浦东新区 by 020101 and by 0201. "BEI" finds nothing
  // because pinyin is filed in lower case and the typed text is not converted; "海" fails because
  // it begins no field.
  it.each([
    { typed: '北', found: ['北京', '北海'] },
    { typed: 'bei', found: ['北京', '北海'] },
    { typed: 'BEI', found: [] },
    { typed: '0201', found: ['上海', '上海', '浦东新区', '浦东新区'] },
    { typed: '0', found: ['上海', '上海', '浦东新区', '浦东新区', '北京', '北京'] },
    { typed: '海', found: [] },
    { typed: '', found: [] },
  ])('"$typed" finds $found, once per field that begins with it', ({ typed, found }) => {
    expect(cityFinder(entries)(typed).map((e) => e.name)).toEqual(found)
  })
})

describe('stay answered by the calendar screen', () => {
  // This stay already has 21 nights, one over the limit. Picking its own check-in again is
  // therefore refused, while one day later gives 20 nights and is accepted.
  const stay = { beginDate: '2026-03-10', endDate: '2026-03-31', dayNum: 21 }
  it.each([
    {
      name: 'a check-in on the check-out moves the check-out a day on',
      side: 'from' as const,
      picked: '2026-03-31',
      today: '2026-03-01',
      want: { beginDate: '2026-03-31', endDate: '2026-04-01', dayNum: 1 },
    },
    { name: 'a check-in 21 nights before the check-out is refused', side: 'from' as const, picked: '2026-03-10', today: '2026-03-01', want: null },
    {
      name: 'a check-in 20 nights before the check-out is taken',
      side: 'from' as const,
      picked: '2026-03-11',
      today: '2026-03-01',
      want: { beginDate: '2026-03-11', endDate: '2026-03-31', dayNum: 20 },
    },
    {
      name: 'a check-out before the check-in moves the check-in a day back',
      side: 'to' as const,
      picked: '2026-03-05',
      today: '2026-03-01',
      want: { beginDate: '2026-03-04', endDate: '2026-03-05', dayNum: 1 },
    },
    {
      name: 'a check-out of today keeps today as the check-in and leaves tomorrow',
      side: 'to' as const,
      picked: '2026-03-01',
      today: '2026-03-01',
      want: { beginDate: '2026-03-01', endDate: '2026-03-02', dayNum: 1 },
    },
    { name: 'a check-out 21 nights on is refused', side: 'to' as const, picked: '2026-03-31', today: '2026-03-01', want: null },
  ])('$name', ({ side, picked, today, want }) => {
    // Check-out cases start from a one-night stay, 10 to 11 March. Picking 31 March makes 21
    // nights and gives null; 5 March lies before the check-in, so that moves to 4 March.
    const from = side === 'to' ? { ...stay, endDate: '2026-03-11', dayNum: 1 } : stay
    expect(answerStay(from, side, picked, today)).toEqual(want)
  })
})
