/** A swipe to the right that closes the screen it is made on. */

/** Whether a finger that moved `dx` pixels to the right and `dy` up or down asks to close. */
export type SwipeRule = (dx: number, dy: number) => boolean

/**
 * Touch handlers for a screen's root: `onTouchStart` notes where the finger went down, and
 * `onTouchEnd` runs `close` when the move from there passes the rule.
 */
export function useSwipeClose(rule: SwipeRule, close: () => void) {
  let from: { x: number; y: number } | null = null
  function onTouchStart(event: TouchEvent): void {
    const t = event.touches[0]
    from = t ? { x: t.clientX, y: t.clientY } : null
  }
  function onTouchEnd(event: TouchEvent): void {
    const t = event.changedTouches[0]
    const start = from
    from = null
    if (start && t && rule(t.clientX - start.x, Math.abs(t.clientY - start.y))) close()
  }
  return { onTouchStart, onTouchEnd }
}
