/**
 * Sending a train order: the checks in the order the form makes them, the order body, the save
 * request and where its reply leads (the booking result while the order waits for approval on a
 * business trip, otherwise the cashier). The ticket change sends its own body through the same
 * checks and reply rules (`reserve_change.ts`).
 */
import { computed } from 'vue'
import { platform, type ScreenContext } from '@/platform'
import { createUpdater } from '@/global/update'
import { pageServices } from '@/global/common'
import { signedInUserId } from '@/global/signed_in_user'
import { quietFailure } from '@/common/errors'
import { isRecord, text, type Row } from '@/common/readers'
import { useSubmission } from '@/common/order_form/submission'
import { tenantHeader } from '@/common/tenant'
import { missingRemark, remarkEntries, type RemarkInput } from '@/common/order_form/remarks'
import { applicationMissing, goesToApproval, namedRow, outsideApplication, overReasonMissing, sentApprover, type Named } from '@/common/order_form/order_checks'
import { sumMoney, timesMoney } from '@/common/order_form/money'
import { isContactName, isEmail, isMobile } from '@/common/traveller_checks'
import { seatTy } from './reserve_passenger'
import { trainDonePage } from './open'
import { changeEntry, changePath, type ReserveChange } from './reserve_change'
import { ORDER_FAILED } from './reserve_rules'
import type { ReserveForm, TrainTrip } from './use_order_form'

export const SUBMITTING = '订单正在提交...'
export const NEEDS_REVIEW = '您的订单需要审核！'
export const ORDER_CREATED = '订单创建成功！'
/** The save request may take long while the service books with the railway. */
export const SAVE_TIMEOUT_MS = 60_000

/** A company remark input of the order form. */
export type Remark = RemarkInput

/** What the checks read of the form. */
export interface CheckInput {
  business: boolean
  /** The travellers, or the tickets of a change, by name and user id. */
  people: Named[]
  seatsChosen: number
  chooseTaf: string
  USER_IDS_IN: string
  isNeedTaf: string
  tafCreatedDate: string
  contact: { name: string; phone: string; email: string }
  overstandarddiv: string
  overReason: string
  remarks: Remark[]
}

export interface Refusal {
  message: string
  kind: 'alert' | 'toast'
}

type Check = (f: CheckInput) => Refusal | null
const alert = (message: string): Refusal => ({ message, kind: 'alert' })
const toast = (message: string): Refusal => ({ message, kind: 'toast' })
const alertOf = (message: string | null): Refusal | null => (message ? alert(message) : null)

/** A traveller outside the chosen application, on any trip: an application chosen binds its travellers. */
const inApplication: Check = (f) => alertOf(outsideApplication(f, f.people))
const seatCount: Check = (f) => (f.seatsChosen > 0 && f.seatsChosen !== f.people.length ? alert('选座个数必须和乘客数量一致') : null)
const applicationChosen: Check = (f) => alertOf(applicationMissing(f.business, f))
const contactName: Check = (f) => (isContactName(f.contact.name) ? null : toast('请输入正确的联系人姓名'))
const contactPhone: Check = (f) => (isMobile(f.contact.phone) ? null : toast('请输入正确的手机号'))
const contactEmail: Check = (f) => (isEmail(f.contact.email) ? null : toast('请输入正确的邮箱'))
const overReason: Check = (f) => alertOf(overReasonMissing(f.overstandarddiv === '1' && f.business, f.overReason))
const requiredRemarks: Check = (f) => alertOf(missingRemark(f.remarks))

/** The checks of a new order and of a change, in the order they are made. */
export const ORDER_CHECKS: readonly Check[] = [
  inApplication,
  seatCount,
  applicationChosen,
  contactName,
  contactPhone,
  contactEmail,
  overReason,
  requiredRemarks,
]
export const CHANGE_CHECKS: readonly Check[] = [seatCount, contactName, contactPhone, contactEmail, overReason]

/** The first check that fails, or null when the order may be sent. */
export function firstRefusal(f: CheckInput, checks: readonly Check[] = ORDER_CHECKS): Refusal | null {
  for (const check of checks) {
    const refusal = check(f)
    if (refusal) return refusal
  }
  return null
}

/** Money as the order carries it: the plain number text, without float tails or added zeros. */
export const moneyText = (amount: number): string => String(sumMoney([amount]))

