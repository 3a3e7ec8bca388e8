import type { AnyPageLink, ScreenContext } from '@/platform'
import { tabFramePage } from '@/main/open'

/** The launch window stays open: its discovery repeat lives as long as the client. */
const LAUNCH_PAGE = 'index'

function closeOthers(screen: ScreenContext): void {
  const current = screen.windows().find((w) => w.id === screen.windowId)
  for (const w of screen.windows()) {
    if (w.id === screen.windowId || w.page === current?.page) continue
    if (w.page === LAUNCH_PAGE) screen.closeFrame(tabFramePage.id({}))
    else screen.closeWin(w.id)
  }
}

/**
 * Whether the screen's window is the only one the user has: the launch window counts only while
 * it still carries the tab frame, as a screen left alone over it (the payment page closes every
 * other window) would otherwise never count as alone and could not be left.
 */
export function isAloneWindow(screen: ScreenContext): boolean {
  return screen.windows().filter((w) => w.page !== LAUNCH_PAGE || screen.isOpen(tabFramePage.id({}))).length === 1
}

/** Opens the page by its address alone: the window is named after the page. */
function openByAddress(screen: ScreenContext, link: AnyPageLink): void {
  screen.openWin(link, { id: link.page })
}

/** Closes every other window, opens the tab frame anew and closes the current window. */
export function returnHome(screen: ScreenContext): void {
  closeOthersAndOpen(screen, tabFramePage)
}

/** Closes every other window, opens the page by its address alone and closes the current window. */
export function closeOthersAndOpen(screen: ScreenContext, link: AnyPageLink): void {
  const current = screen.windowId
  closeOthers(screen)
  openByAddress(screen, link)
  screen.closeWin(current)
}

/** The tab frame anew, then one product screen above it, then the current window closes. */
export function returnHomeAndOpen(screen: ScreenContext, link: AnyPageLink): void {
  const current = screen.windowId
  closeOthers(screen)
  openByAddress(screen, tabFramePage)
  openByAddress(screen, link)
  screen.closeWin(current)
}

/** Goes home when the current window is alone (or one of `alone` windows), else closes it. */
export function backOrReturnHome(screen: ScreenContext, alone = 1): void {
  // The launch window counts only while it still carries the first tab frame.
  const count = screen.windows().filter((w) => w.page !== LAUNCH_PAGE || screen.isOpen(tabFramePage.id({}))).length
  if (count <= alone) returnHome(screen)
  else screen.closeWin()
}

/**
 * Leaves a product's flow for the home tab: the windows of the flow (ids holding the tag and "-")
 * and every cashier ("pay-") close, the tag's other windows hide, and the tab frames show their
 * home tab. With `freshTabFrame`, a new tab frame opens above the launch screen; without, the
 * launch screen shows again.
 */
export function leaveFlowForHome(screen: ScreenContext, tag: string, freshTabFrame: boolean): void {
  const windows = screen.windows().filter((w) => w.page !== LAUNCH_PAGE)
  const closing = windows.filter((w) => w.id.includes(`${tag}-`) || w.id.includes('pay-'))
  const hiding = windows.filter((w) => !closing.includes(w) && w.id.includes(tag))
  const launch = screen.windows().find((w) => w.page === LAUNCH_PAGE)
  if (launch && !freshTabFrame) screen.setFrameAttr(launch.id, { hidden: false })
  for (const w of hiding) screen.setFrameAttr(w.id, { hidden: true })
  screen.sendEvent('gohome', { status: true })
  if (freshTabFrame) {
    // The launch screen's first tab frame gives way to the fresh one, as on the way home.
    if (launch) screen.closeFrame(tabFramePage.id({}))
    screen.openWin(tabFramePage, { id: tabFramePage.page, reload: true })
  }
  // The calling window may be one of those that close: it goes last.
  for (const w of closing) if (w.id !== screen.windowId) screen.closeWin(w.id)
  if (closing.some((w) => w.id === screen.windowId)) screen.closeWin()
}
