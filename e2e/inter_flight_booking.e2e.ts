/*
 * Fills the international order form from a fare to Tokyo: it adds a colleague, lowers one
 * traveller's insurance, reads the price breakdown and attaches an application. The form window
 * stays open throughout, while the colleague list, the picker, the price layer and the application
 * screen open over it. The amounts are worked out from the total first shown, so no fare is fixed
 * in the code.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForEachTest, still } from './phone'
import { interFlightSearchTo, settled, signInFromHome, tapFirstInterFare } from './roads'

const phone = phoneForEachTest()

const form = (page: Page) => page.locator('section.window[data-screen="flight-booking"]')
const names = (page: Page) => form(page).locator('.traveller__name').allTextContents()
/**
 * Gives the trimmed text with its currency sign, or undefined when the element has no text.
 */
const total = async (page: Page) => (await form(page).locator('.inter-booking__total').textContent())?.trim()

describe('international flight order form', () => {
  it('张伟 books a verified fare to Tokyo with a colleague, changes his copies and names an application', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await signInFromHome(page, '13800138000', 'Trip@2026', '张伟')
    const search = await interFlightSearchTo(page, '东京')
    await search.getByText('查询', { exact: true }).tap()
    await tapFirstInterFare(page)

    await form(page).waitFor({ state: 'visible' })
    await expect.poll(() => names(page)).toEqual(['ZHANG/WEI'])
    const itinerary = (await form(page).locator('.itinerary__segment').allTextContents()).join(' ')
    expect(itinerary).toContain('北京--东京')
    expect(await form(page).locator('.traveller__document').first().textContent()).toContain('护照 E12***678')
    await settled(page)
    await page.screenshot({ path: 'test-results/inter-flight-booking.png' })

    await form(page).locator('.inter-booking__add').tap()
    const colleagues = page.locator('section.window[data-screen="flightPassenger"]')
    await colleagues.getByText('李娜', { exact: true }).tap()
    await colleagues.getByText('确定', { exact: true }).tap()
    await colleagues.waitFor({ state: 'detached' })
    await expect.poll(() => names(page)).toEqual(['ZHANG/WEI', 'LI/NA'])
    // Taken while both travellers still have one copy each; the later amounts are derived from it.
    const twoWithOneCopy = await total(page)

    await form(page).locator('.traveller__insurance').nth(1).tap()
    const picker = page.locator('.van-picker')
    await picker.waitFor({ state: 'visible' })
    // The picker has more than one column, and the number of copies is in the second.
    await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: '0份' }).tap()
    await picker.getByText('确认', { exact: true }).tap()
    await expect.poll(() => form(page).locator('.traveller__insurance').nth(1).textContent()).toContain('0份')
    // slice(1) drops the currency sign, and 60 is two copies at 30. A total of ￥5060 gives a fare
    // of 5000, so with one copy removed the form must show ￥5030.
    const fare = Number(twoWithOneCopy!.slice(1)) - 60
    await expect.poll(() => total(page)).toBe(`￥${fare + 30}`)

    await form(page).getByText('明细', { exact: true }).tap()
    const layer = form(page).locator('.inter-layer:visible')
    // The breakdown groups thousands and adds decimals, unlike the form's own total: 5030 is
    // expected as ￥5,030.00.
    await expect.poll(() => layer.locator('.price-line').last().textContent()).toBe(`总额 : ￥${(fare + 30).toLocaleString('en-US')}.00`)
    expect(await layer.locator('.price-line', { hasText: '保险费' }).textContent()).toBe('保险费 ￥30')
    await still(page)
    await page.screenshot({ path: 'test-results/inter-flight-price-detail.png' })
    // The lines sit on an opaque panel of their own, not straight on the dimmed form.
    const panel = layer.locator('.inter-layer__panel')
    // Browsers report a fully opaque colour as rgb(...) and one with transparency as rgba(...), so
    // the pattern rejects a see-through panel.
    expect(await panel.evaluate((el) => getComputedStyle(el).backgroundColor)).toMatch(/^rgb\(/)
    const [box, lines] = [await panel.boundingBox(), await layer.locator('.price-line').last().boundingBox()]
    // The bottom edge of the last line must not pass that of the panel, which would happen if the
    // text ran out of its box.
    expect(lines!.y + lines!.height).toBeLessThanOrEqual(box!.y + box!.height)
    await layer.tap()
    await layer.waitFor({ state: 'detached' }).catch(() => undefined)

    await form(page).locator('.inter-booking__taf').tap()
    const taf = page.locator('section.window[data-screen="tafChoose"]')
    await taf.locator('.van-collapse-item__title').first().tap()
    await taf.locator('.taf__detail').first().tap()
    // Tapping an application both chooses it and closes the screen; there is no confirm button to
    // press.
    await taf.waitFor({ state: 'detached' })
    await expect.poll(() => form(page).locator('.inter-booking__taf').textContent()).toContain('创建的')
  })
})
