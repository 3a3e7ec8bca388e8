import type { Context } from 'hono'

/** The fields of an account envelope { Request: { <operation>: { … } } }, or null when it is not one. */
export async function readEnvelope(c: Context, operation: string): Promise<Record<string, string> | null> {
  try {
    const body = (await c.req.json()) as { Request?: Record<string, unknown> }
    const fields = body?.Request?.[operation]
    if (!fields || typeof fields !== 'object') return null
    const out: Record<string, string> = {}
    for (const [k, v] of Object.entries(fields)) if (typeof v === 'string') out[k] = v
    return out
  } catch {
    return null
  }
}
