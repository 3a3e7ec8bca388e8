/**
 * Plain decisions of the hotel order's submission: the checks of the form in their order, the
 * booking request's fields, the meaning of a refusal's result code, where a placed order goes,
 * and the small field checks of the guarantee card.
 */
import { getDays } from '@/global/utils'
import { isEmail, isPhone } from '@/global/common'
import { isRecord, text, type Row } from '@/common/readers'
import type { SignedInUser } from '@/global/signed_in_user'
import { settings } from '@/app/settings'
import { missingRemark, type RemarkInput } from '@/common/order_form/remarks'
import { centreMembers, type CostCentre } from '@/common/order_form/cost_centres'
import { applicationMissing, goesToApproval, namedRow, outsideApplication, overReasonMissing, sentApprover } from '@/common/order_form/order_checks'
import { roomSlots } from './booking_rules'

export const APP_TITLE = '沐程'

export interface Failure {
  message: string
  title?: string
}

/** A guest name: 2 to 20 Chinese characters, or Latin letters with at least one "/". */
export function isGuestName(name: string): boolean {
  if (/^[\u4e00-\u9fa5]{2,20}$/.test(name)) return true
  return /^[A-Za-z/]{1,200}$/.test(name) && name.includes('/')
}

/** What the checks read of the form. */
export interface CheckInput {
  chooseTaf: string
  USER_IDS_IN: string
  /** Every slot, filled or not. */
  passenger: unknown[]
  /** The name shown for each room's main guest, rooms in order. */
  mainNames: string[]
  guarantee: boolean
  card: { number: string; holder: string; certificate: string }
  /** The last answer of the card check, null before any. */
  cardCheck: Row | null
  isNeedTaf: string
  feeTypeCode: string
  tafCreatedDate: string
  mobile: string
  email: string
  NEED_APPROVAL: string
  approver: string
  applicationNote: string
  standard: string
  overReason: string
  remarks: RemarkInput[]
}

/** The form's own checks (the application travellers to the company remarks), the first failure or null. */
export function firstFailure(f: CheckInput): Failure | null {
  return earlyFailure(f) ?? lateFailure(f)
}

/** The checks before the approver's: application travellers, names, card, application, contact. */
export function earlyFailure(f: CheckInput): Failure | null {
  const outside = guestOutsideApplication(f)
  if (outside) return outside
  for (const name of f.mainNames) {
    if (!name) return { message: '请输入正确的入住人姓名' }
    if (!isGuestName(name)) return { message: `入住人${name}姓名格式输入不正确,中文填写如:何文清,英文填写如:he/wenqing` }
  }
  return cardFailure(f) ?? applicationUnchosen(f) ?? contactFailure(f)
}

/** A check's refusal under the house title. */
const titled = (message: string | null): Failure | null => (message ? { message, title: APP_TITLE } : null)

/** A guest outside the chosen application's travellers, in slot order. */
export const guestOutsideApplication = (f: Pick<CheckInput, 'chooseTaf' | 'USER_IDS_IN' | 'passenger'>): Failure | null =>
  titled(outsideApplication(f, f.passenger.filter(isRecord).map(namedRow)))

/** The guarantee card's fields and its last check; `unchecked` is the text when the check never answered. */
export function cardFailure(f: Pick<CheckInput, 'guarantee' | 'card' | 'cardCheck'>, unchecked = ''): Failure | null {
  if (!f.guarantee) return null
  if (!f.card.number) return { message: '请输入信用卡卡号' }
  if (!f.card.holder) return { message: '请输入持卡人姓名' }
  if (!f.card.certificate) return { message: '请输入证件号' }
  if (text(f.cardCheck, 'status') !== 'ok') return { message: f.cardCheck ? text(f.cardCheck, 'message') : unchecked }
  return null
}

/** A business trip that must name an application and names none. */
export const applicationUnchosen = (f: Pick<CheckInput, 'isNeedTaf' | 'feeTypeCode' | 'tafCreatedDate'>): Failure | null =>
  titled(applicationMissing(f.feeTypeCode === '1', f))

/** The contact's mobile and e-mail. */
export function contactFailure(f: Pick<CheckInput, 'mobile' | 'email'>): Failure | null {
  if (!isPhone(f.mobile)) return { message: '请输入正确的联系人手机号码' }
  if (!isEmail(f.email)) return { message: '请输入正确的联系人邮箱' }
  return null
}

/** The checks from the approver's on, run once the approval decision stands. */
export function lateFailure(f: CheckInput): Failure | null {
  const business = f.feeTypeCode !== '2'
  if (goesToApproval(f.NEED_APPROVAL, business) && !f.approver.trim()) return { message: '请选择审批人' }
  if (business && !f.applicationNote.trim()) return { message: '请填写申请说明' }
  const over = overReasonMissing(f.standard === '0' && business, f.overReason)
  if (over) return { message: over }
  return titled(missingRemark(f.remarks))
}

