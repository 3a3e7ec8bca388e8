/** Agreement-hotel orders of the older hotel service: the detail and the cancel with a reason. */
import { Hono, type Context } from 'hono'
import { compactDay, stamp } from '../clock'
import type { SandboxState } from '../state'
import { olderOrderRecord, olderOrderRow, type OlderHotelOrder } from '../data/older_hotel_orders'
import { formFields } from './body'

/** Rows in one page of the order list. */
export const ORDER_PAGE_SIZE = 10

/** What a cancel leaves: a booked prepaid stay goes into the refund; anything else is cancelled. */
function afterCancel(o: OlderHotelOrder): { status: number; info: string } | null {
  if (o.STATUS === 3) return o.PaymentType === 'Prepay' ? { status: 8, info: '退订申请已提交，请等待酒店确认' } : { status: 0, info: '订单已取消' }
  if ([1, 2, 6].includes(o.STATUS)) return { status: 0, info: '订单已取消' }
  return null
}

/** Places a booked order in the store under the next order number of its creation day; the number is returned. */
export function placeOlderHotelOrder(state: SandboxState, order: Omit<OlderHotelOrder, 'ORDER_NO' | 'CREATED_DATE'>, created: Date): string {
  const ORDER_NO = `HT${compactDay(created)}${String(9000 + state.olderHotelOrders.orders.length).padStart(4, '0')}`
  state.olderHotelOrders.orders.push({ ...order, ORDER_NO, CREATED_DATE: stamp(created) })
  return ORDER_NO
}

export function olderHotelOrderRoutes(state: SandboxState) {
  const app = new Hono()
  const tenantOf = (userId: string) => {
    const account = state.accounts.find((a) => a.user_id === userId)
    return state.companies.find((co) => co.COM_ID === account?.COM_ID)?.TENANT_CODE
  }
  const tenantOfCompany = (comId: string) => state.companies.find((co) => co.COM_ID === comId)?.TENANT_CODE
  /** The order under the path's number, when the tenant header is the company's that booked it. */
  const orderOf = (c: Context) => {
    const found = state.olderHotelOrders.orders.find((o) => o.ORDER_NO === c.req.param('orderNo'))
    return found && c.req.header('TENANTCODE') === tenantOfCompany(found.COM_ID) ? found : undefined
  }
  /** Whether the user booked the order or stays in it. */
  const concerns = (o: OlderHotelOrder, userId: string | undefined) => !!userId && (o.USER_ID === userId || o.BOOKER_ID === userId)

  // An unknown order is an empty record: the service sends no status on this path.
  app.get('/m/hotels/order_detail/:orderNo', (c) => {
    const found = orderOf(c)
    return c.json(found ? olderOrderRecord(found) : {})
  })

  // The orders the user booked or stays in, newest booking first, ten to a page; a page past the end is an empty list.
  app.post('/m/hotels/orders', async (c) => {
    const f = await formFields(c)
    if (c.req.header('TENANTCODE') !== tenantOf(f.userId ?? '')) return c.json([])
    const page = Math.max(1, Number(f.page ?? '1') || 1)
    const mine = state.olderHotelOrders.orders.filter((o) => concerns(o, f.userId)).sort((a, b) => b.CREATED_DATE.localeCompare(a.CREATED_DATE))
    return c.json(mine.slice((page - 1) * ORDER_PAGE_SIZE, page * ORDER_PAGE_SIZE).map(olderOrderRow))
  })

  // The rule asks for no tenant: the order number alone names it.
  app.get('/m/hotels/hotel_order_cancle/info/:orderNo', (c) => {
    const found = state.olderHotelOrders.orders.find((o) => o.ORDER_NO === c.req.param('orderNo'))
    if (!found) return c.json({ msg: 'fail', Cancel_rule: '订单不存在' })
    if (found.cancelRefusal) return c.json({ msg: 'fail', Cancel_rule: found.cancelRefusal })
    if (!afterCancel(found)) return c.json({ msg: 'fail', Cancel_rule: '该订单当前状态不能取消' })
    return c.json({ msg: 'ok', Cancel_rule: '入住前一天18:00前可免费取消' })
  })

  app.post('/m/hotels/order_cancel/:orderNo', async (c) => {
    const found = orderOf(c)
    const f = await formFields(c)
    if (!found || !concerns(found, f.user_id)) return c.json({ info: '订单不存在' })
    if (!f.reason?.trim()) return c.json({ info: '请输入取消原因' })
    const next = afterCancel(found)
    if (!next) return c.json({ info: '该订单当前状态不能取消' })
    found.STATUS = next.status
    return c.json({ info: next.info })
  })

  return app
}
