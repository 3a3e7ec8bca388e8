/**
 * The cost centres of every order form, side by side: what each asks at start-up, when a traveller
 * comes back from the chooser and at a tap on the picker, what it shows and offers, and what it
 * does when the company's list or a traveller's own centre cannot be asked. The forms differ, and
 * each row here is the one place a difference shows.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import type { Row } from '@/common/readers'
import { fqParams } from '@/common/stored'
import { BASE, dayIn, travellerKit } from '@/test/flight_road'
import { handedLeg } from '@/test/flight_legs'
import { flightBookingPage } from '@/flight/open'
import { t1FlightInfo, t2FlightInfo } from '@/flight/stored'
import { interFlightBookingPage } from '@/interFlight_qunar/open'
import { trainParams } from '@/train/stored'
import { addDays, ymd } from '@/newhotel/search_rules'
import { fillRemark } from '@/test/form_fields'
import { trainColleagues } from '../../../sandbox/data/train_booking'
import { COST_CENTRE_POLICIES } from './cost_centre_policies'
import { useCostCentres } from './use_cost_centres'

const COMPANY = '/m/tral/ebiz/findCostCenterByCompanyId'
const OWN = '/tral/ebiz/getCostCenterByUserId'

/** What a form did: its cost-centre requests (in order), the centres it shows, what its picker offered, what it said. */
interface Seen {
  asked: string[]
  shown: string[]
  /**
   * Left undefined when the form shows no centre line, since there is nothing to tap. toEqual
   * treats an undefined member as absent, so the expected rows of such steps leave it out.
   */
  offered?: string[]
  toasts: string[]
}

/**
 * One form behind a common set of steps, so the same journey can run over all of them. An
 * implementation must apply `setup` before its page starts, or the overrides would miss the
 * start-up requests. `tap` clicks the first centre line without checking, so it needs one to be
 * drawn.
 */
interface Driver {
  /** Opens the form for a business trip ("1") or a private one ("2"). */
  open(setup?: (kit: Kit) => void, feeType?: string): Promise<Kit>
  /** 李娜 (U10002, bound to 财务部成本) comes back from the form's traveller chooser. */
  choose(kit: Kit): Promise<void>
  /** A tap on the first traveller's (or room's) centre line; what the picker then offers. */
  tap(kit: Kit): Promise<string[]>
  /** The centre every traveller (or room) line shows, "" for a line drawn empty; none for hidden lines. */
  shown(kit: Kit): string[]
  /** Readies the opened form for sending; the order request's path and the button that sends it. */
  ready(kit: Kit): Promise<{ path: string; button: HTMLElement }>
}

const squash = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim()
/**
 * Bound to one screen by its id, so that elements of the other screens in the same root do not
 * count.
 */
const inScreen = (kit: Kit, id: string, selector: string) => [...kit.root.querySelectorAll<HTMLElement>(`[data-screen="${id}"] ${selector}`)]
const visible = (el: HTMLElement) => el.style.display !== 'none'
/**
 * Takes the label off the line: "成本中心: 研发中心成本" gives "研发中心成本", and the label alone gives "", which
 * is how a line drawn empty is told from a hidden one.
 */
const centreText = (s: string) => s.replace(/^成本中心\s*:?\s*/, '')
const pickerItems = (kit: Kit) => [...kit.root.querySelectorAll('.van-picker-column__item')].map(squash)
/**
 * Reads the last action sheet shown and drops its final button, which is not a centre. No sheet at
 * all and a sheet without centres both give an empty list, so a test that must tell them apart
 * counts the sheets instead.
 */
const sheetButtons = (kit: Kit) => (kit.mem.dialogs.shown.filter((d) => d.kind === 'actionSheet').at(-1)?.buttons ?? []).slice(0, -1)
const LI_NA: Row = { USER_ID: 'U10002', USER_NAME: '李娜', MOBILE: '13900139000', ORG_NAME: '财务部' }

/** The screen's element whose own text is the label. */
function labelled(kit: Kit, id: string, label: string): HTMLElement {
  // Ancestors can have the same trimmed text as the button they wrap, so an element is passed over
  // when one of its children carries the whole label too. Of the innermost matches the last in
  // document order is taken.
  return inScreen(kit, id, '*')
    .filter((el) => el.textContent?.trim() === label && ![...el.children].some((c) => c.textContent?.trim() === label))
    .at(-1)!
}

