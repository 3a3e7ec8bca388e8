/*
 * Runs UserInfo, its account envelope and its input checks against a test platform held in memory.
 * The cases that touch UserInfo mount a kit first, because an accessor looks up its store on the
 * installed platform at call time. They then call UserInfo and read the outcome from the kit:
 * stored keys, toasts shown, or requests that reached the sandbox. They count on starting with
 * empty stores, so each mounts a kit of its own.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { UserInfo, accountEnvelope, readUserRecord } from './user_info'

/** The session store needs only an installed platform; the customer-service tab is a page that sends nothing. */
const kit = (): Promise<Kit> => mountPage('main/customer-service')

describe('session store', () => {
  it('reads null for an absent key, removes on the empty text and stores numbers as text', async () => {
    const k = await kit()
    expect(UserInfo.username()).toBeNull()
    UserInfo.username('13800138000')
    // Zero is a real value: it becomes the text '0', which is not empty, so it is stored rather
    // than removed.
    UserInfo.comID(0)
    expect(UserInfo.username()).toBe('13800138000')
    expect(UserInfo.comID()).toBe('0')
    UserInfo.userinfo('{"user_id":"U1"}')
    expect(readUserRecord()).toEqual({ user_id: 'U1' })
    UserInfo.userinfo('')
    expect(UserInfo.userinfo()).toBeNull()
    expect(readUserRecord()).toBeNull()
    // Looks into the store itself: writing '' must delete the key, not leave an empty text behind.
    expect(k.mem.plain.has('userinfo')).toBe(false)
  })

  // The accessor chooses its store by key name through SECRET_KEYS; a key dropped from that set
  // would land in plain storage and fail here.
  it('keeps the password value and the token in the protected store only', async () => {
    const k = await kit()
    UserInfo.password('a1b2c3')
    UserInfo.token('tok-1')
    expect(k.mem.secure.get('password')).toBe('a1b2c3')
    expect(k.mem.secure.get('token')).toBe('tok-1')
    expect([...k.mem.plain.keys()]).not.toContain('password')
    expect([...k.mem.values.keys()]).not.toContain('token')
  })

  it.each([
    { name: 'all three present', username: 'u', password: 'p', token: 't', signedIn: true },
    { name: 'no token (the token request failed)', username: 'u', password: 'p', token: '', signedIn: false },
    { name: 'no password', username: 'u', password: '', token: 't', signedIn: false },
    { name: 'no user name', username: '', password: 'p', token: 't', signedIn: false },
  ])('has_login with $name is $signedIn', async ({ username, password, token, signedIn }) => {
    await kit()
    UserInfo.username(username)
    UserInfo.password(password)
    UserInfo.token(token)
    expect(UserInfo.has_login()).toBe(signedIn)
    // auto_login ignores the token, so the row without one expects has_login false but auto_login
    // true.
    expect(UserInfo.auto_login()).toBe(username !== '' && password !== '')
  })

  it('clear removes the session but keeps the company identifier', async () => {
    await kit()
    // Each accessor closes over its own key and does not use `this`, so it can be called detached
    // from UserInfo.
    for (const set of [UserInfo.username, UserInfo.password, UserInfo.token, UserInfo.userinfo, UserInfo.tenantcode]) set('x')
    UserInfo.comID('C1001')
    UserInfo.clear()
    expect([UserInfo.username(), UserInfo.password(), UserInfo.token(), UserInfo.userinfo(), UserInfo.tenantcode()]).toEqual([null, null, null, null, null])
    expect(UserInfo.comID()).toBe('C1001')
  })

  // The first call finds no token and posts; the second returns at the stored-token check before
  // any request, so the count stays at 1.
  it('syncToken fetches a token with the device identifier, and sends nothing when one is stored', async () => {
    const k = await kit()
    await UserInfo.syncToken()
    const [sent] = k.sandbox.requests('/m/token')
    expect(sent.json).toEqual({ Request: { Secret: { key: k.mem.platform.device.deviceId } } })
    const token = UserInfo.token()
    expect(token).toMatch(/^[0-9a-f]{32}$/)
    await UserInfo.syncToken()
    expect(k.sandbox.requests('/m/token')).toHaveLength(1)
    expect(UserInfo.token()).toBe(token)
  })

  // The rows fail at different points: a refusal misses the 'y' status, a network fault leaves the
  // request not ok. For the numeric token, syncToken only tests that info is not empty and the
  // accessor would accept a number, so the row holds only if readStatus does not pass the number
  // on.
  it.each([
    { name: 'a refusal', reply: { status: 'n', info: 'no' } },
    { name: 'a network failure', reply: { fault: 'network' } },
    { name: 'a reply that is not JSON', reply: new Response('<html>', { status: 200 }) },
    { name: 'no reply record', reply: null },
    { name: 'a token of another type', reply: { status: 'y', info: 12345 } },
  ])('syncToken stores nothing and shows nothing on $name', async ({ reply }) => {
    const k = await kit()
    k.sandbox.override('POST', '/m/token', reply)
    await UserInfo.syncToken()
    expect(UserInfo.token()).toBeNull()
    // The silence comes from `failure: null` in syncToken; registersubmit passes no such option,
    // and its failure does show a toast.
    expect(k.mem.dialogs.toasts).toEqual([])
  })

  // Absent fields stay in the body as '' instead of being left out, so the service receives the
  // same set of names whatever is filled in.
  it('the account envelope sends every field as text, an absent one as ""', () => {
    expect(accountEnvelope('Regist', { token: null, code: undefined, mobile: 13812345678, email: 'a@b.c' })).toEqual({
      Request: { Regist: { token: '', code: '', mobile: '13812345678', email: 'a@b.c' } },
    })
  })
})

