/*
 * Checks the train list's decisions on rows written by hand: fares, row preparation, class
 * entries, sort order, filters and booking hours. Fare and class cases build their rows with
 * `train`, which marks the classes left out as absent. The sorting cases replay taps on a control,
 * each tap sorting the result of the one before. The filter cases name tabs and boxes by their
 * labels, which helpers turn into the index sets that `passes` reads.
 */
import { describe, expect, it } from 'vitest'
import type { Row } from '@/common/readers'
import {
  FILTER_TABS,
  arrivalKey,
  classEntries,
  departureKey,
  nextDirection,
  noneChecked,
  passes,
  prepareTrain,
  seatPrice,
  sortBy,
  withinBookingHours,
  type SortDirection,
} from './list_rules'

/**
 * Has to equal the text `list_rules` compares counts with; any other text would make every class
 * of a built row count as present, and `classEntries` would list all ten.
 */
const NONE = '--'
/** A train with only the classes given (seats left, fare); sleepers carry their own fare member. */
const train = (fields: Row): Row => {
  // `fields` is spread last, so a given count replaces its "--" while members that are not
  // classes, such as `cost_time_str`, are simply added.
  const all: Row = {}
  for (const k of ['yz', 'rz', 'yw', 'rw', 'gjrw', 'edz', 'ydz', 'swz', 'tdz', 'wz', 'ydrz', 'edrz', 'dw', 'ydw', 'edw']) all[`${k}_num`] = NONE
  return { ...all, ...fields }
}

describe('the lowest fare', () => {
  it.each([
    ['二等座 and 一等座', { edz_num: '20', edz_price: '553.5', ydz_num: '3', ydz_price: '933' }, 553.5],
    ['a class without seats ("*") still counts', { edz_num: '*', edz_price: '553.5', ydz_num: '3', ydz_price: '933' }, 553.5],
    ['"0" seats count too', { swz_num: '0', swz_price: '1748', ydz_num: '1', ydz_price: '933' }, 933],
    ['硬卧 alone is priced by its lower-berth fare', { yw_num: '6', yw_price: '283.5', ywx_price: '297.5' }, 297.5],
    ['软卧 by its lower-berth fare beside 硬座', { rw_num: '2', rw_price: '100', rwx_price: '499.5', yz_num: '9', yz_price: '177.5' }, 177.5],
    ['fares compare as numbers, not texts', { wz_num: '5', wz_price: '95', yz_num: '5', yz_price: '100' }, 95],
    ['a zero fare gives way to the next one', { wz_num: '5', wz_price: '0', yz_num: '5', yz_price: '156.5' }, 156.5],
    ['an unreadable fare is passed over', { wz_num: '5', wz_price: '', yz_num: '5', yz_price: '156.5' }, 156.5],
    ['only 动卧 or 二等卧: no fare', { dw_num: '18', dw_price: '649', dwx_price: '745', edw_num: '3', edwx_price: '600' }, undefined],
    ['a class set down as "--" is not there', { edz_num: '--', edz_price: '10', ydz_num: '1', ydz_price: '933' }, 933],
  ])('%s', (_, fields, expected) => {
    // `toBe` also pins the type: the fare is the number 553.5, not its text. With only `dw` or
    // `edw` the result is undefined, since neither is among the classes searched.
    expect(seatPrice(train(fields))).toBe(expected)
  })
})

describe('a train row', () => {
  it('is kept without trainPriceInfo, with its lowest fare and without the first "小" of its travel time', () => {
    const prepared = prepareTrain(train({ edz_num: '9', edz_price: '553.5', cost_time_str: '4小时28分', trainPriceInfo: [{ price: 1 }] }))
    expect(prepared).not.toHaveProperty('trainPriceInfo')
    expect(prepared.seatprice).toBe(553.5)
    expect(prepared.cost_time_str).toBe('4时28分')
    // Without a fare the member is left out altogether, not set to undefined.
    expect(prepareTrain(train({ dw_num: '2', dwx_price: '745' }))).not.toHaveProperty('seatprice')
  })

  it('lists the classes the train has in row order, "*" seats as 0, and never the sleepers of the detail alone', () => {
    // The counts are given out of order on purpose: the result follows `LIST_CLASSES`, so `wz`
    // moves from first to last, and `dw` and `edw` drop out despite having seats.
    const t = train({ wz_num: '120', yw_num: '*', yz_num: '0', edz_num: '8', dw_num: '3', edw_num: '4' })
    expect(classEntries(t)).toEqual([
      { name: '硬座', count: '0' },
      { name: '硬卧', count: '0' },
      { name: '二等座', count: '8' },
      { name: '无座', count: '120' },
    ])
  })
})

