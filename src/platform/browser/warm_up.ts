/**
 * The service worker's warm-up of the built files it does not precache: once it is active and the
 * page has asked (when idle), each such file missing from the runtime cache is fetched, one at a
 * time and at low priority, into that cache; files of other builds are dropped from it. The build
 * writes `warmUpPass`'s text into the worker script, so it refers to nothing outside itself.
 */

/** The message a page sends the worker to have the rest warmed; the reply (on the port sent with it) is a `WarmUpState`. */
export const WARM_UP = 'warm-up'

/** Where a warm-up stands when it has finished: every file of `total` cached, but `failed`. */
export interface WarmUpState {
  cached: number
  failed: number
  total: number
}

/** What the warm-up needs of the worker: its caches and fetch. */
export interface WarmUpScope {
  caches: Pick<CacheStorage, 'open'>
  fetch(url: string, init?: RequestInit & { priority?: 'low' | 'high' | 'auto' }): Promise<Response>
}

/**
 * Gives the worker's warm-up: a call runs one pass over `files` (paths from the root) into the cache
 * `cacheName`, or joins the pass that is running; once a pass has cached everything, later calls
 * give its state without fetching. A file that failed (no network) is tried again by the next call.
 */
export function warmUpPass(scope: WarmUpScope, files: readonly string[], cacheName: string): () => Promise<WarmUpState> {
  let running: Promise<WarmUpState> | null = null
  let complete: WarmUpState | null = null

  async function pass(): Promise<WarmUpState> {
    const cache = await scope.caches.open(cacheName)
    const wanted = new Set(files)
    for (const request of await cache.keys()) if (!wanted.has(new URL(request.url).pathname)) await cache.delete(request)
    const state = { cached: 0, failed: 0, total: files.length }
    for (const file of files) {
      if (await cache.match(file)) {
        state.cached++
        continue
      }
      try {
        const response = await scope.fetch(file, { priority: 'low' })
        if (!response.ok) throw new Error(`${file}: ${response.status}`)
        await cache.put(file, response)
        state.cached++
      } catch {
        state.failed++
      }
    }
    return state
  }

  return () => {
    if (complete) return Promise.resolve(complete)
    running ??= pass().then(
      (state) => {
        running = null
        if (state.failed === 0) complete = state
        return state
      },
      (error: unknown) => {
        running = null
        throw error
      },
    )
    return running
  }
}
