import { ref } from 'vue'
import { intent } from '@/global/intent'
import { runRequest } from './run_request'
import { useOverlay } from './overlay'

/**
 * A refund or change request sent with its button held: the service's acceptance runs `accepted`,
 * its refusal `refused` with the service's text, a failure shows the short message; every choice
 * on the screen stays as it was but for what `accepted` does. `hold` keeps the button held from the
 * tap on, through any question asked before the request, so that a tap meanwhile sends nothing.
 */
export function useHeldRequest(refused: (info: string) => unknown) {
  const held = intent()

  async function request(call: () => Promise<{ ok: boolean; info: string }>, accepted: () => unknown): Promise<void> {
    const sent = await runRequest(call)
    if (!sent.ok) return
    if (sent.value.ok) await accepted()
    else await refused(sent.value.info)
  }

  return { sending: held.busy, hold: (job: () => Promise<void>) => held.run(job), request }
}

/** The reason of a request, the first one until another is picked from the list. */
export function useReasonChoice(reasons: readonly string[]) {
  const reason = ref(reasons[0] ?? '')
  const reasonPicker = useOverlay<string>()
  const reasonColumns = reasons.map((r) => ({ text: r, value: r }))

  async function chooseReason(): Promise<void> {
    const chosen = await reasonPicker.open()
    if (chosen) reason.value = chosen
  }

  return { reason, reasonPicker, reasonColumns, chooseReason }
}
