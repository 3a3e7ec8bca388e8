import { SERVICE_PREFIX, type Sandbox } from '../../sandbox/app'

export interface SandboxCall {
  /** Sent as a JSON body. */
  json?: unknown
  /** Sent as a form body when there is no JSON. */
  form?: Record<string, string>
  /** POST when there is a body, GET otherwise, unless named. */
  method?: string
  headers?: Record<string, string>
}

/** Sends one request to the in-process sandbox as the client sends it, and reads the JSON reply. */
export async function callSandbox(sandbox: Sandbox, path: string, init: SandboxCall = {}): Promise<unknown> {
  const headers: Record<string, string> = { ...init.headers }
  let body: string | undefined
  if (init.json !== undefined) {
    headers['Content-Type'] = 'application/json'
    body = JSON.stringify(init.json)
  } else if (init.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded'
    body = new URLSearchParams(init.form).toString()
  }
  const method = init.method ?? (body === undefined ? 'GET' : 'POST')
  const res = await sandbox.fetch(new Request(`http://127.0.0.1${SERVICE_PREFIX}${path}`, { method, headers, body }))
  return (await res.json()) as unknown
}