describe('sorting', () => {
  const trains = [
    { train_code: 'G1', start_time: '07:00', arrive_time: '11:29', arrive_day: '2026-05-01' },
    { train_code: 'T109', start_time: '20:05', arrive_time: '11:01', arrive_day: '2026-05-02' },
    { train_code: 'G21', start_time: '19:00', arrive_time: '23:18', arrive_day: '2026-05-01' },
    { train_code: 'D701', start_time: '19:36', arrive_time: '07:45', arrive_day: '2026-05-02' },
  ]
  const codes = (rows: Row[]) => rows.map((r) => r.train_code)

  /** The orders after each tap of a control, starting from the service's order. */
  function taps(first: SortDirection, key: (r: Row) => number, count: number): string[][] {
    let rows: Row[] = trains
    let direction: SortDirection | null = null
    const out: string[][] = []
    for (let i = 0; i < count; i++) {
      direction = nextDirection(direction, first)
      // Each tap sorts the rows the previous tap left, not the service's order; `sortBy` returns a
      // new array, so the shared `trains` stays as written for the next test.
      rows = sortBy(rows, key, direction)
      out.push(codes(rows) as string[])
    }
    return out
  }

  it('by arrival: four taps give earliest, latest, earliest, latest first, trains arriving the next day after the travel day', () => {
    // The keys are G1 689, G21 1398, D701 1440 + 465 = 1905 and T109 1440 + 661 = 2101. By clock
    // time alone D701 (07:45) would come first.
    const earliest = ['G1', 'G21', 'D701', 'T109']
    const latest = [...earliest].reverse()
    expect(taps('asc', (r) => arrivalKey(r, '2026-05-01'), 4)).toEqual([earliest, latest, earliest, latest])
  })

  it('by departure: the first tap puts the latest first, the next the earliest', () => {
    expect(taps('desc', departureKey, 2)).toEqual([
      ['T109', 'D701', 'G21', 'G1'],
      ['G1', 'G21', 'D701', 'T109'],
    ])
  })

  // Two days later gives 2 * 1440 + 60 = 2940. An earlier day is not subtracted, and a day that is
  // not yyyy-MM-dd adds nothing, so those keys stay at 60.
  it.each([
    ['a later yyyy-MM-dd day counts its days', '2026-05-03', 2 * 1440 + 60],
    ['the travel day itself', '2026-05-01', 60],
    ['an earlier day', '2026-04-30', 60],
    ['a day in another form', '05月03日', 60],
    ['no day at all', '', 60],
  ])('the arrival key of 01:00 with arrive_day %s', (_, arriveDay, expected) => {
    expect(arrivalKey({ arrive_time: '01:00', arrive_day: arriveDay }, '2026-05-01')).toBe(expected)
  })

  it('keeps the order of trains with equal times', () => {
    const same = [
      { train_code: 'A', start_time: '08:00' },
      { train_code: 'B', start_time: '08:00' },
      { train_code: 'C', start_time: '07:00' },
    ]
    // The direction turns round only the key comparison, not the tie-break on position. Reversing
    // an ascending sort instead would give B, A, C.
    expect(codes(sortBy(same, departureKey, 'desc'))).toEqual(['A', 'B', 'C'])
  })
})

describe('filtering', () => {
  // Labels must match `FILTER_TABS` exactly: an unknown tab gives -1 and throws in `box`, while an
  // unknown box puts -1 in the set, which `passes` treats as not matching.
  const tab = (name: string) => FILTER_TABS.findIndex((t) => t.name === name)
  const box = (tabName: string, label: string) => FILTER_TABS[tab(tabName)]!.boxes.findIndex((b) => b.label === label)
  const checking = (...boxes: Array<[string, string]>) => {
    // Every call makes new sets, so boxes checked for one case do not carry over to the next.
    const checked = noneChecked()
    for (const [t, b] of boxes) checked[tab(t)]!.add(box(t, b))
    return checked
  }

  // Times are compared as text with both ends included, so 06:00 falls in two ranges and 23:59
  // lies below "24:00".
  it.each([
    ['06:00 departs in the night range', { start_time: '06:00' }, [['发车时段', '00:00-06:00']], true],
    ['06:00 departs in the morning range', { start_time: '06:00' }, [['发车时段', '06:00-12:00']], true],
    ['06:01 is not in the night range', { start_time: '06:01' }, [['发车时段', '00:00-06:00']], false],
    ['23:59 arrives in the evening range', { arrive_time: '23:59' }, [['到达时段', '18:00-24:00']], true],
    ['G101 is high-speed', { train_code: 'G101' }, [['车型', '高铁/动车']], true],
    ['C3001 is high-speed', { train_code: 'C3001' }, [['车型', '高铁/动车']], true],
    ['D5 is high-speed', { train_code: 'D5' }, [['车型', '高铁/动车']], true],
    ['K1234 is an express', { train_code: 'K1234' }, [['车型', '快车（Z/T/K）']], true],
    ['K1234 is not high-speed', { train_code: 'K1234' }, [['车型', '高铁/动车']], false],
    ['1461 is an ordinary train', { train_code: '1461' }, [['车型', 'L临客/普快']], true],
    ['L57 is an ordinary train', { train_code: 'L57' }, [['车型', 'L临客/普快']], true],
    [
      'Y1 is none of the kinds',
      { train_code: 'Y1' },
      [
        ['车型', '高铁/动车'],
        ['车型', '快车（Z/T/K）'],
        ['车型', 'L临客/普快'],
      ],
      false,
    ],
    [
      'boxes of one tab are alternatives',
      { start_time: '14:00' },
      [
        ['发车时段', '06:00-12:00'],
        ['发车时段', '12:00-18:00'],
      ],
      true,
    ],
    [
      'every tab with a box must hold',
      { start_time: '08:00', train_code: 'T109' },
      [
        ['发车时段', '06:00-12:00'],
        ['车型', '高铁/动车'],
      ],
      false,
    ],
    ['no box checked lets every train through', { train_code: 'Y1' }, [], true],
  ] as Array<[string, Row, Array<[string, string]>, boolean]>)('%s', (_, t, boxes, shown) => {
    expect(passes(t, checking(...boxes))).toBe(shown)
  })
})

describe('booking hours', () => {
  it.each([
    ['05:59', false],
    ['06:00', true],
    ['22:59', true],
    ['23:00', false],
    ['00:30', false],
  ])('at %s booking is %s', (clock, open) => {
    // Months count from 0 in `Date`, so 4 is May. The date is built in local time and read back
    // with `getHours`, so the result does not hang on the machine's time zone.
    const [h, m] = clock.split(':').map(Number) as [number, number]
    expect(withinBookingHours(new Date(2026, 4, 1, h, m))).toBe(open)
  })
})
