/*
 * Books, approves, pays for and changes train orders through the sandbox's routes, then checks
 * both the replies and the stored orders. The save helper posts a valid two-ticket order that each
 * case bends by overriding a few fields. Steps of one case share one sandbox, because order
 * numbers, pending approvals and taken tickets live in its state. The change cases depend on
 * order: book and pay first, then ask for the ticket, save the change and pay for the new order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dayOf, instantAt } from '../clock'
import { createSandbox, SERVICE_PREFIX } from '../app'
import { dayFrom } from '../data/days'
import { orderRow } from '../data/train_orders'

type Sandbox = ReturnType<typeof createSandbox>

/**
 * Posts a bookable order by default; the overrides are spread last, so a given book_detail_list
 * replaces both tickets at once. BATCH_COUNT stays '2' unless conditon changes it, and a case with
 * another number of tickets must set it too or the order is refused.
 */
async function save(sandbox: Sandbox, order: Record<string, unknown>, conditon: Record<string, unknown> = {}, tenant = 'XH001') {
  const today = sandbox.state.trainOrders.today
  const body = {
    conditon: { TRAVEL_TYPE: '1', BATCH_COUNT: '2', ...conditon },
    order: {
      currentId: 'U10001',
      train_code: 'G1',
      from_station_code: 'VNP',
      travel_time: dayFrom(today, 5),
      seat_type: 'O',
      needApproval: '1',
      book_detail_list: [
        { bx_type: '2', user_name: '张伟', user_ids: '310101198806150012', ids_type: '1', travel_userid: 'U10001' },
        { bx_type: '1', user_name: '李娜', user_ids: '110105198511020027', ids_type: '1', travel_userid: 'U10002' },
      ],
      ...order,
    },
  }
  const reply = await sandbox.fetch(
    new Request(`http://sandbox${SERVICE_PREFIX}/train/m/order/save`, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'content-type': 'application/json', TENANTCODE: tenant },
    }),
  )
  return reply.json() as Promise<Record<string, unknown>>
}

