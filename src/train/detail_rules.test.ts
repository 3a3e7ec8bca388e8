/*
 * Tests the train detail's rules on hand-made train records: which seat classes become rows and at
 * what fare, which sleepers a group change refuses, and what goes on to the order form and the
 * stop list. Records come from a helper that marks every class as absent before filling in the
 * wanted ones. The hand-over tests take their rows from seatRows, so they depend on its results as
 * well.
 */
import { describe, expect, it } from 'vitest'
import { DETAIL_CLASSES, seatRows, sleeperRefused, stopsOpening, trainParamsOf } from './detail_rules'

/** A train with no class but those given, each as [seats, fare] on its `<k>_num` and fare member. */
function trainWith(classes: Record<string, [string, string]>, fields: Record<string, string> = {}) {
  const rec: Record<string, string> = { ...fields }
  // "--" means the train lacks the class. It is written for all classes first, and the wanted ones
  // then overwrite it, so this loop has to come before the next.
  for (const c of DETAIL_CLASSES) rec[c.seats] = '--'
  for (const [name, [left, fare]] of Object.entries(classes)) {
    // Classes are given by their displayed name; one that is not in DETAIL_CLASSES gives undefined
    // here and throws on the next line.
    const c = DETAIL_CLASSES.find((x) => x.name === name)!
    rec[c.seats] = left
    rec[c.fare] = fare
  }
  return rec
}

describe('seat-class rows', () => {
  it.each([
    ['no row for "--"', '--', null],
    ['"0" shows 无票, not bookable', '0', { seatsText: '无票', bookable: false }],
    ['"*" shows *, not bookable', '*', { seatsText: '*', bookable: false }],
    ['a count shows with 张 and books', '12', { seatsText: '12张', bookable: true }],
  ])('%s', (_, left, expected) => {
    // Each case runs for all the classes in turn. As the others are "--", comparing the whole
    // array also proves that no second row slips in.
    for (const c of DETAIL_CLASSES) {
      const rows = seatRows(trainWith({ [c.name]: [left, '100'] }))
      expect(rows).toEqual(expected ? [{ name: c.name, price: '100', ...expected }] : [])
    }
  })

  it('lists the classes in the detail order and prices the sleepers by their x fare', () => {
    // Every class starts with 5 seats at fare "0"; the sleepers' fares below then replace theirs.
    const all = Object.fromEntries(DETAIL_CLASSES.map((c) => [c.name, ['5', '0']])) as Record<string, [string, string]>
    const train = {
      ...trainWith(all),
      yw_price: '283.5',
      ywx_price: '297.5',
      rw_price: '476.5',
      rwx_price: '499.5',
      gjrw_price: '820',
      dw_price: '649',
      dwx_price: '745',
      ydw_price: '900',
      ydwx_price: '960',
      edw_price: '700',
      edwx_price: '735',
    }
    const rows = seatRows(train)
    expect(rows.map((r) => r.name)).toEqual([
      '硬座',
      '软座',
      '一等软座',
      '二等软座',
      '硬卧',
      '软卧',
      '高级软卧',
      '二等座',
      '一等座',
      '商务座',
      '特等座',
      '动卧',
      '一等卧',
      '二等卧',
      '无座',
    ])
    const fare = (name: string) => rows.find((r) => r.name === name)!.price
    // Where a sleeper has both fares they differ, as 283.5 and 297.5 for 硬卧, so reading the plain
    // one would show. 高级软卧 has a single fare, 820.
    expect(['硬卧', '软卧', '高级软卧', '动卧', '一等卧', '二等卧'].map(fare)).toEqual(['297.5', '499.5', '820', '745', '960', '735'])
  })

  // A missing seats member is read as "--", the same as a class the train doesn't have.
  it('treats a train record without class members as having no classes', () => {
    expect(seatRows({ train_code: 'G1' })).toEqual([])
  })
})

describe('the sleeper rule of a change', () => {
  // Both flags must be "yes" and the class one of the three refused sleepers; the cases below
  // break one condition or more at a time.
  const group = { gaiqian: 'yes', duoren: 'yes' }
  it.each([
    ['硬卧', group, true],
    ['软卧', group, true],
    ['高级软卧', group, true],
    ['动卧', group, false],
    ['二等卧', group, false],
    ['二等座', group, false],
    ['软卧', { gaiqian: 'yes', duoren: 'no' }, false],
    ['硬卧', { gaiqian: 'yes' }, false],
    ['软卧', { duoren: 'yes' }, false],
    ['高级软卧', {}, false],
  ])('%s with %j: refused %s', (name, search, refused) => {
    expect(sleeperRefused(search, name)).toBe(refused)
  })

  // Without a stored search neither flag reads "yes", so an ordinary booking may choose any
  // sleeper.
  it('never refuses when no search is stored', () => {
    expect(sleeperRefused(null, '硬卧')).toBe(false)
  })
})

/** G113 as the list gives it when searched between two of its intermediate stations. */
const between = trainWith(
  { 二等座: ['60', '54.5'], 二等卧: ['12', '735'] },
  {
    train_code: 'G113',
    from_station_name: '天津南',
    to_station_name: '济南西',
    from_station_code: 'TIP',
    to_station_code: 'JGK',
    start_station_name: '北京南',
    end_station_name: '上海虹桥',
    start_time: '08:40',
    arrive_time: '09:56',
    arrive_day: '2026-03-15',
    cost_time_str: '1时16分',
    edw_price: '700',
  },
)

describe('what booking hands on', () => {
  it('writes the seventeen texts of the tapped class', () => {
    // The train holds 700 as edw_price and 735 as the `x` fare; the row carries 735, and that is
    // the price booking must hand on.
    const row = seatRows(between).find((r) => r.name === '二等卧')!
    // Price, class and seats come from the row and the travel date from the argument; the rest is
    // read from the train, with start_time and arrive_time as the boarding and alighting times.
    expect(trainParamsOf(between, row, '2026-03-15', '1')).toEqual({
      travel_time: '2026-03-15',
      arrive_day: '2026-03-15',
      from_time: '08:40',
      from_station: '天津南',
      train_code: 'G113',
      arrive_time: '09:56',
      arrive_station: '济南西',
      cost_time: '1时16分',
      price: '735',
      train_seat_type: '二等卧',
      train_seat_num: '12张',
      start_station: '北京南',
      end_station: '上海虹桥',
      from_station_code: 'TIP',
      to_station_code: 'JGK',
      feeTypeInfo: '因公',
      feeType: '1',
    })
  })

  // Only "1" reads 因公; any other value, the empty one included, falls to 因私.
  it.each([
    ['1', '因公'],
    ['2', '因私'],
    ['', '因私'],
  ])('feeType %j reads %s', (feeType, info) => {
    // Any row would do, since the text depends on the fee type alone; the first here is 二等座, which
    // the detail lists before 二等卧.
    expect(trainParamsOf(between, seatRows(between)[0]!, '2026-03-15', feeType).feeTypeInfo).toBe(info)
  })

  // The four stations differ, so a mix-up shows: the names are those of the whole run, 北京南 to
  // 上海虹桥, while TIP and JGK belong to 天津南 and 济南西, where the traveller gets on and off.
  it('opens the stops with the first and last stations and the boarding and alighting codes', () => {
    expect(stopsOpening(between, '2026-03-15')).toEqual({
      travelTime: '2026-03-15',
      train_code: 'G113',
      from_station: '北京南',
      arrive_station: '上海虹桥',
      from_station_code: 'TIP',
      arrive_station_code: 'JGK',
    })
  })
})
