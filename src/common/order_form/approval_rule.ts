/**
 * The company's approval configuration and the per-traveller approval rule, shared by the
 * application form and the order forms of every product. A look-up that could not be made (a
 * failure or an unreadable reply) rejects: it never counts as "no approval needed".
 */
import { platform } from '@/platform'
import { readOrFail, replyRecord, rows, text } from '@/common/readers'
import { readRemarkSettings, type RemarkSetting } from './remarks'

/** One traveller's approval rule: whether one is set up, and whether it needs approval for the kind asked. */
export interface ApprovalRule {
  hasRule: boolean
  needsApproval: boolean
}

/** The rule of one traveller; the application form asks with `type` "trip", the order forms without. */
export async function requestApprovalRule(userId: string, type?: 'trip'): Promise<ApprovalRule> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: '/tral/approve/userRule', form: { userId, type } }))
  const status = readOrFail(typeof reply.status === 'string' ? reply.status : null)
  return { hasRule: status === 'y', needsApproval: status === 'y' && text(reply, 'isneed') === 'y' }
}

/** The application form's reading of a rule: "0" when the traveller's applications need approval, else "1". */
export async function applicationRule(userId: string): Promise<'0' | '1'> {
  const rule = await requestApprovalRule(userId, 'trip')
  return rule.needsApproval ? '0' : '1'
}

/** The company's approval configuration. */
export interface ApprovalConfig {
  /** Group approval is switched on. */
  groupApproval: boolean
  /** A group approval rule is set up ("1,团体审批"). */
  groupRule: boolean
  /** A temporary-traveller approval rule is set up ("2,临客审批"). */
  temporaryRule: boolean
  /** The remarks the company asks for on orders, in its order. */
  remarks: RemarkSetting[]
}

export async function requestApprovalConfig(comId: string): Promise<ApprovalConfig> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: '/train/m/approvalInfo', form: { com_id: comId } }))
  return {
    groupApproval: text(reply, 'if_approval_group') === '1',
    groupRule: text(reply, 'groupcode') === 'y',
    temporaryRule: text(reply, 'personcode') === 'y',
    remarks: readRemarkSettings(rows(reply, 'remarkList')),
  }
}

/** The rule values of the order forms' approver choice. */
export const GROUP_RULE_APPROVER = '1,团体审批'
export const TEMPORARY_RULE_APPROVER = '2,临客审批'
