import { platform } from '@/platform'
import { readOrFail } from './readers'
import { tenantHeader } from './tenant'

/**
 * The company's menu codes (texts or numbers) as a bare list; "n" and an empty text mean no menu
 * and read as an empty list. Any other reply is unreadable.
 */
export function readMenuCodes(reply: unknown): unknown[] | null {
  if (Array.isArray(reply)) return reply
  return reply === 'n' || reply === '' ? [] : null
}

/**
 * The company's menu (GET /user/menu with ORG_ID = the company identifier). Rejects with the
 * HttpError, also for a reply that is not a menu.
 */
export async function requestCompanyMenu(comId: string): Promise<unknown[]> {
  const reply = await platform.http.request({ method: 'GET', path: '/user/menu', query: { ORG_ID: comId }, headers: tenantHeader() })
  return readOrFail(readMenuCodes(reply))
}
