/*
 * Compares the home's trips and the inbox messages with the orders in the product stores. For
 * trips it asks for the home's list, then opens each row's detail through DETAILS and holds the
 * two against each other; other cases call homeTrips on the state directly. Messages are read
 * through the inbox and compared with what orderNotice says of the same order. Some tests change
 * an order's STATUS in the store between two reads, which works because orderViews rebuilds its
 * views on each call.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from '../app'
import { callSandbox } from '../../src/test/sandbox_calls'
import { findOrder, homeTrips, orderNotice } from './orders'

type Row = Record<string, unknown>
const TENANT = { TENANTCODE: 'XH001' }

/** The detail request each trip kind's detail screen sends, and the amount its trip shows. */
const DETAILS: Record<string, { path: (no: string, user: string) => string; method: string; amount: string }> = {
  flight: { path: (no, user) => `/m/flights/orderdetail/${no}/${user}`, method: 'POST', amount: 'PRICE' },
  train: { path: (no, user) => `/train/m/order/order_detail/${no}/${user}/o`, method: 'POST', amount: 'SUM_ACCOUNT' },
  hotel: { path: (no, user) => `/m/new/hotels/order_detail/${no}/${user}/o`, method: 'GET', amount: 'PRICE' },
  interFlight: { path: (no, user) => `/international_flights/m/trafree/orderdetail/${no}/${user}`, method: 'POST', amount: 'PRICE' },
  interHotel: { path: (no, user) => `/international_hotels/m/order_detail/${no}/${user}/o`, method: 'GET', amount: 'PRICE' },
}

/**
 * A user with trips gets an array, one without gets an object holding a single line of text; the
 * latter is turned into an empty list here.
 */
async function trips(sandbox: Sandbox, userId: string): Promise<Row[]> {
  const reply = await callSandbox(sandbox, '/m/pendingTravelOrder', { form: { userId, userid: userId, clientType: 'phone' }, headers: TENANT })
  return Array.isArray(reply) ? (reply as Row[]) : []
}

async function detailOf(sandbox: Sandbox, trip: Row, userId: string): Promise<Row> {
  // A trip kind missing from DETAILS gives undefined here, and the test then fails on d.path.
  const d = DETAILS[String(trip.indexOrderType)]!
  return (await callSandbox(sandbox, d.path(String(trip.ORDER_NO), userId), { method: d.method, headers: TENANT })) as Row
}

describe("the home's trips", () => {
  it.each(['U10001', 'U10002', 'U10004'])("every trip of %s opens its order's detail, at the trip's amount", async (userId) => {
    const sandbox = createSandbox()
    const list = await trips(sandbox, userId)
    // Without this check an empty list would skip the loop and pass.
    expect(list.length).toBeGreaterThan(0)
    for (const trip of list) {
      const detail = await detailOf(sandbox, trip, userId)
      expect(detail.ORDER_NO, `${String(trip.indexOrderType)} ${String(trip.ORDER_NO)}`).toBe(trip.ORDER_NO)
      const amount = DETAILS[String(trip.indexOrderType)]!.amount
      // Train rows carry their total as SUM_ACCOUNT, the other kinds as PRICE. Number on both
      // sides makes "458" and 458 equal.
      expect(Number(trip[trip.indexOrderType === 'train' ? 'SUM_ACCOUNT' : 'PRICE'])).toBe(Number(detail[amount]))
    }
  })

  it('shows every kind the home knows, soonest first, from today on', async () => {
    const sandbox = createSandbox()
    const list = await trips(sandbox, 'U10001')
    // Cars are absent because carView returns no trip for them.
    expect(new Set(list.map((t) => t.indexOrderType))).toEqual(new Set(['flight', 'train', 'hotel', 'interFlight', 'interHotel']))
    // A change order shows, and starts with, its new leg.
    const leg = (t: Row) => (t.airFlt as Row[])[t.ORDER_TYPE === '改签单' && t.indexOrderType === 'flight' ? 1 : 0]!
    // Each kind names its start differently: CHECK_IN_DATE for stays, travel_time for trains, a
    // leg's DEPARTURE_DATE or DEP_TIME for flights. leg comes last because stays and trains have
    // no airFlt to index. Ten characters leave "yyyy-MM-dd", which sorts correctly as text.
    const starts = list.map((t) => String(t.CHECK_IN_DATE ?? t.travel_time ?? leg(t).DEPARTURE_DATE ?? leg(t).DEP_TIME).slice(0, 10))
    expect(starts).toEqual([...starts].sort())
  })

  it('a fresh order is a trip once it goes ahead, and leaves the trips when cancelled', async () => {
    const sandbox = createSandbox()
    const { state } = sandbox
    const stay = state.hotelOrders.orders.find((o) => o.USER_ID === 'U10001' && o.STATUS === 1)!
    const listed = () => homeTrips(state, 'U10001').some((t) => t.ORDER_NO === stay.ORDER_NO)
    // Waiting for payment, it is no trip yet; paid and being booked, it is.
    expect(listed()).toBe(false)
    // HOTEL_GOING holds 2 and 3, so moving from 1 to 2 makes the stay appear without any other
    // change.
    stay.STATUS = 2
    expect(listed()).toBe(true)
    stay.STATUS = 0
    expect(listed()).toBe(false)
  })

  // Five of these are held back by their status or type. The train that left is different: status
  // "3" would make it a trip, and its start before today removes it.
  it.each([
    { name: 'a refund order', pick: (s: Sandbox) => s.state.flightOrders.orders.find((o) => o.ORDER_TYPE === 'T')!.ORDER_NO },
    { name: 'a cancelled flight', pick: (s: Sandbox) => s.state.flightOrders.orders.find((o) => o.CLIENT_STATUS === 'CA')!.ORDER_NO },
    { name: 'a flight waiting for approval', pick: (s: Sandbox) => s.state.flightOrders.orders.find((o) => o.CLIENT_STATUS === 'AT')!.ORDER_NO },
    { name: 'a cancelled train', pick: (s: Sandbox) => s.state.trainOrders.orders.find((o) => o.STATUS === '0')!.ORDER_NO },
    { name: 'a train that left last week', pick: (s: Sandbox) => s.state.trainOrders.orders.find((o) => o.STATUS === '3' && o.offset < 0)!.ORDER_NO },
    { name: 'an international stay the hotel failed', pick: (s: Sandbox) => s.state.interHotelOrders.orders.find((o) => o.STATUS === 4)!.ORDER_NO },
  ])('$name is no trip', ({ pick }) => {
    const sandbox = createSandbox()
    expect(homeTrips(sandbox.state, 'U10001').map((t) => t.ORDER_NO)).not.toContain(pick(sandbox))
  })

  it('a user without orders gets the line', async () => {
    const sandbox = createSandbox()
    expect(await callSandbox(sandbox, '/m/pendingTravelOrder', { form: { userId: 'U30001' } })).toEqual({ lastDate: '近30天暂无行程' })
  })
})

