/** The roads several journeys take to the screen they check: signed in from the home, to a hotel list, through a flight's fare. */
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { PHONE, signIn, signInFromCenter, still, tapText, type Phone } from './phone'
import { seededRate } from '../sandbox/data/inter_hotel_booking'
import { interRoomsFor } from '../sandbox/data/inter_hotel_details'
import { dayFrom } from '../sandbox/data/days'
import { dayOf, instantAt, today } from '../sandbox/clock'
import type { Sandbox } from '../sandbox/app'
import { watchPolicy } from './policy'

/** A screen by its id, wherever it is open. */
export const screen = (page: Page, id: string) => page.locator(`[data-screen="${id}"]`)

/** A value the client keeps in the browser, as it was written. */
export const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(`v:${k}`) ?? 'null') as unknown, key)

/** A screen's text with its white space folded to single spaces. */
export const squeezed = async (page: Page, id: string) => ((await screen(page, id).textContent()) ?? '').replace(/\s+/g, ' ')

/** Waits until the opening windows have finished moving in and the screen holds still, so that a screenshot shows where they settle (see `still`). */
export const settled = (page: Page, shown?: Locator) => still(page, shown)

/** On the open picker `picker`, chooses the option that reads `option` and waits until its column has come to rest on it. */
export async function pickOption(page: Page, picker: Locator, option: string): Promise<void> {
  await picker.getByText(option, { exact: true }).tap()
  await picker.locator('.van-picker-column__item--selected', { hasText: option }).waitFor({ state: 'visible' })
  await still(page)
}

/** Answers the open dialog with the button that reads the text. */
export async function answer(page: Page, message: string, button: string): Promise<void> {
  const dialog = page.locator('.van-dialog').filter({ hasText: message })
  await dialog.waitFor({ state: 'visible' })
  await dialog.getByText(button, { exact: true }).tap()
  await dialog.waitFor({ state: 'hidden' })
}

/**
 * Starts the client with the phone's clock at ten today on the service's clock (inside the train booking hours), signs
 * 张伟 in from the centre and goes back to the home. Gives that ten o'clock, to fix the clock at later.
 */
export async function signedInAtTen(page: Page, url: string): Promise<Date> {
  const ten = new Date(instantAt(today(), 10, 0))
  await page.clock.install({ time: ten })
  await page.goto(url)
  await signInFromCenter(page, '13800138000', 'Trip@2026')
  await tapText(page, '首页')
  return ten
}

/** Signs in from the home's "未登录" greeting and waits until the home greets `name`. */
export async function signInFromHome(page: Page, mobile: string, password: string, name: string, company?: string): Promise<Locator> {
  const home = screen(page, 'content')
  await home.getByText('未登录', { exact: true }).tap()
  await signIn(page, mobile, password, company)
  await expect.poll(() => home.locator('.home__greeting').textContent()).toContain(name)
  return home
}

/** From the home: the domestic flight search of its tile, once its "查询" shows. */
export async function flightSearch(page: Page): Promise<Locator> {
  await screen(page, 'content').getByText('国内机票', { exact: true }).tap()
  const form = screen(page, 'flightIndex')
  await form.getByText('查询', { exact: true }).waitFor({ state: 'visible' })
  return form
}

/** Signs 张伟 in on a supplier channel whose company asks no group approval, and opens its domestic flight search. */
export async function supplierFlightSearch(p: Phone, channel: '517' | 'Ctrip'): Promise<Locator> {
  const { page, server } = p
  server.sandbox.state.home.channels.flight = channel
  server.sandbox.state.supplierFlights.lowestPriceCompanies.clear()
  server.sandbox.override('POST', '/train/m/approvalInfo', { if_approval_group: '0', groupcode: 'n', personcode: 'n', remarkList: [] })
  await page.goto(server.url)
  const home = await signInFromHome(page, '13800138000', 'Trip@2026', '张伟')
  await home.getByText('国内机票', { exact: true }).tap()
  return screen(page, 'flightIndex')
}

