import { Hono } from 'hono'
import type { SandboxState } from '../state'
import { STATUS_NAMES, type CarOrder } from '../data/cars'
import { addressesOf, carGroupOf, createdOf, driverOf, prepaidOf } from '../data/car_details'

/** The car order detail, and the car orders as the cashier pays them. */
export function carDetailRoutes(state: SandboxState) {
  const app = new Hono()
  const accountOf = (userId: string) => state.accounts.find((a) => a.user_id === userId)

  /** "o": the traveller's own order; "c": an order of the supervisor's department. */
  function mayRead(order: CarOrder, userId: string, kind: string): boolean {
    if (kind === 'o') return order.USER_ID === userId
    const supervisor = accountOf(userId)
    const traveller = accountOf(order.USER_ID)
    return kind === 'c' && supervisor?.deptSuper === 'Y' && traveller?.COM_ID === supervisor.COM_ID && traveller.ORG_ID === supervisor.ORG_ID
  }

  app.get('/car/m/order/order_detail/:orderId/:userId/:kind', (c) => {
    const { orderId, userId, kind } = c.req.param()
    const order = state.cars.orders.find((o) => o.ORDER_NO === orderId)
    if (!order || !mayRead(order, userId, kind)) return c.json({ status: 'n', info: '订单不存在' })
    const { USER_ID: _user, USER_PHONE, DRIVER: _driver, CAR_TIME: _time, ...row } = order
    const traveller = accountOf(order.USER_ID)
    return c.json({
      status: 'y',
      result: {
        order: {
          ...row,
          CARGROUPID: carGroupOf(order),
          ...addressesOf(order),
          REAL_PAY_PRICE: prepaidOf(order),
          TRAVEL_USER_PHONES: traveller?.mobile ?? USER_PHONE,
          COST_CENTER_NAME: traveller?.ORG_NAME ?? '未开启成本中心',
          CREATED_DATE: createdOf(order),
        },
        driver: driverOf(order),
      },
    })
  })

  return app
}

/**
 * A car order as the cashier pays it: what it costs and whose company pays; paying it settles
 * the order at its estimate, so the lists and the detail show it paid.
 */
export function carPayable(state: SandboxState, orderNo: string) {
  const order = state.cars.orders.find((o) => o.ORDER_NO === orderNo)
  const account = order && state.accounts.find((a) => a.user_id === order.USER_ID)
  if (!order || !account || order.carFlag !== '1' || ![1, 9].includes(order.STATUS)) return null
  return {
    amount: order.RPRIC_FLOOR,
    COM_ID: account.COM_ID,
    paid: order.STATUS === 9,
    markPaid() {
      order.STATUS = 9
      order.STATUS_NAME = STATUS_NAMES[9]
      order.PRICE = order.RPRIC_FLOOR
    },
  }
}
