/*
 * Drives the personal centre screen through the test kit and judges it by what can be seen from
 * outside: screen text, open windows, toasts, stored session values and the requests the sandbox
 * service logged. Most cases start with `centre`, which mounts the screen, signs in, prepares
 * stored data and replies, and then reloads so that the first account check runs against that
 * state. A case then acts through taps, host commands, events or pause and resume, and flushes
 * before it looks. Replies must be overridden before the step that requests them, which is why
 * some cases mount by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountClient, mountPage, type Kit } from '@/test/kit'
import type { MemoryDialogs } from '@/platform/memory/dialogs'
import { signOut } from '@/global/account'
import type { PushFacts } from '@/platform'
import { allowConsole } from '@/test/setup'
import { infolist as storedMessages } from './stored'
import type { Row } from '@/common/readers'
import type { OverrideReply } from '../../sandbox/app'

/**
 * These values come back in the expected registration form, where `clientId` fills both `clientid`
 * and `id`.
 */
const PUSH: PushFacts = { clientId: 'cid-4471', token: 'push-token', appKey: 'app-key' }

/**
 * What a case can change before the first account check; an option left out keeps the default set
 * by `centre` or by the kit.
 */
interface Options {
  /** Signed-in mobile; null for nobody. */
  mobile?: string | null
  /**
   * Handed over at mount, unlike the other options, which are applied between mounting and the
   * reload.
   */
  push?: PushFacts
  infolist?: unknown
  /**
   * Reply to the account check that the reload in `centre` causes; later checks get it too unless
   * a case overrides it again.
   */
  recheck?: OverrideReply
  menu?: OverrideReply
}

/** The personal centre as the tab frame starts it, with a session in place before it starts. */
async function centre({ mobile = '13800138000', push, infolist, recheck, menu }: Options = {}) {
  allowConsole(/no page/)
  const kit = await mountPage('main/person_center', {}, { id: 'person_center', push })
  // Signing in comes after mounting, so the screen first starts without a session; only the reload
  // further down shows it the signed-in user.
  const user = mobile === null ? null : kit.signIn(mobile)
  if (infolist !== undefined) storedMessages.write(infolist as Row[])
  if (recheck !== undefined) kit.sandbox.override('GET', '/m/login', recheck)
  if (menu !== undefined) kit.sandbox.override('GET', '/user/menu', menu)
  // Commands sent to the home screen, in the order they were sent. The list starts before the
  // reload, so an empty list at the end also covers the first start.
  const homeRuns: string[] = []
  // Keeps the real method before the spy replaces it; calling `kit.host.run` inside the spy would
  // call the spy again without end.
  const run = kit.host.run.bind(kit.host)
  vi.spyOn(kit.host, 'run').mockImplementation((id, op, args) => {
    // Only commands for `content` are noted, but all of them still go on to the real host, so the
    // screen behaves as usual.
    if (id === 'content') homeRuns.push(op)
    run(id, op, args)
  })
  const context = kit.screen('person_center')!.context
  // Starts the screen over with the session, the stored messages and the overrides in place.
  // Anything set after this line is missed by the first account check.
  context.reload()
  await kit.flush()
  const rechecks = () => kit.sandbox.requests('/m/login').filter((r) => r.method === 'GET')
  // Reads both stores anew at each call, so a case can keep one result as "before" and compare it
  // with a later one. The password and the token come from the protected store, the rest from the
  // plain one.
  const session = () => ({
    username: kit.mem.plain.get('username'),
    userinfo: kit.mem.plain.get('userinfo'),
    tenantcode: kit.mem.plain.get('tenantcode'),
    COM_ID: kit.mem.plain.get('COM_ID'),
    password: kit.mem.secure.get('password'),
    token: kit.mem.secure.get('token'),
  })
  return { kit, user, context, homeRuns, rechecks, session }
}

/**
 * Builds an accepted account reply from the signed-in user. Without changes the password value
 * matches the stored one, so the check refreshes the session; a changed `password` makes it count
 * as changed. Because of `??`, an empty `user_name` stays empty at the top level instead of
 * falling back to the user's name.
 */
