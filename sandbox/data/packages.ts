import { generateKeyPairSync, randomBytes, type KeyObject } from 'node:crypto'
import { signText } from './signing'

/** The application id the client is built with (its default VITE_APP_ID). */
export const APP_ID = 'A6053201482571'

/** Which update package the published Android version points at. */
export type PackageKind = 'signed' | 'unsigned'

/** The file name of the package for a version, as the download address ends. */
export function packageFile(version: string, kind: PackageKind): string {
  return kind === 'signed' ? `mucheng-${version}.wgt` : `mucheng-${version}-unsigned.wgt`
}

let foreignKey: KeyObject | null = null
const built = new Map<string, Uint8Array>()

/**
 * The bytes of an update package: JSON { appId, version, payload, signature }. The signed one is
 * signed with the sandbox key the client trusts; the other with a key of its own, as a package
 * from anyone else would be.
 */
export function packageBytes(version: string, kind: PackageKind): Uint8Array {
  const key = `${kind}:${version}`
  const cached = built.get(key)
  if (cached) return cached
  const manifest = Buffer.from(JSON.stringify({ name: '沐程', version, files: ['index.html', 'assets/app.js', 'assets/app.css'] }))
  // Some 48 KB of contents, so that a download reports its progress in several steps.
  const payload = Buffer.concat([manifest, randomBytes(48 * 1024)]).toString('base64')
  const text = `${APP_ID}\n${version}\n${payload}`
  let signature: string
  if (kind === 'signed') signature = signText(text)
  else {
    foreignKey ??= generateKeyPairSync('ec', { namedCurve: 'prime256v1' }).privateKey
    signature = signText(text, foreignKey)
  }
  const bytes = new Uint8Array(Buffer.from(JSON.stringify({ appId: APP_ID, version, payload, signature })))
  built.set(key, bytes)
  return bytes
}

/** A response that hands the bytes over in chunks, with their length, so that progress can be shown. */
export function chunkedResponse(bytes: Uint8Array, fileName: string, chunkSize = 8 * 1024): Response {
  let offset = 0
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (offset >= bytes.length) {
        controller.close()
        return
      }
      controller.enqueue(bytes.slice(offset, offset + chunkSize))
      offset += chunkSize
    },
  })
  return new Response(body, {
    headers: {
      'Content-Type': 'application/octet-stream',
      'Content-Length': String(bytes.length),
      'Content-Disposition': `attachment; filename="${fileName}"`,
    },
  })
}
