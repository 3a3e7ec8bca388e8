/*
 * Exercises the order centre in its two forms, a tab and a window, which differ in what they
 * count, the headers they send and how they are left. The tests sign in a seeded account, open one
 * form over another screen, and read back the badge, the visible entries, the logged requests and
 * the window stack. Canned replies have to be installed before the page opens, because it asks for
 * its count and menu as it starts.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import type { LoggedRequest } from '../../sandbox/app'
import { allowConsole } from '@/test/setup'
import { orderCentrePage } from './open'

const LISTS_PATH = '/statis/m/travel/statistics/review_order'
/**
 * Labels of the cost-centre entries, looked up one by one, so their order here does not matter.
 */
const COST = ['国内机票成本中心订单', '国际机票成本中心订单', '火车票成本中心订单', '国内酒店成本中心订单', '国际酒店成本中心订单', '用车成本中心订单']

interface Options {
  /** The seeded account signed in before the order centre starts; null for nobody. */
  mobile?: string | null
  /**
   * Runs after the sign-in and before the order centre opens, so an override made here already
   * answers its first requests.
   */
  setup?: (kit: Kit) => void
}

/** One copy of the order centre: the tab `person-order` or the window `perOrder`, over a screen that asks nothing. */
async function centre(copy: 'tab' | 'window', { mobile = '13900139000', setup }: Options = {}): Promise<Kit> {
  allowConsole(/not built yet|no page/)
  const kit = await mountPage('main/customer-service', {}, { id: 'opener' })
  if (mobile) kit.signIn(mobile)
  setup?.(kit)
  const [id, page] = copy === 'tab' ? ['person-order', 'main/person-order'] : ['perOrder', 'main/login-person-order']
  // The opener is passed as the calling screen, so the order centre is the second window on the
  // stack, not the first.
  kit.host.openWin({ id, page, animation: { type: 'none' } }, kit.screen('opener'))
  await kit.flush()
  return kit
}

const idOf = (copy: 'tab' | 'window') => (copy === 'tab' ? 'person-order' : 'perOrder')
/**
 * Entries that are switched off stay in the page with an inline `display: none`, so finding the
 * element is not enough; its style has to be checked too.
 */
const shownEntries = (kit: Kit, id: string) =>
  [...kit.root.querySelectorAll(`[data-screen="${id}"] [data-entry]`)]
    .filter((e) => (e as HTMLElement).style.display !== 'none')
    .map((e) => e.querySelector('.order-centre__label')!.textContent)
/**
 * Gives null when there is no badge element, which keeps a hidden badge apart from one with empty
 * text.
 */
const badge = (kit: Kit, id: string) => kit.root.querySelector(`[data-screen="${id}"] .order-centre__badge`)?.textContent ?? null
/**
 * Header names are compared without regard to case; a header that was not sent gives undefined.
 */
const header = (r: LoggedRequest, name: string) => Object.entries(r.headers).find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1]
/**
 * A successful count reply in which an empty list is an empty string, not an empty array; `rows`
 * replaces the lists a test cares about.
 */
const lists = (rows: Record<string, unknown>) => ({ status: 'y', trainlist: '', hotellist: '', flightlist: '', trafreelist: '', triplist: '', ...rows })

