import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { startSandboxServer, type RunningSandbox } from '../sandbox/server'
import { dayOf, instantAt } from '../sandbox/clock'
import { record } from '../bench/timing'
import { chromiumPath } from './browser'
import { watchPolicy } from './policy'

/**
 * A test that measures time. Timings need the machine to themselves: these run only in the bench's
 * pass of their own, one file after another (JOURNEY_TIMINGS=1, see `npm run bench`).
 */
export const timed = process.env.JOURNEY_TIMINGS === '1' ? it : it.skip

export { chromiumPath } from './browser'

export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  // The phone keeps the service's time, China Standard Time, whatever the machine's zone.
  timezoneId: 'Asia/Shanghai',
  // The phone's user has allowed location, as the launch page's position warm-up asks.
  permissions: ['geolocation'],
  geolocation: { latitude: 31.2304, longitude: 121.4737 },
  userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
}

export interface Phone {
  browser: Browser
  context: BrowserContext
  page: Page
  server: RunningSandbox
  /** The Content-Security-Policy violations seen so far: closing the phone fails on any. */
  violations: string[]
  close(): Promise<void>
}

/** A real sandbox on a free loopback port and a phone-sized Chromium page at its address. */
export async function openPhone(options: { throttle?: number } = {}): Promise<Phone> {
  const server = await startSandboxServer({ port: 0 })
  // Departures that have left are not sold: the sandbox's flight and train clocks read six this morning on
  // the service's clock, so that a journey finds today's timetable whenever it runs (a road journey books
  // tomorrow anyway).
  const six = () => new Date(instantAt(dayOf(server.sandbox.state.flights.today), 6, 0))
  server.sandbox.state.flights.clock = six
  server.sandbox.state.trains.clock = six
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // The service's frames (payment page, car supplier) are of another site. In an emulated phone,
      // Chromium 150 puts the click of a touch tap inside an out-of-process frame off by the frame's
      // offset; with the frames in the page's process a tap lands where it was made. The origins
      // still keep apart: a framed page cannot read the client's document (the origins journey).
      '--disable-site-isolation-trials',
      '--disable-features=site-per-process,IsolateOrigins',
    ],
  })
  const context = await browser.newContext(PHONE)
  const { violations } = await watchPolicy(context)
  const page = await context.newPage()
  if (options.throttle) {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.throttle })
  }
  return {
    browser,
    context,
    page,
    server,
    violations,
    async close() {
      await browser.close()
      await server.close()
      if (violations.length) throw new Error(`Content-Security-Policy violations:\n${violations.join('\n')}`)
    },
  }
}

/**
 * One phone for the journeys of a file: opened before the first, closed after the last. Call it
 * at the top of the file; the returned function gives the open phone.
 */
export function phoneForFile(options: { throttle?: number } = {}): () => Phone {
  let phone: Phone | undefined
  beforeAll(async () => {
    phone = await openPhone(options)
  })
  afterAll(async () => {
    await phone?.close()
  })
  return () => {
    if (!phone) throw new Error('the phone is not open yet')
    return phone
  }
}

/** A fresh phone for each journey of a file (nothing kept between them), closed after it. */
export function phoneForEachTest(options: { throttle?: number } = {}): () => Phone {
  let phone: Phone | undefined
  beforeEach(async () => {
    phone = await openPhone(options)
  })
  afterEach(async ({ task }) => {
    // A failed journey leaves a picture of where it stopped.
    if (task.result?.state === 'fail') await phone?.page.screenshot({ path: `test-results/failed-${task.name.slice(0, 20)}.png` }).catch(() => undefined)
    await phone?.close()
    phone = undefined
  })
  return () => {
    if (!phone) throw new Error('the phone is not open yet')
    return phone
  }
}

/** A tap at the centre of the first visible element with exactly this text. */
export async function tapText(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().tap()
}

/** Signs in on the sign-in screen that "我的" opens, and waits for it to close. */
export async function signInFromCenter(page: Page, mobile: string, password: string, company?: string): Promise<void> {
  await tapText(page, '我的')
  await page.locator('[data-screen="person_center"] .center__head').tap()
  await signIn(page, mobile, password, company)
}

/**
 * Fills the open sign-in screen, taps "登录", chooses the company when the person has accounts in
 * several, and waits for it to close.
 */
export async function signIn(page: Page, mobile: string, password: string, company?: string): Promise<void> {
  const login = page.locator('section.window[data-page="login/login"]')
  await login.waitFor({ state: 'visible' })
  await login.locator('input[name="phone"]').fill(mobile)
  await login.locator('input[name="password"]').fill(password)
  await login.getByText('登录', { exact: true }).filter({ visible: true }).tap()
  if (company) await login.getByText(company, { exact: true }).tap()
  await login.waitFor({ state: 'detached' })
}

