/** The home screen's requests; each rejects with the HttpError when no reply could be read. */
import { platform } from '@/platform'
import { UserInfo } from '@/global/user_info'
import { text } from '@/common/readers'
import { requestCompanyMenu } from '@/common/company_menu'

/** The signed-in user's tenant header, for the paths that carry it. */
export function tenantHeader(): Record<string, string> {
  return { TENANTCODE: UserInfo.tenantcode() ?? '' }
}

/** The company's service-fee rule (`status`, `cpType`, `cpSerFee`). */
export function requestServiceFee(comId: string): Promise<unknown> {
  return platform.http.request({ method: 'GET', path: '/m/service/cp/fee', query: { COM_ID: comId }, headers: tenantHeader() })
}

/** The company's menu codes: a bare list, or "n" or an empty text for none. */
export function requestMenu(comId: string): Promise<unknown> {
  return requestCompanyMenu(comId, UserInfo.tenantcode())
}

/** The first page of the approvals waiting for the user: five lists, one per product. */
export function requestPendingApprovals(userId: string, comId: string): Promise<unknown> {
  return platform.http.request({
    method: 'POST',
    path: '/statis/m/travel/statistics/review_order',
    form: { userId, comId, isFY: '1' },
  })
}

/** The domestic flight channel: "517", "Ctrip" or anything else for the own flow. */
export async function requestFlightChannel(): Promise<string> {
  return text(await platform.http.request({ method: 'POST', path: '/back/newFlights/getFlightMenuConfig', form: {} }), 'type')
}

/** The international flight channel: "goWhere" for the first, anything else for the second. */
export async function requestInterFlightChannel(): Promise<string> {
  return text(await platform.http.request({ method: 'POST', path: '/back/interFlights/getInterFlightMenuConfig', form: {} }), 'type')
}
