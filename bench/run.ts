/**
 * `npm run bench`: the client side by side with the floor app of the shared bench, in one run, on a
 * throttled phone; then the timed cases (unit and journey) with their budgets as ratios.
 *
 *   npm run bench -- [--dist DIR] [--floor DIR] [--runs N] [--form-runs N] [--no-timings] [--out DIR]
 *
 * `--dist` measures another sandbox build (an older checkout's, say) instead of building this one;
 * `--floor` takes a built floor instead of building it (else the shared bench above this checkout,
 * or `SHARED_BENCH`, builds it). Read the ratios: absolute times move with the machine. A whole run
 * takes about 6 to 8 minutes (the floor built, the page loads about 5, the timed cases the rest);
 * it says how long it took at the end.
 */
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { parseArgs } from 'node:util'
import { chromium } from 'playwright-core'
import { buildSandboxClient } from '../sandbox/build'
import { startSandboxServer, type RunningSandbox } from '../sandbox/server'
import { chromiumPath } from '../e2e/phone'
import { bundleSizes, onDemandLibrary, PAGE_CHUNK_BUDGET_GZIP, type ChunkSize } from './bundle'
import { firstScreen, opening, ROADS, THROTTLE, type FirstScreen, type Opening } from './page_load'
import type { Timing } from './timing'

// A sample's browser context closes with requests still open; the server's side of those is no failure.
process.on('uncaughtException', (error: NodeJS.ErrnoException) => {
  if (error.code === 'ECONNRESET' || error.message === 'aborted') return
  console.error(error)
  process.exit(1)
})

const { values: args } = parseArgs({
  options: {
    dist: { type: 'string' },
    floor: { type: 'string' },
    runs: { type: 'string', default: '5' },
    'form-runs': { type: 'string', default: '3' },
    'no-timings': { type: 'boolean', default: false },
    out: { type: 'string' },
  },
})
const RUNS = Number(args.runs)
const FORM_RUNS = Number(args['form-runs'])
const out = resolve(args.out ?? mkdtempSync(join(tmpdir(), 'bench-')))
mkdirSync(out, { recursive: true })
const began = Date.now()
const minutes = (since: number) => `${((Date.now() - since) / 60_000).toFixed(1)} min`
console.error(`bench: about 6 to 8 minutes (more on a busy machine); results in ${out}`)

