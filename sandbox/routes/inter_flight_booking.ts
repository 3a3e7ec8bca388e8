/**
 * The international flight order form's own answers: the insurance of international tickets
 * (`type` 2), the certificates of colleagues who hold identity cards only and the approval need of
 * colleagues without a sign-in. The paths are the other products' too: shared_paths.ts chooses
 * these answers by what the request names.
 */
import type { Context } from 'hono'
import type { SandboxState } from '../state'
import { bodyFields } from './body'

/** The `type` of an insurance look-up for international tickets. */
export const INTERNATIONAL_INSURANCE = '2'

export function interFlightBookingAnswers(state: SandboxState) {
  const own = state.interFlightBooking
  const colleagueOf = (userId: string | undefined) =>
    state.accounts.some((a) => a.user_id === userId) ? undefined : state.travellers.colleagues.find((p) => p.USER_ID === userId)

  return {
    async insurance(c: Context) {
      const f = await bodyFields(c)
      const company = own.insurance[f.org_id ?? '']
      return c.json({
        InsuranceFlight: (company?.prices ?? []).map((p) => ({ INSURANCE_SALE_PRICE: p, INSURANCE_NAME: '境外航空意外险' })),
        defaultInsuranceFlight: company?.defaultPrice === undefined ? [] : [{ INTERFLIGHTINSURANCEDEFAULT: company.defaultPrice }],
        if_open_insurance: company?.ifOpen ?? '1',
      })
    },

    /** Whether this family holds the certificates of the person: one of the company of whom the travellers' store knows none. */
    holdsCertificates(userId: string, comId: string | undefined): boolean {
      const known = [
        ...state.accounts.map((a) => ({ id: a.user_id, company: a.COM_ID })),
        ...state.travellers.colleagues.map((p) => ({ id: p.USER_ID, company: p.COM_ID })),
      ].some((p) => p.id === userId && p.company === comId)
      return Boolean(own.certificates[userId] && known && !state.travellers.certificates[userId])
    },
    idCards: (c: Context) => c.json({ status: 'T', userCards: own.certificates[c.req.query('USER_ID') ?? ''] }),

    /** A colleague without a sign-in, whom the order rules know nothing of, or undefined. */
    colleagueOf,
    userInfo: (c: Context, colleague: NonNullable<ReturnType<typeof colleagueOf>>) =>
      c.json({ user_id: colleague.USER_ID, USER_NAME: colleague.USER_NAME, NEED_APPROVAL: colleague.NEED_APPROVAL ?? '0' }),
  }
}