/** From the home's tile: the international flight search with `city` chosen as the first destination, on `tab` when one is named. */
export async function interFlightSearchTo(page: Page, city: string, tab?: '单程' | '往返'): Promise<Locator> {
  await screen(page, 'content').getByText('国际机票', { exact: true }).tap()
  const search = page.locator('section.window[data-screen="intflightIndex"]')
  await search.waitFor({ state: 'visible' })
  if (tab) await search.locator('.search__tab', { hasText: tab }).tap()
  await search.locator('[data-city="to0"]').tap()
  const chooser = page.locator('section.window[data-screen="cityHtml"]')
  await chooser.getByText('国际', { exact: true }).tap()
  await chooser.locator('.chooser__name').getByText(city, { exact: true }).first().tap()
  await chooser.waitFor({ state: 'detached' })
  return search
}

/** On the international results, once they show, taps the fare placed first on the first list. */
export async function tapFirstInterFare(page: Page): Promise<void> {
  const list = screen(page, 'flightList1')
  await list.locator('.results__block:not(.results__block--second) .results__row').first().waitFor({ state: 'visible' })
  await list.locator('.results__block:not(.results__block--second) .results__row[style*="order: 0;"]').tap()
}

/** From any tab: the domestic hotel search of the home's tile, with `city` chosen on its city list. */
export async function hotelSearchIn(page: Page, city: string): Promise<Locator> {
  await tapText(page, '首页')
  await screen(page, 'content').getByText('国内酒店', { exact: true }).tap()
  const search = page.locator('section.window[data-screen="newHotelIndex"]')
  await search.waitFor({ state: 'visible' })
  await search.locator('.hotel-search__city').tap()
  const cities = page.locator('section.window[data-page="newhotel/pages/city"]')
  await cities.waitFor({ state: 'visible' })
  await cities.locator('.cities__row', { hasText: city }).first().tap()
  await cities.waitFor({ state: 'detached' })
  return search
}

/** On the international hotel search `form`, chooses `city` from the city list by typing `typed` (its pinyin). */
export async function interHotelCityTyped(page: Page, form: Locator, typed: string, city: string): Promise<void> {
  await form.locator('.inter-search__city').tap()
  const picker = page.locator('section.window[data-screen="international_hotel/pages/city"]')
  await picker.waitFor({ state: 'visible' })
  await picker.locator('input').fill(typed)
  await picker.locator('.inter-cities__found .cities__row', { hasText: city }).first().tap()
  await picker.waitFor({ state: 'detached' })
}

/** A rate plan as the international hotel detail lists it: under its hotel and room, by its title, at its nightly price. */
export interface InterRatePick {
  hotel: string
  room: string
  plan: string
  price: number
}

/**
 * The first bookable plan of the kind (`RO` prepaid, `BB` at the hotel) in the city's seeded hotels
 * below `under` a night, for two nights from tomorrow: the rate the detail hands over, and where
 * the detail lists it.
 */
export function interRateIn(sandbox: Sandbox, city: string, plan: 'RO' | 'BB', under = Infinity): { rate: Record<string, unknown>; pick: InterRatePick } {
  const today = sandbox.state.interHotelDetails.today
  const [checkIn, checkOut] = [dayFrom(today, 1), dayFrom(today, 3)]
  const rate = seededRate(sandbox.state.interHotels.hotels, city, plan, { today, checkIn, checkOut }, under)
  const hotel = sandbox.state.interHotels.hotels.find((h) => h.hotelId === rate.hotelId)!
  const { rooms, plans } = interRoomsFor(hotel, today, checkIn, checkOut, '')
  const listed = plans.find((x) => x.ratePlanId === rate.ratePlanId)!
  const room = rooms.find((r) => r.ZOV_ROOM_ID === listed.ZOV_ROOM_ID)!
  return { rate, pick: { hotel: hotel.name, room: String(room.ZOV_ROOM_NAME), plan: String(listed.RatePlanName), price: Number(listed.showPrice) } }
}

/**
 * From the home's 国际酒店 tile: the search in `city` (typed as its pinyin `typed`) for two nights
 * from tomorrow, its list, the hotel and on its detail the rate plan `pick` names, whose price there
 * must be the one given; gives the order form once its arrival time shows.
 */
