/*
 * Checks the seeded approvals end to end through the sandbox's own routes: an order is looked up
 * in the approver's list, then in the traveller's list and detail, and both sides must agree on
 * money and status. `send` makes the requests, `FAMILY` knows each kind's paths and paging, and
 * `STATUS` names the fields to compare and their values. Waiting orders are read before and after
 * a posted decision, while orders already decided are read as they stand. Each test builds its own
 * sandbox, so a decision in one case does not use up the row another case needs.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox, SERVICE_PREFIX } from '../app'
import { decidedOrders, waitingOrders } from '../data/approvals'
import { placeTrainOrder } from './train_orders'

type Sandbox = ReturnType<typeof createSandbox>
type Reply = Record<string, unknown>
/**
 * Maps an order kind to its key in the approver's lists reply. Applications have no entry, because
 * these tests follow orders alone.
 */
const LIST_OF = { train: 'trainlist', newhotel: 'hotellist', flight: 'flightlist', trafreeflight: 'trafreelist' } as const
/**
 * The mobile is kept beside the user id because the two flight lists are asked by mobile, the
 * train and hotel lists by user id.
 */
const PERSON: Record<string, { userId: string; mobile: string }> = {
  U10001: { userId: 'U10001', mobile: '13800138000' },
  U10003: { userId: 'U10003', mobile: '13700137000' },
  U10004: { userId: 'U10004', mobile: '13600136000' },
}

/**
 * Posts a form unless `json` is given. The content type must follow that choice, since the service
 * picks its body parser by it.
 */
async function send(sandbox: Sandbox, path: string, init: { form?: Record<string, string>; json?: unknown; method?: string } = {}): Promise<unknown> {
  const json = init.json !== undefined
  const res = await sandbox.fetch(
    new Request(`http://127.0.0.1${SERVICE_PREFIX}${path}`, {
      method: init.method ?? 'POST',
      headers: { 'Content-Type': json ? 'application/json' : 'application/x-www-form-urlencoded', TENANTCODE: 'XH001' },
      body: init.method === 'GET' ? undefined : json ? JSON.stringify(init.json) : new URLSearchParams(init.form ?? {}).toString(),
    }),
  )
  return res.json()
}

/** Every row of a traveller's order list, page after page, until a page comes back empty. */
async function everyRow(page: (n: number) => Promise<unknown>): Promise<Reply[]> {
  const rows: Reply[] = []
  // Pages 1 to 19 are read. If page 19 still has rows, the helper throws, so a route that ignores
  // `page` fails the test instead of looping for ever.
  for (let n = 1; n < 20; n++) {
    const reply = await page(n)
    // Some lists answer with a bare array, others wrap it in `result`; a null `result` counts as
    // the empty page that ends the reading.
    const found = (Array.isArray(reply) ? reply : (reply as Reply).result) as Reply[] | null
    if (!found?.length) return rows
    rows.push(...found)
  }
  throw new Error('the list does not end')
}

/** Each kind's list and detail requests as its order screens send them. */
const FAMILY = {
  train: {
    // The first page sends the user id and page alone; from page 2 on the form also carries the
    // paging fields and the mobile.
    list: (s: Sandbox, p: { userId: string; mobile: string }) =>
      everyRow((n) =>
        send(s, '/train/m/order/train_order', {
          form: { userid: p.userId, page: String(n), ...(n > 1 ? { pagination: 'sdasdasd', clientType: 'phone', mobile: p.mobile } : {}) },
        }),
      ),
    detail: (s: Sandbox, no: string, userId: string) => send(s, `/train/m/order/order_detail/${no}/${userId}/o`) as Promise<Reply>,
  },
  newhotel: {
    list: (s: Sandbox, p: { userId: string }) => everyRow((n) => send(s, '/m/new/hotels/orders', { form: { userId: p.userId, page: String(n) } })),
    // Of the four detail requests this one is a GET, so `send` leaves the body out; a `Request`
    // with method GET and a body throws.
    detail: (s: Sandbox, no: string, userId: string) => send(s, `/m/new/hotels/order_detail/${no}/${userId}/o`, { method: 'GET' }) as Promise<Reply>,
  },
  flight: {
    // The first page goes out as JSON without a page number and later pages as a form, so the
    // route has to read both body types.
    list: (s: Sandbox, p: { userId: string; mobile: string }) =>
      everyRow((n) =>
        n === 1
          ? send(s, '/m/flights/order', { json: { mobile: p.mobile, appUUID: `uuid-${p.userId}` } })
          : send(s, '/m/flights/order', {
              form: { mobile: p.mobile, appUUID: `uuid-${p.userId}`, page: String(n), pagination: 'sdasdasd', clientType: 'phone' },
            }),
      ),
    detail: (s: Sandbox, no: string, userId: string) => send(s, `/m/flights/orderdetail/${no}/${userId}`) as Promise<Reply>,
  },
  trafreeflight: {
    list: (s: Sandbox, p: { userId: string; mobile: string }) =>
      everyRow((n) =>
        n === 1
          ? send(s, '/international_flights/m/trafree/order', { json: { mobile: p.mobile, appUUID: `uuid-${p.userId}` } })
          : send(s, '/international_flights/m/trafree/order', {
              form: { mobile: p.mobile, appUUID: `uuid-${p.userId}`, page: String(n), pagination: 'sdasdasd', clientType: 'phone' },
            }),
      ),
    detail: (s: Sandbox, no: string, userId: string) => send(s, `/international_flights/m/trafree/orderdetail/${no}/${userId}`) as Promise<Reply>,
  },
}

