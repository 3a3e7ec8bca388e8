import { readFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { serve, type ServerType } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'
import { compress } from 'hono/compress'
import { createSandbox, SERVICE_PREFIX, type Sandbox } from './app'
import { cors } from './cors'
import type { StateOptions } from './state'
import { accounts, companies } from './data/people'
import { seedBalances, seedPayables } from './data/payment'
import { now } from './clock'

export interface RunningSandbox {
  /** The client's address: its files, and the discovery service the sandbox build asks first. */
  url: string
  /**
   * The service's own origin (the same port under the loopback's other name), ending in "/": the
   * API under "svc/" that discovery names, the payment page, the car supplier's stand-in.
   */
  serviceUrl: string
  sandbox: Sandbox
  /** The preflights the service answered, in order of arrival (they never reach the request log). */
  preflights(): Array<{ path: string; ok: boolean }>
  close(): Promise<void>
}

/** Where the sandbox build asks where the service lives: the origin that serves it. */
const DISCOVERY_PATH = '/tral/m/getApiUrl'

/** The same loopback address under its other name (127.0.0.1 and localhost), as the client derives it. */
function otherLoopbackName(host: string): string {
  return host === 'localhost' ? '127.0.0.1' : 'localhost'
}

function hostNameOf(hostHeader: string | undefined): string {
  try {
    return new URL(`http://${hostHeader ?? ''}`).hostname
  } catch {
    return ''
  }
}

/**
 * Serves the built client on loopback, and the sandbox service on an origin of its own: the same
 * port under the loopback's other name, so that neither the payment page nor the car supplier's
 * pages share the client's origin. The service answers the client's origin across origins as a
 * real service would (sandbox/cors.ts); discovery, which the sandbox build asks at the origin that
 * serves it, answers on both and names the service's origin.
 */
export async function startSandboxServer(options: { port: number; host?: string; distDir?: string; gzip?: boolean } & StateOptions): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1'
  const serviceHost = otherLoopbackName(host)
  const dist = resolve(options.distDir ?? 'dist')
  let port = options.port
  const clientOrigin = () => `http://${host}:${port}`
  const sandbox = createSandbox({ onText: options.onText, apiUrl: () => `${serviceHost}:${port}${SERVICE_PREFIX}` })
  const preflights: Array<{ path: string; ok: boolean }> = []

  const service = new Hono()
  service.use('*', cors({ allowed: (origin) => origin === clientOrigin(), onPreflight: (path, ok) => preflights.push({ path, ok }) }))
  // The service's pages show only in the client's frames.
  service.use('*', async (c, next) => {
    await next()
    if (c.res.headers.get('Content-Type')?.startsWith('text/html')) c.header('Content-Security-Policy', `frame-ancestors ${clientOrigin()}`)
  })
  // The sandbox's own handler of what no route answers reports it.
  service.all('*', (c) => sandbox.app.fetch(c.req.raw, c.env))

  const app = new Hono()
  // The bench serves as a web server would: compressed.
  if (options.gzip) app.use('*', compress({ encoding: 'gzip' }))
  app.use('*', async (c, next) => (hostNameOf(c.req.header('host')) === serviceHost ? service.fetch(c.req.raw, c.env) : next()))
  app.post(DISCOVERY_PATH, (c) => sandbox.app.fetch(c.req.raw, c.env))
  // The client's own pages may be framed by no one; browsers honour this only as a header.
  app.use('/*', async (c, next) => {
    await next()
    if (c.res.headers.get('Content-Type')?.startsWith('text/html')) c.header('Content-Security-Policy', "frame-ancestors 'none'")
  })
  app.use('/*', serveStatic({ root: dist }))
  const index = await readFile(join(dist, 'index.html'), 'utf8')
  app.get('*', (c) => c.html(index))

  const server: ServerType = await new Promise((ready) => {
    const s = serve({ fetch: app.fetch, port: options.port, hostname: host }, () => ready(s))
  })
  const address = server.address()
  if (typeof address === 'object' && address) port = address.port
  return {
    url: `${clientOrigin()}/`,
    serviceUrl: `http://${serviceHost}:${port}/`,
    sandbox,
    preflights: () => [...preflights],
    close: () => new Promise((done) => server.close(() => done())),
  }
}

const FLIGHT_CHANNELS: Record<string, string> = { '517': '517供应商', Ctrip: '携程供应商' }

/**
 * A company whose seeded balance pays none of its seeded unpaid orders: kept short on purpose, so
 * that a company-account payment meets the refusal of a short balance.
 */
function shortBalance(COM_ID: string): number | null {
  const balance = seedBalances()[COM_ID] ?? 0
  const owed = seedPayables(new Date(now())).filter((o) => o.COM_ID === COM_ID)
  return owed.length && owed.every((o) => o.amount > balance) ? balance : null
}

/** The seeded companies with the company code the sign-in forms ask for, their flight channels, and whether each is stopped or short of balance. */
export function demoCompanies(): string {
  return companies
    .map((c) => {
      const domestic = FLIGHT_CHANNELS[c.flightChannel ?? ''] ?? '自有渠道'
      const international = (c.interFlightChannel ?? 'goWhere') === 'goWhere' ? '综合渠道' : '第二渠道'
      const short = c.disabled ? null : shortBalance(c.COM_ID)
      const note = c.disabled ? '  (已停用)' : short !== null ? `  (企业余额 ￥${short}，有意不足：企业支付走余额不足的一路)` : ''
      return `  ${c.name}  公司编码 ${c.company_code}  国内机票:${domestic}  国际机票:${international}${note}`
    })
    .join('\n')
}

/** The seeded accounts, each with its company's name and code. */
export function demoAccounts(): string {
  return accounts
    .map((a) => {
      const company = companies.find((c) => c.COM_ID === a.COM_ID)
      const named = company ? `${company.name} (${company.company_code})` : a.COM_ID
      const role = a.disabled ? '  (已停用)' : a.deptSuper === 'Y' ? '  (部门主管)' : ''
      return `  ${a.user_name}  ${a.mobile}  ${a.password}  ${named}${role}`
    })
    .join('\n')
}
