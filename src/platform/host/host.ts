import { markRaw, shallowReactive, shallowRef, type ShallowRef } from 'vue'
import type { FrameGroupOptions, Handler, OpenFrameOptions, OpenWinOptions, Operation, Rect, ScreenContext } from './context'
import { isDeclared, type Animation, type AnyPageLink } from './links'

/** The host's options for a page opened through its link. */
function linkOptions(link: AnyPageLink, options: { id?: string; params?: Record<string, unknown> } = {}) {
  if (!isDeclared(link)) throw new Error(`page "${String((link as { page?: unknown })?.page)}" is not declared by an opening module`)
  const params = options.params ?? {}
  return { page: link.page, id: options.id ?? link.id(params as never), params, toBuild: link.toBuild, animation: link.animation }
}

type Pending = { op: string; args: unknown[] }

const animates = (a: Animation | undefined): boolean => a !== undefined && a.type !== 'none' && a.duration !== 0

/** One open screen: a window of the stack or a frame inside another screen. */
export class Screen {
  readonly uid: number
  readonly frames = shallowReactive<Screen[]>([])
  readonly visible: ShallowRef<boolean>
  readonly rect: ShallowRef<Rect | undefined>
  /** Changes when the screen starts over, so that its page is mounted afresh. */
  readonly generation = shallowRef(0)
  readonly entering: ShallowRef<Animation | undefined>
  /** The screen's opening animation has ended (or it has none): from then on it hides what lies under it. */
  readonly settled: ShallowRef<boolean>
  params: Record<string, unknown>
  listeners = new Map<string, Set<Handler>>()
  operations = new Map<string, Operation>()
  backHandler: (() => void) | null = null
  pauseHandlers: Array<() => void> = []
  resumeHandlers: Array<() => void> = []
  showHandlers: Array<() => void> = []
  ready = false
  /** No such page in this client: operations asked of it are dropped. */
  missing = false
  /** The page was named as still to build, so its notice is expected. */
  readonly toBuild: boolean
  pending: Pending[] = []
  closed = false
  /** The screen that opened this window, if any. */
  openerId: string | null = null
  context!: ScreenContext

  constructor(
    uid: number,
    readonly id: string,
    readonly page: string,
    params: Record<string, unknown>,
    readonly parent: Screen | null,
    options: { rect?: Rect; hidden?: boolean; animation?: Animation; toBuild?: boolean },
  ) {
    this.uid = uid
    this.toBuild = options.toBuild ?? false
    this.params = params
    this.visible = shallowRef(!options.hidden)
    this.rect = shallowRef(options.rect)
    this.entering = shallowRef(options.animation)
    this.settled = shallowRef(!animates(options.animation))
    markRaw(this)
  }

  get window(): Screen {
    return this.parent ? this.parent.window : this
  }

  /** Forgets everything the page registered; used on close and on starting over. */
  reset(): void {
    this.listeners = new Map()
    this.operations = new Map()
    this.backHandler = null
    this.pauseHandlers = []
    this.resumeHandlers = []
    this.showHandlers = []
    this.ready = false
  }
}

export interface HostOptions {
  /** How the host waits for the screens on show to have been drawn (the browser: the next frame). */
  afterDraw?: () => Promise<void>
  /** The pages whose code is fetched ahead while a screen of `page` is shown (the screens it leads to). */
  ahead?: (page: string) => readonly string[]
}

/**
 * The screen host: the stack of windows, their frames, events between screens, named
 * operations, the back key and the application's pause and resume.
 */
export class ScreenHost {
  readonly windows = shallowReactive<Screen[]>([])
  private readonly afterDraw: (() => Promise<void>) | undefined
  /** The pages a screen of a page leads to, fetched ahead while it is shown. */
  readonly ahead: (page: string) => readonly string[]
  /** The screens on show at start whose pages have not mounted yet. */
  private undrawn = new Set<Screen>()
  private firstDrawn = false
  /** Hidden screens whose pages wait for the first drawn frame, each with what lets it load. */
  private held = new Map<Screen, () => void>()

