/**
 * The company's right to book a product (POST /check/authorize/<code>), for every product. Only an
 * explicit refusal stops with the service's text; a check that could not be made rejects with the
 * HttpError, so that it never counts as passed.
 */
import { platform } from '@/platform'
import { replyRecord, text } from './readers'

/** The product codes of the right check. */
export const authorizeCode = { domesticHotel: 1, interHotel: 2, domesticFlight: 3, interFlight: 4, train: 5 } as const
export type AuthorizeCode = (typeof authorizeCode)[keyof typeof authorizeCode]

export type AuthorizeOutcome = { allowed: true } | { allowed: false; message: string }

/**
 * Asks whether the company `orgId` may book the product; a reply record whose `status` is "error"
 * refuses. Without a `userId` the body names the company alone.
 */
export async function checkAuthorize(code: AuthorizeCode, orgId: string, userId?: string): Promise<AuthorizeOutcome> {
  const json = userId === undefined ? { org_id: orgId } : { org_id: orgId, user_id: userId }
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: `/check/authorize/${code}`, json, timeoutMs: 120_000 }))
  return reply.status === 'error' ? { allowed: false, message: text(reply, 'message') } : { allowed: true }
}
