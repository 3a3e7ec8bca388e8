/*
 * Checks the pure functions behind the traveller forms by building a valid form or view, changing
 * a few fields and comparing the result. Single values come first, then a temporary traveller's
 * way from travellerProblem through linkeRecord to linkeSaveForm, which needs the record built
 * before it. The rest covers picking rows from lists and a certificate view being switched,
 * checked and saved. The problem functions report just the first failure, so several cases also
 * pin the order of checks.
 */
import { describe, expect, it } from 'vitest'
import {
  birthdayFromId,
  certificateProblem,
  certificateSaveForm,
  chosenRows,
  isEmail,
  isIdNumber,
  knownIds,
  linkeRecord,
  linkeSaveForm,
  namesBeginningWith,
  newTravellerForm,
  switchType,
  travellerProblem,
  type CertificateView,
  type TravellerForm,
} from './traveller_rules'

/**
 * Passes every check for an identity card. `over` is spread last, so a case names just the fields
 * it breaks, and an empty string does replace the valid value.
 */
const form = (over: Partial<TravellerForm> = {}): TravellerForm => ({
  ...newTravellerForm(),
  name: '王建国',
  cardId: '32010219800315431x',
  mobile: '13912345678',
  email: 'wang.jg@xinghe.cn',
  ...over,
})
const passport = (over: Partial<TravellerForm> = {}) =>
  form({ cardType: '5', cardId: 'E12345678', lastName: 'Li', firstName: 'Ming', validity: '2030-05-01', ...over })

describe('identity number and e-mail', () => {
  it.each([
    { id: '32010219800315431x', ok: true },
    { id: '32010219800315431X', ok: true },
    { id: '320102198003154311', ok: true },
    { id: '320102800315431', ok: false },
    { id: '020102198003154311', ok: false },
    { id: '3201021980031543111', ok: false },
    { id: '32010219800315431y', ok: false },
  ])('$id is accepted: $ok', ({ id, ok }) => expect(isIdNumber(id)).toBe(ok))

  // The two sides of the @ follow different rules: a hyphen is refused in wang-jg but accepted in
  // xinghe-tech. The last label passes with two or three letters (cn, com) and is refused with
  // one, with four (info) or with a digit (c1).
  it.each([
    { email: 'wang@xinghe.cn', ok: true },
    { email: 'wang.jg@mail.xinghe-tech.cn', ok: true },
    { email: 'wang-jg@xinghe.cn', ok: false },
    { email: 'wang.jg@mail.xinghe.com', ok: true },
    { email: 'a_b|c@d.e_f.org', ok: true },
    { email: 'wang..jg@xinghe.cn', ok: false },
    { email: '.wang@xinghe.cn', ok: false },
    { email: 'wang.@xinghe.cn', ok: false },
    { email: 'wang@xinghe.info', ok: false },
    { email: 'wang@xinghe.c', ok: false },
    { email: 'wang@@xinghe.cn', ok: false },
    { email: 'wang@.cn', ok: false },
    { email: 'wangxinghe.cn', ok: false },
    { email: 'wang@xinghe.c1', ok: false },
  ])('$email is accepted: $ok', ({ email, ok }) => expect(isEmail(email)).toBe(ok))

  it('reads a long hostile text', () => {
    // Long runs that only fail at their very end: a backtracking pattern would not finish.
    const hostile = (n: number) => 'a' + '_a'.repeat(n) + '_@' + 'a.'.repeat(n) + 'cn'
    expect(isEmail(hostile(50_000))).toBe(false)
    expect(isEmail(hostile(50_000).replace('_@', '@'))).toBe(true)
  })

  it('takes the birthday from characters 7 to 14', () => {
    expect(birthdayFromId('32010219800315431x')).toBe('1980-03-15')
  })
})