  constructor(options: HostOptions = {}) {
    this.afterDraw = options.afterDraw
    this.ahead = options.ahead ?? (() => [])
    this.firstDrawn = !options.afterDraw
  }
  private nextUid = 1
  private queue: Array<() => void> = []
  private draining = false
  private groups = new Map<string, string[]>()
  /** Overlay controls open over the screens; the last one takes the back key first. */
  private overlays: Array<() => void> = []
  quitHandler: () => void = () => {}

  /** Every open screen, windows and frames, in stacking order. */
  all(): Screen[] {
    const out: Screen[] = []
    const walk = (s: Screen) => {
      out.push(s)
      s.frames.forEach(walk)
    }
    this.windows.forEach(walk)
    return out
  }

  find(id: string): Screen | undefined {
    return this.all().find((s) => s.id === id)
  }

  openWin(options: OpenWinOptions, opener?: Screen): Screen {
    const id = options.id ?? options.page
    const existing = this.windows.find((w) => w.id === id)
    if (existing) {
      const index = this.windows.indexOf(existing)
      this.windows.splice(index, 1)
      this.windows.push(existing)
      if (!existing.visible.value) this.setVisible(existing, true)
      if (options.reload) {
        existing.params = { ...(options.params ?? {}) }
        this.restart(existing)
      }
      return existing
    }
    if (this.find(id)) throw new Error(`a screen with the id "${id}" is already open`)
    const screen = this.create(id, options.page, options.params, null, {
      animation: options.animation ?? { type: 'from-right', duration: 300 },
      toBuild: options.toBuild,
    })
    screen.openerId = opener?.id ?? null
    this.windows.push(screen)
    return screen
  }

  openFrame(parent: Screen, options: OpenFrameOptions): Screen {
    const id = options.id ?? options.page
    const existing = parent.frames.find((f) => f.id === id)
    if (existing) {
      if (options.rect) existing.rect.value = options.rect
      if (!options.hidden) this.setVisible(existing, true)
      return existing
    }
    if (this.find(id)) throw new Error(`a screen with the id "${id}" is already open`)
    const frame = this.create(id, options.page, options.params, parent, options)
    parent.frames.push(frame)
    return frame
  }

  openFrameGroup(parent: Screen, options: FrameGroupOptions): void {
    const index = options.index ?? 0
    const ids = options.frames.map((f, i) => {
      const frame = this.openFrame(parent, { ...f, rect: options.rect, hidden: i !== index })
      return frame.id
    })
    this.groups.set(options.id, ids)
  }

  setFrameGroupIndex(id: string, index: number): void {
    const ids = this.groups.get(id)
    if (!ids) return
    ids.forEach((frameId, i) => {
      const frame = this.find(frameId)
      if (frame) this.setVisible(frame, i === index)
    })
  }

  setVisible(screen: Screen, visible: boolean, animation?: Animation): void {
    if (screen.visible.value === visible) return
    if (visible) this.held.get(screen)?.()
    screen.entering.value = visible ? animation : undefined
    screen.settled.value = !visible || !animates(animation)
    screen.visible.value = visible
    if (visible) screen.showHandlers.forEach((h) => this.enqueue(() => h()))
  }

  close(screen: Screen): void {
    if (screen.closed) return
    for (const frame of [...screen.frames]) this.close(frame)
    screen.closed = true
    screen.reset()
    this.held.delete(screen)
    if (this.undrawn.delete(screen) && !this.firstDrawn && this.undrawn.size === 0) this.awaitFirstDraw()
    if (screen.parent) {
      const i = screen.parent.frames.indexOf(screen)
      if (i >= 0) screen.parent.frames.splice(i, 1)
    } else {
      const i = this.windows.indexOf(screen)
      if (i >= 0) this.windows.splice(i, 1)
    }
  }

  closeToWin(id: string): void {
    const index = this.windows.findIndex((w) => w.id === id)
    if (index < 0) return
    for (const w of this.windows.slice(index + 1)) this.close(w)
  }

