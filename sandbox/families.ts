/**
 * The sandbox's service families, registered here once: each family's own state, made from the
 * seed for today's date (`sandbox.state.<family>`), and its routes over the whole state. People
 * and companies are the shared seed (`state.accounts`, `state.companies`); everything else a
 * family changes lives in its own member.
 */
import type { Hono } from 'hono'
import { accountRoutes } from './routes/account'
import { hotelCityRoutes } from './routes/hotel_cities'
import { homeRoutes } from './routes/home'
import { messageRoutes } from './routes/messages'
import { profileRoutes } from './routes/profile'
import { versionRoutes } from './routes/version'
import type { SandboxState } from './state'

/** Each family's state from the seed, by family name. */
export const familyStates = {} satisfies Record<string, (today: Date) => unknown>

export type FamilyStates = { [K in keyof typeof familyStates]: ReturnType<(typeof familyStates)[K]> }

/** Each family's routes, mounted under the service prefix in this order. */
export const familyRoutes: Array<(state: SandboxState) => Hono> = [
  accountRoutes,
  () => hotelCityRoutes(),
  homeRoutes,
  messageRoutes,
  profileRoutes,
  versionRoutes,
]
