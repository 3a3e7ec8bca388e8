/*
 * Checks the flight search form's rules as plain functions: a case builds legs with `leg`, runs
 * one rule over them and compares the legs, text or record that comes back. Today is handed in as
 * a fixed text where a rule asks for it, so the boundary cases do not shift with the day of the
 * run. The order follows the form in use: opening leg, date picks, tabs and cities, the check
 * before a search, and the record that is stored for it. The last block covers the menu code that
 * switches the search on.
 */
import { describe, expect, it } from 'vitest'
import {
  addLeg,
  canAddLeg,
  canRemoveLeg,
  chooseCity,
  legsForMode,
  openingLeg,
  pickDeparture,
  pickReturn,
  searchProblem,
  searchRecord,
  searchSwitchedOn,
  type Leg,
  type Mode,
} from './search_rules'

/**
 * `pickReturn` compares the picked return with this as text, so both must have the same
 * year-month-day form for the "return of today" case to be recognised.
 */
const TODAY = '2026-05-10'
/**
 * A complete leg that passes the search checks. The spread comes last, so a field given as empty
 * text wins: `leg({ toCity: '' })` loses its city name but keeps the code TYO.
 */
const leg = (fields: Partial<Leg> = {}): Leg => ({
  fromCity: '北京',
  fromVal: 'BJS',
  toCity: '东京',
  toVal: 'TYO',
  startDate: TODAY,
  endDate: TODAY,
  ...fields,
})

describe('the opening leg', () => {
  // A departure falls back to 北京 as a pair, name and code together, decided by the stored name
  // alone. The arrival has no such fallback once anything is stored, so 广州 with no arrival gives
  // two empty texts rather than 巴厘岛.
  it.each([
    { name: 'nothing stored: 北京 to 巴厘岛', stored: null, cities: ['北京', 'BJS', '巴厘岛', 'DPS'] },
    {
      name: 'a stored leg keeps its cities',
      stored: { fromCity: '上海', fromVal: 'SHA', toCity: '首尔', toVal: 'SEL' },
      cities: ['上海', 'SHA', '首尔', 'SEL'],
    },
    { name: 'a stored leg without a departure city departs from 北京', stored: { toCity: '曼谷', toVal: 'BKK' }, cities: ['北京', 'BJS', '曼谷', 'BKK'] },
    { name: 'a stored leg without an arrival city arrives nowhere yet', stored: { fromCity: '广州', fromVal: 'CAN' }, cities: ['广州', 'CAN', '', ''] },
  ])('$name, leaving and returning today whatever dates were stored', ({ stored, cities }) => {
    // `stored &&` lets null through as null, which is what leads to the two default cities. The
    // other cases get dates from 2020 that must not survive into the leg.
    const first = openingLeg(stored && { ...stored, startDate: '2020-01-01', endDate: '2020-01-09' }, TODAY)
    expect([first.fromCity, first.fromVal, first.toCity, first.toVal]).toEqual(cities)
    expect([first.startDate, first.endDate]).toEqual([TODAY, TODAY])
  })
})