  /** Starts a screen over: its frames close and its page mounts anew. */
  restart(screen: Screen): void {
    for (const frame of [...screen.frames]) this.close(frame)
    screen.reset()
    screen.generation.value++
  }

  sendEvent(name: string, payload: unknown, target?: string): void {
    this.enqueue(() => {
      const screens = target === undefined ? this.all() : this.all().filter((s) => s.id === target)
      for (const screen of screens) {
        for (const handler of [...(screen.listeners.get(name) ?? [])]) handler(payload)
      }
    })
  }

  run(id: string, op: string, args: unknown[]): void {
    const screen = this.find(id)
    if (!screen) return
    if (!screen.ready) {
      screen.pending.push({ op, args })
      return
    }
    this.enqueue(() => this.invoke(screen, op, args))
  }

  /** Called when a screen's page has mounted: operations asked for meanwhile run now. */
  markReady(screen: Screen, missingPage = false): void {
    this.undrawn.delete(screen)
    if (!this.firstDrawn && this.undrawn.size === 0) this.awaitFirstDraw()
    screen.ready = true
    screen.missing = missingPage
    const pending = screen.pending
    screen.pending = []
    if (missingPage) return
    for (const { op, args } of pending) this.enqueue(() => this.invoke(screen, op, args))
  }

  private invoke(screen: Screen, op: string, args: unknown[]): void {
    if (screen.closed || screen.missing) return
    const fn = screen.operations.get(op)
    if (!fn) throw new Error(`screen "${screen.id}" (${screen.page}) has no operation "${op}"`)
    void (fn as (...a: unknown[]) => unknown)(...args)
  }

  /**
   * When a screen's page may load. A screen opened hidden before the screens on show at start have
   * been drawn waits for that frame (or for being shown), so that nothing of it competes with the
   * first screen; every other screen loads at once.
   */
  loadable(screen: Screen): Promise<void> {
    if (this.loadsAtOnce(screen)) return Promise.resolve()
    return new Promise((release) =>
      this.held.set(screen, () => {
        this.held.delete(screen)
        release()
      }),
    )
  }

  /** Whether a screen's page may load now (see `loadable`). */
  loadsAtOnce(screen: Screen): boolean {
    return this.firstDrawn || screen.visible.value
  }

  /** Waits for a frame; the first one drawn with every screen on show mounted lets the held screens load. */
  private awaitFirstDraw(): void {
    void this.afterDraw!().then(() => {
      if (this.firstDrawn || this.undrawn.size > 0) return
      this.firstDrawn = true
      for (const release of [...this.held.values()]) release()
    })
  }

  /**
   * The windows wholly covered by a later window on show whose opening animation has ended (every
   * window is opaque and fills the phone): the browser need not lay them out or paint them.
   */
  covered(): Set<Screen> {
    const out = new Set<Screen>()
    let covering = false
    for (let i = this.windows.length - 1; i >= 0; i--) {
      const w = this.windows[i]!
      if (covering) out.add(w)
      else if (w.visible.value && w.settled.value) covering = true
    }
    return out
  }

  /** The window in front. */
  front(): Screen | undefined {
    return this.windows[this.windows.length - 1]
  }

  pushOverlay(onBack: () => void): () => void {
    this.overlays.push(onBack)
    return () => {
      const i = this.overlays.lastIndexOf(onBack)
      if (i >= 0) this.overlays.splice(i, 1)
    }
  }

  /** The back key: an open overlay first, then the deepest visible screen of the front window that takes it. */
  back(): void {
    const overlay = this.overlays[this.overlays.length - 1]
    if (overlay) {
      overlay()
      return
    }
    const win = this.front()
    if (!win) return
    const handler = this.backHandlerOf(win)
    if (handler) {
      handler()
      return
    }
    if (this.windows.length > 1) this.close(win)
    else this.quitHandler()
  }

  private backHandlerOf(screen: Screen): (() => void) | null {
    for (const frame of [...screen.frames].reverse()) {
      if (!frame.visible.value) continue
      const h = this.backHandlerOf(frame)
      if (h) return h
    }
    return screen.backHandler
  }

