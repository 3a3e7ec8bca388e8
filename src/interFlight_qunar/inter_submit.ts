/**
 * "提交订单" of the international flight order forms: the version gate, the checks in their order,
 * the order body (several members are JSON texts the service reads a second time), the book
 * request and where its reply leads. What differs between the two channels (path, product key,
 * the routing sent, the rule texts, the document list) is the channel's.
 */
import { platform, type PageLink, type ScreenContext } from '@/platform'
import { createUpdater } from '@/global/update'
import { pageServices } from '@/global/common'
import { NETWORK_MESSAGE, quietFailure } from '@/common/errors'
import { isRecord, num, rows, text, type Row } from '@/common/readers'
import type { SignedInUser } from '@/global/signed_in_user'
import { sumMoney, timesMoney } from '@/common/order_form/money'
import { centreMembers } from '@/common/order_form/cost_centres'
import { dropPolicyTexts } from '@/flight/stored'
import { bracketCode, isDateText, isMobile, jsGetAge } from '@/common/traveller_checks'
import { policyEntry } from '@/common/order_form/insurance_policies'
import { missingRemark, REMARK_INFO, type RemarkInput } from '@/common/order_form/remarks'
import { useSubmission, type Submission } from '@/common/order_form/submission'
import type { SerialFlow } from '@/common/serial_flow'
import { applicationMissing, goesToApproval, namedRow, outsideApplication, overReasonMissing, sentApprover } from '@/common/order_form/order_checks'
import { BUSINESS, documentName, orderTotal, ROUND_TRIP, type FareTerms } from './inter_booking_rules'

const TITLE = '沐程'

/** A company remark input of the order form. */
export type Remark = RemarkInput

/** What the submission reads of the order form. */
export interface SubmitState {
  passengers: Row[]
  feeType: string
  tripType: string
  search: Row
  user: Pick<SignedInUser, 'appUUID'>
  fare: FareTerms
  contact: { name: string; phone: string; email: string }
  /** The form's `NEED_APPROVAL`: "0" the order goes to approval. */
  need: string
  approver: string
  approverName: string
  overFlag: string
  overReason: string
  taf: { chooseTaf: string; USER_IDS_IN: string; isNeedTaf: string; tafCreatedDate: string; TORDER_NO: string; isOpenTaf: string }
  remarks: Remark[]
}

/** The rule texts sent with the order. */
export interface RuleTexts {
  refund: string
  change: string
  baggage: string
  note: string
}

/** What one channel's order form sends differently. */
export interface BookChannel {
  path: string
  /** The member naming the booked fare and its value. */
  productKey: (fare: FareTerms) => [name: string, value: string]
  /** The `routing` sent: the chosen result row unless the channel names the fare product instead. */
  routingSent?: (fare: FareTerms) => Row
  ruleTexts: (rule: Row) => RuleTexts
  /** The travellers' documents for the booking (`passengersInfo`), each with the one document number. */
  documents: (passengers: readonly Row[], cardNum: (p: Row) => string) => Row[]
  /** The booking result of the channel's directory. */
  donePage: PageLink<BookingDoneParams>
}

export type BookingDoneParams = {
  order_id?: unknown
  approver?: unknown
  totalPrice?: unknown
  hbh?: unknown
  route?: unknown
  date?: unknown
  need_approver?: unknown
  CLIENT_STATUS?: unknown
  payTypePath?: unknown
  [name: string]: unknown
}

// ---- the checks ---------------------------------------------------------------------------------

const hasCode = (value: string) => bracketCode(value) !== null && bracketCode(value) !== ''
const isBusiness = (s: Pick<SubmitState, 'feeType'>) => s.feeType === BUSINESS

