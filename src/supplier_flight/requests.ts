/**
 * The supplier channels' fare requests: the 517 rule service and the supplier's price
 * verification. None carries the tenant header. Each rejects with the HttpError when no reply came
 * and when the reply is not the record it reads.
 */
import { platform } from '@/platform'
import { isRecord, replyRecord, text, unreadableReply } from '@/common/readers'
import type { RuleTexts } from './fare_rules'

/** The 517 rule texts of a fare, or null when the service answered without them (status not "T"). */
export async function ticketRules(form: Record<string, string>): Promise<RuleTexts | null> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: '/newFlights/ticketRule', form }))
  if (reply.status !== 'T') return null
  return { tpgd: text(reply, 'RefundTicketRuleInfo'), gqgd: text(reply, 'ChangeTicketRuleInfo'), XLRemark: text(reply, 'Remark') }
}

export interface VerificationReply {
  supplier: string
  status: string
  errorMsg: string
  priceInfo: string
  goPolicyInfo: string
  backPolicyInfo: string
}

/** A policy record kept as plain text, whatever form the supplier sent it in. */
const policyText = (value: unknown): string => (isRecord(value) || Array.isArray(value) ? JSON.stringify(value) : text(value))

/** The supplier's verification of a fare's price on the channel's path. */
export async function verifyPrice(path: string, request: Record<string, string>): Promise<VerificationReply> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path, json: { Request: request } }))
  if (typeof reply.status !== 'string') throw unreadableReply()
  return {
    supplier: text(reply, 'supplier'),
    status: reply.status,
    errorMsg: text(reply, 'errorMsg'),
    priceInfo: text(reply, 'priceInfo'),
    goPolicyInfo: policyText(reply.goPolicyInfo),
    backPolicyInfo: policyText(reply.backPolicyInfo),
  }
}