  pause(): void {
    for (const s of this.all()) for (const h of s.pauseHandlers) this.enqueue(h)
  }

  resume(): void {
    for (const s of this.all()) for (const h of s.resumeHandlers) this.enqueue(h)
  }

  /** Deliveries run one after another, never inside the caller. */
  private enqueue(job: () => void): void {
    this.queue.push(job)
    if (this.draining) return
    this.draining = true
    queueMicrotask(() => {
      try {
        while (this.queue.length) this.queue.shift()!()
      } finally {
        this.draining = false
        if (this.queue.length) this.enqueue(() => {})
      }
    })
  }

  private create(
    id: string,
    page: string,
    params: Record<string, unknown> | undefined,
    parent: Screen | null,
    options: { rect?: Rect; hidden?: boolean; animation?: Animation; toBuild?: boolean },
  ): Screen {
    const screen = new Screen(this.nextUid++, id, page, { ...(params ?? {}) }, parent, options)
    screen.context = this.contextFor(screen)
    if (!this.firstDrawn && !options.hidden) this.undrawn.add(screen)
    return screen
  }

  private contextFor(screen: Screen): ScreenContext {
    const host = this
    const target = (id?: string): Screen | undefined => (id === undefined ? screen : host.find(id))
    return {
      id: screen.id,
      page: screen.page,
      get params() {
        return screen.params
      },
      parentId: screen.parent?.id ?? null,
      get openerId() {
        return screen.openerId
      },
      get windowId() {
        return screen.window.id
      },
      openWin: (link, ...[o]) => {
        const options = o ?? {}
        host.openWin({ ...linkOptions(link, options), ...(options.animation ? { animation: options.animation } : {}), reload: options.reload }, screen)
      },
      closeWin: (id) => {
        const s = id === undefined ? screen.window : host.windows.find((w) => w.id === id)
        if (s) host.close(s)
      },
      closeToWin: (id) => host.closeToWin(id),
      openFrame: (link, ...[o]) => {
        const { rect, hidden, animation, ...rest } = o ?? {}
        host.openFrame(screen, { ...linkOptions(link, rest), rect, hidden, animation })
      },
      closeFrame: (id) => {
        const s = target(id)
        if (s?.parent) host.close(s)
      },
      setFrameAttr: (id, attrs) => {
        const s = host.find(id)
        if (!s) return
        if (attrs.rect) s.rect.value = attrs.rect
        if (attrs.hidden !== undefined) host.setVisible(s, !attrs.hidden, attrs.animation)
      },
      openFrameGroup: (o) =>
        host.openFrameGroup(screen, {
          id: o.id,
          rect: o.rect,
          index: o.index,
          frames: o.frames.map((f) => {
            const { animation: _animation, ...options } = linkOptions(f.link, f)
            return options
          }),
        }),
      setFrameGroupIndex: (id, index) => host.setFrameGroupIndex(id, index),
      windows: () => host.windows.map((w) => ({ id: w.id, page: w.page })),
      isOpen: (id) => host.find(id) !== undefined,
      reload: (id) => {
        const s = target(id)
        if (s) host.restart(s)
      },
      sendEvent: (name, ...[payload, to]) => host.sendEvent(name, payload, to),
      on: (name, handler) => {
        const set = screen.listeners.get(name) ?? new Set()
        set.add(handler as Handler)
        screen.listeners.set(name, set)
      },
      expose: (ops) => {
        for (const [name, fn] of Object.entries(ops)) if (fn) screen.operations.set(name, fn as Operation)
      },
      run: (id, op, ...args) => host.run(id, op, args),
      onBack: (handler) => {
        screen.backHandler = handler
      },
      onPause: (h) => void screen.pauseHandlers.push(h),
      onResume: (h) => void screen.resumeHandlers.push(h),
      onShow: (h) => void screen.showHandlers.push(h),
      takeBack: (onBack) => host.pushOverlay(onBack),
      quit: () => host.quitHandler(),
    }
  }
}
