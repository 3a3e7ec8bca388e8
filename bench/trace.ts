/**
 * The renderer main thread's tasks read from a Chromium trace: each task's wall time and its thread
 * (CPU) time, so that what the page itself costs shows apart from the time the CPU throttle holds
 * the thread back. The page marks the moments the bench needs (`performance.mark`), and the marks
 * put the page's clock on the trace's.
 */
import type { Browser, Page } from 'playwright-core'

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'toplevel',
  '__metadata',
]

interface TraceEvent {
  name: string
  ph: string
  pid: number
  tid: number
  ts: number
  dur?: number
  tdur?: number
  args?: Record<string, unknown>
}

/** A task of the main thread: start and end in µs on the trace's clock, wall and CPU ms. */
export interface Task {
  ts: number
  end: number
  wallMs: number
  cpuMs: number
}

export interface Trace {
  /** The main thread's top-level tasks, in order. */
  tasks: Task[]
  /** Each mark the page made, by name, in µs on the trace's clock (every one, in order). */
  marks: Map<string, number[]>
  /** Animation frames the main thread began (their µs), in order. */
  frames: number[]
}

/** Traces the page while `work` runs; gives the work's result and the trace. */
export async function traced<T>(browser: Browser, page: Page, work: () => Promise<T>): Promise<{ result: T; trace: Trace }> {
  await browser.startTracing(page, { categories: CATEGORIES })
  try {
    const result = await work()
    return { result, trace: readTrace(await browser.stopTracing()) }
  } catch (error) {
    await browser.stopTracing().catch(() => undefined)
    throw error
  }
}

/** The main thread of the renderer whose page made the bench's marks. */
export function readTrace(buffer: Buffer): Trace {
  const parsed = JSON.parse(buffer.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[]
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? [])
  const mainThreads = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  )
  const benchMarks = events.filter((e) => e.name.startsWith('bench-') && mainThreads.has(`${e.pid}:${e.tid}`))
  const thread = benchMarks[0] ? `${benchMarks[0].pid}:${benchMarks[0].tid}` : [...mainThreads][0]
  const onThread = events.filter((e) => `${e.pid}:${e.tid}` === thread)
  const marks = new Map<string, number[]>()
  for (const e of onThread.filter((e) => e.name.startsWith('bench-')).sort((a, b) => a.ts - b.ts)) marks.set(e.name, [...(marks.get(e.name) ?? []), e.ts])
  const tasks = onThread
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.dur !== undefined)
    .map((e) => ({ ts: e.ts, end: e.ts + e.dur!, wallMs: e.dur! / 1000, cpuMs: (e.tdur ?? e.dur!) / 1000 }))
    .sort((a, b) => a.ts - b.ts)
  const frames = onThread
    .filter((e) => e.name === 'BeginMainThreadFrame' || e.name === 'BeginFrame')
    .map((e) => e.ts)
    .sort((a, b) => a - b)
  return { tasks, marks, frames }
}

/** The task that was running at `at` (µs), if any. */
export const taskAt = (trace: Trace, at: number | undefined): Task | undefined =>
  at === undefined ? undefined : trace.tasks.find((t) => t.ts <= at && at <= t.end)

/** The first mark of the name, in µs. */
export const mark = (trace: Trace, name: string): number | undefined => trace.marks.get(name)?.[0]

/**
 * Main-thread work per frame between two marks: the tasks that began in the span, grouped by the
 * frame they fell in (the span from one frame's start to the next), as wall and CPU ms per frame.
 */
export function perFrame(trace: Trace, from: number, to: number): { wallMs: number; cpuMs: number }[] {
  const frames = trace.frames.filter((f) => f >= from && f <= to)
  if (frames.length < 2) return []
  const out: { wallMs: number; cpuMs: number }[] = []
  for (let i = 0; i + 1 < frames.length; i++) {
    const inFrame = trace.tasks.filter((t) => t.ts >= frames[i]! && t.ts < frames[i + 1]!)
    out.push({ wallMs: sum(inFrame.map((t) => t.wallMs)), cpuMs: sum(inFrame.map((t) => t.cpuMs)) })
  }
  return out
}

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0)
