import { inject, onUnmounted, watch, type InjectionKey, type Ref } from 'vue'
import type { Animation, AnyPageLink, EventArgs, EventName, OperationName, PageLink, PageParams, RunArgs, ScreenEvents, ScreenOperations } from './links'

/** Where a frame sits inside its parent screen, in CSS pixels; absent edges stretch. */
export interface Rect {
  x?: number
  y?: number
  w?: number
  h?: number
  marginTop?: number
  marginBottom?: number
}

/** How the host opens a window; screens open pages through their links instead. */
export interface OpenWinOptions {
  /** Unique among open screens; the page path when absent. */
  id?: string
  page: string
  params?: Record<string, unknown>
  animation?: Animation
  /** Reload the window in place when one with this id is already open. */
  reload?: boolean
  /** The page is named but not built yet: its notice shows without a complaint. */
  toBuild?: boolean
}

export interface OpenFrameOptions {
  id?: string
  page: string
  params?: Record<string, unknown>
  rect?: Rect
  hidden?: boolean
  animation?: Animation
  toBuild?: boolean
}

export interface FrameGroupOptions {
  id: string
  rect?: Rect
  index?: number
  frames: Array<Omit<OpenFrameOptions, 'rect' | 'hidden'>>
}

/** What a screen may say when it opens a page through its link. */
export interface LinkOptions<P extends PageParams> {
  params?: P
  /** Another window id than the link's own (the address a page service was given). */
  id?: string
  animation?: Animation
  /** Reload the window in place when one with this id is already open. */
  reload?: boolean
}

export interface FrameLinkOptions<P extends PageParams> extends LinkOptions<P> {
  rect?: Rect
  hidden?: boolean
}

/** The options after the link: required when the page has required parameters. */
export type OpenArgs<P extends PageParams, O extends LinkOptions<P> = LinkOptions<P>> =
  Record<never, never> extends P ? [options?: O] : [options: O & { params: P }]

export interface FrameGroupLinks {
  id: string
  rect?: Rect
  index?: number
  frames: Array<{ link: AnyPageLink; id?: string; params?: PageParams }>
}

export type Handler = (payload: unknown) => void
export type Operation = (...args: never[]) => unknown

/** What a screen can do with the host; given to every screen by `useScreen()`. */
export interface ScreenContext {
  readonly id: string
  readonly page: string
  readonly params: Readonly<Record<string, unknown>>
  /** The screen this frame sits in, or null for a window. */
  readonly parentId: string | null
  /** The screen that opened this window, if any. */
  readonly openerId: string | null
  /** The window this screen belongs to (itself for a window). */
  readonly windowId: string

  /** Opens the linked page as a window (or shows the open one with that id again). */
  openWin<P extends PageParams>(link: PageLink<P>, ...options: OpenArgs<NoInfer<P>>): void
  /** Closes the given window, or the window of this screen. */
  closeWin(id?: string): void
  /** Closes every window above the given one. */
  closeToWin(id: string): void
  openFrame<P extends PageParams>(link: PageLink<P>, ...options: OpenArgs<NoInfer<P>, FrameLinkOptions<NoInfer<P>>>): void
  closeFrame(id?: string): void
  setFrameAttr(id: string, attrs: { hidden?: boolean; rect?: Rect; animation?: Animation }): void
  openFrameGroup(options: FrameGroupLinks): void
  setFrameGroupIndex(id: string, index: number): void
  /** Open windows from the bottom of the stack to the top. */
  windows(): Array<{ id: string; page: string }>
  isOpen(id: string): boolean
  /** Starts the given screen (this one when absent) over, as a fresh page load. */
  reload(id?: string): void

  /** Queues an event for one screen, or for every open screen when no target is named. */
  sendEvent<K extends EventName>(name: K, ...args: EventArgs<K>): void
  /** Hears an event until this screen closes or reloads. */
  on<K extends EventName>(name: K, handler: (payload: ScreenEvents[K]) => void): void
  /** Offers operations that other screens run by name. */
  expose(operations: Partial<ScreenOperations>): void
  /** Runs an operation of an open screen; nothing happens when no such screen is open. */
  run<K extends OperationName>(id: string, operation: K, ...args: RunArgs<K>): void

  /** Takes the back key while this screen is in front; null gives it back. */
  onBack(handler: (() => void) | null): void
  onPause(handler: () => void): void
  onResume(handler: () => void): void
  /** Runs every time this screen is shown after being hidden. */
  onShow(handler: () => void): void
  /** Gives the back key to an overlay control until the returned function is called. */
  takeBack(onBack: () => void): () => void
  quit(): void
}

export const screenKey: InjectionKey<ScreenContext> = Symbol('screen')

/** The screen the calling component belongs to. */
export function useScreen(): ScreenContext {
  const screen = inject(screenKey)
  if (!screen) throw new Error('useScreen() called outside a screen')
  return screen
}

/**
 * An overlay control takes the back key while it is shown: the key then calls `close` instead of
 * leaving the screen.
 */
export function useOverlayBack(shown: Ref<unknown>, close: () => void): void {
  const screen = useScreen()
  let release: (() => void) | null = null
  const stop = () => {
    release?.()
    release = null
  }
  watch(
    () => Boolean(shown.value),
    (open) => {
      if (open && !release) release = screen.takeBack(close)
      else if (!open) stop()
    },
    { immediate: true },
  )
  onUnmounted(stop)
}
