/*
 * Exercises the profile lookup, profile save and push registration over HTTP-style calls, with
 * part of the login flow as support. A fresh sandbox is built per test, so accounts, tokens and
 * registrations changed by one test do not reach the next. Writes go through the routes, and
 * results are read either from a later reply or straight from the sandbox state.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { callSandbox } from '../../src/test/sandbox_calls'
import { newToken } from '../people'

/**
 * The token has to be in the state before any lookup, because find_user refuses tokens it does not
 * know. It starts with a device only and no user, as before a sign-in.
 */
function service() {
  const sandbox = createSandbox()
  const token = newToken()
  sandbox.state.tokens.set(token, { deviceId: 'device-0001' })
  // The method falls back to POST even without a body, so the company choice and the account
  // re-check must ask for GET explicitly.
  const call = async (path: string, init: { json?: unknown; form?: Record<string, string>; method?: string } = {}) =>
    (await callSandbox(sandbox, path, { ...init, method: init.method ?? 'POST' })) as Record<string, unknown>
  const findUser = (account: string, t = token) => call('/m/user/find_user', { json: { Request: { Query: { account, token: t } } } })
  return { sandbox, token, call, findUser }
}

describe('profile routes', () => {
  it('find_user answers the record without its password value, for a known device token only', async () => {
    const { findUser } = service()
    const reply = await findUser('13800138000')
    expect(reply.status).toBe('y')
    expect(reply.userinfo).toMatchObject({ user_id: 'U10001', user_name: '张伟', id_type: '2', sex: '1' })
    expect(reply.userinfo).not.toHaveProperty('password')
    // The token is checked before the account is looked up, so a known account still gets the
    // expired-login answer here.
    expect(await findUser('13800138000', 'unknown')).toEqual({ status: 'n', info: '登录已失效，请重新登录' })
    expect(await findUser('13000000000')).toEqual({ status: 'n', info: '用户不存在' })
  })

  it('find_user answers the company chosen on this device for a person in two companies', async () => {
    const { call, findUser, token } = service()
    const choice = await call('/m/login', { json: { Request: { Login: { account: '13600136000', password: 'Both@2026', token, loginNum: '1' } } } })
    expect(choice).toMatchObject({ status: 'T', userIds: 'U10004,U20004' })
    await call('/m/login?userId=U20004', { method: 'GET' })
    expect((await findUser('13600136000')).userinfo).toMatchObject({ user_id: 'U20004', COM_ID: 'C1002' })
    // The name lookup gives U20004 because find_user first tries the user signed in on this token,
    // and only then the first account with a matching account or name.
    expect((await findUser('陈静')).userinfo).toMatchObject({ user_id: 'U20004' })
  })

  it('a saved profile reads back through find_user and the account re-check', async () => {
    const { call, findUser } = service()
    const saved = await call('/tral/user/userSave', {
      json: {
        terminal: 'APP',
        user_id: 'U10001',
        birthday: '1988-07-01',
        SEX: '2',
        mobile: '13800138222',
        email: 'zw@xinghe-tech.cn',
        QQ: '1234',
        userName: '张伟',
        POSITION: '13800138000',
      },
    })
    expect(saved).toEqual({ status: 'ok', message: '保存成功' })
    // The save takes SEX and QQ in capitals but the record stores them as sex and qq, hence the
    // different keys.
    const expected = { birthday: '1988-07-01', sex: '2', mobile: '13800138222', email: 'zw@xinghe-tech.cn', qq: '1234' }
    // The sign-in account stays the one the user signs in with.
    expect((await findUser('13800138000')).userinfo).toMatchObject({ ...expected, account: '13800138000' })
    expect((await call('/m/login?userId=U10001', { method: 'GET' })).userinfo).toMatchObject(expected)
  })

  it.each([
    { name: 'an unknown user', body: { user_id: 'U99999' }, message: '用户不存在' },
    { name: 'a malformed mobile', body: { user_id: 'U10001', mobile: '1390000' }, message: '请输入正确的手机号' },
    { name: 'a malformed e-mail', body: { user_id: 'U10001', email: 'zw@' }, message: '请输入正确的电子邮件' },
    { name: 'an unknown sex', body: { user_id: 'U10001', SEX: '3' }, message: '性别不正确' },
  ])('userSave refuses $name and changes nothing', async ({ body, message }) => {
    const { sandbox, call } = service()
    // A deep copy is needed because the save writes into the account objects in place; a plain
    // reference would be compared with itself.
    const before = structuredClone(sandbox.state.accounts)
    expect(await call('/tral/user/userSave', { json: body })).toEqual({ status: 'error', message })
    expect(sandbox.state.accounts).toEqual(before)
  })

  it('saveClientId keeps the last registration of each push client', async () => {
    const { sandbox, call } = service()
    const form = { user_id: 'U10001', user_name: '张伟', company_id: 'C1001', clientid: 'cid-1', mobile_system: 'iOS' }
    expect(await call('/m/login/saveClientId', { form })).toEqual({ status: 'y', info: '保存成功' })
    await call('/m/login/saveClientId', { form: { ...form, user_id: 'U10002', user_name: '李娜' } })
    // Matching against a one-element array also fixes the length, so this proves the U10001 entry
    // was replaced and not merely followed by a second one.
    expect(sandbox.state.profile.registrations).toMatchObject([{ clientid: 'cid-1', user_id: 'U10002', user_name: '李娜' }])
    expect(await call('/m/login/saveClientId', { form: { user_id: 'U10001' } })).toEqual({ status: 'n', info: '缺少推送客户端信息' })
  })
})
