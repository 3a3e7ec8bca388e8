/*
 * Exercises `ScreenHost` directly, with no page mounted: the tests open screens, play the part of
 * the page through `context`, and call `markReady` where a mount would. Events and operations go
 * through the host's microtask queue, so those tests wait a `tick` before looking at what arrived.
 * The back key is handled synchronously and needs no wait. The nested group also controls when a
 * frame counts as drawn, to check when hidden screens may load.
 */
import { describe, expect, it } from 'vitest'
import { ScreenHost, type Screen } from './host'

// Events and operations of the screens these tests make up.
declare module '@/platform/host/links' {
  // Merged into the host's own interfaces, so that `on`, `sendEvent`, `expose` and `run` accept
  // these names with typed arguments.
  interface ScreenEvents {
    hostTestPing: unknown
  }
  interface ScreenOperations {
    hostTestCount: (n: number) => void
    hostTestStep: () => void
  }
}

/** A host without rendering: screens become ready when the test says so. */
function host() {
  const h = new ScreenHost()
  // The screen must be open already; the `!` only silences the compiler, and an unknown id would
  // make `markReady` throw.
  const ready = (id: string) => h.markReady(h.find(id)!)
  return { h, ready }
}
/**
 * A timer fires after the microtask queue has emptied, so jobs queued by other jobs during the
 * drain have run too.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0))

describe('screen host', () => {
  it('delivers events after the sender has finished, to the named screen only', async () => {
    const { h } = host()
    const a = h.openWin({ id: 'a', page: 'x' })
    const b = h.openWin({ id: 'b', page: 'y' })
    const seen: string[] = []
    a.context.on('hostTestPing', (p) => seen.push(`a:${String(p)}`))
    b.context.on('hostTestPing', (p) => {
      seen.push(`b:${String(p)}`)
      // Sent while the queue is draining, so it is appended and runs after this handler returns;
      // that puts `b done` ahead of `a:again`.
      b.context.sendEvent('hostTestPing', 'again', 'a')
      seen.push('b done')
    })
    b.context.sendEvent('hostTestPing', 1, 'b')
    seen.push('sent')
    await tick()
    expect(seen).toEqual(['sent', 'b:1', 'b done', 'a:again'])
  })

  it('runs an operation asked of a loading screen once it has mounted, and nothing for a screen not open', async () => {
    const { h, ready } = host()
    const home = h.openWin({ id: 'home', page: 'x' })
    const calls: unknown[] = []
    home.context.run('content', 'hostTestCount', 1)
    // Kept in the screen's pending list because `home` is not ready. The operation is looked up
    // when it is invoked, so exposing it on the next line is early enough.
    home.context.run('home', 'hostTestCount', 7)
    home.context.expose({ hostTestCount: (n) => void calls.push(n) })
    await tick()
    expect(calls).toEqual([])
    ready('home')
    await tick()
    expect(calls).toEqual([7])
  })

  it('throws loudly for an operation that the screen does not have', async () => {
    const { h, ready } = host()
    const home = h.openWin({ id: 'home', page: 'x' })
    ready('home')
    let thrown: unknown
    const original = queueMicrotask
    // The missing operation throws inside the host's microtask, out of reach of a `try` around
    // `run`. The host looks up the global at each call, so this wrapper catches the error there;
    // the original must be put back after the tick.
    globalThis.queueMicrotask = (job) =>
      original(() => {
        try {
          job()
        } catch (e) {
          thrown = e
        }
      })
    home.context.run('home', 'hostTestStep')
    await tick()
    globalThis.queueMicrotask = original
    expect(String(thrown)).toMatch(/no operation "hostTestStep"/)
  })

  it('forgets the listeners and operations of a closed screen', async () => {
    const { h, ready } = host()
    const a = h.openWin({ id: 'a', page: 'x' })
    ready('a')
    const seen: unknown[] = []
    a.context.on('hostTestPing', (p) => seen.push(p))
    a.context.closeWin()
    // Goes to every open screen, and the list is taken at delivery, when `a` has already left the
    // stack.
    h.sendEvent('hostTestPing', 1)
    await tick()
    expect(seen).toEqual([])
    expect(h.windows).toHaveLength(0)
  })

  it('gives the back key to an overlay first, then to the deepest visible screen that takes it, else closes the front window', () => {
    const { h } = host()
    const root = h.openWin({ id: 'root', page: 'index' })
    const frame = h.openFrame(root, { id: 'tab_main', page: 'main/tab_main' })
    const seen: string[] = []
    frame.context.onBack(() => seen.push('frame'))
    const closeOverlay = h.pushOverlay(() => seen.push('overlay'))
    h.back()
    closeOverlay()
    h.back()
    h.openWin({ id: 'detail', page: 'y' })
    // `detail` takes no back key and is not the last window, so it closes. The frame's handler
    // under it is not asked, since the search stays within the front window; `seen` therefore
    // gains nothing.
    h.back()
    expect(seen).toEqual(['overlay', 'frame'])
    expect(h.windows.map((w) => w.id)).toEqual(['root'])
  })

  it('quits on the back key when only the launch window is left and nothing takes the key', () => {
    const { h } = host()
    let quits = 0
    h.quitHandler = () => quits++
    const root = h.openWin({ id: 'root', page: 'index' })
    h.openWin({ id: 'detail', page: 'y' })
    h.back()
    expect(quits).toBe(0)
    h.back()
    expect(quits).toBe(1)
    // The host calls `quitHandler` without closing the last window, so `root` stays in the stack.
    expect(h.windows).toEqual([root])
  })

  it('passes the back key over hidden frames to the visible one, and over a frame that takes none to its screen', () => {
    const { h } = host()
    const root = h.openWin({ id: 'root', page: 'index' })
    const tabs = h.openFrame(root, { id: 'tab_main', page: 'main/tab_main' })
    const home = h.openFrame(tabs, { id: 'content', page: 'a' })
    const centre = h.openFrame(tabs, { id: 'person_center', page: 'b', hidden: true })
    const seen: string[] = []
    centre.context.onBack(() => seen.push('centre'))
    tabs.context.onBack(() => seen.push('tabs'))
    // The search goes from the last frame to the first: `person_center` is skipped as hidden,
    // `content` has no handler yet, so the key falls back to `tabs`.
    h.back()
    home.context.onBack(() => seen.push('home'))
    h.back()
    h.setVisible(home, false)
    h.setVisible(centre, true)
    h.back()
    expect(seen).toEqual(['tabs', 'home', 'centre'])
  })

  it('brings an open window forward instead of opening a second one with its id', () => {
    const { h } = host()
    h.openWin({ id: 'a', page: 'x' })
    h.openWin({ id: 'b', page: 'y' })
    h.openWin({ id: 'a', page: 'x' })
    // The reopened window moves to the top of the stack, which is why `a` now comes after `b`.
    expect(h.windows.map((w) => w.id)).toEqual(['b', 'a'])
  })

  it('starts a screen over: its frames close and what it registered is forgotten', () => {
    const { h } = host()
    const w = h.openWin({ id: 'w', page: 'x' })
    h.openFrame(w, { id: 'f', page: 'y' })
    w.context.expose({ hostTestStep: () => undefined })
    const generation = w.generation.value
    w.context.reload()
    expect(w.frames).toHaveLength(0)
    expect(w.operations.size).toBe(0)
    // The generation is what makes the page mount afresh, so it has to change on every restart,
    // while the screen object stays the same.
    expect(w.generation.value).toBe(generation + 1)
  })

  describe('screens opened hidden at start', () => {
    /** A host whose frames are drawn when the test says so; records when each screen may load. */
    function drawnByHand() {
      const frames: Array<() => void> = []
      // Each wait for a frame leaves its resolver in `frames`. Passing `afterDraw` at all is what
      // makes the host hold hidden screens back.
      const h = new ScreenHost({ afterDraw: () => new Promise<void>((drawn) => frames.push(drawn)) })
      const loaded: string[] = []
      const watch = (s: Screen) => void h.loadable(s).then(() => loaded.push(s.id))
      const drawFrame = async () => {
        // `splice(0)` empties the list, so a wait requested after this call needs another
        // `drawFrame`.
        frames.splice(0).forEach((drawn) => drawn())
        await tick()
      }
      return { h, loaded, watch, drawFrame }
    }

    it('load once every screen on show has mounted and been drawn', async () => {
      const { h, loaded, watch, drawFrame } = drawnByHand()
      const root = h.openWin({ id: 'root', page: 'index' })
      const tabs = h.openFrame(root, { id: 'tab_main', page: 'main/tab_main' })
      const home = h.openFrame(tabs, { id: 'content', page: 'a' })
      const orders = h.openFrame(tabs, { id: 'person-order', page: 'b', hidden: true })
      const centre = h.openFrame(tabs, { id: 'person_center', page: 'c', hidden: true })
      for (const s of [root, tabs, home, orders, centre]) watch(s)
      await tick()
      expect(loaded).toEqual(['root', 'tab_main', 'content'])
      h.markReady(root)
      h.markReady(tabs)
      await drawFrame()
      // `content` is on show and not ready, so the host has not asked for a frame yet and drawing
      // one releases nothing.
      expect(loaded).toHaveLength(3)
      h.markReady(home)
      // The last mount only requests the frame; the hidden screens stay held until it is drawn.
      expect(loaded).toHaveLength(3)
      await drawFrame()
      // Held screens are released in the order they asked to load, here `person-order` before
      // `person_center`.
      expect(loaded).toEqual(['root', 'tab_main', 'content', 'person-order', 'person_center'])
      // Later screens, hidden or not, load at once.
      watch(h.openFrame(tabs, { id: 'late', page: 'd', hidden: true }))
      await tick()
      expect(loaded.at(-1)).toBe('late')
    })

    it('load at once when shown before that frame, and wait for nobody closed meanwhile', async () => {
      const { h, loaded, watch, drawFrame } = drawnByHand()
      const root = h.openWin({ id: 'root', page: 'index' })
      const home = h.openFrame(root, { id: 'content', page: 'a' })
      const orders = h.openFrame(root, { id: 'person-order', page: 'b', hidden: true })
      const centre = h.openFrame(root, { id: 'person_center', page: 'c', hidden: true })
      const gone = h.openFrame(root, { id: 'gone', page: 'e' })
      for (const s of [orders, centre]) watch(s)
      // Showing a held screen releases it straight away, with `root`, `content` and `gone` still
      // unmounted.
      h.setVisible(orders, true)
      await tick()
      expect(loaded).toEqual(['person-order'])
      h.markReady(root)
      h.markReady(home)
      // `gone` is the last screen the host waits for. Closing it has to request the frame just as
      // a mount would, or `person_center` would stay held.
      h.close(gone)
      await drawFrame()
      expect(loaded).toEqual(['person-order', 'person_center'])
    })

    it('load at once on a host that waits for no frame', async () => {
      // Without `afterDraw` the host counts the first frame as drawn from construction, so even a
      // hidden frame opened before any mount is not held.
      const h = new ScreenHost()
      const root = h.openWin({ id: 'root', page: 'index' })
      let loaded = false
      void h.loadable(h.openFrame(root, { id: 'hidden', page: 'b', hidden: true })).then(() => (loaded = true))
      await tick()
      expect(loaded).toBe(true)
    })
  })
})
