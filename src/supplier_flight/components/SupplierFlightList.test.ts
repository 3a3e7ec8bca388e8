/*
 * Mounts the supplier channels' result screens in the test kit and checks what they request, draw
 * and store. A case may first override a sandbox route; `openChannel` then stores the search and
 * opens the outer window, whose inner `flight-list` screen holds the rows that `rows` and `prices`
 * read. The count stands in the outer window and the flights in the inner one, so many cases read
 * both. Stored records are read back at the end to see what the screens pass on.
 */
import { describe, expect, it } from 'vitest'
import type { Kit } from '@/test/kit'
import type { Row } from '@/common/readers'
import { fqParams } from '@/common/stored'
import { difference, fqDetailParams, luyong, minimumPrice } from '@/flight/stored'
import { BASE, dayIn, requestFields, searchFor, travellerKit } from '@/test/flight_road'
import { listedFlight } from '@/test/flight_legs'
import type { FlightSearch } from '@/flight/search_rules'
import { flight517ResultsPage } from '@/flight517/open'
import { flightCtripResultsPage } from '@/flightctrip/open'

const PATH_517 = '/m/517/flights'

/**
 * `over` is spread last, so a case can replace a default or add members such as `ddsjOverZero`.
 * The `ry` of 60 and the `jj` of 50 make up the 110 that the tax check expects.
 */
const flight = (hbh: string, qfsj: string, lowpj: number, over: Row = {}): Row =>
  listedFlight(hbh, qfsj, {
    hkgs: '中国国际航空',
    hkgsCode: 'CA',
    ddsj: '10:15',
    qfhl: 'T3',
    ddhl: 'T2',
    lowpj: String(lowpj),
    cwlx: '经济舱',
    cplx: '',
    yp: '',
    ry: '60',
    jj: '50',
    ...over,
  })

/**
 * The defaults describe an accepted search with the lowest-price switch on.
 */
const reply = (flightInfo: unknown, status = 'y', rule = '1') => ({ status, IF_AIR_MINIMUM_PRICE: rule, flightInfo })

/** Stores the search and opens the channel's result frame over the base screen. */
async function openChannel(kit: Kit, search: FlightSearch = searchFor(), link = flight517ResultsPage): Promise<void> {
  // The window's params carry just the two cities, so the dates and flags expected in the request
  // have to come from these records, which must be written before the window opens.
  fqParams.write({ ...search })
  luyong.write({ ...search })
  // The page size becomes part of the window id: 1 opens `flight-list-outer1`, while the reminder
  // case passes 2 and reads `flight-list-outer2` and `flight-list2`.
  kit.screen(BASE)!.context.openWin(link, { id: `flight-list-outer${search.pagesize}`, params: { fromCity: search.fromCity, toCity: search.toCity } })
  await kit.flush()
}

const rows = (kit: Kit, level = 1) => [...kit.root.querySelectorAll(`[data-screen="flight-list${level}"] .flight`)] as HTMLElement[]
const prices = (kit: Kit) => rows(kit).map((r) => r.querySelector('.flight__price strong')!.textContent)

