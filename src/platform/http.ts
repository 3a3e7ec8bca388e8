import { HttpError, type FormValue, type Http, type HttpRequest } from './types'

export type FetchFn = (input: Request) => Promise<Response>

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
      const timer = req.timeoutMs ? setTimeout(() => controller.abort(), req.timeoutMs) : undefined
      let response: Response
      try {
        response = await fetchFn(
          new Request(url, { method: req.method ?? (body ? 'POST' : 'GET'), headers, body, signal: controller.signal }),
        )
      } catch {
        throw new HttpError({ kind: controller.signal.aborted ? 'timeout' : 'network' })
      } finally {
        clearTimeout(timer)
      }
      if (!response.ok) throw new HttpError({ kind: 'status', status: response.status })
      const text = await response.text()
      try {
        return JSON.parse(text) as unknown
      } catch {
        throw new HttpError({ kind: 'not-json' })
      }
    },
  }
}
