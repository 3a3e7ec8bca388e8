import { Hono } from 'hono'
import type { SandboxState } from '../state'

/** The published client version and the update packages. */
export function versionRoutes(state: SandboxState) {
  const app = new Hono()
  void state
  return app
}
