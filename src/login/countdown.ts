/**
 * Counts down once a second from `seconds`: `tick` hears the number left at once, then each lower
 * number down to 0, when the count stops. Returns the stop, for a screen that closes meanwhile.
 */
export function countdown(seconds: number, tick: (left: number) => void): () => void {
  let left = seconds
  tick(left)
  const timer = setInterval(() => {
    left--
    tick(left)
    if (left <= 0) clearInterval(timer)
  }, 1000)
  return () => clearInterval(timer)
}

/** The resend button of the registration page while it counts down; at zero it offers a resend again. */
export function resendLabel(left: number): string {
  return left > 0 ? `${left}s\u00a0后可重发` : '重新发送'
}