describe('saving a train order', () => {
  afterEach(() => vi.useRealTimers())

  it('prices the order itself from its seat, fee and insurance, and numbers it by the day', async () => {
    const sandbox = createSandbox()
    const today = sandbox.state.trainOrders.today
    // The posted sums are deliberately absurd: the route never reads them, and the price comes
    // from the timetable's seat. Approval '1' in the reply means none is needed.
    const reply = await save(sandbox, { sum_amount: '1', ticket_price: '0.01' })
    // Two tickets at 626 with a fee of 5 each, insurance 20 and 5.
    expect(reply).toMatchObject({ status: 'y', orderPrice: 1287, approval: '1', arrive_day: dayFrom(today, 5), COMPANY_PAY_TYPE: '1,2', COMPANY_PAY_FLAG: '1' })
    expect(reply.order_no).toBe(`T${dayFrom(today, 0).replace(/-/g, '')}0001`)
    // The second save uses the same sandbox, so the counter moves on to 0002; a new sandbox would
    // not show that.
    expect((await save(sandbox, {})).order_no).toBe(`T${dayFrom(today, 0).replace(/-/g, '')}0002`)
    // A new order goes to the front of the store, so index 0 is the one saved last.
    expect(sandbox.state.trainOrders.orders[0]!.STATUS).toBe('1')
  })

  it.each([
    { name: 'a business trip that needs approval waits for it', conditon: { TRAVEL_TYPE: '1' }, status: '6', approval: '0' },
    { name: 'a private trip never does', conditon: { TRAVEL_TYPE: '2' }, status: '1', approval: '1' },
  ])('$name', async ({ conditon, status, approval }) => {
    const sandbox = createSandbox()
    // Both cases send needApproval '0', the value that asks for approval. Only TRAVEL_TYPE
    // differs: '2' makes the trip private, so the order skips status '6' and starts at '1',
    // waiting for payment.
    expect((await save(sandbox, { needApproval: '0', approver: 'U10002,李娜' }, conditon)).approval).toBe(approval)
    expect(sandbox.state.trainOrders.orders[0]!.STATUS).toBe(status)
  })

  it.each([
    { name: 'another company', order: {}, conditon: {}, tenant: 'YH002' },
    { name: 'a train the timetable lacks', order: { train_code: 'G9999' }, conditon: {}, tenant: 'XH001' },
    { name: 'a sold-out class', order: { train_code: 'G101', seat_type: 'M' }, conditon: {}, tenant: 'XH001' },
    { name: 'a day out of sale', order: { travel_time: '2001-01-01' }, conditon: {}, tenant: 'XH001' },
    { name: 'a count that is not the tickets', order: {}, conditon: { BATCH_COUNT: '3' }, tenant: 'XH001' },
    { name: 'a ticket without certificate', order: { book_detail_list: [{ user_name: '张伟' }] }, conditon: { BATCH_COUNT: '1' }, tenant: 'XH001' },
  ])('refuses $name', async ({ order, conditon, tenant }) => {
    const sandbox = createSandbox()
    // The store starts with seeded orders, so a refusal is proved by an unchanged length, not by
    // an empty list. An order is placed only once it has been built in full, which is why a
    // refused one leaves nothing behind.
    const seeded = sandbox.state.trainOrders.orders.length
    expect((await save(sandbox, order, conditon, tenant)).status).toBe('n')
    expect(sandbox.state.trainOrders.orders).toHaveLength(seeded)
  })

  it.each([
    { name: 'agreed, it waits for payment', type: '1', status: '1', name_: '待支付', result: '1' },
    { name: 'refused, it goes no further', type: '0', status: '0', name_: '审核不通过', result: '2' },
  ])("an order that waits for approval is in the approver's list of the booker's rule; $name", async ({ type, status, name_, result }) => {
    const sandbox = createSandbox()
    // The form names the booker himself as the responsible traveller; his rule names 李娜.
    const reply = await save(sandbox, { needApproval: '0', approver: 'U10001,张伟' })
    // This is the stored object itself, not a copy: the decision below changes its status in
    // place, and the later checks read it through the same reference.
    const placed = sandbox.state.trainOrders.orders[0]!
    expect(placed).toMatchObject({ STATUS: '6', approvals: [{ APPROVER_NAME: '李娜', APPROVE_STATUS: '0' }] })
    // The pending list is keyed by the approver's id. The form's U10001 only selects whose rule
    // applies, and that rule leads to U10002, so the order must be filed under her.
    const waiting = sandbox.state.approvals.pending.get('U10002')!.find((i) => i.number === reply.order_no)!
    expect(waiting.row).toMatchObject({ ORDER_NO: reply.order_no, TRAIN_CODE: 'G1', TRAVEL_USER_NAMES: '张伟,李娜', AMOUNT_PAY: 1287 })
    // The approver decides through the general approval route, which runs the callback filed with
    // the order. Type '1' gives order status '1' and approval '1'; type '0' gives order status '0'
    // and approval '2'.
    const decide = await sandbox.fetch(
      new Request(`http://sandbox${SERVICE_PREFIX}/tral/order/approval_order`, {
        method: 'POST',
        body: new URLSearchParams({ orderType: 'train', orderNo: String(reply.order_no), type, reason: '行程有变', userId: 'U10002', comId: 'C1001' }),
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      }),
    )
    expect(await decide.json()).toMatchObject({ status: 'y' })
    expect(placed).toMatchObject({ STATUS: status, approvals: [{ APPROVER_NAME: '李娜', APPROVE_STATUS: result }] })
    expect(orderRow(sandbox.state.trainOrders.today, placed, 'U10001').STATUS_NAME).toBe(name_)
  })

  it('refuses a train of today that has left, and books one that has not', async () => {
    // Only Date is faked, so real timers keep running while the requests are awaited.
    vi.useFakeTimers({ toFake: ['Date'] })
    const now = new Date()
    // The clock is set before the sandbox is created, so its day and its departure check agree. At
    // 17:50 G1 has already left and G21 has not; a train leaving at this very instant would be
    // refused too.
    vi.setSystemTime(instantAt(dayOf(now), 17, 50))
    const sandbox = createSandbox()
    const today = dayFrom(sandbox.state.trainOrders.today, 0)
    expect((await save(sandbox, { train_code: 'G1', travel_time: today })).status).toBe('n')
    expect((await save(sandbox, { train_code: 'G21', travel_time: today })).status).toBe('y')
  })

  describe('a ticket change', () => {
    // A json body wins over a form, and the content type follows the choice. Passing tenant false
    // leaves the header out, as the change requests do.
    const send = async (sandbox: Sandbox, path: string, init: { form?: Record<string, string>; json?: unknown; tenant?: boolean }) => {
      const res = await sandbox.fetch(
        new Request(`http://sandbox${SERVICE_PREFIX}${path}`, {
          method: 'POST',
          body: init.json !== undefined ? JSON.stringify(init.json) : new URLSearchParams(init.form ?? {}),
          headers: {
            'content-type': init.json !== undefined ? 'application/json' : 'application/x-www-form-urlencoded',
            ...(init.tenant === false ? {} : { TENANTCODE: 'XH001' }),
          },
        }),
      )
      return (await res.json()) as Record<string, unknown>
    }
    const detail = (sandbox: Sandbox, no: string) => send(sandbox, `/train/m/order/order_detail/${no}/U10001/o`, {})
    const ticketsOf = (d: Record<string, unknown>) => (d.ORDER_CONTENT as { book_detail_list: Array<Record<string, unknown>> }).book_detail_list

    /** 张伟 books himself on 研发中心成本 and 王强 on 财务部成本, and pays. */
    async function issued() {
      const sandbox = createSandbox()
      const reply = await save(sandbox, {
        book_detail_list: [
          {
            bx_type: '2',
            user_name: '张伟',
            user_ids: '310101198806150012',
            ids_type: '1',
            travel_userid: 'U10001',
            cost_center_id: 'CC1001',
            cost_center_name: '研发中心成本',
          },
          {
            bx_type: '2',
            user_name: '王强',
            user_ids: '440106197903210035',
            ids_type: '1',
            travel_userid: 'U10003',
            cost_center_id: 'CC1002',
            cost_center_name: '财务部成本',
          },
        ],
      })
      const no = String(reply.order_no)
      // The change routes are meant for issued bookings, so the order is paid here; needApproval
      // '1' from the defaults lets it be paid without a decision first.
      expect(await send(sandbox, `/m/pay/train/save/${no}`, { form: { userId: 'U10001', PAY_WAY: 'ENTERPRICE' } })).toMatchObject({ status: 'y' })
      return { sandbox, no }
    }

    it('answers the ticket as it was booked: its certificate, its traveller’s standard and its own cost centre', async () => {
      const { sandbox, no } = await issued()
      const asked = await send(sandbox, '/train/changeTicket/getPassenger', { form: { orderNo: no, checkVal: '1,2' }, tenant: false })
      expect(
        (asked.data as Array<Record<string, unknown>>).map((t) => [t.user_name, t.user_ids, t.standardname, t.cost_center_id, t.cost_center_name]),
      ).toEqual([
        ['张伟', '310101198806150012', '二等座', 'CC1001', '研发中心成本'],
        // 王强 has no seat standard set.
        ['王强', '440106197903210035', '未设置', 'CC1002', '财务部成本'],
      ])
    })

    it('books the changed ticket on the new train with its cost centre, changeable no more; issued, the old ticket is exchanged', async () => {
      const { sandbox, no } = await issued()
      // The entry is posted back unaltered below: saveChange finds the old ticket by its name and
      // certificate together, so an edited value would match none.
      const [entry] = (await send(sandbox, '/train/changeTicket/getPassenger', { form: { orderNo: no, checkVal: '2' }, tenant: false })).data as Array<
        Record<string, unknown>
      >
      const today = sandbox.state.trainOrders.today
      // One ticket changes, so BATCH_COUNT is '1' although the old order holds two. The entry
      // carries no bx_type, so the new ticket is booked without insurance.
      const body = {
        conditon: { TRAVEL_TYPE: '1', BATCH_COUNT: '1' },
        order: {
          currentId: 'U10001',
          train_code: 'G1',
          from_station_code: 'VNP',
          travel_time: dayFrom(today, 6),
          seat_type: 'O',
          needApproval: '1',
          book_detail_list: [entry],
        },
      }
      // No tenant header is needed: the route accepts the change because currentId is the old
      // order's booker.
      const changed = await send(sandbox, `/train/m/order/saveChange/${no}`, { json: body, tenant: false })
      expect(changed).toMatchObject({ status: 'y' })
      const newNo = String(changed.order_no)
      // The ticket is taken: neither a second change nor a refund of it.
      expect(await send(sandbox, `/train/m/order/saveChange/${no}`, { json: body, tenant: false })).toMatchObject({ status: 'n' })
      expect(await send(sandbox, '/train/m/change/', { form: { orderNo: no, checkVal: '2' }, tenant: false })).toMatchObject({ status: 'n' })

      // Paying issues the change order, and only then does the old ticket count as exchanged;
      // until that point it is merely locked.
      expect(await send(sandbox, `/m/pay/train/save/${newNo}`, { form: { userId: 'U10001', PAY_WAY: 'ENTERPRICE' } })).toMatchObject({ status: 'y' })
      const fresh = await detail(sandbox, newNo)
      expect(fresh).toMatchObject({ STATUS: '3', ORDER_TYPE: '0' })
      expect(ticketsOf(fresh).map((t) => [t.user_name, t.cost_center_name])).toEqual([['王强', '财务部成本']])
      // The new order numbers its tickets from 1 again, so 王强 is '1' here and was '2' before. It
      // is refused because the change query looks only among orders of type '1'.
      expect(await send(sandbox, '/train/m/change/', { form: { orderNo: newNo, checkVal: '1' }, tenant: false })).toMatchObject({ status: 'n' })

      const old = await detail(sandbox, no)
      expect(old).toMatchObject({ STATUS: '3', ORDER_TYPE: '1' })
      // The exchanged ticket gives back its bare ticket price with two decimals, without service
      // fee or insurance. 张伟's ticket on the same order stays untouched.
      const price = sandbox.state.trainOrders.orders.find((o) => o.ORDER_NO === no)!.ticketPrice
      expect(ticketsOf(old).map((t) => [t.user_name, t.refund_status, t.refund_amount])).toEqual([
        ['张伟', undefined, ''],
        ['王强', 'CHANGED', price.toFixed(2)],
      ])
      // The link to the change order is kept out of the detail reply.
      expect(ticketsOf(old)[1]).not.toHaveProperty('changeOrderNo')
    })
  })
})
