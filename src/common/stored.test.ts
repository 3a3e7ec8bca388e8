import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform, platform } from '@/platform'
import { memoryPlatform } from '@/platform/memory'
import { baseUrl, removeUserValues } from './stored'
import { infolist, orderNum } from '@/main/stored'

/** Signs a user in as the session does: the stored user record names whose values are shown. */
const signedInAs = (user_id: string | null) => (user_id ? platform.plain.set('userinfo', JSON.stringify({ user_id })) : platform.plain.remove('userinfo'))

beforeEach(() => {
  installPlatform(memoryPlatform({ fetch: () => Promise.reject(new TypeError('no network in this test')) }).platform)
})

describe('stored values of the user', () => {
  it('read as absent for anyone but the user they were written for, and for nobody signed in', () => {
    signedInAs('U10001')
    infolist.write([{ id: 'M1', title: '审批提醒' }])
    orderNum.write(3)
    expect(infolist.read()).toEqual([{ id: 'M1', title: '审批提醒' }])
    signedInAs('U20001')
    expect([infolist.read(), orderNum.read()]).toEqual([null, null])
    signedInAs(null)
    expect(infolist.read()).toBeNull()
  })

  it('are all removed when another user writes one, so nothing of the first is left behind', () => {
    signedInAs('U10001')
    infolist.write([{ id: 'M1', title: '审批提醒' }])
    orderNum.write(3)
    signedInAs('U20001')
    orderNum.write(1)
    // Back with the first user, whose next write must not bring his old messages back.
    signedInAs('U10001')
    orderNum.write(5)
    expect([infolist.read(), orderNum.read()]).toEqual([null, 5])
  })

  it("go at sign-out while the device's own values stay", () => {
    signedInAs('U10001')
    baseUrl.write('https://a.example.cn/svc')
    infolist.write([{ id: 'M1', title: '审批提醒' }])
    // Stored by an earlier client that kept no list of the keys it wrote.
    platform.storage.set(orderNum.key, 3)
    removeUserValues()
    expect(infolist.read()).toBeNull()
    expect(platform.storage.get(orderNum.key) ?? null).toBeNull()
    expect(baseUrl.read()).toBe('https://a.example.cn/svc')
  })

  it('go at sign-out also when an earlier run wrote them and this run has not loaded their screens', async () => {
    const phone = memoryPlatform({ fetch: () => Promise.reject(new TypeError('no network in this test')) }).platform
    installPlatform(phone)
    signedInAs('U10001')
    infolist.write([{ id: 'M1', title: '审批提醒' }])
    orderNum.write(3)
    // The next run: only the values shared below every area are defined until their screens load.
    vi.resetModules()
    ;(await import('@/platform')).installPlatform(phone)
    ;(await import('./stored')).removeUserValues()
    expect([phone.storage.get(infolist.key) ?? null, phone.storage.get(orderNum.key) ?? null]).toEqual([null, null])
  })
})
