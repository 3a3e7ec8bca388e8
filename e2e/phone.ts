import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { startSandboxServer, type RunningSandbox } from '../sandbox/server'
import { record } from '../bench/timing'

/**
 * A test that measures time. Timings need the machine to themselves: these run only in the bench's
 * pass of their own, one file after another (JOURNEY_TIMINGS=1, see `npm run bench`).
 */
export const timed = process.env.JOURNEY_TIMINGS === '1' ? it : it.skip

/** Debian's Chromium, found through CHROMIUM_PATH or on PATH. */
export function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH
  if (given && existsSync(given)) return given
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      /* next */
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH')
}

export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  // The phone's user has allowed location, as the launch page's position warm-up asks.
  permissions: ['geolocation'],
  geolocation: { latitude: 31.2304, longitude: 121.4737 },
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
}

export interface Phone {
  browser: Browser
  context: BrowserContext
  page: Page
  server: RunningSandbox
  close(): Promise<void>
}

/** A real sandbox on a free loopback port and a phone-sized Chromium page at its address. */
export async function openPhone(options: { throttle?: number } = {}): Promise<Phone> {
  const server = await startSandboxServer({ port: 0 })
  // Departures that have left are not sold: the sandbox's flight and train clocks read six this morning, so
  // that a journey finds today's timetable whenever it runs (a road journey books tomorrow anyway).
  const today = server.sandbox.state.flights.today
  const six = () => new Date(today.getFullYear(), today.getMonth(), today.getDate(), 6, 0)
  server.sandbox.state.flights.clock = six
  server.sandbox.state.trains.clock = six
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const context = await browser.newContext(PHONE)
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
    async close() {
      await browser.close()
      await server.close()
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
    const w = window as unknown as { longest: number }
    w.longest = 0
    new PerformanceObserver((l) => l.getEntries().forEach((e) => (w.longest = Math.max(w.longest, e.duration)))).observe({ type: 'longtask' })
  })
  const box = (await area.boundingBox())!
  for (let i = 0; i < 12; i++) {
    await page.mouse.move(box.x + box.width / 2, box.y + 400)
    await page.mouse.wheel(0, 2500)
    await page.waitForTimeout(60)
  }
  await page.waitForTimeout(300)
  const longest = await page.evaluate(() => (window as unknown as { longest: number }).longest)
  record({ name: expect.getState().currentTestName ?? 'scrolling', ms: longest, ratio: longest / LONG_TASK_MS, budget: 1 })
  return longest
}
