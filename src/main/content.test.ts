/*
 * Drives the home tab as a user would: `home` mounts it in the test kit with an account and
 * service overrides in place, the test taps texts or runs operations, then reads back the windows,
 * dialogs, requests, stored values and icon badge. The kit's sandbox answers the requests and logs
 * them in order, so many tests judge the order of the checks from that log. The small readers
 * (`opened`, `badges`, `paths`, `header`) turn kit state into plain values to compare. Overrides
 * that must affect the first load go through `setup`; those made after `home` returns affect later
 * requests alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import type { LoggedRequest } from '../../sandbox/app'
import type { SystemType } from '@/platform'
import { allowConsole } from '@/test/setup'

interface HomeOptions {
  /** The seeded account signed in before the home starts; null for nobody. */
  mobile?: string | null
  system?: SystemType
  fakeTimers?: boolean
  /** Overrides and other preparation, before the home starts. */
  setup?: (kit: Kit) => void
}

/** The home tab as its own window `content`, started (again) once the session and overrides are in place. */
async function home({ mobile = '13800138000', system, fakeTimers, setup }: HomeOptions = {}): Promise<Kit> {
  allowConsole(/no page/)
  // Must come before the mount, so that timers the page sets land on the fake clock. Faking these
  // two alone leaves promises and Date real, and the flushes can still settle the replies.
  if (fakeTimers) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const kit = await mountPage('main/content', {}, { id: 'content', system })
  // An omitted `mobile` has become the default account by now, so a test that wants nobody signed
  // in has to pass null.
  if (mobile) kit.signIn(mobile)
  setup?.(kit)
  // The mount above ran with nobody signed in and without the overrides, and a home without a user
  // sends no requests. The log therefore starts with this second start, and counts such as "two
  // menu requests" rest on that.
  kit.host.restart(kit.screen('content')!)
  await kit.flush()
  return kit
}

/**
 * Leaves out the home itself, so an empty list means that no other window is open. The tests
 * compare the order too, which is the order of opening.
 */
const opened = (kit: Kit) => kit.windows().filter((w) => w.id !== 'content')
const openedIds = (kit: Kit) => opened(kit).map((w) => w.id)
/**
 * Texts in page order: waiting approvals, then unread messages. A count of zero has no badge at
 * all, so a single entry does not tell which of the two it is; the tests settle that with the
 * stored `orderNum`.
 */
const badges = (kit: Kit) => [...kit.root.querySelectorAll('[data-screen="content"] .badge')].map((b) => b.textContent)
/**
 * The whole log since the sandbox began, oldest first. To look at one tap alone, a test notes the
 * log's length beforehand and slices from there.
 */
const paths = (kit: Kit) => kit.sandbox.requests().map((r) => `${r.method} ${r.path}`)
/** A request header by name, whatever the case it was logged in. */
const header = (r: LoggedRequest, name: string) => Object.entries(r.headers).find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1]

/**
 * A version-check reply that makes the gate show VERSION_ALERT and stop the tap there, before any
 * account check or window.
 */
const FORCED = { status: 'y', version: '9.0.0', MUST_UPDATE: '1', CONTENT: '请升级', ANDORID_URL: '' }
/**
 * Compared whole, so the order of the buttons counts as well. Where a test sets no answer, the
 * dialog resolves as its first button, here "立即安装".
 */
const VERSION_ALERT = {
  kind: 'confirm',
  title: '版本提示！',
  message: 'APP版本过低，请升级至最新版本或联系客服[400-000-0000]帮您预订。给您造成的不便，深感抱歉!',
  buttons: ['立即安装', '取消'],
}

