/**
 * The travel documents of temporary travellers on the international traveller screens: a saved
 * one's documents for the order form's and the editor's look-ups, and the document of one saved
 * from the temporary traveller form, and a saved one's approval need. Everything else falls
 * through to the travellers and order-rules families.
 */
import { Hono } from 'hono'
import type { SandboxState } from '../state'
import { seedTemporaryDocuments } from '../data/inter_flight_travellers'
import { certificate } from '../data/travellers'
import { formFields } from './body'

export function interFlightTravellersState(today: Date) {
  return { documents: seedTemporaryDocuments(today) }
}

/** The stored certificate type of each travel document letter. */
const STORED_TYPE: Record<string, string> = { PP: '5', GA: '3', TW: '4', TB: '8', HX: '7' }

export function interFlightTravellerRoutes(state: SandboxState): Hono {
  const app = new Hono()
  const own = state.interFlightTravellers
  const temporaryOf = (userId: string) => state.travellers.temporary.find((p) => p.USER_ID === userId)

  app.get('/tral/user/idcards', (c, next) => {
    const userId = c.req.query('USER_ID') ?? ''
    const cards = own.documents[userId]
    if (!cards?.length || temporaryOf(userId)?.COM_ID !== c.req.query('COM_ID')) return next()
    return c.json({ status: 'T', userCards: cards })
  })

  app.post('/train/order/queryUserInfo/:userId/:type', (c, next) => {
    const userId = c.req.param('userId')
    const traveller = temporaryOf(userId)
    if (!traveller || !own.documents[userId]) return next()
    const company = state.companies.find((co) => co.TENANT_CODE === c.req.header('TENANTCODE'))
    const card = own.documents[userId].find((d) => d.CARD_TYPE === c.req.param('type'))
    if (!company || company.COM_ID !== traveller.COM_ID || !card) return c.json({ status: 'none', userInfo: null })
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
  })

  // The approval need of a saved temporary traveller, whom the order rules know nothing of.
  app.get('/car/m/userInfo', (c, next) => {
    const userId = c.req.query('userId') ?? ''
    const traveller = state.accounts.some((a) => a.user_id === userId) ? undefined : temporaryOf(userId)
    if (!traveller) return next()
    return c.json({ user_id: traveller.USER_ID, USER_NAME: traveller.USER_NAME, NEED_APPROVAL: traveller.NEED_APPROVAL ?? '0' })
  })

  // A traveller saved with a travel document: the travellers family keeps him, this family his document.
  app.post('/order/linke', async (c, next) => {
    const form = await formFields(c)
    await next()
    const stored = STORED_TYPE[form.ID_TYPE ?? '']
    if (!stored || !c.res.ok) return
    const reply = (await c.res.clone().json()) as { USER_ID?: string }
    const saved = reply.USER_ID ? temporaryOf(reply.USER_ID) : undefined
    if (!saved) return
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
  })

  return app
}
