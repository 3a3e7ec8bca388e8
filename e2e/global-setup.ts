import { buildSandboxClient } from '../sandbox/build'
import { chromiumPath } from './browser'

/**
 * Builds the client once for every journey, and finds the browser (unpacking the packaged one
 * before the journeys start, when it is the one); each journey file starts its own sandbox.
 */
export default async function setup(): Promise<void> {
  chromiumPath()
  // The test runner sets NODE_ENV to "test", which would make Vite build a development client.
  const given = process.env.NODE_ENV
  process.env.NODE_ENV = 'production'
  try {
    await buildSandboxClient('dist')
  } finally {
    process.env.NODE_ENV = given
  }
}
