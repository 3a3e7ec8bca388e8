/** What one run of `npm audit --json` says about the dependencies shipped with the client. */
export type AuditVerdict =
  | { kind: 'clean' }
  /** Packages with an advisory at `high` or above, each as "name (severity): titles". */
  | { kind: 'findings'; findings: string[] }
  /** The audit endpoint refused or could not be reached: nothing was checked. */
  | { kind: 'unreachable'; reason: string }

const SERIOUS = ['high', 'critical']

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The advisory titles a vulnerability entry names directly (its `via` holds advisories and package names). */
function titles(entry: Record<string, unknown>): string[] {
  const via = Array.isArray(entry.via) ? entry.via : []
  return via.map((v) => (isRecord(v) ? textOf(v.title) : textOf(v))).filter(Boolean)
}

/**
 * Reads the output of `npm audit --json`. A report (one with `metadata.vulnerabilities`) gives the
 * packages at `high` or `critical`; anything else (npm's error object, an empty or unreadable
 * output) means the endpoint answered no report, and says why as well as it can.
 */
export function readAudit(output: string): AuditVerdict {
  let reply: unknown
  try {
    reply = JSON.parse(output)
  } catch {
    return { kind: 'unreachable', reason: output.trim() ? 'the audit printed no report' : 'the audit printed nothing' }
  }
  const counts = isRecord(reply) && isRecord(reply.metadata) ? reply.metadata.vulnerabilities : undefined
  if (!isRecord(reply) || !isRecord(counts)) {
    const error = isRecord(reply) && isRecord(reply.error) ? reply.error : {}
    const reason = [textOf(isRecord(reply) ? reply.message : ''), textOf(error.code), textOf(error.summary)].filter(Boolean).join(' · ')
    return { kind: 'unreachable', reason: reason || 'the audit endpoint answered no report' }
  }
  const entries = isRecord(reply.vulnerabilities) ? Object.entries(reply.vulnerabilities) : []
  const findings = entries
    .filter(([, entry]) => isRecord(entry) && SERIOUS.includes(textOf(entry.severity)))
    .map(
      ([name, entry]) =>
        `${name} (${textOf((entry as Record<string, unknown>).severity)}): ${titles(entry as Record<string, unknown>).join('; ') || 'through its dependencies'}`,
    )
  // A report whose counts name serious advisories that its entries do not list still fails.
  const counted = SERIOUS.reduce((sum, level) => sum + (typeof counts[level] === 'number' ? (counts[level] as number) : 0), 0)
  if (findings.length) return { kind: 'findings', findings }
  if (counted > 0) return { kind: 'findings', findings: [`${counted} advisories at high or above`] }
  return { kind: 'clean' }
}