/** The first check that fails as its message, or null when the order may be sent. */
export function firstFailedCheck(s: SubmitState, today: Date = new Date()): string | null {
  const business = isBusiness(s)
  // A new temporary traveller has no id of his own and is never among an application's.
  const outside = outsideApplication(s.taf, s.passengers.map(namedRow), true)
  if (outside) return outside
  if (s.passengers.length === 0) return '请选择乘机人'
  for (const p of s.passengers) {
    const name = text(p, 'USER_NAME')
    if (!text(p, 'CARD_ID').trim()) return `请输入${name}的证件号码`
    if (!text(p, 'CARD_TYPE')) return `请选择${name}的证件类型`
    const unchosen = applicationMissing(business, s.taf)
    if (unchosen) return unchosen
    if (!hasCode(text(p, 'cardIssuePlace'))) return `${name}的签发国格式不正确，请重新选择`
    if (!hasCode(text(p, 'nationality'))) return `${name}的国籍格式不正确，请重新选择`
  }
  const over = overReasonMissing(business && s.overFlag === '1', s.overReason)
  if (over) return over
  if (goesToApproval(s.need, business) && !s.approver.trim()) return '请选择审核人'
  for (const p of s.passengers) {
    const name = text(p, 'USER_NAME')
    const age = jsGetAge(text(p, 'BIRTHDAY'), today)
    if (age !== null && age < 18) return '乘机人中有旅客未满18岁，当前系统不支持儿童，如有需要请联系客服人员'
    if (!isDateText(text(p, 'BIRTHDAY'))) return `${name}出生日期格式有误，请重填`
    if (!isDateText(text(p, 'cardExpired'))) return `${name}证件有效期格式有误，请重填`
    if (!text(p, 'MOBILE')) return `${name}的电话号码不能为空，请修改信息`
    if (!isMobile(text(p, 'MOBILE'))) return `${name}的手机号码格式有误，请修改信息`
  }
  return missingRemark(s.remarks)
}

// ---- the body -----------------------------------------------------------------------------------

const gender = (p: Row) => (p.SEX === undefined || p.SEX === null || text(p, 'SEX') === '1' || text(p, 'SEX') === '' ? 'M' : 'F')
/** The document number as the order carries it everywhere: trimmed and in upper case, once. */
export const cardNumOf = (p: Row) => text(p, 'CARD_ID').trim().toUpperCase()

const INSURANCE_NAMES: Record<number, string> = { 20: '易安保险（20元）', 30: '易安保险（30元）', 40: '易安保险（40元）', 50: '易安保险（50元）' }
export const insuranceName = (price: number) => INSURANCE_NAMES[price] ?? '未知保险'

/** The segments in screen order: outbound, then the return ones of a round trip. */
export function screenSegments(routing: Row, tripType: string): Row[] {
  return [...rows(routing, 'fromSegments'), ...(tripType === ROUND_TRIP ? rows(routing, 'retSegments') : [])]
}

function policyEntries(p: Row, segments: readonly Row[], cardNum: string): Row[] {
  const price = num(p, 'twVal')
  const insured = {
    name: text(p, 'USER_NAME'),
    sex: gender(p),
    birthday: text(p, 'BIRTHDAY'),
    phone: text(p, 'MOBILE'),
    cardType: text(p, 'CARD_TYPE'),
    cardNo: cardNum,
  }
  return segments.slice(0, Math.trunc(num(p, 'thVal'))).map((seg) => {
    const dep = text(seg, 'depTime_search')
    const flight = { date: dep.slice(0, 10).replace(/\s/g, ''), time: dep.slice(10).replace(/\s/g, ''), type: '1', flightNo: text(seg, 'flightNumber') }
    return policyEntry(flight, insured, { name: insuranceName(price), price })
  })
}

export function orderPassengers(s: SubmitState): Row[] {
  const business = isBusiness(s)
  const segments = screenSegments(s.fare.routing, s.tripType)
  return s.passengers.map((p) => {
    const copies = Math.trunc(num(p, 'thVal'))
    const price = num(p, 'twVal')
    const cardNum = cardNumOf(p)
    const centre = text(p, 'costCenterId')
    const row: Row = {
      // A traveller without a centre goes as none.
      ...centreMembers(business && centre !== '', centre, text(p, 'costCenterName')),
      name: text(p, 'USER_NAME'),
      ageType: 0,
      birthday: text(p, 'BIRTHDAY'),
      gender: gender(p),
      cardNum,
      cardType: text(p, 'CARD_TYPE'),
      cardName: documentName(text(p, 'CARD_TYPE')),
      cardIssuePlace: text(p, 'cardIssuePlace'),
      cardExpired: text(p, 'cardExpired'),
      nationality: text(p, 'nationality'),
      mobile: text(p, 'MOBILE'),
      email: text(p, 'EMAIL'),
      isover: p.overReason,
      insurance_count: copies,
      insurance_name: insuranceName(price),
      serviceFee: s.fare.serviceFee,
      adultPrice: sumMoney([s.fare.adultPrice, s.fare.addPrice]),
      adultTax: s.fare.adultTax,
      userid: text(p, 'USER_ID'),
      insurance_price: Math.trunc(price) * copies,
    }
    if (copies !== 0) {
      row.INSURANCE_SALE_PRICE = price
      row.insurance = policyEntries(p, segments, cardNum)
    }
    return row
  })
}