describe('messages about orders', () => {
  const inbox = async (sandbox: Sandbox) => ((await callSandbox(sandbox, '/statis/m/getmobileInfo', { form: { userId: 'U10001' } })) as { data: Row[] }).data

  it('say what the order they are about is now, and carry nothing beyond the message', async () => {
    const sandbox = createSandbox()
    const about = sandbox.state.messages.messages.U10001!.filter((m) => m.about)
    // Fixes the sequence of the seeded messages, since the lines below take entry 2 as the train
    // message.
    expect(about.map((m) => m.about!.kind)).toEqual(['flight', 'hotel', 'train', 'inFlight', 'car', 'flight', 'hotel', 'hotel', 'train', 'car', 'flight'])
    const train = sandbox.state.trainOrders.orders.find((o) => o.ORDER_NO === about[2]!.about!.orderNo)!
    const said = async () => (await inbox(sandbox)).find((m) => m.ID === about[2]!.ID)!
    // toEqual fails on an extra field with a value, so the about reference must not reach the
    // reply.
    expect(await said()).toEqual({
      ID: about[2]!.ID,
      TYPE: 4,
      RECEIVE_DATE: about[2]!.RECEIVE_DATE,
      STATUS: '0',
      CONTENT: expect.stringContaining(`${train.train.code}次列车车票已出票`),
    })
    train.STATUS = '5'
    expect((await said()).CONTENT).toContain('已退票')
  })

  it.each(['U10001', 'U10002'])("%s's messages naming an order are worded from an order of its store; the rest name no flight or train", async (userId) => {
    const sandbox = createSandbox()
    const seeded = sandbox.state.messages.messages[userId]!
    const page = async (n: number) => ((await callSandbox(sandbox, '/statis/m/getmobileInfo', { form: { userId, page: String(n) } })) as { data: Row[] }).data
    // The length check below holds only while the user's seeded messages fit in two pages.
    const said = [...(await page(1)), ...(await page(2))]
    expect(said).toHaveLength(seeded.length)
    for (const m of seeded) {
      const shown = said.find((x) => x.ID === m.ID)!
      if (m.about) {
        const order = findOrder(sandbox.state, m.about.kind, m.about.orderNo)
        expect(order, `${m.ID} about ${m.about.kind} ${m.about.orderNo}`).toBeDefined()
        expect(order!.people).toContain(userId)
        expect(shown.CONTENT).toBe(orderNotice(order!))
      } else {
        // A flight ("CA1702航班") or train ("G111次") named in a fixed text would be an order no store holds.
        expect(String(shown.CONTENT), m.ID).not.toMatch(/[A-Z0-9]{2}\d{3,4}航班|[GDCKTZ]\d{1,4}次/)
      }
    }
  })
})
