/**
 * A large company's lists on the throttled phone: the colleague chooser over 2,000 colleagues, the
 * home with 200 trips and the messages screen with 200 messages, the hotel city picker over a
 * table of 3,000 cities and the station picker over the shipped station table. Each is read as the
 * main thread's work per frame while the list scrolls (from a trace) and as each keystroke's time
 * to the next paint (Event Timing) while its search is typed. The sandbox is filled through its
 * override hooks for the run, its seed left as it is.
 */
import type { Browser, CDPSession, Locator, Page } from 'playwright-core'
import type { Context } from 'hono'
import type { RunningSandbox } from '../sandbox/server'
import { signInFromCenter, tapText } from '../e2e/phone'
import { screen } from '../e2e/roads'
import { domesticHotelCities } from '../sandbox/data/hotel_cities'
import { homeTrips } from '../sandbox/model/orders'
import { inContext, ROADS, throttle, WATCH_EVENTS } from './page_load'
import { mark, perFrame, traced, type Trace } from './trace'

export interface ListSample {
  name: string
  /** The main thread's work in each frame while the list scrolled (CPU and wall ms). */
  frames: { cpuMs: number; wallMs: number }[]
  /** Each keystroke of the search to the next paint (ms; 0: under 16 ms). */
  keystrokes: number[]
  /** Each keystroke's main-thread work: the CPU time of the tasks until the next keystroke (ms). */
  keystrokeWork: number[]
  /** Rows the list held, and rows drawn at the end. */
  rows: number
  drawn: number
}

interface ListCase {
  name: string
  /** Fills the sandbox; gives what puts it back. */
  fill(server: RunningSandbox): () => void
  /** From the signed-in home to the list; gives the list's rows (a locator) and its search field, if any. */
  open(page: Page): Promise<{ rows: Locator; search?: Locator; typed?: string[] }>
  rowCount: number
}

const FRAMES = 90
const STEP_PX = 90

/** The element that scrolls `rows` (their nearest scrolling ancestor), scrolled by `STEP_PX` a frame for `FRAMES` frames. */
const SCROLL = `(async ([selector, frames, step]) => {
  const first = document.querySelector(selector)
  let box = first && first.parentElement
  while (box && !(['auto', 'scroll'].includes(getComputedStyle(box).overflowY) && box.scrollHeight > box.clientHeight)) box = box.parentElement
  box = box || document.scrollingElement
  const frame = () => new Promise((r) => requestAnimationFrame(r))
  await frame()
  performance.mark('bench-scroll-start')
  for (let i = 0; i < frames; i++) {
    box.scrollTop += step
    await frame()
  }
  performance.mark('bench-scroll-end')
})`

/**
 * Types `keys` one at a time into `field` (a key name is pressed, a character put in as an input
 * method puts it): for each keystroke its time to the next paint (the longest event it gave, its
 * key events or its input; 0 when none reached 16 ms), and a mark where it began, for the trace.
 */
async function typeTimed(page: Page, field: Locator, keys: string[]): Promise<number[]> {
  await field.tap()
  await page.evaluate(`(() => { if (!window.benchEvents) { ${WATCH_EVENTS} } })()`)
  const times: number[] = []
  for (const key of keys) {
    const from = await page.evaluate<number>(`(() => { performance.mark('bench-key'); return performance.now() })()`)
    if (key.length > 1) await page.keyboard.press(key)
    else await page.keyboard.insertText(key)
    await page.waitForTimeout(600)
    times.push(await page.evaluate<number>(`Math.max(0, ...window.benchEvents.filter((e) => e.start >= ${from} - 1).map((e) => e.ms))`))
  }
  await page.evaluate(`performance.mark('bench-key')`)
  return times
}

/** The main thread's CPU time from each keystroke's mark to the next (the last mark closes the last). */
function keystrokeWork(trace: Trace): number[] {
  const keys = trace.marks.get('bench-key') ?? []
  return keys.slice(0, -1).map((at, i) => trace.tasks.filter((t) => t.ts >= at && t.ts < keys[i + 1]!).reduce((a, t) => a + t.cpuMs, 0))
}

/** Replies of `path` as the override gives them: the same reply every time, or one read from the request. */
function overriding(server: RunningSandbox, method: string, path: string, reply: unknown): () => void {
  server.sandbox.override(method, path, reply)
  return () => server.sandbox.clearOverride(method, path)
}

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗'

