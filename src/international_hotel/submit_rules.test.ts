/*
 * Tests the checks before an international hotel order is sent, and the request built from it.
 * `checks` runs the early checks of this family first and the late ones shared with the domestic
 * hotel order after them, so the tables prove which message wins as well as which faults are
 * caught. The request tests start from one full two-room order and change a few members to show
 * which fields depend on the trip kind, the guarantee and the room size.
 */
import { describe, expect, it } from 'vitest'
import { lateFailure, type BodyInput, type CheckInput } from '@/newhotel/submit_rules'
import { CARD_UNCHECKED, interBookingBody, interEarlyFailure, isLatinGuestName } from './submit_rules'

/**
 * The guests carry a Chinese and a Latin name: messages about the application use the first, the
 * booking request sends the second.
 */
const zhang = {
  USER_ID: 'U10001',
  USER_NAME: '张伟',
  EnName: 'ZHANG/WEI',
  MOBILE: '13800138000',
  ORG_ID: 'D100',
  ORG_NAME: '研发中心',
}
const li = {
  USER_ID: 'U10002',
  USER_NAME: '李娜',
  EnName: 'LI/NA',
  MOBILE: '13900139000',
  ORG_ID: 'D200',
  ORG_NAME: '市场部',
}
/**
 * This guest is never in `mainNames` of the two-room order, so the Latin name expected for the
 * companion has to come from `EnName`.
 */
const wang = { USER_ID: 'U10003', USER_NAME: '王强', EnName: 'WANG/QIANG', MOBILE: '13700137000', ORG_ID: 'D100', ORG_NAME: '研发中心' }
/**
 * A temporary guest has no user id and a numeric 0 as department; the request must still carry
 * that department as the text "0".
 */
const temp = { USER_ID: '', USER_NAME: 'SMITH/JOHN', EnName: 'SMITH/JOHN', MOBILE: '13612345678', ORG_ID: 0, ORG_NAME: '无' }

/** A business order that passes every check. */
const valid = (): CheckInput => ({
  chooseTaf: 'N',
  USER_IDS_IN: '',
  passenger: [zhang],
  mainNames: ['ZHANG/WEI'],
  guarantee: false,
  card: { number: '', holder: '', certificate: '' },
  cardCheck: null,
  isNeedTaf: 'N',
  feeTypeCode: '1',
  tafCreatedDate: '请选择出差申请单',
  mobile: '13800138000',
  email: 'zhangwei@xinghe-tech.cn',
  NEED_APPROVAL: '0',
  approver: 'U10001,张伟',
  applicationNote: '出差',
  standard: '1',
  overReason: '',
  remarks: [{ label: '项目编号', required: true, value: 'XM-2026-018' }],
})
/**
 * The late checks run if the early ones return null, so an early fault hides a late one.
 */
const checks = (f: CheckInput) => interEarlyFailure(f) ?? lateFailure(f)
/**
 * A complete card; each guarantee case blanks one member, so the message can come from that member
 * alone.
 */
const card = { number: '6222020200112233445', holder: 'ZHANG/WEI', certificate: '110101199003071234' }

