/*
 * Checks the pure rules behind the flight result lists: building a search body, reading a reply,
 * seat notes, filtering, sorting and moving dates. Small builders make the segment and fare rows,
 * and the filter and sort tables share these rows, so changing one time, price or city can alter
 * several expected orders. Rows are mostly compared by id, which shows membership and order at
 * once. Nothing here sends a request, and the current day is passed in as a plain text.
 */
import { describe, expect, it } from 'vitest'
import type { Row } from '@/common/readers'
import { HttpError } from '@/platform'
import {
  carrierRows,
  directRows,
  filterShown,
  moveOneWay,
  nextDirection,
  pickRoundDeparture,
  pickRoundReturn,
  searchBody,
  seatNote,
  sortRows,
  sortShown,
  stopRows,
  supplierList,
  FIRST_SUPPLIER,
  earlierDayRefused,
  type SortKey,
} from './result_rules'

/**
 * The carrier name is looked up from the first two characters of the flight number, so a prefix
 * outside the three listed leaves it undefined. `over` is spread last and therefore replaces any
 * default, as the Shanghai arrival of MU5129 does.
 */
const seg = (flightNumber: string, dep: string, arr: string, over: Row = {}): Row => ({
  flightNumber,
  carrier_search: { CA: '中国国际航空', MU: '东方航空', NH: '全日空' }[flightNumber.slice(0, 2)],
  depTime_search: dep,
  arrTime_search: arr,
  arrCity: '东京',
  ...over,
})
/**
 * Without a return the `retSegments` key is left out altogether rather than set to undefined, so a
 * one-way row has no such member. `allPrice` takes a number or a text because the price sort must
 * cope with both.
 */
const fare = (id: string, allPrice: number | string, fromSegments: Row[], retSegments?: Row[]): Row => ({
  id,
  allPrice,
  fromSegments,
  ...(retSegments ? { retSegments } : {}),
})
const ids = (list: Row[]) => list.map((r) => r.id)

/**
 * CA and LATE share the price 2900, which gives the price sorts a tie to keep in list order.
 */
const CA = fare('CA', 2900, [seg('CA925', '2026-05-01 08:30', '2026-05-01 12:55')])
/**
 * The price is a text on purpose, in a list whose other prices are numbers.
 */
const NH = fare('NH', '3210', [seg('NH964', '2026-05-01 10:05', '2026-05-01 14:35')])
/**
 * The only connecting outbound: its first segment lands at 09:15 and its last at 15:20, so an
 * arrival sort shows which of the two it reads.
 */
const MU = fare('MU', 2370, [seg('MU5129', '2026-05-01 07:00', '2026-05-01 09:15', { arrCity: '上海' }), seg('MU523', '2026-05-01 11:30', '2026-05-01 15:20')])
/**
 * LATE and EARLY leave twenty minutes apart across midnight, so sorting by full date and sorting
 * by time of day give opposite orders.
 */
const LATE = fare('LATE', 2900, [seg('CA181', '2026-05-01 23:50', '2026-05-02 04:10')])
const EARLY = fare('EARLY', 2100, [seg('CA183', '2026-05-02 00:10', '2026-05-02 04:30')])
/** A round trip whose outbound is direct and whose return connects. */
const ROUND = fare(
  'ROUND',
  5000,
  [seg('NH964', '2026-05-01 10:05', '2026-05-01 14:35')],
  [seg('NH1', '2026-05-05 09:00', '2026-05-05 11:00'), seg('NH2', '2026-05-05 12:00', '2026-05-05 14:00')],
)

describe('search bodies', () => {
  // `retDate` is filled for every trip type, so the one-way and multi-leg cases prove that it is
  // blanked in the body. `childNumber` is the number 0, which must come out as the text "0" and
  // not as an empty value.
  const record = (tripType: string, over: Row = {}): Row => ({
    tripType,
    fromMark: 'BJS',
    toMark: 'TYO',
    fromDate: '2026-05-01',
    retDate: '2026-05-06',
    adultNumber: '2',
    childNumber: 0,
    channel: 'F',
    cabinClass: 'economy',
    ...over,
  })
  // The three comma lists run in parallel: entry n of each describes leg n. The first entries, BJS
  // and TYO, become "BJS/TYO", and 2026-05-01 becomes 20260501.
  const multi = record('3', { fromMark: 'BJS,TYO,SHA', toMark: 'TYO,SHA,SIN', fromDate: '2026-05-01,2026-05-04,2026-05-08' })

  it.each([
    {
      name: 'combined one-way keeps the hyphens',
      rec: record('1'),
      channel: 'combined',
      want: { fromCity: 'BJS', toCity: 'TYO', fromDate: '2026-05-01', retDate: '' },
    },
    {
      name: 'combined round trip compacts the return only',
      rec: record('2'),
      channel: 'combined',
      want: { fromCity: 'BJS', toCity: 'TYO', fromDate: '2026-05-01', retDate: '20260506' },
    },
    {
      name: 'second one-way compacts the departure',
      rec: record('1'),
      channel: 'second',
      want: { fromCity: 'BJS', toCity: 'TYO', fromDate: '20260501', retDate: '' },
    },
    {
      name: 'second round trip compacts both',
      rec: record('2'),
      channel: 'second',
      want: { fromCity: 'BJS', toCity: 'TYO', fromDate: '20260501', retDate: '20260506' },
    },
    {
      name: 'multi-leg sends each leg as a code pair and compact dates',
      rec: multi,
      channel: 'second',
      want: { fromCity: 'BJS/TYO,TYO/SHA,SHA/SIN', toCity: '', fromDate: '20260501,20260504,20260508', retDate: '' },
    },
  ] as const)('$name', ({ rec, channel, want }) => {
    expect(searchBody(rec, channel, 'C1001')).toEqual({
      tripType: rec.tripType,
      ...want,
      adultNumber: '2',
      channel: 'F',
      cabinClass: 'economy',
      childNumber: '0',
      company_id: 'C1001',
    })
  })
})