async function settle(kit: Kit): Promise<void> {
  // One flush is not enough where an answer starts the next request, as when the company's list is
  // followed by the traveller's own centre; reading the page too early would miss the later step.
  for (let i = 0; i < 6; i++) await kit.flush()
}

const FLIGHT = 'flight-booking'
const flight: Driver = {
  async open(setup, feeType = '1') {
    const kit = await travellerKit()
    t1FlightInfo.write(handedLeg({ stopCity: '', feeType }))
    t2FlightInfo.write({})
    // With an empty remarkList the form asks for no remark, so `ready` below has nothing to fill
    // in before sending.
    kit.sandbox.override('POST', '/train/m/approvalInfo', { if_approval_group: '0', groupcode: 'n', personcode: 'n', remarkList: [] })
    // After the default replies, so a test may replace them, and before openWin, so its overrides
    // already hold for the requests the page makes on opening.
    setup?.(kit)
    kit.screen(BASE)!.context.openWin(flightBookingPage)
    await kit.flush()
    return kit
  },
  async choose(kit) {
    // Index "-1" adds a traveller instead of replacing one: the expected rows go from one centre
    // line to two, and the first line stays with U10001.
    kit.screen(BASE)!.context.sendEvent('passengers', { passengerInfo: [LI_NA], index: '-1' }, FLIGHT)
    await kit.flush()
  },
  async tap(kit) {
    inScreen(kit, FLIGHT, '.passenger__centre')[0]!.click()
    await kit.flush()
    return pickerItems(kit)
  },
  shown: (kit) => inScreen(kit, FLIGHT, '.passenger__centre').map((el) => centreText(squash(el))),
  ready: async (kit) => ({ path: '/m/flights/book', button: labelled(kit, FLIGHT, '提交订单') }),
}

const inter: Driver = {
  async open(setup, feeType = '1') {
    const kit = await travellerKit()
    // The trip kind reaches this form through the stored search, while the flight itself is handed
    // over as page parameters below. Both have to be there when the page opens.
    fqParams.write({ tripType: '1', feeType, cabinClass: 'economy', fromCity: '北京', toCity: '东京', fromDate: dayIn(10) })
    setup?.(kit)
    const segment = { flightNumber: 'CA925', depCity: '北京', arrCity: '东京', depTime_search: `${dayIn(10)} 09:10`, arrTime_search: `${dayIn(10)} 13:40` }
    kit.screen(BASE)!.context.openWin(interFlightBookingPage, {
      params: {
        types: '0',
        serFee: 0,
        flight: { fromSegments: [segment], adultPrice: 3000, adultTax: 500 },
        result: { result: { maxSeats: 9, bookingTagKey: 'BK-CA925' }, serviceFee: 50, addPrice: 0, dateCount: 10 },
      },
    })
    await kit.flush()
    return kit
  },
  async choose(kit) {
    // The screen id is the same as the domestic form's; the event name is what differs.
    kit.screen(BASE)!.context.sendEvent('trafreepassengers', { passengerInfo: [LI_NA], index: '-1' }, FLIGHT)
    await kit.flush()
  },
  async tap(kit) {
    inScreen(kit, FLIGHT, '.traveller__centre')[0]!.click()
    await kit.flush()
    return pickerItems(kit)
  },
  shown: (kit) => inScreen(kit, FLIGHT, '.traveller__centre').map((el) => centreText(squash(el))),
  async ready(kit) {
    // Set here and not in `open`, because only the sending step needs a booking reply.
    kit.sandbox.override('POST', '/inter_goWhere_flights/m/flight_book', { status: 'Y', order_no: 'I1', order_price: '3580', need_approval: '1' })
    await fillRemark(kit, `[data-screen="${FLIGHT}"]`, '项目编号', 'XM-2026-018')
    return { path: '/inter_goWhere_flights/m/flight_book', button: labelled(kit, FLIGHT, '提交订单') }
  },
}

