/**
 * The state of the train order form and the operations that read and change it: the start-up
 * look-ups in their order, the travellers (added, replaced, edited, removed) with their
 * certificates, insurance and cost centres, the application, the approval routing, the seats and
 * the total. The submission reads the state, `routing.state` and `bookingDetail()`.
 */
import { computed, reactive, toRef } from 'vue'
import type { ScreenContext } from '@/platform'
import { UserInfo } from '@/global/user_info'
import { NO_USER, signedInUser } from '@/global/signed_in_user'
import { intent, type Intent } from '@/global/intent'
import { runRequest } from '@/common/run_request'
import { mergeMasked } from '@/common/masked'
import { text, type Row } from '@/common/readers'
import { settleRemarks } from '@/common/order_form/remarks'
import { useOverlay } from '@/common/overlay'
import { serialFlow } from '@/common/serial_flow'
import { useApplicationChoice } from '@/common/order_form/application_choice'
import { useLeaveUnsent } from '@/common/order_form/use_leave_unsent'
import { nextTask, runSteps, startNow, type StartupStep } from '@/common/order_form/startup'
import { returnHome } from '@/common/going_home'
import { formatMoney } from '@/common/order_form/money'
import { LOOKUP_FAILED } from '@/common/order_form/lookups'
import { useApprovalRouting, type ApprovalRouting } from '@/common/order_form/use_approval_routing'
import { FIRST, useOrderTravellers } from '@/common/order_form/use_order_travellers'
import { bookerEntry } from '@/common/order_form/traveller_record'
import type { ApprovalConfig } from '@/common/order_form/approval_rule'
import { useCostCentres } from '@/common/order_form/use_cost_centres'
import { COST_CENTRE_POLICIES } from '@/common/order_form/cost_centre_policies'
import { trainParams, trParams } from './stored'
import { trainBookingNotesPage, trainPassengerInfoPage } from './open'
import { requestTrainInfo, requestTrainInsurance } from './reserve_requests'
import { insuranceOffer, insuranceOption, insuranceSum, orderTotal } from './reserve_offer'
import { recheckSeats, seatCodes, tapSeat } from './reserve_seats'
import { bookingDetailList } from './reserve_passenger'
import { overreson as anyOver, standardName, trainTraveller as trainTravellerAdapter } from './reserve_rules'
import { openTravellerChooser, trainTravellers } from './reserve_traveller_adapter'
import { initialState, readTrip } from './reserve_state'
import { openStops, toback, topassenger } from './reserve_pages'
import type { TrainPriceDetail } from './controls/price_detail.vue'

export const LEAVE_QUESTION = '订单还未提交，确定放弃？'
export const LOADING = '正在加载...'

export { readTrip, type ReserveState, type TrainTrip } from './reserve_state'
export { toback, topassenger } from './reserve_pages'

export interface PriceDetailControl {
  show(detail: TrainPriceDetail): void
}

