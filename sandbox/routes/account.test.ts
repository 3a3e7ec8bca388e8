/*
 * Drives the account routes through the sandbox's `fetch`, with the same JSON envelopes a client
 * would send. Each test builds its own sandbox, obtains a device token where the route needs one,
 * and then follows a flow such as sign-in, password reset or registration. Most assertions read
 * the reply's `status` and `info`; where a reply withholds a code, or a text message matters, the
 * test looks into the sandbox's state instead. Order counts within a test, since captchas and
 * codes are used up as they are accepted.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import { createSandbox } from '../app'
import { INITIAL_PASSWORD, passwordValue } from '../data/people'

const BASE = 'http://127.0.0.1:8787/svc'

function service() {
  const sandbox = createSandbox()
  // A null `operation` sends a GET without a body, for the sign-in by user id; otherwise the
  // fields are wrapped as `{ Request: { [operation]: fields } }`, and the operation must be the
  // one the route reads.
  const call = async (path: string, operation: string | null, fields: Record<string, string> = {}) => {
    const init: RequestInit = operation
      ? { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ Request: { [operation]: fields } }) }
      : { method: 'GET' }
    const res = await sandbox.fetch(new Request(`${BASE}${path}`, init))
    return (await res.json()) as Record<string, unknown>
  }
  const token = async () => (await call('/m/token', 'Secret', { key: 'device-1' })).info as string
  // The defaults come before the spread, so a test can override `loginNum` or `code`; attempt "1"
  // keeps the captcha out of tests that are not about it.
  const login = (fields: Record<string, string>) => call('/m/login', 'Login', { loginNum: '1', code: '', ...fields })
  return { sandbox, call, token, login }
}

describe('sandbox account services', () => {
  it('asks for the captcha from the third attempt on, and a captcha answer is good once', async () => {
    const { call, token, login } = service()
    const t = await token()
    // Attempts 1 and 2 are not above the limit of 2, so the wrong password itself is what gets
    // refused.
    for (const loginNum of ['1', '2']) {
      expect(await login({ account: '13800138000', password: 'bad', token: t, loginNum })).toMatchObject({ status: 'n', info: '账号或密码错误' })
    }
    // The password is right here, yet the captcha is checked before the accounts are looked up,
    // and none has been requested for this token.
    expect(await login({ account: '13800138000', password: 'Trip@2026', token: t, loginNum: '3' })).toMatchObject({
      status: 'n',
      info: '请输入正确的图片验证码',
    })
    const captcha = await call('/m/captcha', 'Captcha', { token: t })
    expect(captcha).toMatchObject({ status: 'y', info: expect.stringMatching(/^\d{4}$/), data: expect.stringMatching(/^data:image\/svg\+xml;base64,/) })
    const attempt = { account: '13800138000', password: 'Trip@2026', token: t, loginNum: '4', code: captcha.info as string }
    const ok = await login(attempt)
    expect(ok).toMatchObject({ status: 'y', userinfo: { user_id: 'U10001', password: passwordValue('Trip@2026') } })
    // The identical request fails the second time because checking a captcha deletes its stored
    // answer, whether or not it matched.
    expect(await login(attempt)).toMatchObject({ status: 'n', info: '请输入正确的图片验证码' })
    // A screen opened afresh counts from 1 again and shows no captcha row: none is asked for.
    expect(await login({ account: '13800138000', password: 'Trip@2026', token: t, loginNum: '1' })).toMatchObject({ status: 'y' })
  })

  it('refuses requests without a device token it issued', async () => {
    const { call, login } = service()
    // An unknown token and an empty one are both refused before the captcha or the password is
    // considered.
    expect(await call('/m/captcha', 'Captcha', { token: 'forged' })).toMatchObject({ status: 'n' })
    expect(await login({ account: '13800138000', password: 'Trip@2026', token: '' })).toMatchObject({ status: 'n' })
  })

  it('answers "T" for a person in two companies, and signs the chosen one in by user id', async () => {
    const { call, token, login } = service()
    // Both accounts share this number and password, so the sign-in cannot settle on one: it stores
    // the two user ids as the device's choices and returns them joined by a comma.
    const reply = await login({ account: '13600136000', password: 'Both@2026', token: await token() })
    expect(reply).toMatchObject({ status: 'T', name: ['星河科技有限公司', '远航国际贸易有限公司'], userIds: 'U10004,U20004' })
    // Choosing is a GET that carries no token; the route finds the device by the choices stored on
    // it in the previous step.
    expect(await call('/m/login?userId=U20004', null)).toMatchObject({ status: 'y', user_name: '陈静', userinfo: { COM_ID: 'C1002', TENANT_CODE: 'YH002' } })
  })

  // The two rows differ in where the stop lies, on the account or on its company, and the refusal
  // names the company first when that is disabled.
  it.each([
    { name: 'a disabled account', mobile: '13500135000', password: 'Gone@2026', userId: 'U10005', info: '该账号已被停用' },
    { name: 'an account of a disabled company', mobile: '13300133000', password: 'Ship@2026', userId: 'U30001', info: '该公司已被停用' },
  ])('$name is refused at sign-in and at the re-check', async ({ mobile, password, userId, info }) => {
    const { call, token, login } = service()
    // The password is correct, so the refusal comes from the disabled state; `toEqual` also proves
    // that no user record is sent along.
    expect(await login({ account: mobile, password, token: await token() })).toEqual({ status: 'n', info })
    expect(await call(`/m/login?userId=${userId}`, null)).toEqual({ status: 'n', info })
  })

  it('signs in with the dynamic code it handed out, once', async () => {
    const { call, token, login } = service()
    const t = await token()
    const sent = await call('/m/get/phoneLogin/password', 'Login', { account: '13900139000', loginNum: '1', token: t })
    expect(sent).toMatchObject({ status: 'y', code: expect.stringMatching(/^\d{6}$/) })
    // The trailing letter makes a match with a six-digit code impossible. A wrong guess leaves the
    // stored code in place, which the next sign-in relies on.
    expect(await login({ account: '13900139000', token: t, phoneCode: '000000x', superPhoneCode: '' })).toMatchObject({ status: 'n' })
    expect(await login({ account: '13900139000', token: t, phoneCode: sent.code as string, superPhoneCode: sent.code as string })).toMatchObject({
      status: 'y',
    })
    // The successful sign-in deleted the code, so the same digits no longer match anything.
    expect(await login({ account: '13900139000', token: t, phoneCode: sent.code as string, superPhoneCode: '' })).toMatchObject({ status: 'n' })
    // An unregistered number is refused with an empty `code`, so the field is present in refusals
    // too.
    expect(await call('/m/get/phoneLogin/password', 'Login', { account: '13111112222', loginNum: '1', token: t })).toMatchObject({ status: 'n', code: '' })
  })

  it('a password changed with the SMS code changes the password value the re-check gives', async () => {
    const { sandbox, call, token, login } = service()
    const t = await token()
    // The re-check needs no device token, so the password value can be read before and after the
    // change without signing in.
    const before = ((await call('/m/login?userId=U10001', null)).userinfo as Record<string, string>).password
    expect(await call('/m/sms/captcha', 'SMS', { token: t, mobile: '13800138000', TENANTCODE: 'XHKJ' })).toMatchObject({ status: 'y' })
    const change = { token: t, mobile: '13800138000', NewPassword: 'Fresh@2026', TENANTCODE: 'XHKJ' }
    expect(await call('/m/user/change_pwd', 'ChangePassword', { ...change, SMSCode: '000000x' })).toMatchObject({ status: 'n' })
    // The SMS reply does not contain the code, so it is read from the state under the company code
    // and mobile joined by a colon. The wrong attempt above did not remove it.
    const code = sandbox.state.smsCodes.get('XHKJ:13800138000')!
    expect(await call('/m/user/change_pwd', 'ChangePassword', { ...change, SMSCode: code })).toEqual({ status: 'y', info: '密码修改成功' })
    const after = ((await call('/m/login?userId=U10001', null)).userinfo as Record<string, string>).password
    expect(after).not.toBe(before)
    expect(await login({ account: '13800138000', password: 'Fresh@2026', token: t })).toMatchObject({ status: 'y' })
    // A reset code is spent once the password has changed, so repeating the accepted request is
    // refused.
    expect(await call('/m/user/change_pwd', 'ChangePassword', { ...change, SMSCode: code })).toMatchObject({ status: 'n' })
  })

  it('registers a company user with the initial password the client signs in with', async () => {
    // The client's setting and the sandbox's constant are separate values; if they drifted apart,
    // the client's sign-in after registering would fail.
    expect(settings.initialPassword).toBe(INITIAL_PASSWORD)
    const { call, token, login } = service()
    const t = await token()
    // Fetches a new captcha for each try, since a registration that reaches the captcha check uses
    // the answer up. `fields` is spread last, so a case can replace the right code with a wrong
    // one.
    const register = async (fields: Record<string, string>) => {
      const captcha = await call('/m/captcha', 'Captcha', { token: t })
      return call('/m/user/regist', 'Regist', {
        ORG_NAME: '云帆咨询有限公司',
        account: '13512345678',
        password: '',
        loginNum: '1',
        code: captcha.info as string,
        token: t,
        ...fields,
      })
    }
    expect(await register({ code: 'bad' })).toEqual({ status: 'n', info: '验证码错误' })
    // The name is trimmed before it is tested, so a single space counts as missing.
    expect(await register({ ORG_NAME: ' ' })).toEqual({ status: 'n', info: '请输入企业名称' })
    expect(await register({})).toMatchObject({ status: 'y', account: '13512345678' })
    // The first registration created the company; this one finds it by name and meets the account
    // already in it.
    expect(await register({})).toEqual({ status: 'n', info: '该手机号已在此企业注册' })
    const signedIn = await login({ register: 'register', account: '13512345678', password: INITIAL_PASSWORD, token: t })
    expect(signedIn).toMatchObject({ status: 'y', userinfo: { mobile: '13512345678', COM_NAME: '云帆咨询有限公司' } })
  })

  it('texts each code and the initial password to the phone it is for, and tells whoever watches', async () => {
    const watched: string[] = []
    const sandbox = createSandbox({ onText: ({ mobile }) => watched.push(mobile) })
    const call = async (path: string, operation: string, fields: Record<string, string>) => {
      const init = { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ Request: { [operation]: fields } }) }
      return (await (await sandbox.fetch(new Request(`${BASE}${path}`, init))).json()) as Record<string, string>
    }
    const token = (await call('/m/token', 'Secret', { key: 'device-1' })).info
    const dynamic = await call('/m/get/phoneLogin/password', 'Login', { account: '13900139000', loginNum: '1', token })
    await call('/m/sms/captcha', 'SMS', { token, mobile: '13800138000', TENANTCODE: 'XHKJ' })
    const register = async (account: string, password: string) => {
      const code = (await call('/m/captcha', 'Captcha', { token })).info
      // A password counts as the user's own just when `mobile` is filled in as well, so both are
      // sent together or both left empty; in the latter case the initial password applies.
      return call('/m/user/regist', 'Regist', { ORG_NAME: '云帆咨询有限公司', account, mobile: password ? account : '', password, code, token })
    }
    expect(await register('13512345678', '')).toMatchObject({ status: 'y' })
    expect(await register('13587654321', 'Mine@2026')).toMatchObject({ status: 'y' })
    // A refused request texts nothing.
    await call('/m/get/phoneLogin/password', 'Login', { account: '13111112222', loginNum: '1', token })

    const texts = sandbox.state.texts
    // The list is in sending order, and its exact length shows that the refused request for the
    // unregistered number added nothing.
    expect(texts.map((t) => t.mobile)).toEqual(['13900139000', '13800138000', '13512345678', '13587654321'])
    expect(watched).toEqual(texts.map((t) => t.mobile))
    expect(texts[0].text).toContain(dynamic.code)
    // The reset code was never redeemed in this test, so it is still in the state to compare with
    // the text.
    expect(texts[1].text).toContain(sandbox.state.smsCodes.get('XHKJ:13800138000'))
    expect(texts[2].text).toContain(`初始密码为${INITIAL_PASSWORD}`)
    // A password the user chose must not appear in the message, unlike the initial one, which the
    // user has no other way to learn from the reply.
    expect(texts[3].text).not.toContain('Mine@2026')
  })
})