describe('the date rules', () => {
  // The return stays only when the new departure is earlier than it. Picking the 15th with a
  // return on the 11th moves the return to the 15th; with a return on the 20th nothing but the
  // departure changes.
  it.each([
    {
      name: 'a departure after the return moves the return to it',
      start: '2026-05-12',
      end: '2026-05-11',
      pick: '2026-05-15',
      expected: ['2026-05-15', '2026-05-15'],
    },
    { name: 'a departure on the return leaves both equal', start: '2026-05-12', end: '2026-05-15', pick: '2026-05-15', expected: ['2026-05-15', '2026-05-15'] },
    {
      name: 'a departure before the return leaves the return',
      start: '2026-05-12',
      end: '2026-05-20',
      pick: '2026-05-15',
      expected: ['2026-05-15', '2026-05-20'],
    },
    { name: 'a leg without a return date gets the departure', start: '2026-05-12', end: '', pick: '2026-05-15', expected: ['2026-05-15', '2026-05-15'] },
  ])('$name', ({ start, end, pick, expected }) => {
    const [picked] = pickDeparture([leg({ startDate: start, endDate: end })], 0, pick, false)
    expect([picked.startDate, picked.endDate]).toEqual(expected)
  })

  // A departure must lie before the return, so one that does not is set to the return minus one
  // day: a return on the 15th gives the 14th. Today is the exception, because the day before would
  // already be past: with today the 10th, a return on the 10th gives the 10th twice.
  it.each([
    {
      name: 'a return before the departure moves the departure to the day before',
      start: '2026-05-20',
      pick: '2026-05-15',
      expected: ['2026-05-14', '2026-05-15'],
    },
    {
      name: 'a return on the departure moves the departure to the day before',
      start: '2026-05-15',
      pick: '2026-05-15',
      expected: ['2026-05-14', '2026-05-15'],
    },
    { name: 'a return of today makes both today', start: TODAY, pick: TODAY, expected: [TODAY, TODAY] },
    { name: 'a return after the departure leaves the departure', start: '2026-05-12', pick: '2026-05-15', expected: ['2026-05-12', '2026-05-15'] },
    { name: 'a return across a month start goes back into the month before', start: '2026-06-03', pick: '2026-06-01', expected: ['2026-05-31', '2026-06-01'] },
  ])('$name', ({ start, pick, expected }) => {
    // The leg's old return equals its departure here; `pickReturn` overwrites it without reading
    // it, so it has no part in the outcome.
    const [picked] = pickReturn([leg({ startDate: start, endDate: start })], 0, pick, TODAY)
    expect([picked.startDate, picked.endDate]).toEqual(expected)
  })

  // The second leg moves to the 16th. A third leg on the 13th would then leave before it, so it is
  // pulled up to the 16th, while one on the 20th is already in order and stays.
  it.each([
    { name: 'multi-leg pulls a later leg up to the new date', pullLater: true, third: '2026-05-13', expected: ['2026-05-12', '2026-05-16', '2026-05-16'] },
    { name: 'multi-leg leaves a later leg that is later still', pullLater: true, third: '2026-05-20', expected: ['2026-05-12', '2026-05-16', '2026-05-20'] },
    { name: 'without the multi-leg note later legs stay', pullLater: false, third: '2026-05-13', expected: ['2026-05-12', '2026-05-16', '2026-05-13'] },
  ])('$name; earlier legs never move', ({ pullLater, third, expected }) => {
    // Picking the middle of three legs leaves one on each side, so a single call shows both the
    // untouched earlier leg and the rule for later ones.
    const legs = [leg({ startDate: '2026-05-12' }), leg({ startDate: '2026-05-13' }), leg({ startDate: third })]
    expect(pickDeparture(legs, 1, '2026-05-16', pullLater).map((l) => l.startDate)).toEqual(expected)
  })
})

describe('legs and tabs', () => {
  it('a new leg departs where the last arrives, on its day, and arrives nowhere yet', () => {
    const added = addLeg([leg({ startDate: '2026-05-18' })])
    // The return is empty although the leg before it has one. `pickDeparture` fills an empty
    // return with the departure as soon as a date is picked for this leg.
    expect(added[1]).toEqual({ fromCity: '东京', fromVal: 'TYO', toCity: '', toVal: '', startDate: '2026-05-18', endDate: '' })
  })

  // Adding needs mode 3 or 4 and fewer than three legs; removing needs exactly three. With two
  // legs a multi-leg form can therefore grow but not shrink, and no count allows both.
  it.each([
    { mode: '1', count: 1, add: false, remove: false },
    { mode: '2', count: 1, add: false, remove: false },
    { mode: '3', count: 1, add: true, remove: false },
    { mode: '3', count: 2, add: true, remove: false },
    { mode: '3', count: 3, add: false, remove: true },
    { mode: '4', count: 3, add: false, remove: true },
  ] as Array<{ mode: Mode; count: number; add: boolean; remove: boolean }>)(
    'mode $mode with $count legs: add $add, remove $remove',
    ({ mode, count, add, remove }) => {
      expect([canAddLeg(mode, count), canRemoveLeg(mode, count)]).toEqual([add, remove])
    },
  )

  // Modes 1 and 2 cut the list to its first leg, the others hand it back whole.
  it.each([
    { mode: '1', kept: 1 },
    { mode: '2', kept: 1 },
    { mode: '3', kept: 3 },
    { mode: '4', kept: 3 },
  ] as Array<{ mode: Mode; kept: number }>)('tab $mode keeps $kept of three legs', ({ mode, kept }) => {
    expect(legsForMode([leg(), leg(), leg()], mode)).toHaveLength(kept)
  })

  it('an arrival city of an earlier leg is also the next departure; of the last leg it sets that leg only', () => {
    // The codes of the second leg stay at the defaults of `leg`, since only city names are
    // compared across the legs below.
    const legs = [leg(), leg({ fromCity: '东京', toCity: '首尔' })]
    const earlier = chooseCity(legs, 0, 'to', { name: '大阪', code: 'OSA' })
    // Choosing 大阪 as the arrival of leg 0 also rewrites the departure of leg 1, which keeps the
    // route connected. The arrival 首尔 of leg 1 is left alone.
    expect(earlier.legs.map((l) => [l.fromCity, l.toCity])).toEqual([
      ['北京', '大阪'],
      ['大阪', '首尔'],
    ])
    // The first leg is handed back for remembering only when the choice was made on index 0, and
    // it carries the new code along with the name.
    expect(earlier.firstLeg).toMatchObject({ toCity: '大阪', toVal: 'OSA' })
    const last = chooseCity(legs, 1, 'to', { name: '曼谷', code: 'BKK' })
    expect(last.legs.map((l) => [l.fromCity, l.toCity])).toEqual([
      ['北京', '东京'],
      ['东京', '曼谷'],
    ])
    // The choice was made on index 1, so the remembered first leg has not changed and there is
    // nothing to store.
    expect(last.firstLeg).toBeNull()
  })
})