export const HOTEL_MEMBERS = [
  'cityName',
  'hotelId',
  'hotelName',
  'TTYunId',
  'elongId',
  'source',
  'simage',
  'BaiduLat',
  'BaiduLon',
  'hotelPhone',
  'PaymentType',
  'InvoiceMode',
  'roomTypeId',
  'ratePlanId',
  'planRoomCode',
  'SupplierCode',
  'supplyCode',
  'bookingCode',
  'shadowID',
  'hasWindow',
  'isHourHouse',
  'minRoomCount',
  'maxRoomCount',
  'breakfastNum',
  'breakfastType',
  'ApplycustomerType',
  'DEC',
  'cancelRestrictionTime',
  'cancelRestrictionType',
  'firstPrice',
  'totalPrice',
  'showPrice',
  'showTotalPrice',
  'allPriceStr',
  'amount',
  'FirstAmount',
  'exclusiveAmount',
  'inclusiveAmount',
  'startTime',
  'endTime',
  'cancelFlag',
] as const

/** What the booking request reads of the form beside the rate's record. */
export interface BodyInput {
  hotelInfo: Row
  user: Pick<SignedInUser, 'user_id' | 'user_name' | 'COM_ID'>
  roomNum: number
  maxOccupancy: number
  passenger: unknown[]
  /** The cost centre of each room's main guest, rooms in order. */
  centres: readonly CostCentre[]
  mainNames: string[]
  feeTypeCode: string
  arrivalTime: string
  card: { number: string; holder: string; cvv: string; certificate: string; type: string; validity: string }
  TORDER_NO: string
  isOpenTaf: string
  mystandard: string
  standard: string
  OVER_STANDARD: string
  applicationNote: string
  NEED_APPROVAL: string
  approver: string
  is_need: string
  needPro: number
  relNameisOver: string
  mobile: string
  email: string
  selPhoneVal: string
  remarks: string
  NoteToHotel: string
}

/** How a product's booking request differs: the guest name it sends, the rate member sent as `roomId`, the rate members sent as they are. */
export interface BodyShape {
  guestName: 'USER_NAME' | 'EnName'
  roomId: 'roomTypeId' | 'ratePlanId'
  members: readonly string[]
}

const DOMESTIC_BODY: BodyShape = { guestName: 'USER_NAME', roomId: 'roomTypeId', members: HOTEL_MEMBERS }

/** The booking request's form fields, all texts. */
export function bookingBody(b: BodyInput, shape: BodyShape = DOMESTIC_BODY): Record<string, string> {
  const h = b.hotelInfo
  const own = (name: string) => text(h[name])
  const guarantee = own('guarantee') === 'Guran'
  const business = b.feeTypeCode === '1'
  const mains: Row[] = []
  const companions: Row[][] = []
  for (let room = 1; room <= b.roomNum; room++) {
    const layout = roomSlots(room, b.maxOccupancy)
    const main = b.passenger[layout.main - 1]
    const guest: Row = isRecord(main) ? main : {}
    mains.push(guest)
    const inRoom = layout.companions.map((slot) => b.passenger[slot - 1]).filter(isRecord)
    if (inRoom.length)
      companions.push(
        inRoom.map((c) => ({
          FATHER_ID: text(guest, 'USER_ID'),
          USER_ID: text(c, 'USER_ID'),
          USER_NAME: text(c, shape.guestName),
          PHONE_NO: text(c, 'MOBILE'),
          ORG_ID: text(c, 'ORG_ID'),
          ORG_NAME: text(c, 'ORG_NAME'),
        })),
      )
  }
  const usersInfo = mains.map((g, i) => ({
    USER_ID: text(g, 'USER_ID'),
    USER_NAME: text(g, shape.guestName),
    ORG_ID: text(g, 'ORG_ID'),
    ORG_NAME: text(g, 'ORG_NAME'),
    ...centreMembers(business, b.centres[i]?.COST_CENTER_ID ?? '', b.centres[i]?.COST_CENTER_NAME ?? ''),
  }))
  const [year = '', month = ''] = guarantee ? b.card.validity.split('-') : []
  const first = isRecord(b.passenger[0]) ? b.passenger[0] : {}
  const userId = b.user.user_id
  const body: Record<string, string> = {}
  for (const name of shape.members) body[name] = own(name)
  Object.assign(body, {
    cityID: own('cityId'),
    roomId: own(shape.roomId),
    RatePlanId: own('RatePlanId'),
    roomName: own('roomName'),
    houseType: own('roomName'),
    Breakfast: own('breakfast'),
    cancelRestrictionDay: own('cancelRestriction'),
    order_type: 'hotel',
    pay_terminal: '手机',
    HotelCheckInDate: own('checkInDate'),
    HotelCheckOutDate: own('checkOutDate'),
    dayNum: String(getDays(own('checkInDate'), own('checkOutDate'))),
    numberOfRooms: String(b.roomNum),
    atLatestTime: b.arrivalTime,
    prepayRule: own('prepayRule') + (own('cancelFlag') === '1' ? own('amount') : ''),
    needCrid: guarantee ? '1' : '',
    creditCardNumber: b.card.number,
    creditCardName: b.card.holder,
    cvv: b.card.cvv,
    cardType: b.card.type,
    CardNumber: b.card.certificate,
    currentYears: year,
    currentMonth: month,
    usersInfo: JSON.stringify(usersInfo),
    accompanyingPersonInfo: JSON.stringify(companions),
    relNameStr: b.mainNames.join(','),
    relNameIDs: mains.map((g) => text(g, 'USER_ID')).join(','),
    relMobileStr: mains.map((g) => text(g, 'MOBILE')).join(','),
    USERNAME: text(first, 'USER_NAME'),
    realName1: text(first, 'USER_NAME'),
    relNameisOver: b.relNameisOver,
    trav_user: `${userId},${b.user.user_name}`,
    USERID: userId,
    realuserID: userId,
    COM_ID: b.user.COM_ID,
    orderComId: b.user.COM_ID,
    TRAVEL_TYPE: b.feeTypeCode,
    TORDER_NO: b.TORDER_NO,
    openTaf: b.isOpenTaf,
    hotelstandard: b.mystandard,
    myStandard: own('mystandard'),
    moneystatus: b.standard,
    isOver: b.standard,
    OVER_STANDARD: b.OVER_STANDARD.trim(),
    TRAVEL_EXPLAIN: b.applicationNote.trim(),
    NEED_APPROVAL: b.NEED_APPROVAL,
    myAuditorSelect: sentApprover(b.NEED_APPROVAL, b.feeTypeCode !== '2', b.approver),
    isneed: b.is_need,
    NEED_PRO: String(b.needPro),
    mobile: b.mobile,
    realmobile1: b.mobile,
    email: b.email,
    linkPhoneNoMessage: `+${b.selPhoneVal}-${b.mobile}`,
    ORDER_REMARK: b.remarks,
    NoteToHotel: b.NoteToHotel,
  })
  return body
}

