/*
 * Exercises the decisions around submitting a hotel order: the form checks and their order, the
 * fields of the booking request, the alert for a refused order, the page a placed order leads to,
 * and the certificate formats. Two builders, `form` and `input`, return a complete valid value
 * that each case changes in a few members, so a result can be traced to those members. Both build
 * a fresh object per call, so no case affects another.
 */
import { describe, expect, it } from 'vitest'
import { bookingBody, certificateProblem, firstFailure, isGuestName, placedRoute, refusal, type BodyInput, type CheckInput } from './submit_rules'

/**
 * The mobile ends in the last four characters of the id, so each guest's number is distinct and
 * predictable: "U10003" gives "13800000003", which the companion's PHONE_NO is later compared
 * with.
 */
const guest = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  USER_ID: id,
  USER_NAME: name,
  MOBILE: `1380000${id.slice(-4)}`,
  ORG_ID: 'O1',
  ORG_NAME: '研发部',
  ...extra,
})

/**
 * The defaults pass every check, which the first case confirms; the stop cases depend on that.
 * Overrides replace whole top-level members, so a case that changes `card` must supply all three
 * of its fields.
 */
const form = (over: Partial<CheckInput> = {}): CheckInput => ({
  chooseTaf: 'N',
  USER_IDS_IN: '',
  passenger: [guest('U10001', '何文清')],
  mainNames: ['何文清'],
  guarantee: false,
  card: { number: '', holder: '', certificate: '' },
  cardCheck: null,
  isNeedTaf: '',
  feeTypeCode: '1',
  tafCreatedDate: '请选择出差申请单',
  mobile: '13800001234',
  email: 'he@example.cn',
  NEED_APPROVAL: '1',
  approver: '',
  applicationNote: '出差',
  standard: '1',
  overReason: '',
  remarks: [],
  ...over,
})

describe('hotel order checks', () => {
  it('passes a complete form', () => expect(firstFailure(form())).toBeNull())

  // Checking stops at the first failure, so each row must satisfy the checks that come before its
  // own: the row without a holder has to give a card number first. The card never checked expects
  // an empty message, which still is a failure; a passing form would yield undefined here.
  it.each([
    ['a guest outside the application', { chooseTaf: 'Y', USER_IDS_IN: 'U10002' }, '何文清不存在于出差申请单中的员工'],
    ['an empty name', { mainNames: [''] }, '请输入正确的入住人姓名'],
    ['a name with a space', { mainNames: ['he wenqing'] }, '入住人he wenqing姓名格式输入不正确,中文填写如:何文清,英文填写如:he/wenqing'],
    ['a card without number', { guarantee: true }, '请输入信用卡卡号'],
    ['a card without holder', { guarantee: true, card: { number: '6222', holder: '', certificate: '' } }, '请输入持卡人姓名'],
    ['a card without certificate', { guarantee: true, card: { number: '6222', holder: '何文清', certificate: '' } }, '请输入证件号'],
    ['a card never checked', { guarantee: true, card: { number: '6222', holder: '何', certificate: '1' } }, ''],
    [
      'a card refused',
      { guarantee: true, card: { number: '6222', holder: '何', certificate: '1' }, cardCheck: { status: 'error', message: '暂不支持该信用卡' } },
      '暂不支持该信用卡',
    ],
    ['no application where one is demanded', { isNeedTaf: 'Y' }, '请选择出差申请单'],
    ['a bad mobile', { mobile: '138****1234' }, '请输入正确的联系人手机号码'],
    ['a bad e-mail', { email: 'he@' }, '请输入正确的联系人邮箱'],
    ['no approver', { NEED_APPROVAL: '0' }, '请选择审批人'],
    ['no application note', { applicationNote: ' ' }, '请填写申请说明'],
    ['no over-standard reason', { standard: '0', overReason: '  ' }, '请填写超标原因'],
    ['an empty required remark', { remarks: [{ label: '项目编号', required: true, value: ' ' }] }, '请填写项目编号'],
  ])('stops %s', (_, over, message) => expect(firstFailure(form(over as Partial<CheckInput>))?.message).toBe(message))

  it('a private trip needs no approver, note nor reason', () => {
    // Trip type "2" lifts all three demands at once, even though the approval answer is "0" and
    // the order is over its standard.
    expect(firstFailure(form({ feeTypeCode: '2', NEED_APPROVAL: '0', applicationNote: '', standard: '0' }))).toBeNull()
  })

  it('a private trip under a chosen application still takes only its travellers', () => {
    // The travellers are compared before the approver, note and reason checks that a private trip
    // skips, so this failure still appears. It also carries the house title, which the name, card
    // and contact failures do not.
    const failure = firstFailure(form({ feeTypeCode: '2', NEED_APPROVAL: '0', applicationNote: '', standard: '0', chooseTaf: 'Y', USER_IDS_IN: 'U9' }))
    expect(failure).toEqual({ message: '何文清不存在于出差申请单中的员工', title: '沐程' })
  })

  // A single character is below the minimum of two, Latin letters need a "/", and mixed scripts
  // match neither pattern. Each doubled backslash in the source is one backslash in the name, a
  // character neither pattern allows.
  it.each([
    ['何文清', true],
    ['he/wenqing', true],
    ['he wenqing', false],
    ['hewenqing', false],
    ['何', false],
    ['何\\文清', false],
    ['he\\/wenqing', false],
    ['何s清', false],
  ])('name %s passes: %s', (name, ok) => expect(isGuestName(name)).toBe(ok))
})

