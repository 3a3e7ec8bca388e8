import type { BrowserContext, ConsoleMessage } from 'playwright-core'

/** What Chromium writes to the console when its Content-Security-Policy refuses something. */
const REFUSED = /Content Security Policy|Content-Security-Policy/

/**
 * Every Content-Security-Policy violation in the pages of a context, its frames included: the
 * `securitypolicyviolation` events and the browser's own console reports. The journeys' phone
 * watches each context it opens (a second phone's into the first's list) and fails a journey
 * that leaves any.
 */
export async function watchPolicy(context: BrowserContext, violations: string[] = []): Promise<{ violations: string[] }> {
  await context.exposeBinding('__policyViolation', (_source, report: string) => {
    violations.push(report)
  })
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __policyViolation?: (report: string) => Promise<void> }).__policyViolation
      void report?.(`${e.effectiveDirective} refused ${e.blockedURI || '(inline)'} on ${e.documentURI}`)
    })
  })
  const heard = (message: ConsoleMessage) => {
    if (REFUSED.test(message.text())) violations.push(message.text())
  }
  context.on('console', heard)
  return { violations }
}
