/**
 * Overlay controls as functions the caller awaits: `open()` shows the control and resolves with
 * what was chosen, or null when it was closed without a choice (a tap on the mask, the back key).
 * Render it with `OverlayControl.vue`, which takes the back key while it is shown.
 */
import { ref, type Ref } from 'vue'

export interface Overlay<R> {
  readonly shown: Ref<boolean>
  /** Shows the control; a control already shown resolves its earlier opening with null. */
  open(): Promise<R | null>
  /** Hides the control and resolves its opening with the value. */
  choose(value: R): void
  /** Hides the control; its opening resolves with null. */
  close(): void
}

export function useOverlay<R = void>(): Overlay<R> {
  const shown = ref(false)
  let settle: ((value: R | null) => void) | null = null

  const finish = (value: R | null) => {
    shown.value = false
    const done = settle
    settle = null
    done?.(value)
  }

  return {
    shown,
    open() {
      finish(null)
      shown.value = true
      return new Promise<R | null>((resolve) => (settle = resolve))
    },
    choose: (value) => finish(value),
    close: () => finish(null),
  }
}
