import { Hono, type Context } from 'hono'
import type { SandboxState } from '../state'
import { seedPendingApprovals, serviceFees, type PendingLists } from '../data/home'

/** The service's flight channel settings; neither names a company. */
export interface ChannelSettings {
  /** "517" or "Ctrip" for a supplier channel, anything else for the own flow. */
  flight: string
  /** "goWhere" for the first international channel, anything else for the second. */
  interFlight: string
}

interface HomeState {
  /** Waiting approvals by approver id; approval decisions remove rows from here. */
  pending: Record<string, PendingLists>
  channels: ChannelSettings
}

const states = new WeakMap<SandboxState, HomeState>()

/** The home family's own state of one sandbox, created from the seed on first use. */
export function homeState(state: SandboxState): HomeState {
  let home = states.get(state)
  if (!home) {
    home = { pending: seedPendingApprovals(new Date()), channels: { flight: 'own', interFlight: 'goWhere' } }
    states.set(state, home)
  }
  return home
}

const EMPTY_LISTS: PendingLists = { hotellist: '', trainlist: '', flightlist: '', trafreelist: '', triplist: '' }
const PAGE_SIZE = 10

/** The request's form fields, or its JSON members written as texts. */
export async function bodyFields(c: Context): Promise<Record<string, string>> {
  const type = c.req.header('content-type') ?? ''
  const out: Record<string, string> = {}
  if (type.includes('application/json')) {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>
    for (const [k, v] of Object.entries(body ?? {})) if (typeof v === 'string' || typeof v === 'number') out[k] = String(v)
    return out
  }
  const form = await c.req.parseBody().catch(() => ({}))
  for (const [k, v] of Object.entries(form)) if (typeof v === 'string') out[k] = v
  return out
}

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

  // The approver's waiting orders and applications, one list per product, ten rows a page.
  // Finished approvals (type "over") are kept by the approval family.
  app.post('/statis/m/travel/statistics/review_order', async (c) => {
    const f = await bodyFields(c)
    const account = state.accounts.find((a) => a.user_id === f.userId)
    if (!account || account.COM_ID !== f.comId) return c.json({ status: 'n', info: '用户不存在', ...EMPTY_LISTS })
    if (f.type === 'over') return c.json({ status: 'y', ...EMPTY_LISTS })
    const lists = homeState(state).pending[f.userId] ?? EMPTY_LISTS
    const page = Math.max(1, Number(f.page ?? '1') || 1)
    const reply: Record<string, unknown> = { status: 'y' }
    for (const [name, rows] of Object.entries(lists)) {
      const slice = Array.isArray(rows) ? rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) : []
      reply[name] = slice.length ? slice : ''
    }
    return c.json(reply)
  })

  app.post('/back/newFlights/getFlightMenuConfig', (c) => c.json({ status: 'y', type: homeState(state).channels.flight }))
  app.post('/back/interFlights/getInterFlightMenuConfig', (c) => c.json({ status: 'y', type: homeState(state).channels.interFlight }))

  return app
}
