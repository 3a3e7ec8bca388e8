/**
 * International flight orders of both channels after booking: the user's and the cost-centre
 * lists, the detail, cancel, delete, the change records of a segment, the refund and change
 * requests (each makes a refund or change order of its own), and the cashier's view of an order.
 */
import { Hono, type Context } from 'hono'
import { minuteStamp } from '../clock'
import type { SandboxState } from '../state'
import { centresOf } from '../data/train_cost_orders'
import {
  FEE_RULES,
  INTER_STATUS_TEXT,
  interOrder,
  interOrderNumber,
  type InterOrder,
  type InterPassenger,
  type InterSegment,
} from '../data/inter_flight_orders'
import { formFields, jsonMembers } from './body'

type Row = Record<string, unknown>

const PAGE_SIZE = 10
const ORDER_TYPE_TEXT = { N: '普通单', T: '退票单', G: '改签单' }

/**
 * Null, objects and missing members become an empty string, so the `||` fallbacks below take over;
 * the number 0 becomes "0" and does not fall back.
 */
const str = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
/**
 * Takes a value that is already parsed. Anything but a list gives no rows, and entries that are
 * not objects are left out, so the mappings below can read members freely.
 */
const rowsOf = (value: unknown): Row[] => (Array.isArray(value) ? value.filter((v): v is Row => !!v && typeof v === 'object') : [])

/**
 * Puts a booked order into the store and returns its new order number. Members read from `order`:
 * `userId` (the booker, who sees it in his list; required), `COM_ID` (else the booker's company),
 * `FEE_TYPE` ("1" business, "2" private), `TRAVEL_TYPE` ("1" one-way, "2" round trip, "3"
 * multi-leg), `STATUS` ("1" awaiting payment, the default; "13" awaiting approval),
 * `NEED_APPROVAL`, `approver`, `PRICE` (else counted from the fares), `SALE_PRICE`, `TICKET_TAX`,
 * `SERVICE_FEE` (order totals), `CONTACT_NAME`, `CONTACT_PHONE`, `CONTACT_EMAIL`, `remarkList`
 * [{`REMARK_NAME`, `REMARK_INFO`}], `segments` (each with `FLIGHT_NUMBER`, `CARRIER_NAME`, `CABIN`,
 * `CABIN_GRADE`, `DEP_CITY_NAME`, `ARR_CITY_NAME`, `DEP_AIRPORT_NAME`, `ARR_AIRPORT_NAME`,
 * `DEP_TERMINAL`, `ARR_TERMINAL`, `DEP_TIME`, `ARR_TIME` as "yyyy-MM-dd hh:mm:ss", `SEGMENT_TYPE`
 * "from" or "ret") and `passengers` (each with `USER_ID`, `PASSENGER_NAME`, `CARD_TYPE` such as
 * "PP", `CARD_NAME`, `CARD_NO`, `COST_CENTER_NAME`, `INSURANCE_AMOUNT`).
 */