describe('the checks of an international hotel order, in their order', () => {
  it('passes a complete order', () => expect(checks(valid())).toBeNull())

  // Each `over` replaces whole members of the valid order, which is why the card cases spread
  // `card` again. Two cases carry two faults to fix the order: a missing card number is reported
  // before the missing guest of room 2, and an empty room 1 is passed over by the format check, so
  // the malformed name of room 2 is reported first. A card whose check gave no answer fails too
  // and is not taken as accepted.
  it.each([
    {
      name: 'a guest outside the chosen application',
      over: { chooseTaf: 'Y', USER_IDS_IN: 'U10001', passenger: [zhang, li] },
      message: '李娜不存在于出差申请单中的员工',
      title: '沐程',
    },
    {
      name: 'the application also binds a private trip',
      over: { chooseTaf: 'Y', USER_IDS_IN: 'U10002', feeTypeCode: '2' },
      message: '张伟不存在于出差申请单中的员工',
      title: '沐程',
    },
    { name: 'a name with a space', over: { mainNames: ['ZHANG WEI/X'] }, message: '入住人ZHANG WEI/X姓名格式输入不正确，填写应如：qian/qi' },
    { name: 'a name with a digit', over: { mainNames: ['ZHANG/WEI2'] }, message: '入住人ZHANG/WEI2姓名格式输入不正确，填写应如：qian/qi' },
    { name: 'a name without "/"', over: { mainNames: ['ZHANGWEI'] }, message: '入住人ZHANGWEI姓名格式输入不正确，填写应如：qian/qi' },
    { name: 'a Chinese name', over: { mainNames: ['张伟'] }, message: '入住人张伟姓名格式输入不正确，填写应如：qian/qi' },
    { name: 'a guarantee without the card number', over: { guarantee: true, card: { ...card, number: '' } }, message: '请输入信用卡卡号' },
    { name: 'a guarantee without the holder', over: { guarantee: true, card: { ...card, holder: '' } }, message: '请输入持卡人姓名' },
    { name: 'a guarantee without the certificate', over: { guarantee: true, card: { ...card, certificate: '' } }, message: '请输入证件号' },
    {
      name: 'a card the check refused',
      over: { guarantee: true, card, cardCheck: { status: 'error', message: '暂不支持该信用卡' } },
      message: '暂不支持该信用卡',
    },
    { name: 'a card the check never answered', over: { guarantee: true, card, cardCheck: null }, message: CARD_UNCHECKED },
    { name: 'an application required and none chosen', over: { isNeedTaf: 'Y' }, message: '请选择出差申请单', title: '沐程' },
    {
      name: 'room 2 without its guest, reported after the card',
      over: { mainNames: ['ZHANG/WEI', ''], guarantee: true, card: { ...card, number: '' } },
      message: '请输入信用卡卡号',
    },
    { name: 'room 2 without its guest', over: { mainNames: ['ZHANG/WEI', ''] }, message: '请输入正确的入住人姓名' },
    { name: 'an empty room 1 before a malformed room 2', over: { mainNames: ['', 'LI NA'] }, message: '入住人LI NA姓名格式输入不正确，填写应如：qian/qi' },
    { name: 'a contact mobile that is none', over: { mobile: '1380013' }, message: '请输入正确的联系人手机号码' },
    { name: 'a contact e-mail that is none', over: { email: 'zhangwei@' }, message: '请输入正确的联系人邮箱' },
    { name: 'approval needed without an approver', over: { approver: '  ' }, message: '请选择审批人' },
    { name: 'no application note', over: { applicationNote: ' ' }, message: '请填写申请说明' },
    { name: 'over the standard without a reason', over: { standard: '0', overReason: ' ' }, message: '请填写超标原因' },
    { name: 'a required remark left empty', over: { remarks: [{ label: '项目编号', required: true, value: ' ' }] }, message: '请填写项目编号', title: '沐程' },
  ])('$name', ({ over, message, title }) => {
    const failure = checks({ ...valid(), ...over } as CheckInput)
    // Cases without a title also prove that none is set, because an extra title in the failure
    // would break the equality.
    expect(failure).toEqual(title ? { message, title } : { message })
  })

  // Each member changed here would stop a business trip: no approver, no note, over the standard
  // without a reason, and an application required but not chosen. An application that was chosen
  // still binds a private trip, as the table above shows.
  it('asks no approver, note or reason of a private trip', () => {
    expect(checks({ ...valid(), feeTypeCode: '2', approver: '', applicationNote: '', standard: '0', isNeedTaf: 'Y' })).toBeNull()
  })

  // The limit is 200 characters with the slash counted: 199 letters and "/" pass, 200 letters and
  // "/" do not. The doubled backslash in the source is a single one in the name, and it is
  // allowed.
  it.each([
    ['QIAN/QI', true],
    ['O\\NEIL/SEAN', true],
    ['A'.repeat(199) + '/', true],
    ['A'.repeat(200) + '/', false],
  ])('takes "%s" as a name: %s', (name, ok) => expect(isLatinGuestName(name)).toBe(ok))
})