export const CASES: ListCase[] = [
  {
    name: 'colleague chooser, 2,000 colleagues',
    rowCount: 2000,
    fill: (server) =>
      overriding(server, 'POST', '/m/tral/user/company', {
        status: 'Y',
        companyUsers: Array.from({ length: 2000 }, (_, i) => ({
          USER_ID: `U3${String(i).padStart(4, '0')}`,
          USER_NAME: `${SURNAMES[i % SURNAMES.length]}${String(i).padStart(4, '0')}`,
          MOBILE: `139${String(i).padStart(8, '0')}`,
          ENCRYP_MOBILE: `139*****${String(i % 1000).padStart(3, '0')}`,
          ORG_NAME: '研发中心',
          COM_ID: 'C1001',
        })),
      }),
    async open(page) {
      const flight = ROADS[0]!
      const fare = await flight.before(page, {})
      await fare.tap()
      await page.locator(flight.usable).first().waitFor({ state: 'visible', timeout: 60_000 })
      await screen(page, 'flight-booking').locator('.booking__add').tap()
      const chooser = screen(page, 'flight-passenger')
      const rows = chooser.locator('.checklist__row')
      await rows.first().waitFor({ state: 'visible', timeout: 30_000 })
      // A surname narrows 2,000 to 100, a digit more to some ten; taken back, the whole staff again
      // (the list scrolled).
      return { rows, search: chooser.locator('.van-search input'), typed: ['李', '0', 'Backspace', 'Backspace'] }
    },
  },
  {
    name: 'home, 200 trips',
    rowCount: 200,
    fill(server) {
      // The signed-in user's own trips, as the service lists them, repeated to 200.
      const seeded = homeTrips(server.sandbox.state, 'U10001')
      return overriding(
        server,
        'POST',
        '/m/pendingTravelOrder',
        Array.from({ length: 200 }, (_, i) => ({ ...seeded[i % seeded.length], ORDER_NO: `T${String(i).padStart(6, '0')}` })),
      )
    },
    async open(page) {
      const rows = screen(page, 'content').locator('.trip')
      await rows.first().waitFor({ state: 'visible', timeout: 30_000 })
      return { rows }
    },
  },
  {
    name: 'messages, 200 (paged as the service pages them)',
    rowCount: 200,
    fill(server) {
      const seeded = Object.values(server.sandbox.state.messages.messages).flat()
      const all = Array.from({ length: 200 }, (_, i) => ({ ...seeded[i % seeded.length], ID: `M${String(i).padStart(5, '0')}` }))
      return overriding(server, 'POST', '/statis/m/getmobileInfo', async (c: Context) => {
        const type = c.req.header('content-type') ?? ''
        const body = (type.includes('json') ? await c.req.json() : Object.fromEntries(await c.req.formData())) as Record<string, string>
        const page = Math.max(1, Number(body.page ?? '1') || 1)
        return c.json({ status: 'y', data: all.slice((page - 1) * 10, page * 10) })
      })
    },
    async open(page) {
      await screen(page, 'content').locator('.round', { hasText: '我的消息' }).tap()
      const rows = screen(page, 'my_news').locator('.news__cell')
      await rows.first().waitFor({ state: 'visible', timeout: 30_000 })
      return { rows }
    },
  },
  {
    name: 'hotel city picker, 3,000 cities',
    rowCount: 3000,
    fill: (server) =>
      overriding(server, 'GET', '/m/new/hotels_cities', {
        status: 'y',
        hotCities: domesticHotelCities.hotCities,
        allCities: Array.from({ length: 3000 }, (_, i) => {
          const [name, pinyin, id] = (domesticHotelCities.allCities[i % domesticHotelCities.allCities.length] ?? '').split('|')
          return `${name}${i}|${pinyin}${i}|${id}${i}|${id}`
        }),
      }),
    async open(page) {
      await screen(page, 'content').getByText('国内酒店', { exact: true }).tap()
      const search = page.locator('section.window[data-screen="newHotelIndex"]')
      await search.locator('.hotel-search__city').tap()
      const cities = page.locator('section.window[data-page="newhotel/pages/city"]')
      await cities.waitFor({ state: 'visible' })
      // The search left at one letter: the list scrolled is what that finds.
      return { rows: cities.locator('.cities__row'), search: cities.locator('.van-search input'), typed: ['s', 'h', 'Backspace'] }
    },
  },
  {
    name: 'station picker (the shipped table)',
    rowCount: 0,
    fill: () => () => undefined,
    async open(page) {
      await screen(page, 'content').locator('.product', { hasText: '火车票' }).tap()
      const search = page.locator('section.window[data-screen="trainIndex"]')
      await search.locator('.train-search__from').tap()
      const picker = page.locator('section.window[data-screen="cityHtml"]')
      await picker.waitFor({ state: 'visible' })
      return { rows: picker.locator('.stations__found li'), search: picker.locator('input'), typed: ['s', 'h', 'Backspace'] }
    },
  },
]

/** One case on a fresh phone: signed in, the list opened, its search typed, then the list scrolled under a trace. */
export async function largeList(browser: Browser, server: RunningSandbox, list: ListCase, failureShot?: string): Promise<ListSample> {
  const restore = list.fill(server)
  try {
    return await inContext(browser, async (page, cdp) => {
      try {
        return await measureList(browser, server, list, page, cdp)
      } catch (error) {
        if (failureShot) await page.screenshot({ path: failureShot }).catch(() => undefined)
        throw error
      }
    })
  } finally {
    restore()
  }
}

async function measureList(browser: Browser, server: RunningSandbox, list: ListCase, page: Page, cdp: CDPSession): Promise<ListSample> {
  {
    {
      await page.goto(server.url)
      await signInFromCenter(page, '13800138000', 'Trip@2026')
      await throttle(cdp)
      await page.reload()
      await page.locator('.home__products').waitFor({ state: 'visible' })
      await tapText(page, '首页')
      const { rows, search, typed } = await list.open(page)
      const { result: keystrokes, trace: typing } = await traced(browser, page, async () => (search && typed ? typeTimed(page, search, typed) : []))
      await rows.first().waitFor({ state: 'visible' })
      const selector = await rows.first().evaluate((el) => {
        el.setAttribute('data-bench-row', '')
        return '[data-bench-row]'
      })
      const { trace } = await traced(browser, page, () => page.evaluate(`${SCROLL}(${JSON.stringify([selector, FRAMES, STEP_PX])})`))
      const [from, to] = [mark(trace, 'bench-scroll-start'), mark(trace, 'bench-scroll-end')]
      const frames = from !== undefined && to !== undefined ? perFrame(trace, from, to) : []
      return { name: list.name, frames, keystrokes, keystrokeWork: keystrokeWork(typing), rows: list.rowCount, drawn: await rows.count() }
    }
  }
}
