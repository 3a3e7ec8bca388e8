/**
 * The checks the order forms make alike before an order goes out, each as its refusal text or
 * null: the travellers of a chosen application, the application a company requires, the reason
 * of an order over standard; and whether an order goes to approval, with the approver value it
 * carries. Each form runs the checks in its own order among its own.
 */
import { text, type Row } from '@/common/readers'
import { NO_APPLICATION, type ApplicationState } from './application_choice'

/** A traveller as the checks name him. */
export interface Named {
  id: string
  name: string
}

/** An order-form row (`USER_ID`, `USER_NAME`) as the checks name it. */
export const namedRow = (p: Row): Named => ({ id: text(p, 'USER_ID'), name: text(p, 'USER_NAME') })

/**
 * The first traveller outside the chosen application, named in the refusal; null while none is
 * chosen or all are among its travellers. With `idlessOutside` a traveller without a user id (a
 * new temporary one) is never among them, even where the application lists an empty id.
 */
export function outsideApplication(taf: Pick<ApplicationState, 'chooseTaf' | 'USER_IDS_IN'>, people: readonly Named[], idlessOutside = false): string | null {
  if (taf.chooseTaf !== 'Y') return null
  const ids = taf.USER_IDS_IN.split(',').filter((id) => id !== '' || !idlessOutside)
  const outside = people.find((p) => !ids.includes(p.id))
  return outside ? `${outside.name}不存在于出差申请单中的员工` : null
}

/** A business trip of a company that requires an application, with none chosen. */
export const applicationMissing = (business: boolean, taf: Pick<ApplicationState, 'isNeedTaf' | 'tafCreatedDate'>): string | null =>
  business && taf.isNeedTaf === 'Y' && taf.tafCreatedDate === NO_APPLICATION ? NO_APPLICATION : null

export const OVER_REASON_MISSING = '请填写超标原因'

/** An order that must give its over-standard reason and gives none (spaces are none). */
export const overReasonMissing = (asked: boolean, reason: string): string | null => (asked && !reason.trim() ? OVER_REASON_MISSING : null)

/** An order goes to approval when its need is "0" on a business trip; a private trip never does. */
export const goesToApproval = (need: string, business: boolean): boolean => need === '0' && business

/** The approver value an order carries: only while it goes to approval. */
export const sentApprover = (need: string, business: boolean, approver: string): string => (goesToApproval(need, business) ? approver.trim() : '')
