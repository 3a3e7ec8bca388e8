/*
 * Checks the car order routes and the supplier's sign-in pages by handing Request objects straight
 * to a sandbox. Each test makes its own sandbox, so a cancel or delete in one test cannot reach
 * another. The tests pick orders from the sandbox's state, send their numbers to a route, and then
 * look at the reply and at the same state to see what changed. The service's paths sit under /svc,
 * while the web application's pages sit at the root of the host.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from '../app'

const HOST = 'http://127.0.0.1:8787'
const BASE = `${HOST}/svc`

const send = (sandbox: Sandbox, path: string, init: RequestInit = {}, base = BASE) => sandbox.fetch(new Request(`${base}${path}`, init))
const json = async (res: Response) => (await res.json()) as Record<string, unknown>
const form = (fields: Record<string, string>, headers: Record<string, string> = {}): RequestInit => ({
  method: 'POST',
  body: new URLSearchParams(fields),
  headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
})
/**
 * An unforced cancel has to carry force=false in its body, or the route answers with a parameter
 * error. A forced one says so in the query, and the route then skips the body.
 */
const cancel = (sandbox: Sandbox, no: string, force = false) =>
  force ? send(sandbox, `/car/m/order/cancel/${no}?force=true`, { method: 'POST' }) : send(sandbox, `/car/m/order/cancel/${no}`, form({ force: 'false' }))
/**
 * Gives the live order and not a copy, so a test sees what a route does to it. The search goes by
 * the current status, so take the order before a route changes it.
 */
const orderIn = (sandbox: Sandbox, status: number) => sandbox.state.cars.orders.find((o) => o.STATUS === status && o.USER_ID === 'U10001')!

