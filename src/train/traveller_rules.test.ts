/*
 * Pins the wording and order of the train traveller checks, and the shape of the records built
 * from a form, by running the pure rule functions on literal inputs. Valid fixtures are spread and
 * changed in a field or two, so a failing row points at the rule behind that field. The editor
 * fixture is itself built by the start function under test, so a break there also reaches the
 * editor checks. Expected alerts are compared as exact text, and null means that every check
 * passed.
 */
import { describe, expect, it } from 'vitest'
import { newGuestForm, withCardType, type GuestForm } from '@/common/travellers/guest_rules'
import {
  customerConfirm,
  customerConfirm2,
  editorProblem,
  editorStart,
  invoiceProblem,
  tickProblem,
  trainGuestProblem,
  type EditorView,
} from './traveller_rules'

/**
 * An identity card holder with a masked phone but no ENCRYP_CARD_ID, so the start has to mask the
 * card number itself. Adding that key, even empty, switches to the given text.
 */
const ENTRY = {
  USER_ID: 'U10101',
  USER_NAME: '王芳',
  CARD_TYPE: '2',
  ID_TYPE: '二代身份证',
  CARD_ID: '310104199002184526',
  MOBILE: '13811112222',
  ENCRYP_MOBILE: '138*****222',
  EMAIL: 'wang.fang@xinghe.cn',
  LAST_NAME: 'WANG',
  FIRST_NAME: 'FANG',
}

describe('traveller editor start', () => {
  // The mask keeps three characters at each end when the length allows: 18 characters give twelve
  // stars, the nine of E52867341 give E52***341. With the five of E5286 the tail is dropped,
  // giving E52**, so no character shows twice. Splitting WANG/FANG/JR fills only surname and given
  // name; JR survives in the whole name alone.
  it.each([
    {
      case: 'no masked number: the mask of the number, twelve stars',
      entry: ENTRY,
      shownCard: '310************526',
      name: '王芳',
      last: 'WANG',
      first: 'FANG',
    },
    {
      case: 'a masked number given, even empty, is shown as it is',
      entry: { ...ENTRY, ENCRYP_CARD_ID: '' },
      shownCard: '',
      name: '王芳',
      last: 'WANG',
      first: 'FANG',
    },
    {
      case: 'identity card: the Latin name is not read',
      entry: { ...ENTRY, EnName: 'X/Y' },
      shownCard: '310************526',
      name: '王芳',
      last: 'WANG',
      first: 'FANG',
    },
    {
      case: 'passport with EnName: the whole text names, its parts are the names',
      entry: { ...ENTRY, CARD_TYPE: '5', CARD_ID: 'E52867341', EnName: 'WANG/FANG/JR' },
      shownCard: 'E52***341',
      name: 'WANG/FANG/JR',
      last: 'WANG',
      first: 'FANG',
    },
    {
      case: 'passport without EnName: the certificate names written together',
      entry: { ...ENTRY, CARD_TYPE: '5', CARD_ID: 'E5286' },
      shownCard: 'E52**',
      name: 'WANGFANG',
      last: 'WANG',
      first: 'FANG',
    },
  ])('$case', ({ entry, shownCard, name, last, first }) => {
    expect(editorStart(entry)).toMatchObject({ shownCard, name, lastName: last, firstName: first, shownPhone: '138*****222' })
  })
})

/**
 * The shown card is blanked so that the rows prove the checks read the clear cardId: an empty
 * masked text must not raise an alert.
 */
const VIEW: EditorView = { ...editorStart(ENTRY), shownCard: '' }