export function placeInterFlightOrder(state: SandboxState, order: Row): string {
  const family = state.interFlightOrders
  const booker = state.accounts.find((a) => a.user_id === str(order.userId))
  // The serial moves on as soon as the number is made. Refund and change orders draw from the same
  // counter, which keeps their numbers apart from those of bookings.
  const orderNo = interOrderNumber(family.today, family.nextSerial++)
  // An unknown or missing travel type is taken as one-way. The order and each of its segments
  // carry the same value.
  const travelType = (['1', '2', '3'].includes(str(order.TRAVEL_TYPE)) ? str(order.TRAVEL_TYPE) : '1') as InterOrder['TRAVEL_TYPE']
  // The id is "S", the last eight characters of the order number and the position from 1: a number
  // ending in 01021003 gives S010210031 for the first segment. Refund and change requests name
  // segments by this id.
  const segments: InterSegment[] = rowsOf(order.segments).map((s, i) => ({
    SEGMENTS_ID: `S${orderNo.slice(-8)}${i + 1}`,
    TRAVEL_TYPE: travelType,
    SEGMENT_TYPE: str(s.SEGMENT_TYPE) === 'ret' ? 'ret' : 'from',
    FLTMARK: '',
    FLIGHT_NUMBER: str(s.FLIGHT_NUMBER),
    CARRIER_NAME: str(s.CARRIER_NAME),
    CABIN: str(s.CABIN),
    CABIN_GRADE: str(s.CABIN_GRADE),
    DEP_CITY_NAME: str(s.DEP_CITY_NAME),
    ARR_CITY_NAME: str(s.ARR_CITY_NAME),
    DEP_AIRPORT_NAME: str(s.DEP_AIRPORT_NAME),
    ARR_AIRPORT_NAME: str(s.ARR_AIRPORT_NAME),
    DEP_TERMINAL: str(s.DEP_TERMINAL),
    ARR_TERMINAL: str(s.ARR_TERMINAL),
    DEP_TIME: str(s.DEP_TIME),
    ARR_TIME: str(s.ARR_TIME),
  }))
  // Passengers start at "1" without a ticket number; `markPaid` sets both later. Ids are built as
  // for segments, with "P" in front.
  const passengers: InterPassenger[] = rowsOf(order.passengers).map((p, i) => ({
    ID: `P${orderNo.slice(-8)}${i + 1}`,
    USER_ID: str(p.USER_ID),
    PASSENGER_NAME: str(p.PASSENGER_NAME),
    STATUS: '1',
    CARD_TYPE: str(p.CARD_TYPE) || 'PP',
    CARD_NAME: str(p.CARD_NAME) || '护照',
    CARD_NO: str(p.CARD_NO),
    COST_CENTER_NAME: str(p.COST_CENTER_NAME),
    INSURANCE_AMOUNT: str(p.INSURANCE_AMOUNT),
    TICKET_NO: '',
  }))
  // `interOrder` gets the members and, as its second argument, the fare of one passenger, so the
  // order totals are divided: a SALE_PRICE of 6400 for two gives 3200. The divisor is at least 1,
  // so an order without passengers does not divide by zero, and a missing total, which turns into
  // NaN, becomes 0.
  const placed = interOrder(
    {
      ORDER_NO: orderNo,
      BOOKER_ID: str(order.userId),
      COM_ID: str(order.COM_ID) || booker?.COM_ID || 'C1001',
      STATUS: str(order.STATUS) === '13' ? '13' : '1',
      FEE_TYPE: str(order.FEE_TYPE) === '2' ? '2' : '1',
      TRAVEL_TYPE: travelType,
      NEED_APPROVAL: str(order.NEED_APPROVAL) === '0' ? '0' : '1',
      approver: str(order.approver),
      CREATED_DATE: `${minuteStamp()}:00`,
      CONTACT_NAME: str(order.CONTACT_NAME) || booker?.user_name || '',
      CONTACT_PHONE: str(order.CONTACT_PHONE) || booker?.mobile || '',
      CONTACT_EMAIL: str(order.CONTACT_EMAIL),
      remarkList: rowsOf(order.remarkList).map((r) => ({ REMARK_NAME: str(r.REMARK_NAME), REMARK_INFO: str(r.REMARK_INFO) })),
      // The rules of the fare product booked, where the booking names them.
      ...(str(order.REFUND_ELEMENT) ? { REFUND_ELEMENT: str(order.REFUND_ELEMENT) } : {}),
      ...(str(order.CHANGGES_ELEMENT) ? { CHANGGES_ELEMENT: str(order.CHANGGES_ELEMENT) } : {}),
      ...(str(order.BAGGAGE_ELEMENT) ? { BAGGAGE_ELEMENT: str(order.BAGGAGE_ELEMENT) } : {}),
      segments,
      passengers,
    },
    {
      sale: Number(order.SALE_PRICE) / Math.max(1, passengers.length) || 0,
      tax: Number(order.TICKET_TAX) / Math.max(1, passengers.length) || 0,
      service: Number(order.SERVICE_FEE) / Math.max(1, passengers.length) || 0,
    },
  )
  // A PRICE that was sent replaces the one counted from the fares, which matters when it includes
  // insurance. The test for an empty text is needed because `Number('')` is 0 and would otherwise
  // make the order free.
  if (Number.isFinite(Number(order.PRICE)) && str(order.PRICE) !== '') placed.PRICE = Number(order.PRICE)
  family.orders.push(placed)
  return orderNo
}

