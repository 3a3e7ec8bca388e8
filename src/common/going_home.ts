import type { ScreenContext } from '@/platform'

/** The launch window stays open: its discovery repeat lives as long as the client. */
const LAUNCH_PAGE = 'index'

function closeOthers(screen: ScreenContext): void {
  const current = screen.windows().find((w) => w.id === screen.windowId)
  for (const w of screen.windows()) {
    if (w.id === screen.windowId || w.page === current?.page) continue
    if (w.page === LAUNCH_PAGE) screen.closeFrame('tab_main')
    else screen.closeWin(w.id)
  }
}

/** Closes every other window, opens the tab frame anew and closes the current window. */
export function returnHome(screen: ScreenContext): void {
  closeOthersAndOpen(screen, 'main/tab_main')
}

/** Closes every other window, opens the page by its address alone and closes the current window. */
export function closeOthersAndOpen(screen: ScreenContext, page: string): void {
  const current = screen.windowId
  closeOthers(screen)
  screen.openWin({ page })
  screen.closeWin(current)
}

/** The tab frame anew, then one product screen above it, then the current window closes. */
export function returnHomeAndOpen(screen: ScreenContext, page: string): void {
  const current = screen.windowId
  closeOthers(screen)
  screen.openWin({ page: 'main/tab_main' })
  screen.openWin({ page })
  screen.closeWin(current)
}

/** Goes home when the current window is alone (or one of `alone` windows), else closes it. */
export function backOrReturnHome(screen: ScreenContext, alone = 1): void {
  // The launch window counts only while it still carries the first tab frame.
  const count = screen.windows().filter((w) => w.page !== LAUNCH_PAGE || screen.isOpen('tab_main')).length
  if (count <= alone) returnHome(screen)
  else screen.closeWin()
}
