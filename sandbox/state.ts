import { accounts, companies, type Account, type Company } from './data/people'
import { familyStates, type FamilyStates } from './family_states'
import { now } from './clock'

export type { Release } from './family_states'

/** A text the service sent to a phone. */
export interface SentText {
  mobile: string
  text: string
}

export interface StateOptions {
  /** Told of each text the service sends to a phone (the console of `npm start` prints them). */
  onText?: (sent: SentText) => void
}

/**
 * Everything the sandbox changes while it runs; a fresh copy of the seed on every start. Each
 * family's own state is its member (`state.home`, `state.messages`, …, see family_states.ts); the people
 * and companies are the shared seed, and the account family's sessions stay beside them because
 * every family checks a device token or a user.
 */
export function createState(today = new Date(now()), options: StateOptions = {}) {
  const makers = familyStates as Record<string, (today: Date) => unknown>
  const families = Object.fromEntries(Object.entries(makers).map(([name, make]) => [name, make(today)])) as FamilyStates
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
    /** Texts sent to phones, oldest first. */
    texts: [] as SentText[],
    onText: options.onText,
  }
}

export type SandboxState = ReturnType<typeof createState>
