/*
 * Checks the page that shows two lists of international fares, one per supplier, from search to
 * order form, and times it with 300 fares. Filtering hides rows and sorting moves them by style,
 * so the helpers read what is visible and in which flex order instead of trusting the document's
 * order. After a fare is taken, the parameters handed to the form are read out of the running app.
 * The timed run replaces the first list's answer with generated fares before the page is opened.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForEachTest, signIn, still, timed } from './phone'
import { interFlightSearchTo, settled, signInFromHome } from './roads'
import { dayOf } from '../sandbox/clock'

const phone = phoneForEachTest()

/** The running client's screen host, as its root component holds it. */
const HOST = `(document.querySelector('#app')._vnode.component.props.host)`
/**
 * The id is put in as a quoted string, and the parameters go through JSON inside the page so that
 * a plain copy comes back. Keys holding undefined are lost on the way, so they look the same as
 * missing ones.
 */
const paramsOf = (page: Page, id: string) =>
  page.evaluate(`JSON.parse(JSON.stringify(${HOST}.find(${JSON.stringify(id)}).params))`) as Promise<Record<string, unknown>>

const home = (page: Page) => page.locator('[data-screen="content"]')
const list = (page: Page) => page.locator('[data-screen="flightList1"]')
/** The first list's shown rows (filtered rows are hidden, the others placed by their flex order). */
const firstRows = (page: Page) => list(page).locator('.results__block:not(.results__block--second) .results__row:visible')
/** The first list's row shown at a place. */
const firstRowAt = (page: Page, place: number) => list(page).locator(`.results__block:not(.results__block--second) .results__row[style*="order: ${place};"]`)
const secondRows = (page: Page) => list(page).locator('.results__block--second .routing')
/**
 * The elements are sorted by their order style, with an empty one counted as 0, because their
 * place in the document does not follow the sorting. The pattern takes the code at the end of the
 * text: 全日空NH964 gives NH964.
 */
const flightNumbers = (rows: ReturnType<typeof firstRows>) =>
  rows.evaluateAll((els) =>
    (els as HTMLElement[])
      .sort((a, b) => Number(a.style.order || 0) - Number(b.style.order || 0))
      .map((e) => e.querySelector('.seg__meta span:nth-child(2)')!.textContent!.match(/[A-Z0-9]{2}\d+$/)![0]),
  )

/** Signs 陈静 in for the company of the second channel. */
async function signInSecondChannel(page: Page): Promise<void> {
  await home(page).getByText('未登录', { exact: true }).tap()
  await signIn(page, '13600136000', 'Both@2026', '远航国际贸易有限公司')
}

/** From the home's tile, 北京 to 东京 on the given tab, and the search sent. */
async function searchTokyo(page: Page, tab: '单程' | '往返'): Promise<void> {
  const search = await interFlightSearchTo(page, '东京', tab)
  await search.getByText('查询', { exact: true }).tap()
}

const barCell = (page: Page, text: string) => list(page).locator('.bar__cell', { hasText: text })

