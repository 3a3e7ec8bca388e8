/**
 * Plain decisions of the agreement-hotel order form: the texts it shows, the guest's standard,
 * the submit checks in their order, the booking request's fields and where a placed order goes.
 */
import { isEmail, isPhone } from '@/global/common'
import { text, type Row } from '@/common/readers'
import { applyOwnRule, type Need, type TravellerAdapter } from '@/common/order_form/approval_routing'
import { sentApprover } from '@/common/order_form/order_checks'
import type { BookingHandOver } from './detail_rules'

/** The standard of a guest who has none. */
export const NO_STANDARD = '无'

/** The agreement form's one guest, by user id: his approval rule names him as approver "<id>,N". */
export const agreementGuest: TravellerAdapter<string> = { id: (id) => id, name: () => 'N', need: () => '0', temporary: () => false }

/** The guest's approval rule applied: with a rule, "0" and the approver "<id>,N"; without, "1" and the approver unchanged. */
export function agreementRouting(guestId: string, hasRule: boolean): { need: Need; approver?: string } {
  const routing = applyOwnRule(hasRule, guestId, agreementGuest)
  return { need: routing.need, approver: routing.approver?.value }
}
/** The explanation every booking of this form carries; its row is not shown. */
export const TRIP_EXPLANATION = '出差'
export const RULE_LOOKUP_FAILED = '查询出错，请重试！'
export const LEAVE_QUESTION = '订单还未提交,确认放弃?'

/** A rule text shown from after its first full-width comma; the whole text when it has none. */
export function afterFirstComma(rule: unknown): string {
  const t = text(rule)
  const at = t.indexOf('，')
  return at < 0 ? t : t.slice(at + 1)
}

/** The invoice line of the invoice mode; null for "无" (no line). */
export function invoiceLine(mode: string): string | null {
  if (mode === '无') return null
  const where = mode === 'Elong' ? '[如需发票，请到沐程索取]' : mode === 'Hotel' ? '[如需发票，请到酒店前台索取]' : ''
  return `发票：${where}`
}

const DOCUMENTS: Record<string, string> = { Chinese: '大陆身份证', OtherForeign: '国外护照', HongKong: '港澳台身份证', Japanese: '日本护照' }

/** The check-in notice after "入住须知：": the document named (shown in red) between its two parts. */
export function checkInNotice(customerType: string): { before: string; document: string; after: string } {
  const document = DOCUMENTS[customerType]
  if (document) return { before: '酒店要求入住人持本人有效', document, after: '办理入住' }
  if (customerType === 'All') return { before: '酒店要求入住人持本人有效证件办理入住', document: '', after: '' }
  return { before: '', document: '', after: '' }
}

/** The standard shown when the form opens: the user record's, "-1" meaning none. */
export const ownStandard = (hotelstandard: unknown): string => (text(hotelstandard) === '-1' ? NO_STANDARD : text(hotelstandard))

/**
 * Whether the nightly price is above the guest's standard. A standard that does not read as a
 * number ("无", "未设置", missing) is never exceeded; a price equal to it is within.
 */
export function isOverStandard(showPrice: unknown, standard: unknown): boolean {
  const s = text(standard).trim()
  if (s === '' || s === NO_STANDARD) return false
  const limit = Number(s)
  const price = Number(text(showPrice))
  return Number.isFinite(limit) && Number.isFinite(price) && price > limit
}

/** What the submit checks read of the form. */
export interface CheckInput {
  needCrid: string
  cardNumber: string
  /** The last answer of the card check; null before any. */
  cardCheck: Row | null
  guestName: string
  mobile: string
  email: string
  /** The approval-need value that will be sent. */
  approvalNeed: string
  approver: string
  explanation: string
  over: boolean
  overReason: string
}

/** The first check the form fails, as its alert text; null when all pass. */
export function firstProblem(f: CheckInput): string | null {
  const checks: Array<[() => boolean, () => string]> = [
    [() => f.needCrid === '1' && f.cardNumber.trim() === '', () => '请输入信用卡卡号'],
    [() => f.needCrid === '1' && text(f.cardCheck, 'status') !== 'ok', () => text(f.cardCheck, 'message')],
    [() => f.guestName.trim() === '', () => '请输入正确的入住人姓名'],
    [() => !isPhone(f.mobile), () => '请输入正确的联系人手机号码'],
    [() => !isEmail(f.email), () => '请输入正确的联系人邮箱'],
    [() => f.approvalNeed === '0' && f.approver.trim() === '', () => '请选择审批人'],
    [() => f.explanation.trim() === '', () => '请填写申请说明'],
    [() => f.over && f.overReason.trim() === '', () => '请填写超标原因'],
  ]
  const failed = checks.find(([fails]) => fails())
  return failed ? failed[1]() : null
}

