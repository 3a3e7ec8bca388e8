import type { DeviceFacts } from '@/global/device_facts'
import { UserInfo } from '@/global/user_info'
import { text, type Row } from '@/common/readers'

/** The three ways the sign-in screen can be used. */
export type Mode = 'password' | 'dynamic' | 'register'

/** What a mode shows of the rows, links and buttons that depend on it alone. */
export interface ModeView {
  companyNameRow: boolean
  passwordRow: boolean
  dynamicCodeRow: boolean
  dynamicLink: boolean
  passwordLink: boolean
  registerLink: boolean
  loginButton: boolean
  registerButton: boolean
}

export function modeView(mode: Mode): ModeView {
  return {
    companyNameRow: mode === 'register',
    passwordRow: mode === 'password',
    dynamicCodeRow: mode === 'dynamic',
    dynamicLink: mode !== 'dynamic',
    passwordLink: mode !== 'password',
    registerLink: mode !== 'register',
    loginButton: mode !== 'register',
    registerButton: mode === 'register',
  }
}

/** The parts whose visibility a mode switch may leave as the previous mode left it. */
export interface Extras {
  captchaRow: boolean
  companyChoice: boolean
  agreementRow: boolean
}

/** What a switch to the mode does to those parts. */
export function afterSwitch(extras: Extras, mode: Mode): Extras {
  switch (mode) {
    case 'password':
      return { captchaRow: false, companyChoice: extras.companyChoice, agreementRow: false }
    case 'dynamic':
      return { captchaRow: false, companyChoice: extras.companyChoice, agreementRow: extras.agreementRow }
    case 'register':
      return { captchaRow: true, companyChoice: false, agreementRow: true }
  }
}

/** The rows of the sign-in screen as typed. */
export interface Rows {
  companyName: string
  phone: string
  password: string
  captcha: string
  dynamicCode: string
}

/**
 * The `Login` fields of a tap on "登录": the dynamic-code form whenever the dynamic-code row holds
 * text (whatever the mode), else the password form. `lastCode` is the code of the last
 * dynamic-code reply.
 */
export function signInFields(rows: Rows, facts: DeviceFacts, loginNum: number, token: string, lastCode: string): Record<string, string> {
  const common = { ...facts, account: rows.phone }
  if (rows.dynamicCode !== '') {
    return { ...common, loginNum: String(loginNum), code: rows.captcha, token, phoneCode: rows.dynamicCode, superPhoneCode: lastCode }
  }
  return { ...common, password: rows.password, loginNum: String(loginNum), code: rows.captcha, token }
}

/** The `Regist` fields of a tap on "注册"; with a dynamic code typed, both code fields carry the captcha. */
export function registerFields(rows: Rows, loginNum: number, token: string): Record<string, string> {
  const common = { ORG_NAME: rows.companyName, account: rows.phone }
  if (rows.dynamicCode !== '') {
    return { ...common, loginNum: String(loginNum), code: rows.captcha, token, phoneCode: rows.captcha, superPhoneCode: rows.captcha }
  }
  return { ...common, password: rows.password, loginNum: String(loginNum), code: rows.captcha, token }
}

/** The `Login` fields of the sign-in that follows a registration, with the initial password of new accounts. */
export function registeredSignInFields(
  account: string,
  rows: Rows,
  loginNum: number,
  token: string,
  lastCode: string,
  initialPassword: string,
): Record<string, string> {
  if (rows.dynamicCode !== '') {
    return { account, loginNum: String(loginNum), code: rows.captcha, token, phoneCode: rows.dynamicCode, superPhoneCode: lastCode }
  }
  return { register: 'register', account, password: initialPassword, loginNum: String(loginNum), code: rows.captcha, token }
}

/** The dynamic-code button while it counts down. */
export function countdownText(seconds: number): string {
  return `${seconds}秒后重新发送`
}

/**
 * The captcha picture as an image source: inline picture data or an https address (plain http
 * only where the build allows it, the sandbox's); anything else is not shown.
 */
export function pictureSource(data: string, allowHttp: boolean): string | null {
  return /^data:image\//i.test(data) || /^https:\/\//i.test(data) || (allowHttp && /^http:\/\//i.test(data)) ? data : null
}

/** A new password of the password reset: 6 to 16 characters. */
export function newPasswordAccepted(password: string): boolean {
  return password.length >= 6 && password.length <= 16
}

/**
 * Writes the session of a successful sign-in: tenant code, company identifier, user name, the
 * password value (protected store) and the user record, kept without its password member.
 */
export function storeSession(userinfo: Row, userName: string): void {
  UserInfo.tenantcode(text(userinfo, 'TENANT_CODE'))
  UserInfo.comID(text(userinfo, 'COM_ID'))
  UserInfo.username(userName)
  UserInfo.password(text(userinfo, 'password'))
  const { password: _password, ...kept } = userinfo
  UserInfo.userinfo(JSON.stringify(kept))
}
