/**
 * The prepaid order form: its state, the travel-standard decision, the total, the tests made
 * before an order is sent, the order's body, and the booking and approver requests. Prepaid
 * requests carry no tenant header.
 */
import { computed, reactive } from 'vue'
import { platform, type ScreenContext } from '@/platform'
import { runSteps } from '@/common/order_form/startup'
import { alertGate, useSubmission } from '@/common/order_form/submission'
import { formatMoney, timesMoney } from '@/common/order_form/money'
import { getDays, isEmail, isPhone, isUserName, pageServices, toast } from '@/global/common'
import { readUserRecord, UserInfo } from '@/global/user_info'
import { failureMessage } from '@/common/errors'
import { readOrFail, replyRecord, rows, text, type Row } from '@/common/readers'
import { htBookingParams } from './stored'
import { prepaidApproverPage, PREPAID_APPROVER_PICKER_ID } from './open'
import type { PrepaidBooking } from './prepay_rules'

/** The trip kinds of the (hidden) trip-kind choice. */
export const TRAVEL_KINDS = [
  { text: '因公出差', value: '1' },
  { text: '个人出行', value: '2' },
] as const
export type TravelKind = '' | '1' | '2'

export const LEAVE_QUESTION = '订单还未提交，确定放弃？'
export const BOOKING_FAILED = '订单失败'

const decimal = (v: string): number | null => (/^\s*-?\d+(\.\d+)?\s*$/.test(v) ? Number(v) : null)

/**
 * Whether the price keeps to the user's hotel standard: no standard ("-1") keeps, and so does a
 * standard above the price; a price equal to it, or a standard (or price) that is not a number, does not.
 */
export function withinStandard(hotelstandard: string, price: string): boolean {
  if (hotelstandard === '-1') return true
  const standard = decimal(hotelstandard)
  const amount = decimal(price)
  return standard !== null && amount !== null && standard > amount
}

/** The total as shown: price x rooms x nights, counted in cents. */
export function calculationTotalPrice(price: string, roomNum: number, nights: number): string {
  return formatMoney(timesMoney(price, roomNum * nights), 2)
}

/** What the user fills in on the form. */
export interface PrepaidForm {
  TRAVEL_TYPE: TravelKind
  roomNum: number
  /** One guest name a room; the first is the user's. */
  guests: string[]
  mobile: string
  email: string
  /** The approver's id and name joined by a comma. */
  approverValue: string
  approverName: string
  note: string
  reason: string
}

/** Over the standard on a business trip (or one whose kind was never chosen): a reason is required and the order is marked. */
export const overOnBusiness = (form: PrepaidForm, within: boolean) => !within && form.TRAVEL_TYPE !== '2'

/** The first test the form fails, as its alert, in the order the user is told; null when all pass. */
export function orderProblem(form: PrepaidForm, within: boolean): string | null {
  if (!isPhone(form.mobile)) return '请输入正确的联系人手机号码'
  if (!isEmail(form.email)) return '请输入正确的联系人邮箱'
  if (!form.approverName.trim()) return '请选择审批人'
  if (!form.note.trim()) return '请输入申请说明'
  if (!form.guests.every((name) => isUserName(name))) return '请输入正确的入住人姓名'
  if (overOnBusiness(form, within) && !form.reason.trim()) return '请输入超标原因'
  return null
}

/** The order as the service takes it: the chosen package and its nights, then the form's fields in the service's order. */
export function bookingBody(
  record: PrepaidBooking,
  form: PrepaidForm,
  facts: { within: boolean; totalPrice: string; user: { user_id: string; user_name: string }; currentUser: string },
): Record<string, string> {
  return {
    ...record,
    dayNum: String(getDays(record.HotelCheckInDate, record.HotelCheckOutDate)),
    mobile: form.mobile,
    email: form.email,
    totalPrice: facts.totalPrice.replace(/,/g, ''),
    realName1: form.guests[0] ?? '',
    TRAVEL_TYPE: form.TRAVEL_TYPE || '1',
    numberOfRooms: String(form.roomNum),
    realNames: form.guests.join(','),
    currentUser: facts.currentUser,
    IS_OVER_STANDARD: overOnBusiness(form, facts.within) ? '1' : '0',
    OVER_STANDARD: form.reason.trim(),
    pay_terminal: 'APP',
    approver: form.approverValue,
    trav_user: `${facts.user.user_id},${facts.user.user_name}`,
    TRAVEL_EXPLAIN: form.note.trim(),
    type_tr: 'elivecity_hotel',
    tral_standard: record.standardcost,
    cityName: '',
  }
}

