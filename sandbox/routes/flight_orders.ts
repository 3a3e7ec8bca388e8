/**
 * Domestic flight orders: booking (with the duplicate check and the approval hand-over), the
 * user's and the cost-centre lists, the detail, cancel, delete, refund and change requests, and
 * the cashier's view of an order to pay.
 */
import { Hono, type Context } from 'hono'
import type { SandboxState } from '../state'
import { leg, order, orderNumber, passenger, STATUS_TEXT, type ClientStatus, type FlightLeg, type FlightOrder } from '../data/flight_orders'
import { addDays, instantAt, minuteStamp, now, today } from '../clock'
import { cityNamed, flightsOn } from '../data/flights'
import {
  changeFee,
  departureOf,
  issueOrder,
  legInstead,
  payChange,
  requestChange,
  requestRefund,
  settleDue,
  type FlightOrderBook,
} from '../model/flight_orders'
import { approverOf } from '../model/approvers'
import type { Account } from '../data/people'
import { flightRow, flightSegment } from '../data/approvals'
import { submitForApproval } from './approvals'
import { formFields, jsonMembers } from './body'
import { flightNow } from './flights'
import { linkBooked } from '../model/links'

const PAGE_SIZE = 10
/** The company settings the cashier reads: "" lets the company account pay every product. */
const COMPANY_PAY = { COMPANY_PAY_TYPE: '', COMPANY_PAY_FLAG: '' }

/** The flight orders as they stand now: whatever the service has finished by now is settled first. */
export function currentFlightOrders(state: SandboxState): FlightOrderBook & SandboxState['flightOrders'] {
  // The store itself is returned, not a copy, so what a caller changes on an order or on
  // nextSerial stays in the sandbox state.
  settleDue(state.flightOrders)
  return state.flightOrders
}

type Row = Record<string, unknown>
/**
 * One null or primitive element makes the whole list null, while an empty array passes as [].
 * Callers that need at least one row must test the length themselves.
 */
const asRows = (value: unknown): Row[] | null => (Array.isArray(value) && value.every((v) => v && typeof v === 'object') ? (value as Row[]) : null)
const parsedRows = (value: unknown): Row[] | null => {
  // A member that is absent or was sent as a real array gives null here, just as broken JSON does
  // below, so callers have one failure value to handle.
  if (typeof value !== 'string') return null
  try {
    return asRows(JSON.parse(value))
  } catch {
    return null
  }
}
/**
 * Form and JSON bodies mix numbers and strings, so 1501 and "1501" both become "1501". Null,
 * undefined, booleans and objects become "", which means a missing member never shows up as the
 * text "undefined".
 */
const str = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

function setStatus(o: FlightOrder, status: ClientStatus): void {
  o.CLIENT_STATUS = status
}

/** Which actions the service allows: every action needs `flightFlag` "1" (the booker's own order). */
function flags(o: FlightOrder, userId: string) {
  const own = o.BOOKER_ID === userId
  // One passenger whose ticket has STATUS "2" and neither a refund nor a change number is enough
  // to offer the action. The refund and change routes below ask the same of each chosen passenger,
  // so the conditions must be kept in step.
  const refundable = o.CLIENT_STATUS === 'TK' && o.passengers.some((p) => p.STATUS === '2' && !p.REFUND_ORDER_NO && !p.ENDORSE_ORDER_NO)
  // `er` turns "1" only once the last leg's day is over: with legs yesterday and tomorrow it is
  // "0", and a leg dated today still gives "0". The dates are compared as text.
  return {
    flightFlag: own ? '1' : '0',
    refundStatus: refundable || o.CLIENT_STATUS === 'GA' ? 'T' : 'F',
    er: o.legs.every((l) => l.DEPARTURE_DATE < today()) ? '1' : '0',
  }
}

const ORDER_TYPE_TEXT = { '': '普通单', G: '改签单', T: '退票单' }

/**
 * With `cost` set the row also gets flag "c"; otherwise that member is absent, not empty. `userId`
 * is the reader, against whom flightFlag is worked out.
 */
