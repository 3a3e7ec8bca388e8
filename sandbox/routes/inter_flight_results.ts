/*
 * Answers flight searches and fare verifications for two suppliers, 'GO' and 'ZY', from one shared
 * timetable. A search turns the form into legs, keeps the flights on sale that have not left yet,
 * chains them into trips and prices each as a row. The row's verifyMap holds the supplier, flights
 * and date that a verification reads from verifyInfo. A verification either refuses or runs the
 * search again to find the segments, then stores the fare in state under the key it returns.
 */
import { Hono } from 'hono'
import { dayOf, instantAt } from '../clock'
import type { SandboxState } from '../state'
import type { VerifiedFare } from '../family_states'
import { dayFrom } from '../data/days'
import {
  airports,
  carriers,
  PRICE_CHANGED,
  PRICE_RISE,
  SALE_DAYS,
  SECOND_SUPPLIER_MARKUP,
  SECOND_SUPPLIER_SKIPS,
  stamp,
  timetable,
  VERIFY_REFUSED,
  type Hop,
  type Itinerary,
} from '../data/inter_flight_results'
import { formFields } from './body'
import { flightNow } from './flights'

/**
 * 'ZY' differs from 'GO' in three ways: it adds a mark-up per leg, leaves out the flights in
 * SECOND_SUPPLIER_SKIPS, and its rows carry no priceKey.
 */
type Supplier = 'GO' | 'ZY'
type Row = Record<string, unknown>

const MS_DAY = 86_400_000

/** The days from today of a "yyyy-MM-dd" or "yyyyMMdd" date on sale, or null. */
function offsetOf(today: Date, day: string): number | null {
  // Each hyphen is optional on its own, and only the digit layout is checked here, not whether the
  // month or day exists.
  const m = /^(\d{4})-?(\d{2})-?(\d{2})$/.exec(day.trim())
  if (!m) return null
  // Rounding keeps the result a whole number of days. With today 2026-06-01, "20260603" gives 2.
  const offset = Math.round((instantAt(`${m[1]}-${m[2]}-${m[3]}`) - instantAt(dayOf(today))) / MS_DAY)
  // Today counts as 0 and the last day on sale is SALE_DAYS - 1. A NaN offset fails both
  // comparisons and so also ends as null.
  return offset >= 0 && offset < SALE_DAYS ? offset : null
}

/**
 * A hop's depDay and arrDay count from the leg's own date: with offset 5 and arrDay 1, the arrival
 * is stamped for day 6. The carrier is looked up by the first two characters of the flight number,
 * and group_search is left out altogether when no group is given.
 */
function segment(today: Date, offset: number, h: Hop, cabin: string, group?: string): Row {
  const from = airports[h.from]
  const to = airports[h.to]
  return {
    cabinGrade: cabin,
    depTime_search: stamp(today, offset + h.depDay, h.dep),
    arrTime_search: stamp(today, offset + h.arrDay, h.arr),
    depCity: from.city,
    depAirport: from.airport,
    arrCity: to.city,
    arrAirport: to.airport,
    duration_search: h.duration,
    flightNumber: h.flightNumber,
    carrier_search: carriers[h.flightNumber.slice(0, 2)],
    aircraftCode: h.aircraft,
    ...(group ? { group_search: group } : {}),
  }
}

/**
 * The offset belongs to this leg's date, not to the start of the trip, so the two legs of a round
 * trip usually carry different ones.
 */
interface Leg {
  it: Itinerary
  offset: number
}

/** A day's fare of an itinerary: a little dearer later in the week. */
const dayPrice = (leg: Leg, supplier: Supplier) => leg.it.price + (leg.offset % 4) * 40 + (supplier === 'ZY' ? SECOND_SUPPLIER_MARKUP : 0)

/**
 * Needs at least one leg. Prices and taxes are summed over all legs, while seats, date and
 * fareBasis come from the first. For 'GO', legs priced 1000 at offset 5 and 900 at offset 12 cost
 * 1040 + 900 = 1940, since the daily surcharge is (offset % 4) * 40. 'ZY' adds its mark-up once
 * for each leg.
 */