const TRAIN = 'train-trainReserve'
const train: Driver = {
  async open(setup, feeType = '1') {
    const kit = await mountPage(
      'train/pages/train-trainReserve',
      {},
      {
        id: TRAIN,
        signedIn: '13800138000',
        // mountPage opens the page itself, so the stored trip and the test's overrides go in
        // through this hook, which runs before the page starts.
        before: (sandbox, mem) => {
          trainParams.write({
            travel_time: '2027-01-15',
            arrive_day: '2027-01-15',
            from_time: '09:00',
            from_station: '北京南',
            train_code: 'G7',
            arrive_time: '13:48',
            arrive_station: '上海虹桥',
            cost_time: '4小时48分',
            price: '553',
            train_seat_type: '二等座',
            train_seat_num: '12张',
            start_station: '北京南',
            end_station: '上海虹桥',
            from_station_code: 'VNP',
            to_station_code: 'AOH',
            feeType,
            feeTypeInfo: feeType === '1' ? '因公' : '因私',
          })
          // Only the sandbox and the dialogs' memory exist at this point. A `setup` that reads
          // another member of the kit, such as a screen, would find it undefined despite the cast.
          setup?.({ sandbox, mem } as Kit)
        },
      },
    )
    await settle(kit)
    return kit
  },
  async choose(kit) {
    // The second colleague of the sandbox's company list has to be U10002, since the expected rows
    // look for "own U10002" after this step.
    kit.host.sendEvent('trainTraveller', { passengerInfo: [trainColleagues.C1001![1]!], index: -1 }, TRAIN)
    await settle(kit)
  },
  async tap(kit) {
    inScreen(kit, TRAIN, '.traveller__centre')[0]!.click()
    await settle(kit)
    return pickerItems(kit)
  },
  shown: (kit) => inScreen(kit, TRAIN, '.traveller__centre').map((el) => centreText(squash(el))),
  async ready(kit) {
    const remark = inScreen(kit, TRAIN, '.order-remark input')[0] as HTMLInputElement | undefined
    if (remark) {
      remark.value = 'XH-2026-118'
      // Assigning `value` from a script fires no event, so without this one the form would never
      // learn of the remark and would still hold it as empty.
      remark.dispatchEvent(new Event('input'))
      await kit.flush()
    }
    return { path: '/train/m/order/save', button: labelled(kit, TRAIN, '提交订单') }
  },
}

const HOTEL = 'newBooking'
const hotel: Driver = {
  async open(setup, feeType = '1') {
    // The stay is counted from today, so it does not run into the past as time goes by. The three
    // nights agree with the prices below: 3 × 399 = 1197 shown and 3 × 367 = 1101 in total.
    const today = ymd(new Date())
    const hotelInfo = {
      hotelName: '上海外滩茂悦大酒店',
      roomName: '高级大床房(标准价)',
      hotelId: 'H0201002',
      cityId: '0201',
      cityName: '上海',
      checkInDate: today,
      checkOutDate: addDays(today, 3),
      feeType,
      maxOccupancy: 2,
      showPrice: '399',
      firstPrice: '367',
      showTotalPrice: '1197',
      totalPrice: '1101',
      amount: '100',
      PaymentType: 'Prepay',
      InvoiceMode: 'ZOV',
      customerType: ['1', '2'],
      Description: '',
    }
    return mountPage(
      'newhotel/pages/booking',
      { hotelInfo },
      { id: HOTEL, signedIn: '13800138000', before: (sandbox, mem) => setup?.({ sandbox, mem } as Kit) },
    )
  },
  async choose(kit) {
    // Index 2 is not room 1's main guest, so the room's line keeps its centre although the guest's
    // own centre is asked. chooseIntoRoom1 sends index 1 for the case where the line must follow
    // the guest.
    kit.host.sendEvent('hotelTraveller', { index: 2, USER_ID: 'U10002', USER_NAME: '李娜', EnName: 'LI/NA', NEED_APPROVAL: '1', HOTEL_STANDARD: '' }, HOTEL)
    await settle(kit)
  },
  async tap(kit) {
    inScreen(kit, HOTEL, '.booking-rooms__centre')[0]!.click()
    await settle(kit)
    return sheetButtons(kit)
  },
  // This form can keep a hidden centre line in the page with `display: none`, so the lines are
  // filtered by style; without that, a company without centres would seem to show one.
  shown: (kit) =>
    inScreen(kit, HOTEL, '.booking-rooms__centre')
      .filter(visible)
      .map((el) => centreText(squash(el))),
  async ready(kit) {
    await fillRemark(kit, `[data-screen="${HOTEL}"]`, '项目编号', 'XM-2026-018')
    return { path: '/m/new/hotels/book', button: labelled(kit, HOTEL, '预定') }
  },
}

