/**
 * The approval routing of an order form: from its travellers, the trip kind and the company's
 * approval settings, whether the order needs approval ("0") or not ("1"), and who or which company
 * rule is its approver. The per-traveller rule look-up is `requestApprovalRule`.
 *
 * The travellers may be of any shape: a `TravellerAdapter` reads a traveller's user id, name,
 * approval need and whether he is temporary. Without one, travellers are order-form rows
 * (`USER_ID`, `USER_NAME`, `NEED_APPROVAL`). An order counts its travellers, unless it says
 * otherwise: a hotel order counts its rooms (`roomsRouting`).
 */
import { isRecord, text, type Row } from '@/common/readers'
import { GROUP_RULE_APPROVER, TEMPORARY_RULE_APPROVER, type ApprovalConfig } from './approval_rule'
import { isTemporary } from './traveller_record'

export const NO_TEMPORARY_RULE = '您的企业未设置临客审批规则，请先设置，如不设置此订单将无需审批'
export const NO_GROUP_RULE = '您的企业开启了团体审批规则，但未设置团体审批规则，请先设置，如不设置此订单将无需审批'

export type Need = '0' | '1'

export interface Routing {
  need: Need
  /** The approver value ("id,name", or a company rule) and its name, when this run chose one; else the old one stays. */
  approver?: { value: string; name: string }
  /** The approval block with the approver row. */
  block: boolean
  /** The choice 是否需要审批, when this run shows or hides it. */
  radio?: boolean
  alert?: string
  /** The single traveller's own rule is still to be asked; its answer is `applyOwnRule`. */
  askOwnRule?: boolean
}

/** How the routing reads one traveller of a form. */
export interface TravellerAdapter<T> {
  /** The user id; empty for a temporary traveller. */
  id(traveller: T): string
  name(traveller: T): string
  /** The traveller's approval need: "0" needs approval, "1" not, anything else unknown. */
  need(traveller: T): string
  /** A traveller without an account of the company. */
  temporary(traveller: T): boolean
}

/** The order forms' traveller rows. */
export const rowTraveller: TravellerAdapter<Row> = {
  id: (p) => text(p, 'USER_ID'),
  name: (p) => text(p, 'USER_NAME'),
  need: (p) => text(p, 'NEED_APPROVAL'),
  temporary: isTemporary,
}

/** Whether the traveller's orders need approval; one whose look-up failed (empty) is not let off. */
export const needsApproval = (traveller: Row): boolean => text(traveller, 'NEED_APPROVAL') !== '1'
const needsOf =
  <T>(adapter: TravellerAdapter<T>) =>
  (traveller: T): boolean =>
    adapter.need(traveller) !== '1'

/** The approver value of a person: his user id and name joined by ",". */
export const personApprover = <T = Row>(p: T, adapter: TravellerAdapter<T> = rowTraveller as unknown as TravellerAdapter<T>) => ({
  value: `${adapter.id(p)},${adapter.name(p)}`,
  name: adapter.name(p),
})
const adapterOf = <T>(input: { adapter?: TravellerAdapter<T> }): TravellerAdapter<T> => input.adapter ?? (rowTraveller as unknown as TravellerAdapter<T>)
const GROUP = { value: GROUP_RULE_APPROVER, name: '团体审批' }
const TEMPORARY = { value: TEMPORARY_RULE_APPROVER, name: '临客审批' }

/** What the routing counts: how many places the order has, and whether it is an order of one person. */
export interface OrderPlaces {
  count: number
  single: boolean
}

/**
 * A hotel order's travellers for the routing: the main guest of each room that has one, counted by
 * rooms, so that a room whose guest is not chosen yet keeps the order from "every room needs
 * approval"; a single entry of the guest list (no companion) makes it an order of one person.
 */
export function roomsRouting(mains: readonly unknown[], entries: number): { travellers: Row[]; places: OrderPlaces } {
  return { travellers: mains.filter(isRecord), places: { count: mains.length, single: entries <= 1 } }
}

export interface RoutingInput<T = Row> {
  travellers: readonly T[]
  /** The order's places; its travellers, one place each, when none are given. */
  places?: OrderPlaces
  /** How to read a traveller; the order-form row when none is given. */
  adapter?: TravellerAdapter<T>
  business: boolean
  /** The company's settings; null until they arrive (no group rule, no temporary rule). */
  settings: Pick<ApprovalConfig, 'groupApproval' | 'groupRule' | 'temporaryRule'> | null
  /** The chosen 是否需要审批: "0" 需要审批, "1" 无需审批. */
  choice: Need
  /** Whether the traveller has an approval rule; rejects when that could not be asked. */
  hasRule: (userId: string) => Promise<boolean>
}

