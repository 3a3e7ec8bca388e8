/**
 * The hotel order form, composed: the stay, the rooms and their guests, the prices, the approval
 * routing over the rooms' main guests, the cost centres and the booking, with the trip kind and
 * the application the form keeps itself, the start-up steps in their order and the answers of the
 * screens it opens. One rate plan of one hotel for one to five rooms; a product gives its settings.
 *
 * ```ts
 * const flow = serialFlow()
 * const form = useHotelOrderForm({ screen, flow, opening: screen.params.hotelInfo ?? {} })
 * // its start-up has begun; the page draws `form` (BookingForm.vue)
 * ```
 */
import { computed, reactive } from 'vue'
import { platform, type ScreenContext } from '@/platform'
import { NO_USER, signedInUser } from '@/global/signed_in_user'
import { text, type Row } from '@/common/readers'
import type { SerialFlow } from '@/common/serial_flow'
import { nextTask, runSteps, startNow, type StartupStep } from '@/common/order_form/startup'
import { centreFields, useCostCentres } from '@/common/order_form/use_cost_centres'
import { COST_CENTRE_POLICIES } from '@/common/order_form/cost_centre_policies'
import { NO_APPLICATION, noApplication, useApplicationChoice, type ApplicationState } from '@/common/order_form/application_choice'
import type { HotelInfo } from './detail_rules'
import { showsLatinName } from './booking_rules'
import { DOMESTIC_HOTEL_FORM, type HotelFormSettings } from './booking_settings'
import { useHotelBooking } from './use_hotel_booking'
import { useHotelGuests } from './use_hotel_guests'
import { useHotelPrices } from './use_hotel_prices'
import { useHotelRooms } from './use_hotel_rooms'
import { useHotelStay } from './use_hotel_stay'
import { useRoomApproval } from './use_room_approval'

export interface HotelOrderFormOptions {
  screen: ScreenContext
  flow: SerialFlow
  /** The rate as the detail hands it over. */
  opening: HotelInfo
  settings?: HotelFormSettings
}

