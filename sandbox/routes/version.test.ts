/*
 * Drives the version check and the package download through the sandbox's own fetch. The check
 * helper builds a new sandbox for each call, changes its release and posts the check. The second
 * test then requests the returned address from that same sandbox and hands the bytes to the
 * client's package verifier.
 */
import { describe, expect, it } from 'vitest'
import { verifyPackage } from '@/platform/updates'
import { createSandbox } from '../app'
import { APP_ID } from '../data/packages'
import { sandboxSigningKey } from '../data/signing'

const BASE = 'http://127.0.0.1:8787/svc'

async function check(platform: string, release = {}) {
  const sandbox = createSandbox()
  // Merged before the request because the route reads state.release when it answers. Fields left
  // out keep their seeded values, hence 6.2.1 in the iOS case.
  Object.assign(sandbox.state.release, release)
  const res = await sandbox.fetch(new Request(`${BASE}/ebiz/app/version/checkVer/${platform}`, { method: 'POST' }))
  return { sandbox, reply: (await res.json()) as Record<string, string> }
}

describe('sandbox version services', () => {
  it('publishes the version with an absolute Android download address, and none for iOS', async () => {
    const android = await check('ANDROID', { version: '6.3.0', MUST_UPDATE: '1' })
    expect(android.reply).toMatchObject({ version: '6.3.0', MUST_UPDATE: '1', ANDORID_URL: `${BASE}/ebiz/app/download/mucheng-6.3.0.wgt` })
    expect((await check('IOS')).reply).toMatchObject({ version: '6.2.1', ANDORID_URL: '' })
  })

  it.each([
    { kind: 'signed' as const, ok: true },
    { kind: 'unsigned' as const, ok: false },
  ])('the $kind package has its length announced and verifies: $ok', async ({ kind, ok }) => {
    const { sandbox, reply } = await check('ANDROID', { version: '6.3.0', package: kind })
    const res = await sandbox.fetch(new Request(reply.ANDORID_URL))
    const bytes = new Uint8Array(await res.arrayBuffer())
    expect(Number(res.headers.get('Content-Length'))).toBe(bytes.length)
    const { result } = await verifyPackage({ url: reply.ANDORID_URL, bytes }, APP_ID, sandboxSigningKey().publicSpki)
    expect(result.ok).toBe(ok)
  })
})