/** Where each family's list row and detail keep the status and the money, and what the decision makes of the status. */
const STATUS = {
  train: {
    list: ['STATUS', 'STATUS_NAME'],
    detail: ['STATUS', 'STATUS_NAME'],
    money: 'SUM_ACCOUNT',
    waiting: ['6', '待审批'],
    agreed: ['1', '待支付'],
    refused: ['0', '审核不通过'],
  },
  newhotel: { list: ['STATUS'], detail: ['STATUS', 'orderStatus'], money: 'PRICE', waiting: [6, '待审批'], agreed: [1, '待支付'], refused: [7, '审核不通过'] },
  flight: {
    list: ['CLIENT_STATUS', 'STATUS'],
    detail: ['MAIN_STATUS', 'STATUS'],
    money: 'PRICE',
    waiting: ['AT', '待审批'],
    agreed: ['NW', '待支付'],
    refused: ['RJ', '审批未通过'],
  },
  trafreeflight: {
    list: ['STATUS', 'STATUS_NAME'],
    detail: ['STATUS'],
    money: 'PRICE',
    waiting: ['13', '待审批'],
    agreed: ['1', '待支付'],
    refused: ['5', '审批未通过'],
  },
} as const

/**
 * Values come back in the order of `keys`, ready to compare with a status tuple. A field the reply
 * lacks gives undefined and so fails the comparison.
 */
const pick = (reply: Reply, keys: readonly string[]) => keys.map((k) => reply[k])

describe('seeded orders waiting for approval', () => {
  // Every waiting order becomes two cases, one agreed and one refused. The refusal carries a
  // reason because the route turns down a refusal with an empty one.
  const seeded = waitingOrders(new Date()).flatMap((w) => [
    { ...w, decision: { type: '1' } as Record<string, string>, outcome: 'agreed' as const },
    { ...w, decision: { type: '0', reason: '请改订协议价' } as Record<string, string>, outcome: 'refused' as const },
  ])
  it.each(seeded)(
    "$kind $number is the traveller's own waiting order, and once $outcome his list and detail say so",
    async ({ kind, number, approverId, decision, outcome }) => {
      const sandbox = createSandbox()
      const approver = { userId: approverId, comId: 'C1001' }
      const lists = (await send(sandbox, '/statis/m/travel/statistics/review_order', { form: { ...approver, isFY: '1' } })) as Reply
      // The `!` only quiets the type checker; the next line is what catches a missing row.
      const row = (lists[LIST_OF[kind]] as Reply[]).find((r) => r.ORDER_NO === number)!
      expect(row).toBeDefined()
      // The seed does not name the traveller of a waiting order, so he is derived from the
      // approver: U10003 decides for U10004, any other approver here for U10001.
      const traveller = approverId === 'U10003' ? PERSON.U10004! : PERSON.U10001!
      const family = FAMILY[kind]
      const want = STATUS[kind]
      // Reads the order as the traveller sees it, from list and detail. It runs before and after
      // the decision, so both readings go through the same requests.
      const seen = async () => {
        const listed = (await family.list(sandbox, traveller)).find((r) => r.ORDER_NO === number)
        const detail = await family.detail(sandbox, number, traveller.userId)
        expect(listed, "in the traveller's list").toBeDefined()
        // The money the approver decides on is the traveller's.
        expect(listed![want.money]).toBe(row.PRICE ?? row.AMOUNT_PAY)
        return { list: pick(listed!, want.list), detail: pick(detail, want.detail) }
      }
      // The status tuple is cut to the number of fields each view has. A hotel's list compares
      // `[6]` alone, while its detail, with two fields, compares `[6, '待审批']`.
      expect(await seen()).toEqual({ list: want.waiting.slice(0, want.list.length), detail: want.waiting.slice(0, want.detail.length) })

      expect(await send(sandbox, '/tral/order/approval_order', { form: { ...approver, orderType: kind, orderNo: number, ...decision } })).toMatchObject({
        status: 'y',
      })
      // The outcome name doubles as the key into `STATUS`: a refused flight must now read 'RJ'
      // with its refused text.
      const decided = want[outcome]
      expect(await seen()).toEqual({ list: decided.slice(0, want.list.length), detail: decided.slice(0, want.detail.length) })
    },
  )

  it('a train order placed later that day takes the first free number, not the seeded one', () => {
    const sandbox = createSandbox()
    // The seeded number ends in 0126. Had numbering gone on from the highest one in use, the next
    // order would end in 0127.
    const seededOrder = sandbox.state.trainOrders.orders.find((o) => o.ORDER_NO.endsWith('0126'))!
    // The callback receives the number chosen for the new order and returns the order to store.
    // Copying the seeded order gives valid fields for the rest.
    const placed = placeTrainOrder(sandbox.state, (no) => ({ ...seededOrder, ORDER_NO: no }))
    expect(placed.ORDER_NO).toBe(seededOrder.ORDER_NO.replace(/0126$/, '0001'))
    // A second placement must get 0002, which shows that the first one was stored and its number
    // is now taken.
    expect(placeTrainOrder(sandbox.state, (no) => ({ ...seededOrder, ORDER_NO: no })).ORDER_NO).toBe(seededOrder.ORDER_NO.replace(/0126$/, '0002'))
  })
})

