/*
 * Checks how rows of the recent-trips reply become trip blocks and hand-over records, and how the
 * two list replies are read. Each case passes a hand-built row or reply straight to the functions
 * of home_trips, so no screen or request is involved. Rows carry just the members a case needs;
 * the rest read as empty text. For the readers, null means the reply was unusable, which callers
 * must keep apart from an empty list.
 */
import { describe, expect, it } from 'vitest'
import { readAnnouncementPage, readTrips, tripOpening, tripView } from './home_trips'

/**
 * The empty ARR_TERMINAL makes the arrival airport appear without brackets, next to a departure
 * airport that has them.
 */
const leg = (no: string, segment = 'from') => ({
  DEP_TIME: '2027-01-05 13:05',
  FLIGHT_NUMBER: no,
  DEP_CITY_NAME: '上海',
  ARR_CITY_NAME: '东京',
  SEGMENT_TYPE: segment,
  DEP_AIRPORT_NAME: '浦东国际机场',
  DEP_TERMINAL: 'T2',
  ARR_AIRPORT_NAME: '成田国际机场',
  ARR_TERMINAL: '',
})

describe('trip blocks', () => {
  // Directions depend on TRAVEL_TYPE 2, not on the segment alone: shape 3 also has a 'ret' leg,
  // yet its directions stay empty. An unlisted shape such as 9 gets no suffix.
  it.each([
    { shape: '1', legs: [leg('CA929')], directions: [''], suffix: '（单程）' },
    { shape: '2', legs: [leg('CA929'), leg('CA930', 'ret')], directions: ['(去程)', '(回程)'], suffix: '（往返）' },
    { shape: '3', legs: [leg('MU271'), leg('NH5', 'ret')], directions: ['', ''], suffix: '（联程）' },
    { shape: '9', legs: [leg('CA929')], directions: [''], suffix: '' },
  ])('an international flight of TRAVEL_TYPE $shape marks its legs $directions and ends with "$suffix"', ({ shape, legs, directions, suffix }) => {
    const view = tripView({ indexOrderType: 'interFlight', TRAVEL_TYPE: shape, airFlt: legs, ORDER_NO: 'I1' })
    expect(view).toMatchObject({ kind: 'interFlight', shape: suffix, change: false })
    // toMatchObject does not narrow the type, so this check is what lets the lines below read legs
    // from the TripView union.
    if (view?.kind !== 'interFlight') throw new Error('not an international flight')
    expect(view.legs.map((l) => l.direction)).toEqual(directions)
    expect(view.legs[0]).toMatchObject({ route: '上海-东京', airports: '浦东国际机场(T2) 成田国际机场' })
  })

  // A change order shows its second leg. With a single leg there is no legs[1], so the fallback
  // takes the last one, CZ3901.
  it.each([
    { type: '改签单', legs: 2, shows: 'CZ3433' },
    { type: '正常单', legs: 2, shows: 'CZ3901' },
    { type: '改签单', legs: 1, shows: 'CZ3901' },
  ])('a domestic $type with $legs legs shows $shows', ({ type, legs, shows }) => {
    const airFlt = [
      { CARRIER_CODE: 'CZ', FLIGHT_NO: '3901', DEPARTURE_DATE: '2027-01-05', DEPARTURE_TIME: '07:40', ARRIVE_TIME: '10:10' },
      { CARRIER_CODE: 'CZ', FLIGHT_NO: '3433', DEPARTURE_DATE: '2027-01-06', DEPARTURE_TIME: '09:15', ARRIVE_TIME: '11:50' },
    ].slice(0, legs)
    expect(tripView({ indexOrderType: 'flight', ORDER_TYPE: type, airFlt })).toMatchObject({ flight: shows })
  })

  // Text that does not read as a date is shown as it came, so one unreadable end does not spoil
  // the other.
  it.each([
    { checkIn: '2027-01-05', checkOut: '2027-01-07', stay: '01月05日至01月07日' },
    { checkIn: '待定', checkOut: '2027-01-07', stay: '待定至01月07日' },
  ])('hotel stay $checkIn to $checkOut reads "$stay"', ({ checkIn, checkOut, stay }) => {
    expect(tripView({ indexOrderType: 'hotel', CHECK_IN_DATE: checkIn, CHECK_OUT_DATE: checkOut, dayNum: 2, BATCH_COUNT: 1 })).toMatchObject({
      stay,
      nights: '2晚',
      rooms: '1间',
    })
  })

  it('a row of an unknown kind has no block and opens nothing', () => {
    expect(tripView({ indexOrderType: 'car', ORDER_NO: 'C1' })).toBeNull()
    expect(tripOpening({ ORDER_NO: 'C1' })).toBeNull()
  })

  it('a train row without AMOUNT_PAY hands over its SUM_ACCOUNT as the amount', () => {
    // ID_CARD must not reach the record: pick copies named members only. SUM_ACCOUNT fills
    // AMOUNT_PAY because the row has none.
    expect(tripOpening({ indexOrderType: 'train', ORDER_NO: 'T1', SUM_ACCOUNT: 120, STATUS: '2', ID_CARD: '310101198806150012' })?.record).toEqual({
      ORDER_NO: 'T1',
      STATUS: '2',
      AMOUNT_PAY: 120,
    })
  })
})

describe('reading the trips and announcements', () => {
  // For [1, 2] the rows kept are fewer than the entries sent, and that difference in length turns
  // the whole reply into null.
  it.each([
    { name: 'a list of rows', reply: [{ ORDER_NO: 'F1' }], read: { trips: [{ ORDER_NO: 'F1' }], lastDate: '' } },
    { name: 'an empty list: the line, empty', reply: [], read: { trips: [], lastDate: '' } },
    { name: 'a record with its line', reply: { lastDate: '最近一次出行：2026-05-01' }, read: { trips: [], lastDate: '最近一次出行：2026-05-01' } },
    { name: 'null', reply: null, read: null },
    { name: 'a text', reply: 'n', read: null },
    { name: 'rows that are not records', reply: [1, 2], read: null },
  ])('trips: $name', ({ reply, read }) => {
    expect(readTrips(reply)).toEqual(read)
  })

  // An empty result ends the list even when the status is 'y'.
  it.each([
    {
      name: 'records',
      reply: { status: 'y', result: [{ subject: '通知' }] },
      read: { items: [{ subject: '通知', created_date: '', content: '' }], end: false },
    },
    { name: '"n": the end', reply: { status: 'n', result: [] }, read: { items: [], end: true } },
    { name: 'no result: the end', reply: { status: 'y' }, read: { items: [], end: true } },
    { name: 'null', reply: null, read: null },
    { name: 'a bare list', reply: [], read: null },
    { name: 'a result of the wrong type', reply: { status: 'y', result: 'x' }, read: null },
  ])('announcements: $name', ({ reply, read }) => {
    expect(readAnnouncementPage(reply)).toEqual(read)
  })
})