export function orderRow(o: FlightOrder, userId: string, cost = false): Row {
  return {
    ORDER_NO: o.ORDER_NO,
    STATUS: STATUS_TEXT[o.CLIENT_STATUS],
    ORDER_TYPE: ORDER_TYPE_TEXT[o.ORDER_TYPE],
    airFlt: o.legs.map((l) => ({
      CARRIER_CODE: l.CARRIER_CODE,
      FLIGHT_NO: l.FLIGHT_NO,
      FROM_CITY: l.FROM_CITY,
      ARRIVE_CITY: l.ARRIVE_CITY,
      DEPARTURE_DATE: l.DEPARTURE_DATE,
      DEPARTURE_TIME: l.DEPARTURE_TIME,
      ARRIVE_TIME: l.ARRIVE_TIME,
    })),
    FLT_TYPE: o.FLT_TYPE,
    relationType: o.relationType ?? '',
    PASSENGERS: o.passengers.map((p) => p.PSG_NAME).join(','),
    PRICE: o.PRICE,
    TRAVEL_TYPE: o.TRAVEL_TYPE,
    CLIENT_STATUS: o.CLIENT_STATUS,
    flightFlag: flags(o, userId).flightFlag,
    PAY_WAY: o.PAY_WAY,
    ...COMPANY_PAY,
    ...(cost ? { flag: 'c' } : {}),
  }
}

export function orderDetail(o: FlightOrder, userId: string): Row {
  // The members named here are left out of `rest` and so do not reach the client, except the legs,
  // which go back as airFlight. A new internal member of FlightOrder has to be named here too, or
  // the spread below sends it.
  const { legs, deleted, BOOKER_ID, COM_ID, settleAt, ...rest } = o
  void settleAt
  void deleted
  void BOOKER_ID
  void COM_ID
  // The spread has to come first: TRAVEL_TYPE is in `rest` as the code "1" or "2", and the later
  // member replaces it with its text.
  return {
    ...rest,
    STATUS: STATUS_TEXT[o.CLIENT_STATUS],
    MAIN_STATUS: o.CLIENT_STATUS,
    TRAVEL_TYPE: o.TRAVEL_TYPE === '1' ? '因公' : '因私',
    PSG_COUNT: o.passengers.length,
    haveRemark: o.remarkList.length ? 'y' : 'n',
    airFlight: legs,
    ...flags(o, userId),
    ...COMPANY_PAY,
  }
}

/** The booked legs of the body's leg list, with the terminals and cabin as the form sent them. */
function bookedLeg(r: Row): FlightLeg {
  // The route passed to leg() is the same for any booking. The members after the spread then
  // overwrite the cities and airports with the form's, so they must stay below it.
  return {
    ...leg({
      flight: `${str(r.CARRIER_CODE)}${str(r.FLIGHT_NO)}`,
      from: 'PEK',
      to: 'SHA',
      terminals: [str(r.BOARD_POINT_AT), str(r.OFF_POINT_AT)],
      date: str(r.DEPARTURE_DATE),
      times: [str(r.DEPARTURE_TIME), str(r.ARRIVE_TIME)],
      cabin: str(r.CLASS_NAME),
      price: Number(r.CLASS_PRICE),
    }),
    AIRLINE_COMPANY: str(r.AIRLINE_COMPANY),
    FROM_CITY: str(r.FROM_CITY),
    ARRIVE_CITY: str(r.ARRIVE_CITY),
    FROM_AIRPORT: str(r.FROM_AIRPORT),
    ARRIVE_AIRPORT: str(r.ARRIVE_AIRPORT),
    ARRIVE_DATE: str(r.ARRIVE_DATE),
    STOP_CITY: str(r.STOP_CITY),
    STOP_TIME: str(r.STOP_TIME),
    TICKET_RETREAT: str(r.TICKET_RETREAT),
    TICKET_CHANGES: str(r.TICKET_CHANGES),
    // The channels record the fare's luggage remark; the flight flow's orders keep the airline's usual allowance.
    ...('TICKET_LUGGAGE' in r ? { TICKET_LUGGAGE: str(r.TICKET_LUGGAGE) } : {}),
  }
}

/**
 * What the cashier needs of an unpaid flight order; paying it tickets it. A round trip's joined
 * number ("F…003,F…004") is one payment of both its orders.
 */
