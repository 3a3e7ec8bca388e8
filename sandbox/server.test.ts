import { request } from 'node:http'
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { takeUnexpectedConsole } from '@/test/setup'
import { demoAccounts, demoCompanies, startSandboxServer, type RunningSandbox } from './server'

/** The status of a request to the running server, sent as a phone's browser would, without cross-origin checks. */
function statusOf(url: string, method = 'GET'): Promise<number> {
  return new Promise((done, fail) => {
    const req = request(url, { method }, (res) => {
      res.resume()
      res.on('end', () => done(res.statusCode ?? 0))
    })
    req.on('error', fail)
    req.end()
  })
}

describe('the sandbox server', () => {
  let dist: string
  let running: RunningSandbox
  beforeAll(async () => {
    dist = await mkdtemp(join(tmpdir(), 'sandbox-dist-'))
    await mkdir(join(dist, 'assets'))
    await writeFile(join(dist, 'index.html'), '<!doctype html><title>client</title>')
    await writeFile(join(dist, 'assets', 'app.js'), 'export {}')
    running = await startSandboxServer({ port: 0, distDir: dist })
  })
  afterAll(async () => {
    await running.close()
    await rm(dist, { recursive: true, force: true })
  })

  it('serves the client files and its pages without reporting them as unrouted', async () => {
    for (const path of ['', 'assets/app.js', 'main/tab_main']) {
      expect(await statusOf(`${running.url}${path}`)).toBe(200)
    }
    expect(takeUnexpectedConsole()).toEqual([])
  })

  it('reports a service request that no family answers', async () => {
    expect(await statusOf(`${running.serviceUrl}svc/m/nothing`, 'POST')).toBe(404)
    expect(takeUnexpectedConsole()).toEqual(['error: sandbox: no route for POST /m/nothing'])
  })

  it('lists each company with the company code the sign-in forms ask for', () => {
    expect(demoCompanies().split('\n')).toEqual([
      '  星河科技有限公司  公司编码 XHKJ  国内机票:自有渠道  国际机票:综合渠道',
      '  远航国际贸易有限公司  公司编码 YHGJ  国内机票:自有渠道  国际机票:第二渠道',
      '  蓝海物流有限公司  公司编码 LHWL  国内机票:自有渠道  国际机票:综合渠道  (已停用)',
      '  云途电子商务有限公司  公司编码 YTDS  国内机票:517供应商  国际机票:综合渠道',
      '  锦程医药集团有限公司  公司编码 JCYY  国内机票:携程供应商  国际机票:综合渠道',
    ])
    expect(demoAccounts()).toContain('陈静  13600136000  Both@2026  远航国际贸易有限公司 (YHGJ)')
  })
})
