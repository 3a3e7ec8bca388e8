/*
 * Answers the car order form: it lists cities and airports, estimates fares, counts free cars
 * nearby and creates orders. Estimates and creation both go through `prices`, which resolves the
 * trip with `tripOf` and either refuses it or prices each car group. A created order is put into
 * `state.cars.orders`, where `bookedRideSummary` later finds it by number. The service id, handled
 * as text, decides how a trip is read and priced.
 */
import { Hono, type Context } from 'hono'
import type { SandboxState } from '../state'
import { linkOrder } from '../model/links'
import { CAR_CITIES, FARES, LONGEST_TRIP_KM, NO_FREE_CARS, PRICED_GROUPS } from '../data/car_booking'
import { carCitySpell } from '../data/car_places'
import { STATUS_NAMES, type CarOrder } from '../data/cars'
import { compactDay, instantOf, minuteStamp, now } from '../clock'
import { bodyFields } from './body'

/** Straight-line distance in km between two points in degrees. */
function km(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  // Haversine formula: the degrees are turned into radians first, and 12742 is the Earth's mean
  // diameter in km, so the result is in km.
  const rad = Math.PI / 180
  const h = Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2
  return 12742 * Math.asin(Math.sqrt(h))
}

/**
 * Gives null when either coordinate is missing, empty or not a finite number. The text '0' passes,
 * as it is not an empty string.
 */
const point = (lat: string | undefined, lng: string | undefined) => {
  const p = { lat: Number(lat), lng: Number(lng) }
  return lat && lng && Number.isFinite(p.lat) && Number.isFinite(p.lng) ? p : null
}

const airportByCode = (code: string | undefined) => CAR_CITIES.flatMap((c) => c.airports).find((a) => a.code === code)
/**
 * Takes the first city whose centre lies within 80 km, which need not be the nearest one;
 * undefined means the point is outside the served area.
 */
const cityNear = (p: { lat: number; lng: number }) => CAR_CITIES.find((c) => km(c, p) < 80)

/** Road distance as the supplier reckons it: a third longer than the straight line. */
const roadKm = (a: { lat: number; lng: number }, b: { lat: number; lng: number }) => km(a, b) * 1.3

/**
 * These counters belong to the module, not to a sandbox's state, so numbering runs on across all
 * sandboxes in one process.
 */
let serial = 0
let estimates = 0

/** The trip of a creation or estimate request, by service: its ends, departure and hours. */
function tripOf(service: string, q: Record<string, string | undefined>) {
  // Service 7 starts at an airport given by its code, under either spelling of the field; the
  // other services start from coordinates. An unknown code gives null, and the trip is refused.
  const start = service === '7' ? (airportByCode(q.airCode ?? q.AIRCODE) ?? null) : point(q.slat, q.slng)
  // Services 11 and 12 are hired by the hour and have no destination. Using the start as the end
  // makes the distance zero, so the length check can't refuse them.
  const end = service === '11' || service === '12' ? start : point(q.elat, q.elng)
  return { start, end, hours: service === '11' ? 4 : service === '12' ? 8 : 0 }
}

/**
 * Returns either `refused` with a message or `prices`, never both; callers tell them apart with
 * `'refused' in`.
 */
function prices(service: string, q: Record<string, string | undefined>) {
  const { start, end, hours } = tripOf(service, q)
  if (!start || !end) return { refused: '起点或终点坐标有误' }
  const distance = roadKm(start, end)
  if (distance > LONGEST_TRIP_KM) return { refused: `您的行程超过了${LONGEST_TRIP_KM}公里，暂不支持预订` }
  // Airport services carry a fixed airport fee.
  const fee = service === '7' || service === '8' ? 10 : 0
  return {
    prices: PRICED_GROUPS.map((group) => {
      const f = FARES[group]
      // Hired hours replace the distance fare altogether: service 12 costs 8 times `perHour`.
      // Otherwise a straight line of 20 km counts as 26 road km, so an airport ride costs `start`
      // + 26 × `perKm` + 10, rounded at the end.
      const price = hours ? f.perHour * hours : f.start + f.perKm * distance + fee
      return { carGroupId: group, price: Math.round(price) }
    }),
  }
}

