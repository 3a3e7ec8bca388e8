/**
 * The car order form's state and handlers: five services with their places, times and flight
 * data, the passenger, phone and cost centre, a fare estimate per tab, its start-up steps and the
 * submission of each tab's order to the payment confirmation. The pickers answer it with events;
 * the start place is shared by four tabs.
 */
import { reactive, ref } from 'vue'
import { platform, type ScreenContext } from '@/platform'
import { failureMessage } from '@/common/errors'
import { runRequest } from '@/common/run_request'
import { serialFlow } from '@/common/serial_flow'
import { NO_USER, signedInUser } from '@/global/signed_in_user'
import { runSteps } from '@/common/order_form/startup'
import { alertGate, useSubmission, type Gate, type Submission } from '@/common/order_form/submission'
import { useCostCentres } from '@/common/order_form/use_cost_centres'
import { COST_CENTRE_POLICIES } from '@/common/order_form/cost_centre_policies'
import { useOrderTravellers } from '@/common/order_form/use_order_travellers'
import { carTravellers } from './car_traveller_adapter'
import { useCarEstimates } from './use_car_estimates'
import { carAirportPickerPage, carEndPickerPage, carPassengerPage, carPayPage, carStartPickerPage } from './open'
import {
  CITY_FIELDS,
  END_CITY_FIELDS,
  END_FIELDS,
  START_FIELDS,
  TABS,
  coordText,
  creationBody,
  creationCheck,
  creationRecord,
  estimatesAfter,
  finishBody,
  freshForm,
  handOver,
  locatedCity,
  scrollerBounds,
  shortAddress,
  splitCoords,
  type CarForm,
  type Tab,
} from './form_rules'
import { requestCarCities, requestCityAirports, requestCreation, requestFinish, requestFreeCars, requestSupplierToken } from './form_requests'

const POSITION_FAILED = '定位失败，您可以通过在设置中开启定位服务或选择城市查询'
const TITLE = '沐程'

/**
 * Sets everything up in an order the later parts rely on: the form comes first, the estimates and
 * travellers work on that same reactive object, and the submissions take each tab's state from the
 * estimates. With nobody signed in, NO_USER stands in, so the user's fields can be read without a
 * null check. The chooser replies, cost centres and position fix wait for start().
 */
