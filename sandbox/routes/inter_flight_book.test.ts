/*
 * Drives the booking endpoint through the sandbox's own fetch, with no server started. Each case
 * builds a fresh sandbox, searches and verifies one round trip, then books with an identifier
 * taken from the verification reply. That order matters, because the booking finds its fare by
 * what the verification stored under that identifier. The checks look at the reply and also at the
 * sandbox state, where the order and the waiting approvals end up.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from '../app'
import { dayFrom } from '../data/days'

const BASE = 'http://127.0.0.1:8787/svc'
type Row = Record<string, unknown>

/**
 * The search and verify steps go out as forms and the booking as JSON, hence the flag. The HTTP
 * status is not looked at, so a refusal comes back the same way as a success and the caller tells
 * them apart by `status`.
 */
async function post(sandbox: Sandbox, path: string, body: Row, json = false): Promise<Row> {
  const res = await sandbox.fetch(
    new Request(`${BASE}${path}`, {
      method: 'POST',
      body: json ? JSON.stringify(body) : new URLSearchParams(body as Record<string, string>),
      headers: { 'Content-Type': json ? 'application/json' : 'application/x-www-form-urlencoded' },
    }),
  )
  return (await res.json()) as Row
}

/** A second-channel round trip Beijing-Tokyo searched and verified for 张伟: the verification reply and its first row. */
async function verified(sandbox: Sandbox): Promise<{ reply: Row; row: Row }> {
  // The dates are counted from the sandbox's own day, not written as fixed days, because the
  // booking refuses a fare whose first departure is not later than the present time.
  const today = sandbox.state.interFlightResults.today
  const query = { fromCity: 'BJS', toCity: 'TYO', fromDate: dayFrom(today, 10), retDate: dayFrom(today, 15), adultNumber: '1', cabinClass: '0' }
  const list = await post(sandbox, '/international_flights/m/searchFlightPost', { ...query, tripType: '2', company_id: 'C1001' })
  const row = (list.routings as Row[])[0]
  // The verification gets the row's own `verifyMap` and prices together with the query of the
  // search, so what it confirms belongs to the row returned below.
  const reply = await post(sandbox, '/international_flights/m/verify', {
    verifyInfo: JSON.stringify(row.verifyMap),
    adultPrice: String(row.adultPrice),
    adultTax: String(row.adultTax),
    addPrice: '0',
    verifyType: '2',
    searchParamMap: JSON.stringify(query),
    USER_ID: 'U10001',
  })
  return { reply, row }
}

const traveller = {
  name: 'ZHANG/WEI',
  userid: 'U10001',
  cardNum: 'E12345678',
  cardType: 'PP',
  cardName: '护照',
  COST_CENTER_NAME: '研发中心',
  insurance_price: 60,
}
/**
 * `priceTotal` is 1, far from what the fare costs, so a price taken from the client would show at
 * once. `passengersInfo` and `orderPassengers` hold one entry each, since unequal counts are
 * refused. `over` is spread last and can replace any member.
 */
const order = (cid: string, over: Row = {}): Row => ({
  priceTotal: 1,
  passengersInfo: JSON.stringify([{ name: 'ZHANG/WEI' }]),
  orderPassengers: JSON.stringify([traveller]),
  contact: JSON.stringify({ name: '张伟', mobile: '13800138000', email: '' }),
  submit_cid: cid,
  NEED_APPROVAL: 1,
  approver: '',
  feeType: '1',
  appUUID: 'uuid-U10001',
  ORDER_REMARK: '[]',
  ...over,
})
const BOOK = '/international_flights/m/flight_book'

describe('sandbox international flight booking', () => {
  it('prices the order from the verified product, not from the totals sent, and keeps its segments', async () => {
    const sandbox = createSandbox()
    const { reply } = await verified(sandbox)
    const invoice = reply.invoiceMap as Row
    const routing = invoice.routing as Row
    const booked = await post(sandbox, BOOK, order(String(invoice.cid)), true)
    // With a single traveller nothing is multiplied; the 60 is that traveller's `insurance_price`.
    const price = Number(routing.adultPrice) + Number(invoice.addPrice) + Number(routing.adultTax) + Number(invoice.serviceFee) + 60
    // An empty COMPANY_PAY_TYPE shows that the company's own pay settings were used, since the
    // fallback in the booking would answer "0".
    expect(booked).toMatchObject({ status: 'Y', need_approval: '1', order_price: String(price), COMPANY_PAY_TYPE: '' })
    const placed = sandbox.state.interFlightOrders.orders.find((o) => o.ORDER_NO === booked.order_no)!
    expect(placed).toMatchObject({ PRICE: price, STATUS: '1', TRAVEL_TYPE: '2' })
    expect(placed.segments.map((s) => s.SEGMENT_TYPE)).toEqual(['from', 'ret'])
  })

  it('an order asking for approval on a business trip waits, and goes to its approver', async () => {
    const sandbox = createSandbox()
    const { reply } = await verified(sandbox)
    const booked = await post(sandbox, BOOK, order(String((reply.discountsMap as Row).cid), { NEED_APPROVAL: 0, approver: 'U10001,张伟' }), true)
    expect(booked).toMatchObject({ status: 'Y', need_approval: '0' })
    expect(sandbox.state.interFlightOrders.orders.find((o) => o.ORDER_NO === booked.order_no)?.STATUS).toBe('13')
    // The request names U10001, yet the item is expected under U10002: the booking files it for
    // the account that `approverOf` resolves, not for the text sent.
    expect(sandbox.state.approvals.pending.get('U10002')?.some((i) => i.number === booked.order_no)).toBe(true)
  })

  // Each row spoils one thing in an otherwise good order, so the message proves which check
  // stopped it. The first row ignores the verified identifier it is given.
  it.each<[string, (cid: string) => Row, string]>([
    ['a fare never verified', () => order('ZY-UNKNOWN'), '航班价格已变动，请重新查询'],
    ['an approval without its approver', (cid) => order(cid, { NEED_APPROVAL: 0 }), '请选择审核人'],
    ['an unknown booker', (cid) => order(cid, { appUUID: 'uuid-nobody' }), '用户信息已失效，请重新登录'],
    ['travellers that are not a list', (cid) => order(cid, { orderPassengers: '{}' }), '乘机人信息不完整，请重新提交'],
  ])('refuses %s with its message', async (_, body, msg) => {
    const sandbox = createSandbox()
    const { reply } = await verified(sandbox)
    // The whole reply is compared, so a refusal that also carried an order number would fail.
    expect(await post(sandbox, BOOK, body(String((reply.discountsMap as Row).cid)), true)).toEqual({ status: 'N', msg })
  })

  // The three products of one verification have identifiers of their own; mixing up their rules
  // would fail here.
  it.each(['discountsMap', 'jisuMap', 'firstMap'])('the order keeps the rules and baggage of the product booked (%s)', async (product) => {
    const sandbox = createSandbox()
    const { reply } = await verified(sandbox)
    const chosen = reply[product] as { cid: string; rule: { refundRuleString: string; changeRuleString: string; baggageInfoList: Row[] } }
    const booked = await post(sandbox, BOOK, order(chosen.cid), true)
    const placed = sandbox.state.interFlightOrders.orders.find((o) => o.ORDER_NO === booked.order_no)!
    expect(placed.REFUND_ELEMENT).toBe(chosen.rule.refundRuleString)
    expect(placed.CHANGGES_ELEMENT).toBe(chosen.rule.changeRuleString)
    expect(placed.BAGGAGE_ELEMENT).toContain(String(chosen.rule.baggageInfoList[0]!.adultBaggage))
  })
})
