/**
 * The submission of an order form: one tap runs the form's ordered gates (the check table: each
 * gate passes, or tells the user why not and stops the submission), then sends the order under the
 * waiting text, then follows the reply's road. While a submission is under way a second tap sends
 * nothing; `busy` holds the button.
 *
 * A form whose order must go as its checks saw it builds the body right after its checks (`build`)
 * and sends that body once its later gates (`confirmations`: a duplicate question, the version
 * gate) let it go: a field changed while one of those waits does not reach the order unchecked.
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
import { ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { intent, type Intent } from '@/global/intent'

/** One row of the check table: true when the order may go on; false once the user was told why not. */
export type Gate = () => boolean | Promise<boolean>

export interface SubmissionOptions<R, B = void> {
  /** The checks, in the order the form makes them. */
  gates: readonly Gate[]
  /** Builds the order's body once the checks have passed; `send` is given this body. */
  build?: () => B
  /** The gates after the body is built, before it is sent (with `build`). */
  confirmations?: readonly Gate[]
  /** The waiting text while the order is out; `modal` masks the form. */
  waiting: { text: string; modal?: boolean }
  /** Sends the order: the body `build` made, else built here from the form's typed state. */
  send: (body: B) => Promise<R>
  /** Tells a request that failed (no reply, or an unreadable one); the form stays as it was. */
  failed: (error: unknown) => void | Promise<void>
  /** Where the reply leads. */
  roads: (reply: R) => void | Promise<void>
  /** Clean-up after every submission, whatever its end. */
  after?: () => void
  /**
   * The screen's own intent, when the form's other taps hold it too (a tap on submit while one of
   * them is under way sends nothing); the submission's own otherwise.
   */
  intent?: Intent
  /**
   * Runs each submission, gates and send, as one job of the form's own serial flow
   * (`common/serial_flow.ts`): no other job of the form runs between a check and the send. The tap
   * guard stays outside it, so a tap while the submission waits its turn is dropped, not queued.
   */
  within?: (job: () => Promise<void>) => Promise<void>
}

export interface Submission {
  /** A submission is under way (its gates included): the button shows busy. */
  readonly busy: Ref<boolean>
  /** The order is out, from its send to its reply: what a mask over the form shows. */
  readonly sending: Ref<boolean>
  submit(): Promise<void>
}

/** A gate that shows a refusal (when there is one) as an alert and stops: a text under `title`, a record under its own title or none. */
export function alertGate(refusal: () => string | { message: string; title?: string } | null, title?: string): Gate {
  return async () => {
    const found = refusal()
    if (found === null) return true
    const { message, title: shown } = typeof found === 'string' ? { message: found, title } : found
    await platform.dialogs.alert(shown === undefined ? { message } : { title: shown, message })
    return false
  }
}

export function useSubmission<R, B = void>(options: SubmissionOptions<R, B>): Submission {
  const guard = options.intent ?? intent()
  const sending = ref(false)

  function stopWaiting(): void {
    sending.value = false
    platform.dialogs.closeWaiting()
  }

  async function sendOrder(body: B): Promise<void> {
    platform.dialogs.showWaiting(options.waiting.text, { modal: options.waiting.modal ?? false })
    sending.value = true
    let reply: R
    try {
      reply = await options.send(body)
    } catch (error) {
      stopWaiting()
      await options.failed(error)
      return
    }
    stopWaiting()
    await options.roads(reply)
  }

  async function submission(): Promise<void> {
    try {
      for (const gate of options.gates) if (!(await gate())) return
      const body = build()
      for (const gate of options.confirmations ?? []) if (!(await gate())) return
      await sendOrder(body)
    } finally {
      options.after?.()
    }
  }

  // Without a builder the form's `send` builds its body itself and is given nothing.
  const build = options.build ?? ((): B => undefined as B)
  const within = options.within
  return {
    busy: guard.busy,
    sending,
    submit: () => guard.run(within ? () => within(submission) : submission),
  }
}
