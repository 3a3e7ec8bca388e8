import { Hono, type Context } from 'hono'
import { stamp } from '../clock'
import type { SandboxState } from '../state'
import { companyOf, newToken, sendText, userRecord } from '../people'
import { captchaAnswer, captchaPicture, smsCode } from '../data/captcha'
import { INITIAL_PASSWORD, mask, type Account, type Company } from '../data/people'
import { readEnvelope } from './body'

const MOBILE = /^1[3-9]\d{9}$/

/** Account and session services. */
export function accountRoutes(state: SandboxState) {
  const app = new Hono()

  const refuse = (c: Context, info: string) => c.json({ status: 'n', info })
  const knownToken = (token: string | undefined): token is string => !!token && state.tokens.has(token)
  const active = (a: Account) => !a.disabled && !companyOf(state, a).disabled
  const stoppedInfo = (a: Account) => (companyOf(state, a).disabled ? '该公司已被停用' : '该账号已被停用')

  /** The fields of an envelope sent from a known device, or the refusal to answer with. */
  async function deviceEnvelope(c: Context, operation: string): Promise<(Record<string, string> & { token: string }) | Response> {
    const f = await readEnvelope(c, operation)
    if (!f) return refuse(c, '请求格式错误')
    if (!knownToken(f.token)) return refuse(c, '设备令牌无效，请重新打开页面')
    return { ...f, token: f.token }
  }

  /** The same, with the tenant's account of the envelope's mobile. */
  async function accountEnvelope(c: Context, operation: string): Promise<{ f: Record<string, string>; found: Account } | Response> {
    const f = await deviceEnvelope(c, operation)
    if (f instanceof Response) return f
    const found = accountOf(state, f.TENANTCODE, f.mobile)
    if (typeof found === 'string') return refuse(c, found)
    return { f, found }
  }

  /** A captcha answer is good for one check only, right or wrong. */
  function captchaPasses(token: string, typed: string | undefined): boolean {
    const answer = state.captchas.get(token)
    state.captchas.delete(token)
    return answer !== undefined && typed?.trim() === answer
  }

  /**
   * The client counts its attempts and shows the captcha row from its third on (`loginNum` above 2);
   * the captcha is asked for exactly then, so a screen opened afresh is never refused for a captcha
   * it does not show.
   */
  const captchaAsked = (loginNum: string | undefined) => Number(loginNum) > 2

  app.post('/m/token', async (c) => {
    const fields = await readEnvelope(c, 'Secret')
    if (!fields?.key) return c.json({ status: 'n', info: '缺少设备标识' })
    const token = newToken()
    state.tokens.set(token, { deviceId: fields.key })
    return c.json({ status: 'y', info: token })
  })

  // The service hands the answer to the client together with the picture.
  app.post('/m/captcha', async (c) => {
    const fields = await readEnvelope(c, 'Captcha')
    if (!knownToken(fields?.token)) return refuse(c, '设备令牌无效，请重新打开页面')
    const answer = captchaAnswer()
    state.captchas.set(fields.token, answer)
    return c.json({ status: 'y', data: captchaPicture(answer), info: answer })
  })

  // Password or dynamic-code sign-in; "T" when the account is in several companies.
  app.post('/m/login', async (c) => {
    const f = await deviceEnvelope(c, 'Login')
    if (f instanceof Response) return f
    const account = (f.account ?? '').trim()
    if (!account) return refuse(c, '请输入手机号')
    const phoneCode = (f.phoneCode ?? '').trim()
    const byCode = phoneCode !== ''
    if (captchaAsked(f.loginNum) && !captchaPasses(f.token, f.code)) return refuse(c, '请输入正确的图片验证码')
    const accounts = state.accounts.filter((a) => a.account === account)
    if (!accounts.length) return refuse(c, byCode ? '该手机号未注册' : '账号或密码错误')
    let matching: Account[]
    if (byCode) {
      if (state.loginCodes.get(account) !== phoneCode) return refuse(c, '动态验证码错误')
      matching = accounts
    } else {
      matching = accounts.filter((a) => a.password === f.password)
      if (!matching.length) return refuse(c, '账号或密码错误')
    }
    const usable = matching.filter(active)
    if (!usable.length) return refuse(c, stoppedInfo(matching[0]))
    if (byCode) state.loginCodes.delete(account)
    const device = state.tokens.get(f.token)!
    if (usable.length > 1) {
      device.choices = usable.map((a) => a.user_id)
      return c.json({
        status: 'T',
        info: '该手机号属于多个企业，请选择企业',
        name: usable.map((a) => companyOf(state, a).name),
        userIds: usable.map((a) => a.user_id).join(','),
      })
    }
    device.userId = usable[0].user_id
    return c.json({ status: 'y', info: '登录成功', userinfo: userRecord(state, usable[0]) })
  })

  // Sign-in of one chosen account, and the account re-check of the signed-in screens.
  app.get('/m/login', (c) => {
    const a = state.accounts.find((x) => x.user_id === c.req.query('userId'))
    if (!a) return refuse(c, '用户不存在')
    if (!active(a)) return refuse(c, stoppedInfo(a))
    // The request names no device: a company choice is bound to the device it was offered to.
    for (const device of state.tokens.values()) {
      if (!device.choices?.includes(a.user_id)) continue
      device.userId = a.user_id
      delete device.choices
    }
    return c.json({ status: 'y', info: '登录成功', userinfo: userRecord(state, a), user_name: a.user_name })
  })

  // The service hands the dynamic code to the client as well as texting it.
  app.post('/m/get/phoneLogin/password', async (c) => {
    const f = await readEnvelope(c, 'Login')
    if (!knownToken(f?.token)) return c.json({ status: 'n', info: '设备令牌无效，请重新打开页面', code: '' })
    const account = (f.account ?? '').trim()
    if (!MOBILE.test(account)) return c.json({ status: 'n', info: '请输入正确的手机号', code: '' })
    const accounts = state.accounts.filter((a) => a.account === account)
    if (!accounts.length) return c.json({ status: 'n', info: '该手机号未注册', code: '' })
    if (!accounts.some(active)) return c.json({ status: 'n', info: stoppedInfo(accounts[0]), code: '' })
    const code = smsCode()
    state.loginCodes.set(account, code)
    sendText(state, account, `【沐程商旅】您的动态登录密码为${code}，请勿泄露给他人。`)
    return c.json({ status: 'y', info: `动态密码已发送至${mask(account)}`, code })
  })

  // Automatic registration of a company user; the older form, which names no company, is refused.
  app.post('/m/user/regist', async (c) => {
    const f = await deviceEnvelope(c, 'Regist')
    if (f instanceof Response) return f
    const account = (f.account ?? f.mobile ?? '').trim()
    const companyName = (f.ORG_NAME ?? '').trim()
    if (!companyName) return refuse(c, '请输入企业名称')
    if (!MOBILE.test(account)) return refuse(c, '请输入正确的手机号')
    if (!captchaPasses(f.token, f.phoneCode ?? f.code)) return refuse(c, '验证码错误')
    const company = state.companies.find((co) => co.name === companyName) ?? newCompany(state, companyName)
    if (company.disabled) return refuse(c, '该公司已被停用')
    if (state.accounts.some((a) => a.account === account && a.COM_ID === company.COM_ID)) return refuse(c, '该手机号已在此企业注册')
    const chosen = f.mobile && f.password ? f.password : ''
    state.accounts.push(newAccount(state, account, company, chosen || INITIAL_PASSWORD, f.email ?? ''))
    // A password the user chose is never texted back.
    sendText(
      state,
      account,
      `【沐程商旅】您已成功注册${company.name}差旅账号，${chosen ? '请使用您设置的密码登录' : `初始密码为${INITIAL_PASSWORD}，请登录后及时修改`}。`,
    )
    return c.json({ status: 'y', info: '注册成功，初始密码已发送至您的手机，请登录后及时修改', account })
  })

  // The password-reset SMS: the code goes to the phone only.
  app.post('/m/sms/captcha', async (c) => {
    const envelope = await accountEnvelope(c, 'SMS')
    if (envelope instanceof Response) return envelope
    const { f, found } = envelope
    if (!active(found)) return refuse(c, stoppedInfo(found))
    const code = smsCode()
    state.smsCodes.set(smsKey(f.TENANTCODE, f.mobile), code)
    sendText(state, found.mobile, `【沐程商旅】您正在重置登录密码，验证码为${code}，请勿泄露给他人。`)
    return c.json({ status: 'y', info: `验证码已发送至${mask(found.mobile)}` })
  })

  app.post('/m/user/change_pwd', async (c) => {
    const envelope = await accountEnvelope(c, 'ChangePassword')
    if (envelope instanceof Response) return envelope
    const { f, found } = envelope
    const key = smsKey(f.TENANTCODE, f.mobile)
    const code = state.smsCodes.get(key)
    if (!code || code !== (f.SMSCode ?? '').trim()) return refuse(c, '短信验证码错误或已失效')
    const password = f.NewPassword ?? ''
    if (password.length < 6 || password.length > 16) return refuse(c, '密码长度应为6-16位')
    state.smsCodes.delete(key)
    found.password = password
    return c.json({ status: 'y', info: '密码修改成功' })
  })

  return app
}

