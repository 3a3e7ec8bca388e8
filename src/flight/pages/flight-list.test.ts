/*
 * Checks what the flight results draw, ask and store, and how the date strip moves their day.
 * Opening a list sends its query at once, so a case that needs its own reply has to set it before
 * openLevel. The search decides the behaviour: its LEAVE_CHECKED_FLAG and dates govern the
 * departure limit and how far back the strip may go, and searches with pagesize 2 open the second
 * level. Each level has an outer window with the route, the count and the day, and an inner one
 * with the rows or a message in their place.
 */
import { describe, expect, it, vi } from 'vitest'
import { REPLY_FAULTS, settle } from '@/test/reply_faults'
import type { Row } from '@/common/readers'
import { fqParams } from '@/common/stored'
import { difference, fqDetailParams, luyong, minimumPrice, t1FlightInfo } from '../stored'
import { dayIn, flightRows, openLevel, requestFields, searchFor, travellerKit } from '@/test/flight_road'
import { listedFlight } from '@/test/flight_legs'

/**
 * Builds a flight with a single fare from a numeric amount: 800 becomes the text '800' for lowpj
 * and pj, and '790' for djpj. The overrides are spread last, so they win over every default, the
 * fare list included.
 */
const flight = (hbh: string, qfsj: string, lowpj: number, over: Row = {}): Row =>
  listedFlight(hbh, qfsj, {
    lowpj: String(lowpj),
    ry: '60',
    jj: '50',
    resHList: [{ cwlx: '经济舱', cwdm: 'V', pj: String(lowpj), djpj: String(lowpj - 10), cplx: '', yp: '' }],
    ...over,
  })

