/*
 * Drives the sign-in screen against the sandbox service: the tests type into its rows, tap its
 * buttons and then compare the requests sent, the values stored, the dialogs and the open windows.
 * `openSignIn` builds the usual stack of an opener, a bystander and the sign-in screen, and
 * records what the opener can read at the moment it hears of the sign-in. Two threads run through
 * the tests: the count of refusals, sent as `loginNum`, which brings up the captcha, and the rule
 * that a failed or incomplete reply signs nobody in.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type Kit, type KitOptions } from '@/test/kit'
import { settings } from '@/app/settings'
import { UserInfo } from '@/global/user_info'
import { passwordValue } from '../../sandbox/data/people'
import { customerServicePage } from '@/main/open'
import { signInPage } from './open'
import { infolist, orderNum } from '@/main/stored'
import { REPLY_FAULTS, settle, storedState } from '@/test/reply_faults'

const LOGIN = 'login'

/** The sign-in screen as another screen opens it, with what the opener heard and saw at that moment. */
async function openSignIn(options: KitOptions = {}) {
  const kit = await mountPage('main/customer-service', {}, { id: 'opener', ...options })
  const opener = kit.screen('opener')!.context
  const heard: Array<{
    payload: unknown
    username: string | null
    password: string | null
    userinfo: string | null
    tenantcode: string | null
    comID: string | null
  }> = []
  // The session is read inside the callback, not after the test's taps. A screen that sent the
  // event first and stored the values later would leave nulls or old values in this record.
  opener.on('LOGIN_CALLBACK_NAME', (payload) =>
    heard.push({
      payload,
      username: UserInfo.username(),
      password: UserInfo.password(),
      userinfo: UserInfo.userinfo(),
      tenantcode: UserInfo.tenantcode(),
      comID: UserInfo.comID(),
    }),
  )
  // Another open screen, which must not hear the event.
  opener.openWin(customerServicePage, { id: 'bystander' })
  const bystander: unknown[] = []
  kit.screen('bystander')!.context.on('LOGIN_CALLBACK_NAME', (p) => bystander.push(p))
  opener.openWin(signInPage)
  // Lets the requests that the screen sends on opening finish, so that a test starts with a token
  // and a captcha in place.
  await kit.flush()
  return { kit, heard, bystander }
}

/**
 * The search is limited to the sign-in screen, because the opener and the bystander live under the
 * same root. A missing field throws with its name instead of failing later on a null.
 */
function input(kit: Kit, name: string): HTMLInputElement {
  const el = kit.root.querySelector<HTMLInputElement>(`[data-screen="${LOGIN}"] input[name="${name}"]`)
  if (!el) throw new Error(`no input ${name}`)
  return el
}

async function fill(kit: Kit, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) {
    const el = input(kit, name)
    // Setting `value` from a script fires no event, so the page would go on with its old model.
    // The `input` event on the next line is what makes it take the new text.
    el.value = value
    el.dispatchEvent(new Event('input'))
  }
  await kit.flush()
}

/**
 * The rows stay in the document while hidden, so finding an input proves nothing. This walks up
 * from the input and reports hidden as soon as an ancestor has an inline `display: none`; hiding
 * by a class would go unnoticed.
 */
function shown(kit: Kit, name: string): boolean {
  for (let e: Element | null = input(kit, name); e; e = e.parentElement) if ((e as HTMLElement).style?.display === 'none') return false
  return true
}

/**
 * `i` counts the POST sign-ins of a test from 0. The company choice uses the same path with GET
 * and is left out, so it does not shift the index.
 */
const loginFields = (kit: Kit, i: number) =>
  (kit.sandbox.requests('/m/login').filter((r) => r.method === 'POST')[i].json as { Request: { Login: Record<string, string> } }).Request.Login
const tokenOf = (kit: Kit) => kit.mem.secure.get('token')!
/**
 * The sandbox files the right answer under the device token. Tests read it shortly before they
 * need it, after the captcha request it belongs to.
 */
const captchaAnswer = (kit: Kit) => kit.sandbox.state.captchas.get(tokenOf(kit))!

