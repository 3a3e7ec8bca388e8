/*
 * Pins the pure rules behind the traveller screens without opening a window: which ticked rows are
 * handed on, which alert a form earns first, and what the record and the save body contain. The
 * order of checks is part of the contract, so many tests break two things at once and expect the
 * earlier message. The forms start from a filled one that passes, and each case overrides only the
 * fields it is about.
 */
import { describe, expect, it } from 'vitest'
import type { Row } from '@/common/readers'
import {
  chooseColleagues,
  chooseSaved,
  documentProblem,
  excludedIds,
  newTemporaryForm,
  temporaryProblem,
  temporaryRecord,
  temporarySaveBody,
  type TemporaryForm,
} from './traveller_rules'

const person = (USER_ID: string, USER_NAME: string): Row => ({ USER_ID, USER_NAME })
const LI = person('U10002', '李娜')
const WANG = person('U10003', '王强')
const FANG = person('U10101', '王芳')
/**
 * The ticks in the tests below are positions in this list: 0 is LI, 1 is WANG, 2 is FANG.
 */
const FULL = [LI, WANG, FANG]

describe('colleague choice', () => {
  it('leaves temporary travellers (empty id, 0) out of the ids on the form', () => {
    // A row without any `USER_ID` is skipped just like 0 and the empty string, so the joined ids
    // hold no gaps.
    expect(excludedIds([{ USER_ID: 'U10001' }, { USER_ID: 0 }, { USER_ID: '' }, { USER_NAME: 'x' }, { USER_ID: 'U10002' }])).toBe('U10001,U10002')
    expect(excludedIds([{ USER_ID: 0, USER_NAME: '赵雷' }])).toBe('')
  })

  it('takes the full list first, then the filtered one, each colleague once', () => {
    // The order of the ticks does not count, only that of the rows. Ticks 2 and 0 give LI, FANG;
    // the filtered list adds WANG and then FANG again, who is dropped by his id. Three remain,
    // which just fits `yp` 3.
    const chosen = chooseColleagues(FULL, [2, 0], [WANG, FANG], [1, 0], { index: '-1', yp: 3, flightnum: '1' })
    expect(chosen).toEqual({ rows: [LI, FANG, WANG] })
  })

  // The rows also fix which alert wins. Replacing is judged first, after duplicates are removed,
  // so WANG ticked in both lists counts once. With three ticked, `flightnum` "9" and `yp` "2", the
  // cap of nine is told before the room left. No ticks pass even when the room is 0. `yp` comes as
  // a number or as a string.
  it.each([
    { name: 'replacing with two ticked', full: [0], filtered: [0], index: '0', yp: '1', flightnum: '1', problem: '请选择一位乘机人' },
    { name: 'replacing with one ticked in both lists', full: [1], filtered: [0], index: '0', yp: '1', flightnum: '1', problem: null },
    { name: 'a full form', full: [0], filtered: [], index: '-1', yp: 0, flightnum: '1', problem: '已超员，本次最多添加0人' },
    { name: 'beyond the cap of nine', full: [0, 1, 2], filtered: [], index: '-1', yp: '2', flightnum: '9', problem: '一个订单最多可选择9人' },
    { name: 'beyond the room left', full: [0, 1, 2], filtered: [], index: '-1', yp: '2', flightnum: '1', problem: '已超员，本次最多添加2人' },
    { name: 'nothing ticked', full: [], filtered: [], index: '-1', yp: 0, flightnum: '1', problem: null },
  ])('$name', ({ full, filtered, index, yp, flightnum, problem }) => {
    const chosen = chooseColleagues(FULL, full, [WANG], filtered, { index, yp, flightnum })
    // The result is either rows or a problem, so the key has to be tested before it can be read.
    expect('problem' in chosen ? chosen.problem : null).toBe(problem)
  })

  it('refuses replacing with two saved travellers without a title, and takes any number without a limit', () => {
    // `titled` false belongs to this one alert of the saved list; the colleague choice shows the
    // same text with a title.
    expect(chooseSaved(FULL, [0, 1], { index: '1', yp: undefined, flightnum: undefined })).toEqual({ problem: '请选择一位乘机人', titled: false })
    // Without `yp` and `flightnum` there is nothing to measure against, so all three rows pass.
    expect(chooseSaved(FULL, [0, 1, 2], { index: '-1', yp: undefined, flightnum: undefined })).toEqual({ rows: FULL })
  })
})