const NO_STOCK = '已无对应库存或房价,请选择其他房型或酒店。'
export const unknownFailure = () => `未知异常，请再次提交，反复出现请联系客服。客服电话：${settings.hotline}。`

/** The message of a refused order; "H001100" also reveals the guarantee card. */
export function refusal(reply: Row): { message: string; showCard: boolean } {
  const code = text(reply, 'substringCode')
  const hotline = settings.hotline
  const known: Record<string, string> = {
    H001045: '疑似重复订单，不进行处理。',
    H001083: NO_STOCK,
    H001066: NO_STOCK,
    Inventory: NO_STOCK,
    H000997: unknownFailure(),
    H099999999: unknownFailure(),
    H100999: unknownFailure(),
    H001043: '订单提交异常，请返回首页重新预订！',
    priceChage: `价格发生变化!请重新查询后预定或联系客服帮您预订,客服电话:${hotline}。`,
  }
  if (code === 'H001100') return { message: text(reply, 'info') || unknownFailure(), showCard: true }
  return { message: known[code] ?? (text(reply, 'info') || unknownFailure()), showCard: false }
}

/**
 * Where a placed order goes: the cashier for a prepaid order that needs no approval, else the
 * booking result (also for a payment type or approval answer the form does not know, so that a
 * placed order is never left without its result).
 */
export function placedRoute(needApproval: string, feeTypeCode: string, paymentType: string): 'cashier' | 'done' {
  const waits = goesToApproval(needApproval, feeTypeCode !== '2')
  const settled = needApproval === '1' || feeTypeCode === '2'
  return !waits && settled && paymentType === 'Prepay' ? 'cashier' : 'done'
}

/** The card holder's certificate number; the alert when it does not look like its type. */
export function certificateProblem(type: string, number: string): string | null {
  if (type === 'IdentityCard') return /^(\d{15}|\d{18}|\d{17}[Xx])$/.test(number) ? null : '对不起，您输入的身份证有误'
  if (type === 'Passport') return /^(1[45]\d{7}|G\d{8}|P\d{7}|S\d{7,8}|D\d+)$/.test(number) ? null : '对不起，您输入的护照有误'
  return null
}

export const CERTIFICATE_TYPES = [
  { value: 'IdentityCard', name: '身份证' },
  { value: 'Passport', name: '护照' },
  { value: 'Other', name: '其它' },
] as const

export const PHONE_AREAS = [
  { value: '86', name: '中国大陆(+86)' },
  { value: '852', name: '中国香港(+852)' },
  { value: '853', name: '中国澳门(+853)' },
  { value: '886', name: '中国台湾(+886)' },
] as const

export const MAX_NIGHTS = 30