describe('sign-in screen: start and password sign-in', () => {
  it('fetches a device token, then a captcha, and opens in password mode with the captcha row hidden', async () => {
    const { kit } = await openSignIn()
    // The order matters: the captcha request carries the token, so the token must have arrived
    // first.
    expect(kit.sandbox.requests().map((r) => r.path)).toEqual(['/m/token', '/m/captcha'])
    expect(kit.sandbox.requests('/m/captcha')[0].json).toEqual({ Request: { Captcha: { token: tokenOf(kit) } } })
    expect(kit.mem.record.statusBar).toContain('dark')
    expect(['phone', 'password'].map((n) => shown(kit, n))).toEqual([true, true])
    expect(['companyName', 'captcha', 'dynamicCode'].map((n) => shown(kit, n))).toEqual([false, false, false])
    const text = kit.textOf(LOGIN)
    for (const part of ['会员登录', '手机动态码登录', '忘记密码？', '自动注册｜', '登录', '登录即代表您同意我们的']) expect(text).toContain(part)
    // The link to the mode already in use is left out, so "普通登录" must be missing in password mode.
    // The agreement row belongs to registration.
    expect(text).not.toContain('普通登录')
    expect(text).not.toContain('我已阅读')
  })

  it('signs a seeded user in: the session is complete when the opener alone hears LOGIN_CALLBACK_NAME, then the screen closes', async () => {
    const { kit, heard, bystander } = await openSignIn()
    await fill(kit, { phone: '13800138000', password: 'Trip@2026' })
    await kit.tapText('登录', LOGIN)
    // `toEqual` compares the whole form, so an additional field would fail as well. `loginNum` is
    // the text "1" and `code` is sent empty while no captcha is asked for.
    expect(loginFields(kit, 0)).toEqual({
      imei: 'device-0001',
      mobileSystem: 'iOS',
      version: '17.5',
      language: 'zh-CN',
      vendor: 'Apple',
      network: 'WiFi网络',
      model: 'iPhone15,2',
      account: '13800138000',
      password: 'Trip@2026',
      loginNum: '1',
      code: '',
      token: tokenOf(kit),
    })
    // No company is known before the first sign-in, so the header must be absent, not empty.
    expect(kit.sandbox.requests('/m/login')[0].headers['tenantcode']).toBeUndefined()
    expect(kit.mem.dialogs.waitingTitles).toEqual(['登录中...'])
    expect(kit.mem.dialogs.waiting).toBeNull()
    const record = JSON.parse(kit.mem.plain.get('userinfo')!)
    expect(record).toMatchObject({ user_id: 'U10001', user_name: '张伟', COM_ID: 'C1001', TENANT_CODE: 'XH001', company_code: 'XHKJ', mobile: '13800138000' })
    // The record goes to plain storage, so the password that came with it has to be taken out
    // first. It is kept in secure storage, in the form the service gave it and not as it was
    // typed.
    expect(record).not.toHaveProperty('password')
    expect(kit.mem.secure.get('password')).toBe(passwordValue('Trip@2026'))
    // The full key list is compared, so a password or token that slipped into plain storage under
    // whatever key would fail here.
    expect([...kit.mem.plain.keys()].sort()).toEqual(['COM_ID', 'tenantcode', 'userinfo', 'username'])
    expect(kit.mem.plain.get('username')).toBe('13800138000')
    // One entry, with all values filled in: the event is sent once, and after everything has been
    // stored.
    expect(heard).toEqual([
      {
        payload: { status: true },
        username: '13800138000',
        password: passwordValue('Trip@2026'),
        userinfo: kit.mem.plain.get('userinfo'),
        tenantcode: 'XH001',
        comID: 'C1001',
      },
    ])
    expect(bystander).toEqual([])
    expect(UserInfo.has_login()).toBe(true)
    // The sign-in screen closes itself and leaves the other two windows alone.
    expect(kit.windows().map((w) => w.id)).toEqual(['opener', 'bystander'])
  })

  it("a sign-in while another user is signed in replaces every session value with the new user's", async () => {
    const { kit, heard } = await openSignIn()
    // The other user is signed in after the screen has opened, with a different company, so a
    // value that was not replaced would show up as belonging to C1002.
    kit.signIn('13600136000', 'C1002')
    await fill(kit, { phone: '13800138000', password: 'Trip@2026' })
    await kit.tapText('登录', LOGIN)
    expect(heard).toHaveLength(1)
    expect([UserInfo.username(), UserInfo.password(), UserInfo.tenantcode(), UserInfo.comID()]).toEqual([
      '13800138000',
      passwordValue('Trip@2026'),
      'XH001',
      'C1001',
    ])
    expect(JSON.parse(UserInfo.userinfo()!)).toMatchObject({ user_id: 'U10001', user_name: '张伟' })
  })

  it('the header back arrow closes the screen without any event', async () => {
    const { kit, heard } = await openSignIn()
    ;(kit.root.querySelector(`[data-screen="${LOGIN}"] .page-header__back`) as HTMLElement).click()
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).not.toContain(LOGIN)
    expect(heard).toEqual([])
  })

  it('a failed request closes the waiting indicator, says so and counts no refusal', async () => {
    const { kit } = await openSignIn()
    kit.sandbox.override('POST', '/m/login', { fault: 'network' })
    await fill(kit, { phone: '13800138000', password: 'x' })
    await kit.tapText('登录', LOGIN)
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    kit.sandbox.clearOverride('POST', '/m/login')
    await kit.tapText('登录', LOGIN)
    // The second attempt still carries "1": a request that got no answer is no refusal and must
    // not bring the captcha closer.
    expect(loginFields(kit, 1).loginNum).toBe('1')
  })

  it('a failed captcha request says so', async () => {
    // The screen asks for its captcha as soon as it opens, so the fault has to be there before the
    // mount; `openSignIn` is not needed for that.
    const kit = await mountPage('login/login', {}, { id: LOGIN, before: (s) => s.override('POST', '/m/captcha', { fault: 'network' }) })
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
  })
})