/**
 * Passes all thirteen checks. Document type, sex and both countries come from the new form's
 * defaults; the birthday stays empty, which is allowed.
 */
const filled = (over: Partial<TemporaryForm> = {}): TemporaryForm => ({
  ...newTemporaryForm(),
  name: '赵六',
  card_id: 'E55667788',
  lastName: 'ZHAO',
  firstName: 'LIU',
  validity_date: '2031-05-01',
  phone: '13712345678',
  email: 'zhao.liu@xinghe.cn',
  ...over,
})

describe('new temporary traveller', () => {
  // Each row breaks one more field than its predecessor fixes: the first failing check wins.
  it.each([
    { over: { name: '' }, message: '用户名不能为空' },
    { over: { card_id: '' }, message: '证件号不能为空' },
    { over: { phone: '' }, message: '手机号不能为空' },
    { over: { phone: '2371234567' }, message: '手机号格式错误' },
    { over: { email: '' }, message: '邮箱不能为空' },
    { over: { email: 'zhao..liu@xinghe.cn' }, message: '邮箱格式错误' },
    { over: { lastName: '' }, message: '证件姓不能为空' },
    { over: { lastName: '赵' }, message: '证件姓只能为英文' },
    { over: { firstName: '' }, message: '证件名不能为空' },
    { over: { firstName: 'Liu1' }, message: '证件名只能为英文' },
    { over: { cardIssuePlace: '' }, message: '签发国不能为空' },
    { over: { nationality: '' }, message: '国籍不能为空' },
    { over: { validity_date: '' }, message: '有效期不能为空' },
    { over: { birthday: '' }, message: null },
  ])('$message for $over', ({ over, message }) => {
    // Every row starts from a passport, so each of the thirteen checks is reached here.
    expect(temporaryProblem(filled(over))).toBe(message)
    // The checks run in order: with the last field broken too, this one is still told.
    if (message) expect(temporaryProblem(filled({ validity_date: '', ...over }))).toBe(message)
    // Saving changes nothing for a passport: the shortened list applies to other documents only.
    expect(temporaryProblem(filled(over), true)).toBe(message)
  })

  it('saves another document than a passport with the contact checks only', () => {
    // Breaks only checks that come after the sixth, which is where the list is cut for this
    // document when saving.
    const pass = filled({ idType: 'GA', type: '港澳通行证', lastName: '', firstName: '', validity_date: '', nationality: '' })
    expect(temporaryProblem(pass, true)).toBeNull()
    // Without saving, the full list runs whatever the document, and the empty surname is the first
    // to fail.
    expect(temporaryProblem(pass)).toBe('证件姓不能为空')
    // The email format is the sixth check and so the last one still made.
    expect(temporaryProblem({ ...pass, email: 'x@y' }, true)).toBe('邮箱格式错误')
  })

  it('hands on the record with masked values, id 0 and the reason members of its button', () => {
    // Five characters are too few for both ends of the mask: the first three stay and the other
    // two become stars.
    const record = temporaryRecord(filled({ card_id: 'E5566', birthday: '1990-02-03', sexval: '2' }), false)
    // Compares the whole record, so an added or lost member fails the test. `CARD_TYPE` holds the
    // code here and `ID_TYPE` the label, unlike the save body, where `ID_TYPE` is the code.
    expect(record).toEqual({
      USER_NAME: 'ZHAO/LIU',
      CARD_USER_NAME: '赵六',
      LAST_NAME: 'ZHAO',
      FIRST_NAME: 'LIU',
      BIRTHDAY: '1990-02-03',
      MOBILE: '13712345678',
      EMAIL: 'zhao.liu@xinghe.cn',
      CARD_TYPE: 'PP',
      ID_TYPE: '护照',
      CARD_ID: 'E5566',
      ENCRYP_CardNo: 'E55**',
      ENCRYP_MOBILE: '137*****678',
      SEX: '2',
      standard: '未设置',
      IS_OVER_STANDARD: '1',
      USER_ID: 0,
      NEED_APPROVAL: '0',
      cardIssuePlace: '中国(CN)',
      nationality: '中国(CN)',
      cardExpired: '2031-05-01',
      overReason: 0,
    })
    // The Latin names are filled in here too, yet the typed name is used, because only a passport
    // names the traveller by his document.
    const saved = temporaryRecord(filled({ idType: 'GA', type: '港澳通行证' }), true)
    expect(saved).toMatchObject({ USER_NAME: '赵六', overReasonG: 0, overReasonB: 0 })
    expect(saved).not.toHaveProperty('overReason')
  })

  it.each([
    { feeType: '1', TYPE: '2' },
    { feeType: '2', TYPE: '3' },
  ])('saves for trip kind $feeType as list $TYPE, fields in the service order', ({ feeType, TYPE }) => {
    const body = temporarySaveBody(filled(), { userId: 'U10001', comId: 'C1001' }, feeType)
    // Key order is insertion order, so comparing the key list as an array fails on a moved field
    // as well as on a missing one.
    expect(Object.keys(body)).toEqual([
      'user_id',
      'mobile',
      'email',
      'USER_NAME',
      'user_name',
      'com_id',
      'STATUS',
      'need_approval',
      'SEX',
      'ID_TYPE',
      'ID_TYPE_5',
      'birthday',
      'last_name',
      'first_name',
      'nationality',
      'issuing_country',
      'indate',
      'hotel_standard',
      'flight_standard',
      'train_standard',
      'card_name_5',
      'ID_CARD_5',
      'ID_CARD',
      'card_name',
      'TYPE',
    ])
    // The number goes into the passport's slot `ID_CARD_5`, and `ID_CARD` is sent empty instead of
    // being left out.
    expect(body).toMatchObject({
      user_id: 'U10001',
      com_id: 'C1001',
      USER_NAME: '赵六',
      ID_TYPE: 'PP',
      ID_TYPE_5: 'PP',
      card_name_5: '护照',
      ID_CARD_5: 'E55667788',
      ID_CARD: '',
      indate: '2031-05-01',
      TYPE,
    })
  })
})

