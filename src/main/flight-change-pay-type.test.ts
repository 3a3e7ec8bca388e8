/*
 * Drives the change-fee cashier from a seeded order to its outcome: the one pay way it offers, the
 * company balance check made on opening, the payment itself and where leaving leads. changeFee
 * builds the launch parameters and openCashier mounts the page with them; the tests then pay or
 * press back and read dialogs, toasts, requests and the window stack. A reply that must differ
 * during opening has to be overridden in the setup callback, because the balance check has already
 * run when changeFee resolves.
 */
import { describe, expect, it } from 'vitest'
import type { Kit } from '@/test/kit'
import { CASHIER_ID, chosenWays, dialogTexts, openCashier, seededOrder, shownWays, tapPay } from '@/test/cashier'

/**
 * The page reacts to the status and words its own alert: the message given here is not the text
 * that the short-balance tests expect.
 */
const LOW = { status: 'no', message: '企业余额不足' }

function changeFee(path: 'flight' | 'trafreeflight', payWay: unknown, setup?: (kit: Kit) => void): Promise<Kit> {
  return openCashier(
    (kit) => {
      // The tests look the order up again to compare its number, so they rely on seededOrder
      // giving the same order for the same path.
      const order = seededOrder(kit, path)
      // An international fee's request carries its flight as well; only the domestic done screen is handed it.
      const flight = { hbh: 'MU5101', route: '上海-北京', qfdate: '2026-07-01', show_t2: false }
      return { amount: 200, orderId: order.orderNo, payTypePath: path, TRAVEL_TYPE: '1', needApproval: '1', payWay, ...flight }
    },
    setup,
    'main/flight-change-pay-type',
  )
}

