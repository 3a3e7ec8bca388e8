/**
 * The travellers of every order form, side by side: the same replies of the chooser screens and
 * the same failed look-ups through each form's adapter, over the sandbox's people. Each row is
 * what one form's list holds afterwards, what it asked after the change, which windows it closed
 * and what it said. The forms differ, and each row here is the one place a difference shows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reactive, ref } from 'vue'
import type { ScreenContext } from '@/platform'
import { record, rows as recordsOf, text, type Row } from '@/common/readers'
import { serialFlow } from '@/common/serial_flow'
import { travellerKit } from '@/test/flight_road'
import { handedLeg } from '@/test/flight_legs'
import type { Kit } from '@/test/kit'
import { rowTraveller } from './approval_routing'
import { COST_CENTRE_POLICIES } from './cost_centre_policies'
import { useApprovalRouting } from './use_approval_routing'
import { useCostCentres, type CostCentrePolicy } from './use_cost_centres'
import { FIRST, useOrderTravellers, type OrderTravellersAdapter } from './use_order_travellers'
import { flightTravellers } from '@/flight/booking_traveller_adapter'
import { trainTravellers } from '@/train/reserve_traveller_adapter'
import { interTravellers } from '@/interFlight_qunar/inter_traveller_adapter'
import { carTravellers } from '@/car/car_traveller_adapter'
import { hotelTravellers } from '@/newhotel/hotel_traveller_adapter'
import { DOMESTIC_HOTEL_FORM } from '@/newhotel/booking_settings'
import { useHotelRooms } from '@/newhotel/use_hotel_rooms'
import { agreementTravellers } from '@/hotel/agreement_traveller_adapter'
import { savedTemporaryTravellers } from '../../../sandbox/data/travellers'
import { agreementGuests } from '../../../sandbox/data/older_hotel_booking'

const COM_ID = 'C1001'
const BOOKER: Row = { USER_ID: 'U10001', USER_NAME: '张伟' }
const LI_NA: Row = { USER_ID: 'U10002', USER_NAME: '李娜', MOBILE: '13900139000', ORG_NAME: '财务部' }
/** A saved temporary traveller of the company, as the temporary traveller screen hands him over. */
const SAVED: Row = { ...savedTemporaryTravellers[0]!, TYPE: '2' }
const TYPED: Row = { USER_NAME: '赵六', CARD_USER_NAME: '赵六', ID_TYPE: '护照', LAST_NAME: 'ZHAO', FIRST_NAME: 'LIU', MOBILE: '13712345678' }
/** 李娜 as the agreement hotel's guest picker hands her over, her standard worked out. */
const LI_NA_GUEST = (({ hotel_standard, ...guest }) => ({ ...guest, HOTEL_STANDARD: hotel_standard }))(agreementGuests.C1001![1]!)
const APPLICATION = { need: '1' as const, TORDER_NO: 'T0009', CREATED_DATE: '2026-12-30 08:45:00', TRAVELLERS: [{ USER_ID: 'U10001' }] }

/** One form's travellers over a screen that records what it is asked. */
interface Form {
  travellers: ReturnType<typeof useOrderTravellers>
  hear: (event: string, payload: unknown) => Promise<void>
  /** What the form asked after a change (the routing, the fee, …), the windows it closed, and the dialogs. */
  log: string[]
}

type Build = (screen: ScreenContext, flow: ReturnType<typeof serialFlow>, log: string[]) => Promise<OrderTravellersAdapter>

/** Each form's adapter hears its own edit event; the table sends none. */
const loose = (adapter: unknown) => adapter as OrderTravellersAdapter

function recordingScreen(log: string[]) {
  const handlers = new Map<string, (payload: unknown) => unknown>()
  const screen = {
    on: (name: string, handler: (payload: unknown) => unknown) => void handlers.set(name, handler),
    closeWin: (id?: string) => void log.push(`close ${id}`),
    reload: () => void log.push('reload'),
  } as unknown as ScreenContext
  return { screen, hear: async (event: string, payload: unknown) => void (await handlers.get(event)?.(payload)) }
}

