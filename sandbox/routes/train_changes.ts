import { Hono } from 'hono'
import { now } from '../clock'
import type { SandboxState } from '../state'
import { dayFrom } from '../data/days'
import { departureTime } from '../data/train_changes'
import { formFields } from './body'
import { orderType } from '../model/train_orders'
import { currentTrainOrders } from './train_orders'

/** Within this long before departure only the departure date and train may change, not the arrival station. */
const ARRIVAL_CHANGE_MS = 48 * 3600_000

/** The change query over the issued orders of the train order store. */
export function trainChangeRoutes(state: SandboxState) {
  const app = new Hono()
  const family = () => currentTrainOrders(state)
  // An issued booking with a ticket still to change (a change order's tickets change no more).
  const find = (orderNo: string | undefined) => family().orders.find((o) => o.ORDER_NO === orderNo && orderType(o) === '1')

  app.post('/train/m/change/', async (c) => {
    const f = await formFields(c)
    const o = find(f.orderNo)
    if (!o) return c.json({ status: 'n', info: '订单不存在' })
    const seqs = new Set((f.checkVal ?? '').split(',').filter(Boolean))
    const chosen = o.tickets.filter((t) => seqs.has(t.seq))
    if (!chosen.length || chosen.length !== seqs.size) return c.json({ status: 'n', info: '请选择改签人' })
    // Changed once, a ticket changes no more (its new one neither, on an order that is not a booking).
    if (chosen.some((t) => t.changeOrderNo)) return c.json({ status: 'n', info: '所选车票已改签，不能再次改签' })
    if (chosen.some((t) => t.refund_status || t.refund_amount)) return c.json({ status: 'n', info: '所选车票已申请退票，不能改签' })
    const leaves = departureTime(family().today, o)
    if (leaves - now() < 30 * 60_000) return c.json({ status: 'n', info: '距开车时间不足30分钟，不能改签' })
    return c.json({
      gaiqian: 'yes',
      timeout: leaves - now() <= ARRIVAL_CHANGE_MS ? 'yes' : 'no',
      from_station: o.train.from.name,
      arrive_station: o.train.to.name,
      from_station_code: o.train.from.code,
      to_station_code: o.train.to.code,
      travel_time: dayFrom(family().today, o.offset),
      orderNo: o.ORDER_NO,
      checkVal: chosen.map((t) => t.seq).join(','),
      duoren: chosen.length > 1 ? 'yes' : 'no',
    })
  })

  return app
}
