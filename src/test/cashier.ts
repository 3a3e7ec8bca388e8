/** Opening the cashiers in screen tests, and reading what they show. */
import { mountPage, type Kit } from './kit'
import { allowConsole } from './setup'

export const CASHIER_ID = 'pay-type0.42'

/** A signed-in user's cashier of the page, opened over a screen that asks nothing. */
export async function openCashier(
  params: Record<string, unknown> | ((kit: Kit) => Record<string, unknown>),
  setup?: (kit: Kit) => void,
  page = 'main/pay-type',
): Promise<Kit> {
  // Done screens, order lists and product screens are not built yet: their notice logs a warning.
  allowConsole(/not built|no page/)
  const kit = await mountPage('main/customer-service', {}, { id: 'opener' })
  kit.signIn()
  setup?.(kit)
  kit.host.openWin({ id: CASHIER_ID, page, params: typeof params === 'function' ? params(kit) : params, animation: { type: 'none' } })
  await kit.flush()
  return kit
}

/** The seeded unpaid order of a product code. */
export function seededOrder(kit: Kit, path: string): { orderNo: string; amount: number } {
  const order = kit.sandbox.state.payment.orders.find((o) => o.path === path && o.COM_ID === 'C1001')
  if (!order) throw new Error(`no seeded ${path} order`)
  return order
}

function visible(el: Element): boolean {
  for (let e: Element | null = el; e; e = e.parentElement) if ((e as HTMLElement).style?.display === 'none') return false
  return true
}

const ways = (kit: Kit) => [...kit.root.querySelectorAll(`[data-screen="${CASHIER_ID}"] .pay-way`)].filter(visible)
const title = (el: Element) => el.querySelector('.pay-way__title')!.textContent!.trim()

/** The titles of the pay-way rows shown. */
export const shownWays = (kit: Kit) => ways(kit).map(title)
/** The subtitles of the pay-way rows shown. */
export const shownSubtitles = (kit: Kit) => ways(kit).map((el) => el.querySelector('.pay-way__subtitle')!.textContent!.trim())
/** The titles of the rows whose radio is selected. */
export const chosenWays = (kit: Kit) =>
  ways(kit)
    .filter((el) => el.querySelector('.van-radio__icon--checked'))
    .map(title)

export async function tapPay(kit: Kit): Promise<void> {
  await kit.tapText('确认支付', CASHIER_ID)
}

/** Alerts and confirms shown, as "title|message". */
export const dialogTexts = (kit: Kit) => kit.mem.dialogs.shown.map((d) => `${d.title ?? ''}|${d.message ?? ''}`)
