/*
 * Takes one business-trip application through two phones: the booker files it, the approver agrees
 * to it, and the booker then chooses it on a flight order form. What the pages show is checked
 * against the sandbox's own record, held in `filed` from the filing to the approval. The order of
 * the steps matters, since the chooser is expected to offer the application once it has been
 * approved. The booker's page stays open while the approver works on the second phone, and both
 * talk to the same server.
 */
import { describe, expect, it } from 'vitest'
import { phoneForFile, tapText } from './phone'
import { bookFlight, flightSearch, screen, secondPhone, settled, signInFromHome } from './roads'

const phone = phoneForFile()

describe('business-trip application road', () => {
  it('files an application, the approver agrees on her phone, and the booker chooses it on a flight order form', async () => {
    const p = phone()
    const { page, server } = p
    await page.goto(server.url)
    await signInFromHome(page, '13800138000', 'Trip@2026', '张伟')
    await tapText(page, '我的')
    await screen(page, 'person_center').getByText('出差申请', { exact: true }).tap()

    const form = page.locator('section.window[data-screen="perOrder"]')
    await form.waitFor({ state: 'visible' })
    await form.locator('input[name="reason"]').fill('上海客户方案评审')
    await form.locator('input[name="start0"]').fill('2027-03-02 08:00')
    await form.locator('input[name="end0"]').fill('2027-03-04 18:00')
    // Waits for the wait box to go before the submit button is tapped. A timeout here is
    // swallowed, so the tap is tried either way.
    await page
      .locator('.wait-box')
      .waitFor({ state: 'hidden' })
      .catch(() => undefined)
    await form.getByText('提交申请', { exact: true }).tap()

    const detail = page.locator('section.window[data-screen="travel/pages/travel-order-detail"]')
    await detail.waitFor({ state: 'visible' })
    // A new application is expected at the front of the list. The reference is kept, so the later
    // STATUS check sees a change made to this same object.
    const filed = server.sandbox.state.applications.applications[0]!
    expect(filed).toMatchObject({ TRAVEL_REASON: '上海客户方案评审', STATUS: '2', TRAVEL_APPROVER: 'U10001,张伟' })
    await expect.poll(() => detail.textContent()).toContain('状态：待审批')
    expect(await detail.textContent()).toContain('李娜')

    const approver = await secondPhone(p, '13900139000', 'Approve@2026', '李娜')
    try {
      await approver.page.locator('[data-screen="content"] .round').filter({ hasText: '待我审批' }).tap()
      const pending = approver.page.locator('section.window[data-page="main/order_approved"]')
      const row = pending.locator('.approval-row', { hasText: filed.TORDER_NO })
      await row.waitFor({ state: 'visible' })
      // Her row is the application itself: its reason, its leg and its traveller.
      const shown = (await row.textContent())!.replace(/\s+/g, '')
      expect(shown).toContain('上海客户方案评审')
      expect(shown).toContain('北京')
      expect(shown).toContain('上海')
      expect(shown).toContain('张伟')
      await settled(approver.page)
      await row.screenshot({ path: 'test-results/road-application-approver.png' })
      // The exact match matters: a loose one for "同意" would also hit a "不同意" in the row.
      await row.getByText('同意', { exact: true }).tap()
      // The row leaving the pending list shows that the decision went through, so STATUS can then
      // be read without polling.
      await row.waitFor({ state: 'detached' })
    } finally {
      await approver.close()
    }
    expect(filed.STATUS).toBe('3')

    // The booker's detail, opened again, shows the decision.
    await detail.locator('.page-header__back').tap()
    const list = page.locator('section.window[data-screen="travel-order"]')
    await list.locator('.app__body').first().tap()
    // Opened from the list, the detail carries a short `data-screen`; opened by filing, it carried
    // the full page path. The two locators are not interchangeable.
    const again = page.locator('section.window[data-screen="travel-order-detail"]')
    await expect.poll(() => again.textContent()).toContain('状态：已同意')
    await again.locator('.page-header__back').tap()
    await list.locator('.page-header__back').tap()

    await tapText(page, '首页')
    const search = await flightSearch(page)
    await search.getByText('查询', { exact: true }).tap()
    await bookFlight(page, { pick: 'first' })
    const booking = screen(page, 'flight-booking')
    await booking.locator('.booking__taf').waitFor({ state: 'visible' })
    // Read before the application is chosen and compared afterwards: linking an application must
    // leave the price as it was.
    const total = await booking.locator('.booking__total').textContent()
    await booking.locator('.booking__taf').tap()
    const chooser = page.locator('section.window[data-page="travel/pages/tafChoose"]')
    // The newest first: the one just approved, by its own leg.
    const offered = chooser.locator('.van-collapse-item').first()
    await offered.locator('.van-collapse-item__title').tap()
    await offered.locator('.taf__detail').waitFor({ state: 'visible' })
    // These are the times typed into the form at the start, so a match shows that the first offer
    // is the application filed here.
    expect(await offered.locator('.taf__detail').textContent()).toContain('2027-03-02 08:00——2027-03-04 18:00')
    await offered.locator('.taf__detail').tap()
    await chooser.waitFor({ state: 'detached' })
    await expect.poll(() => booking.locator('.booking__taf').textContent()).toContain('创建')
    expect(await booking.locator('.booking__total').textContent()).toBe(total)
    await settled(page)
    await page.screenshot({ path: 'test-results/road-application-flight-form.png' })
  }, 150_000)
})