describe('booking request', () => {
  // Two rooms of two places fill four slots: room 1 has its main guest in slot 1 and an empty slot
  // 2, room 2 has 李娜 in slot 3 and 王强 in slot 4. The gap must stay, or the later guests would move
  // into other rooms.
  const input = (over: Partial<BodyInput> = {}): BodyInput => ({
    hotelInfo: {
      cityId: '0101',
      hotelId: 'H1',
      roomTypeId: 'RT1',
      ratePlanId: 'RP1',
      roomName: '高级大床房',
      breakfast: '含早',
      cancelRestriction: '1',
      checkInDate: '2027-01-05',
      checkOutDate: '2027-01-07',
      prepayRule: '不可取消，罚金',
      cancelFlag: '1',
      amount: '150',
      guarantee: 'Guran',
    },
    user: { user_id: 'U10001', user_name: '何文清', COM_ID: 'C1001' },
    roomNum: 2,
    maxOccupancy: 2,
    passenger: [guest('U10001', '何文清'), undefined, guest('U10002', '李娜'), guest('U10003', '王强')],
    centres: [
      { COST_CENTER_ID: 'CC1', COST_CENTER_NAME: '研发' },
      { COST_CENTER_ID: 'CC2', COST_CENTER_NAME: '市场' },
    ],
    mainNames: ['何文清', '李娜'],
    feeTypeCode: '1',
    arrivalTime: '18:00',
    card: { number: '6222020000001234', holder: '何文清', cvv: '', certificate: '110101199001011234', type: 'IdentityCard', validity: '2029-08' },
    TORDER_NO: '',
    isOpenTaf: 'Y',
    mystandard: '600',
    standard: '1',
    OVER_STANDARD: '',
    applicationNote: ' 出差 ',
    NEED_APPROVAL: '0',
    approver: ' U2,张伟 ',
    is_need: '1',
    needPro: 1,
    relNameisOver: '',
    mobile: '13800001234',
    email: 'he@example.cn',
    selPhoneVal: '86',
    remarks: '[]',
    NoteToHotel: '安静房间',
    ...over,
  })

  it('carries two rooms, the companion of room 2, cost centres, card and contact', () => {
    const body = bookingBody(input())
    expect(JSON.parse(body.usersInfo!)).toEqual([
      { USER_ID: 'U10001', USER_NAME: '何文清', ORG_ID: 'O1', ORG_NAME: '研发部', COST_CENTER_ID: 'CC1', COST_CENTER_NAME: '研发' },
      { USER_ID: 'U10002', USER_NAME: '李娜', ORG_ID: 'O1', ORG_NAME: '研发部', COST_CENTER_ID: 'CC2', COST_CENTER_NAME: '市场' },
    ])
    // Room 1 has no companion and adds no entry, so positions in this list do not match room
    // numbers. FATHER_ID, the id of the room's main guest, ties a companion to the room.
    expect(JSON.parse(body.accompanyingPersonInfo!)).toEqual([
      [{ FATHER_ID: 'U10002', USER_ID: 'U10003', USER_NAME: '王强', PHONE_NO: '13800000003', ORG_ID: 'O1', ORG_NAME: '研发部' }],
    ])
    // Only the listed fields are compared. The amount 150 is appended to the prepay rule because
    // cancelFlag is "1", and the validity "2029-08" is split into year and month because the rate
    // asks for a guarantee. CardNumber holds the certificate number; the credit card's own number
    // travels in creditCardNumber.
    expect(body).toMatchObject({
      relNameStr: '何文清,李娜',
      relNameIDs: 'U10001,U10002',
      roomId: 'RT1',
      houseType: '高级大床房',
      dayNum: '2',
      numberOfRooms: '2',
      prepayRule: '不可取消，罚金150',
      needCrid: '1',
      currentYears: '2029',
      currentMonth: '08',
      CardNumber: '110101199001011234',
      myAuditorSelect: 'U2,张伟',
      TRAVEL_EXPLAIN: '出差',
      linkPhoneNoMessage: '+86-13800001234',
      RatePlanId: '',
      trav_user: 'U10001,何文清',
    })
  })

  it('a private trip sends "-1" and no name for every room, and no approver', () => {
    // The cost centres and the approver stay filled in the input, so the result shows that the
    // trip type overrides them rather than that they were missing.
    const body = bookingBody(input({ feeTypeCode: '2' }))
    expect(JSON.parse(body.usersInfo!).map((u: Record<string, string>) => [u.COST_CENTER_ID, u.COST_CENTER_NAME])).toEqual([
      ['-1', ''],
      ['-1', ''],
    ])
    expect(body.myAuditorSelect).toBe('')
  })
})

