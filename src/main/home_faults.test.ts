/*
 * Loads a screen with good replies, swaps one reply for a fault, repeats the operation that reads
 * it, and compares the screen, dialogs and stored values with what stood before. started supplies
 * the signed-in screen on a fake clock, snapshot records the stored values, and kit.advance moves
 * past the time-out so that a request left hanging has settled too. The fault tables are split by
 * meaning: failing keeps the replies a screen must treat as unreadable, readAsNone those it takes
 * as an empty result. Where old content must survive, the override goes in only after the good
 * load, or there would be nothing to keep.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import type { OverrideReply } from '../../sandbox/app'
import { allowConsole } from '@/test/setup'
import { REPLY_FAULTS } from '@/test/reply_faults'

/**
 * Each request of the home, the messages, the personal centre and the basic information under
 * every way a reply can fail: the screen says what it says of a failure (or nothing), its waiting
 * indicator closes, its flow goes on, nothing stored changes and nobody is signed out.
 */

function faults(wrongTypes: unknown): Array<{ fault: string; reply: OverrideReply }> {
  // The shared faults suit every request; the added row is a reply whose values have types that
  // this request does not expect, such as hotellist: 3 where a list belongs.
  return [...REPLY_FAULTS, { fault: 'wrong types for this request', reply: wrongTypes }]
}

/**
 * The replies the screen reads although they lack the member it looks at: a record whose list,
 * type or amount is absent is the service's "none", and the screen gives its verdict for none.
 */
const NO_MEMBER = ['a status of the wrong type', 'members of the wrong types', 'an empty record']
/**
 * The counterpart of readAsNone: with the same list of names, each shared fault lands in exactly
 * one of the two tables. Faults are matched by their exact name, so renaming one in REPLY_FAULTS
 * without changing the lists here moves it silently from "none" to "failing". The request's own
 * wrong-types row is in neither list and therefore stays in this table.
 */
const failing = (all: ReturnType<typeof faults>, none = NO_MEMBER) => all.filter((f) => !none.includes(f.fault))
/**
 * Starts from the shared faults alone, so a request's own wrong-types row never counts as "none".
 */
const readAsNone = (none = NO_MEMBER) => REPLY_FAULTS.filter((f) => none.includes(f.fault))
/** The service-fee reader takes a `status` of the wrong type for an unreadable rule. */
const FEE_NO_MEMBER = ['members of the wrong types', 'an empty record']

/** Past the HTTP service's default time-out. */
const PAST_TIMEOUT_MS = 21_000

afterEach(() => {
  // As a hook this also runs after a failed test, so the next one does not inherit a stopped
  // clock.
  vi.useRealTimers()
})

/**
 * Brings up a screen for a signed-in user. Signing in needs the kit, so the page is mounted first
 * and then restarted to load again with the session. The fake clock is installed before mounting
 * so that timers set while the page starts obey it as well; only setTimeout and clearTimeout are
 * replaced, so promises still settle normally. The mobile number picks the account, and the trips,
 * announcements and fee tests pass a different one from the default.
 */
async function started(page: string, id: string, mobile = '13900139000'): Promise<Kit> {
  allowConsole(/no page/)
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const kit = await mountPage(page, {}, { id })
  kit.signIn(mobile)
  kit.host.restart(kit.screen(id)!)
  await kit.flush()
  return kit
}

/** What must not change under a failed reply. */
function snapshot(kit: Kit) {
  // The list is turned into text at once, so a later change made in place to the stored list
  // cannot alter an earlier snapshot and hide the difference.
  return {
    infolist: JSON.stringify(kit.stored('infolist')),
    orderNum: kit.stored('orderNum'),
    token: kit.mem.secure.get('token'),
    userinfo: kit.mem.plain.get('userinfo'),
  }
}

const homeBadges = (kit: Kit) => [...kit.root.querySelectorAll('[data-screen="content"] .badge')].map((b) => b.textContent)
/**
 * The home itself is left out, so an empty result means that no product screen is open.
 */
const openedIds = (kit: Kit) =>
  kit
    .windows()
    .map((w) => w.id)
    .filter((id) => id !== 'content')

