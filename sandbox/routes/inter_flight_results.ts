import { Hono } from 'hono'
import type { SandboxState } from '../state'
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
import { formFields, jsonMembers } from './body'

type Supplier = 'GO' | 'ZY'
type Row = Record<string, unknown>

/** The international flight results' own state: the companies whose right check refuses them. */
export function interFlightResultsState(today: Date) {
  return { today, refusingCompanies: new Set(['C1003']) }
}

const MS_DAY = 86_400_000

/** The days from today of a "yyyy-MM-dd" or "yyyyMMdd" date on sale, or null. */
function offsetOf(today: Date, day: string): number | null {
  const m = /^(\d{4})-?(\d{2})-?(\d{2})$/.exec(day.trim())
  if (!m) return null
  const start = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate())
  const offset = Math.round((Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) - start) / MS_DAY)
  return offset >= 0 && offset < SALE_DAYS ? offset : null
}

function segment(today: Date, offset: number, h: Hop, group?: string): Row {
  const from = airports[h.from]
  const to = airports[h.to]
  return {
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

interface Leg {
  it: Itinerary
  offset: number
}

/** A day's fare of an itinerary: a little dearer later in the week. */
const dayPrice = (leg: Leg, supplier: Supplier) => leg.it.price + (leg.offset % 4) * 40 + (supplier === 'ZY' ? SECOND_SUPPLIER_MARKUP : 0)

function routing(today: Date, supplier: Supplier, tripType: string, legs: Leg[], cabin: string): Row {
  const [out, ...rest] = legs
  const adultPrice = legs.reduce((sum, leg) => sum + dayPrice(leg, supplier), 0)
  const adultTax = legs.reduce((sum, leg) => sum + leg.it.tax, 0)
  const flights = legs.flatMap((leg) => leg.it.hops.map((h) => h.flightNumber))
  const segs = (leg: Leg, group?: string) => leg.it.hops.map((h) => segment(today, leg.offset, h, group))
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

const CABINS: Record<string, string> = { economy: '经济舱', first: '头等舱', business: '商务舱', '0': '经济舱', '1': '超级经济舱', '2': '商务舱', '3': '头等舱' }

/** The legs a search asks for: each a city pair and its date. */
function askedLegs(q: Record<string, string>): Array<{ pair: string; date: string }> {
  const trip = q.tripType
  if (trip === '3') {
    const pairs = (q.fromCity ?? '').split(',')
    const dates = (q.fromDate ?? '').split(',')
    return pairs.map((p, i) => ({ pair: p.replace('/', '-'), date: dates[i] ?? '' }))
  }
  const out = { pair: `${q.fromCity}-${q.toCity}`, date: q.fromDate ?? '' }
  return trip === '2' ? [out, { pair: `${q.toCity}-${q.fromCity}`, date: q.retDate ?? '' }] : [out]
}

/** The fares of a search for one supplier; an unknown route or a day off sale has none. */
function fares(today: Date, supplier: Supplier, q: Record<string, string>): Row[] {
  const asked = askedLegs(q)
  const legs = asked.map(({ pair, date }) => {
    const offset = offsetOf(today, date)
    const its = (timetable[pair] ?? []).filter((it) => supplier === 'GO' || !SECOND_SUPPLIER_SKIPS.has(it.hops[0].flightNumber))
    return offset === null ? [] : its.map((it) => ({ it, offset }))
  })
  if (!['1', '2', '3'].includes(q.tripType ?? '') || legs.some((l) => !l.length)) return []
  const cabin = CABINS[q.cabinClass ?? ''] ?? '经济舱'
  // A round trip pairs each outbound with a return; a multi-leg trip takes the k-th flight of each leg.
  const count = q.tripType === '2' ? legs[0].length : Math.max(...legs.map((l) => l.length))
  return Array.from({ length: count }, (_, k) => routing(today, supplier, q.tripType, legs.map((l) => l[k % l.length]), cabin))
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
      const code = Object.entries(airports).find(([, a]) => a.city === first.arrCity && a.airport === first.arrAirport)?.[0] ?? ''
      stopCityMap[code] = String(first.arrCity)
    }
  }
  return { carrierMap, stopCityMap }
}

const context = (q: Record<string, string>) => ({
  tripType: q.tripType ?? '',
  queryMap: { fromCity: q.fromCity ?? '', toCity: q.toCity ?? '', fromDate: q.fromDate ?? '', retDate: q.retDate ?? '', adultNumber: q.adultNumber ?? '1', cabinClass: q.cabinClass ?? '' },
})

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
  const own = () => state.interFlightResults
  const known = (comId: string | undefined) => state.companies.some((co) => co.COM_ID === comId)

  app.post('/inter_goWhere_flights/m/searchFlightPostTest', async (c) => {
    const q = await formFields(c)
    const first = known(q.company_id) ? fares(own().today, 'GO', q) : []
    const second = known(q.company_id) ? fares(own().today, 'ZY', q) : []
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
    const list = known(q.company_id) ? fares(own().today, 'ZY', q) : []
    return c.json({ routings: list, dataMap: context(q), ...choiceMaps(list) })
  })

  /** The fare a verification names, or the refusal to answer instead. */
  const verified = (q: Record<string, string>) => {
    const info = parsed(q.verifyInfo)
    const flights = typeof info?.flights === 'string' ? info.flights.split(',') : []
    if (!state.accounts.some((a) => a.user_id === q.USER_ID) || !flights[0] || !parsed(q.searchParamMap)) {
      return { refusal: { dataMap: { status: 'N', message: '验价信息不完整，请重新查询' } } }
    }
    const refused = VERIFY_REFUSED.get(flights[0])
    if (refused !== undefined) return { refusal: { dataMap: { status: 'N', message: refused } } }
    const changed = PRICE_CHANGED.has(flights[0])
    const adultPrice = Number(q.adultPrice) + (changed ? PRICE_RISE : 0)
    const offset = offsetOf(own().today, typeof info?.date === 'string' ? info.date : '') ?? 0
    return { status: changed ? 'N' : 'Y', adultPrice, adultTax: Number(q.adultTax), dateCount: offset, flights }
  }

  app.post('/inter_goWhere_flights/m/verify', async (c) => {
    const q = await formFields(c)
    const v = verified(q)
    if ('refusal' in v) return c.json(v.refusal)
    return c.json({
      result: {
        status: v.status,
        result: { maxSeats: 9, bookingTagKey: `BK-${v.flights.join('-')}-${v.adultPrice}`, tgqRule: { changeRule: '起飞前72小时外改期收取￥300', refundRule: '起飞前72小时外退票收取￥600' }, adultPrice: v.adultPrice, adultTax: v.adultTax },
      },
      serviceFee: 50,
      addPrice: Number(q.addPrice) || 0,
      dateCount: v.dateCount,
    })
  })

  app.post('/international_flights/m/verify', async (c) => {
    const q = await formFields(c)
    const v = verified(q)
    if ('refusal' in v) return c.json(v.refusal)
    const product = (name: string, extra: number) => ({
      name,
      status: v.status,
      maxSeats: 9,
      rule: '退改签按航司规定，改期需补差价',
      routing: { adultPrice: v.adultPrice + extra, adultTax: v.adultTax },
      serviceFee: 50,
      addPrice: extra,
      cid: `ZY-${v.flights[0]}-${extra}`,
    })
    return c.json({
      discountsMap: product('底价特惠', 0),
      invoiceMap: product('打行程单', 80),
      jisuMap: product('急速出票', 150),
      firstMap: product('公务头等', 2600),
      paramMap: { dateCount: v.dateCount },
    })
  })

  // Registered before the other products' right check, which answers every other code.
  app.post('/check/authorize/4', async (c) => {
    const body = await jsonMembers(c)
    const orgId = typeof body?.org_id === 'string' ? body.org_id : ''
    if (!known(orgId)) return c.json({ status: 'error', message: '未找到企业信息' })
    if (own().refusingCompanies.has(orgId)) return c.json({ status: 'error', message: '贵公司暂未开通国际机票预订，请联系差旅管理员' })
    return c.json({ status: 'success', message: '' })
  })

  return app
}
