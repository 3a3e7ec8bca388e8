/*
 * Checks the rules of a new guest's entry form, from the first failing check through the change of
 * certificate type to the fields sent on saving, and then the name search over saved guests. The
 * cases start from a filled identity-card or passport form and override single fields, so each
 * expected message comes from the fields named in its row.
 */
import { describe, expect, it } from 'vitest'
import { idCard, passport } from '@/test/guest_forms'
import { beginningWith, guestProblem, guestSaveForm, withCardType } from './guest_rules'

describe('the checks of a new guest', () => {
  // The checks run in a fixed order and the first failure wins: with both name and phone empty,
  // the name's message is the one returned. An empty field also fails its format check, so the
  // emptiness check has to stand before it.
  it.each([
    { over: { name: '' }, message: '用户名不能为空' },
    { over: { EnName: '' }, message: '英文名不能为空' },
    { over: { card_id: '' }, message: '证件号不能为空' },
    { over: { card_id: '320102800315431' }, message: '证件号格式错误' },
    { over: { card_id: '32010219800315431y' }, message: '证件号格式错误' },
    { over: { phone: '' }, message: '手机号不能为空' },
    { over: { phone: '2391234567' }, message: '手机号格式错误' },
    { over: { email: '' }, message: '邮箱不能为空' },
    { over: { email: 'zhou-min@xinghe.cn' }, message: '邮箱格式错误' },
    { over: { name: '', phone: '' }, message: '用户名不能为空' },
    // The passport rows do not count for an identity card, even when filled wrongly.
    { over: { lastName: 'zhou1', nationality: '' }, message: null },
  ])('identity card $over: $message', ({ over, message }) => expect(guestProblem(idCard(over))).toBe(message))

  // No rules are passed, so the hotel defaults apply: the English name is required and nationality
  // is checked before the issuing country. The phone comes before the passport names, so a
  // 12-digit phone is reported ahead of an empty surname.
  it.each([
    { over: {}, message: null },
    // A passport number of any form passes, and the birthday is not required.
    { over: { card_id: 'AB1', birthday: '' }, message: null },
    { over: { EnName: '' }, message: '英文名不能为空' },
    { over: { email: 'zhou@xinghe' }, message: '邮箱格式错误' },
    { over: { lastName: '' }, message: '证件姓不能为空' },
    { over: { lastName: '周' }, message: '证件姓只能为英文' },
    { over: { firstName: '' }, message: '证件名不能为空' },
    { over: { firstName: 'MIN LI' }, message: '证件名只能为英文' },
    { over: { nationality: '', cardIssuePlace: '' }, message: '国籍不能为空' },
    { over: { cardIssuePlace: '' }, message: '签发国不能为空' },
    { over: { validity_date: '' }, message: '有效期不能为空' },
    { over: { phone: '139123456789', lastName: '' }, message: '手机号格式错误' },
  ])('passport $over: $message', ({ over, message }) => expect(guestProblem(passport(over))).toBe(message))
})

describe('the certificate type', () => {
  it('puts 中国(CN) into both country boxes each time the passport rows show, keeping what was typed', () => {
    // Switching to the identity card leaves both countries alone; the switch back to a passport
    // then overwrites Japan and the United States.
    const chosen = withCardType({ ...passport(), nationality: '日本(JP)', cardIssuePlace: '美国(US)' }, { value: '2', text: '二代身份证' })
    expect(chosen).toMatchObject({ idType: '2', lastName: 'ZHOU', nationality: '日本(JP)', cardIssuePlace: '美国(US)' })
    expect(withCardType(chosen, { value: '5', text: '护照' })).toMatchObject({ lastName: 'ZHOU', nationality: '中国(CN)', cardIssuePlace: '中国(CN)' })
  })
})

describe('the save of a new guest', () => {
  const user = { userId: 'U10001', comId: 'C1001' }

  it('sends an identity number as ID_CARD and no Latin-letter name', () => {
    // Fee type "1" becomes TYPE "2", and the birthday is cut from characters 7 to 14 of the
    // number, 19800315.
    const form = guestSaveForm(idCard(), user, '1')
    expect(form).toMatchObject({
      ID_CARD: '32010219800315431x',
      ID_CARD_5: '',
      ID_TYPE: '2',
      card_name_5: '二代身份证',
      birthday: '1980-03-15',
      TYPE: '2',
      hotel_standard: '0',
    })
    expect(form).not.toHaveProperty('EnName')
  })

  it('sends the hidden passport rows as they stand after switching back to the identity card', () => {
    // Only the type and its label change here, so the passport number stays in the form and goes
    // out as ID_CARD, the field chosen by the current type.
    const switched = withCardType(passport(), { value: '2', text: '二代身份证' })
    expect(guestSaveForm(switched, user, '2')).toMatchObject({
      last_name: 'ZHOU',
      first_name: 'MIN',
      nationality: '中国(CN)',
      issuing_country: '中国(CN)',
      indate: '2031-05-01',
      ID_CARD: 'E12345678',
      TYPE: '3',
    })
    // With the passport still chosen, the number moves to ID_CARD_5, ID_CARD is empty and the
    // birthday is the one picked on the form.
    expect(guestSaveForm(passport(), user, '2')).toMatchObject({ ID_CARD_5: 'E12345678', ID_CARD: '', birthday: '1990-02-03' })
  })
})

describe('the name search', () => {
  // The first name holds 王 only in the middle, so a search by beginning must miss it; "(王)" and
  // ".net" show that pattern characters are matched literally.
  const list = [{ USER_NAME: '李王氏' }, { USER_NAME: '王芳' }, { USER_NAME: '(王)' }, { USER_NAME: '.net' }, { USER_NAME: '王磊' }]
  it.each([
    { typed: '王', found: ['王芳', '王磊'] },
    { typed: '(', found: ['(王)'] },
    { typed: '.', found: ['.net'] },
    { typed: '*', found: [] },
    { typed: '', found: ['李王氏', '王芳', '(王)', '.net', '王磊'] },
  ])('"$typed" finds $found', ({ typed, found }) => expect(beginningWith(list, typed).map((r) => r.entry.USER_NAME)).toEqual(found))

  it("keeps each row's place in the full list", () => {
    // Positions are given before filtering, so the two matches keep 1 and 4 rather than becoming 0
    // and 1.
    expect(beginningWith(list, '王').map((r) => r.position)).toEqual([1, 4])
  })
})