describe('sign-in screen: refusals and the captcha', () => {
  it('the second refusal shows the captcha row with a new picture; the third attempt sends loginNum 3 and the captcha typed', async () => {
    const { kit, heard } = await openSignIn()
    await fill(kit, { phone: '13800138000', password: 'wrong-1' })
    await kit.tapText('登录', LOGIN)
    expect(shown(kit, 'captcha')).toBe(false)
    await kit.tapText('登录', LOGIN)
    expect([loginFields(kit, 0).loginNum, loginFields(kit, 1).loginNum]).toEqual(['1', '2'])
    expect(kit.mem.dialogs.toasts).toEqual(['账号或密码错误', '账号或密码错误'])
    expect(kit.mem.dialogs.waiting).toBeNull()
    // One captcha was fetched when the screen opened and one by the second refusal. The first
    // refusal fetched none.
    expect(kit.sandbox.requests('/m/captcha')).toHaveLength(2)
    expect(shown(kit, 'captcha')).toBe(true)
    const picture = kit.root.querySelector<HTMLImageElement>(`[data-screen="${LOGIN}"] img`)!
    expect(picture.getAttribute('src')).toMatch(/^data:image\/svg\+xml;base64,/)
    await fill(kit, { password: 'Trip@2026', captcha: captchaAnswer(kit) })
    // Read before the tap, so the comparison does not depend on what the sandbox still holds once
    // the sign-in has gone through.
    const answer = captchaAnswer(kit)
    await kit.tapText('登录', LOGIN)
    expect(loginFields(kit, 2)).toMatchObject({ loginNum: '3', code: answer, password: 'Trip@2026' })
    expect(heard).toHaveLength(1)
  })

  it('a sign-in screen opened afresh after two refusals signs in without the captcha it does not show', async () => {
    const { kit, heard } = await openSignIn()
    await fill(kit, { phone: '13800138000', password: 'wrong' })
    await kit.tapText('登录', LOGIN)
    await kit.tapText('登录', LOGIN)
    ;(kit.root.querySelector(`[data-screen="${LOGIN}"] .page-header__back`) as HTMLElement).click()
    await kit.flush()
    kit.screen('opener')!.context.openWin(signInPage)
    await kit.flush()
    expect(shown(kit, 'captcha')).toBe(false)
    await fill(kit, { phone: '13800138000', password: 'Trip@2026' })
    await kit.tapText('登录', LOGIN)
    // This is the third POST of the test, yet it carries "1". The count lives in the screen and
    // ends with it; if it were carried over, the service could ask for a captcha that this new
    // screen does not show.
    expect(loginFields(kit, 2)).toMatchObject({ loginNum: '1', code: '' })
    expect(heard).toHaveLength(1)
    expect(kit.mem.dialogs.toasts).toEqual(['账号或密码错误', '账号或密码错误'])
  })

  it('switching to "普通登录" after two refusals hides the captcha row until a further refusal', async () => {
    const { kit } = await openSignIn()
    await fill(kit, { phone: '13800138000', password: 'wrong' })
    await kit.tapText('登录', LOGIN)
    await kit.tapText('登录', LOGIN)
    await kit.tapText('手机动态码登录', LOGIN)
    await kit.tapText('普通登录', LOGIN)
    expect(shown(kit, 'captcha')).toBe(false)
    await kit.tapText('登录', LOGIN)
    // Changing the mode hides the captcha row but does not reset the count: two refusals came
    // before, so this attempt is number 3. Being refused too, it brings the row back.
    expect(loginFields(kit, 2).loginNum).toBe('3')
    expect(shown(kit, 'captcha')).toBe(true)
  })

  // The first two replies count as readable but incomplete: the service's `info` is shown if there
  // is one, otherwise a fixed text. A user record that is a text instead of an object is treated
  // like a failed request.
  it.each([
    { name: 'no user record', reply: { status: 'y', info: '' }, said: '登录失败，请重试！' },
    {
      name: 'a user record without its id, with a reason',
      reply: { status: 'y', info: '账号信息不完整', userinfo: { user_name: '张伟' } },
      said: '账号信息不完整',
    },
    { name: 'a user record of another type', reply: { status: 'y', info: '', userinfo: '{"user_id":"U10001"}' }, said: '请求超时,请重试！' },
  ])('a "y" sign-in reply with $name signs nobody in and says $said', async ({ reply, said }) => {
    const { kit, heard } = await openSignIn()
    kit.sandbox.override('POST', '/m/login', reply)
    await fill(kit, { phone: '13800138000', password: 'Trip@2026' })
    await kit.tapText('登录', LOGIN)
    expect(kit.mem.dialogs.toasts).toEqual([said])
    // Nothing may be left half done: no session, no stored record and no event, and the screen
    // stays open for another attempt.
    expect([UserInfo.has_login(), UserInfo.userinfo(), heard]).toEqual([false, null, []])
    expect(kit.windows().map((w) => w.id)).toContain(LOGIN)
  })

  it.each(['n', 'error'])('a captcha reply of status %s leaves the old picture, even with a picture in it', async (status) => {
    const { kit } = await openSignIn()
    // With this override the fields can stay empty; two refusals are all that is needed to bring
    // up the captcha picture.
    kit.sandbox.override('POST', '/m/login', { status: 'n', info: '账号或密码错误' })
    await kit.tapText('登录', LOGIN)
    await kit.tapText('登录', LOGIN)
    const before = kit.root.querySelector(`[data-screen="${LOGIN}"] img`)!.getAttribute('src')
    // The reply holds a usable picture on purpose. The status decides, so the picture on screen
    // must not change.
    kit.sandbox.override('POST', '/m/captcha', { status, info: '系统繁忙', data: 'data:image/png;base64,iVBORw0KGgo=' })
    ;(kit.root.querySelector(`[data-screen="${LOGIN}"] img`) as HTMLElement).click()
    await kit.flush()
    expect(kit.root.querySelector(`[data-screen="${LOGIN}"] img`)!.getAttribute('src')).toBe(before)
  })
})