export function flightPayable(state: SandboxState, orderNo: string) {
  // Settling comes before the look-up, so the statuses tested below are those of this moment.
  const book = currentFlightOrders(state)
  const numbers = orderNo.split(',')
  const found = numbers.map((no) => book.orders.find((x) => x.ORDER_NO === no && !x.deleted))
  // An unknown or deleted number, or an order in another status, drops out here. The length test
  // on the next line then refuses the whole payment instead of charging for a part of it.
  const orders = found.filter((o): o is FlightOrder => o !== undefined && ['NW', 'GA', 'PY', 'TK'].includes(o.CLIENT_STATUS))
  // The Set catches a number given twice: "A,A" finds two entries of the same order, so the
  // lengths agree, but the set holds one number, and the answer is null instead of a double
  // amount.
  if (!orders.length || orders.length !== numbers.length || new Set(numbers).size !== numbers.length) return null
  // Joined orders are paid from one company's account, as a single COM_ID is returned, so they
  // must share it. A change order can be paid only by itself.
  if (orders.length > 1 && orders.some((o) => o.ORDER_TYPE === 'G' || o.COM_ID !== orders[0].COM_ID)) return null
  // The sum is built in cents and rounded before dividing, so fractions such as 0.1 + 0.2 do not
  // leave a tail. A round trip of 1080 and 1090 gives 108000 + 109000 cents, which is 2170.
  return {
    // A change order's price is its fee.
    amount: Math.round(orders.reduce((sum, o) => sum + o.PRICE * 100, 0)) / 100,
    COM_ID: orders[0].COM_ID,
    paid: orders.some((o) => o.CLIENT_STATUS === 'TK' || o.CLIENT_STATUS === 'PY'),
    // It acts on the orders found above and does not look at `paid` again, so the caller has to
    // test that first.
    markPaid(payWay: string) {
      for (const o of orders) {
        if (o.CLIENT_STATUS === 'GA') {
          // A "GA" order settles through payChange, which needs the book as well as the order. The
          // `continue` keeps it from being issued a second time as an ordinary order.
          payChange(book, o, payWay)
          continue
        }
        issueOrder(o, payWay)
      }
    },
  }
}

/**
 * Puts an order waiting for approval in the approver's list, its first leg outbound and any later
 * one the return; his decision moves the order on to payment or refuses it.
 */
export function fileFlightApproval(state: SandboxState, approver: Account, o: FlightOrder): void {
  const segments = o.legs.map((l, i) =>
    flightSegment(i === 0 ? 'G' : 'B', `${l.CARRIER_CODE}${l.FLIGHT_NO}`, l.FROM_CITY, l.ARRIVE_CITY, l.DEPARTURE_DATE, l.DEPARTURE_TIME),
  )
  // An empty OVER_STANDARD is passed as undefined, so the row does not carry an empty reason.
  const pending = flightRow({
    no: o.ORDER_NO,
    passengers: o.passengers.map((p) => p.PSG_NAME).join(','),
    price: o.PRICE,
    over: o.OVER_STANDARD || undefined,
    segments,
  })
  // The callback keeps a reference to the order and runs when the approver decides, which may be
  // long after the booking was answered.
  submitForApproval(state, 'flight', approver.user_id, pending, (agree, reason) => {
    // The booker can cancel while the order waits. A decision that arrives after that finds "CA"
    // instead of "AT" and must not bring the order back to life.
    if (o.CLIENT_STATUS !== 'AT') return
    setStatus(o, agree ? 'NW' : 'RJ')
    // This replaces the waiting entry written at booking, whose APPROVE_STATUS was "0", with "1"
    // for agreed or "2" for refused, so the list keeps one entry.
    o.approveInfo = [{ total: '第一级审批', APPROVER_NAME: approver.user_name, APPROVE_STATUS: agree ? '1' : '2', APPROVE_ADVISE: reason }]
  })
}

/**
 * Places a booked order body: one order per leg (their numbers joined by ","), related to each
 * other on a round trip, waiting for approval when a business trip needing it names an approver of
 * the booker's company; answers as the booking service does.
 */