/** 李娜 comes back from the guest chooser for room 1's main guest (whom the contact follows). */
async function chooseIntoRoom1(kit: Kit): Promise<void> {
  const guest = { index: 1, USER_ID: 'U10002', USER_NAME: '李娜', EnName: 'LI/NA', MOBILE: '13900139000', NEED_APPROVAL: '1', HOTEL_STANDARD: '' }
  kit.host.sendEvent('hotelTraveller', guest, HOTEL)
  await settle(kit)
}

const CAR = 'carIndex'
const car: Driver = {
  // Takes no trip kind: the one `journey` passes is ignored, and the car has no row in PRIVATE.
  async open(setup) {
    const position = { lon: 116.468, lat: 39.914, address: { city: '北京市', full: '北京市朝阳区建国门外大街1号' } }
    return mountPage('car/pages/carIndex', {}, { signedIn: '13800138000', id: CAR, position, before: (sandbox, mem) => setup?.({ sandbox, mem } as Kit) })
  },
  async choose(kit) {
    // The car has a single passenger, so the colleague replaces him. The line then follows U10002,
    // and the picker asks for U10002's centre where the other forms still ask for U10001's.
    kit.host.sendEvent('Traveller', LI_NA)
    await settle(kit)
  },
  async tap(kit) {
    carCentreRows(kit)[0]!.click()
    await settle(kit)
    return sheetButtons(kit)
  },
  shown: (kit) => carCentreRows(kit).map((el) => centreText(squash(el))),
  async ready(kit) {
    kit.host.sendEvent('end', { NAME: '北京南站', ADDRESS: '车站路12号', LOCATION: '116.385,39.871', CITYNAME: '北京' })
    await kit.flush()
    const order = inScreen(kit, CAR, '.car-form__order').find(visible)!
    const button = [...order.querySelectorAll<HTMLElement>('*')].filter((el) => el.textContent?.trim() === '提交订单').at(-1)!
    return { path: '/car/m/createOrder', button }
  },
}
/**
 * The centre row has no class of its own and is known by its leading label. The drivers above may
 * use this constant because they only call it once a test runs.
 */
const carCentreRows = (kit: Kit) => inScreen(kit, CAR, '.car-form__row').filter((el) => squash(el).startsWith('成本中心'))

/** The cost-centre requests since `from`, each as what it asks for. */
function asked(kit: Kit, from = 0): string[] {
  // `from` is a position in the sandbox's whole request log, so a caller notes the length before a
  // step and gets just that step's requests. The "/svc" prefix is removed before comparing, other
  // paths are dropped, and repeats are kept: a second "own U10001" at start-up is part of what is
  // checked.
  return kit.sandbox
    .requests()
    .slice(from)
    .flatMap((r) => {
      const path = r.path.replace(/^\/svc/, '')
      if (path === COMPANY) return [`company ${r.form?.org_id ?? ''}`]
      if (path === OWN) return [`own ${r.form?.realuserID ?? ''}`]
      return []
    })
}

const FAILS = { fault: 'network' as const }

/** Each form through the same steps: start-up, a traveller from the chooser, a tap on the picker. */
async function journey(
  driver: Driver,
  setup?: (kit: Kit) => void,
  feeType = '1',
): Promise<Record<'startup' | 'chooser' | 'picker', Seen> & { sent: string | null }> {
  const kit = await driver.open(setup, feeType)
  // The toasts are copied because the kit goes on adding to the same array. A plain reference
  // would let later toasts appear under start-up, and its length could no longer mark where the
  // chooser's toasts begin.
  const startup: Seen = { asked: asked(kit), shown: driver.shown(kit), toasts: [...kit.mem.dialogs.toasts] }
  let from = kit.sandbox.requests().length
  await driver.choose(kit)
  const chooser: Seen = { asked: asked(kit, from), shown: driver.shown(kit), toasts: kit.mem.dialogs.toasts.slice(startup.toasts.length) }
  from = kit.sandbox.requests().length
  const toastsBefore = kit.mem.dialogs.toasts.length
  // A hidden line cannot be tapped, so the picker step then makes no request and `offered` stays
  // undefined. The tap comes before the `picker` record is built, so that record holds the state
  // after it.
  const offered = driver.shown(kit).length ? await driver.tap(kit) : undefined
  const picker: Seen = { asked: asked(kit, from), shown: driver.shown(kit), offered, toasts: kit.mem.dialogs.toasts.slice(toastsBefore) }
  // The order is sent from a second, freshly opened form that had no chooser or picker step.
  // `sent` therefore belongs to the start-up traveller: the answering car shows 财务部成本 after the
  // chooser but sends "CC1001|研发中心成本".
  return { startup, chooser, picker, sent: await sentCentre(driver, setup, feeType) }
}