export type BookingReply = { kind: 'booked'; orderNo: string; orderPrice: string; TRAVEL_TYPE: string } | { kind: 'refused'; info: string }

/** Places the order; a reply without a status, or a booked one without its order number, is unreadable. */
export async function requestPrepaidBooking(body: Record<string, string>): Promise<BookingReply> {
  const reply = replyRecord(await platform.http.request({ method: 'POST', path: '/m/elivecity/book', json: body }))
  const status = readOrFail(typeof reply.status === 'string' ? reply.status : null)
  if (status !== 'T') return { kind: 'refused', info: text(reply.info) }
  return { kind: 'booked', orderNo: readOrFail(text(reply.orderNo) || null), orderPrice: text(reply.orderPrice), TRAVEL_TYPE: text(reply.TRAVEL_TYPE) }
}

/** The user's approvers; a refusal lists none. */
export async function requestPrepaidApprovers(userId: string): Promise<Row[]> {
  const reply = replyRecord(await platform.http.request({ method: 'GET', path: `/tral/per/approves/${encodeURIComponent(userId)}` }))
  if (reply.status !== 'Y') return []
  return readOrFail(Array.isArray(reply.approvers) ? rows(reply, 'approvers') : null)
}

/** The form of one screen, started from the stored package. */
export function usePrepaidBooking(screen: ScreenContext) {
  const record = htBookingParams.read()
  const user = readUserRecord() ?? {}
  const services = pageServices(screen)
  const checkInDate = record?.HotelCheckInDate ?? ''
  const checkOutDate = record?.HotelCheckOutDate ?? ''
  const nights = getDays(checkInDate, checkOutDate)
  const within = withinStandard(text(user, 'hotelstandard'), record?.price ?? '')

  const form = reactive<PrepaidForm>({
    TRAVEL_TYPE: '',
    roomNum: 1,
    guests: [text(user, 'user_name')],
    mobile: text(user, 'mobile'),
    email: text(user, 'email'),
    approverValue: '',
    approverName: '',
    note: '',
    reason: '',
  })
  const totalPrice = computed(() => calculationTotalPrice(record?.price ?? '', form.roomNum, nights))
  const showsReason = computed(() => form.TRAVEL_TYPE !== '2' && !within)

  function chooseTravelKind(value: TravelKind): void {
    form.TRAVEL_TYPE = value
  }

  /** The (hidden) room stepper: one guest name a room. */
  function setRoomNum(count: number): void {
    const rooms = Math.max(1, Math.floor(count))
    form.guests = Array.from({ length: rooms }, (_, i) => form.guests[i] ?? '')
    form.roomNum = rooms
  }

  function setapproves(): void {
    screen.openWin(prepaidApproverPage)
  }

  const submission = useSubmission({
    gates: [() => record !== null, alertGate(() => orderProblem(form, within))],
    waiting: { text: '正在预订...' },
    send: () =>
      requestPrepaidBooking(
        bookingBody(record!, form, {
          within,
          totalPrice: totalPrice.value,
          user: { user_id: text(user, 'user_id'), user_name: text(user, 'user_name') },
          currentUser: UserInfo.username() ?? '',
        }),
      ),
    failed: (error) => toast(failureMessage(error, BOOKING_FAILED)),
    roads: (reply) => {
      if (reply.kind === 'refused') toast(reply.info)
      else services.selectPayType({ amount: reply.orderPrice, orderId: reply.orderNo, payTypePath: 'elivecity_hotel', TRAVEL_TYPE: reply.TRAVEL_TYPE })
    },
  })
  const submitting = submission.busy
  const toOrder = () => submission.submit()

  async function leave(): Promise<void> {
    const at = await platform.dialogs.confirm({ message: LEAVE_QUESTION, buttons: ['确定', '取消'] })
    if (at === 1) screen.closeWin()
  }

  // The form asks nothing when it starts: the package is stored, the total counted above.
  void runSteps([
    { name: 'back key', run: () => screen.onBack(() => void leave()) },
    {
      name: 'approver answer',
      run: () =>
        screen.on('hotelapprover', (p) => {
          form.approverName = p.USER_NAME
          form.approverValue = `${p.USER_ID},${p.USER_NAME}`
          screen.closeWin(PREPAID_APPROVER_PICKER_ID)
        }),
    },
  ])

  return {
    record,
    checkInDate,
    checkOutDate,
    nights,
    within,
    form,
    submitting,
    totalPrice,
    showsReason,
    chooseTravelKind,
    setRoomNum,
    setapproves,
    toOrder,
    leave,
  }
}

export type PrepaidBookingForm = ReturnType<typeof usePrepaidBooking>
