/*
 * Starts one real server on loopback and sends it plain HTTP requests, checking which of its two
 * origins answers what. The server and a small throwaway client build are shared by the whole
 * suite, so the request log and the preflight list keep growing from test to test. Checks on them
 * therefore compare with a count taken just before, or look at the last entry. The closing test
 * reads only the listings made from the seed.
 */
import { request } from 'node:http'
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { takeUnexpectedConsole } from '@/test/setup'
import { demoAccounts, demoCompanies, startSandboxServer, type RunningSandbox } from './server'

/** A request to the running server as a phone's browser would send it, without the cross-origin checks the test window would make. */
function exchange(
  url: string,
  options: { method?: string; headers?: Record<string, string>; form?: Record<string, string> } = {},
): Promise<{ status: number; header(name: string): string | null; body: string }> {
  return new Promise((done, fail) => {
    // Without a form the body stays undefined, and neither a payload nor a content type is sent.
    const body = options.form ? new URLSearchParams(options.form).toString() : undefined
    const headers = { ...options.headers, ...(body ? { 'content-type': 'application/x-www-form-urlencoded' } : {}) }
    const req = request(url, { method: options.method ?? 'GET', headers }, (res) => {
      let text = ''
      res.setEncoding('utf8')
      res.on('data', (chunk: string) => (text += chunk))
      res.on('end', () => {
        const header = (name: string) => {
          // Node lowercases the names of incoming headers, so the lookup must too. A missing
          // header reads as null, which the cross-origin tests rely on.
          const value = res.headers[name.toLowerCase()]
          return value === undefined ? null : String(value)
        }
        done({ status: res.statusCode ?? 0, header, body: text })
      })
    })
    // A 403 or 404 still resolves with its status; a failure to connect rejects.
    req.on('error', fail)
    req.end(body)
  })
}

const statusOf = async (url: string, method = 'GET') => (await exchange(url, { method })).status
const DISCOVERY_FORM = { APP_TYPE: '1', APP_VERSION_NUM: '6.2.1' }

