import { Hono } from 'hono'
import type { SandboxState } from '../state'
import { approvalLists } from './approvals'
import { serviceFees } from '../data/home'
import { bodyFields } from './body'
import { sessionCompany } from '../people'
import { flightChannelOf } from './flights'

// Request bodies are read in body.ts; routes that still import the reader from here keep working.
export { bodyFields }

/** Home services: service fee, company menu, waiting approvals and the flight channels. */
export function homeRoutes(state: SandboxState) {
  const app = new Hono()

  app.get('/m/service/cp/fee', (c) => {
    const fee = serviceFees[c.req.query('COM_ID') ?? '']
    return c.json(fee ?? { status: 'F', cpType: '', cpSerFee: 0 })
  })

  // A bare list of menu codes, or "n" when the company is unknown.
  app.get('/user/menu', (c) => {
    const company = state.companies.find((co) => co.COM_ID === c.req.query('ORG_ID'))
    return company ? c.json(company.menu) : c.json('n')
  })

  // The approver's waiting orders and applications (or with type "over" his finished ones), one
  // list per product, ten rows a page; the approvals family owns them.
  app.post('/statis/m/travel/statistics/review_order', async (c) => c.json(approvalLists(state, await bodyFields(c))))

  // Each company has its own flight channels (the body is empty); without a session the service's defaults.
  app.post('/back/newFlights/getFlightMenuConfig', (c) => c.json({ status: 'y', type: flightChannelOf(state, sessionCompany(state)) }))
  app.post('/back/interFlights/getInterFlightMenuConfig', (c) =>
    c.json({ status: 'y', type: sessionCompany(state)?.interFlightChannel ?? state.home.channels.interFlight }),
  )

  return app
}
