/*
 * Checks the values kept in the phone's storage: whose they are, when they disappear and how their
 * readers treat odd shapes. A value of the user can be read only while the user who wrote it is
 * signed in, and it goes when another user writes or at sign-out; a value of the device survives
 * sign-out. The tests switch users by rewriting the `userinfo` record through `signedInAs`, then
 * write and read through the stored values. Some also look straight into the platform's storage,
 * to tell a removed value from a hidden one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform, platform } from '@/platform'
import { memoryPlatform } from '@/platform/memory'
import {
  allCities,
  asCount,
  asNonEmptyText,
  asPrice,
  asRecord,
  asText,
  asTexts,
  baseUrl,
  flightOrderParams,
  fqParams,
  hotCities,
  htOrderParams,
  interAllCities,
  interHotCities,
  removeUserValues,
  storedValue,
  textFields,
  trafreeflightParams,
  trainOrderParams,
  withText,
} from './stored'
import { infolist, orderNum } from '@/main/stored'

/** Signs a user in as the session does: the stored user record names whose values are shown. */
const signedInAs = (user_id: string | null) => (user_id ? platform.plain.set('userinfo', JSON.stringify({ user_id })) : platform.plain.remove('userinfo'))

// Each test starts on a newly built in-memory platform, so neither the signed-in user nor stored
// values carry over.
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
    // Nothing has been written since the switch to the second user, so the null comes from the
    // check on who is reading.
    expect([infolist.read(), orderNum.read()]).toEqual([null, null])
    signedInAs(null)
    expect(infolist.read()).toBeNull()
  })

  it('are all removed when another user writes one, so nothing of the first is left behind', () => {
    signedInAs('U10001')
    infolist.write([{ id: 'M1', title: '审批提醒' }])
    orderNum.write(3)
    signedInAs('U20001')
    // Writing only `orderNum` must clear the first user's `infolist` as well, although that value
    // is not touched here.
    orderNum.write(1)
    // Back with the first user, whose next write must not bring his old messages back.
    signedInAs('U10001')
    orderNum.write(5)
    // If the messages had only been hidden from the second user, they would show up again now that
    // U10001 is back. The 5 is there because it was written after the return.
    expect([infolist.read(), orderNum.read()]).toEqual([null, 5])
  })

  it("go at sign-out while the device's own values stay", () => {
    signedInAs('U10001')
    baseUrl.write('https://a.example.cn/svc')
    infolist.write([{ id: 'M1', title: '审批提醒' }])
    // Stored by an earlier client that kept no list of the keys it wrote.
    platform.storage.set(orderNum.key, 3)
    // `orderNum` was put into storage directly, going around `write`, and `infolist` the normal
    // way. The removal has to catch both, so it cannot depend solely on what `write` noted down.
    removeUserValues()
    expect(infolist.read()).toBeNull()
    // Reads the raw storage, because `orderNum.read()` could give null for a value that is still
    // there. `?? null` lets an undefined answer count as absent too.
    expect(platform.storage.get(orderNum.key) ?? null).toBeNull()
    expect(baseUrl.read()).toBe('https://a.example.cn/svc')
  })

  it('go at sign-out also when an earlier run wrote them and this run has not loaded their screens', async () => {
    // Held in a variable because the same phone serves both runs: resetting the modules gives new
    // code with nothing installed, while the storage in this object stays. The platform has to be
    // installed again before the new `removeUserValues` runs.
    const phone = memoryPlatform({ fetch: () => Promise.reject(new TypeError('no network in this test')) }).platform
    installPlatform(phone)
    signedInAs('U10001')
    infolist.write([{ id: 'M1', title: '审批提醒' }])
    orderNum.write(3)
    // The next run: only the values shared below every area are defined until their screens load.
    vi.resetModules()
    ;(await import('@/platform')).installPlatform(phone)
    ;(await import('./stored')).removeUserValues()
    // Looks at the phone itself, since the `infolist` and `orderNum` imported above still belong
    // to the first run; only their keys are used. The second run never imports `@/main/stored`, so
    // the removal must manage without those definitions.
    expect([phone.storage.get(infolist.key) ?? null, phone.storage.get(orderNum.key) ?? null]).toEqual([null, null])
  })
})

describe('whose stored values these are', () => {
  it("the order hand-overs and the search are the user's; the service address and the city lists are the device's", () => {
    // These must go with the user. Moving a value between the two lists changes whether it
    // survives sign-out.
    const ofUser = [flightOrderParams, trafreeflightParams, trainOrderParams, htOrderParams, fqParams]
    const ofDevice = [baseUrl, hotCities, allCities, interHotCities, interAllCities]
    // The expected list is built from the lengths of both lists, five times true and then five
    // times false, so a value added to either needs no further edit here.
    expect([...ofUser, ...ofDevice].map((v) => v.ofUser)).toEqual([...ofUser.map(() => true), ...ofDevice.map(() => false)])
  })

  it('a key names one value only: a second value under it is refused', () => {
    // Loading `./stored` has already defined `baseUrl`, so using its key again throws. Two
    // definitions of one key could otherwise disagree on its type or on whose value it is.
    expect(() => storedValue(baseUrl.key, asText, { ofUser: true })).toThrow(/defined twice/)
  })
})

describe('readers of stored values', () => {
  // A value an older version stored in another shape reads as absent, never as a value of the wrong type.
  it.each([
    { name: 'a number as text', read: () => asText(1), is: null },
    { name: 'an empty text as a non-empty one', read: () => asNonEmptyText(''), is: null },
    { name: 'a text', read: () => asNonEmptyText('沐程'), is: '沐程' },
    { name: 'a list as a record', read: () => asRecord([]), is: null },
    { name: 'a record', read: () => asRecord({ a: 1 }), is: { a: 1 } },
    { name: 'a list of texts', read: () => asTexts(['a', 1, null, 'b']), is: ['a', 'b'] },
    { name: 'a text as a count', read: () => asCount('3'), is: null },
    { name: 'an endless count', read: () => asCount(Infinity), is: null },
    { name: 'a count', read: () => asCount(3), is: 3 },
    { name: 'a price of another type', read: () => asPrice(true), is: null },
    { name: 'a price', read: () => asPrice('12.5'), is: '12.5' },
    { name: 'a record whose member is blank', read: () => withText('cityName')({ cityName: '' }), is: null },
    { name: 'a record with its member', read: () => withText('cityName')({ cityName: '上海' }), is: { cityName: '上海' } },
    { name: 'text fields, the named ones only', read: () => textFields(['a'])({ a: 'x', b: 'y' }), is: { a: 'x' } },
    { name: 'text fields with one missing', read: () => textFields(['a', 'b'])({ a: 'x' }), is: null },
  ])('$name reads $is', ({ read, is }) => {
    // Stored values are checked, not converted: '3' is no count, and the price '12.5' stays a
    // text. `asTexts` skips the entries that are no texts, while `textFields` gives null for the
    // whole record when one named field is missing.
    expect(read()).toEqual(is)
  })
})
