/*
 * Takes a traveller from the flight list to the fares and on through a booking, against a
 * sandboxed service. A tap on a fare starts the booking, which on a one-way trip asks for the
 * booking right first and for the price second before the order form opens, and on an outbound leg
 * leads to the list of the return leg. The helpers have to run in that order, because each taps a
 * screen that the step before it opened. The outcome is read from the requests the sandbox
 * recorded, the kit's windows and dialogs, and stored values such as t1FlightInfo and checkInfo.
 */
import { describe, expect, it } from 'vitest'
import type { Kit } from '@/test/kit'
import type { Row } from '@/common/readers'
import { fqParams } from '@/common/stored'
import { checkInfo, floorPrice, goPolicyInfo, priceC, t1FlightInfo, t2FlightInfo, t2PriceC } from '../stored'
import { dayIn, flightRows, openLevel, requestFields, searchFor, travellerKit } from '@/test/flight_road'

/** Opens the fares of the list's flight at `row`. */
async function fares(kit: Kit, row: number, level = 1): Promise<void> {
  flightRows(kit, level)[row].click()
  await kit.flush()
}
/**
 * Queried afresh on each call, so a redraw after a tap is seen. The level is part of the selector
 * because the fare windows of both legs stay open together.
 */
const fareButtons = (kit: Kit, level = 1) => [...kit.root.querySelectorAll(`[data-screen="flight-detail-list${level}"] .fare__book`)] as HTMLElement[]
async function book(kit: Kit, fare: number, level = 1): Promise<void> {
  // The tests pair this index with the same index in faresOf, so the screen has to draw its fares
  // in resHList order. An index past the last button throws here.
  fareButtons(kit, level)[fare].click()
  await kit.flush()
}
/**
 * The window receives its flight as JSON text. Expected values are taken from it, so the tests
 * follow the sandbox's own fares instead of repeating amounts.
 */
const flightOf = (kit: Kit, level = 1): Row => JSON.parse(kit.screen(`flight-detail-list${level}`)!.params.flight as string) as Row
const faresOf = (flight: Row) => flight.resHList as Row[]

/** A traveller whose company does not apply the lowest-price rule, unless told. */
async function road(options: { lowestPrice?: boolean; comId?: string } = {}): Promise<Kit> {
  const kit = await travellerKit({ mobile: options.comId ? '13600136000' : undefined, comId: options.comId })
  if (!options.lowestPrice) kit.sandbox.state.flights.lowestPriceCompanies.clear()
  return kit
}

