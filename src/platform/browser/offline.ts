/**
 * The offline copy of the client: a service worker precaches every built file. A new build is
 * fetched in the background and waits; it takes over at the next start, before the client has
 * done anything, so a running client never loses the chunks it was built with.
 */
export function registerOfflineCopy(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return
  const workers = navigator.serviceWorker
  let replacing = false
  workers.addEventListener('controllerchange', () => {
    if (replacing) location.reload()
  })
  // Registered once the page has loaded, so that precaching does not compete with the first screen.
  const register = () =>
    workers
      .register('/sw.js', { scope: '/' })
      .then((registration) => {
        // A build that finished installing during an earlier run replaces this one now.
        if (registration.waiting && workers.controller) {
          replacing = true
          registration.waiting.postMessage({ type: 'SKIP_WAITING' })
        }
      })
      .catch((error: unknown) => console.warn('no offline copy:', error instanceof Error ? error.message : error))
  if (document.readyState === 'complete') void register()
  else addEventListener('load', () => void register(), { once: true })
}
