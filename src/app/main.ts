import { browserPlatform } from '@/platform/browser'
import { startClient } from './boot'
import { missingFeatures } from './unsupported'
import './base.css'

const el = document.querySelector('#app')!
/** The notice in place of the client: a failure path, fetched only when it is taken. */
const showUnsupported = (el: Element) => void import('./unsupported_notice').then((m) => m.showUnsupported(el))
/** Resolves once the next frame has been drawn on screen. */
const afterDraw = () => new Promise<void>((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0)))
/**
 * Which screens' code is fetched ahead while a screen is shown. No screen of a start leads to a heavy
 * one, so the table comes once the first screen is drawn.
 */
let aheadOf: ((page: string) => readonly string[]) | null = null
const ahead = (page: string) => aheadOf?.(page) ?? []
const missing = missingFeatures()
if (missing.length) {
  console.error(`the client cannot start without ${missing.join(', ')}`)
  showUnsupported(el)
} else {
  // The protected store may still fail to open (a blocked database, a private window).
  startClient(browserPlatform(), el, { afterDraw, ahead }).catch((error: unknown) => {
    console.error('the client did not start:', error)
    showUnsupported(el)
  })
  void afterDraw()
    .then(() => import('./ahead'))
    .then((table) => (aheadOf = table.aheadOf))
  // The offline copy's code is not on the way to the first screen either: \`load\` may come before
  // the first frame is drawn.
  addEventListener(
    'load',
    () =>
      void afterDraw()
        .then(() => import('@/platform/browser/offline'))
        .then((m) => m.registerOfflineCopy()),
    { once: true },
  )
}