function routing(today: Date, supplier: Supplier, tripType: string, legs: Leg[], cabin: string): Row {
  const [out, ...rest] = legs
  const adultPrice = legs.reduce((sum, leg) => sum + dayPrice(leg, supplier), 0)
  const adultTax = legs.reduce((sum, leg) => sum + leg.it.tax, 0)
  // The order matters: itineraryOf finds a fare again by comparing this list, joined with commas,
  // as one string.
  const flights = legs.flatMap((leg) => leg.it.hops.map((h) => h.flightNumber))
  const segs = (leg: Leg, group?: string) => leg.it.hops.map((h) => segment(today, leg.offset, h, cabin, group))
  const date = dayFrom(today, out.offset)
  return {
    fromSegments: tripType === '3' ? legs.flatMap((leg, i) => segs(leg, String(i + 1))) : segs(out),
    ...(tripType === '2' && rest[0] ? { retSegments: segs(rest[0]) } : {}),
    cabinGrade_search: cabin,
    allPrice: adultPrice + adultTax,
    cabinCount: String(out.it.seats),
    adultPrice,
    adultTax,
    adultRaisePrice: 0,
    verifyMap: { supplier, flights: flights.join(','), date, fareBasis: `Y${supplier}${out.it.hops[0].flightNumber}` },
    ...(supplier === 'GO' ? { priceKey: `${supplier}-${flights.join('-')}-${date}` } : {}),
  }
}

/** The first supplier's rules of every fare. */
const FIRST_SUPPLIER_RULE = {
  changeRule: '起飞前72小时外改期收取￥300',
  refundRule: '起飞前72小时外退票收取￥600',
  change: '起飞前72小时外改期收取￥300，72小时内收取￥600，起飞后不可改期',
  refund: '起飞前72小时外退票收取￥600，72小时内收取￥1200，起飞后不可退票',
  baggage: '成人托运行李2件，每件23公斤;手提行李1件，每件7公斤',
  baggageInfoList: [{ segmentNo: 1, adultBaggage: '2PC', childBaggage: '2PC' }],
}

/** A second-supplier product's rules: dearer products refund and change more freely. */
function productRule(extra: number): Row {
  // Of the extras the verify route passes, 150 and 2600 reach this limit and cost nothing to
  // refund or change; 0 and 80 pay 800 and 400.
  const free = extra >= 150
  const refundFee = free ? 0 : 800
  const changesFee = free ? 0 : 400
  // The note and the larger baggage allowance hang on extra being exactly 80 or 2600. Changing
  // those amounts in the verify route without changing them here would silently drop both.
  return {
    refundRuleString: free ? '起飞前免费退票' : `起飞前退票收取CNY${refundFee}，起飞后不可退`,
    changeRuleString: free ? '起飞前免费改期' : `起飞前改期收取CNY${changesFee}`,
    note: extra === 80 ? '可提供行程单作为报销凭证' : null,
    refundInfoList: [
      {
        passengerType: 0,
        refundType: 0,
        refundStatus: free ? 'F' : 'H',
        currency: 'CNY',
        refundFee,
        refNoShowCondition: 2,
        refNoshow: 'H',
        refNoshowFee: 1200,
        cnRefRemark: '退票需在起飞前申请',
        enRefRemark: 'Refund before departure',
      },
      {
        passengerType: 0,
        refundType: 1,
        refundStatus: 'T',
        currency: 'CNY',
        refundFee: 0,
        refNoShowCondition: 2,
        refNoshow: 'T',
        refNoshowFee: 0,
        cnRefRemark: '',
        enRefRemark: '',
      },
      {
        passengerType: 1,
        refundType: 0,
        refundStatus: 'F',
        currency: 'CNY',
        refundFee: 0,
        refNoShowCondition: 2,
        refNoshow: 'F',
        refNoshowFee: 0,
        cnRefRemark: '',
        enRefRemark: '',
      },
    ],
    changesInfoList: [
      { passengerType: 0, refundType: 0, refundStatus: free ? 'F' : 'H', currency: 'CNY', changesFee, revNoShowCondition: 2, refNoshow: 'E', refNoshowFee: 0 },
    ],
    baggageInfoList:
      extra === 2600 ? [{ segmentNo: 1, adultBaggage: '3PC', childBaggage: '2PC' }] : [{ segmentNo: 1, adultBaggage: '2PC', childBaggage: '1PC' }],
  }
}

/** A product rule's texts as an order keeps them: the refund and change rules and the adult's baggage per segment. */
function productTexts(rule: Row): VerifiedFare['rules'] {
  // Row values are unknown, so the list is checked before use; without one the baggage text is
  // empty. For extra 2600 the text is "第1航段成人托运行李3PC，儿童2PC".
  const baggage = Array.isArray(rule.baggageInfoList) ? (rule.baggageInfoList as Row[]) : []
  return {
    refund: String(rule.refundRuleString ?? ''),
    change: String(rule.changeRuleString ?? ''),
    baggage: baggage.map((b) => `第${String(b.segmentNo)}航段成人托运行李${String(b.adultBaggage)}，儿童${String(b.childBaggage)}`).join('；'),
  }
}