/** The cost centres and the routing as the form has them, over the sandbox. */
async function services(policy: CostCentrePolicy, rows: () => Row[], flow: ReturnType<typeof serialFlow>, log: string[]) {
  const centres = useCostCentres({ comId: COM_ID, business: () => true, policy })
  await centres.load('U10001')
  const routing = useApprovalRouting({ travellers: rows, adapter: rowTraveller, business: () => true, needChoice: 'route', flow })
  const approval = async () => void log.push('route')
  return { centres, routing: { approval, get_approver: routing.get_approver, bookerNeed: routing.bookerNeed } }
}

const logged = (log: string[], name: string) => async () => void log.push(name)

/** The application choice, telling what is taken (with the text after its creation time) and dropped. */
const application = (log: string[]) => ({
  take: (chosen: { TORDER_NO?: unknown }, suffix: string) => void log.push(`take ${text(chosen.TORDER_NO)} ${suffix}`),
  drop: () => void log.push('drop'),
})

/** A state member that tells what it is set to. */
function recorded<K extends string>(log: string[], name: K): Record<K, string> {
  return Object.defineProperty({} as Record<K, string>, name, { get: () => '', set: (value: string) => void log.push(`${name} ${value}`) })
}

const FORMS: Record<string, Build> = {
  'domestic flight': async (screen, flow, log) => {
    const rows = ref<Row[]>([])
    const { centres, routing } = await services(COST_CENTRE_POLICIES.flight, () => rows.value, flow, log)
    return loose(
      flightTravellers({
        screen,
        flow,
        rows,
        comId: COM_ID,
        business: () => true,
        legs: () => [handedLeg()],
        centres,
        routing,
        insuranceDefaults: () => ({ twVal: 20 }),
        serviceFee: logged(log, 'fee'),
        application: application(log),
        taf: recorded(log, 'chooseTaf'),
      }),
    )
  },
  train: async (screen, flow, log) => {
    const rows = ref<Row[]>([])
    const { centres, routing } = await services(COST_CENTRE_POLICIES.train, () => rows.value, flow, log)
    return loose(
      trainTravellers({
        screen,
        flow,
        rows,
        business: () => true,
        seatClass: '二等座',
        centres,
        routing,
        askInsurance: logged(log, 'insurance'),
        insurance: () => ({ insuranceVal: 20, insuranceType: '20元' }),
        listChanged: logged(log, 'list changed'),
        removed: logged(log, 'removed'),
        waiting: async (job) => {
          log.push('waiting')
          await job()
        },
        application: application(log),
        state: recorded(log, 'canBook'),
      }),
    )
  },
  'international flight': async (screen, flow, log) => {
    const rows = ref<Row[]>([])
    const { centres, routing } = await services(COST_CENTRE_POLICIES.interFlight, () => rows.value, flow, log)
    return loose(
      interTravellers({
        screen,
        flow,
        rows,
        comId: COM_ID,
        cabinClass: 'economy',
        dateCount: () => 10,
        centres,
        routing,
        insuranceDefaults: () => ({ twVal: 20 }),
        application: application(log),
      }),
    )
  },
  car: async (screen, flow, log) => {
    const form = reactive({ username: '张伟', userphone: '13800138000', userId: 'U10001', loginUid: 'U10001' })
    return carTravellers({ screen, flow, form, loadCostCentres: async (id) => void log.push(`centres ${id}`) })
  },
  // Two guests a room, the booker in room 1 from the start-up, which asks him no look-ups of the kernel's.
  'domestic hotel': async (screen, flow, log) => {
    const rooms = useHotelRooms(() => false)
    rooms.rooms.size = 2
    rooms.fill(1, BOOKER)
    const centres = useCostCentres({ comId: COM_ID, business: () => true, policy: COST_CENTRE_POLICIES.hotel })
    const chosen = await centres.load('U10001')
    if (chosen) rooms.chargeAllTo(chosen)
    return hotelTravellers({
      screen,
      flow,
      pages: DOMESTIC_HOTEL_FORM.pages,
      rooms,
      slotOf: (index) => Number(text(index)) || 1,
      ownCentre: (id) => centres.travellerCentre(id),
      route: logged(log, 'route'),
      checkRoom: (room) => void log.push(`check room ${room}`),
      mainChanged: () => void log.push('contact'),
      application: { taken: (choice) => application(log).take(choice, '创建的'), startOver: logged(log, 'start over') },
    })
  },
  'agreement hotel': async (screen, flow, log) => {
    const form = reactive({ guestId: 'U10001', guestName: '张伟', mystandard: '500', need_approval: '0', approvalNeed: '', mobile: '13800138000', email: '' })
    return agreementTravellers({ screen, flow, form, taken: () => void log.push(`rule ${form.guestId}, standard ${form.mystandard}`) })
  },
}

