/**
 * The flight order form's state and behaviour, shared by the domestic form and the channels' form:
 * the legs chosen on the fare screen, the passengers with their certificates, standards, approval
 * need, insurance and cost centres, the approval routing, the business-trip application, the
 * service fee and the total, and the submission: the failed look-ups asked again, the form's checks,
 * the product's own, the duplicate check and the version gate, then the order. How the product
 * sends a checked order and where its reply leads (and how it shows the legs' rules and the price
 * detail) stays with its page.
 */
import { computed, reactive, ref, watch } from 'vue'
import { platform, useScreen } from '@/platform'
import { NO_USER, signedInUser, signedInUserRecord } from '@/global/signed_in_user'
import { failureMessage } from '@/common/errors'
import { text, type Row } from '@/common/readers'
import { settleRemarks } from '@/common/order_form/remarks'
import { storedBookingLegs } from './stored'
import { formatMoney, fromCents } from '@/common/order_form/money'
import { bookerEntry } from '@/common/order_form/traveller_record'
import { FIRST, useOrderTravellers } from '@/common/order_form/use_order_travellers'
import { flightTravellers, openPassengerSource } from './booking_traveller_adapter'
import { useBookingSubmission, type FlightOrder, type FormLookup } from './use_booking_submission'
import { useBookingInsurance } from './use_booking_insurance'
import { useBookingFee } from './use_booking_fee'
import { rowTraveller } from '@/common/order_form/approval_routing'
import { useApprovalRouting } from '@/common/order_form/use_approval_routing'
import { useCostCentres } from '@/common/order_form/use_cost_centres'
import { COST_CENTRE_POLICIES } from '@/common/order_form/cost_centre_policies'
import { LOOKUP_FAILED } from '@/common/order_form/lookups'
import { serialFlow } from '@/common/serial_flow'
import { noApplication, useApplicationChoice } from '@/common/order_form/application_choice'
import { useLeaveUnsent } from '@/common/order_form/use_leave_unsent'
import { runSteps, startNow, type StartupStep } from '@/common/order_form/startup'
import { BUSINESS, needsOverReason, orderTotal, seatLimit, type StartingApplication } from './booking_rules'
import { flightPassengerEditorPage, resolvePage } from './open'
import type { OrderFormState, Remark } from './order_body'

export type { FlightOrder } from './use_booking_submission'

export interface BookingFormOptions<R> {
  /** The application the form starts with when the company requires one (null: the booker chooses). */
  startingApplication: (offered: Row[], userId: string, feeType: string) => StartingApplication | null
  /** A private trip is booked under no application: none is preselected, and leaving the business trip drops the chosen one. */
  privateWithoutApplication: boolean
  order: FlightOrder<R>
}

/** The travel-policy texts a product sends with the order. */
export interface PolicyTexts {
  go: string | null
  back: string | null
}