const activeReply = (user: Record<string, string>, changes: Record<string, string> = {}) => ({
  status: 'y',
  info: '登录成功',
  userinfo: { ...user, ...changes },
  user_name: changes.user_name ?? user.user_name,
})

describe('personal centre, signed out', () => {
  it('shows "请登录", the version, no sign-out and no trip applications, and asks the service nothing', async () => {
    const { kit } = await centre({ mobile: null })
    const text = kit.textOf('person_center')
    expect(text).toContain('请登录')
    expect(text).toContain('版本 V 6.2.1')
    expect(text).not.toContain('退出登录')
    expect(text).not.toContain('出差申请')
    // Called without a path, the log covers every request, so neither the menu nor the account
    // check may have been sent.
    expect(kit.sandbox.requests()).toEqual([])
  })

  // Entries that need a session all lead to the same sign-in window. Trip applications are missing
  // from the list because the signed-out view does not show them.
  it.each(['我的消息', '我的订单', '个人信息', '证件信息', '密码修改', '企业充值'])('"%s" opens the sign-in screen as "login"', async (label) => {
    const { kit } = await centre({ mobile: null })
    await kit.tapText(label, 'person_center')
    expect(kit.windows().at(-1)).toEqual({ id: 'login', page: 'login/login' })
    expect(kit.screen('login')!.entering.value).toEqual({ type: 'from-bottom', duration: 300 })
  })

  // The header uses another window id than the menu entries, though the page is the same. The
  // second tap must not stack a second sign-in window, and the avatar only gives a toast.
  it('the header opens the sign-in screen as "../login/login", once; the avatar says "还未登陆！"', async () => {
    const { kit } = await centre({ mobile: null })
    await kit.tapText('请登录', 'person_center')
    await kit.tapText('请登录', 'person_center')
    expect(kit.windows().at(-1)).toEqual({ id: '../login/login', page: 'login/login' })
    ;(kit.root.querySelector('[aria-label="头像"]') as HTMLElement).click()
    await kit.flush()
    expect(kit.mem.dialogs.toasts).toEqual(['还未登陆！'])
    // The personal centre and one sign-in window: two header taps and the avatar click have added
    // just one.
    expect(kit.windows()).toHaveLength(2)
  })

  it('"检测更新" runs the manual update check without a session', async () => {
    allowConsole(/no page/)
    // Mounted directly because `centre` has no option for the system; `android` here is what the
    // check request carries as `ANDROID` in its path.
    const kit = await mountPage('main/person_center', {}, { id: 'person_center', system: 'android' })
    await kit.tapText('检测更新', 'person_center')
    expect(kit.sandbox.requests('/ebiz/app/version/checkVer/ANDROID')).toHaveLength(1)
    expect(kit.windows()).toHaveLength(1)
  })

  it('the agreement opens without a session', async () => {
    const { kit } = await centre({ mobile: null })
    await kit.tapText('用户协议及隐私政策', 'person_center')
    expect(kit.windows().at(-1)).toEqual({ id: 'xieyi', page: 'login/xieyi' })
    expect(kit.screen('xieyi')!.entering.value).toEqual({ type: 'from-bottom', duration: 300 })
  })
})

