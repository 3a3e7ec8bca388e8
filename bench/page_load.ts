/**
 * Page-load samples in headless Chromium on a throttled phone: the first screen of a start, and the
 * opening of a screen from the one before it, each in a fresh browser context (cold cache, no
 * service worker).
 */
import type { Browser, CDPSession, Locator, Page } from 'playwright-core'
import { PHONE, signInFromCenter, tapText } from '../e2e/phone'
import { flightSearch, hotelList, hotelSearchIn, screen } from '../e2e/roads'

/** The throttled phone: 4x slower CPU, 400 ms latency, 1.6 Mbps down and 0.75 Mbps up. */
export const THROTTLE = { cpu: 4, latencyMs: 400, downKbps: 1600, upKbps: 750 }

async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLE.latencyMs,
    downloadThroughput: (THROTTLE.downKbps * 1000) / 8,
    uploadThroughput: (THROTTLE.upKbps * 1000) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpu })
}

async function inContext<T>(browser: Browser, work: (page: Page, cdp: CDPSession) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' })
  try {
    const page = await context.newPage()
    return await work(page, await context.newCDPSession(page))
  } finally {
    await context.close()
  }
}

/**
 * In the page, from before any of its scripts runs: marks the first frame that shows the element
 * `window.benchWatch` names (`window.benchShown`, ms from navigation). Kept as text, so that the
 * page gets it as written.
 */
const WATCH_FIRST_FRAME = `(() => {
  const seen = new MutationObserver(() => {
    if (!window.benchWatch || window.benchShown !== undefined || !document.querySelector(window.benchWatch)) return
    window.benchShown = -1
    requestAnimationFrame(() => (window.benchShown = performance.now()))
  })
  seen.observe(document, { childList: true, subtree: true })
})()`

/**
 * In the page: every frame's time from now on, the time of the first touch, every long task, and
 * when the element `window.benchScreen` names first comes (within the task that renders it first).
 */
const WATCH_TAP = `(() => {
  window.benchFrames = []
  const frame = (t) => {
    window.benchFrames.push(t)
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
  for (const kind of ['touchstart', 'pointerdown']) addEventListener(kind, () => (window.benchTap ??= performance.now()), { capture: true, once: true })
  window.benchTasks = []
  new PerformanceObserver((list) => window.benchTasks.push(...list.getEntries().map((t) => ({ start: t.startTime, ms: t.duration })))).observe({ type: 'longtask' })
  const rendered = new MutationObserver(() => {
    if (window.benchRendered !== undefined || !document.querySelector(window.benchScreen)) return
    window.benchRendered = performance.now()
    rendered.disconnect()
  })
  rendered.observe(document, { childList: true, subtree: true })
})()`

/**
 * In the page, once settled: ms from the touch to the first frame at which the watched element had
 * shown and every service call started since the touch had answered; and the longest task after
 * the touch but those of the screen's first render (0: none of 50 ms or more). The first render is
 * the task that builds the screen and the one that draws its first frame (its style, layout and
 * paint: the task in which the first animation frame after the build runs), when that is a task of
 * its own.
 */
const TAP_TO_USABLE = `(() => {
  const calls = performance.getEntriesByType('resource').filter((r) => r.startTime >= window.benchTap && ['fetch', 'xmlhttprequest'].includes(r.initiatorType))
  const answered = Math.max(window.benchShown, ...calls.map((r) => r.responseEnd))
  const frame = window.benchFrames.find((t) => t >= answered) ?? answered
  const built = window.benchRendered
  const drawn = built === undefined ? undefined : window.benchFrames.find((t) => t >= built)
  const holds = (t, at) => at !== undefined && t.start <= at && at <= t.start + t.ms
  const firstRender = (t) => holds(t, built) || holds(t, drawn)
  const others = window.benchTasks.filter((t) => t.start + t.ms >= window.benchTap && !firstRender(t))
  return { ms: frame - window.benchTap, longestTaskMs: Math.max(0, ...others.map((t) => t.ms)), firstRenderMs: Math.max(0, ...window.benchTasks.filter(firstRender).map((t) => t.ms)) }
})()`

