/**
 * What every family may do with the shared people and companies: a user's company, the user
 * record as replies give it, device tokens and texts sent to a phone. Routes import these from
 * here rather than from state.ts, so that no route module needs the state's family list to load.
 */
import { randomBytes } from 'node:crypto'
import { mask, passwordValue, type Account, type Company } from './data/people'
import type { SandboxState } from './state'

export type { SentText } from './state'

export function newToken(): string {
  return randomBytes(16).toString('hex')
}

export function companyOf(state: SandboxState, account: Account): Company {
  const company = state.companies.find((c) => c.COM_ID === account.COM_ID)
  if (!company) throw new Error(`no company ${account.COM_ID}`)
  return company
}

/**
 * The company of the session a request without a company field comes from: the account signed in
 * on the device that received its token last (the service tells sessions apart by their cookie).
 */
export function sessionCompany(state: SandboxState): Company | null {
  const devices = [...state.tokens.values()].reverse()
  const userId = devices.find((d) => d.userId)?.userId
  const account = state.accounts.find((a) => a.user_id === userId)
  return account ? companyOf(state, account) : null
}

/** Sends a text to a phone: kept in `state.texts`, and handed to whoever watches the sandbox's phones. */
export function sendText(state: SandboxState, mobile: string, text: string): void {
  const sent = { mobile, text }
  state.texts.push(sent)
  state.onText?.(sent)
}

/** The user record as the sign-in reply gives it. */
export function userRecord(state: SandboxState, a: Account): Record<string, string> {
  const company = companyOf(state, a)
  return {
    user_id: a.user_id,
    user_name: a.user_name,
    EnName: a.EnName,
    account: a.account,
    mobile: a.mobile,
    encryp_mobile: mask(a.mobile),
    email: a.email,
    sex: a.sex,
    birthday: a.birthday,
    id_type: a.id_type,
    id_card: a.id_card,
    encryp_id_card: mask(a.id_card),
    created_date: a.created_date,
    qq: a.qq,
    COM_ID: a.COM_ID,
    COM_NAME: company.name,
    TENANT_CODE: company.TENANT_CODE,
    company_code: company.company_code,
    ORG_ID: a.ORG_ID,
    ORG_NAME: a.ORG_NAME,
    password: passwordValue(a.password),
    NEED_APPROVAL: a.NEED_APPROVAL,
    canBook: a.canBook,
    PAYMENTTYPE: a.PAYMENTTYPE,
    appUUID: a.appUUID,
    deptSuper: a.deptSuper,
    hotelstandard: a.hotelstandard,
    trainstandard: a.trainstandard,
  }
}