export async function interHotelFormFromHome(page: Page, typed: string, city: string, pick: InterRatePick): Promise<Locator> {
  await screen(page, 'content').getByText('国际酒店', { exact: true }).tap()
  const search = page.locator('section.window[data-screen="interHotelIndex"]')
  await search.waitFor({ state: 'visible' })
  await interHotelCityTyped(page, search, typed, city)
  await search.locator('.inter-search__dates').tap()
  const calendar = search.locator('.inter-search__calendar')
  await still(page, calendar)
  const days = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--placeholder)')
  await days.nth(1).tap()
  await days.nth(3).tap()
  await calendar.locator('.van-calendar__confirm').tap()
  await expect.poll(() => search.locator('.inter-search__nights').textContent()).toBe('2 晚')
  await search.getByText('查询', { exact: true }).tap()
  const list = page.locator('[data-screen="interHotel-list-inner"]')
  const row = list.locator('.inter-row').filter({ has: page.locator('.inter-row__name').getByText(pick.hotel, { exact: true }) })
  await list.locator('.inter-row').first().waitFor({ state: 'visible' })
  await expect
    .poll(async () => {
      await list.locator('.inter-row').last().scrollIntoViewIfNeeded()
      return row.count()
    })
    .toBe(1)
  await row.tap()
  const detail = page.locator('section.window[data-screen^="interHotel-detail"]').last()
  const rate = detail
    .locator('.room')
    .filter({ has: page.locator('.room__name').getByText(pick.room, { exact: true }) })
    .locator('.rate')
    .filter({ has: page.locator('.rate__title').getByText(pick.plan, { exact: true }) })
  await rate.locator('.van-button').waitFor({ state: 'visible' })
  expect(money(await rate.locator('.rate__price').textContent())).toBe(pick.price)
  await rate.locator('.van-button').tap()
  const form = screen(page, 'interHotelBooking')
  await expect.poll(() => form.locator('.booking__arrival').textContent()).toContain('之前')
  return form
}

/** The search's "查询" and the result list it opens. */
export async function hotelList(page: Page, search: Locator): Promise<Locator> {
  await search.getByText('查询', { exact: true }).tap()
  return page.locator('[data-screen="hotel-list-inner"]')
}

/**
 * On a level's flight list, taps the flight `pick` chooses, then its first fare, confirming a
 * price change at the check; `faresShot` is where a picture of the fares is kept, once they show.
 */
export async function bookFlight(page: Page, options: { level?: number; pick: 'first' | 'cheapest'; faresShot?: string }): Promise<void> {
  const level = options.level ?? 1
  const list = screen(page, `flight-list${level}`)
  await list.locator('.flight').first().waitFor({ state: 'visible' })
  let index = 0
  if (options.pick === 'cheapest') {
    const prices = (await list.locator('.flight__price strong').allTextContents()).map((p) => Number(p.replace(/[^\d.]/g, '')))
    index = prices.indexOf(Math.min(...prices))
  }
  await list.locator('.flight').nth(index).tap()
  const fares = screen(page, `flight-detail-list${level}`)
  await fares.locator('.fare__book').first().waitFor({ state: 'visible' })
  if (options.faresShot) {
    await still(page, fares)
    await page.screenshot({ path: options.faresShot })
  }
  await fares.locator('.fare__book').first().tap()
  // Some seeded flights change their price at the check: its answer is that question or the next screen.
  const changed = page.locator('.van-dialog', { hasText: '价格发生变动,是否继续预定?' })
  const front = page.locator('section.window').last()
  await expect.poll(async () => (await changed.isVisible()) || (await front.getAttribute('data-screen')) !== `flight-detail-list${level}`).toBe(true)
  if (await changed.isVisible()) await answer(page, '价格发生变动,是否继续预定?', '确认')
}

/** From the home to the order form of the first rate plan of the first hotel in 上海, booked by `booker`. */
export async function hotelFormInShanghai(page: Page, booker = '张伟'): Promise<Locator> {
  const list = await hotelList(page, await hotelSearchIn(page, '上海'))
  await expect.poll(() => list.locator('.hotel-row').count()).toBeGreaterThan(0)
  await list.locator('.hotel-row').first().tap()
  const detail = page.locator('section.window[data-page="newhotel/pages/hotel-detail"]')
  await expect.poll(() => detail.locator('.rate .van-button').count()).toBeGreaterThan(0)
  await detail.locator('.rate .van-button').first().tap()
  const form = screen(page, 'newBooking')
  await expect.poll(() => form.locator('.booking-rooms__name').first().inputValue()).toBe(booker)
  return form
}

