/**
 * The state of the hotel order form and the operations that read and change it: the start-up
 * look-ups in their order, the booker in room 1, the cost centres, the application, the answers
 * of the choosers, the rooms with their guest slots and the totals, the approval routing over the
 * rooms' main guests and the rooms' travel-standard check.
 */
import { computed, reactive } from 'vue'
import { platform, type ScreenContext } from '@/platform'
import { readUserRecord } from '@/global/user_info'
import { getDays } from '@/global/utils'
import { quietFailure } from '@/common/errors'
import { maskValue } from '@/common/masked'
import { isRecord, list, text, type Row } from '@/common/readers'
import { runSteps, type StartupStep } from '@/common/order_form/startup'
import type { RemarkSetting } from '@/common/order_form/remarks'
import type { SerialFlow } from '@/common/serial_flow'
import type { CostCentre } from '@/common/order_form/cost_centres'
import { BLANK_COST_CENTRE, centreFields, useCostCentres } from '@/common/order_form/use_cost_centres'
import { COST_CENTRE_POLICIES } from '@/common/order_form/cost_centre_policies'
import { NO_APPLICATION, useApplicationChoice } from '@/common/order_form/application_choice'
import type { TripChoice } from '@/common/order_form/application_rules'
import { applicationChooserPage } from '@/travel/open'
import type { HotelInfo } from './detail_rules'
import { requestHotelStandard } from './booking_requests'
import { cutDescription, guestChooser, guestName, orderTotals, overStandard, roomSlots, showsLatinName, standardOrNone, stepRooms } from './booking_rules'
import { hotelAddGuestPage, hotelApproverPage, hotelGuestChooserPage } from './open'
import { useRoomApproval } from './room_approval'
import { DOMESTIC_READING, orderStandard, recordCheck, roomOver, roomStandard, type StandardReading } from './standard_rules'

/** A guest slot: a guest record, never filled (undefined) or cleared (null). */
export type Slot = Row | null | undefined

/** What a room row keeps beside its guests: the main guest's value and need, the room's cost centre, the over-standard mark. */
export interface RoomValues {
  guest: string
  NEED_APPROVAL: string
  costCenterId: string
  costCenterName: string
  over: boolean
}

const blankRoom = (centre: { id: string; name: string }): RoomValues => ({
  guest: '',
  NEED_APPROVAL: '',
  costCenterId: centre.id,
  costCenterName: centre.name,
  over: false,
})

function initialState(user: Row) {
  return {
    hotelInfo: {} as HotelInfo,
    roomNum: 1,
    passenger: [] as Slot[],
    rooms: [blankRoom({ id: '', name: '' })] as RoomValues[],
    userName: [] as string[],
    maxOccupancy: 1,
    maxOccupancyHtml: 0,
    hotelTravelCalculation: '1',
    feeType: '',
    feeTypeCode: '',
    feeTypeName: '因公',
    dayNum: '1',
    showTotalPrice: '',
    Fee: 0 as number | string,
    mystandard: '',
    standard: '1',
    relNameisOver: '',
    NEED_APPROVAL: '1',
    /** The radio 是否需要审批: "0" 需要审批, "1" 无需审批. */
    needapproval: '0' as '0' | '1',
    /** The approval block and, inside it, the radio row. */
    showApproval: true,
    showApprovalRadio: true,
    /** The last decision could not be made (a look-up failed); the order may not go until it can. */
    approvalFailed: false,
    /** The reason given while a room is over its standard. */
    OVER_STANDARD: '',
    approvers: [] as Row[],
    approver: '',
    approver_name: '请选择',
    costCenterId: '',
    costCenterName: '',
    isOpenTaf: '',
    isNeedTaf: '',
    chooseTaf: 'N',
    TORDER_NO: '',
    tafCreatedDate: NO_APPLICATION,
    canBook: text(user, 'canBook'),
    remarkList: [] as RemarkSetting[],
    remarks: [] as string[],
    usermobile: text(user, 'mobile'),
    encryp_usermobile: text(user, 'encryp_mobile'),
    useremail: text(user, 'email'),
    selPhone: '中国大陆(+86)',
    selPhoneVal: '86',
    arrivalTimeName: '',
    arrivalTime: '',
    NoteToHotel: '',
    isNoteToHotel: '' as unknown,
    needCrid: '',
    validity_date: '',
    IdCardType: 'IdentityCard',
    IdCardName: '身份证',
    ApplycustomerType: '',
    customerTypes: [] as unknown[],
    information: '',
    userID: text(user, 'user_id'),
    userIds: '',
    payType: 0,
    payTypeName: '酒店前台支付',
    /** Shown under "支付方式". */
    payWay: '酒店前台支付',
    /** The guarantee-card section. */
    showGuarantee: false,
    /** The stepper's "+" while the booker may book only for himself. */
    plusDisabled: false,
    /** The company approval settings, kept for the approval rule. */
    if_approval_group: '',
    groupcode: '',
    personcode: '',
    // Kept outside the page binding.
    USER_IDS_IN: '',
    com_stand_ruleId: '',
    trav_user: `${text(user, 'user_id')},${text(user, 'user_name')}`,
    needPro: 1,
    is_need: '',
    index: 1,
    occupancy: 0,
    passengerNum: 1,
    peiTongRen: 1,
  }
}

