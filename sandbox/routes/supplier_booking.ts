/**
 * The supplier channels' booking: while the flight channel is a supplier's, the company's
 * application switches come from this family (the order rules' paths choose these answers by the
 * company's channel; the applications offered are the one applications store's); the channels' booking
 * paths check the supplier's members and place the order among the flight orders; the duplicate
 * check refuses a second booking of a ticketed passenger on the same flight.
 */
import { Hono, type Context } from 'hono'
import type { SandboxState } from '../state'
import { formFields, jsonMembers } from './body'
import { SUPPLIER_VALUES, type SupplierName } from '../data/supplier_flights'
import { placeFlightOrder, repeatOrderReply } from './flight_orders'
import { flightChannelOf } from './flights'
import { sessionCompany } from '../people'

type Row = Record<string, unknown>
const listIn = (value: unknown): Row[] | null => {
  try {
    const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value
    return Array.isArray(parsed) && parsed.every((v) => v && typeof v === 'object') ? (parsed as Row[]) : null
  } catch {
    return null
  }
}
const filled = (value: unknown) => typeof value === 'string' && value !== ''

/** The members each channel's legs and body must carry beyond the flight flow's order. */
const CHANNEL_MEMBERS: Record<SupplierName, { leg: string[]; body: string[] }> = {
  '517': { leg: ['policyid', 'saleprice_517', 'ticketPrice_517'], body: [] },
  ctrip: { leg: [], body: ['sessionId', 'productData'] },
}

/** Why a channel body cannot be booked, or null. */
function channelFault(body: Row, supplier: SupplierName): string | null {
  const legs = listIn(body.flightInfo)
  const people = listIn(body.passengersInfo)
  if (body.supplier !== SUPPLIER_VALUES[supplier] || !legs?.length || !people?.length) return '订单信息有误'
  if (legs.some((l) => l.supplier !== body.supplier || CHANNEL_MEMBERS[supplier].leg.some((m) => l[m] === undefined))) return '舱位价格已变化，请重新选择'
  if (CHANNEL_MEMBERS[supplier].body.some((m) => !filled(body[m]))) return '舱位价格已变化，请重新选择'
  if (people.some((p) => !filled(p.cardType_517) || !filled(p.carNo_517))) return '乘机人证件信息有误'
  return null
}

const SUPPLIER_CHANNELS = ['517', 'Ctrip']

/** The supplier channels' answers on the paths of the order rules (which choose them while the company books on a supplier's channel). */
export function supplierChannelAnswers(state: SandboxState) {
  const own = state.supplierBooking
  /** Whether the company (by id; the signed-in user's when none is named) books on a supplier channel. */
  const onSupplierChannel = (comId?: string) => {
    const company = comId === undefined ? sessionCompany(state) : state.companies.find((co) => co.COM_ID === comId)
    return SUPPLIER_CHANNELS.includes(flightChannelOf(state, company))
  }
  return {
    onSupplierChannel,
    applicationSwitch: (c: Context, member: 'openTaf' | 'needTaf', comId: string) => c.json({ status: own.companies[comId]?.[member] ?? 'N' }),
  }
}

export function supplierBookingRoutes(state: SandboxState): Hono {
  const app = new Hono()
  const own = state.supplierBooking
  // The channels' seeded orders live among the flight orders, whose screens show them.
  state.flightOrders.orders.push(...own.orders)
  const { onSupplierChannel } = supplierChannelAnswers(state)

  const book = (supplier: SupplierName) => async (c: Context) => {
    const body = await jsonMembers(c)
    if (!body) return c.json({ status: 'N', info: '订单信息有误' })
    const fault = channelFault(body, supplier)
    if (fault) return c.json({ status: 'N', info: fault })
    // A fare without a luggage remark is recorded as having none.
    const legs = (listIn(body.flightOrder) ?? []).map((l) => ({ TICKET_LUGGAGE: '', ...l }))
    return c.json(placeFlightOrder(state, { ...body, flightOrder: legs }))
  }
  app.post('/m/517/flights/book', book('517'))
  app.post('/m/ctrip/flights/book', book('ctrip'))

  // On a supplier channel a ticketed duplicate is refused; otherwise the flight orders' check lets the user go on past a duplicate.
  app.post('/flights/order/remindRepeatOrder', async (c) => {
    if (!onSupplierChannel()) return repeatOrderReply(state, c)
    const f = await formFields(c)
    const people = listIn(f.baseUserInfo) ?? []
    const flights = listIn(f.baseFlightInfo) ?? []
    const ticketed = state.flightOrders.orders.find(
      (o) =>
        !o.deleted &&
        o.CLIENT_STATUS === 'TK' &&
        o.passengers.some((p) => p.STATUS === '2' && people.some((x) => x.cardNo === p.CARD_NO)) &&
        o.legs.some((l) =>
          flights.some((x) => `${String(x.hsCode)}${String(x.hkCode)}` === `${l.CARRIER_CODE}${l.FLIGHT_NO}` && x.flyDate === l.DEPARTURE_DATE),
        ),
    )
    if (!ticketed) return repeatOrderReply(state, c)
    return c.json({ flag: 'N', GO: 'N', msg: `乘机人已出票（订单${ticketed.ORDER_NO}），请勿重复预订` })
  })

  return app
}