/** On the cashier that is open, pays from the company account. */
export async function payFromCompanyAccount(page: Page): Promise<void> {
  const cashier = page.locator('[data-page="main/pay-type"]')
  await cashier.getByText('企业支付', { exact: true }).waitFor({ state: 'visible' })
  await cashier.getByText('企业支付', { exact: true }).tap()
  await cashier.getByText('确认支付', { exact: true }).tap()
}

// Order forms: the company's required remark (seeded as "项目编号").
/** Fills the company's required remark on the order form. */
export async function fillProjectRemark(form: Locator, value = 'XM-2026-018'): Promise<void> {
  await form.locator('input[placeholder="项目编号"]').fill(value)
}

// Trains, cars, applications and approvals: signing in at ten, a second phone, the train form from the tile.
/** Starts the client with the phone's clock at ten today and signs `name` in from the home's greeting. */
export async function signedInAtTenAs(page: Page, url: string, mobile: string, password: string, name: string): Promise<Date> {
  const ten = new Date(instantAt(today(), 10, 0))
  await page.clock.install({ time: ten })
  await page.goto(url)
  await signInFromHome(page, mobile, password, name)
  return ten
}

/** A second phone beside `p` on the same sandbox, signed in as `name` from its home. */
export async function secondPhone(p: Phone, mobile: string, password: string, name: string): Promise<{ page: Page; close(): Promise<void> }> {
  const context = await p.browser.newContext(PHONE)
  await watchPolicy(context, p.violations)
  const page = await context.newPage()
  await page.goto(p.server.url)
  await signInFromHome(page, mobile, password, name)
  return { page, close: () => context.close() }
}

/** A day `offset` days from `from` on the service's calendar, as the service writes it. */
export const dayText = (from: Date, offset: number) => dayOf(from, offset)

/**
 * From the home's tile: the train search, tomorrow chosen on its calendar, the trip `kind`, "查询",
 * then `train` on the list and `seat` on its detail; gives the order form once its first traveller
 * shows. `ten` is the phone's ten o'clock, fixed before the booking-hours check of the list.
 */
export async function trainFormFromHome(page: Page, ten: Date, train: string, seat: string, kind: '因公' | '因私' = '因公'): Promise<Locator> {
  await screen(page, 'content').locator('.product', { hasText: '火车票' }).tap()
  const search = page.locator('section.window[data-screen="trainIndex"]')
  await search.waitFor({ state: 'visible' })
  await search.locator('.train-search__date').tap()
  const calendar = page.locator('section.window[data-screen="templogin"]')
  // The calendar slides in and scrolls to its day first.
  await still(page, calendar)
  await calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)').nth(1).tap()
  await calendar.waitFor({ state: 'detached' })
  if (kind !== '因公') {
    await search.locator('.train-search__kind').tap()
    const kinds = page.locator('.van-popup').filter({ visible: true })
    await pickOption(page, kinds, kind)
    await kinds.getByText('确认', { exact: true }).tap()
    await expect.poll(() => search.locator('.train-search__kind').textContent()).toBe(kind)
  }
  await search.getByText('查询', { exact: true }).tap()
  const detail = await trainDetailFromList(page, ten, train)
  await detail.locator('.seat', { hasText: seat }).getByText('预订', { exact: true }).tap()
  const form = screen(page, 'train-trainReserve')
  await form.locator('.traveller__body').first().waitFor({ state: 'visible' })
  return form
}

/**
 * On the train list that is opening, taps `train` once listed, with the phone's clock fixed at
 * `ten` first (the booking-hours check of the tap); gives its detail once its seats show, checking
 * that the lowest of their prices is the one the list showed ("￥…起").
 */
export async function trainDetailFromList(page: Page, ten: Date, train: string): Promise<Locator> {
  const list = page.locator('[data-screen="train-list"]')
  const row = list.locator('.train').filter({ has: page.locator('.train__code').getByText(train, { exact: true }) })
  await row.waitFor({ state: 'visible' })
  const from = money(await row.locator('.train__price').textContent())
  await page.clock.setFixedTime(ten)
  await row.tap()
  const detail = screen(page, 'train-detail-outer')
  await detail.locator('.seat').first().waitFor({ state: 'visible' })
  const prices = (await detail.locator('.seat__price').allTextContents()).map(money)
  expect(Math.min(...prices)).toBe(from)
  return detail
}

/**
 * From the 订单 tab: the train orders, with order `no` brought in (older orders come further down the
 * list), its detail, and "车票改签" confirmed. Gives the change request once it lists its tickets,
 * and the amount the list showed, which the detail's total must show too.
 */