describe('input checks', () => {
  // The pattern is anchored at both ends: an optional "(2-3 digits)" or "3 digits-", then 1, a
  // digit from 3 to 9 and nine more. So 12812345678 fails on its second digit, and +86 is no
  // accepted prefix.
  it.each([
    ['13812345678', true, undefined],
    ['(021)13812345678', true, undefined],
    ['(10)13812345678', true, undefined],
    ['021-13812345678', true, undefined],
    ['16012345678', true, undefined],
    ['19912345678', true, undefined],
    ['12812345678', false, '请输入11位手机号！'],
    ['1381234567', false, '请输入11位手机号！'],
    ['138123456789', false, '请输入11位手机号！'],
    ['+8613812345678', false, '请输入11位手机号！'],
    ['', false, '请输入手机号！'],
  ])('isMobile(%s) is %s', async (input, ok, message) => {
    const k = await kit()
    expect(UserInfo.isMobile(input)).toBe(ok)
    // At most one toast appears, because the empty check returns before the pattern is tried.
    expect(k.mem.dialogs.toasts).toEqual(message ? [message] : [])
  })

  it.each([
    ['a@b.c', true, undefined],
    ['a@abc', true, undefined],
    ['a@ab', false, '邮箱格式不正确！'],
    ['a@a', false, '邮箱格式不正确！'],
    ['zhang.wei@corp.cn', false, '邮箱格式不正确！'],
    ['', false, '请输入邮箱地址！'],
  ])('isEmail(%s) is %s', async (input, ok, message) => {
    const k = await kit()
    expect(UserInfo.isEmail(input)).toBe(ok)
    expect(k.mem.dialogs.toasts).toEqual(message ? [message] : [])
  })

  // The limit is inclusive: five characters fail, six pass. Empty input gets its own message
  // instead of the length one.
  it.each([
    ['', false, '请输入登录密码！'],
    ['12345', false, '请输入密码(至少6位)！'],
    ['123456', true, undefined],
  ])('isPassword(%j) is %s', async (input, ok, message) => {
    const k = await kit()
    expect(UserInfo.isPassword(input)).toBe(ok)
    expect(k.mem.dialogs.toasts).toEqual(message ? [message] : [])
  })

  it('isCaptcha asks for the code when it is empty', async () => {
    const k = await kit()
    expect(UserInfo.isCaptcha('')).toBe(false)
    expect(UserInfo.isCaptcha('4821')).toBe(true)
    // Only the empty code adds a toast; isCaptcha accepts any other text and leaves judging the
    // code to the service.
    expect(k.mem.dialogs.toasts).toEqual(['请输入验证码！'])
  })

  it('registersubmit with an empty mobile number shows the mobile message and sends nothing', async () => {
    const k = await kit()
    // The other three inputs are valid, so the empty mobile number alone stops the call, before a
    // request is made.
    await UserInfo.registersubmit('', 'a@b.c', '123456', '1234', () => undefined)
    expect(k.mem.dialogs.toasts).toEqual(['请输入手机号！'])
    expect(k.sandbox.requests('/m/user/regist')).toEqual([])
  })

  it('registersubmit reports a failed request and does not call back', async () => {
    const k = await kit()
    k.sandbox.override('POST', '/m/user/regist', { fault: 'network' })
    let called = false
    await UserInfo.registersubmit('13812345678', 'a@b.c', '123456', '1234', () => (called = true))
    expect(called).toBe(false)
    expect(k.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    // The sandbox records the request even though it is made to fail. The token is '' because none
    // is stored and registersubmit replaces null with the empty text.
    expect(k.sandbox.requests('/m/user/regist')[0].json).toEqual({
      Request: { Regist: { token: '', mobile: '13812345678', email: 'a@b.c', password: '123456', code: '1234' } },
    })
  })
})
