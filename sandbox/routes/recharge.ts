/*
 * Serves a company account's top-up orders from the sandbox state. Saving puts an order with
 * status 1 at the front of one shared array, the list pages through that array, and cancelling
 * turns status 1 into 0. The balance comes from the payment state, so placing or cancelling an
 * order here does not move it.
 */
import { Hono } from 'hono'
import { compactDay, now } from '../clock'
import type { SandboxState } from '../state'
import { type RechargeOrder } from '../data/payment'
import { bodyFields } from './home'

const PAGE_SIZE = 10

/**
 * Drops the company and user ids from a copy, leaving the stored order intact for later filtering
 * and cancelling.
 */
function listed(row: RechargeOrder) {
  const { COM_ID: _com, USER_ID: _user, ...shown } = row
  return shown
}

/** The company-account top-up: the list, cancel, the balance and new top-up orders. */
export function rechargeRoutes(state: SandboxState) {
  const app = new Hono()
  const recharge = () => state.recharge
  const tenantOf = (comId: string) => state.companies.find((co) => co.COM_ID === comId)?.TENANT_CODE

  // The first page names the company; later pages name the user, whose company is listed.
  app.post('/m/recharge/list', async (c) => {
    const f = await bodyFields(c)
    const comId = f.comId ?? state.accounts.find((a) => a.user_id === f.userid)?.COM_ID
    if (!comId || c.req.header('TENANTCODE') !== tenantOf(comId)) return c.json({ result: null })
    // Missing, zero, negative and non-numeric pages all become page 1; page 2 takes rows 10 to 19
    // of the company's orders.
    const page = Math.max(1, Number(f.page ?? '1') || 1)
    const rows = recharge()
      .orders.filter((r) => r.COM_ID === comId)
      .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
    return c.json({ result: rows.length ? rows.map(listed) : null })
  })

  app.post('/tral/ebiz/recharge/cancel/:orderNo', (c) => {
    const row = recharge().orders.find((r) => r.ORDER_NO === c.req.param('orderNo'))
    if (!row || c.req.header('TENANTCODE') !== tenantOf(row.COM_ID)) return c.json({ status: 'error', message: '订单不存在' })
    // Only status 1 can be cancelled, so repeating a cancel is refused.
    if (row.STATUS !== '1') return c.json({ status: 'error', message: '订单已支付或已取消，不能取消' })
    row.STATUS = '0'
    return c.json({ status: 'ok', message: '订单已取消' })
  })

  app.post('/m/recharge/getBalance', async (c) => {
    const f = await bodyFields(c)
    const company = state.companies.find((co) => co.COM_ID === f.COM_ID)
    if (!company) return c.json({ ACCOUNT_FUNDS: null, COM_NAME: null })
    return c.json({ ACCOUNT_FUNDS: (state.payment.balances[company.COM_ID] ?? 0).toFixed(2), COM_NAME: company.name })
  })

  app.post('/tral/ebiz/recharge/save', async (c) => {
    const f = await bodyFields(c)
    const account = state.accounts.find((a) => a.user_id === f.USER_ID && a.COM_ID === f.COM_ID)
    if (!account) return c.json({ status: 'n', info: '用户不存在' })
    // A missing amount becomes NaN and an empty one 0, and both are refused below.
    const amount = Number(f.AMOUNT)
    if (!Number.isFinite(amount) || amount <= 0) return c.json({ status: 'n', info: '请输入正确的充值金额' })
    if (amount > 1_000_000) return c.json({ status: 'n', info: '单笔充值金额不能超过100万元' })
    const made = now()
    // The serial is raised before use and padded to four digits: after 7 comes 0008, while 10000
    // keeps all five.
    const orderNo = `R${compactDay(made)}${String(++recharge().serial).padStart(4, '0')}`
    // Adding at the front makes the new order the first row of page 1. The amount is rounded to
    // cents, so 12.346 is stored as 12.35.
    recharge().orders.unshift({
      ORDER_NO: orderNo,
      AMOUNT: Math.round(amount * 100) / 100,
      USER_NAME: account.user_name,
      USER_ID: account.user_id,
      COM_ID: account.COM_ID,
      CREATED_DATE: made,
      REMARKS: f.REMARKS ?? '',
      STATUS: '1',
      TRAVEL_TYPE: '2',
    })
    return c.json({ status: 'y', order_no: orderNo })
  })

  return app
}