export async function trainChangeFromOrders(page: Page, no: string): Promise<{ change: Locator; paid: number }> {
  await tapText(page, '订单')
  await tapText(page, '火车票订单')
  const list = page.locator('section.window[data-page="train/pages/train-order"]')
  const row = list.locator('.train-order', { hasText: no })
  await list.locator('.train-order').first().waitFor({ state: 'visible' })
  await expect
    .poll(async () => {
      await list.locator('.train-order').last().scrollIntoViewIfNeeded()
      return row.count()
    })
    .toBe(1)
  await row.scrollIntoViewIfNeeded()
  const paid = money(await row.locator('.train-order__sum').textContent())
  await row.locator('.train-order__body').tap()
  const detail = screen(page, 'train-order-detail')
  await expect.poll(async () => money(await detail.locator('.tod__bar b').textContent())).toBe(paid)
  await detail.getByText('车票改签', { exact: true }).tap()
  await answer(page, '您确认改签吗?', '确认')
  const change = screen(page, 'train-change')
  await change.locator('.train-change__ticket').first().waitFor({ state: 'visible' })
  return { change, paid }
}

/**
 * On the change request that is open: ticks `name`'s ticket, searches the trains of its day and opens
 * `train`'s detail (see `trainDetailFromList`, with the phone's ten o'clock `ten`).
 */
export async function changeTrainDetail(page: Page, change: Locator, ten: Date, name: string, train: string): Promise<Locator> {
  await change.locator('.train-change__ticket', { hasText: name }).tap()
  await change.getByText('查询改签车次', { exact: true }).tap()
  const search = page.locator('section.window[data-screen="index"]')
  await search.getByText('查询', { exact: true }).tap()
  return trainDetailFromList(page, ten, train)
}

/** On a train detail opened from a change request, books `seat`; gives the change form once its tickets show. */
export async function trainChangeForm(page: Page, detail: Locator, seat: string): Promise<Locator> {
  await detail.locator('.seat', { hasText: seat }).getByText('预订', { exact: true }).tap()
  const form = screen(page, 'train-trainReserve')
  await form.locator('.ticket').first().waitFor({ state: 'visible' })
  return form
}

/** After a train order was paid: waits for the payment-done screen to show order `no`, then goes back to the home. */
export async function homeFromTrainPaid(page: Page, no: string): Promise<void> {
  await page.locator('section.window[data-page="train/pages/paySuccesstrain"]').getByText(no).waitFor({ state: 'visible' })
  await tapText(page, '返回首页')
}

// Flight roads: from the home's tiles to a paid order, with the money each screen shows.

/** On the calendar the opener just opened, the day `offset` days after today. */
export async function pickDay(page: Page, offset: number): Promise<void> {
  const calendar = page.locator('section.window[data-screen="templogin"]')
  await calendar.waitFor({ state: 'visible' })
  await settled(page)
  await calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--placeholder)').nth(offset).tap()
  await calendar.waitFor({ state: 'detached' })
}

/** From the home's 国内机票 tile: tomorrow's search (a round trip back `back` days after it), business or private, sent. */
export async function domesticFlightsTomorrow(page: Page, options: { back?: number; private?: boolean } = {}): Promise<void> {
  const search = await flightSearch(page)
  if (options.back !== undefined) await search.getByText('往返', { exact: true }).tap()
  await search.locator('.flight-search__begin').tap()
  await pickDay(page, 1)
  if (options.back !== undefined) {
    await search.locator('.flight-search__end').tap()
    await pickDay(page, 1 + options.back)
  }
  if (options.private) {
    await search.locator('.flight-search__kind').tap()
    await page.locator('.van-picker-column__item', { hasText: '因私' }).tap()
    await page.getByText('确认', { exact: true }).filter({ visible: true }).tap()
    await expect.poll(() => search.locator('.flight-search__kind').textContent()).toBe('因私')
  }
  await search.getByText('查询', { exact: true }).tap()
}

/**
 * On the domestic order form, once its passengers and rules have settled: types what the company
 * asks (the over-standard reason, the remark `remark` when the form shows it), reads the total and
 * submits; gives the total and the booking reply.
 */