describe('traveller editor checks', () => {
  // Seventeen digits fail for an identity card, while eighteen characters ending in a lower-case x
  // and the older fifteen digits pass. Type 3 accepts any form of number and empty names, because
  // certificate names are checked for the passport, type 5, alone.
  it.each([
    [{}, null],
    [{ cardId: '11010519491231002' }, '证件号格式错误'],
    [{ cardId: '11010519491231002x' }, null],
    [{ cardId: '110105491231002' }, null],
    [{ idType: '5', lastName: '' }, '证件姓不能为空'],
    [{ idType: '5', lastName: 'WANG1' }, '证件姓只能为英文'],
    [{ idType: '5', firstName: '' }, '证件名不能为空'],
    [{ idType: '3', cardId: 'any-form', lastName: '', firstName: '' }, null],
    [{ phone: '' }, '手机号格式错误'],
    [{ email: 'wang-fang@x.cn' }, '邮箱格式错误'],
    [{ name: '' }, '请输入乘车人姓名'],
    [{ idType: '4', cardId: '' }, '请输入乘机人证件号码'],
  ] as Array<[Partial<EditorView>, string | null]>)('%o gives %s', (change, problem) => {
    expect(editorProblem({ ...VIEW, ...change })).toBe(problem)
  })
})

/**
 * Digits seven to fourteen of the number, 19800315, are the source of the birthday 1980-03-15
 * expected in the records below.
 */
const PERSON: GuestForm = { ...newGuestForm(), name: '周敏', card_id: '32010219800315431x', phone: '13912345678', email: 'zhou.min@xinghe.cn' }
/**
 * Nationality and issuing place are not set here, so they come from the spread form; the rows that
 * blank them depend on those defaults being filled.
 */
const PASSPORT_HOLDER: GuestForm = {
  ...withCardType(PERSON, { value: '5', text: '护照' }),
  card_id: 'E1234',
  lastName: 'ZHOU',
  firstName: 'MIN',
  validity_date: '2030-01-01',
  birthday: '1980-03-15',
}

describe('new temporary traveller checks', () => {
  // Unlike the editor, a new traveller's identity card with fifteen digits is refused. The row
  // with both nationality and issuing place empty fixes the order: the issuing place is reported
  // first.
  it.each([
    [PERSON, null],
    [{ ...PERSON, name: '' }, '用户名不能为空'],
    [{ ...PERSON, card_id: '' }, '证件号不能为空'],
    [{ ...PERSON, card_id: '320102800315431' }, '证件号格式错误'],
    [{ ...PERSON, phone: '' }, '手机号不能为空'],
    [{ ...PERSON, phone: '2391234567' }, '手机号格式错误'],
    [{ ...PERSON, email: '' }, '邮箱不能为空'],
    [{ ...PERSON, email: 'a..b@x.cn' }, '邮箱格式错误'],
    [PASSPORT_HOLDER, null],
    [{ ...PASSPORT_HOLDER, lastName: 'Zhou Min' }, '证件姓只能为英文'],
    [{ ...PASSPORT_HOLDER, firstName: '' }, '证件名不能为空'],
    [{ ...PASSPORT_HOLDER, nationality: '', cardIssuePlace: '' }, '签发国不能为空'],
    [{ ...PASSPORT_HOLDER, nationality: '' }, '国籍不能为空'],
    [{ ...PASSPORT_HOLDER, validity_date: '' }, '有效期不能为空'],
  ])('%#: %s', (form, problem) => {
    expect(trainGuestProblem(form)).toBe(problem)
  })

  it('no English name is asked for', () => {
    expect(trainGuestProblem({ ...PERSON, EnName: '' })).toBeNull()
  })
})

