import type * as Fs from 'node:fs'

/**
 * Timings are held to budgets written as ratios to a fixed job timed on the same machine in the
 * same run (the page-load bench's CPU probe: a 3e6-step loop), so that a busy machine slows a case
 * and its budget alike. Budgets were set as the milliseconds a case may take where the probe takes
 * about 12 ms.
 */
export const PROBE_BASIS_MS = 12

/**
 * The fastest of several runs of `work`, in milliseconds. The machine is shared, so single timings
 * vary widely; the fastest run shows what the code costs.
 */
export function fastest(runs: number, work: () => void): number {
  let best = Infinity
  for (let i = 0; i < runs; i++) {
    const start = performance.now()
    work()
    best = Math.min(best, performance.now() - start)
  }
  return best
}

/** Keeps the probe's result alive, so that its loop is not optimised away. */
let sink = 0

/** The fixed job's best time of a few runs, in milliseconds. */
export function probeMs(): number {
  let best = Infinity
  for (let run = 0; run < 5; run++) {
    const start = performance.now()
    let x = 0
    for (let i = 0; i < 3e6; i++) x = (x * 31 + i) % 1000003
    best = Math.min(best, performance.now() - start)
    sink ^= x
  }
  return best + sink * 0
}

/** A budget of `ms` where the probe takes its basis time, as a ratio to the probe. */
export const budgetOf = (ms: number) => ms / PROBE_BASIS_MS

export interface Timing {
  name: string
  ms: number
  /** The case's time over the probe's (or over what else its budget is a multiple of). */
  ratio: number
  /** The most the ratio may be. */
  budget: number
  /** The probe's time, when the ratio is to the probe. */
  probeMs?: number
}

/** Where each measured case is written, one JSON line each, for the bench's report (unset: nowhere). */
const OUT = process.env.BENCH_TIMINGS

/** Records a measured case for the report and gives it back. */
export function record(t: Timing): Timing {
  // Taken from the process, not imported: the timed unit cases run in the test runner's page setting.
  if (OUT) (process.getBuiltinModule('node:fs') as typeof Fs).appendFileSync(OUT, `${JSON.stringify(t)}\n`)
  return t
}

/** A case whose budget is `budgetMs` where the probe takes its basis time; the caller holds the ratio to the budget. */
export function timing(name: string, ms: number, budgetMs: number, probe = probeMs()): Timing {
  return record({ name, ms, ratio: ms / probe, budget: budgetOf(budgetMs), probeMs: probe })
}