/**
 * In the page: its wall clock (`Date`) set to `hours:minutes` today and running on from there. Only
 * `Date` moves: the page's timers and its performance clock stay real, so the frame, tap and
 * long-task times of the measure stay on one time line.
 */
export function wallClockAt(hours: number, minutes: number): string {
  const at = new Date()
  at.setHours(hours, minutes, 0, 0)
  return `(() => {
  const Real = Date
  const offset = ${at.getTime()} - Real.now()
  class Shifted extends Real {
    constructor(...a) { super(...(a.length ? a : [Real.now() + offset])) }
    static now() { return Real.now() + offset }
  }
  window.Date = Shifted
})()`
}

/** An opening: tap to usable, and the long tasks on the way. */
export interface Opening {
  ms: number
  /** The longest task after the tap, beyond the one that first rendered the screen (0: none of 50 ms or more). */
  longestTaskMs: number
  /** The longest task of the screen's first render (its build and its first frame), when a long one (else 0). */
  firstRenderMs: number
}

export interface FirstScreen {
  /** Navigation to the first frame that shows the ready element. */
  readyMs: number
  /** Requests started before that frame, the page itself included. */
  requests: number
}

/** A start at `url`: when the first screen (marked by `ready`) is drawn, and what was asked for by then. */
export function firstScreen(browser: Browser, url: string, ready: string): Promise<FirstScreen> {
  return inContext(browser, async (page, cdp) => {
    await page.addInitScript(`window.benchWatch = ${JSON.stringify(ready)}; ${WATCH_FIRST_FRAME}`)
    await throttle(cdp)
    await page.goto(url, { waitUntil: 'commit' })
    await page.waitForFunction(() => ((window as { benchShown?: number }).benchShown ?? -1) > 0, undefined, { timeout: 60_000 })
    return page.evaluate(`(() => {
      const readyMs = window.benchShown
      return { readyMs, requests: 1 + performance.getEntriesByType('resource').filter((r) => r.startTime < readyMs).length }
    })()`)
  })
}

/** Waits until no request has been in flight for `quietMs`. */
async function networkQuiet(page: Page, quietMs = 1000): Promise<void> {
  let inFlight = 0
  let last = Date.now()
  const up = () => {
    inFlight++
    last = Date.now()
  }
  const down = () => {
    inFlight = Math.max(0, inFlight - 1)
    last = Date.now()
  }
  page.on('request', up)
  page.on('requestfinished', down)
  page.on('requestfailed', down)
  try {
    await page.waitForTimeout(100)
    while (inFlight > 0 || Date.now() - last < quietMs) await page.waitForTimeout(100)
  } finally {
    page.off('request', up)
    page.off('requestfinished', down)
    page.off('requestfailed', down)
  }
}

/** The road from a signed-in home to the screen before the one measured, and what opens it. */
export interface Road {
  name: string
  /** Goes to the screen before; gives the element whose tap opens the measured screen. */
  before(page: Page): Promise<Locator>
  /** What shows once the measured screen is usable (with its data). */
  usable: string
  /** The measured screen's page itself, there from its first render. */
  screen: string
  /** The phone's clock for the road (the train booking hours), as hours and minutes today. */
  clock?: [number, number]
}

