/*
 * Books the cheapest flight as far as the order form and checks what the form fills in for the
 * booker, then adds a colleague and checks that the total doubles. The verified fare is read from
 * localStorage and combined with the taxes shown on the form, so the expected total follows the
 * seeded prices instead of being fixed.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForFile, still } from './phone'
import { bookFlight, flightSearch, screen, signInFromHome, squeezed } from './roads'

const phone = phoneForFile()

/** From the search form, the cheapest flight of the day and its first fare, through the price check. */
async function bookCheapest(page: Page): Promise<number> {
  await bookFlight(page, { pick: 'cheapest' })
  await screen(page, 'flight-booking').waitFor({ state: 'visible' })
  // The stored price may be a number or a string, and Number accepts both. A missing key, null or
  // an empty string gives 0.
  return Number(await page.evaluate(() => (JSON.parse(localStorage.getItem('v:priceC') ?? '0') as number | string) || 0))
}

describe('flight order form', () => {
  it('opens from a verified fare with the booker, his standard, insurance and cost centre, and takes a colleague', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await signInFromHome(page, '13800138000', 'Trip@2026', '张伟')
    const search = await flightSearch(page)
    await search.getByText('查询', { exact: true }).tap()
    const price = await bookCheapest(page)

    const form = screen(page, 'flight-booking')
    const row = form.locator('.passenger__body')
    await expect.poll(() => row.count()).toBe(1)
    // The waiting box must be gone before the form is read. A failed wait is swallowed, leaving
    // the checks below to decide.
    await page
      .locator('.wait-box')
      .waitFor({ state: 'hidden' })
      .catch(() => undefined)
    const booker = (await row.first().textContent())?.replace(/\s+/g, ' ')
    expect(booker).toContain('张伟')
    expect(booker).toContain('差旅标准 经济舱')
    expect(booker).toContain('成本中心 研发中心成本')
    expect(booker).toContain('航意险 易安保险(20元) 1份')
    expect(await squeezed(page, 'flight-booking')).toContain('机票特惠活动,每航段每人优惠20元')
    const taxes = await form.locator('.leg__price b').nth(1).textContent()
    // The activity takes 20 off per leg and passenger, and one share of insurance adds 20, so the
    // two cancel out here. A fare of 500 with taxes of 50 gives 550 for one passenger and 1100 for
    // two. The leg's price carries the half-width ¥ that is stripped here, while the total is
    // written with the full-width ￥.
    const perPassenger = price + Number(taxes?.replace('¥', '')) - 20 + 20
    expect(await form.locator('.booking__total').textContent()).toBe(`￥${perPassenger}`)
    await still(page)
    await page.screenshot({ path: 'test-results/flight-booking.png' })

    await form.locator('.booking__add').tap()
    const chooser = screen(page, 'flight-passenger')
    await chooser.getByText('李娜', { exact: true }).tap()
    await chooser.getByText('确定', { exact: true }).tap()
    await chooser.waitFor({ state: 'detached' })
    await expect.poll(() => row.count()).toBe(2)
    // The colleague is listed by her passport and its Latin name, although she was picked in the
    // chooser as 李娜.
    expect((await row.nth(1).textContent())?.replace(/\s+/g, ' ')).toContain('LI/NA护照')
    // Doubling the whole sum requires fare, taxes, discount and insurance each to be counted per
    // passenger.
    expect(await form.locator('.booking__total').textContent()).toBe(`￥${2 * perPassenger}`)
    // Two colleagues of a company with a set-up group rule: the order goes to it, the approval block stays hidden.
    expect(await squeezed(page, 'flight-booking')).not.toContain('审核责任人')

    await form.getByText('明细', { exact: true }).tap()
    await expect.poll(() => page.locator('.price-detail').textContent()).toContain(`×2`)
    await still(page)
    await page.screenshot({ path: 'test-results/flight-booking-detail.png' })
  })
})
