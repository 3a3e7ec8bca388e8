import { platform } from '@/platform'
import { record, text, type Row } from '@/common/readers'
import { UserInfo } from './user_info'

/** What the service says of the signed-in account when asked again. */
export type AccountStatus =
  | { kind: 'active'; userinfo: Row; userName: string }
  | { kind: 'refused'; info: string }

/**
 * Asks the service about an account again (GET /m/login?userId=…). Any status but "y" means the
 * account or its company is disabled. Rejects with the HttpError when no answer could be read.
 */
export async function recheckAccount(userId: string): Promise<AccountStatus> {
  const reply = record(
    await platform.http.request({
      method: 'GET',
      path: '/m/login',
      query: { userId },
      headers: { 'Content-Type': 'application/json' },
    }),
  )
  if (text(reply, 'status') === 'y') {
    return { kind: 'active', userinfo: record(reply, 'userinfo'), userName: text(reply, 'user_name') }
  }
  return { kind: 'refused', info: text(reply, 'info') }
}

/** Signs out: the session is cleared and a fresh device token fetched for the next sign-in. */
export async function signOut(): Promise<void> {
  UserInfo.clear()
  await UserInfo.syncToken()
}
