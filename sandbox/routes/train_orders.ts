import { Hono, type Context } from 'hono'
import type { SandboxState } from '../state'
import { leavesAt, timetable } from '../data/trains'
import { internalNumber, orderDetail, orderRow, STOPS, sumAccount, trainNumberList, type TrainOrder } from '../data/train_orders'
import { formFields } from './body'
import { compact, dayFrom } from '../data/days'
import { changeDropped, issueTrainOrder, requestTicketRefund, settleTrainRefunds } from '../model/train_orders'

const PAGE_SIZE = 10
/** Where the sandbox publishes its stand-in of the railway's train-number list. */
export const TRAIN_NUMBER_LIST_PATH = '/railway/train-numbers.json'

/** The train orders as they stand now: the refunds the railway has finished by now are settled first. */
export function currentTrainOrders(state: SandboxState): SandboxState['trainOrders'] {
  const family = state.trainOrders
  settleTrainRefunds(family, (o) => leavesAt(family.today, o.offset, o.train))
  return family
}

/** An unpaid train order as the cashier pays it: paying issues its tickets. */
export function trainPayable(state: SandboxState, orderNo: string) {
  const family = currentTrainOrders(state)
  const order = family.orders.find((o) => o.ORDER_NO === orderNo)
  if (!order || !['1', '3'].includes(order.STATUS) || (order.STATUS === '3' && !order.paid)) return null
  return {
    amount: sumAccount(order),
    COM_ID: order.COM_ID,
    paid: order.STATUS === '3',
    markPaid() {
      order.paid = true
      issueTrainOrder(family, order)
    },
  }
}

/**
 * Places a new order in the store under the next number of the day ("T" and the date, then a
 * four-digit serial: "T202605100001"); `build` makes the order for that number.
 */
export function placeTrainOrder(state: SandboxState, build: (orderNo: string) => TrainOrder): TrainOrder {
  const prefix = `T${compact(dayFrom(state.trainOrders.today, 0))}`
  // The first of the day's numbers not yet taken (a seeded order may hold one further on).
  const taken = new Set(state.trainOrders.orders.map((o) => o.ORDER_NO))
  let serial = 1
  while (taken.has(`${prefix}${String(serial).padStart(4, '0')}`)) serial++
  const order = build(`${prefix}${String(serial).padStart(4, '0')}`)
  state.trainOrders.orders.unshift(order)
  return order
}