export async function submitFlightForm(page: Page, remark?: [string, string]): Promise<{ total: number; booked: Record<string, unknown> }> {
  const form = screen(page, 'flight-booking')
  await form.locator('.passenger__body').first().waitFor({ state: 'visible' })
  await page
    .locator('.wait-box')
    .waitFor({ state: 'hidden' })
    .catch(() => undefined)
  const reason = form.locator('[placeholder="超标原因"]')
  if (await reason.isVisible()) await reason.fill('客户临时会议，需当日抵达')
  // The company's settings arrive without blocking the form; what is typed goes in once they have.
  await page.waitForLoadState('networkidle')
  if (remark) await form.locator(`input[placeholder="${remark[0]}"]`).fill(remark[1])
  const total = money(await form.locator('.booking__total').textContent())
  const reply = page.waitForResponse((r) => /\/m\/(517\/|ctrip\/)?flights\/book$/.test(new URL(r.url()).pathname))
  await form.locator('.booking__submit').tap()
  return { total, booked: (await (await reply).json()) as Record<string, unknown> }
}

/** The amount the open cashier asks. */
export async function cashierAmount(page: Page): Promise<number> {
  const cashier = page.locator('[data-page="main/pay-type"]')
  await cashier.locator('.cashier__price').waitFor({ state: 'visible' })
  return money(await cashier.locator('.cashier__price').textContent())
}

/**
 * On the domestic order form, for a traveller whose order waits for no approval: submits it (see
 * `submitFlightForm`), pays the total from the company account at the cashier, which must ask it,
 * as the booking-done screen must show it (`doneShot` keeps a picture of that screen), and from the
 * home finds the orders on the list adding up to it and the first one's detail at its listed amount.
 * Gives the order numbers, the total and that detail.
 */
export async function paidFlightFromForm(
  page: Page,
  options: { remark?: [string, string]; doneShot?: string } = {},
): Promise<{ numbers: string[]; total: number; detail: Locator }> {
  const { total, booked } = await submitFlightForm(page, options.remark)
  expect(booked).toMatchObject({ status: 'Y', need_approval: '1', order_price: total })
  const numbers = String(booked.order_no).split(',')
  expect(await cashierAmount(page)).toBe(total)
  await payFromCompanyAccount(page)
  const done = screen(page, 'booking-done')
  await done.getByText('查看订单', { exact: true }).waitFor({ state: 'visible' })
  expect(await squeezed(page, 'booking-done')).toContain(`共计金额￥${total}`)
  if (options.doneShot) {
    await settled(page)
    await page.screenshot({ path: options.doneShot })
  }
  await done.getByText('回到首页', { exact: true }).tap()
  const listed = await listedFlightAmounts(page, numbers)
  expect(listed.reduce((a, b) => a + b, 0)).toBe(total)
  const { detail, total: shown } = await flightDetailFromList(page, numbers[0]!)
  expect(shown).toBe(listed[0])
  return { numbers, total, detail }
}

/** From the 订单 tab: the domestic flight orders, with the amount of each of the numbers once listed. */
export async function listedFlightAmounts(page: Page, numbers: string[]): Promise<number[]> {
  await tapText(page, '订单')
  await tapText(page, '国内机票订单')
  return amountsOnFlightList(page, numbers)
}

/** On the domestic order list that is open, the amount of each of the numbers once listed. */
export async function amountsOnFlightList(page: Page, numbers: string[]): Promise<number[]> {
  const list = page.locator('section.window[data-page="flight/pages/order-list"]')
  await list.locator('.flight-order').first().waitFor({ state: 'visible' })
  return Promise.all(numbers.map(async (no) => money(await list.locator('.flight-order', { hasText: no }).locator('.flight-card__sum').textContent())))
}

/** On the domestic order list, the detail of order `no` and the total it shows. */
export async function flightDetailFromList(page: Page, no: string): Promise<{ detail: Locator; total: number }> {
  const list = page.locator('section.window[data-page="flight/pages/order-list"]')
  await list.locator('.flight-order', { hasText: no }).locator('.flight-card__body').tap()
  const detail = page.locator('section.window[data-page="flight/pages/flight-order-detail"]')
  await detail.getByText(`订单号：${no}`, { exact: false }).waitFor({ state: 'visible' })
  return { detail, total: money(await detail.locator('.flight-detail__total b').textContent()) }
}