describe('temporary traveller records', () => {
  it('an identity card holder: birthday from the number, masks without repeats, no names on "确定"', () => {
    // Values are matched with their types: the flags are the strings '0' and '1', while overreason
    // is the number 0.
    const shared = {
      CARD_USER_NAME: '周敏',
      BIRTHDAY: '1980-03-15',
      ENCRYP_MOBILE: '139*****678',
      CARD_TYPE: '2',
      ID_TYPE: '二代身份证',
      CARD_ID: '32010219800315431x',
      USER_ID: '',
      NEED_APPROVAL: '0',
      IS_OVER_STANDARD: '1',
      overreason: 0,
    }
    const once = customerConfirm(PERSON)
    expect(once).toMatchObject({ ...shared, USER_NAME: '周敏', ENCRYP_CARD_ID: '320************31x', standard_name: '未设置' })
    // toMatchObject ignores extra keys, so the absence of LAST_NAME needs an assertion of its own.
    expect(once).not.toHaveProperty('LAST_NAME')
    // The second record carries the names even when empty, and holds the masked number and the
    // standard under other keys than the first, so the two are not interchangeable.
    expect(customerConfirm2(PERSON)).toMatchObject({
      ...shared,
      USER_NAME: '周敏',
      LAST_NAME: '',
      FIRST_NAME: '',
      ENCRYP_CardNo: '320************31x',
      standard: '未设置',
    })
  })

  // The same passport holder becomes ZHOUMIN in one record and ZHOU/MIN in the other; code reading
  // USER_NAME has to expect both forms.
  it.each([
    { builder: customerConfirm, USER_NAME: 'ZHOUMIN', masked: { ENCRYP_CARD_ID: 'E12**' } },
    { builder: customerConfirm2, USER_NAME: 'ZHOU/MIN', masked: { ENCRYP_CardNo: 'E12**' } },
  ])('a passport holder is named $USER_NAME, born as picked', ({ builder, USER_NAME, masked }) => {
    expect(builder(PASSPORT_HOLDER)).toMatchObject({
      USER_NAME,
      LAST_NAME: 'ZHOU',
      FIRST_NAME: 'MIN',
      BIRTHDAY: '1980-03-15',
      CARD_TYPE: '5',
      ID_TYPE: '护照',
      ...masked,
    })
  })
})

describe('saved traveller tick limits', () => {
  // Places left decide whether an alert is due, and trainnum only picks its wording: three ticked
  // with two left gives the five-person text when trainnum is 5, else the remaining places. With
  // yp absent the cap of five applies. Zero counts as given, yet zero ticked passes since 0 is not
  // below 0. Any index but -1 replaces one traveller, so two ticked are refused before places are
  // looked at.
  it.each([
    { limits: { index: -1, trainnum: 5, yp: 2 }, count: 3, problem: '一个订单最多可选择5人' },
    { limits: { index: -1, trainnum: 3, yp: 2 }, count: 3, problem: '余票不足，本次预订最多可选2人' },
    { limits: { index: -1, trainnum: 3, yp: 2 }, count: 2, problem: null },
    { limits: { index: -1, trainnum: undefined, yp: undefined }, count: 5, problem: null },
    { limits: { index: -1, trainnum: undefined, yp: undefined }, count: 6, problem: '一个订单最多可选择5人' },
    { limits: { index: 1, trainnum: 5, yp: 4 }, count: 2, problem: '修改乘车人只能选择一个' },
    { limits: { index: 1, trainnum: 5, yp: 4 }, count: 1, problem: null },
    { limits: { index: -1, trainnum: 5, yp: 0 }, count: 0, problem: null },
  ])('$count ticked with $limits: $problem', ({ limits, count, problem }) => {
    expect(tickProblem(count, limits)).toBe(problem)
  })
})

describe('insurance invoice address', () => {
  const GOOD = { bx_invoice_receiver: '张伟', bx_invoice_phone: '13800138000', bx_invoice_address: '上海市浦东新区博云路2号' }
  // The receiver takes one to six Chinese characters, so the seven-character name fails, as does
  // one with a Latin letter. Punctuation and spaces alone make no address, but a single letter or
  // digit is enough, which lets Room 5 through.
  it.each([
    [GOOD, null],
    [{ ...GOOD, bx_invoice_receiver: '欧阳建国立新华' }, '请输入正确的收件人姓名'],
    [{ ...GOOD, bx_invoice_receiver: '张A' }, '请输入正确的收件人姓名'],
    [{ ...GOOD, bx_invoice_phone: '1380013800' }, '请输入正确的手机号'],
    [{ ...GOOD, bx_invoice_address: ' ,.-!() ' }, '请输入正确的邮寄地址'],
    [{ ...GOOD, bx_invoice_address: 'Room 5' }, null],
  ])('%o: %s', (address, problem) => {
    expect(invoiceProblem(address)).toBe(problem)
  })
})