/** What the cashier needs of an unpaid international order: a booking's price or a change's fee. */
export function interFlightPayable(state: SandboxState, orderNo: string) {
  const o = state.interFlightOrders.orders.find((x) => x.ORDER_NO === orderNo && !x.deleted)
  // Null stands for an order that is unknown, deleted or in no payable state, such as "13" while
  // it waits for approval or "0" once cancelled. A paid order ("4") is still returned, with `paid`
  // true, so the caller can tell it from one that cannot be paid.
  if (!o || !['1', '10', '4'].includes(o.STATUS)) return null
  return {
    amount: o.PRICE,
    COM_ID: o.COM_ID,
    paid: o.STATUS === '4',
    // Writes to the stored order itself, so the lists and the detail show the payment at once.
    markPaid(payWay: string) {
      o.PAY_WAY = payWay
      o.STATUS = '4'
      o.passengers.forEach((p, i) => {
        // Only passengers at "1" get a ticket, so those already ticketed or refunded keep what
        // they have. The last four digits of the order number times 10 leave room for the
        // position: an order ending in 1050 gives its second passenger 2460900000 + 10500 + 1, so
        // 999-2460910501.
        if (p.STATUS === '1') Object.assign(p, { STATUS: '2', TICKET_NO: `999-${String(2460900000 + Number(o.ORDER_NO.slice(-4)) * 10 + i)}` })
      })
    },
  }
}

