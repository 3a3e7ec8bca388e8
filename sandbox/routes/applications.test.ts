/*
 * Drives the sandbox's HTTP routes for business-trip applications and checks both the replies and
 * the in-memory state behind them. Each test builds its own sandbox through `service()`, sends
 * requests with `call`, and then reads either the next reply or the live application objects that
 * the routes have changed. Several tests are sequences in which a later step relies on the status
 * or link left by an earlier one, so their calls can't be reordered. The expected counts, names
 * and statuses come from the seeded data, and a change to the seed can break them without any
 * route changing.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { callSandbox } from '../../src/test/sandbox_calls'
import { readRemarkSettings } from '../../src/common/order_form/remarks'
import type { Row } from '../../src/common/readers'

/**
 * `apps` is the array the routes themselves work on, not a copy, so a test can hold one
 * application and watch its `STATUS` change after a call. The `TENANTCODE` header is sent only
 * when `tenant` is given, which lets a test try a request without any tenant.
 */
function service() {
  const sandbox = createSandbox()
  const call = (path: string, init: { json?: unknown; form?: Record<string, string>; tenant?: string } = {}) =>
    callSandbox(sandbox, path, { json: init.json, form: init.form, headers: init.tenant ? { TENANTCODE: init.tenant } : {} })
  return { sandbox, call, apps: sandbox.state.applications.applications }
}

/**
 * A body that the filing route accepts as it stands. `TRAVELLERS` and `TRAVEL` are JSON texts
 * because the route refuses lists sent as real arrays. The `STATUS` and `TORDER_NO` sent here have
 * no effect: the route assigns its own number and works out the status. `fields` is spread last,
 * so an override replaces the whole value.
 */
const filing = (fields: Record<string, string> = {}) => ({
  userId: 'U10001',
  userName: '张伟',
  TORDER_NO: '',
  TRAVEL_TYPE: '0',
  TRAVEL_REASON: '西安客户拜访',
  NEED_APPROVAL: 'Y',
  STATUS: '2',
  STATUS_NAME: '待审批',
  COM_ID: 'C1001',
  TRAVELLERS: JSON.stringify([{ USER_ID: 'U10001', USER_NAME: '张伟', ORG_ID: 'D100', ORG_NAME: '研发中心', isLinke: 'N' }]),
  TRAVEL: JSON.stringify([
    { fromCity: '北京', endCity: '西安', startDate: '2027-02-01 08:00', endDate: '2027-02-03 18:00', travelTool: '火车', checkIn: '是', REMARK: '' },
  ]),
  TRAVEL_APPROVER: 'U10001,张伟',
  ...fields,
})