export function useBookingForm<R>(options: BookingFormOptions<R>) {
  const screen = useScreen()
  const user = signedInUser() ?? NO_USER
  const comId = user.COM_ID
  const userId = user.user_id
  const flow = serialFlow()

  // ---- form state -------------------------------------------------------------------------------

  const ready = ref(false)
  const legs = ref<Row[]>([])
  const passengers = ref<Row[]>([])
  const feeType = ref('')
  const business = computed(() => feeType.value === BUSINESS)
  const canBook = ref(user.canBook)
  const yp = ref(9)
  const contact = reactive({ name: '', phone: '', shownPhone: '', email: '' })
  const overReasonText = ref('')

  const taf = reactive(noApplication())
  const insurances = useBookingInsurance({ comId, business: () => business.value, legsCount: () => legs.value.length })
  const { insurance, defaults: insuranceDefaults } = insurances
  const centres = useCostCentres({
    comId,
    business: () => business.value,
    policy: COST_CENTRE_POLICIES.flight,
  })
  const costCentres = centres.centres

  /** The company-rule look-ups that could not be made; "提交订单" asks them again before anything is sent. */
  const failed = reactive(new Set<FormLookup>())
  const { fee, ask: serviceFee } = useBookingFee({ comId, legs: () => legs.value, failed })
  const priceChange = ref(false)
  /** The company's order remarks, one input each; a required one must be filled before sending. */
  const remarks = ref<Remark[]>([])
  /** The application explanation: always "出差", checked and not sent. */
  const explanation = ref('出差')

  /** The approval routing over the passengers; a tap on the need choice routes again. */
  const routing = useApprovalRouting({
    travellers: () => passengers.value,
    adapter: rowTraveller,
    business: () => business.value,
    needChoice: 'route',
    flow,
    startNeed: user.NEED_APPROVAL,
    settingsFailure: 'toast',
    settingsThroughFlow: true,
    onSettings: (settings) => (remarks.value = settleRemarks(settings.remarks, remarks.value)),
  })
  const approval = routing.state

  const count = computed(() => passengers.value.length)
  const total = computed(() => orderTotal(passengers.value, legs.value, fee.ser))
  const totalPrice = computed(() => fromCents(total.value.total))
  const showOverReason = computed(() => business.value && needsOverReason(passengers.value))

  const lookupFailed = () => platform.dialogs.toast(LOOKUP_FAILED)

  // ---- start-up ---------------------------------------------------------------------------------

  /** The start-up, in its order. */
  function startupSteps(): StartupStep[] {
    const stored = storedBookingLegs()
    return [
      { name: 'approval settings', run: () => routing.loadSettings(comId), background: true },
      { name: 'trip kind', run: () => (feeType.value = text(stored[0], 'feeType')) },
      { name: 'insurance', run: insurances.load },
      { name: 'cost centres', run: () => centres.load(userId) },
      {
        name: 'contact',
        run: () =>
          Object.assign(contact, {
            name: user.user_name,
            phone: user.mobile,
            shownPhone: user.encryp_mobile,
            email: user.email,
          }),
      },
      { name: 'waiting', run: () => platform.dialogs.showWaiting('正在加载航班信息...', { modal: false }) },
      {
        name: 'legs',
        run: () => {
          legs.value = stored
          ready.value = true
          insurance.copies = legs.value.length
        },
      },
      { name: 'service fee', run: serviceFee },
      { name: 'passenger cap', run: () => (yp.value = seatLimit(legs.value)) },
      { name: 'insurance defaults', run: insurances.loadCopies },
      { name: 'booker', run: () => travellers.add(bookerEntry(user), FIRST, 'booker') },
      // The routing itself does not wait for the booker's own rule, but that rule is asked before the application settings.
      { name: 'approval routing', run: () => routing.approval() },
      { name: 'waiting over', run: () => platform.dialogs.closeWaiting() },
      { name: 'application', run: openTaf },
    ]
  }

  const initFlightBooking = () => runSteps(startupSteps())

  // ---- the business-trip application ------------------------------------------------------------

  const application = useApplicationChoice({
    screen,
    comId,
    userId: () => userId,
    state: taf,
    switchAnswer: (apply) => void flow(apply),
    // A private trip booked under no application does not even ask for the list.
    preselect: () => !(options.privateWithoutApplication && !business.value),
    pick: (offered) => options.startingApplication(offered, userId, feeType.value),
    requirementFailed: (error) => {
      failureMessage(error)
      failed.add('requirement')
      lookupFailed()
    },
    requirementAnswered: () => failed.delete('requirement'),
    onTaken: (ids) => (canBook.value = ids.length > 1 || (ids.length === 1 && ids[0] !== userId) ? 'Y' : 'N'),
  })
  const requirement = application.preselect
  const openTaf = application.openTaf
  const tafChoose = application.openChooser

  if (options.privateWithoutApplication) {
    watch(business, (isBusiness) => {
      if (!isBusiness && taf.chooseTaf === 'Y') application.drop()
    })
  }

  // ---- the passengers ---------------------------------------------------------------------------

  const travellers = useOrderTravellers(
    flightTravellers({
      screen,
      flow,
      rows: passengers,
      comId,
      business: () => business.value,
      legs: () => legs.value,
      centres,
      routing,
      insuranceDefaults,
      serviceFee,
      application,
      taf,
    }),
  )

  // ---- passenger list ---------------------------------------------------------------------------

  const source = (index: string) => openPassengerSource(screen, { feeType: feeType.value, index, cap: yp.value, passengers: passengers.value, taf, userId })
  const addPassenger = () => source('-1')
  const choosePassenger = (i: number) => source(String(i))
  const editPassenger = (i: number) => screen.openWin(resolvePage(screen, flightPassengerEditorPage), { params: { userinfo: passengers.value[i], index: i } })

  const delpasr = travellers.remove

  travellers.listen()

  // ---- rows' pickers ----------------------------------------------------------------------------

  const setInsurance = (i: number) => travellers.pickInto(i, insurances.choose)
  const setCostCenter = (i: number) => travellers.pickInto(i, centres.pickFields)
  const { centrePicker, centreColumns, centreCurrent } = centres

  /** What the price-detail popup shows. */
  const priceDetail = () => ({
    flightinfo: legs.value,
    passengerNum: count.value,
    serFee: fee.serfee * count.value,
    insurance: fromCents(total.value.insurance),
    totalPrice: formatMoney(totalPrice.value, 2),
  })

  // ---- leaving and the checks before sending ----------------------------------------------------

  const leave = useLeaveUnsent(screen, { message: '订单还未提交,确认放弃?' })

  const submission = useBookingSubmission({
    flow,
    order: options.order,
    legs: () => legs.value,
    passengers: () => passengers.value,
    contact,
    checks: () => ({
      passengers: passengers.value,
      business: business.value,
      chooseTaf: taf.chooseTaf,
      tafTravellerIds: taf.USER_IDS_IN,
      isNeedTaf: taf.isNeedTaf,
      tafCreatedDate: taf.tafCreatedDate,
      explanation: explanation.value,
      overReasonShown: showOverReason.value,
      overReason: overReasonText.value,
      remarks: remarks.value,
    }),
    failed,
    askAgain: { fee: serviceFee, requirement: () => requirement() },
    routing,
    travellers,
  })

  /** The form as the order body reads it, once the checks have passed, with the product's policy texts. */
  function orderState(policy: PolicyTexts): OrderFormState {
    return {
      legs: legs.value,
      passengers: passengers.value,
      feeType: feeType.value,
      needApproval: approval.need,
      contact: { name: contact.name, phone: contact.phone, email: contact.email },
      ser: fee.ser,
      serFee: fee.serFee,
      totalPrice: totalPrice.value,
      TORDER_NO: taf.TORDER_NO,
      isOpenTaf: taf.isOpenTaf,
      overReason: showOverReason.value ? overReasonText.value : '',
      approver: approval.approver,
      departures: legs.value.map((leg) => `${text(leg, 'DEPTURE_DATE')} ${text(leg, 'qfsj')}`),
      goPolicyInfo: policy.go,
      backPolicyInfo: policy.back,
      // The stored record as it is: the body sends its user id with its own type (a numeric id as a number).
      user: signedInUserRecord() ?? {},
      remarks: remarks.value,
    }
  }

  void startNow(flow, initFlightBooking)

  return {
    screen,
    user,
    ready,
    legs,
    passengers,
    feeType,
    business,
    canBook,
    yp,
    contact,
    overReasonText,
    approval,
    routing,
    taf,
    fee,
    insurance,
    costCentres,
    submitting: submission.busy,
    sending: submission.sending,
    priceChange,
    remarks,
    explanation,
    count,
    totalPrice,
    showOverReason,
    tafChoose,
    addPassenger,
    choosePassenger,
    editPassenger,
    delpasr,
    insurancePicker: insurances.picker,
    insuranceCounts: insurances.counts,
    insuranceCurrent: insurances.current,
    setInsurance,
    centrePicker,
    centreColumns,
    centreCurrent,
    setCostCenter,
    priceDetail,
    leave,
    flightbook: () => submission.submit(),
    orderState,
    settleApproval: routing.settle,
  }
}

export type BookingForm = ReturnType<typeof useBookingForm<unknown>>
