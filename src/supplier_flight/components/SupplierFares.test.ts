/*
 * Opens a channel's fares screen on a seeded flight and follows a tap on a fare through to the
 * next window. The order matters throughout: the right check comes first, then the optional
 * cheaper-flight reminder, then the leg is stored, then the supplier verifies the price. The
 * outcome of that verification decides the stored prices, the search left in fqParams and whether
 * the return list or the order form opens. Other cases cover the displayed prices and the two
 * sources of fare rules.
 */
import { describe, expect, it } from 'vitest'
import type { Kit } from '@/test/kit'
import type { Row } from '@/common/readers'
import { TIMEOUT_MESSAGE } from '@/common/errors'
import { fqParams } from '@/common/stored'
import { flight517Type, flightCtripType } from '../stored'
import { fqDetailParams, goPolicyInfo, backPolicyInfo, luyong, minimumPrice, priceC, floorPrice, t1FlightInfo, t2FlightInfo, t2PriceC } from '@/flight/stored'
import { BASE, dayIn, requestFields, searchFor, travellerKit } from '@/test/flight_road'
import type { FlightSearch } from '@/flight/search_rules'
import { flight517FaresPage } from '@/flight517/open'
import { flightCtripFaresPage } from '@/flightctrip/open'
import { supplierFlightsOn } from '../../../sandbox/data/supplier_flights'

const VALIDATE_517 = '/m/517/flights/validate_price'
const RULES = '/newFlights/ticketRule'

/** The supplier's first flight of the leg a week ahead (not the one whose price changes), as the result list hands it over. */
const seededFlight = (supplier: '517' | 'ctrip' = '517', from = '北京', to = '上海'): Row =>
  supplierFlightsOn(supplier, from, to, 7, dayIn(7)).find((f) => f.qfsj !== '09:30')! as unknown as Row

interface Opening {
  search?: FlightSearch
  flight?: Row
  lowPrice?: Row[]
  /**
   * Days from departure to arrival: with 1, a departure on dayIn(7) shows an arrival on dayIn(8).
   */
  value?: number
  link?: typeof flight517FaresPage
  /**
   * Goes to minimumPrice. "1", together with a cheaper flight in lowPrice, brings up the reminder
   * before the price is verified.
   */
  rule?: string
}

/**
 * Writes the stores the screen works from, then opens it and returns the flight so a case can
 * derive its expected values. The stores come first because the screen may read them while it
 * opens.
 */
async function openFares(kit: Kit, o: Opening = {}): Promise<Row> {
  const search = o.search ?? searchFor()
  const flight = o.flight ?? seededFlight(o.link === flightCtripFaresPage ? 'ctrip' : '517', search.fromCity, search.toCity)
  fqParams.write({ ...search })
  // The outbound search kept beside the current one. When the current search is the return leg
  // ("2"), the copy is still marked "1".
  luyong.write({ ...searchFor({ fltType: search.fltType, LEAVE_CHECKED_FLAG: search.LEAVE_CHECKED_FLAG === '2' ? '1' : search.LEAVE_CHECKED_FLAG }) })
  fqDetailParams.write({ value: o.value ?? 0, DEPTURE_DATE: search.startDate })
  minimumPrice.write(o.rule ?? '0')
  // The window id ends in the search's level, so a level 2 search opens flight-detail-list2. The
  // flight is handed over as a JSON string, and the fee of -20 acts as a discount per passenger
  // and leg.
  kit.screen(BASE)!.context.openWin(o.link ?? flight517FaresPage, {
    id: `flight-detail-list${search.pagesize}`,
    params: { flight: JSON.stringify(flight), serFee: -20, lowPrice: o.lowPrice ?? [] },
  })
  await kit.flush()
  return flight
}

/**
 * Matches by the start of the screen id, because the number at its end changes with the search
 * level.
 */