/** What the order body reads of the form at the moment of sending. */
export interface OrderInput {
  trip: TrainTrip
  userId: string
  business: boolean
  bookDetails: Row[]
  travellers: number
  contact: { name: string; phone: string; email: string }
  insuranceAmount: number
  total: number
  servicefee: number
  overReason: string
  overstandarddiv: string
  /** The routing's `NEED_APPROVAL`, approver value and shown name. */
  need: string
  approver: string
  seatCodes: string
  TORDER_NO: string
  isOpenTaf: string
  remarks: Remark[]
}

/** The approver value and name the order carries: only while the trip goes to approval (`always`: whatever the trip). */
export function approverOf(s: Pick<OrderInput, 'need' | 'business' | 'approver'>, always = false): string {
  return sentApprover(s.need, s.business || always, s.approver)
}

/** The order members every order carries, before the parts a change replaces. */
function orderHead(s: OrderInput): Row {
  return {
    currentId: s.userId,
    order_level: '0',
    arrive_station: s.trip.arrive_station,
    to_station_code: s.trip.to_station_code,
    arrive_time: s.trip.arrive_time,
    book_detail_list: s.bookDetails,
    from_station: s.trip.from_station,
    from_station_code: s.trip.from_station_code,
    from_time: s.trip.from_time,
    link_address: '',
    link_mail: s.contact.email,
    link_name: s.contact.name,
    link_phone: s.contact.phone,
  }
}

/** The member when it has a value; left out otherwise. */
const present = (name: string, value: unknown): Row => (value === undefined ? {} : { [name]: value })

function orderTail(s: OrderInput, approver: string): Row {
  return {
    insurance_amount: moneyText(s.insuranceAmount),
    ...present('seat_type', seatTy(s.trip.train_seat_type)),
    sum_amount: moneyText(s.total),
    ticket_price: s.trip.price,
    train_code: s.trip.train_code,
    travel_time: s.trip.travel_time,
    over_standard: s.overstandarddiv === '1' && s.business ? s.overReason.trim() : '',
    pay_terminal: 'APP',
    approver,
    cityName: s.trip.arrive_station,
    totalPrice: moneyText(s.total),
    PROJECT_NAME: `${s.trip.from_station} 到  ${s.trip.arrive_station}`,
    TRAVEL_EXPLAIN: '',
    is_over_standard: s.overstandarddiv,
    needApproval: s.need === '0' ? '0' : '1',
    service_fee: moneyText(timesMoney(s.servicefee, s.travellers)),
    isChooseSeats: s.seatCodes !== '',
    chooseSeats: s.seatCodes,
  }
}

const conditon = (s: OrderInput) => ({ TRAVEL_TYPE: s.trip.feeType, BATCH_COUNT: String(s.travellers) })

/** The body of `/train/m/order/save`. */
export function orderBody(s: OrderInput): { conditon: Row; order: Row } {
  return {
    conditon: conditon(s),
    order: {
      ...orderHead(s),
      ...orderTail(s, approverOf(s)),
      TORDER_NO: s.TORDER_NO,
      openTaf: s.isOpenTaf,
      remarkInfo: remarkEntries(s.remarks),
    },
  }
}

/** The body of a change order: the change's entries, its insurance mark, and no application or remarks. */
export function changeBody(s: OrderInput): { conditon: Row; order: Row } {
  return {
    conditon: conditon(s),
    order: { ...orderHead(s), order_pro1: 'BX_20', order_pro2: '', ...orderTail(s, approverOf(s, true)) },
  }
}

export interface SaveReply {
  orderNo: string
  orderPrice: unknown
  /** "0": the order waits for approval; absent when the reply names nothing. */
  approval: string | null
  arriveDay: string
  COMPANY_PAY_TYPE: unknown
  COMPANY_PAY_FLAG: unknown
}

/** The reply of a save: null when the service did not create the order. */
export function readSaveReply(reply: unknown): SaveReply | null {
  if (!isRecord(reply) || text(reply, 'status') !== 'y' || !text(reply, 'order_no')) return null
  return {
    orderNo: text(reply, 'order_no'),
    orderPrice: reply.orderPrice,
    approval: reply.approval === undefined || reply.approval === null ? null : text(reply, 'approval'),
    arriveDay: text(reply, 'arrive_day'),
    COMPANY_PAY_TYPE: reply.COMPANY_PAY_TYPE ?? '',
    COMPANY_PAY_FLAG: reply.COMPANY_PAY_FLAG ?? '',
  }
}

