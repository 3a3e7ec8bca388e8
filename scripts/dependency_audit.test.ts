/*
 * Feeds `readAudit` strings shaped like npm's output and checks which verdict comes back:
 * unreachable, findings or clean. `report` builds a whole report whose counts start at zero and
 * are overridden by the caller, and `advisory` builds one entry for it. npm itself is not run, so
 * a test can make the entries and the counts disagree.
 */
import { describe, expect, it } from 'vitest'
import { readAudit } from './dependency_audit'

/** A report as `npm audit --json` prints it, with these entries. */
const report = (vulnerabilities: Record<string, unknown>, counts: Record<string, number>) =>
  JSON.stringify({
    auditReportVersion: 2,
    vulnerabilities,
    metadata: { vulnerabilities: { info: 0, low: 0, moderate: 0, high: 0, critical: 0, total: 0, ...counts }, dependencies: { prod: 12, total: 12 } },
  })

/**
 * The `via` list holds one advisory object, so `readAudit` prints its title; a test can spread
 * this entry and put package names in `via` instead.
 */
const advisory = (name: string, severity: string, title: string) => ({
  name,
  severity,
  isDirect: true,
  via: [{ source: 1100, name, dependency: name, title, url: 'https://advisories.example/1100', severity, range: '<3.4.1' }],
  effects: [],
  range: '<3.4.1',
  nodes: [`node_modules/${name}`],
  fixAvailable: true,
})

describe('the dependency audit', () => {
  it.each([
    {
      name: 'the registry refuses the bulk advisory request (as it does here)',
      output: JSON.stringify({
        message: '405 Method Not Allowed - POST https://registry.example/-/npm/v1/security/advisories/bulk',
        method: 'POST',
        statusCode: 405,
        body: '',
        error: { summary: '', detail: '' },
      }),
      reason: /405 Method Not Allowed/,
    },
    {
      name: 'no network',
      output: JSON.stringify({
        error: { code: 'ENOTFOUND', summary: 'request to https://registry.example failed, reason: getaddrinfo ENOTFOUND', detail: '' },
      }),
      reason: /ENOTFOUND/,
    },
    { name: 'nothing printed', output: '', reason: /printed nothing/ },
    { name: 'a log line, no report', output: 'npm error audit endpoint returned an error', reason: /no report/ },
  ])('reports an endpoint that answers no report, without failing: $name', ({ output, reason }) => {
    const verdict = readAudit(output)
    expect(verdict.kind).toBe('unreachable')
    // `reason` exists on one member of the union, so the kind is compared again to narrow the
    // type.
    expect(verdict.kind === 'unreachable' && verdict.reason).toMatch(reason)
  })

  it('fails on an advisory at high or above, naming the package and the advisory', () => {
    // `via` holds an advisory object for the first package and a bare package name for the second,
    // so both ways of finding a title run.
    const output = report(
      {
        dompurify: advisory('dompurify', 'high', 'Cross-site scripting in sanitised markup'),
        leaflet: { ...advisory('leaflet', 'critical', ''), via: ['dompurify'] },
      },
      { high: 1, critical: 1, total: 2 },
    )
    expect(readAudit(output)).toEqual({
      kind: 'findings',
      findings: ['dompurify (high): Cross-site scripting in sanitised markup', 'leaflet (critical): dompurify'],
    })
  })

  it('passes a report whose advisories are all below high, and a clean one', () => {
    // The moderate entry is filtered out and high + critical counts add up to 0, so neither path
    // to a findings verdict is taken.
    expect(readAudit(report({ vant: advisory('vant', 'moderate', 'Open redirect') }, { moderate: 1, total: 1 }))).toEqual({ kind: 'clean' })
    expect(readAudit(report({}, {}))).toEqual({ kind: 'clean' })
  })

  it('fails a report that counts serious advisories its entries do not list', () => {
    // With no entries the verdict rests on the counts alone: high 0 + critical 2 = 2, which is
    // above zero.
    expect(readAudit(report({}, { critical: 2, total: 2 })).kind).toBe('findings')
  })
})