/** Train orders (list, detail, cancel, delete, ticket refund), train stops and the train-number list. */
export function trainOrderRoutes(state: SandboxState) {
  const app = new Hono()
  const family = () => currentTrainOrders(state)
  const accountOf = (userId: string | undefined) => state.accounts.find((a) => a.user_id === userId)
  const tenantOf = (comId: string) => state.companies.find((co) => co.COM_ID === comId)?.TENANT_CODE
  const find = (orderNo: string) => family().orders.find((o) => o.ORDER_NO === orderNo)

  /** The account of the form's user when the tenant header is that user's company's, else null. */
  function caller(c: Context, userId: string | undefined) {
    const account = accountOf(userId)
    return account && c.req.header('TENANTCODE') === tenantOf(account.COM_ID) ? account : null
  }

  const mayAct = (o: TrainOrder, userId: string) => o.BOOKER_ID === userId

  app.post('/train/m/order/train_order', async (c) => {
    const f = await formFields(c)
    const account = caller(c, f.userid)
    if (!account) return c.json({ status: 'n', info: '登录已失效' }, 401)
    const number = Math.max(1, Number(f.page ?? '1') || 1)
    if (number > 1 && (f.pagination !== 'sdasdasd' || f.clientType !== 'phone' || ![account.mobile, account.user_name].includes(f.mobile ?? ''))) {
      return c.json({ status: 'n', info: '参数错误' })
    }
    const mine = family().orders.filter((o) => o.TRAVELLER_IDS.includes(account.user_id) || o.BOOKER_ID === account.user_id)
    const rows = mine.slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE).map((o) => orderRow(family().today, o, account.user_id))
    return c.json({ result: rows.length ? rows : null })
  })

  // "c": a department supervisor looks at a traveller's order; "o": the user's own. The ticket
  // change asks its order without the tenant header: the user in the path is then the caller.
  app.post('/train/m/order/order_detail/:orderNo/:userId/:kind', (c) => {
    const untenanted = c.req.header('TENANTCODE') === undefined && c.req.param('kind') === 'o'
    const account = untenanted ? accountOf(c.req.param('userId')) : caller(c, c.req.param('userId'))
    const o = find(c.req.param('orderNo'))
    if (!account || !o) return c.json({})
    const own = o.TRAVELLER_IDS.includes(account.user_id) || o.BOOKER_ID === account.user_id
    const supervised = c.req.param('kind') === 'c' && account.deptSuper === 'Y' && o.COM_ID === account.COM_ID
    if (!own && !supervised) return c.json({})
    return c.json(orderDetail(family().today, o, account.user_id))
  })

  app.post('/train/m/order/cancel/:orderNo', async (c) => {
    const f = await formFields(c)
    const account = caller(c, f.userId)
    const o = find(c.req.param('orderNo'))
    if (!account || !o || !mayAct(o, account.user_id)) return c.json({ status: 'n', info: '订单不存在' })
    if (o.STATUS !== '1' && o.STATUS !== '6') return c.json({ status: 'n', info: '当前订单状态不能取消' })
    o.STATUS = '0'
    o.VERSION++
    if (o.PARENT_ORDER_NO) changeDropped(family(), o)
    return c.json({ status: 'y', info: '订单取消成功' })
  })

  app.post('/train/m/order/delete/:orderNo', async (c) => {
    const f = await formFields(c)
    const account = caller(c, f.userId)
    const o = find(c.req.param('orderNo'))
    if (!account || !o || !mayAct(o, account.user_id)) return c.json({ status: 'n', info: '订单不存在' })
    if (o.STATUS !== '0') return c.json({ status: 'n', info: '只能删除已取消的订单' })
    family().orders = family().orders.filter((x) => x !== o)
    return c.json({ status: 'y', info: '删除成功' })
  })

  // A refund is accepted for one unrefunded ticket of an issued order of the version shown.
  app.post('/train/m/ticket/refund', async (c) => {
    const f = await formFields(c)
    const account = caller(c, f.userId)
    const o = find(f.order_no ?? '')
    if (!account || !o || !mayAct(o, account.user_id)) return c.json({ status: 'n', info: '订单不存在' })
    if (o.STATUS !== '3' && o.STATUS !== '5') return c.json({ status: 'n', info: '当前订单状态不能退票' })
    if (String(o.VERSION) !== f.version) return c.json({ status: 'n', info: '订单已变更，请刷新后重试' })
    const t = o.tickets.find((k) => k.seq === f.seqs)
    if (!t || t.refund_amount || t.refund_status === 'REFUNDING') return c.json({ status: 'n', info: '该车票不能退票' })
    if (t.changeOrderNo) return c.json({ status: 'n', info: '该车票正在改签，不能退票' })
    requestTicketRefund(family(), o, t)
    return c.json({ status: 'y', info: '退票申请已提交' })
  })

  app.post('/train/m/stations', async (c) => {
    const f = await formFields(c)
    const account = state.accounts.find((a) => tenantOf(a.COM_ID) === c.req.header('TENANTCODE'))
    const t = timetable.find((x) => x.code === f.train_code)
    const stops = t && STOPS[t.code]
    if (!account || !t || !stops || f.train_no !== internalNumber(family().today, t)) {
      return c.json({ return_code: '501', message: '未查询到该车次的经停站信息' })
    }
    return c.json({ return_code: '200', data: JSON.stringify([{ data: stops }]) })
  })

  // The sandbox's stand-in of the railway's own published list, which the phone reads directly.
  app.get(TRAIN_NUMBER_LIST_PATH, (c) => c.json(trainNumberList(family().today)))

  return app
}
