/*
 * Checks the passenger rules as pure functions: plain forms, rows and limits go in, and returned
 * records, parameters or alert texts are compared. The cases follow a passenger through the order
 * form: masking and building a new temporary one, excluding those already present, limiting a
 * choice, picking the road to ask, then naming and editing what comes back. No state is shared
 * beyond constant fixtures, so the cases can run in any order. Small builders supply a valid form
 * or edit, and each case overrides just the members it is about.
 */
import { describe, expect, it } from 'vitest'
import { newTravellerForm, type TravellerForm } from './traveller_rules'
import {
  applyEdit,
  choosePassengers,
  editProblem,
  excludedIds,
  maskNumber,
  namedByCertificate,
  passengerSource,
  temporaryPassenger,
  temporarySaveForm,
  type PassengerEdit,
} from './passenger_rules'

/**
 * Leaves the certificate type at the default of newTravellerForm, which the first case below
 * expects to be the identity card; a change of that default would break it. `over` is spread last
 * so that a case's values win.
 */
const form = (over: Partial<TravellerForm> = {}): TravellerForm => ({
  ...newTravellerForm(),
  name: '赵雷',
  cardId: '11010519900307211X',
  mobile: '13612345678',
  email: 'zhao.lei@qq.com',
  ...over,
})
const USER = { userId: 'U10001', comId: 'C1001' }

describe('masked numbers of new passengers', () => {
  // Eleven characters give 3 + 5 stars + 3, and six give no star at all. The five- and
  // two-character values are below the limit of six and go through maskValue instead.
  it.each([
    { value: '13612345678', shown: '136*****678' },
    { value: '11010519900307211X', shown: '110************11X' },
    { value: 'E12345', shown: 'E12345' },
    { value: 'E1234', shown: 'E12**' },
    { value: 'AB', shown: 'A*' },
  ])('$value shows as $shown, keeping its length', ({ value, shown }) => {
    expect(maskNumber(value)).toBe(shown)
    // The length matters because the editor merges the shown text with the number position by
    // position.
    expect(maskNumber(value)).toHaveLength(value.length)
  })
})

describe('a new temporary passenger', () => {
  it('an identity card takes the birthday from the number, whatever was picked before the type changed', () => {
    // Digits 7 to 14 of the sample number spell the expected birthday, so the picked one must
    // lose. The Latin names are filled in to show that an identity card ignores them for
    // USER_NAME.
    const record = temporaryPassenger(form({ birthday: '1970-01-01', lastName: 'Zhao', firstName: 'Lei' }))
    expect(record).toMatchObject({ USER_NAME: '赵雷', BIRTHDAY: '1990-03-07', ID_TYPE: '二代身份证', USER_ID: 0, NEED_APPROVAL: '0', IS_OVER_STANDARD: '1' })
  })

  it('a passport is named surname/given name; the save carries the name as typed', () => {
    const passport = form({ cardType: '5', cardId: 'E55667788', lastName: 'ZHAO', firstName: 'LEI', birthday: '1990-03-07', validity: '2031-06-30' })
    const record = temporaryPassenger(passport)
    expect(record).toMatchObject({
      USER_NAME: 'ZHAO/LEI',
      CARD_USER_NAME: '赵雷',
      ID_TYPE: '护照',
      CARD_ID: 'E55667788',
      ENCRYP_CardNo: 'E55***788',
      BIRTHDAY: '1990-03-07',
    })
    // The record's USER_NAME is already the surname/given name form, so the save has to take the
    // name from the form instead. The number goes to ID_CARD_5 and leaves ID_CARD empty; fee type
    // "1" becomes TYPE "2", the kind savedPassengers asks for on a business trip.
    expect(temporarySaveForm(passport, record, USER, '1')).toMatchObject({
      USER_NAME: '赵雷',
      user_name: '赵雷',
      ID_CARD_5: 'E55667788',
      ID_CARD: '',
      card_name: '护照',
      TYPE: '2',
    })
  })

  it('any other certificate keeps the typed name and its own type name, on the private road saved as kind "3"', () => {
    const other = form({ cardType: '10', cardId: 'HK1234', lastName: 'ZHAO', firstName: 'LEI' })
    const record = temporaryPassenger(other)
    // Both Latin names are present, yet the typed name stays: at this stage the slash form belongs
    // to the passport. The six-character number is masked to itself.
    expect(record).toMatchObject({ USER_NAME: '赵雷', ID_TYPE: '其他证件', CARD_TYPE: '10', ENCRYP_CardNo: 'HK1234' })
    expect(temporarySaveForm(other, record, USER, '2')).toMatchObject({
      card_name: '其他证件',
      card_name_5: '其他证件',
      ID_TYPE: '10',
      ID_CARD: 'HK1234',
      TYPE: '3',
    })
  })
})

