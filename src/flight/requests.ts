/**
 * The domestic flight family: the flight query, the price check and the company's premium reasons.
 * Flight requests carry the envelope {"Request": {…}} with every value a text. Each request
 * rejects with the HttpError when no reply came and when the reply is not what its reader reads.
 */
import { platform } from '@/platform'
import { isRecord, readOrFail, recordList, replyRecord, rows, text, unreadableReply, type Row } from '@/common/readers'

const envelope = (fields: Record<string, unknown>) => ({ Request: Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, text(v)])) })

export interface FlightQuery {
  LEAVE_CHECKED_FLAG: string
  fltType: string
  fromCity: string
  toCity: string
  deptureDate: string
  S_ARRIVE_DATE: string
  CompanyID: string
  controlTime: string
}

export interface FlightQueryReply {
  status: string
  /** The company's lowest-price flag as received. */
  minimumPrice: string
  /** The flights on status "y"; none otherwise. */
  flights: Row[]
}

/** The flights of one leg on one day (the supplier channels ask their own path with the same body). */
export async function queryFlights(query: FlightQuery, path = '/m/flights'): Promise<FlightQueryReply> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path, json: envelope({ ...query }) }))
  const status = readOrFail(typeof reply.status === 'string' ? reply.status : null)
  const minimumPrice = text(reply, 'IF_AIR_MINIMUM_PRICE')
  if (status !== 'y') return { status, minimumPrice, flights: [] }
  // `flightInfo` is a list of flight records or the JSON text of one; anything else is unreadable.
  return { status, minimumPrice, flights: readOrFail(recordList(reply.flightInfo)) }
}

export interface PriceCheck {
  mode: string
  rever: string
  RD_FLT_TYPE: string
  LEAVE_CHECKED_FLAG: string
  checkInfo: string
  CompanyID: string
  productType: string
  DEPTURE_DATE: string
}

export interface PriceCheckReply {
  status: string
  errorMsg: string
  priceInfo: string
  goPolicyInfo: string
  backPolicyInfo: string
}

/** The service's check of a fare's price. */
export async function validatePrice(check: PriceCheck): Promise<PriceCheckReply> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: '/m/flights/validate_price', json: envelope({ ...check }) }))
  if (typeof reply.status !== 'string') throw unreadableReply()
  return {
    status: reply.status,
    errorMsg: text(reply, 'errorMsg'),
    priceInfo: text(reply, 'priceInfo'),
    goPolicyInfo: text(reply, 'goPolicyInfo'),
    backPolicyInfo: text(reply, 'backPolicyInfo'),
  }
}

/** The company's reasons for booking above the lowest fare, or null when it has none to give. */
export async function requestPremiumReasons(appUUID: string): Promise<string[] | null> {
  const reply = await platform.http.request({
    method: 'POST',
    path: '/tral/premium/queryCompanyPremium',
    form: { appUUID, orderFrom: 'app' },
    timeoutMs: 120_000,
  })
  if (!isRecord(reply) || reply.status !== 'ok') return null
  const reasons = rows(reply, 'premiumlist')
    .map((r) => text(r, 'PREMIUM_REASON'))
    .filter((r) => r !== '')
  return reasons.length ? reasons : null
}