describe('reading a search reply', () => {
  it('takes absent members as empty and the maps as choices in key order', () => {
    // The reply has neither rows, context nor stops, and each becomes an empty value instead of an
    // error. NH is listed before CA to show that the choices are not sorted by code.
    expect(supplierList({ carrierMap: { NH: '全日空', CA: '中国国际航空' } }, FIRST_SUPPLIER)).toEqual({
      rows: [],
      context: {},
      carriers: [
        { code: 'NH', name: '全日空' },
        { code: 'CA', name: '中国国际航空' },
      ],
      stops: [],
    })
  })

  // Absent members are accepted, but present ones of the wrong kind are not. An empty array counts
  // as wrong for `carrierMap`, although JavaScript treats arrays as objects.
  it.each([{ filghtList: 'none' }, { filghtList: [], carrierMap: [] }, { GodataMap: 'x' }])('refuses a member of the wrong kind: %j', (reply) => {
    expect(() => supplierList(reply, FIRST_SUPPLIER)).toThrow(HttpError)
  })
})

// Zero and a missing count both read as plenty of seats. The text "0" is truthy in JavaScript, so
// a bare truthiness test would not cover the first case.
it.each([
  { cabinCount: '0', note: '余票充足' },
  { cabinCount: 0, note: '余票充足' },
  { cabinCount: undefined, note: '余票充足' },
  { cabinCount: '3', note: '仅剩3张' },
  { cabinCount: 7, note: '仅剩7张' },
])('the seat note of cabinCount $cabinCount is "$note"', ({ cabinCount, note }) => {
  expect(seatNote({ cabinCount })).toBe(note)
})

describe('filters', () => {
  // ROUND passes the direct filter through its single outbound segment, although its return
  // connects. Its first outbound flight is NH964, so it also follows NH in the carrier filter.
  const full = [CA, MU, NH, ROUND]

  it.each([
    { name: 'direct keeps a row with a direct outbound or a direct return', filter: (l: Row[]) => directRows(l, true), want: ['CA', 'NH', 'ROUND'] },
    { name: 'direct unticked is the full list', filter: (l: Row[]) => directRows(l, false), want: ['CA', 'MU', 'NH', 'ROUND'] },
    { name: 'two carriers keep both, in list order', filter: (l: Row[]) => carrierRows(l, ['全日空', '中国国际航空']), want: ['CA', 'NH', 'ROUND'] },
    { name: 'a carrier matching nothing empties the list', filter: (l: Row[]) => carrierRows(l, ['日本航空']), want: [] },
    { name: "the carrier is the first outbound flight's", filter: (l: Row[]) => carrierRows(l, ['东方航空']), want: ['MU'] },
    { name: 'no carrier ticked is the full list', filter: (l: Row[]) => carrierRows(l, []), want: ['CA', 'MU', 'NH', 'ROUND'] },
    { name: 'a stop keeps connections through it, never a direct flight', filter: (l: Row[]) => stopRows(l, ['上海', '东京']), want: ['MU'] },
  ])('$name', ({ filter, want }) => {
    expect(ids(filter(full))).toEqual(want)
  })
})