export function placeFlightOrder(state: SandboxState, body: Row | null): Row {
  // The body may be null, hence the optional chaining up to the joint test below, which narrows
  // all five values at once.
  const account = state.accounts.find((a) => a.user_id === body?.orderUserId)
  const legRows = asRows(body?.orderFlight)
  const legList = asRows(body?.flightOrder)
  const people = parsedRows(body?.orderPassengers)
  // The two lists are parallel: orderFlight[i] holds the prices and contact of the leg in
  // flightOrder[i]. Unequal lengths would pair a leg with no price row, so they are refused
  // together with empty lists.
  if (!body || !account || !legRows || !legList || !people || legRows.length !== legList.length || !legList.length || !people.length)
    return { status: 'N', info: '订单信息有误' }
  // A row without a numeric PRICE makes the sum NaN, which the finite test refuses. The tolerance
  // of half a cent allows for floating point: rows of 1080 and 1090 against a total of "2170"
  // differ by 0 and pass.
  const sum = legRows.reduce((total, r) => total + Number(r.PRICE), 0)
  if (!Number.isFinite(sum) || Math.abs(sum - Number(body.priceTotal)) > 0.005) return { status: 'N', info: '订单金额有误，请重新预订' }
  const now = flightNow(state)
  // Date and time are compared as one text, so both need zero-padded parts. A departure at this
  // very minute counts as gone: with the clock at 12:30, a 12:05 flight today is refused and a
  // 14:30 one accepted.
  if (legList.some((r) => `${str(r.DEPARTURE_DATE)} ${str(r.DEPARTURE_TIME)}` <= now)) return { status: 'N', info: '航班已起飞，请重新查询' }
  const business = body.feeType === '1'
  // The flag reads the other way round from what one expects: "0" means approval is needed. A
  // private trip is not looked up at all, whatever its flag says.
  const approverAccount = business && body.NEED_APPROVAL === '0' ? approverOf(state, body.approver, account.COM_ID) : undefined
  const approverName = approverAccount?.user_name ?? ''
  const waits = business && body.NEED_APPROVAL === '0' && approverAccount !== undefined
  // The numbers are drawn before the orders are built, because each order of a round trip records
  // the other's number. Refused bookings have returned by now and use up no serial.
  const numbers = legList.map(() => orderNumber(state.flightOrders.today, state.flightOrders.nextSerial++))
  const made = legList.map((r, i) => {
    const row = legRows[i]
    // `waits` drives the status, NEED_APPROVAL, the approver and the first approval entry
    // together, so they cannot disagree. Insurance is counted per leg: a passenger with one entry
    // on a round trip pays INSURANCE_SALE_PRICE on leg 0, while leg 1 gets 0.
    const o = order({
      ORDER_NO: numbers[i],
      BOOKER_ID: account.user_id,
      COM_ID: account.COM_ID,
      CLIENT_STATUS: waits ? 'AT' : 'NW',
      TRAVEL_TYPE: business ? '1' : '2',
      NEED_APPROVAL: waits ? '0' : '1',
      approver: waits ? approverName : '',
      approveInfo: waits ? [{ total: '第一级审批', APPROVER_NAME: approverName, APPROVE_STATUS: '0', APPROVE_ADVISE: '' }] : [],
      CREATED_DATE: `${minuteStamp()}:00`,
      LINK_NAME: str(row.LINK_NAME),
      LINK_MOBILE: str(row.LINK_MOBILE),
      LINK_EMAIL: str(row.LINK_EMAIL),
      legs: [bookedLeg(r)],
      passengers: people.map((p) =>
        passenger({
          userId: str(p.PAS_USER_ID),
          name: str(p.PSG_NAME),
          card: str(p.CARD_NO),
          cardType: (['1', '2', '3'].includes(str(p.CARD_TYPE)) ? str(p.CARD_TYPE) : '3') as '1' | '2' | '3',
          insurance: Array.isArray(p.insurance) && p.insurance.length > i ? Number(p.INSURANCE_SALE_PRICE) : 0,
          centre: str(p.COST_CENTER_NAME),
        }),
      ),
      OVER_STANDARD: str(row.OVER_STANDARD),
      PREMIUM_REASON: str(row.PREMIUM_REASON),
      remarkList: (parsedRows(body.ORDER_REMARK) ?? []).map((x) => ({ REMARK_NAME: str(x.REMARK_NAME), REMARK_INFO: str(x.REMARK_INFO) })),
    })
    // The amounts sent in the body are laid over what order() set, so the stored PRICE is the one
    // checked against the total above. This must follow the order() call.
    Object.assign(o, {
      TICKET_PRICE: Number(row.TICKET_PRICE),
      TAX_AMOUNT: Number(row.TAX_AMOUNT),
      AMOUNT_INSURANCE: Number(row.AMOUNT_INSURANCE),
      SERVICE_FEE: Number(row.SERVICE_FEE),
      PRICE: Number(row.PRICE),
    })
    // relationType describes the other order, not this one. For i = 0 the related number is
    // numbers[1], the return, hence 回程; for i = 1 it is numbers[0], the outbound, hence 去程.
    if (legList.length === 2) Object.assign(o, { FLT_TYPE: 'RT', relationOrderNo: numbers[1 - i], relationType: i === 0 ? '回程' : '去程' })
    return o
  })
  // New orders go to the front, outbound before return, so the lists show the latest booking first
  // without sorting.
  state.flightOrders.orders.unshift(...made)
  linkBooked(state, body.TORDER_NO, 'flight', numbers.join(','))
  if (waits && approverAccount) for (const o of made) fileFlightApproval(state, approverAccount, o)
  // need_approval uses the same code as the order: "0" when it waits for the approver, "1" when it
  // can be paid at once.
  return { status: 'Y', need_approval: waits ? '0' : '1', order_no: numbers.join(','), order_price: made.reduce((t, o) => t + o.PRICE, 0), ...COMPANY_PAY }
}