describe('fares and the booking check', () => {
  it('shows the flight with shortened airports, discounts and prices after the discount', async () => {
    const kit = await road()
    await openLevel(kit, searchFor())
    // Row 9 is the last of the day's ten flights, chosen because it arrives on dayIn(8) although
    // the search is for dayIn(7).
    await fares(kit, 9)
    const text = kit.textOf('flight-detail-list1')
    const flight = flightOf(kit)
    expect(text).toContain(`${flight.hkgs}${flight.hbh}`)
    expect(text).toContain('大兴')
    expect(text).toContain('机票特惠活动,每航段每人优惠20元')
    // The 22:40 departure lands after midnight.
    expect(kit.root.querySelector('.route__arrival')!.textContent).toBe(dayIn(8))
    const first = faresOf(flight)[0]
    // The 20 yuan of the promotion come off the displayed amount only: a pj of 800 would show as
    // ¥780, while the booking stores pj as it is.
    expect(kit.root.querySelector('.fare__price')!.textContent).toBe(`¥${Number(first.pj) - 20}`)
  })

  it("stops with the service's text when the company may not book flights", async () => {
    const kit = await road({ comId: 'C1002' })
    await openLevel(kit, searchFor())
    await fares(kit, 0)
    await book(kit, 0)
    expect(kit.mem.dialogs.toasts).toEqual(['贵公司暂未开通国内机票预订，请联系差旅管理员'])
    expect(kit.sandbox.requests('/check/authorize/3')[0].json).toEqual({ org_id: 'C1002', user_id: 'U20004' })
    // An empty store and no price request together show that the refusal stops the booking before
    // either step, not after it.
    expect([t1FlightInfo.read(), kit.sandbox.requests('/m/flights/validate_price')]).toEqual([null, []])
  })

  it.each([
    { name: 'a network failure', reply: { fault: 'network' } },
    { name: 'null', reply: null },
    { name: 'a list', reply: [] },
  ])('does not count $name of the right check as passed', async ({ reply }) => {
    const kit = await road()
    kit.sandbox.override('POST', '/check/authorize/3', reply)
    await openLevel(kit, searchFor())
    await fares(kit, 0)
    // None of the three replies holds a success status, so the booking ends with the
    // request-failure text and stores no flight.
    await book(kit, 0)
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    expect(t1FlightInfo.read()).toBeNull()
  })

  it('books a one-way fare at a verified price and opens the order form', async () => {
    const kit = await road()
    await openLevel(kit, searchFor())
    await fares(kit, 0)
    const flight = flightOf(kit)
    const fare = faresOf(flight)[1]
    await book(kit, 1)
    const [check] = kit.sandbox.requests('/m/flights/validate_price')
    // The nine values are joined in a fixed order, and the same text is both sent as checkInfo and
    // stored. The fare's pj goes in without the discount, which travels separately as serFee -20.
    const key = [flight.hbh, flight.qfjcCode, flight.ddjcCode, fare.cwdm, fare.pj, dayIn(7), flight.qfsj, flight.ddsj, fare.djpj].join(',')
    expect(requestFields(check)).toEqual({
      mode: `${flight.hbh}_1`,
      rever: '',
      RD_FLT_TYPE: '1',
      LEAVE_CHECKED_FLAG: '-1',
      checkInfo: key,
      CompanyID: 'C1001',
      productType: fare.cplx,
      DEPTURE_DATE: dayIn(7),
    })
    expect(t1FlightInfo.read()).toMatchObject({
      hbh: flight.hbh,
      cwdm: fare.cwdm,
      pj: fare.pj,
      qfjc: '北京首都',
      qfjcname: '北京首都国际机场',
      serFee: -20,
      endDate: dayIn(7),
      feeType: '1',
      premiumReason: '',
    })
    expect([checkInfo.read(), priceC.read(), floorPrice.read()]).toEqual([key, fare.pj, fare.djpj])
    expect(goPolicyInfo.read()).toContain(`P-${flight.hbh}`)
    expect(t2FlightInfo.read()).toBeNull()
    expect(kit.windows().at(-1)).toEqual({ id: 'flight-booking', page: 'flight/pages/flight-booking' })
    // waitingTitles keeps the indicators that were opened, while waiting is the one open now, so
    // the two checks together show that it appeared and was closed again.
    expect(kit.mem.dialogs.waitingTitles).toContain('正在验价...')
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it.each([
    { answer: 1, opens: true },
    { answer: 2, opens: false },
  ])('a changed price asks first; answer $answer', async ({ answer, opens }) => {
    const kit = await road()
    await openLevel(kit, searchFor())
    await fares(kit, 3)
    const fare = faresOf(flightOf(kit))[0]
    // The answer is set before the tap because the question comes up and is answered while book
    // flushes.
    kit.mem.dialogs.answer(answer, 'confirm')
    await book(kit, 0)
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'confirm', message: '价格发生变动,是否继续预定?' })
    expect(kit.screen('flight-booking') !== undefined).toBe(opens)
    // Going on stores the raised amounts, so 800 and 790 would become 840 and 830. Declining
    // leaves both stores empty.
    expect([priceC.read(), floorPrice.read()]).toEqual(opens ? [Number(fare.pj) + 40, Number(fare.djpj) + 40] : [null, null])
  })

  it('an outbound fare opens the return leg at level 2, and its fare the order form', async () => {
    const kit = await road()
    const outbound = searchFor({ fltType: '2', LEAVE_CHECKED_FLAG: '1' })
    await openLevel(kit, outbound)
    await fares(kit, 0)
    await book(kit, 0)
    // The dates swap along with the cities: a trip out on dayIn(7) and back on dayIn(10) searches
    // its return from dayIn(10) and carries the outbound day in endDate.
    expect(fqParams.read()).toEqual({
      fromCity: '上海',
      toCity: '北京',
      startDate: dayIn(10),
      endDate: dayIn(7),
      fltType: '2',
      LEAVE_CHECKED_FLAG: '2',
      pagesize: 2,
    })
    expect(checkInfo.read()).toBeNull()
    expect(kit.screen('flight-list-outer2')!.params).toEqual({ fromCity: '上海', toCity: '北京' })
    // The return is three days after the outbound, so the landing time rules out no departure and
    // all ten flights are listed.
    expect(flightRows(kit, 2)).toHaveLength(10)

    await fares(kit, 1, 2)
    const fare = faresOf(flightOf(kit, 2))[0]
    await book(kit, 0, 2)
    expect(t2FlightInfo.read()).toMatchObject({ LEAVE_CHECKED_FLAG: '2', FROM_CITY_NAME: '上海', pj: fare.pj })
    // The outbound record carries feeType and the return record does not, so code that needs it
    // has to look in t1FlightInfo.
    expect(t2FlightInfo.read()).not.toHaveProperty('feeType')
    expect(t2PriceC.read()).toBe(fare.pj)
    expect(kit.windows().map((w) => w.id)).toEqual([
      'base',
      'flight-list-outer1',
      'flight-detail-list1',
      'flight-list-outer2',
      'flight-detail-list2',
      'flight-booking',
    ])
  })

  it('a refused outbound fare puts the outbound search back and keeps the fare for now', async () => {
    const kit = await road()
    const outbound = searchFor({ fltType: '2', LEAVE_CHECKED_FLAG: '1' })
    await openLevel(kit, outbound)
    await fares(kit, 0)
    // An old value is planted so that the null read later proves that the booking cleared it.
    goPolicyInfo.write('old')
    // The last fare of this flight is class F, which the sandbox reports as sold out.
    await book(kit, fareButtons(kit).length - 1)
    expect(kit.mem.dialogs.toasts).toEqual(['该舱位座位已售完，请选择其他舱位'])
    expect(fqParams.read()).toEqual(outbound)
    expect(goPolicyInfo.read()).toBeNull()
    expect(t1FlightInfo.read()).toMatchObject({ cwdm: 'F' })
    expect(kit.screen('flight-list-outer2')).toBeUndefined()
  })

  it('a failed price check says so and opens nothing', async () => {
    const kit = await road()
    kit.sandbox.override('POST', '/m/flights/validate_price', { fault: 'network' })
    await openLevel(kit, searchFor())
    await fares(kit, 0)
    await book(kit, 0)
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    expect(kit.screen('flight-booking')).toBeUndefined()
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('a second tap while a booking runs sends nothing', async () => {
    const kit = await road()
    let release!: () => void
    // A promise runs its executor at once, so release is set before anything uses it. The rights
    // check then hangs until release is called, which keeps the first booking running during the
    // later taps.
    const held = new Promise<void>((r) => (release = r))
    kit.sandbox.override('POST', '/check/authorize/3', async () => (await held, { status: 'success' }))
    await openLevel(kit, searchFor())
    await fares(kit, 0)
    await book(kit, 0)
    // The tapped row alone is busy: the others are not redrawn as waiting, and refuse through the booking.
    const busy = () => fareButtons(kit).map((b) => [b.classList.contains('van-button--loading'), b.hasAttribute('disabled')])
    expect(busy()).toEqual(fareButtons(kit).map((_, i) => [i === 0, false]))
    await book(kit, 0)
    await book(kit, 1)
    release()
    await kit.flush()
    // Counted only after the release, since a second booking that had slipped through would by
    // then have sent its own requests and made the counts two.
    expect(kit.sandbox.requests('/check/authorize/3')).toHaveLength(1)
    expect(kit.sandbox.requests('/m/flights/validate_price')).toHaveLength(1)
  })
})
