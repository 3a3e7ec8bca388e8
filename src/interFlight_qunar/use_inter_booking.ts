/**
 * The international flight order form up to sending: the fare (its source is the form's own),
 * the travellers with their travel documents, the traveller screens' answers, contact, insurance,
 * cost centres, the business-trip application, the travel standard, the approval routing and the
 * total, and "提交订单" through the channel's submission.
 */
import { computed, reactive, ref, watch } from 'vue'
import { platform, useScreen } from '@/platform'
import { readUserRecord } from '@/global/user_info'
import { quietFailure } from '@/common/errors'
import { runRequest } from '@/common/run_request'
import { mergeMasked } from '@/common/masked'
import { text, type Row } from '@/common/readers'
import { settleRemarks } from '@/common/order_form/remarks'
import { fqParams } from '@/common/stored'
import { serialFlow } from '@/common/serial_flow'
import { useApplicationChoice } from '@/common/order_form/application_choice'
import { runSteps, startNow, type StartupStep } from '@/common/order_form/startup'
import { useOverlay } from '@/common/overlay'
import { placeTraveller } from '@/common/order_form/traveller_record'
import { centreFields, useCostCentres } from '@/common/order_form/use_cost_centres'
import { COST_CENTRE_POLICIES } from '@/common/order_form/cost_centre_policies'
import { LOOKUP_FAILED, requestCertificates } from '@/common/order_form/lookups'
import { useApprovalRouting } from '@/common/order_form/use_approval_routing'
import { applicationChooserPage } from '@/travel/open'
import { interFlightColleaguesPage, interFlightDocumentPage, interFlightTemporaryPage } from './open'
import { interTraveller, isoverText, overReasonOf, overstandard } from './booking_rules'
import { requestCabinStandard } from './booking_rule_requests'
import {
  applicationCanBook,
  applyDocumentEdit,
  BUSINESS,
  copiesText,
  defaultCopies,
  insuranceOffer,
  joinedName,
  NO_APPLICATION,
  offeredCopies,
  orderTotal,
  pickerPriceText,
  priceBreakdown,
  savedTravellerName,
  seatLimit,
  segmentCount,
  withDocument,
  type FareTerms,
  type InsuranceOffer,
  type InsuranceSwitches,
} from './inter_booking_rules'
import { requestInsuranceSwitches, requestInterInsurance } from './inter_booking_requests'
import { interSubmission, type BookChannel, type Remark, type SubmitState } from './inter_submit'
import type { InsuranceChoice } from '@/flight/components/InsurancePicker.vue'

/**
 * The form calls terms once, during setup, with the screen's opening parameters. The channel goes
 * to interSubmission unchanged.
 */
export interface InterBookingOptions {
  /** The fare the form books, read from its opening extras. */
  terms: (params: Row) => FareTerms
  /** What the channel's "提交订单" sends differently. */
  channel: BookChannel
  /** The traveller screens of the form's own directory; the first channel's when not given. */
  pages?: TravellerPages
}

/**
 * The set is replaced as a whole: a form that gives its own pages must name all three, since there
 * is no fallback for a single screen.
 */
export interface TravellerPages {
  colleagues: typeof interFlightColleaguesPage
  temporary: typeof interFlightTemporaryPage
  document: typeof interFlightDocumentPage
}

/**
 * Setup runs synchronously and returns the form at once, while ready is still false. Look-ups
 * happen afterwards in the start-up steps, so a page using the form must cope with an empty
 * traveller list.
 */
