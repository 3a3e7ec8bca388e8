import { generateKeyPairSync, sign, type KeyObject } from 'node:crypto'

let pair: { privateKey: KeyObject; publicSpki: string } | null = null

/**
 * The key this sandbox signs update packages with, made once per process. The client built for
 * the sandbox gets its public half as VITE_UPDATE_PUBLIC_KEY; nothing is committed.
 */
export function sandboxSigningKey(): { privateKey: KeyObject; publicSpki: string } {
  if (!pair) {
    const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' })
    pair = { privateKey, publicSpki: publicKey.export({ type: 'spki', format: 'der' }).toString('base64') }
  }
  return pair
}

/** Signs a text as the client's verifier expects: ECDSA P-256, SHA-256, raw r||s, base64. */
export function signText(text: string, privateKey: KeyObject = sandboxSigningKey().privateKey): string {
  return sign('sha256', Buffer.from(text), { key: privateKey, dsaEncoding: 'ieee-p1363' }).toString('base64')
}
