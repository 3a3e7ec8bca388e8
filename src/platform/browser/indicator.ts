/**
 * The waiting indicator and the transient message, drawn with a few DOM nodes: they show at
 * start-up and on most requests, so they stay out of the dialog library and its icon font.
 */

const STYLE = `
.wait-mask{position:fixed;inset:0;z-index:3000}
.wait-box,.toast-box{position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:3001;box-sizing:border-box;
  color:#fff;background:rgba(0,0,0,.7);border-radius:8px;font-size:14px;line-height:20px;text-align:center;pointer-events:none}
.wait-box{min-width:88px;max-width:70%;padding:16px}
.wait-spin{display:block;width:30px;height:30px;margin:0 auto 8px;border:3px solid rgba(255,255,255,.3);border-top-color:#fff;
  border-radius:50%;animation:wait-spin .8s linear infinite}
.wait-box:empty .wait-spin,.wait-box .wait-title:empty{margin-bottom:0}
.toast-box{max-width:70%;padding:8px 12px;white-space:pre-wrap;word-break:break-all;transition:opacity .2s}
@keyframes wait-spin{to{transform:rotate(360deg)}}
`

/**
 * Set on the first call, so the style element is added to the head at most once while the page
 * lives, however often the indicator and the message are shown.
 */
let styled = false
function ensureStyle(): void {
  if (styled) return
  styled = true
  const style = document.createElement('style')
  style.textContent = STYLE
  document.head.appendChild(style)
}

/** The waiting state: the drawn indicator (none while only blocking) and the mask that takes the taps. */
let waiting: { drawn: { box: HTMLElement; title: HTMLElement } | null; mask: HTMLElement | null } | null = null

function drawIndicator(): { box: HTMLElement; title: HTMLElement } {
  const box = document.createElement('div')
  box.className = 'wait-box'
  box.setAttribute('role', 'status')
  const spin = document.createElement('i')
  spin.className = 'wait-spin'
  const title = document.createElement('div')
  title.className = 'wait-title'
  box.append(spin, title)
  document.body.appendChild(box)
  return { box, title }
}

/**
 * Brings the page to the state asked for instead of stacking: nodes already drawn are reused, and
 * those no longer wanted are removed. After a plain call, one with `modal: false` keeps the box
 * but drops the mask, so taps reach the page again.
 */
export function showWaiting(title = '', opts?: { modal?: boolean; indicator?: boolean }): void {
  ensureStyle()
  const modal = opts?.modal ?? true
  const shown = opts?.indicator ?? true
  if (!waiting) waiting = { drawn: null, mask: null }
  if (shown && !waiting.drawn) waiting.drawn = drawIndicator()
  else if (!shown && waiting.drawn) {
    waiting.drawn.box.remove()
    waiting.drawn = null
  }
  // Set on every call, so a call without a title clears the one shown before. As `textContent`,
  // markup in a title shows as plain text.
  if (waiting.drawn) waiting.drawn.title.textContent = title
  if (modal && !waiting.mask) {
    waiting.mask = document.createElement('div')
    waiting.mask.className = 'wait-mask'
    document.body.appendChild(waiting.mask)
  } else if (!modal && waiting.mask) {
    waiting.mask.remove()
    waiting.mask = null
  }
}

/**
 * Calls are not counted: one close ends the waiting state after any number of `showWaiting` calls,
 * and does nothing when none is active.
 */
export function closeWaiting(): void {
  waiting?.drawn?.box.remove()
  waiting?.mask?.remove()
  waiting = null
}

let toastBox: HTMLElement | null = null
let toastTimer: ReturnType<typeof setTimeout> | undefined

export function toast(message: string, opts?: { duration?: 'short' | 'long' | number }): void {
  ensureStyle()
  const d = opts?.duration
  // A number is taken as milliseconds, 0 included; 'long' gives 3500, and 'short' or nothing gives
  // 2000.
  const ms = typeof d === 'number' ? d : d === 'long' ? 3500 : 2000
  toastBox?.remove()
  // The earlier message goes at once, so at most one shows, and its timer goes with it. On the
  // first message the timer is undefined, which `clearTimeout` ignores.
  clearTimeout(toastTimer)
  const box = document.createElement('div')
  box.className = 'toast-box'
  box.setAttribute('role', 'alert')
  box.textContent = message
  document.body.appendChild(box)
  toastBox = box
  toastTimer = setTimeout(() => {
    // The timer removes the box it was made for, and clears the shared reference only while that
    // still points to this box.
    box.remove()
    if (toastBox === box) toastBox = null
  }, ms)
}