describe('personal centre, signed in', () => {
  it('shows the name and mobile, sign-out, and trip applications by the company menu', async () => {
    const { kit } = await centre()
    const text = kit.textOf('person_center')
    for (const part of ['张伟', '13800138000', '退出登录', '出差申请']) expect(text).toContain(part)
    // The company goes into the query and the tenant code into a header, so both values of the
    // session must be there when the menu is asked for.
    const [menu] = kit.sandbox.requests('/user/menu')
    expect(menu.query).toEqual({ ORG_ID: 'C1001' })
    expect(menu.headers).toEqual({ tenantcode: 'XH001' })
  })

  // Codes are compared as text, so the number 7 counts like "7". A reply that is no list and a
  // failed request both hide the entry.
  it.each([
    { name: 'a list holding 7 as a number', menu: [1, 7], shown: true },
    { name: '"n"', menu: 'n', shown: false },
    { name: 'a list without 7', menu: ['1', '2'], shown: false },
    { name: 'a failed request', menu: { fault: 'network' }, shown: false },
  ])('a company menu of $name shows trip applications: $shown', async ({ menu, shown }) => {
    const { kit } = await centre({ menu })
    expect(kit.textOf('person_center').includes('出差申请')).toBe(shown)
    // Whatever becomes of the menu request, the rest of the signed-in view must still appear.
    expect(kit.textOf('person_center')).toContain('退出登录')
  })

  // Orders and trip applications share the window id `perOrder` but open different pages, so id
  // and page are both checked. The trip row relies on the sandbox's default menu switching that
  // entry on.
  it.each([
    { label: '我的消息', id: 'my_news', page: 'main/my_news', type: 'from-right' },
    { label: '我的订单', id: 'perOrder', page: 'main/login-person-order', type: 'from-right' },
    { label: '出差申请', id: 'perOrder', page: 'travel/pages/index', type: 'from-right' },
    { label: '个人信息', id: 'personInfo', page: 'travel/pages/person-information', type: 'from-right' },
    { label: '证件信息', id: 'IdInfo', page: 'travel/pages/passengerInfo', type: 'from-right' },
    { label: '密码修改', id: 'reset_password', page: 'login/reset_password', type: 'from-bottom' },
    { label: '企业充值', id: 'recharge', page: 'login/recharge', type: 'from-bottom' },
  ])('"$label" opens $page as $id', async ({ label, id, page, type }) => {
    const { kit } = await centre()
    await kit.tapText(label, 'person_center')
    expect(kit.windows().at(-1)).toEqual({ id, page })
    expect(kit.screen(id)!.entering.value).toEqual({ type, duration: 300 })
  })

  it('the header and the avatar open the basic information screen once', async () => {
    const { kit } = await centre()
    await kit.tapText('张伟', 'person_center')
    ;(kit.root.querySelector('[aria-label="头像"]') as HTMLElement).click()
    await kit.flush()
    // The whole window list is compared: header and avatar lead to the same window, and the second
    // click adds none.
    expect(kit.windows()).toEqual([
      { id: 'person_center', page: 'main/person_center' },
      { id: 'person-information', page: 'main/person-information' },
    ])
  })

  it('the message badge counts unread stored messages and is hidden when none is unread', async () => {
    // Three of the four rows have STATUS "0" and count as unread, so the badge reads 3.
    const { kit, context } = await centre({ infolist: [{ STATUS: '0' }, { STATUS: '0' }, { STATUS: '1' }, { STATUS: '0' }] })
    // A missing badge element gives null, which tells a hidden badge from one showing "0".
    const badge = () => kit.root.querySelector('.center__badge')?.textContent ?? null
    expect(badge()).toBe('3')
    storedMessages.write([{ STATUS: '1' }])
    // `newsNum` has the screen count the stored list again. The list now holds one read message,
    // the count is 0 and the badge goes away.
    context.run('person_center', 'newsNum')
    await kit.flush()
    expect(badge()).toBeNull()
  })

  it('registers the push client with the user and the device facts', async () => {
    const { kit } = await centre({ push: PUSH })
    const [registration] = kit.sandbox.requests('/m/login/saveClientId')
    expect(registration.headers['content-type']).toContain('form-urlencoded')
    // Compared as a whole, so an additional field, such as the device identifier, would fail the
    // case.
    expect(registration.form).toEqual({
      user_id: 'U10001',
      user_name: '张伟',
      company_id: 'C1001',
      clientid: 'cid-4471',
      id: 'cid-4471',
      token: 'push-token',
      appid: kit.mem.platform.device.appId,
      appkey: 'app-key',
      mobile_system: 'iOS',
      version: '17.5',
      language: 'zh-CN',
      vendor: 'Apple',
      network: 'WiFi网络',
      model: 'iPhone15,2',
    })
  })

  it('sends no push registration without a push client identifier', async () => {
    const { kit } = await centre()
    expect(kit.sandbox.requests('/m/login/saveClientId')).toEqual([])
  })
})