describe('the passengers already on the form', () => {
  // excludedIds drops "0" itself, whether number or text, and leaves empty ids to knownIds. A
  // missing list counts as an empty one.
  it.each([
    {
      name: 'temporary ones (empty or 0) are left out',
      passengers: [{ USER_ID: 'U10001' }, { USER_ID: 0 }, { USER_ID: '' }, { USER_ID: '0' }, { USER_ID: 'L50002' }],
      ids: 'U10001,L50002',
    },
    { name: 'no list excludes nobody', passengers: undefined, ids: '' },
  ])('$name', ({ passengers, ids }) => expect(excludedIds(passengers)).toBe(ids))
})

describe('a choice of passengers', () => {
  const rows = ['王芳', '王磊', '刘婷', '周杰']
  // Ticks are row positions, so [2, 0] still returns row 0 first. With `yp` 2, three ticks fail,
  // and `flightnum` picks the text: 9 names the order's cap, 5 names the two that still fit.
  // Replacing is checked before the cap, hence its own alert for two ticks. Limits may come as
  // text or numbers, and an undefined `yp` means no cap.
  it.each([
    { name: 'adding within the cap keeps list order', ticked: [2, 0], limits: { index: '-1', yp: '2', flightnum: '9' }, result: { rows: ['王芳', '刘婷'] } },
    {
      name: 'three more on a form of seven',
      ticked: [0, 1, 2],
      limits: { index: '-1', yp: '2', flightnum: '9' },
      result: { problem: '一个订单最多可选择9人' },
    },
    {
      name: 'three more where five seats are left and three are taken',
      ticked: [0, 1, 2],
      limits: { index: '-1', yp: 2, flightnum: 5 },
      result: { problem: '已超员，本次最多添加2人' },
    },
    { name: 'two to replace one', ticked: [0, 1], limits: { index: '0', yp: '1', flightnum: '1' }, result: { problem: '请选择一位乘机人' } },
    { name: 'one to replace one', ticked: [3], limits: { index: '0', yp: '1', flightnum: '1' }, result: { rows: ['周杰'] } },
    { name: 'any number without a cap', ticked: [0, 1, 2, 3], limits: { index: '-1', yp: undefined, flightnum: undefined }, result: { rows } },
    { name: 'nothing ticked', ticked: [], limits: { index: '-1', yp: '0', flightnum: '9' }, result: { rows: [] } },
  ])('$name', ({ ticked, limits, result }) => expect(choosePassengers(rows, new Set(ticked), limits)).toEqual(result))
})

describe('where the order form takes passengers from', () => {
  const base = { index: '-1', cap: 9, passengers: [{ USER_ID: 'U10001' }, { USER_ID: 'U10002' }], chooseTaf: 'N', tafTravellerIds: '', userId: 'U10001' }
  it('a business trip asks colleagues, telling them how many may still be added', () => {
    // Two passengers are on the form and the cap is 3, so `yp` is 3 - 2 = 1, handed over as text
    // like `flightnum`.
    expect(passengerSource({ ...base, feeType: '1', cap: 3 })).toEqual({
      road: 'colleagues',
      params: { user_id: 'U10001', yp: '1', passenger: base.passengers, flightnum: '3', index: '-1', feeType: '1', chooseTaf: 'N', USER_IDS_IN: '' },
    })
  })

  // Adding gives 9 - 2 = 7. Replacing ignores the cap and the list and gives 1 for both, since the
  // order does not grow.
  it.each([
    { name: 'adding', index: '-1', yp: '7', flightnum: '9' },
    { name: 'replacing', index: '1', yp: '1', flightnum: '1' },
  ])('a private trip asks temporary passengers and carries the cap too when $name', ({ index, yp, flightnum }) => {
    // toEqual also proves that the passenger list and the application's travellers are not passed
    // on this road.
    expect(passengerSource({ ...base, feeType: '2', index })).toEqual({ road: 'temporary', params: { index, feeType: '2', yp, flightnum } })
  })
})

