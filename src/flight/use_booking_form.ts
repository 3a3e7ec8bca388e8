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
import { flightOrderServiceFee as feeOf } from '@/common/order_form/service_fee_rules'
import { platform, useScreen } from '@/platform'
import { readUserRecord } from '@/global/user_info'
import { failureMessage, NETWORK_MESSAGE, quietFailure } from '@/common/errors'
import { runRequest } from '@/common/run_request'
import { createUpdater } from '@/global/update'
import { intent } from '@/global/intent'
import { mergeMasked } from '@/common/masked'
import { text, type Row } from '@/common/readers'
import { settleRemarks } from '@/common/order_form/remarks'
import { floorPrice, priceC, t1FlightInfo, t2FloorPrice, t2FlightInfo, t2PriceC } from './stored'
import { useOverlay } from '@/common/overlay'
import { formatMoney, fromCents } from '@/common/order_form/money'
import { bookerEntry } from '@/common/order_form/traveller_record'
import { FIRST, useOrderTravellers } from '@/common/order_form/use_order_travellers'
import { flightTravellers } from './booking_traveller_adapter'
import { rowTraveller } from '@/common/order_form/approval_routing'
import { useApprovalRouting } from '@/common/order_form/use_approval_routing'
import { centreFields, useCostCentres } from '@/common/order_form/use_cost_centres'
import { COST_CENTRE_POLICIES } from '@/common/order_form/cost_centre_policies'
import { LOOKUP_FAILED } from '@/common/order_form/lookups'
import { requestServiceFee } from '@/common/order_form/service_fee'
import { serialFlow } from '@/common/serial_flow'
import { NO_APPLICATION, useApplicationChoice } from '@/common/order_form/application_choice'
import { runSteps, startNow, type StartupStep } from '@/common/order_form/startup'
import { useSubmission, type Gate } from '@/common/order_form/submission'
import type { InsuranceChoice } from './components/InsurancePicker.vue'
import {
  BUSINESS,
  bookingLegs,
  copiesLabel,
  defaultCopies,
  insuranceLabel,
  insuranceOffer,
  needsOverReason,
  orderTotal,
  pickerCounts,
  seatLimit,
  type InsuranceOffer,
  type StartingApplication,
} from './booking_rules'
import { passengerSource } from '@/common/travellers/passenger_rules'
import { requestCompulsoryInsurance, requestInsurance, requestZeroInsurance } from './booking_requests'
import { flightColleaguesPage, flightPassengerEditorPage, flightTemporaryPassengersPage, resolvePage } from './open'
import { firstFailedCheck, repeatCheckFields, type OrderFormState, type Remark } from './order_body'
import { requestRepeatCheck } from './order_requests'

/** What a product does with an order the form has checked. */
export interface FlightOrder<R> {
  /** The product's own checks, after the form's and before the body is built. */
  gates?: readonly Gate[]
  /** The order body of the form as the checks passed it, built before the duplicate check and the version gate. */
  body: () => Row
  /** Sends that body. */
  send: (body: Row) => Promise<R>
  /** Where the reply leads. */
  roads: (reply: R) => void | Promise<void>
}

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

type Lookup = 'requirement' | 'fee'

