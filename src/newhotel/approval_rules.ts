/**
 * Whether a hotel order needs approval and whose, decided over the main guests of its rooms. It
 * follows the order forms' shared routing, except that it counts rooms rather than travellers: a
 * room whose main guest is not chosen yet keeps the order from "every room needs approval", and a
 * companion makes one room an order of several guests.
 */
import { isRecord, text, type Row } from '@/common/readers'
import { NO_GROUP_RULE, NO_TEMPORARY_RULE, needsApproval, type Need, type Routing, type RoutingInput } from '@/common/order_form/approval_routing'
import { isTemporary } from '@/common/order_form/traveller_record'
import { GROUP_RULE_APPROVER, TEMPORARY_RULE_APPROVER } from '@/common/order_form/approval_rule'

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

const GROUP = { value: GROUP_RULE_APPROVER, name: '团体审批' }
const TEMPORARY = { value: TEMPORARY_RULE_APPROVER, name: '临客审批' }
const personApprover = (p: Row) => ({ value: `${text(p, 'USER_ID')},${text(p, 'USER_NAME')}`, name: text(p, 'USER_NAME') })

/** The main guests that are present, in room order. */
export const presentMains = (mains: readonly unknown[]): Row[] => mains.filter(isRecord)

/**
 * The last main guest who may answer for the order: with 需要审批 (or no choice shown) one who
 * needs approval, has an account and a rule; with 无需审批 one who needs none. The rule queries
 * go one after another; one that cannot be made rejects, so that it is never read as "no rule".
 */
export async function lastCandidate(mains: readonly Row[], choice: Need, hasRule: (userId: string) => Promise<boolean>): Promise<Row | null> {
  let found: Row | null = null
  for (const guest of mains) {
    if (choice === '0') {
      if (needsApproval(guest) && !isTemporary(guest) && (await hasRule(text(guest, 'USER_ID')))) found = guest
    } else if (text(guest, 'NEED_APPROVAL') === '1') found = guest
  }
  return found
}

/** The choice among the main guests (also a tap on either radio): the last candidate, else no approval. */
export async function chooseAmong(mains: readonly Row[], choice: Need, hasRule: (userId: string) => Promise<boolean>): Promise<Pick<Routing, 'need' | 'approver' | 'block'>> {
  const candidate = await lastCandidate(mains, choice, hasRule)
  return candidate ? { need: choice, approver: personApprover(candidate), block: true } : { need: '1', block: false }
}

/** The routing of one decision run; `askOwnRule` leaves the single guest's rule to be asked after it. */
export async function routeHotelApproval(input: HotelRoutingInput): Promise<HotelRouting> {
  const mains = presentMains(input.mains)
  const rooms = input.mains.length
  const needing = mains.filter(needsApproval).length
  const temporary = mains.filter(isTemporary).length
  if (needing === 0 || !input.business) return { need: '1', block: false, isNeed: 0 }
  const settings = input.settings
  const group = (): HotelRouting =>
    settings?.groupRule ? { need: '0', approver: GROUP, block: false, isNeed: 1 } : { need: '1', block: false, alert: NO_GROUP_RULE, isNeed: 1 }
  const temporaryRule = (block: boolean): HotelRouting =>
    settings?.temporaryRule ? { need: '0', approver: TEMPORARY, block, isNeed: 1 } : { need: '1', block: false, alert: NO_TEMPORARY_RULE, isNeed: 1 }

  if (needing === rooms) {
    if (input.entries <= 1) return isTemporary(mains[0]!) ? temporaryRule(false) : { need: '0', block: false, askOwnRule: true, isNeed: 1 }
    if (temporary === rooms) return temporaryRule(true)
    if (settings?.groupApproval) return group()
    return { ...(await chooseAmong(mains, '0', input.hasRule)), radio: false, isNeed: 1 }
  }
  if (settings?.groupApproval) return group()
  return { ...(await chooseAmong(mains, input.choice, input.hasRule)), radio: true, isNeed: 1 }
}