export const ROADS: Road[] = [
  {
    name: 'flight order form',
    async before(page) {
      const search = await flightSearch(page)
      await search.getByText('查询', { exact: true }).tap()
      // Tomorrow's flights: today's may all have left by the time the bench runs.
      await page.locator('section.window[data-screen="flight-list-outer1"]').getByText('后一天', { exact: true }).tap()
      await networkQuiet(page, 500)
      const list = screen(page, 'flight-list1')
      await list.locator('.flight').first().waitFor({ state: 'visible' })
      // The cheapest flight (a dearer one leads to the lowest-price reminder first), but neither the
      // one whose price changes at the check nor the one without economy seats.
      const rows = await list
        .locator('.flight')
        .evaluateAll((all) =>
          all.map((r) => ({ text: r.textContent ?? '', price: Number(r.querySelector('.flight__price strong')?.textContent?.replace(/[^\d.]/g, '')) })),
        )
      const fit = rows.map((r, i) => ({ ...r, i })).filter((r) => !/09:30|16:45/.test(r.text) && r.price > 0)
      const cheapest = fit.reduce((a, b) => (b.price < a.price ? b : a))
      const flight = list.locator('.flight').nth(cheapest.i)
      await flight.tap()
      const book = screen(page, 'flight-detail-list1').locator('.fare__book').first()
      await book.waitFor({ state: 'visible' })
      return book
    },
    usable: '[data-screen="flight-booking"] .passenger__body',
    screen: '[data-screen="flight-booking"] > :not(section)',
  },
  {
    name: 'train order form',
    clock: [10, 0],
    async before(page) {
      await screen(page, 'content').locator('.product', { hasText: '火车票' }).tap()
      const search = page.locator('section.window[data-screen="trainIndex"]')
      await search.getByText('查询', { exact: true }).tap()
      // Tomorrow's trains: today's may all have left by the time the bench runs.
      await page.locator('section.window[data-screen="train-list-outer"]').getByText('后一天', { exact: true }).tap()
      await networkQuiet(page, 500)
      await screen(page, 'train-list').locator('.train').first().tap()
      const book = page.locator('section.window[data-screen="train-detail-outer"]').getByText('预订', { exact: true }).first()
      await book.waitFor({ state: 'visible' })
      return book
    },
    usable: '[data-screen="train-trainReserve"] .traveller__body',
    screen: '[data-screen="train-trainReserve"] > :not(section)',
  },
  {
    name: 'hotel detail',
    async before(page) {
      const list = await hotelList(page, await hotelSearchIn(page, '上海'))
      const row = list.locator('.hotel-row').first()
      await row.waitFor({ state: 'visible' })
      return row
    },
    usable: 'section.window[data-page="newhotel/pages/hotel-detail"] .rate .van-button',
    screen: 'section.window[data-page="newhotel/pages/hotel-detail"] > :not(section)',
  },
]

/**
 * A signed-in start on the throttled phone, the road to the screen before, a pause there until the
 * network is quiet (a person reads the fares), then the tap: ms from the tap to the first frame in
 * which the measured screen shows its data and the last service call it started has answered.
 */
export function opening(browser: Browser, url: string, road: Road, failureShot?: string): Promise<Opening> {
  return inContext(browser, async (page, cdp) => {
    try {
      return await measureOpening(page, cdp, url, road)
    } catch (error) {
      if (failureShot) await page.screenshot({ path: failureShot }).catch(() => undefined)
      throw error
    }
  })
}

async function measureOpening(page: Page, cdp: CDPSession, url: string, road: Road): Promise<Opening> {
  if (road.clock) await page.addInitScript(wallClockAt(...road.clock))
  await page.addInitScript(WATCH_FIRST_FRAME)
  await page.goto(url)
  await signInFromCenter(page, '13800138000', 'Trip@2026')
  await cdp.send('Network.clearBrowserCache')
  await throttle(cdp)
  await page.reload()
  await page.locator('.home__products').waitFor({ state: 'visible' })
  await tapText(page, '首页')
  const target = await road.before(page)
  await networkQuiet(page)
  await page.evaluate(`window.benchScreen = ${JSON.stringify(road.screen)}; ${WATCH_TAP}; window.benchWatch = ${JSON.stringify(road.usable)}`)
  await target.tap()
  await page.locator(road.usable).first().waitFor({ state: 'visible', timeout: 60_000 })
  await networkQuiet(page)
  return page.evaluate<Opening>(TAP_TO_USABLE)
}
