/*
 * Walks the three-step password reset from its two entrances: the sign-in screen with nobody
 * signed in, and a personal centre with a user signed in. The first asks for phone and company
 * code, while the second takes both from the user's record. Captcha answers and SMS codes are read
 * from the sandbox's state, and an SMS code exists there only after step 1 has sent its request. A
 * successful reset clears the session and, one second later, sends `reset_back` to the opener, so
 * the tests fake the clock and move it by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type Kit, type KitOptions } from '@/test/kit'
import { UserInfo } from '@/global/user_info'
import { resetPasswordPage } from './open'
import { REPLY_FAULTS, settle, storedState } from '@/test/reply_faults'

const RESET = 'reset_password'

/** The reset screen as the sign-in screen opens it ("忘记密码？"), with nobody signed in. */
async function fromSignIn(options: KitOptions = {}): Promise<Kit> {
  // Faked before mounting, so that the one-second delay after a reset passes only when a test
  // advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const kit = await mountPage('login/login', {}, { id: 'login', ...options })
  // Opening through the link leaves the sign-in screen beneath as the opener, which is the screen
  // that hears `reset_back`.
  await kit.tapText('忘记密码？', 'login')
  return kit
}

/** The reset screen as the personal centre opens it ("密码修改"), with a user signed in. */
async function fromPersonalCentre(): Promise<{ kit: Kit; heard: unknown[] }> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const kit = await mountPage('main/customer-service', {}, { id: 'person_center' })
  kit.signIn('13800138000')
  const heard: unknown[] = []
  const centre = kit.screen('person_center')!.context
  // The login state is read at the moment the event arrives, so the record shows whether the
  // session was already cleared by then. Reading it after the test's last step could not prove
  // that order.
  centre.on('reset_back', () => heard.push({ signedIn: UserInfo.has_login() }))
  // Opened from the centre's own context, so that the centre is the opener and gets the event.
  centre.openWin(resetPasswordPage)
  await kit.flush()
  return { kit, heard }
}

/**
 * Gives null for a row that is not shown, which lets a test assert that the company code row is
 * absent.
 */
function input(kit: Kit, name: string): HTMLInputElement | null {
  return kit.root.querySelector<HTMLInputElement>(`[data-screen="${RESET}"] input[name="${name}"]`)
}

async function fill(kit: Kit, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) {
    const el = input(kit, name)!
    el.value = value
    // Setting `value` from a script fires no event, so the page learns of the new text only
    // through this one.
    el.dispatchEvent(new Event('input'))
  }
  await kit.flush()
}

const title = (kit: Kit) => kit.root.querySelector(`[data-screen="${RESET}"] .page-header__title`)!.textContent
const tokenOf = (kit: Kit) => kit.mem.secure.get('token')!
/**
 * Captchas are stored under the session token. The answer is looked up on each call, so it stays
 * right after the picture has been renewed.
 */
const answer = (kit: Kit) => kit.sandbox.state.captchas.get(tokenOf(kit))!
/**
 * Returns the fields inside the envelope's `Request`, under the operation's name, for the i-th
 * request sent to this path, counting from 0.
 */
const fields = (kit: Kit, path: string, operation: string, i = 0) =>
  (kit.sandbox.requests(path)[i].json as { Request: Record<string, Record<string, string>> }).Request[operation]
/**
 * Taps the arrow in the page header; it does not press the device's back button.
 */
const back = async (kit: Kit) => {
  ;(kit.root.querySelector(`[data-screen="${RESET}"] .page-header__back`) as HTMLElement).click()
  await kit.flush()
}

