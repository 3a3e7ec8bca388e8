import { randomBytes } from 'node:crypto'
import { accounts, companies, mask, passwordValue, type Account, type Company } from './data/people'
import type { PackageKind } from './data/packages'
import { familyStates, type FamilyStates } from './families'

/** The client version the service publishes, with what its update dialog says. */
export interface Release {
  version: string
  /** "1" forced, "0" optional (other values occur and count as not forced). */
  MUST_UPDATE: string
  CONTENT: string
  /** Which package the Android download address points at. */
  package: PackageKind
}

/** Everything the sandbox changes while it runs; a fresh copy of the seed on every start. */
export function createState(today = new Date()) {
  const families = Object.fromEntries(Object.entries(familyStates as Record<string, (today: Date) => unknown>).map(([name, make]) => [name, make(today)])) as FamilyStates
  return {
    ...families,
    companies: structuredClone(companies) as Company[],
    accounts: structuredClone(accounts) as Account[],
    /**
     * Device tokens handed out by /m/token, by token, with the account last signed in on that
     * device (and the accounts a company choice offered it), so that look-ups by mobile number
     * find the company the user chose.
     */
    tokens: new Map<string, { deviceId: string; userId?: string; choices?: string[] }>(),
    /** The answer of the last captcha picture handed out, by device token. */
    captchas: new Map<string, string>(),
    /** Dynamic sign-in codes, by mobile number. */
    loginCodes: new Map<string, string>(),
    /** Password-reset SMS codes, by company code and mobile number ("XHKJ:13800138000"). */
    smsCodes: new Map<string, string>(),
    /** The published version; the installed client is 6.2.1, so by default nothing is offered. */
    release: {
      version: '6.2.1',
      MUST_UPDATE: '0',
      CONTENT: '1. 新增用车服务\n2. 优化酒店搜索体验\n3. 修复已知问题',
      package: 'signed',
    } as Release,
  }
}

export type SandboxState = ReturnType<typeof createState>

export function newToken(): string {
  return randomBytes(16).toString('hex')
}

export function companyOf(state: SandboxState, account: Account): Company {
  const company = state.companies.find((c) => c.COM_ID === account.COM_ID)
  if (!company) throw new Error(`no company ${account.COM_ID}`)
  return company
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
