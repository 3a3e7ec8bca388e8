/** The platform layer: the phone's services and the screen host. */
import type { Platform } from './types'

export * from './types'
export { useScreen, useOverlayBack, type ScreenContext, type OpenWinOptions, type OpenFrameOptions, type Rect } from './host/context'
export {
  definePage,
  randomSuffix,
  type PageLink,
  type AnyPageLink,
  type ScreenEvents,
  type ScreenOperations,
  type EventName,
  type OperationName,
  type Animation,
} from './host/links'

let current: Platform | null = null

/** The services of the phone the client runs on; set once at boot (or per test). */
export const platform: Platform = new Proxy({} as Platform, {
  get(_target, name) {
    if (!current) throw new Error('the platform is not installed yet')
    return current[name as keyof Platform]
  },
})

export function installPlatform(p: Platform): void {
  current = p
}
