/**
 * Request bodies as the service reads them, in one place: form fields, JSON members and the
 * account envelope. A body that is not what the route reads comes back empty (or null), never as
 * an exception, so each route answers its own refusal.
 */
import type { Context } from 'hono'

/** Members of a JSON object that are texts or numbers, written as texts. */
function textMembers(value: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  if (!value || typeof value !== 'object' || Array.isArray(value)) return out
  for (const [k, v] of Object.entries(value)) if (typeof v === 'string' || typeof v === 'number') out[k] = String(v)
  return out
}

/** The JSON body, or undefined when there is none or it does not parse. */
export async function jsonBody(c: Context): Promise<unknown> {
  try {
    return await c.req.json()
  } catch {
    return undefined
  }
}

/** The text fields of a form body (files and repeated names aside). */
export async function formFields(c: Context): Promise<Record<string, string>> {
  const form = await c.req.parseBody().catch(() => ({}))
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(form)) if (typeof v === 'string') out[k] = v
  return out
}

/** The request's form fields, or its JSON members written as texts. */
export async function bodyFields(c: Context): Promise<Record<string, string>> {
  const type = c.req.header('content-type') ?? ''
  return type.includes('application/json') ? textMembers(await jsonBody(c)) : formFields(c)
}

/** The JSON body as an object of members, or null when it is not a JSON object. */
export async function jsonMembers(c: Context): Promise<Record<string, unknown> | null> {
  const body = await jsonBody(c)
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null
}

/** The text fields of an account envelope { Request: { <operation>: { … } } }, or null when it is not one. */
export async function readEnvelope(c: Context, operation: string): Promise<Record<string, string> | null> {
  const request = (await jsonMembers(c))?.Request
  const fields = request && typeof request === 'object' ? (request as Record<string, unknown>)[operation] : undefined
  if (!fields || typeof fields !== 'object' || Array.isArray(fields)) return null
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(fields)) if (typeof v === 'string') out[k] = v
  return out
}