/**
 * The hotel's choosers answer with one guest and the slot he goes in (the slot after the booker's
 * for a traveller added, the booker's for row 0), and its hand-entered guest comes as `newaddpassenger`.
 */
function hotelReply(event: string, payload: unknown): [string, unknown] {
  const index = record(payload).index
  const slot = text(index) === '-1' ? 2 : Number(index) + 1
  if (event === 'passengers') return ['hotelTraveller', { ...recordsOf(payload, 'passengerInfo')[0], index: slot }]
  // The agreement hotel's guest picker answers under the same name in a shape of its own: not this form's.
  if (event === 'hotelTraveller') return ['agreementGuest', payload]
  if (event === 'addpassengers') return [event, { ...recordsOf(payload, 'passenger')[0], index: slot }]
  if (event === 'addpassenger') return ['newaddpassenger', { passenger: record(payload, 'passenger'), index: slot }]
  return [event, payload]
}

/** How a form's own choosers say what the table sends, where it differs. */
const REPLIES: Partial<Record<string, typeof hotelReply>> = { 'domestic hotel': hotelReply }

/** A traveller as the table shows him: name, certificate, need, cost centre, and "unchecked" when asked again before sending. */
const shown = (p: Row) =>
  [
    text(p, 'USER_NAME'),
    text(p, 'CARD_ID'),
    'NEED_APPROVAL' in p ? `need:${text(p, 'NEED_APPROVAL')}` : '',
    text(p, 'costCenterId'),
    p.checksFailed === true ? 'unchecked' : '',
  ]
    .filter(Boolean)
    .join(' ')

let kit: Kit

async function open(build: Build, reply?: typeof hotelReply): Promise<Form> {
  const log: string[] = []
  const recording = recordingScreen(log)
  const { screen } = recording
  const hear = (event: string, payload: unknown) => recording.hear(...(reply ?? ((e, p) => [e, p]))(event, payload))
  const flow = serialFlow()
  const adapter = await build(screen, flow, log)
  const travellers = useOrderTravellers(adapter)
  if (adapter.lookups?.('booker').length) await travellers.add(BOOKER, FIRST, 'booker')
  travellers.listen()
  log.length = 0
  kit.mem.dialogs.toasts.length = 0
  return { travellers, hear, log }
}

interface Case {
  name: string
  fails?: Array<[method: string, path: string]>
  run: (form: Form) => Promise<void>
}

const colleague = (form: Form, index: unknown) =>
  Promise.all([
    form.hear('passengers', { passengerInfo: [LI_NA], index }),
    form.hear('trainTraveller', { passengerInfo: [LI_NA], index }),
    form.hear('trafreepassengers', { passengerInfo: [LI_NA], index }),
    form.hear('Traveller', LI_NA),
    form.hear('hotelTraveller', { ...LI_NA_GUEST, index }),
  ]).then(() => undefined)

/** A traveller's certificate changed to a passport on the editor screen, as each form's editor sends it. */
const EDIT = { name: '张伟', idType: '2', idTypeName: '护照', type: '2', idCard: 'E55555555', encryp_idCard: 'E555*****', lastName: 'ZHANG', firstName: 'WEI' }

const edited = (form: Form, index: unknown) =>
  Promise.all(['flightPassenger', 'passengerinfo', 'flight_passenger'].map((event) => form.hear(event, { ...EDIT, index }))).then(() => undefined)

