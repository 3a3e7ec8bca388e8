import type { Updater } from './update'

/**
 * The updater of a start-up screen (the launch page, the home), loaded with its first use: the
 * update checks then stay out of what the first start loads. One updater per screen, as with
 * `createUpdater()`.
 */
export function lazyUpdater(): () => Promise<Updater> {
  let loaded: Promise<Updater> | null = null
  return () => (loaded ??= import('./update').then((m) => m.createUpdater()))
}