/** Posts the order; null when the service did not create it; rejects when it could not be sent. */
export async function requestSave(path: string, body: Row, tenant: boolean): Promise<SaveReply | null> {
  return readSaveReply(
    await platform.http.request({ method: 'POST', path, json: body, headers: tenant ? tenantHeader() : undefined, timeoutMs: SAVE_TIMEOUT_MS }),
  )
}

/** Where a created order leads: the booking result while it waits for approval on a business trip, else the cashier. */
export function replyLeadsTo(approval: string | null, business: boolean): 'done' | 'cashier' {
  return goesToApproval(approval ?? '', business) ? 'done' : 'cashier'
}

/** The booking result's record (`paramter`). */
export function bookingRecord(s: OrderInput, reply: SaveReply, names: string[], approverName: string): Row {
  return {
    amount: reply.orderPrice,
    payTypePath: 'train',
    orderId: reply.orderNo,
    TRAVEL_TYPE: s.trip.feeType,
    station: `${s.trip.from_station} 到 ${s.trip.arrive_station}`,
    startTime: `${s.trip.travel_time} 日 ${s.trip.from_time}`,
    arriveTime: `${reply.arriveDay} 日 ${s.trip.arrive_time}`,
    trainCode: s.trip.train_code,
    trainSeat: s.trip.train_seat_type,
    ticketPrice: s.trip.price,
    insuranceAmount: moneyText(s.insuranceAmount),
    userName: names.join(','),
    linkName: s.contact.name,
    linkPhone: s.contact.phone,
    linkEmail: s.contact.email,
    approval: approverName,
  }
}

/** The cashier request of a created order. */
export function cashierRequest(s: OrderInput, reply: SaveReply) {
  return {
    amount: reply.orderPrice,
    payTypePath: 'train',
    orderId: reply.orderNo,
    TRAVEL_TYPE: s.trip.feeType,
    COMPANY_PAY_TYPE: reply.COMPANY_PAY_TYPE,
    COMPANY_PAY_FLAG: reply.COMPANY_PAY_FLAG,
  }
}

/** An order as it went out: what it was built from, and the service's reply. */
interface Sent {
  input: OrderInput
  reply: SaveReply | null
}

/**
 * "提交订单" and "提交改签单" of the order form, holding the form's intent with its other taps;
 * `sending` holds the buttons and the mask while an order is out.
 */
