/*
 * Exercises paying and topping up through the sandbox's HTTP paths, then reads the sandbox state
 * to see what the requests changed. Each test creates one sandbox and passes it to every request
 * it makes, because the steps build on each other: a payment moves a balance, a second attempt
 * meets the changed order. Some tests set balances or the WeChat outcome directly in the state
 * before asking. In these orders and top-ups STATUS '1' is unpaid and '2' is paid.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from '../app'

const BASE = 'http://127.0.0.1:8787/svc'

/**
 * Caller headers are spread last, so they can add a tenant or an Accept header and could even
 * replace the content type. The raw response is returned because one test reads it as text.
 */
async function post(sandbox: Sandbox, path: string, form: Record<string, string> = {}, headers: Record<string, string> = {}) {
  const res = await sandbox.fetch(
    new Request(`${BASE}${path}`, {
      method: 'POST',
      body: new URLSearchParams(form),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    }),
  )
  return res
}
const json = async (res: Response) => (await res.json()) as Record<string, unknown>
/**
 * Returns the live object from the state, not a copy, so a later read of its STATUS shows what a
 * payment did.
 */
const order = (sandbox: Sandbox, path: string) => sandbox.state.payment.orders.find((o) => o.path === path && o.COM_ID === 'C1001')!

describe('sandbox payment services', () => {
  it('the balance check answers "ok" while the company account covers the price', async () => {
    const sandbox = createSandbox()
    sandbox.state.payment.balances.C1001 = 1000
    // The limit is inclusive: a balance of 1000 covers a price of 1000. The price of 1000.5 shows
    // that the fraction counts; cut down to 1000, it would be accepted.
    expect(await json(await post(sandbox, '/tral/canPayEnterprice', { price: '1000', userid: 'U10001', queryFrom: 'App' }))).toEqual({ status: 'ok' })
    expect((await json(await post(sandbox, '/tral/canPayEnterprice', { price: '1000.5', userid: 'U10001', queryFrom: 'App' }))).status).toBe('no')
  })

  it('a company-account payment takes the amount from the balance once', async () => {
    const sandbox = createSandbox()
    const train = order(sandbox, 'train')
    // Read before paying, since the payment changes the balance in the state.
    const before = sandbox.state.payment.balances.C1001
    // A function, so that the second attempt sends a fresh but identical request to the same
    // sandbox.
    const pay = () => post(sandbox, `/m/pay/train/save/${train.orderNo}`, { PAY_WAY: 'ENTERPRICE', userId: 'U10001' }, { TENANTCODE: 'XH001' })
    expect(await json(await pay())).toEqual({ status: 'y', info: '支付成功' })
    expect(sandbox.state.payment.balances.C1001).toBe(before - train.amount)
    expect(await json(await pay())).toEqual({ status: 'n', info: '订单已支付' })
  })

  it.each([
    { name: 'another tenant', form: { PAY_WAY: 'ENTERPRICE', userId: 'U10001' }, headers: { TENANTCODE: 'YH002' }, info: '企业信息不符' },
    { name: "another company's user", form: { PAY_WAY: 'ENTERPRICE', userId: 'U20004' }, headers: {}, info: '订单不存在' },
    { name: 'a top-up paid by the company', form: { PAY_WAY: 'ENTERPRICE', userId: 'U10001' }, headers: {}, info: '充值订单请使用个人支付', recharge: true },
  ] as Array<{ name: string; form: Record<string, string>; headers: Record<string, string>; info: string; recharge?: boolean }>)(
    'refuses $name',
    async ({ form, headers, info, recharge }) => {
      // Without `recharge` a row pays the company's flight order; with it, the first seeded
      // top-up. The exact `info` text is compared, so a row fails if a different check refuses the
      // request first.
      const sandbox = createSandbox()
      const path = recharge ? `/m/pay/recharge/save/${sandbox.state.recharge.orders[0].ORDER_NO}` : `/m/pay/flight/save/${order(sandbox, 'flight').orderNo}`
      expect(await json(await post(sandbox, path, form, headers))).toEqual({ status: 'n', info })
    },
  )

  it('WeChat app-payment fields come back, and the channel stand-in pays the top-up or plays a cancel', async () => {
    const sandbox = createSandbox()
    const topUp = sandbox.state.recharge.orders[0]
    const fields = await json(await post(sandbox, `/m/pay/recharge/save/${topUp.ORDER_NO}`, { PAY_WAY: 'WEIXINPAY', userId: 'U10001' }))
    // Keys are sorted because their order does not matter; a missing or an additional field fails.
    expect(Object.keys(fields).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
    // The outcome is chosen in the state, not in the request. The cancel comes first and leaves
    // the top-up at '1', which lets the same payment fields be used again for the paying run.
    sandbox.state.payment.wechatOutcome = 'cancel'
    expect(await json(await post(sandbox, '/m/pay/wxpay/standin', fields as Record<string, string>))).toEqual({ status: 'cancel' })
    expect(topUp.STATUS).toBe('1')
    sandbox.state.payment.wechatOutcome = 'pay'
    const before = sandbox.state.payment.balances.C1001
    expect(await json(await post(sandbox, '/m/pay/wxpay/standin', fields as Record<string, string>))).toEqual({ status: 'y' })
    expect(topUp.STATUS).toBe('2')
    // A top-up adds its amount to the company balance, the reverse of a company-account payment.
    expect(sandbox.state.payment.balances.C1001).toBe(before + topUp.AMOUNT)
  })

  it('the pay check answers JSON; the form post answers the payment page, whose pay button pays the order', async () => {
    const sandbox = createSandbox()
    const hotel = order(sandbox, 'interhotel')
    const path = `/m/pay/interhotel/save/${hotel.orderNo}`
    expect(await json(await post(sandbox, path, { PAY_WAY: 'ALIPAY', userId: 'U10001' }))).toMatchObject({ status: 'y' })
    // Same path and form as the check above; the Accept header alone turns the JSON reply into the
    // page.
    const page = await (await post(sandbox, path, { PAY_WAY: 'ALIPAY', userId: 'U10001' }, { Accept: 'text/html' })).text()
    expect(page).toContain('viewOrderEvent')
    expect(page).toContain(`"orderType":"interhotel"`)
    // The page's embedded JSON holds the completing path, and the capture group takes the text
    // between the quotes. It has no origin, so the request below puts one in front.
    const complete = /"completeUrl":"([^"]+)"/.exec(page)![1]
    // Still unpaid: neither the check nor showing the page pays, only the post to the completing
    // path.
    expect(hotel.STATUS).toBe('1')
    await sandbox.fetch(new Request(`http://127.0.0.1:8787${complete}`, { method: 'POST' }))
    expect(hotel.STATUS).toBe('2')
  })
})

