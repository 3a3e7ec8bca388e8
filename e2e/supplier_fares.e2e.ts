/*
 * Runs two purchases on one phone, changing the sandbox's settings between them. The first
 * verifies both legs of a 517 round trip with the lowest-price rule switched off. The second takes
 * a dearer Ctrip fare with the rule on, so the client must ask for a reason. Both are followed
 * through the values the client stores and the verification requests the server received. The way
 * back to the home between them is part of the journey, since the second search starts there.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForFile } from './phone'
import { bookFlight, flightSearch, screen, signInFromHome, stored } from './roads'
import { premiumReasons } from '../sandbox/data/flights'

const phone = phoneForFile()

/** Taps the cheapest flight of a level's list and its first fare (which passes the lowest-price rule). */
async function bookCheapest(page: Page, level: number): Promise<void> {
  // The seeded 09:30 departure to Shanghai changes its price at the verification.
  await bookFlight(page, { level, pick: 'cheapest', faresShot: level === 1 ? 'test-results/supplier-fares.png' : undefined })
}

describe('supplier fares', () => {
  it('verifies both legs of a 517 round trip, then keeps a dearer Ctrip fare with a reason', async () => {
    const { page, server } = phone()
    const state = server.sandbox.state
    state.home.channels.flight = '517'
    // With no company in the set, the rule cannot interrupt the 517 journey with a question about
    // reasons.
    state.supplierFlights.lowestPriceCompanies.clear()
    await page.goto(server.url)
    await signInFromHome(page, '13800138000', 'Trip@2026', '张伟')

    await flightSearch(page)
    const form = screen(page, 'flightIndex')
    await form.getByText('往返', { exact: true }).tap()
    await form.getByText('查询', { exact: true }).tap()
    await bookCheapest(page, 1)
    await screen(page, 'flight-list-outer2').waitFor({ state: 'visible' })
    // The second list must show the route reversed, which tells it from the first.
    await expect.poll(() => screen(page, 'flight-list-outer2').textContent()).toContain('上海-北京')
    await bookCheapest(page, 2)
    await screen(page, 'flight-booking').waitFor({ state: 'attached' })
    expect(await screen(page, 'flight-booking').getAttribute('data-page')).toBe('flight517/pages/flight-booking')
    // One verification for each leg; a leg skipped or verified twice would change the count.
    expect(server.sandbox.requests('/m/517/flights/validate_price')).toHaveLength(2)
    // The two legs are kept under separate keys, and their flag tells them apart: '1' for the way
    // out, '2' for the way back.
    expect(await stored(page, 't1_flightInfo')).toMatchObject({ LEAVE_CHECKED_FLAG: '1', RD_FLT_TYPE: '2', FROM_CITY_NAME: '北京' })
    expect(await stored(page, 't2_flightInfo')).toMatchObject({ LEAVE_CHECKED_FLAG: '2', FROM_CITY_NAME: '上海', TO_CITY_NAME: '北京' })
    expect(await stored(page, 'priceC')).not.toBeNull()
    expect(await stored(page, 't2_priceC')).not.toBeNull()
    expect(await stored(page, 'goPolicyInfo')).toContain('policyId')
    expect(await stored(page, 'backPolicyInfo')).toContain('policyId')
    expect(await stored(page, 'flight_517_type')).toBe('517NA')

    // Screens are listed from the top of the stack down. Each must be gone before the next press,
    // or two presses could run into each other; after the last one the home is free again.
    for (const id of ['flight-booking', 'flight-detail-list2', 'flight-list-outer2', 'flight-detail-list1', 'flight-list-outer1', 'flightIndex']) {
      await page.goBack()
      await screen(page, id).waitFor({ state: 'detached' })
    }
    // Ctrip, for a company that applies the lowest-price rule and has no reasons of its own.
    state.home.channels.flight = 'Ctrip'
    // The rule is switched on only now, for the signed-in traveller's company, and works on the
    // live sandbox state without a new sign-in.
    state.supplierFlights.lowestPriceCompanies.add('C1001')
    const reasons = premiumReasons.C1001
    // Without an entry of its own the company gets the general reasons. The object is shared by
    // everything that imports it, so the entry is kept aside and put back in the finally block
    // even when a check fails.
    delete premiumReasons.C1001
    try {
      await flightSearch(page)
      await screen(page, 'flightIndex').getByText('单程', { exact: true }).tap()
      await screen(page, 'flightIndex').getByText('查询', { exact: true }).tap()
      const list = screen(page, 'flight-list1')
      await list.locator('.flight').first().waitFor({ state: 'visible' })
      await list.locator('.flight').first().tap()
      const fares = screen(page, 'flight-detail-list1')
      await fares.locator('.fare__book').last().waitFor({ state: 'visible' })
      // The dearest economy fare: dearer than the flight's own lowest fare, inside its window.
      const cabins = await fares.locator('.fare__cabin').allTextContents()
      // Cabins and booking buttons are matched by position. With cabins 经济舱, 经济舱, 商务舱 the last
      // economy index is 1, so the second button is tapped.
      await fares.locator('.fare__book').nth(cabins.lastIndexOf('经济舱')).tap()
      const reminder = screen(page, 'flight_difference1')
      await reminder.getByText('个人航司偏好').waitFor({ state: 'visible' })
      expect(await reminder.getAttribute('data-page')).toBe('flightctrip/pages/flight_difference')
      expect(await stored(page, 'sessionId')).toMatch(/^CT-/)
      await reminder.getByText('确定', { exact: true }).tap()
      await screen(page, 'flight-booking').waitFor({ state: 'attached' })
      // The reason is stored together with the lowest price, in the form "个人航司偏好,最低价:500".
      expect(await stored(page, 't1_flightInfo')).toMatchObject({ premiumReason: expect.stringMatching(/^个人航司偏好,最低价:\d+$/) })
      expect(await stored(page, 'flight_ctrip_type')).toBe('CTRIP_DOMESTIC')
      // Counted on the Ctrip path alone, so the two earlier 517 verifications do not add to it.
      expect(server.sandbox.requests('/m/ctrip/flights/validate_price')).toHaveLength(1)
    } finally {
      if (reasons) premiumReasons.C1001 = reasons
    }
  })
})
