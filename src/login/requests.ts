import { postEnvelope } from '@/global/user_info'
import { recheckAccount } from '@/global/account'
import { list, record, text, type Row } from '@/common/readers'

/** One company of an account that belongs to several: its name and the user id there. */
export interface CompanyRow {
  name: string
  userId: string
}

export type SignInReply =
  | { kind: 'companies'; companies: CompanyRow[] }
  | { kind: 'signed-in'; userinfo: Row; userName: string }
  | { kind: 'refused'; info: string }

/** A plain "y"/other reply of the account services. */
export interface AccountReply {
  ok: boolean
  info: string
}

type Fields = Record<string, string>

const UNREADABLE_SIGN_IN = '登录失败，请重试！'

function names(reply: unknown): string[] {
  const value = record(reply).name
  if (typeof value === 'string') return value.split(',')
  return list(value).map((n) => text(n))
}

/** The companies of a "T" reply: `name[i]` with the i-th id of `userIds`; rows without an id are left out. */
export function companyRows(reply: unknown): CompanyRow[] {
  const ids = text(reply, 'userIds').split(',')
  return names(reply)
    .map((name, i) => ({ name, userId: (ids[i] ?? '').trim() }))
    .filter((row) => row.userId !== '')
}

/**
 * Reads a sign-in reply: "T" the account is in several companies, "y" signed in (a reply without
 * a readable user record counts as refused), anything else refused with the reason in `info`.
 */
export function readSignInReply(reply: unknown): SignInReply {
  const status = text(reply, 'status')
  if (status === 'T') return { kind: 'companies', companies: companyRows(reply) }
  if (status === 'y') {
    const userinfo = record(reply, 'userinfo')
    if (text(userinfo, 'user_id')) return { kind: 'signed-in', userinfo, userName: text(reply, 'user_name') }
    return { kind: 'refused', info: text(reply, 'info') || UNREADABLE_SIGN_IN }
  }
  return { kind: 'refused', info: text(reply, 'info') }
}

const accountReply = (reply: unknown): AccountReply => ({ ok: text(reply, 'status') === 'y', info: text(reply, 'info') })

/** A captcha: the picture, and the answer the service hands over with it (kept in memory only). */
export interface Captcha {
  ok: boolean
  picture: string
  answer: string
}

export async function fetchCaptcha(token: string): Promise<Captcha> {
  const reply = await postEnvelope('/m/captcha', 'Captcha', { token })
  return { ok: text(reply, 'status') === 'y', picture: text(reply, 'data'), answer: text(reply, 'info') }
}

/** Password or dynamic-code sign-in (and the sign-in right after a registration). */
export async function signIn(fields: Fields): Promise<SignInReply> {
  return readSignInReply(await postEnvelope('/m/login', 'Login', fields))
}

/** Signs in the account of the chosen company, by its user id. */
export async function chooseCompany(userId: string): Promise<SignInReply> {
  const status = await recheckAccount(userId)
  if (status.kind === 'refused') return { kind: 'refused', info: status.info }
  if (!text(status.userinfo, 'user_id')) return { kind: 'refused', info: UNREADABLE_SIGN_IN }
  return { kind: 'signed-in', userinfo: status.userinfo, userName: status.userName }
}

/** Asks for a dynamic sign-in code; the service hands the code back too (kept in memory only). */
export async function requestDynamicCode(account: string, loginNum: number, token: string): Promise<AccountReply & { code: string }> {
  const reply = await postEnvelope('/m/get/phoneLogin/password', 'Login', { account, loginNum: String(loginNum), token })
  return { ...accountReply(reply), code: text(reply, 'code') }
}

/** Registers a company user; on success `account` is the new account. */
export async function register(fields: Fields): Promise<AccountReply & { account: string }> {
  const reply = await postEnvelope('/m/user/regist', 'Regist', fields)
  return { ...accountReply(reply), account: text(reply, 'account') }
}

/** Has the service text a password-reset code to the phone. */
export async function sendResetCode(token: string, mobile: string, companyCode: string): Promise<AccountReply> {
  return accountReply(await postEnvelope('/m/sms/captcha', 'SMS', { token, mobile, TENANTCODE: companyCode }))
}

export async function changePassword(fields: { token: string; mobile: string; newPassword: string; smsCode: string; companyCode: string }): Promise<AccountReply> {
  const reply = await postEnvelope('/m/user/change_pwd', 'ChangePassword', {
    token: fields.token,
    mobile: fields.mobile,
    NewPassword: fields.newPassword,
    SMSCode: fields.smsCode,
    TENANTCODE: fields.companyCode,
  })
  return accountReply(reply)
}