describe('sign-in screen: company choice', () => {
  it("an account in two companies lists both; the second signs in by its user id and stores the reply's user name", async () => {
    const { kit, heard } = await openSignIn()
    await fill(kit, { phone: '13600136000', password: 'Both@2026' })
    await kit.tapText('登录', LOGIN)
    const rows = [...kit.root.querySelectorAll(`[data-screen="${LOGIN}"] .login__company`)].map((li) => li.textContent)
    expect(rows).toEqual(['星河科技有限公司', '远航国际贸易有限公司'])
    expect(kit.mem.dialogs.waiting).toBeNull()
    // The first reply gives a list and no user, so nobody may hear of a sign-in until a company
    // has been chosen.
    expect(heard).toEqual([])
    await kit.tapText('远航国际贸易有限公司', LOGIN)
    const [choice] = kit.sandbox.requests('/m/login').filter((r) => r.method === 'GET')
    // The name tapped is the second of the list, so the id sent must be the second one too.
    expect(choice.query).toEqual({ userId: 'U20004' })
    expect(kit.mem.dialogs.waitingTitles).toEqual(['登录中...', '登录中...'])
    // The stored name comes from the reply to the choice and replaces the phone number that was
    // typed.
    expect(kit.mem.plain.get('username')).toBe('陈静')
    expect(kit.mem.plain.get('COM_ID')).toBe('C1002')
    expect(kit.mem.plain.get('tenantcode')).toBe('YH002')
    expect(heard).toHaveLength(1)
    expect(kit.windows().map((w) => w.id)).not.toContain(LOGIN)
  })

  it('a refused company choice shows the reason, counts as a refusal, and marks the row tapped until a new list comes', async () => {
    const { kit } = await openSignIn()
    await fill(kit, { phone: '13600136000', password: 'Both@2026' })
    await kit.tapText('登录', LOGIN)
    // The company is disabled after the list has been shown, so the row can still be tapped and
    // the refusal comes from the choice itself.
    kit.sandbox.state.companies.find((c) => c.COM_ID === 'C1002')!.disabled = true
    await kit.tapText('远航国际贸易有限公司', LOGIN)
    expect(kit.mem.dialogs.toasts).toEqual(['该公司已被停用'])
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(UserInfo.has_login()).toBe(false)
    const marked = () => [...kit.root.querySelectorAll(`[data-screen="${LOGIN}"] .login__company--chosen`)].map((li) => li.textContent?.trim())
    expect(marked()).toEqual(['远航国际贸易有限公司'])
    kit.sandbox.state.companies.find((c) => c.COM_ID === 'C1002')!.disabled = false
    await kit.tapText('登录', LOGIN)
    // The first POST was answered with a list and did not count. The refused choice did, so the
    // second POST carries "2".
    expect(loginFields(kit, 1).loginNum).toBe('2')
    // The list of the new reply has no row chosen yet.
    expect(kit.textOf(LOGIN)).toContain('远航国际贸易有限公司')
    expect(marked()).toEqual([])
  })

  it('a company without a user id is not offered', async () => {
    const { kit } = await openSignIn()
    // Names and ids are matched by position and the blank one is dropped afterwards. The first
    // name has a blank id and goes; the second keeps U20004. Dropping blanks before matching would
    // put U20004 under the first name.
    kit.sandbox.override('POST', '/m/login', { status: 'T', info: '', name: '星河科技有限公司,远航国际贸易有限公司', userIds: ' ,U20004' })
    await fill(kit, { phone: '13600136000', password: 'Both@2026' })
    await kit.tapText('登录', LOGIN)
    const rows = [...kit.root.querySelectorAll(`[data-screen="${LOGIN}"] .login__company`)].map((li) => li.textContent?.trim())
    expect(rows).toEqual(['远航国际贸易有限公司'])
  })

  it('a chosen company whose reply gives no user name signs in under the phone number typed', async () => {
    const { kit, heard } = await openSignIn()
    await fill(kit, { phone: '13600136000', password: 'Both@2026' })
    await kit.tapText('登录', LOGIN)
    // This record is complete enough to sign in, but the reply has no `user_name`. The phone
    // number typed earlier then has to serve as the stored name.
    const userinfo = { user_id: 'U20004', COM_ID: 'C1002', TENANT_CODE: 'YH002', password: 'p-U20004' }
    kit.sandbox.override('GET', '/m/login', { status: 'y', info: '', userinfo })
    await kit.tapText('远航国际贸易有限公司', LOGIN)
    expect([kit.mem.plain.get('username'), UserInfo.has_login(), heard.length]).toEqual(['13600136000', true, 1])
  })

  it('a chosen company whose user record names no user signs nobody in and says so', async () => {
    const { kit, heard } = await openSignIn()
    await fill(kit, { phone: '13600136000', password: 'Both@2026' })
    await kit.tapText('登录', LOGIN)
    // The reverse case: the reply does name a person, but the record has no `user_id`. A name
    // alone must not be enough for a session.
    kit.sandbox.override('GET', '/m/login', { status: 'y', info: '', user_name: '陈静', userinfo: { COM_ID: 'C1002', TENANT_CODE: 'YH002' } })
    await kit.tapText('远航国际贸易有限公司', LOGIN)
    expect(kit.mem.dialogs.toasts).toEqual(['登录失败，请重试！'])
    expect([UserInfo.has_login(), UserInfo.userinfo(), heard]).toEqual([false, null, []])
    expect(kit.windows().map((w) => w.id)).toContain(LOGIN)
  })

  it("a disabled account is refused with the service's reason", async () => {
    const { kit } = await openSignIn()
    await fill(kit, { phone: '13500135000', password: 'Gone@2026' })
    await kit.tapText('登录', LOGIN)
    expect(kit.mem.dialogs.toasts).toEqual(['该账号已被停用'])
    expect(UserInfo.has_login()).toBe(false)
  })
})

