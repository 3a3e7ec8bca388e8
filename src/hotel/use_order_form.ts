/**
 * The agreement-hotel order form's state and handlers: the guest (through the travellers kernel)
 * and the standard, the guest's approval rule, the arrival time and remark, the guarantee card
 * (`use_guarantee_card.ts`), the submit with its sign-in gate, and the hand-off of a placed order to
 * the result or the cashier.
 */
import { computed, reactive } from 'vue'
import { platform, type ScreenContext } from '@/platform'
import { NO_USER, signedInUser } from '@/global/signed_in_user'
import { pageServices } from '@/global/common'
import { getDays } from '@/global/utils'
import { settings } from '@/app/settings'
import { NETWORK_MESSAGE, quietFailure } from '@/common/errors'
import { runRequest } from '@/common/run_request'
import { serialFlow } from '@/common/serial_flow'
import { text } from '@/common/readers'
import { returnHome } from '@/common/going_home'
import { signInGate } from '@/common/sign_in_gate'
import { requestApprovalRule } from '@/common/order_form/approval_rule'
import { personApprover } from '@/common/order_form/approval_routing'
import { useOrderTravellers } from '@/common/order_form/use_order_travellers'
import { runSteps } from '@/common/order_form/startup'
import { alertGate, useSubmission } from '@/common/order_form/submission'
import { useLeaveUnsent } from '@/common/order_form/use_leave_unsent'
import { refusal } from '@/newhotel/submit_rules'
import type { BookingHandOver } from './detail_rules'
import { AGREEMENT_APPROVER_PICKER_ID, agreementApproverPage, agreementDonePage, agreementGuestPage } from './open'
import { agreementTravellers } from './agreement_traveller_adapter'
import {
  agreementRouting,
  LEAVE_QUESTION,
  RULE_LOOKUP_FAILED,
  TRIP_EXPLANATION,
  bookingBody,
  firstProblem,
  isOverStandard,
  ownStandard,
  placedRoute,
} from './booking_rules'
import { BAN_LOOKUP_FAILED, requestAgreementBooking, requestBookingBan, requestLatestTimes, type ArrivalChoice } from './booking_requests'
import { useGuaranteeCard } from './use_guarantee_card'

/**
 * Building the form registers its listeners but sends no request; the first lookups wait for
 * `start`.
 */
