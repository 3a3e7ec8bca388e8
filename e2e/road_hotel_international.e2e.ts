/*
 * Drives two phones against one sandbox server to carry an international stay through approval.
 * The first phone books and records the total shown on the form; the sandbox order, the result
 * screen, the approver's row and the final detail are all checked against that number. The order
 * object is taken from the sandbox once and read again after approval, so the run depends on its
 * steps staying in this order.
 */
import { describe, expect, it } from 'vitest'
import { PHONE, phoneForFile, signIn, tapText } from './phone'
import { answer, fillProjectRemark, interHotelCityTyped, money, screen, settled, signedInAtTen } from './roads'

const phone = phoneForFile()

describe('the international hotel road', () => {
  it('books a prepaid stay in 东京 that needs approval, which the approver signed in on a second phone approves', async () => {
    const { page, browser, server } = phone()
    await signedInAtTen(page, server.url)
    await screen(page, 'content').getByText('国际酒店', { exact: true }).tap()
    const search = page.locator('section.window[data-screen="interHotelIndex"]')
    await search.waitFor({ state: 'visible' })
    await interHotelCityTyped(page, search, 'dongjing', '东京')
    await search.getByText('查询', { exact: true }).tap()
    const list = page.locator('[data-screen="interHotel-list-inner"]')
    // The count is polled because the rows arrive after the search window opens; tapping too early
    // would find no row.
    await expect.poll(() => list.locator('.inter-row').count()).toBeGreaterThan(0)
    await list.locator('.inter-row').first().tap()
    const detail = page.locator('section.window[data-screen^="interHotel-detail"]').last()
    await expect.poll(() => detail.locator('.rate .van-button').count()).toBeGreaterThan(0)
    // A rate must carry a mark that reads exactly 预付 and also have a button. The anchored pattern
    // rejects longer marks that merely contain the word, and the button filter drops rates that
    // could not be tapped.
    const prepaid = detail
      .locator('.rate', { has: page.locator('.rate__mark', { hasText: /^预付$/ }) })
      .filter({ has: page.locator('.van-button') })
      .first()
    await prepaid.locator('.van-button').tap()

    const form = screen(page, 'interHotelBooking')
    // This wait must precede the reason check below, because isVisible answers at once instead of
    // waiting for the form to fill.
    await expect.poll(() => form.locator('.booking__arrival').textContent()).toContain('之前')
    const reason = form.locator('.booking__over-reason')
    if (await reason.isVisible()) await reason.fill('会议酒店指定')
    // The first tap is meant to be refused: with no project number the form raises a prompt. Only
    // after the remark is filled does the second tap place the order.
    await form.locator('.booking__book').tap()
    await answer(page, '请填写项目编号', '确定')
    await fillProjectRemark(form, 'PRJ-2027-031')
    const total = money(await form.locator('.booking__total').textContent())
    await form.locator('.booking__book').tap()

    const done = screen(page, 'interHotelBooking-done')
    await expect.poll(() => done.textContent()).toContain('订单正在审核中')
    const placed = server.sandbox.state.interHotelOrders.orders[0]!
    // Status 6 goes with the 审核中 text on the result screen; the same field reads 1 once the
    // approver agrees.
    expect([placed.STATUS, placed.PRICE]).toEqual([6, total])
    expect(money(await done.locator('.result__row', { hasText: '总金额' }).locator('.result__value').textContent())).toBe(total)
    await settled(page)
    await page.screenshot({ path: 'test-results/road-hotel-international-done.png' })

    // 张伟's rule names 李娜: on her own phone the order waits in her approvals, and she agrees.
    const second = await browser.newContext(PHONE)
    try {
      const approverPage = await second.newPage()
      await approverPage.goto(server.url)
      await screen(approverPage, 'content').getByText('未登录', { exact: true }).tap()
      await signIn(approverPage, '13900139000', 'Approve@2026')
      await tapText(approverPage, '订单')
      await screen(approverPage, 'person-order').getByText('我的审核', { exact: true }).tap()
      const pending = screen(approverPage, 'approval_pending')
      const row = pending.locator('.approval-row').filter({ hasText: placed.ORDER_NO })
      await row.waitFor({ state: 'visible' })
      expect(money(await row.locator('.approval-row__line', { hasText: /金额/ }).locator('.approval-row__value').first().textContent())).toBe(total)
      await settled(approverPage)
      await approverPage.screenshot({ path: 'test-results/road-hotel-international-approver.png' })
      await row.getByText('同意', { exact: true }).tap()
      // The row leaving the pending list is the signal that the approval went through, so the
      // status is read only after it.
      await row.waitFor({ state: 'detached' })
    } finally {
      await second.close()
    }

    // Back on the booker's phone the approved order waits for its payment, at the amount booked.
    expect(placed.STATUS).toBe(1)
    await done.getByText('查看详情', { exact: true }).tap()
    const booked = page.locator('section.window[data-page="international_hotel/pages/order-detail"]')
    await expect.poll(() => booked.textContent()).toContain(placed.ORDER_NO)
    // Runs of whitespace shrink to one space, so the checks do not hinge on how the markup is laid
    // out.
    const shown = ((await booked.textContent()) ?? '').replace(/\s+/g, ' ')
    expect(shown).toContain('待支付')
    expect(shown).toContain('李娜')
    expect(money(await booked.locator('.booked-facts__price').textContent())).toBe(total)
  })
})