/** On the domestic flight order detail that is open, asks the ticket request of the button and confirms it. */
export async function askFlightTicketRequest(page: Page, button: '申请退票' | '申请改签'): Promise<void> {
  const detail = page.locator('section.window[data-page="flight/pages/flight-order-detail"]')
  await detail.getByText(button, { exact: true }).tap()
  await answer(page, button === '申请退票' ? '确定申请退票' : '确定申请改签', '确认')
}

/** Ticks every passenger and leg of the open ticket request, once they show. */
export async function tickEveryTicket(request: Locator): Promise<void> {
  const boxes = request.locator('.van-checkbox')
  await boxes.first().waitFor({ state: 'visible' })
  for (let i = 0; i < (await boxes.count()); i++) {
    const ticked = () => boxes.nth(i).locator('.van-checkbox__icon--checked').count()
    if (!(await ticked())) await boxes.nth(i).tap()
    await expect.poll(ticked).toBe(1)
  }
}

// Hotels

/**
 * Waits until the offline copy of the client controls the page and its worker has finished warming
 * up the files it does not precache (asking joins the warm-up under way), so that every screen opens
 * with the network cut.
 */
export async function offlineCopyReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready
    if (!navigator.serviceWorker.controller) {
      await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }))
    }
    await new Promise((done) => {
      const reply = new MessageChannel()
      reply.port1.onmessage = done
      navigator.serviceWorker.controller!.postMessage({ type: 'warm-up' }, [reply.port2])
    })
  })
}

/** The running client's screen host, as its root component holds it. */
const HOST = `(document.querySelector('#app')._vnode.component.props.host)`

/** Opens a page as the host opens the screens that no screen of the client opens, and gives its window once shown. */
export async function openByHost(page: Page, id: string, path: string, params: Record<string, string> = {}): Promise<Locator> {
  await page.evaluate(`${HOST}.openWin({ id: ${JSON.stringify(id)}, page: ${JSON.stringify(path)}, params: ${JSON.stringify(params)} })`)
  const opened = page.locator(`section.window[data-screen="${id}"]`)
  await opened.waitFor({ state: 'visible' })
  return opened
}

/**
 * On the agreement hotel search (the first screen of that channel, which no screen of the client
 * opens): 北京 for `nights` nights from today, its list, 如家酒店(北京中关村店) and the first rate
 * plan named `plan` on its detail. Gives the order form once its arrival time shows and the rate's
 * nightly price on the detail.
 */
export async function agreementFormInBeijing(page: Page, plan: string, nights: number): Promise<{ form: Locator; nightly: number }> {
  const search = await openByHost(page, 'hotelIndex', 'hotel/pages/index')
  await search.locator('.agreement-search__city').tap()
  const cities = page.locator('section.window[data-page="hotel/pages/city"]')
  await cities.locator('.older-cities__hot', { hasText: '北京' }).first().tap()
  await cities.waitFor({ state: 'detached' })
  await search.locator('.agreement-search__to').tap()
  const calendar = page.locator('section.window[data-screen="templogin"]')
  await still(page, calendar)
  await calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--placeholder)').nth(nights).tap()
  await calendar.waitFor({ state: 'detached' })
  await expect.poll(() => search.locator('.agreement-search__nights').textContent()).toBe(`${nights}晚`)
  await search.getByText('查询', { exact: true }).tap()
  const hotel = page.locator('[data-screen="hotel-list-inner"] .agreement-row', { hasText: '如家酒店(北京中关村店)' })
  await hotel.waitFor({ state: 'visible' })
  await hotel.tap()
  const detail = await frontScreen(page, 'hotel-detail')
  const rate = detail.locator('.agreement-detail__rate', { hasText: plan }).first()
  await rate.getByText('预定', { exact: true }).waitFor({ state: 'visible' })
  const nightly = money(await rate.locator('.agreement-detail__rate-price').textContent())
  await rate.getByText('预定', { exact: true }).tap()
  const form = await frontScreen(page, 'booking')
  await expect.poll(() => form.locator('.agreement-booking__arrival em').textContent()).not.toBe('')
  return { form, nightly }
}

/** An amount as a screen shows it ("￥1,234.50", "订单金额1234.5元"), as a number. */
export const money = (shown: string | null): number => Number((shown ?? '').replace(/[^\d.]/g, ''))