describe('the sandbox server', () => {
  let dist: string
  let running: RunningSandbox
  beforeAll(async () => {
    dist = await mkdtemp(join(tmpdir(), 'sandbox-dist-'))
    await mkdir(join(dist, 'assets'))
    await writeFile(join(dist, 'index.html'), '<!doctype html><title>client</title>')
    await writeFile(join(dist, 'assets', 'app.js'), 'export {}')
    // Port 0 lets the system pick a free port. The index page must already be written, because the
    // server reads it once while starting.
    running = await startSandboxServer({ port: 0, distDir: dist })
  })
  afterAll(async () => {
    await running.close()
    await rm(dist, { recursive: true, force: true })
  })

  it('serves the client files and its pages without reporting them as unrouted', async () => {
    // No file exists for main/tab_main: it falls through the static files to the index page, so a
    // client page opened by its address also gets 200.
    for (const path of ['', 'assets/app.js', 'main/tab_main']) {
      expect(await statusOf(`${running.url}${path}`)).toBe(200)
    }
    expect(takeUnexpectedConsole()).toEqual([])
  })

  it('reports a service request that no family answers', async () => {
    expect(await statusOf(`${running.serviceUrl}svc/m/nothing`, 'POST')).toBe(404)
    // The path is reported without the /svc prefix it was requested under.
    expect(takeUnexpectedConsole()).toEqual(['error: sandbox: no route for POST /m/nothing'])
  })

  it('answers the service on its own origin: discovery names it, and the client origin serves none of it', async () => {
    const client = new URL(running.url)
    const service = new URL(running.serviceUrl)
    expect(service.origin).not.toBe(client.origin)
    const discovered = await exchange(`${running.url}tral/m/getApiUrl`, { method: 'POST', form: DISCOVERY_FORM })
    expect(JSON.parse(discovered.body)).toEqual({ status: 'y', data: { API_URL: `${service.host}/svc` } })
    // Counted after discovery, which does go to the sandbox's app, so only the next POST could
    // change it.
    const before = running.sandbox.requests().length
    // No file matches and the index page answers GET only, so this POST ends in 404 without
    // entering the sandbox.
    expect(await statusOf(`${running.url}svc/m/login`, 'POST')).toBe(404)
    expect(running.sandbox.requests()).toHaveLength(before)
  })

  it.each([
    { name: "the client's origin", from: 'client', method: 'POST', headers: 'content-type, TENANTCODE', status: 204, allowed: true },
    { name: "the client's origin, a GET with no extra header", from: 'client', method: 'GET', headers: '', status: 204, allowed: true },
    { name: 'another origin', from: 'http://127.0.0.1:1', method: 'POST', headers: 'content-type', status: 403, allowed: false },
    { name: 'a header the client never sends', from: 'client', method: 'POST', headers: 'authorization', status: 403, allowed: false },
    { name: 'a method the client never uses', from: 'client', method: 'DELETE', headers: '', status: 403, allowed: false },
  ])('answers a preflight from $name', async ({ from, method, headers, status, allowed }) => {
    // The table is evaluated before the server has a port, so the client's origin can only be
    // worked out here.
    const origin = from === 'client' ? new URL(running.url).origin : from
    const before = running.sandbox.requests().length
    // An empty headers cell leaves out access-control-request-headers altogether, as a browser
    // does when there is nothing to ask for.
    const reply = await exchange(`${running.serviceUrl}svc/m/new/hotels`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': method, ...(headers ? { 'access-control-request-headers': headers } : {}) },
    })
    expect(reply.status).toBe(status)
    expect(reply.header('access-control-allow-origin')).toBe(allowed ? origin : null)
    // No credentials: the client sends no cookies, and the service never asks for them.
    expect(reply.header('access-control-allow-credentials')).toBeNull()
    // Earlier rows have left their own entries, so only the last one belongs to this request.
    // Refused preflights are recorded too, with ok false.
    expect(running.preflights().at(-1)).toEqual({ path: '/svc/m/new/hotels', ok: allowed })
    // Preflights are the browser's, not the client's: the request log never holds them.
    expect(running.sandbox.requests()).toHaveLength(before)
  })

  it("lets only the client's origin read a reply", async () => {
    const client = new URL(running.url).origin
    for (const [origin, allowed] of [
      [client, client],
      ['http://127.0.0.1:1', null],
    ] as const) {
      const reply = await exchange(`${running.serviceUrl}tral/m/getApiUrl`, { method: 'POST', headers: { origin }, form: DISCOVERY_FORM })
      // The missing header is what makes a browser withhold the reply from a page of another
      // origin.
      expect(reply.header('access-control-allow-origin')).toBe(allowed)
      // Expected for both origins: the reply's headers depend on who asks, and a cache must not
      // reuse one origin's reply for another.
      expect(reply.header('vary')).toContain('Origin')
    }
  })

  it('lists each company with the company code the sign-in forms ask for', () => {
    // The balance note appears because 320 is below every unpaid order seeded for that company. A
    // stopped company gets its own note instead, and its balance is not looked at.
    expect(demoCompanies().split('\n')).toEqual([
      '  星河科技有限公司  公司编码 XHKJ  国内机票:自有渠道  国际机票:综合渠道',
      '  远航国际贸易有限公司  公司编码 YHGJ  国内机票:自有渠道  国际机票:第二渠道  (企业余额 ￥320，有意不足：企业支付走余额不足的一路)',
      '  蓝海物流有限公司  公司编码 LHWL  国内机票:自有渠道  国际机票:综合渠道  (已停用)',
      '  云途电子商务有限公司  公司编码 YTDS  国内机票:517供应商  国际机票:综合渠道',
      '  锦程医药集团有限公司  公司编码 JCYY  国内机票:携程供应商  国际机票:综合渠道',
    ])
    expect(demoAccounts()).toContain('陈静  13600136000  Both@2026  远航国际贸易有限公司 (YHGJ)')
  })
})
