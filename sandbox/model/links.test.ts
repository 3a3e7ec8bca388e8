/*
 * Links orders of all six kinds to trip applications and checks what the application then shows,
 * partly through sandbox requests and partly by calling linkOrder directly. The helper approved
 * finds the application to link to, and ISSUED picks a linkable order from each store, so the
 * tests depend on the seed holding both. Each test builds its own sandbox, because links and
 * status changes are written into its state. What was linked is mostly read back by asking for the
 * application's detail again after the change.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from '../app'
import { callSandbox } from '../../src/test/sandbox_calls'
import { dayFrom } from '../data/days'
import { ORDER_LISTS } from '../data/applications'
import { linkedTo, linkOrder } from './links'
import { findOrder, LINK_KINDS, type LinkKind } from './orders'

type Row = Record<string, unknown>
const TENANT = { TENANTCODE: 'XH001' }

/** 张伟's approved application with colleagues, and its detail as the service answers it. */
function approved(sandbox: Sandbox) {
  // Status "3" is the only one linkOrder accepts. The non-null assertion checks nothing at run
  // time, so without such a seed a test breaks at the first read of a.TORDER_NO.
  const a = sandbox.state.applications.applications.find((x) => x.STATUS === '3' && x.TRAVEL_REASON === '华东区客户回访')!
  // A function rather than a stored reply, since tests ask again after linking or changing an
  // order.
  const detail = async () => (await callSandbox(sandbox, `/m/tral/taf/orderDetail/${a.TORDER_NO}`, { headers: TENANT })) as Row
  const listed = async (kind: LinkKind) => ((await detail())[ORDER_LISTS[kind]] as Row[]).map((o) => o.ORDER_NO)
  return { a, detail, listed }
}

/** One issued order of 张伟 of each kind, as its own store holds it. */
const ISSUED: Array<{ kind: LinkKind; pick: (s: Sandbox) => string }> = [
  { kind: 'flight', pick: (s) => s.state.flightOrders.orders.find((o) => o.BOOKER_ID === 'U10001' && o.CLIENT_STATUS === 'TK')!.ORDER_NO },
  { kind: 'hotel', pick: (s) => s.state.hotelOrders.orders.find((o) => o.USER_ID === 'U10001' && o.STATUS === 3)!.ORDER_NO },
  { kind: 'train', pick: (s) => s.state.trainOrders.orders.find((o) => o.BOOKER_ID === 'U10001' && o.STATUS === '3')!.ORDER_NO },
  { kind: 'car', pick: (s) => s.state.cars.orders.find((o) => o.USER_ID === 'U10001' && o.STATUS === 0)!.ORDER_NO },
  { kind: 'inHotel', pick: (s) => s.state.interHotelOrders.orders.find((o) => o.USER_ID === 'U10001' && o.STATUS === 3)!.ORDER_NO },
  { kind: 'inFlight', pick: (s) => s.state.interFlightOrders.orders.find((o) => o.BOOKER_ID === 'U10001' && o.STATUS === '4')!.ORDER_NO },
]

