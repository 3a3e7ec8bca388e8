/**
 * The start-up of an order form as data: each product lists its ordered steps, and `runSteps`
 * runs them in that order. A step is awaited before the next begins unless it is marked
 * `background` (a look-up whose answer lands on its own, such as the company approval settings).
 *
 * ```ts
 * await runSteps([
 *   { name: 'approval settings', run: () => routing.loadSettings(comId), background: true },
 *   { name: 'insurance', run: loadInsurance },
 *   { name: 'booker', run: () => idcard(bookerEntry(user), '-1') },
 * ])
 * ```
 *
 * A step handles its own failures (a look-up that fails leaves the routing incomplete, or its
 * default); one that rejects all the same is logged, reported to `failed`, and the start-up goes on
 * with the next step.
 */
import { quietFailure } from '@/common/errors'
import type { SerialFlow } from '@/common/serial_flow'

export interface StartupStep {
  /** What the step does; the name a failure is reported under. */
  name: string
  run: () => unknown
  /** Runs on without being awaited: the next step starts at once. */
  background?: boolean
}

/**
 * Resolves in a later task of the page, so that what the work so far changed is drawn before the
 * work that follows begins (a heavy rendering and the work after it would otherwise share one long
 * task).
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler
  if (scheduler?.yield) return scheduler.yield()
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}

/**
 * Runs the steps in order; a background step is started and left to finish on its own. Steps that
 * wait for nothing run on at once, within the same task: awaiting one would hold the next step's
 * request behind everything else the task does (a form's whole first render, at start-up).
 */
export async function runSteps(steps: readonly StartupStep[], failed?: (name: string) => void): Promise<void> {
  const failure = (name: string) => (error: unknown) => {
    quietFailure(error)
    failed?.(name)
  }
  for (const step of steps) {
    let result: unknown
    try {
      result = step.run()
    } catch (error) {
      result = Promise.reject(error)
    }
    if (!(result instanceof Promise)) continue
    const done = result.catch(failure(step.name))
    if (step.background) continue
    // The next step runs as soon as the answer has landed, in the same task: a task in between would
    // let the browser draw a frame (its layout and paint) before the next request leaves. The
    // answer's rendering is Vue's, in this task already; the frame follows the request.
    await done
  }
}

/**
 * Starts a screen's start-up at once, from its setup, and holds the screen's flow behind it until it
 * ends: the first steps' requests then leave while the screen is still being built, rather than
 * after its first render. For a flow with nothing queued yet (the one the screen has just made).
 */
export function startNow(flow: SerialFlow, startUp: () => Promise<unknown>): Promise<void> {
  let started: Promise<unknown>
  try {
    started = startUp()
  } catch (error) {
    started = Promise.reject(error)
  }
  return flow(() => started)
}
