import { Hono } from 'hono'
import type { SandboxState } from '../state'

/** The user's own profile and push registration. */
export function profileRoutes(state: SandboxState) {
  const app = new Hono()
  void state
  return app
}
