/*
 * Pins down the text checks of the add-passenger forms with tables of accepted and refused values,
 * each check being a pure function called directly. Two further cases feed very long texts, and
 * the age cases pass in a fixed day, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest'
import { bracketCode, isContactName, isDateText, isEmail, isLatin, isMobile, jsGetAge } from './traveller_checks'

describe('the e-mail rule', () => {
  // A hyphen passes only in the domain and only between two letters or digits, so "xinghe-tech" is
  // accepted while "xinghe-", "-xinghe" and "xinghe--tech" are not.
  it.each([
    { email: 'zhou.min@xinghe.cn', ok: true },
    { email: 'zhou|min_1@xing.he.com', ok: true },
    { email: 'zhou-min@xinghe.cn', ok: false },
    { email: 'zhou.min@xinghe-tech.cn', ok: true },
    { email: 'zhou@xinghe-.cn', ok: false },
    { email: 'zhou@-xinghe.cn', ok: false },
    { email: 'zhou@xinghe--tech.cn', ok: false },
    { email: 'zhou+min@xinghe.cn', ok: false },
    { email: 'zhou min@xinghe.cn', ok: false },
    { email: 'zhou@xinghe_.cn', ok: false },
    { email: 'zhou@xinghe.中国', ok: false },
    { email: '', ok: false },
  ])('$email is accepted: $ok', ({ email, ok }) => expect(isEmail(email)).toBe(ok))

  it('answers a text of 100,000 characters', () => {
    // 49,999 pairs give 99,998 characters and "a@" the last two; the text is refused because
    // nothing follows the "@".
    const long = 'a_'.repeat(50_000 - 1) + 'a@'
    expect(long.length).toBe(100_000)
    expect(isEmail(long)).toBe(false)
  })
})

describe("the order forms' field rules", () => {
  // The date rule looks at the shape alone, which is why "2030-13-40" counts as good.
  it.each([
    { rule: 'contact name', check: isContactName, good: ['张伟', 'Zhang', '张Wei'], bad: ['张 伟', '张伟1', '', 'Zhang-Wei'] },
    { rule: 'mobile', check: isMobile, good: ['13800138000', '10000000000'], bad: ['1380013800', '23800138000', '138001380001', '1380013800a'] },
    { rule: 'Latin name', check: isLatin, good: ['ZHANG', 'wei'], bad: ['ZHANG WEI', '张', '', 'Zhang1'] },
    { rule: 'yyyy-MM-dd', check: isDateText, good: ['1988-06-15', '2030-13-40'], bad: ['1988-6-15', '19880615', '1988/06/15', '', ' 1988-06-15'] },
  ])('$rule', ({ check, good, bad }) => {
    // Filtering down to the misjudged values makes a failure show which ones they were.
    expect(good.filter((v) => !check(v))).toEqual([])
    expect(bad.filter((v) => check(v))).toEqual([])
  })

  it.each([
    { value: '中国(CN)', code: 'CN' },
    { value: '中国 China (CN)', code: 'CN' },
    { value: '美国(US)(X)', code: 'US' },
    { value: '中国', code: null },
    { value: '中国(CN', code: null },
    { value: '中国)CN(', code: null },
  ])('the code inside the brackets of $value', ({ value, code }) => expect(bracketCode(value)).toBe(code))

  it('finds no code in a long text without a closing bracket', () => {
    expect(bracketCode('('.repeat(100_000))).toBeNull()
  })

  // Months count from 0 here, so 5 is June.
  const TODAY = new Date(2026, 5, 15) // 15 June 2026
  // Only the year decides for 2026 and later, so 2026-12-31 gives 0; for 2008-06-16 the day is
  // still to come, so 2026 - 2008 - 1 = 17.
  it.each([
    { birthday: '2026-01-01', age: 0 },
    { birthday: '2026-12-31', age: 0 },
    { birthday: '2027-01-01', age: -1 },
    { birthday: '2008-06-15', age: 18 },
    { birthday: '2008-06-16', age: 17 },
    { birthday: '2008-07-01', age: 17 },
    { birthday: '2008-05-30', age: 18 },
    { birthday: '1988-02-29', age: 38 },
    { birthday: '', age: null },
    { birthday: '2008/06/15', age: null },
  ])('born $birthday: $age on 15 June 2026', ({ birthday, age }) => expect(jsGetAge(birthday, TODAY)).toBe(age))
})