describe('sandbox top-up services', () => {
  it('lists ten a page by company, then by user; past the end the result is null', async () => {
    const sandbox = createSandbox()
    const first = await json(await post(sandbox, '/m/recharge/list', { comId: 'C1001' }, { TENANTCODE: 'XH001' }))
    expect(first.result).toHaveLength(10)
    const second = await json(await post(sandbox, '/m/recharge/list', { page: '2', userid: 'U10001' }, { TENANTCODE: 'XH001' }))
    // Ten on the first page and two on the second, so this user has twelve top-ups and page 3 is
    // past the end.
    expect(second.result).toHaveLength(2)
    expect((await json(await post(sandbox, '/m/recharge/list', { page: '3', userid: 'U10001' }, { TENANTCODE: 'XH001' }))).result).toBeNull()
    // A tenant header of another company gets the same null as a page past the end.
    expect((await json(await post(sandbox, '/m/recharge/list', { comId: 'C1001' }, { TENANTCODE: 'YH002' }))).result).toBeNull()
  })

  it('a new top-up is listed first and unpaid; it can be cancelled once', async () => {
    const sandbox = createSandbox()
    const saved = await json(
      await post(sandbox, '/tral/ebiz/recharge/save', { AMOUNT: '2000', REMARKS: '备用金', FROM: 'APP', USER_ID: 'U10001', COM_ID: 'C1001' }),
    )
    expect(saved).toMatchObject({ status: 'y', order_no: expect.stringMatching(/^R\d{12}$/) })
    // The new top-up sits at index 0, ahead of the seeded ones. The form's text '2000' is stored
    // as the number 2000, and the name is found from the user id.
    expect(sandbox.state.recharge.orders[0]).toMatchObject({ ORDER_NO: saved.order_no, AMOUNT: 2000, STATUS: '1', USER_NAME: '张伟' })
    const cancel = () => post(sandbox, `/tral/ebiz/recharge/cancel/${String(saved.order_no)}`, {}, { TENANTCODE: 'XH001' })
    expect(await json(await cancel())).toEqual({ status: 'ok', message: '订单已取消' })
    // The first cancel changed the order in this shared sandbox, so the identical second request
    // is refused.
    expect((await json(await cancel())).status).toBe('error')
  })
})
