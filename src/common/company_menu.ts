import { platform } from '@/platform'

/**
 * The company's menu (GET /user/menu with ORG_ID = the company identifier): a bare list of menu
 * codes as texts or numbers, or "n" or an empty text for none. Rejects with the HttpError.
 */
export function requestCompanyMenu(comId: string, tenantCode: string | null): Promise<unknown> {
  return platform.http.request({
    method: 'GET',
    path: '/user/menu',
    query: { ORG_ID: comId },
    headers: tenantCode ? { TENANTCODE: tenantCode } : {},
  })
}