describe('a new temporary traveller', () => {
  // Two cases also empty the mobile, which is checked later, so they fail if the number checks
  // move behind the mobile ones.
  it.each([
    { name: 'name', over: { name: '' }, alert: '用户名不能为空' },
    { name: 'number before its form', over: { cardId: '', mobile: '' }, alert: '证件号不能为空' },
    { name: 'a 15-digit identity number', over: { cardId: '320102800315431', mobile: '' }, alert: '证件号格式错误' },
    { name: 'mobile', over: { mobile: '' }, alert: '手机号不能为空' },
    { name: 'mobile form', over: { mobile: '2391234567' }, alert: '手机号格式错误' },
    { name: 'e-mail', over: { email: '' }, alert: '邮箱不能为空' },
    { name: 'e-mail form', over: { email: 'wang@xinghe' }, alert: '邮箱格式错误' },
  ])('checks the $name first', ({ over, alert }) => {
    expect(travellerProblem(form(over))).toBe(alert)
  })

  // The other fields stay valid, so the common checks pass and the passport ones are reached. With
  // both countries empty, the issuing country is reported because it is checked first.
  it.each([
    { over: { lastName: '' }, alert: '证件姓不能为空' },
    { over: { lastName: 'Li Wei' }, alert: '证件姓只能为英文' },
    { over: { firstName: '' }, alert: '证件名不能为空' },
    { over: { firstName: '明' }, alert: '证件名只能为英文' },
    { over: { issuingCountry: '' }, alert: '签发国不能为空' },
    { over: { issuingCountry: '', nationality: '' }, alert: '签发国不能为空' },
    { over: { nationality: '' }, alert: '国籍不能为空' },
    { over: { validity: '' }, alert: '有效期不能为空' },
  ])('a passport is refused with "$alert"', ({ over, alert }) => {
    expect(travellerProblem(passport(over))).toBe(alert)
  })

  // H1234 would fail as an identity number, but that check applies to type 2 alone and the name
  // checks to type 5 alone.
  it.each(['3', '4', '8'])('type %s checks neither the number form nor the names', (cardType) => {
    expect(travellerProblem(form({ cardType, cardId: 'H1234', lastName: '', firstName: '' }))).toBeNull()
  })

  it('a passport names the record LAST/FIRST while the save sends the typed name', () => {
    const f = passport({ name: '李明', birthday: '1990-05-01', nationality: '中国China(CN)' })
    const record = linkeRecord(f)
    expect(record).toMatchObject({
      USER_NAME: 'Li/Ming',
      CARD_USER_NAME: '李明',
      LAST_NAME: 'Li',
      FIRST_NAME: 'Ming',
      ID_TYPE: '护照',
      BIRTHDAY: '1990-05-01',
      ENCRYP_CardNo: 'E12***678',
    })
    // The save takes birthday, surname and given name from the record but the traveller's name
    // from the form, so 李明 is sent and not Li/Ming. The number fills one of two fields by type and
    // leaves the other empty.
    const save = linkeSaveForm(f, record, { userId: 'U10001', comId: 'C1001' }, '2')
    expect(save).toMatchObject({
      USER_NAME: '李明',
      user_name: '李明',
      ID_CARD_5: 'E12345678',
      ID_CARD: '',
      nationality: '中国China(CN)',
      indate: '2030-05-01',
      TYPE: '3',
    })
  })

  it('an identity card takes its birthday from the number and leaves the names empty', () => {
    // The typed surname and birthday must not get through: showsNames is false for type 2, and the
    // birthday is cut from the number.
    const record = linkeRecord(form({ lastName: 'ignored', birthday: '2000-01-01' }))
    expect(record).toMatchObject({ USER_NAME: '王建国', BIRTHDAY: '1980-03-15', LAST_NAME: '', FIRST_NAME: '', ENCRYP_MOBILE: '139*****678', USER_ID: '' })
    expect(linkeSaveForm(form(), record, { userId: 'U10001', comId: 'C1001' }, '1')).toMatchObject({ ID_CARD: '32010219800315431x', ID_CARD_5: '', TYPE: '2' })
  })
})

describe('travellers on the form and saved ones', () => {
  it('known ids leave out travellers without one', () => {
    // A row without USER_ID reads as an empty string and is filtered out like the empty one, so no
    // stray commas appear.
    expect(knownIds([{ USER_ID: 'U1' }, { USER_ID: '' }, { USER_NAME: '临客' }, { USER_ID: 'L2' }])).toBe('U1,L2')
    expect(knownIds(undefined)).toBe('')
  })

  it('the search lists names that begin with the text, not those holding it further in', () => {
    const saved = [{ USER_NAME: '王建国' }, { USER_NAME: '李王氏' }, { USER_NAME: '王敏' }]
    expect(namesBeginningWith(saved, '王')).toEqual([{ USER_NAME: '王建国' }, { USER_NAME: '王敏' }])
    expect(namesBeginningWith(saved, '')).toEqual(saved)
  })

  // Ticks 2 and 0 give a, c because the list is filtered, not the ticks. Ticking nothing raises no
  // alert, even when replacing.
  it.each([
    { index: '-1', ticked: [2, 0], expected: { rows: ['a', 'c'] } },
    { index: '0', ticked: [1], expected: { rows: ['b'] } },
    { index: '0', ticked: [], expected: { rows: [] } },
    { index: '1', ticked: [0, 1], expected: { problem: '请选择一位出差人' } },
  ])('index $index with ticks $ticked', ({ index, ticked, expected }) => {
    expect(chosenRows(['a', 'b', 'c'], new Set(ticked), index)).toEqual(expected)
  })
})