/** Goals, as ratios to the floor (or counts and sizes). */
const GOALS = {
  homeTiles: 1.05,
  entry: 0.75,
  requests: 8,
  forms: { 'flight order form': 4.0, 'train order form': 3.5, 'hotel detail': 1.0 } as Record<string, number>,
  /** No task of 50 ms or more while these start, beyond their first render. */
  longTaskMs: 50,
  longTaskRoads: ['flight order form', 'train order form'],
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`
const ms = (n: number) => `${Math.round(n)} ms`
const x = (n: number) => `${n.toFixed(2)}x`
const mark = (ok: boolean) => (ok ? '✓' : '✗')
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]!
}
const lines: string[] = []
const say = (line = '') => {
  lines.push(line)
  console.log(line)
}

/** The shared bench folder (the floor app and its size tool), found above this checkout. */
function sharedBench(): string {
  if (process.env.SHARED_BENCH) return resolve(process.env.SHARED_BENCH)
  for (let dir = process.cwd(); dir !== dirname(dir); dir = dirname(dir)) {
    const candidate = join(dir, 'shared', 'bench')
    if (existsSync(join(candidate, 'build-floor.sh'))) return candidate
  }
  throw new Error('no shared/bench folder above this checkout (set SHARED_BENCH, or pass --floor with a built floor)')
}

/** Entry size (gzip) of each dist as the shared size tool counts it. */
async function entrySizes(dists: Record<string, string>): Promise<Record<string, number>> {
  const { measureSize } = (await import(pathToFileURL(join(sharedBench(), 'size.mjs')).href)) as {
    measureSize: (dist: string) => { entry: { jsCss: { gzip: number } } }
  }
  const sizes = Object.fromEntries(Object.entries(dists).map(([label, dist]) => [label, measureSize(dist)]))
  writeFileSync(join(out, 'size.json'), JSON.stringify(sizes, null, 2))
  return Object.fromEntries(Object.entries(sizes).map(([label, s]) => [label, s.entry.jsCss.gzip]))
}

// ---- what is measured -------------------------------------------------------------------------

const floorDist = resolve(
  args.floor ??
    process.env.FLOOR ??
    execFileSync('bash', [join(sharedBench(), 'build-floor.sh')], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] })
      .trim()
      .split('\n')
      .at(-1)!,
)
const oursDist = resolve(args.dist ?? 'dist')
if (!args.dist) await buildSandboxClient('dist')

const entry = await entrySizes({ floor: floorDist, ours: oursDist })
const { entry: entryChunks, pages } = bundleSizes(oursDist)
const largest = pages.filter((c) => !onDemandLibrary(c.file))[0]
const overBudget = pages.filter((c: ChunkSize) => c.gzip > (onDemandLibrary(c.file)?.budgetGzip ?? PAGE_CHUNK_BUDGET_GZIP))

// ---- page loads -------------------------------------------------------------------------------

const servers: Record<'floor' | 'ours', RunningSandbox> = {
  floor: await startSandboxServer({ port: 0, distDir: floorDist, gzip: true }),
  ours: await startSandboxServer({ port: 0, distDir: oursDist, gzip: true }),
}
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
const READY = { floor: '.van-tabbar', ours: '.home__products' }
const starts: Record<'floor' | 'ours', FirstScreen[]> = { floor: [], ours: [] }
const preflights: Record<'floor' | 'ours', number[]> = { floor: [], ours: [] }
// A warm-up start of each, then the runs interleaved so that drift of the machine hits both alike.
for (const label of ['floor', 'ours'] as const) await firstScreen(browser, servers[label].url, READY[label])
for (let run = 0; run < RUNS; run++) {
  const order = run % 2 ? (['ours', 'floor'] as const) : (['floor', 'ours'] as const)
  for (const label of order) {
    const asked = servers[label].preflights().length
    const sample = await firstScreen(browser, servers[label].url, READY[label])
    starts[label].push(sample)
    // The service has an origin of its own: the preflights its answers needed, which no resource entry shows.
    preflights[label].push(servers[label].preflights().length - asked)
    console.error(`start ${run + 1}/${RUNS} ${label}: ready ${ms(sample.readyMs)}, ${sample.requests} requests`)
  }
}
const floorReady = median(starts.floor.map((s) => s.readyMs))
const oursReady = median(starts.ours.map((s) => s.readyMs))
const requests = { floor: median(starts.floor.map((s) => s.requests)), ours: median(starts.ours.map((s) => s.requests)) }

const openings: Record<string, Opening[]> = Object.fromEntries(ROADS.map((road) => [road.name, []]))
for (let run = 0; run < FORM_RUNS; run++) {
  for (const road of ROADS) {
    try {
      const took = await opening(browser, servers.ours.url, road, join(out, `${road.name.replace(/\s+/g, '-')}-${run + 1}.png`))
      openings[road.name]!.push(took)
      console.error(
        `opening ${run + 1}/${FORM_RUNS} ${road.name}: ${ms(took.ms)}, longest task beyond the first render ${ms(took.longestTaskMs)} (first render ${ms(took.firstRenderMs)})`,
      )
    } catch (error) {
      // One road that breaks (a screen changed) leaves the others measured; the table says so.
      console.error(`opening ${run + 1}/${FORM_RUNS} ${road.name} failed:`, error instanceof Error ? error.message.split('\n')[0] : error)
    }
  }
}
await browser.close()
await Promise.all(Object.values(servers).map((s) => s.close()))
const pageLoadsTook = minutes(began)

// ---- the report -------------------------------------------------------------------------------

say(
  `### Side by side with the floor (throttled: ${THROTTLE.cpu}x CPU, ${THROTTLE.latencyMs} ms latency, ${THROTTLE.downKbps / 1000} Mbps down; medians of ${RUNS}, openings of ${FORM_RUNS})`,
)
say()
say('| measure | floor | ours | ratio | goal | |')
say('|---|---:|---:|---:|---:|---|')
const tilesRatio = oursReady / floorReady
say(
  `| first screen (floor: tab bar; ours: home tiles) | ${ms(floorReady)} | ${ms(oursReady)} | ${x(tilesRatio)} | ≤ ${x(GOALS.homeTiles)} | ${mark(tilesRatio <= GOALS.homeTiles)} |`,
)
const entryRatio = entry.ours! / entry.floor!
say(`| entry (JS+CSS, gzip) | ${kb(entry.floor!)} | ${kb(entry.ours!)} | ${x(entryRatio)} | ≤ ${x(GOALS.entry)} | ${mark(entryRatio <= GOALS.entry)} |`)
say(
  `| requests before the first screen (preflights apart: ${median(preflights.floor)}, ${median(preflights.ours)}) | ${requests.floor} | ${requests.ours} | | ≤ ${GOALS.requests} | ${mark(requests.ours <= GOALS.requests)} |`,
)
for (const road of FORM_RUNS ? ROADS : []) {
  if (!openings[road.name]!.length) {
    say(`| ${road.name}: tap to usable, signed in | ${ms(floorReady)} | failed | | ≤ ${x(GOALS.forms[road.name]!)} | ✗ |`)
    continue
  }
  const took = median(openings[road.name]!.map((o) => o.ms))
  const ratio = took / floorReady
  const goal = GOALS.forms[road.name]!
  say(
    `| ${road.name}: tap to usable, signed in (to the floor's first screen) | ${ms(floorReady)} | ${ms(took)} | ${x(ratio)} | ≤ ${x(goal)} | ${mark(ratio <= goal)} |`,
  )
}
for (const name of FORM_RUNS ? GOALS.longTaskRoads : []) {
  const runs = openings[name]!
  if (!runs.length) continue
  // The worst of the runs: the budget holds for every start, not a typical one.
  const worst = Math.max(...runs.map((o) => o.longestTaskMs))
  const shown = worst ? ms(worst) : `none ≥ ${GOALS.longTaskMs} ms`
  say(
    `| ${name}: longest task while it starts, beyond its first render (worst of ${runs.length}) | | ${shown} | ${x(worst / GOALS.longTaskMs)} | < ${GOALS.longTaskMs} ms | ${mark(worst < GOALS.longTaskMs)} |`,
  )
}
say(
  `| largest page chunk (gzip; the map library aside) | | ${largest ? `${kb(largest.gzip)} (${largest.file})` : '-'} | | ≤ ${kb(PAGE_CHUNK_BUDGET_GZIP)} | ${mark(!largest || largest.gzip <= PAGE_CHUNK_BUDGET_GZIP)} |`,
)
say()
say(
  'Samples (ms): ' +
    [
      `floor ${starts.floor.map((s) => Math.round(s.readyMs)).join('/')}`,
      `ours ${starts.ours.map((s) => Math.round(s.readyMs)).join('/')}`,
      ...ROADS.map((r) => `${r.name} ${openings[r.name]!.map((o) => Math.round(o.ms)).join('/')}`),
    ].join('; '),
)
if (FORM_RUNS)
  say(
    'Long tasks (ms; longest beyond the first render / the first render): ' +
      ROADS.map((r) => `${r.name} ${openings[r.name]!.map((o) => `${Math.round(o.longestTaskMs)}/${Math.round(o.firstRenderMs)}`).join(', ')}`).join('; '),
  )
