/*
 * Checks the two pure helpers behind the profile screen: the body built for saving, and the date
 * range and opening date of the birthday picker. The picker cases pass a fixed day as today, so
 * their results do not depend on when they run.
 */
import { describe, expect, it } from 'vitest'
import { birthdayRange, pickerDate, profileSaveBody } from './profile'

describe('profile save body', () => {
  const user = { user_name: '张伟', account: '13800138000', sex: 2, email: 'zw@example.cn', mobile: '13800138000', qq: '20881234', EnName: 'ZHANG/WEI' }

  it('carries the editable fields under the service names, and nothing else', () => {
    // `EnName` is in the record but must not reach the body. `POSITION` is filled from `account`,
    // which here equals the mobile number.
    expect(profileSaveBody(user, '1988-06-15', 'U10001')).toEqual({
      terminal: 'APP',
      birthday: '1988-06-15',
      QQ: '20881234',
      user_id: 'U10001',
      SEX: 2,
      mobile: '13800138000',
      email: 'zw@example.cn',
      userName: '张伟',
      POSITION: '13800138000',
    })
  })

  it.each([
    { name: 'a missing QQ', user: { ...user, qq: undefined }, absent: 'QQ' },
    { name: 'a null e-mail', user: { ...user, email: null }, absent: 'email' },
    { name: 'no sex', user: { ...user, sex: undefined }, absent: 'SEX' },
  ])('leaves out $name', ({ user: u, absent }) => {
    // Checks for the key itself, since `toEqual` would treat an undefined value as absent.
    expect(profileSaveBody(u, '1988-06-15', 'U10001')).not.toHaveProperty(absent)
  })

  it('leaves out an unknown birthday and user id, but keeps a cleared e-mail', () => {
    const body = profileSaveBody({ ...user, email: '' }, undefined, undefined)
    expect(body).not.toHaveProperty('birthday')
    expect(body).not.toHaveProperty('user_id')
    // Only undefined and null are dropped, so an empty string is still sent.
    expect(body.email).toBe('')
  })
})

describe('birthday picker', () => {
  // Months count from zero, so this is 20 May 2026.
  const today = new Date(2026, 4, 20)

  it('offers 1900 up to today', () => {
    const { min, max } = birthdayRange(today)
    expect([min.getFullYear(), min.getMonth(), min.getDate()]).toEqual([1900, 0, 1])
    expect([max.getFullYear(), max.getMonth(), max.getDate()]).toEqual([2026, 4, 20])
  })

  it.each([
    { birthday: '1985-11-02', opens: ['1985', '11', '02'] },
    { birthday: '1900-01-01', opens: ['1900', '01', '01'] },
    { birthday: '1899-12-31', opens: ['1990', '01', '01'] },
    { birthday: '2030-01-01', opens: ['1990', '01', '01'] },
    { birthday: '1985/11/02', opens: ['1990', '01', '01'] },
    { birthday: undefined, opens: ['1990', '01', '01'] },
  ])('opens on $opens for the birthday $birthday', ({ birthday, opens }) => {
    // Both ends of the range are tested by date: 1900-01-01 is kept, while 1899-12-31 and
    // 2030-01-01 fall back to 1990-01-01, as does the slashed form, which fails the pattern.
    expect(pickerDate(birthday, today)).toEqual(opens)
  })
})