describe('account re-check', () => {
  it('a current account refreshes the session values, the password value only in the protected store', async () => {
    const { kit, user, session } = await centre({ push: PUSH })
    // Set after `centre` has done its first check, so only the run below receives it. The password
    // is left unchanged, which is what makes this a refresh and not a sign-out.
    kit.sandbox.override('GET', '/m/login', activeReply(user!, { mobile: '13800138111', TENANT_CODE: 'XH009', COM_ID: 'C1009', user_name: '张伟明' }))
    kit.host.run('person_center', 'isShowLogin', [])
    await kit.flush()
    const now = session()
    expect(now).toMatchObject({ username: '张伟明', tenantcode: 'XH009', COM_ID: 'C1009', password: user!.password })
    const stored = JSON.parse(now.userinfo!)
    expect(stored.mobile).toBe('13800138111')
    // The password value is kept apart from the user record, since the record lies in the plain
    // store as JSON text.
    expect(stored).not.toHaveProperty('password')
    expect(kit.textOf('person_center')).toContain('13800138111')
  })

  it('a current account whose reply leaves the company, the tenant code and the user name empty keeps the stored ones', async () => {
    const { kit, user, session } = await centre()
    const before = session()
    // Empty values are skipped one by one when the session is written. The user record is never
    // empty text, so it is still replaced as a whole and brings the new mobile.
    kit.sandbox.override('GET', '/m/login', activeReply(user!, { TENANT_CODE: '', COM_ID: '', user_name: '', mobile: '13800138111' }))
    kit.host.run('person_center', 'isShowLogin', [])
    await kit.flush()
    expect(session()).toMatchObject({ username: before.username, tenantcode: before.tenantcode, COM_ID: before.COM_ID, password: before.password })
    // Pins the earlier values to real ones; otherwise the comparison above would also pass if both
    // sides were undefined.
    expect(before).toMatchObject({ username: '张伟', tenantcode: 'XH001', COM_ID: 'C1001' })
    expect(JSON.parse(session().userinfo!).mobile).toBe('13800138111')
  })

  it('a changed password signs out with "密码已修改,请重新登录！" without showing the signed-in view', async () => {
    allowConsole(/no page/)
    // Mounted by hand because the reply is built from the signed-in user, who does not exist until
    // `signIn` has run, while the first check must already receive that reply.
    const kit = await mountPage('main/person_center', {}, { id: 'person_center', push: PUSH })
    const user = kit.signIn()
    const oldToken = kit.mem.secure.get('token')
    kit.sandbox.override('GET', '/m/login', activeReply(user, { password: 'a-new-password-value' }))
    const homeRuns: string[] = []
    // Unlike the spy in `centre`, this one passes nothing on; it only notes the commands for the
    // home screen.
    vi.spyOn(kit.host, 'run').mockImplementation((id, op) => void (id === 'content' && homeRuns.push(op)))
    const generation = kit.screen('person_center')!.generation.value
    kit.screen('person_center')!.context.reload()
    await kit.flush()

    expect(kit.mem.dialogs.toasts).toEqual(['密码已修改,请重新登录！'])
    // Started over by the reload that asked, then again once signed out.
    expect(kit.screen('person_center')!.generation.value).toBe(generation + 2)
    expect(kit.mem.plain.get('username')).toBeUndefined()
    expect(kit.mem.plain.get('userinfo')).toBeUndefined()
    expect(kit.mem.secure.get('password')).toBeUndefined()
    // Signing out does not leave the token empty: a new one of 32 hexadecimal digits takes the
    // place of the old.
    expect(kit.mem.secure.get('token')).toMatch(/^[0-9a-f]{32}$/)
    expect(kit.mem.secure.get('token')).not.toBe(oldToken)
    expect(kit.textOf('person_center')).toContain('请登录')
    expect(homeRuns).toEqual(['review_order', 'badgeNumber', 'getmobileInfo'])
    // The signed-in view would have registered the push client.
    expect(kit.sandbox.requests('/m/login/saveClientId')).toEqual([])
  })

  it('a refused account keeps the signed-in view until the dialog is answered, then signs out to the sign-in screen', async () => {
    allowConsole(/no page/)
    const kit = await mountPage('main/person_center', {}, { id: 'person_center' })
    kit.signIn()
    kit.sandbox.override('GET', '/m/login', { status: 'n', info: '该账号已被停用' })
    // The mock assigns this when the dialog opens, which the type checker cannot follow; hence the
    // `!`.
    let answer!: (n: number) => void
    const confirm = kit.mem.dialogs.confirm.bind(kit.mem.dialogs)
    vi.spyOn(kit.mem.dialogs, 'confirm').mockImplementation(async (o) => {
      // The real dialog runs first so that it is recorded in `shown`; the caller then waits on a
      // promise that settles only when the case calls `answer`.
      await confirm(o)
      return new Promise<number>((resolve) => (answer = resolve))
    })
    kit.screen('person_center')!.context.reload()
    await kit.flush()

    expect(kit.mem.dialogs.shown).toEqual([{ kind: 'confirm', title: '请联系管理员或客服!', message: '该账号已被停用', buttons: ['确认'] }])
    expect(kit.textOf('person_center')).toContain('退出登录')
    // Still the mobile stored by `signIn`: a refusal writes no session values, and signing out
    // waits for the answer.
    expect(kit.mem.plain.get('username')).toBe('13800138000')

    answer(1)
    await kit.flush()
    expect(kit.mem.dialogs.toasts).toEqual(['已退出！'])
    expect(kit.mem.plain.get('username')).toBeUndefined()
    expect(kit.textOf('person_center')).toContain('请登录')
    expect(kit.textOf('person_center')).not.toContain('出差申请')
    expect(kit.windows().at(-1)).toEqual({ id: 'login', page: 'login/login' })
  })

  // The account changes while the check is under way. A late reply must neither bring back a
  // session that has ended nor overwrite the one of another user.
  it.each([
    { name: 'signed out', meanwhile: () => signOut(), username: undefined },
    { name: 'signed in another account', meanwhile: (kit: Kit) => void kit.signIn('13600136000'), username: '13600136000' },
  ])('a reply that comes after another screen $name writes nothing of the account it asked about', async ({ meanwhile, username }) => {
    const { kit, user, session } = await centre()
    let reply!: () => void
    // The handler returns a promise that stays open until `reply` is called, which holds the
    // request in flight while the session changes.
    kit.sandbox.override('GET', '/m/login', () => new Promise((done) => (reply = () => done(activeReply(user!, { user_name: '张伟明' })))))
    kit.host.run('person_center', 'isShowLogin', [])
    await kit.flush()
    await meanwhile(kit)
    // Taken after the change and before the reply, so any difference found later can only come
    // from the late reply.
    const before = session()
    reply()
    await kit.flush()
    expect(session()).toEqual(before)
    // Shows that the change in between took effect: no user name after signing out, the other
    // mobile after the second sign-in.
    expect(before.username).toBe(username)
  })

  it('a refusal asked about twice while its dialog is up shows one dialog', async () => {
    const { kit } = await centre()
    kit.sandbox.override('GET', '/m/login', { status: 'n', info: '该账号已被停用' })
    const confirm = kit.mem.dialogs.confirm.bind(kit.mem.dialogs)
    vi.spyOn(kit.mem.dialogs, 'confirm').mockImplementation(async (o) => {
      await confirm(o)
      // Never settles, so the dialog stays unanswered while both runs are handled.
      return new Promise<number>(() => undefined)
    })
    kit.host.run('person_center', 'isShowLogin', [])
    kit.host.run('person_center', 'isShowLogin', [])
    await kit.flush()
    expect(kit.mem.dialogs.shown.filter((d) => d.message === '该账号已被停用')).toHaveLength(1)
  })

  it('the seeded disabled account is refused by the service', async () => {
    // No override here: the refusal comes from the sandbox's own account data and takes the same
    // way through dialog and sign-out.
    const { kit } = await centre({ mobile: '13500135000' })
    expect(kit.mem.dialogs.shown[0]).toMatchObject({ title: '请联系管理员或客服!', message: '该账号已被停用' })
    expect(kit.windows().at(-1)).toEqual({ id: 'login', page: 'login/login' })
  })

  it('runs asked in a row run one after another, each with its menu and its re-check', async () => {
    const { kit } = await centre()
    // Number of requests logged so far; slicing from here leaves out those of the first start.
    const logged = kit.sandbox.requests().length
    kit.host.run('person_center', 'isShowLogin', [])
    kit.host.run('person_center', 'isShowLogin', [])
    await kit.flush()
    const paths = kit.sandbox
      .requests()
      .slice(logged)
      .map((r) => r.path)
      .filter((path) => path === '/user/menu' || path === '/m/login')
    // Runs that overlapped could give menu, menu, check, check; the alternating order shows that
    // the second run starts after the first has sent its check.
    expect(paths).toEqual(['/user/menu', '/m/login', '/user/menu', '/m/login'])
  })

  it('a transport failure keeps the session and shows the signed-in view, saying nothing', async () => {
    const { kit, session } = await centre({ recheck: { fault: 'network' } })
    // Still the mobile from `signIn`. A successful check would have replaced it with the user name
    // 张伟.
    expect(session().username).toBe('13800138000')
    expect(kit.textOf('person_center')).toContain('退出登录')
    expect(kit.mem.dialogs.toasts).toEqual([])
  })
})

