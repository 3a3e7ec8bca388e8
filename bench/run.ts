/**
 * `npm run bench`: the client side by side with the floor app of the shared bench, in one run, on a
 * throttled phone; then the timed cases (unit and journey) with their budgets as ratios.
 *
 *   npm run bench -- [--dist DIR] [--floor DIR] [--runs N] [--form-runs N] [--no-timings] [--out DIR]
 *
 * `--dist` measures another sandbox build (an older checkout's, say) instead of building this one;
 * `--floor` takes a built floor instead of building it (else the shared bench above this checkout,
 * or `SHARED_BENCH`, builds it). Read the ratios: absolute times move with the machine. Each form
 * is held to its own floor, the round trips of the calls made one after another from the tap (read
 * from the same opening); the taps are timed to the next paint, and the main thread's tasks are
 * read from a trace beside a control screen whose code does not change; a large company's lists
 * are scrolled and searched. A whole run takes about 15 to 18 minutes (the openings about 10, the
 * lists about 3, the timed cases the rest); it says how long it took at the end.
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
import { firstScreen, opening, ROADS as ALL_ROADS, THROTTLE, type FirstScreen, type Opening } from './page_load'
import type { Timing } from './timing'
import { CASES as ALL_LISTS, largeList, type ListSample } from './large_lists'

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
    'form-runs': { type: 'string', default: '5' },
    'no-timings': { type: 'boolean', default: false },
    out: { type: 'string' },
    // Measures only the forms and lists whose names hold this text (while working on one of them).
    only: { type: 'string' },
  },
})
const chosen = (name: string) => !args.only || name.includes(args.only)
const ROADS = ALL_ROADS.filter((road) => chosen(road.name))
const LIST_CASES = ALL_LISTS.filter((list) => chosen(list.name))
const RUNS = Number(args.runs)
const FORM_RUNS = Number(args['form-runs'])
const out = resolve(args.out ?? mkdtempSync(join(tmpdir(), 'bench-')))
mkdirSync(out, { recursive: true })
const began = Date.now()
const minutes = (since: number) => `${((Date.now() - since) / 60_000).toFixed(1)} min`
console.error(`bench: about 15 to 18 minutes (more on a busy machine); results in ${out}`)

/** Goals, as ratios to the floor (or counts and sizes). */
const GOALS = {
  homeTiles: 1.05,
  entry: 0.75,
  requests: 8,
  /** Tap to usable over the floor app's first screen (the forms whose Parts make many calls one after another are held to their own floor instead). */
  forms: { 'train order form': 3.5, 'hotel detail': 1.0 } as Record<string, number>,
  /** No task of 50 ms or more while these start, beyond their first render. */
  longTaskMs: 50,
  longTaskRoads: ['flight order form', 'train order form', 'international flight order form', 'hotel order form'],
  /** The screen whose code does not change: its tasks show the machine's own noise. */
  control: 'hotel detail',
  /** A form's own time: tap to usable less its serial calls' floor (median). */
  clientMs: 250,
  /** A large list: main-thread work per frame while it scrolls (median), per keystroke of its search (worst). */
  frameMs: 16.7,
  keystrokeMs: 50,
  /** A tap to the next paint: median and worst. */
  tapMedianMs: 100,
  tapWorstMs: 200,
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
        `opening ${run + 1}/${FORM_RUNS} ${road.name}: ${ms(took.ms)}, floor ${ms(took.floor.ms)} (${took.floor.links.length} calls), longest task beyond the first render ${ms(took.tasks.longestCpuMs)} CPU (first render ${ms(took.tasks.firstRenderCpuMs)})`,
      )
    } catch (error) {
      // One road that breaks (a screen changed) leaves the others measured; the table says so.
      console.error(`opening ${run + 1}/${FORM_RUNS} ${road.name} failed:`, error instanceof Error ? error.message.split('\n')[0] : error)
    }
  }
}
const lists: ListSample[] = []
for (const list of FORM_RUNS ? LIST_CASES : []) {
  try {
    const sample = await largeList(browser, servers.ours, list, join(out, `list-${lists.length + 1}.png`))
    lists.push(sample)
    console.error(`large list ${list.name}: ${sample.frames.length} frames, keystrokes ${sample.keystrokeWork.map((n) => Math.round(n)).join('/')} ms`)
  } catch (error) {
    console.error(`large list ${list.name} failed:`, error instanceof Error ? error.message.split('\n')[0] : error)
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
  const goal = GOALS.forms[road.name]
  const goalShown = goal ? `≤ ${x(goal)}` : ''
  if (!openings[road.name]!.length) {
    say(`| ${road.name}: tap to usable, signed in | ${ms(floorReady)} | failed | | ${goalShown} | ✗ |`)
    continue
  }
  const took = median(openings[road.name]!.map((o) => o.ms))
  const ratio = took / floorReady
  say(
    `| ${road.name}: tap to usable, signed in (to the floor's first screen) | ${ms(floorReady)} | ${ms(took)} | ${x(ratio)} | ${goalShown} | ${goal ? mark(ratio <= goal) : ''} |`,
  )
}
say(
  `| largest page chunk (gzip; the map library aside) | | ${largest ? `${kb(largest.gzip)} (${largest.file})` : '-'} | | ≤ ${kb(PAGE_CHUNK_BUDGET_GZIP)} | ${mark(!largest || largest.gzip <= PAGE_CHUNK_BUDGET_GZIP)} |`,
)
say()

const worstOf = (values: number[]) => Math.max(...values)
if (FORM_RUNS) {
  say(`### Each form against its Parts' floor (the round trips of the calls made one after another from the tap, same opening; medians of ${FORM_RUNS})`)
  say()
  say('| screen | tap to usable | floor (serial calls) | ratio | client time (usable − floor) | goal | |')
  say('|---|---:|---:|---:|---:|---:|---|')
  for (const road of ROADS) {
    const runs = openings[road.name]!
    if (!runs.length) {
      say(`| ${road.name} | failed | | | | | ✗ |`)
      continue
    }
    const floor = median(runs.map((o) => o.floor.ms))
    const client = median(runs.map((o) => o.ms - o.floor.ms))
    const links = median(runs.map((o) => o.floor.links.length))
    const broken = runs.some((o) => o.floor.missing.length || o.floor.overlapping.length)
    const gated = road.name !== GOALS.control
    say(
      `| ${road.name}${gated ? '' : ' (control)'} | ${ms(median(runs.map((o) => o.ms)))} | ${ms(floor)} (${links} calls${broken ? ', not all serial: see below' : ''}) | ${x(median(runs.map((o) => o.ms / o.floor.ms)))} | ${ms(client)} | ${gated ? `≤ ${ms(GOALS.clientMs)}` : ''} | ${gated ? mark(client <= GOALS.clientMs && !broken) : ''} |`,
    )
  }
  for (const road of ROADS)
    for (const [i, o] of openings[road.name]!.entries())
      if (o.floor.missing.length || o.floor.overlapping.length)
        say(
          `- ${road.name} ${i + 1}: not made ${o.floor.missing.join(', ') || '-'}; begun before the one before had answered ${o.floor.overlapping.join(', ') || '-'}`,
        )
  say()

  const taps = new Map<string, number[]>()
  for (const road of ROADS)
    for (const o of openings[road.name]!) for (const [name, took] of Object.entries(o.taps)) taps.set(name, [...(taps.get(name) ?? []), took])
  say(`### Taps, to the next paint (Event Timing, entries of 16 ms or more; ${THROTTLE.cpu}x CPU)`)
  say()
  say('| tap | median | worst | samples | goal | |')
  say('|---|---:|---:|---|---:|---|')
  const under = (n: number) => (n ? ms(n) : '< 16 ms')
  for (const [name, samples] of taps) {
    const [mid, worst] = [median(samples), worstOf(samples)]
    say(
      `| ${name} | ${under(mid)} | ${under(worst)} | ${samples.map((n) => Math.round(n)).join('/')} | ≤ ${ms(GOALS.tapMedianMs)}, worst ≤ ${ms(GOALS.tapWorstMs)} | ${mark(mid <= GOALS.tapMedianMs && worst <= GOALS.tapWorstMs)} |`,
    )
  }
  say()

  say(`### Main-thread tasks from the tap until settled, beyond the first render (a trace's RunTask: CPU time, wall time beside; worst of ${FORM_RUNS})`)
  say()
  say('| screen | longest task, CPU | its wall time | tasks over 50 ms (CPU), all runs | first render, CPU | goal | |')
  say('|---|---:|---:|---:|---:|---:|---|')
  for (const road of ROADS) {
    const runs = openings[road.name]!
    if (!runs.length) continue
    const cpu = worstOf(runs.map((o) => o.tasks.longestCpuMs))
    const gated = GOALS.longTaskRoads.includes(road.name)
    say(
      `| ${road.name}${road.name === GOALS.control ? ' (control: its code does not change)' : ''} | ${ms(cpu)} | ${ms(worstOf(runs.map((o) => o.tasks.longestWallMs)))} | ${runs.reduce((a, o) => a + o.tasks.over50, 0)} | ${ms(worstOf(runs.map((o) => o.tasks.firstRenderCpuMs)))} | ${gated ? `≤ ${ms(GOALS.longTaskMs)}` : ''} | ${gated ? mark(cpu <= GOALS.longTaskMs) : ''} |`,
    )
  }
  say()
}

if (FORM_RUNS) {
  say(
    `### A large company's lists (${THROTTLE.cpu}x CPU; main-thread time from a trace: per frame while the list scrolls, per keystroke while its search is typed)`,
  )
  say()
  say('| list | rows drawn | per frame, median (CPU) | worst frame | per keystroke, worst (CPU) | keystrokes to the next paint | goal | |')
  say('|---|---:|---:|---:|---:|---|---:|---|')
  for (const list of LIST_CASES) {
    const sample = lists.find((l) => l.name === list.name)
    if (!sample) {
      say(`| ${list.name} | failed | | | | | | ✗ |`)
      continue
    }
    const frame = sample.frames.length ? median(sample.frames.map((f) => f.cpuMs)) : 0
    const worstFrame = sample.frames.length ? worstOf(sample.frames.map((f) => f.cpuMs)) : 0
    const key = sample.keystrokeWork.length ? worstOf(sample.keystrokeWork) : 0
    const ok = frame <= GOALS.frameMs && key <= GOALS.keystrokeMs
    say(
      `| ${list.name} | ${sample.drawn}${sample.rows ? ` of ${sample.rows}` : ''} | ${frame.toFixed(1)} ms (${sample.frames.length} frames) | ${ms(worstFrame)} | ${sample.keystrokeWork.length ? `${ms(key)} (${sample.keystrokeWork.map((n) => Math.round(n)).join('/')})` : '-'} | ${sample.keystrokes.map((n) => (n ? Math.round(n) : '<16')).join('/') || '-'} | ≤ ${GOALS.frameMs} ms a frame, ≤ ${ms(GOALS.keystrokeMs)} a keystroke | ${mark(ok)} |`,
    )
  }
  say()
}

say(
  'Samples (ms): ' +
    [
      `floor ${starts.floor.map((s) => Math.round(s.readyMs)).join('/')}`,
      `ours ${starts.ours.map((s) => Math.round(s.readyMs)).join('/')}`,
      ...ROADS.map((r) => `${r.name} ${openings[r.name]!.map((o) => `${Math.round(o.ms)} (floor ${Math.round(o.floor.ms)})`).join('/')}`),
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
writeFileSync(join(out, 'bench.json'), JSON.stringify({ entry, starts, openings, lists, requests, pages: pages.slice(0, 10) }, null, 2))
console.error(`results in ${out}`)
if (timingsFailed || overBudget.length) process.exitCode = 1
