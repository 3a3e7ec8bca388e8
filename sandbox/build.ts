import { build } from 'vite'

/** Builds the client for the sandbox: it finds the service at the origin that serves it, over plain HTTP. */
export async function buildSandboxClient(): Promise<void> {
  process.env.VITE_API_SCHEME = 'http://'
  await build({ logLevel: 'warn' })
}
