/*
 * Walks one long journey through the international hotel pages: search, detail, a changed stay, a
 * started booking, nearby hotels and the browsing history. The steps build on one another and
 * cannot be reordered: the hotel's name, the dates asked for and the number of hotels browsed are
 * carried from earlier steps into later checks. What the screen shows is compared with the
 * requests the sandbox recorded. Several windows of the same kind can be open together, so the
 * newest is taken with last().
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { phoneForFile, still } from './phone'
import { answer, interHotelCityTyped, signInFromHome } from './roads'
import { dayFrom } from '../sandbox/data/days'

const phone = phoneForFile()

/**
 * Ends in a slash because the city and hotel ids follow it in the path, so requests are matched by
 * this beginning and not by the whole path.
 */
const DETAIL_PATH = '/international_hotels/m/inter/hotel_detail/'
const NEARBY_PATH = '/international_hotels/m/inter/hotel_list'

/** A finger drawn to the left across an element, as a swipe that uncovers a row's buttons. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  // The box is null for an element that is not visible, so the row has to be showing before it is
  // swiped.
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  // Playwright's own touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // The protocol wants an empty list of points when the finger is lifted, whatever x is passed.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  // Starts 20 pixels inside the right edge. For a row from 0 to 390 the finger goes down at 370
  // and is lifted at 170.
  const from = box.x + box.width - 20
  await touch('touchStart', from)
  // Moves in steps of 20 pixels, so the page sees a gradual drag and not a single jump of 200.
  for (let x = from; x >= from - 200; x -= 20) await touch('touchMove', x)
  await touch('touchEnd', from - 200)
  await cdp.detach()
}

describe('international hotel detail', () => {
  it('opens a Tokyo hotel, changes the stay, books a Prepay rate, walks the nearby hotels and the history', async () => {
    const { page, server } = phone()
    // Reads the request log anew on every call, so its length can be polled to see whether the
    // page has asked again.
    const details = () => server.sandbox.requests().filter((r) => r.path.startsWith(DETAIL_PATH))
    await page.goto(server.url)
    const home = await signInFromHome(page, '13800138000', 'Trip@2026', '张伟')
    await still(page)

    await home.getByText('国际酒店', { exact: true }).tap()
    const form = page.locator('section.window[data-screen="interHotelIndex"]')
    await form.waitFor({ state: 'visible' })
    await interHotelCityTyped(page, form, 'dongjing', '东京')
    await form.getByText('查询', { exact: true }).tap()
    const list = page.locator('[data-screen="interHotel-list-inner"]')
    await expect.poll(() => list.locator('.inter-row').count()).toBeGreaterThan(0)
    // Noted before the tap, to be compared with the detail's caption and later with the title of
    // the nearby list.
    const chosen = (await list.locator('.inter-row__name').first().textContent())!.trim()
    await list.locator('.inter-row').first().tap()

    // The detail: rooms for one night, then three nights asked again.
    const detail = page.locator('section.window[data-screen^="interHotel-detail"]').last()
    await detail.waitFor({ state: 'visible' })
    await expect.poll(() => detail.locator('.rate').count()).toBeGreaterThan(3)
    expect(await detail.locator('.hotel-detail__caption').textContent()).toBe(chosen)
    expect(details()[0]!.path).toMatch(/\/hotel_detail\/TYO\/IHTYO\d{3}$/)
    await detail.getByText('修改', { exact: true }).tap()
    const stay = page.locator('.van-popup .stay-dates')
    // Two taps on plus take the stay from one night to three.
    await stay.locator('.van-stepper__plus').tap()
    await stay.locator('.van-stepper__plus').tap()
    await stay.getByText('确定', { exact: true }).tap()
    // One request came from opening the hotel and one from the new dates; a further request would
    // make this fail.
    await expect.poll(() => details().length).toBe(2)
    const asked = (details()[1]!.json as { Request: Record<string, string> }).Request
    // Dates are counted from today: arrival on day 0 and departure on day 3 give the three nights
    // shown in the caption below.
    expect([asked.HotelCheckInDate, asked.HotelCheckOutDate]).toEqual([dayFrom(new Date(), 0), dayFrom(new Date(), 3)])
    await expect.poll(() => detail.locator('.hotel-detail__stay').textContent()).toMatch(/入住\s*3\s*晚/)
    await expect.poll(() => detail.locator('.rate .van-button').count()).toBeGreaterThan(2)
    await still(page)
    await page.screenshot({ path: 'test-results/inter-hotel-detail.png' })
    await detail.locator('.room').first().screenshot({ path: 'test-results/inter-hotel-rooms.png' })

    // A Prepay rate booked: the right check, then the booking form's page.
    const prepay = detail
      .locator('.rate', { has: page.locator('.rate__mark', { hasText: /^预付$/ }) })
      .filter({ has: page.locator('.van-button') })
      .first()
    // The row was chosen by a mark reading exactly 预付 and by having a button, so a rate that
    // cannot be booked is passed over. Its price is read while the detail is still in front.
    const price = (await prepay.locator('.rate__price').textContent())!.trim()
    await prepay.locator('.van-button').tap()
    const booking = page.locator('section.window[data-screen="interHotelBooking"]')
    await booking.waitFor({ state: 'visible' })
    // Booking must ask for the right exactly once, and the request must carry no tenantcode
    // header.
    expect(server.sandbox.requests('/check/authorize/2')).toHaveLength(1)
    expect(server.sandbox.requests('/check/authorize/2')[0]!.headers.tenantcode).toBeUndefined()
    expect(price).toMatch(/^￥\d+$/)
    await still(page)
    // The form asks before it lets a filled order go.
    await page.goBack()
    // Going back raises this question first; the form closes only after it is confirmed.
    await answer(page, '订单还未提交,确认放弃?', '确定')
    await booking.waitFor({ state: 'detached' })

    // The hotels around it, then around a sold-out one.
    await detail.getByText('查看附近的酒店', { exact: true }).tap()
    const nearby = page.locator('section.window[data-screen^="interHotel_nearByHotel"]')
    await nearby.waitFor({ state: 'visible' })
    await expect.poll(() => nearby.locator('.nearby__row').count()).toBeGreaterThan(0)
    // The title uses the name up to its first bracket: a hotel called "Sakura(East)" would appear
    // as "Sakura".
    expect(await nearby.locator('.page-header__title').textContent()).toContain(`(${chosen.split('(')[0]})附近的酒店`)
    const sent = server.sandbox.requests(NEARBY_PATH).at(-1)!.json as { Request: { Condition: Record<string, unknown> } }
    expect(sent.Request.Condition).toMatchObject({
      CityId: 'TYO',
      ArrivalDate: asked.HotelCheckInDate,
      DepartureDate: asked.HotelCheckOutDate,
      Sort: 'DistanceAsc',
      feeType: 1,
    })
    // Scrolls the list to its end up to three times, until a row with a link to other hotels has
    // been loaded. If one is there already, nothing is scrolled.
    for (let i = 0; i < 3 && (await nearby.locator('.nearby__link').count()) === 0; i++) {
      await nearby.locator('.paged-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await still(page)
    }
    await still(page)
    await page.screenshot({ path: 'test-results/inter-hotel-nearby.png' })
    // The link marks a sold-out row, which the text 满房 confirms; the same link, by its absence,
    // picks out a priced row further down.
    const full = nearby.locator('.nearby__row', { has: page.locator('.nearby__link') }).first()
    await full.scrollIntoViewIfNeeded()
    expect(await full.textContent()).toContain('满房')
    await full.getByText('附近酒店', { exact: true }).tap()
    const around = page.locator('section.window[data-screen^="newHotel_nearByHotel"]')
    await around.waitFor({ state: 'visible' })
    await expect.poll(() => around.locator('.nearby__row').count()).toBeGreaterThan(0)

    // A priced hotel from there is recorded and opened without a city.
    const priced = around.locator('.nearby__row', { hasNot: page.locator('.nearby__link') }).first()
    const pricedName = (await priced.locator('.hotel-card__name').textContent())!.trim()
    await priced.tap()
    // The user has no entry until a first hotel is recorded, hence the empty list. Two are
    // expected: the hotel opened from the search and this one.
    await expect.poll(() => (server.sandbox.state.interHotels.browsed.U10001 ?? []).length).toBe(2)
    // The same selector as for the first detail. Because last() is worked out at each use, the
    // earlier locator would now lead to this newer window too.
    const second = page.locator('section.window[data-screen^="interHotel-detail"]').last()
    await expect.poll(() => second.locator('.hotel-detail__caption').textContent()).toBe(pricedName)
    expect(details().at(-1)!.path).toMatch(/\/hotel_detail\/undefined\/IHTYO\d{3}$/)

    // The history: both hotels; one deleted, the other opened for today and tomorrow.
    await second.getByLabel('首页').tap()
    await home.waitFor({ state: 'visible' })
    await home.getByText('国际酒店', { exact: true }).tap()
    // The home page was reached again from the second hotel, and the locators for home and form
    // are simply used anew for the windows now showing.
    await form.waitFor({ state: 'visible' })
    await form.getByText('最近浏览酒店', { exact: true }).tap()
    const history = page.locator('section.window[data-screen="interHotel_history_list"]')
    await history.waitFor({ state: 'visible' })
    await expect.poll(() => history.locator('.history__row').count()).toBe(2)
    await still(page)
    await page.screenshot({ path: 'test-results/inter-hotel-history.png' })
    const doomed = history.locator('.history__row').first()
    // The second row's text is kept before the deletion, because that row moves up to first place
    // afterwards.
    const kept = (await history.locator('.history__row').nth(1).textContent())!
    // The swipe uncovers the row's 删除 button, which is tapped next.
    await swipeLeft(page, doomed)
    await doomed.getByText('删除', { exact: true }).tap()
    // The message is looked for straight after the tap, before the row count, since a toast is on
    // the screen for a short time.
    await expect.poll(() => page.locator('.toast-box').filter({ hasText: '已删除' }).count()).toBeGreaterThan(0)
    await expect.poll(() => history.locator('.history__row').count()).toBe(1)
    expect(await history.locator('.history__row').first().textContent()).toBe(kept)
    // The count is taken just before the tap, so the check asks for one request more and does not
    // depend on how many the journey has made so far.
    const before = details().length
    await history.locator('.history__row').first().tap()
    await expect.poll(() => details().length).toBe(before + 1)
    // Opening from the history does not bring back the three nights chosen earlier: the request
    // runs from day 0 to day 1, a single night.
    const opened = (details().at(-1)!.json as { Request: Record<string, string> }).Request
    expect([opened.cityId, opened.HotelCheckInDate, opened.HotelCheckOutDate]).toEqual(['undefined', dayFrom(new Date(), 0), dayFrom(new Date(), 1)])
    await page.locator('section.window[data-screen^="interHotel-detail"]').last().waitFor({ state: 'visible' })
  })
})