/** On a hotel order form, puts the colleague `name` into the guest row `slot` through the guest chooser. */
export async function chooseHotelColleague(page: Page, slot: Locator, name: string): Promise<void> {
  await slot.locator('.booking-rooms__name').tap()
  const chooser = screen(page, 'newtraveller')
  await chooser.waitFor({ state: 'visible' })
  await chooser.locator('.van-search input').fill(name)
  await expect.poll(() => chooser.locator('.guest-chooser__name').allTextContents()).toContain(name)
  await chooser.locator('.guest-chooser__row', { hasText: name }).first().tap()
  await chooser.waitFor({ state: 'detached' })
  await expect.poll(() => slot.locator('.booking-rooms__name').inputValue()).toBe(name)
}

/** On a hotel order form, adds a temporary guest with an ID card into the guest row `slot`. */
export async function addHotelTemporaryGuest(
  page: Page,
  slot: Locator,
  guest: { name: string; en: string; id: string; mobile: string; email: string },
): Promise<void> {
  await slot.locator('.booking-rooms__name').tap()
  const chooser = screen(page, 'newtraveller')
  await chooser.waitFor({ state: 'visible' })
  await chooser.getByText('添加临客', { exact: true }).tap()
  const editor = screen(page, 'newAddpassenger')
  await editor.waitFor({ state: 'visible' })
  const field = (label: string) => editor.locator('.van-field', { hasText: label }).locator('input')
  await field('中文姓名').fill(guest.name)
  await field('英文名').fill(guest.en)
  await field('证件号码').fill(guest.id)
  await field('手机号').fill(guest.mobile)
  await field('Email').fill(guest.email)
  await editor.getByText('确定', { exact: true }).tap()
  await editor.waitFor({ state: 'detached' })
  await expect.poll(() => slot.locator('.booking-rooms__name').inputValue()).toBe(guest.name)
}

/** The front window whose id begins with `prefix` (ids with a random part), once it is there. */
export async function frontScreen(page: Page, prefix: string): Promise<Locator> {
  const frontId = () =>
    page.evaluate(
      (p) =>
        [...document.querySelectorAll('section.window')]
          .map((e) => e.getAttribute('data-screen') ?? '')
          .filter((id) => id.startsWith(p))
          .at(-1) ?? '',
      prefix,
    )
  await expect.poll(frontId).toMatch(new RegExp(`^${prefix}`))
  return page.locator(`section.window[data-screen="${await frontId()}"]`)
}

// Train order form steps shared by the train journeys.

/** Adds colleagues through the form's traveller chooser, in the order named; back on the form once it closes. */
export async function addTrainColleagues(page: Page, form: Locator, names: string[]): Promise<void> {
  await form.locator('.reserve__add').tap()
  const chooser = screen(page, 'Htraveller')
  for (const name of names) await chooser.getByText(name, { exact: true }).tap()
  await chooser.getByText('确定', { exact: true }).tap()
  await chooser.waitFor({ state: 'detached' })
}

/** Taps the first `count` seats of the seat row. */
export async function chooseTrainSeats(form: Locator, count: number): Promise<void> {
  for (let seat = 1; seat <= count; seat++) await form.locator(`[data-seat="${seat}"]`).tap()
}

/** Sets the insurance of the traveller at `index` to `option` through its picker. */
export async function chooseTrainInsurance(page: Page, form: Locator, index: number, option: string): Promise<void> {
  await form.locator('.traveller__insurance').nth(index).tap()
  const picker = page.locator('.van-popup').filter({ visible: true })
  await pickOption(page, picker, option)
  await picker.getByText('确认', { exact: true }).tap()
}

// Prepaid hotel steps shared by the prepaid journeys.

/** From the prepaid hotel detail: the first room's first rate booked, the approver chosen; gives the order form. */
export async function prepaidFormFromDetail(page: Page, approver: string): Promise<Locator> {
  const detail = screen(page, 'hotel-detail-prepay')
  await detail.locator('.prepay-detail__room-head').first().tap()
  await detail.getByText('预定', { exact: true }).first().tap()
  const form = screen(page, 'hotel-booking-prepay')
  await form.waitFor({ state: 'visible' })
  await form.locator('.prepay-booking__approver').tap()
  const approvers = screen(page, 'hotel_approvers')
  await approvers.getByText(approver, { exact: true }).tap()
  await approvers.waitFor({ state: 'detached' })
  return form
}
