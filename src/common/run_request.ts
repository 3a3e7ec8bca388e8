/**
 * One request as a screen runs it: the waiting indicator while it is out, closed on every outcome
 * before anything is said; a failure said as the screen says it (by kind where it tells kinds
 * apart); anything that is not a request failure thrown on, with the indicator closed.
 */
import { HttpError, platform } from '@/platform'
import { failureMessage, TIMEOUT_MESSAGE, type FailureMessages } from './errors'

export interface Feedback {
  /** The waiting indicator's title; no indicator when absent. */
  waiting?: string
  /** The screen is blocked while the request is out, with no waiting indicator drawn (without `waiting`). */
  block?: boolean
  /** The indicator blocks the screen; true unless told. */
  modal?: boolean
  /** What a failure says; "请求超时,请重试！" unless told, nothing for null. */
  failure?: FailureMessages | null
  /** The failure is said in an alert (with this title, when given) instead of a short toast. */
  alert?: { title?: string }
  /**
   * Whether the answer still matters when it comes (the screen's latest request of its kind); one
   * that no longer does leaves the waiting indicator to the later request and says nothing. Always
   * unless told.
   */
  current?: () => boolean
}

/** The request's value, or the failure it ended in (already said). */
export type Outcome<T> = { ok: true; value: T } | { ok: false; error: HttpError }

export async function runRequest<T>(request: () => Promise<T>, feedback: Feedback = {}): Promise<Outcome<T>> {
  const { dialogs } = platform
  const waits = feedback.waiting !== undefined || feedback.block === true
  if (feedback.waiting !== undefined) dialogs.showWaiting(feedback.waiting, { modal: feedback.modal ?? true })
  else if (feedback.block) dialogs.showWaiting('', { modal: true, indicator: false })
  let outcome: Outcome<T>
  try {
    outcome = { ok: true, value: await request() }
  } catch (error) {
    if (!(error instanceof HttpError)) throw error
    outcome = { ok: false, error }
  } finally {
    if (waits && (feedback.current?.() ?? true)) dialogs.closeWaiting()
  }
  if (!outcome.ok && feedback.failure !== null && (feedback.current?.() ?? true)) {
    const message = failureMessage(outcome.error, feedback.failure ?? TIMEOUT_MESSAGE)
    if (feedback.alert) await dialogs.alert({ ...(feedback.alert.title ? { title: feedback.alert.title } : {}), message })
    else dialogs.toast(message, { duration: 'short' })
  }
  return outcome
}