export function useBookingForm<R>(options: BookingFormOptions<R>) {
  const screen = useScreen()
  const user = readUserRecord() ?? {}
  const comId = text(user, 'COM_ID')
  const userId = text(user, 'user_id')
  const flow = serialFlow()

  // ---- form state -------------------------------------------------------------------------------

  const ready = ref(false)
  const legs = ref<Row[]>([])
  const passengers = ref<Row[]>([])
  const feeType = ref('')
  const business = computed(() => feeType.value === BUSINESS)
  const canBook = ref(text(user, 'canBook'))
  const yp = ref(9)
  const contact = reactive({ name: '', phone: '', shownPhone: '', email: '' })
  const overReasonText = ref('')

  const taf = reactive({ isOpenTaf: '', isNeedTaf: '', chooseTaf: 'N', TORDER_NO: '', tafCreatedDate: NO_APPLICATION, USER_IDS_IN: '' })
  const fee = reactive({ ser: [] as number[], serfee: 0, serFee: 0 })
  const insurance = reactive({ offer: { prices: [], defaultPrice: 0, ifOpen: '' } as InsuranceOffer, copies: 1 })
  const centres = useCostCentres({
    comId,
    business: () => business.value,
    policy: COST_CENTRE_POLICIES.flight,
  })
  const costCentres = centres.centres

  /** The company-rule look-ups that could not be made; "提交订单" asks them again before anything is sent. */
  const failed = reactive(new Set<Lookup>())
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
    startNeed: text(user, 'NEED_APPROVAL'),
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

  const storedLegs = () =>
    bookingLegs({
      t1: t1FlightInfo.read(),
      t2: t2FlightInfo.read(),
      priceC: priceC.read(),
      floorPrice: floorPrice.read(),
      t2PriceC: t2PriceC.read(),
      t2FloorPrice: t2FloorPrice.read(),
    })

  async function loadInsurance(): Promise<void> {
    let reply: Row | null = null
    try {
      reply = await requestInsurance(comId)
    } catch (error) {
      quietFailure(error)
    }
    insurance.offer = insuranceOffer(reply, business.value)
  }

  async function loadInsuranceDefaults(): Promise<void> {
    const legsCount = legs.value.length
    if (!business.value || insurance.offer.ifOpen === '0') {
      insurance.copies = defaultCopies(legsCount, business.value, { ifOpen: insurance.offer.ifOpen })
      return
    }
    let compel: string | undefined
    let zero: string | undefined
    try {
      compel = await requestCompulsoryInsurance(comId)
      if (compel !== '1') zero = await requestZeroInsurance(comId)
    } catch (error) {
      quietFailure(error)
    }
    insurance.copies = defaultCopies(legsCount, true, { ifOpen: insurance.offer.ifOpen, compel, zero })
  }

  const insuranceDefaults = () => ({
    twVal: insurance.offer.defaultPrice,
    twId: insuranceLabel(insurance.offer.defaultPrice),
    thVal: insurance.copies,
    thId: copiesLabel(insurance.copies),
  })

  async function serviceFee(): Promise<void> {
    Object.assign(fee, { ser: [], serfee: 0, serFee: 0 })
    const asked = await runRequest(() => requestServiceFee(comId), { failure: LOOKUP_FAILED })
    if (!asked.ok) {
      failed.add('fee')
      return
    }
    Object.assign(fee, feeOf(asked.value, legs.value))
    failed.delete('fee')
  }

  /** The start-up, in its order. */
  function startupSteps(): StartupStep[] {
    const stored = storedLegs()
    return [
      { name: 'approval settings', run: () => routing.loadSettings(comId), background: true },
      { name: 'trip kind', run: () => (feeType.value = text(stored[0], 'feeType')) },
      { name: 'insurance', run: loadInsurance },
      { name: 'cost centres', run: () => centres.load(userId) },
      {
        name: 'contact',
        run: () =>
          Object.assign(contact, {
            name: text(user, 'user_name'),
            phone: text(user, 'mobile'),
            shownPhone: text(user, 'encryp_mobile'),
            email: text(user, 'email'),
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
      { name: 'insurance defaults', run: loadInsuranceDefaults },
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

  function source(index: string): void {
    const { road, params } = passengerSource({
      feeType: feeType.value,
      index,
      cap: yp.value,
      passengers: passengers.value,
      chooseTaf: taf.chooseTaf,
      tafTravellerIds: taf.USER_IDS_IN,
      userId,
    })
    if (road === 'colleagues') screen.openWin(resolvePage(screen, flightColleaguesPage), { params: params as Parameters<typeof flightColleaguesPage.id>[0] })
    else screen.openWin(resolvePage(screen, flightTemporaryPassengersPage), { params: params as Parameters<typeof flightTemporaryPassengersPage.id>[0] })
  }

  const addPassenger = () => source('-1')
  const choosePassenger = (i: number) => source(String(i))

  function editPassenger(i: number): void {
    screen.openWin(resolvePage(screen, flightPassengerEditorPage), { params: { userinfo: passengers.value[i], index: i } })
  }

  const delpasr = travellers.remove

  travellers.listen()

  // ---- rows' pickers ----------------------------------------------------------------------------

  const insurancePicker = useOverlay<InsuranceChoice>()
  const insuranceCounts = ref<number[]>([])
  const insuranceCurrent = ref<InsuranceChoice>({ price: 0, copies: 0 })

  /** A row's picker is being prepared or shown; a second tap meanwhile asks nothing. */
  const picking = intent()
  const setInsurance = (i: number) => picking.run(() => insuranceFor(i))
  const setCostCenter = (i: number) => picking.run(() => costCentreFor(i))

  async function insuranceFor(i: number): Promise<void> {
    const p = passengers.value[i]
    const current = { price: Number(p.twVal), copies: Number(p.thVal) }
    let settings = { ifOpen: insurance.offer.ifOpen, compel: '', zero: '' }
    if (business.value && insurance.offer.ifOpen !== '0') {
      const asked = await runRequest(
        async () => {
          const compel = await requestCompulsoryInsurance(comId)
          return { compel, zero: compel === '1' ? '' : await requestZeroInsurance(comId) }
        },
        { failure: LOOKUP_FAILED },
      )
      // Without the company's settings no count is known: the picker does not open.
      if (!asked.ok) return
      settings = { ...settings, ...asked.value }
    }
    const { counts, start } = pickerCounts(legs.value.length, business.value, settings, current.copies)
    insuranceCounts.value = counts
    insuranceCurrent.value = { price: current.price, copies: start }
    const chosen = await insurancePicker.open()
    if (!chosen) return
    travellers.patch(i, { twVal: chosen.price, twId: insuranceLabel(chosen.price), thVal: chosen.copies, thId: copiesLabel(chosen.copies) })
  }

  const { centrePicker, centreColumns, centreCurrent } = centres

  async function costCentreFor(i: number): Promise<void> {
    const centre = await centres.pick(passengers.value[i])
    if (!centre) return
    travellers.patch(i, centreFields(centre))
  }

  /** What the price-detail popup shows. */
  const priceDetail = () => ({
    flightinfo: legs.value,
    passengerNum: count.value,
    serFee: fee.serfee * count.value,
    insurance: fromCents(total.value.insurance),
    totalPrice: formatMoney(totalPrice.value, 2),
  })

  // ---- leaving and the checks before sending ----------------------------------------------------

  async function leave(): Promise<void> {
    const answer = await platform.dialogs.confirm({ message: '订单还未提交,确认放弃?' })
    if (answer === 1) screen.closeWin()
  }

  /** Asks every company-rule look-up that failed again; true once all have answered. */
  async function repeatFailedLookups(): Promise<boolean> {
    let changed = false
    for (let i = 0; i < passengers.value.length; i++) {
      if (passengers.value[i].checksFailed === true) changed = (await travellers.recheck(i)) || changed
    }
    if (failed.has('fee')) await serviceFee()
    if (failed.has('requirement')) await requirement()
    // A passenger's need that answered only now routes the approval again.
    const routed = await routing.ensureComplete({ reroute: changed, quiet: true })
    return routed && failed.size === 0 && passengers.value.every((p) => p.checksFailed !== true)
  }

  /** The shown contact phone merged into the clear one (an edit that keeps a star of another length is dropped). */
  function synLickphone(): void {
    const merged = mergeMasked(contact.shownPhone, contact.phone)
    contact.phone = merged.value
    contact.shownPhone = merged.shown
  }

  /** The first failed check as its alert; true when the form may be sent. */
  async function formChecked(): Promise<boolean> {
    const problem = firstFailedCheck({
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
    })
    if (!problem) return true
    await platform.dialogs.alert({ title: problem.untitled ? undefined : '沐程', message: problem.message, buttons: ['确定'] })
    return false
  }

  /** A company-rule look-up that failed and must be asked again before anything is sent. */
  const lookupsPending = () => failed.size > 0 || routing.incomplete || passengers.value.some((p) => p.checksFailed === true)

  /**
   * Asks every failed company-rule look-up again under the waiting indicator; nothing is granted on
   * one that could not be made. With nothing to ask again it passes at once, without a waiting text.
   */
  async function lookupsAnswered(): Promise<boolean> {
    if (!lookupsPending()) return true
    platform.dialogs.showWaiting('正在加载...', { modal: true })
    let checked: boolean
    try {
      checked = await repeatFailedLookups()
    } finally {
      platform.dialogs.closeWaiting()
    }
    if (!checked) lookupFailed()
    return checked
  }

  /** Whether the duplicate check lets the order go (the user may still confirm a duplicate). */
  async function noDuplicate(): Promise<boolean> {
    const asked = await runRequest(() => requestRepeatCheck(repeatCheckFields(legs.value, passengers.value)), { failure: NETWORK_MESSAGE })
    if (!asked.ok) return false
    const repeat = asked.value
    if (repeat.flag !== 'N') return true
    if (repeat.GO !== 'Y') {
      await platform.dialogs.alert({ message: repeat.msg, buttons: ['确定'] })
      return false
    }
    return (await platform.dialogs.confirm({ title: '提示', message: repeat.msg, buttons: ['确认提交', '取消'] })) === 1
  }

  const updater = createUpdater()

  /**
   * 提交订单: the check table in order, the body built from the form the checks passed, the
   * duplicate check and the version gate, then that body under "订单正在提交..."; one at a time,
   * within the form's flow.
   */
  const submission = useSubmission({
    gates: [() => (synLickphone(), true), lookupsAnswered, formChecked, ...(options.order.gates ?? [])],
    build: options.order.body,
    confirmations: [noDuplicate, () => updater.orderAllowed()],
    waiting: { text: '订单正在提交...', modal: false },
    send: options.order.send,
    // The policy texts stay: a second attempt sends them again.
    failed: (error) => platform.dialogs.toast(failureMessage(error, NETWORK_MESSAGE)),
    roads: options.order.roads,
    within: flow,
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
      user,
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
    insurancePicker,
    insuranceCounts,
    insuranceCurrent,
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
