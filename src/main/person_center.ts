/** Rules of the personal centre: company menu, message badge, account re-check, push registration. */
import type { PushFacts } from '@/platform'
import { text, type Row } from '@/common/readers'
import type { AccountStatus } from '@/global/account'
import { UserInfo } from '@/global/user_info'
import type { DeviceFacts } from '@/global/device_facts'
import type { SignedInUser } from '@/global/signed_in_user'
import { unreadCount } from './message_requests'

/** Menu code of business-trip applications. */
const TRIP_APPLICATION_CODE = '7'

/** Whether the company's menu codes (texts or numbers; null for a failed request) switch business-trip applications on. */
export function menuHasTripApplication(codes: unknown[] | null): boolean {
  return (codes ?? []).some((code) => text(code) === TRIP_APPLICATION_CODE)
}

/** The number of unread messages in the stored list, or null when no list is stored. */
export function storedUnreadCount(stored: Row[] | null): number | null {
  return stored ? unreadCount(stored) : null
}

/** The session values a successful re-check writes, in the order they are written. */
export interface SessionValues {
  tenantcode: string
  comID: string
  username: string
  password: string
  /** The user record as JSON text, without its password value. */
  userinfo: string
}

export type RecheckDecision = { kind: 'password-changed' } | { kind: 'refresh'; session: SessionValues } | { kind: 'refused'; info: string }

/**
 * What a re-check reply means for the session: the reply's password value is compared with the
 * session's; a reply without one cannot show that the password is unchanged.
 */
export function decideRecheck(status: AccountStatus, storedPassword: string | null): RecheckDecision {
  if (status.kind === 'refused') return { kind: 'refused', info: status.info }
  const { password: _password, ...kept } = status.userinfo
  const password = text(status.userinfo, 'password')
  if (password === '' || password !== storedPassword) return { kind: 'password-changed' }
  return {
    kind: 'refresh',
    session: {
      tenantcode: text(status.userinfo, 'TENANT_CODE'),
      comID: text(status.userinfo, 'COM_ID'),
      username: status.userName,
      password,
      userinfo: JSON.stringify(kept),
    },
  }
}

/** Writes refreshed session values; a value the reply left empty keeps the stored one rather than removing it. */
export function writeSession(values: SessionValues): void {
  const order: Array<keyof SessionValues> = ['tenantcode', 'comID', 'username', 'password', 'userinfo']
  for (const key of order) if (values[key] !== '') UserInfo[key](values[key])
}

/**
 * The push-client registration form, or null when the push client has no identifier. The device
 * identifier is not sent.
 */
export function pushRegistrationForm(
  user: Pick<SignedInUser, 'user_id' | 'user_name' | 'COM_ID'>,
  push: PushFacts,
  appId: string,
  facts: DeviceFacts,
): Record<string, string> | null {
  if (!push.clientId) return null
  const form: Record<string, string> = {
    user_id: user.user_id,
    user_name: user.user_name,
    company_id: user.COM_ID,
    clientid: push.clientId,
    id: push.clientId,
    appid: appId,
    mobile_system: facts.mobileSystem,
    version: facts.version,
    language: facts.language,
    vendor: facts.vendor,
    network: facts.network,
    model: facts.model,
  }
  if (push.token) form.token = push.token
  if (push.appKey) form.appkey = push.appKey
  return form
}
