import { Hono } from 'hono'
import type { SandboxState } from '../state'
import { orderRow } from '../data/train_orders'
import { centresOf } from '../data/train_cost_orders'
import { formFields } from './body'
import { currentTrainOrders } from './train_orders'

const PAGE_SIZE = 10

/**
 * The cost-centre train orders: the orders of the supervisor's company with a ticket charged to
 * one of his centres, newest first, a page at a time. Anyone but a supervisor gets no rows. Cancel,
 * delete, detail and payment are the train order family's own routes over the same orders.
 */
export function trainCostOrderRoutes(state: SandboxState) {
  const app = new Hono()
  const tenantOf = (comId: string) => state.companies.find((co) => co.COM_ID === comId)?.TENANT_CODE

  app.post('/m/cost/order/train_order', async (c) => {
    const f = await formFields(c)
    const account = state.accounts.find((a) => a.user_id === f.userid)
    if (!account || c.req.header('TENANTCODE') !== tenantOf(account.COM_ID)) return c.json({ status: 'n', info: '登录已失效' }, 401)
    const number = Math.max(1, Number(f.page ?? '1') || 1)
    if (number > 1 && (f.pagination !== 'sdasdasd' || f.clientType !== 'phone' || ![account.mobile, account.user_name].includes(f.mobile ?? ''))) {
      return c.json({ status: 'n', info: '参数错误' })
    }
    const centres = centresOf(account)
    const charged = currentTrainOrders(state)
      .orders.filter((o) => o.COM_ID === account.COM_ID && o.tickets.some((t) => centres.includes(t.cost_center_name)))
      .sort((a, b) => b.CREATED_DATE.localeCompare(a.CREATED_DATE))
    const rows = charged
      .slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE)
      // "c": the detail opened from these rows is the cost-centre view.
      .map((o) => ({ ...orderRow(state.trainOrders.today, o, account.user_id), flag: 'c' }))
    return c.json({ result: rows.length ? rows : null })
  })

  return app
}
