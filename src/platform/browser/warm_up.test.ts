/*
 * Drives `warmUpPass` against an in-memory worker and checks both the counts it returns and the
 * requests it makes. `worker` builds the scope handed to the pass; its map of responses and its
 * list of fetched paths outlive a single pass, so a test can ask again and see what the second ask
 * adds. The expectations compare these records after each awaited ask.
 */
import { describe, expect, it } from 'vitest'
import { warmUpPass, type WarmUpScope } from './warm_up'

const ORIGIN = 'http://phone.test'

/** A worker's caches with one cache, and a network that answers every path but those it is told to fail. */
function worker(kept: string[], failing: Record<string, number | 'offline'> = {}) {
  // Keys are absolute URLs because the pass reads `pathname` from the `url` of each cached
  // request, while `match` and `put` receive bare paths and add the origin themselves.
  const entries = new Map(kept.map((path) => [`${ORIGIN}${path}`, new Response(`old ${path}`)]))
  const fetched: string[] = []
  const scope: WarmUpScope = {
    caches: {
      open: () =>
        Promise.resolve({
          keys: () => Promise.resolve([...entries.keys()].map((url) => new Request(url))),
          match: (path: string) => Promise.resolve(entries.get(`${ORIGIN}${path}`)),
          put: (path: string, response: Response) => Promise.resolve(void entries.set(`${ORIGIN}${path}`, response)),
          delete: (request: Request) => Promise.resolve(entries.delete(request.url)),
        } as unknown as Cache),
    },
    fetch(path) {
      fetched.push(path)
      // Looked up at each fetch, so a test can delete an entry between two passes and the same
      // path then succeeds.
      const failure = failing[path]
      // The two failures reach the pass differently: offline rejects, whereas 404 resolves with
      // `ok` false and the pass itself has to throw before it would cache the response.
      if (failure === 'offline') return Promise.reject(new TypeError('Failed to fetch'))
      return Promise.resolve(new Response(path, { status: failure ?? 200 }))
    },
  }
  return { scope, fetched, cached: () => [...entries.keys()].map((url) => url.slice(ORIGIN.length)).sort() }
}

describe("the worker's warm-up of the files it does not precache", () => {
  it("fetches only the missing files and drops another build's from the cache", async () => {
    const phone = worker(['/assets/a-1.js', '/assets/old-0.js'])
    const state = await warmUpPass(phone.scope, ['/assets/a-1.js', '/assets/b-1.js', '/assets/b-1.css'], 'rest')()
    // `cached` counts `a-1.js`, found in the cache, as well as the two fetched files: 1 + 2 = 3.
    expect(state).toEqual({ cached: 3, failed: 0, total: 3 })
    expect(phone.fetched).toEqual(['/assets/b-1.js', '/assets/b-1.css'])
    expect(phone.cached()).toEqual(['/assets/a-1.js', '/assets/b-1.css', '/assets/b-1.js'])
  })

  it.each([
    { name: 'no network', failure: 'offline' as const },
    { name: 'a refusal', failure: 404 },
  ])('keeps nothing for a file that fails ($name) and tries it again at the next ask, not the others', async ({ failure }) => {
    const failing: Record<string, number | 'offline'> = { '/assets/b-1.js': failure }
    const phone = worker([], failing)
    const warm = warmUpPass(phone.scope, ['/assets/a-1.js', '/assets/b-1.js'], 'rest')
    expect(await warm()).toEqual({ cached: 1, failed: 1, total: 2 })
    expect(phone.cached()).toEqual(['/assets/a-1.js'])
    delete failing['/assets/b-1.js']
    expect(await warm()).toEqual({ cached: 2, failed: 0, total: 2 })
    // `a-1.js` appears once because the second pass finds it in the cache; `b-1.js` appears once
    // for each pass.
    expect(phone.fetched).toEqual(['/assets/a-1.js', '/assets/b-1.js', '/assets/b-1.js'])
  })

  it('runs one pass for asks that come while it runs, and none once everything is cached', async () => {
    const phone = worker([])
    const warm = warmUpPass(phone.scope, ['/assets/a-1.js', '/assets/b-1.js'], 'rest')
    const [first, second] = await Promise.all([warm(), warm()])
    // Identity, not equality: both asks share one running promise and so receive the same state
    // object.
    expect(second).toBe(first)
    expect(await warm()).toEqual({ cached: 2, failed: 0, total: 2 })
    expect(phone.fetched).toEqual(['/assets/a-1.js', '/assets/b-1.js'])
  })
})
