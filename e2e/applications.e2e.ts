/*
 * Files one application through the form and follows it from three sides: the detail that opens
 * after filing, the traveller's own list, and the approver's pending rows asked for straight from
 * the service. The application number read from the sandbox's state ties them together, so it must
 * be read after the detail opens and before the later steps.
 */
import { describe, expect, it } from 'vitest'
import { phoneForFile, signInFromCenter, still } from './phone'

const phone = phoneForFile()

describe('business-trip applications', () => {
  it('a traveller files an application for two travellers and two legs; the list and the detail show it; the approver has it waiting', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await signInFromCenter(page, '13800138000', 'Trip@2026')
    await page.locator('[data-screen="person_center"]').getByText('出差申请', { exact: true }).tap()

    const form = page.locator('section.window[data-screen="perOrder"]')
    await form.waitFor({ state: 'visible' })
    await form.locator('[aria-label="添加出差人"]').tap()
    const colleagues = page.locator('section.window[data-screen="travel-passenger"]')
    await colleagues.locator('input').first().fill('王强')
    await colleagues.getByText('查询', { exact: true }).tap()
    await colleagues.locator('.checklist__name', { hasText: '王强' }).tap()
    await colleagues.getByText('确定', { exact: true }).tap()
    // The picker has to leave the page before the form's names are read. Only 王强 was picked in it,
    // so 张伟 must already have been on the form and stays first.
    await colleagues.waitFor({ state: 'detached' })
    await expect.poll(() => form.locator('.form__name').allTextContents()).toEqual(['张伟(研发中心)', '王强(研发中心)'])
    // 张伟's rule needs approval, 王强's does not: the question shows and 张伟 approves.
    await expect.poll(() => form.getByText('是否需要审批').count()).toBe(1)
    await expect.poll(() => form.locator('.van-cell', { hasText: '审核责任人' }).textContent()).toContain('张伟')

    await form.locator('input[name="reason"]').fill('华东区年度客户回访')
    // A single tap gives the form its second leg. It comes before the times are filled, because
    // start1 and end1 belong to that leg.
    await form.locator('[aria-label="添加行程"]').tap()
    // The legs follow each other without overlap: the first ends at 18:00 on 4 March and the
    // second starts at 19:00 that day.
    const times = [
      ['start0', '2027-03-02 08:00'],
      ['end0', '2027-03-04 18:00'],
      ['start1', '2027-03-04 19:00'],
      ['end1', '2027-03-06 17:00'],
    ]
    for (const [name, value] of times) await form.locator(`input[name="${name}"]`).fill(value)
    await still(page)
    await page.screenshot({ path: 'test-results/application-form.png', fullPage: true })
    await form.getByText('提交申请', { exact: true }).tap()

    const detail = page.locator('section.window[data-screen="travel/pages/travel-order-detail"]')
    await detail.waitFor({ state: 'visible' })
    // The newest application stands first in this list, unlike the hotel orders, where other
    // journeys take the last.
    const filed = server.sandbox.state.applications.applications[0]
    expect(filed.TRAVEL_REASON).toBe('华东区年度客户回访')
    await expect.poll(() => detail.textContent()).toContain(`申请单号：${filed.TORDER_NO}`)
    // One reading is enough for the checks below, since the poll above has already seen the filed
    // number on the screen.
    const shown = (await detail.textContent()) ?? ''
    expect(shown).toContain('状态：待审批')
    expect(shown).toContain('王强')
    expect(shown.match(/交通工具：/g)).toHaveLength(2)
    await still(page, detail)
    await page.screenshot({ path: 'test-results/application-detail.png', fullPage: true })

    // Alone after filing, the detail goes back to the application list.
    await detail.locator('.page-header__back').tap()
    const list = page.locator('section.window[data-screen="travel-order"]')
    await list.waitFor({ state: 'visible' })
    await expect.poll(() => list.locator('.app__no').first().textContent()).toBe(filed.TORDER_NO)
    await list.locator('.app__body').first().tap()
    // The detail opened from the list carries a shorter screen name than the one opened by filing,
    // so this locator cannot match the earlier window.
    const again = page.locator('section.window[data-screen="travel-order-detail"]')
    await expect.poll(() => again.textContent()).toContain('华东区年度客户回访')

    // Asks as the approver U10002 over plain HTTP, which leaves the browser signed in as the
    // traveller.
    const pending = (await (
      await fetch(`${server.serviceUrl}svc/statis/m/travel/statistics/review_order`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ userId: 'U10002', comId: 'C1001', isFY: '1' }),
      })
    ).json()) as { triplist: Array<{ TORDER_NO: string; PASSENGERS: Array<{ USER_NAME: string }> }> }
    // Found by number because other applications may be waiting too. If it is missing, row is
    // undefined and the comparison below fails.
    const row = pending.triplist.find((r) => r.TORDER_NO === filed.TORDER_NO)
    expect(row?.PASSENGERS.map((p) => p.USER_NAME)).toEqual(['张伟', '王强'])
  })
})