/** The duplicate check of a booking (the supplier channels' path, which asks it after its own). */
export async function repeatOrderReply(state: SandboxState, c: Context) {
  const f = await formFields(c)
  const people = parsedRows(f.baseUserInfo)
  const flights = parsedRows(f.baseFlightInfo)
  // Unreadable input is answered like "no duplicate", so this check does not block a booking by
  // itself.
  if (!people || !flights) return c.json({ flag: 'Y', GO: 'Y', msg: '' })
  // An order counts as the same when it has one of the passengers' card numbers and one of the
  // flights, by carrier, number and date. Cancelled, refused and "FR" orders do not count, nor do
  // deleted ones.
  const same = state.flightOrders.orders.find(
    (o) =>
      !o.deleted &&
      !['CA', 'RJ', 'FR'].includes(o.CLIENT_STATUS) &&
      o.passengers.some((p) => people.some((x) => x.cardNo === p.CARD_NO)) &&
      o.legs.some((l) => flights.some((x) => `${str(x.hsCode)}${str(x.hkCode)}` === `${l.CARRIER_CODE}${l.FLIGHT_NO}` && x.flyDate === l.DEPARTURE_DATE)),
  )
  if (!same) return c.json({ flag: 'Y', GO: 'Y', msg: '' })
  // GO stays "Y" beside flag "N": the message asks whether to go on, so a duplicate is a question
  // to the user and not a refusal.
  return c.json({ flag: 'N', GO: 'Y', msg: `乘机人已有相同航班的订单${same.ORDER_NO}，是否继续提交？` })
}