describe('home screen, signed in', () => {
  it('greets the user, shows the fee discount and the unread count, and sets the icon badge', async () => {
    const kit = await home()
    const text = kit.textOf('content')
    expect(text).toContain('欢迎回来，张伟')
    expect(text).toContain('国内机票特惠活动')
    expect(text).toContain('—每航段每人立减20元—')
    // 张伟 waits for no approvals and has three unread messages on the first page.
    expect(badges(kit)).toEqual(['3'])
    expect(kit.mem.record.badge).toBe(3)
    // Zero is stored like any other count, although no badge shows for it.
    expect(kit.stored('orderNum')).toBe(0)
    expect(kit.stored('infolist')).toHaveLength(10)

    const [fee] = kit.sandbox.requests('/m/service/cp/fee')
    expect(fee.query).toEqual({ COM_ID: 'C1001' })
    expect(header(fee, 'TENANTCODE')).toBe('XH001')
    const [menu] = kit.sandbox.requests('/user/menu')
    expect(menu.query).toEqual({ ORG_ID: 'C1001' })
    expect(header(menu, 'TENANTCODE')).toBe('XH001')
    expect(kit.sandbox.requests('/statis/m/travel/statistics/review_order')[0].form).toEqual({ userId: 'U10001', comId: 'C1001', isFY: '1' })
    const [messages] = kit.sandbox.requests('/statis/m/getmobileInfo')
    // The message count goes by user alone: its form has no company, and its headers carry no
    // TENANTCODE, unlike the fee and menu requests above.
    expect(messages.form).toEqual({ userId: 'U10001', isFY: '1' })
    expect(header(messages, 'TENANTCODE')).toBeUndefined()
  })

  it('an approver sees his waiting approvals; the icon badge adds both counts', async () => {
    const kit = await home({ mobile: '13900139000' })
    expect(badges(kit)).toEqual(['5', '2'])
    expect(kit.mem.record.badge).toBe(7)
    expect(kit.stored('orderNum')).toBe(5)
  })

  // The count is the sum of the list lengths, where an empty text or null counts as nothing: 2
  // hotels + 1 train + 0 flights = 3.
  it.each([
    { name: 'two hotels, one train and an empty-text flight list', lists: { hotellist: [{}, {}], trainlist: [{}], flightlist: '' }, count: 3 },
    { name: 'every list empty or absent', lists: { hotellist: [], trainlist: '', flightlist: null }, count: 0 },
  ])('pending approvals: $name count $count', async ({ lists, count }) => {
    const kit = await home({
      setup: (k) => {
        k.sandbox.override('POST', '/statis/m/travel/statistics/review_order', { status: 'y', trafreelist: '', ...lists })
        // Rows with STATUS '0' are the unread ones: two of these three, hence the '2' below and an
        // icon badge of `count` + 2.
        k.sandbox.override('POST', '/statis/m/getmobileInfo', { data: [{ STATUS: '0' }, { STATUS: '1' }, { STATUS: '0' }] })
      },
    })
    // With nothing pending, the approvals badge is gone rather than showing "0", and the messages
    // badge moves up to first place.
    expect(badges(kit)).toEqual(count ? [String(count), '2'] : ['2'])
    expect(kit.stored('orderNum')).toBe(count)
    expect(kit.mem.record.badge).toBe(count + 2)
  })

  // The banner needs cpType '0' and a negative cpSerFee, given as number or text. The amount is
  // shown as it came, less its minus sign, so '-15.00' gives 15.00 and -20 gives 20. The reply's
  // status has no say: the 'F' row still shows its 5元. Zero, a positive fee and an empty text hide
  // the banner.
  it.each([
    { reply: { status: 'T', cpType: '0', cpSerFee: -20 }, banner: '—每航段每人立减20元—' },
    { reply: { status: 'T', cpType: '0', cpSerFee: '-12.5' }, banner: '—每航段每人立减12.5元—' },
    { reply: { status: 'T', cpType: '0', cpSerFee: '-15.00' }, banner: '—每航段每人立减15.00元—' },
    { reply: { status: 'T', cpType: '0', cpSerFee: '' }, banner: null },
    { reply: { status: 'F', cpType: '0', cpSerFee: -5 }, banner: '—每航段每人立减5元—' },
    { reply: { status: 'T', cpType: '1', cpSerFee: -20 }, banner: null },
    { reply: { status: 'T', cpType: '0', cpSerFee: 0 }, banner: null },
    { reply: { status: 'T', cpType: '0', cpSerFee: 30 }, banner: null },
  ])('fee reply $reply: banner $banner', async ({ reply, banner }) => {
    const kit = await home({ setup: (k) => k.sandbox.override('GET', '/m/service/cp/fee', reply) })
    const text = kit.textOf('content')
    // When no banner is due, its title is looked for instead of an amount, so a banner with a
    // wrong amount would fail the test too.
    if (banner) expect(text).toContain(banner)
    else expect(text).not.toContain('国内机票特惠活动')
  })

  it('operations asked by other screens run one after another: the badge follows the recount before it', async () => {
    const kit = await home()
    kit.sandbox.override('POST', '/statis/m/travel/statistics/review_order', { hotellist: [{}, {}, {}, {}], trainlist: '' })
    // The home's own context plays the other screen here; `run` finds its target by the window id
    // it is given.
    const other = kit.screen('content')!.context
    other.run('content', 'review_order')
    // Asked for before the recount's reply is in. Run side by side, it would add the old 0
    // approvals to the 3 messages and set 3; queued behind the recount, it sets 4 + 3 = 7.
    other.run('content', 'badgeNumber')
    await kit.flush()
    expect(kit.mem.record.badge).toBe(7)
    expect(badges(kit)).toEqual(['4', '3'])
  })

  it('a sign-in made elsewhere: the recounts asked of the home show their badges at once', async () => {
    const kit = await home({ mobile: null })
    // No restart follows, so the home is still the one that started with nobody signed in and has
    // to notice the new session when the first operation reaches it.
    kit.signIn('13900139000')
    const other = kit.screen('content')!.context
    for (const operation of ['review_order', 'getmobileInfo', 'badgeNumber'] as const) other.run('content', operation)
    await kit.flush()
    expect(badges(kit)).toEqual(['5', '2'])
    expect(kit.mem.record.badge).toBe(7)
  })

  it('fee reads greeting, banner and menu again', async () => {
    const kit = await home()
    // Either value would hide the banner by itself: cpType is not '0', and the fee is not
    // negative.
    kit.sandbox.override('GET', '/m/service/cp/fee', { cpType: '1', cpSerFee: 3 })
    kit.screen('content')!.context.run('content', 'fee')
    await kit.flush()
    expect(kit.sandbox.requests('/user/menu')).toHaveLength(2)
    expect(kit.textOf('content')).not.toContain('国内机票特惠活动')
  })

  it('a sign-in reported to the home starts it over; "callback" closes the order centre', async () => {
    const kit = await home()
    await kit.tapText('我的订单', 'content')
    expect(openedIds(kit)).toEqual(['perOrder'])
    // Read before "callback" is sent, so the rise of exactly one further down also shows that
    // closing the order centre does not start the home over.
    const before = kit.screen('content')!.generation.value
    const other = kit.screen('content')!.context
    other.sendEvent('callback', undefined, 'content')
    await kit.flush()
    expect(openedIds(kit)).toEqual([])
    const menusBefore = kit.sandbox.requests('/user/menu').length
    other.sendEvent('LOGIN_CALLBACK_NAME', { status: true }, 'content')
    await kit.flush()
    expect(kit.screen('content')!.generation.value).toBe(before + 1)
    // The order centre asks for the menu too; the home's start over asks once more.
    expect(kit.sandbox.requests('/user/menu')).toHaveLength(menusBefore + 1)
  })

  it('the hotline asks before dialling; only "呼叫" dials', async () => {
    const kit = await home()
    // The answer is set before the tap, because the dialog takes it as soon as it is shown.
    kit.mem.dialogs.answerButton('取消')
    await kit.tapText('400-000-0000', 'content')
    expect(kit.mem.record.dialled).toEqual([])
    kit.mem.dialogs.answerButton('呼叫')
    await kit.tapText('400-000-0000', 'content')
    // The cancelled dialog is in the record as well, hence the last entry. The number is shown
    // with its hyphens but dialled without them: 400-000-0000 becomes 4000000000.
    expect(kit.mem.dialogs.shown.at(-1)).toEqual({ kind: 'confirm', title: '', message: '400-000-0000', buttons: ['取消', '呼叫'] })
    expect(kit.mem.record.dialled).toEqual(['4000000000'])
  })
})

