/*
 * Books a train on a business trip for three travellers and checks that the list, the seat detail,
 * the form and the breakdown agree on the money. A second journey on the same phone then opens the
 * form for a private trip. It reuses the sign-in and the hour fixed by the first, so the two must
 * run in this order.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneForFile, still } from './phone'
import { addTrainColleagues, chooseTrainInsurance, chooseTrainSeats, screen, signedInAtTen, squeezed, trainFormFromHome } from './roads'

const phone = phoneForFile()
const FORM = 'train-trainReserve'

const names = (page: Page) => screen(page, FORM).locator('.traveller__name').allTextContents()

/** The phone's ten o'clock, fixed by the first journey; the second runs on the same phone. */
let ten: Date

describe('train booking', () => {
  it('books G1 in 二等座 for 张伟 and two colleagues: seats, one insurance changed, total and breakdown agree', async () => {
    const { page, server } = phone()
    // Keeps the hour for the second journey, which has no other source for it.
    ten = await signedInAtTen(page, server.url)
    const form = await trainFormFromHome(page, ten, 'G1', '二等座')
    expect(await names(page)).toEqual(['张伟'])
    // The seat's price is the same on the list's lowest fare, the detail and the form.
    const g1 = page.locator('[data-screen="train-list"] .train').filter({ has: page.locator('.train__code').getByText('G1', { exact: true }) })
    expect(await g1.locator('.train__price').textContent()).toBe('￥626起')
    expect(await screen(page, 'train-detail-outer').locator('.seat', { hasText: '二等座' }).locator('.seat__price').textContent()).toBe('￥626')
    expect(await squeezed(page, FORM)).toContain('坐席二等座 ￥626.00')

    await addTrainColleagues(page, form, ['李娜', '王芳'])
    // The form shows the third traveller by the name in Latin letters, not by the one she was
    // chosen by.
    await expect.poll(() => names(page)).toEqual(['张伟', '李娜', 'WANGFANG'])

    await chooseTrainSeats(form, 3)
    await expect.poll(() => form.locator('.seats__count').textContent()).toContain('3/3')

    // Index 2 is the third traveller; the other two keep their insurance at 20 each.
    await chooseTrainInsurance(page, form, 2, '30元/份')
    await expect.poll(() => form.locator('.traveller__insurance').nth(2).textContent()).toContain('30元/份')

    // 3 × (626 + 5) + 20 + 20 + 30
    await expect.poll(() => form.locator('.reserve__total').textContent()).toBe('￥1963')
    await still(page, form)
    await page.screenshot({ path: 'test-results/train-booking.png' })
    await form.getByText('明细', { exact: true }).tap()
    const breakdown = page.locator('.train-price__sheet')
    await breakdown.waitFor({ state: 'visible' })
    // 626 × 3 is 1878, the service fee 5 × 3 is 15, and insurance adds 70, which gives 1963. The
    // sheet writes it with a comma and decimals, unlike the form's total. Blanks are removed so
    // that the layout does not matter.
    expect((await breakdown.textContent())!.replace(/\s+/g, '')).toBe('费用明细G1票价￥626.00×3服务费￥5×3保险费￥70总额:￥1,963.00')
    await still(page)
    await page.screenshot({ path: 'test-results/train-booking-detail.png' })
    await breakdown.tap()
  })

  it('on a private trip the add control opens the temporary traveller screen', async () => {
    const { page, server } = phone()
    // A fresh start: the business trip's form and detail are gone, the sign-in stays.
    await page.goto(server.url)
    await page.getByText('首页', { exact: true }).waitFor({ state: 'visible' })
    await trainFormFromHome(page, ten, 'G1', '二等座', '因私')
    // The same control adds colleagues on a business trip; only the kind of trip changes what it
    // opens.
    await screen(page, FORM).locator('.reserve__add').tap()
    await screen(page, 'add_passenger').waitFor({ state: 'visible' })
  })
})