describe('password reset, nobody signed in', () => {
  it('starts on step 1 with an editable phone row, the company code row and a captcha', async () => {
    const kit = await fromSignIn()
    expect(title(kit)).toBe('重置密码1/3')
    expect(input(kit, 'mobile')!.readOnly).toBe(false)
    expect(input(kit, 'companyCode')).not.toBeNull()
    // Index 1, because the sign-in screen underneath was mounted first and asked for a captcha
    // before the reset did.
    expect(fields(kit, '/m/captcha', 'Captcha', 1)).toEqual({ token: tokenOf(kit) })
    expect(kit.root.querySelector(`[data-screen="${RESET}"] img`)!.getAttribute('src')).toMatch(/^data:image\//)
  })

  // Each case spoils one row and leaves the others right, so its message can come only from that
  // check: the phone has 10 digits instead of 11, and a company code of two spaces counts as
  // empty.
  it.each([
    { name: 'a phone number that is not one', rows: { mobile: '1380013800', captcha: 'ANSWER', companyCode: 'XHKJ' }, message: '请输入11位手机号码！' },
    { name: 'a wrong captcha', rows: { mobile: '13800138000', captcha: '0000x', companyCode: 'XHKJ' }, message: '请输入正确的验证码！' },
    { name: 'an empty company code', rows: { mobile: '13800138000', captcha: 'ANSWER', companyCode: '  ' }, message: '请输入公司编码！' },
  ])('step 1 stops at $name with "$message" and sends nothing', async ({ rows, message }) => {
    const kit = await fromSignIn()
    // The table is built before any screen exists, so it can only mark where the right answer
    // belongs; the real one is filled in here, once the captcha has been fetched.
    await fill(kit, { ...rows, captcha: rows.captcha === 'ANSWER' ? answer(kit) : rows.captcha })
    await kit.tapText('下一步，验证手机号', RESET)
    expect(kit.mem.dialogs.toasts).toEqual([message])
    expect(kit.sandbox.requests('/m/sms/captcha')).toEqual([])
    expect(title(kit)).toBe('重置密码1/3')
  })

  it('without a captcha to answer, an empty captcha row stops step 1 too', async () => {
    // fetchCaptcha returns an empty answer for a status other than "y". A plain comparison would
    // then accept an empty row, since '' equals '', so the page has to refuse the empty row as
    // such.
    const kit = await fromSignIn({ before: (sandbox) => sandbox.override('POST', '/m/captcha', { status: 'n', info: '系统繁忙' }) })
    await fill(kit, { mobile: '13800138000', captcha: '', companyCode: 'XHKJ' })
    await kit.tapText('下一步，验证手机号', RESET)
    expect(kit.mem.dialogs.toasts).toEqual(['请输入正确的验证码！'])
    expect(kit.sandbox.requests('/m/sms/captcha')).toEqual([])
  })

  it('walks the three steps, then tells the sign-in screen, which closes the reset and starts afresh', async () => {
    const kit = await fromSignIn()
    // Stored beforehand so the end of the test can show that clearing the session leaves this one
    // key in place.
    kit.mem.plain.set('COM_ID', 'C1001')
    // The spaces around the values have to be trimmed; the request below must carry the bare phone
    // and company code.
    await fill(kit, { mobile: ' 13800138000 ', captcha: ` ${answer(kit)} `, companyCode: ' XHKJ ' })
    await kit.tapText('下一步，验证手机号', RESET)
    expect(fields(kit, '/m/sms/captcha', 'SMS')).toEqual({ token: tokenOf(kit), mobile: '13800138000', TENANTCODE: 'XHKJ' })
    expect(title(kit)).toBe('重置密码2/3')
    expect(kit.textOf(RESET)).toContain('验证码已发至13800138000')

    // Tapped with the code row still empty: the page asks for the code and stays on step 2.
    await kit.tapText('下一步，设置新密码', RESET)
    expect(kit.mem.dialogs.toasts).toEqual(['请输入验证码！'])
    // The sandbox keeps SMS codes under company code and mobile joined by a colon.
    const code = kit.sandbox.state.smsCodes.get('XHKJ:13800138000')!
    await fill(kit, { smsCode: ` ${code} ` })
    await kit.tapText('下一步，设置新密码', RESET)
    expect(title(kit)).toBe('重置密码3/3')

    await fill(kit, { newPassword: 'NewPass1' })
    await kit.tapText('重置', RESET)
    expect(fields(kit, '/m/user/change_pwd', 'ChangePassword')).toEqual({
      token: tokenOf(kit),
      mobile: '13800138000',
      NewPassword: 'NewPass1',
      SMSCode: code,
      TENANTCODE: 'XHKJ',
    })
    expect(kit.mem.dialogs.toasts.at(-1)).toBe('重置密码成功！')
    // Counted before the clock moves, because the reloaded sign-in screen fetches its token only
    // after the delay.
    const tokensBefore = kit.sandbox.requests('/m/token').length
    // 999 ms keep the reset open and one more closes it, which pins the delay at exactly 1000 ms.
    await kit.advance(999)
    expect(kit.windows().map((w) => w.id)).toContain(RESET)
    await kit.advance(1)
    expect(kit.windows().map((w) => w.id)).toEqual(['login'])
    // The session went, but the company identifier stays; the reloaded sign-in fetched a new token.
    expect([...kit.mem.plain.keys()]).toEqual(['COM_ID'])
    expect(kit.sandbox.requests('/m/token')).toHaveLength(tokensBefore + 1)
    expect(kit.sandbox.state.accounts.find((a) => a.user_id === 'U10001')!.password).toBe('NewPass1')
  })

  it('a refused SMS request shows the reason and stays on step 1', async () => {
    const kit = await fromSignIn()
    // The phone and captcha are right, but the number has no account under this company code, so
    // the refusal comes from the service and not from the page's own checks.
    await fill(kit, { mobile: '13800138000', captcha: answer(kit), companyCode: 'YHGJ' })
    await kit.tapText('下一步，验证手机号', RESET)
    expect(kit.mem.dialogs.toasts).toEqual(['该手机号未在此公司注册'])
    expect(title(kit)).toBe('重置密码1/3')
  })

  it.each([
    { path: '/m/captcha', step: 1 },
    { path: '/m/sms/captcha', step: 1 },
    { path: '/m/user/change_pwd', step: 3 },
  ])('a failed $path request says "请求超时,请重试！" and stays on step $step', async ({ path, step }) => {
    const kit = await fromSignIn()
    kit.sandbox.override('POST', path, { fault: 'network' })
    // The captcha fetched on opening has already succeeded, so a tap on the picture is needed to
    // ask for another one and meet the override.
    if (path === '/m/captcha') {
      ;(kit.root.querySelector(`[data-screen="${RESET}"] img`) as HTMLElement).click()
      await kit.flush()
    } else {
      await fill(kit, { mobile: '13800138000', captcha: answer(kit), companyCode: 'XHKJ' })
      await kit.tapText('下一步，验证手机号', RESET)
      if (step === 3) {
        // A made-up code is enough to reach step 3: sendResetCode hands no code back for
        // comparison, and the typed one first goes to the service as SMSCode with the new
        // password.
        await fill(kit, { smsCode: '123456' })
        await kit.tapText('下一步，设置新密码', RESET)
        await fill(kit, { newPassword: 'NewPass1' })
        await kit.tapText('重置', RESET)
      }
    }
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    expect(title(kit)).toBe(`重置密码${step}/3`)
  })
})

describe('password reset, signed in', () => {
  // Leaves the mobile alone, since the page holds it from the user's record. The SMS code has to
  // be read after the first tap, because that request creates it.
  async function toStep3(kit: Kit) {
    await fill(kit, { captcha: answer(kit) })
    await kit.tapText('下一步，验证手机号', RESET)
    await fill(kit, { smsCode: kit.sandbox.state.smsCodes.get('XHKJ:13800138000')! })
    await kit.tapText('下一步，设置新密码', RESET)
  }

  it("holds the user's mobile, asks no company code and sends the record's company code", async () => {
    const { kit } = await fromPersonalCentre()
    expect(input(kit, 'mobile')!.value).toBe('13800138000')
    expect(input(kit, 'mobile')!.readOnly).toBe(true)
    expect(input(kit, 'companyCode')).toBeNull()
    await toStep3(kit)
    // No company code was typed, so this value can only come from the signed-in user's record.
    expect(fields(kit, '/m/sms/captcha', 'SMS').TENANTCODE).toBe('XHKJ')
    await fill(kit, { newPassword: 'abcdef' })
    await kit.tapText('重置', RESET)
    expect(fields(kit, '/m/user/change_pwd', 'ChangePassword').TENANTCODE).toBe('XHKJ')
  })

  // Tests both ends of the allowed range and the first length beyond each: 6 and 16 pass, 5 and 17
  // send no request.
  it.each([
    { length: 5, accepted: false },
    { length: 17, accepted: false },
    { length: 6, accepted: true },
    { length: 16, accepted: true },
  ])('a new password of $length characters is accepted: $accepted', async ({ length, accepted }) => {
    const { kit } = await fromPersonalCentre()
    await toStep3(kit)
    await fill(kit, { newPassword: 'p'.repeat(length) })
    await kit.tapText('重置', RESET)
    expect(kit.sandbox.requests('/m/user/change_pwd')).toHaveLength(accepted ? 1 : 0)
    expect(kit.mem.dialogs.toasts.at(-1)).toBe(accepted ? '重置密码成功！' : '请输入6-16位字母、数字和符号')
  })

  it('after a reset the opener hears reset_back with the session already cleared', async () => {
    const { kit, heard } = await fromPersonalCentre()
    await toStep3(kit)
    await fill(kit, { newPassword: 'abcdef' })
    await kit.tapText('重置', RESET)
    await kit.advance(1000)
    // One event, with the user already signed out: the session must be cleared before `reset_back`
    // goes out, or the opener would still find a login when it reacts.
    expect(heard).toEqual([{ signedIn: false }])
    expect([UserInfo.username(), UserInfo.password(), UserInfo.token(), UserInfo.userinfo(), UserInfo.tenantcode()]).toEqual([null, null, null, null, null])
    // The company identifier outlives the session, unlike the five values checked above.
    expect(UserInfo.comID()).toBe('C1001')
  })

  it('a second tap on "重置" after a successful change sends nothing and says nothing more', async () => {
    const { kit, heard } = await fromPersonalCentre()
    await toStep3(kit)
    await fill(kit, { newPassword: 'abcdef' })
    await kit.tapText('重置', RESET)
    // Falls within the one-second delay, while the page is still open. A second run would send
    // another change and could send `reset_back` twice, hence the count of one after the delay.
    await kit.tapText('重置', RESET)
    expect(kit.sandbox.requests('/m/user/change_pwd')).toHaveLength(1)
    expect(kit.mem.dialogs.toasts.at(-1)).toBe('重置密码成功！')
    await kit.advance(1000)
    expect(heard).toHaveLength(1)
  })

  it('a refused new password shows the reason and stays on step 3', async () => {
    const { kit } = await fromPersonalCentre()
    await toStep3(kit)
    // Emptied after the code was typed and step 2 passed, so the service no longer knows it and
    // refuses the change at step 3.
    kit.sandbox.state.smsCodes.clear()
    await fill(kit, { newPassword: 'abcdef' })
    await kit.tapText('重置', RESET)
    expect(kit.mem.dialogs.toasts.at(-1)).toBe('短信验证码错误或已失效')
    expect(title(kit)).toBe('重置密码3/3')
    expect(UserInfo.has_login()).toBe(true)
  })

  it('two fast taps send one SMS request and one password change', async () => {
    const { kit } = await fromPersonalCentre()
    await fill(kit, { captcha: answer(kit) })
    const button = (text: string) =>
      [...kit.root.querySelectorAll<HTMLElement>(`[data-screen="${RESET}"] .van-button`)].find((b) => b.textContent?.trim() === text)!
    // The two clicks follow each other without an await, so a button state that appears only after
    // the next render cannot stop the second. The page has to note the running request at once.
    button('下一步，验证手机号').click()
    button('下一步，验证手机号').click()
    await kit.flush()
    expect(kit.sandbox.requests('/m/sms/captcha')).toHaveLength(1)
    await fill(kit, { smsCode: kit.sandbox.state.smsCodes.get('XHKJ:13800138000')! })
    await kit.tapText('下一步，设置新密码', RESET)
    await fill(kit, { newPassword: 'abcdef' })
    button('重置').click()
    button('重置').click()
    await kit.flush()
    expect(kit.sandbox.requests('/m/user/change_pwd')).toHaveLength(1)
  })

  // Each entry knows how to reach and send its own request from a freshly opened reset, and the
  // step on which the screen must remain when that request fails.
  const REQUESTS = [
    {
      request: 'a new captcha',
      path: '/m/captcha',
      step: 1,
      send: async (kit: Kit) => {
        ;(kit.root.querySelector(`[data-screen="${RESET}"] img`) as HTMLElement).click()
        await kit.flush()
      },
    },
    {
      request: 'the SMS code',
      path: '/m/sms/captcha',
      step: 1,
      send: async (kit: Kit) => {
        await fill(kit, { captcha: answer(kit) })
        await kit.tapText('下一步，验证手机号', RESET)
      },
    },
    {
      request: 'the password change',
      path: '/m/user/change_pwd',
      step: 3,
      send: async (kit: Kit) => {
        await toStep3(kit)
        await fill(kit, { newPassword: 'abcdef' })
        await kit.tapText('重置', RESET)
      },
    },
  ]
  // Crosses the requests with the faults, so n faults give 3 × n cases, each holding the path,
  // step and sender of one and the reply of the other.
  const cases = REQUESTS.flatMap((r) => REPLY_FAULTS.map((f) => ({ ...r, ...f })))

  it.each(cases)('$request with $fault says "请求超时,请重试！", stays on step $step, changes nothing stored', async ({ path, step, send, reply }) => {
    const { kit, heard } = await fromPersonalCentre()
    const before = storedState(kit)
    // Set after the page has opened, so the first captcha arrives normally and only the request
    // made by `send` on this path meets the fault.
    kit.sandbox.override('POST', path, reply)
    await send(kit)
    await settle(kit, reply)
    expect(kit.mem.dialogs.toasts.at(-1)).toBe('请求超时,请重试！')
    expect(kit.mem.dialogs.toasts.filter((t) => t === '重置密码成功！')).toEqual([])
    expect(title(kit)).toBe(`重置密码${step}/3`)
    // Lets the delay that follows a success run out. Only then do the unchanged store, the login
    // and the silent opener show that no reset was waiting to finish.
    await kit.advance(1000)
    expect(storedState(kit)).toEqual(before)
    expect(UserInfo.has_login()).toBe(true)
    expect(heard).toEqual([])
  })

  it('the header back arrow goes from step 3 to step 2, and closes from step 2', async () => {
    const { kit } = await fromPersonalCentre()
    await toStep3(kit)
    await back(kit)
    expect(title(kit)).toBe('重置密码2/3')
    // Step 2 does not lead back to step 1: the arrow closes the whole reset and leaves the opener
    // as the only window.
    await back(kit)
    expect(kit.windows().map((w) => w.id)).toEqual(['person_center'])
  })
})
