import { Hono } from 'hono'
import type { SandboxState } from '../state'

/** Home services: the company's menu and the home screen's figures. */
export function homeRoutes(state: SandboxState) {
  const app = new Hono()

  // A bare list of menu codes, or "n" when the company is unknown.
  app.get('/user/menu', (c) => {
    const company = state.companies.find((co) => co.COM_ID === c.req.query('ORG_ID'))
    return company ? c.json(company.menu) : c.json('n')
  })

  return app
}
