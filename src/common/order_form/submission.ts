/**
 * The submission of an order form: one tap runs the form's ordered gates (the check table: each
 * gate passes, or tells the user why not and stops the submission), then sends the order under the
 * waiting text, then follows the reply's road. While a submission is under way a second tap sends
 * nothing; `busy` holds the button.
 *
 * ```ts
 * const submission = useSubmission({
 *   gates: [notBanned, () => refuse(firstProblem(checkInput()))],
 *   waiting: { text: '订单正在提交...' },
 *   send: () => requestBooking(bookingBody(bodyInput())),   // the body from typed objects
 *   failed: (error) => toast(failureMessage(error)),
 *   roads: (reply) => (reply.kind === 'refused' ? toast(reply.info) : toCashier(reply)),
 *   after: () => (card.cvv = ''),
 * })
 * <van-button :disabled="submission.busy.value" @click="submission.submit()">
 * ```
 */
import type { Ref } from 'vue'
import { platform } from '@/platform'
import { intent } from '@/global/intent'

/** One row of the check table: true when the order may go on; false once the user was told why not. */
export type Gate = () => boolean | Promise<boolean>

export interface SubmissionOptions<R> {
  /** The checks, in the order the form makes them. */
  gates: readonly Gate[]
  /** The waiting text while the order is out; `modal` masks the form. */
  waiting: { text: string; modal?: boolean }
  /** Sends the order built from the form's typed state. */
  send: () => Promise<R>
  /** Tells a request that failed (no reply, or an unreadable one); the form stays as it was. */
  failed: (error: unknown) => void | Promise<void>
  /** Where the reply leads. */
  roads: (reply: R) => void | Promise<void>
  /** Clean-up after every submission, whatever its end. */
  after?: () => void
  /**
   * The form's serial flow (`common/serial_flow.ts`): the whole submission, gates included, runs as
   * one of its jobs, after the jobs asked before it and before those asked meanwhile.
   */
  flow?: (job: () => unknown) => Promise<void>
}

export interface Submission {
  readonly busy: Ref<boolean>
  submit(): Promise<void>
}

/** A gate that shows a refusal (when there is one) as an alert titled `title` and stops. */
export function alertGate(refusal: () => string | null, title?: string): Gate {
  return async () => {
    const message = refusal()
    if (message === null) return true
    await platform.dialogs.alert(title === undefined ? { message } : { title, message })
    return false
  }
}

export function useSubmission<R>(options: SubmissionOptions<R>): Submission {
  const guard = intent()

  async function sendOrder(): Promise<void> {
    platform.dialogs.showWaiting(options.waiting.text, { modal: options.waiting.modal ?? false })
    let reply: R
    try {
      reply = await options.send()
    } catch (error) {
      platform.dialogs.closeWaiting()
      await options.failed(error)
      return
    }
    platform.dialogs.closeWaiting()
    await options.roads(reply)
  }

  return {
    busy: guard.busy,
    submit: () => {
      const job = async () => {
        try {
          for (const gate of options.gates) if (!(await gate())) return
          await sendOrder()
        } finally {
          options.after?.()
        }
      }
      return guard.run(() => (options.flow ? options.flow(job) : job()))
    },
  }
}
