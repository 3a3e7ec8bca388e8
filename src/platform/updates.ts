import type { FetchFn } from './http'
import type { InstallResult, UpdatePackage, Updates } from './types'

/**
 * An update package is JSON text: { appId, version, payload, signature }, where `payload` is the
 * base64 of the package contents and `signature` the base64 ECDSA P-256/SHA-256 signature of
 * `appId + "\n" + version + "\n" + payload` made with the application's signing key.
 */
export interface SignedPackage {
  appId: string
  version: string
  payload: string
  signature: string
}

export const INSTALL_OK: InstallResult = { ok: true, code: 0, message: '安装成功' }
const NOT_SIGNED: InstallResult = { ok: false, code: 1, message: '安装包签名校验失败' }
const UNREADABLE: InstallResult = { ok: false, code: 2, message: '安装包已损坏' }
const WRONG_VERSION: InstallResult = { ok: false, code: 3, message: '安装包版本不符' }

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text)
  const out = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i)
  return out
}

export function signedText(pkg: Pick<SignedPackage, 'appId' | 'version' | 'payload'>): string {
  return `${pkg.appId}\n${pkg.version}\n${pkg.payload}`
}

function readPackage(bytes: Uint8Array): SignedPackage | null {
  try {
    const value = JSON.parse(new TextDecoder().decode(bytes)) as Partial<SignedPackage>
    const { appId, version, payload, signature } = value
    if ([appId, version, payload, signature].every((v) => typeof v === 'string')) return value as SignedPackage
  } catch {
    /* falls through */
  }
  return null
}

/**
 * Checks a downloaded package against the application's public key (SPKI, base64) and its id;
 * nothing is installed unless the signature holds. A check that throws counts as a refusal.
 */
export async function verifyPackage(pkg: UpdatePackage, appId: string, publicKeySpki: string): Promise<{ result: InstallResult; contents?: SignedPackage }> {
  const signed = readPackage(pkg.bytes)
  if (!signed) return { result: UNREADABLE }
  if (signed.appId !== appId || !publicKeySpki) return { result: NOT_SIGNED }
  try {
    const key = await crypto.subtle.importKey('spki', fromBase64(publicKeySpki), { name: 'ECDSA', namedCurve: 'P-256' }, false, ['verify'])
    const valid = await crypto.subtle.verify(
      { name: 'ECDSA', hash: 'SHA-256' },
      key,
      fromBase64(signed.signature),
      new TextEncoder().encode(signedText(signed)),
    )
    return valid ? { result: INSTALL_OK, contents: signed } : { result: NOT_SIGNED }
  } catch {
    return { result: NOT_SIGNED }
  }
}

/** Reads a response body in chunks, reporting progress against Content-Length. */
export async function downloadWithProgress(response: Response, onProgress: (received: number, total: number) => void): Promise<Uint8Array> {
  const total = Number(response.headers.get('Content-Length') ?? 0)
  if (!response.body) {
    const bytes = new Uint8Array(await response.arrayBuffer())
    onProgress(bytes.length, total || bytes.length)
    return bytes
  }
  const reader = response.body.getReader()
  const chunks: Uint8Array[] = []
  let received = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    received += value.length
    onProgress(received, total)
  }
  const out = new Uint8Array(received)
  let offset = 0
  for (const c of chunks) {
    out.set(c, offset)
    offset += c.length
  }
  return out
}

function versionParts(version: string): number[] | null {
  return /^\d+(\.\d+)*$/.test(version) ? version.split('.').map(Number) : null
}

/** Whether version `a` is above `b`, both dot-separated numbers; anything else is never above. */
export function versionAbove(a: string, b: string): boolean {
  const x = versionParts(a)
  const y = versionParts(b)
  if (!x || !y) return false
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) > (y[i] ?? 0)
  }
  return false
}

/** Whether a package may be fetched from this address: https only, plain http where allowed. */
export function downloadAllowed(url: string, allowHttp: boolean): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  return parsed.protocol === 'https:' || (allowHttp && parsed.protocol === 'http:')
}

export interface UpdatesOptions {
  fetch: FetchFn
  appId: string
  /** The public key (SPKI, base64) packages must be signed with. */
  publicKey: string
  /** The version running now; a package must be above it. */
  installedVersion(): string
  /** Plain-http download addresses are accepted (the sandbox build only). */
  allowHttp: boolean
  /** Takes over a package that passed every check. */
  onInstalled(pkg: SignedPackage): void
  restart(): void
}

/**
 * The updates service: downloads from allowed addresses only, and installs a package only when
 * it is signed as this application, its signed version is the one published and it is above the
 * installed version.
 */
export function createUpdates(options: UpdatesOptions): Updates {
  return {
    async download(url, onProgress, published) {
      if (!downloadAllowed(url, options.allowHttp)) throw new Error(`download refused: ${url}`)
      const response = await options.fetch(new Request(url))
      if (response.status !== 200) throw new Error(`download failed: ${response.status}`)
      return { url, bytes: await downloadWithProgress(response, onProgress), published: published?.version }
    },
    async install(pkg) {
      const { result, contents } = await verifyPackage(pkg, options.appId, options.publicKey)
      if (!result.ok || !contents) return result
      if (pkg.published === undefined || contents.version !== pkg.published) return WRONG_VERSION
      if (!versionAbove(contents.version, options.installedVersion())) return WRONG_VERSION
      options.onInstalled(contents)
      return result
    },
    restart: () => options.restart(),
  }
}
