/**
 * The prepaid order form of one screen: its state, started from the stored package, the approver
 * chooser's answer, the submission and the hand-off to the cashier.
 */
import { computed, reactive } from 'vue'
import type { ScreenContext } from '@/platform'
import { runSteps } from '@/common/order_form/startup'
import { alertGate, useSubmission } from '@/common/order_form/submission'
import { useLeaveUnsent } from '@/common/order_form/use_leave_unsent'
import { personApprover } from '@/common/order_form/approval_routing'
import { getDays, pageServices, toast } from '@/global/common'
import { UserInfo } from '@/global/user_info'
import { NO_USER, signedInUser } from '@/global/signed_in_user'
import { failureMessage } from '@/common/errors'
import { htBookingParams } from './stored'
import { prepaidApproverPage, PREPAID_APPROVER_PICKER_ID } from './open'
import {
  BOOKING_FAILED,
  LEAVE_QUESTION,
  bookingBody,
  calculationTotalPrice,
  orderProblem,
  withinStandard,
  type PrepaidForm,
  type TravelKind,
} from './prepay_booking_rules'
import { requestPrepaidBooking } from './prepay_booking_requests'

/** The form of one screen, started from the stored package. */
export function usePrepaidBooking(screen: ScreenContext) {
  // Null when nothing usable is stored. The form still opens then, with empty dates and price, and
  // the first gate keeps it from being sent.
  const record = htBookingParams.read()
  const user = signedInUser() ?? NO_USER
  const services = pageServices(screen)
  const checkInDate = record?.HotelCheckInDate ?? ''
  const checkOutDate = record?.HotelCheckOutDate ?? ''
  const nights = getDays(checkInDate, checkOutDate)
  // Decided once from the signed-in user's standard and the stored price; neither the room count
  // nor the guests change it.
  const within = withinStandard(user.hotelstandard, record?.price ?? '')

  // Starts with one room, and the signed-in user as its guest. `TRAVEL_TYPE` stays empty until a
  // kind is chosen.
  const form = reactive<PrepaidForm>({
    TRAVEL_TYPE: '',
    roomNum: 1,
    guests: [user.user_name],
    mobile: user.mobile,
    email: user.email,
    approverValue: '',
    approverName: '',
    note: '',
    reason: '',
  })
  const totalPrice = computed(() => calculationTotalPrice(record?.price ?? '', form.roomNum, nights))
  // A reason is shown only for a price outside the standard, and kind "2" hides it. With no kind
  // chosen yet it is already shown.
  const showsReason = computed(() => form.TRAVEL_TYPE !== '2' && !within)

  function chooseTravelKind(value: TravelKind): void {
    form.TRAVEL_TYPE = value
  }

  /** The (hidden) room stepper: one guest name a room. */
  function setRoomNum(count: number): void {
    // Part rooms are cut and the least is one: 2.7 gives 2, and 0 gives 1.
    const rooms = Math.max(1, Math.floor(count))
    // Names keep their place: going from two rooms to three adds an empty name, while going down
    // to one drops the second for good. `roomNum` is set to the same count, so list and number
    // agree.
    form.guests = Array.from({ length: rooms }, (_, i) => form.guests[i] ?? '')
    form.roomNum = rooms
  }

  // The chosen approver returns through the `hotelapprover` listener registered below, not from
  // this call.
  function setapproves(): void {
    screen.openWin(prepaidApproverPage)
  }

  const submission = useSubmission({
    gates: [() => record !== null, alertGate(() => orderProblem(form, within))],
    waiting: { text: '正在预订...' },
    // The `!` on the record rests on the first gate, which stops a submit without a stored
    // package; removing that gate would break this.
    send: () =>
      requestPrepaidBooking(
        bookingBody(record!, form, {
          within,
          totalPrice: totalPrice.value,
          user: { user_id: user.user_id, user_name: user.user_name },
          currentUser: UserInfo.username() ?? '',
        }),
      ),
    failed: (error) => toast(failureMessage(error, BOOKING_FAILED)),
    // A refusal is only shown, leaving the form as filled in. A placed order goes to the cashier
    // with the price from the reply, not the total counted on this screen.
    roads: (reply) => {
      if (reply.kind === 'refused') toast(reply.info)
      else services.selectPayType({ amount: reply.orderPrice, orderId: reply.orderNo, payTypePath: 'elivecity_hotel', TRAVEL_TYPE: reply.TRAVEL_TYPE })
    },
  })
  const submitting = submission.busy
  const toOrder = () => submission.submit()

  const leave = useLeaveUnsent(screen, { message: LEAVE_QUESTION, buttons: ['确定', '取消'] })

  // The form asks nothing when it starts: the package is stored, the total counted above.
  void runSteps([
    { name: 'back key', run: () => screen.onBack(() => void leave()) },
    {
      name: 'approver answer',
      // Takes both the name and the value from the answer, then closes the chooser by its id,
      // since the chooser is a window of its own.
      run: () =>
        screen.on('hotelapprover', (p) => {
          const approver = personApprover(p)
          form.approverName = approver.name
          form.approverValue = approver.value
          screen.closeWin(PREPAID_APPROVER_PICKER_ID)
        }),
    },
  ])

  // `record` can be null here, so whatever shows it must cope with a missing package.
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