/**
 * Cabins can be asked for by word or by number, so two keys may share a name, as 'first' and '3'
 * do. Both places that read this map fall back to 经济舱 for an unknown key.
 */
const CABINS: Record<string, string> = {
  economy: '经济舱',
  first: '头等舱',
  business: '商务舱',
  '0': '经济舱',
  '1': '超级经济舱',
  '2': '商务舱',
  '3': '头等舱',
}

/** The legs a search asks for: each a city pair and its date. */
function askedLegs(q: Record<string, string>): Array<{ pair: string; date: string }> {
  const trip = q.tripType
  if (trip === '3') {
    // Here fromCity holds whole pairs, so "A/B,B/C" becomes "A-B" and "B-C", matched to the dates
    // by position. A pair without a date gets '', which offsetOf rejects, and that empties the
    // whole search.
    const pairs = (q.fromCity ?? '').split(',')
    const dates = (q.fromDate ?? '').split(',')
    return pairs.map((p, i) => ({ pair: p.replace('/', '-'), date: dates[i] ?? '' }))
  }
  const out = { pair: `${q.fromCity}-${q.toCity}`, date: q.fromDate ?? '' }
  return trip === '2' ? [out, { pair: `${q.toCity}-${q.fromCity}`, date: q.retDate ?? '' }] : [out]
}

/**
 * Departure is taken from the first hop and landing from the last. Both are compared as text
 * further down, so stamp must give values whose text order is their order in time.
 */
const departs = (leg: Leg, today: Date) => stamp(today, leg.offset + leg.it.hops[0].depDay, leg.it.hops[0].dep)
const lands = (leg: Leg, today: Date) => {
  const last = leg.it.hops[leg.it.hops.length - 1]
  return stamp(today, leg.offset + last.arrDay, last.arr)
}

/**
 * The k-th trip of the asked legs: the k-th flight of the first leg, and for each later leg its
 * first flight from the k-th on that leaves after the leg before has landed; none when a later
 * leg has no such flight.
 */
function chained(legs: Leg[][], k: number, today: Date): Leg[] | null {
  // k must be a valid index into the first leg; fares repeats that leg's flights up to the row
  // count so that it is.
  const trip: Leg[] = [legs[0][k]]
  for (const choices of legs.slice(1)) {
    const landed = lands(trip[trip.length - 1], today)
    // The search wraps round: with k = 2 and three choices it tries 2, 0, 1. A flight leaving at
    // the very moment of landing does not qualify. Earlier legs are not chosen again when a later
    // one fails.
    const next = choices.map((_, i) => choices[(k + i) % choices.length]).find((leg) => departs(leg, today) > landed)
    if (!next) return null
    trip.push(next)
  }
  return trip
}

/** The fares of a search for one supplier; an unknown route, a day off sale or flights already gone have none. */
function fares(today: Date, supplier: Supplier, q: Record<string, string>, now = ''): Row[] {
  const asked = askedLegs(q)
  const legs = asked.map(({ pair, date }) => {
    // A date that cannot be read or is off sale makes this leg empty, whatever the timetable
    // holds.
    const offset = offsetOf(today, date)
    const its = (timetable[pair] ?? []).filter((it) => supplier === 'GO' || !SECOND_SUPPLIER_SKIPS.has(it.hops[0].flightNumber))
    // With the default now of '' no flight counts as gone, because any non-empty text sorts after
    // it.
    return offset === null ? [] : its.map((it) => ({ it, offset })).filter((leg) => departs(leg, today) > now)
  })
  // One empty leg is enough to return nothing. This check must stay ahead of the steps below,
  // which take remainders by the legs' lengths.
  if (!['1', '2', '3'].includes(q.tripType ?? '') || legs.some((l) => !l.length)) return []
  const cabin = CABINS[q.cabinClass ?? ''] ?? '经济舱'
  // A round trip pairs each outbound with a return; a multi-leg trip takes the k-th flight of each leg.
  const count = q.tripType === '2' ? legs[0].length : Math.max(...legs.map((l) => l.length))
  // A multi-leg trip with 2 first flights and 5 second ones has count 5, so the first leg is
  // reused in the order 0, 1, 0, 1, 0. Trips that cannot be chained are dropped, so there may be
  // fewer rows than count.
  const first = legs[0]
  const padded = [Array.from({ length: count }, (_, k) => first[k % first.length]), ...legs.slice(1)]
  return Array.from({ length: count }, (_, k) => chained(padded, k, today))
    .filter((trip): trip is Leg[] => trip !== null)
    .map((trip) => routing(today, supplier, q.tripType, trip, cabin))
}

