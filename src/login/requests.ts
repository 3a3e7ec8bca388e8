import { postEnvelope } from '@/global/user_info'
import { recheckAccount } from '@/global/account'
import { isRecord, list, text, type Row } from '@/common/readers'
import { readOutcome, readStatus, recordMember, textMember } from '@/common/status'

/** One company of an account that belongs to several: its name and the user id there. */
export interface CompanyRow {
  name: string
  userId: string
}

export type SignInReply =
  { kind: 'companies'; companies: CompanyRow[] } | { kind: 'signed-in'; userinfo: Row; userName: string } | { kind: 'refused'; info: string }

/** A plain "y"/other reply of the account services. */
export interface AccountReply {
  ok: boolean
  info: string
}

type Fields = Record<string, string>

const UNREADABLE_SIGN_IN = '登录失败，请重试！'

function names(reply: unknown): string[] {
  const value = isRecord(reply) ? reply.name : undefined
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
 * A reply without a status is the unreadable-reply failure.
 */
export function readSignInReply(reply: unknown): SignInReply {
  const { reply: read, status, info } = readStatus(reply)
  if (status === 'T') return { kind: 'companies', companies: companyRows(read) }
  if (status === 'y') {
    // A user record of another type is unreadable; none at all is a refusal without a reason.
    const userinfo = read.userinfo === undefined ? {} : recordMember(read, 'userinfo')
    if (text(userinfo, 'user_id')) return { kind: 'signed-in', userinfo, userName: text(read, 'user_name') }
    return { kind: 'refused', info: info || UNREADABLE_SIGN_IN }
  }
  return { kind: 'refused', info }
}

/** A captcha: the picture, and the answer the service hands over with it (kept in memory only). */
export interface Captcha {
  ok: boolean
  picture: string
  answer: string
}

export async function fetchCaptcha(token: string): Promise<Captcha> {
  const { reply, status } = readStatus(await postEnvelope('/m/captcha', 'Captcha', { token }))
  if (status !== 'y') return { ok: false, picture: '', answer: '' }
  return { ok: true, picture: textMember(reply, 'data', false), answer: textMember(reply, 'info', false) }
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
  const { reply, status, info } = readStatus(await postEnvelope('/m/get/phoneLogin/password', 'Login', { account, loginNum: String(loginNum), token }))
  return { ok: status === 'y', info, code: textMember(reply, 'code') }
}

/** Registers a company user; on success `account` is the new account. */
export async function register(fields: Fields): Promise<AccountReply & { account: string }> {
  const { reply, status, info } = readStatus(await postEnvelope('/m/user/regist', 'Regist', fields))
  return { ok: status === 'y', info, account: textMember(reply, 'account') }
}

/** Has the service text a password-reset code to the phone. */
export async function sendResetCode(token: string, mobile: string, companyCode: string): Promise<AccountReply> {
  return readOutcome(await postEnvelope('/m/sms/captcha', 'SMS', { token, mobile, TENANTCODE: companyCode }))
}

export async function changePassword(fields: {
  token: string
  mobile: string
  newPassword: string
  smsCode: string
  companyCode: string
}): Promise<AccountReply> {
  const reply = await postEnvelope('/m/user/change_pwd', 'ChangePassword', {
    token: fields.token,
    mobile: fields.mobile,
    NewPassword: fields.newPassword,
    SMSCode: fields.smsCode,
    TENANTCODE: fields.companyCode,
  })
  return readOutcome(reply)
}
