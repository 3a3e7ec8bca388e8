/*
 * Answers rule-text and price-verification requests for supplier fares. Nothing is stored between
 * calls: each request regenerates the day's flights from the cities and date it names, then looks
 * for the flight and fare in them. Both suppliers share one verification handler, bound to its
 * supplier when the route is registered.
 */
import { Hono, type Context } from 'hono'
import type { SandboxState } from '../state'
import { cityNamed, cityWithAirport, dayOffset, PRICE_CHANGE, REFUSED_CABIN } from '../data/flights'
import { luggage, RULELESS_POLICY_SOURCE, SUPPLIER_VALUES, supplierFlightsOn, type SupplierName } from '../data/supplier_flights'
import { formFields } from './body'
import { flightNow, requestFields } from './flights'

/** The supplier channels' fares: the 517 rule service and the suppliers' price verifications. */
export function supplierFareRoutes(state: SandboxState) {
  const app = new Hono()
  const today = () => state.supplierFlights.today

  // Yields undefined for a date without a usable offset, an unlisted flight or one that has
  // already departed. Date and time are compared as text, so both sides need the same zero-padded
  // layout.
  const flightOn = (supplier: SupplierName, from: string, to: string, date: string, hbh: string) => {
    const offset = dayOffset(today(), date)
    if (offset === null) return undefined
    return supplierFlightsOn(supplier, from, to, offset, date).find((f) => f.hbh === hbh && `${date} ${f.qfsj}` > flightNow(state))
  }

  app.post('/newFlights/ticketRule', async (c) => {
    const q = await formFields(c)
    const from = cityNamed(q.FormCity ?? '')
    const to = cityNamed(q.ToCity ?? '')
    // Carrier and number are joined to form the listed flight number, such as CA and 1501 for
    // CA1501.
    const flight = from && to ? flightOn('517', from.name, to.name, q.TakeOffTime ?? '', `${q.Carrier ?? ''}${q.FlightNo ?? ''}`) : undefined
    const fare = flight?.resHList.find((f) => f.cwdm === q.SeatClass)
    if (!fare || q.Policysource === RULELESS_POLICY_SOURCE) return c.json({ status: 'F', message: '未查询到该舱位的退改签规则' })
    return c.json({ status: 'T', RefundTicketRuleInfo: fare.tpgd, ChangeTicketRuleInfo: fare.gqgd, Remark: luggage(fare.cwlx) })
  })

  // checkInfo: flight number, airports, cabin, price, date, departure, arrival, floor price.
  const validate = (supplier: SupplierName) => async (c: Context) => {
    const q = await requestFields(c)
    const answer = (reply: Record<string, string>) => c.json({ supplier: SUPPLIER_VALUES[supplier], ...reply })
    // Only the first six values are used. A missing cabin or price stays undefined and so matches
    // no fare.
    const [hbh = '', fromCode = '', toCode = '', cwdm, pj, date = ''] = (q?.checkInfo ?? '').split(',')
    const from = cityWithAirport(fromCode)
    const to = cityWithAirport(toCode)
    const flight = from && to && q?.userId ? flightOn(supplier, from.name, to.name, date, hbh) : undefined
    // The price is matched as text along with the cabin, so a fare whose price differs from the
    // one sent counts as changed.
    const chosen = flight?.resHList.find((f) => f.cwdm === cwdm && f.pj === pj)
    if (!flight || !chosen) return answer({ status: 'E', errorMsg: '该航班舱位已变更，请重新查询' })
    // This comes before the price-change case, so the refused cabin gets no policy or new price
    // even on that flight.
    if (cwdm === REFUSED_CABIN) return answer({ status: 'E', errorMsg: '该舱位座位已售完，请选择其他舱位' })
    const policy = JSON.stringify({ policyId: `${SUPPLIER_VALUES[supplier]}-${hbh}-${cwdm}`, price: chosen.pj, rule: '国内机票差旅标准：经济舱' })
    // Flag 2 puts the policy on the return leg; any other value, or none, puts it on the outward
    // leg.
    const policies = q?.LEAVE_CHECKED_FLAG === '2' ? { goPolicyInfo: '', backPolicyInfo: policy } : { goPolicyInfo: policy, backPolicyInfo: '' }
    if (from?.name === PRICE_CHANGE.from && to?.name === PRICE_CHANGE.to && flight.qfsj === PRICE_CHANGE.at) {
      // Fare prices are text, so they are converted before adding; otherwise 1010 and a rise of 50
      // would join into 101050 instead of giving 1060.
      const floor = Number(chosen.djpj) + PRICE_CHANGE.rise
      const sale = Number(chosen.pj) + PRICE_CHANGE.rise
      return answer({ status: 'Y', errorMsg: '', priceInfo: `底价:${floor},销售价:${sale}`, ...policies })
    }
    return answer({ status: 'N', errorMsg: '', priceInfo: '', ...policies })
  }

  app.post('/m/517/flights/validate_price', validate('517'))
  app.post('/m/ctrip/flights/validate_price', validate('ctrip'))
  return app
}