/** The first traveller's cost centre in the order request the form sends, as "id|name"; null when it sends none. */
async function sentCentre(driver: Driver, setup: ((kit: Kit) => void) | undefined, feeType: string): Promise<string | null> {
  return sentBy(driver, await driver.open(setup, feeType))
}

/** The first traveller's cost centre in the order request the opened form sends, as "id|name"; null when it sends none. */
async function sentBy(driver: Driver, kit: Kit): Promise<string | null> {
  const { path, button } = await driver.ready(kit)
  button.click()
  await settle(kit)
  const order = kit.sandbox.requests(path)[0]
  // A form that refused to send leaves no request under its path, which gives null and so differs
  // from an order sent with blank members ("|").
  if (!order) return null
  const found: Record<string, string> = {}
  // Searches the body depth first and also opens texts that hold JSON, since an order may carry
  // its travellers as a serialized list. The form field passengers =
  // '[{"cost_center_id":"CC1001"}]' is parsed, its key matches in upper case, and the result is
  // "CC1001|".
  const walk = (value: unknown): void => {
    if (typeof value === 'string' && /^[[{]/.test(value)) {
      try {
        walk(JSON.parse(value))
      } catch {
        // a text that only looks like JSON
      }
    } else if (Array.isArray(value)) value.forEach(walk)
    else if (value && typeof value === 'object') {
      for (const [key, member] of Object.entries(value)) {
        const name = key.toUpperCase()
        // The first value met for each member wins, so later travellers do not overwrite the first
        // one's centre.
        if ((name === 'COST_CENTER_ID' || name === 'COST_CENTER_NAME') && !(name in found)) found[name] = String(member)
        else walk(member)
      }
    }
  }
  walk(order.json ?? order.form)
  // A missing id means that no centre was sent. A missing name alone still gives a result, with
  // nothing after the bar.
  return 'COST_CENTER_ID' in found ? `${found.COST_CENTER_ID}|${found.COST_CENTER_NAME ?? ''}` : null
}

/**
 * These names are also the keys of EXPECTED and PRIVATE, so a form renamed here has to be renamed
 * there too.
 */
const FORMS: Record<string, Driver> = { 'domestic flight': flight, train, 'international flight': inter, 'domestic hotel': hotel, car }

const everything = Object.entries(FORMS)

describe('the cost centres of every order form', () => {
  it.each(everything)('%s: with the company list and own centres answering', async (name, driver) => {
    // The picker offers a free traveller all three centres. The car's passenger is by then U10002,
    // who is locked to CC1002: an id longer than two characters, so offeredCostCentres leaves only
    // that one.
    expect(await journey(driver)).toEqual(EXPECTED[name]!.answering)
  })

  it.each(everything)('%s: when the company list cannot be asked', async (name, driver) => {
    // `journey` passes the override to both forms it opens, so `sent` comes from the same failure.
    // The policies part here: the domestic flight falls back to the placeholder and hides the
    // line, the train says the failure and shows the placeholder's name, and the hotel and the car
    // keep a line without a centre.
    expect(await journey(driver, (k) => k.sandbox.override('POST', COMPANY, FAILS))).toEqual(EXPECTED[name]!.companyFails)
  })

  it.each(everything)("%s: when a traveller's own centre cannot be asked", async (name, driver) => {
    // The flights put the traveller on the first centre offered, while the train, hotel and car
    // lines stay empty because nothing was there to keep. At the picker, a policy with `say: null`
    // (the hotel) is silent, and one that leaves `say` out (the domestic flight and the car) shows
    // the timeout text.
    expect(await journey(driver, (k) => k.sandbox.override('POST', OWN, FAILS))).toEqual(EXPECTED[name]!.ownFails)
  })

  it.each(everything)('%s: for a company without cost centres', async (name, driver) => {
    // Flag "N" is an answer, not a failure: requestCompanyCostCentres gives an empty list and no
    // form says anything. The car's noneChosen gives null, so its order goes out as "|", where the
    // others send the placeholder.
    expect(await journey(driver, (k) => k.sandbox.override('POST', COMPANY, { flag: 'N' }))).toEqual(EXPECTED[name]!.none)
  })

  // What a private trip's traveller is charged to where the form has private trips of its own.
  it.each(Object.keys(PRIVATE))('%s: on a private trip', async (name) => {
    expect(await journey(FORMS[name]!, undefined, '2')).toEqual(PRIVATE[name])
  })

  // What the kernel hands each form for a traveller whose own centre cannot be asked, before the
  // form's adapter reads it (null: he keeps what he has).
  it.each([
    { policy: 'flight', gives: 'CC1001|研发中心成本' },
    { policy: 'interFlight', gives: 'CC1001|研发中心成本' },
    { policy: 'train', gives: null },
    { policy: 'hotel', gives: '|' },
    { policy: 'car', gives: null },
  ] as const)('the $policy policy gives a traveller whose own centre cannot be asked $gives', async ({ policy, gives }) => {
    const kit = await travellerKit()
    const centres = useCostCentres({ comId: 'C1001', business: () => true, policy: COST_CENTRE_POLICIES[policy] })
    // Loaded while the own look-up still answers, so the kernel holds the company's list when the
    // override below starts. Without that list "first" would have no CC1001 to give.
    await centres.load('U10001')
    kit.sandbox.override('POST', OWN, FAILS)
    const centre = await centres.travellerCentre('U10002')
    // Null has to pass through unformatted: it means "keep what he has", whereas the hotel's "|"
    // is a centre whose two members are blank.
    expect(centre && `${centre.COST_CENTER_ID}|${centre.COST_CENTER_NAME}`).toBe(gives)
  })

  // A colleague who takes the first line once the form has its centres (the hotel's room 1, the
  // car's passenger), when his own look-up fails: what the line shows and the order sends.
  it.each([
    { name: 'domestic hotel', fails: 'nothing', shown: ['财务部成本'], sent: 'CC1002|财务部成本' },
    { name: 'domestic hotel', fails: 'his own centre', shown: [''], sent: '|' },
    { name: 'domestic hotel', fails: 'the company list', shown: [''], sent: '|' },
    { name: 'car', fails: 'nothing', shown: ['财务部成本'], sent: 'CC1002|财务部成本' },
    { name: 'car', fails: 'his own centre', shown: ['研发中心成本'], sent: 'CC1001|研发中心成本' },
    { name: 'car', fails: 'the company list', shown: ['研发中心成本'], sent: 'CC1001|研发中心成本' },
  ])('$name: a colleague taking the first line when $fails fails is charged to $sent', async ({ name, fails, shown, sent }) => {
    const driver = FORMS[name]!
    // Opened with every look-up answering, so the line already holds CC1001. The failure is set
    // afterwards and meets only the colleague's look-ups, which shows whether the form keeps the
    // old centre (the car) or blanks it (the hotel).
    const kit = await driver.open()
    const path = { nothing: null, 'his own centre': OWN, 'the company list': COMPANY }[fails]
    if (path) kit.sandbox.override('POST', path, FAILS)
    // The hotel's ordinary `choose` fills another guest's place and would leave room 1's line
    // alone.
    await (name === 'car' ? driver.choose(kit) : chooseIntoRoom1(kit))
    // The members are evaluated from left to right, so the line is read before the order is sent.
    expect([driver.shown(kit), await sentBy(driver, kit)]).toEqual([shown, sent])
  })

  // The offered list is empty either way: only whether the sheet was shown tells the two apart.
  it.each([
    { name: 'domestic hotel', does: 'opens the sheet, empty', sheets: 1 },
    { name: 'car', does: 'opens nothing', sheets: 0 },
  ])('$name: a tap after the own centre could not be asked $does', async ({ name, sheets }) => {
    const driver = FORMS[name]!
    const kit = await driver.open((k) => k.sandbox.override('POST', OWN, FAILS))
    await driver.tap(kit)
    // The hotel's picker policy has `opens: true` on a failure and the car's `opens: false`.
    expect(kit.mem.dialogs.shown.filter((d) => d.kind === 'actionSheet')).toHaveLength(sheets)
  })
})

/**
 * The tables stand below the suite that reads them. This works because vitest runs the describe
 * body only after the whole module has been evaluated.
 */
type Journey = Awaited<ReturnType<typeof journey>>
/**
 * Keyed by form and then by which look-up fails. "" in `shown` is a visible line without a centre,
 * and an empty `shown` means no line at all. In `sent`, "-1|未开启成本中心" is the placeholder, "-1|" is
 * no centre with an empty name, and "|" is a centre left blank. A change to a form's policy should
 * alter only that form's rows.
 */
const EXPECTED: Record<string, Record<'answering' | 'companyFails' | 'ownFails' | 'none', Journey>> = {
  'domestic flight': {
    answering: {
      startup: { asked: ['company C1001', 'own U10001', 'own U10001'], shown: ['研发中心成本'], toasts: [] },
      chooser: { asked: ['own U10002'], shown: ['研发中心成本', '财务部成本'], toasts: [] },
      picker: { asked: ['own U10001'], shown: ['研发中心成本', '财务部成本'], offered: ['研发中心成本', '财务部成本', '市场推广成本'], toasts: [] },
      sent: 'CC1001|研发中心成本',
    },
    companyFails: {
      startup: { asked: ['company C1001'], shown: [], toasts: [] },
      chooser: { asked: [], shown: [], toasts: [] },
      picker: { asked: [], shown: [], toasts: [] },
      sent: '-1|未开启成本中心',
    },
    ownFails: {
      startup: { asked: ['company C1001', 'own U10001', 'own U10001'], shown: ['研发中心成本'], toasts: [] },
      chooser: { asked: ['own U10002'], shown: ['研发中心成本', '研发中心成本'], toasts: [] },
      picker: { asked: ['own U10001'], shown: ['研发中心成本', '研发中心成本'], offered: [], toasts: ['请求超时,请重试！'] },
      sent: 'CC1001|研发中心成本',
    },
    none: {
      startup: { asked: ['company C1001'], shown: [], toasts: [] },
      chooser: { asked: [], shown: [], toasts: [] },
      picker: { asked: [], shown: [], toasts: [] },
      sent: '-1|未开启成本中心',
    },
  },
  train: {
    answering: {
      startup: { asked: ['company C1001', 'own U10001', 'own U10001'], shown: ['研发中心成本'], toasts: [] },
      chooser: { asked: ['own U10002'], shown: ['研发中心成本', '财务部成本'], toasts: [] },
      picker: { asked: ['own U10001'], shown: ['研发中心成本', '财务部成本'], offered: ['研发中心成本', '财务部成本', '市场推广成本'], toasts: [] },
      sent: 'CC1001|研发中心成本',
    },
    companyFails: {
      startup: { asked: ['company C1001', 'own U10001'], shown: ['未开启成本中心'], toasts: ['查询出错，请重试！'] },
      chooser: { asked: ['own U10002'], shown: ['未开启成本中心', '未开启成本中心'], toasts: [] },
      picker: { asked: ['own U10001'], shown: ['未开启成本中心', '未开启成本中心'], offered: [], toasts: [] },
      sent: '-1|未开启成本中心',
    },
    ownFails: {
      startup: { asked: ['company C1001', 'own U10001', 'own U10001'], shown: [''], toasts: ['查询出错，请重试！'] },
      chooser: { asked: ['own U10002'], shown: ['', ''], toasts: [] },
      picker: { asked: ['own U10001'], shown: ['', ''], offered: [], toasts: ['查询出错，请重试！'] },
      sent: '|',
    },
    none: {
      startup: { asked: ['company C1001', 'own U10001'], shown: [], toasts: [] },
      chooser: { asked: ['own U10002'], shown: [], toasts: [] },
      picker: { asked: [], shown: [], toasts: [] },
      sent: '-1|未开启成本中心',
    },
  },
  'international flight': {
    answering: {
      startup: { asked: ['company C1001', 'own U10001', 'own U10001'], shown: ['研发中心成本'], toasts: [] },
      chooser: { asked: ['own U10002'], shown: ['研发中心成本', '财务部成本'], toasts: [] },
      picker: { asked: ['own U10001'], shown: ['研发中心成本', '财务部成本'], offered: ['研发中心成本', '财务部成本', '市场推广成本'], toasts: [] },
      sent: 'CC1001|研发中心成本',
    },
    companyFails: {
      startup: { asked: ['company C1001'], shown: [], toasts: [] },
      chooser: { asked: [], shown: [], toasts: [] },
      picker: { asked: [], shown: [], toasts: [] },
      sent: '-1|',
    },
    ownFails: {
      startup: { asked: ['company C1001', 'own U10001', 'own U10001'], shown: ['研发中心成本'], toasts: [] },
      chooser: { asked: ['own U10002'], shown: ['研发中心成本', '研发中心成本'], toasts: [] },
      picker: { asked: ['own U10001'], shown: ['研发中心成本', '研发中心成本'], offered: [], toasts: ['查询出错，请重试！'] },
      sent: 'CC1001|研发中心成本',
    },
    none: {
      startup: { asked: ['company C1001'], shown: [], toasts: [] },
      chooser: { asked: [], shown: [], toasts: [] },
      picker: { asked: [], shown: [], toasts: [] },
      sent: '-1|未开启成本中心',
    },
  },
  'domestic hotel': {
    answering: {
      startup: { asked: ['company C1001', 'own U10001'], shown: ['研发中心成本'], toasts: [] },
      chooser: { asked: ['company C1001', 'own U10002'], shown: ['研发中心成本'], toasts: [] },
      picker: { asked: ['own U10001'], shown: ['研发中心成本'], offered: ['研发中心成本', '财务部成本', '市场推广成本'], toasts: [] },
      sent: 'CC1001|研发中心成本',
    },
    companyFails: {
      startup: { asked: ['company C1001'], shown: [''], toasts: [] },
      chooser: { asked: ['company C1001'], shown: [''], toasts: [] },
      picker: { asked: ['own U10001'], shown: [''], offered: [], toasts: [] },
      sent: '|',
    },
    ownFails: {
      startup: { asked: ['company C1001', 'own U10001'], shown: [''], toasts: [] },
      chooser: { asked: ['company C1001', 'own U10002'], shown: [''], toasts: [] },
      picker: { asked: ['own U10001'], shown: [''], offered: [], toasts: [] },
      sent: '|',
    },
    none: {
      startup: { asked: ['company C1001'], shown: [], toasts: [] },
      chooser: { asked: ['company C1001'], shown: [], toasts: [] },
      picker: { asked: [], shown: [], toasts: [] },
      sent: '-1|未开启成本中心',
    },
  },
  car: {
    answering: {
      startup: { asked: ['company C1001', 'own U10001'], shown: ['研发中心成本'], toasts: [] },
      chooser: { asked: ['company C1001', 'own U10002'], shown: ['财务部成本'], toasts: [] },
      picker: { asked: ['own U10002'], shown: ['财务部成本'], offered: ['财务部成本'], toasts: [] },
      sent: 'CC1001|研发中心成本',
    },
    companyFails: {
      startup: { asked: ['company C1001'], shown: [''], toasts: ['请求超时,请重试！'] },
      chooser: { asked: ['company C1001'], shown: [''], toasts: ['请求超时,请重试！'] },
      picker: { asked: ['own U10002'], shown: [''], offered: [], toasts: [] },
      sent: '|',
    },
    ownFails: {
      startup: { asked: ['company C1001', 'own U10001'], shown: [''], toasts: ['请求超时,请重试！'] },
      chooser: { asked: ['company C1001', 'own U10002'], shown: [''], toasts: ['请求超时,请重试！'] },
      picker: { asked: ['own U10002'], shown: [''], offered: [], toasts: ['请求超时,请重试！'] },
      sent: '|',
    },
    none: {
      startup: { asked: ['company C1001'], shown: [], toasts: [] },
      chooser: { asked: ['company C1001'], shown: [], toasts: [] },
      picker: { asked: [], shown: [], toasts: [] },
      sent: '|',
    },
  },
}

/**
 * Every order here carries "-1" with an empty name, unlike the named placeholder these forms send
 * on a business trip without centres. The flights make no cost-centre request. The hotel's policy
 * has `privateAsksCompany: true` and asks for each guest again whatever the trip kind, so its
 * look-ups still appear although no line is shown.
 */
const PRIVATE: Record<string, Journey> = {
  'domestic flight': {
    startup: { asked: [], shown: [], toasts: [] },
    chooser: { asked: [], shown: [], toasts: [] },
    picker: { asked: [], shown: [], toasts: [] },
    sent: '-1|',
  },
  'international flight': {
    startup: { asked: [], shown: [], toasts: [] },
    chooser: { asked: [], shown: [], toasts: [] },
    picker: { asked: [], shown: [], toasts: [] },
    sent: '-1|',
  },
  'domestic hotel': {
    startup: { asked: ['company C1001'], shown: [], toasts: [] },
    chooser: { asked: ['company C1001', 'own U10002'], shown: [], toasts: [] },
    picker: { asked: [], shown: [], toasts: [] },
    sent: '-1|',
  },
}