describe('linking orders to an application', () => {
  // The order of requests matters: validating comes first while the order is free, then saving
  // links it, and the second validation must report the link just made.
  it.each(ISSUED)("the user's own issued $kind order links from his list and the detail lists it", async ({ kind, pick }) => {
    const sandbox = createSandbox()
    const { a, listed } = approved(sandbox)
    const orderNo = pick(sandbox)
    expect(await callSandbox(sandbox, `/tral/taf/order/validate/${kind}/${orderNo}`, { headers: TENANT })).toEqual({ status: 'ok', message: '' })
    expect(await callSandbox(sandbox, `/tral/taf/order/save/${kind}/${orderNo}/${a.TORDER_NO}`, { headers: TENANT })).toEqual({
      status: 'ok',
      message: '关联成功',
    })
    expect(await listed(kind)).toContain(orderNo)
    expect(await callSandbox(sandbox, `/tral/taf/order/validate/${kind}/${orderNo}`, { headers: TENANT })).toMatchObject({
      message: '该订单已关联出差申请单',
    })
  })

  // linkOrder checks the application before the order, so these cases pass a flight that could be
  // linked; only the application can cause the refusal. A status "4" application is found but is
  // not "3", hence "not-approved" instead of "no-application".
  it.each([
    { name: 'an unknown application', no: () => 'TA-NONE', refusal: 'no-application' },
    { name: 'no application at all', no: () => '', refusal: 'no-application' },
    { name: 'a refused application', no: (s: Sandbox) => s.state.applications.applications.find((a) => a.STATUS === '4')!.TORDER_NO, refusal: 'not-approved' },
  ])('linkOrder refuses $name', ({ no, refusal }) => {
    const sandbox = createSandbox()
    expect(linkOrder(sandbox.state, no(sandbox), 'flight', ISSUED[0]!.pick(sandbox))).toBe(refusal)
  })

  it('refuses an order of another company and one of nobody the application concerns, and links an order once', () => {
    const sandbox = createSandbox()
    const { a } = approved(sandbox)
    // Refused by company: an order's comId must equal the application's COM_ID, even where the
    // order itself exists.
    const other = sandbox.state.flightOrders.orders.find((o) => o.COM_ID === 'C1002')!.ORDER_NO
    const stranger = sandbox.state.flightOrders.orders.find((o) => o.BOOKER_ID === 'U10005')!.ORDER_NO
    expect(linkOrder(sandbox.state, a.TORDER_NO, 'flight', other)).toBe('no-order')
    expect(linkOrder(sandbox.state, a.TORDER_NO, 'flight', stranger)).toBe('no-order')
    // The number is real but belongs to a flight. findOrder compares kind and number together, so
    // under "hotel" nothing is found.
    expect(linkOrder(sandbox.state, a.TORDER_NO, 'hotel', ISSUED[0]!.pick(sandbox))).toBe('no-order')
    expect(linkOrder(sandbox.state, a.TORDER_NO, 'flight', ISSUED[0]!.pick(sandbox))).toBeNull()
    expect(linkOrder(sandbox.state, a.TORDER_NO, 'flight', ISSUED[0]!.pick(sandbox))).toBe('linked')
  })

  it('an order not yet issued is no order the user may link himself', async () => {
    const sandbox = createSandbox()
    // linkOrder itself does not look at issued, so this rule has to be tested through the validate
    // request. flightView counts a flight as issued only at "TK", and "NW" is not.
    const unpaid = sandbox.state.flightOrders.orders.find((o) => o.BOOKER_ID === 'U10001' && o.CLIENT_STATUS === 'NW')!.ORDER_NO
    expect(await callSandbox(sandbox, `/tral/taf/order/validate/flight/${unpaid}`, { headers: TENANT })).toMatchObject({
      message: '订单不存在，请核对订单号',
    })
  })

  it('a linked order shows as its store holds it now, and the marks put on its shares stay', async () => {
    const sandbox = createSandbox()
    const { a, detail } = approved(sandbox)
    // More than one ticket is needed because the test marks the second share and leaves the first
    // alone.
    const train = sandbox.state.trainOrders.orders.find((o) => o.BOOKER_ID === 'U10001' && o.STATUS === '3' && o.tickets.length > 1)!
    expect(linkOrder(sandbox.state, a.TORDER_NO, 'train', train.ORDER_NO)).toBeNull()
    const section = async () => ((await detail()).trainOrder as Row[]).find((o) => o.ORDER_NO === train.ORDER_NO)!
    const share = ((await section()).detailList as Row[])[1]!
    expect(
      await callSandbox(sandbox, '/tral/taf/reimbursmentStatus', { form: { detailId: String(share.DETAIL_ID), status: '1', type: 'train' }, headers: TENANT }),
    ).toMatchObject({ status: 'y' })
    train.STATUS = '5'
    const now = await section()
    expect(now.STATUS_NAME).toBe('已退票')
    // A fresh train section gives every share "2". The "1" in second place can therefore only be
    // the kept mark, and the slice covers trains with three or more tickets.
    expect((now.detailList as Row[]).map((d) => d.REIMBURSEMENT_STATUS)).toEqual(['2', '1', ...train.tickets.slice(2).map(() => '2')])
  })
})