/** The car order form's side of the car family: cities, airports, estimates, free cars, creation and summaries. */
export function carBookingRoutes(state: SandboxState) {
  const app = new Hono()
  const accountOf = (userId: string | undefined) => state.accounts.find((a) => a.user_id === userId)

  app.get('/car/m/getToken', (c) => c.json({ status: 'y', token: `sb-${Date.now().toString(36)}` }))

  app.get('/car/m/cityList', (c) =>
    c.json({ status: 'y', content: CAR_CITIES.map(({ cityId, cityName }) => ({ cityId, cityName, citySpell: carCitySpell[cityName] ?? '' })) }),
  )

  app.get('/car/m/cityAirport', (c) => {
    const found = CAR_CITIES.find((city) => city.cityId === c.req.query('cityId'))
    // An unknown city still answers 'y', with an empty list. Coordinates are sent as texts.
    return c.json({ status: 'y', content: (found?.airports ?? []).map((a) => ({ name: a.name, code: a.code, lat: String(a.lat), lng: String(a.lng) })) })
  })

  app.get('/car/m/price', (c) => {
    const q = c.req.query()
    const quoted = prices(q.serviceId ?? '', q)
    // This route reports 'FAIL' or 'SUCCESS' with `msg`, unlike the 'y' and 'n' of its neighbours.
    if ('refused' in quoted) return c.json({ status: 'FAIL', msg: quoted.refused })
    // The counter keeps two estimates made in the same millisecond from sharing an id.
    return c.json({ status: 'SUCCESS', content: { estimateId: `EST${Date.now().toString(36)}${++estimates}`, prices: quoted.prices } })
  })

  app.post('/car/m/getNearCar', async (c) => {
    const { slat, slng } = await bodyFields(c)
    const at = point(slat, slng)
    if (!at) return c.json({ status: 'n', msg: '坐标有误' })
    // No cars within 2 km of the `NO_FREE_CARS` point or away from every city. Elsewhere the count
    // depends on the latitude, so the same place always gives the same answer: 39.91 gives 6 +
    // 3991 % 9 = 10.
    const number = km(at, NO_FREE_CARS) < 2 || !cityNear(at) ? 0 : 6 + (Math.round(at.lat * 100) % 9)
    return c.json({ status: 'y', content: { number } })
  })

  // Registers one creation route. `service` derives the service id from the form, and `topLevel`
  // decides whether the reply's fields sit beside the status or under `data`.
  const create = (path: string, service: (f: Record<string, string>) => string, topLevel = false) =>
    app.post(path, async (c) => {
      const f = await bodyFields(c)
      const serviceId = service(f)
      const passenger = accountOf(f.userId)
      // The trip is priced again only to refuse one that can't be quoted; the amounts are not
      // compared with the price in the form, which is what the order stores.
      const quoted = prices(serviceId, f)
      // Two accounts must exist, the passenger (`userId`) and the user placing the order
      // (`loginUid`); they may be the same.
      if (!passenger || !accountOf(f.loginUid) || 'refused' in quoted || !f.carGroupId || !f.price) {
        return c.json({ status: 'n', msg: '订单信息有误' })
      }
      const at = now()
      // An exact departure time wins; a flight date alone counts as noon that day, and with
      // neither the ride starts now. A time that can't be read also falls back to now when the
      // order is built.
      const from = f.departureTime ? instantOf(f.departureTime) : f.upFlyDate ? instantOf(`${f.upFlyDate} 12:00`) : at
      // `??` takes the first name field that is present, even an empty one, and `||` then replaces
      // an empty result with the account's name. The phone follows the same rule.
      const name = (f.username ?? f.carname ?? f.passengerName) || passenger.user_name
      const phone = (f.userphone ?? f.carphone ?? f.passengerMobile) || passenger.mobile
      // The quoted amount goes into `RPRIC_FLOOR` while `PRICE` starts at 0. The number is the day
      // plus 9000 and the counter, so the first order of a process ends in 9001.
      const order: CarOrder = {
        ORDER_NO: `CAR${compactDay(at)}${String(9000 + ++serial)}`,
        USER_ID: passenger.user_id,
        TRAVEL_TYPE: '1',
        STATUS: 1,
        STATUS_NAME: STATUS_NAMES[1],
        SERVICEID: Number(serviceId),
        STARTNAME: serviceId === '7' ? (f.startAddress ?? '') : (f.startName ?? ''),
        ENDNAME: serviceId === '11' || serviceId === '12' ? 'wu' : (f.endName ?? ''),
        STARTADDRESS: f.startAddress ?? '',
        ENDADDRESS: f.endAddress ?? '',
        FROM_TIME: Number.isNaN(from) ? at : from,
        ...(f.airNo ? { FLT: f.airNo } : {}),
        TRAVEL_USER_NAMES: name,
        USER_PHONE: phone,
        RPRIC_FLOOR: Number(f.price),
        PRICE: 0,
        carFlag: '1',
        CARGROUPID: Number(f.carGroupId),
        CREATED_DATE: at,
        ...(serviceId === '11' ? { CAR_TIME: '4' } : serviceId === '12' ? { CAR_TIME: '8' } : {}),
      }
      state.cars.orders.unshift(order)
      linkOrder(state, f.TORDER_NO, 'car', order.ORDER_NO)
      const made = {
        ORDER_NO: order.ORDER_NO,
        STARTNAME: order.STARTNAME,
        ENDNAME: order.ENDNAME,
        price: f.price,
        FROM_TIME: minuteStamp(order.FROM_TIME),
        NEED_APPROVAL: '1',
      }
      return c.json(topLevel ? { status: 'y', ...made } : { status: 'y', data: made })
    })

  // Services 14 and 13 have no special case in `tripOf` or `prices`: both ends come from
  // coordinates and no airport fee is added.
  create('/car/m/createOrder', () => '14')
  create('/car/m/apptCar', () => '13')
  // The one route here that answers with its fields at the top level.
  create('/car/m/fromAir', () => '7', true)
  create('/car/m/toAir', () => '8')
  // Any service id other than '12' is booked as '11', the four-hour hire.
  create('/car/m/charteredCar', (f) => (f.serviceId === '12' ? '12' : '11'))

  return app
}

/** The booking's summary of a ride just ordered (the car orders' path, asked without `jx`). */
export async function bookedRideSummary(state: SandboxState, c: Context) {
  const f = await bodyFields(c)
  const order = state.cars.orders.find((o) => o.ORDER_NO === f.order_no)
  if (!order) return c.json({ status: 'n', info: '订单不存在' })
  // The order stores the service id as a number, so it is turned back into text for the comparison
  // below and for the reply.
  const service = String(order.SERVICEID)
  // `PRICE` in the reply is the quoted amount, since the order's own `PRICE` is 0 at creation. The
  // time is echoed from the request, not read from the order, and service 7 repeats it as
  // `airtime` beside the flight number.
  return c.json({
    status: 'y',
    map: {
      username: order.TRAVEL_USER_NAMES,
      userphone: order.USER_PHONE,
      startname: order.STARTNAME,
      endname: order.ENDNAME,
      order_no: order.ORDER_NO,
      PRICE: order.RPRIC_FLOOR,
      serviceId: service,
      time: f.time ?? '',
      ...(service === '7' ? { airtime: f.time ?? '', flt: order.FLT ?? '' } : {}),
      ...(order.CAR_TIME ? { cartime: order.CAR_TIME } : {}),
    },
  })
}
