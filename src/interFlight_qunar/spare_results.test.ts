/*
 * Opens result lists and the flight-detail frame directly over a base screen, then checks the
 * requests the sandbox received and the params the next screen was given. A search is written to
 * `fqParams` before its window opens, because the screens take it from there, and `flush` lets
 * requests and replies settle before anything is asserted. The multi-leg list only shows fares,
 * while on the service-fee lists a tap leads through verification to the order form.
 */
import { describe, expect, it } from 'vitest'
import type { Kit } from '@/test/kit'
import type { PageLink } from '@/platform'
import { fqParams } from '@/common/stored'
import { interFlightDetailFrame, interFlightFeeRoundListFrame, interFlightPlainMultiListFrame } from './open'
import { interFlight2FeeRoundListFrame } from '@/international_flight/open'
import { interResultsServiceFee as companyServiceFee } from '@/common/order_form/service_fee_rules'
import { BASE, dayIn, interSearch, resultKit, rowsOf } from '@/test/inter_flight_results'

const SEARCH = '/international_flights/m/searchFlightPost'
const VERIFY = '/international_flights/m/verify'
const RIGHT = '/check/authorize/4'
const FEE = '/m/service/cp/fee'
/**
 * Turns a day such as 2026-05-10 into 20260510, the form in which the search request carries its
 * dates.
 */
const compact = (day: string) => day.replace(/-/g, '')

/** Opens a list that no frame holds today straight over the base screen, for a stored search. */
async function openList(kit: Kit, link: PageLink, search: Record<string, unknown>): Promise<void> {
  // The write has to come before `openWin`: the link is opened without params, so the stored
  // search is the list's only source for its request.
  fqParams.write(search)
  kit.screen(BASE)!.context.openWin(link)
  await kit.flush()
}

describe("the multi-leg list of the second channel's search", () => {
  it('sends every leg and lists the fares, but a tap chooses nothing', async () => {
    const kit = await resultKit()
    // Three legs as comma-joined lists that line up by position. 北京 is the departure of two legs,
    // so a leg can be told only by its place, not by its city.
    const legs = {
      fromCity: '北京,东京,北京',
      toCity: '东京,北京,伦敦',
      fromMark: 'BJS,TYO,BJS',
      toMark: 'TYO,BJS,LON',
      fromDate: `${dayIn(7)},${dayIn(9)},${dayIn(12)}`,
    }
    await openList(kit, interFlightPlainMultiListFrame, interSearch('3', legs))
    // Each leg becomes one "from/to" pair of codes in `fromCity`, such as TYO/BJS for the second,
    // and `toCity` goes out empty.
    expect(kit.sandbox.requests(SEARCH)[0].form).toMatchObject({
      tripType: '3',
      fromCity: 'BJS/TYO,TYO/BJS,BJS/LON',
      toCity: '',
      fromDate: [7, 9, 12].map((n) => compact(dayIn(n))).join(','),
    })
    expect(kit.textOf('flight-Connelist')).toMatch(/1 北京-东京 .*2 东京-北京 .*3 北京-伦敦/)
    const { first } = rowsOf(kit, '3')
    // Makes sure there is a fare to tap; the empty request lists below then mean that the tap was
    // ignored.
    expect(first.length).toBeGreaterThan(0)
    first[0].click()
    await kit.flush()
    expect(kit.sandbox.requests(RIGHT)).toEqual([])
    expect(kit.sandbox.requests(VERIFY)).toEqual([])
  })
})

