/*
 * Covers agreement hotels in two tests that share one phone. The first fills in the search form
 * and checks the parameters handed to the result list. The second, still signed in, goes from a
 * paged list to nearby hotels, a detail with a longer stay and the booking form, then removes the
 * hotel from the viewed ones. Both read screen parameters out of the running client's host through
 * `paramsOf`. `frontId` supplies the id for windows whose id is known only by its beginning.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForFile, signInFromCenter, still } from './phone'
import { answer, openByHost } from './roads'
import { dayOf } from '../sandbox/clock'

const phone = phoneForFile()

/** The running client's screen host, as its root component holds it. */
const HOST = `(document.querySelector('#app')._vnode.component.props.host)`

/** The service's day `offset` days from today. */
const dayFrom = (offset: number) => dayOf(Date.now(), offset)

/**
 * Runs as text in the page, with the id quoted by `JSON.stringify`. The screen must be open
 * already: the result is a one-time copy of its parameters and is not polled.
 */
const paramsOf = (page: Page, id: string) => page.evaluate(`({ ...${HOST}.find(${JSON.stringify(id)}).params })`) as Promise<Record<string, unknown>>
/**
 * Of the windows whose id starts with `prefix`, takes the last in document order. With none open
 * it gives an empty string, which a caller's poll simply tries again.
 */
const frontId = (page: Page, prefix: string) =>
  page.evaluate(
    (p) =>
      [...document.querySelectorAll('section.window')]
        .map((e) => e.getAttribute('data-screen') ?? '')
        .filter((id) => id.startsWith(p))
        .at(-1) ?? '',
    prefix,
  )