const CASES: Case[] = [
  { name: 'a colleague chosen', run: (f) => colleague(f, '-1') },
  { name: 'a saved temporary traveller', run: (f) => f.hear('addpassengers', { passenger: [SAVED], index: '-1' }) },
  { name: 'a hand-entered traveller', run: (f) => f.hear('addpassenger', { passenger: TYPED, index: '-1' }) },
  { name: 'a colleague in place of row 0', run: (f) => colleague(f, 0) },
  {
    name: 'the first traveller removed, of two',
    run: async (f) => {
      await colleague(f, '-1')
      f.log.length = 0
      kit.mem.dialogs.answer(1, 'confirm')
      await f.travellers.remove(0)
    },
  },
  {
    name: 'the only traveller removed',
    run: async (f) => {
      kit.mem.dialogs.answer(1, 'confirm')
      await f.travellers.remove(0)
    },
  },
  {
    name: 'a colleague whose certificates cannot be asked',
    fails: [
      ['GET', '/tral/user/idcards'],
      ['POST', '/train/order/queryUserCard'],
    ],
    run: (f) => colleague(f, '-1'),
  },
  { name: 'a colleague whose standard cannot be asked', fails: [['GET', '/m/tral/user/chose/standard']], run: (f) => colleague(f, '-1') },
  { name: 'a colleague whose approval need cannot be asked', fails: [['GET', '/car/m/userInfo']], run: (f) => colleague(f, '-1') },
  {
    name: 'a colleague in place of row 0 whose own cost centre cannot be asked',
    fails: [['POST', '/tral/ebiz/getCostCenterByUserId']],
    run: (f) => colleague(f, 0),
  },
  { name: "the first traveller's edit", run: (f) => edited(f, 0) },
  { name: 'an edit naming no traveller', run: (f) => edited(f, 7) },
  { name: 'an application chosen', run: (f) => f.hear('travel', APPLICATION) },
  { name: 'no application chosen', run: (f) => f.hear('travel', { need: '0' }) },
]

/** The list afterwards (travellers by " / "), then what the form asked and closed, then what it said, each after " ‖ ". */
async function outcome(name: string, c: Case): Promise<string> {
  const form = await open(FORMS[name]!, REPLIES[name])
  for (const [method, path] of c.fails ?? []) kit.sandbox.override(method, path, { fault: 'network' })
  await c.run(form)
  return [form.travellers.rows.value.map(shown).join(' / '), form.log.join(', '), kit.mem.dialogs.toasts.join(', ')].join(' ‖ ')
}

beforeEach(async () => {
  kit = await travellerKit()
})

const NAMES = Object.keys(FORMS)

/**
 * Each case's row: every form's outcome. The car and the agreement hotel keep one traveller and have
 * no delete; the agreement hotel's guest has no look-ups (his rule is asked once he is in); the
 * domestic hotel's companion cleared is its form's own, and without an application it starts over
 * in place where the others reload.
 */