describe('names of passengers handed back', () => {
  // The slash form needs both names and a type other than the identity card; otherwise USER_NAME
  // is kept, including when the name members are absent.
  it.each([
    { name: 'a passport with both names', passenger: { ID_TYPE: '护照', LAST_NAME: 'ZHANG', FIRST_NAME: 'WEI', USER_NAME: '张伟' }, shown: 'ZHANG/WEI' },
    { name: 'a passport with one name', passenger: { ID_TYPE: '护照', LAST_NAME: 'ZHANG', FIRST_NAME: '', USER_NAME: '张伟' }, shown: '张伟' },
    { name: 'another certificate without names', passenger: { ID_TYPE: '其他证件', USER_NAME: '赵雷' }, shown: '赵雷' },
    { name: 'an identity card with names', passenger: { ID_TYPE: '二代身份证', LAST_NAME: 'ZHANG', FIRST_NAME: 'WEI', USER_NAME: '张伟' }, shown: '张伟' },
  ])('$name is named $shown', ({ passenger, shown }) => expect(namedByCertificate(passenger).USER_NAME).toBe(shown))

  // Passes every check of editProblem as it stands, so an override in the cases below is the sole
  // cause of the alert expected.
  const edit = (over: Partial<PassengerEdit> = {}): PassengerEdit => ({
    name: '张伟',
    idTypeName: '护照',
    idCard: 'E12345678',
    encryp_idCard: 'E12***678',
    idType: '5',
    firstName: 'WEI',
    lastName: 'ZHANG',
    birthday: '1988-06-15',
    email: 'zhangwei@xinghe.cn',
    phone: '13800138000',
    encryp_phone: '138*****000',
    index: 0,
    ORG_NAME: '研发中心',
    ...over,
  })

  it('an edit writes the certificate and contact into the row, keeping what the editor does not touch', () => {
    const row = { USER_ID: 'U10001', USER_NAME: '张伟', standard: '经济舱', CARD_TYPE: '2' }
    // The exact comparison shows that `standard` and USER_ID survive, that CARD_TYPE is
    // overwritten, and that the edit's `index` and ORG_NAME are not copied into the row.
    expect(applyEdit(row, edit())).toEqual({
      ...row,
      CARD_TYPE: '5',
      CARD_ID: 'E12345678',
      ENCRYP_CardNo: 'E12***678',
      ID_TYPE: '护照',
      EMAIL: 'zhangwei@xinghe.cn',
      MOBILE: '13800138000',
      ENCRYP_MOBILE: '138*****000',
      FIRST_NAME: 'WEI',
      LAST_NAME: 'ZHANG',
      USER_NAME: 'ZHANG/WEI',
      BIRTHDAY: '1988-06-15',
    })
    expect(applyEdit(row, edit({ idType: '2', idTypeName: '二代身份证' })).USER_NAME).toBe('张伟')
  })

  // The first failing check decides the text, so order counts: an empty surname is reported as
  // missing before the Latin check is reached. Type "2" is held to the number format but not to
  // names, while type "1" needs names like a passport.
  it.each([
    { name: 'a 15-digit identity number', over: { idType: '2', idCard: '110105880615001' }, problem: null },
    { name: 'an identity number ending in x', over: { idType: '2', idCard: '11010519880615001x' }, problem: null },
    { name: 'a 16-digit identity number', over: { idType: '2', idCard: '1101051988061500' }, problem: '证件号格式错误' },
    { name: 'an identity card without names', over: { idType: '2', idCard: '110105198806150012', lastName: '', firstName: '' }, problem: null },
    { name: 'a first-generation card without a surname', over: { idType: '1', lastName: '' }, problem: '证件姓不能为空' },
    { name: 'a passport surname in Chinese', over: { lastName: '张' }, problem: '证件姓只能为英文' },
    { name: 'no given name', over: { firstName: '' }, problem: '证件名不能为空' },
    { name: 'a given name with digits', over: { firstName: 'WEI2' }, problem: '证件名只能为英文' },
    { name: 'a short mobile', over: { phone: '1380013800' }, problem: '手机号格式错误' },
    { name: 'no e-mail', over: { email: '' }, problem: '邮箱格式错误' },
    { name: 'no name', over: { name: '' }, problem: '请输入乘机人姓名' },
    { name: 'no passport number', over: { idCard: '' }, problem: '请输入乘机人证件号码' },
  ])('$name: $problem', ({ over, problem }) => expect(editProblem(edit(over))).toBe(problem))
})