say()
say('Entry files: ' + entryChunks.map((c) => `${c.file} ${kb(c.gzip)}`).join(', '))
if (overBudget.length) say(`Chunks over their budget: ${overBudget.map((c) => `${c.file} ${kb(c.gzip)}`).join(', ')}`)

// ---- timed cases ------------------------------------------------------------------------------

/** Runs a vitest pass that records its timings; gives them with the names of the cases that failed. */
function timedPass(label: string, vitestArgs: string[], env: Record<string, string> = {}): { timings: Timing[]; failed: string[] } {
  const file = join(out, `${label}.timings.jsonl`)
  const report = join(out, `${label}.vitest.json`)
  writeFileSync(file, '')
  const run = spawnSync('npx', ['vitest', 'run', ...vitestArgs, '--reporter=json', `--outputFile=${report}`], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, BENCH_TIMINGS: file },
  })
  const timings = readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((l) => JSON.parse(l) as Timing)
  const failed: string[] = []
  if (existsSync(report)) {
    const results = JSON.parse(readFileSync(report, 'utf8')) as { testResults: Array<{ assertionResults: Array<{ fullName: string; status: string }> }> }
    for (const f of results.testResults) for (const a of f.assertionResults) if (a.status === 'failed') failed.push(a.fullName)
  } else if (run.status !== 0) failed.push(`${label}: the pass did not run`)
  return { timings, failed }
}

let timingsFailed = 0
if (!args['no-timings'] && !args.dist) {
  const unit = timedPass('unit', ['--config', 'bench/vitest.timings.config.ts'])
  const journeys = timedPass(
    'journeys',
    [
      '--config',
      'vitest.e2e.config.ts',
      '--no-file-parallelism',
      'e2e/inter_flight_results.e2e.ts',
      'e2e/prepaid_hotels.e2e.ts',
      'e2e/hotel_orders.e2e.ts',
      'e2e/inter_flight_orders.e2e.ts',
      'e2e/train_orders.e2e.ts',
      '-t',
      'without a long task',
    ],
    { JOURNEY_TIMINGS: '1' },
  )
  say()
  say('### Timed cases (budgets as ratios: unit cases to a fixed 3e6-step job timed beside them, journeys to the 50 ms of a long task)')
  say()
  say('| case | ms | ratio | budget | |')
  say('|---|---:|---:|---:|---|')
  for (const t of [...unit.timings, ...journeys.timings])
    say(`| ${t.name} | ${t.ms.toFixed(2)} | ${x(t.ratio)} | ${x(t.budget)} | ${mark(t.ratio < t.budget)} |`)
  const failed = [...unit.failed, ...journeys.failed]
  timingsFailed = failed.length
  say()
  say(failed.length ? `Failed: ${failed.join('; ')}` : 'Every timed case within its budget.')
}

say()
say(`Took ${minutes(began)} (build and page loads ${pageLoadsTook}).`)
writeFileSync(join(out, 'bench.md'), `${lines.join('\n')}\n`)
writeFileSync(join(out, 'bench.json'), JSON.stringify({ entry, starts, openings, requests, pages: pages.slice(0, 10) }, null, 2))
console.error(`results in ${out}`)
if (timingsFailed || overBudget.length) process.exitCode = 1
