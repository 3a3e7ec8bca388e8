import { platform } from '@/platform'
import { runRequest } from '@/common/run_request'
import { isRecord } from '@/common/readers'
import { readStatus } from '@/common/status'
import { toast } from './toast'

/** The body of the account services: { Request: { <operation>: { field: text } } }. */
export function accountEnvelope(operation: string, fields: Record<string, string | number | null | undefined>) {
  const texts: Record<string, string> = {}
  for (const [name, value] of Object.entries(fields)) texts[name] = value === null || value === undefined ? '' : String(value)
  return { Request: { [operation]: texts } }
}

/** Posts an account envelope; resolves with the reply, rejects with the HTTP failure. */
export function postEnvelope(
  path: string,
  operation: string,
  fields: Record<string, string | number | null | undefined>,
  headers?: Record<string, string>,
): Promise<unknown> {
  return platform.http.request({ method: 'POST', path, json: accountEnvelope(operation, fields), headers })
}

type Accessor = {
  (): string | null
  (value: string | number): void
}

/** Kept in the protected store; the others are plain stored texts. */
const SECRET_KEYS = new Set(['password', 'token'])

function accessor(key: string): Accessor {
  const store = () => (SECRET_KEYS.has(key) ? platform.secure : platform.plain)
  return ((value?: string | number) => {
    if (value === undefined) return store().get(key)
    const text = String(value)
    if (text === '') store().remove(key)
    else store().set(key, text)
  }) as Accessor
}

const present = (value: string | null) => value !== null && value !== ''

/** Mobile number, optionally behind "(area)" or "area-". */
export const mobileRx = /^(\(\d{2,3}\)|\d{3}-)?1[3-9]\d{9}$/
/** Tested against the beginning of the text only. */
const emailRx = /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+(.[A-Za-z0-9_-])+/

function check(ok: boolean, message: string): boolean {
  if (!ok) toast(message, { duration: 'short' })
  return ok
}

/** Who is signed in, kept on the phone and shared by every screen. */
export const UserInfo = {
  username: accessor('username'),
  password: accessor('password'),
  token: accessor('token'),
  tenantcode: accessor('tenantcode'),
  comID: accessor('COM_ID'),
  userinfo: accessor('userinfo'),

  /** Removes the session; the company identifier stays. */
  clear(): void {
    for (const key of ['username', 'password', 'token', 'userinfo', 'tenantcode']) UserInfo[key as 'username']('')
  },

  auto_login(): boolean {
    return present(UserInfo.username()) && present(UserInfo.password())
  },

  has_login(): boolean {
    return present(UserInfo.username()) && present(UserInfo.password()) && present(UserInfo.token())
  },

  /** Fetches a device token when none is stored; failures store nothing and show nothing. */
  async syncToken(): Promise<void> {
    if (present(UserInfo.token())) return
    // A failure stores nothing and says nothing: the next syncToken tries again.
    const asked = await runRequest(async () => readStatus(await postEnvelope('/m/token', 'Secret', { key: platform.device.deviceId })), { failure: null })
    if (asked.ok && asked.value.status === 'y' && asked.value.info) UserInfo.token(asked.value.info)
  },

  isMobile(text: string): boolean {
    if (!check(text !== '', '请输入手机号！')) return false
    return check(mobileRx.test(text), '请输入11位手机号！')
  },

  isEmail(text: string): boolean {
    if (!check(text !== '', '请输入邮箱地址！')) return false
    return check(emailRx.test(text), '邮箱格式不正确！')
  },

  isPassword(text: string): boolean {
    if (!check(text !== '', '请输入登录密码！')) return false
    return check(text.length >= 6, '请输入密码(至少6位)！')
  },

  isCaptcha(text: string): boolean {
    return check(text !== '', '请输入验证码！')
  },

  /** The older registration form; the reply goes to the callback unchanged. */
  async registersubmit(mobile: string, email: string, password: string, code: string, callback?: (reply: unknown) => void) {
    if (!UserInfo.isMobile(mobile) || !UserInfo.isEmail(email) || !UserInfo.isPassword(password) || !UserInfo.isCaptcha(code)) return
    const registered = await runRequest(() => postEnvelope('/m/user/regist', 'Regist', { token: UserInfo.token() ?? '', mobile, email, password, code }))
    if (registered.ok && typeof callback === 'function') callback(registered.value)
  },
}

/**
 * The stored user record, parsed; null when none is stored or it is unreadable. Only the typed
 * reader reads it: screens ask `signedInUser()` (./signed_in_user.ts).
 */
export function readUserRecord(): Record<string, unknown> | null {
  const text = UserInfo.userinfo()
  if (!text) return null
  try {
    const value = JSON.parse(text) as unknown
    return isRecord(value) ? value : null
  } catch {
    return null
  }
}
