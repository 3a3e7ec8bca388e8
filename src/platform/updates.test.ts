/*
 * Exercises the update service with packages built and signed on the spot, from download to
 * install. Each refusal case changes one thing about an otherwise installable package and expects
 * both the result code and an empty `installed` list, so a refusal that still handed the package
 * over would fail. The last table covers which addresses may be downloaded from at all.
 */
import { describe, expect, it, vi } from 'vitest'
import { generateKeyPairSync } from 'node:crypto'
import { sandboxSigningKey, signText } from '../../sandbox/data/signing'
import { createUpdates, downloadAllowed, signedText, type SignedPackage } from './updates'
import type { FetchFn } from './http'

const APP = 'A6053201482571'
/**
 * On the same curve as the key the service checks with, so its signatures are well formed and fail
 * only because the key differs.
 */
const foreignKey = generateKeyPairSync('ec', { namedCurve: 'prime256v1' }).privateKey

/** The bytes of a package; signed with the application's key unless told otherwise. */
function packageBytes(fields: Partial<SignedPackage> & { signWith?: typeof foreignKey } = {}): Uint8Array<ArrayBuffer> {
  // `signWith` is taken out here so that it does not end up in the package's JSON.
  const { signWith, ...rest } = fields
  const pkg = { appId: APP, version: '6.3.0', payload: btoa('contents'), ...rest }
  // Signed after the overrides are applied: a package with another `appId` still carries a
  // matching signature, and its refusal comes from the id check alone. A given `signature` is used
  // as it is.
  const signature = rest.signature ?? signText(signedText(pkg), signWith)
  return new Uint8Array(new TextEncoder().encode(JSON.stringify({ ...pkg, signature })))
}

function service(options: { allowHttp?: boolean; fetch?: FetchFn } = {}) {
  const installed: string[] = []
  const updates = createUpdates({
    fetch: options.fetch ?? (async () => new Response(packageBytes())),
    appId: APP,
    publicKey: sandboxSigningKey().publicSpki,
    // The baseline of the version cases: 6.3.0 and 6.2.5 are above it, 6.1.0 is below.
    installedVersion: () => '6.2.1',
    allowHttp: options.allowHttp ?? false,
    onInstalled: (pkg) => void installed.push(pkg.version),
    restart: () => undefined,
  })
  return { updates, installed }
}

describe('update packages', () => {
  it('installs a package signed as this application and as the published version, above the installed one', async () => {
    const { updates, installed } = service()
    const pkg = await updates.download('https://dl.example.cn/mucheng-6.3.0.wgt', () => undefined, { version: '6.3.0' })
    expect(await updates.install(pkg)).toMatchObject({ ok: true })
    expect(installed).toEqual(['6.3.0'])
  })

  // Code 1 is a wrong id or signature, 2 unreadable contents, 3 a version mismatch. Version 6.2.5
  // is above the installed 6.2.1 but is not the published 6.3.0; 6.1.0 matches what was published
  // yet is lower, as 1 is less than 2 in the second part.
  it.each([
    { name: 'another application id', bytes: packageBytes({ appId: 'A0000000000000' }), code: 1 },
    { name: 'a signature by another key', bytes: packageBytes({ signWith: foreignKey }), code: 1 },
    { name: 'a malformed signature', bytes: packageBytes({ signature: '%%not base64%%' }), code: 1 },
    { name: 'a signature of the wrong length', bytes: packageBytes({ signature: btoa('short') }), code: 1 },
    { name: 'contents that are not a package', bytes: new TextEncoder().encode('<html>'), code: 2 },
    { name: 'an older signed package than the one published', bytes: packageBytes({ version: '6.2.5' }), code: 3 },
    { name: 'a downgrade published and signed', bytes: packageBytes({ version: '6.1.0' }), published: '6.1.0', code: 3 },
    { name: 'the installed version again', bytes: packageBytes({ version: '6.2.1' }), published: '6.2.1', code: 3 },
    { name: 'no published version to compare with', bytes: packageBytes(), published: null, code: 3 },
  ])('refuses $name', async ({ bytes, published, code }) => {
    const { updates, installed } = service()
    // A case without `published` means 6.3.0, while null means no version is passed at all.
    const version = published === null ? undefined : { version: published ?? '6.3.0' }
    const pkg = await updates.download('https://dl.example.cn/p.wgt', () => undefined, version)
    // The download always yields the good default package; only its bytes are swapped, so
    // `published` stays as the download set it.
    const result = await updates.install({ ...pkg, bytes })
    expect(result).toMatchObject({ ok: false, code })
    expect(installed).toEqual([])
  })

  it('refuses when the signature check itself throws', async () => {
    const { updates, installed } = service()
    // Only the next verification rejects. The package itself is installable, so code 1 can come
    // only from the thrown check.
    vi.spyOn(crypto.subtle, 'verify').mockRejectedValueOnce(new Error('operation failed'))
    const pkg = await updates.download('https://dl.example.cn/p.wgt', () => undefined, { version: '6.3.0' })
    expect(await updates.install(pkg)).toMatchObject({ ok: false, code: 1 })
    expect(installed).toEqual([])
  })

  it.each([
    { url: 'https://dl.example.cn/p.wgt', allowHttp: false, ok: true },
    { url: 'http://dl.example.cn/p.wgt', allowHttp: false, ok: false },
    { url: 'http://127.0.0.1:8787/svc/p.wgt', allowHttp: true, ok: true },
    { url: 'ftp://dl.example.cn/p.wgt', allowHttp: true, ok: false },
    { url: 'javascript:alert(1)', allowHttp: true, ok: false },
    { url: '/svc/p.wgt', allowHttp: true, ok: false },
    { url: '', allowHttp: true, ok: false },
  ])('downloads from $url with plain http allowed=$allowHttp: $ok', async ({ url, allowHttp, ok }) => {
    expect(downloadAllowed(url, allowHttp)).toBe(ok)
    const fetchFn = vi.fn(async () => new Response(packageBytes()))
    const download = service({ allowHttp, fetch: fetchFn }).updates.download(url, () => undefined, { version: '6.3.0' })
    // Matching "refused" tells the address check apart from a download that failed on its status.
    if (ok) await expect(download).resolves.toMatchObject({ url })
    else await expect(download).rejects.toThrow(/refused/)
    // No call at all for a refused address shows that the check runs before the fetch.
    expect(fetchFn).toHaveBeenCalledTimes(ok ? 1 : 0)
  })
})