const buttons = (kit: Kit, selector: string) => [...kit.root.querySelectorAll(`[data-screen^="flight-detail-list"] ${selector}`)] as HTMLElement[]
async function tap(kit: Kit, selector: string, index = 0): Promise<void> {
  buttons(kit, selector)[index].click()
  await kit.flush()
}
const popupText = (kit: Kit) => kit.root.querySelector('.change-rule')!.textContent

const OUTBOUND = searchFor({ fltType: '2', LEAVE_CHECKED_FLAG: '1' })
/**
 * The way back: cities swapped, marked "2" and one window level above the outbound search.
 */
const RETURN = searchFor({ fltType: '2', LEAVE_CHECKED_FLAG: '2', fromCity: '上海', toCity: '北京', pagesize: 2 })

describe('supplier fares', () => {
  it('shows the whole airports, the arrival day, the fare marks and prices after the discount', async () => {
    const kit = await travellerKit()
    const flight = await openFares(kit, { value: 1 })
    const text = kit.textOf()
    expect(text).toContain(`${flight.hkgs}${flight.hbh}`)
    expect(text).toContain(`${flight.qfjc}${flight.qfhl}`)
    expect(text).toContain('机票特惠活动,每航段每人优惠20元')
    expect(kit.root.querySelector('.route__arrival')!.textContent).toBe(dayIn(8))
    const first = (flight.resHList as Row[])[0]
    // The fee is added to the fare price: a fare of 1000 with the fee of -20 shows as ¥980.
    expect(kit.root.querySelector('.fare__price')!.textContent).toBe(`¥${Number(first.pj) - 20}`)
    expect(text).toContain(`${first.zk}折`)
  })

  it('asks the 517 rule service on 退改签 and shows its texts as text', async () => {
    const kit = await travellerKit()
    // The refund text carries markup on purpose. It has to appear literally in the popup, and no
    // img element may come of it.
    kit.sandbox.override('POST', RULES, {
      status: 'T',
      RefundTicketRuleInfo: '<img src=x onerror=alert(1)>',
      ChangeTicketRuleInfo: '改期收5%',
      Remark: '20公斤',
    })
    const flight = await openFares(kit)
    await tap(kit, '.fare__rule')
    const [asked] = kit.sandbox.requests(RULES)
    // The service wants the flight number without its carrier code, so MU5102 is sent as 5102 with
    // the carrier in a field of its own.
    expect(asked.form).toMatchObject({ Carrier: flight.hkgsCode, FlightNo: String(flight.hbh).slice(2), TakeOffTime: dayIn(7) })
    expect(popupText(kit)).toContain('退票条件：<img src=x onerror=alert(1)>')
    expect(popupText(kit)).toContain('行李：20公斤')
    expect(kit.root.querySelector('.change-rule img')).toBeNull()
  })

  it.each([
    { name: 'no reply', reply: { fault: 'network' } },
    { name: 'a status other than T', reply: { status: 'F' } },
  ])('tells of a 517 rule request with $name and opens the popup with empty rules', async ({ reply }) => {
    const kit = await travellerKit()
    kit.sandbox.override('POST', RULES, reply)
    await openFares(kit)
    await tap(kit, '.fare__rule')
    // Compares the whole list, so the failure is told exactly once. The popup opens all the same,
    // with both rule texts empty and the luggage line referring to the airline's terms.
    expect(kit.mem.dialogs.toasts).toEqual(['获取退改签规则失败，请重新获取！'])
    expect(popupText(kit)).toContain('退票条件：改签条件：行李：以航司规定为准')
  })

  it("shows a Ctrip fare's own rules without asking", async () => {
    const kit = await travellerKit()
    const flight = await openFares(kit, { link: flightCtripFaresPage })
    await tap(kit, '.fare__rule')
    const first = (flight.resHList as Row[])[0]
    expect(popupText(kit)).toContain(`行李：${first.xl}`)
    // The Ctrip channel's rules come with the fare row, so the tap must cause no rule request.
    expect(kit.sandbox.requests(RULES)).toEqual([])
  })

  it('verifies a one-way fare with the supplier and opens the order form', async () => {
    const kit = await travellerKit()
    const flight = await openFares(kit)
    await tap(kit, '.fare__book')
    // Whether the company may book is asked before the supplier is.
    expect(kit.sandbox.requests('/check/authorize/3')[0].json).toEqual({ org_id: 'C1001' })
    const [check] = kit.sandbox.requests(VALIDATE_517)
    const fare = (flight.resHList as Row[])[0]
    // The whole set of fields is compared, so an extra or missing one fails. mode joins the flight
    // number and the fare's position in the list, 0 for the first. checkInfo is one comma-joined
    // string whose nine values must keep this order.
    expect(requestFields(check)).toEqual({
      mode: `${flight.hbh}_0`,
      rever: '',
      RD_FLT_TYPE: '1',
      LEAVE_CHECKED_FLAG: '-1',
      checkInfo: [flight.hbh, flight.qfjcCode, flight.ddjcCode, fare.cwdm, fare.pj, dayIn(7), flight.qfsj, flight.ddsj, fare.djpj].join(','),
      CompanyID: 'C1001',
      productType: fare.cplx,
      DEPTURE_DATE: dayIn(7),
      userId: 'U10001',
    })
    expect(check.headers.tenantcode).toBeUndefined()
    // The seeded reply reports no change, so the fare's own sale and floor prices are stored as
    // the verified ones.
    expect([flight517Type.read(), priceC.read(), floorPrice.read()]).toEqual(['517NA', fare.pj, fare.djpj])
    // The stored leg is the flight joined with the chosen fare's refund, change and luggage texts,
    // which the order form shows later.
    expect(t1FlightInfo.read()).toMatchObject({ hbh: flight.hbh, tpgd: fare.tpgd, gqgd: fare.gqgd, XLRemark: '免费托运行李20公斤，手提行李5公斤' })
    expect(goPolicyInfo.read()).toContain('policyId')
    expect(kit.windows().at(-1)).toEqual({ id: 'flight-booking', page: 'flight517/pages/flight-booking' })
  })

  // Three verification replies told apart by status: "E" refuses with a message, "Y" reports a new
  // price that needs consent, and "N" means the price stands.
  const refused = { supplier: '517NA', status: 'E', errorMsg: '该舱位座位已售完', priceInfo: '', goPolicyInfo: '', backPolicyInfo: '' }
  const changed = { supplier: '517NA', status: 'Y', errorMsg: '', priceInfo: '底价:1180.00,销售价:1250', goPolicyInfo: 'G', backPolicyInfo: 'B' }
  const verified = { supplier: '517NA', status: 'N', errorMsg: '', priceInfo: '', goPolicyInfo: 'G', backPolicyInfo: 'B' }
  const leg = { oneWay: searchFor(), outbound: OUTBOUND, return: RETURN }

  // searchAfter names what fqParams must hold at the end: the search it opened with, the kept
  // outbound search, or the new return search. A null window means the fares screen stays on top.
  // prices lists the outbound and the return sale price, where "fare" stands for the chosen fare's
  // own price and null for nothing stored.
  it.each([
    {
      name: 'an outbound fare verified',
      leg: 'outbound',
      reply: verified,
      answer: 1,
      searchAfter: 'return',
      window: 'flight-list-outer2',
      prices: ['fare', null],
      toast: [],
    },
    {
      name: 'a return fare verified',
      leg: 'return',
      reply: verified,
      answer: 1,
      searchAfter: 'kept',
      window: 'flight-booking',
      prices: [null, 'fare'],
      toast: [],
    },
    {
      name: 'a one-way refusal',
      leg: 'oneWay',
      reply: refused,
      answer: 1,
      searchAfter: 'kept',
      window: null,
      prices: [null, null],
      toast: ['该舱位座位已售完'],
    },
    {
      name: 'an outbound refusal',
      leg: 'outbound',
      reply: refused,
      answer: 1,
      searchAfter: 'luyong',
      window: null,
      prices: [null, null],
      toast: ['该舱位座位已售完'],
    },
    {
      name: 'an outbound change accepted',
      leg: 'outbound',
      reply: changed,
      answer: 1,
      searchAfter: 'return',
      window: 'flight-list-outer2',
      prices: ['1250', null],
      toast: [],
    },
    {
      name: 'a return change accepted',
      leg: 'return',
      reply: changed,
      answer: 1,
      searchAfter: 'kept',
      window: 'flight-booking',
      prices: [null, '1250'],
      toast: [],
    },
    { name: 'an outbound change declined', leg: 'outbound', reply: changed, answer: 2, searchAfter: 'luyong', window: null, prices: [null, null], toast: [] },
    {
      name: 'an outbound without a reply',
      leg: 'outbound',
      reply: new Response(null, { status: 504 }),
      answer: 1,
      searchAfter: 'luyong',
      window: null,
      prices: [null, null],
      toast: [TIMEOUT_MESSAGE],
    },
    {
      name: 'a one-way without a reply',
      leg: 'oneWay',
      reply: { fault: 'network' },
      answer: 1,
      searchAfter: 'kept',
      window: null,
      prices: [null, null],
      toast: [TIMEOUT_MESSAGE],
    },
  ] as const)('after $name: stored values, the search and the next window', async (c) => {
    const kit = await travellerKit()
    kit.sandbox.override('POST', VALIDATE_517, c.reply)
    // The answer matters only for a changed price: 1 accepts it and the booking goes on, 2
    // declines and no price is stored.
    kit.mem.dialogs.answer(c.answer, 'confirm')
    const search = leg[c.leg]
    const flight = await openFares(kit, { search })
    const fare = (flight.resHList as Row[])[0]
    await tap(kit, '.fare__book')
    const outbound = luyong.read()
    // The return search swaps the cities and also the dates: the way back starts on dayIn(10), and
    // dayIn(7) moves to endDate. Its level is one above the outbound's, which gives the window
    // flight-list-outer2.
    const expectedSearch =
      c.searchAfter === 'kept'
        ? search
        : c.searchAfter === 'luyong'
          ? outbound
          : { fromCity: '上海', toCity: '北京', startDate: dayIn(10), endDate: dayIn(7), fltType: '2', LEAVE_CHECKED_FLAG: '2', pagesize: 2 }
    expect(fqParams.read()).toEqual(expectedSearch)
    const priceOf = (p: string | null) => (p === 'fare' ? fare.pj : p)
    expect([priceC.read(), t2PriceC.read()]).toEqual(c.prices.map(priceOf))
    expect(kit.mem.dialogs.toasts).toEqual(c.toast)
    const top = kit.windows().at(-1)!.id
    expect(top).toBe(c.window ?? 'flight-detail-list' + search.pagesize)
    // The leg is stored before the verification, whatever comes of it.
    expect((c.leg === 'return' ? t2FlightInfo : t1FlightInfo).read()).toMatchObject({ hbh: flight.hbh })
    // The supplier value is stored from any reply that arrives, a refusal included. Comparing by
    // identity works because the table holds these same objects.
    if (c.reply === verified || c.reply === changed || c.reply === refused) expect(flight517Type.read()).toBe('517NA')
    // A refusal must leave no policy data behind for a later booking.
    if (c.reply === refused) expect([goPolicyInfo.read(), backPolicyInfo.read()]).toEqual([null, null])
  })

  it("reads a changed price with decimals and opens the return list at the return search's level", async () => {
    const kit = await travellerKit()
    // The floor price arrives as 1180.00 and is stored as "1180"; the sale price of 1250 is taken
    // from the same text.
    kit.sandbox.override('POST', VALIDATE_517, changed)
    // A list of recommended flights raised this outbound leg to level 2.
    await openFares(kit, { search: { ...OUTBOUND, pagesize: 2 } })
    await tap(kit, '.fare__book')
    expect(kit.mem.dialogs.shown.map((d) => d.message)).toContain('价格发生变动,是否继续预定?')
    expect([floorPrice.read(), priceC.read(), goPolicyInfo.read()]).toEqual(['1180', '1250', 'G'])
    // The outbound search stands at level 2, so the return search is raised to 3, and the window
    // id has to follow it instead of a fixed 2.
    expect(kit.windows().at(-1)).toEqual({ id: 'flight-list-outer3', page: 'flight517/pages/flight-list-outer' })
  })

  it('stores the supplier key of a Ctrip refusal and the five fare values before the reminder opens', async () => {
    const kit = await travellerKit()
    const flight = seededFlight('ctrip')
    // The second fare, so that a position other than 0 shows up in mode below.
    const fare = (flight.resHList as Row[])[1]
    const cheaper = [{ hbh: 'MU5101', lowpj: String(Number(fare.pj) - 200) }]
    await openFares(kit, { link: flightCtripFaresPage, flight, lowPrice: cheaper, rule: '1' })
    await tap(kit, '.fare__book', 1)
    // Four values come from the fare row, while fxsc comes from the flight.
    expect([kit.stored('sessionId'), kit.stored('productData'), kit.stored('publishPrice'), kit.stored('codeShare'), kit.stored('fxsc')]).toEqual([
      fare.sessionId,
      fare.productData,
      fare.publishPrice,
      fare.codeShare,
      flight.fxsc,
    ])
    const reminder = kit.screen('flight_difference1')!
    expect(reminder.page).toBe('flightctrip/pages/flight_difference')
    // lowpj is the saving and lowerpj the cheaper price: a fare of 1000 would give 200 and 800.
    expect(reminder.params).toMatchObject({ differencePrice: cheaper, lowpj: 200, lowerpj: Number(fare.pj) - 200, mode: `${flight.hbh}_1` })
    // Until the reminder is confirmed, neither the leg is stored nor the supplier asked.
    expect([t1FlightInfo.read(), kit.sandbox.requests('/m/ctrip/flights/validate_price')]).toEqual([null, []])

    // Set while the reminder is open, which is early enough because the price check starts only on
    // 确定. The supplier value differs from the usual one, so the assertion below shows it was taken
    // from this refusal.
    kit.sandbox.override('POST', '/m/ctrip/flights/validate_price', { ...refused, supplier: 'CTRIP_DOMESTIC' })
    await kit.tapText('确定', 'flight_difference1')
    await kit.flush()
    expect(flightCtripType.read()).toBe('CTRIP_DOMESTIC')
    expect(kit.mem.dialogs.toasts).toEqual(['该舱位座位已售完'])
  })

  it('runs one chain per tap and stores nothing when the right check refuses', async () => {
    const kit = await travellerKit()
    kit.sandbox.override('POST', '/check/authorize/3', { status: 'error', message: '贵公司暂未开通国内机票预订' })
    await openFares(kit)
    // Three taps with no flush between them: the later two arrive while the first chain is still
    // waiting for its right check. The third hits another fare, so the lock covers the whole
    // screen and not one button.
    buttons(kit, '.fare__book')[0].click()
    buttons(kit, '.fare__book')[0].click()
    buttons(kit, '.fare__book')[1].click()
    await kit.flush()
    expect(kit.sandbox.requests('/check/authorize/3')).toHaveLength(1)
    expect(kit.mem.dialogs.toasts).toEqual(['贵公司暂未开通国内机票预订'])
    // The right check comes before the leg is stored, so its refusal leaves nothing behind,
    // whereas a refusal by the supplier finds the leg already stored.
    expect([t1FlightInfo.read(), kit.sandbox.requests(VALIDATE_517), kit.sandbox.requests(RULES)]).toEqual([null, [], []])
  })
})
