import { platform } from '@/platform'
import { text, type Row } from '@/common/readers'
import { readStatus, recordMember } from '@/common/status'
import { removeUserValues } from '@/common/stored'
import { UserInfo } from './user_info'

/** What the service says of the signed-in account when asked again. */
export type AccountStatus = { kind: 'active'; userinfo: Row; userName: string } | { kind: 'refused'; info: string }

/**
 * Asks the service about an account again (GET /m/login?userId=…). Only "y" (with the user record)
 * means active; any other status is an explicit refusal: the account or its company is disabled.
 * Rejects with the HttpError when no answer could be read, so that nobody is signed out for it.
 */
export async function recheckAccount(userId: string): Promise<AccountStatus> {
  const { reply, status, info } = readStatus(
    await platform.http.request({
      method: 'GET',
      path: '/m/login',
      query: { userId },
      headers: { 'Content-Type': 'application/json' },
    }),
  )
  if (status === 'y') return { kind: 'active', userinfo: recordMember(reply, 'userinfo'), userName: text(reply, 'user_name') }
  return { kind: 'refused', info }
}

/** Leaves nothing of the user: every stored user value goes with the session (the company id stays). */
export function forgetUser(): void {
  removeUserValues()
  UserInfo.clear()
}

/** Signs out: nothing of the user stays, and a fresh device token is fetched for the next sign-in. */
export async function signOut(): Promise<void> {
  forgetUser()
  await UserInfo.syncToken()
}
