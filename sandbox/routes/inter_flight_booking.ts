/**
 * The international flight order form's own answers: the insurance of international tickets
 * (`type` 2), the certificates of colleagues who hold identity cards only and the approval need of
 * colleagues without a sign-in. Everything else the form asks falls through to the order-rules,
 * travellers and applications families.
 */
import { Hono } from 'hono'
import type { SandboxState } from '../state'
import { seedInterFlightBooking } from '../data/inter_flight_booking'
import { bodyFields } from './body'

export function interFlightBookingState(_today: Date) {
  return seedInterFlightBooking()
}

const INTERNATIONAL = '2'

export function interFlightBookingRoutes(state: SandboxState): Hono {
  const app = new Hono()
  const own = state.interFlightBooking

  app.post('/m/flights/order/getInsurance', async (c, next) => {
    const f = await bodyFields(c)
    if (f.type !== INTERNATIONAL) return next()
    const company = own.insurance[f.org_id ?? '']
    return c.json({
      InsuranceFlight: (company?.prices ?? []).map((p) => ({ INSURANCE_SALE_PRICE: p, INSURANCE_NAME: '境外航空意外险' })),
      defaultInsuranceFlight: company?.defaultPrice === undefined ? [] : [{ INTERFLIGHTINSURANCEDEFAULT: company.defaultPrice }],
      if_open_insurance: company?.ifOpen ?? '1',
    })
  })

  // Only for people of whom the travellers' store knows no certificate.
  app.get('/tral/user/idcards', (c, next) => {
    const userId = c.req.query('USER_ID') ?? ''
    const cards = own.certificates[userId]
    const comId = c.req.query('COM_ID')
    const known = [
      ...state.accounts.map((a) => ({ id: a.user_id, company: a.COM_ID })),
      ...state.travellers.colleagues.map((p) => ({ id: p.USER_ID, company: p.COM_ID })),
    ].some((p) => p.id === userId && p.company === comId)
    if (!cards || !known || state.travellers.certificates[userId]) return next()
    return c.json({ status: 'T', userCards: cards })
  })

  // The approval need of a colleague without a sign-in, whom the order rules know nothing of.
  app.get('/car/m/userInfo', (c, next) => {
    const userId = c.req.query('userId')
    const colleague = state.accounts.some((a) => a.user_id === userId) ? undefined : state.travellers.colleagues.find((p) => p.USER_ID === userId)
    if (!colleague) return next()
    return c.json({ user_id: colleague.USER_ID, USER_NAME: colleague.USER_NAME, NEED_APPROVAL: colleague.NEED_APPROVAL ?? '0' })
  })

  return app
}