describe('sign-in screen: dynamic code', () => {
  async function dynamicMode() {
    // The timers are replaced before the screen opens, so that the one-second countdown can be
    // stepped through without waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const opened = await openSignIn()
    await opened.kit.tapText('手机动态码登录', LOGIN)
    return opened
  }

  it('shows the dynamic-code row in place of the password row', async () => {
    const { kit } = await dynamicMode()
    expect(['phone', 'dynamicCode'].map((n) => shown(kit, n))).toEqual([true, true])
    expect(['password', 'captcha', 'companyName'].map((n) => shown(kit, n))).toEqual([false, false, false])
    const text = kit.textOf(LOGIN)
    expect(text).toContain('普通登录')
    expect(text).not.toContain('手机动态码登录')
  })

  it('asks for a code, counts down 60 seconds, and signs in with the code typed and the code handed over', async () => {
    const { kit, heard } = await dynamicMode()
    await fill(kit, { phone: '13900139000' })
    await kit.tapText('获取动态密码', LOGIN)
    const [sent] = kit.sandbox.requests('/m/get/phoneLogin/password')
    // The request for a code carries the same refusal count and device token as a sign-in, but no
    // password.
    expect(sent.json).toEqual({ Request: { Login: { account: '13900139000', loginNum: '1', token: tokenOf(kit) } } })
    expect(kit.mem.dialogs.toasts).toEqual(['动态密码已发送至139*****000'])
    expect(kit.mem.dialogs.waitingTitles).toEqual([])
    const button = () => kit.root.querySelector<HTMLButtonElement>(`[data-screen="${LOGIN}"] .login__code`)!
    const texts = [button().textContent]
    // The label is read once before the loop and after each of the 59 seconds, which gives 60
    // labels from 60 down to 1. The sixtieth second, further down, has to bring the original text
    // back.
    for (let i = 0; i < 59; i++) {
      await kit.advance(1000)
      texts.push(button().textContent)
    }
    expect(texts).toEqual(Array.from({ length: 60 }, (_, i) => `${60 - i}秒后重新发送`))
    expect(button().disabled).toBe(true)
    // A tap during the countdown must send nothing, so the number of code requests stays at 1.
    button().click()
    await kit.flush()
    expect(kit.sandbox.requests('/m/get/phoneLogin/password')).toHaveLength(1)
    await kit.advance(1000)
    expect(button().textContent).toBe('获取动态密码')
    expect(button().disabled).toBe(false)

    const code = kit.sandbox.state.loginCodes.get('13900139000')!
    await fill(kit, { dynamicCode: code })
    await kit.tapText('登录', LOGIN)
    const fields = loginFields(kit, 0)
    // Comparing the list of keys also fixes their order, and shows that `password` is missing
    // altogether instead of being sent empty.
    expect(Object.keys(fields)).toEqual([
      'imei',
      'mobileSystem',
      'version',
      'language',
      'vendor',
      'network',
      'model',
      'account',
      'loginNum',
      'code',
      'token',
      'phoneCode',
      'superPhoneCode',
    ])
    // `phoneCode` is what the user typed and `superPhoneCode` is what the reply to the code
    // request handed over. They are equal here because the user typed the right code.
    expect(fields).toMatchObject({ account: '13900139000', phoneCode: code, superPhoneCode: code })
    expect(heard).toHaveLength(1)
    expect(kit.mem.plain.get('username')).toBe('13900139000')
  })

  // The second row gives the code as a number, and the sign-in must still send it as the text
  // "770011". Both rows show that keeping the code does not depend on the status, while the
  // countdown does.
  it.each([
    { status: 'n', code: '770011' },
    { status: 'error', code: 770011 },
  ])('a code request of status $status starts no countdown, and its code $code is still sent back', async ({ status, code }) => {
    const { kit } = await dynamicMode()
    kit.sandbox.override('POST', '/m/get/phoneLogin/password', { status, info: '发送过于频繁，请稍后再试', code })
    await kit.tapText('获取动态密码', LOGIN)
    expect(kit.mem.dialogs.toasts).toEqual(['发送过于频繁，请稍后再试'])
    const button = kit.root.querySelector<HTMLButtonElement>(`[data-screen="${LOGIN}"] .login__code`)!
    expect([button.textContent, button.disabled]).toEqual(['获取动态密码', false])
    // The typed code differs from the one handed over, so the check below can tell which of the
    // two ends up in `superPhoneCode`.
    await fill(kit, { phone: '13900139000', dynamicCode: '123456' })
    await kit.tapText('登录', LOGIN)
    expect(loginFields(kit, 0).superPhoneCode).toBe('770011')
  })

  it('a dynamic code typed and then a switch to password mode still sends the dynamic-code form', async () => {
    const { kit } = await dynamicMode()
    // The form is chosen by whether a dynamic code has been typed, not by the mode on screen. The
    // text stays in its hidden row, so the password entered later is not sent. No code was
    // requested, hence the empty `superPhoneCode`.
    await fill(kit, { phone: '13900139000', dynamicCode: '111111' })
    await kit.tapText('普通登录', LOGIN)
    await fill(kit, { password: 'Approve@2026' })
    await kit.tapText('登录', LOGIN)
    const fields = loginFields(kit, 0)
    expect(fields).not.toHaveProperty('password')
    expect(fields).toMatchObject({ phoneCode: '111111', superPhoneCode: '' })
  })
})

