import type { MiddlewareHandler } from 'hono'

/** What the client sends across origins: its methods, and the headers beyond the simple ones. */
const METHODS = ['GET', 'POST']
const HEADERS = ['content-type', 'tenantcode']
/** How long a browser may keep a preflight's answer, in seconds. */
const MAX_AGE = 600

/**
 * The cross-origin replies of a service on an origin of its own: a request from an allowed
 * origin may read its reply, a preflight is answered for the methods and headers the client sends,
 * and nothing else. No credentials are allowed: the client sends no cookies, and the reply names
 * the asking origin only, never `*`. Preflights are answered here, before the service sees them,
 * and reported to `onPreflight`.
 */
export function cors(options: { allowed: (origin: string) => boolean; onPreflight?: (path: string, ok: boolean) => void }): MiddlewareHandler {
  return async (c, next) => {
    const origin = c.req.header('origin')
    const allowed = origin !== undefined && options.allowed(origin)
    if (c.req.method === 'OPTIONS' && c.req.header('access-control-request-method') !== undefined) {
      const method = c.req.header('access-control-request-method') ?? ''
      const asked = (c.req.header('access-control-request-headers') ?? '')
        .split(',')
        .map((h) => h.trim().toLowerCase())
        .filter(Boolean)
      const ok = allowed && METHODS.includes(method) && asked.every((h) => HEADERS.includes(h))
      options.onPreflight?.(new URL(c.req.url).pathname, ok)
      if (!ok) return c.body(null, 403, { Vary: 'Origin' })
      return c.body(null, 204, {
        'Access-Control-Allow-Origin': origin,
        'Access-Control-Allow-Methods': METHODS.join(', '),
        'Access-Control-Allow-Headers': HEADERS.join(', '),
        'Access-Control-Max-Age': String(MAX_AGE),
        Vary: 'Origin',
      })
    }
    await next()
    // A reply handed over whole (a test's override) may carry headers of its own: copy, then add.
    const reply = new Response(c.res.body, c.res)
    reply.headers.append('Vary', 'Origin')
    if (allowed) reply.headers.set('Access-Control-Allow-Origin', origin)
    c.res = reply
  }
}
