import { Hono } from 'hono'
import type { SandboxState } from '../state'
import { mask } from '../data/people'
import { carColleagues, placesByCity } from '../data/car_places'
import { formFields } from './body'

/** Places by keyword and the colleagues of a car order; the car cities and airports are the booking family's. */
export function carPlaceRoutes(state: SandboxState) {
  const app = new Hono()

  app.get('/car/m/address', (c) => {
    const keywords = c.req.query('keywords') ?? ''
    const places = placesByCity[c.req.query('city') ?? ''] ?? []
    return c.json({ pois: keywords ? places.filter((p) => p.name.includes(keywords) || p.address.includes(keywords)) : [] })
  })

  // The hotel guest chooser asks the same path with tratype 2.1; only the car's is answered here.
  app.post('/tral/order/my_contact', async (c) => {
    const form = await formFields(c)
    const account = state.accounts.find((a) => a.user_id === form.userId && a.COM_ID === form.COM_ID)
    if (!account) return c.json({ status: 'n', message: '用户信息有误，请重新登录' })
    if (account.canBook === 'N') return c.json({ status: 'n', message: '您只能为自己预订' })
    const users = (carColleagues[form.COM_ID ?? ''] ?? []).map((u) => ({
      ...u,
      ENCRYP_MOBILE: mask(u.MOBILE),
      EnName: '',
      HOTEL_STANDARD: u.hotel_standard,
      limit_value: '',
    }))
    return c.json({ status: 'y', users })
  })

  return app
}