describe('booking replies', () => {
  // A listed code uses its fixed text, while an unlisted one shows the reply's `info` and falls
  // back to the unknown-failure text without it. The hotline in two of these texts comes from the
  // settings, so the expected texts must change with it.
  it.each([
    [{ substringCode: 'H001100', info: '卡号有误' }, '卡号有误', true],
    [{ substringCode: 'Inventory' }, '已无对应库存或房价,请选择其他房型或酒店。', false],
    [{ substringCode: 'H001045' }, '疑似重复订单，不进行处理。', false],
    [{ substringCode: 'priceChage' }, '价格发生变化!请重新查询后预定或联系客服帮您预订,客服电话:400-000-0000。', false],
    [{ substringCode: 'X1', info: '房态变化' }, '房态变化', false],
    [{ substringCode: 'X1' }, '未知异常，请再次提交，反复出现请联系客服。客服电话：400-000-0000。', false],
  ])('%o alerts its message', (reply, message, showCard) => expect(refusal(reply)).toEqual({ message, showCard }))

  // The cashier needs "Prepay" and a settled approval: either the answer "1" or a private trip,
  // which makes even "0" irrelevant. An empty answer settles nothing on a business trip, so it
  // leads to the result page.
  it.each([
    ['0', '1', 'Prepay', 'done'],
    ['1', '1', 'Prepay', 'cashier'],
    ['0', '2', 'Prepay', 'cashier'],
    ['1', '1', 'SelfPay', 'done'],
    ['1', '2', 'ZOVSelfPay', 'done'],
    ['1', '1', 'Other', 'done'],
    ['', '1', 'Prepay', 'done'],
  ])('need_approval %s, trip %s, %s goes to %s', (need, trip, pay, route) => expect(placedRoute(need, trip, pay)).toBe(route))
})

describe('certificate check', () => {
  // Seventeen digits with a final x pass as an identity card, sixteen digits do not. A passport
  // "G" must be followed by exactly eight digits, and "Other" is accepted without a format check.
  it.each([
    ['IdentityCard', '11010119900101123x', null],
    ['IdentityCard', '1101011990010112', '对不起，您输入的身份证有误'],
    ['Passport', 'G12345678', null],
    ['Passport', 'EG12345678', '对不起，您输入的护照有误'],
    ['Other', 'anything', null],
  ])('%s %s', (type, number, problem) => expect(certificateProblem(type, number)).toBe(problem))
})