export function useCarForm(screen: ScreenContext) {
  const user = signedInUser() ?? NO_USER
  const canBook = user.canBook
  const comId = user.COM_ID
  const bounds = scrollerBounds(new Date())
  const flow = serialFlow()

  const form = reactive<CarForm>(freshForm(user))
  const { tabs, estimate, chooseTile, runAll } = useCarEstimates(form)
  const centres = useCostCentres({
    comId,
    business: () => true,
    policy: COST_CENTRE_POLICIES.car,
  })
  const costCentreRow = ref('')
  // loadCostCentres is a function declaration, so it can be handed over before its text is
  // reached. The travellers share this form and this flow with the cost centre code below.
  const travellers = useOrderTravellers(carTravellers({ screen, flow, form, loadCostCentres }))
  // Which end place the open picker answers: backAdd stores the index before opening the window,
  // and the 'end' handler takes it from here and not from the reply. airIndex does the same for
  // addFlight and 'air'.
  const destIndex = ref<0 | 1 | 2>(0)
  const airIndex = ref<0 | 1>(0)
  /** The creation request is out: the form is dimmed. */
  const submitting = ref(false)
  const timers: ReturnType<typeof setTimeout>[] = []

  // ---- cost centres -----------------------------------------------------------------------------

  /** The passenger's centres: asked again for each passenger chosen. */
  async function loadCostCentres(userId: string): Promise<void> {
    const chosen = await centres.load(userId)
    // The row turns to '-1' only when no centres are offered; the form's own centre changes only
    // when the load returns one.
    if (centres.offersNone()) costCentreRow.value = '-1'
    if (!chosen) return
    form.costCenterId = chosen.COST_CENTER_ID
    form.costCenterName = chosen.COST_CENTER_NAME
  }

  function setCostCenter(): void {
    // Uses the same flow as the first load in start(). A pick that returns nothing keeps the
    // centre already in the form.
    void flow(async () => {
      const chosen = await centres.pick({ costCenterId: form.costCenterId }, form.userId)
      if (!chosen) return
      form.costCenterId = chosen.COST_CENTER_ID
      form.costCenterName = chosen.COST_CENTER_NAME
    })
  }

  // ---- places -----------------------------------------------------------------------------------

  function writeStart(name: string, short: string, location: string): void {
    // Every start field holds its own copy of the shared place, so all copies are written
    // together; one left out would keep the old place.
    for (const f of START_FIELDS) {
      form[f.name] = name
      form[f.short] = short
      form[f.location] = location
    }
  }

  // Finds the city by its exact name, then takes the first airport listed for it and writes it
  // into both airport fields at once. An unknown city or an empty airport list leaves the form as
  // it was.
  async function fillAirports(city: string): Promise<void> {
    await runRequest(async () => {
      const found = (await requestCarCities()).find((c) => c.cityName === city)
      if (!found) return
      const [airport] = await requestCityAirports(found.cityId)
      if (!airport) return
      Object.assign(form, { flightAdd: airport.name, flightAdd1: airport.name, aircode: airport.code, air1lat: airport.lat, air1lng: airport.lng })
    })
  }

  async function locate(): Promise<void> {
    if (platform.device.systemType === 'android' && !(await platform.device.gpsEnabled())) {
      void platform.dialogs.alert({ title: TITLE, message: POSITION_FAILED })
      return
    }
    platform.dialogs.showWaiting('定位中...', { modal: false })
    let fix
    try {
      fix = await platform.position.getFix()
    } catch {
      platform.dialogs.closeWaiting()
      void platform.dialogs.alert({ title: '温馨提示', message: POSITION_FAILED })
      return
    }
    for (const f of START_FIELDS) form[f.location] = coordText(fix.lon, fix.lat)
    const city = locatedCity(fix.address.city)
    // Not awaited: the look-up needs only the city, and the start address should not wait for it.
    void fillAirports(city)
    for (const f of CITY_FIELDS) form[f] = city
    for (const f of START_FIELDS) {
      // Each start field is checked again after 3 seconds. A fix may bring coordinates without an
      // address text; full is then '' and the user is asked to type the address. The names are
      // written below before any timer can fire, so a fix with an address, or a start place picked
      // meanwhile, finds the field filled and raises no alert.
      timers.push(
        setTimeout(() => {
          if (form[f.name] !== '') return
          platform.dialogs.closeWaiting()
          void platform.dialogs.alert({ title: '温馨提示', message: `${POSITION_FAILED}或者手动输入地址联想` })
        }, 3000),
      )
    }
    const full = fix.address.full ?? ''
    const short = shortAddress(fix.address)
    for (const f of START_FIELDS) {
      form[f.name] = full
      form[f.short] = short
    }
    platform.dialogs.closeWaiting()
  }

  // ---- the pickers' answers ---------------------------------------------------------------------

  screen.on('start', (p) => {
    // The form must hold the new place and city before runAll: estimate builds its query from the
    // form at once, so running it earlier would price the old place.
    writeStart(p.NAME, p.ADDRESS, p.LOCATION)
    for (const f of CITY_FIELDS) form[f] = p.CITYNAME
    screen.closeWin(carStartPickerPage.id({}))
    runAll(estimatesAfter('start', form))
  })

  screen.on('end', (p) => {
    const f = END_FIELDS[destIndex.value]
    form[f.name] = p.NAME
    form[f.location] = p.LOCATION
    form[f.short] = p.ADDRESS
    for (const c of END_CITY_FIELDS) form[c] = p.CITYNAME
    screen.closeWin(carEndPickerPage.id({}))
    runAll(estimatesAfter('end', form))
  })

  screen.on('air', (p) => {
    // Each tab keeps its own airport: the pick-up's destination is not the airport.
    if (airIndex.value === 0) Object.assign(form, { flightAdd: p.NAME, aircode: p.CODE })
    else Object.assign(form, { flightAdd1: p.NAME, air1lat: p.LAT, air1lng: p.LNG })
    runAll(estimatesAfter('air', form))
    screen.closeWin(carAirportPickerPage.id({}))
  })

  // ---- scrollers and choices --------------------------------------------------------------------

  const DATE_TIME_FIELDS = { time: 2, toAirDate: 4, date: 5 } as const

  // The map gives the tab to estimate again for each field, so a new toAirDate asks for tab 4. An
  // empty field is passed as undefined, and a null answer leaves both the field and the estimate
  // alone.
  async function pickTime(field: keyof typeof DATE_TIME_FIELDS): Promise<void> {
    const value = await platform.dialogs.pickDateTime({ value: form[field] || undefined, min: bounds.min, max: bounds.max, minuteStep: 10, title: '出发时间' })
    if (value === null) return
    form[field] = value
    void estimate(DATE_TIME_FIELDS[field])
  }

  async function pickUpDate(): Promise<void> {
    const value = await platform.dialogs.pickDate({ value: form.upDate || undefined, min: bounds.firstDay, max: bounds.lastDay, title: '起飞时间' })
    if (value === null) return
    form.upDate = value
    void estimate(3)
  }

  // The flight number as it was when the field got focus. Leaving it with the same text asks for
  // nothing; a different text asks for tab 3 again.
  let flightAtFocus = ''
  const flightEntered = () => (flightAtFocus = form.airNo)
  function flightLeft(): void {
    if (form.airNo !== flightAtFocus) void estimate(3)
  }

  function chooseLength(value: string): void {
    // Without this, tapping the current length again would clear the tab's price just to ask for
    // the same fare.
    if (form.havecar === value) return
    form.havecar = value
    void estimate(5)
  }

  // ---- opening the pickers ----------------------------------------------------------------------

  const goAdd = () => screen.openWin(carStartPickerPage)
  function backAdd(index: 0 | 1 | 2): void {
    destIndex.value = index
    screen.openWin(carEndPickerPage)
  }
  function addFlight(index: 0 | 1): void {
    airIndex.value = index
    screen.openWin(carAirportPickerPage)
  }
  function setTraveller(): void {
    if (canBook === 'N') return
    screen.openWin(carPassengerPage)
  }

  // ---- submitting -------------------------------------------------------------------------------

  /** The ride-now order waits for a free car near its start place; a failed check stops it. */
  const freeCarGate: Gate = async () => {
    // When the location text cannot be split, both coordinates go out as empty texts. A failed
    // look-up stops the order with no alert from this gate; only the value 0 brings the message
    // below.
    const start = splitCoords(form.location1)
    const found = await runRequest(() => requestFreeCars(start?.lat ?? '', start?.lng ?? ''))
    if (!found.ok) return false
    if (found.value !== 0) return true
    void platform.dialogs.alert({ title: TITLE, message: '附近暂无空驶车辆，请稍后重新提交。' })
    return false
  }

  function tabSubmission(t: Tab): Submission {
    // Taken once, at setup. It stays current because estimate and chooseTile change the fields of
    // this same object and never replace it, so the check and the body see the values of the
    // moment of submitting.
    const s = tabs[t]
    const checks = alertGate(() => creationCheck(t, form, s), TITLE)
    return useSubmission({
      gates: t === 1 ? [checks, freeCarGate] : [checks],
      waiting: { text: '订单正在提交...' },
      send: async () => {
        submitting.value = true
        try {
          // The await matters: without it finally would run as soon as the request was sent, and
          // the form would lose its dimming before the reply. finally also clears the dimming when
          // the request fails.
          return await requestCreation(t, creationBody(t, form, s))
        } finally {
          submitting.value = false
        }
      },
      failed: (error) => platform.dialogs.toast(failureMessage(error), { duration: 'short' }),
      roads: async (reply) => {
        // Payment needs two replies: the finish request goes out only when the creation reply
        // yields a record, and the payment page opens only when that finish succeeds.
        const made = creationRecord(t, reply)
        if (!made) {
          void platform.dialogs.alert({ title: TITLE, message: '订单创建失败' })
          return
        }
        const summary = await runRequest(() => requestFinish(finishBody(made)))
        if (summary.ok) screen.openWin(carPayPage, { params: handOver(summary.value) })
      },
    })
  }
  const submissions = Object.fromEntries(TABS.map(({ tab: t }) => [t, tabSubmission(t)])) as Record<Tab, Submission>

  // ---- start ------------------------------------------------------------------------------------

  runAll([1, 2, 3, 4, 5])

  /** When the platform is ready: the chooser replies heard, then the look-ups, none awaited. */
  function start(): Promise<void> {
    return runSteps([
      { name: 'chooser replies', run: travellers.listen },
      // Blocking: the later steps start once the cost centres have come.
      { name: 'cost centres', run: () => flow(() => loadCostCentres(user.user_id)) },
      { name: 'position fix', run: locate, background: true },
      // The reply says nothing the form reads, and a failure nothing the user could act on.
      { name: 'supplier token', run: requestSupplierToken, background: true },
    ])
  }

  // Without this, an address check still waiting could raise its alert after the form has been
  // stopped.
  function stop(): void {
    for (const timer of timers) clearTimeout(timer)
  }

  screen.expose({
    getAddr: (longitude: string, latitude: string, address: string, short: string) => writeStart(address, short, coordText(longitude, latitude)),
  })

  return {
    form,
    tabs,
    submissions,
    submitting,
    costCentreRow,
    start,
    stop,
    chooseTile,
    setCostCenter,
    pickTime,
    pickUpDate,
    flightEntered,
    flightLeft,
    chooseLength,
    goAdd,
    backAdd,
    addFlight,
    setTraveller,
  }
}