export type BookingState = ReturnType<typeof initialState>

export interface BookingHooks {
  /** The approval routing over the rooms' main guests. */
  approval: () => Promise<void> | void
  /** The travel-standard check of the room `passengerNum`. */
  ifmystandard: () => Promise<void> | void
}

/** What differs between the hotel products' order forms; the domestic form's by default. */
export interface BookingProduct {
  /** The standard look-up's product: "1" domestic hotels, "2" hotels abroad. */
  standFlag: '1' | '2'
  /** Guests are always named by their Latin-letter name. */
  latinNames: boolean
  /** The trip kind in force for the hand-over's kind. */
  tripCode: (feeType: string) => string
  standardReading: StandardReading
  /** The order's over-standard state is formed from every room's current guests and price, not from each room's last check. */
  freshStandard: boolean
  /** The start-up shows its own waiting indicator (the international detail covers the opening with its own). */
  waitingAtStart: boolean
  /** The application look-ups of the start-up; the domestic form's by default. */
  application?: ApplicationSetting
  pages: { approver: typeof hotelApproverPage; guestChooser: typeof hotelGuestChooserPage; addGuest: typeof hotelAddGuestPage }
}

/** How a product's form treats business-trip applications. */
export interface ApplicationSetting {
  /** The start-up waits for the company's application switch. */
  awaitSwitch: boolean
  /** `canBook` once an application is chosen, from its travellers' ids. */
  canBook: (travellerIds: readonly string[], userId: string) => string
  /** A private trip has no application: none is preselected for it and picking "因私" clears a chosen one. */
  businessOnly: boolean
  /** Choosing no application reloads the screen, so that the whole page (its submission's state too) starts afresh. */
  reloadWithout: boolean
}

const DOMESTIC_APPLICATION: ApplicationSetting = { awaitSwitch: true, canBook: () => 'Y', businessOnly: false, reloadWithout: false }

export const DOMESTIC_BOOKING: BookingProduct = {
  standFlag: '1',
  latinNames: false,
  tripCode: (feeType) => feeType,
  standardReading: DOMESTIC_READING,
  waitingAtStart: true,
  freshStandard: false,
  pages: { approver: hotelApproverPage, guestChooser: hotelGuestChooserPage, addGuest: hotelAddGuestPage },
}

export interface PriceDetailControl {
  show: (detail: { showPrice: unknown; showTotalPrice: unknown; roomNum: number; checkInDate: unknown; checkOutDate: unknown; roomName: unknown }) => void
}