/** The carrier and stop-city filter choices of a list of fares, in first-seen order. */
function choiceMaps(list: Row[]): { carrierMap: Record<string, string>; stopCityMap: Record<string, string> } {
  const carrierMap: Record<string, string> = {}
  const stopCityMap: Record<string, string> = {}
  for (const row of list) {
    const segs = row.fromSegments as Row[]
    const first = segs[0]
    carrierMap[String(first.flightNumber).slice(0, 2)] = String(first.carrier_search)
    if (segs.length > 1) {
      // Segments carry city and airport names but no code, so the code is found by looking both
      // names up again; without a match the key is ''.
      const code = Object.entries(airports).find(([, a]) => a.city === first.arrCity && a.airport === first.arrAirport)?.[0] ?? ''
      stopCityMap[code] = String(first.arrCity)
    }
  }
  return { carrierMap, stopCityMap }
}

const context = (q: Record<string, string>) => ({
  tripType: q.tripType ?? '',
  queryMap: {
    fromCity: q.fromCity ?? '',
    toCity: q.toCity ?? '',
    fromDate: q.fromDate ?? '',
    retDate: q.retDate ?? '',
    adultNumber: q.adultNumber ?? '1',
    cabinClass: q.cabinClass ?? '',
  },
})

/**
 * Gives null for missing or malformed JSON and for arrays and plain values alike: undefined
 * becomes '', which JSON.parse throws on.
 */
function parsed(raw: string | undefined): Row | null {
  try {
    const v: unknown = JSON.parse(raw ?? '')
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Row) : null
  } catch {
    return null
  }
}