describe('flight results', () => {
  it("queries the day, shows the flights in the service's order with the discount, and counts them", async () => {
    const kit = await travellerKit()
    await openLevel(kit, searchFor())
    const [query] = kit.sandbox.requests('/m/flights')
    // The comparison is exact, so an added field fails it too. The return day goes out as
    // S_ARRIVE_DATE even on a one-way search, and controlTime is sent empty, not left out.
    expect(requestFields(query)).toEqual({
      LEAVE_CHECKED_FLAG: '-1',
      fltType: '1',
      fromCity: '北京',
      toCity: '上海',
      deptureDate: dayIn(7),
      S_ARRIVE_DATE: dayIn(10),
      CompanyID: 'C1001',
      controlTime: '',
    })
    const rows = flightRows(kit)
    expect(rows.map((r) => r.querySelector('.flight__time')!.textContent)).toEqual([
      '07:00',
      '08:00',
      '09:00',
      '09:30',
      '10:00',
      '12:05',
      '14:30',
      '16:45',
      '19:20',
      '22:40',
    ])
    expect(kit.textOf('flight-list-outer1')).toContain('北京-上海 共10趟')
    expect(kit.textOf('flight-list1')).toContain('机票特惠活动,每航段每人优惠20元')
    expect(minimumPrice.read()).toBe('1')
    expect(kit.mem.dialogs.waitingTitles).toEqual(['正在查询...'])
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it.each([
    { name: 'a later arrival day as "+1"', over: { ddsjOverZero: '2' }, shows: '11:20+1' },
    { name: 'nothing for the same day', over: { ddsjOverZero: '1' }, shows: '11:20' },
  ])('shows $name', async ({ over, shows }) => {
    // Here flightInfo is JSON text, while the empty-day test gives a plain array. The list has to
    // accept both forms.
    const kit = await travellerKit({
      before: (s) =>
        s.override('POST', '/m/flights', { status: 'y', IF_AIR_MINIMUM_PRICE: '0', flightInfo: JSON.stringify([flight('MU5101', '09:00', 800, over)]) }),
    })
    await openLevel(kit, searchFor())
    // The second time in a row is the arrival. ddsjOverZero counts from one, so '2' shows as "+1"
    // and '1' shows nothing; the blanks are dropped because only the characters matter here.
    expect(flightRows(kit)[0].querySelectorAll('.flight__time')[1].textContent!.replace(/\s/g, '')).toBe(shows)
  })

  it.each([
    { name: 'a network failure', reply: { fault: 'network' } },
    { name: 'status 500', reply: () => new Response('{"status":"n"}', { status: 500 }) },
    { name: 'an unreadable reply', reply: null },
    { name: 'a list for a reply', reply: [] },
    { name: 'an unreadable flight list', reply: { status: 'y', flightInfo: '{oops' } },
    { name: 'a flight list of the wrong type', reply: { status: 'y', flightInfo: 7 } },
    { name: 'flights of the wrong type', reply: { status: 'y', flightInfo: ['MU5101', 3] } },
    { name: 'a status of the wrong type', reply: { status: ['y'], flightInfo: [] } },
  ])('$name says "请求超时,请重试！", never "no flights"', async ({ reply }) => {
    const kit = await travellerKit({ before: (s) => s.override('POST', '/m/flights', reply) })
    await openLevel(kit, searchFor())
    // The exact list also demands that the failure is told once, not once per window.
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    expect(kit.textOf('flight-list1')).toContain('请求超时,请重试！')
    expect(kit.textOf('flight-list1')).not.toContain('抱歉，当天没有搜索到航班')
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it.each(REPLY_FAULTS)('a search with $fault says "请求超时,请重试！", never "no flights", and stores no lowest-price flag', async ({ reply }) => {
    // The fake timers go in before the kit exists, so that the timers a request sets are already
    // the fake ones. Only the two time-out functions are replaced; the date stays real, which
    // dayIn and the searched days may depend on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const kit = await travellerKit({ before: (s) => s.override('POST', '/m/flights', reply) })
      // Read before the search and compared with itself afterwards, so the test holds whatever
      // value the setup left there.
      const flag = minimumPrice.read()
      await openLevel(kit, searchFor())
      await settle(kit, reply)
      expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
      expect(kit.textOf('flight-list1')).not.toContain('抱歉，当天没有搜索到航班')
      // Both "共0趟" and no count at all pass; a count starting with any other digit fails.
      expect(kit.textOf('flight-list-outer1')).not.toMatch(/共[1-9]/)
      expect(kit.mem.dialogs.waiting).toBeNull()
      expect(minimumPrice.read()).toEqual(flag)
    } finally {
      // Restored in finally, because a failed expectation would otherwise leave the fake timers on
      // for the tests that follow.
      vi.useRealTimers()
    }
  })

  it('a time-out says "请求超时,请重试！" and closes the waiting indicator', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const kit = await travellerKit({ before: (s) => s.override('POST', '/m/flights', { fault: 'timeout' }) })
      await openLevel(kit, searchFor())
      // The step has to be longer than the request's own time-out. If that limit is raised past 21
      // seconds, the indicator stays open and this test fails.
      await kit.advance(21_000)
      expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
      expect(kit.mem.dialogs.waiting).toBeNull()
    } finally {
      vi.useRealTimers()
    }
  })

  it('says there are no flights on an empty day and counts none for another status', async () => {
    const kit = await travellerKit({ before: (s) => s.override('POST', '/m/flights', { status: 'y', IF_AIR_MINIMUM_PRICE: '0', flightInfo: [] }) })
    await openLevel(kit, searchFor())
    expect(kit.textOf('flight-list1')).toContain('抱歉，当天没有搜索到航班，建议您更改搜索条件')
    // The new reply is fetched by moving a day on in the same window. A readable status other than
    // 'y' counts zero flights but is not told as an empty day, which needs status 'y' with an
    // empty list.
    kit.sandbox.override('POST', '/m/flights', { status: 'n', IF_AIR_MINIMUM_PRICE: '0' })
    await kit.tapText('后一天', 'flight-list-outer1')
    expect(kit.textOf('flight-list1')).not.toContain('抱歉')
    expect(kit.textOf('flight-list-outer1')).toContain('共0趟')
  })

  it('asks a same-day return for departures an hour after the outbound lands', async () => {
    const kit = await travellerKit()
    // The outbound flight has to be stored before the return list opens, because the query takes
    // its landing time from it: 10:05 plus one hour is sent as '1105', without the colon.
    t1FlightInfo.write({ hbh: 'CA1501', ddsj: '10:05' })
    await openLevel(
      kit,
      searchFor({ fromCity: '上海', toCity: '北京', startDate: dayIn(7), endDate: dayIn(7), fltType: '2', LEAVE_CHECKED_FLAG: '2', pagesize: 2 }),
    )
    expect(requestFields(kit.sandbox.requests('/m/flights')[0]).controlTime).toBe('1105')
    // The five flights from 07:00 to 10:00 leave before 11:05 and drop out, so 12:05 is the first
    // of the five that remain.
    expect(flightRows(kit, 2).map((r) => r.querySelector('.flight__time')!.textContent)).toEqual(['12:05', '14:30', '16:45', '19:20', '22:40'])
  })

  it('shows the recommended flights without a query and leaves none stored', async () => {
    const kit = await travellerKit()
    // A list waiting in difference takes the place of the query. It is emptied once shown, so that
    // it cannot stand in for the result of a later search.
    difference.write([flight('MU5101', '09:00', 800), flight('CA1519', '10:30', 800)])
    await openLevel(kit, searchFor({ pagesize: 2 }))
    expect(kit.sandbox.requests('/m/flights')).toEqual([])
    expect(flightRows(kit, 2)).toHaveLength(2)
    expect(kit.textOf('flight-list-outer2')).toContain('共2趟')
    expect(difference.read()).toBeNull()
  })

  it('a tap stores the detail query and opens the fares with the lowest-price candidates', async () => {
    // C3 is the tapped flight, at 10:00 for 800. B2 leaves 30 minutes earlier for 700 and is a
    // candidate, and C3 itself stays among them. D4 is the cheapest at 500 but leaves 121 minutes
    // later and is left out, as is A1, which leaves 120 minutes earlier and costs 900.
    const flights = [flight('A1', '08:00', 900), flight('B2', '09:30', 700), flight('C3', '10:00', 800, { ddsjOverZero: '2' }), flight('D4', '12:01', 500)]
    const kit = await travellerKit({ before: (s) => s.override('POST', '/m/flights', { status: 'y', IF_AIR_MINIMUM_PRICE: '1', flightInfo: flights }) })
    await openLevel(kit, searchFor())
    flightRows(kit)[2].click()
    await kit.flush()
    // The listed ddsjOverZero '2' is stored as the number 1, the days between departure and
    // arrival. S_FROM_CITY_NAME holds the destination of this search, not its origin.
    expect(fqDetailParams.read()).toMatchObject({
      hbh: 'C3',
      qfjc: 'PEK',
      ddjc: 'SHA',
      value: 1,
      ddsjOverZero: 1,
      DEPTURE_DATE: dayIn(7),
      S_FROM_CITY_NAME: '上海',
      RD_FLT_TYPE: '-1',
      clientType: 'phone',
    })
    const fares = kit.screen('flight-detail-list1')!
    expect(JSON.parse(fares.params.flight as string)).toMatchObject({ hbh: 'C3', ddsjOverZero: 1 })
    expect(fares.params.serFee).toBe(-20)
    expect((fares.params.lowPrice as Row[]).map((f) => f.hbh)).toEqual(['B2', 'C3'])
  })
})

describe('the date strip', () => {
  it('goes no earlier than today on a one-way list', async () => {
    const kit = await travellerKit()
    await openLevel(kit, searchFor({ startDate: dayIn(0) }))
    await kit.tapText('前一天', 'flight-list-outer1')
    expect(kit.mem.dialogs.shown).toEqual([{ kind: 'alert', title: '沐程', message: '查询时间不能小于当前日期', buttons: ['确定'] }])
    // Only the query from opening the list is there, so the refused step sent nothing.
    expect(kit.sandbox.requests('/m/flights')).toHaveLength(1)
  })

  it('goes no earlier than the outbound day on a return list', async () => {
    const kit = await travellerKit()
    // On a return search endDate holds the outbound day, so the limit here is dayIn(7) and not
    // today, and the alert has its own text.
    await openLevel(kit, searchFor({ startDate: dayIn(7), endDate: dayIn(7), fltType: '2', LEAVE_CHECKED_FLAG: '2', pagesize: 2 }))
    await kit.tapText('前一天', 'flight-list-outer2')
    expect(kit.mem.dialogs.shown.map((d) => d.message)).toEqual(['查询时间不能小于出发日期'])
  })

  it('moves an outbound list a day on, pushing the return, and queries the new day', async () => {
    const kit = await travellerKit()
    const outbound = searchFor({ startDate: dayIn(7), endDate: dayIn(8), fltType: '2', LEAVE_CHECKED_FLAG: '1' })
    await openLevel(kit, outbound)
    await kit.tapText('后一天', 'flight-list-outer1')
    // The step from dayIn(7) reaches the return day dayIn(8), and the return moves to dayIn(11),
    // three days after the new departure. The copy in luyong keeps dayIn(8) for both dates.
    expect(fqParams.read()).toMatchObject({ startDate: dayIn(8), endDate: dayIn(11) })
    expect(luyong.read()).toMatchObject({ startDate: dayIn(8), endDate: dayIn(8) })
    expect(kit.textOf('flight-list-outer1')).toContain(dayIn(8))
    expect(kit.sandbox.requests('/m/flights').map((r) => requestFields(r).deptureDate)).toEqual([dayIn(7), dayIn(8)])
    await kit.tapText('前一天', 'flight-list-outer1')
    // Going back to a day already seen asks the service again; the first result is not reused.
    expect(kit.sandbox.requests('/m/flights').map((r) => requestFields(r).deptureDate)).toEqual([dayIn(7), dayIn(8), dayIn(7)])
  })

  it('leaving a level puts the outbound search back', async () => {
    const kit = await travellerKit()
    const outbound = searchFor({ fltType: '2', LEAVE_CHECKED_FLAG: '1' })
    // The outbound search is passed beside the return one. After the back press fqParams has to
    // equal it, or the first level's list would go on working with the reversed cities and the
    // return day.
    await openLevel(kit, searchFor({ fromCity: '上海', toCity: '北京', LEAVE_CHECKED_FLAG: '2', fltType: '2', pagesize: 2 }), outbound)
    kit.mem.pressBack()
    await kit.flush()
    expect(kit.screen('flight-list-outer2')).toBeUndefined()
    expect(fqParams.read()).toEqual(outbound)
  })
})
