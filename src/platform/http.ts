import { HttpError, type FormValue, type Http, type HttpRequest } from './types'

export type FetchFn = (input: Request) => Promise<Response>

/** How long a request waits for its reply unless it asks for another time-out. */
export const DEFAULT_TIMEOUT_MS = 20_000

function encodeForm(values: Record<string, FormValue>): URLSearchParams {
  const form = new URLSearchParams()
  for (const [name, value] of Object.entries(values)) {
    if (value === undefined || value === null) continue
    form.append(name, String(value))
  }
  return form
}

/**
 * The HTTP service over a fetch function. The base address is read when each request is built,
 * so a request never goes to an address older than the stored one.
 */
export function createHttp(fetchFn: FetchFn, baseAddress: () => string | null): Http {
  return {
    async request(req: HttpRequest): Promise<unknown> {
      const base = req.base ?? baseAddress()
      if (!base) throw new HttpError({ kind: 'network' })
      let url = base + req.path
      if (req.query) {
        const query = encodeForm(req.query).toString()
        if (query) url += (url.includes('?') ? '&' : '?') + query
      }
      const headers = new Headers(req.headers)
      let body: BodyInit | undefined
      if (req.json !== undefined) {
        headers.set('Content-Type', 'application/json')
        body = JSON.stringify(req.json)
      } else if (req.form) {
        headers.set('Content-Type', 'application/x-www-form-urlencoded;charset=UTF-8')
        body = encodeForm(req.form).toString()
      }
      const controller = new AbortController()
      let timedOut = false
      let timer: ReturnType<typeof setTimeout> | undefined
      // The time-out covers the whole exchange, body included, and wins even over a fetch that
      // ignores the abort signal: a reply that never comes is a failure like any other.
      const expired = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          timedOut = true
          controller.abort()
          reject(new HttpError({ kind: 'timeout' }))
        }, req.timeoutMs ?? DEFAULT_TIMEOUT_MS)
      })
      const exchange = async (): Promise<unknown> => {
        let response: Response
        try {
          response = await fetchFn(new Request(url, { method: req.method ?? (body ? 'POST' : 'GET'), headers, body, signal: controller.signal }))
        } catch {
          throw new HttpError({ kind: timedOut ? 'timeout' : 'network' })
        }
        if (!response.ok) throw new HttpError({ kind: 'status', status: response.status })
        let text: string
        try {
          text = await response.text()
        } catch {
          throw new HttpError({ kind: timedOut ? 'timeout' : 'network' })
        }
        try {
          return JSON.parse(text) as unknown
        } catch {
          throw new HttpError({ kind: 'not-json' })
        }
      }
      try {
        return await Promise.race([exchange(), expired])
      } finally {
        clearTimeout(timer)
      }
    },
  }
}