describe("the round-trip list with the company's service fee", () => {
  // Only a negative amount with type "0" counts as a fee. The text "-15" becomes the number -15, a
  // surcharge of 30 becomes 0, and -2 under type "1" also becomes 0, so the sign alone is not
  // enough.
  it.each([
    { name: 'a discount in yuan', reply: { cpType: '0', cpSerFee: -20 }, fee: -20 },
    { name: 'a discount given as text', reply: { cpType: '0', cpSerFee: '-15' }, fee: -15 },
    { name: 'a surcharge', reply: { cpType: '0', cpSerFee: 30 }, fee: 0 },
    { name: 'a rate', reply: { cpType: '1', cpSerFee: -2 }, fee: 0 },
    { name: 'no rule', reply: {}, fee: 0 },
  ])('takes $name as a service fee of $fee', ({ reply, fee }) => {
    expect(companyServiceFee(reply)).toBe(fee)
  })

  it.each([
    { dir: 'interFlight_qunar', link: interFlightFeeRoundListFrame },
    { dir: 'international_flight', link: interFlight2FeeRoundListFrame },
  ])('$dir: both dates go compact, and a tap verifies at once and hands the discount to the order form', async ({ link }) => {
    const kit = await resultKit()
    await openList(kit, link, interSearch('2'))
    expect(kit.sandbox.requests(SEARCH)[0].form).toMatchObject({ tripType: '2', fromDate: compact(dayIn(7)), retDate: compact(dayIn(12)) })
    // The fee is already requested while the list opens, before any tap. The company goes in the
    // query and the tenant in a header.
    const [fee] = kit.sandbox.requests(FEE)
    expect(fee.query).toMatchObject({ COM_ID: 'C1001' })
    expect(fee.headers.tenantcode).toBe('XH001')
    rowsOf(kit, '2').first[0].click()
    await kit.flush()
    // A tap here skips the authorization request and goes straight to a single verification.
    expect(kit.sandbox.requests(RIGHT)).toEqual([])
    expect(kit.sandbox.requests(VERIFY)).toHaveLength(1)
    const params = kit.screen('flight-booking')!.params
    expect(kit.windows().at(-1)!.page).toBe('international_flight/pages/flight-booking')
    // Array lengths must agree in `toMatchObject`, so `[{}]` asks for exactly one return segment,
    // whatever it contains.
    expect(params).toMatchObject({ serFee: -20, dataMap: { discountsMap: { status: 'Y' } }, flight: { retSegments: [{}] } })
    expect(params).not.toHaveProperty('types')
  })

  it('asks the fee again at a tap when it could not be had, and chooses nothing while it still fails', async () => {
    // The override is set before the kit starts, so the fee request made at opening fails as well.
    const kit = await resultKit({ before: (s) => s.override('GET', FEE, { fault: 'network' }) })
    await openList(kit, interFlightFeeRoundListFrame, interSearch('2'))
    // A fee that fails at opening is kept quiet; the message appears only once a tap needs the
    // fee.
    expect(kit.mem.dialogs.toasts).toEqual([])
    rowsOf(kit, '2').first[0].click()
    await kit.flush()
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    expect(kit.sandbox.requests(VERIFY)).toEqual([])

    // The list stays open after the failed tap, so the same row can be tapped again now that the
    // fee can be had.
    kit.sandbox.override('GET', FEE, { status: 'T', cpType: '0', cpSerFee: -20 })
    rowsOf(kit, '2').first[0].click()
    await kit.flush()
    // One request at opening, one at the failed tap and one at the tap that succeeds.
    expect(kit.sandbox.requests(FEE)).toHaveLength(3)
    expect(kit.screen('flight-booking')!.params).toMatchObject({ serFee: -20 })
  })
})

describe('the flight-detail frame', () => {
  const extras = {
    hkgs: '中国国际航空',
    hbh: 'CA925',
    depAirport: '首都国际机场',
    arrAirport: '成田国际机场',
    depTime: '08:30',
    arrTime: '12:55',
    date: dayIn(7),
  }

  // Only a round trip with flag "2" is labelled 返程. A one-way search and a round trip with flag
  // "1" are both 去程.
  it.each([
    { name: 'a one-way search', search: { fltType: '1', LEAVE_CHECKED_FLAG: '-1' }, leg: '去程' },
    { name: 'the outbound of a round trip', search: { fltType: '2', LEAVE_CHECKED_FLAG: '1' }, leg: '去程' },
    { name: 'the return of a round trip', search: { fltType: '2', LEAVE_CHECKED_FLAG: '2' }, leg: '返程' },
  ])('on $name shows the flight as $leg over its detail', async ({ search, leg }) => {
    const kit = await resultKit()
    fqParams.write({ fromCity: '北京', toCity: '上海', startDate: dayIn(7), endDate: dayIn(10), pagesize: 1, ...search })
    kit.screen(BASE)!.context.openWin(interFlightDetailFrame, { params: extras })
    await kit.flush()
    expect(kit.textOf('flight-detail-outer')).toContain(`中国国际航空CA925 ${leg} ${dayIn(7)} 08:30 首都国际机场 12:55 成田国际机场`)
    // The frame hands its own params on to the detail screen inside it, so both show the same
    // flight.
    expect(kit.screen('flight-detail')!.params).toMatchObject(extras)
    expect(kit.textOf('flight-detail')).toContain('此页面尚未提供')
  })
})