describe('home: a count that cannot be read keeps what the home showed', () => {
  // getmobileInfo runs under all faults, since none of them may change its badge. review_order
  // takes only the failing ones: a record without its lists means no approvals, which the next
  // block covers.
  it.each([
    ...faults({ status: 'y', data: 'none' }).map((f) => ({ ...f, path: '/statis/m/getmobileInfo', op: 'getmobileInfo' as const })),
    ...failing(faults({ status: 'y', hotellist: 3 })).map((f) => ({ ...f, path: '/statis/m/travel/statistics/review_order', op: 'review_order' as const })),
  ])('$op with $fault', async ({ path, op, reply }) => {
    // 李娜 waits for approvals and has unread messages: both badges show.
    const kit = await started('main/content', 'content')
    const badges = homeBadges(kit)
    // Without this check the later comparison would also hold for a home that never showed a
    // badge.
    expect(badges).toHaveLength(2)
    const before = snapshot(kit)
    kit.sandbox.override('POST', path, reply)
    // Repeats just the one operation instead of restarting the screen, so the badges already on
    // show are the ones that have to survive.
    kit.screen('content')!.context.run('content', op)
    await kit.advance(PAST_TIMEOUT_MS)
    expect(homeBadges(kit)).toEqual(badges)
    expect(snapshot(kit)).toEqual(before)
    expect(kit.textOf('content')).not.toContain('暂无消息')
    expect(kit.mem.dialogs.shown).toEqual([])
    expect(kit.mem.dialogs.waiting).toBeNull()
    // The flow goes on: a tile tap after the failure still opens its product.
    await kit.tapText('国内酒店', 'content')
    expect(openedIds(kit)).toEqual(['newHotelIndex'])
  })
})

describe('home: a count reply without the five lists counts no approvals', () => {
  it.each(readAsNone())('review_order with $fault: the pending badge hides, 0 is stored', async ({ reply }) => {
    const kit = await started('main/content', 'content')
    expect(homeBadges(kit)).toHaveLength(2)
    expect(kit.stored('orderNum')).toBeGreaterThan(0)
    kit.sandbox.override('POST', '/statis/m/travel/statistics/review_order', reply)
    kit.screen('content')!.context.run('content', 'review_order')
    await kit.flush()
    // The badge that remains belongs to the messages, whose count this reply does not touch.
    expect(homeBadges(kit)).toHaveLength(1)
    expect(kit.stored('orderNum')).toBe(0)
    expect(kit.mem.dialogs.shown).toEqual([])
    expect(kit.mem.dialogs.toasts).toEqual([])
  })
})

describe('home: the checks of a tile under a failed reply', () => {
  // Each row pairs a faulty request with the tile to tap and the ids that must open. The outcome
  // depends on the request: a failed sign-in check or menu still lets the hotel tile through, an
  // unreadable domestic channel opens nothing, and an unreadable international channel still opens
  // intflightIndex. In { type: { name: '517' } } the code sits inside an object and must not be
  // taken for the channel "517".
  it.each([
    ...faults({ status: 7, info: ['x'] }).map((f) => ({ ...f, method: 'GET', path: '/m/login', tile: '国内酒店', opens: ['newHotelIndex'] })),
    ...faults({ menu: [1] }).map((f) => ({ ...f, method: 'GET', path: '/user/menu', tile: '国内酒店', opens: ['newHotelIndex'] })),
    ...failing(faults({ type: { name: '517' } })).map((f) => ({
      ...f,
      method: 'POST',
      path: '/back/newFlights/getFlightMenuConfig',
      tile: '国内机票',
      opens: [],
    })),
    // A channel reply without `type` names neither supplier channel: the own flight flow opens.
    ...readAsNone().map((f) => ({
      ...f,
      method: 'POST',
      path: '/back/newFlights/getFlightMenuConfig',
      tile: '国内机票',
      opens: ['flightIndex'],
      page: 'flight/pages/index',
    })),
    ...faults(5).map((f) => ({ ...f, method: 'POST', path: '/back/interFlights/getInterFlightMenuConfig', tile: '国际机票', opens: ['intflightIndex'] })),
  ] as Array<{ fault: string; reply: OverrideReply; method: string; path: string; tile: string; opens: string[]; page?: string }>)(
    '$path with $fault',
    async ({ method, path, reply, tile, opens, page }) => {
      // 李娜's company has every product switched on; a failed menu opens the default five.
      const kit = await started('main/content', 'content')
      const before = snapshot(kit)
      kit.sandbox.override(method, path, reply)
      // The menu is read when the fee operation runs, so that is repeated under the override
      // first; the tap below then works from the failed menu.
      if (path === '/user/menu') {
        kit.screen('content')!.context.run('content', 'fee')
        await kit.advance(PAST_TIMEOUT_MS)
      }
      await kit.tapText(tile, 'content')
      await kit.advance(PAST_TIMEOUT_MS)
      expect(openedIds(kit)).toEqual(opens)
      // Only the rows for the own flight flow name a page; there the id alone is not enough, and
      // the page behind it is checked too.
      if (page) expect(kit.windows().find((w) => w.id === opens[0])?.page).toBe(page)
      expect(kit.mem.dialogs.shown).toEqual([])
      expect(kit.mem.dialogs.waiting).toBeNull()
      expect(snapshot(kit)).toEqual(before)
      // And the next tap goes on.
      kit.sandbox.clearOverride(method, path)
      await kit.tapText('火车票', 'content')
      // Tests for membership rather than equality, because the product opened by the first tap may
      // still be in the window stack.
      expect(openedIds(kit)).toContain('trainIndex')
    },
  )

  it('offline, a tile says so at once and sends nothing', async () => {
    const kit = await started('main/content', 'content')
    // Loading the home has already sent requests, so the test compares counts before and after
    // instead of expecting none.
    const sent = kit.sandbox.requests().length
    kit.mem.state.online = false
    await kit.tapText('火车票', 'content')
    expect(kit.mem.dialogs.toasts).toEqual(['网络异常，请检查网络设置！'])
    expect(kit.sandbox.requests()).toHaveLength(sent)
    expect(openedIds(kit)).toEqual([])
  })

  it('the waiting indicator shows while the checks run and closes before the product opens', async () => {
    const kit = await started('main/content', 'content')
    let shownDuringCheck: unknown = undefined
    // The override is a function, so it runs while the request is being answered. That is the
    // moment to read the indicator: once the tap has settled it is null again.
    kit.sandbox.override('GET', '/m/login', () => {
      shownDuringCheck = kit.mem.dialogs.waiting
      return { status: 'y', info: '' }
    })
    await kit.tapText('火车票', 'content')
    expect(shownDuringCheck).toEqual({ title: '正在加载...', modal: true })
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(openedIds(kit)).toEqual(['trainIndex'])
  })
})

