import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForFile, signIn, tapText } from './phone'

const phone = phoneForFile()

const screen = (page: Page, id: string) => page.locator(`[data-screen="${id}"]`)

/** Taps the first flight of a level's list and its first fare, going on past a changed price. */
async function bookFirst(page: Page, level: number): Promise<void> {
  const list = screen(page, `flight-list${level}`)
  await list.locator('.flight').first().waitFor({ state: 'visible' })
  await list.locator('.flight').first().tap()
  const fares = screen(page, `flight-detail-list${level}`)
  await fares.locator('.fare__book').first().waitFor({ state: 'visible' })
  await fares.locator('.fare__book').first().tap()
  const changed = page.getByText('价格发生变动,是否继续预定?')
  if (await changed.isVisible({ timeout: 1500 }).catch(() => false)) await tapText(page, '确认')
}

describe('supplier order form', () => {
  it('fills a verified 517 round trip under the preselected application and adds the colleague it names', async () => {
    const { page, server } = phone()
    const state = server.sandbox.state
    state.home.channels.flight = '517'
    state.supplierFlights.lowestPriceCompanies.clear()
    // Approval by the passengers' own rules, without the company's group rule.
    server.sandbox.override('POST', '/train/m/approvalInfo', { if_approval_group: '0', groupcode: 'n', personcode: 'n', remarkList: [] })
    await page.goto(server.url)
    const home = screen(page, 'content')
    await home.getByText('未登录', { exact: true }).tap()
    await signIn(page, '13800138000', 'Trip@2026')
    await expect.poll(() => home.locator('.home__greeting').textContent()).toContain('张伟')

    await home.getByText('国内机票', { exact: true }).tap()
    const search = screen(page, 'flightIndex')
    await search.getByText('往返', { exact: true }).tap()
    await search.getByText('查询', { exact: true }).tap()
    await bookFirst(page, 1)
    await bookFirst(page, 2)

    const form = screen(page, 'flight-booking')
    await form.locator('.passenger__body').first().waitFor({ state: 'visible' })
    expect(await form.getAttribute('data-page')).toBe('flight517/pages/flight-booking')
    expect(await form.locator('.leg__tag').allTextContents()).toEqual(['去', '返'])
    await expect.poll(() => form.locator('.passenger__body').first().textContent()).toMatch(/差旅标准\s*经济舱/)
    expect(await form.locator('.passenger__insurance').first().textContent()).toContain('2份')
    await expect.poll(() => form.locator('.booking__taf').textContent()).toMatch(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d创建/)

    await form.locator('.booking__add').tap()
    const chooser = screen(page, 'flight-passenger')
    await chooser.getByText('李娜', { exact: true }).tap()
    await chooser.getByText('确定', { exact: true }).tap()
    await chooser.waitFor({ state: 'detached' })
    await expect.poll(() => form.locator('.passenger__body').count()).toBe(2)
    // Only the booker needs approval and has a rule: he answers for the order.
    await expect.poll(() => form.locator('.approval-block__approver').textContent()).toContain('张伟')
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'test-results/supplier-booking.png', fullPage: true })

    await form.getByText('明细', { exact: true }).tap()
    const detail = form.locator('.price-detail')
    await detail.waitFor({ state: 'visible' })
    expect(await detail.locator('.price-detail__leg').count()).toBe(2)
    expect(await detail.textContent()).toContain('×2')
    await detail.tap()

    await form.locator('.leg__rules').nth(1).tap()
    const rules = form.locator('.change-rule__line')
    await rules.first().waitFor({ state: 'visible' })
    const lines = await rules.allTextContents()
    expect(lines.map((l) => l.split('：')[0])).toEqual(['退票条件', '改签条件', '行李'])
    expect(lines.every((l) => l.split('：')[1].trim() !== '')).toBe(true)
  })
})
