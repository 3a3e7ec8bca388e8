/**
 * The fare choice of the result lists: the company's right to book international flights, the
 * fare's verification with its supplier, and the order form's opening extras when the price holds
 * or the user takes the changed price.
 */
import { platform, type PageLink } from '@/platform'
import { authorizeCode, checkAuthorize } from '@/common/authorize'
import { runRequest } from '@/common/run_request'
import { isRecord, record, text, type Row } from '@/common/readers'
import type { SignedInUser } from '@/global/signed_in_user'
import { interFlightBookingPage, type FareHandover } from './open'
import { interFlight2BookingPage } from '@/international_flight/open'
import { verifyBody, verifyFare, type Supplier } from './result_requests'

/** Where a tapped fare goes: its supplier, the order form, what the right check names and the form's `types`. */
export interface FareRoute {
  supplier: Supplier
  page: PageLink<FareHandover>
  /** What the right check names: the company and the user, the company only, or no check at all. */
  right: 'user' | 'company' | 'none'
  types?: '0' | '1'
}

export const FARE_ROUTES = {
  combinedFirst: { supplier: 'first', page: interFlightBookingPage, right: 'user', types: '0' },
  combinedSecond: { supplier: 'second', page: interFlight2BookingPage, right: 'user', types: '1' },
  secondChannel: { supplier: 'second', page: interFlight2BookingPage, right: 'company' },
  /** The round-trip list with the company's service fee verifies straight away. */
  secondChannelDirect: { supplier: 'second', page: interFlight2BookingPage, right: 'none' },
} satisfies Record<string, FareRoute>

export const PRICE_CHANGED = '价格发生变动,是否继续预定?'
export const VERIFY_FAILED = '验价出错了！'

/** The opening extras of the order form for a verified fare. */
export function fareHandover(route: FareRoute, flight: Row, reply: Row, serFee = 0): FareHandover {
  const verified = route.supplier === 'first' ? { result: record(reply, 'result') } : { dataMap: reply }
  return { flight, serFee, ...verified, ...(route.types ? { types: route.types } : {}) }
}

/** The fare's status in a verification reply: "Y" holds, "N" changed, anything else nothing. */
const fareStatus = (route: FareRoute, reply: Row) => text(record(reply, route.supplier === 'first' ? 'result' : 'discountsMap'), 'status')

/**
 * Runs the choice of one fare to its end: the order form's extras, or null when it stopped (the
 * reason already shown). `dim` is told when the verification starts and ends; `serFee` is handed
 * to the order form.
 */
export async function chooseFare(
  route: FareRoute,
  flight: Row,
  context: Row,
  user: Pick<SignedInUser, 'user_id' | 'COM_ID'>,
  dim: (on: boolean) => void,
  serFee = 0,
): Promise<FareHandover | null> {
  const { dialogs } = platform
  const userId = user.user_id
  if (route.right !== 'none') {
    const right = await runRequest(() => checkAuthorize(authorizeCode.interFlight, user.COM_ID, route.right === 'user' ? userId : undefined))
    if (!right.ok) return null
    if (!right.value.allowed) {
      dialogs.toast(right.value.message, { duration: 'short' })
      return null
    }
  }

  dim(true)
  const verified = await runRequest(() => verifyFare(route.supplier, verifyBody(route.supplier, flight, context, userId)), {
    waiting: '正在验价...',
    modal: false,
    failure: VERIFY_FAILED,
  })
  dim(false)
  if (!verified.ok) return null
  const reply = verified.value

  if (isRecord(reply.dataMap)) {
    const refusal = reply.dataMap
    if (text(refusal, 'status') === 'N' && text(refusal, 'message')) await dialogs.alert({ title: '沐程', message: text(refusal, 'message') })
    return null
  }
  const status = fareStatus(route, reply)
  if (status === 'N') {
    const answer = await dialogs.confirm({ message: PRICE_CHANGED, buttons: ['确定', '取消'] })
    return answer === 1 ? fareHandover(route, flight, reply, serFee) : null
  }
  return status === 'Y' ? fareHandover(route, flight, reply, serFee) : null
}