/** Each request that the start-up waits for, in its order; the approval settings go on their own. */
export function createBookingStore(options: { screen: ScreenContext; flow: SerialFlow; opening: HotelInfo; product?: BookingProduct }) {
  const { screen, flow } = options
  const product = options.product ?? DOMESTIC_BOOKING
  const pages = product.pages
  const applications = product.application ?? DOMESTIC_APPLICATION
  const user = readUserRecord() ?? {}
  const comId = text(user, 'COM_ID')
  const state = reactive(initialState(user))
  const hooks: BookingHooks = { approval: () => routing.approval(), ifmystandard: () => ifmystandard() }
  const busy = reactive({ costCentre: false, started: false, approval: false })
  const routing = useRoomApproval({ screen, flow, state, comId, approverPage: pages.approver, busy, fill, setRoomGuest })
  const { getApprover } = routing

  const latin = computed(() => product.latinNames || showsLatinName(state.customerTypes))
  const business = () => state.feeType === '1' || ['1', '', 'null'].includes(state.feeTypeCode)
  const showStandards = computed(() => state.feeTypeCode !== '2')
  const showCostCentres = computed(() => state.costCenterId !== '-1')
  const centres = useCostCentres({
    comId,
    business,
    policy: COST_CENTRE_POLICIES.hotel,
  })
  const info = (name: string) => text((state.hotelInfo as Row)[name])
  const nights = () => getDays(info('checkInDate'), info('checkOutDate'))
  const slotOf = (slot: number): Slot => state.passenger[slot - 1]
  const nameOf = (slot: number) => guestName(slotOf(slot), latin.value)
  const layout = computed(() => Array.from({ length: state.roomNum }, (_, i) => ({ room: i + 1, ...roomSlots(i + 1, state.maxOccupancy) })))

  function fill(slot: number, guest: Slot): void {
    const next = [...state.passenger]
    while (next.length < slot - 1) next.push(undefined)
    next[slot - 1] = guest
    state.passenger = next
  }

  // ---- start-up ---------------------------------------------------------------------------------

  const application = useApplicationChoice({
    screen,
    comId,
    userId: () => state.userID,
    state,
    switchAnswer: applications.awaitSwitch ? 'awaited' : (apply) => apply(),
    preselect: () => !(applications.businessOnly && product.tripCode(text(options.opening.feeType)) === '2'),
    onTaken: (ids) => (state.canBook = applications.canBook(ids, state.userID)),
  })
  const openTaf = application.openTaf

  /** No application any more: the booker's own right to book for others applies again. */
  function dropApplication(): void {
    application.drop()
    state.canBook = text(user, 'canBook')
  }

  function takeOpening(opening: HotelInfo): void {
    const hotelInfo: Row = { ...opening }
    for (const name of ['minRoomCount', 'maxRoomCount']) if (text(hotelInfo[name]) === 'null') hotelInfo[name] = ''
    if (text(hotelInfo.Description)) hotelInfo.Description = cutDescription(text(hotelInfo.Description))
    state.hotelInfo = hotelInfo as HotelInfo
    state.feeType = info('feeType')
    state.feeTypeCode = product.tripCode(state.feeType)
    state.maxOccupancy = Math.max(1, Number(info('maxOccupancy')) || 1)
    state.maxOccupancyHtml = state.maxOccupancy - 1
    state.hotelTravelCalculation = info('HOTEL_TRAVEL_CALCULATION')
    state.dayNum = String(nights())
    if (info('ApplycustomerType')) state.ApplycustomerType = info('ApplycustomerType')
    const types = list(hotelInfo.customerType)
    if (types.length) state.customerTypes = types
  }

  async function travelStandard(): Promise<void> {
    try {
      const found = await requestHotelStandard({ cityId: info('cityId'), cityName: info('cityName'), comId, userId: state.userID }, product.standFlag)
      state.mystandard = standardOrNone(found.standard)
      if (found.standard !== null && overStandard(info('showTotalPrice'), found.standard)) state.rooms[0]!.over = true
      state.com_stand_ruleId = found.cityGroupId
    } catch (error) {
      quietFailure(error)
    }
  }

  async function costCentres(): Promise<void> {
    const chosen = await centres.load(state.userID)
    if (chosen) setFormCentre(chosen)
  }

  function setFormCentre(centre: CostCentre): void {
    state.costCenterId = centre.COST_CENTER_ID
    state.costCenterName = centre.COST_CENTER_NAME
    state.rooms = state.rooms.map((r) => ({ ...r, costCenterId: centre.COST_CENTER_ID, costCenterName: centre.COST_CENTER_NAME }))
  }

  // ---- travel standard --------------------------------------------------------------------------

  /** Checks the room `passengerNum` against its standard, then the whole order. */
  function ifmystandard(): void {
    const m = state.maxOccupancy
    if (!(m > 0)) return
    const room = state.passengerNum
    const over = roomIsOver(room)
    const rooms = [...state.rooms]
    if (rooms[room - 1]) rooms[room - 1] = { ...rooms[room - 1]!, over }
    state.rooms = rooms
    if (product.freshStandard) refreshRooms()
    state.relNameisOver = recordCheck(state.relNameisOver, over)
    isOverStandard()
  }

  function roomIsOver(room: number): boolean {
    const { main, companions } = roomSlots(room, state.maxOccupancy)
    return roomOver(info('firstPrice'), roomStandard([main, ...companions].map(slotOf), state.hotelTravelCalculation, product.standardReading))
  }

  /** Every room's mark from its guests and price as they are now. */
  function refreshRooms(): void {
    state.rooms = state.rooms.map((r, i) => (i < state.roomNum ? { ...r, over: roomIsOver(i + 1) } : r))
  }

  function isOverStandard(): void {
    state.standard = orderStandard(
      state.rooms.map((r) => r.over),
      state.roomNum,
    )
  }

  async function loadData(): Promise<void> {
    const booker: Row = {
      USER_NAME: text(user, 'user_name'),
      EnName: text(user, 'EnName'),
      MOBILE: text(user, 'mobile'),
      ENCRYP_MOBILE: text(user, 'encryp_mobile'),
      HOTEL_STANDARD: state.mystandard,
      USER_ID: state.userID,
      ORG_ID: text(user, 'ORG_ID'),
      ORG_NAME: text(user, 'ORG_NAME'),
      NEED_APPROVAL: await getApprover(state.userID),
      EMAIL: text(user, 'email'),
      costCenterId: state.costCenterId,
      costCenterName: state.costCenterName,
    }
    state.passenger = [...state.passenger, booker]
    state.rooms[0] = { ...state.rooms[0]!, guest: `${booker.USER_ID},${booker.USER_NAME}`, NEED_APPROVAL: text(booker.NEED_APPROVAL) }
    await hooks.approval()
    await hooks.ifmystandard()
    state.dayNum = String(nights())
    state.showTotalPrice = info('showTotalPrice')
    state.Fee = info('amount')
    state.isNoteToHotel = (state.hotelInfo as Row).NoteToHotel ?? ''
    state.payWay = info('PaymentType') === 'Prepay' ? '在线支付' : '酒店前台支付'
    state.showGuarantee = info('guarantee') === 'Guran'
    state.userName = [text(user, latin.value ? 'EnName' : 'user_name')]
    state.plusDisabled = state.canBook === 'N' && state.feeType !== '2'
  }

  /** The start-up after the approval settings were asked, in its order. */
  const startupSteps = (): StartupStep[] => [
    { name: 'application', run: openTaf },
    { name: 'opening record', run: () => takeOpening(options.opening) },
    { name: 'travel standard', run: travelStandard },
    { name: 'cost centres', run: costCentres },
    { name: 'booker and stay', run: loadData },
  ]

  let listening = false
  async function startUp(): Promise<void> {
    routing.askApprovalSettings()
    if (product.waitingAtStart) platform.dialogs.showWaiting('正在加载...')
    try {
      await runSteps(startupSteps())
    } finally {
      if (product.waitingAtStart) platform.dialogs.closeWaiting()
    }
    if (!listening) listen()
    listening = true
    busy.started = true
  }

  // ---- answers of the screens the form opens ---------------------------------------------------

  function listen(): void {
    screen.on('hotelapprover', (p) => flow(() => hotelApprover(p)))
    screen.on('hotelTraveller', (p) => flow(() => hotelTraveller(p)))
    // The add-guest screen answers with one guest record and its slot.
    screen.on('addpassengers', (p) => flow(() => addPassengers(p as unknown as Row)))
    screen.on('newaddpassenger', (p) => flow(() => newAddPassenger(p)))
    screen.on('travel', (p) => flow(() => travel(p)))
  }

  function hotelApprover(p: { USER_ID: string; USER_NAME: string }): void {
    state.approver_name = text(p.USER_NAME)
    state.approver = `${text(p.USER_ID)},${text(p.USER_NAME)}`
    screen.closeWin(pages.approver.id({ passengers: [], check: '', iss: false }))
  }

  const GUEST_FIELDS = ['USER_NAME', 'EnName', 'USER_ID', 'NEED_APPROVAL', 'MOBILE', 'EMAIL', 'ORG_ID', 'ORG_NAME', 'HOTEL_STANDARD'] as const

  async function hotelTraveller(p: Row): Promise<void> {
    screen.closeWin(pages.guestChooser.id(chooserParams(0)))
    const slot = Number(text(p.index)) || state.index
    const guest: Row = {}
    for (const name of GUEST_FIELDS) guest[name] = p[name]
    const centre = (await centres.travellerCentre(text(p.USER_ID))) ?? BLANK_COST_CENTRE
    Object.assign(guest, centreFields(centre))
    guest.HOTEL_STANDARD = standardOrNone(guest.HOTEL_STANDARD)
    fill(slot, guest)
    if (centre.COST_CENTER_ID === '-1') state.costCenterId = '-1'
    if (state.occupancy !== 0) {
      await hooks.approval()
      setRoomGuest(state.occupancy, guest, centreFields(centre))
      tel()
    }
    await hooks.ifmystandard()
  }

  function setRoomGuest(room: number, guest: Row, extra: Partial<RoomValues> = {}): void {
    const rooms = [...state.rooms]
    const current = rooms[room - 1]
    if (!current) return
    rooms[room - 1] = { ...current, guest: `${text(guest.USER_ID)},${text(guest.USER_NAME)}`, NEED_APPROVAL: text(guest.NEED_APPROVAL), ...extra }
    state.rooms = rooms
  }

  function withDefaults(guest: Row): Row {
    const out: Row = { ...guest, HOTEL_STANDARD: standardOrNone(guest.HOTEL_STANDARD) }
    if (out.ORG_ID === undefined || out.ORG_ID === null) Object.assign(out, { ORG_ID: 0, ORG_NAME: '无' })
    return out
  }

  async function addPassengers(p: Row): Promise<void> {
    state.index = Number(text(p.index)) || state.index
    fill(state.index, withDefaults(p))
    await hooks.ifmystandard()
    screen.closeWin(pages.addGuest.id({ index: 0, feeType: '', passenger: '' }))
  }

  async function newAddPassenger(p: { passenger: Row; index: unknown }): Promise<void> {
    const slot = Number(text(p.index)) || state.index
    const guest = withDefaults(isRecord(p.passenger) ? p.passenger : {})
    fill(slot, guest)
    await hooks.approval()
    await hooks.ifmystandard()
    tel()
    if (state.occupancy !== 0) setRoomGuest(state.occupancy, guest)
    screen.closeWin(pages.addGuest.id({ index: 0, feeType: '', passenger: '' }))
  }

  async function travel(choice: TripChoice): Promise<void> {
    screen.closeWin(applicationChooserPage.id({}))
    if (choice.need === '1') {
      application.take(choice, '创建的')
      state.plusDisabled = false
      return
    }
    // No application: the form starts over on the record it was opened with.
    if (applications.reloadWithout) {
      screen.reload()
      return
    }
    Object.assign(state, initialState(user))
    await startUp()
  }

  // ---- operations of the page -------------------------------------------------------------------

  const tafChoose = application.openChooser

  /** The contact becomes room 1's main guest; the shown text follows, so the merge never mixes two people's numbers. */
  function tel(): void {
    const mobile = text(slotOf(1), 'MOBILE')
    if (mobile !== state.usermobile) state.encryp_usermobile = maskValue(mobile)
    state.usermobile = mobile
  }

  async function setCostCenter(room: number): Promise<void> {
    const main = slotOf(roomSlots(room, state.maxOccupancy).main)
    if (!main) {
      await platform.dialogs.alert({ message: '请先选择入住人' })
      return
    }
    if (busy.costCentre) return
    busy.costCentre = true
    let chosen: CostCentre | null
    try {
      // The guard holds while his own centre is asked; the sheet it opens is answered apart.
      chosen = await centres.pick(main, text(main, 'USER_ID'), () => (busy.costCentre = false))
    } finally {
      busy.costCentre = false
    }
    if (!chosen) return
    fill(roomSlots(room, state.maxOccupancy).main, { ...main, ...centreFields(chosen) })
    const rooms = [...state.rooms]
    rooms[room - 1] = { ...rooms[room - 1]!, ...centreFields(chosen) }
    state.rooms = rooms
  }

  /** A new room size: every room is laid out again, keeping its main guest and the companions that fit. */
  function layOutRooms(maxOccupancy: number): void {
    const next: Slot[] = []
    for (let room = 1; room <= state.roomNum; room++) {
      const before = roomSlots(room, state.maxOccupancy)
      const after = roomSlots(room, maxOccupancy)
      next[after.main - 1] = slotOf(before.main)
      const kept = before.companions.map(slotOf).filter(isRecord)
      after.companions.forEach((slot, k) => (next[slot - 1] = kept[k]))
    }
    state.passenger = next
    state.maxOccupancy = maxOccupancy
    state.maxOccupancyHtml = maxOccupancy - 1
  }

  function calculationTotalPrice(): void {
    const totals = orderTotals({ showPrice: info('showPrice'), firstPrice: info('firstPrice'), amount: info('amount') }, state.roomNum, nights())
    state.showTotalPrice = totals.shown
    state.hotelInfo = { ...state.hotelInfo, showTotalPrice: totals.showTotalPrice, totalPrice: totals.totalPrice }
    state.Fee = totals.fee
  }

  function setRoomNum(): void {
    if (state.plusDisabled) return
    const next = stepRooms(state.roomNum, 1)
    if (next === state.roomNum) return
    state.roomNum = next
    state.rooms = [...state.rooms, blankRoom({ id: state.costCenterId, name: state.costCenterName })]
    calculationTotalPrice()
  }

  async function setRoomNumMinus(): Promise<void> {
    const next = stepRooms(state.roomNum, -1)
    if (next === state.roomNum) return
    state.roomNum = next
    state.rooms = state.rooms.slice(0, next)
    state.passenger = state.passenger.slice(0, next * state.maxOccupancy)
    await hooks.approval()
    calculationTotalPrice()
    if (product.freshStandard) {
      refreshRooms()
      isOverStandard()
    }
  }

  function chooserParams(slot: number) {
    return {
      index: slot,
      passenger: state.userIds,
      cityId: info('cityId'),
      feeType: state.feeTypeCode,
      chooseTaf: state.chooseTaf,
      com_stand_ruleId: state.com_stand_ruleId,
      USER_IDS_IN: state.USER_IDS_IN,
      peiTongRen: state.peiTongRen,
    }
  }

  function setTraveller(slot: number, occupancy: number, room: number, peiTongRen: number): void {
    Object.assign(state, { index: slot, occupancy, passengerNum: room, peiTongRen })
    const chooser = guestChooser({
      feeTypeCode: state.feeTypeCode,
      canBook: state.canBook,
      chooseTaf: state.chooseTaf,
      isOpenTaf: state.isOpenTaf,
      companion: peiTongRen === 0,
    })
    if (!chooser) return
    state.userIds = state.passenger
      .filter((g): g is Row => isRecord(g))
      .map((g) => text(g, 'USER_ID'))
      .join(',')
    if (chooser === 'traveller') screen.openWin(pages.guestChooser, { params: chooserParams(slot) })
    else screen.openWin(pages.addGuest, { params: { index: slot, feeType: '2', passenger: state.userIds } })
  }

  async function removeInfo(slot: number, room: number): Promise<void> {
    fill(slot, null)
    state.passengerNum = room
    await hooks.ifmystandard()
  }

  function showPriceDetail(control: PriceDetailControl | null): void {
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    const h = state.hotelInfo as Row
    control?.show({
      showPrice: h.showPrice,
      showTotalPrice: h.showTotalPrice,
      roomNum: state.roomNum,
      checkInDate: h.checkInDate,
      checkOutDate: h.checkOutDate,
      roomName: h.roomName,
    })
  }

  return {
    state,
    product,
    hooks,
    busy,
    latin,
    showStandards,
    showCostCentres,
    layout,
    nameOf,
    slotOf,
    startUp,
    loadData,
    openTaf,
    dropApplication,
    getApprover,
    chooseApproval: routing.chooseApproval,
    setapproves: routing.setapproves,
    approvalReady: routing.approvalReady,
    tafChoose,
    tel,
    setCostCenter,
    setRoomNum,
    setRoomNumMinus,
    setTraveller,
    removeInfo,
    calculationTotalPrice,
    layOutRooms,
    showPriceDetail,
  }
}

export type BookingStore = ReturnType<typeof createBookingStore>
