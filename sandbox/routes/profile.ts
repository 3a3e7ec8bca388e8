import { Hono } from 'hono'
import type { SandboxState } from '../state'
import { userRecord } from '../people'
import type { Account } from '../data/people'
import { formFields, jsonMembers, readEnvelope } from './body'
import type { PushRegistration } from '../family_states'

const MOBILE = /^1[3-9]\d{9}$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
const DATE = /^\d{4}-\d{2}-\d{2}$/

/** The user's own record, the profile save and the push registration. */
export function profileRoutes(state: SandboxState) {
  const app = new Hono()

  // A form; the same client registers again on every visit, so the last registration of a client wins.
  app.post('/m/login/saveClientId', async (c) => {
    const form = await formFields(c)
    if (!form.user_id || !form.clientid) return c.json({ status: 'n', info: '缺少推送客户端信息' })
    if (!state.accounts.some((a) => a.user_id === form.user_id)) return c.json({ status: 'n', info: '用户不存在' })
    const list = state.profile.registrations
    const entry: PushRegistration = {
      user_id: form.user_id,
      user_name: form.user_name ?? '',
      company_id: form.company_id ?? '',
      clientid: form.clientid,
      fields: form,
    }
    const i = list.findIndex((r) => r.clientid === entry.clientid)
    if (i >= 0) list.splice(i, 1)
    list.push(entry)
    return c.json({ status: 'y', info: '保存成功' })
  })

  // The account is the sign-in account (the mobile number) or, after a company choice, the user's name.
  app.post('/m/user/find_user', async (c) => {
    const fields = await readEnvelope(c, 'Query')
    if (!fields?.account) return c.json({ status: 'n', info: '缺少账号' })
    if (!fields.token || !state.tokens.has(fields.token)) return c.json({ status: 'n', info: '登录已失效，请重新登录' })
    const named = (a: Account) => a.account === fields.account || a.user_name === fields.account
    // One person may have accounts in several companies: the one signed in on this device first.
    const signedIn = state.tokens.get(fields.token)?.userId
    const account =
      state.accounts.find((a) => a.user_id === signedIn && named(a)) ??
      state.accounts.find((a) => a.account === fields.account) ??
      state.accounts.find((a) => a.user_name === fields.account)
    if (!account) return c.json({ status: 'n', info: '用户不存在' })
    // The record as shown: the password value stays with the sign-in.
    const { password: _password, ...userinfo } = userRecord(state, account)
    return c.json({ status: 'y', userinfo })
  })

  app.post('/tral/user/userSave', async (c) => {
    const body = await jsonMembers(c)
    if (!body) return c.json({ status: 'error', message: '请求格式不正确' })
    const value = (name: string): string | undefined => {
      const v = body[name]
      return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : undefined
    }
    const account = state.accounts.find((a) => a.user_id === value('user_id'))
    if (!account) return c.json({ status: 'error', message: '用户不存在' })

    const mobile = value('mobile')
    const email = value('email')
    const birthday = value('birthday')
    const sex = value('SEX')
    if (mobile !== undefined && !MOBILE.test(mobile)) return c.json({ status: 'error', message: '请输入正确的手机号' })
    if (email !== undefined && email !== '' && !EMAIL.test(email)) return c.json({ status: 'error', message: '请输入正确的电子邮件' })
    if (birthday !== undefined && birthday !== '' && !DATE.test(birthday)) return c.json({ status: 'error', message: '出生日期格式不正确' })
    if (sex !== undefined && sex !== '1' && sex !== '2') return c.json({ status: 'error', message: '性别不正确' })

    const changes: Partial<Account> = {}
    if (mobile !== undefined) changes.mobile = mobile
    if (email !== undefined) changes.email = email
    if (birthday !== undefined) changes.birthday = birthday
    if (sex !== undefined) changes.sex = sex as Account['sex']
    const qq = value('QQ')
    if (qq !== undefined) changes.qq = qq
    Object.assign(account, changes)
    return c.json({ status: 'ok', message: '保存成功' })
  })

  return app
}
