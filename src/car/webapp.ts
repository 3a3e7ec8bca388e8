/**
 * The car supplier's enterprise web application as the car entry frames it: its address and how
 * the frame is sized in the screen.
 */

/** Where the supplier's application starts. */
export const WEBAPP_PATH = '/webapp/feESWebappLogin/index'

/** The supplier's page starts this far below the top of the screen, clear of the header. */
export const PAGE_INSET = 70

/**
 * The frame's address and origin from the supplier setting (scheme and host): only its origin is
 * taken, never a path, query or fragment, and outside the sandbox build the scheme is https.
 * Null when the setting names no host.
 */
export function webAppAddress(setting: string, plainHttp: boolean): { src: string; origin: string } | null {
  let url: URL
  try {
    url = new URL(setting)
  } catch {
    return null
  }
  if (!url.host) return null
  if (url.protocol !== 'https:' && !(plainHttp && url.protocol === 'http:')) url = new URL(`https://${url.host}`)
  return { src: new URL(WEBAPP_PATH, url.origin).href, origin: url.origin }
}

/** The content area as tall as the screen's available height; the supplier's page that less the inset. */
export function entrySizing(availableHeight: number): { content: number; page: number } {
  return { content: availableHeight, page: Math.max(0, availableHeight - PAGE_INSET) }
}
