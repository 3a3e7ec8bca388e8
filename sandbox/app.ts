import { Hono, type Context } from 'hono'
import { now } from './clock'
import { createState, type SandboxState, type StateOptions } from './state'
import { discoveryRoutes } from './routes/discovery'
import { familyRoutes } from './families'
import { carWebAppRoutes } from './routes/cars'
import { fileSeededApprovals } from './routes/approval_seed'
import { linkSeededOrders } from './model/links'

/** The path under which the travel service answers; the discovery service names it in API_URL. */
export const SERVICE_PREFIX = '/svc'

/** A request as the sandbox received it, for tests to read. */
export interface LoggedRequest {
  method: string
  /** The service path, without the service prefix. */
  path: string
  /** Header names in lower case. */
  query: Record<string, string>
  headers: Record<string, string>
  form?: Record<string, string>
  json?: unknown
}

export type Fault = { fault: 'network' } | { fault: 'timeout' }
export type OverrideReply = Fault | Response | unknown | ((c: Context) => Response | Promise<Response> | unknown)

function isFault(value: unknown): value is Fault {
  return typeof value === 'object' && value !== null && 'fault' in value
}

async function logEntry(req: Request, path: string): Promise<LoggedRequest> {
  const url = new URL(req.url)
  const entry: LoggedRequest = {
    method: req.method,
    path,
    query: Object.fromEntries(url.searchParams),
    // Header names in lower case, as HTTP treats them, whatever Request class built them.
    headers: Object.fromEntries([...req.headers].map(([name, value]) => [name.toLowerCase(), value])),
  }
  const type = req.headers.get('content-type') ?? ''
  if (req.method !== 'GET' && req.body) {
    const body = await req.clone().text()
    if (type.includes('application/json')) {
      try {
        entry.json = JSON.parse(body)
      } catch {
        entry.json = body
      }
    } else if (type.includes('form-urlencoded')) entry.form = Object.fromEntries(new URLSearchParams(body))
  }
  return entry
}

function unrouted(c: Context, path: string): Response {
  console.error(`sandbox: no route for ${c.req.method} ${path}`)
  return c.json({ status: 'n', info: '接口不存在' }, 404)
}

/**
 * The sandbox travel service: discovery at the root, the service under SERVICE_PREFIX, seeded
 * state in memory, a request log and replies that tests can override.
 */
export function createSandbox(options: { apiUrl?: (host: string) => string } & StateOptions = {}) {
  const today = new Date(now())
  const state: SandboxState = createState(today, { onText: options.onText })
  // The families' seeded orders waiting for approval reach their approvers as booked ones do.
  fileSeededApprovals(state, today)
  // The orders the seeded applications list are the families' own, linked as a traveller links one.
  linkSeededOrders(state, today)
  const log: LoggedRequest[] = []
  // Reading a body takes longer than reading a query: each request keeps its place of arrival in the log.
  const arrivals = new WeakMap<LoggedRequest, number>()
  let arrived = 0
  async function record(req: Request, path: string): Promise<void> {
    const place = arrived++
    const entry = await logEntry(req, path)
    arrivals.set(entry, place)
    let at = log.length
    while (at > 0 && arrivals.get(log[at - 1]!)! > place) at--
    log.splice(at, 0, entry)
  }
  const overrides = new Map<string, OverrideReply>()
  const apiUrl = options.apiUrl ?? ((host: string) => `${host}${SERVICE_PREFIX}`)

  const service = new Hono()
  for (const routes of familyRoutes) service.route('/', routes(state))
  // A service request no family answers is a fault of whoever sent it: say so where tests see it.
  service.all('*', (c) => unrouted(c, new URL(c.req.url).pathname.slice(SERVICE_PREFIX.length)))

  const app = new Hono()
  app.use('*', async (c, next) => {
    const url = new URL(c.req.url)
    const path = url.pathname.startsWith(`${SERVICE_PREFIX}/`) ? url.pathname.slice(SERVICE_PREFIX.length) : url.pathname
    await record(c.req.raw, path)
    const reply = overrides.get(`${c.req.method} ${path}`)
    if (reply === undefined) return next()
    if (isFault(reply)) return c.body(null, 503)
    const value = typeof reply === 'function' ? await (reply as (c: Context) => unknown)(c) : reply
    return value instanceof Response ? value : c.json(value as object)
  })
  app.route('/', discoveryRoutes(apiUrl))
  // The car supplier's web application has a stand-in of its own, outside the service.
  app.route('/', carWebAppRoutes(state))
  app.route(SERVICE_PREFIX, service)
  // Outside the service only discovery answers. This handler is the sandbox's own: a server that
  // mounts the sandbox beside the client's files keeps its own, so those files are never reported.
  app.notFound((c) => unrouted(c, new URL(c.req.url).pathname))

  /** In-process transport for tests: faults become what the client would see on a phone. */
  async function fetch(req: Request): Promise<Response> {
    const url = new URL(req.url)
    const path = url.pathname.startsWith(`${SERVICE_PREFIX}/`) ? url.pathname.slice(SERVICE_PREFIX.length) : url.pathname
    const reply = overrides.get(`${req.method} ${path}`)
    if (isFault(reply)) {
      await record(req, path)
      if (reply.fault === 'network') throw new TypeError('Failed to fetch')
      return new Promise((_resolve, reject) => {
        req.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      })
    }
    return app.fetch(req)
  }

  return {
    app,
    state,
    fetch,
    /** Replies to one method and service path with this instead of the seeded behaviour. */
    override(method: string, path: string, reply: OverrideReply): void {
      overrides.set(`${method.toUpperCase()} ${path}`, reply)
    },
    clearOverride(method: string, path: string): void {
      overrides.delete(`${method.toUpperCase()} ${path}`)
    },
    /** Requests received, optionally only those to one path. */
    requests(path?: string): LoggedRequest[] {
      return path === undefined ? [...log] : log.filter((r) => r.path === path)
    },
  }
}

export type Sandbox = ReturnType<typeof createSandbox>
