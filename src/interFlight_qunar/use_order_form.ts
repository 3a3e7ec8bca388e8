/**
 * The international flight order form up to sending: the fare (its source is the form's own),
 * the travellers with their travel documents, the traveller screens' answers, contact, insurance,
 * cost centres, the business-trip application, the travel standard, the approval routing and the
 * total, and "提交订单" through the channel's submission.
 */
import { computed, reactive, ref, watch } from 'vue'
import { platform, useScreen } from '@/platform'
import { NO_USER, signedInUser } from '@/global/signed_in_user'
import { mergeMasked } from '@/common/masked'
import { text, type Row } from '@/common/readers'
import { settleRemarks } from '@/common/order_form/remarks'
import { fqParams } from '@/common/stored'
import { serialFlow } from '@/common/serial_flow'
import { noApplication, useApplicationChoice } from '@/common/order_form/application_choice'
import { useLeaveUnsent } from '@/common/order_form/use_leave_unsent'
import { runSteps, startNow, type StartupStep } from '@/common/order_form/startup'
import { FIRST, useOrderTravellers } from '@/common/order_form/use_order_travellers'
import { bookerEntry } from '@/common/order_form/traveller_record'
import { interTravellers } from './inter_traveller_adapter'
import { useCostCentres } from '@/common/order_form/use_cost_centres'
import { COST_CENTRE_POLICIES } from '@/common/order_form/cost_centre_policies'
import { useApprovalRouting } from '@/common/order_form/use_approval_routing'
import { interFlightColleaguesPage, interFlightDocumentPage, interFlightTemporaryPage } from './open'
import { interTraveller, isoverText, overstandard } from './booking_rules'
import { applicationCanBook, BUSINESS, orderTotal, priceBreakdown, seatLimit, segmentCount, type FareTerms } from './inter_booking_rules'
import { useInterInsurance } from './use_inter_insurance'
import { interSubmission, type BookChannel, type Remark, type SubmitState } from './inter_submit'

export interface InterBookingOptions {
  /** The fare the form books, read from its opening extras. */
  terms: (params: Row) => FareTerms
  /** What the channel's "提交订单" sends differently. */
  channel: BookChannel
  /** The traveller screens of the form's own directory; the first channel's when not given. */
  pages?: TravellerPages
}

export interface TravellerPages {
  colleagues: typeof interFlightColleaguesPage
  temporary: typeof interFlightTemporaryPage
  document: typeof interFlightDocumentPage
}