describe('order centre', () => {
  it.each([
    { copy: 'tab' as const, count: '4', tenant: undefined },
    { copy: 'window' as const, count: '5', tenant: 'XH001' },
  ])("the $copy counts the approver's waiting approvals as $count and asks the menu with tenant $tenant", async ({ copy, count, tenant }) => {
    const kit = await centre(copy)
    const id = idOf(copy)
    expect(badge(kit, id)).toBe(count)
    expect(kit.sandbox.requests(LISTS_PATH)[0].form).toEqual({ userId: 'U10002', comId: 'C1001', isFY: '1' })
    const [menu] = kit.sandbox.requests('/user/menu')
    expect(menu.query).toEqual({ ORG_ID: 'C1001' })
    // For the tab the expected tenant is undefined, meaning the header must be absent.
    expect(header(menu, 'TENANTCODE')).toBe(tenant)
    expect(kit.textOf(id)).toContain('订单管理')
    expect(kit.root.querySelector(`[data-screen="${id}"] .page-header__back`) !== null).toBe(copy === 'window')
  })

  // The tab leaves the application rows out: 2 train + 1 hotel = 3, while the window adds the 3 in
  // `triplist` and shows 6. A total of zero removes the badge instead of showing 0.
  it.each([
    { name: 'two train, one hotel and three application rows', rows: { trainlist: [{}, {}], hotellist: [{}], triplist: [{}, {}, {}] }, tab: '3', window: '6' },
    { name: 'every list empty', rows: {}, tab: null, window: null },
  ])('with $name the tab shows $tab and the window $window', async ({ rows, tab, window }) => {
    const setup = (k: Kit) => k.sandbox.override('POST', LISTS_PATH, lists(rows))
    expect(badge(await centre('tab', { setup }), 'person-order')).toBe(tab)
    expect(badge(await centre('window', { setup }), 'perOrder')).toBe(window)
  })

  it.each([
    { copy: 'tab' as const, mobile: '13700137000', cost: true },
    { copy: 'window' as const, mobile: '13700137000', cost: true },
    { copy: 'tab' as const, mobile: '13800138000', cost: false },
    { copy: 'window' as const, mobile: '13800138000', cost: false },
  ])('the $copy of $mobile shows the cost-centre entries: $cost', async ({ copy, mobile, cost }) => {
    const kit = await centre(copy, { mobile })
    const shown = shownEntries(kit, idOf(copy))
    // Compares a list of six booleans, so a company that sees just some of the cost-centre entries
    // fails in either case.
    expect(COST.map((l) => shown.includes(l))).toEqual(COST.map(() => cost))
    // The company's menu holds every product and applications.
    expect(shown.slice(0, 8)).toEqual(['我的审核', '出差申请单', '国内酒店订单', '国际酒店订单', '国内机票订单', '国际机票订单', '火车票订单', '用车订单'])
  })

  // The approvals entry stays whatever the menu says. A refused or failed menu falls back to the
  // product entries but leaves out 出差申请单, which the company's normal menu does include.
  it.each([
    { reply: ['1', '4'], shown: ['我的审核', '国内酒店订单', '国际酒店订单', '火车票订单'] },
    { reply: 'n', shown: ['我的审核', '国内酒店订单', '国际酒店订单', '国内机票订单', '国际机票订单', '火车票订单', '用车订单'] },
    { reply: { fault: 'network' }, shown: ['我的审核', '国内酒店订单', '国际酒店订单', '国内机票订单', '国际机票订单', '火车票订单', '用车订单'] },
  ])('menu reply $reply shows $shown', async ({ reply, shown }) => {
    const kit = await centre('tab', { setup: (k) => k.sandbox.override('GET', '/user/menu', reply as never) })
    expect(shownEntries(kit, 'person-order')).toEqual(shown)
  })

  it('a failed count leaves the badge as it was', async () => {
    const kit = await centre('tab')
    // Two kinds of failure are tried in turn, an empty answer and then a broken connection, and
    // neither may clear the 4 already shown.
    kit.sandbox.override('POST', LISTS_PATH, null)
    kit.screen('person-order')!.context.run('person-order', 'audiAuthority')
    await kit.flush()
    kit.sandbox.override('POST', LISTS_PATH, { fault: 'network' })
    kit.screen('person-order')!.context.run('person-order', 'audiAuthority')
    await kit.flush()
    // One request from opening plus the two runs, which proves that both failures really reached
    // the service.
    expect(kit.sandbox.requests(LISTS_PATH)).toHaveLength(3)
    expect(badge(kit, 'person-order')).toBe('4')
    expect(kit.mem.dialogs.toasts).toEqual([])
  })

  it('an entry opens its list once, named by its address; while it is open any entry shows it again', async () => {
    const kit = await centre('window')
    await kit.tapText('我的审核', 'perOrder')
    expect(kit.windows().at(-1)).toEqual({ id: 'approvalOrder', page: 'main/approvalOrder' })
    // The approval list is still open, so this tap on a different entry must not add a fourth
    // window.
    await kit.tapText('国内机票订单', 'perOrder')
    expect(kit.windows().map((w) => w.id)).toEqual(['opener', 'perOrder', 'approvalOrder'])
    kit.host.close(kit.screen('approvalOrder')!)
    await kit.tapText('国内机票订单', 'perOrder')
    // The window id keeps the address as written, with its leading `../`, while the page path is
    // resolved without it.
    expect(kit.windows().at(-1)).toEqual({ id: '../flight/pages/order-list', page: 'flight/pages/order-list' })
  })

  it('signed out, the tab hides the badge and an entry opens the sign-in; a sign-in reloads the tab', async () => {
    const kit = await centre('tab', { mobile: null })
    expect(badge(kit, 'person-order')).toBeNull()
    // Without a user neither the count nor the menu is requested, so the badge is missing because
    // nothing was asked, not because of a zero.
    expect(kit.sandbox.requests(LISTS_PATH)).toEqual([])
    expect(kit.sandbox.requests('/user/menu')).toEqual([])
    await kit.tapText('国际酒店订单', 'person-order')
    expect(kit.windows().at(-1)!.page).toBe('login/login')
    kit.signIn('13900139000')
    // The sign-in above changes the stored session; this event, sent from the login screen to the
    // tab by name, is what makes the tab load again.
    kit.screen('login')!.context.sendEvent('LOGIN_CALLBACK_NAME', { status: true }, 'person-order')
    await kit.flush()
    expect(badge(kit, 'person-order')).toBe('4')
    expect(kit.sandbox.requests('/user/menu')).toHaveLength(1)
  })

  it('the tab lives across sign-ins: its rebuild counts for the user signed in now, and for nobody once signed out', async () => {
    const kit = await centre('tab', { mobile: null })
    kit.signIn('13900139000')
    kit.screen('person-order')!.context.run('person-order', 'orderList')
    await kit.flush()
    expect(badge(kit, 'person-order')).toBe('4')
    // Just the user record goes, and that is enough for the rebuild to treat the tab as signed
    // out.
    kit.mem.platform.plain.remove('userinfo')
    kit.screen('person-order')!.context.run('person-order', 'orderList')
    await kit.flush()
    expect(badge(kit, 'person-order')).toBeNull()
    // The single request is from the signed-in rebuild; the one after the record was removed must
    // drop the badge without asking.
    expect(kit.sandbox.requests(LISTS_PATH)).toHaveLength(1)
  })

  it('back in the foreground after a pause it asks the menu again, not the count', async () => {
    const kit = await centre('tab')
    // A resume with no pause before it must change nothing, so the menu count stays at the one
    // request from opening.
    kit.mem.resume()
    await kit.flush()
    expect(kit.sandbox.requests('/user/menu')).toHaveLength(1)
    kit.mem.pause()
    kit.mem.resume()
    await kit.flush()
    expect(kit.sandbox.requests('/user/menu')).toHaveLength(2)
    expect(kit.sandbox.requests(LISTS_PATH)).toHaveLength(1)
  })

  it('leaving the window asks its opener to close it; the home does', async () => {
    allowConsole(/not built yet|no page/)
    const kit = await mountPage('main/content', {}, { id: 'content' })
    kit.signIn('13900139000')
    // Opened through the home page's own context, which makes the home the opener that receives
    // the request to close.
    kit.screen('content')!.context.openWin(orderCentrePage)
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).toEqual(['content', 'perOrder'])
    kit.mem.pressBack()
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).toEqual(['content'])
  })

  it('leaving the window when it is the only one opens the tab frame', async () => {
    allowConsole(/not built yet|no page|hotel city list/)
    // Mounted as the first window, so there is no opener to ask, and the back button has to lead
    // somewhere itself.
    const kit = await mountPage('main/login-person-order', {}, { id: 'perOrder' })
    ;(kit.root.querySelector('[data-screen="perOrder"] .page-header__back') as HTMLElement).click()
    await kit.flush()
    // The full stack is compared, so the order centre must be gone and not merely covered by the
    // tab frame.
    expect(kit.windows().map((w) => w.page)).toEqual(['main/tab_main'])
  })
})