describe('change-fee cashier', () => {
  // CHINAPAY and a missing payWay expect the same row, so UnionPay is also the fallback when the
  // order names no way.
  it.each([
    { payWay: 'ENTERPRICE', row: '企业支付' },
    { payWay: 'ali', row: '在线支付宝' },
    { payWay: 'weixin', row: '微信付款' },
    { payWay: 'CHINAPAY', row: '银联支付' },
    { payWay: undefined, row: '银联支付' },
  ])('an order paid by $payWay shows only $row, chosen, and checks the balance all the same', async ({ payWay, row }) => {
    const kit = await changeFee('flight', payWay)
    expect(shownWays(kit)).toEqual([row])
    expect(chosenWays(kit)).toEqual([row])
    expect(kit.textOf(CASHIER_ID)).toContain('200元')
    // Comparing the whole list proves that exactly one check was sent, even for ways that do not
    // draw on the company account. The amount goes in as the number 200 and leaves in the form as
    // the text "200".
    expect(kit.sandbox.requests('/tral/canPayEnterprice').map((r) => r.form?.price)).toEqual(['200'])
  })

  it.each([
    { payWay: 'weixin', does: 'offers to install it', asked: ['微信|系统未安装“微信”服务，无法完成支付，是否立即安装？'] },
    { payWay: 'ENTERPRICE', does: 'asks nothing', asked: [] },
  ])('on a phone without the WeChat service, a fee paid by $payWay $does', async ({ payWay, asked }) => {
    const kit = await changeFee('flight', payWay, (k) => (k.mem.payment.serviceReady = false))
    // Each text is the title and the message joined by "|", so a dialog without a title starts
    // with the bar. Nothing has been tapped yet: the install question comes from opening the page.
    expect(dialogTexts(kit)).toEqual(asked)
  })

  it('an Alipay order opens the online payment frame at once on 确认支付', async () => {
    const kit = await changeFee('trafreeflight', 'ali')
    await tapPay(kit)
    const frame = kit.windows().at(-1)!
    expect(frame.page).toBe('main/pay-index')
    expect(kit.screen(frame.id)!.params).toMatchObject({ payTypePath: 'trafreeflight', payType: 'ALIPAY' })
  })

  it.each([
    { path: 'trafreeflight' as const, payWay: 'ENTERPRICE', alert: '沐程|公司账户余额不足,请在线充值', list: 'international_flight/pages/order-list' },
    { path: 'flight' as const, payWay: 'ENTERPRICE', alert: '沐程|公司账户余额不足,请拨打客服电话400-000-0000', list: 'flight/pages/order-list' },
  ])('a short balance for a $path fee paid by $payWay alerts and leaves only $list', async ({ path, payWay, alert, list }) => {
    const kit = await changeFee(path, payWay, (k) => k.sandbox.override('POST', '/tral/canPayEnterprice', LOW))
    expect(dialogTexts(kit)).toContain(alert)
    // The whole stack is compared, so the cashier itself must have closed along with whatever lay
    // beneath it.
    expect(kit.windows().map((w) => w.page)).toEqual([list])
  })

  // The same short reply has no effect here, because the shortage only matters when the fee comes
  // out of the company account.
  it.each(['weixin', 'ali', 'CHINAPAY'])('a short company balance leaves a fee paid by %s where it is', async (payWay) => {
    const kit = await changeFee('trafreeflight', payWay, (k) => k.sandbox.override('POST', '/tral/canPayEnterprice', LOW))
    expect(kit.mem.dialogs.shown).toEqual([])
    expect(kit.windows().at(-1)!.page).toBe('main/flight-change-pay-type')
  })

  it('a failed balance check says "网络错误" and keeps the preset', async () => {
    // A check that cannot be read is not a shortage: the toast appears, but the company way stays
    // chosen.
    const kit = await changeFee('flight', 'ENTERPRICE', (k) => k.sandbox.override('POST', '/tral/canPayEnterprice', { fault: 'network' }))
    expect(kit.mem.dialogs.toasts).toEqual(['网络错误'])
    expect(chosenWays(kit)).toEqual(['企业支付'])
  })

  // The two products open different screen ids. needApproval arrives as need_approver, amount as
  // totalPrice and, for the domestic fee, qfdate as date. The comparison is exact, so flight
  // details handed to the international screen would fail the test.
  it.each([
    {
      path: 'flight' as const,
      id: 'booking-done',
      params: {
        payTypePath: 'flight',
        need_approver: '1',
        date: '2026-07-01',
        hbh: 'MU5101',
        route: '上海-北京',
        totalPrice: 200,
        CLIENT_STATUS: 'PY',
        show_t2: false,
      },
    },
    { path: 'trafreeflight' as const, id: 'bookingDone', params: { payTypePath: 'trafreeflight', need_approver: '1', totalPrice: 200, CLIENT_STATUS: 'PY' } },
  ])('a company-account $path fee opens $id with its parameters', async ({ path, id, params }) => {
    const kit = await changeFee(path, 'ENTERPRICE')
    await tapPay(kit)
    expect(kit.mem.dialogs.toasts).toEqual(['支付成功'])
    expect(kit.screen(id)!.params).toEqual({ order_id: seededOrder(kit, path).orderNo, ...params })
  })

  it('a failed company-account pay request says "请求超时,请重试！"', async () => {
    const kit = await changeFee('flight', 'ENTERPRICE')
    // The path holds the order number, so the override is set once the kit exists. The balance
    // check has passed by then, and only the pay request fails.
    kit.sandbox.override('POST', `/m/pay/flight/save/${seededOrder(kit, 'flight').orderNo}`, { fault: 'network' })
    await tapPay(kit)
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
  })

  it('leaving asks first and then goes home without a product screen', async () => {
    const kit = await changeFee('flight', 'weixin')
    kit.mem.pressBack()
    await kit.flush()
    expect(dialogTexts(kit).at(-1)).toBe('|订单尚未支付，是否离开？')
    expect(kit.windows().map((w) => w.page)).toEqual(['main/tab_main'])
  })

  it('after the fee is paid through WeChat, leaving asks nothing and goes home', async () => {
    const kit = await changeFee('flight', 'weixin')
    await tapPay(kit)
    // Counted after paying, so that a dialog shown during the payment is not mistaken for a
    // question about leaving.
    const asked = kit.mem.dialogs.shown.length
    kit.mem.pressBack()
    await kit.flush()
    expect(kit.mem.dialogs.shown.slice(asked)).toEqual([])
    expect(kit.windows().map((w) => w.page)).toEqual(['main/tab_main'])
  })
})