const EXPECTED: Record<string, Partial<Record<string, string>>> = {
  'a colleague chosen': {
    'domestic flight': '张伟 310101198806150012 need:0 CC1001 / LI/NA E98765432 need:1 CC1002 ‖ fee, route, close flight-passenger ‖ ',
    train: '张伟 310101198806150012 need:0 CC1001 / 李娜 110105198511020027 need:1 CC1002 ‖ waiting, insurance, list changed, close Htraveller ‖ ',
    'international flight': 'ZHANG/WEI E12345678 need:0 CC1001 / LI/NA E98765432 need:1 CC1002 ‖ route, close flightPassenger ‖ ',
    car: '李娜 ‖ close Cartraveller, centres U10002 ‖ ',
    'domestic hotel': '张伟 CC1001 / 李娜 need: ‖ close newtraveller, check room 1 ‖ ',
    'agreement hotel': '李娜 need:1 ‖ close Htraveller, rule U10002, standard 600 ‖ ',
  },
  'a saved temporary traveller': {
    'domestic flight':
      '张伟 310101198806150012 need:0 CC1001 / WANG/JIANGUO EA2635108 need:0 CC1001 ‖ fee, fee, close add_link_passenger, route, close cardIssuePlace ‖ ',
    train: '张伟 310101198806150012 need:0 CC1001 / 王建国 need:0 ‖ waiting, insurance, list changed, route, close add_passenger ‖ ',
    'international flight': 'ZHANG/WEI E12345678 need:0 CC1001 / WANG/JIANGUO EA2635108 need:0 CC1001 ‖ route, close add_company_book ‖ ',
    car: '王建国 ‖ close caraddpassenger ‖ ',
    'domestic hotel': '张伟 CC1001 / 王建国 320102198003154311 need:0 ‖ check room 1, close newAddpassenger ‖ ',
    'agreement hotel': '张伟 need:0 ‖  ‖ ',
  },
  'a hand-entered traveller': {
    'domestic flight': '张伟 310101198806150012 need:0 CC1001 / ZHAO/LIU need:0 CC1001 ‖ route, fee, close add_link_passenger ‖ ',
    train: '张伟 310101198806150012 need:0 CC1001 / ZHAOLIU CC1001 ‖ list changed, close add_passenger ‖ ',
    'international flight': 'ZHANG/WEI E12345678 need:0 CC1001 / ZHAO/LIU CC1001 ‖ route, close add_company_book ‖ ',
    car: '赵六 ‖ close caraddpassenger ‖ ',
    'domestic hotel': '张伟 CC1001 / 赵六 ‖ route, check room 1, contact, close newAddpassenger ‖ ',
    'agreement hotel': '张伟 need:0 ‖  ‖ ',
  },
  'a colleague in place of row 0': {
    'domestic flight': 'LI/NA E98765432 need:1 CC1002 ‖ fee, route, close flight-passenger ‖ ',
    train: '李娜 110105198511020027 need:1 CC1002 ‖ waiting, insurance, list changed, close Htraveller ‖ ',
    'international flight': 'LI/NA E98765432 need:1 CC1002 ‖ route, close flightPassenger ‖ ',
    car: '李娜 ‖ close Cartraveller, centres U10002 ‖ ',
    'domestic hotel': '李娜 need: CC1002 ‖ close newtraveller, route, contact, check room 1 ‖ ',
    'agreement hotel': '李娜 need:1 ‖ close Htraveller, rule U10002, standard 600 ‖ ',
  },
  'the first traveller removed, of two': {
    'domestic flight': 'LI/NA E98765432 need:1 CC1002 ‖ route, fee ‖ ',
    train: '李娜 110105198511020027 need:1 CC1002 ‖ removed ‖ ',
    'international flight': 'LI/NA E98765432 need:1 CC1002 ‖ route ‖ ',
  },
  // The train keeps its last traveller: the tap asks nothing and removes no one.
  'the only traveller removed': {
    'domestic flight': ' ‖ route, fee ‖ ',
    train: '张伟 310101198806150012 need:0 CC1001 ‖  ‖ ',
    'international flight': ' ‖ route ‖ ',
  },
  'a colleague whose certificates cannot be asked': {
    'domestic flight': '张伟 310101198806150012 need:0 CC1001 ‖ route, close flight-passenger ‖ 请求超时,请重试！',
    train: '张伟 310101198806150012 need:0 CC1001 ‖ waiting, close Htraveller ‖ 查询出错，请重试！',
    'international flight': 'ZHANG/WEI E12345678 need:0 CC1001 ‖ route, close flightPassenger ‖ 查询出错，请重试！',
    car: '李娜 ‖ close Cartraveller, centres U10002 ‖ ',
    'domestic hotel': '张伟 CC1001 / 李娜 need: ‖ close newtraveller, check room 1 ‖ ',
    'agreement hotel': '李娜 need:1 ‖ close Htraveller, rule U10002, standard 600 ‖ ',
  },
  'a colleague whose standard cannot be asked': {
    'domestic flight':
      '张伟 310101198806150012 need:0 CC1001 / LI/NA E98765432 need:1 CC1002 unchecked ‖ fee, route, close flight-passenger ‖ 查询出错，请重试！',
    train: '张伟 310101198806150012 need:0 CC1001 / 李娜 110105198511020027 need:1 CC1002 ‖ waiting, insurance, list changed, close Htraveller ‖ ',
    'international flight': 'ZHANG/WEI E12345678 need:0 CC1001 ‖ route, close flightPassenger ‖ 查询出错，请重试！',
    car: '李娜 ‖ close Cartraveller, centres U10002 ‖ ',
    'domestic hotel': '张伟 CC1001 / 李娜 need: ‖ close newtraveller, check room 1 ‖ ',
    'agreement hotel': '李娜 need:1 ‖ close Htraveller, rule U10002, standard 600 ‖ ',
  },
  'a colleague whose approval need cannot be asked': {
    'domestic flight':
      '张伟 310101198806150012 need:0 CC1001 / LI/NA E98765432 need: CC1002 unchecked ‖ fee, route, close flight-passenger ‖ 查询出错，请重试！',
    train: '张伟 310101198806150012 need:0 CC1001 ‖ waiting, insurance, close Htraveller ‖ 查询出错，请重试！',
    'international flight': 'ZHANG/WEI E12345678 need:0 CC1001 ‖ route, close flightPassenger ‖ 查询出错，请重试！',
    car: '李娜 ‖ close Cartraveller, centres U10002 ‖ ',
    'domestic hotel': '张伟 CC1001 / 李娜 need: ‖ close newtraveller, check room 1 ‖ ',
    'agreement hotel': '李娜 need:1 ‖ close Htraveller, rule U10002, standard 600 ‖ ',
  },
  // A failed own centre: the first offered, none kept (the train), the passenger's own line (the car), the blank centre (the hotel).
  'a colleague in place of row 0 whose own cost centre cannot be asked': {
    'domestic flight': 'LI/NA E98765432 need:1 CC1001 ‖ fee, route, close flight-passenger ‖ ',
    train: '李娜 110105198511020027 need:1 ‖ waiting, insurance, list changed, close Htraveller ‖ ',
    'international flight': 'LI/NA E98765432 need:1 CC1001 ‖ route, close flightPassenger ‖ ',
    car: '李娜 ‖ close Cartraveller, centres U10002 ‖ ',
    'domestic hotel': '李娜 need: ‖ close newtraveller, route, contact, check room 1 ‖ ',
    'agreement hotel': '李娜 need:1 ‖ close Htraveller, rule U10002, standard 600 ‖ ',
  },
  "the first traveller's edit": {
    'domestic flight': '张伟 E55555555 need:0 CC1001 ‖ close flight_Info ‖ ',
    train: 'ZHANGWEI E55555555 need:0 CC1001 ‖ close passsengerInfo ‖ ',
    'international flight': 'ZHANG/WEI E55555555 need:0 CC1001 ‖ close passengerInfo ‖ ',
    car: '张伟 ‖  ‖ ',
    'agreement hotel': '张伟 need:0 ‖  ‖ ',
  },
  // The flight's editor stays open when its answer names no passenger of the list.
  'an edit naming no traveller': {
    'domestic flight': '张伟 310101198806150012 need:0 CC1001 ‖  ‖ ',
    train: '张伟 310101198806150012 need:0 CC1001 ‖ close passsengerInfo ‖ ',
    'international flight': 'ZHANG/WEI E12345678 need:0 CC1001 ‖ close passengerInfo ‖ ',
    car: '张伟 ‖  ‖ ',
    'agreement hotel': '张伟 need:0 ‖  ‖ ',
  },
  'an application chosen': {
    'domestic flight': '张伟 310101198806150012 need:0 CC1001 ‖ close tafChoose, take T0009 创建 ‖ ',
    train: '张伟 310101198806150012 need:0 CC1001 ‖ close tafChoose, take T0009 创建的, canBook Y ‖ ',
    'international flight': 'ZHANG/WEI E12345678 need:0 CC1001 ‖ close tafChoose, take T0009 创建的 ‖ ',
    car: '张伟 ‖  ‖ ',
    'agreement hotel': '张伟 need:0 ‖  ‖ ',
    'domestic hotel': '张伟 CC1001 ‖ close tafChoose, take T0009 创建的 ‖ ',
  },
  'no application chosen': {
    'domestic flight': '张伟 310101198806150012 need:0 CC1001 ‖ close tafChoose, chooseTaf N, reload ‖ ',
    train: '张伟 310101198806150012 need:0 CC1001 ‖ close tafChoose, drop, reload ‖ ',
    'international flight': 'ZHANG/WEI E12345678 need:0 CC1001 ‖ close tafChoose, reload ‖ ',
    car: '张伟 ‖  ‖ ',
    'agreement hotel': '张伟 need:0 ‖  ‖ ',
    'domestic hotel': '张伟 CC1001 ‖ close tafChoose, start over ‖ ',
  },
}

describe('the travellers of every order form', () => {
  describe.each(CASES)('$name', (c) => {
    it.each(NAMES.filter((name) => EXPECTED[c.name]![name] !== undefined))('%s', async (name) => {
      expect(await outcome(name, c)).toBe(EXPECTED[c.name]![name])
    })
  })

  // Each form's adapter is its own: put in another form's place, it fails that form's rows.
  it.each(NAMES.flatMap((a) => NAMES.filter((b) => b !== a).map((b) => [a, b])))('%s and %s differ in some row', (a, b) => {
    expect(CASES.filter((c) => EXPECTED[c.name]![a] !== EXPECTED[c.name]![b]).length).toBeGreaterThan(0)
  })
})