const smsKey = (companyCode: string | undefined, mobile: string | undefined) => `${(companyCode ?? '').trim()}:${(mobile ?? '').trim()}`

/** The account of a mobile number in the company with that company code, or why there is none. */
function accountOf(state: SandboxState, companyCode: string | undefined, mobile: string | undefined): Account | string {
  const company = state.companies.find((co) => co.company_code === (companyCode ?? '').trim())
  if (!company) return '公司编码不存在'
  const account = state.accounts.find((a) => a.mobile === (mobile ?? '').trim() && a.COM_ID === company.COM_ID)
  return account ?? '该手机号未在此公司注册'
}

function newCompany(state: SandboxState, name: string): Company {
  const n = state.companies.length + 1
  const company: Company = {
    COM_ID: `C${1000 + n}`,
    name,
    TENANT_CODE: `ZC${String(n).padStart(3, '0')}`,
    company_code: `ZC${String(n).padStart(4, '0')}`,
    menu: ['1', '2', '3', '4', '5', '6', '7'],
  }
  state.companies.push(company)
  return company
}

function newAccount(state: SandboxState, mobile: string, company: Company, password: string, email: string): Account {
  const n = state.accounts.length + 1
  return {
    user_id: `U${40000 + n}`,
    user_name: `用户${mobile.slice(-4)}`,
    EnName: '',
    account: mobile,
    mobile,
    email,
    sex: '1',
    birthday: '',
    id_type: '1',
    id_card: '',
    qq: '',
    COM_ID: company.COM_ID,
    ORG_ID: '',
    ORG_NAME: '',
    NEED_APPROVAL: '1',
    canBook: 'Y',
    PAYMENTTYPE: '1',
    deptSuper: 'N',
    hotelstandard: '-1',
    trainstandard: '-1',
    created_date: stamp(),
    appUUID: `uuid-U${40000 + n}`,
    password,
  }
}
