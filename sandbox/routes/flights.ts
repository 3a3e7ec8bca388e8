import { Hono, type Context } from 'hono'
import type { SandboxState } from '../state'
import type { Company } from '../data/people'
import { minuteStamp } from '../clock'
import { cityNamed, cityWithAirport, dayOffset, flightsOn, premiumReasons, PRICE_CHANGE, REFUSED_CABIN } from '../data/flights'
import { formFields, jsonMembers } from './body'

/** The domestic flight channel of a company ("517", "Ctrip" or the own flow): its own, else the service's setting. */
export const flightChannelOf = (state: SandboxState, company: Company | null | undefined): string => company?.flightChannel ?? state.home.channels.flight

/** The flight channels' present minute on the service's clock, "yyyy-MM-dd hh:mm": what has left by then is neither offered nor booked. */
export const flightNow = (state: SandboxState): string => minuteStamp(state.flights.clock())

/** The text members of the envelope {"Request": {…}}, or null when it is not one. */
export async function requestFields(c: Context): Promise<Record<string, string> | null> {
  const request = (await jsonMembers(c))?.Request
  if (!request || typeof request !== 'object' || Array.isArray(request)) return null
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(request)) if (typeof v === 'string') out[k] = v
  return out
}

/** "1105" (hours as they are, two digits of minutes) as minutes of the day, or null. */
export function controlMinutes(value: string): number | null {
  const m = /^(\d{1,2})(\d{2})$/.exec(value)
  return m ? Number(m[1]) * 60 + Number(m[2]) : null
}

export const minutesOf = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5))

/** Domestic flights: the query of one leg on one day, the price check, the right check, premium reasons. */
export function flightRoutes(state: SandboxState) {
  const app = new Hono()
  const flights = () => state.flights

  const timetableFor = (from: string, to: string, date: string) => {
    const a = cityNamed(from)
    const b = cityNamed(to)
    const offset = dayOffset(flights().today, date)
    if (!a || !b || a === b || offset === null || offset < 0) return []
    const now = flightNow(state)
    return flightsOn(a, b, offset).filter((f) => `${date} ${f.qfsj}` > now)
  }

  app.post('/m/flights', async (c) => {
    const q = await requestFields(c)
    if (!q) return c.json({ status: 'n', info: '请求参数错误' })
    const flag = flights().lowestPriceCompanies.has(q.CompanyID ?? '') ? '1' : '0'
    const earliest = controlMinutes(q.controlTime ?? '')
    const found = timetableFor(q.fromCity ?? '', q.toCity ?? '', q.deptureDate ?? '').filter((f) => earliest === null || minutesOf(f.qfsj) >= earliest)
    return c.json({ status: 'y', IF_AIR_MINIMUM_PRICE: flag, flightInfo: found })
  })

  // checkInfo: flight number, airports, cabin, price, date, departure, arrival, floor price.
  app.post('/m/flights/validate_price', async (c) => {
    const q = await requestFields(c)
    const [hbh, fromCode, toCode, cwdm, pj, date] = (q?.checkInfo ?? '').split(',')
    const from = cityWithAirport(fromCode ?? '')
    const to = cityWithAirport(toCode ?? '')
    const flight = from && to ? timetableFor(from.name, to.name, date ?? '').find((f) => f.hbh === hbh) : undefined
    const chosen = flight?.resHList.find((f) => f.cwdm === cwdm && f.pj === pj)
    if (!flight || !chosen) return c.json({ status: 'E', errorMsg: '该航班舱位已变更，请重新查询' })
    if (cwdm === REFUSED_CABIN) return c.json({ status: 'E', errorMsg: '该舱位座位已售完，请选择其他舱位' })
    const policy = JSON.stringify({ policyId: `P-${hbh}-${cwdm}`, price: chosen.pj, rule: '国内机票差旅标准' })
    const policies = q?.LEAVE_CHECKED_FLAG === '2' ? { goPolicyInfo: '', backPolicyInfo: policy } : { goPolicyInfo: policy, backPolicyInfo: '' }
    if (from?.name === PRICE_CHANGE.from && to?.name === PRICE_CHANGE.to && flight.qfsj === PRICE_CHANGE.at) {
      const floor = Number(chosen.djpj) + PRICE_CHANGE.rise
      const sale = Number(chosen.pj) + PRICE_CHANGE.rise
      return c.json({ status: 'Y', errorMsg: '', priceInfo: `底价:${floor},销售价:${sale}`, ...policies })
    }
    return c.json({ status: 'N', errorMsg: '', priceInfo: '', ...policies })
  })

  app.post('/tral/premium/queryCompanyPremium', async (c) => {
    const { appUUID } = await formFields(c)
    const account = state.accounts.find((a) => a.appUUID === appUUID)
    const reasons = account ? premiumReasons[account.COM_ID] : undefined
    if (!reasons) return c.json({ status: 'n', premiumlist: [] })
    return c.json({ status: 'ok', premiumlist: reasons.map((r) => ({ PREMIUM_REASON: r })) })
  })

  return app
}