/** What the booking request reads of the form beside the hand-over. */
export interface BodyInput {
  rate: BookingHandOver
  nights: number
  arrivalTime: string
  guest: { id: string; name: string }
  /** The signed-in user. */
  user: { id: string; name: string; comId: string }
  mobile: string
  email: string
  remark: string
  card: { number: string; holder: string; cvv: string; type: string; certificate: string; expiry: string }
  needCrid: string
  over: boolean
  relNameisOver: string
  approvalNeed: string
  approver: string
  overReason: string
  standard: string
}

/** The booking request's form fields, in the order the service reads them. */
export function bookingBody(b: BodyInput): Record<string, string> {
  const r = b.rate
  return {
    clientType: 'phone',
    hotelId: r.hotelId,
    roomTypeId: r.roomTypeId,
    ratePlanId: r.ratePlanId,
    numberOfRooms: '1',
    // The supplier's nightly price is not the first night's: the service prices it itself.
    firstPrice: '0',
    totalPrice: r.ELONG_PRICE,
    showPrice: r.showPrice,
    showTotalPrice: r.showTotalPrice,
    Breakfast: r.breakfast,
    cityName: r.city_Name,
    HotelCheckInDate: r.checkInDate,
    HotelCheckOutDate: r.checkOutDate,
    dayNum: String(b.nights),
    atLatestTime: b.arrivalTime,
    realName1: b.guest.name,
    hotelPhone: r.hotelPhone,
    mobile: b.mobile,
    travelType: '',
    houseType: r.roomName,
    NoteToHotel: b.remark,
    payType: '0',
    email: b.email,
    creditCardNumber: b.card.number,
    creditCardName: b.card.holder,
    cvv: b.card.cvv,
    cardType: b.card.type,
    CardNumber: b.card.certificate,
    result: b.card.expiry,
    needCrid: b.needCrid,
    moneystatus: b.over ? '-1' : '0',
    relNameisOver: b.relNameisOver,
    trav_user: `${b.guest.id},${b.guest.name}`,
    userID: b.guest.id,
    relNameIDs: b.guest.id,
    relNameStr: b.guest.name,
    USERNAME: b.user.name,
    USERID: b.user.id,
    // The agreement form books business trips only.
    myAuditorSelect: sentApprover(b.approvalNeed, true, b.approver),
    TRAVEL_EXPLAIN: TRIP_EXPLANATION,
    OVER_STANDARD: b.overReason.trim(),
    hotelstandard: b.standard,
    BaiduLat: r.BaiduLat,
    BaiduLon: r.BaiduLon,
    nationality1: '中国',
    pay_terminal: '手机',
    realName: b.user.name,
    order_type: 'hotel',
    TRAVEL_TYPE: '1',
    NEED_APPROVAL: b.approvalNeed,
    PaymentType: r.PaymentType,
    InvoiceMode: r.InvoiceMode,
    COM_ID: b.user.comId,
    hotelName: r.hotelName,
    customerType: r.customerType,
  }
}

/**
 * Where a placed order goes, by the approval need that was sent: "0" waits for approval on the
 * result; otherwise a prepaid rate goes to the cashier and any other to the result, so that no
 * placed order leaves the form open for a second one.
 */
export function placedRoute(approvalNeed: string, paymentType: string): { to: 'done' | 'cashier'; need_approval: '0' | '1' } {
  if (approvalNeed === '0') return { to: 'done', need_approval: '0' }
  return { to: paymentType === 'Prepay' ? 'cashier' : 'done', need_approval: '1' }
}

/** The result waits for approval for "0", 0 or an empty value; anything else (absent too) is being booked. */
export const resultAwaitsApproval = (needApproval: unknown): boolean => needApproval === 0 || needApproval === '0' || needApproval === ''
