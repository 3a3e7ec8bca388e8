import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForEachTest, signInFromCenter, still } from './phone'
import { agreementHotels } from '../sandbox/data/older_hotels'

const phone = phoneForEachTest()

/** The running client's screen host, as its root component holds it. */
const HOST = `(document.querySelector('#app')._vnode.component.props.host)`

const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
const dayFrom = (offset: number) => {
  const now = new Date()
  return ymd(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset))
}
const frontId = (page: Page, prefix: string) =>
  page.evaluate((p) => [...document.querySelectorAll('section.window')].map((e) => e.getAttribute('data-screen') ?? '').filter((id) => id.startsWith(p)).at(-1) ?? '', prefix)
const front = async (page: Page, prefix: string) => {
  await expect.poll(() => frontId(page, prefix)).toMatch(new RegExp(`^${prefix}`))
  return page.locator(`section.window[data-screen="${await frontId(page, prefix)}"]`)
}

/** Signs in, opens the detail of 如家酒店(北京中关村店) for two nights as the result list would, and books the rate plan by its name. */
async function bookFromDetail(page: Page, url: string, account: [string, string], plan: string) {
  await page.goto(url)
  await signInFromCenter(page, ...account)
  const hotel = agreementHotels.find((h) => h.name === '如家酒店(北京中关村店)')!
  const params = { hotelId: hotel.hotelId, startDate: dayFrom(0), endDate: dayFrom(2), paymenttype: '1' }
  await page.evaluate(`${HOST}.openWin({ id: 'hotel-detail1', page: 'hotel/pages/hotel-detail', params: ${JSON.stringify(params)}, animation: { type: 'none' } })`)
  const detail = page.locator('section.window[data-screen="hotel-detail1"]')
  const rate = detail.locator('.agreement-detail__rate', { hasText: plan }).first()
  await rate.getByText('预定', { exact: true }).tap()
  const form = await front(page, 'booking')
  await expect.poll(() => form.locator('.agreement-booking__arrival em').textContent()).not.toBe('')
  return form
}

describe('agreement-hotel booking', () => {
  it('books a pay-at-hotel rate for a booker whose rule needs approval, ends on 审核中 and opens the order', async () => {
    const { page, server } = phone()
    const form = await bookFromDetail(page, server.url, ['13800138000', 'Trip@2026'], '协议价(含早)')
    await expect.poll(() => form.textContent()).toContain('现付规则')
    expect(await form.locator('.agreement-booking__mobile').inputValue()).toBe('138*****000')
    await still(page, form)
    await page.screenshot({ path: 'test-results/agreement-booking-form.png' })

    await form.getByText('预定', { exact: true }).tap()
    const done = await front(page, 'booking-done')
    await expect.poll(() => done.textContent()).toContain('订单正在审核中')
    const sent = server.sandbox.requests('/m/hotels/book')[0].form!
    expect(sent).toMatchObject({ NEED_APPROVAL: '0', myAuditorSelect: 'U10001,N', mobile: '13800138000', PaymentType: 'SelfPay' })
    const placed = server.sandbox.state.olderHotelOrders.orders.at(-1)!
    expect([placed.STATUS, placed.TRAVEL_USER_NAMES]).toEqual([6, '张伟'])
    await still(page, done)
    await page.screenshot({ path: 'test-results/agreement-booking-done.png' })

    await done.getByText('查看详情', { exact: true }).tap()
    const detail = page.locator('section.window[data-screen="order-detail"]')
    await detail.waitFor({ state: 'visible' })
    await expect.poll(() => detail.textContent()).toContain(placed.ORDER_NO)
  })

  it('hands a prepaid rate without approval to the cashier with personal payment only', async () => {
    const { page, server } = phone()
    const form = await bookFromDetail(page, server.url, ['13900139000', 'Approve@2026'], '预付特惠')
    await expect.poll(() => form.textContent()).toContain('预付规则')
    await form.getByText('预定', { exact: true }).tap()
    const cashier = await front(page, 'pay-type')
    await expect.poll(() => cashier.locator('.cashier__personal').isVisible()).toBe(true)
    expect(await cashier.locator('.cashier__company').isVisible()).toBe(false)
    const placed = server.sandbox.state.olderHotelOrders.orders.at(-1)!
    expect([placed.STATUS, placed.PaymentType, placed.NEED_APPROVAL]).toEqual([1, 'Prepay', '1'])
    await still(page, cashier)
    await page.screenshot({ path: 'test-results/agreement-booking-cashier.png' })
  })
})