describe('home: trips, announcements and the fee banner under a failed reply', () => {
  // The "[]" row is taken out, so this test does not claim that a bare empty list is a failure.
  it.each(failing(faults(7)).filter((f) => f.fault !== '[]'))('trips with $fault: "请联系客服人员", no trip and no empty line', async ({ reply }) => {
    const kit = await started('main/content', 'content', '13800138000')
    kit.sandbox.override('POST', '/m/pendingTravelOrder', reply)
    kit.host.restart(kit.screen('content')!)
    await kit.advance(PAST_TIMEOUT_MS)
    expect(kit.mem.dialogs.toasts).toContain('请联系客服人员')
    // Unlike the badges, trips from the earlier good load are not kept. The empty-trips line must
    // be absent as well, since it would pass a failure off as a verdict of no trips.
    expect(kit.root.querySelectorAll('[data-screen="content"] .trip')).toHaveLength(0)
    expect(kit.root.querySelector('[data-screen="content"] .trips__none')).toBeNull()
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it.each(readAsNone())('trips with $fault: the empty-trips line, with no text and no message', async ({ reply }) => {
    const kit = await started('main/content', 'content', '13800138000')
    expect(kit.root.querySelectorAll('[data-screen="content"] .trip').length).toBeGreaterThan(0)
    kit.sandbox.override('POST', '/m/pendingTravelOrder', reply)
    kit.host.restart(kit.screen('content')!)
    await kit.flush()
    expect(kit.root.querySelectorAll('[data-screen="content"] .trip')).toHaveLength(0)
    // The line must exist and be blank: if the element were missing, the optional chain would give
    // undefined, which is not equal to ''.
    expect(kit.root.querySelector('[data-screen="content"] .trips__none')?.textContent).toBe('')
    expect(kit.mem.dialogs.toasts).toEqual([])
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  // Neither a failure nor a "none" leaves any rows, so the header tells them apart: it stays here
  // and disappears in the next test.
  it.each(failing(faults({ status: 'y', result: 'x' })))('announcements with $fault: nothing shown, the section keeps its header', async ({ reply }) => {
    const kit = await started('main/content', 'content', '13800138000')
    kit.sandbox.override('POST', '/ebiz/not/appQueryNotice', reply)
    kit.host.restart(kit.screen('content')!)
    await kit.advance(PAST_TIMEOUT_MS)
    expect(kit.textOf('content')).toContain('最近公告')
    expect(kit.root.querySelectorAll('[data-screen="content"] .notices__row')).toHaveLength(0)
    expect(kit.mem.dialogs.toasts).toEqual([])
  })

  it.each(readAsNone())('announcements with $fault: none, so the section hides', async ({ reply }) => {
    const kit = await started('main/content', 'content', '13800138000')
    // Makes sure there were announcements to begin with, so that the missing header below is the
    // effect of the new reply.
    expect(kit.root.querySelectorAll('[data-screen="content"] .notices__row').length).toBeGreaterThan(0)
    kit.sandbox.override('POST', '/ebiz/not/appQueryNotice', reply)
    kit.host.restart(kit.screen('content')!)
    await kit.flush()
    expect(kit.textOf('content')).not.toContain('最近公告')
    expect(kit.mem.dialogs.toasts).toEqual([])
  })

  // FEE_NO_MEMBER is shorter than the default list. A status of the wrong type, read as "none" for
  // trips, is therefore a failure here and must leave the banner standing.
  it.each(failing(faults({ cpType: ['0'], cpSerFee: {} }), FEE_NO_MEMBER))('the fee with $fault keeps the banner', async ({ reply }) => {
    const kit = await started('main/content', 'content', '13800138000')
    expect(kit.textOf('content')).toContain('国内机票特惠活动')
    kit.sandbox.override('GET', '/m/service/cp/fee', reply)
    kit.screen('content')!.context.run('content', 'fee')
    await kit.advance(PAST_TIMEOUT_MS)
    expect(kit.textOf('content')).toContain('国内机票特惠活动')
  })

  it.each(readAsNone(FEE_NO_MEMBER))('the fee with $fault: no per-leg discount, so the banner hides', async ({ reply }) => {
    const kit = await started('main/content', 'content', '13800138000')
    expect(kit.textOf('content')).toContain('国内机票特惠活动')
    kit.sandbox.override('GET', '/m/service/cp/fee', reply)
    kit.screen('content')!.context.run('content', 'fee')
    await kit.flush()
    // The banner was seen before the override, so its absence now comes from the fee reply: a
    // record without the fee members is an answer, not a failure, and brings no toast.
    expect(kit.textOf('content')).not.toContain('国内机票特惠活动')
    expect(kit.mem.dialogs.toasts).toEqual([])
  })
})

describe('messages under a failed reply', () => {
  // There is no split for this request: even an empty record counts as a failed first page, so
  // each fault must leave the stored list on screen.
  it.each(faults({ status: 'y', data: { ID: 'M1' } }))('a first page with $fault: the stored list stays, never "暂无消息"', async ({ reply }) => {
    const kit = await started('main/my_news', 'my_news')
    const shown = kit.root.querySelectorAll('.news__item').length
    // At least one message has to be on show, or keeping the same number would prove nothing.
    expect(shown).toBeGreaterThan(0)
    const before = snapshot(kit)
    kit.sandbox.override('POST', '/statis/m/getmobileInfo', reply)
    kit.host.restart(kit.screen('my_news')!)
    await kit.advance(PAST_TIMEOUT_MS)
    expect(kit.root.querySelectorAll('.news__item')).toHaveLength(shown)
    expect(kit.textOf('my_news')).not.toContain('暂无消息')
    expect(snapshot(kit)).toEqual(before)
    expect(kit.mem.dialogs.waiting).toBeNull()
  })
})

describe('personal centre and basic information under a failed reply', () => {
  it.each(faults({ status: ['y'], info: 3 }))('a re-check with $fault keeps the session, with no dialog', async ({ reply }) => {
    const kit = await started('main/person_center', 'person_center')
    const before = snapshot(kit)
    kit.sandbox.override('GET', '/m/login', reply)
    kit.screen('person_center')!.context.run('person_center', 'isShowLogin')
    await kit.advance(PAST_TIMEOUT_MS)
    expect(kit.mem.dialogs.shown).toEqual([])
    // The snapshot includes the token and the stored user record, so equality means that the
    // session itself survived, not just the button checked below.
    expect(snapshot(kit)).toEqual(before)
    expect(kit.textOf('person_center')).toContain('退出登录')
  })

  it.each(faults({ status: 'y', userinfo: 'x' }))('the service\'s record with $fault: "请求超时,请重试！"', async ({ reply }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Mounted by hand instead of through started, because the stored record must be gone and the
    // override in place before the first load with a session.
    const kit = await mountPage('main/person-information', {}, { id: 'person-information' })
    kit.signIn('13900139000')
    // With no stored record to show, the screen has to ask the service, and that is the request
    // under test.
    kit.mem.plain.delete('userinfo')
    kit.sandbox.override('POST', '/m/user/find_user', reply)
    // The mount without a session may have left toasts of its own, so only those added after this
    // point are compared.
    const before = kit.mem.dialogs.toasts.length
    kit.host.restart(kit.screen('person-information')!)
    await kit.advance(PAST_TIMEOUT_MS)
    expect(kit.mem.dialogs.toasts.slice(before)).toEqual(['请求超时,请重试！'])
  })
})
