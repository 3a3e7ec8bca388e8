/**
 * The fastest of several runs of `work`, in milliseconds. The test run shares the machine with
 * every other test file, so single timings vary widely; the fastest run shows what the code costs.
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
