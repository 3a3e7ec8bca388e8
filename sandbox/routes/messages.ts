import { Hono } from 'hono'
import type { SandboxState } from '../state'
import { NO_TRIPS_LINE, type Message } from '../data/messages'
import { findOrder, homeTrips, orderNotice } from '../model/orders'
import { bodyFields } from './body'

const MESSAGE_PAGE = 10

/** A message as the service sends it: one about an order says what the order is now. */
function shownMessage(state: SandboxState, m: Message) {
  const { about, ...shown } = m
  const order = about && findOrder(state, about.kind, about.orderNo)
  return order ? { ...shown, CONTENT: orderNotice(order) } : shown
}

/** Messages, announcements and recent trips of the home screen. */
export function messageRoutes(state: SandboxState) {
  const app = new Hono()
  const own = () => state.messages

  // First page as a form without a page number, later pages as JSON with `page`.
  app.post('/statis/m/getmobileInfo', async (c) => {
    const f = await bodyFields(c)
    if (!state.accounts.some((a) => a.user_id === f.userId)) return c.json({ status: 'n', info: '用户不存在', data: [] })
    const page = Math.max(1, Number(f.page ?? '1') || 1)
    const list = own().messages[f.userId] ?? []
    return c.json({ status: 'y', data: list.slice((page - 1) * MESSAGE_PAGE, page * MESSAGE_PAGE).map((m) => shownMessage(state, m)) })
  })

  app.post('/statis/m/changemobileInfo', async (c) => {
    const { infoId } = await bodyFields(c)
    for (const list of Object.values(own().messages)) {
      const message = list.find((m) => m.ID === infoId)
      if (message) {
        message.STATUS = '1'
        return c.json({ status: 'y' })
      }
    }
    return c.json({ status: 'n', info: '消息不存在' })
  })

  app.post('/statis/m/deletemobileInfo', async (c) => {
    const { infoId } = await bodyFields(c)
    for (const list of Object.values(own().messages)) {
      const i = list.findIndex((m) => m.ID === infoId)
      if (i >= 0) {
        list.splice(i, 1)
        return c.json({ status: 'y' })
      }
    }
    return c.json({ status: 'n', info: '消息不存在' })
  })

  // The user's recent trips, read from his orders, as a bare list, or the line to show when there are none.
  app.post('/m/pendingTravelOrder', async (c) => {
    const f = await bodyFields(c)
    const account = state.accounts.find((a) => a.user_id === (f.userId || f.userid))
    if (!account) return c.json({ status: 'n', info: '用户不存在' })
    const trips = homeTrips(state, account.user_id)
    return c.json(trips.length ? trips : { lastDate: NO_TRIPS_LINE })
  })

  // type "1": the latest five for the home; type "2": every announcement, `rows` from `first`.
  app.post('/ebiz/not/appQueryNotice', async (c) => {
    const f = await bodyFields(c)
    const all = own().announcements
    if (f.type === '1') return c.json({ status: 'y', result: all.slice(0, 5) })
    const rows = Math.max(1, Number(f.rows ?? '10') || 10)
    const first = Math.max(0, Number(f.first ?? '0') || 0)
    const result = all.slice(first, first + rows)
    return c.json(result.length ? { status: 'y', total: all.length, result } : { status: 'n', total: all.length, result: [] })
  })

  return app
}