describe('home screen, nobody signed in', () => {
  it('shows "未登录", hides the badges and the banner, and asks the service nothing', async () => {
    const kit = await home({ mobile: null })
    const text = kit.textOf('content')
    expect(text).toContain('未登录')
    expect(text).not.toContain('国内机票特惠活动')
    expect(badges(kit)).toEqual([])
    expect(kit.sandbox.requests()).toEqual([])
  })

  it.each(['国内机票', '国际酒店', '未登录'])('"%s" runs the version check first, then opens the sign-in from the bottom', async (label) => {
    const kit = await home({ mobile: null })
    await kit.tapText(label, 'content')
    // The requests after it are the sign-in screen's own.
    expect(paths(kit)[0]).toBe('POST /ebiz/app/version/checkVer/IOS')
    expect(opened(kit)).toEqual([{ id: 'login', page: 'login/login' }])
    expect(kit.screen('login')!.entering.value).toEqual({ type: 'from-bottom', duration: 300 })
  })

  it.each(['火车票', '未登录'])('with a forced update pending, "%s" shows the version alert instead of the sign-in', async (label) => {
    const kit = await home({ mobile: null, setup: (k) => k.sandbox.override('POST', '/ebiz/app/version/checkVer/IOS', FORCED) })
    // Without this the alert would resolve as "立即安装", and the empty `record.opened` below would no
    // longer hold.
    kit.mem.dialogs.answerButton('取消')
    await kit.tapText(label, 'content')
    expect(kit.mem.dialogs.shown).toEqual([VERSION_ALERT])
    expect(opened(kit)).toEqual([])
    expect(kit.mem.record.opened).toEqual([])
  })

  it('the round tiles and "更多》" go to the sign-in without a version check', async () => {
    const kit = await home({ mobile: null })
    for (const label of ['待我审批', '我的消息', '我的订单', '更多》']) {
      await kit.tapText(label, 'content')
      expect(openedIds(kit)).toEqual(['login'])
      // Each round expects the sign-in as the sole open window, so the one just opened has to go
      // before the next tap.
      kit.screen('content')!.context.closeWin('login')
    }
    expect(paths(kit)).not.toContain('POST /ebiz/app/version/checkVer/IOS')
    expect(paths(kit)).not.toContain('GET /m/login')
  })
})

