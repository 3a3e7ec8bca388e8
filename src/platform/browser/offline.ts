import { WARM_UP } from './warm_up'

/**
 * The offline copy of the client: a service worker precaches the start set and the most used pages
 * (`vite.config.ts`); every other built file goes to a runtime cache when first fetched, and the
 * worker warms them all into it once it is active and the page is idle. A new build is fetched in
 * the background and waits; it takes over at the next start, before the client has done anything,
 * so a running client never loses the chunks it was built with.
 */
export function registerOfflineCopy(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return
  const workers = navigator.serviceWorker
  let replacing = false
  workers.addEventListener('controllerchange', () => {
    if (replacing) location.reload()
  })
  // Registered once the first screen has its data, so that precaching does not compete with it.
  const register = () =>
    workers
      // The worker's imported warm-up script (the list of the rest) is checked on every update too.
      .register('/sw.js', { scope: '/', updateViaCache: 'none' })
      .then((registration) => {
        // A build that finished installing during an earlier run replaces this one now.
        if (registration.waiting && workers.controller) {
          replacing = true
          registration.waiting.postMessage({ type: 'SKIP_WAITING' })
          return
        }
        void workers.ready.then((active) => whenIdle(() => active.active?.postMessage({ type: WARM_UP })))
      })
      .catch((error: unknown) => console.warn('no offline copy:', error instanceof Error ? error.message : error))
  void afterFirstScreenData().then(register)
}

/** How long the network stays quiet before the first screen counts as having its data. */
const QUIET_MS = 1500
/** The longest wait for that quiet: a screen that keeps asking does not keep the offline copy away. */
const AT_MOST_MS = 15_000

/**
 * Resolves once the page has loaded and no request has finished for a while: the first screen's
 * requests have answered, and precaching no longer competes with them on a phone network.
 */
function afterFirstScreenData(): Promise<void> {
  const loaded = new Promise<void>((done) => {
    if (document.readyState === 'complete') done()
    else addEventListener('load', () => done(), { once: true })
  })
  return loaded.then(
    () =>
      new Promise<void>((done) => {
        let last = performance.now()
        const seen = typeof PerformanceObserver === 'function' ? new PerformanceObserver(() => (last = performance.now())) : null
        seen?.observe({ type: 'resource' })
        const started = performance.now()
        const check = () => {
          const now = performance.now()
          if (now - last < QUIET_MS && now - started < AT_MOST_MS) return void setTimeout(check, 250)
          seen?.disconnect()
          done()
        }
        check()
      }),
  )
}

/** Runs `job` when the page is next idle (at the latest after a few seconds). */
function whenIdle(job: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(job, { timeout: 5000 })
  else setTimeout(job, 1000)
}