describe('document editor checks', () => {
  const fields = {
    name: 'ZHANG/WEI',
    idType: 'PP',
    type: '护照',
    lastName: 'ZHANG',
    firstName: 'WEI',
    card_id: 'E12345678',
    phone: '13800138000',
    email: 'zhang.wei@xinghe.cn',
  }
  // The editor checks the Latin names first, then mobile and email, and the traveller's name and
  // number after them. An empty email has no message of its own here and is told as a format
  // error.
  it.each([
    { over: { lastName: '' }, message: '证件姓不能为空' },
    { over: { lastName: 'ZHANG WEI' }, message: '证件姓只能为英文' },
    { over: { firstName: '' }, message: '证件名不能为空' },
    { over: { firstName: '伟' }, message: '证件名只能为英文' },
    { over: { phone: '1380013800' }, message: '手机号格式错误' },
    { over: { email: '' }, message: '邮箱格式错误' },
    { over: { name: '' }, message: '请输入乘机人姓名' },
    { over: { card_id: '' }, message: '请输入乘机人证件号码' },
    { over: {}, message: null },
  ])('$message for $over', ({ over, message }) => {
    expect(documentProblem({ ...fields, ...over })).toBe(message)
    // Emptying the number as well breaks a check that stands behind the others, so the earlier
    // message must still win.
    if (message) expect(documentProblem({ ...fields, ...over, card_id: '' })).toBe(message)
  })
})