export function flightOrderRoutes(state: SandboxState) {
  const app = new Hono()
  // The store is fetched anew at each use, so orders that fell due between two requests are
  // settled before they are read.
  const family = () => currentFlightOrders(state)
  const tenantOf = (comId: string) => state.companies.find((co) => co.COM_ID === comId)?.TENANT_CODE
  const find = (no: string) => family().orders.find((o) => o.ORDER_NO === no && !o.deleted)
  /** The account of the user id when the tenant header is his company's, else undefined. */
  const caller = (c: Context, userId: string | undefined) => {
    const account = state.accounts.find((a) => a.user_id === userId)
    return account && c.req.header('TENANTCODE') === tenantOf(account.COM_ID) ? account : undefined
  }
  // The serial is raised as it is read, so each call uses up a number. The routes call it only
  // after their checks have passed.
  const nextNo = () => orderNumber(family().today, family().nextSerial++)

  app.post('/m/flights/book', async (c) => c.json(placeFlightOrder(state, await jsonMembers(c))))

  /** One page of orders: the first page is JSON {mobile, appUUID}, later pages a form. */
  async function listPage(c: Context, pick: (o: FlightOrder, userId: string, comId: string) => boolean, cost: boolean) {
    const json = (c.req.header('content-type') ?? '').includes('application/json')
    // Both body kinds end up as a map of strings, so the tests below need not know which came. A
    // JSON body that cannot be read becomes an empty map and finds no account.
    const f = json ? Object.fromEntries(Object.entries((await jsonMembers(c)) ?? {}).map(([k, v]) => [k, str(v)])) : await formFields(c)
    const account = state.accounts.find((a) => a.appUUID === f.appUUID && (a.mobile === f.mobile || a.user_name === f.mobile || a.account === f.mobile))
    if (!account) return c.json({ status: 'n', info: '用户不存在' })
    const page = json ? 1 : Number(f.page)
    // Written as !(page >= 2) so that a missing or non-numeric page, which is NaN, is refused as
    // well; page < 2 would let NaN through.
    if (!json && (!(page >= 2) || f.pagination !== 'sdasdasd' || f.clientType !== 'phone')) return c.json({ status: 'n', info: '参数错误' })
    const mine = family().orders.filter((o) => !o.deleted && pick(o, account.user_id, account.COM_ID))
    // Page 2 takes the entries 10 to 19. A page past the end answers an empty result, not an
    // error.
    return c.json({ result: mine.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((o) => orderRow(o, account.user_id, cost)) })
  }

  const travels = (o: FlightOrder, userId: string) => o.BOOKER_ID === userId || o.passengers.some((p) => p.USER_ID === userId)
  app.post('/m/flights/order', (c) => listPage(c, (o, userId) => travels(o, userId), false))
  app.post('/m/cost/order/flight_order', (c) =>
    listPage(
      c,
      (o, userId, comId) => {
        // Only a department head gets rows here: orders of his own company with at least one
        // passenger whose cost centre bears the name of his department.
        const account = state.accounts.find((a) => a.user_id === userId)
        return account?.deptSuper === 'Y' && o.COM_ID === comId && o.passengers.some((p) => p.COST_CENTER_NAME === account.ORG_NAME)
      },
      true,
    ),
  )

  const detail = (cost: boolean) => (c: Context) => {
    const account = caller(c, c.req.param('userId'))
    const o = find(c.req.param('orderNo') ?? '')
    if (!account || !o) return c.json({ status: 'n', info: '订单不存在' })
    const supervised = cost && account.deptSuper === 'Y' && o.COM_ID === account.COM_ID
    // Someone else's order gets the same answer as an unknown number, so the reply does not tell
    // whether it exists.
    if (!travels(o, account.user_id) && !supervised) return c.json({ status: 'n', info: '订单不存在' })
    return c.json(orderDetail(o, account.user_id))
  }
  app.post('/m/flights/orderdetail/:orderNo/:userId', detail(false))
  app.post('/m/cost/order/flight_order_detail/:orderNo/:userId', detail(true))

  app.post('/m/order/cancel/:orderNo', async (c) => {
    const f = await formFields(c)
    const account = caller(c, f.userId)
    const o = find(c.req.param('orderNo'))
    if (!account || !o || o.BOOKER_ID !== account.user_id) return c.json({ status: 'n', info: '订单不存在' })
    if (!['NW', 'AT'].includes(o.CLIENT_STATUS)) return c.json({ status: 'n', info: '该订单状态不可取消' })
    // The entry in the approver's list is not touched here; his later decision is ignored because
    // the order is no longer "AT".
    setStatus(o, 'CA')
    return c.json({ status: 'Y', info: '订单已取消' })
  })

  app.post('/m/order/delete/:orderNo', async (c) => {
    const f = await formFields(c)
    const account = caller(c, f.userId)
    const o = find(c.req.param('orderNo'))
    if (!account || !o || o.BOOKER_ID !== account.user_id) return c.json({ status: 'n', info: '订单不存在' })
    if (o.CLIENT_STATUS !== 'CA') return c.json({ status: 'n', info: '只能删除已取消的订单' })
    // The order stays in the store with a mark. Look-ups, lists, payment and the duplicate check
    // each skip marked orders, and a new reader of the store has to do the same.
    o.deleted = true
    return c.json({ status: 'Y', info: '删除成功' })
  })

  app.post('/m/flights/order/refunded', async (c) => {
    const f = await formFields(c)
    const account = state.accounts.find((a) => a.appUUID === f.appUUID)
    const o = find(f.OrderNo ?? '')
    if (!account || !o || c.req.header('TENANTCODE') !== tenantOf(account.COM_ID) || o.ORDER_ID !== f.refundOrder || o.BOOKER_ID !== account.user_id)
      return c.json({ status: 'F', info: '订单不存在' })
    const ids = (f.pline ?? '').split(',').filter(Boolean)
    const people = o.passengers.filter((p) => ids.includes(p.PASSENGER_ID))
    const refundLeg = o.legs.find((l) => l.FLIGHT_ID === f.leg)
    // Comparing the counts catches an id that is not on this order and an id sent twice, since
    // both leave fewer people than ids.
    if (!people.length || people.length !== ids.length || !refundLeg) return c.json({ status: 'F', info: '请选择航段和乘客' })
    if (o.CLIENT_STATUS !== 'TK' || people.some((p) => p.STATUS !== '2' || p.REFUND_ORDER_NO || p.ENDORSE_ORDER_NO))
      return c.json({ status: 'F', info: '所选乘机人不可退票' })
    requestRefund(family(), o, people, [refundLeg], { no: nextNo(), at: now(), reason: f.refundReason ?? '', fee: refundServiceFee(o, people.length) })
    return c.json({ status: 'T', info: '退票申请已提交' })
  })

  app.post('/m/flights/order/apply', async (c) => {
    const f = await formFields(c)
    const o = find(f.ORDER_NO ?? '')
    if (!o || o.BOOKER_ID !== f.USERID) return c.json({ status: 'N', info: '订单不存在' })
    const ids = (f.PASSENGER_IDS ?? '').split(',').filter(Boolean)
    // Passengers who cannot be changed are filtered out here, so the count test below refuses the
    // whole request when even one chosen ticket is unfit.
    const people = o.passengers.filter((p) => ids.includes(p.PASSENGER_ID) && p.STATUS === '2' && !p.REFUND_ORDER_NO && !p.ENDORSE_ORDER_NO)
    if (o.CLIENT_STATUS !== 'TK' || !people.length || people.length !== ids.length) return c.json({ status: 'N', info: '所选乘机人不可改签' })
    // The time is read once, so the search for later flights, the request and the fee use the same
    // instant.
    const at = now()
    const later = o.legs.map((l) => laterFlight(l, at))
    // It is all legs or none: when one leg of the order has no later flight, nothing is requested
    // and no number is drawn.
    if (later.some((l) => !l)) return c.json({ status: 'N', info: '暂无可改签的航班' })
    const newLegs = later.filter((l): l is FlightLeg => l !== null)
    requestChange(family(), o, people, newLegs, { no: nextNo(), at, reason: f.applyReason ?? '', fee: changeFee(o.legs, people.length, at) })
    return c.json({ status: 'Y', info: '改签申请已提交' })
  })

  return app
}