describe('sorts', () => {
  it.each([
    { key: 'dep', first: 'asc' },
    { key: 'arr', first: 'desc' },
    { key: 'price', first: 'desc' },
  ] as const)('$key goes $first first, then alternates', ({ key, first }) => {
    const second = first === 'asc' ? 'desc' : 'asc'
    // The three calls stand for a first click, a click after the opening direction and a click
    // after the opposite one.
    expect([nextDirection(key, undefined), nextDirection(key, first), nextDirection(key, second)]).toEqual([first, second, first])
  })

  // Arrival, latest first, compares 14:35, 12:55, 09:15, 04:30 and 04:10; MU would lead if its
  // final 15:20 were used. In both price directions CA stays ahead of LATE, so reversing one
  // sorted list would not do.
  it.each([
    { name: 'departure by time of day only: 00:10 before 23:50', key: 'dep', dir: 'asc', want: ['EARLY', 'MU', 'CA', 'NH', 'LATE'] },
    { name: 'arrival latest first, at the first stop of a connection', key: 'arr', dir: 'desc', want: ['NH', 'CA', 'MU', 'EARLY', 'LATE'] },
    { name: 'price as numbers whatever their type, ties in list order', key: 'price', dir: 'desc', want: ['NH', 'CA', 'LATE', 'MU', 'EARLY'] },
    { name: 'price lowest first keeps ties in list order', key: 'price', dir: 'asc', want: ['EARLY', 'MU', 'CA', 'LATE', 'NH'] },
  ] as Array<{ name: string; key: SortKey; dir: 'asc' | 'desc'; want: string[] }>)('$name', ({ key, dir, want }) => {
    expect(ids(sortRows([CA, NH, MU, LATE, EARLY], key, dir))).toEqual(want)
  })

  it('a sort with no filter on orders the full list too; under a filter only the shown rows', () => {
    const list = { full: [CA, NH, MU], shown: [CA, NH, MU] }
    // Makes both members the same array, the state with no filter on; the literals above are equal
    // but separate arrays.
    list.shown = list.full
    const sorted = sortShown(list, 'price', 'desc')
    // Running the unticked direct filter takes the rows from `full` again, so the order 3210,
    // 2900, 2370 proves that the full list was sorted too.
    expect(ids(filterShown(sorted, (full) => directRows(full, false)).shown)).toEqual(['NH', 'CA', 'MU'])

    // `shown` starts empty, so the two direct rows can only come from `full`.
    const filtered = filterShown({ full: [CA, NH, MU], shown: [] }, (full) => directRows(full, true))
    const sortedFiltered = sortShown(filtered, 'price', 'asc')
    expect(ids(sortedFiltered.shown)).toEqual(['CA', 'NH'])
    // Lifting the filter brings back the original order. Had the sort reached `full`, MU at 2370
    // would come first.
    expect(ids(filterShown(sortedFiltered, (full) => full).shown)).toEqual(['CA', 'NH', 'MU'])
  })
})

describe('frame dates', () => {
  const today = '2026-05-01'

  it.each([
    { startDate: '2026-05-01', refused: true },
    { startDate: '2026-04-30', refused: true },
    { startDate: '2026-05-02', refused: false },
  ])('"前一天" from $startDate refused: $refused', ({ startDate, refused }) => {
    expect(earlierDayRefused({ startDate }, today)).toBe(refused)
  })

  it('moves the one-way day, across a month end, into both dates', () => {
    // Members other than the two dates, here `pagesize`, must be carried over unchanged.
    expect(moveOneWay({ fromDate: '2026-05-31', startDate: '2026-05-31', pagesize: 1 }, 1)).toEqual({
      fromDate: '2026-06-01',
      startDate: '2026-06-01',
      pagesize: 1,
    })
  })

  // `endDate` is empty by default while `retDate` is set, so the cases start from a record whose
  // return is known only through `retDate`.
  const round = (fromDate: string, retDate: string, endDate = ''): Row => ({ fromDate, startDate: fromDate, retDate, endDate })
  // When a departure is picked, an equal return counts as not later: 05-08 against 05-08 gives
  // 05-11. When a return is picked, equality is allowed, and only an earlier day moves the
  // departure, so 05-03 gives 05-02.
  it.each([
    {
      name: 'a later return stays (held from the shown return)',
      rec: round('2026-05-05', '2026-05-12'),
      pick: 'from',
      day: '2026-05-08',
      want: ['2026-05-08', '2026-05-12'],
    },
    {
      name: 'a return not later moves three days on',
      rec: round('2026-05-05', '2026-05-08'),
      pick: 'from',
      day: '2026-05-08',
      want: ['2026-05-08', '2026-05-11'],
    },
    {
      name: 'a departure past the return pushes it',
      rec: round('2026-05-05', '2026-05-08'),
      pick: 'from',
      day: '2026-05-20',
      want: ['2026-05-20', '2026-05-23'],
    },
    {
      name: 'a later return changes only the return',
      rec: round('2026-05-05', '2026-05-08'),
      pick: 'to',
      day: '2026-05-15',
      want: ['2026-05-05', '2026-05-15'],
    },
    {
      name: 'a return on the departure day keeps both equal',
      rec: round('2026-05-05', '2026-05-08'),
      pick: 'to',
      day: '2026-05-05',
      want: ['2026-05-05', '2026-05-05'],
    },
    {
      name: 'a return before the departure moves it to the day before',
      rec: round('2026-05-05', '2026-05-08'),
      pick: 'to',
      day: '2026-05-03',
      want: ['2026-05-02', '2026-05-03'],
    },
  ])('$name', ({ rec, pick, day, want }) => {
    const next = pick === 'from' ? pickRoundDeparture(rec, day) : pickRoundReturn(rec, day)
    expect([next.fromDate, next.retDate]).toEqual(want)
    // Both pairs of dates must agree after every pick. As `endDate` starts empty, it has to be
    // written even when the return itself does not change.
    expect([next.startDate, next.endDate]).toEqual(want)
  })
})
