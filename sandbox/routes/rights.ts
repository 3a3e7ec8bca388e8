import { Hono } from 'hono'
import type { SandboxState } from '../state'
import { jsonMembers } from './body'

/**
 * The right of a company to book a product, one path for every product's code: each product's
 * refusal is read from its family's settings.
 */
export function rightRoutes(state: SandboxState) {
  const app = new Hono()
  /** Why the company may not book the product of the code, or null. */
  const refusal: Record<string, (orgId: string) => string | null> = {
    // International hotels (menu code 6) are booked only by a company that has switched them on.
    '2': (orgId) => (state.companies.find((co) => co.COM_ID === orgId)?.menu.includes('6') ? null : '贵公司暂未开通国际酒店预订，请联系差旅管理员'),
    '3': (orgId) => (state.flights.refusingCompanies.has(orgId) ? '贵公司暂未开通国内机票预订，请联系差旅管理员' : null),
    '4': (orgId) => (state.interFlightResults.refusingCompanies.has(orgId) ? '贵公司暂未开通国际机票预订，请联系差旅管理员' : null),
    '5': (orgId) => (state.trains.refusingCompanies.has(orgId) ? '贵公司暂未开通火车票预订，请联系差旅管理员' : null),
  }

  app.post('/check/authorize/:code', async (c) => {
    const body = await jsonMembers(c)
    const orgId = typeof body?.org_id === 'string' ? body.org_id : ''
    if (!state.companies.some((co) => co.COM_ID === orgId)) return c.json({ status: 'error', message: '未找到企业信息' })
    const refused = refusal[c.req.param('code')]?.(orgId)
    if (refused) return c.json({ status: 'error', message: refused })
    return c.json({ status: 'success', message: '' })
  })

  return app
}
