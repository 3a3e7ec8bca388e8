import { describe, expect, it } from 'vitest'
import { fastest } from '@/test/timing'
import { isEmail } from './traveller_checks'

describe('the e-mail rule', () => {
  it.each([
    { email: 'zhou.min@xinghe.cn', ok: true },
    { email: 'zhou|min_1@xing.he.com', ok: true },
    { email: 'zhou-min@xinghe.cn', ok: false },
    { email: 'zhou+min@xinghe.cn', ok: false },
    { email: 'zhou min@xinghe.cn', ok: false },
    { email: 'zhou@xinghe_.cn', ok: false },
    { email: 'zhou@xinghe.中国', ok: false },
    { email: '', ok: false },
  ])('$email is accepted: $ok', ({ email, ok }) => expect(isEmail(email)).toBe(ok))

  it('answers a text of 100,000 characters at once', () => {
    const long = 'a_'.repeat(50_000 - 1) + 'a@'
    expect(long.length).toBe(100_000)
    expect(isEmail(long)).toBe(false)
    expect(fastest(3, () => isEmail(long))).toBeLessThan(50)
  })
})
