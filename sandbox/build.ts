import { build } from 'vite'
import { sandboxSigningKey } from './data/signing'

/**
 * Builds the client for the sandbox: it asks discovery at the origin that serves it, which names the
 * service on an origin of its own, over plain HTTP, and trusts update packages signed with this
 * process's sandbox key.
 */
export async function buildSandboxClient(outDir = 'dist'): Promise<void> {
  process.env.VITE_API_SCHEME = 'http://'
  process.env.VITE_UPDATE_PUBLIC_KEY = sandboxSigningKey().publicSpki
  await build({ logLevel: 'warn', build: { outDir } })
}
