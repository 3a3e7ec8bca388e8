/**
 * The business-trip application look-ups as the supplier channels' order form meets them: while
 * the flight channel is a supplier's, the company's application switches and the applications
 * offered come from this family; on the flight flow's own channel they fall through to the
 * order-rules and applications families.
 */
import { Hono, type Context, type Next } from 'hono'
import type { SandboxState } from '../state'
import { bodyFields } from './body'
import { seedSupplierBooking } from '../data/supplier_booking'

export function supplierBookingState(today: Date) {
  return seedSupplierBooking(today)
}

const SUPPLIER_CHANNELS = ['517', 'Ctrip']

export function supplierBookingRoutes(state: SandboxState): Hono {
  const app = new Hono()
  const own = state.supplierBooking
  const onSupplierChannel = () => SUPPLIER_CHANNELS.includes(state.home.channels.flight)
  const tenantOk = (c: Context, comId: string) => c.req.header('TENANTCODE') === state.companies.find((co) => co.COM_ID === comId)?.TENANT_CODE

  const switchOf = (member: 'openTaf' | 'needTaf') => (c: Context, next: Next) => {
    if (!onSupplierChannel()) return next()
    return c.json({ status: own.companies[c.req.param('comId') ?? '']?.[member] ?? 'N' })
  }
  app.get('/m/tral/openTaf/:comId', switchOf('openTaf'))
  app.get('/m/tral/needTaf/:comId', switchOf('needTaf'))

  app.post('/m/tral/appForOrderTafList', async (c, next) => {
    if (!onSupplierChannel()) return next()
    const f = await bodyFields(c)
    if (!tenantOk(c, f.comId ?? '')) return c.json({ status: 'n', message: '企业信息有误' })
    const offered = own.applications.filter((a) => a.COM_ID === f.comId && (a.CREATED_BY === f.userId || a.TRAVELLERS.some((t) => t.USER_ID === f.userId)))
    return c.json(offered.map(({ COM_ID: _c, CREATED_BY: _b, ...rest }) => rest))
  })

  return app
}