describe('sign-in screen: automatic registration', () => {
  it('shows the registration rows and the agreement row', async () => {
    const { kit } = await openSignIn()
    await kit.tapText('自动注册｜', LOGIN)
    // Registration shows the captcha from the start, without waiting for two refusals as the
    // password mode does.
    expect(['companyName', 'phone', 'captcha'].map((n) => shown(kit, n))).toEqual([true, true, true])
    expect(['password', 'dynamicCode'].map((n) => shown(kit, n))).toEqual([false, false])
    const text = kit.textOf(LOGIN)
    for (const part of ['普通登录', '手机动态码登录', '我已阅读', '注册']) expect(text).toContain(part)
    expect(text).not.toContain('自动注册｜')
    const box = kit.root.querySelector<HTMLInputElement>(`[data-screen="${LOGIN}"] input[type="checkbox"]`)!
    // The box is ticked and locked, so the user can neither forget it nor clear it.
    expect([box.checked, box.disabled]).toEqual([true, true])
  })

  it('registers a company user and signs the new account in with the initial password', async () => {
    const { kit, heard } = await openSignIn()
    await kit.tapText('自动注册｜', LOGIN)
    await fill(kit, { companyName: '星河科技有限公司', phone: '13512345678', captcha: captchaAnswer(kit) })
    const answer = captchaAnswer(kit)
    await kit.tapText('注册', LOGIN)
    const [regist] = kit.sandbox.requests('/m/user/regist')
    // The registration sends an empty password. The account gets its initial one from the service,
    // which the message below announces.
    expect(regist.json).toEqual({
      Request: { Regist: { ORG_NAME: '星河科技有限公司', account: '13512345678', password: '', loginNum: '1', code: answer, token: tokenOf(kit) } },
    })
    expect(kit.mem.dialogs.waitingTitles).toEqual(['注册中...'])
    expect(kit.mem.dialogs.toasts).toEqual(['注册成功，初始密码已发送至您的手机，请登录后及时修改'])
    // A sign-in follows without another tap. It takes the initial password from the settings, is
    // marked with `register`, reuses the captcha answer and token of the registration, and leaves
    // out the device fields of an ordinary sign-in.
    expect(loginFields(kit, 0)).toEqual({
      register: 'register',
      account: '13512345678',
      password: settings.initialPassword,
      loginNum: '1',
      code: answer,
      token: tokenOf(kit),
    })
    expect(heard).toHaveLength(1)
    expect(JSON.parse(kit.mem.plain.get('userinfo')!)).toMatchObject({ mobile: '13512345678', COM_ID: 'C1001' })
  })

  it('a refused registration shows the reason and sends no sign-in', async () => {
    const { kit } = await openSignIn()
    await kit.tapText('自动注册｜', LOGIN)
    await fill(kit, { companyName: '星河科技有限公司', phone: '13512345678', captcha: 'nope' })
    await kit.tapText('注册', LOGIN)
    expect(kit.mem.dialogs.toasts).toEqual(['验证码错误'])
    expect(kit.mem.dialogs.waiting).toBeNull()
    // The sign-in depends on the registration having succeeded, so a wrong captcha must stop the
    // chain before it.
    expect(kit.sandbox.requests('/m/login')).toEqual([])
  })

  // The account may come as a number and has to be sent on as text. An account in a reply whose
  // status is not "y" must be ignored.
  it.each([
    { name: 'a numeric account signs that account in', reply: { status: 'y', info: '注册成功', account: 13512345678 }, signIns: ['13512345678'] },
    { name: 'a status other than "y" signs nobody in', reply: { status: 'error', info: '系统错误', account: '13512345678' }, signIns: [] },
  ])('a registration reply with $name', async ({ reply, signIns }) => {
    const { kit } = await openSignIn()
    await kit.tapText('自动注册｜', LOGIN)
    kit.sandbox.override('POST', '/m/user/regist', reply)
    await kit.tapText('注册', LOGIN)
    expect(kit.mem.dialogs.toasts[0]).toBe(reply.info)
    expect(signIns.map((_, i) => loginFields(kit, i).account)).toEqual(signIns)
    // With no sign-in expected, the comparison above holds for empty lists whatever was sent. This
    // count is what catches an unwanted request.
    expect(kit.sandbox.requests('/m/login').filter((r) => r.method === 'POST')).toHaveLength(signIns.length)
  })

  it('a refused sign-in after registration shows no message, only counts', async () => {
    const { kit } = await openSignIn()
    await kit.tapText('自动注册｜', LOGIN)
    kit.sandbox.override('POST', '/m/user/regist', { status: 'y', info: '注册成功', account: '13512345678' })
    kit.sandbox.override('POST', '/m/login', { status: 'n', info: '账号或密码错误' })
    await kit.tapText('注册', LOGIN)
    await kit.tapText('注册', LOGIN)
    // Each tap registers and then fails to sign in, yet just the two registration messages appear.
    // The refusals are counted silently: the second sign-in carries "2", and its refusal fetches
    // the second captcha.
    expect(kit.mem.dialogs.toasts).toEqual(['注册成功', '注册成功'])
    expect(loginFields(kit, 1).loginNum).toBe('2')
    expect(kit.sandbox.requests('/m/captcha')).toHaveLength(2)
  })
})

