import { browserPlatform } from '@/platform/browser'
import { registerOfflineCopy } from '@/platform/browser/offline'
import { startClient } from './boot'
import { warmPageList } from '@/platform/host/registry'
import { missingFeatures, showUnsupported } from './unsupported'
import './base.css'

const el = document.querySelector('#app')!
const missing = missingFeatures()
if (missing.length) {
  console.error(`the client cannot start without ${missing.join(', ')}`)
  showUnsupported(el)
} else {
  // The protected store may still fail to open (a blocked database, a private window).
  startClient(browserPlatform(), el).catch((error: unknown) => {
    console.error('the client did not start:', error)
    showUnsupported(el)
  })
  registerOfflineCopy()
  // Once the first screen is up, the list of the other pages comes before a tap needs it.
  window.addEventListener('load', () => setTimeout(warmPageList, 0), { once: true })
}