describe('sandbox car orders', () => {
  it("pages the user's orders; later pages need the tenant and the user's mobile number", async () => {
    const sandbox = createSandbox()
    const first = await json(await send(sandbox, '/car/m/order/car_order?userid=U10001'))
    expect(first.result).toHaveLength(8)
    expect(first.result).toEqual(expect.arrayContaining([expect.not.objectContaining({ USER_ID: expect.anything() })]))
    // The user has 13 orders and a page holds 8, so page 2 gives 13 - 8 = 5 rows and page 3 an
    // empty list, not an error.
    const later = `/car/m/order/car_order?userid=U10001&page=2&pagination=wrkgmvyz&mobile=13800138000&clientType=phone`
    expect((await json(await send(sandbox, later, { headers: { TENANTCODE: 'XH001' } }))).result).toHaveLength(5)
    expect((await send(sandbox, later)).status).toBe(401)
    expect((await json(await send(sandbox, later.replace('page=2', 'page=3'), { headers: { TENANTCODE: 'XH001' } }))).result).toEqual([])
  })

  it('covers every status and service, with private trips and orders the client may not act on', () => {
    const orders = createSandbox().state.cars.orders
    // Comparing whole sets fails both when a listed status has no order left and when an order
    // brings an unlisted one.
    expect(new Set(orders.map((o) => o.STATUS))).toEqual(new Set([-1, 0, 1, 2, 3, 4, 5, 6, 9]))
    expect(new Set(orders.map((o) => o.SERVICEID))).toEqual(new Set([7, 8, 11, 12, 13, 14]))
    expect(orders.some((o) => o.TRAVEL_TYPE === '2') && orders.some((o) => o.carFlag === '0')).toBe(true)
  })

  it("gives the department supervisor the department's orders and anyone else none", async () => {
    const sandbox = createSandbox()
    const supervisor = await json(await send(sandbox, '/m/cost/order/car_order?userid=U10003'))
    // 8 is a full first page, not the size of the department's list.
    expect((supervisor.result as unknown[]).length).toBe(8)
    expect((await json(await send(sandbox, '/m/cost/order/car_order?userid=U10001'))).result).toEqual([])
  })

  it('cancels free before a driver is assigned', async () => {
    const sandbox = createSandbox()
    const order = orderIn(sandbox, 2)
    expect(await json(await cancel(sandbox, order.ORDER_NO))).toEqual({ status: 'y', info: '订单取消成功' })
    expect([order.STATUS, order.STATUS_NAME]).toEqual([-1, '已取消'])
    // The order now stands at -1, outside the range 1 to 5 that the route lets cancel.
    expect((await json(await cancel(sandbox, order.ORDER_NO))).status).toBe('n')
  })

  it('asks the 20-yuan penalty once a driver is assigned, and a forced cancel charges it', async () => {
    const sandbox = createSandbox()
    const order = orderIn(sandbox, 3)
    expect(await json(await cancel(sandbox, order.ORDER_NO))).toMatchObject({ status: 'x', cost: 20 })
    // The "x" reply only asks: the order must stay as it was until the forced cancel.
    expect(order.STATUS).toBe(3)
    expect((await json(await cancel(sandbox, order.ORDER_NO, true))).status).toBe('y')
    expect([order.STATUS, order.PRICE]).toEqual([-1, 20])
  })

  it('refuses cancels of orders the client may not act on', async () => {
    const sandbox = createSandbox()
    const locked = sandbox.state.cars.orders.find((o) => o.carFlag === '0')!
    expect((await json(await cancel(sandbox, locked.ORDER_NO))).status).toBe('n')
  })

  it('deletes only a finished order of the user, with the tenant', async () => {
    const sandbox = createSandbox()
    const done = orderIn(sandbox, 0)
    const del = (no: string, tenant = 'XH001') => send(sandbox, `/car/m/order/delete/${no}`, form({ userId: 'U10001' }, { TENANTCODE: tenant }))
    // The two refusals come first because they must leave the finished order in place for the last
    // call, which removes it.
    expect((await json(await del(orderIn(sandbox, 1).ORDER_NO))).status).toBe('n')
    expect((await json(await del(done.ORDER_NO, 'YH002'))).status).toBe('n')
    expect((await json(await del(done.ORDER_NO))).status).toBe('y')
    // Deleting puts a new array into the state, so the list has to be read from the state again
    // here.
    expect(sandbox.state.cars.orders).not.toContain(done)
  })

  it('answers the pay look-up with the payment summary', async () => {
    const sandbox = createSandbox()
    const order = orderIn(sandbox, 1)
    const reply = await json(await send(sandbox, '/car/m/car_finish?jx=a', form({ order_no: order.ORDER_NO })))
    expect(reply.map).toMatchObject({
      order_no: order.ORDER_NO,
      username: '张伟',
      userphone: '13800138000',
      startname: order.STARTNAME,
      PRICE: order.RPRIC_FLOOR,
    })
    expect((await json(await send(sandbox, '/car/m/car_finish?jx=a', form({ order_no: 'NONE' })))).map).toBeUndefined()
  })
})

describe('supplier web application stand-in', () => {
  it('logs each load and signs in by phone and a texted code', async () => {
    const sandbox = createSandbox()
    const start = await send(sandbox, '/webapp/feESWebappLogin/index?x=1', {}, HOST)
    expect(await start.text()).toContain('获取验证码')
    expect(sandbox.state.cars.webAppLoads).toEqual([{ path: '/webapp/feESWebappLogin/index', query: '?x=1', referrer: '', cookies: '' }])

    const page = async (path: string, fields: Record<string, string>) => (await send(sandbox, path, form(fields), HOST)).text()
    expect(await page('/webapp/feESWebappLogin/code', { phone: '18800000000' })).toContain('该手机号未开通企业用车')
    expect(await page('/webapp/feESWebappLogin/code', { phone: '13800138000' })).toContain('验证码已发送')
    // The code is drawn from 100000 to 999999, so the first run of six digits in the text is the
    // whole code.
    const code = sandbox.state.texts.at(-1)!.text.match(/\d{6}/)![0]
    // A wrong code leaves the stored one in force, so the correct sign-in that follows still
    // works.
    expect(await page('/webapp/feESWebappLogin/login', { phone: '13800138000', code: '000000' === code ? '111111' : '000000' })).toContain('验证码错误')
    const rides = await page('/webapp/feESWebappLogin/login', { phone: '13800138000', code })
    expect(rides).toContain('企业用车 · 张伟')
    expect(rides).toContain('postMessage')
  })
})
