import { readFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { serve, type ServerType } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'
import { compress } from 'hono/compress'
import { createSandbox, type Sandbox } from './app'
import type { StateOptions } from './state'
import { accounts, companies } from './data/people'

export interface RunningSandbox {
  url: string
  sandbox: Sandbox
  close(): Promise<void>
}

/** Serves the built client at "/" beside the sandbox service, on loopback. */
export async function startSandboxServer(options: { port: number; host?: string; distDir?: string; gzip?: boolean } & StateOptions): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1'
  const dist = resolve(options.distDir ?? 'dist')
  const sandbox = createSandbox({ onText: options.onText })
  const app = new Hono()
  // The bench serves as a web server would: compressed.
  if (options.gzip) app.use('*', compress({ encoding: 'gzip' }))
  app.route('/', sandbox.app)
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
  const port = typeof address === 'object' && address ? address.port : options.port
  return {
    url: `http://${host}:${port}/`,
    sandbox,
    close: () => new Promise((done) => server.close(() => done())),
  }
}

const FLIGHT_CHANNELS: Record<string, string> = { '517': '517供应商', Ctrip: '携程供应商' }

/** The seeded companies with the company code the sign-in forms ask for, their flight channels, and whether each is stopped. */
export function demoCompanies(): string {
  return companies
    .map((c) => {
      const domestic = FLIGHT_CHANNELS[c.flightChannel ?? ''] ?? '自有渠道'
      const international = (c.interFlightChannel ?? 'goWhere') === 'goWhere' ? '综合渠道' : '第二渠道'
      return `  ${c.name}  公司编码 ${c.company_code}  国内机票:${domestic}  国际机票:${international}${c.disabled ? '  (已停用)' : ''}`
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