/** The documents of the first channel's booking: dates as held, countries by their codes. */
export function datedDocuments(passengers: readonly Row[], cardNum: (p: Row) => string, date: (d: string) => string = (d) => d): Row[] {
  return passengers.map((p) => ({
    name: text(p, 'USER_NAME'),
    ageType: 0,
    birthday: date(text(p, 'BIRTHDAY')),
    cardNum: cardNum(p),
    gender: gender(p),
    cardType: text(p, 'CARD_TYPE'),
    cardIssuePlace: bracketCode(text(p, 'cardIssuePlace')) ?? '',
    nationality: bracketCode(text(p, 'nationality')) ?? '',
    cardExpired: date(text(p, 'cardExpired')),
  }))
}

/** The flight numbers, routes and departure times the booking result and the cashier show. */
export function tripSummary(routing: Row, search: Row, tripType: string): { hbh: string[]; route: string[]; qfdate: string[] } {
  const out = rows(routing, 'fromSegments')
  const back = tripType === ROUND_TRIP ? rows(routing, 'retSegments') : []
  const route = [`${text(search, 'fromCity')}-${text(search, 'toCity')}`]
  const qfdate = out[0] ? [text(out[0], 'depTime_search')] : []
  if (back[0]) {
    route.push(`${text(back[0], 'depCity')}-${text(back[0], 'arrCity')}`)
    qfdate.push(text(back[0], 'depTime_search'))
  }
  return { hbh: [...out, ...back].map((seg) => text(seg, 'flightNumber')), route, qfdate }
}

/** The whole order, members in the service's order. */
export function bookBody(s: SubmitState, channel: Pick<BookChannel, 'productKey' | 'ruleTexts' | 'documents' | 'routingSent'>): Row {
  const n = s.passengers.length
  const business = isBusiness(s)
  const { fare } = s
  const rules = channel.ruleTexts(fare.rule)
  const [keyName, keyValue] = channel.productKey(fare)
  const insurancePrices = s.passengers.map((p) => num(p, 'twVal'))
  return {
    priceTotal: orderTotal(s.passengers, fare).total,
    passengersInfo: JSON.stringify(channel.documents(s.passengers, cardNumOf)),
    orderPassengers: JSON.stringify(orderPassengers(s)),
    passengers: s.passengers.map((p) => text(p, 'USER_NAME')).join(','),
    passengerUserIds: s.passengers
      .map((p) => text(p, 'USER_ID'))
      .filter(Boolean)
      .join(','),
    contact: JSON.stringify({ name: s.contact.name, address: '', postcode: '', email: s.contact.email, mobile: s.contact.phone }),
    routing: JSON.stringify(channel.routingSent ? channel.routingSent(fare) : fare.routing),
    [keyName]: keyValue,
    tripType: s.tripType,
    total_insurance: orderTotal(s.passengers, fare).insurance,
    total_addprice: timesMoney(fare.addPrice, n),
    count_insurance: sumMoney(insurancePrices),
    insurance_price: insurancePrices[0] ?? 0,
    total_service: timesMoney(fare.serviceFee, n),
    total_adultPrice: timesMoney(fare.adultPrice, n),
    total_adultTax: timesMoney(fare.adultTax, n),
    total_passengers: n,
    total_salePrice: timesMoney(sumMoney([fare.adultPrice, fare.addPrice]), n),
    is_over_standard: s.overFlag === '1' ? '1' : '0',
    order_over_standard: s.overFlag === '1' ? s.overReason.trim() : '',
    NEED_APPROVAL: s.need === '0' ? 0 : 1,
    CabinGrade: text(rows(fare.routing, 'fromSegments')[0], 'cabinGrade'),
    approver: sentApprover(s.need, business, s.approver),
    order_refund_rule: rules.refund,
    order_changes_rule: rules.change,
    order_baggage_rule: rules.baggage,
    order_note_rule: rules.note,
    ORDER_FROM: 'APP',
    appUUID: s.user.appUUID,
    feeType: s.feeType,
    TORDER_NO: s.taf.TORDER_NO,
    openTaf: s.taf.isOpenTaf,
    ORDER_REMARK: REMARK_INFO(s.remarks),
  }
}

/** The first channel's rule record as texts: refund, change, and baggage and note only when the record has them. */
export function firstChannelRuleTexts(rule: Row): RuleTexts {
  return {
    refund: text(rule, 'refund'),
    change: text(rule, 'change'),
    baggage: Array.isArray(rule.baggageInfoList) && rule.baggageInfoList.length > 0 ? text(rule, 'baggage') : '',
    note: rule.note !== undefined && rule.note !== null && rule.addtionalDesc !== undefined ? text(rule, 'addtionalDesc') : '',
  }
}

// ---- the reply ----------------------------------------------------------------------------------

