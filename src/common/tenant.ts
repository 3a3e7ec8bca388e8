import { UserInfo } from '@/global/user_info'

/** The signed-in user's tenant header `TENANTCODE`, for the paths that carry it (and no others). */
export function tenantHeader(): Record<string, string> {
  return { TENANTCODE: UserInfo.tenantcode() ?? '' }
}
