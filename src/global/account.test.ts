/*
 * Checks what sign-out removes from storage, and how a reply about the account becomes an active
 * account, a refusal or a rejection. The sign-out cases fill the kit's in-memory storage, run the
 * sign-out or the removal on its own, and look at the keys left over. The account cases replace
 * the reply of /m/login in the sandbox before asking, then compare the result. The kit comes from
 * mounting a page, so that step stands first in a case.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpError } from '@/platform'
import { mountPage } from '@/test/kit'
import { baseUrl, trainOrderParams, userValueKeys, type StoredValue } from '@/common/stored'
import { infolist, orderNum } from '@/main/stored'
import { recheckAccount, signOut } from './account'
import { UserInfo } from './user_info'

describe('signing out', () => {
  it('leaves nothing of the user: session and every user value go, the company id and shared values stay, a fresh token comes', async () => {
    const kit = await mountPage('main/customer-service')
    kit.signIn('13800138000')
    const oldToken = UserInfo.token()
    infolist.write([{ id: 'M1', title: '审批提醒' }])
    orderNum.write(2)
    trainOrderParams.write({ ORDER_NO: 'T2026001' })
    await signOut()
    // Covers just the keys of values defined in this run; the exact key lists below also catch a
    // leftover this loop does not know.
    for (const key of userValueKeys()) expect(kit.stored(key)).toBeNull()
    expect([...kit.mem.values.keys()]).toEqual([baseUrl.key])
    expect([...kit.mem.plain.keys()]).toEqual(['COM_ID'])
    expect(UserInfo.has_login()).toBe(false)
    // Needed beside the next check, which a missing token would pass too.
    expect(UserInfo.token()).toBeTruthy()
    expect(UserInfo.token()).not.toBe(oldToken)
  })

  it('removes the user values of every area', async () => {
    // Eager loading runs the stored.ts of the areas, which defines their values before the
    // sign-out.
    const areas = import.meta.glob<Record<string, unknown>>('../*/stored.ts', { eager: true })
    const values = Object.values(areas)
      .flatMap((m) => Object.values(m))
      .filter((v): v is StoredValue<unknown> => typeof v === 'object' && v !== null && 'ofUser' in v)
    // Guards against a pattern that matches nothing: with no values written, the final check would
    // pass without testing anything.
    expect(values.length).toBeGreaterThan(30)
    const kit = await mountPage('main/customer-service')
    kit.signIn('13800138000')
    for (const v of values) if (v.ofUser) v.write({ ORDER_NO: 'T2026001' })
    await signOut()
    expect([...kit.mem.values.keys()]).toEqual([baseUrl.key])
  })

  it('removes a user value written in an earlier run, before the screens of its area have loaded this run', async () => {
    const kit = await mountPage('main/customer-service')
    kit.signIn('13800138000')
    const { trParams } = await import('@/train/stored')
    trParams.write({ fromcity: '北京' })
    // A new run: the modules start afresh and only the shared values are defined.
    vi.resetModules()
    // After the reset these imports yield new module instances, while the imports at the top still
    // point to the old ones.
    const fresh = { platform: await import('@/platform'), stored: await import('@/common/stored') }
    // The same in-memory platform goes into the new run, so the value written before the reset is
    // still stored.
    fresh.platform.installPlatform(kit.mem.platform)
    // Proves the precondition: the removal has to find this key without its definition.
    expect(fresh.stored.userValueKeys()).not.toContain(trParams.key)
    fresh.stored.removeUserValues()
    expect(kit.stored(trParams.key)).toBeNull()
  })
})

describe('asking about the account again', () => {
  it.each([
    {
      name: '"y" with the user record',
      reply: { status: 'y', user_name: '张伟', userinfo: { user_id: 'U10001' } },
      expected: { kind: 'active', userName: '张伟', userinfo: { user_id: 'U10001' } },
    },
    { name: '"n"', reply: { status: 'n', info: '该账号已被停用' }, expected: { kind: 'refused', info: '该账号已被停用' } },
    { name: '"Y", which is not "y"', reply: { status: 'Y', info: '' }, expected: { kind: 'refused', info: '' } },
  ])('reads $name', async ({ reply, expected }) => {
    const kit = await mountPage('main/customer-service')
    kit.sandbox.override('GET', '/m/login', reply)
    await expect(recheckAccount('U10001')).resolves.toEqual(expected)
    // The user id travels in the query and the GET carries no body, hence the undefined json.
    const [sent] = kit.sandbox.requests('/m/login')
    expect([sent.method, sent.query, sent.headers['content-type'], sent.json]).toEqual(['GET', { userId: 'U10001' }, 'application/json', undefined])
  })

  it.each([
    { name: 'null', reply: null },
    { name: 'a list', reply: [] },
    { name: 'no status', reply: { info: '' } },
    { name: '"y" without a user record', reply: { status: 'y', user_name: '张伟' } },
  ])('a reply of $name is a failure, never a refusal that would sign the user out', async ({ reply }) => {
    const kit = await mountPage('main/customer-service')
    kit.sandbox.override('GET', '/m/login', reply)
    await expect(recheckAccount('U10001')).rejects.toBeInstanceOf(HttpError)
  })
})
