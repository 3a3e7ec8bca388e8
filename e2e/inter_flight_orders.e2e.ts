/*
 * Covers international orders from three sides: a traveller refunding part of a round trip, a
 * supervisor opening an order charged to a cost centre, and the scrolling of a very long list. The
 * first two start from seeded orders whose numbers are computed from the sandbox's day, and the
 * refund is checked on the sandbox's orders afterwards. The third replaces the list's answer
 * before the app loads.
 */
import { describe, expect, it } from 'vitest'
import { interOrderNumber } from '../sandbox/data/inter_flight_orders'
import { longestTaskWhileScrolling, phoneForEachTest, signInFromCenter, still, tapText, timed } from './phone'
import { answer, squeezed } from './roads'

const phone = phoneForEachTest()

describe('international flight orders', () => {
  it('from the order centre: a paid round trip, its related order, a refund of one passenger and one segment, the detail reloaded', async () => {
    const { page, server } = phone()
    const family = server.sandbox.state.interFlightOrders
    // The number is built from the sandbox's own day and a serial, so it matches the seed on
    // whatever day the run takes place. The two serials are the outward and the return order of
    // one trip.
    const go = interOrderNumber(family.today, 1003)
    const back = interOrderNumber(family.today, 1004)
    await page.goto(server.url)
    await signInFromCenter(page, '13800138000', 'Trip@2026')
    await tapText(page, '订单')
    await tapText(page, '国际机票订单')
    const list = page.locator('section.window[data-page="international_flight/pages/order-list"]')
    await list.waitFor({ state: 'visible' })
    const rows = list.locator('.inter-order')
    await expect.poll(() => rows.count()).toBe(10)
    await still(page, list)
    await page.screenshot({ path: 'test-results/inter-flight-orders.png' })

    await rows.filter({ hasText: go }).locator('.flight-card__body').tap()
    const detail = page.locator('section.window[data-screen="flightOrderDetail"]')
    await detail.getByText(`订单号：${go}（去程）`).waitFor()
    expect(await squeezed(page, 'flightOrderDetail')).toContain('首都T3')
    await still(page, detail)
    await page.screenshot({ path: 'test-results/inter-flight-order-detail.png' })

    await detail.getByText(`关联订单:${back}（回程）`).tap()
    // The related order opens in the same detail window, so the wait is for its number and not for
    // a new screen. The refund below then applies to the return order.
    await detail.getByText(`订单号：${back}（回程）`).waitFor()
    await detail.getByText('申请退票', { exact: true }).tap()
    await answer(page, '确定申请退票', '确认')
    const request = page.locator('section.window[data-screen="trafreerefund"]')
    await request.waitFor({ state: 'visible' })
    // The refund takes two choices, a passenger and a segment. Only 张伟 is ticked, so his companion
    // on the order must keep the ticket.
    await request.locator('.van-checkbox').filter({ hasText: '张伟' }).tap()
    await request.locator('.van-checkbox').filter({ hasText: 'CA926' }).tap()
    // The words 申请退票 can occur more than once on this screen. The last visible one is tapped,
    // which is the button that sends the request.
    await request.getByText('申请退票', { exact: true }).filter({ visible: true }).last().tap()
    await answer(page, '退票时需收取服务费50元，是否继续退票', '确定')
    await request.waitFor({ state: 'detached' })
    // The detail reloads on the order first handed over.
    await detail.getByText(`订单号：${go}（去程）`).waitFor()
    const refunded = family.orders.find((o) => o.ORDER_NO === back)!
    // One status per passenger, in the order's own sequence: the first ends at 3 while the second
    // stands at 2, so the refund did not spread over the whole order.
    expect(refunded.passengers.map((p) => p.STATUS)).toEqual(['3', '2'])
    // The refund is an order of its own, of type T, linked to the return order by its parent
    // number. Its service fee of 50 is the amount the prompt announced.
    expect(family.orders.some((o) => o.ORDER_TYPE === 'T' && o.PARENT_ORDER_NO === back && o.REFUND_SERVICE_FEE === 50)).toBe(true)
  })

  it('a supervisor opens a cost-centre order through the cost-centre request', async () => {
    const { page, server } = phone()
    const family = server.sandbox.state.interFlightOrders
    const charged = interOrderNumber(family.today, 1001)
    await page.goto(server.url)
    await signInFromCenter(page, '13700137000', 'Super@2026')
    await tapText(page, '订单')
    await tapText(page, '国际机票成本中心订单')
    const list = page.locator('section.window[data-page="international_flight/pages/trafeeFlight-cost-order"]')
    const row = list.locator('.inter-order').filter({ hasText: charged })
    await row.waitFor({ state: 'visible' })
    // Read once the charged row is visible, because an empty list would pass this check without
    // proving anything.
    expect(await list.getByText('删除订单', { exact: true }).count()).toBe(0)
    await row.locator('.flight-card__body').tap()
    const detail = page.locator('section.window[data-screen="flightOrderDetail"]')
    await detail.getByText(`订单号：${charged}`).waitFor()
    // The detail comes from the cost-centre path with the supervisor's id U10003, and is asked for
    // once.
    expect(server.sandbox.requests(`/m/cost/order/trafree_order_detail/${charged}/U10003`)).toHaveLength(1)
  })

  timed('scrolls a list of 500 orders without a long task over 50 ms', async () => {
    const { page, server } = phone()
    const sample = server.sandbox.state.interFlightOrders.orders.slice(0, 10)
    // Ten seeded orders are repeated in the shape of list rows, each with its own number: row 12
    // copies the third sample and becomes IF9000012. Segments and passengers are carried over so
    // that the rows have realistic height and content.
    const many = Array.from({ length: 500 }, (_, i) => {
      const o = sample[i % sample.length]!
      return {
        ORDER_NO: `IF9${String(i).padStart(6, '0')}`,
        TRAVEL_TYPE: o.TRAVEL_TYPE,
        FEE_TYPE: o.FEE_TYPE,
        ORDER_TYPE: '普通单',
        STATUS: o.STATUS,
        STATUS_NAME: '已出票',
        trafeeFlightFlag: '1',
        airFlt: o.segments.map((s) => ({
          FLIGHT_NUMBER: s.FLIGHT_NUMBER,
          DEP_CITY_NAME: s.DEP_CITY_NAME,
          ARR_CITY_NAME: s.ARR_CITY_NAME,
          SEGMENT_TYPE: s.SEGMENT_TYPE,
          DEP_TIME: s.DEP_TIME,
        })),
        PASSENGERS: o.passengers.map((p) => p.PASSENGER_NAME).join(','),
        PRICE: o.PRICE,
      }
    })
    server.sandbox.override('POST', '/international_flights/m/trafree/order', { result: many })
    await page.goto(server.url)
    await signInFromCenter(page, '13800138000', 'Trip@2026')
    await tapText(page, '订单')
    await tapText(page, '国际机票订单')
    const list = page.locator('section.window[data-page="international_flight/pages/order-list"]')
    await expect.poll(() => list.locator('.inter-order').count()).toBe(500)
    // The measurement starts after all 500 rows are in the document, so building them does not
    // count against the 50 ms.
    expect(await longestTaskWhileScrolling(page, list)).toBeLessThan(50)
  })
})
