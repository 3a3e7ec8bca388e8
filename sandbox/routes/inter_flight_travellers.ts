/**
 * The travel documents of temporary travellers on the international traveller screens: a saved
 * one's documents for the order form's and the editor's look-ups, and the document of one saved
 * from the temporary traveller form, and a saved one's approval need. The paths are the
 * travellers' and order rules' too: shared_paths.ts chooses these answers by the person named.
 */
import type { Context } from 'hono'
import type { SandboxState } from '../state'
import { certificate } from '../data/travellers'

/** The stored certificate type of each travel document letter. */
const STORED_TYPE: Record<string, string> = { PP: '5', GA: '3', TW: '4', TB: '8', HX: '7' }

export function interFlightTravellerAnswers(state: SandboxState) {
  const own = state.interFlightTravellers
  const temporaryOf = (userId: string) => state.travellers.temporary.find((p) => p.USER_ID === userId)

  return {
    /** Whether the person is a temporary traveller of the company with travel documents saved here. */
    holdsDocuments: (userId: string, comId: string | undefined) => Boolean(own.documents[userId]?.length) && temporaryOf(userId)?.COM_ID === comId,
    idCards: (c: Context) => c.json({ status: 'T', userCards: own.documents[c.req.query('USER_ID') ?? ''] }),

    /** Whether the person is a saved temporary traveller with travel documents (of any company). */
    holdsDocumentsOf: (userId: string) => Boolean(temporaryOf(userId) && own.documents[userId]),
    certificateOfType(c: Context) {
      const userId = c.req.param('userId') ?? ''
      const traveller = temporaryOf(userId)
      const company = state.companies.find((co) => co.TENANT_CODE === c.req.header('TENANTCODE'))
      const card = own.documents[userId]?.find((d) => d.CARD_TYPE === c.req.param('type'))
      if (!traveller || !company || company.COM_ID !== traveller.COM_ID || !card) return c.json({ status: 'none', userInfo: null })
      return c.json({
        status: 'ok',
        userInfo: {
          CARD_USER_NAME: card.CARD_USER_NAME,
          CARD_ID: card.CARD_ID,
          ENCRYP_CARD_ID: card.ENCRYP_CardNo,
          FIRST_NAME: card.FIRST_NAME,
          LAST_NAME: card.LAST_NAME,
        },
      })
    },

    /** A saved temporary traveller, whom the order rules know nothing of, or undefined. */
    travellerOf: (userId: string) => (state.accounts.some((a) => a.user_id === userId) ? undefined : temporaryOf(userId)),
    userInfo: (c: Context, traveller: NonNullable<ReturnType<typeof temporaryOf>>) =>
      c.json({ user_id: traveller.USER_ID, USER_NAME: traveller.USER_NAME, NEED_APPROVAL: traveller.NEED_APPROVAL ?? '0' }),

    /** Keeps the travel document of a traveller the travellers family has just saved from `form`. */
    keepDocument(form: Record<string, string | undefined>, savedId: string | undefined): void {
      const stored = STORED_TYPE[form.ID_TYPE ?? '']
      const saved = stored && savedId ? temporaryOf(savedId) : undefined
      if (!stored || !saved) return
      const last = form.last_name ?? ''
      const first = form.first_name ?? ''
      if (last && first) saved.EnName = `${last}/${first}`
      own.documents[saved.USER_ID] = [
        {
          ...certificate({
            type: stored,
            id: form.ID_CARD_5 ?? '',
            holder: form.USER_NAME ?? '',
            last,
            first,
            indate: form.indate,
            country: form.issuing_country,
          }),
          NATIONALTY: form.nationality ?? '',
        },
      ]
    },
  }
}
