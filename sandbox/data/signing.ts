import { createPrivateKey, createPublicKey, generateKeyPairSync, sign, type KeyObject } from 'node:crypto'

let pair: { privateKey: KeyObject; publicSpki: string } | null = null

/**
 * The key this sandbox signs update packages with, made once per process. The client built for
 * the sandbox gets its public half as VITE_UPDATE_PUBLIC_KEY; nothing is committed.
 */
export function sandboxSigningKey(): { privateKey: KeyObject; publicSpki: string } {
  if (!pair) {
    // A process that builds the client for another one hands its key on in SANDBOX_SIGNING_KEY.
    const given = process.env.SANDBOX_SIGNING_KEY
    const privateKey = given ? createPrivateKey(given) : generateKeyPairSync('ec', { namedCurve: 'prime256v1' }).privateKey
    process.env.SANDBOX_SIGNING_KEY ??= privateKey.export({ type: 'pkcs8', format: 'pem' }).toString()
    const publicKey = createPublicKey(privateKey)
    pair = { privateKey, publicSpki: publicKey.export({ type: 'spki', format: 'der' }).toString('base64') }
  }
  return pair
}

/** Signs a text as the client's verifier expects: ECDSA P-256, SHA-256, raw r||s, base64. */
export function signText(text: string, privateKey: KeyObject = sandboxSigningKey().privateKey): string {
  return sign('sha256', Buffer.from(text), { key: privateKey, dsaEncoding: 'ieee-p1363' }).toString('base64')
}
