import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForEachTest, signIn, tapText } from './phone'
import { cashierAmount, interFlightSearchTo, money, payFromCompanyAccount, pickDay, settled, signInFromHome, tapFirstInterFare } from './roads'

const phone = phoneForEachTest()

const form = (page: Page) => page.locator('section.window[data-screen="flight-booking"]')
const REMARK: [string, string] = ['项目编号', 'XH-2027-088']

/** From the home's 国际机票 tile: tomorrow's one-way to 东京, its first fare through the price check, on the order form. */
async function tokyoTomorrow(page: Page): Promise<void> {
  const search = await interFlightSearchTo(page, '东京', '单程')
  await search.locator('[data-date="from0"]').tap()
  await pickDay(page, 1)
  await search.getByText('查询', { exact: true }).tap()
  await tapFirstInterFare(page)
  // The check answers with that question or the order form.
  const changed = page.locator('.van-dialog', { hasText: '价格发生变动,是否继续预定?' })
  await changed.or(form(page)).first().waitFor({ state: 'visible' })
  if (await changed.isVisible()) await changed.getByText('确定', { exact: true }).tap()
  await form(page).waitFor({ state: 'visible' })
}

/** On the international order form: the traveller's document shows, the required remark is typed; gives the total and the booking reply. */
async function submitInterForm(page: Page, traveller: string, book: string): Promise<{ total: number; booked: Record<string, unknown> }> {
  await expect.poll(() => form(page).locator('.traveller__name').allTextContents()).toEqual([traveller])
  expect(await form(page).locator('.traveller__document').first().textContent()).toContain('护照')
  await page
    .locator('.wait-box')
    .waitFor({ state: 'hidden' })
    .catch(() => undefined)
  const reason = form(page).locator('input[placeholder="超标原因"]')
  if (await reason.isVisible()) await reason.fill('客户临时约见')
  // The company's settings arrive without blocking the form; what is typed goes in once they have.
  await page.waitForLoadState('networkidle')
  await form(page).locator(`input[placeholder="${REMARK[0]}"]`).fill(REMARK[1])
  const total = money(await form(page).locator('.inter-booking__total').textContent())
  await settled(page)
  await page.screenshot({ path: `test-results/road-flight-inter-form-${book.split('/')[1]}.png`, fullPage: true })
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(book))
  await form(page).getByText('提交订单', { exact: true }).tap()
  return { total, booked: (await (await reply).json()) as Record<string, unknown> }
}

/** Paid: the order list's row and the order detail show the booked amount, and the detail the remark. */
async function paidOrderShows(page: Page, no: string, total: number): Promise<void> {
  await tapText(page, '订单')
  await tapText(page, '国际机票订单')
  const row = page.locator('section.window[data-page="international_flight/pages/order-list"] .inter-order', { hasText: no })
  await row.waitFor({ state: 'visible' })
  expect(money(await row.locator('.flight-card__sum').textContent())).toBe(total)
  await row.locator('.flight-card__body').tap()
  const detail = page.locator('section.window[data-screen="flightOrderDetail"]')
  await detail.getByText(`订单号：${no}`, { exact: false }).waitFor({ state: 'visible' })
  expect(money(await detail.locator('.inter-detail__bar b').textContent())).toBe(total)
  const shown = (await detail.textContent())?.replace(/\s+/g, ' ') ?? ''
  expect(shown).toContain(`${REMARK[0]}：${REMARK[1]}`)
  await settled(page)
  await page.screenshot({ path: `test-results/road-flight-inter-detail-${no}.png` })
}

/** An order booked without approval: the cashier at the booked amount, paid from the company account, then listed as paid. */
async function paidFromCompanyAccount(page: Page, booked: Record<string, unknown>, total: number): Promise<void> {
  expect(booked).toMatchObject({ status: 'Y', need_approval: '1' })
  expect(money(String(booked.order_price))).toBe(total)
  expect(await cashierAmount(page)).toBe(total)
  await payFromCompanyAccount(page)
  const done = page.locator('section.window[data-screen="bookingDone"]')
  await expect.poll(() => done.textContent()).toContain('订单支付成功')
  await done.getByText('回到首页', { exact: false }).tap()
  await paidOrderShows(page, String(booked.order_no), total)
}

describe('international flight roads', () => {
  it('李娜 of the combined channel books tomorrow’s fare to Tokyo on her passport with the required remark, pays from the company account, and every screen shows the same amount', async () => {
    const { page, server } = phone()
    server.sandbox.state.flights.clock = () => new Date()
    await page.goto(server.url)
    await signInFromHome(page, '13900139000', 'Approve@2026', '李娜')
    await tokyoTomorrow(page)
    expect(await form(page).getAttribute('data-page')).toBe('interFlight_qunar/pages/flight-booking')
    const { total, booked } = await submitInterForm(page, 'LI/NA', '/inter_goWhere_flights/m/flight_book')
    await paidFromCompanyAccount(page, booked, total)
  })

  it('陈静 of the second channel’s company books the same way on her passport and pays from the company account', async () => {
    const { page, server } = phone()
    server.sandbox.state.flights.clock = () => new Date()
    server.sandbox.state.payment.balances.C1002 = 200_000
    // Her company asks for a project number on every order.
    server.sandbox.override('POST', '/train/m/approvalInfo', {
      if_approval_group: '1',
      groupcode: 'n',
      personcode: 'y',
      remarkList: [{ REMARK_INFO: '项目编号', CONFIG_CODE: '1' }],
    })
    await page.goto(server.url)
    await page.locator('[data-screen="content"]').getByText('未登录', { exact: true }).tap()
    await signIn(page, '13600136000', 'Both@2026', '远航国际贸易有限公司')
    await tokyoTomorrow(page)
    expect(await form(page).getAttribute('data-page')).toBe('international_flight/pages/flight-booking')
    const { total, booked } = await submitInterForm(page, 'CHEN/JING', '/international_flights/m/flight_book')
    await paidFromCompanyAccount(page, booked, total)
  })
})
