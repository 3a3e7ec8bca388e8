/*
 * Takes a prepaid hotel search from city, price and star filters through a paged list to the
 * booking screen, checking both what the client shows and what it asked the sandbox for. The stay
 * carries through the steps: two nights chosen in the calendar, two again on the detail, then
 * three after the stepper. A second suite, on a phone of its own, measures main-thread tasks while
 * the city table scrolls, and runs only in the timing pass.
 */
import { describe, expect, it } from 'vitest'
import { phoneForEachTest, phoneForFile, signInFromCenter, still, timed } from './phone'
import { screen } from './roads'

const phone = phoneForFile()

/** The running client's screen host, as its root component holds it. */
const HOST = `(document.querySelector('#app')._vnode.component.props.host)`

describe('prepaid hotels', () => {
  it('searches 上海 at ￥451-￥600 and 四星级 for two nights, pages the list, stays three nights and books', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await signInFromCenter(page, '13800138000', 'Trip@2026')
    // No screen opens the search: it is opened as the host would open it.
    await page.evaluate(`${HOST}.openWin({ id: 'hotelPrepayIndex', page: 'hotel/pages-prepay/index', animation: { type: 'none' } })`)
    const search = screen(page, 'hotelPrepayIndex')
    await search.waitFor({ state: 'visible' })

    // The city picker holds the whole table.
    await search.locator('.prepay-search__city').tap()
    const cities = screen(page, 'city-prepay')
    await cities.locator('.prepay-city__row').first().waitFor({ state: 'visible' })
    // The count is read once without retrying, so all 1307 rows must be in the document by then,
    // not just those in view.
    expect(await cities.locator('.prepay-city__row').count()).toBe(1307)
    await still(page, cities)
    await page.screenshot({ path: 'test-results/prepaid-city.png' })
    await cities.locator('.prepay-city__search input').fill('shanghai')
    await cities.locator('.prepay-city__row', { hasText: '上海' }).first().tap()
    await expect.poll(() => search.locator('.prepay-search__city').textContent()).toBe('上海')

    await search.locator('.prepay-search__price').tap()
    await page.getByText('￥451-￥600', { exact: true }).filter({ visible: true }).tap()
    await page.getByText('四星级', { exact: true }).filter({ visible: true }).tap()
    await page.getByText('确定', { exact: true }).filter({ visible: true }).tap()
    await expect.poll(() => search.locator('.prepay-search__price').textContent()).toContain('￥451-￥600,四星级')

    await search.locator('.prepay-search__to').tap()
    const calendar = screen(page, 'templogin')
    await calendar.waitFor({ state: 'visible' })
    await still(page, calendar)
    await calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)').nth(2).tap()
    await calendar.waitFor({ state: 'detached' })
    await expect.poll(() => search.locator('.prepay-search__nights').textContent()).toContain('2 晚')

    await still(page, search)
    await page.screenshot({ path: 'test-results/prepaid-search.png' })
    await search.getByText('查询', { exact: true }).tap()
    const list = screen(page, 'hotel-list-prepay')
    await expect.poll(() => list.locator('.prepay-list__row').count()).toBe(20)
    // Reaching the bottom loads the second page: 20 rows and 9 more make the 29 below.
    await list.locator('.paged-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => list.locator('.prepay-list__row').count()).toBe(29)
    await still(page)
    await page.screenshot({ path: 'test-results/prepaid-list.png' })
    const pages = server.sandbox.requests('/m/elivecity').map((r) => r.json as { pagecurrent: unknown; price: string; starid: string })
    // The filters are sent in another form: ￥451-￥600 as 451,600 and 四星级 as 4S. toEqual tells a
    // string from a number, so the first page must be sent as '1' and the second as 2. A third
    // logged request would fail the check too.
    expect(pages.map((p) => [p.pagecurrent, p.price, p.starid])).toEqual([
      ['1', '451,600', '4S'],
      [2, '451,600', '4S'],
    ])

    await list.locator('.prepay-list__row').first().tap()
    const detail = screen(page, 'hotel-detail-prepay')
    await detail.getByText('修改', { exact: true }).waitFor({ state: 'visible' })
    await expect.poll(() => detail.locator('.prepay-detail__nights').textContent()).toBe('2晚')
    await detail.getByText('修改', { exact: true }).tap()
    const stay = page.locator('.prepay-stay').filter({ visible: true })
    await expect.poll(() => stay.textContent()).toContain('住 2 晚')
    await stay.locator('.van-stepper__plus').tap()
    await stay.getByText('确定', { exact: true }).tap()
    await expect.poll(() => detail.locator('.prepay-detail__nights').textContent()).toBe('3晚')

    await detail.locator('.prepay-detail__room-head').first().tap()
    await still(page, detail)
    await page.screenshot({ path: 'test-results/prepaid-detail.png' })
    // The clock starts before the tap, so the figure includes the tap itself as well as the
    // client's wait. Only a lower bound is set: slowness cannot fail it, but a booking screen that
    // opens at once does.
    const asked = Date.now()
    await detail.getByText('预定', { exact: true }).first().tap()
    await screen(page, 'hotel-booking-prepay').waitFor({ state: 'visible' })
    expect(Date.now() - asked).toBeGreaterThanOrEqual(1900)
    expect(server.sandbox.requests('/m/elivecity/bookvalid')).toHaveLength(1)
  })
})

describe('prepaid hotels at scale', () => {
  // Called inside this suite, so its hooks open and close a phone around the tests here only.
  const fresh = phoneForEachTest()

  timed('scrolls the whole city table without a long task over 50 ms', async () => {
    const { page, server } = fresh()
    await page.goto(server.url)
    await signInFromCenter(page, '13800138000', 'Trip@2026')
    await page.evaluate(`${HOST}.openWin({ id: 'hotelPrepayIndex', page: 'hotel/pages-prepay/index', animation: { type: 'none' } })`)
    const search = screen(page, 'hotelPrepayIndex')
    await search.locator('.prepay-search__city').tap()
    const cities = screen(page, 'city-prepay')
    await cities.locator('.prepay-city__row').first().waitFor({ state: 'visible' })
    await still(page, cities)
    // Runs inside the page, so the steps keep pace with its frames. The observer starts after the
    // table has settled, which leaves the work of opening it out of the result.
    const longest = await cities.locator('.prepay-city__list').evaluate(async (list) => {
      const tasks: number[] = []
      const watcher = new PerformanceObserver((l) => l.getEntries().forEach((e) => tasks.push(e.duration)))
      watcher.observe({ type: 'longtask' })
      const frame = () => new Promise((r) => requestAnimationFrame(r))
      for (let y = 0; y < list.scrollHeight; y += 600) {
        list.scrollTop = y
        await frame()
      }
      // The way back up takes steps three times as long. With a height of 4000, the way down stops
      // at 0, 600 and so on to 3600, and this one at 4000, 2200 and 400.
      for (let y = list.scrollHeight; y > 0; y -= 1800) {
        list.scrollTop = y
        await frame()
      }
      // The tasks that have ended but not yet been handed to the observer.
      watcher.takeRecords().forEach((e) => tasks.push(e.duration))
      watcher.disconnect()
      // The 0 covers a run with no long task, where Math.max of nothing would give -Infinity. The
      // browser reports only tasks of 50 ms or more, so a single reported task fails the check
      // below.
      return Math.max(0, ...tasks)
    })
    expect(longest).toBeLessThan(50)
  })
})