describe('the seeded applications', () => {
  it.each([
    { reason: '华东区客户回访', kinds: ['hotel', 'train', 'flight', 'car'] },
    { reason: '新加坡亚太区销售会议', kinds: ['inHotel', 'inFlight'] },
  ])('$reason lists orders of its products’ stores, each linked to it and shown as its store holds it', async ({ reason, kinds }) => {
    const sandbox = createSandbox()
    const a = sandbox.state.applications.applications.find((x) => x.TRAVEL_REASON === reason)!
    const detail = (await callSandbox(sandbox, `/m/tral/taf/orderDetail/${a.TORDER_NO}`, { headers: TENANT })) as Row
    // Filtering LINK_KINDS keeps its order, so the kinds in the table must follow that order too.
    expect(LINK_KINDS.filter((k) => (detail[ORDER_LISTS[k]] as Row[]).length)).toEqual(kinds)
    for (const kind of LINK_KINDS) {
      for (const listed of detail[ORDER_LISTS[kind]] as Row[]) {
        const order = findOrder(sandbox.state, kind, String(listed.ORDER_NO))
        expect(order, `${kind} ${String(listed.ORDER_NO)}`).toBeDefined()
        expect(order!.issued).toBe(true)
        // linkedTo returns the first application listing the order, so this also fails when an
        // earlier application lists it as well.
        expect(linkedTo(sandbox.state, kind, order!.orderNo)?.TORDER_NO).toBe(a.TORDER_NO)
        // detailList is blanked on both sides because the listed shares carry marks, while a newly
        // built section has only the defaults.
        expect({ ...listed, detailList: undefined }).toEqual({ ...order!.section(), detailList: undefined })
      }
    }
  })

  it('keep the marks of the seed on the shares, and a linked order opens from its own list', async () => {
    const sandbox = createSandbox()
    const { detail } = approved(sandbox)
    const shown = await detail()
    const marks = (list: string) => ((shown[list] as Row[])[0]!.detailList as Row[]).map((d) => d.REIMBURSEMENT_STATUS)
    // null is the default of a hotel share and "2" that of a train share, so the "1" in each list
    // is the seed's mark.
    expect(marks('hotelOrder')).toEqual(['1', null])
    expect(marks('trainOrder')).toEqual(['1', '2'])
    const flightNo = String((shown.flightOrder as Row[])[0]!.ORDER_NO)
    // Both of its passengers open it from their own lists.
    for (const userId of ['U10001', 'U10003']) {
      const opened = (await callSandbox(sandbox, `/m/flights/orderdetail/${flightNo}/${userId}`, { method: 'POST', headers: TENANT })) as Row
      expect(opened).toMatchObject({ ORDER_NO: flightNo, CLIENT_STATUS: 'TK' })
    }
  })
})

describe('booking with an application chosen', () => {
  it('a train order names the application and is listed under it', async () => {
    const sandbox = createSandbox()
    const { a, listed } = approved(sandbox)
    const reply = (await callSandbox(sandbox, '/train/m/order/save', {
      json: {
        conditon: { TRAVEL_TYPE: '1', BATCH_COUNT: '1' },
        order: {
          currentId: 'U10001',
          train_code: 'G1',
          from_station_code: 'VNP',
          travel_time: dayFrom(sandbox.state.trainOrders.today, 5),
          seat_type: 'O',
          needApproval: '1',
          TORDER_NO: a.TORDER_NO,
          book_detail_list: [{ bx_type: '0', user_name: '张伟', user_ids: '310101198806150012', ids_type: '1', travel_userid: 'U10001' }],
        },
      },
      headers: TENANT,
    })) as Row
    expect(reply.status).toBe('y')
    // No link request is sent here, so the order can be listed only if booking it made the link.
    expect(await listed('train')).toContain(reply.order_no)
  })

  it('a hotel order names the application and is listed under it; one without an application links nowhere', async () => {
    const sandbox = createSandbox()
    const { a, listed } = approved(sandbox)
    const book = (TORDER_NO: string, checkIn: string) =>
      callSandbox(sandbox, '/m/new/hotels/book', {
        form: {
          hotelId: 'H0201002',
          roomTypeId: 'H0201002-DBL',
          ratePlanId: 'RP0201002',
          bookingCode: 'BK1',
          HotelCheckInDate: checkIn,
          HotelCheckOutDate: '2027-01-09',
          USERID: 'U10001',
          COM_ID: 'C1001',
          relNameIDs: 'U10001',
          TRAVEL_TYPE: '1',
          PaymentType: 'Prepay',
          isOver: '1',
          showTotalPrice: '458',
          TORDER_NO,
        },
        headers: TENANT,
      }) as Promise<Row>
    const linked = await book(a.TORDER_NO, '2027-01-05')
    const alone = await book('', '2027-01-06')
    expect(await listed('hotel')).toContain(linked.ORDER_NO)
    // Reads the lists of all applications from the state, since a link to the wrong application
    // would not show in this one's detail.
    const everywhere = sandbox.state.applications.applications.flatMap((x) => x.hotelOrder.map((o) => o.ORDER_NO))
    expect(everywhere).not.toContain(alone.ORDER_NO)
  })
})
