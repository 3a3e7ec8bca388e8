import { describe, expect, it } from 'vitest'
import { mountClient } from '@/test/kit'
import { NO_USER, readSignedInUser, signedInUser, signedInUserId, signedInUserRecord } from './signed_in_user'
import { UserInfo } from './user_info'

describe('signed-in user', () => {
  it('reads each member as text: numbers written out, wrong types and absent members as ""', () => {
    const user = readSignedInUser({
      user_id: 10001,
      user_name: '张伟',
      COM_ID: 'C1001',
      mobile: null,
      email: ['a@b.c'],
      deptSuper: { on: 'Y' },
      canBook: true,
      appUUID: NaN,
    })
    expect(user).toMatchObject({ user_id: '10001', user_name: '张伟', COM_ID: 'C1001', mobile: '', email: '', deptSuper: '', canBook: '', appUUID: '' })
    expect(user?.PAYMENTTYPE).toBe('')
    expect(readSignedInUser({})).toEqual(NO_USER)
  })

  it('reads every member under its own name', () => {
    const record = Object.fromEntries(Object.keys(NO_USER).map((name) => [name, `${name} of U1`]))
    expect(readSignedInUser(record)).toEqual(record)
  })

  it.each([
    { name: 'nothing stored', stored: '' },
    { name: 'text that is not JSON', stored: '{"user_id":"U1"' },
    { name: 'a list', stored: '[{"user_id":"U1"}]' },
    { name: 'null', stored: 'null' },
    { name: 'a text', stored: '"U1"' },
  ])('is nobody for $name', async ({ stored }) => {
    await mountClient()
    UserInfo.userinfo(stored)
    expect(signedInUser()).toBeNull()
    expect(signedInUserId()).toBe('')
    expect(signedInUserRecord()).toBeNull()
  })

  it('reads the stored record, and keeps it as it is for the screens that send it back', async () => {
    await mountClient()
    UserInfo.userinfo(JSON.stringify({ user_id: 'U10001', COM_ID: 1001, qq: null }))
    expect(signedInUser()).toMatchObject({ user_id: 'U10001', COM_ID: '1001', qq: '' })
    expect(signedInUserId()).toBe('U10001')
    expect(signedInUserRecord()).toEqual({ user_id: 'U10001', COM_ID: 1001, qq: null })
  })
})
