/*
 * Answers whether a company bans over-standard hotel bookings, from the flag held in the sandbox
 * state.
 */
import { Hono } from 'hono'
import type { SandboxState } from '../state'
import { bodyFields } from './body'
import type { hotelApprovalState } from '../family_states'

export type HotelApprovalState = ReturnType<typeof hotelApprovalState>

export function hotelApprovalRoutes(state: SandboxState) {
  const app = new Hono()

  // The company's ban on over-standard hotel bookings; an unknown company has none.
  app.post('/tral/hotel_overStandardBook', async (c) => {
    const comId = (await bodyFields(c)).COM_ID ?? ''
    // Looked up first, so an unknown company gets an error, while a known one without an entry
    // falls back to '0'.
    const known = state.companies.some((company) => company.COM_ID === comId)
    if (!known) return c.json({ status: 'error', message: '企业不存在' })
    return c.json({ status: 'ok', hotel_overStandardBook: state.hotelApproval.overStandardBook[comId] ?? '0' })
  })

  return app
}