export function useReserveSubmit(form: ReserveForm, change: ReserveChange, screen: ScreenContext) {
  const { state, trip, business } = form
  const updater = createUpdater()
  const services = pageServices(screen)
  const userId = signedInUserId()

  const remarks = (): Remark[] => state.remarks
  const contact = () => ({ name: state.link_name, phone: state.link_phone, email: state.link_email })
  const travellers = () => state.passengers.map(namedRow)
  const ticketHolders = () => change.change.tickets.map((t) => ({ id: text(t, 'travel_userid'), name: text(t, 'user_name') }))
  const names = (people: Named[]) => people.map((p) => p.name)

  function checkInput(people: CheckInput['people']): CheckInput {
    return {
      business: business.value,
      people,
      seatsChosen: state.seats.length,
      chooseTaf: state.chooseTaf,
      USER_IDS_IN: state.USER_IDS_IN,
      isNeedTaf: state.isNeedTaf,
      tafCreatedDate: state.tafCreatedDate,
      contact: contact(),
      overstandarddiv: state.overstandarddiv,
      overReason: state.overReason,
      remarks: remarks(),
    }
  }

  /** The gate of the form's checks: the first refusal, as an alert titled 沐程 or a toast. */
  const checked = (people: () => CheckInput['people'], checks: readonly Check[]) => (): boolean => {
    const refusal = firstRefusal(checkInput(people()), checks)
    if (!refusal) return true
    if (refusal.kind === 'toast') platform.dialogs.toast(refusal.message)
    else void platform.dialogs.alert({ title: '沐程', message: refusal.message, buttons: ['确定'] })
    return false
  }

  /** The contact phone as edited in its masked field: merged before anything is checked. */
  const phoneMerged = (): true => (form.editLinkPhone(state.encryp_link_phone), true)

  const save = async (input: OrderInput, path: string, body: Row, tenant: boolean): Promise<Sent> => ({ input, reply: await requestSave(path, body, tenant) })

  function failed(error: unknown): void {
    quietFailure(error)
    platform.dialogs.toast(ORDER_FAILED)
  }

  /** Where a sent order leads, by the approval its reply decides; its travellers' and approver's names go to the result. */
  function lead({ input, reply }: Sent, names: string[], approverName: string, approval: (reply: SaveReply) => string | null): void {
    if (!reply) return platform.dialogs.toast(ORDER_FAILED)
    if (replyLeadsTo(approval(reply), input.business) === 'done') {
      platform.dialogs.toast(NEEDS_REVIEW)
      screen.openWin(trainDonePage, { params: { paramter: JSON.stringify(bookingRecord(input, reply, names, approverName)) } })
      return
    }
    platform.dialogs.toast(ORDER_CREATED)
    services.selectPayType(cashierRequest(input, reply))
  }

  /** The order's input: what every order reads of the form, with the parts of a new order or of a change. */
  function inputOf(
    routing: { need: string; approver: string },
    parts: Pick<OrderInput, 'bookDetails' | 'travellers' | 'insuranceAmount' | 'total' | 'servicefee' | 'TORDER_NO' | 'isOpenTaf' | 'remarks'>,
  ): OrderInput {
    return {
      trip,
      userId,
      business: business.value,
      contact: contact(),
      overReason: state.overReason,
      overstandarddiv: state.overstandarddiv,
      need: routing.need,
      approver: routing.approver,
      seatCodes: form.chooseSeats(),
      ...parts,
    }
  }

  const orderInput = (): OrderInput =>
    inputOf(form.routing.state, {
      bookDetails: form.bookingDetail(),
      travellers: state.passengers.length,
      insuranceAmount: form.insuranceAmount(),
      total: state.sum_amount,
      servicefee: state.servicefee,
      TORDER_NO: state.TORDER_NO,
      isOpenTaf: state.isOpenTaf,
      remarks: remarks(),
    })

  function changeInput(): OrderInput {
    const { tickets, changeFee, total } = change.change
    return inputOf(change.routing.state, {
      bookDetails: tickets.map((t) => changeEntry(t, changeFee, trip.train_seat_type)),
      travellers: tickets.length,
      insuranceAmount: change.insurance.value,
      total,
      servicefee: changeFee,
      TORDER_NO: '',
      isOpenTaf: '',
      remarks: [],
    })
  }

  /** "提交订单": the version gate, the checks in order, the order and where its reply leads. */
  const order = useSubmission<Sent>({
    intent: form.taps,
    gates: [() => updater.orderAllowed(), phoneMerged, () => form.routing.ensureComplete(), checked(travellers, ORDER_CHECKS)],
    waiting: { text: SUBMITTING },
    send: () => {
      const input = orderInput()
      return save(input, '/train/m/order/save', orderBody(input), true)
    },
    failed,
    roads: (sent) => lead(sent, names(travellers()), approverOf(sent.input) ? form.routing.state.approverName : '', (reply) => reply.approval),
  })

  const changeTo = changePath(change.orderNo)

  /** "提交改签单": the change's checks and order; nothing happens while there are no tickets. */
  const changeOrder = useSubmission<Sent>({
    intent: form.taps,
    gates: [
      () => change.change.tickets.length > 0,
      phoneMerged,
      () => changeTo !== null || (platform.dialogs.toast(ORDER_FAILED), false),
      () => change.routing.ensureComplete(),
      checked(ticketHolders, CHANGE_CHECKS),
    ],
    waiting: { text: SUBMITTING },
    send: () => {
      const input = changeInput()
      return save(input, changeTo ?? '', changeBody(input), false)
    },
    failed,
    roads: (sent) => {
      const routing = change.routing.state
      const approverName = approverOf(sent.input, true) ? routing.approverName : ''
      // The service's own word on approval decides; the form's routing only when the reply says nothing.
      lead(sent, names(ticketHolders()), approverName, (reply) => reply.approval ?? routing.need)
    },
  })

  const sending = computed(() => order.sending.value || changeOrder.sending.value)
  return { sending, trainbook: () => order.submit(), submit_gaiqian: () => changeOrder.submit() }
}