describe('checks before a search', () => {
  // Legs are checked one after another, each for departure, arrival and then equal names, and the
  // first failure ends it. In the fourth case the second leg lacks an arrival and the third a
  // departure, so the arrival message wins. Equal names fail even with different codes, as with
  // BJS and PEK.
  it.each([
    { name: 'an empty departure', legs: [leg({ fromCity: '' })], problem: '出发城市不能为空' },
    { name: 'an empty arrival', legs: [leg({ toCity: '' })], problem: '到达城市不能为空' },
    { name: 'the same name on both sides, whatever the codes', legs: [leg({ toCity: '北京', toVal: 'PEK' })], problem: '出发城市与到达城市不能相同' },
    { name: 'the first failing leg in order', legs: [leg(), leg({ toCity: '' }), leg({ fromCity: '' })], problem: '到达城市不能为空' },
    { name: 'every leg complete', legs: [leg(), leg({ fromCity: '东京', toCity: '首尔' })], problem: null },
  ])('$name', ({ legs, problem }) => expect(searchProblem(legs)).toBe(problem))
})

describe('the search record', () => {
  // The second leg keeps the default return of `leg`. In the multi-leg case that date must not
  // turn up in the record, because a return is sent for mode 2 alone.
  const two = [
    leg({ startDate: '2026-05-12', endDate: '2026-05-19' }),
    leg({ fromCity: '东京', fromVal: 'TYO', toCity: '首尔', toVal: 'SEL', startDate: '2026-05-15' }),
  ]

  // Each joined field lists its values in leg order, so the same position belongs to the same leg:
  // second in the multi-leg case are 东京, 首尔, TYO, SEL and 2026-05-15. With a single leg the join
  // adds no comma.
  it.each([
    {
      name: 'a combined-channel round trip sends its return date',
      legs: two.slice(0, 1),
      form: { mode: '2' as Mode, cabinClassVal: 'business', adults: '2', feeType: '1' },
      expected: {
        tripType: '2',
        fromCity: '北京',
        toCity: '东京',
        fromMark: 'BJS',
        toMark: 'TYO',
        fromDate: '2026-05-12',
        startDate: '2026-05-12',
        retDate: '2026-05-19',
        cabinClass: 'business',
        adultNumber: '2',
        feeType: '1',
      },
    },
    {
      name: 'a one-way search sends no return date',
      legs: two.slice(0, 1),
      form: { mode: '1' as Mode, cabinClassVal: 'economy', adults: '1', feeType: '2' },
      expected: { tripType: '1', retDate: '', cabinClass: 'economy', feeType: '2' },
    },
    {
      name: 'a second-channel multi-leg search joins every leg and sends its cabin code',
      legs: two,
      form: { mode: '3' as Mode, cabinClassVal: '1', adults: '3', feeType: '1' },
      expected: {
        tripType: '3',
        fromCity: '北京,东京',
        toCity: '东京,首尔',
        fromMark: 'BJS,TYO',
        toMark: 'TYO,SEL',
        fromDate: '2026-05-12,2026-05-15',
        startDate: '2026-05-12,2026-05-15',
        retDate: '',
        cabinClass: '1',
      },
    },
  ])('$name', ({ legs, form, expected }) => {
    const record = searchRecord(legs, form)
    // These values are the same for every mode. `endDate` stays empty even for a round trip, whose
    // return travels in `retDate`.
    expect(record).toMatchObject({ ...expected, endDate: '', childNumber: 0, channel: 'F', pagesize: 1 })
    // `toMatchObject` ignores surplus keys, so the absence of these two has to be checked by name.
    expect(Object.keys(record)).not.toContain('fltType')
    expect(Object.keys(record)).not.toContain('LEAVE_CHECKED_FLAG')
  })
})

describe('the menu', () => {
  // Codes are matched exactly, as the text "3.1" or the number 3.1. The text "3.10" does not
  // count, although it would be equal once read as a number.
  it.each([
    { reply: ['3', '3.1'], on: true },
    { reply: [1, 3.1], on: true },
    { reply: ['3', '31', '3.10'], on: false },
    { reply: [], on: false },
  ])('$reply switches the search on: $on', ({ reply, on }) => expect(searchSwitchedOn(reply)).toBe(on))
})
