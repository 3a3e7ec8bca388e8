import { afterEach, describe, expect, it, vi } from 'vitest'
import { dayOf, instantAt } from '../clock'
import { createSandbox, SERVICE_PREFIX } from '../app'
import { dayFrom } from '../data/days'
import { orderRow } from '../data/train_orders'

type Sandbox = ReturnType<typeof createSandbox>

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
    const reply = await save(sandbox, { sum_amount: '1', ticket_price: '0.01' })
    // Two tickets at 626 with a fee of 5 each, insurance 20 and 5.
    expect(reply).toMatchObject({ status: 'y', orderPrice: 1287, approval: '1', arrive_day: dayFrom(today, 5), COMPANY_PAY_TYPE: '1,2', COMPANY_PAY_FLAG: '1' })
    expect(reply.order_no).toBe(`T${dayFrom(today, 0).replace(/-/g, '')}0001`)
    expect((await save(sandbox, {})).order_no).toBe(`T${dayFrom(today, 0).replace(/-/g, '')}0002`)
    expect(sandbox.state.trainOrders.orders[0]!.STATUS).toBe('1')
  })

  it.each([
    { name: 'a business trip that needs approval waits for it', conditon: { TRAVEL_TYPE: '1' }, status: '6', approval: '0' },
    { name: 'a private trip never does', conditon: { TRAVEL_TYPE: '2' }, status: '1', approval: '1' },
  ])('$name', async ({ conditon, status, approval }) => {
    const sandbox = createSandbox()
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
    const placed = sandbox.state.trainOrders.orders[0]!
    expect(placed).toMatchObject({ STATUS: '6', approvals: [{ APPROVER_NAME: '李娜', APPROVE_STATUS: '0' }] })
    const waiting = sandbox.state.approvals.pending.get('U10002')!.find((i) => i.number === reply.order_no)!
    expect(waiting.row).toMatchObject({ ORDER_NO: reply.order_no, TRAIN_CODE: 'G1', TRAVEL_USER_NAMES: '张伟,李娜', AMOUNT_PAY: 1287 })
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
    vi.useFakeTimers({ toFake: ['Date'] })
    const now = new Date()
    vi.setSystemTime(instantAt(dayOf(now), 17, 50))
    const sandbox = createSandbox()
    const today = dayFrom(sandbox.state.trainOrders.today, 0)
    expect((await save(sandbox, { train_code: 'G1', travel_time: today })).status).toBe('n')
    expect((await save(sandbox, { train_code: 'G21', travel_time: today })).status).toBe('y')
  })
})
