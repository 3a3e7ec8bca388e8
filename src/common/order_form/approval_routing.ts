/**
 * The approval routing of an order form: from its travellers, the trip kind and the company's
 * approval settings, whether the order needs approval ("0") or not ("1"), and who or which company
 * rule is its approver. The per-traveller rule look-up is `requestApprovalRule`.
 */
import { text, type Row } from '@/common/readers'
import { GROUP_RULE_APPROVER, TEMPORARY_RULE_APPROVER, type ApprovalConfig } from '@/travel/approval_rule'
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

/** Whether the traveller's orders need approval; one whose look-up failed (empty) is not let off. */
export const needsApproval = (traveller: Row): boolean => text(traveller, 'NEED_APPROVAL') !== '1'

const personApprover = (p: Row) => ({ value: `${text(p, 'USER_ID')},${text(p, 'USER_NAME')}`, name: text(p, 'USER_NAME') })
const GROUP = { value: GROUP_RULE_APPROVER, name: '团体审批' }
const TEMPORARY = { value: TEMPORARY_RULE_APPROVER, name: '临客审批' }

export interface RoutingInput {
  travellers: readonly Row[]
  business: boolean
  /** The company's settings; null until they arrive (no group rule, no temporary rule). */
  settings: Pick<ApprovalConfig, 'groupApproval' | 'groupRule' | 'temporaryRule'> | null
  /** The chosen 是否需要审批: "0" 需要审批, "1" 无需审批. */
  choice: Need
  /** Whether the traveller has an approval rule; rejects when that could not be asked. */
  hasRule: (userId: string) => Promise<boolean>
}

/** The last traveller who may answer for the order; a candidate needs an account and a rule, or (with 无需审批) no need of approval. */
async function lastCandidate(input: RoutingInput, need: Need, withChoice: boolean): Promise<Row | null> {
  let found: Row | null = null
  for (const p of input.travellers) {
    const choiceNeeds = !withChoice || input.choice === '0'
    if (need === '0' && choiceNeeds && needsApproval(p) && !isTemporary(p)) {
      if (await input.hasRule(text(p, 'USER_ID'))) found = p
    } else if (withChoice && need === '1' && !needsApproval(p) && input.choice === '1') {
      found = p
    }
  }
  return found
}

async function byCandidate(input: RoutingInput, need: Need, withChoice: boolean, shown: Omit<Routing, 'need'>): Promise<Routing> {
  const candidate = await lastCandidate(input, need, withChoice)
  if (!candidate) return { ...shown, need: '1', block: false }
  return { ...shown, need, approver: personApprover(candidate) }
}

/** The routing over all travellers. */
export async function routeApproval(input: RoutingInput): Promise<Routing> {
  const { travellers, settings } = input
  const needing = travellers.filter(needsApproval).length
  const temporary = travellers.filter(isTemporary).length
  if (needing === 0 || !input.business) return { need: '1', block: false }
  const group = settings?.groupApproval ?? false
  const groupRouting = (): Routing =>
    settings?.groupRule ? { need: '0', approver: GROUP, block: false } : { need: '1', block: false, alert: NO_GROUP_RULE }
  const temporaryRouting = (shownAfter: boolean): Routing =>
    settings?.temporaryRule ? { need: '0', approver: TEMPORARY, block: shownAfter } : { need: '1', block: false, alert: NO_TEMPORARY_RULE }

  if (needing === travellers.length) {
    if (travellers.length === 1) return isTemporary(travellers[0]) ? temporaryRouting(false) : { need: '0', block: false, askOwnRule: true }
    if (temporary === travellers.length) return temporaryRouting(true)
    if (group) return groupRouting()
    return byCandidate(input, '0', false, { block: true, radio: false })
  }
  if (group) return groupRouting()
  return byCandidate(input, input.choice, true, { block: true, radio: true })
}

/** The single traveller's rule answer, applied to whoever is first at that moment. */
export function applyOwnRule(hasRule: boolean, first: Row | undefined): Pick<Routing, 'need' | 'approver'> {
  if (!hasRule || !first) return { need: '1' }
  return { need: '0', approver: personApprover(first) }
}

/**
 * The approver chooser's candidates: with the choice shown and 无需审批 chosen, the travellers who
 * need no approval; otherwise those who need it and have a rule (`ruled` holds their user ids).
 */
export function approverCandidates(travellers: readonly Row[], choice: { shown: boolean; check: string }, ruled: ReadonlySet<string>): Row[] {
  if (choice.shown && choice.check === '1') return travellers.filter((p) => text(p, 'NEED_APPROVAL') === '1')
  return travellers.filter((p) => text(p, 'NEED_APPROVAL') === '0' && ruled.has(text(p, 'USER_ID')))
}