describe('seeded orders the approver decided', () => {
  // Whose order each is, and what its list row and detail say once decided (an agreed one was then paid and issued).
  const outcome = {
    trafreeflight: { traveller: 'U10003', list: ['5', '审批未通过'], detail: ['5'] },
    flight: { traveller: 'U10003', list: ['TK', '已出票'], detail: ['TK', '已出票'] },
    newhotel: { traveller: 'U10001', list: [7], detail: [7, '审核不通过'] },
    train: { traveller: 'U10003', list: ['3', '已出票'], detail: ['3', '已出票'] },
  } as const
  // Expectations are joined by kind, so all decided orders of one kind share the same traveller
  // and status.
  const decided = decidedOrders(new Date()).map((d) => ({ ...d, ...outcome[d.kind] }))

  it.each(decided)(
    "$kind $number is in the approver's finished list and opens as the traveller's own decided order",
    async ({ kind, number, approverId, agree, traveller, list, detail }) => {
      const sandbox = createSandbox()
      // `type` "over" selects the finished list; without it the route answers with the waiting
      // one.
      const lists = (await send(sandbox, '/statis/m/travel/statistics/review_order', {
        form: { userId: approverId, comId: 'C1001', isFY: '1', type: 'over' },
      })) as Reply
      const row = (lists[LIST_OF[kind]] as Reply[]).find((r) => r.ORDER_NO === number)!
      // The approver's row records his decision as '1' or '2', separately from the order's own
      // status: an agreed train order shows '1' here and '3' in the traveller's list.
      expect(row).toMatchObject({ APPROVE_STATUS: agree ? '1' : '2' })
      const person = PERSON[traveller]!
      const listed = (await FAMILY[kind].list(sandbox, person)).find((r) => r.ORDER_NO === number)
      expect(listed, "in the traveller's list").toBeDefined()
      expect(listed![STATUS[kind].money]).toBe(row.PRICE ?? row.AMOUNT_PAY)
      expect(pick(listed!, STATUS[kind].list)).toEqual(list)
      expect(pick(await FAMILY[kind].detail(sandbox, number, person.userId), STATUS[kind].detail)).toEqual(detail)
    },
  )

  it('come before the decided applications, newest decision first', async () => {
    const sandbox = createSandbox()
    const finished = sandbox.state.approvals.finished.get('U10002')!
    // Each decision is put at the front of the finished list. The seed decides the applications
    // first and the orders after them, so the orders stand ahead of the three trips.
    expect(finished.map((i) => i.kind)).toEqual(['train', 'newhotel', 'flight', 'trafreeflight', 'trip', 'trip', 'trip'])
    // The callback is cleared once a decision is recorded, so a finished row can't move its order
    // a second time.
    expect(finished.every((i) => i.onDecided === undefined)).toBe(true)
    // Each decided application says the decision its row shows, in the approver's words.
    for (const i of finished.filter((x) => x.kind === 'trip')) {
      const a = sandbox.state.applications.applications.find((x) => x.TORDER_NO === i.number)!
      expect([a.STATUS, a.approveInfo]).toEqual([
        i.row.APPROVE_STATUS === '1' ? '3' : '4',
        [expect.objectContaining({ APPROVER_NAME: '李娜', APPROVE_STATUS: i.row.APPROVE_STATUS })],
      ])
    }
  })
})
