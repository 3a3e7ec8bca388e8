/*
 * Checks when the flight order form's script is downloaded, by counting matching entries in the
 * page's resource timings. The count must be zero on the result list and one once the fares are
 * shown, while the form's window does not exist yet.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForFile } from './phone'
import { flightSearch, screen, signInFromHome } from './roads'

const phone = phoneForFile()

/** The built files the page has asked for whose path matches. */
const requested = (page: Page, file: RegExp) =>
  page.evaluate((source) => performance.getEntriesByType('resource').filter((r) => new RegExp(source).test(new URL(r.name).pathname)).length, file.source)

describe('code fetched ahead', () => {
  it('fetches the flight order form while the fares are shown, before any tap asks for it', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await signInFromHome(page, '13800138000', 'Trip@2026', '张伟')
    const search = await flightSearch(page)
    await search.getByText('查询', { exact: true }).tap()
    const list = screen(page, 'flight-list1')
    await list.locator('.flight').first().waitFor({ state: 'visible' })
    // The name ends in a build-dependent part, so `/assets/flight-booking-Ab3_x.js` matches but a
    // stylesheet of the same name does not.
    const form = /^\/assets\/flight-booking-[\w-]+\.js$/
    // The result list does not lead straight to the form: nothing of it yet.
    expect(await requested(page, form)).toBe(0)
    await list.locator('.flight').first().tap()
    await screen(page, 'flight-detail-list1').locator('.fare__book').first().waitFor({ state: 'visible' })
    // Polled because the download may start a little after the fares appear. An exact 1 also fails
    // if two matching files are fetched.
    await expect.poll(() => requested(page, form)).toBe(1)
    expect(await screen(page, 'flight-booking').count()).toBe(0)
  })
})