export function useInterBooking(options: InterBookingOptions) {
  const screen = useScreen()
  const user = readUserRecord() ?? {}
  const userId = text(user, 'user_id')
  const comId = text(user, 'COM_ID')
  // One flow is shared by start-up, the answers of the other screens, deletion, approval routing
  // and sending. These jobs read and replace passengers around awaits, so a new job that changes
  // the travellers belongs in it too.
  const flow = serialFlow()

  const search = fqParams.read() ?? {}
  const tripType = text(search, 'tripType')
  const feeType = text(search, 'feeType')
  const business = feeType === BUSINESS
  const feeTypeInfo = business ? '因公' : '因私'
  // The fare is reactive, so total follows a change to it. segments and yp are worked out once
  // from its values at opening and do not follow later changes.
  const fare = reactive(options.terms(screen.params as Row))
  const segments = segmentCount(fare.routing, tripType)

  const ready = ref(false)
  const passengers = ref<Row[]>([])
  const yp = seatLimit(fare.maxSeats)
  // This starts from the user record and can be overruled by a chosen application in onTaken. The
  // start-up sets it again before the application step, so that the application has the last word.
  const canBook = ref(text(user, 'canBook'))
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
  // The application choice works on this same object as its state. The colleague screen gets
  // chooseTaf and USER_IDS_IN from it, and submitState takes a copy.
  const taf = reactive({ isOpenTaf: '', isNeedTaf: '', chooseTaf: 'N', TORDER_NO: '', tafCreatedDate: NO_APPLICATION, USER_IDS_IN: '' })
  // The offer is built from a null reply first, so insuranceDefaults has something to read before
  // the request is answered. On a private trip copies stays at the number of segments; loaddata
  // changes it on a business trip.
  const insurance = reactive({ offer: insuranceOffer(null, business) as InsuranceOffer, copies: segments })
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
  // One traveller over the standard marks the whole order. The comparison is with the number 1, so
  // a row holding the text "1" would not count.
  const overstandarddiv = computed(() => (passengers.value.some((p) => p.overReason === 1) ? '1' : '0'))
  const mayChoose = computed(() => canBook.value === 'Y' || !business)
  // With yp at 4, the fourth traveller hides the button. With 9 travellers it still shows unless
  // yp is 9, and with 10 it is gone.
  const showAdd = computed(() => mayChoose.value && count.value <= 9 && count.value !== yp)
  // This gives the same answer as mayChoose but leaves out the head count: a full form still lets
  // a row be replaced, because that adds nobody.
  const mayReplace = computed(() => (canBook.value === 'Y' && business) || !business)
  const showCostCentre = computed(() => business && costCentres.chosen.COST_CENTER_ID !== '-1')

  // A function and not a constant, because the offer and the copies arrive during start-up. Each
  // row receives the values of the moment it is built; rows already in the list keep theirs.
  const insuranceDefaults = () => ({
    twVal: insurance.offer.defaultPrice,
    twId: insurance.offer.defaultText,
    thVal: insurance.copies,
    thId: copiesText(insurance.copies),
  })

  // ---- start-up ---------------------------------------------------------------------------------

  async function loadInsurance(): Promise<void> {
    let reply: Row | null = null
    try {
      reply = await requestInterInsurance(comId)
    } catch (error) {
      quietFailure(error)
    }
    // After a failed request reply is still null, so the form falls back to the offer it began
    // with and start-up goes on.
    insurance.offer = insuranceOffer(reply, business)
  }

  // The quiet way of asking, for start-up: a failure becomes null and defaultCopies decides
  // without the switches. setInsurance asks for itself, because there a failure has to stop the
  // picker.
  async function insuranceSwitches(): Promise<InsuranceSwitches | null> {
    try {
      return await requestInsuranceSwitches(comId)
    } catch (error) {
      quietFailure(error)
      return null
    }
  }

  // The order matters. The copies must be settled before idcard, which writes them into the
  // booker's row, and approval comes after it because the routing reads the travellers in the
  // list. The insurance offer and the cost centres are loaded by earlier steps.
  async function loaddata(): Promise<void> {
    Object.assign(contact, {
      link_name: text(user, 'user_name'),
      link_phone: text(user, 'mobile'),
      encryp_link_phone: text(user, 'encryp_mobile'),
      link_email: text(user, 'email'),
    })
    const booker: Row = {
      USER_ID: userId,
      USER_NAME: text(user, 'user_name'),
      BIRTHDAY: text(user, 'birthday'),
      EMAIL: text(user, 'email'),
      MOBILE: text(user, 'mobile'),
      SEX: text(user, 'sex'),
      ENCRYP_MOBILE: text(user, 'encryp_mobile'),
    }
    routing.state.need = await routing.bookerNeed(userId)
    if (business) {
      // An ifOpen of "0" saves the request; defaultCopies then gets null, as it does after a
      // failed one.
      const switches = insurance.offer.ifOpen === '0' ? null : await insuranceSwitches()
      insurance.copies = defaultCopies(segments, insurance.offer.ifOpen, switches)
    }
    // Without an index the booker goes to the front of the list. If his look-ups fail he is not
    // added, and the form still becomes ready with no travellers.
    await idcard(booker, undefined)
    await routing.approval()
    ready.value = true
  }

  /** The start-up, in its order. */
  const startupSteps = (): StartupStep[] => [
    { name: 'waiting', run: () => platform.dialogs.showWaiting('正在加载航班信息...', { modal: false }) },
    { name: 'approval settings', run: () => routing.loadSettings(comId), background: true },
    { name: 'insurance', run: loadInsurance },
    { name: 'cost centres', run: () => centres.load(userId) },
    { name: 'booker and legs', run: loaddata },
    { name: 'booking right', run: () => (canBook.value = text(user, 'canBook')) },
    { name: 'application', run: openTaf },
    { name: 'waiting over', run: () => platform.dialogs.closeWaiting() },
  ]

  const initInterFlightBooking = () => runSteps(startupSteps())

  // ---- the traveller look-up --------------------------------------------------------------------

  /**
   * Completes a traveller with his document, standard, cost centre and approval need and puts him
   * at `index` ("-1" appends, a position replaces, none puts him first). A traveller whose checks
   * could not be made is not added.
   */
  async function idcard(entry: Row, index: unknown): Promise<void> {
    const id = text(entry, 'USER_ID')
    // The two requests run one after the other and count as one: if either fails, neither result
    // is used and the list stays as it was.
    const looked = await runRequest(async () => ({ cards: await requestCertificates(id, comId), standard: await requestCabinStandard(id) }), {
      failure: LOOKUP_FAILED,
    })
    if (!looked.ok) return
    const { cards, standard } = looked.value
    // The travel standard is held against the cabin searched for and the fare's dateCount. The
    // result is kept on the row, where overstandarddiv looks for it.
    const overReason = overReasonOf(overstandard(standard, search.cabinClass, fare.dateCount))
    const centre = await centres.travellerCentre(id)
    // The look-up says what failed; a traveller whose need is unknown is not added.
    const need = await routing.get_approver(id)
    if (need === null) return
    // Later spreads win. The insurance defaults and the standard therefore overwrite fields of the
    // same name in the entry, so a traveller picked again starts with default insurance. Without a
    // cost centre, the fields the entry brought stay.
    const record: Row = {
      ...withDocument(entry, cards),
      ...(centre ? centreFields(centre) : {}),
      NEED_APPROVAL: need,
      ...insuranceDefaults(),
      ...standard,
      overReason,
    }
    passengers.value = index === undefined ? [record, ...passengers.value] : placeTraveller(passengers.value, record, index)
  }

  /** What a tap on a traveller's "(超标)" tells: the days to book ahead, or the cabins. */
  function showOver(i: number): void {
    // The verdict is worked out again from the standard stored on the row, with the same cabin and
    // dateCount that idcard used, so the message agrees with the row's mark.
    const p = passengers.value[i]
    const standard = { standard: text(p, 'standard'), dateStandard: text(p, 'dateStandard') }
    const { title, message } = isoverText(standard, overstandard(standard, search.cabinClass, fare.dateCount), search.cabinClass)
    void platform.dialogs.alert({ title, message, buttons: ['确定'] })
  }

  // ---- the traveller screens --------------------------------------------------------------------

  function source(index: string, room: number): void {
    // The index travels as text, "-1" for a new traveller or the row's position for a replacement.
    // A business trip chooses among colleagues and passes the present travellers and the room
    // left; a private trip needs just the index and the fee type.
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

  // The room is what the seat limit leaves: with yp at 5 and two travellers, three more can be
  // chosen. A replacement below has room for one.
  const addPassenger = () => source('-1', yp - count.value)
  const choosePassenger = (i: number) => source(String(i), 1)
  const editPassenger = (i: number) => screen.openWin(pages.document, { params: { userinfo: passengers.value[i], index: i } })

  async function delpasr(i: number): Promise<void> {
    // Anything but the first button keeps the traveller. The question is asked outside the flow,
    // so an open dialog does not hold up other jobs.
    if ((await platform.dialogs.confirm({ message: '确认删除？' })) !== 1) return
    await flow(async () => {
      passengers.value = passengers.value.filter((_, j) => j !== i)
      // The approval depends on who travels, so it is worked out again after a removal, as it is
      // after each answer that adds travellers.
      await routing.approval()
    })
  }

  const closeSender = (id: string) => () => screen.closeWin(id)
  const closeColleagues = closeSender(interFlightColleaguesPage.id({} as never))
  const closeTemporary = closeSender(interFlightTemporaryPage.id({ index: '', feeType: '' }))

  screen.on('trafreepassengers', ({ passengerInfo, index }) =>
    flow(async () => {
      // The entries are awaited one by one because idcard builds the new list from the current
      // one; run together, they could land out of order. Approval follows once for the whole
      // group, and then the screen closes.
      for (const entry of passengerInfo) await idcard(entry, index)
      await routing.approval()
      closeColleagues()
    }),
  )

  screen.on('addpassengers', ({ passenger, index }) =>
    flow(async () => {
      for (const entry of passenger) await idcard(savedTravellerName(entry), index)
      await routing.approval()
      closeTemporary()
    }),
  )

  screen.on('addpassenger', ({ passenger, index }) =>
    flow(async () => {
      // A traveller typed in by hand skips idcard: no certificates, standard or approval need are
      // looked up here. He gets the insurance defaults, the cost centre meant for hand-entered
      // travellers, and his joined name, or the given USER_NAME when there is none to join.
      const centre = centres.handEnteredCentre()
      const record: Row = {
        ...passenger,
        ...insuranceDefaults(),
        ...(centre ? centreFields(centre) : {}),
        USER_NAME: joinedName(passenger.LAST_NAME, passenger.FIRST_NAME) ?? text(passenger, 'USER_NAME'),
      }
      passengers.value = placeTraveller(passengers.value, record, index)
      await routing.approval()
      closeTemporary()
    }),
  )

  screen.on('flight_passenger', (edit) =>
    flow(() => {
      const i = Number(text(edit.index))
      // An edit for a position that has no row changes nothing, but the document screen is still
      // closed.
      if (passengers.value[i]) passengers.value = passengers.value.map((p, j) => (j === i ? applyDocumentEdit(p, edit) : p))
      screen.closeWin(interFlightDocumentPage.id({ userinfo: {}, index: i }))
    }),
  )

  screen.on('travel', (choice) =>
    flow(() => {
      screen.closeWin(applicationChooserPage.id({}))
      if (choice.need === '1') {
        // application is declared further down; that works because this handler runs after setup
        // has finished.
        application.take(choice, '创建的')
        return
      }
      // Without an application the form starts again from nothing.
      screen.reload()
    }),
  )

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
      // An empty answer leaves the booking right as it was, so an application changes canBook just
      // when it has something to say about this user.
      const right = applicationCanBook(ids, userId)
      if (right) canBook.value = right
    },
  })
  const openTaf = application.openTaf
  const tafChoose = application.openChooser

  // ---- the rows' pickers ------------------------------------------------------------------------

  const insurancePicker = useOverlay<InsuranceChoice>()
  const insuranceCopies = ref<number[]>([])
  const insuranceCurrent = ref<InsuranceChoice>({ price: 0, copies: 0 })
  const { centrePicker, centreColumns, centreCurrent } = centres

  /** A picker being prepared or shown; another tap meanwhile asks nothing. */
  const picking = ref(false)
  async function picked(job: () => Promise<void>): Promise<void> {
    if (picking.value) return
    picking.value = true
    try {
      // The mark is set before the job's first await, so a second tap already finds it. The
      // finally clears it even when the job throws; otherwise no row picker would open again.
      await job()
    } finally {
      picking.value = false
    }
  }

  const setInsurance = (i: number) =>
    picked(async () => {
      // switches stays null on a private trip or when ifOpen is "0", where nothing is asked.
      // Otherwise they are requested at each opening, and a failure ends the job before the picker
      // shows.
      let switches: InsuranceSwitches | null = null
      if (business && insurance.offer.ifOpen !== '0') {
        const asked = await runRequest(() => requestInsuranceSwitches(comId), { failure: LOOKUP_FAILED })
        if (!asked.ok) return
        switches = asked.value
      }
      const copies = offeredCopies(segments, business, insurance.offer.ifOpen, switches)
      const p = passengers.value[i]
      insuranceCopies.value = copies
      // The row's values may be text, so they become numbers for the picker. Counts and current
      // choice are set before open, so that it shows this row and not the one before.
      insuranceCurrent.value = { price: Number(p.twVal), copies: Number(p.thVal) }
      const chosen = await insurancePicker.open()
      // Closing without a choice changes nothing, nor does a count that was not offered: with 0
      // and 2 offered, a choice of 1 is dropped.
      if (!chosen || !copies.includes(chosen.copies)) return
      // Price and copies are each written twice, as value and as shown text, and must change
      // together. The list is replaced by a new one, with the other rows passed on as they are.
      passengers.value = passengers.value.map((row, j) =>
        j === i ? { ...row, twVal: chosen.price, twId: pickerPriceText(chosen.price), thVal: chosen.copies, thId: copiesText(chosen.copies) } : row,
      )
    })

  const setCostCenter = (i: number) =>
    picked(async () => {
      const centre = await centres.pick(passengers.value[i])
      if (!centre) return
      passengers.value = passengers.value.map((row, j) => (j === i ? { ...row, ...centreFields(centre) } : row))
    })

  // ---- contact, leaving, the price and sending --------------------------------------------------

  /** The shown contact phone merged into the full one; an edit of another length that keeps a "*" is dropped. */
  function synLickphone(): void {
    // submitState sends link_phone, so this merge must run before the state is read for an edited
    // number to go out in full.
    const merged = mergeMasked(contact.encryp_link_phone, contact.link_phone)
    contact.link_phone = merged.value
    contact.encryp_link_phone = merged.shown
  }

  async function leave(): Promise<void> {
    if ((await platform.dialogs.confirm({ message: '订单还未提交,确认放弃?' })) === 1) screen.closeWin()
  }

  const priceDetail = () => priceBreakdown(passengers.value, fare)

  // A function, so that sending reads the form as it stands at that moment. taf is copied, which
  // keeps later application changes out of a state already taken; passengers is the current list
  // itself.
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
    insurancePicker,
    insuranceCopies,
    insuranceCurrent,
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

  // This comes last because the start-up steps use openTaf, a const that cannot be read before its
  // declaration has run. By now the screen listeners are registered as well.
  void startNow(flow, initInterFlightBooking)
  return form
}

export type InterBooking = ReturnType<typeof useInterBooking>