/** The service's refund fee for `people` tickets: a fixed amount each, or a percentage of the last leg's fare. */
function refundServiceFee(o: FlightOrder, people: number): number {
  // With tpType "1" tpFee is a percentage: 5 on a last-leg fare of 1000 gives 50 each, so 100 for
  // two people. Otherwise tpFee is the amount per ticket. An order without legs counts a fare of
  // 0.
  const each = o.tpType === '1' ? (o.tpFee * (o.legs.at(-1)?.CLASS_PRICE ?? 0)) / 100 : o.tpFee
  return Math.round(each * people * 100) / 100
}

/**
 * The flight the service moves a leg to: the next departure of the same route after it, later
 * that day or on the two days after, still ahead of `at`; null when the timetable has none.
 */
function laterFlight(l: FlightLeg, at: number): FlightLeg | null {
  const from = cityNamed(l.FROM_CITY)
  const to = cityNamed(l.ARRIVE_CITY)
  if (!from || !to) return null
  // The timetable's prices follow the day's distance from today.
  const base = Math.round((instantAt(l.DEPARTURE_DATE, 12) - instantAt(today(), 12)) / 86_400_000)
  // The date and the distance move together: for a leg three days from today, k = 1 asks for the
  // timetable of day 4.
  for (let k = 0; k <= 2; k++) {
    const date = addDays(l.DEPARTURE_DATE, k)
    const next = flightsOn(from, to, base + k).find((f) => {
      // The candidate's departure is worked out on a copy of the leg with the new date and time,
      // so the original leg stays unchanged for the comparison.
      const leaves = departureOf({ ...l, DEPARTURE_DATE: date, DEPARTURE_TIME: f.qfsj })
      // The flight number test keeps the leg from being moved to the same flight on a later day,
      // which the time tests alone would allow.
      return leaves > departureOf(l) && leaves > at && f.hbh !== `${l.CARRIER_CODE}${l.FLIGHT_NO}`
    })
    // ddsjOverZero counts from 1: "1" lands on the departure date (0 days added), "2" on the day
    // after.
    if (next) return legInstead(l, next, date, addDays(date, Number(next.ddsjOverZero) - 1))
  }
  return null
}
