/*
 * Pays a WeChat top-up through the browser platform while the sandbox answers its requests in
 * place of the network. Each case first obtains a fresh order, then pays it, and checks both the
 * answer of `pay` and the status the sandbox holds for the top-up, so that the two cannot drift
 * apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSandbox } from '../../../sandbox/app'
import { TEST_BASE_URL } from '@/test/kit'
import { browserPlatform } from './index'

afterEach(() => {
  vi.unstubAllGlobals()
  localStorage.clear()
})

/** The browser platform over the sandbox, with the WeChat order the service answers for an unpaid top-up. */
async function wechatOrder() {
  const sandbox = createSandbox()
  // Stubbed before the platform is built and sends its first request, so that the order comes from
  // the sandbox.
  vi.stubGlobal('fetch', sandbox.fetch)
  const platform = browserPlatform()
  platform.storage.set('base_url', TEST_BASE_URL)
  const topUp = sandbox.state.recharge.orders[0]
  const fields = (await platform.http.request({
    method: 'POST',
    path: `/m/pay/recharge/save/${topUp.ORDER_NO}`,
    form: { PAY_WAY: 'WEIXINPAY', userId: 'U10001' },
  })) as Record<string, string>
  return { sandbox, platform, topUp, order: { ...fields, timestamp: String(fields.timestamp) } }
}

describe('the browser WeChat channel', () => {
  it('has its service and pays through the service stand-in', async () => {
    const { platform, topUp, order } = await wechatOrder()
    expect(await platform.payment.hasService()).toBe(true)
    expect(await platform.payment.pay(order)).toEqual({ ok: true, code: '0' })
    // `topUp` is the sandbox's own order object, so a status changed by the payment shows here
    // without asking again.
    expect(topUp.STATUS).toBe('2')
  })

  it.each([
    { name: 'a cancel played by the service', setup: (s: ReturnType<typeof createSandbox>) => (s.state.payment.wechatOutcome = 'cancel'), code: '-2' },
    { name: 'an order the service does not know', setup: (s: ReturnType<typeof createSandbox>) => s.state.payment.wechat.clear(), code: '-1' },
    { name: 'no network', setup: (s: ReturnType<typeof createSandbox>) => s.override('POST', '/m/pay/wxpay/standin', { fault: 'network' }), code: '-1' },
  ])('answers $name as unpaid with code $code', async ({ setup, code }) => {
    const { sandbox, platform, topUp, order } = await wechatOrder()
    // Runs after the order was made, so the failure meets the payment and not the request for the
    // order.
    setup(sandbox)
    expect(await platform.payment.pay(order)).toEqual({ ok: false, code })
    expect(topUp.STATUS).toBe('1')
  })
})