describe('certificates', () => {
  const view = (over: Partial<CertificateView> = {}): CertificateView => ({
    name: '张伟',
    idType: '2',
    type: '二代身份证',
    card_id: '310101198806150012',
    lastName: '',
    firstName: '',
    nationality: '中国(CN)',
    cardIssuePlace: '中国(CN)',
    validity_date: '',
    isupdate: '1',
    ...over,
  })
  // The passport is second, so switching to type 5 first passes the identity card, which blanks
  // the fields; showCard then fills them again.
  const cards = [
    { CARD_TYPE: '2', CARD_NAME: '二代身份证', CARD_ID: '310101198806150012', LAST_NAME: '张', FIRST_NAME: '伟' },
    {
      CARD_TYPE: '5',
      CARD_NAME: '护照',
      CARD_ID: 'E12345678',
      LAST_NAME: 'ZHANG',
      FIRST_NAME: 'WEI',
      INDATE: '2031-01-01',
      ISSUING_COUNTRY: '中国(CN)',
      NATIONALTY: '中国(CN)',
    },
  ]

  it('picking the type of a saved certificate shows it whole', () => {
    expect(switchType(view({ isupdate: '0' }), cards, '5')).toMatchObject({
      idType: '5',
      type: '护照',
      card_id: 'E12345678',
      name: 'ZHANG/WEI',
      validity_date: '2031-01-01',
      isupdate: '1',
    })
  })

  it('picking a type of which none is saved empties number, names and date but keeps name and countries', () => {
    const shown = switchType(view({ idType: '5', lastName: 'ZHANG', validity_date: '2031-01-01', cardIssuePlace: '英国United Kingdom(GB)' }), cards, '3')
    expect(shown).toMatchObject({
      idType: '3',
      type: '港澳通行证',
      card_id: '',
      lastName: '',
      validity_date: '',
      isupdate: '0',
      name: '张伟',
      cardIssuePlace: '英国United Kingdom(GB)',
    })
  })

  it('without saved certificates only the type changes', () => {
    // The blanking happens inside the loop over the cards, so an empty list leaves card_id and
    // isupdate as they were.
    expect(switchType(view(), [], '5')).toEqual(view({ idType: '5', type: '护照' }))
  })

  // For other types the name checks run before those of holder and number, so these two cases keep
  // the default type 2. The given-name cases supply a valid surname to get past the earlier
  // checks.
  it.each([
    { name: 'an identity card skips the hidden name checks', over: { idType: '2', lastName: '', firstName: '' }, alert: null },
    { name: 'the holder name', over: { name: '' }, alert: '请输入乘机人姓名' },
    { name: 'the number', over: { card_id: '' }, alert: '请输入乘机人证件号码' },
    { name: 'a passport surname', over: { idType: '5', lastName: '' }, alert: '证件姓不能为空' },
    { name: 'a surname with a hyphen', over: { idType: '5', lastName: 'LI-NA', firstName: 'WEI' }, alert: '证件姓只能为英文' },
    { name: 'a given name', over: { idType: '5', lastName: 'ZHANG' }, alert: '证件名不能为空' },
    { name: 'a given name with a blank', over: { idType: '5', lastName: 'ZHANG', firstName: 'WEI MIN' }, alert: '证件名只能为英文' },
  ])('checks $name', ({ over, alert }) => {
    expect(certificateProblem(view(over))).toBe(alert)
  })

  it('the holder name of an identity card is the name, of another type surname/given name', () => {
    expect(certificateSaveForm(view(), 'U10001', '/')).toMatchObject({ card_username: '张伟', car_username: '/', CARD_TYPE: '2', card_t: '2' })
    // The view's name is still 张伟 here but is ignored: for type 5 the holder is joined from
    // surname and given name.
    expect(certificateSaveForm(view({ idType: '5', type: '护照', lastName: 'ZHANG', firstName: 'WEI' }), 'U10001', '张伟').card_username).toBe('ZHANG/WEI')
  })
})