describe('agreement hotels', () => {
  it('searches 上海 in 浦东新区 for two nights at ￥301-￥450 and 四星/高档, and hands the search to the result list', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await signInFromCenter(page, '13800138000', 'Trip@2026')
    // No screen opens the search: it is opened as the host would open it.
    await page.evaluate(`${HOST}.openWin({ id: 'hotelIndex', page: 'hotel/pages/index', animation: { type: 'none' } })`)
    const search = page.locator('section.window[data-screen="hotelIndex"]')
    await search.waitFor({ state: 'visible' })

    await search.locator('.agreement-search__city').tap()
    const cities = page.locator('section.window[data-screen="city"]')
    await cities.waitFor({ state: 'visible' })
    await cities.locator('.older-cities__hot', { hasText: '上海' }).tap()
    await expect.poll(() => search.locator('.agreement-search__city').textContent()).toBe('上海')
    // The city is already taken over while its window is still closing, so the wait keeps that
    // window from catching the next tap.
    await cities.waitFor({ state: 'hidden' })

    await search.locator('.agreement-search__area').tap()
    const areas = page.locator('section.window[data-screen="area_select"]')
    await areas.locator('.area-picker__entry', { hasText: '浦东新区' }).tap()
    await expect.poll(() => search.locator('.agreement-search__area').inputValue()).toBe('浦东新区')

    await search.locator('.agreement-search__to').tap()
    const calendar = page.locator('section.window[data-screen="templogin"]')
    await calendar.waitFor({ state: 'visible' })
    await still(page, calendar)
    // Days that cannot be chosen are left out, so index 0 is today and index 2 the day after
    // tomorrow. With the stay starting today, that makes the two nights expected below.
    const days = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)')
    await days.nth(2).tap()
    await calendar.waitFor({ state: 'detached' })
    await expect.poll(() => search.locator('.agreement-search__nights').textContent()).toBe('2晚')

    await search.locator('.agreement-search__summary').tap()
    // Limited to visible matches, because the same wording may also exist in hidden parts of the
    // page and a tap needs a single target.
    await page.getByText('￥301-￥450', { exact: true }).filter({ visible: true }).tap()
    await page.getByText('四星/高档', { exact: true }).filter({ visible: true }).tap()
    await page.getByText('确定', { exact: true }).filter({ visible: true }).tap()
    await expect.poll(() => search.locator('.agreement-search__summary').textContent()).toContain('四星/高档')
    await still(page, search)
    await page.screenshot({ path: 'test-results/older-hotel-search.png' })

    await search.getByText('查询', { exact: true }).tap()
    await page.locator('section.window[data-screen="hotel-list"]').waitFor({ state: 'visible' })
    // The list receives codes as well as labels: 上海 goes along as `0201`, ￥301-￥450 as `301-450`
    // and 四星/高档 as `4`. The area chosen above fills `disvalue`, while `commvalue` stays empty.
    expect(await paramsOf(page, 'hotel-list')).toMatchObject({
      city: '0201',
      cityName: '上海',
      startDate: dayFrom(0),
      endDate: dayFrom(2),
      price: '301-450',
      start: '4',
      disvalue: 'D020102',
      commvalue: '',
      dingwei: 'no',
    })
  })

  it('lists 北京 by city to page 2, goes round a full hotel, books three nights and deletes a viewed hotel', async () => {
    // The same phone as the search, still signed in.
    const { page, server } = phone()
    // Loading the page again closes the windows left by the search test but keeps the sign-in, so
    // the test waits for the content frame and does not sign in again.
    await page.goto(server.url)
    await page.locator('[data-screen="content"]').waitFor({ state: 'visible' })
    // The channel's users start on its search, which no screen of the client opens.
    const search = await openByHost(page, 'hotelIndex', 'hotel/pages/index')
    await search.locator('.agreement-search__city').tap()
    const cities = page.locator('section.window[data-screen="city"]')
    await cities.locator('.older-cities__hot', { hasText: '北京' }).first().tap()
    await cities.waitFor({ state: 'detached' })
    // One night shows that the form starts afresh and has not kept the two nights of the search
    // test.
    await expect.poll(() => search.locator('.agreement-search__nights').textContent()).toBe('1晚')
    await search.getByText('查询', { exact: true }).tap()
    expect(await paramsOf(page, 'hotel-list')).toMatchObject({ city: '0101', cityName: '北京', startDate: dayFrom(0), endDate: dayFrom(1) })
    const list = page.locator('[data-screen="hotel-list-inner"]')
    // Ten rows are the first page. Waiting for the full page first makes sure that the scroll
    // below reaches its real end.
    await expect.poll(() => list.locator('.agreement-row').count()).toBe(10)
    await still(page, list)
    await page.screenshot({ path: 'test-results/older-hotel-list.png' })
    await list.locator('.paged-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => list.locator('.agreement-row').count()).toBeGreaterThan(10)
    // Collects the conditions of the list requests made so far. Since the phone is shared,
    // searches for other cities may be among them, hence the filter on the city code.
    const conditions = server.sandbox
      .requests('/m/hotels')
      .map((r) => (r.json as { Request: { Condition: { PageIndex: number; CityId?: string } } }).Request.Condition)
    // An exact comparison: page 1 and then page 2, with neither asked for twice nor a third one
    // loaded ahead.
    expect(conditions.filter((c) => c.CityId === '0101').map((c) => c.PageIndex)).toEqual([1, 2])

    await list.locator('.agreement-row', { hasText: '满房' }).first().getByText('附近酒店', { exact: true }).tap()
    // The empty string from `frontId` does not match the pattern, so the poll waits for the
    // window. The id is then read again, because the poll itself does not return it.
    const nearbyId = await expect
      .poll(() => frontId(page, 'hotel_nearByHotel'))
      .toMatch(/^hotel_nearByHotel/)
      .then(() => frontId(page, 'hotel_nearByHotel'))
    const nearby = page.locator(`section.window[data-screen="${nearbyId}"]`)
    // More than one row is required, so a list holding a single hotel would not pass.
    await expect.poll(() => nearby.locator('.agreement-row').count()).toBeGreaterThan(1)
    expect(await nearby.locator('.agreement-nearby__band').textContent()).toMatch(/^\(.+\)附近的酒店$/)
    await still(page, nearby)
    await page.screenshot({ path: 'test-results/older-hotel-nearby.png' })
    await nearby.locator('.page-header__back').tap()
    await nearby.waitFor({ state: 'detached' })

    await list.locator('.agreement-row', { hasText: '北京国贸大酒店' }).tap()
    const detailId = await expect
      .poll(() => frontId(page, 'hotel-detail'))
      .toMatch(/^hotel-detail/)
      .then(() => frontId(page, 'hotel-detail'))
    const detail = page.locator(`section.window[data-screen="${detailId}"]`)
    // The change button stands for a loaded detail; it must be there before the picture is taken
    // and the stay is altered.
    await detail.getByText('修改', { exact: true }).waitFor({ state: 'visible' })
    await still(page, detail)
    await page.screenshot({ path: 'test-results/older-hotel-detail.png' })
    await detail.getByText('修改', { exact: true }).tap()
    const plus = page.locator('.booking-date .van-stepper__plus')
    // The stay starts at one night, so two taps bring it to three.
    await plus.tap()
    await plus.tap()
    await still(page, page.locator('.booking-date'))
    await page.screenshot({ path: 'test-results/older-hotel-stay.png' })
    await page.locator('.booking-date').getByText('确定', { exact: true }).tap()
    await expect.poll(() => detail.locator('.agreement-detail__stay').textContent()).toContain(`${dayFrom(0)} 入住3晚`)
    // The detail is asked for once on opening and again for the new stay. Waiting for the second
    // request comes before the price is read, since rates may depend on the dates.
    await expect.poll(() => server.sandbox.requests('/m/hotels/detail').length).toBe(2)
    // Takes the first rate that can be booked; rates without a 预定 button are skipped.
    const rate = detail.locator('.agreement-detail__rate', { has: page.getByText('预定', { exact: true }) }).first()
    // The currency sign has to go before the conversion, otherwise `Number` would give NaN.
    const price = Number((await rate.locator('.agreement-detail__rate-price').textContent())!.replace('￥', ''))
    await rate.getByText('预定', { exact: true }).tap()
    const bookingId = await expect
      .poll(() => frontId(page, 'booking'))
      .toMatch(/^booking/)
      .then(() => frontId(page, 'booking'))
    // The total covers all three nights as text with two decimals: a rate of ￥500 must arrive as
    // `1500.00`.
    expect(await paramsOf(page, bookingId)).toMatchObject({
      hotelName: '北京国贸大酒店',
      checkInDate: dayFrom(0),
      checkOutDate: dayFrom(3),
      showTotalPrice: (price * 3).toFixed(2),
    })

    // Back on the search, its "最近浏览酒店".
    for (const id of [bookingId, detailId, 'hotel-list']) {
      // Windows are closed from the front backwards, each gone before the next back arrow is
      // tapped, until the search is in front again.
      const shown = page.locator(`section.window[data-screen="${id}"]`)
      await shown.locator('.page-header__back').first().tap()
      // Leaving the booking form asks whether to give up the order, and its window closes only
      // after the answer; the other two close at once.
      if (id === bookingId) await answer(page, '订单还未提交,确认放弃?', '确定')
      await shown.waitFor({ state: 'detached' })
    }
    await search.getByText('最近浏览酒店', { exact: true }).tap()
    const history = page.locator('section.window[data-screen="hotel_history_list"]')
    await expect.poll(() => history.locator('.hotel-card__name').allTextContents()).toContain('北京国贸大酒店')
    await still(page, history)
    await page.screenshot({ path: 'test-results/older-hotel-history.png' })
    // The delete button lies behind the row until it is swiped aside. Clicking it through the DOM
    // needs no swipe and no visible target.
    await history
      .locator('.van-swipe-cell', { hasText: '北京国贸大酒店' })
      .locator('.van-swipe-cell__right button')
      .evaluate((b) => (b as HTMLElement).click())
    await expect.poll(() => history.locator('.hotel-card__name').allTextContents()).not.toContain('北京国贸大酒店')
    // The last deletion request must name this hotel by its id, which shows that the removal
    // reached the service and not just the screen.
    expect(server.sandbox.requests('/m/hotels/UserDelHotelHistory').at(-1)!.form).toMatchObject({ hotelId: 'AH0004' })
  })
})