describe('international flight results', () => {
  it('张伟 filters the combined lists by a carrier, sorts by price and takes a first-supplier fare to its order form', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await signInFromHome(page, '13800138000', 'Trip@2026', '张伟')
    await searchTokyo(page, '单程')

    const frame = page.locator('section.window[data-screen="flight-list-outer"]')
    await expect.poll(() => flightNumbers(firstRows(page))).toEqual(['CA925', 'NH964', 'JL020', 'MU5129', 'CA181'])
    expect(await flightNumbers(secondRows(page))).toEqual(['CA925', 'NH964', 'MU5129', 'CA181'])
    // The frame counts both lists together: five rows above and four below make 9.
    await expect.poll(() => frame.locator('.frame__count').textContent()).toBe('共9趟')
    await settled(page)
    await page.screenshot({ path: 'test-results/inter-flight-results.png' })

    await barCell(page, '筛选').tap()
    await list(page).locator('.panel__row', { hasText: '中国国际航空' }).tap()
    await still(page)
    await page.screenshot({ path: 'test-results/inter-flight-filter.png' })
    await list(page).getByText('确认', { exact: true }).tap()
    await barCell(page, '结算价').tap()
    // The filter and the price sort act on the first list, where CA181 now comes before CA925. The
    // second list keeps its four rows in their old order, which makes the new count 2 + 4 = 6.
    expect(await flightNumbers(firstRows(page))).toEqual(['CA181', 'CA925'])
    expect(await flightNumbers(secondRows(page))).toEqual(['CA925', 'NH964', 'MU5129', 'CA181'])
    await expect.poll(() => frame.locator('.frame__count').textContent()).toBe('共6趟')

    // Place 0 is the row shown on top after sorting, CA181, although it came last in the unsorted
    // list.
    await firstRowAt(page, 0).tap()
    const form = page.locator('section.window[data-screen="flight-booking"]')
    await form.waitFor({ state: 'visible' })
    // Both channels open a screen with the id flight-booking, so the page path is what tells the
    // two order forms apart.
    expect(await form.getAttribute('data-page')).toBe('interFlight_qunar/pages/flight-booking')
    await expect.poll(() => form.textContent()).toContain('CA181')
    const params = await paramsOf(page, 'flight-booking')
    expect(params).toMatchObject({
      serFee: 0,
      types: '0',
      flight: { fromSegments: [{ flightNumber: 'CA181' }] },
      result: { status: 'Y', result: { maxSeats: 9 } },
    })
    // toEqual compares the whole body. This channel sends the user along with the company, while
    // the round trip of the second channel below sends the company alone.
    expect(server.sandbox.requests('/check/authorize/4')[0].json).toEqual({ org_id: 'C1001', user_id: 'U10001' })
  })

  it('陈静 of the second channel takes a round-trip fare whose price changed to its order form after the confirm', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await signInSecondChannel(page)
    await expect.poll(() => home(page).locator('.home__greeting').textContent()).toContain('陈静')
    await searchTokyo(page, '往返')

    await page.locator('section.window[data-screen="flight-list-Roundouter"]').waitFor({ state: 'visible' })
    await expect.poll(() => flightNumbers(firstRows(page))).toContain('NH964')
    await settled(page)
    await page.screenshot({ path: 'test-results/inter-flight-round.png' })
    const [sent] = server.sandbox.requests('/international_flights/m/searchFlightPost')
    expect(sent.form).toMatchObject({ tripType: '2', fromCity: 'BJS', toCity: 'TYO', company_id: 'C1002' })
    // The return date is sent as eight digits without separators.
    expect(sent.form!.retDate).toMatch(/^\d{8}$/)

    await firstRows(page).filter({ hasText: 'NH964' }).tap()
    const confirm = page.locator('.van-dialog', { hasText: '价格发生变动,是否继续预定?' })
    await confirm.waitFor({ state: 'visible' })
    await still(page)
    await page.screenshot({ path: 'test-results/inter-flight-price-changed.png' })
    await confirm.getByText('确定', { exact: true }).tap()

    const form = page.locator('section.window[data-screen="flight-booking"]')
    // The form may open only after the changed price has been confirmed, so this wait also proves
    // that 确定 lets the booking go on.
    await form.waitFor({ state: 'visible' })
    expect(await form.getAttribute('data-page')).toBe('international_flight/pages/flight-booking')
    const params = await paramsOf(page, 'flight-booking')
    expect(params).toMatchObject({ serFee: 0, flight: { fromSegments: [{ flightNumber: 'NH964' }] }, dataMap: { discountsMap: { status: 'N' }, paramMap: {} } })
    expect(params).not.toHaveProperty('types')
    expect(server.sandbox.requests('/check/authorize/4')[0].json).toEqual({ org_id: 'C1002' })
  })

  timed('filters and sorts 300 fares within a frame, and scrolls them without a long task', async () => {
    const { page, server } = phone()
    const path = '/inter_goWhere_flights/m/searchFlightPostTest'
    // The service's own fares of the day, repeated through the day at other prices into 300 rows.
    const day = dayOf(Date.now(), 7)
    // A real answer is fetched first and used as the pattern, so the generated one keeps its other
    // fields and only the fares are exchanged.
    const real = (await (
      await fetch(`${server.serviceUrl}svc${path}`, {
        method: 'POST',
        body: new URLSearchParams({
          tripType: '1',
          fromCity: 'BJS',
          toCity: 'TYO',
          fromDate: day,
          adultNumber: '1',
          cabinClass: 'economy',
          company_id: 'C1001',
        }),
      })
    ).json()) as Record<string, unknown>
    const base = real.filghtList as Array<Record<string, unknown>>
    // Turns minutes into a clock time and wraps at midnight: 1475 minutes give 24 % 24 = 0 hours
    // and 35 minutes, so 00:35.
    const hhmm = (m: number) => `${String(Math.floor(m / 60) % 24).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`
    const many = Array.from({ length: 300 }, (_, i) => {
      // A deep copy is needed because the segments are changed below. With a shallow one, rows
      // made from the same fare would share a segment and all end up with the last time written.
      const row = structuredClone(base[i % base.length])
      const segments = row.fromSegments as Array<Record<string, string>>
      // Steps of 37 minutes spread the departures over the day without repeating one in 300 rows:
      // row 40 gives 1480 % 1440 = 40, so 00:40. This gives the sort by time real work.
      const dep = (i * 37) % 1440
      segments[0].depTime_search = `${day} ${hhmm(dep)}`
      segments[0].arrTime_search = `${day} ${hhmm(dep + 205)}`
      // Prices run from 2200 to below 4000 in scattered order: row 33 costs 2200 + 1749 = 3949 and
      // row 34 costs 2200 + 2 = 2202.
      return { ...row, allPrice: 2200 + ((i * 53) % 1800) }
    })
    server.sandbox.override('POST', path, { ...real, filghtList: many })

    await page.goto(server.url)
    await home(page).getByText('未登录', { exact: true }).tap()
    await signIn(page, '13800138000', 'Trip@2026')
    await searchTokyo(page, '单程')
    await expect.poll(() => firstRows(page).count()).toBe(300)
    await settled(page)

    /** The time from a tap's handler to the redrawn and laid-out list, in the page itself. */
    const redraw = (selector: string, text: string) =>
      page.evaluate(
        async ([sel, label]) => {
          const screen = document.querySelector('[data-screen="flightList1"]')!
          const target = [...screen.querySelectorAll<HTMLElement>(sel)].find((e) => e.textContent?.trim() === label)!
          const start = performance.now()
          // click() runs the handlers before it returns, so their work falls inside the measured
          // time.
          target.click()
          // The list's update is queued as a microtask during the tap; these run after it.
          await Promise.resolve()
          await Promise.resolve()
          // Reading a position forces the browser to lay the page out now. Without this and the
          // height read below, layout would happen after the clock had stopped. Painting is not
          // part of the figure.
          screen.querySelector('.results__scroll')!.getBoundingClientRect()
          void (screen as HTMLElement).offsetHeight
          return performance.now() - start
        },
        [selector, text] as const,
      )
    // Journeys share the machine with each other: each redraw counts by its fastest of three.
    const costs: Record<string, number> = {}
    // Keeps the lowest time per action, starting from Infinity: 12, 9 and 14 ms leave 9.
    const keep = (what: string, ms: number) => (costs[what] = Math.min(costs[what] ?? Infinity, ms))
    for (let round = 0; round < 3; round++) {
      for (const cell of ['结算价', '起飞时间', '到达时间']) keep(cell, await redraw('.bar__cell', cell))
    }
    await barCell(page, '筛选').tap()
    for (let round = 0; round < 3; round++) {
      keep('carrier', await redraw('.panel__row span', '全日空'))
      // One fare in five is flown by 全日空, and 300 / 5 = 60. The count also proves that the timed
      // tap really filtered.
      expect(await firstRows(page).count()).toBe(60)
      // A second tap on the same carrier lifts the filter, so every round starts again from all
      // 300 rows.
      keep('carrierOff', await redraw('.panel__row span', '全日空'))
      expect(await firstRows(page).count()).toBe(300)
    }
    await list(page).getByText('确认', { exact: true }).tap()
    console.info('redraw ms', costs)
    // 16 ms is about one frame at 60 frames a second. The action's name is passed along so that a
    // failure says which one was too slow.
    for (const [what, ms] of Object.entries(costs)) expect(ms, what).toBeLessThan(16)

    const longTasks = await page.evaluate(async () => {
      const seen: number[] = []
      const observer = new PerformanceObserver((entries) => seen.push(...entries.getEntries().map((e) => e.duration)))
      // Without buffering, tasks from before this point are left out, such as the first drawing of
      // the list.
      observer.observe({ type: 'longtask', buffered: false })
      const scroller = document.querySelector('[data-screen="flightList1"] .results__scroll')!
      for (let i = 0; i < 90; i++) {
        // 45 steps of 400 pixels go down 18,000 pixels and 45 more come back up, one step per
        // animation frame so that each can be drawn.
        scroller.scrollTop += i < 45 ? 400 : -400
        await new Promise((r) => requestAnimationFrame(r))
      }
      // The tasks that have ended but not yet been handed to the observer.
      seen.push(...observer.takeRecords().map((e) => e.duration))
      observer.disconnect()
      return { seen, end: scroller.scrollTop, height: scroller.scrollHeight }
    })
    console.info('scroll long tasks', longTasks)
    // Guards the measurement itself: a list shorter than this would leave too little room for the
    // 18,000 pixels of scrolling, and the absence of long tasks would mean little.
    expect(longTasks.height).toBeGreaterThan(20_000)
    expect(longTasks.seen.filter((ms) => ms > 50)).toEqual([])
  })
})