/** The last traveller who may answer for the order; a candidate needs an account and a rule, or (with 无需审批) no need of approval. */
async function lastCandidate<T>(input: RoutingInput<T>, need: Need, withChoice: boolean): Promise<T | null> {
  const adapter = adapterOf(input)
  let found: T | null = null
  for (const p of input.travellers) {
    const choiceNeeds = !withChoice || input.choice === '0'
    if (need === '0' && choiceNeeds && needsOf(adapter)(p) && !adapter.temporary(p)) {
      if (await input.hasRule(adapter.id(p))) found = p
    } else if (withChoice && need === '1' && !needsOf(adapter)(p) && input.choice === '1') {
      found = p
    }
  }
  return found
}

/**
 * The named approver among the travellers (`charge`, `withChoice` true; `charge2`, false) for a
 * form whose `NEED_APPROVAL` is `need`: the last traveller who qualifies, else no approval.
 */
export async function chargeApprover<T>(
  input: RoutingInput<T>,
  need: Need,
  withChoice: boolean,
): Promise<Pick<Routing, 'need' | 'approver'> & { block?: false }> {
  const candidate = await lastCandidate(input, need, withChoice)
  if (candidate === null) return { need: '1', block: false }
  return { need, approver: personApprover(candidate, adapterOf(input)) }
}

/** The routing with the block as `shown`, unless nobody qualifies: then no approval and no block. */
const byCandidate = async <T>(input: RoutingInput<T>, need: Need, withChoice: boolean, shown: Omit<Routing, 'need'>): Promise<Routing> => ({
  ...shown,
  ...(await chargeApprover(input, need, withChoice)),
})

/** The routing over all travellers. */
export async function routeApproval<T = Row>(input: RoutingInput<T>): Promise<Routing> {
  const { travellers, settings } = input
  const adapter = adapterOf(input)
  const places = input.places ?? { count: travellers.length, single: travellers.length === 1 }
  const needing = travellers.filter(needsOf(adapter)).length
  const temporary = travellers.filter(adapter.temporary).length
  if (needing === 0 || !input.business) return { need: '1', block: false }
  const group = settings?.groupApproval ?? false
  const groupRouting = (): Routing => (settings?.groupRule ? { need: '0', approver: GROUP, block: false } : { need: '1', block: false, alert: NO_GROUP_RULE })
  const temporaryRouting = (shownAfter: boolean): Routing =>
    settings?.temporaryRule ? { need: '0', approver: TEMPORARY, block: shownAfter } : { need: '1', block: false, alert: NO_TEMPORARY_RULE }

  if (needing === places.count) {
    if (places.single) return adapter.temporary(travellers[0]!) ? temporaryRouting(false) : { need: '0', block: false, askOwnRule: true }
    if (temporary === places.count) return temporaryRouting(true)
    if (group) return groupRouting()
    return byCandidate(input, '0', false, { block: true, radio: false })
  }
  if (group) return groupRouting()
  return byCandidate(input, input.choice, true, { block: true, radio: true })
}

/** The single traveller's rule answer, applied to whoever is first at that moment. */
export function applyOwnRule<T = Row>(hasRule: boolean, first: T | undefined, adapter?: TravellerAdapter<T>): Pick<Routing, 'need' | 'approver'> {
  if (!hasRule || first === undefined) return { need: '1' }
  return { need: '0', approver: personApprover(first, adapter) }
}

/**
 * The approver chooser's candidates: with the choice shown and 无需审批 chosen, the travellers who
 * need no approval; otherwise those who need it and have a rule (`ruled` holds their user ids).
 */
export function approverCandidates<T = Row>(
  travellers: readonly T[],
  choice: { shown: boolean; check: string },
  ruled: ReadonlySet<string>,
  adapter: TravellerAdapter<T> = rowTraveller as unknown as TravellerAdapter<T>,
): T[] {
  if (choice.shown && choice.check === '1') return travellers.filter((p) => adapter.need(p) === '1')
  if (choice.shown && choice.check !== '0') return []
  return travellers.filter((p) => adapter.need(p) === '0' && ruled.has(adapter.id(p)))
}
