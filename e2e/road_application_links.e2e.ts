import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { phoneForFile } from './phone'
import { bookFlight, fillProjectRemark, flightSearch, money, screen, settled, signedInAtTenAs, submitFlightForm, trainFormFromHome } from './roads'

const phone = phoneForFile()

const REASON = '华东区客户回访'

/** From the home's "我的订单", the order list of `product`, once its first row shows. */
async function orderList(page: Page, product: string, pageName: string, row: string): Promise<Locator> {
  await screen(page, 'content').getByText('我的订单', { exact: true }).tap()
  await screen(page, 'perOrder').getByText(product, { exact: true }).tap()
  const list = page.locator(`section.window[data-page="${pageName}"]`)
  await list.locator(row).first().waitFor({ state: 'visible' })
  return list
}

/** The home again, as on starting the application (the session stays). */
async function home(page: Page, url: string): Promise<void> {
  await page.goto(url)
  await screen(page, 'content').getByText('我的订单', { exact: true }).waitFor({ state: 'visible' })
  await settled(page)
}

/** From the home: the order centre's application list, and the detail of application `no`. */
async function applicationDetail(page: Page, no: string): Promise<Locator> {
  await screen(page, 'content').getByText('我的订单', { exact: true }).tap()
  await screen(page, 'perOrder').getByText('出差申请单', { exact: true }).tap()
  const list = page.locator('section.window[data-page="travel/pages/travel-order"]')
  await list.locator('.app__head', { hasText: no }).locator('xpath=following-sibling::div[contains(@class, "app__body")]').tap()
  const detail = page.locator('section.window[data-page="travel/pages/travel-order-detail"]')
  await expect.poll(() => detail.textContent()).toContain(REASON)
  return detail
}

/** On the detail: links the order of `kind` numbered `orderNo`, as the user types it. */
async function link(page: Page, detail: Locator, kind: string, orderNo: string): Promise<void> {
  await detail.getByText('订单类型', { exact: true }).tap()
  await page.locator('.van-action-sheet').getByText(kind, { exact: true }).tap()
  await detail.locator('input[name="orderNo"]').fill(orderNo)
  await detail.locator('.tad__add').tap()
  await page.getByText('关联成功').first().waitFor({ state: 'visible' })
}

/** The application's linked order `orderNo` under `list` and the amount it shows. */
async function linkedAmount(detail: Locator, list: string, orderNo: string): Promise<number> {
  const order = detail.locator(`[data-section="${list}"] .tad__order`, { hasText: orderNo })
  await order.waitFor({ state: 'visible' })
  return money(await order.locator('.tad__price').textContent())
}

/** On an order form's application row: the `place`-th offered application chosen in the chooser, by its leg to 杭州. */
async function chooseApplication(page: Page, row: Locator, place: number): Promise<void> {
  await row.tap()
  const chooser = page.locator('section.window[data-page="travel/pages/tafChoose"]')
  const offered = chooser.locator('.van-collapse-item').nth(place)
  await offered.locator('.van-collapse-item__title').tap()
  await expect.poll(() => offered.locator('.taf__detail').textContent()).toContain('杭州')
  await offered.locator('.taf__detail').tap()
  await chooser.waitFor({ state: 'detached' })
}

describe('orders linked to a business-trip application', () => {
  it("links a flight and a hotel order from the user's own lists, and lists a flight and a train booked under it, at the amounts the orders show", async () => {
    const { page, server } = phone()
    const ten = await signedInAtTenAs(page, server.url, '13800138000', 'Trip@2026', '张伟')
    const apps = server.sandbox.state.applications.applications
    const application = apps.find((a) => a.TRAVEL_REASON === REASON)!.TORDER_NO
    // The chooser offers the approved applications of the traveller, newest first.
    const place = apps
      .filter((a) => a.STATUS === '3' && a.COM_ID === 'C1001' && (a.CREATED_BY === 'U10001' || a.TRAVELLERS.some((t) => t.USER_ID === 'U10001')))
      .sort((x, y) => y.CREATED_DATE - x.CREATED_DATE)
      .findIndex((a) => a.TORDER_NO === application)

    // An issued flight order and a booked stay, as the user's own lists show them.
    const flights = await orderList(page, '国内机票订单', 'flight/pages/order-list', '.flight-order')
    const issued = flights.locator('.flight-order', { hasText: '已出票' }).first()
    const flightNo = /F\d{12}/.exec((await issued.textContent())!)![0]
    const flightAmount = money(await issued.locator('.flight-card__sum').textContent())
    await home(page, server.url)
    const stays = await orderList(page, '国内酒店订单', 'newhotel/pages/hotel-order', '.hotel-order')
    const booked = stays.locator('.hotel-order', { hasText: '预订成功' }).first()
    const hotelNo = (await booked.locator('.hotel-order__no').textContent())!.trim()
    const hotelAmount = money(await booked.locator('.hotel-order__sum').textContent())
    await home(page, server.url)

    let detail = await applicationDetail(page, application)
    await link(page, detail, '国内机票订单', flightNo)
    await link(page, detail, '国内酒店订单', hotelNo)
    expect(await linkedAmount(detail, 'flightOrder', flightNo)).toBe(flightAmount)
    expect(await linkedAmount(detail, 'hotelOrder', hotelNo)).toBe(hotelAmount)
    await settled(page)
    await page.screenshot({ path: 'test-results/road-application-linked.png', fullPage: true })
    await home(page, server.url)

    // A flight booked with the application chosen on its form.
    const search = await flightSearch(page)
    await search.getByText('查询', { exact: true }).tap()
    await bookFlight(page, { pick: 'first' })
    const flightForm = screen(page, 'flight-booking')
    await flightForm.locator('.booking__taf').waitFor({ state: 'visible' })
    await chooseApplication(page, flightForm.locator('.booking__taf'), place)
    const flight = await submitFlightForm(page, ['项目编号', 'XM-2027-003'])
    const bookedFlight = String(flight.booked.order_no).split(',')[0]!
    await home(page, server.url)

    // A train booked with the application chosen on its form.
    const trainForm = await trainFormFromHome(page, ten, 'G1', '二等座')
    await chooseApplication(page, trainForm.locator('.reserve__taf'), place)
    await fillProjectRemark(trainForm)
    const trainTotal = money(await trainForm.locator('.reserve__total').textContent())
    await trainForm.getByText('提交订单', { exact: true }).tap()
    await screen(page, 'booking-done').waitFor({ state: 'visible' })
    const bookedTrain = server.sandbox.state.trainOrders.orders[0]!.ORDER_NO
    await home(page, server.url)

    detail = await applicationDetail(page, application)
    expect(await linkedAmount(detail, 'flightOrder', bookedFlight)).toBe(flight.total)
    expect(await linkedAmount(detail, 'trainOrder', bookedTrain)).toBe(trainTotal)
    expect(await linkedAmount(detail, 'flightOrder', flightNo)).toBe(flightAmount)
    await settled(page)
    await page.screenshot({ path: 'test-results/road-application-booked.png', fullPage: true })
  }, 240_000)
})
