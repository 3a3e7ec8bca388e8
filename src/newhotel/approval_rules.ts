/**
 * Whether a hotel order needs approval and whose: the order forms' shared routing over the main
 * guests of the rooms, counted by rooms (`roomsRouting`); the hotel form also keeps whether some
 * main guest needs approval on a business trip (`isNeed`).
 */
import { isRecord, type Row } from '@/common/readers'
import { chargeApprover, needsApproval, roomsRouting, routeApproval, type Need, type Routing, type RoutingInput } from '@/common/order_form/approval_routing'

export { applyOwnRule, approverCandidates } from '@/common/order_form/approval_routing'

export interface HotelRoutingInput extends Pick<RoutingInput, 'business' | 'settings' | 'choice' | 'hasRule'> {
  /** The main guest of each room 1 … R; a room whose guest was never chosen (or was cleared) holds none. */
  mains: readonly unknown[]
  /** How many entries the guest-slot list has. */
  entries: number
}

export interface HotelRouting extends Routing {
  /** 1 when some main guest needs approval on a business trip, else 0. */
  isNeed: 0 | 1
}

/** The main guests that are present, in room order. */
export const presentMains = (mains: readonly unknown[]): Row[] => mains.filter(isRecord)

/** The choice among the main guests (also a tap on either radio): the last candidate, else no approval. */
export async function chooseAmong(
  mains: readonly Row[],
  choice: Need,
  hasRule: (userId: string) => Promise<boolean>,
): Promise<Pick<Routing, 'need' | 'approver' | 'block'>> {
  const chosen = await chargeApprover({ travellers: mains, business: true, settings: null, choice, hasRule }, choice, true)
  return chosen.approver ? { need: chosen.need, approver: chosen.approver, block: true } : { need: '1', block: false }
}

/** The routing of one decision run; `askOwnRule` leaves the single guest's rule to be asked after it. */
export async function routeHotelApproval(input: HotelRoutingInput): Promise<HotelRouting> {
  const { mains, entries, ...rest } = input
  const rooms = roomsRouting(mains, entries)
  const routing = await routeApproval({ ...rest, ...rooms })
  const isNeed = input.business && rooms.travellers.some(needsApproval) ? 1 : 0
  return { ...routing, isNeed }
}