describe('application routes', () => {
  // Follows one application through both sides: filed by U10001, shown to U10002 as approver,
  // decided, then offered for ordering. The approver is not named in the filing; she comes from
  // the rule of the traveller in `TRAVEL_APPROVER`.
  it('a filed application waits for the approver of its rule; the decision approves it and offers it for ordering', async () => {
    const { call, sandbox } = service()
    const filed = (await call('/m/tral/taf/saveApp', { json: filing() })) as { status: string; TORDER_NO: string }
    expect(filed.status).toBe('ok')
    // A function rather than a stored reply, because the same detail is read once before and once
    // after the decision.
    const detail = () => call(`/m/tral/taf/orderDetail/${filed.TORDER_NO}`, { tenant: 'XH001' }) as Promise<Record<string, unknown>>
    expect(await detail()).toMatchObject({ STATUS: '2', STATUS_NAME: '待审批', approveInfo: [{ APPROVER_NAME: '李娜', APPROVE_STATUS: '0' }] })
    const pending = (await call('/statis/m/travel/statistics/review_order', { form: { userId: 'U10002', comId: 'C1001', isFY: '1' } })) as {
      triplist: Array<Record<string, unknown>>
    }
    // `toEqual` fixes the exact fields of the approver's row: the leg loses its `REMARK`, and the
    // traveller loses `USER_ID` and `ORG_ID`.
    expect(pending.triplist.find((r) => r.TORDER_NO === filed.TORDER_NO)).toEqual({
      TORDER_NO: filed.TORDER_NO,
      TRAVEL_REASON: '西安客户拜访',
      TRAVEL_List: [{ startDate: '2027-02-01 08:00', endDate: '2027-02-03 18:00', fromCity: '北京', endCity: '西安', travelTool: '火车', checkIn: '是' }],
      PASSENGERS: [{ USER_NAME: '张伟', isLinke: 'N', ORG_NAME: '研发中心' }],
    })
    // Type '1' agrees. The application moves from '2' to '3', while the approver's own entry moves
    // from '0' to '1'; the two status scales are separate.
    await call('/tral/order/approval_order', { form: { orderType: 'trip', orderNo: filed.TORDER_NO, type: '1', userId: 'U10002', comId: 'C1001' } })
    expect(await detail()).toMatchObject({ STATUS: '3', STATUS_NAME: '已同意', approveInfo: [{ APPROVE_STATUS: '1' }] })
    const offered = (await call('/m/tral/appForOrderTafList', { json: { userId: 'U10001', comId: 'C1001' }, tenant: 'XH001' })) as Array<{ TORDER_NO: string }>
    // The list is sorted newest first, so the application just filed must lead the seeded ones.
    expect(offered[0].TORDER_NO).toBe(filed.TORDER_NO)
    // The optional chaining makes this strict: if the approver had no pending list at all, the
    // result would be undefined and not false, and the test would fail.
    expect(sandbox.state.approvals.pending.get('U10002')?.some((i) => i.number === filed.TORDER_NO)).toBe(false)
  })

  it("the approver's seeded row of a waiting application shows its own legs and travellers, and her decision is the application's", async () => {
    const { call, apps } = service()
    // The seed must hold at least one waiting application whose approver is U10002, since the
    // steps below look it up in her list.
    const waiting = apps.find((a) => a.STATUS === '2')!
    const pending = (await call('/statis/m/travel/statistics/review_order', { form: { userId: 'U10002', comId: 'C1001', isFY: '1' } })) as {
      triplist: Array<Record<string, unknown>>
    }
    const row = pending.triplist.find((r) => r.TORDER_NO === waiting.TORDER_NO)!
    // Legs are compared as short texts of route and start time because the approver's row carries
    // fewer fields than the application's own legs.
    expect((row.TRAVEL_List as Row[]).map((l) => `${l.fromCity}-${l.endCity} ${l.startDate}`)).toEqual(
      waiting.TRAVEL.map((l) => `${l.fromCity}-${l.endCity} ${l.startDate}`),
    )
    expect((row.PASSENGERS as Row[]).map((p) => p.USER_NAME)).toEqual(waiting.TRAVELLERS.map((t) => t.USER_NAME))
    // Type '0' refuses: the application becomes '4', its approver entry '2', and the reason ends
    // up in `APPROVE_ADVISE`. Checking `waiting` itself shows that the decision reached the stored
    // application and not just the row in the list.
    await call('/tral/order/approval_order', {
      form: { orderType: 'trip', orderNo: waiting.TORDER_NO, type: '0', reason: '行程需合并', userId: 'U10002', comId: 'C1001' },
    })
    expect(waiting).toMatchObject({ STATUS: '4', approveInfo: [{ APPROVER_NAME: '李娜', APPROVE_STATUS: '2', APPROVE_ADVISE: '行程需合并' }] })
  })

  it("links the user's own issued train order to an approved application, with each ticket as a share", async () => {
    const { call, sandbox, apps } = service()
    const approved = apps.find((a) => a.STATUS === '3' && a.CREATED_BY === 'U10001')!
    // Three tickets are required so that the comparison of shares with tickets below covers more
    // than one person and also their order.
    const own = sandbox.state.trainOrders.orders.find((o) => o.STATUS === '3' && o.BOOKER_ID === 'U10001' && o.tickets.length === 3)!
    // Validating comes first and must leave the order unlinked, otherwise the save on the next
    // line would be refused.
    expect(await call(`/tral/taf/order/validate/train/${own.ORDER_NO}`, { tenant: 'XH001' })).toEqual({ status: 'ok', message: '' })
    expect(await call(`/tral/taf/order/save/train/${own.ORDER_NO}/${approved.TORDER_NO}`, { tenant: 'XH001' })).toEqual({ status: 'ok', message: '关联成功' })
    const linked = approved.trainOrder.find((o) => o.ORDER_NO === own.ORDER_NO)!
    expect(linked).toMatchObject({ TRAIN_CODE: own.train.code, PRICE: expect.any(Number) })
    expect((linked.detailList as Row[]).map((d) => d.USER_NAME)).toEqual(own.tickets.map((t) => t.user_name))
    // The route looks for an existing link before it looks for the order, so a linked order gets
    // this message. The order used for the other tenant below must therefore be unlinked, or it
    // would get the same answer instead of "not found".
    expect(await call(`/tral/taf/order/validate/train/${own.ORDER_NO}`, { tenant: 'XH001' })).toMatchObject({ message: '该订单已关联出差申请单' })
    // Another company's tenant does not find it.
    expect(await call(`/tral/taf/order/validate/train/${sandbox.state.trainOrders.orders[5]!.ORDER_NO}`, { tenant: 'YH002' })).toMatchObject({
      message: '订单不存在，请核对订单号',
    })
  })

  it('the reimbursement permission belongs to a traveller of an application with linked orders', async () => {
    const { call, apps } = service()
    expect(await call('/tral/taf/reimbursmentPerm', { form: { PERM_CODE: 'qiye_baoxiao_shenhe', USER_ID: 'U10003' } })).toEqual({ status: 'y' })
    // Checks the seed rather than the reply: U10003 really travels on an application with a linked
    // train order.
    expect(apps.some((a) => a.TRAVELLERS.some((t) => t.USER_ID === 'U10003') && a.trainOrder.length > 0)).toBe(true)
  })

  // The first two cases skip approval for different reasons: one asks for none, the other names a
  // traveller who has no rule although `NEED_APPROVAL` stays 'Y'. Both are approved at once with
  // '3'. The third text can't be parsed, and a null status marks that the filing must be refused.
  it.each([
    { name: 'no approval needed', fields: { NEED_APPROVAL: 'N' }, status: '3' },
    { name: 'an approver traveller without a rule', fields: { TRAVEL_APPROVER: 'U10002,李娜' }, status: '3' },
    { name: 'travellers not sent as a JSON text', fields: { TRAVELLERS: '[{' }, status: null },
  ] as Array<{ name: string; fields: Record<string, string>; status: string | null }>)('filing with $name', async ({ fields, status }) => {
    const { call, apps } = service()
    const reply = (await call('/m/tral/taf/saveApp', { json: filing(fields) })) as { status: string; TORDER_NO?: string }
    // A refused filing has no number to look up, so the case ends here.
    if (status === null) return expect(reply).toEqual({ status: 'error', message: '出差人或行程有误' })
    expect(apps.find((a) => a.TORDER_NO === reply.TORDER_NO)?.STATUS).toBe(status)
  })

  it("lists the user's applications five a page, filtered, and null past the last page", async () => {
    const { call } = service()
    const page = (body: Record<string, unknown>) =>
      call('/m/taf/myTafOrder/list', { json: { userId: 'U10001', comId: 'C1001', ...body } }) as Promise<Array<{ STATUS: string }> | null>
    // The user has nine seeded applications: page 1 holds five, page 2 the remaining four, and
    // page 3 starts at index 10 and finds nothing, which the route answers with null instead of an
    // empty list.
    expect(await page({})).toHaveLength(5)
    expect(await page({ page: 2 })).toHaveLength(4)
    expect(await page({ page: 3 })).toBeNull()
    expect((await page({ STATUS: '3' }))!.map((a) => a.STATUS)).toEqual(['3', '3', '3', '3', '3'])
    expect(await page({ TRAVEL_USER_NAME: '周明' })).toHaveLength(1)
  })

  it("the chooser's list and the detail need the tenant of the company", async () => {
    const { call, apps } = service()
    // YH002 is a different company's tenant, so the request is refused even though the user and
    // company in the body match.
    expect(await call('/m/tral/appForOrderTafList', { json: { userId: 'U10001', comId: 'C1001' }, tenant: 'YH002' })).toMatchObject({ status: 'n' })
    // No header is sent here. The application exists, yet the reply is the one an unknown number
    // gets.
    expect(await call(`/m/tral/taf/orderDetail/${apps[0].TORDER_NO}`)).toMatchObject({ status: 'n' })
  })

  // Walks one draft through '1', '2' and '0'. Submitting must leave it at '2' for the last cancel
  // to work, so the seeded draft has to need approval and name a traveller with a rule; otherwise
  // it would jump to '3', which can't be cancelled.
  it('cancels and submits only from the statuses that allow it', async () => {
    const { call, apps } = service()
    const draft = apps.find((a) => a.STATUS === '1')!
    const approved = apps.find((a) => a.STATUS === '3')!
    expect(await call(`/m/tral/taf/order/cancelOrder/${approved.TORDER_NO}`, { tenant: 'XH001' })).toMatchObject({ status: 'error' })
    expect(await call(`/m/tral/taf/appSubmit/${draft.TORDER_NO}`, { tenant: 'XH001' })).toMatchObject({ status: 'ok' })
    expect(draft.STATUS).toBe('2')
    expect(await call(`/m/tral/taf/appSubmit/${draft.TORDER_NO}`, { tenant: 'XH001' })).toMatchObject({ status: 'error' })
    expect(await call(`/m/tral/taf/order/cancelOrder/${draft.TORDER_NO}`, { tenant: 'XH001' })).toMatchObject({ status: 'ok' })
    expect(draft.STATUS).toBe('0')
  })

  it('validates and links a free order once, only to an approved application', async () => {
    const { call, apps, sandbox } = service()
    const approved = apps.find((a) => a.STATUS === '3')!
    const refused = apps.find((a) => a.STATUS === '4')!
    // Car orders keep a numeric status, so this compares with 0 and not with a text as for
    // applications.
    const free = sandbox.state.cars.orders.find((o) => o.USER_ID === 'U10001' && o.STATUS === 0)!.ORDER_NO
    expect(await call(`/tral/taf/order/validate/car/${free}`, { tenant: 'XH001' })).toEqual({ status: 'ok', message: '' })
    // The refused attempt must leave no link behind, which the successful save on the next line
    // confirms.
    expect(await call(`/tral/taf/order/save/car/${free}/${refused.TORDER_NO}`, { tenant: 'XH001' })).toMatchObject({ status: 'error' })
    expect(await call(`/tral/taf/order/save/car/${free}/${approved.TORDER_NO}`, { tenant: 'XH001' })).toEqual({ status: 'ok', message: '关联成功' })
    expect(approved.carOrder.map((o) => o.ORDER_NO)).toContain(free)
    expect(await call(`/tral/taf/order/validate/car/${free}`, { tenant: 'XH001' })).toEqual({ status: 'error', message: '该订单已关联出差申请单' })
    // The encoded slash keeps the order number within one path segment, so the route still matches
    // and answers with its own message.
    expect(await call('/tral/taf/order/validate/car/C1%2F2', { tenant: 'XH001' })).toMatchObject({ status: 'error', message: '订单不存在，请核对订单号' })
  })

  it('changes a mark only under its kind: companions under hotelPtr, international flight shares under flight', async () => {
    const { call, apps } = service()
    // Each read refreshes the linked sections from their orders: read them anew after a change.
    const hotelShares = () =>
      apps.find((a) => a.hotelOrder.length)!.hotelOrder[0].detailList as Array<{
        DETAIL_ID: string
        ACCOMPANYING_PERSON: Array<Record<string, unknown>>
      }>
    // Only ids are taken from this early read; the marks themselves are checked through a new
    // call.
    const hotel = hotelShares()
    const mark = (detailId: string, type: string, status = '1') =>
      call('/tral/taf/reimbursmentStatus', { form: { detailId, status, type, userName: '李娜' }, tenant: 'XH001' })
    // A companion is addressed as the share's id and the person's user id joined by a comma, which
    // the route splits again.
    const companion = `${hotel[0].DETAIL_ID},${String(hotel[0].ACCOMPANYING_PERSON[0].USER_ID)}`
    expect(await mark(companion, 'hotel')).toMatchObject({ status: 'n' })
    expect(await mark(companion, 'hotelPtr')).toMatchObject({ status: 'y' })
    expect(hotelShares()[0].ACCOMPANYING_PERSON[0].REIMBURSEMENT_STATUS).toBe('1')
    const inter = () => apps.find((a) => a.inFlightOrder.length)!.inFlightOrder[0].detailList as Array<{ DETAIL_ID: string; REIMBURSEMENT_STATUS: string }>
    // An international share accepts the type 'flight' although its list is kept apart from the
    // domestic one.
    expect(await mark(inter()[0].DETAIL_ID, 'flight')).toMatchObject({ status: 'y' })
    expect(inter()[0].REIMBURSEMENT_STATUS).toBe('1')
  })

  it("answers each person's rule and the company configuration", async () => {
    const { call } = service()
    // The three users cover the three answers: a rule that needs approval, a rule that needs none,
    // and no rule at all. Only the last has status 'n', so `isneed` alone can't tell the second
    // from the third.
    expect(await call('/tral/approve/userRule', { form: { userId: 'U10001', type: 'trip' } })).toEqual({ status: 'y', isneed: 'y' })
    expect(await call('/tral/approve/userRule', { form: { userId: 'U10003' } })).toEqual({ status: 'y', isneed: 'n' })
    expect(await call('/tral/approve/userRule', { form: { userId: 'U10002' } })).toEqual({ status: 'n', isneed: 'n' })
    const config = (await call('/train/m/approvalInfo', { form: { com_id: 'C1001' } })) as { remarkList: Row[] }
    expect(config).toMatchObject({ if_approval_group: '1', groupcode: 'y', personcode: 'y' })
    // The order forms read the remarks' labels and needs from these entries.
    expect(readRemarkSettings(config.remarkList)).toEqual([
      { label: '项目编号', required: true },
      { label: '出差备注', required: false },
    ])
  })
})