export interface BookReply {
  status: string
  order_no: string
  order_price: string
  need_approval: string
  COMPANY_PAY_TYPE: string
  COMPANY_PAY_FLAG: string
  msg: string
}

/** The reply as read; null when it is not one. */
export function readBookReply(reply: unknown): BookReply | null {
  if (!isRecord(reply) || typeof reply.status !== 'string') return null
  const t = (name: string) => text(reply, name)
  return {
    status: t('status'),
    order_no: t('order_no'),
    order_price: t('order_price'),
    need_approval: t('need_approval'),
    COMPANY_PAY_TYPE: t('COMPANY_PAY_TYPE'),
    COMPANY_PAY_FLAG: t('COMPANY_PAY_FLAG'),
    msg: t('msg'),
  }
}

/** Where a reply leads: the booking result (an order waiting for approval on a business trip), the cashier, or the refusal. */
export function bookOutcome(reply: BookReply, feeType: string): 'result' | 'cashier' | 'refused' {
  if (reply.status !== 'Y' || !reply.order_no) return 'refused'
  return goesToApproval(reply.need_approval, feeType === BUSINESS) ? 'result' : 'cashier'
}

// ---- sending ------------------------------------------------------------------------------------

/** What the submission needs of the order form. */
export interface SubmitForm {
  screen: ScreenContext
  /** The form's serial flow: the submission is one of its jobs. */
  flow: SerialFlow
  /** Merges the shown contact phone into the full one before anything is checked. */
  synLickphone(): void
  /** The approval look-ups that failed, asked again; false when they still fail. */
  routing: { ensureComplete(): Promise<boolean> }
  /** The form as the checks and the body read it. */
  state(): SubmitState
}

/** The book request; an unreadable reply is a failure. */
async function requestBook(path: string, body: Row): Promise<BookReply | null> {
  const reply = await platform.http.request({ method: 'POST', path, json: body, timeoutMs: 60_000 })
  return readBookReply(reply)
}

/** No reply that could be read: the insurance picks go, and the form stays for another attempt. */
function noReply(): void {
  dropPolicyTexts()
  platform.dialogs.toast(NETWORK_MESSAGE)
}

/**
 * "提交订单" of a channel: the version gate, the contact phone, the approval look-ups asked again,
 * the checks in their order (the first failing one in an alert under the house title), then the
 * order under "订单正在提交..." (`sending` while it is out) and where its reply leads.
 */
export function interSubmission(form: SubmitForm, channel: BookChannel): Submission {
  /** The form as its checks passed: the order is built from it. */
  let checked: SubmitState | null = null
  const passed = (): SubmitState => {
    if (!checked) throw new Error('an order sent before its checks')
    return checked
  }

  async function checks(): Promise<boolean> {
    const s = form.state()
    const problem = firstFailedCheck(s)
    if (problem) {
      await platform.dialogs.alert({ title: TITLE, message: problem, buttons: ['确定'] })
      return false
    }
    checked = s
    return true
  }

  function follow(reply: BookReply, s: SubmitState): void {
    const outcome = bookOutcome(reply, s.feeType)
    if (outcome === 'refused') {
      platform.dialogs.toast(reply.msg || NETWORK_MESSAGE)
      return
    }
    const summary = tripSummary(s.fare.routing, s.search, s.tripType)
    if (outcome === 'result') {
      form.screen.openWin(channel.donePage, {
        params: {
          order_id: reply.order_no,
          approver: s.need === '0' ? s.approverName : '',
          totalPrice: reply.order_price,
          hbh: summary.hbh,
          route: summary.route,
          date: summary.qfdate,
          // What the service booked decides the result's texts, not what the form expected.
          need_approver: reply.need_approval,
        },
      })
      return
    }
    pageServices(form.screen).selectPayType({
      amount: reply.order_price,
      payTypePath: 'trafreeflight',
      // The cashier's order does not wait for approval: it is paid now.
      needApproval: 1,
      ...summary,
      orderId: reply.order_no,
      TRAVEL_TYPE: s.feeType,
      COMPANY_PAY_TYPE: reply.COMPANY_PAY_TYPE,
      COMPANY_PAY_FLAG: reply.COMPANY_PAY_FLAG,
    })
  }

  return useSubmission<BookReply | null>({
    gates: [() => createUpdater().orderAllowed(), () => (form.synLickphone(), true), () => form.routing.ensureComplete(), checks],
    waiting: { text: '订单正在提交...' },
    send: () => requestBook(channel.path, bookBody(passed(), channel)),
    failed: (error) => {
      quietFailure(error)
      noReply()
    },
    roads: (reply) => (reply ? follow(reply, passed()) : noReply()),
    after: () => (checked = null),
    within: form.flow,
  })
}
