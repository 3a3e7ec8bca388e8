/*
 * Opens two windows over the home page, then goes back through them, checking at each level that
 * the window beneath is hidden by the `covered` class and returns unchanged. The home page's
 * scroll position and the hotel keyword are set on the way in and compared on the way out, so the
 * steps must unwind in reverse order.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { phoneForFile } from './phone'
import { signInFromHome } from './roads'

const phone = phoneForFile()

const windowOf = (page: Page, id: string) => page.locator(`section.window[data-screen="${id}"]`)
const covered = (w: Locator) => w.evaluate((el) => el.classList.contains('covered'))
/** How far the nearest scrolling box around `el` has scrolled. */
const scrolledAround = (el: Locator, to?: number) =>
  el.evaluate((e, y) => {
    // Climbs from the parent to the first ancestor whose computed overflow-y is auto or scroll,
    // and throws if there is none. When `to` is given, the position is read back after setting it,
    // so the result is what the browser accepted: 240 in a box that can scroll only 150 returns
    // 150.
    let box = e.parentElement
    while (box && !/auto|scroll/.test(getComputedStyle(box).overflowY)) box = box.parentElement
    if (y !== undefined) box!.scrollTop = y
    return box!.scrollTop
  }, to)

describe('windows under the one in front', () => {
  it('are out of sight once it has come in, and come back as they were left, scrolled and typed in', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    const home = await signInFromHome(page, '13800138000', 'Trip@2026', '张伟')
    await expect.poll(() => home.locator('.trip').count()).toBeGreaterThanOrEqual(5)
    const scrolled = await scrolledAround(home.locator('.trip').first(), 240)
    // Guards the last comparison: if the list could not scroll, 0 would equal 0 at the end and
    // prove nothing.
    expect(scrolled).toBeGreaterThan(0)

    await home.getByText('国内酒店', { exact: true }).tap()
    const search = windowOf(page, 'newHotelIndex')
    await search.waitFor({ state: 'visible' })
    await expect.poll(() => covered(windowOf(page, 'root'))).toBe(true)
    expect(await home.locator('.trip').first().isVisible()).toBe(false)
    const keyword = search.locator('.hotel-search__keyword input')
    await keyword.fill('如家')

    await search.locator('.hotel-search__city').tap()
    const cities = windowOf(page, 'newhotel/pages/city')
    await cities.waitFor({ state: 'visible' })
    await expect.poll(() => covered(search)).toBe(true)
    expect(await keyword.isVisible()).toBe(false)

    await page.goBack()
    await cities.waitFor({ state: 'detached' })
    // Read once, without polling: the class must already be gone by the time the upper window has
    // left.
    expect(await covered(search)).toBe(false)
    expect(await keyword.inputValue()).toBe('如家')
    expect(await keyword.isVisible()).toBe(true)
    // Going back uncovers one window at a time, so home stays covered while the hotel search is in
    // front of it.
    expect(await covered(windowOf(page, 'root'))).toBe(true)

    await page.goBack()
    await search.waitFor({ state: 'detached' })
    expect(await covered(windowOf(page, 'root'))).toBe(false)
    expect(await scrolledAround(home.locator('.trip').first())).toBe(scrolled)
    expect(await home.locator('.trip').first().isVisible()).toBe(true)
  })
})
