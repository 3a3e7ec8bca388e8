/**
 * Who decides an order, read from the approver value an order form sends. Every form sends the
 * value as "<id>,<text>": the id of the traveller whose own approval rule applies ("U10001,张伟",
 * or "U10001,N" from the agreement-hotel form, whose text is no name at all), or "1" for the
 * company's group rule and "2" for its temporary-traveller rule. The text after the comma never
 * names the approver: the approver is the person that rule names, read from the people.
 */
import type { SandboxState } from '../state'
import type { Account } from '../data/people'
import { approvalRules } from '../data/applications'
import { COMPANY_APPROVERS } from '../data/flight_orders'

/** The approver the value's rule names among the company's enabled accounts; none when no rule names one. */
export function approverOf(state: SandboxState, value: unknown, comId: string): Account | undefined {
  const [id = ''] = (typeof value === 'string' ? value : '').trim().split(',')
  const rules = COMPANY_APPROVERS[comId]
  const approverId = id === '1' ? rules?.group : id === '2' ? rules?.temporary : approvalRules[id]?.approverId
  return approverId ? state.accounts.find((a) => a.user_id === approverId && a.COM_ID === comId && !a.disabled) : undefined
}

/** The approver's name for the value, or "" when no rule names one. */
export const approverName = (state: SandboxState, value: unknown, comId: string): string => approverOf(state, value, comId)?.user_name ?? ''