describe('sign-in screen: links and the password reset', () => {
  it.each([
    { link: '忘记密码？', id: 'reset_password', page: 'login/reset_password' },
    { link: '《用户协议》及《隐私政策》', id: 'xieyi', page: 'login/xieyi' },
  ])('"$link" opens $page from the bottom', async ({ link, id, page }) => {
    const { kit } = await openSignIn()
    await kit.tapText(link, LOGIN)
    // The last entry is the window on top. The animation is checked separately, because the list
    // of windows says nothing about it.
    expect(kit.windows().at(-1)).toEqual({ id, page })
    expect(kit.screen(id)!.entering.value).toEqual({ type: 'from-bottom', duration: 300 })
  })

  it('reset_back closes the reset screen and starts afresh: empty rows, password mode, loginNum 1, a new token and captcha', async () => {
    const { kit } = await openSignIn()
    await fill(kit, { phone: '13800138000', password: 'wrong' })
    // A refusal, a typed phone number and another mode are set up first, so that each thing the
    // reset has to restore differs from its starting value.
    await kit.tapText('登录', LOGIN)
    await kit.tapText('手机动态码登录', LOGIN)
    await kit.tapText('忘记密码？', LOGIN)
    UserInfo.clear()
    // The event is sent from the reset screen and addressed to the sign-in screen, which then
    // closes the sender and starts again.
    kit.screen('reset_password')!.context.sendEvent('reset_back', undefined, LOGIN)
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).toEqual(['opener', 'bystander', LOGIN])
    // Just the last two requests are compared, since the log still holds those of the first start.
    // The token again has to come before the captcha.
    expect(
      kit.sandbox
        .requests()
        .map((r) => r.path)
        .slice(-2),
    ).toEqual(['/m/token', '/m/captcha'])
    expect(input(kit, 'phone').value).toBe('')
    expect(shown(kit, 'password')).toBe(true)
    await kit.tapText('登录', LOGIN)
    // Without the reset this second sign-in would carry "2", because the first one was refused.
    expect(loginFields(kit, 1).loginNum).toBe('1')
  })
})

describe('sign-in screen: one request per intent', () => {
  // Compares the whole trimmed label, since "登录" also occurs inside longer texts. It returns the
  // element itself, so that a test can click several times without letting the page redraw in
  // between.
  const submit = (kit: Kit, text: string) =>
    [...kit.root.querySelectorAll<HTMLElement>(`[data-screen="${LOGIN}"] .van-button`)].find((b) => b.textContent?.trim() === text)!

  it('ten fast taps on "登录" send one sign-in', async () => {
    const { kit, heard } = await openSignIn()
    await fill(kit, { phone: '13800138000', password: 'Trip@2026' })
    // The clicks follow one another without a pause, so the page cannot redraw the button as busy
    // between them. The screen therefore has to remember the running request itself, not rely on
    // the button's look.
    for (let i = 0; i < 10; i++) submit(kit, '登录').click()
    await kit.flush()
    expect(kit.sandbox.requests('/m/login')).toHaveLength(1)
    expect(heard).toHaveLength(1)
  })

  it('the button shows busy while its request is under way and is free again after the answer', async () => {
    const { kit } = await openSignIn()
    let answer!: () => void
    // The reply stays open until the test calls `answer`, which is assigned when the request
    // reaches the sandbox. That gives a moment in which the request is surely under way.
    kit.sandbox.override('POST', '/m/login', () => new Promise((resolve) => (answer = () => resolve({ status: 'n', info: '账号或密码错误' }))))
    await fill(kit, { phone: '13800138000', password: 'wrong' })
    submit(kit, '登录').click()
    await kit.flush()
    const button = kit.root.querySelector(`[data-screen="${LOGIN}"] .login__submit`)!
    expect(button.classList.contains('van-button--loading')).toBe(true)
    // The event goes straight to the button while it shows busy, and the count of sign-ins must
    // remain 1.
    button.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await kit.flush()
    expect(kit.sandbox.requests('/m/login')).toHaveLength(1)
    answer()
    await kit.flush()
    expect(button.classList.contains('van-button--loading')).toBe(false)
    expect(kit.mem.dialogs.toasts).toEqual(['账号或密码错误'])
    await kit.tapText('登录', LOGIN)
    // A refusal must release the button as well; if it stayed locked, the user could not try again
    // without reopening the screen.
    expect(kit.sandbox.requests('/m/login')).toHaveLength(2)
  })

  it.each([
    { intent: 'a dynamic code', path: '/m/get/phoneLogin/password', prepare: (kit: Kit) => kit.tapText('手机动态码登录', LOGIN), button: '获取动态密码' },
    { intent: 'a registration', path: '/m/user/regist', prepare: (kit: Kit) => kit.tapText('自动注册｜', LOGIN), button: '注册' },
  ])('two fast taps ask for $intent once', async ({ path, prepare, button }) => {
    const { kit } = await openSignIn()
    await prepare(kit)
    // Both fields are filled for either case. The company row is hidden in dynamic-code mode, but
    // its input is still in the document and can be set.
    await fill(kit, { phone: '13512345678', companyName: '星河科技有限公司' })
    submit(kit, button).click()
    submit(kit, button).click()
    await kit.flush()
    expect(kit.sandbox.requests(path)).toHaveLength(1)
  })
})

