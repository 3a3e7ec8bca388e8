/*
 * Checks the rules of the personal centre as plain functions, with no screen, service or stores.
 * Raw replies and stored values first pass through the shared readers `readMenuCodes` and
 * `asRows`, as the rules expect their results. The account check and the push form get their input
 * directly, and the cases compare the whole result so that additional fields are noticed.
 */
import { describe, expect, it } from 'vitest'
import { readMenuCodes } from '@/common/company_menu'
import { asRows } from '@/common/stored'
import { decideRecheck, menuHasTripApplication, pushRegistrationForm, storedUnreadCount } from './person_center'

describe('company menu', () => {
  // A code must equal "7" as a whole, so "70" does not switch the entry on.
  it.each([
    { name: 'texts holding "7"', reply: ['1', '2', '7'], shown: true },
    { name: 'numbers holding 7', reply: [1, 7], shown: true },
    { name: 'a list without 7', reply: ['1', '2', '70'], shown: false },
    { name: '"n"', reply: 'n', shown: false },
    { name: 'the empty text', reply: '', shown: false },
    { name: 'no reply', reply: null, shown: false },
  ])('$name → trip applications shown: $shown', ({ reply, shown }) => {
    expect(menuHasTripApplication(readMenuCodes(reply))).toBe(shown)
  })
})

describe('unread messages', () => {
  // An empty list gives 0, while a missing or unusable one gives null, so callers can tell
  // "nothing unread" from "nothing stored".
  it.each([
    { name: 'three unread of four', stored: [{ STATUS: '0' }, { STATUS: '1' }, { STATUS: '0' }, { STATUS: '0' }], count: 3 },
    { name: 'none unread', stored: [{ STATUS: '1' }], count: 0 },
    { name: 'an empty list', stored: [], count: 0 },
    { name: 'no stored list', stored: null, count: null },
    { name: 'something that is not a list', stored: '', count: null },
  ])('$name → $count', ({ stored, count }) => {
    expect(storedUnreadCount(asRows(stored))).toBe(count)
  })
})

describe('account re-check decision', () => {
  // The password value is part of the record on purpose: the refresh has to take it out again.
  const userinfo = { user_id: 'U1', user_name: '张伟', TENANT_CODE: 'XH001', COM_ID: 'C1001', password: 'pw-1', mobile: '13800138000' }

  it("a matching password refreshes the session under the reply's own user name, keeping the password value out of the record", () => {
    const decision = decideRecheck({ kind: 'active', userinfo, userName: '张伟明' }, 'pw-1')
    expect(decision).toEqual({
      kind: 'refresh',
      session: { tenantcode: 'XH001', comID: 'C1001', username: '张伟明', password: 'pw-1', userinfo: expect.any(String) },
    })
    // Narrows the union for the type checker, so that `session` can be read below.
    if (decision.kind !== 'refresh') throw new Error('expected a refresh')
    // Parsed before comparing, so the order of the keys does not matter. The record keeps its own
    // name 张伟, although the session takes 张伟明 from the reply.
    expect(JSON.parse(decision.session.userinfo)).toEqual({ user_id: 'U1', user_name: '张伟', TENANT_CODE: 'XH001', COM_ID: 'C1001', mobile: '13800138000' })
  })

  // Equality has to be proven: a value missing on either side counts as changed, just like a
  // different one.
  it.each([
    { name: 'another password value', password: 'pw-2', stored: 'pw-1' },
    { name: 'a reply without a password value', password: undefined, stored: 'pw-1' },
    { name: 'no password stored', password: 'pw-1', stored: null },
  ])('$name counts as a changed password', ({ password, stored }) => {
    expect(decideRecheck({ kind: 'active', userinfo: { ...userinfo, password }, userName: '张伟' }, stored)).toEqual({ kind: 'password-changed' })
  })

  it('a refusal carries the service text', () => {
    expect(decideRecheck({ kind: 'refused', info: '该账号已被停用' }, 'pw-1')).toEqual({ kind: 'refused', info: '该账号已被停用' })
  })
})

describe('push registration form', () => {
  const user = { user_id: 'U10001', user_name: '张伟', COM_ID: 'C1001' }
  const facts = { imei: 'device-0001', mobileSystem: 'iOS', version: '17.5', language: 'zh-CN', vendor: 'Apple', network: 'WiFi网络', model: 'iPhone15,2' }

  it('is not made without a push client identifier', () => {
    // Null and the empty text both count as no identifier, even when token and key are present.
    expect(pushRegistrationForm(user, { clientId: null, token: 't', appKey: 'k' }, 'APP', facts)).toBeNull()
    expect(pushRegistrationForm(user, { clientId: '', token: 't', appKey: 'k' }, 'APP', facts)).toBeNull()
  })

  it('carries the user, the push client and the device facts, but not the device identifier', () => {
    const form = pushRegistrationForm(user, { clientId: 'cid-9', token: 'ptk', appKey: 'akey' }, 'APP', facts)
    expect(form).toEqual({
      user_id: 'U10001',
      user_name: '张伟',
      company_id: 'C1001',
      clientid: 'cid-9',
      id: 'cid-9',
      token: 'ptk',
      appid: 'APP',
      appkey: 'akey',
      mobile_system: 'iOS',
      version: '17.5',
      language: 'zh-CN',
      vendor: 'Apple',
      network: 'WiFi网络',
      model: 'iPhone15,2',
    })
    // Looks at the values and not the keys, so the device identifier would be found under any
    // field name.
    expect(Object.values(form!)).not.toContain('device-0001')
  })
})