export function useInterBooking(options: InterBookingOptions) {
  const screen = useScreen()
  const user = signedInUser() ?? NO_USER
  const userId = user.user_id
  const comId = user.COM_ID
  const flow = serialFlow()

  const search = fqParams.read() ?? {}
  const tripType = text(search, 'tripType')
  const feeType = text(search, 'feeType')
  const business = feeType === BUSINESS
  const feeTypeInfo = business ? '因公' : '因私'
  const fare = reactive(options.terms(screen.params as Row))
  const segments = segmentCount(fare.routing, tripType)

  const ready = ref(false)
  const passengers = ref<Row[]>([])
  const yp = seatLimit(fare.maxSeats)
  const canBook = ref(user.canBook)
  const contact = reactive({ link_name: '', link_phone: '', encryp_link_phone: '', link_email: '' })
  /** The over-standard reason typed into the approval block. */
  const overReasonText = ref('')
  const pages = options.pages ?? { colleagues: interFlightColleaguesPage, temporary: interFlightTemporaryPage, document: interFlightDocumentPage }
  const routing = useApprovalRouting({
    travellers: () => passengers.value,
    adapter: interTraveller,
    business: () => business,
    needChoice: 'row',
    flow,
    settingsFailure: 'toast',
  })
  const taf = reactive(noApplication())
  const insurances = useInterInsurance({ comId, business, segments })
  const { insurance, defaults: insuranceDefaults } = insurances
  const centres = useCostCentres({
    comId,
    business: () => business,
    policy: COST_CENTRE_POLICIES.interFlight,
  })
  const costCentres = centres.centres

  /** The company's order remarks, one input each, in the settings' order; what was typed stays when settings land late. */
  const remarks = ref<Remark[]>([])
  watch(
    () => routing.state.settings,
    (settings) => (remarks.value = settleRemarks(settings?.remarks ?? [], remarks.value)),
  )

  const count = computed(() => passengers.value.length)
  const total = computed(() => orderTotal(passengers.value, fare))
  const overstandarddiv = computed(() => (passengers.value.some((p) => p.overReason === 1) ? '1' : '0'))
  const mayChoose = computed(() => canBook.value === 'Y' || !business)
  const showAdd = computed(() => mayChoose.value && count.value <= 9 && count.value !== yp)
  const mayReplace = computed(() => (canBook.value === 'Y' && business) || !business)
  const showCostCentre = computed(() => business && costCentres.chosen.COST_CENTER_ID !== '-1')

  // ---- start-up ---------------------------------------------------------------------------------

  async function loaddata(): Promise<void> {
    Object.assign(contact, {
      link_name: user.user_name,
      link_phone: user.mobile,
      encryp_link_phone: user.encryp_mobile,
      link_email: user.email,
    })
    routing.state.need = await routing.bookerNeed(userId)
    await insurances.loadCopies()
    await travellers.add({ ...bookerEntry(user), USER_NAME: user.user_name }, FIRST, 'booker')
    await routing.approval()
  }

  /** The start-up, in its order. */
  const startupSteps = (): StartupStep[] => [
    { name: 'waiting', run: () => platform.dialogs.showWaiting('正在加载航班信息...', { modal: false }) },
    { name: 'approval settings', run: () => routing.loadSettings(comId), background: true },
    { name: 'insurance', run: insurances.load },
    { name: 'cost centres', run: () => centres.load(userId) },
    { name: 'booker and legs', run: loaddata },
    { name: 'booking right', run: () => (canBook.value = user.canBook) },
    {
      // The form is drawn once the application's request is out, not before it leaves.
      name: 'application',
      run: () => {
        const asked = openTaf()
        ready.value = true
        return asked
      },
    },
    { name: 'waiting over', run: () => platform.dialogs.closeWaiting() },
  ]

  const initInterFlightBooking = () => runSteps(startupSteps())

  // ---- the business-trip application ------------------------------------------------------------

  const application = useApplicationChoice({
    screen,
    comId,
    userId: () => userId,
    state: taf,
    switchAnswer: (apply) => void flow(apply),
    // A private trip is booked under no application.
    preselect: () => business,
    onTaken: (ids) => {
      const right = applicationCanBook(ids, userId)
      if (right) canBook.value = right
    },
  })
  const openTaf = application.openTaf
  const tafChoose = application.openChooser

  // ---- the travellers --------------------------------------------------------------------------

  const travellers = useOrderTravellers(
    interTravellers({
      screen,
      flow,
      rows: passengers,
      comId,
      cabinClass: search.cabinClass,
      dateCount: () => fare.dateCount,
      centres,
      routing,
      insuranceDefaults,
      application,
    }),
  )

  /** What a tap on a traveller's "(超标)" tells: the days to book ahead, or the cabins. */
  function showOver(i: number): void {
    const p = passengers.value[i]
    const standard = { standard: text(p, 'standard'), dateStandard: text(p, 'dateStandard') }
    const { title, message } = isoverText(standard, overstandard(standard, search.cabinClass, fare.dateCount), search.cabinClass)
    void platform.dialogs.alert({ title, message, buttons: ['确定'] })
  }

  // ---- the traveller screens --------------------------------------------------------------------

  function source(index: string, room: number): void {
    if (business) {
      screen.openWin(pages.colleagues, {
        params: {
          user_id: userId,
          yp: room,
          passenger: passengers.value,
          flightnum: '1',
          index,
          feeType,
          chooseTaf: taf.chooseTaf,
          USER_IDS_IN: taf.USER_IDS_IN,
        },
      })
    } else {
      screen.openWin(pages.temporary, { params: { index, feeType } })
    }
  }

  const addPassenger = () => source('-1', yp - count.value)
  const choosePassenger = (i: number) => source(String(i), 1)
  const editPassenger = (i: number) => screen.openWin(pages.document, { params: { userinfo: passengers.value[i], index: i } })

  const delpasr = travellers.remove
  travellers.listen()

  // ---- the rows' pickers ------------------------------------------------------------------------

  const { centrePicker, centreColumns, centreCurrent } = centres

  const setInsurance = (i: number) => travellers.pickInto(i, insurances.choose)
  const setCostCenter = (i: number) => travellers.pickInto(i, centres.pickFields)

  // ---- contact, leaving, the price and sending --------------------------------------------------

  /** The shown contact phone merged into the full one; an edit of another length that keeps a "*" is dropped. */
  function synLickphone(): void {
    const merged = mergeMasked(contact.encryp_link_phone, contact.link_phone)
    contact.link_phone = merged.value
    contact.encryp_link_phone = merged.shown
  }

  const leave = useLeaveUnsent(screen, { message: '订单还未提交,确认放弃?' })

  const priceDetail = () => priceBreakdown(passengers.value, fare)

  const submitState = (): SubmitState => ({
    passengers: passengers.value,
    feeType,
    tripType,
    search,
    user,
    fare,
    contact: { name: contact.link_name, phone: contact.link_phone, email: contact.link_email },
    need: routing.state.need,
    approver: routing.state.approver,
    approverName: routing.state.approverName,
    overFlag: overstandarddiv.value,
    overReason: overReasonText.value,
    taf: { ...taf },
    remarks: remarks.value,
  })
  const submission = interSubmission({ screen, flow, synLickphone, routing, state: submitState }, options.channel)

  const form = {
    screen,
    user,
    flow,
    search,
    tripType,
    feeType,
    business,
    feeTypeInfo,
    fare,
    segments,
    yp,
    ready,
    passengers,
    count,
    canBook,
    contact,
    routing,
    overReasonText,
    showOver,
    taf,
    insurance,
    costCentres,
    total,
    overstandarddiv,
    showAdd,
    mayReplace,
    showCostCentre,
    addPassenger,
    choosePassenger,
    editPassenger,
    delpasr,
    tafChoose,
    insurancePicker: insurances.picker,
    insuranceCopies: insurances.counts,
    insuranceCurrent: insurances.current,
    setInsurance,
    centrePicker,
    centreColumns,
    centreCurrent,
    setCostCenter,
    synLickphone,
    leave,
    priceDetail,
    /** A submission is under way: the button shows busy. */
    submitting: submission.busy,
    /** The order is out: the page masks the form. */
    sending: submission.sending,
    remarks,
    flightbook: submission.submit,
  }

  void startNow(flow, initInterFlightBooking)
  return form
}

export type InterBooking = ReturnType<typeof useInterBooking>