describe('supplier flight results', () => {
  it('searches the 517 supplier and shows its flights with their marks, the discount and the count', async () => {
    const kit = await travellerKit()
    await openChannel(kit)
    const [query] = kit.sandbox.requests(PATH_517)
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
    expect(query.headers.tenantcode).toBeUndefined()
    expect(kit.sandbox.requests('/m/flights')).toEqual([])
    const shown = rows(kit)
    // The sandbox's own flights answer here, so the count is compared with the rows drawn and not
    // with a fixed number. The check for at least one row keeps 共0趟 from passing.
    expect(shown.length).toBeGreaterThan(0)
    expect(kit.textOf('flight-list-outer1')).toContain(`共${shown.length}趟`)
    expect(kit.textOf('flight-list1')).toContain('机票特惠活动,每航段每人优惠20元')
    expect(kit.textOf('flight-list1')).toContain('(官网)')
    expect(minimumPrice.read()).toBe('1')
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('searches the Ctrip supplier on its own path and reads its list sent as text', async () => {
    const kit = await travellerKit()
    await openChannel(kit, searchFor(), flightCtripResultsPage)
    // The page link alone differs from the case before, so it is what selects the channel and its
    // path.
    expect(kit.sandbox.requests('/m/ctrip/flights/queryFlights')).toHaveLength(1)
    expect(kit.sandbox.requests(PATH_517)).toEqual([])
    expect(rows(kit).length).toBeGreaterThan(0)
  })

  it("shows a row's mark, ticket tag, taxes and later arrival day", async () => {
    // `ddsjOverZero` in a search reply is one more than the days gained: '2' is drawn as `+1` and
    // 1 gets no mark. One row sends a text and the other a number, so both forms are covered.
    const flights = [flight('CA1501', '08:00', 800, { cplx: 'B', yp: '剩3张', ddsjOverZero: '2' }), flight('MU5101', '09:00', 700, { ddsjOverZero: 1 })]
    const kit = await travellerKit({ before: (s) => s.override('POST', PATH_517, reply(flights)) })
    await openChannel(kit)
    const [first, second] = rows(kit)
    expect(first.textContent!.replace(/\s/g, '')).toContain('10:15+1')
    expect(first.textContent).toContain('(大客户)')
    expect(first.textContent).toContain('剩3张')
    expect(first.textContent).toContain('燃油+民航基金：110')
    // Index 1 is the arrival time. The exact comparison would fail if a day mark followed it.
    expect(second.querySelectorAll('.flight__time')[1].textContent!.trim()).toBe('10:15')
  })

  // Among these answers just the negative flat fee moves the price: 800 with -20 gives 780. The
  // percent row keeps the same -20, so `cpType` alone makes its difference.
  it.each([
    { name: 'a discount of 20 lowers every price', fee: { status: 'T', cpType: '0', cpSerFee: -20 }, banner: true, price: '￥780' },
    { name: 'a fee of 15 changes nothing', fee: { status: 'T', cpType: '0', cpSerFee: 15 }, banner: false, price: '￥800' },
    { name: 'a fee in percent changes nothing', fee: { status: 'T', cpType: '1', cpSerFee: -20 }, banner: false, price: '￥800' },
    { name: 'a failed fee request changes nothing', fee: { fault: 'network' }, banner: false, price: '￥800' },
  ])('$name, whether it lands before or after the search', async ({ fee, banner, price }) => {
    // Fee and flights come from separate requests that may land in either order, and both orders
    // must end in the same price.
    for (const late of [false, true]) {
      // A promise runs its executor at once, so `release` is the real resolver before a request
      // can wait on `held`.
      let release = () => {}
      const held = new Promise<void>((r) => (release = r))
      const kit = await travellerKit({
        before: (s) => {
          s.override('POST', PATH_517, reply([flight('CA1501', '08:00', 800)]))
          // The late answer waits on `held`. For the failing row it is a status 500, whereas the
          // early run uses a network fault, so two kinds of failure are covered.
          s.override(
            'GET',
            '/m/service/cp/fee',
            late ? async () => (await held, 'fault' in fee ? new Response('x', { status: 500 }) : Response.json(fee)) : fee,
          )
        },
      })
      await openChannel(kit)
      // `openChannel` has already flushed, so in the late run the flights are in before the fee is
      // let go. In the early run nothing waits on `held` and this has no effect.
      release()
      await kit.flush()
      expect(prices(kit)).toEqual([price])
      expect(kit.textOf('flight-list1').includes('机票特惠活动,每航段每人优惠20元')).toBe(banner)
    }
  })

  it("shows the reminder's flights without a search or a count and leaves none stored", async () => {
    const kit = await travellerKit()
    // Flights in `difference` take the place of a search and must be there before the window
    // opens. Their `ddsjOverZero` already counts days, so 1 draws `+1` here, unlike in a search
    // reply.
    difference.write([flight('CA1501', '08:00', 800, { ddsjOverZero: 1 }), flight('MU5101', '09:00', 700)])
    await openChannel(kit, searchFor({ pagesize: 2 }))
    expect(kit.sandbox.requests(PATH_517)).toEqual([])
    expect(rows(kit, 2)).toHaveLength(2)
    expect(rows(kit, 2)[0].textContent!.replace(/\s/g, '')).toContain('10:15+1')
    expect(kit.textOf('flight-list-outer2')).toContain('共0趟')
    expect(difference.read()).toBeNull()
  })

  // Both answers leave the list empty, but just the accepted one may say that the day has no
  // flights.
  it.each([
    { name: 'an empty day says so and counts 0', answer: reply([]), notice: true },
    { name: 'a refusal shows no rows and no notice, counts 0 and keeps its switch', answer: reply(undefined, 'n', '0'), notice: false },
  ])('$name', async ({ answer, notice }) => {
    const kit = await travellerKit({ before: (s) => s.override('POST', PATH_517, answer) })
    await openChannel(kit)
    expect(kit.textOf('flight-list1').includes('抱歉，当天没有搜索到航班，建议您更改搜索条件')).toBe(notice)
    expect(rows(kit)).toHaveLength(0)
    expect(kit.textOf('flight-list-outer1')).toContain('共0趟')
    expect(minimumPrice.read()).toBe(answer.IF_AIR_MINIMUM_PRICE)
  })

  it.each([
    { name: 'no reply', answer: { fault: 'network' } },
    { name: 'an unreadable reply', answer: null },
    { name: 'an unreadable flight list', answer: reply('{oops') },
  ])('$name is a failure: "请求超时,请重试！", and the frame keeps its count', async ({ answer }) => {
    const kit = await travellerKit()
    await openChannel(kit)
    const count = rows(kit).length
    // Overridden after a first good search, so that the frame has a count to keep. The reload then
    // reaches the inner list through the outer window's context.
    kit.sandbox.override('POST', PATH_517, answer)
    kit.screen('flight-list-outer1')!.context.reload('flight-list1')
    await kit.flush()
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    expect(kit.textOf('flight-list1')).not.toContain('抱歉，当天没有搜索到航班')
    expect(kit.textOf('flight-list-outer1')).toContain(`共${count}趟`)
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it("a tap stores the detail record and opens the channel's fares with the lowest-price window", async () => {
    // The tapped flight leaves at 10:00. MU5101, 30 minutes earlier, belongs to its window, while
    // HU7101 leaves 121 minutes later and stays out although it is the cheapest at 500.
    const flights = [
      flight('CA1501', '08:00', 900),
      flight('MU5101', '09:30', 700),
      flight('CZ3101', '10:00', 800, { ddsjOverZero: '2', hkgsCode: 'CZ', has_PolicyInfo_backUp: 'Y' }),
      flight('HU7101', '12:01', 500),
    ]
    const kit = await travellerKit({ before: (s) => s.override('POST', PATH_517, reply(flights)) })
    await openChannel(kit)
    rows(kit)[2].click()
    await kit.flush()
    // `value` is the number of days gained, so the reply's '2' is stored as 1.
    expect(fqDetailParams.read()).toMatchObject({ hbh: 'CZ3101', qfjc: 'PEK', value: 1, DEPTURE_DATE: dayIn(7), hkgsCode: 'CZ', has_PolicyInfo_backUp: 'Y' })
    const fares = kit.screen('flight-detail-list1')!
    expect(fares.page).toBe('flight517/pages/flight-detail-list')
    // The flight travels as JSON text with `ddsjOverZero` already lowered to 1, whereas `lowPrice`
    // is handed over as an array.
    expect(JSON.parse(fares.params.flight as string)).toMatchObject({ hbh: 'CZ3101', ddsjOverZero: 1 })
    expect(fares.params.serFee).toBe(-20)
    expect((fares.params.lowPrice as Row[]).map((f) => f.hbh)).toEqual(['MU5101', 'CZ3101'])
  })
})