export function useHotelOrderForm(options: HotelOrderFormOptions) {
  const { screen, flow } = options
  const settings = options.settings ?? DOMESTIC_HOTEL_FORM
  const user = signedInUser() ?? NO_USER
  const comId = user.COM_ID
  const userId = user.user_id

  const initialTrip = () => ({
    /** The kind handed over: "1" business, "2" private, else not fixed (the user picks one). */
    feeType: '',
    /** The kind in force. */
    code: '',
    name: '因公',
    canBook: user.canBook,
    /** The stepper's "+" while the booker may book only for himself. */
    plusDisabled: false,
    ...noApplication(),
  })
  const trip = reactive(initialTrip()) satisfies ApplicationState
  const business = () => trip.code !== '2'
  const busy = reactive({ costCentre: false })

  const stay = useHotelStay({ setting: settings.stay, comId, repriced })
  const latin = computed(() => settings.latinNames || showsLatinName(stay.stay.customerTypes))
  const rooms = useHotelRooms(() => latin.value)
  const prices = useHotelPrices({
    stay,
    rooms,
    comId,
    userId,
    standFlag: settings.standFlag,
    reading: settings.standardReading,
    freshStandard: settings.freshStandard,
  })
  const approval = useRoomApproval({ screen, flow, rooms, comId, userId, business, approverPage: settings.pages.approver })
  const centres = useCostCentres({
    comId,
    business: () => trip.feeType === '1' || ['1', '', 'null'].includes(trip.code),
    policy: COST_CENTRE_POLICIES.hotel,
  })
  const booking = useHotelBooking({ screen, settings, user, trip, rooms, stay, prices, approval })
  const guests = useHotelGuests({
    screen,
    flow,
    pages: settings.pages,
    rooms,
    trip,
    cityId: () => stay.info('cityId'),
    cityGroupId: () => prices.prices.cityGroupId,
    ownCentre: (id) => centres.travellerCentre(id),
    route: () => approval.route(),
    checkRoom: (room) => prices.checkRoom(room),
    mainChanged: () => booking.followFirstGuest(),
    application: {
      taken: (choice) => {
        application.take(choice, '创建的')
        trip.plusDisabled = false
      },
      // No application: the form starts over on the record it was opened with.
      startOver: settings.application.reloadWithout ? undefined : startOver,
    },
  })
  const application = useApplicationChoice({
    screen,
    comId,
    userId: () => userId,
    state: trip,
    switchAnswer: settings.application.awaitSwitch ? 'awaited' : (apply) => apply(),
    preselect: () => !(settings.application.businessOnly && settings.tripCode(text(options.opening.feeType)) === '2'),
    onTaken: (ids) => (trip.canBook = settings.application.canBook(ids, userId)),
  })

  const showStandards = computed(business)
  const showCostCentres = computed(() => !rooms.centresOff.value)

  // ---- start-up ---------------------------------------------------------------------------------

  function takeOpening(): void {
    stay.takeOpening(options.opening)
    trip.feeType = stay.info('feeType')
    trip.code = settings.tripCode(trip.feeType)
    rooms.rooms.size = Math.max(1, Number(stay.info('maxOccupancy')) || 1)
  }

  async function costCentres(): Promise<void> {
    const chosen = await centres.load(userId)
    if (chosen) rooms.chargeAllTo(chosen)
  }

  /** The booker in room 1, routed and checked, and the rate's totals and texts. */
  async function booker(): Promise<void> {
    const own: Row = {
      USER_NAME: user.user_name,
      EnName: user.EnName,
      MOBILE: user.mobile,
      ENCRYP_MOBILE: user.encryp_mobile,
      HOTEL_STANDARD: prices.prices.bookerStandard,
      USER_ID: userId,
      ORG_ID: user.ORG_ID,
      ORG_NAME: user.ORG_NAME,
      NEED_APPROVAL: await approval.needOf(userId),
      EMAIL: user.email,
    }
    rooms.rooms.slots = [...rooms.rooms.slots, own]
    await approval.route()
    // The booker's row and the routing are drawn in this task (their request has left), the room's
    // check, the rate's texts and totals in the next.
    await nextTask()
    prices.checkRoom(1)
    stay.showRate()
    prices.takeRate()
    trip.plusDisabled = trip.canBook === 'N' && trip.feeType !== '2'
  }

  /** The start-up after the approval settings were asked, in its order. */
  const startupSteps = (): StartupStep[] => [
    { name: 'application', run: application.openTaf },
    { name: 'travel standard', run: prices.askStandard },
    { name: 'cost centres', run: costCentres },
    { name: 'booker and stay', run: booker },
  ]

  let listening = false
  async function startUp(): Promise<void> {
    // The rate as handed over asks nothing: it is drawn with the form's first rendering, rather
    // than laid out again on its own once the application has answered.
    takeOpening()
    approval.askSettings()
    if (settings.waitingAtStart) platform.dialogs.showWaiting('正在加载...')
    try {
      await runSteps(startupSteps())
    } finally {
      if (settings.waitingAtStart) platform.dialogs.closeWaiting()
    }
    if (!listening) listen()
    listening = true
  }

  // ---- answers of the screens the form opens ---------------------------------------------------

  function listen(): void {
    screen.on('hotelapprover', (p) => flow(() => approval.setApprover(p)))
    guests.listen()
  }

  async function startOver(): Promise<void> {
    Object.assign(trip, initialTrip())
    for (const part of [stay, rooms, prices, approval, booking, guests]) part.reset()
    await startUp()
  }

  // ---- operations of the page -------------------------------------------------------------------

  async function chooseTripKind(): Promise<void> {
    if (trip.feeType === '1' || trip.feeType === '2') return
    const at = await platform.dialogs.actionSheet({ title: '出差类型', buttons: ['因公', '因私'] })
    if (at !== 1 && at !== 2) return
    trip.name = at === 1 ? '因公' : '因私'
    trip.code = at === 1 ? '1' : '2'
    if (trip.code === '2') {
      // No application any more: the booker's own right to book for others applies again.
      if (settings.application.businessOnly) {
        application.drop()
        trip.canBook = user.canBook
      }
      trip.plusDisabled = false
      return
    }
    if (trip.tafCreatedDate !== NO_APPLICATION) trip.plusDisabled = false
    else if (trip.canBook === 'N') {
      // One room only: rooms beyond the first go with their guests, and what they decided runs again.
      trip.plusDisabled = true
      if (rooms.rooms.count > 1) {
        rooms.keepRooms(1)
        await approval.route()
        prices.calculate()
      }
    }
  }

  function addRoom(): void {
    if (trip.plusDisabled || !rooms.addRoom()) return
    prices.calculate()
  }

  async function dropRoom(): Promise<void> {
    if (!rooms.dropRoom()) return
    await approval.route()
    prices.calculate()
    prices.recheck()
  }

  /** A tap on a room's centre: its main guest's own centres offered, the one chosen charged to the room. */
  async function chooseCentre(room: number): Promise<void> {
    const main = rooms.slotOf(rooms.mainSlot(room))
    if (!main) {
      await platform.dialogs.alert({ message: '请先选择入住人' })
      return
    }
    if (busy.costCentre) return
    busy.costCentre = true
    const current = rooms.rooms.list[room - 1]?.centre
    let chosen
    try {
      // The guard holds while his own centre is asked; the sheet it opens is answered apart.
      chosen = await centres.pick({ ...main, ...(current ? centreFields(current) : {}) }, text(main, 'USER_ID'), () => (busy.costCentre = false))
    } finally {
      busy.costCentre = false
    }
    if (chosen) rooms.change(room, { centre: chosen })
  }

  /** A re-priced stay: the rooms laid out for a new size, the totals, and every room checked at the new prices. */
  function repriced(size: number): void {
    const next = Math.max(1, size || rooms.rooms.size)
    if (next !== rooms.rooms.size) rooms.layOut(next)
    prices.calculate()
    for (let room = 1; room <= rooms.rooms.count; room++) prices.checkRoom(room)
  }

  // Started in setup: the first requests leave while the form is still being built.
  void startNow(flow, startUp).then(() => stay.firstArrival())

  return {
    trip,
    stay,
    rooms,
    prices,
    approval,
    guests,
    booking,
    showStandards,
    showCostCentres,
    openApplications: application.openChooser,
    chooseTripKind,
    addRoom,
    dropRoom,
    chooseCentre,
  }
}

export type HotelOrderForm = ReturnType<typeof useHotelOrderForm>