describe('return from the background', () => {
  it('checks the account again only after the application was in the background', async () => {
    const { kit, rechecks } = await centre()
    // The check made by the reload in `centre`; the later counts build on it.
    expect(rechecks()).toHaveLength(1)
    // A resume with no pause before it must not cause a check, so the count stays at 1. The pair
    // below raises it to 2.
    kit.mem.resume()
    await kit.flush()
    expect(rechecks()).toHaveLength(1)
    kit.mem.pause()
    kit.mem.resume()
    await kit.flush()
    expect(rechecks()).toHaveLength(2)
  })

  it('a transport failure shows "网络异常..." and changes nothing else', async () => {
    const { kit, session, homeRuns } = await centre({ push: PUSH })
    const before = session()
    // The first start has already registered the push client, so the count is compared with this
    // number and not with zero.
    const registrations = kit.sandbox.requests('/m/login/saveClientId').length
    kit.sandbox.override('GET', '/m/login', { fault: 'network' })
    kit.mem.pause()
    kit.mem.resume()
    await kit.flush()
    // The same failure is silent when the screen starts; only the return from the background tells
    // the user.
    expect(kit.mem.dialogs.toasts).toEqual(['网络异常...'])
    expect(session()).toEqual(before)
    expect(homeRuns).toEqual([])
    expect(kit.sandbox.requests('/m/login/saveClientId')).toHaveLength(registrations)
    expect(kit.textOf('person_center')).toContain('退出登录')
  })

  it('a password changed meanwhile signs out', async () => {
    const { kit, user } = await centre()
    kit.sandbox.override('GET', '/m/login', activeReply(user!, { password: 'changed-elsewhere' }))
    kit.mem.pause()
    kit.mem.resume()
    await kit.flush()
    expect(kit.mem.dialogs.toasts).toEqual(['密码已修改,请重新登录！'])
    expect(kit.textOf('person_center')).toContain('请登录')
  })
})