/** A finger drawn down the screen, as a pull-down to reload. */
export async function pullDown(page: Page, x: number, from: number, to: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', from)
  for (let y = from; y <= to; y += 20) await touch('touchMove', y)
  await touch('touchEnd', to)
  await cdp.detach()
}

/** What the browser counts as a long task: one that holds the main thread past this, in ms. */
export const LONG_TASK_MS = 50

/** The longest main-thread task, in ms, while the wheel scrolls `area` down twelve times (recorded for the bench's report). */
export async function longestTaskWhileScrolling(page: Page, area: Locator): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { longest: number; longTasks: PerformanceObserver }
    w.longest = 0
    w.longTasks = new PerformanceObserver((l) => l.getEntries().forEach((e) => (w.longest = Math.max(w.longest, e.duration))))
    w.longTasks.observe({ type: 'longtask' })
  })
  const box = (await area.boundingBox())!
  for (let i = 0; i < 12; i++) {
    await page.mouse.move(box.x + box.width / 2, box.y + 400)
    await page.mouse.wheel(0, 2500)
    await framesDrawn(page)
  }
  await still(page)
  const longest = await page.evaluate(() => {
    const w = window as unknown as { longest: number; longTasks: PerformanceObserver }
    // Entries of tasks that have ended but not yet been handed to the observer.
    for (const e of w.longTasks.takeRecords()) w.longest = Math.max(w.longest, e.duration)
    w.longTasks.disconnect()
    return w.longest
  })
  record({ name: expect.getState().currentTestName ?? 'scrolling', ms: longest, ratio: longest / LONG_TASK_MS, budget: 1 })
  return longest
}

/** Waits until the page has drawn `count` more frames: whatever the last input started has been through a render. */
export async function framesDrawn(page: Page, count = 2): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((drawn) => requestAnimationFrame(drawn))
  }, count)
}

let stillSerial = 0

/**
 * Waits until the screen holds still, so that a picture shows where it settles and a check sees
 * what the last step left: `shown` (when given) visible, the waiting indicator gone, the fonts
 * loaded, the pictures in view loaded, and nothing scrolling and no animation or transition running
 * (endless spinners apart) over two drawn frames in a row.
 */
export async function still(page: Page, shown?: Locator): Promise<void> {
  if (shown) await shown.waitFor({ state: 'visible' })
  await page.locator('.wait-box').waitFor({ state: 'hidden' })
  await page.evaluate(() => document.fonts.ready.then(() => undefined))
  const key = `stillFrames${++stillSerial}`
  await page.waitForFunction(
    (k) => {
      const w = window as unknown as Record<string, number>
      // Scrolling (a scroller's own, or the browser keeping its place while content above grows) counts as moving.
      if (w.scrollsSeen === undefined) {
        w.scrollsSeen = 0
        document.addEventListener('scroll', () => w.scrollsSeen++, { capture: true, passive: true })
      }
      const scrolled = w.scrollsSeen !== w[`${k}scrolls`]
      w[`${k}scrolls`] = w.scrollsSeen
      const moving = scrolled || document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity)
      const inView = (e: Element) => {
        const r = e.getBoundingClientRect()
        return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth
      }
      const loading = [...document.images].some((img) => !img.complete && inView(img))
      w[k] = moving || loading ? 0 : (w[k] ?? 0) + 1
      return w[k] >= 2
    },
    key,
    { polling: 'raf' },
  )
}

/**
 * Taps `target` where the tap should change nothing, and waits until it has been taken: its click
 * has reached the target's document and the screen holds still after it. What the tap would have
 * opened is on the screen by then.
 */
export async function tapTaken(page: Page, target: Locator): Promise<void> {
  const clicks = () => target.evaluate((e) => (e.ownerDocument as Document & { clicksTaken?: number }).clicksTaken ?? 0)
  await target.evaluate((e) => {
    const doc = e.ownerDocument as Document & { clicksTaken?: number }
    if (doc.clicksTaken !== undefined) return
    doc.clicksTaken = 0
    doc.addEventListener('click', () => doc.clicksTaken!++, true)
  })
  const before = await clicks()
  await target.tap()
  await expect.poll(clicks).toBeGreaterThan(before)
  await still(page)
}

/**
 * Counts the messages that reach the page's window from now on. The returned wait ends once `n` of
 * them have arrived (the client's own listeners, added earlier, have had each first) and the
 * screen holds still after them.
 */
export async function messagesHeard(page: Page): Promise<(n: number) => Promise<void>> {
  const key = `messagesHeard${++stillSerial}`
  await page.evaluate((k) => {
    const w = window as unknown as Record<string, number>
    w[k] = 0
    addEventListener('message', () => w[k]++)
  }, key)
  return async (n) => {
    await page.waitForFunction(([k, count]) => (window as unknown as Record<string, number>)[k] >= count, [key, n] as const)
    await still(page)
  }
}
