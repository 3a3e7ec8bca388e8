import { ref } from 'vue'
import { toast } from '@/global/common'
import { failureMessage } from './errors'
import { useOverlay } from './overlay'

/**
 * A refund or change request sent with its button held: the service's acceptance runs `accepted`,
 * its refusal `refused` with the service's text, a failure shows the short message; every choice
 * on the screen stays as it was but for what `accepted` does.
 */
export function useHeldRequest(refused: (info: string) => unknown) {
  const sending = ref(false)

  async function send(request: () => Promise<{ ok: boolean; info: string }>, accepted: () => unknown): Promise<void> {
    sending.value = true
    try {
      const outcome = await request()
      if (outcome.ok) await accepted()
      else await refused(outcome.info)
    } catch (error) {
      toast(failureMessage(error))
    } finally {
      sending.value = false
    }
  }

  return { sending, send }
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