describe('the international hotel booking request', () => {
  // The total fits the stay: 1910 for each of 2 rooms over 2 nights is 7640.
  const hotelInfo = {
    hotelName: '东京新宿帝国酒店',
    roomName: '高级双床房',
    hotelId: 'IHTYO001',
    roomTypeId: 'TWN2',
    ratePlanId: 'IHTYO001-TWN-FL',
    cityId: 'TYO',
    cityName: '东京',
    checkInDate: '2027-03-01',
    checkOutDate: '2027-03-03',
    PaymentType: 'Prepay',
    guarantee: 'Guran',
    prepayRule: '入住前一天18:00后取消收取首晚房费',
    cancelFlag: '1',
    amount: '1910',
    showPrice: '1910',
    showTotalPrice: '7640',
    mystandard: '1500',
    breakfast: '单早',
    cancelRestriction: '',
  }
  // Guests sit in slots of `maxOccupancy` per room: with 3, slots 0 to 2 are room 1 and 3 to 5
  // room 2, so the main guests are at 0 and 3. The null holds an empty place, and dropping it
  // would shift later guests into the wrong room. The last slot of room 2 is simply absent.
  const input = (): BodyInput => ({
    hotelInfo,
    user: { user_id: 'U10001', user_name: '张伟', COM_ID: 'C1001' },
    roomNum: 2,
    maxOccupancy: 3,
    // Room 1: 张伟 with 王强 in its third slot; room 2: 李娜 with a temporary guest.
    passenger: [zhang, null, wang, li, temp],
    centres: [
      { COST_CENTER_ID: 'CC1001', COST_CENTER_NAME: '研发中心成本' },
      { COST_CENTER_ID: 'CC1002', COST_CENTER_NAME: '市场部成本' },
    ],
    mainNames: ['ZHANG/WEI', 'LI/NA'],
    feeTypeCode: '1',
    arrivalTime: '20:00',
    card: { number: '4111111111111111', holder: 'ZHANG/WEI', cvv: '123', certificate: '110101199003071234', type: 'IdentityCard', validity: '2029-08' },
    TORDER_NO: '',
    isOpenTaf: 'Y',
    mystandard: '1500',
    standard: '0',
    OVER_STANDARD: '会议酒店指定',
    applicationNote: '出差',
    NEED_APPROVAL: '0',
    approver: 'U10001,张伟',
    is_need: '1',
    needPro: 1,
    relNameisOver: '-11',
    mobile: '13800138000',
    email: 'zhangwei@xinghe-tech.cn',
    selPhoneVal: '86',
    remarks: JSON.stringify([{ REMARK_INFO: 'XM-2026-018', REMARK_NAME: '项目编号' }]),
    NoteToHotel: '高楼层',
  })

  it('carries the rooms, companions, card and remarks as the service reads them', () => {
    const body = interBookingBody(input())
    // The guest lists travel as JSON texts inside the request, so they are parsed before
    // comparing. Each main guest gets the cost centre at the same position as the room.
    expect(JSON.parse(body.usersInfo!)).toEqual([
      { USER_ID: 'U10001', USER_NAME: 'ZHANG/WEI', ORG_ID: 'D100', ORG_NAME: '研发中心', COST_CENTER_ID: 'CC1001', COST_CENTER_NAME: '研发中心成本' },
      { USER_ID: 'U10002', USER_NAME: 'LI/NA', ORG_ID: 'D200', ORG_NAME: '市场部', COST_CENTER_ID: 'CC1002', COST_CENTER_NAME: '市场部成本' },
    ])
    // One inner list per room, and `FATHER_ID` ties a companion to that room's main guest; the
    // empty slot of room 1 leaves no entry.
    expect(JSON.parse(body.accompanyingPersonInfo!)).toEqual([
      [{ FATHER_ID: 'U10001', USER_ID: 'U10003', USER_NAME: 'WANG/QIANG', PHONE_NO: '13700137000', ORG_ID: 'D100', ORG_NAME: '研发中心' }],
      [{ FATHER_ID: 'U10002', USER_ID: '', USER_NAME: 'SMITH/JOHN', PHONE_NO: '13612345678', ORG_ID: '0', ORG_NAME: '无' }],
    ])
    // Several members are derived: the rate plan id goes out as `roomId` while `RatePlanId` stays
    // empty, the two dates give 2 nights, the validity "2029-08" is split into year and month, and
    // the amount 1910 is appended to the prepay rule.
    expect(body).toMatchObject({
      roomId: 'IHTYO001-TWN-FL',
      houseType: '高级双床房',
      cityID: 'TYO',
      RatePlanId: '',
      numberOfRooms: '2',
      dayNum: '2',
      needCrid: '1',
      creditCardNumber: '4111111111111111',
      cvv: '123',
      cardType: 'IdentityCard',
      currentYears: '2029',
      currentMonth: '08',
      prepayRule: '入住前一天18:00后取消收取首晚房费1910',
      relNameStr: 'ZHANG/WEI,LI/NA',
      relNameIDs: 'U10001,U10002',
      relMobileStr: '13800138000,13900139000',
      USERNAME: '张伟',
      trav_user: 'U10001,张伟',
      myAuditorSelect: 'U10001,张伟',
      moneystatus: '0',
      isOver: '0',
      linkPhoneNoMessage: '+86-13800138000',
      ORDER_REMARK: '[{"REMARK_INFO":"XM-2026-018","REMARK_NAME":"项目编号"}]',
      TRAVEL_EXPLAIN: '出差',
      NoteToHotel: '高楼层',
      cancelRestrictionDay: '',
      Breakfast: '单早',
      order_type: 'hotel',
      pay_terminal: '手机',
    })
    // The key itself must be absent; an empty value would not do.
    expect(body).not.toHaveProperty('planRoomCode')
  })

  // The cost centres, the approver and the card are all still in the input, so the blanks and the
  // "-1" come from the trip kind and the missing guarantee, not from missing data.
  it('sends "-1" cost centres, no approver and no card fields of a private trip without a guarantee', () => {
    const body = interBookingBody({ ...input(), feeTypeCode: '2', hotelInfo: { ...hotelInfo, guarantee: '' } })
    expect((JSON.parse(body.usersInfo!) as Array<Record<string, string>>).map((r) => [r.COST_CENTER_ID, r.COST_CENTER_NAME])).toEqual([
      ['-1', ''],
      ['-1', ''],
    ])
    expect(body).toMatchObject({ myAuditorSelect: '', needCrid: '', currentYears: '', currentMonth: '', TRAVEL_TYPE: '2' })
  })

  // With one place per room each slot is a main guest, so all three names are joined in slot
  // order.
  it('names every main guest of single rooms', () => {
    const body = interBookingBody({ ...input(), roomNum: 3, maxOccupancy: 1, passenger: [zhang, li, wang], mainNames: ['ZHANG/WEI', 'LI/NA', 'WANG/QIANG'] })
    expect(body.relNameStr).toBe('ZHANG/WEI,LI/NA,WANG/QIANG')
    // No companions at all gives one empty list, not an empty list for each of the three rooms.
    expect(body.accompanyingPersonInfo).toBe('[]')
  })
})