describe('sign-out', () => {
  // Two ways of not confirming: the button chosen by its label, and the answer 0 for a dialog
  // closed without a button.
  it.each([
    { name: '"取消"', answer: (d: MemoryDialogs) => d.answerButton('取消') },
    { name: 'dismissing the question', answer: (d: MemoryDialogs) => d.answer(0) },
  ])('$name keeps the session', async ({ answer }) => {
    const { kit, session } = await centre()
    // The answer must be lined up before the tap, because the question opens while the tap is
    // being handled.
    answer(kit.mem.dialogs)
    await kit.tapText('退出登录', 'person_center')
    expect(kit.mem.dialogs.shown.at(-1)).toEqual({ kind: 'confirm', title: undefined, message: '确认退出么？', buttons: ['确定', '取消'] })
    // The re-check stored the service's top-level user name.
    expect(session()).toMatchObject({ username: '张伟', password: expect.any(String), token: expect.any(String) })
  })

  it('"确定" clears the session but the company, fetches a fresh token and starts the screen over signed out', async () => {
    const { kit, session, homeRuns } = await centre()
    const token = session().token
    // Read after the reload in `centre`, so the expected step of one belongs to the sign-out
    // alone.
    const generation = kit.screen('person_center')!.generation.value
    kit.mem.dialogs.answerButton('确定')
    await kit.tapText('退出登录', 'person_center')
    // Everything is cleared except the company, which stays, and the token, which is replaced.
    // Comparing the whole object catches a value that is left behind.
    expect(session()).toEqual({
      username: undefined,
      userinfo: undefined,
      tenantcode: undefined,
      COM_ID: 'C1001',
      password: undefined,
      token: expect.stringMatching(/^[0-9a-f]{32}$/),
    })
    expect(session().token).not.toBe(token)
    expect(kit.mem.dialogs.toasts).toEqual(['已退出！'])
    expect(homeRuns).toEqual(['review_order', 'badgeNumber', 'getmobileInfo'])
    expect(kit.screen('person_center')!.generation.value).toBe(generation + 1)
    expect(kit.textOf('person_center')).toContain('请登录')
  })
})

