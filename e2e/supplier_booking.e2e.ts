/*
 * Takes a round trip through the 517 channel up to the order form and checks what the form has
 * filled in by itself. It then adds a colleague and opens the price breakdown and the change
 * rules. The order is never submitted. Later steps build on earlier ones: the approver, for
 * instance, is checked with two passengers on the form.
 */
import { describe, expect, it } from 'vitest'
import { phoneForFile, still } from './phone'
import { bookFlight, screen, supplierFlightSearch } from './roads'

const phone = phoneForFile()

describe('supplier order form', () => {
  it('fills a verified 517 round trip under the preselected application and adds the colleague it names', async () => {
    const p = phone()
    const { page } = p
    // Approval by the passengers' own rules, without the company's group rule.
    const search = await supplierFlightSearch(p, '517')
    await search.getByText('往返', { exact: true }).tap()
    await search.getByText('查询', { exact: true }).tap()
    // Level 1 is the way out and level 2 the way back; the second list depends on the first
    // choice, so the order is fixed.
    await bookFlight(page, { level: 1, pick: 'first' })
    await bookFlight(page, { level: 2, pick: 'first' })

    const form = screen(page, 'flight-booking')
    await form.locator('.passenger__body').first().waitFor({ state: 'visible' })
    // The screen name alone does not tell the channel, as other channels' forms use it too; the
    // page path does.
    expect(await form.getAttribute('data-page')).toBe('flight517/pages/flight-booking')
    expect(await form.locator('.leg__tag').allTextContents()).toEqual(['去', '返'])
    await expect.poll(() => form.locator('.passenger__body').first().textContent()).toMatch(/差旅标准\s*经济舱/)
    expect(await form.locator('.passenger__insurance').first().textContent()).toContain('2份')
    // The creation time appears once the preselected application has been filled in, so this poll
    // also waits for it.
    await expect.poll(() => form.locator('.booking__taf').textContent()).toMatch(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d创建/)

    await form.locator('.booking__add').tap()
    const chooser = screen(page, 'flight-passenger')
    await chooser.getByText('李娜', { exact: true }).tap()
    await chooser.getByText('确定', { exact: true }).tap()
    await chooser.waitFor({ state: 'detached' })
    await expect.poll(() => form.locator('.passenger__body').count()).toBe(2)
    // Only the booker needs approval and has a rule: he answers for the order.
    await expect.poll(() => form.locator('.approval-block__approver').textContent()).toContain('张伟')
    await still(page, form)
    await page.screenshot({ path: 'test-results/supplier-booking.png', fullPage: true })

    await form.getByText('明细', { exact: true }).tap()
    const detail = form.locator('.price-detail')
    await detail.waitFor({ state: 'visible' })
    expect(await detail.locator('.price-detail__leg').count()).toBe(2)
    expect(await detail.textContent()).toContain('×2')
    await detail.tap()

    // Index 1 is the second leg, the way back.
    await form.locator('.leg__rules').nth(1).tap()
    const rules = form.locator('.change-rule__line')
    await rules.first().waitFor({ state: 'visible' })
    const lines = await rules.allTextContents()
    // Each line is cut at its full-width colon, so "行李：20KG" would give "行李". Both the labels and
    // their order must match.
    expect(lines.map((l) => l.split('：')[0])).toEqual(['退票条件', '改签条件', '行李'])
    // A label with nothing but blanks behind it fails.
    expect(lines.every((l) => l.split('：')[1].trim() !== '')).toBe(true)
  })
})
