/*
 * Runs the HTTP service against fake fetch functions, so that no test touches the network. Some
 * tests look at the `Request` objects the service built: address, query, method, headers and body.
 * The others make the exchange go wrong and compare the typed failure carried by the `HttpError`.
 * Time-outs are tested on a fake clock, which must be installed before the request starts because
 * the service sets its timer while handling the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHttp, DEFAULT_TIMEOUT_MS, type FetchFn } from './http'
import { HttpError, type HttpFailure } from './types'

/** A fetch that records what it was asked and answers with the given reply. */
function fetcher(reply: (req: Request) => Promise<Response> | Response) {
  // Filled before the reply is computed, so a request is recorded even when its reply throws or
  // never comes.
  const seen: Request[] = []
  const fetchFn: FetchFn = async (req) => {
    seen.push(req)
    return reply(req)
  }
  return { fetchFn, seen }
}

/** A fetch that never answers and does not even listen to the abort signal. */
const hung: FetchFn = () => new Promise<Response>(() => undefined)

/**
 * Turns a rejection into a value to compare. A request that unexpectedly succeeds becomes null,
 * fails the `instanceof` check and so breaks the test instead of passing unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  )
  if (!(error instanceof HttpError)) throw new Error(`expected an HttpError, got ${String(error)}`)
  return error.failure
}

// Puts the real clock back even after a failed test, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('the HTTP service', () => {
  it('reads the base address when each request is built', async () => {
    let base = 'https://a.example.cn/svc'
    const { fetchFn, seen } = fetcher(() => Response.json({ ok: 1 }))
    const http = createHttp(fetchFn, () => base)
    await http.request({ path: '/m/token', query: { n: 1 } })
    base = 'https://b.example.cn:9000/tral'
    await http.request({ path: '/m/token' })
    // The path is appended to the base as plain text, so the base's own `/tral` stays; resolving
    // `/m/token` as a URL would have dropped it.
    expect(seen.map((r) => r.url)).toEqual(['https://a.example.cn/svc/m/token?n=1', 'https://b.example.cn:9000/tral/m/token'])
  })

  it('sends a request with its own address there, and adds a query to the query its path carries, none when it holds nothing', async () => {
    const { fetchFn, seen } = fetcher(() => Response.json({ ok: 1 }))
    const http = createHttp(fetchFn, () => 'https://a.example.cn/svc')
    await http.request({ base: 'https://d.example.cn', path: '/tral/m/getApiUrl' })
    await http.request({ path: '/list?day=1', query: { n: 2 } })
    // An undefined value is skipped, the encoded query comes out empty, and no bare `?` is added.
    await http.request({ path: '/list', query: { n: undefined } })
    expect(seen.map((r) => r.url)).toEqual([
      'https://d.example.cn/tral/m/getApiUrl',
      'https://a.example.cn/svc/list?day=1&n=2',
      'https://a.example.cn/svc/list',
    ])
  })

  it('fails as a network failure while no base address is known, without sending anything', async () => {
    const { fetchFn, seen } = fetcher(() => Response.json({}))
    // A null base throws before the `Request` is built, hence the empty `seen` below.
    expect(await failureOf(createHttp(fetchFn, () => null).request({ path: '/m/token' }))).toEqual({ kind: 'network' })
    expect(seen).toEqual([])
  })

  it.each([
    {
      name: 'a refusal status with a JSON body',
      // The body is valid JSON, but the status is checked first and the body is never read.
      reply: () => Response.json({ status: 'n', info: '服务异常' }, { status: 500 }),
      failure: { kind: 'status', status: 500 },
    },
    { name: 'a not-found page', reply: () => new Response('<html></html>', { status: 404 }), failure: { kind: 'status', status: 404 } },
    { name: 'markup with status 200', reply: () => new Response('<html>维护中</html>', { status: 200 }), failure: { kind: 'not-json' } },
    { name: 'an empty body', reply: () => new Response('', { status: 200 }), failure: { kind: 'not-json' } },
    {
      name: 'a dropped connection',
      // Thrown inside the async fetch function, so the service sees a rejected promise, as with a
      // real fetch.
      reply: () => {
        throw new TypeError('Failed to fetch')
      },
      failure: { kind: 'network' },
    },
    {
      name: 'a connection dropped while the body comes',
      // Here the fetch itself succeeds with status 200 and the error only surfaces while the text
      // is read, which exercises the second catch.
      reply: () => new Response(new ReadableStream({ start: (c) => c.error(new TypeError('terminated')) })),
      failure: { kind: 'network' },
    },
  ])('turns $name into a typed failure', async ({ reply, failure }) => {
    const http = createHttp(fetcher(reply).fetchFn, () => 'https://a.example.cn')
    expect(await failureOf(http.request({ path: '/x' }))).toEqual(failure)
  })

  it('sends form and JSON bodies encoded, leaving absent form members out', async () => {
    const { fetchFn, seen } = fetcher(() => Response.json({}))
    const http = createHttp(fetchFn, () => 'https://a.example.cn')
    // Only undefined and null are left out; `d: 0` is falsy but must be sent. No method is named,
    // so the presence of a body makes it a POST.
    await http.request({ path: '/f', form: { a: '1 2', b: undefined, c: null, d: 0 } })
    await http.request({ path: '/j', json: { text: 'a"b' } })
    expect(await seen[0].text()).toBe('a=1+2&d=0')
    expect(seen[0].method).toBe('POST')
    expect(seen[0].headers.get('Content-Type')).toBe('application/x-www-form-urlencoded;charset=UTF-8')
    expect(await seen[1].text()).toBe('{"text":"a\\"b"}')
    expect(seen[1].headers.get('Content-Type')).toBe('application/json')
  })

  it('sends the method and headers a request names, a POST without a body included', async () => {
    const { fetchFn, seen } = fetcher(() => Response.json({}))
    const http = createHttp(fetchFn, () => 'https://a.example.cn')
    await http.request({ method: 'POST', path: '/m/ping', headers: { 'X-Token': 't1' } })
    await http.request({ method: 'GET', path: '/m/login', query: { userId: 'U1' }, headers: { 'Content-Type': 'application/json' } })
    // The bodiless POST has a null content type, because the service sets that header only along
    // with a body. The GET keeps the one it was given.
    expect(seen.map((r) => [r.method, r.headers.get('X-Token'), r.headers.get('Content-Type')])).toEqual([
      ['POST', 't1', null],
      ['GET', null, 'application/json'],
    ])
  })

  it.each([
    { name: 'the default time-out', timeoutMs: undefined, waits: DEFAULT_TIMEOUT_MS },
    { name: 'a time-out of its own', timeoutMs: 5_000, waits: 5_000 },
  ])('gives up on a reply that never comes after $name', async ({ timeoutMs, waits }) => {
    vi.useFakeTimers()
    const { fetchFn, seen } = fetcher(hung)
    const http = createHttp(fetchFn, () => 'https://a.example.cn')
    let settled: HttpFailure | null = null
    // Not awaited, since the promise cannot settle until the fake clock moves; the outcome lands
    // in `settled` instead.
    void failureOf(http.request({ path: '/slow', timeoutMs })).then((f) => (settled = f))
    // Stops one millisecond short, at 19,999 for the default and 4,999 for the custom value, to
    // pin the exact moment of giving up.
    await vi.advanceTimersByTimeAsync(waits - 1)
    expect([settled, seen[0].signal.aborted]).toEqual([null, false])
    await vi.advanceTimersByTimeAsync(1)
    // The request given up on is aborted, so that its connection is let go of too.
    expect([settled, seen[0].signal.aborted]).toEqual([{ kind: 'timeout' }, true])
  })

  it('leaves no time-out running once the reply or its failure has come', async () => {
    vi.useFakeTimers()
    const http = createHttp(
      fetcher((req) => (req.url.endsWith('/ok') ? Response.json({}) : new Response('', { status: 500 }))).fetchFn,
      () => 'https://a.example.cn',
    )
    await http.request({ path: '/ok' })
    await failureOf(http.request({ path: '/down' }))
    // One success and one status failure have passed by now; a timer left by either would still be
    // counted.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('gives up on a body that stops arriving', async () => {
    vi.useFakeTimers()
    // Sends the start of a JSON object and never closes, so the headers arrive but reading the
    // text hangs. Only a time-out that covers the body as well can end the request.
    const stalled = new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('{"a":')) })
    const http = createHttp(fetcher(() => new Response(stalled)).fetchFn, () => 'https://a.example.cn')
    // Handlers are attached before the clock moves, so the rejection is already being caught when
    // the timer fires.
    const failure = failureOf(http.request({ path: '/slow' }))
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS)
    expect(await failure).toEqual({ kind: 'timeout' })
  })
})