export function useReserveForm(screen: ScreenContext) {
  const user = signedInUser() ?? NO_USER
  const trip = readTrip(trainParams.read())
  const state = reactive(initialState(trip, user))
  const comId = UserInfo.comID() || user.COM_ID
  const userId = user.user_id
  const business = computed(() => state.feeType !== '2')
  const flow = serialFlow()
  const guard = intent()
  /** The user's taps: one at a time (a tap while one runs does nothing), each in the form's flow. */
  const taps: Intent = { busy: guard.busy, run: (job) => guard.run(() => flow(job)) }
  /** The company settings landed: their remarks become the form's inputs, in either mode, keeping what was typed. */
  function settingsLanded(config: ApprovalConfig): void {
    state.remarks = settleRemarks(config.remarks, state.remarks)
  }
  const routing = useApprovalRouting({
    travellers: () => state.passengers,
    adapter: trainTravellerAdapter,
    business: () => business.value,
    needChoice: 'charge',
    flow,
    onSettings: settingsLanded,
    onNeed: (id, need) => {
      state.passengers = state.passengers.map((p) => (text(p, 'USER_ID') === id ? { ...p, NEED_APPROVAL: need } : p))
    },
  })

  /** A tap of the user's on the form (see `taps`). */
  const tap = (job: () => unknown): Promise<void> => taps.run(async () => void (await job()))

  /** Work whose requests tell their own failures, under the form's waiting indicator. */
  const waiting = (job: () => Promise<unknown>) => runRequest(job, { waiting: LOADING })

  // ---- insurance and cost centres ---------------------------------------------------------------

  async function getInsurance(): Promise<void> {
    // Without the company's offer the form offers the usual prices.
    const asked = await runRequest(() => requestTrainInsurance(comId), { failure: null })
    const offer = insuranceOffer(asked.ok ? asked.value : null, business.value)
    state.insurancePrices = offer.prices
    state.insuranceVal = offer.defaultPrice
    state.insuranceType = offer.defaultText
  }

  const centres = useCostCentres({
    comId,
    business: () => business.value,
    policy: COST_CENTRE_POLICIES.train,
  })

  async function loadCostCentres(): Promise<void> {
    const chosen = await centres.load(userId)
    if (!chosen) return
    state.costCenterId = chosen.COST_CENTER_ID
    state.costCenterName = chosen.COST_CENTER_NAME
  }

  // ---- the traveller list -----------------------------------------------------------------------

  function overreson(): void {
    state.overstandarddiv = anyOver(state.passengers)
  }

  function istotalPrice(): void {
    state.sum_amount = orderTotal(state.passengers, trip.price, state.servicefee)
  }

  function divSeatShow2(): void {
    state.seats = recheckSeats(state.seats, trip.train_seat_type, state.passengers.length)
  }

  async function listChanged(): Promise<void> {
    state.addnumb = state.passengers.length
    istotalPrice()
    // The changed list is drawn in a task of its own, the routing's work and request in the next.
    await nextTask()
    await routing.approval()
    divSeatShow2()
    overreson()
  }

  /** The start-up takes the first offered application whenever one is required. */
  const application = useApplicationChoice({ screen, comId, userId: () => userId, state, switchAnswer: 'awaited', preselect: () => true })

  const travellers = useOrderTravellers(
    trainTravellers({
      screen,
      flow,
      rows: toRef(state, 'passengers'),
      business: () => business.value,
      seatClass: trip.train_seat_type,
      centres,
      routing,
      askInsurance: getInsurance,
      insurance: () => ({ insuranceVal: state.insuranceVal, insuranceType: state.insuranceType }),
      listChanged,
      removed: async () => {
        await routing.approval()
        overreson()
        state.addnumb = state.passengers.length
        istotalPrice()
        divSeatShow2()
      },
      waiting,
      application,
      state,
    }),
  )

  function initInfo(need: string): Promise<boolean> {
    const booker: Row = {
      ...bookerEntry(user),
      USER_NAME: user.user_name,
      NEED_APPROVAL: need,
      costCenterId: state.costCenterId,
      costCenterName: state.costCenterName,
      standard_name: standardName(user.trainstandard),
      insuranceVal: state.insuranceVal,
      insuranceType: state.insuranceType,
    }
    return travellers.add(booker, FIRST, 'booker')
  }

  // ---- start-up ---------------------------------------------------------------------------------

  const openTaf = application.openTaf

  async function trainInfo(): Promise<string> {
    const asked = await runRequest(() => requestTrainInfo(trip.price, userId), { failure: LOOKUP_FAILED })
    const info = asked.ok ? asked.value : null
    if (!info) return '1'
    state.servicefee = info.servicefee
    return info.need || '1'
  }

  /** The routing a change places over its tickets; the company settings asked at start-up go to it in change mode. */
  let changeRouting: ApprovalRouting | null = null
  /** The company settings asked at start-up, until they have landed or failed. */
  let settingsAsked: Promise<void> = Promise.resolve()

  function askSettings(): Promise<void> {
    settingsAsked = (state.changeMode && changeRouting ? changeRouting : routing).loadSettings(comId)
    return settingsAsked
  }

  /** The start-up, in its order. */
  function startupSteps(): StartupStep[] {
    let need = '1'
    return [
      { name: 'application', run: openTaf },
      { name: 'train facts', run: async () => (need = await trainInfo()) },
      { name: 'cost centres', run: loadCostCentres },
      { name: 'booker', run: () => initInfo(need) },
      { name: 'booking right', run: () => (state.canBook = user.canBook) },
      { name: 'events', run: travellers.listen },
      // Change mode is read before the settings are asked (reading it asks nothing), so that the one
      // settings request goes to the routing that decides: a change's routes over its tickets.
      { name: 'change mode', run: () => (state.changeMode = text(trParams.read(), 'gaiqian') === 'yes') },
      { name: 'approval settings', run: askSettings, background: true },
      { name: 'ready', run: () => (state.ready = true) },
    ]
  }

  function start(): Promise<void> {
    screen.onBack(() => void leave())
    return startNow(flow, () => waiting(() => runSteps(startupSteps())))
  }

  // ---- the user's taps --------------------------------------------------------------------------

  const canAdd = computed(() => (state.canBook === 'Y' || !business.value) && state.trainnum !== null && state.addnumb < state.trainnum)
  const canReplace = computed(() => (state.canBook === 'Y' && business.value) || !business.value)

  const chooser = (index: number, addnumb: number, yp: number) => openTravellerChooser(screen, { state, business: business.value, index, addnumb, yp })

  const setTraveller = () => chooser(-1, state.addnumb, (state.trainnum ?? 0) - state.addnumb)
  const editPerson = (n: number) => chooser(n, 1, (state.trainnum ?? 0) - 1)
  const editPassenger = (n: number) => screen.openWin(trainPassengerInfoPage, { params: { userinfo: { ...state.passengers[n] }, index: n } })
  const tafChoose = application.openChooser
  const bookingNode = () => screen.openWin(trainBookingNotesPage)
  const back = () => returnHome(screen)
  const trainList = () => openStops(screen, trip)

  const leave = useLeaveUnsent(screen, { title: '沐程', message: LEAVE_QUESTION })

  const insurancePicker = useOverlay<string>()
  const insuranceChoices = computed(() => state.insurancePrices.map((price) => ({ value: String(price), text: insuranceOption(price) })))
  const pickedRow = reactive({ insurance: '', costCentre: centres.centreCurrent })

  async function setInsurance(n: number): Promise<void> {
    const traveller = state.passengers[n]
    if (!traveller) return
    pickedRow.insurance = text(traveller.insuranceVal)
    const value = await insurancePicker.open()
    if (value === null) return
    const price = Number(value)
    travellers.patch(n, { insuranceVal: price, insuranceType: insuranceOption(price) })
    istotalPrice()
  }

  const costCentrePicker = centres.centrePicker
  const costCentreChoices = reactive({ list: centres.centreColumns })

  const setCostCenter = (n: number) => travellers.pickInto(n, centres.pickFields)

  /** A tap on a place, with room for `people` places (the travellers, or the tickets of a change). */
  function chooseSeatFor(seat: number, people: number): void {
    state.seats = tapSeat(state.seats, seat, people)
  }

  const chooseSeat = (seat: number) => chooseSeatFor(seat, state.passengers.length)

  function showPriceDetail(control: PriceDetailControl | null): void {
    control?.show({
      train_code: trip.train_code,
      price: formatMoney(trip.price),
      trainmr: state.passengers.length,
      insu: insuranceSum(state.passengers),
      tainTotalPrice: formatMoney(state.sum_amount),
      service_fee: state.servicefee,
    })
  }

  /** The contact phone as typed into its masked field, merged into the clear number. */
  function editLinkPhone(typed: string): void {
    const merged = mergeMasked(typed, state.link_phone)
    state.link_phone = merged.value
    state.encryp_link_phone = merged.shown
  }

  const topassengerNow = () => topassenger(screen, { timepoints: user.created_date, username: state.link_name, phone: state.link_phone })
  const tobackNow = () => toback(screen, trip)

  /** The booking detail list of the order, built each time it is sent. */
  const bookingDetail = () => bookingDetailList(state.passengers, { servicefee: state.servicefee, seatClass: trip.train_seat_type, business: business.value })
  const chooseSeats = () => seatCodes(state.seats)
  /** The travellers' insurance together, as the order carries it. */
  const insuranceAmount = () => insuranceSum(state.passengers)

  return {
    state,
    routing,
    trip,
    business,
    canAdd,
    canReplace,
    start,
    tap,
    taps,
    flow,
    delpasr: travellers.remove,
    setTraveller,
    editPerson,
    editPassenger,
    tafChoose,
    bookingNode,
    back,
    leave,
    trainList,
    setInsurance,
    insurancePicker,
    insuranceChoices,
    setCostCenter,
    costCentrePicker,
    costCentreChoices,
    pickedRow,
    chooseSeat,
    chooseSeatFor,
    comId,
    userId,
    settingsLanded,
    placeChangeRouting: (r: ApprovalRouting) => void (changeRouting = r),
    settingsAnswered: () => settingsAsked,
    showPriceDetail,
    editLinkPhone,
    topassenger: topassengerNow,
    toback: tobackNow,
    bookingDetail,
    chooseSeats,
    insuranceAmount,
    overreson,
  }
}

export type ReserveForm = ReturnType<typeof useReserveForm>
