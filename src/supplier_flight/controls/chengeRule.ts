/**
 * The channels' fare-rule popup: the refund (`change`), change (`change2`) and luggage (`change3`)
 * conditions of a fare over the screen. Unlike other overlays it leaves the back key to its screen.
 */
import { ref } from 'vue'
import { text } from '@/common/readers'

export const LUGGAGE_FALLBACK = '以航司规定为准'

export interface FareRuleTexts {
  change?: unknown
  change2?: unknown
  change3?: unknown
}

export function useChengeRule() {
  const shown = ref(false)
  const changeRule = ref('')
  const changeRule2 = ref('')
  const changeRule3 = ref('')

  /** Shows the texts (replacing any shown); other members of the record are ignored. */
  function show(details: FareRuleTexts): void {
    changeRule.value = text(details, 'change')
    changeRule2.value = text(details, 'change2')
    changeRule3.value = text(details, 'change3') || LUGGAGE_FALLBACK
    shown.value = true
  }

  /** Hides the popup; the texts stay until the next `show`. */
  function hide(): void {
    shown.value = false
  }

  return { shown, changeRule, changeRule2, changeRule3, show, hide }
}

export type ChengeRule = ReturnType<typeof useChengeRule>