export function useAgreementBooking(screen: ScreenContext) {
  // The cast checks nothing at run time: the screen that opens this one must pass a complete
  // `BookingHandOver`.
  const rate = screen.params as unknown as BookingHandOver
  // Read once, so the booker stays the same for the life of the form, even when another guest is
  // picked.
  const user = signedInUser() ?? NO_USER
  const services = pageServices(screen)
  const nights = getDays(rate.checkInDate, rate.checkOutDate)

  // The guest fields start as the booker's own and change when a guest is picked. What the order
  // sends is read from here at submit, so a handler has only to write its field.
  const form = reactive({
    guestId: user.user_id,
    guestName: user.user_name,
    mystandard: ownStandard(user.hotelstandard),
    /** The guest's own approval need, "0" needing approval. */
    need_approval: user.NEED_APPROVAL,
    /** The approval need sent with the order, as the guest's rule answered. */
    approvalNeed: '',
    approver: '',
    approverName: '',
    /** The contact phone, shown and sent as typed. */
    mobile: user.mobile,
    email: user.email,
    remark: '',
    arrivalTime: '',
    arrivalTimeName: '',
    overReason: '',
    over: false,
    relNameisOver: '1',
    information: '',
    showGuarantee: rate.guarantee === 'needRules',
    showCvv: false,
  })
  // Both a flag for the checks and a value passed to the order body, hence "1" or empty rather
  // than a boolean.
  const needCrid = rate.guarantee === 'needRules' ? '1' : ''
  const guarantee = useGuaranteeCard({ needed: needCrid === '1', cvvAsked: () => (form.showCvv = true) })
  /** `submitting`: an order is under way (the submission below). */
  const ui = reactive({ submitting: computed(() => submission.busy.value) })
  const canPickGuest = user.canBook !== 'N'
  // Null means not asked yet; an empty list means asked, with no times received so far.
  // `setArrivalTime` depends on that difference.
  let arrivalTimes: ArrivalChoice[] | null = null
  /** Whether the current guest's rule has answered (asked only for a guest who needs approval). */
  let ruleKnown = false

  // The guarantee wins over the payment type: a "Prepay" rate with "needRules" gives "guarantee",
  // not "prepay".
  const ruleBlock = computed(() => (rate.guarantee === 'needRules' ? 'guarantee' : rate.PaymentType === 'Prepay' ? 'prepay' : 'selfpay'))
  const payText = rate.PaymentType === 'Prepay' ? '在线支付' : '酒店前台支付'

  // Sets `over` and `relNameisOver` together, since both go into the order and must agree. It has
  // to run again whenever `mystandard` changes, as nothing watches that field.
  function ifmystandard(): void {
    const over = isOverStandard(rate.showPrice, form.mystandard)
    form.over = over
    form.relNameisOver = over ? '-1' : '1'
  }

  /** The guest's approval rule; false when it could not be asked. */
  async function haveRule(userId: string): Promise<boolean> {
    // Without a guest id there is nothing to ask, and true lets the submission go on to the input
    // checks.
    if (!userId) return true
    const asked = await runRequest(() => requestApprovalRule(userId), { failure: RULE_LOOKUP_FAILED })
    if (!asked.ok) return false
    // The guest may have been changed while the request ran. An answer for the former guest is
    // dropped, so it cannot overwrite the routing of the present one.
    if (userId !== form.guestId) return true
    const routing = agreementRouting(userId, asked.value.hasRule)
    form.approvalNeed = routing.need
    // A rule that names no approver leaves the field alone, so one picked by hand survives.
    if (routing.approver) form.approver = routing.approver
    ruleKnown = true
    return true
  }

  async function getLatestTime(): Promise<ArrivalChoice[]> {
    // Set before the request, so a failure leaves an empty list rather than null and
    // `setArrivalTime` does not ask again.
    arrivalTimes = []
    const asked = await runRequest(() => requestLatestTimes(rate.checkInDate, rate.checkOutDate), { failure: null })
    if (asked.ok) arrivalTimes = asked.value
    return arrivalTimes
  }

  async function setArrivalTime(): Promise<void> {
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    const times = arrivalTimes ?? (await getLatestTime())
    const at = await platform.dialogs.actionSheet({ title: '到店时间', buttons: times.map((t) => t.text) })
    // The sheet's answer counts from 1: answer 2 takes `times[1]`. An answer outside the list
    // finds nothing, and the earlier choice stays.
    const chosen = times[at - 1]
    if (!chosen) return
    form.arrivalTimeName = chosen.text
    form.arrivalTime = chosen.value
  }

  async function setRequirement(): Promise<void> {
    const answer = await platform.dialogs.prompt({ title: '房屋备注', message: '请填写您的备注', text: form.remark, buttons: ['确认', '取消'] })
    // A text of blanks alone becomes 无; anything else is kept as typed, outer spaces included.
    form.remark = answer.text.trim() === '' ? '无' : answer.text
  }

  function setTraveller(): void {
    if (canPickGuest) screen.openWin(agreementGuestPage)
  }

  // Passes the guest's id, not the booker's. The choice comes back as the `hotelapprover` event,
  // handled by `onHotelApprover`.
  function setapproves(): void {
    screen.openWin(agreementApproverPage, { params: { userID: form.guestId } })
  }

  /** A picked guest is in: his rule is asked without holding the form, and the standard checked. */
  function guestTaken(): void {
    // Cleared before asking, so a submit that comes before the answer, or after a failed one, asks
    // again in its gate when the guest needs approval.
    ruleKnown = false
    void haveRule(form.guestId)
    ifmystandard()
  }

  // `guestTaken` reads `guestId` and `mystandard` from the form, so the adapter must have written
  // the new guest there before it calls `taken`.
  const travellers = useOrderTravellers(agreementTravellers({ screen, flow: serialFlow(), form, taken: guestTaken }))

  function onHotelApprover(p: { USER_ID: string; USER_NAME: string }): void {
    screen.closeWin(AGREEMENT_APPROVER_PICKER_ID)
    const approver = personApprover(p)
    form.approverName = approver.name
    form.approver = approver.value
  }

  // ---- submit -----------------------------------------------------------------------------------

  const hotelbook = signInGate(screen, { busy: () => ui.submitting, submit: () => submission.submit() })

  /** Whether the company's ban stops this order; a failed query counts as a ban, with its own alert. */
  async function stoppedByBan(): Promise<boolean> {
    const asked = await runRequest(() => requestBookingBan(user.COM_ID), { failure: BAN_LOOKUP_FAILED, alert: {} })
    // With the ban unknown, only an order over the standard is held back; one within it goes on.
    if (!asked.ok) return form.over
    const banned = asked.value
    // A ban alone does not stop an order: the guest must also be over the standard, and then the
    // alert tells why nothing is sent.
    if (banned && form.over) await platform.dialogs.alert({ message: `很抱歉，订单超标不可提交！请拨打客服电话：${settings.hotline}` })
    return banned && form.over
  }

  // A function rather than a stored object, so the checks see the card result and approval routing
  // that the earlier gates have just brought in.
  const checkInput = () => ({
    needCrid,
    cardNumber: guarantee.card.number,
    cardCheck: guarantee.lastCheck(),
    guestName: form.guestName,
    mobile: form.mobile,
    email: form.email,
    approvalNeed: form.approvalNeed,
    approver: form.approver,
    explanation: TRIP_EXPLANATION,
    over: form.over,
    overReason: form.overReason,
  })

  // The order of the gates matters. The rule lookup fills `approvalNeed` and `approver`, and the
  // card check fills the last result; `firstProblem` reads all three, so it must come last.
  const submission = useSubmission({
    gates: [
      async () => !(await stoppedByBan()),
      // A guest needing approval whose rule has not answered yet is asked again before the checks.
      () => form.need_approval !== '0' || ruleKnown || haveRule(form.guestId),
      guarantee.cardChecked,
      alertGate(() => firstProblem(checkInput())),
    ],
    waiting: { text: '订单正在提交...' },
    // The body is built only when the order is sent, so it holds the values as the gates left
    // them, with the CVV still present; `after` clears that.
    send: () => requestAgreementBooking(bookingBody(bodyInput())),
    failed: (error) => {
      quietFailure(error)
      platform.dialogs.toast(NETWORK_MESSAGE)
    },
    roads: (reply) => {
      // Any status but "ok", a missing one included, is a refusal. The form stays open with the
      // message, and the guarantee block may be opened but is not closed again here.
      if (text(reply, 'status') !== 'ok') {
        const refused = refusal(reply)
        form.information = refused.message
        if (refused.showCard) form.showGuarantee = true
        platform.dialogs.toast(refused.message)
        return
      }
      placed(text(reply, 'ORDER_NO'))
    },
    after: guarantee.forgetCvv,
  })

  // `guest` is the person who stays and `user` the one signed in; they differ once another guest
  // is picked. The type is taken from `bookingBody`, so a new argument there must be supplied here
  // to compile.
  function bodyInput(): Parameters<typeof bookingBody>[0] {
    return {
      rate,
      nights,
      arrivalTime: form.arrivalTime,
      guest: { id: form.guestId, name: form.guestName },
      user: { id: user.user_id, name: user.user_name, comId: user.COM_ID },
      mobile: form.mobile,
      email: form.email,
      remark: form.remark,
      card: guarantee.typed(),
      needCrid,
      over: form.over,
      relNameisOver: form.relNameisOver,
      approvalNeed: form.approvalNeed,
      approver: form.approver,
      overReason: form.overReason,
      standard: form.mystandard,
    }
  }

  // The route follows from the approval need and the payment type: either the cashier or the
  // result page, not both. Each gets the `need_approval` the route decided, not the form's own
  // field.
  function placed(orderNo: string): void {
    const route = placedRoute(form.approvalNeed, rate.PaymentType)
    // Shared by both roads. The nights travel as text, so 2 becomes "2".
    const stay = { HotelCheckInDate: rate.checkInDate, HotelCheckOutDate: rate.checkOutDate, dayNum: String(nights) }
    if (route.to === 'cashier') {
      services.selectPayType({
        amount: rate.showTotalPrice,
        payTypePath: 'hotel',
        orderId: orderNo,
        hotelname: rate.hotelName,
        roomName: rate.roomName,
        ...stay,
        PaymentType: rate.PaymentType,
        need_approval: route.need_approval,
      })
      return
    }
    // The result page gets its data as one JSON text under `hotelparams`, so its reader has to
    // parse it, and a renamed key must change on both sides.
    const hotelparams = JSON.stringify({
      hotelName: rate.hotelName,
      ORDER_NO: orderNo,
      roomName: rate.roomName,
      totalPrice: rate.showTotalPrice,
      ...stay,
      need_approval: route.need_approval,
    })
    screen.openWin(agreementDonePage, { params: { hotelparams } })
  }

  // ---- leaving ----------------------------------------------------------------------------------

  const confirmLeaveBooking = useLeaveUnsent(screen, { message: LEAVE_QUESTION, buttons: ['确定', '取消'] })

  const back = () => returnHome(screen)

  // ---- start ------------------------------------------------------------------------------------

  travellers.listen()
  screen.on('hotelapprover', (p) => onHotelApprover(p))
  // The back key goes through the leave question instead of closing the form at once.
  screen.onBack(() => void confirmLeaveBooking())

  /** When the platform is ready: the booker's own rule and the arrival times go out at once, then the standard is decided. */
  function start(): Promise<void> {
    // The standard needs only the handed-over price and the form's `mystandard`, so it need not
    // wait for the two requests. The rule is asked only when the booker's approval need is "0".
    return runSteps([
      { name: 'approval rule', run: () => form.need_approval === '0' && haveRule(form.guestId), background: true },
      { name: 'arrival times', run: takeFirstArrivalTime, background: true },
      { name: 'standard', run: ifmystandard },
    ])
  }

  async function takeFirstArrivalTime(): Promise<void> {
    const [first] = await getLatestTime()
    // An empty list leaves the field blank, and a time already in the form is not replaced by this
    // default.
    if (!first || form.arrivalTime) return
    form.arrivalTimeName = first.text
    form.arrivalTime = first.value
  }

  // `form` and `card` are the live reactive objects, so what the screen writes into them is what
  // the checks and the order read.
  return {
    rate,
    nights,
    form,
    card: guarantee.card,
    ui,
    ruleBlock,
    payText,
    start,
    setArrivalTime,
    setRequirement,
    setTraveller,
    setapproves,
    checkCreditCardCvv: guarantee.checkCreditCardCvv,
    checkCardNumber: guarantee.checkCardNumber,
    showCardType: guarantee.showCardType,
    pickExpiry: guarantee.pickExpiry,
    hotelbook,
    confirmLeaveBooking,
    back,
  }
}

/**
 * Derived from the returned object, so a member added there appears here without a second
 * declaration.
 */
export type AgreementBooking = ReturnType<typeof useAgreementBooking>
