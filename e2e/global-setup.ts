import { buildSandboxClient } from '../sandbox/build'

/** Builds the client once for every journey; each journey file starts its own sandbox. */
export default async function setup(): Promise<void> {
  await buildSandboxClient('dist')
}