describe('sign-in screen: the user values of another account', () => {
  async function signedInWithValues() {
    const opened = await openSignIn()
    // The user is signed in underneath the open screen and then given some stored values, which
    // stand for what that account left behind on the device.
    opened.kit.signIn('13800138000')
    infolist.write([{ id: 'M1', title: '审批提醒' }])
    orderNum.write(3)
    return opened
  }

  it("a company choice of another account leaves nothing of the last user's values", async () => {
    const { kit, heard } = await signedInWithValues()
    await fill(kit, { phone: '13600136000', password: 'Both@2026' })
    await kit.tapText('登录', LOGIN)
    await kit.tapText('远航国际贸易有限公司', LOGIN)
    expect(heard).toHaveLength(1)
    // The last account was U10001 and the company chosen belongs to U20004. Messages and order
    // counts left in place would be shown to the wrong person.
    expect(kit.stored(infolist.key)).toBeNull()
    expect(kit.stored(orderNum.key)).toBeNull()
    expect(kit.mem.plain.get('COM_ID')).toBe('C1002')
  })

  it('signing the same account in again keeps its values', async () => {
    const { kit } = await signedInWithValues()
    await fill(kit, { phone: '13800138000', password: 'Trip@2026' })
    await kit.tapText('登录', LOGIN)
    // Clearing must depend on the account having changed. Signing in again as U10001 would
    // otherwise lose the messages and the count for no reason.
    expect(infolist.read()).toEqual([{ id: 'M1', title: '审批提醒' }])
    expect(orderNum.read()).toBe(3)
  })
})

describe('sign-in screen: failed and unreadable replies', () => {
  /** Each request of the screen, from a fresh screen up to the tap that sends it. */
  const REQUESTS = [
    {
      request: 'the sign-in',
      method: 'POST',
      path: '/m/login',
      send: async (kit: Kit) => {
        await fill(kit, { phone: '13800138000', password: 'Trip@2026' })
        await kit.tapText('登录', LOGIN)
      },
    },
    {
      request: 'the company choice',
      method: 'GET',
      path: '/m/login',
      // The choice can be made only after a good sign-in reply with two companies. The fault is
      // set for GET alone, so this first POST still gets its list.
      send: async (kit: Kit) => {
        await fill(kit, { phone: '13600136000', password: 'Both@2026' })
        await kit.tapText('登录', LOGIN)
        await kit.tapText('远航国际贸易有限公司', LOGIN)
      },
    },
    {
      request: 'the dynamic code',
      method: 'POST',
      path: '/m/get/phoneLogin/password',
      send: async (kit: Kit) => {
        await kit.tapText('手机动态码登录', LOGIN)
        await fill(kit, { phone: '13800138000' })
        await kit.tapText('获取动态密码', LOGIN)
      },
    },
    {
      request: 'the registration',
      method: 'POST',
      path: '/m/user/regist',
      send: async (kit: Kit) => {
        await kit.tapText('自动注册｜', LOGIN)
        await fill(kit, { companyName: '星河科技有限公司', phone: '13512345678', captcha: captchaAnswer(kit) })
        await kit.tapText('注册', LOGIN)
      },
    },
    {
      request: 'a new captcha',
      method: 'POST',
      path: '/m/captcha',
      // The picture is in the document although its row is hidden in password mode, so it can be
      // clicked without two refusals first.
      send: async (kit: Kit) => {
        ;(kit.root.querySelector(`[data-screen="${LOGIN}"] .login__captcha`) as HTMLElement).click()
        await kit.flush()
      },
    },
  ]
  // Pairs each of the five requests with each reply fault, so a fault added to the shared list is
  // tried on all of them.
  const cases = REQUESTS.flatMap((r) => REPLY_FAULTS.map((f) => ({ ...r, ...f })))

  it.each(cases)(
    '$request with $fault: the message, the indicator closed, nothing stored changed, nobody signed out',
    async ({ method, path, send, reply }) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
      const { kit, heard } = await openSignIn()
      // Somebody is signed in beforehand, so that a failure which wrongly clears the session or
      // the stored values can be noticed.
      kit.signIn('13800138000')
      infolist.write([{ id: 'M1', title: '审批提醒' }])
      const picture = kit.root.querySelector(`[data-screen="${LOGIN}"] .login__captcha`)!.getAttribute('src')
      // Taken after the set-up and before the fault, so that a difference later can come only from
      // the failing request.
      const before = storedState(kit)
      // Empties the recorder's own list in place; assigning a new list would leave the messages of
      // the set-up in some other reference.
      kit.mem.dialogs.toasts.splice(0)
      // Set after the screen has opened, so that its first token and captcha still succeed and
      // there is a picture to compare with.
      kit.sandbox.override(method, path, reply)
      await send(kit)
      await settle(kit, reply)
      // One message and no more, whichever request failed and however it failed. The text does not
      // tell the kinds of fault apart.
      expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
      expect(kit.mem.dialogs.waiting).toBeNull()
      expect(storedState(kit)).toEqual(before)
      expect(UserInfo.has_login()).toBe(true)
      expect(heard).toEqual([])
      expect(kit.windows().map((w) => w.id)).toContain(LOGIN)
      expect(kit.root.querySelector(`[data-screen="${LOGIN}"] .login__captcha`)!.getAttribute('src')).toBe(picture)
      // A button left busy would block the next attempt, so a failed request has to release it
      // too.
      expect(kit.root.querySelector(`[data-screen="${LOGIN}"] .van-button--loading`)).toBeNull()
    },
  )

  it.each(REPLY_FAULTS)('the first captcha with $fault says so and shows no picture', async ({ reply }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Unlike in the cases above, the fault meets the very first captcha. There is no earlier
    // picture to keep, so the image must be missing, not broken or empty.
    const kit = await mountPage('login/login', {}, { id: LOGIN, before: (s) => s.override('POST', '/m/captcha', reply) })
    await settle(kit, reply)
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    expect(kit.root.querySelector(`[data-screen="${LOGIN}"] .login__captcha`)).toBeNull()
  })
})
