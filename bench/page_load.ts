/**
 * Page-load samples in headless Chromium on a throttled phone: the first screen of a start, and the
 * opening of a screen from the one before it, each in a fresh browser context (cold cache, no
 * service worker).
 */
import type { Browser, CDPSession, Locator, Page } from 'playwright-core'
import { PHONE, signInFromCenter, tapText } from '../e2e/phone'
import { flightSearch, hotelList, hotelSearchIn, interFlightSearchTo, screen } from '../e2e/roads'
import { mark, taskAt, traced, type Trace } from './trace'

/** The throttled phone: 4x slower CPU, 400 ms latency, 1.6 Mbps down and 0.75 Mbps up. */
export const THROTTLE = { cpu: 4, latencyMs: 400, downKbps: 1600, upKbps: 750 }

export async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLE.latencyMs,
    downloadThroughput: (THROTTLE.downKbps * 1000) / 8,
    uploadThroughput: (THROTTLE.upKbps * 1000) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpu })
}

export async function inContext<T>(browser: Browser, work: (page: Page, cdp: CDPSession) => Promise<T>): Promise<T> {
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
 * In the page: the time of the first touch, every long task, when the element `window.benchScreen`
 * names first comes (within the task that renders it first) and the frame that first draws it.
 * Frames are read from the trace, not asked for: a page that asks for every frame draws every
 * frame, which costs the main thread time the screen would not spend.
 */
const WATCH_TAP = `(() => {
  for (const kind of ['touchstart', 'pointerdown'])
    addEventListener(kind, () => {
      if (window.benchTap !== undefined) return
      window.benchTap = performance.now()
      performance.mark('bench-tap')
    }, { capture: true, once: true })
  window.benchTasks = []
  new PerformanceObserver((list) => window.benchTasks.push(...list.getEntries().map((t) => ({ start: t.startTime, ms: t.duration })))).observe({ type: 'longtask' })
  const rendered = new MutationObserver(() => {
    if (window.benchRendered !== undefined || !document.querySelector(window.benchScreen)) return
    window.benchRendered = performance.now()
    performance.mark('bench-rendered')
    requestAnimationFrame((t) => {
      window.benchDrawn = t
      performance.mark('bench-drawn')
    })
    rendered.disconnect()
  })
  rendered.observe(document, { childList: true, subtree: true })
})()`

/**
 * In the page, once settled: ms from the touch to the moment the watched element had shown and
 * every service call started since the touch had answered (the frame after it comes from the
 * trace); every call from the tap; the tap's own time to the next paint; and the longest task after
 * the touch but those of the screen's first render (0: none of 50 ms or more). The first render is
 * the task that builds the screen and the one that draws its first frame (its style, layout and
 * paint: the task in which the first animation frame after the build runs), when that is a task of
 * its own.
 */
const TAP_TO_USABLE = `(() => {
  const calls = performance.getEntriesByType('resource').filter((r) => r.startTime >= window.benchTap && ['fetch', 'xmlhttprequest'].includes(r.initiatorType))
  const answered = Math.max(window.benchShown, ...calls.map((r) => r.responseEnd))
  const built = window.benchRendered
  const drawn = window.benchDrawn
  const holds = (t, at) => at !== undefined && t.start <= at && at <= t.start + t.ms
  const firstRender = (t) => holds(t, built) || holds(t, drawn)
  const others = window.benchTasks.filter((t) => t.start + t.ms >= window.benchTap && !firstRender(t))
  return {
    answeredMs: answered - window.benchTap,
    longestTaskMs: Math.max(0, ...others.map((t) => t.ms)),
    firstRenderMs: Math.max(0, ...window.benchTasks.filter(firstRender).map((t) => t.ms)),
    calls: calls.map((r) => ({ path: new URL(r.name).pathname.replace(/^[/]svc/, ''), start: r.startTime - window.benchTap, end: r.responseEnd - window.benchTap })),
    tapMs: window.benchInteraction(window.benchTap),
  }
})()`

/**
 * In the page: every event the Event Timing API reports of 16 ms or more (its processing and the
 * rendering up to the next paint), and the time of the first interaction after a moment: the
 * longest of its events, 0 when none reached 16 ms.
 */
export const WATCH_EVENTS = `(() => {
  window.benchEvents = []
  new PerformanceObserver((list) => window.benchEvents.push(...list.getEntries().map((e) => ({ name: e.name, start: e.startTime, ms: e.duration, id: e.interactionId }))))
    .observe({ type: 'event', durationThreshold: 16, buffered: true })
  window.benchInteraction = (from) => {
    const after = window.benchEvents.filter((e) => e.start >= from - 1 && e.id)
    if (!after.length) return 0
    return Math.max(...after.filter((e) => e.id === after[0].id).map((e) => e.ms))
  }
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
  /** Every call from the tap: its path, and when it began and answered (ms from the tap). */
  calls: Call[]
  /** The floor: the round trips of the road's serial calls, added up, as this opening made them. */
  floor: Floor
  /** The tap itself to the next paint (Event Timing; 0: under 16 ms). */
  tapMs: number
  /** From the trace: the main thread's tasks from the tap until settled, beyond the first render. */
  tasks: { longestCpuMs: number; longestWallMs: number; firstRenderCpuMs: number; over50: number }
  /** Further taps on the way or on the screen, to the next paint (ms by name; 0: under 16 ms). */
  taps: Record<string, number>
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

/**
 * Taps `target` and gives the time from it to the next paint as the Event Timing API reports it (0:
 * under 16 ms); `settled` is what the tap leads to, awaited before the entries are read.
 */
export async function timedTap(page: Page, target: Locator, settled: () => Promise<unknown> = () => Promise.resolve()): Promise<number> {
  await target.waitFor({ state: 'visible' })
  const from = await page.evaluate<number>(`(() => {
    if (!window.benchEvents) { ${WATCH_EVENTS} }
    return performance.now()
  })()`)
  await target.tap()
  await settled()
  // The entries come after the paint that ends them.
  await page.waitForTimeout(400)
  return page.evaluate<number>(`window.benchInteraction(${from})`)
}

export interface Call {
  path: string
  start: number
  end: number
}

export interface Floor {
  ms: number
  /** The serial calls found, in order, with the wait before each (ms from the answer before, or from the tap). */
  links: { path: string; ms: number; waitMs: number }[]
  /** Serial calls not made, or made before the one before them had answered. */
  missing: string[]
  overlapping: string[]
}

/**
 * The floor of an opening: each of `serial` (paths; `?` after one that is asked only in some
 * cases) found in the calls in order, its round trip added up. A call that began before the one
 * before it had answered is counted all the same and named, since the floor then is not serial; a
 * path ending in `*` is any path that begins so.
 */
export function serialFloor(calls: Call[], serial: string[]): Floor {
  const sorted = [...calls].sort((a, b) => a.start - b.start)
  const links: Floor['links'] = []
  const missing: string[] = []
  const overlapping: string[] = []
  let from = 0
  let answered = 0
  for (const wanted of serial) {
    const optional = wanted.endsWith('?')
    const path = optional ? wanted.slice(0, -1) : wanted
    const matches = (c: Call) => (path.endsWith('*') ? c.path.startsWith(path.slice(0, -1)) : c.path === path)
    const at = sorted.findIndex((c, i) => i >= from && matches(c))
    if (at < 0) {
      if (!optional) missing.push(path)
      continue
    }
    const call = sorted[at]!
    if (call.start < answered) overlapping.push(call.path)
    links.push({ path: call.path, ms: call.end - call.start, waitMs: call.start - answered })
    answered = call.end
    from = at + 1
  }
  return { ms: links.reduce((a, l) => a + l.ms, 0), links, missing, overlapping }
}

/** The road from a signed-in home to the screen before the one measured, and what opens it. */
export interface Road {
  name: string
  /** Goes to the screen before; gives the element whose tap opens the measured screen (taps timed on the way go in `taps`). */
  before(page: Page, taps: Record<string, number>): Promise<Locator>
  /** On the measured screen once it is usable: taps timed there, into `taps`. */
  after?(page: Page, taps: Record<string, number>): Promise<void>
  /** The tap that opens the screen, as its timing is named. */
  tap?: string
  /**
   * The calls made one after another from the tap, as the tap's checks and the screen's start-up
   * ask them (the start-up tests pin their order): the floor the screen's own time is counted over.
   */
  serial: string[]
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
    tap: "the fare's 预订",
    serial: [
      // the fare's checks
      '/check/authorize/3',
      '/m/flights/validate_price',
      // the form's start-up
      '/m/flights/order/getInsurance',
      '/m/tral/ebiz/findCostCenterByCompanyId',
      '/tral/ebiz/getCostCenterByUserId',
      '/m/service/cp/fee',
      '/tral/enterprise/compel',
      '/tral/enterprise/choose_zero_insurance',
      '/tral/user/idcards',
      '/m/tral/user/chose/standard',
      '/international_flights/trafreePassengerStandard',
      '/car/m/userInfo',
      '/tral/ebiz/getCostCenterByUserId',
      '/m/service/cp/fee',
      '/tral/approve/userRule',
    ],
    async after(page, taps) {
      await screen(page, 'flight-booking').locator('.booking__add').tap()
      const chooser = screen(page, 'flight-passenger')
      await chooser.getByText('李娜', { exact: true }).tap()
      taps["the chooser's 确定"] = await timedTap(page, chooser.getByText('确定', { exact: true }), () => chooser.waitFor({ state: 'detached' }))
    },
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
    serial: [
      '/m/tral/openTaf/C1001',
      '/m/tral/needTaf/C1001',
      '/train/m/mobileTrainInfo',
      '/m/tral/ebiz/findCostCenterByCompanyId',
      '/tral/ebiz/getCostCenterByUserId',
      '/train/order/queryUserCard',
      '/m/flights/order/getInsurance',
      '/tral/ebiz/getCostCenterByUserId',
      '/car/m/userInfo',
      '/tral/approve/userRule',
    ],
    async after(page, taps) {
      const submit = screen(page, 'train-trainReserve').locator('.reserve__submit', { hasText: '提交订单' })
      const asked = page.waitForRequest((r) => ['fetch', 'xhr'].includes(r.resourceType()), { timeout: 20_000 })
      taps['提交订单, to its first request'] = await timedTap(page, submit, () => asked)
    },
  },
  {
    name: 'international flight order form',
    async before(page) {
      const search = await interFlightSearchTo(page, '东京')
      await search.getByText('查询', { exact: true }).tap()
      // Tomorrow's flights, as on the domestic road: late in the day today's have all left.
      await page.locator('section.window[data-screen="flight-list-outer"]').getByText('后一天', { exact: true }).tap()
      await networkQuiet(page, 500)
      const fare = screen(page, 'flightList1').locator('.results__block:not(.results__block--second) .results__row[style*="order: 0;"]')
      await fare.waitFor({ state: 'visible' })
      return fare
    },
    usable: '[data-screen="flight-booking"] .traveller__body',
    screen: '[data-screen="flight-booking"] > :not(section)',
    serial: [
      '/check/authorize/4',
      '/inter_goWhere_flights/m/verify',
      '/m/flights/order/getInsurance',
      '/m/tral/ebiz/findCostCenterByCompanyId',
      '/tral/ebiz/getCostCenterByUserId',
      '/car/m/userInfo',
      '/tral/enterprise/compel',
      '/tral/enterprise/choose_zero_insurance',
      '/tral/user/idcards',
      '/m/tral/user/chose/standard',
      '/international_flights/trafreePassengerStandard',
      '/tral/ebiz/getCostCenterByUserId',
      '/car/m/userInfo',
      '/m/tral/needTaf/C1001',
    ],
  },
  {
    name: 'hotel order form',
    async before(page) {
      const list = await hotelList(page, await hotelSearchIn(page, '上海'))
      await list.locator('.hotel-row').first().tap()
      const rate = page.locator('section.window[data-page="newhotel/pages/hotel-detail"] .rate .van-button').first()
      await rate.waitFor({ state: 'visible' })
      return rate
    },
    usable: '[data-screen="newBooking"] .booking-rooms__name',
    screen: '[data-screen="newBooking"] > :not(section)',
    serial: [
      '/check/authorize/1',
      '/m/new/hotels/checkbook/',
      '/m/tral/openTaf/C1001',
      '/m/tral/needTaf/C1001',
      '/m/tral/appForOrderTafList?',
      '/m/tral/ebiz/findTravelStandard',
      '/m/tral/ebiz/findCostCenterByCompanyId',
      '/tral/ebiz/getCostCenterByUserId',
      '/car/m/userInfo',
      '/tral/approve/userRule',
    ],
  },
  {
    name: 'hotel detail',
    async before(page, taps) {
      // The tab bar, both ways: the hotel detail's code never changes, so this road carries them.
      const tab = (label: string) => page.locator('.tab-bar__item', { hasText: label })
      taps['a tab switch (订单)'] = await timedTap(page, tab('订单'))
      taps['a tab switch (首页)'] = await timedTap(page, tab('首页'))
      const list = await hotelList(page, await hotelSearchIn(page, '上海'))
      const row = list.locator('.hotel-row').first()
      await row.waitFor({ state: 'visible' })
      return row
    },
    usable: 'section.window[data-page="newhotel/pages/hotel-detail"] .rate .van-button',
    screen: 'section.window[data-page="newhotel/pages/hotel-detail"] > :not(section)',
    serial: ['/m/new/hotels/detail/*'],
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

/** The main thread's tasks from the tap on, but those of the screen's first render (its build and its first frame). */
function tasksFrom(trace: Trace): Opening['tasks'] {
  const tap = mark(trace, 'bench-tap')
  const firstRender = [taskAt(trace, mark(trace, 'bench-rendered')), taskAt(trace, mark(trace, 'bench-drawn'))].filter((t) => t !== undefined)
  const after = tap === undefined ? [] : trace.tasks.filter((t) => t.end >= tap)
  const others = after.filter((t) => !firstRender.includes(t))
  return {
    longestCpuMs: Math.max(0, ...others.map((t) => t.cpuMs)),
    longestWallMs: Math.max(0, ...others.map((t) => t.wallMs)),
    firstRenderCpuMs: Math.max(0, ...firstRender.map((t) => t.cpuMs)),
    over50: others.filter((t) => t.cpuMs > 50).length,
  }
}

/**
 * Ms from the tap to the first frame the main thread began once `answeredMs` (from the tap) had
 * passed: the frame that shows what the last answer changed. None within a few frames: the answer
 * changed nothing drawn, and the moment itself counts.
 */
function frameAfter(trace: Trace, answeredMs: number): number {
  const tap = mark(trace, 'bench-tap')
  if (tap === undefined) return answeredMs
  const at = tap + answeredMs * 1000
  const frame = trace.frames.find((f) => f >= at)
  return frame !== undefined && frame - at < 100_000 ? (frame - tap) / 1000 : answeredMs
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
  const taps: Record<string, number> = {}
  const target = await road.before(page, taps)
  await networkQuiet(page)
  await page.evaluate(`window.benchScreen = ${JSON.stringify(road.screen)}; ${WATCH_TAP}; ${WATCH_EVENTS}; window.benchWatch = ${JSON.stringify(road.usable)}`)
  const { result, trace } = await traced(page.context().browser()!, page, async () => {
    await target.tap()
    await page.locator(road.usable).first().waitFor({ state: 'visible', timeout: 60_000 })
    await networkQuiet(page)
    return page.evaluate<Omit<Opening, 'ms' | 'tasks' | 'taps' | 'floor'> & { answeredMs: number }>(TAP_TO_USABLE)
  })
  if (road.tap) taps[road.tap] = result.tapMs
  await road.after?.(page, taps)
  const { answeredMs, ...rest } = result
  return { ...rest, ms: frameAfter(trace, answeredMs), floor: serialFloor(result.calls, road.serial), tasks: tasksFrom(trace), taps }
}
