import type { App } from 'vue'

/** Apps mounted by the test kit, unmounted after each test. Kept apart so the setup file imports nothing else. */
const apps: App[] = []

export function track(app: App): void {
  apps.push(app)
}

export function unmountAll(): void {
  while (apps.length) apps.pop()!.unmount()
  document.body.innerHTML = ''
}
