import { Hono } from 'hono'
import type { SandboxState } from '../state'

/** Messages, announcements and recent trips of the home screen. */
export function messageRoutes(state: SandboxState) {
  const app = new Hono()
  void state
  return app
}
