/*
 * Follows one train search from the home tile to a train's detail: date, stored search, list,
 * sorting, filters and the right check before the detail opens. What the traveller picks is
 * followed through each layer: the text on the screen, trParams in localStorage, the form the
 * sandbox received and the parameters of the opened window. The clock matters, since the calendar
 * needs running time while the booking check needs a fixed hour, so it is frozen only after the
 * calendar has closed.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForFile, still } from './phone'
import { signedInAtTen } from './roads'
import { dayOf } from '../sandbox/clock'

const phone = phoneForFile()

/**
 * Gives the parsed record under the client's `v:` prefix, or null when the key is absent.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(`v:${k}`) ?? 'null') as Record<string, string> | null, key)

/** The running client's screen host, as its root component holds it. */
const HOST = `(document.querySelector('#app')._vnode.component.props.host)`

/**
 * Filtered-out rows stay in the page with an inline display of none, so counting elements would
 * not show the filter's effect. The codes come back in document order, which is how the sort is
 * checked.
 */
const codes = (page: Page) =>
  page
    .locator('[data-screen="train-list"] .train')
    .evaluateAll((rows) => rows.filter((r) => (r as HTMLElement).style.display !== 'none').map((r) => r.querySelector('.train__code')!.textContent))

describe('train search', () => {
  it("from the home tile, 北京 to 上海 tomorrow: the day's trains sorted and filtered, and a train opens after the right check", async () => {
    const { page, server } = phone()
    const ten = await signedInAtTen(page, server.url)
    await page.locator('[data-screen="content"] .product', { hasText: '火车票' }).tap()
    const search = page.locator('section.window[data-screen="trainIndex"]')
    await search.waitFor({ state: 'visible' })
    expect(await search.locator('.train-search__from').textContent()).toBe('北京')
    expect(await search.locator('.train-search__to').textContent()).toBe('上海')

    await search.locator('.train-search__date').tap()
    const calendar = page.locator('section.window[data-screen="templogin"]')
    await calendar.waitFor({ state: 'visible' })
    await still(page, calendar)
    // Disabled days are left out, so index 0 is today and index 1 tomorrow, the day that
    // dayOf(ten, 1) gives below.
    await page.locator('section.window[data-screen="templogin"] .van-calendar__day:not(.van-calendar__day--disabled)').nth(1).tap()
    // The calendar must be gone before the search is photographed and its query sent.
    await calendar.waitFor({ state: 'detached' })
    const day = dayOf(ten, 1)
    await still(page, search)
    await page.screenshot({ path: 'test-results/train-search.png' })

    await search.getByText('查询', { exact: true }).tap()
    await expect
      .poll(() => stored(page, 'trParams'))
      .toEqual({
        from_station: '北京',
        arrive_station: '上海',
        from_station_code: 'BJP',
        arrive_station_code: 'SHH',
        startDate: day,
        feeType: '1',
      })
    // The list frame carries the day's trains below its date strip.
    const frame = page.locator('section.window[data-screen="train-list-outer"]')
    await frame.waitFor({ state: 'visible' })
    expect(await frame.locator('.train-frame__date').textContent()).toBe(day)
    const list = page.locator('[data-screen="train-list"]')
    await expect.poll(() => list.locator('.train').count()).toBe(9)
    // The newest list request is checked, so the chosen day and the station codes are known to
    // have reached the service and not only the local storage.
    expect(server.sandbox.requests('/train/m/trainlist').at(-1)!.form).toMatchObject({ travel_time: day, from_station_code: 'BJP', arrive_station_code: 'SHH' })
    await expect.poll(() => list.locator('.train__price').first().textContent()).toMatch(/^￥\d+(\.\d+)?起$/)
    await still(page, list)
    await page.screenshot({ path: 'test-results/train-list.png' })

    await list.getByText('到达时间', { exact: true }).tap()
    // All nine trains are listed by arrival, which fixes the order that the filtered list is
    // compared with later.
    await expect.poll(() => codes(page)).toEqual(['G1', 'G101', 'G111', 'G13', 'G17', 'G21', 'D701', '1461', 'T109'])
    await list.getByText('筛选', { exact: true }).tap()
    // Only a visible box is tapped, as the same hours can also stand in a filter group that is not
    // shown.
    await list.locator('.filters__box', { hasText: '06:00-12:00' }).filter({ visible: true }).tap()
    await list.getByText('车型', { exact: true }).tap()
    await list.getByText('高铁/动车', { exact: true }).tap()
    await list.getByText('确认', { exact: true }).tap()
    // The four that remain keep their places from the nine above, so filtering must not undo the
    // sort by arrival.
    await expect.poll(() => codes(page)).toEqual(['G1', 'G101', 'G111', 'G13'])
    await still(page, list)
    await page.screenshot({ path: 'test-results/train-list-filtered.png' })

    // The phone's clock at 10:00, inside the booking hours (fixed only now: the calendar needs time to run).
    await page.clock.setFixedTime(ten)
    await list.locator('.train', { hasText: 'G111' }).tap()
    // Exactly one right check may be sent for the tap; a second would fail here.
    await expect.poll(() => server.sandbox.requests('/check/authorize/5').length).toBe(1)
    const detail = page.locator('section.window[data-screen="train-detail-outer"]')
    await detail.waitFor({ state: 'visible' })
    // HOST is source text, so the whole expression is passed as a string and runs in the page. The
    // spread copies the parameters into a plain object that can be returned from there.
    const params = (await page.evaluate(`({ ...${HOST}.find('train-detail-outer').params })`)) as Record<string, unknown>
    expect(params).toMatchObject({ travel_time: day, feeType: '1' })
    // The train travels as JSON text inside the parameters. Its stations are its own, VNP and AOH,
    // not the city codes BJP and SHH used for the search.
    expect(JSON.parse(String(params.train))).toMatchObject({ train_code: 'G111', seatprice: 553.5, from_station_code: 'VNP', to_station_code: 'AOH' })
  })
})
