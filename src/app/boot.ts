import { createApp, type App } from 'vue'
import { installPlatform, type Platform } from '@/platform'
import { ScreenHost, type HostOptions } from '@/platform/host/host'
import HostRoot from '@/platform/host/HostRoot.vue'

export interface Client {
  app: App
  host: ScreenHost
}

/** Boots the client on a platform: the host, its wiring to the phone, and the launch page. */
export async function startClient(platform: Platform, el: Element | string, hostOptions: HostOptions = {}): Promise<Client> {
  installPlatform(platform)
  const host = new ScreenHost(hostOptions)
  host.quitHandler = () => platform.app.quit()
  platform.app.onBack(() => host.back())
  platform.app.onPause(() => host.pause())
  platform.app.onResume(() => host.resume())
  await platform.secure.ready
  host.openWin({ id: 'root', page: 'index', animation: { type: 'none' } })
  const app = createApp(HostRoot, { host })
  app.mount(el)
  return { app, host }
}