describe('product tiles', () => {
  // The tap order in the test below. Windows are compared in opening order, so every `opens` list
  // there has to follow this sequence.
  const ALL = ['国内机票', '国内酒店', '火车票', '国际机票', '国际酒店', '滴滴专车']
  const DEFAULT_FIVE = ['flightIndex', 'newHotelIndex', 'trainIndex', 'interHotelIndex', 'carIndex2']

  // Entries may be numbers or texts. By these rows 1 opens domestic hotels, 3 international
  // flights, 3.1 international hotels and 4 trains, while 6 opens none of the tiles. A menu of
  // [7], "n", an empty reply and a failed request all end in the same five tiles, without
  // international flights.
  it.each([
    { menu: 'a menu of [7]', reply: [7] as unknown, opens: DEFAULT_FIVE },
    { menu: '"n"', reply: 'n', opens: DEFAULT_FIVE },
    { menu: 'an empty text', reply: '', opens: DEFAULT_FIVE },
    { menu: 'an empty list', reply: [], opens: DEFAULT_FIVE },
    { menu: 'a failed request', reply: { fault: 'network' }, opens: DEFAULT_FIVE },
    { menu: '[3]', reply: [3], opens: ['intflightIndex'] },
    { menu: '[1, 4] as texts', reply: ['1', '4'], opens: ['newHotelIndex', 'trainIndex'] },
    { menu: '["3.1", 6]', reply: ['3.1', 6], opens: ['interHotelIndex'] },
  ])('with $menu the tiles open $opens and the others say so 3 s later', async ({ reply, opens }) => {
    const kit = await home({ fakeTimers: true, setup: (k) => k.sandbox.override('GET', '/user/menu', reply) })
    for (const label of ALL) await kit.tapText(label, 'content')
    expect(openedIds(kit)).toEqual(opens)
    expect(kit.mem.dialogs.toasts).toEqual([])
    await kit.advance(3000)
    // One message for each tile that stayed closed: the menu [1, 4] opens two of the six, so four
    // messages are due.
    expect(kit.mem.dialogs.toasts).toEqual(Array(6 - opens.length).fill('您的企业未开放此预订'))
  })

  it('the closed-product message comes exactly 3,000 ms after the tap, and later taps do not cancel it', async () => {
    const kit = await home({ fakeTimers: true, setup: (k) => k.sandbox.override('GET', '/user/menu', [2]) })
    await kit.tapText('火车票', 'content')
    // The taps fall at 0 and 2,000 ms. After 999 ms more the clock stands at 2,999 with no
    // message; at 3,000 the first tap's comes, and at 5,000 the second's.
    await kit.advance(2000)
    await kit.tapText('国内酒店', 'content')
    await kit.advance(999)
    expect(kit.mem.dialogs.toasts).toEqual([])
    await kit.advance(1)
    expect(kit.mem.dialogs.toasts).toEqual(['您的企业未开放此预订'])
    await kit.advance(2000)
    expect(kit.mem.dialogs.toasts).toHaveLength(2)
  })

  it('opens each entry screen from the right with no opening parameters', async () => {
    const kit = await home()
    await kit.tapText('国内酒店', 'content')
    expect(opened(kit)).toEqual([{ id: 'newHotelIndex', page: 'newhotel/pages/index' }])
    expect(kit.screen('newHotelIndex')!.params).toEqual({})
    expect(kit.screen('newHotelIndex')!.entering.value).toEqual({ type: 'from-right', duration: 300 })
  })

  it('checks the version before the account, and the account before opening', async () => {
    const kit = await home()
    // The home's own start has already filled the log, so the tap's requests begin at this index.
    const before = kit.sandbox.requests().length
    await kit.tapText('国际机票', 'content')
    // What the opened search asks for itself comes after the road's own checks.
    expect(paths(kit).slice(before, before + 3)).toEqual([
      'POST /ebiz/app/version/checkVer/IOS',
      'GET /m/login',
      'POST /back/interFlights/getInterFlightMenuConfig',
    ])
    expect(kit.sandbox.requests('/m/login')[0].query).toEqual({ userId: 'U10001' })
  })

  it('a forced update stops a signed-in user before the account check; "立即安装" opens the store on iOS', async () => {
    const kit = await home({ setup: (k) => k.sandbox.override('POST', '/ebiz/app/version/checkVer/IOS', FORCED) })
    await kit.tapText('国内酒店', 'content')
    expect(kit.mem.dialogs.shown).toEqual([VERSION_ALERT])
    expect(kit.sandbox.requests('/m/login')).toEqual([])
    expect(opened(kit)).toEqual([])
    // The store address goes out through the platform and is recorded here; it does not count
    // among the kit's windows, which stay empty.
    expect(kit.mem.record.opened).toEqual(['https://apps.example.com/app/id1234567890'])
  })

  it('on Android "立即安装" downloads and installs the package the gate named', async () => {
    const kit = await home({ system: 'android' })
    // Changes the sandbox's release itself instead of overriding the reply, so the gate's answer
    // and the package installed at the end come from the same 6.3.0.
    Object.assign(kit.sandbox.state.release, { version: '6.3.0', MUST_UPDATE: '1' })
    await kit.tapText('滴滴专车', 'content')
    expect(kit.mem.dialogs.shown[0]).toEqual(VERSION_ALERT)
    // The tile's own indicator comes first, then the download's.
    expect(kit.mem.dialogs.waitingTitles.filter((t) => t !== '正在加载...')[0]).toBe('开始下载')
    expect(kit.mem.record.installed).toEqual(['6.3.0'])
    expect(opened(kit)).toEqual([])
  })

  it('a refused account: the product opens while the dialog stays; answering it signs out and opens the sign-in', async () => {
    const kit = await home()
    kit.sandbox.override('GET', '/m/login', { status: 'n', info: '您所在的企业已停止服务，' })
    let answer!: (n: number) => void
    // Holds the dialog open: the promise settles when the test calls `answer`, which the executor
    // assigns as soon as the page asks. This makes the time between showing and answering
    // observable.
    const confirm = vi.spyOn(kit.mem.dialogs, 'confirm').mockImplementation(() => new Promise((r) => (answer = r)))
    await kit.tapText('火车票', 'content')
    expect(confirm).toHaveBeenCalledWith({ message: '您所在的企业已停止服务，400-000-0000', title: '请联系管理员或客服!', buttons: ['确认'] })
    expect(openedIds(kit)).toEqual(['trainIndex'])
    // Still signed in at this point: the sign-out waits for the answer, not for the refusal.
    expect(kit.mem.secure.get('token')).toBeTruthy()

    answer(1)
    await kit.flush()
    expect(kit.mem.plain.get('userinfo')).toBeUndefined()
    expect(kit.mem.secure.get('password')).toBeUndefined()
    expect(kit.mem.secure.get('token')).toBeTruthy() // a fresh device token for the next sign-in
    expect(kit.mem.dialogs.toasts).toContain('已退出！')
    // The train window opened during the dialog is not closed by the sign-out; the sign-in comes
    // on top of it.
    expect(openedIds(kit)).toEqual(['trainIndex', 'login'])
    expect(kit.textOf('content')).toContain('未登录')
    expect(badges(kit)).toEqual([])
    expect(kit.mem.record.badge).toBe(0)
  })

  it('an account check that fails changes nothing and the road goes on', async () => {
    const kit = await home({ setup: (k) => k.sandbox.override('GET', '/m/login', { fault: 'network' }) })
    await kit.tapText('国际酒店', 'content')
    expect(openedIds(kit)).toEqual(['interHotelIndex'])
    expect(kit.mem.dialogs.shown).toEqual([])
  })

  // The window id stays flightIndex whatever the channel, and only the page differs. An unnamed
  // channel ('') falls to the same page as 'own'.
  it.each([
    { type: '517', page: 'flight517/pages/index' },
    { type: 'Ctrip', page: 'flightctrip/pages/index' },
    { type: 'own', page: 'flight/pages/index' },
    { type: '', page: 'flight/pages/index' },
  ])('"国内机票" with the flight channel $type opens $page', async ({ type, page }) => {
    const kit = await home({ setup: (k) => k.sandbox.override('POST', '/back/newFlights/getFlightMenuConfig', { type }) })
    await kit.tapText('国内机票', 'content')
    expect(opened(kit)).toEqual([{ id: 'flightIndex', page }])
    const [channel] = kit.sandbox.requests('/back/newFlights/getFlightMenuConfig')
    expect(channel.form).toEqual({})
    expect(header(channel, 'TENANTCODE')).toBeUndefined()
  })

  // Here `type` is the whole reply, not a field of it. A failed look-up still opens the qunar
  // page, whereas domestic flights open nothing in that case.
  it.each([
    { type: { type: 'goWhere' }, page: 'interFlight_qunar/pages/index' },
    { type: { type: 'trafree' }, page: 'international_flight/pages/index' },
    { type: { fault: 'network' }, page: 'interFlight_qunar/pages/index' },
  ])('"国际机票" with the channel reply $type opens $page', async ({ type, page }) => {
    const kit = await home({ setup: (k) => k.sandbox.override('POST', '/back/interFlights/getInterFlightMenuConfig', type) })
    await kit.tapText('国际机票', 'content')
    expect(opened(kit)).toEqual([{ id: 'intflightIndex', page }])
  })

  it('"国内机票" opens nothing and says nothing when its channel look-up fails', async () => {
    const kit = await home({ setup: (k) => k.sandbox.override('POST', '/back/newFlights/getFlightMenuConfig', { fault: 'network' }) })
    await kit.tapText('国内机票', 'content')
    expect(opened(kit)).toEqual([])
    expect(kit.mem.dialogs.toasts).toEqual([])
  })

  it('after the background, domestic hotels follow the menu read anew; the other tiles keep the menu read before', async () => {
    const kit = await home({ fakeTimers: true })
    kit.mem.pause()
    // Set between pause and resume, so the home's first menu comes from the sandbox and the one
    // read on return is this. It lacks 1, the entry for domestic hotels.
    kit.sandbox.override('GET', '/user/menu', ['2', '4'])
    kit.mem.resume()
    await kit.flush()
    expect(kit.sandbox.requests('/user/menu')).toHaveLength(2)
    for (const label of ['国内酒店', '国际酒店', '滴滴专车']) await kit.tapText(label, 'content')
    // International hotels and cars are missing from the new menu too, yet they open, because
    // their tiles still go by the first one. The single message below belongs to domestic hotels.
    expect(openedIds(kit)).toEqual(['interHotelIndex', 'carIndex2'])
    await kit.advance(3000)
    expect(kit.mem.dialogs.toasts).toEqual(['您的企业未开放此预订'])
  })

  it.each([
    { label: '待我审批', id: 'orderApprove', page: 'main/order_approved' },
    { label: '我的订单', id: 'perOrder', page: 'main/login-person-order' },
    { label: '更多》', id: 'moreAnnouncement', page: 'main/more_Announcement' },
  ])('"$label" checks the account (no version check) and opens $page', async ({ label, id, page }) => {
    const kit = await home()
    const before = kit.sandbox.requests().length
    await kit.tapText(label, 'content')
    // Looks at the first request after the tap alone, since the opened screen may send its own
    // afterwards.
    expect(paths(kit).slice(before)[0]).toBe('GET /m/login')
    expect(paths(kit)).not.toContain('POST /ebiz/app/version/checkVer/IOS')
    expect(opened(kit)).toEqual([{ id, page }])
  })
})