export function interFlightOrderRoutes(state: SandboxState) {
  const app = new Hono()
  // Read through a function at each use, so the routes see the present value of the state and not
  // the one from when they were set up.
  const family = () => state.interFlightOrders
  const tenantOf = (comId: string) => state.companies.find((co) => co.COM_ID === comId)?.TENANT_CODE
  // Deleted orders stay in the store and are only marked, so the routes below look orders up
  // through here or `find`.
  const live = () => family().orders.filter((o) => !o.deleted)
  const find = (no: string) => live().find((o) => o.ORDER_NO === no)
  // One passenger in a centre of the account is enough, but the company must be the same too,
  // since centres are compared by name alone. Passengers without a centre are passed over.
  const supervises = (account: SandboxState['accounts'][number], o: InterOrder) =>
    account.COM_ID === o.COM_ID && o.passengers.some((p) => p.COST_CENTER_NAME !== null && centresOf(account).includes(p.COST_CENTER_NAME))
  // The booker or a supervisor of some passenger's centre. The same test sets the flag in lists
  // and detail and guards cancelling, refunds and changes, so a change here reaches all of them.
  const mayAct = (account: SandboxState['accounts'][number], o: InterOrder) => o.BOOKER_ID === account.user_id || supervises(account, o)
  /** The account of the user id when the tenant header is his company's. */
  const caller = (c: Context, userId: string) => {
    const account = state.accounts.find((a) => a.user_id === userId)
    // An unknown user and a wrong tenant both give undefined, so the routes answer them with the
    // same 401.
    return account && c.req.header('TENANTCODE') === tenantOf(account.COM_ID) ? account : undefined
  }

  // `cost` adds the member `flag`; in the user's own list the member is absent, not empty.
  function listRow(o: InterOrder, viewer: SandboxState['accounts'][number], cost: boolean): Row {
    return {
      ORDER_NO: o.ORDER_NO,
      TRAVEL_TYPE: o.TRAVEL_TYPE,
      FEE_TYPE: o.FEE_TYPE,
      ORDER_TYPE: ORDER_TYPE_TEXT[o.ORDER_TYPE],
      STATUS: o.STATUS,
      STATUS_NAME: INTER_STATUS_TEXT[o.STATUS] ?? '',
      trafeeFlightFlag: mayAct(viewer, o) ? '1' : '0',
      airFlt: o.segments.map((s) => ({
        FLIGHT_NUMBER: s.FLIGHT_NUMBER,
        DEP_CITY_NAME: s.DEP_CITY_NAME,
        ARR_CITY_NAME: s.ARR_CITY_NAME,
        SEGMENT_TYPE: s.SEGMENT_TYPE,
        DEP_TIME: s.DEP_TIME,
      })),
      PASSENGERS: o.passengers.map((p) => p.PASSENGER_NAME).join(','),
      PRICE: o.PRICE,
      PAY_WAY: o.PAY_WAY,
      COMPANY_PAY_TYPE: o.COMPANY_PAY_TYPE,
      COMPANY_PAY_FLAG: o.COMPANY_PAY_FLAG,
      ...(cost ? { flag: 'c' } : {}),
    }
  }

  function detail(o: InterOrder, viewer: SandboxState['accounts'][number]): Row {
    // Takes out what must not go into the reply under its stored name: `records`, `deleted` and
    // BOOKER_ID are left out, while `segments` and COM_ID return below as `airFlight` and
    // COMPANY_ID. A new member of the order goes out through `rest` unless it is named here.
    const { segments, records, deleted, BOOKER_ID, COM_ID, ...rest } = o
    // `void` has no effect at run time; it only counts the variables as used.
    void records
    void deleted
    void BOOKER_ID
    return {
      ...rest,
      STATUS_NAME: INTER_STATUS_TEXT[o.STATUS] ?? '',
      trafeeFlightFlag: mayAct(viewer, o) ? '1' : '0',
      feeType: o.FEE_TYPE === '1' ? '因公' : '因私',
      haveRemark: o.remarkList.length ? 'y' : 'n',
      airFlight: segments,
      TICKET_PRICE: o.SALE_PRICE,
      PASSENGER_COUNT: o.passengers.length,
      COMPANY_ID: COM_ID,
    }
  }

  /** A list page: the JSON first page or a form page 2, 3, …; the caller is known by his `appUUID`. */
  async function listPage(c: Context, pick: (o: InterOrder, viewer: SandboxState['accounts'][number]) => boolean, cost: boolean) {
    // The content type settles two things: how the body is read and, below, whether the page is
    // fixed at the first.
    const json = (c.req.header('content-type') ?? '').includes('application/json')
    // A body that yields null becomes an empty record, which matches no account as long as none
    // has an empty `appUUID`, and so ends in the 401.
    const fields: Record<string, unknown> = (json ? await jsonMembers(c) : await formFields(c)) ?? {}
    const viewer = state.accounts.find((a) => a.appUUID === str(fields.appUUID))
    if (!viewer) return c.json({ status: 'n', info: '登录已失效' }, 401)
    // A missing, unreadable, zero or negative page is read as 1.
    const number = json ? 1 : Math.max(1, Number(fields.page) || 1)
    // Form pages must also carry these two fixed values and the viewer's own mobile or name; the
    // JSON first page is not asked for them. This refusal goes out with HTTP status 200, unlike
    // the 401 above.
    if (!json && (fields.pagination !== 'sdasdasd' || fields.clientType !== 'phone' || ![viewer.mobile, viewer.user_name].includes(str(fields.mobile)))) {
      return c.json({ status: 'n', info: '参数错误' })
    }
    // Filtering comes before the cut, so pages are counted in the viewer's own orders: page 2
    // takes positions 10 to 19, and a page past the end is empty. Comparing the stamps as text
    // gives the newest first because they are written year first. The sort works on the filtered
    // copy and leaves the store's order alone.
    const shown = live()
      .filter((o) => pick(o, viewer))
      .sort((a, b) => b.CREATED_DATE.localeCompare(a.CREATED_DATE))
      .slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE)
      .map((o) => listRow(o, viewer, cost))
    return c.json({ result: shown })
  }

  app.post('/international_flights/m/trafree/order', (c) => listPage(c, (o, viewer) => o.BOOKER_ID === viewer.user_id, false))
  // Only supervision counts here: orders the viewer booked himself appear only if a passenger
  // belongs to one of his centres.
  app.post('/m/cost/order/trafree_order', (c) => listPage(c, (o, viewer) => supervises(viewer, o), true))

  app.post('/international_flights/m/trafree/orderdetail/:no/:userId', (c) => {
    const viewer = caller(c, c.req.param('userId'))
    if (!viewer) return c.json({ status: 'n', info: '登录已失效' }, 401)
    const o = find(c.req.param('no'))
    // The supervisor of a traveller's cost centre reads the related and parent orders here too.
    if (!o || !mayAct(viewer, o)) return c.json({ status: 'n', info: '订单不存在' })
    return c.json(detail(o, viewer))
  })

  app.post('/m/cost/order/trafree_order_detail/:no/:userId', (c) => {
    const viewer = caller(c, c.req.param('userId'))
    if (!viewer) return c.json({ status: 'n', info: '登录已失效' }, 401)
    const o = find(c.req.param('no'))
    // Narrower than the detail above: having booked the order is not enough without supervising
    // one of its passengers.
    if (!o || !supervises(viewer, o)) return c.json({ status: 'n', info: '订单不存在' })
    return c.json(detail(o, viewer))
  })

  app.get('/international_flights/order/cancel/:no', (c) => {
    const viewer = caller(c, c.req.query('userId') ?? '')
    if (!viewer) return c.json({ status: 'n', info: '登录已失效' }, 401)
    const o = find(c.req.param('no'))
    // An order the caller may not act on is answered like one that does not exist.
    if (!o || !mayAct(viewer, o)) return c.json({ status: 'N', info: '订单不存在' })
    // Only orders awaiting payment or approval can be cancelled. If an approval was pending, the
    // later decision finds the order no longer at "13" and does nothing.
    if (!['1', '13'].includes(o.STATUS)) return c.json({ status: 'N', info: '当前状态不能取消' })
    o.STATUS = '0'
    return c.json({ status: 'Y', info: '取消成功' })
  })

  app.get('/international_flights/order/delete/:no', (c) => {
    const o = find(c.req.param('no'))
    if (!o || c.req.header('TENANTCODE') !== tenantOf(o.COM_ID)) return c.json({ status: 'N', info: '订单不存在' })
    // Deleting needs a cancelled order, so an order goes through cancel first.
    if (o.STATUS !== '0') return c.json({ status: 'N', info: '只能删除已取消的订单' })
    // Once marked, `live` no longer returns the order and the cashier's look-up skips it, but its
    // data stays in the store.
    o.deleted = true
    return c.json({ status: 'Y', info: '删除成功' })
  })

  app.post('/international_flights/segmentsInfo', async (c) => {
    const f = await formFields(c)
    const o = find(f.orderNo ?? '')
    if (!o) return c.json({ status: 'n', info: '订单不存在' })
    // The records are written on the original order by `follow`; a segment without any gives an
    // empty list, not an error.
    return c.json({ segmentList: o.records.filter((r) => r.SEGMENTS_ID === f.segmentId) })
  })

  // The segments a passenger may still refund or change: those of his order while his ticket stands.
  app.post('/international_flights/passenger/segments', async (c) => {
    const f = await formFields(c)
    const o = find(f.orderNo ?? '')
    // The optional chain lets an unknown order fall into the same refusal as an unknown passenger.
    const p = o?.passengers.find((x) => x.ID === f.pasId)
    // `clickType` has to be one of the two, but both get the same segments.
    if (!o || !p || !['refund', 'endorse'].includes(f.clickType ?? '')) return c.json({ status: 'n', info: '乘客不存在' })
    // "2" means ticketed: a passenger not yet ticketed ("1") or refunded ("3") gets an empty list.
    return c.json({ segments: p.STATUS === '2' ? o.segments : [] })
  })

  app.post('/international_flights/trafreeServiceFee', async (c) => {
    const f = await formFields(c)
    // The member is spelled `ordeNo` in this request, unlike `orderNo` in the two routes above.
    const o = find(f.ordeNo ?? '')
    if (!o || o.COM_ID !== f.comId) return c.json({ status: 'n' })
    const rule = FEE_RULES[o.COM_ID]
    // A company without a fee rule gets "y" and no `serviceMap`.
    return c.json(rule ? { serviceMap: rule } : { status: 'y' })
  })

  /** The chosen passengers and segments of an order that may be refunded or changed, or the refusal. */
  function chosen(o: InterOrder | undefined, f: Record<string, string>) {
    // Callers tell the two results apart by the presence of `refusal`. They also pass undefined
    // for an order the account may not act on, so it reads as not existing.
    if (!o) return { refusal: '订单不存在' }
    // Only an ordinary order that is paid can be followed up; a refund or change order cannot
    // itself be refunded or changed.
    if (o.STATUS !== '4' || o.ORDER_TYPE !== 'N') return { refusal: '当前订单状态不能申请' }
    // Empty parts are dropped, so a missing member gives no ids and "P100301," gives one.
    const pasIds = (f.pasId ?? '').split(',').filter(Boolean)
    const segIds = (f.segmentId ?? '').split(',').filter(Boolean)
    const passengers = o.passengers.filter((p) => pasIds.includes(p.ID))
    const segments = o.segments.filter((s) => segIds.includes(s.SEGMENTS_ID))
    // Comparing the counts catches ids that are not in the order, and repeated ones too:
    // "P100301,P100301" lists two but finds one passenger, so the request is refused as a whole.
    if (!passengers.length || passengers.length !== pasIds.length || !segments.length || segments.length !== segIds.length) return { refusal: '乘客或航段有误' }
    // One passenger without a standing ticket refuses the whole request; nothing is done for the
    // others. This is what stops a second refund.
    if (passengers.some((p) => p.STATUS !== '2')) return { refusal: '所选乘客已退票或未出票' }
    return { passengers, segments }
  }

  /** A refund or change order made from the chosen passengers and segments, with its records on the original. */
  function follow(o: InterOrder, kind: 'T' | 'G', passengers: InterPassenger[], segments: InterSegment[], money: Partial<InterOrder>) {
    // The checks are the caller's: the passengers and segments must be the original order's own
    // objects as `chosen` returns them, because the passengers are changed in place below.
    const orderNo = interOrderNumber(family().today, family().nextSerial++)
    const stamp = `${minuteStamp()}:00`
    // `money` is spread first, so it cannot override the number, the owner or the status set after
    // it. Segments and passengers are copied, so marks on the new order do not reach the original.
    // A refund starts at "7" and a change at "11".
    family().orders.push(
      interOrder({
        ...money,
        ORDER_NO: orderNo,
        BOOKER_ID: o.BOOKER_ID,
        COM_ID: o.COM_ID,
        ORDER_TYPE: kind,
        STATUS: kind === 'T' ? '7' : '11',
        FEE_TYPE: o.FEE_TYPE,
        TRAVEL_TYPE: o.TRAVEL_TYPE,
        PARENT_ORDER_NO: o.ORDER_NO,
        CREATED_DATE: stamp,
        CONTACT_NAME: o.CONTACT_NAME,
        CONTACT_PHONE: o.CONTACT_PHONE,
        CONTACT_EMAIL: o.CONTACT_EMAIL,
        segments: segments.map((s) => ({ ...s, FLTMARK: kind === 'G' ? '4' : '' })),
        passengers: passengers.map((p) => ({ ...p, STATUS: kind === 'T' ? '3' : p.STATUS })),
      }),
    )
    // Now the original order is marked. A refunded passenger goes to "3", while after a change he
    // stays at "2" and may be chosen again. Each pair of passenger and segment gets a record: two
    // passengers on two segments make four.
    for (const p of passengers) {
      if (kind === 'T') p.STATUS = '3'
      for (const s of segments)
        o.records.push({
          SEGMENTS_ID: s.SEGMENTS_ID,
          PASSENGER_NAME: p.PASSENGER_NAME,
          TYPE: kind === 'T' ? '退票' : '改签',
          CREATED_DATE: stamp,
          FLIGHT_NUMBER: s.FLIGHT_NUMBER,
          DEP_TIME: s.DEP_TIME,
          ORDER_NO: orderNo,
        })
    }
    return orderNo
  }

  app.post('/international_flights/m/order/refunded', async (c) => {
    const f = await formFields(c)
    const account = state.accounts.find((a) => a.appUUID === f.appUUID)
    if (!account || c.req.header('TENANTCODE') !== tenantOf(account.COM_ID)) return c.json({ status: 'n', info: '登录已失效' }, 401)
    // The refund request names the order by ORDER_ID, not by its number, so `find` does not serve
    // here.
    const o = live().find((x) => x.ORDER_ID === f.orderId)
    const pick = chosen(o && mayAct(account, o) ? o : undefined, f)
    if ('refusal' in pick) return c.json({ status: 'F', info: pick.refusal })
    const fee = Number(f.serfee)
    // A missing `serfee` becomes NaN and is refused, as is a negative one; zero is accepted.
    if (!f.refundReason || !Number.isFinite(fee) || fee < 0) return c.json({ status: 'F', info: '退票信息不完整' })
    // The `!` holds because `chosen` has refused an undefined order before this point.
    follow(o!, 'T', pick.passengers, pick.segments, { REFUND_SERVICE_FEE: fee })
    return c.json({ status: 'T', info: '退票申请已提交' })
  })

  app.post('/international_flights/m/order/apply', async (c) => {
    const f = await formFields(c)
    const account = caller(c, f.USERID ?? '')
    if (!account) return c.json({ status: 'n', info: '登录已失效' }, 401)
    const o = find(f.OrderNo ?? '')
    // The number finds the order and ORDER_ID must agree with it; if the two do not belong
    // together, the answer is that the order does not exist.
    const pick = chosen(o && o.ORDER_ID === f.orderId && mayAct(account, o) ? o : undefined, f)
    if ('refusal' in pick) return c.json({ status: 'F', info: pick.refusal })
    if (!f.endorseReason) return c.json({ status: 'F', info: '请选择改签原因' })
    // No amounts are passed for a change, so the new order has those `interOrder` gives it by
    // default.
    follow(o!, 'G', pick.passengers, pick.segments, {})
    return c.json({ status: 'T', info: '改签申请已提交' })
  })

  return app
}
