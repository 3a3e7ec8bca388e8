/*
 * Serves two search paths through one handler factory, so the suppliers differ only in the flights
 * looked up and in whether the list goes out as JSON text. Each request reads the state afresh,
 * and the noReply and refused faults end it before flights are looked up.
 */
import { Hono, type Context } from 'hono'
import type { SandboxState } from '../state'
import { dayOffset } from '../data/flights'
import { supplierFlightsOn, type SupplierName } from '../data/supplier_flights'
import { controlMinutes, flightNow, minutesOf, requestFields } from './flights'

/** The supplier channels' flight searches: `/m/517/flights` and `/m/ctrip/flights/queryFlights`, one body. */
export function supplierFlightRoutes(state: SandboxState) {
  const app = new Hono()
  const own = () => state.supplierFlights

  const search = (supplier: SupplierName) => async (c: Context) => {
    const q = await requestFields(c)
    if (!q) return c.json({ status: 'n', info: '请求参数错误' })
    const rule = own().lowestPriceCompanies.has(q.CompanyID ?? '') ? '1' : '0'
    const fault = own().fault
    if (fault === 'noReply') return c.body(null, 504)
    if (fault === 'refused') return c.json({ status: 'n', IF_AIR_MINIMUM_PRICE: rule, info: '供应商查询失败' })
    const date = q.deptureDate ?? ''
    const offset = dayOffset(own().today, date)
    const earliest = controlMinutes(q.controlTime ?? '')
    // A null offset gives an empty list under status 'y', not an error. Date and time compare as
    // one string, which orders rightly only while both sides share one zero-padded form.
    const found =
      fault === 'empty' || offset === null
        ? []
        : supplierFlightsOn(supplier, q.fromCity ?? '', q.toCity ?? '', offset, date).filter(
            (f) => `${date} ${f.qfsj}` > flightNow(state) && (earliest === null || minutesOf(f.qfsj) >= earliest),
          )
    return c.json({ status: 'y', IF_AIR_MINIMUM_PRICE: rule, flightInfo: own().listAsText[supplier] ? JSON.stringify(found) : found })
  }

  app.post('/m/517/flights', search('517'))
  app.post('/m/ctrip/flights/queryFlights', search('ctrip'))
  return app
}