/** The combined channel's search (both suppliers), the second channel's, both verifications and the right check. */
export function interFlightResultRoutes(state: SandboxState) {
  const app = new Hono()
  // Read afresh on each call, so handlers see the state as it is at the time of the request.
  const own = () => state.interFlightResults
  const known = (comId: string | undefined) => state.companies.some((co) => co.COM_ID === comId)

  app.post('/inter_goWhere_flights/m/searchFlightPostTest', async (c) => {
    const q = await formFields(c)
    // An unknown company gets empty lists and maps in the usual shape, not an error.
    const first = known(q.company_id) ? fares(own().today, 'GO', q, flightNow(state)) : []
    const second = known(q.company_id) ? fares(own().today, 'ZY', q, flightNow(state)) : []
    const zy = choiceMaps(second)
    return c.json({
      filghtList: first,
      GodataMap: context(q),
      ...choiceMaps(first),
      routings: second,
      ZYdataMap: context(q),
      ZYcarrierMap: zy.carrierMap,
      ZYstopCityMap: zy.stopCityMap,
    })
  })

  app.post('/international_flights/m/searchFlightPost', async (c) => {
    const q = await formFields(c)
    const list = known(q.company_id) ? fares(own().today, 'ZY', q, flightNow(state)) : []
    return c.json({ routings: list, dataMap: context(q), ...choiceMaps(list) })
  })

  /** The fare a verification names, or the refusal to answer instead. */
  const verified = (q: Record<string, string>) => {
    const info = parsed(q.verifyInfo)
    // Splitting an empty string gives [''], so the refusal below tests the first entry, not the
    // length.
    const flights = typeof info?.flights === 'string' ? info.flights.split(',') : []
    if (!state.accounts.some((a) => a.user_id === q.USER_ID) || !flights[0] || !parsed(q.searchParamMap)) {
      return { refusal: { dataMap: { status: 'N', message: '验价信息不完整，请重新查询' } } }
    }
    // Refusals and price changes are both looked up by the first flight number alone, whatever
    // flights follow it.
    const refused = VERIFY_REFUSED.get(flights[0])
    if (refused !== undefined) return { refusal: { dataMap: { status: 'N', message: refused } } }
    // A changed price is not a refusal: status is 'N' and the fare goes up by PRICE_RISE, but the
    // routes still store it and return its key.
    const changed = PRICE_CHANGED.has(flights[0])
    const adultPrice = Number(q.adultPrice) + (changed ? PRICE_RISE : 0)
    const offset = offsetOf(own().today, typeof info?.date === 'string' ? info.date : '') ?? 0
    return { status: changed ? 'N' : 'Y', adultPrice, adultTax: Number(q.adultTax), dateCount: offset, flights, itinerary: itineraryOf(q, flights) }
  }

  /** The searched fare a verification names: its trip kind, cabin and segments. */
  const itineraryOf = (q: Record<string, string>, flights: string[]) => {
    const asked = parsed(q.searchParamMap) ?? {}
    const query = Object.fromEntries(Object.entries(asked).map(([k, v]) => [k, typeof v === 'string' ? v : String(v ?? '')]))
    // A valid verifyType wins. Otherwise a comma in fromCity means several legs ('3'), a return
    // date means a round trip ('2'), and anything else is one way ('1').
    const tripType = ['1', '2', '3'].includes(q.verifyType ?? '') ? q.verifyType : query.fromCity?.includes(',') ? '3' : query.retDate ? '2' : '1'
    const supplier: Supplier = parsed(q.verifyInfo)?.supplier === 'GO' ? 'GO' : 'ZY'
    // Segments are not sent back with the verification, so the search is run again and matched by
    // its flight list. If no fare matches, for instance because the flight has left since,
    // segments stays empty.
    const row = fares(own().today, supplier, { ...query, tripType }, flightNow(state)).find((r) => (r.verifyMap as Row).flights === flights.join(','))
    const mark = (list: unknown, kind: string) => (Array.isArray(list) ? (list as Row[]).map((seg) => ({ ...seg, SEGMENT_TYPE: kind })) : [])
    return {
      tripType,
      cabin: CABINS[query.cabinClass ?? ''] ?? '经济舱',
      segments: row ? [...mark(row.fromSegments, 'from'), ...mark(row.retSegments, 'ret')] : [],
    }
  }
  // Verifying the same flights at the same price again yields the same key, so the later entry
  // replaces the earlier one.
  const remember = (
    key: string,
    v: { adultTax: number; itinerary: ReturnType<typeof itineraryOf> },
    prices: { adultPrice: number; serviceFee: number; addPrice: number; maxSeats: number },
    rules: VerifiedFare['rules'],
  ) => own().verified.set(key, { ...prices, adultTax: v.adultTax, ...v.itinerary, rules })

  app.post('/inter_goWhere_flights/m/verify', async (c) => {
    const q = await formFields(c)
    const v = verified(q)
    if ('refusal' in v) return c.json(v.refusal)
    // Built from the price after any rise: flights XX1 and XX2 at 3000 give "BK-XX1-XX2-3000".
    const bookingTagKey = `BK-${v.flights.join('-')}-${v.adultPrice}`
    const addPrice = Number(q.addPrice) || 0
    // Just these three texts are stored with the fare; the reply carries the whole rule.
    const { refund, change, baggage } = FIRST_SUPPLIER_RULE
    remember(bookingTagKey, v, { adultPrice: v.adultPrice, serviceFee: 50, addPrice, maxSeats: 9 }, { refund, change, baggage })
    return c.json({
      result: {
        status: v.status,
        result: { maxSeats: 9, bookingTagKey, tgqRule: FIRST_SUPPLIER_RULE, adultPrice: v.adultPrice, adultTax: v.adultTax },
        serviceFee: 50,
        addPrice,
        dateCount: v.dateCount,
      },
    })
  })

  app.post('/international_flights/m/verify', async (c) => {
    const q = await formFields(c)
    const v = verified(q)
    if ('refusal' in v) return c.json(v.refusal)
    // Each product its fare over the verified one and its own mark-up per traveller.
    const product = (name: string, extra: number, markUp: number, seats: number) => {
      // The extra is part of the key so that the four products of one verification do not
      // overwrite each other.
      const cid = `ZY-${v.flights.join('-')}-${v.adultPrice}-${extra}`
      const fare = { adultPrice: v.adultPrice + extra, serviceFee: 50, addPrice: markUp, maxSeats: seats }
      const rule = productRule(extra)
      remember(cid, v, fare, productTexts(rule))
      return {
        name,
        status: v.status,
        maxSeats: seats,
        rule,
        routing: { adultPrice: fare.adultPrice, adultTax: v.adultTax },
        serviceFee: 50,
        addPrice: markUp,
        cid,
      }
    }
    return c.json({
      discountsMap: product('底价特惠', 0, 0, 6),
      invoiceMap: product('打行程单', 80, 20, 9),
      jisuMap: product('急速出票', 150, 30, 9),
      firstMap: product('公务头等', 2600, 50, 4),
      paramMap: { dateCount: v.dateCount },
    })
  })

  return app
}
