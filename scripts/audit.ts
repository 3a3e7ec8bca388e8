/**
 * `npm run test:deps`: the registry's audit of the dependencies shipped with the client (dev
 * dependencies left out), failing on an advisory at `high` or above. An audit endpoint that
 * refuses or cannot be reached is reported and does not fail the run: nothing could be checked.
 */
import { spawnSync } from 'node:child_process'
import { readAudit } from './dependency_audit'

const run = spawnSync('npm', ['audit', '--omit=dev', '--audit-level=high', '--json'], { encoding: 'utf8', timeout: 120_000 })
const verdict = readAudit(run.stdout ?? '')
if (verdict.kind === 'clean') console.log('dependency audit: no advisory at high or above')
else if (verdict.kind === 'unreachable') console.warn(`dependency audit not checked: the audit endpoint refused or could not be reached (${verdict.reason})`)
else {
  console.error(`dependency audit: ${verdict.findings.length} package(s) with an advisory at high or above:`)
  for (const finding of verdict.findings) console.error(`  ${finding}`)
  process.exitCode = 1
}