describe('events', () => {
  // An event need not share its name with the window it closes: `callback` closes `perOrder` and
  // `reset_back` closes `reset_password`. `as const` keeps the names as literal types for
  // `sendEvent`.
  it.each([
    { event: 'callback' as const, closes: 'perOrder', label: '我的订单' },
    { event: 'personInfo' as const, closes: 'personInfo', label: '个人信息' },
    { event: 'IdInfo' as const, closes: 'IdInfo', label: '证件信息' },
    { event: 'reset_back' as const, closes: 'reset_password', label: '密码修改' },
  ])('$event closes $closes', async ({ event, closes, label }) => {
    const { kit, context } = await centre()
    await kit.tapText(label, 'person_center')
    // Makes sure the window was open at all; otherwise the last expectation would pass without the
    // event doing anything.
    expect(kit.windows().map((w) => w.id)).toContain(closes)
    context.sendEvent(event, undefined, 'person_center')
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).toEqual(['person_center'])
  })

  it.each(['LOGIN_CALLBACK_NAME', 'reset_back'] as const)('%s starts the screen over, checking the account again', async (event) => {
    const { kit, context, rechecks } = await centre()
    const generation = kit.screen('person_center')!.generation.value
    // The two events differ in what they carry: `reset_back` has no value, the sign-in event has a
    // status.
    if (event === 'reset_back') context.sendEvent(event, undefined, 'person_center')
    else context.sendEvent(event, { status: true }, 'person_center')
    await kit.flush()
    expect(kit.screen('person_center')!.generation.value).toBe(generation + 1)
    // One check from the first start and one from the start the event caused.
    expect(rechecks()).toHaveLength(2)
  })

  it('a sign-in reported to the screen has the home screen recount', async () => {
    const { kit, context, homeRuns } = await centre()
    context.sendEvent('LOGIN_CALLBACK_NAME', { status: true }, 'person_center')
    await kit.flush()
    expect(homeRuns).toEqual(['review_order', 'badgeNumber', 'getmobileInfo'])
  })
})

describe('in the tab frame', () => {
  it('switching to "我的" checks the account twice, a tap on the shown tab once', async () => {
    allowConsole(/no page|hotel city list/)
    // Mounts the whole client and not the single screen, because the number of checks depends on
    // how the tab frame starts the personal centre.
    const kit = await mountClient()
    kit.signIn()
    const rechecks = () => kit.sandbox.requests('/m/login').filter((r) => r.method === 'GET')
    // Signing in alone checks nothing; the first check comes with the switch to the tab.
    expect(rechecks()).toHaveLength(0)
    await kit.tapText('我的', 'tab_main')
    expect(rechecks()).toHaveLength(2)
    expect(rechecks()[0].query).toEqual({ userId: 'U10001' })
    await kit.tapText('我的', 'tab_main')
    // Two from switching to the tab plus one from tapping it while it is shown.
    expect(rechecks()).toHaveLength(3)
    expect(kit.textOf('person_center')).toContain('张伟')
  })
})
