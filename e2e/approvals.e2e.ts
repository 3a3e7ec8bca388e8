/*
 * Signs in as the approver, agrees to one pending row and refuses another, then checks the
 * decisions in the request log, the sandbox's order, both badges and the finished list. The counts
 * link the steps: rows go from 5 to 4 to 3, the home badge from 5 to 3 and the order tab's badge
 * from 4 to 2.
 */
import { describe, expect, it } from 'vitest'
import { phoneForFile, pullDown, signIn, still, tapText } from './phone'

const phone = phoneForFile()

describe('approvals', () => {
  it('the approver agrees to one row and refuses another; the badges drop and the finished list shows both', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    const home = page.locator('[data-screen="content"]')
    await home.getByText('未登录', { exact: true }).tap()
    await signIn(page, '13900139000', 'Approve@2026')
    const homeBadge = home.locator('.round').filter({ hasText: '待我审批' }).locator('.badge')
    await expect.poll(() => homeBadge.textContent()).toBe('5')

    await tapText(page, '订单')
    const tab = page.locator('[data-screen="person-order"]')
    const tabBadge = tab.locator('.order-centre__badge')
    // This badge starts one below the home's, so the two are followed apart; each must fall by
    // two.
    await expect.poll(() => tabBadge.textContent()).toBe('4')
    await tab.getByText('我的审核', { exact: true }).tap()

    const pending = page.locator('[data-screen="approval_pending"]')
    await expect.poll(() => pending.locator('.approval-row').count()).toBe(5)
    await still(page, pending)
    await page.screenshot({ path: 'test-results/approvals.png' })

    // The first two numbers are taken before any decision. A decided row leaves the list and the
    // others move up, so later steps find their row by number, not by position.
    const [train, hotel] = await pending.locator('.approval-row__no').allTextContents()
    await pending.locator('.approval-row').filter({ hasText: train }).getByText('同意', { exact: true }).tap()
    await expect.poll(() => pending.locator('.approval-row').count()).toBe(4)

    await pending.locator('.approval-row').filter({ hasText: hotel }).getByText('不同意', { exact: true }).tap()
    await pending.locator('.approvals__reason textarea').fill('请选择协议酒店')
    await pending.getByText('确定', { exact: true }).tap()
    await expect.poll(() => pending.locator('.approval-row').count()).toBe(3)
    // Compared whole and in order: exactly two decisions, '1' for agreeing and '0' for refusing,
    // with a reason only on the refusal.
    expect(server.sandbox.requests('/tral/order/approval_order').map((r) => [r.form?.orderNo, r.form?.type, r.form?.reason])).toEqual([
      [train, '1', undefined],
      [hotel, '0', '请选择协议酒店'],
    ])
    // toMatchObject lets an order have more fields, but an array must match in length, so
    // approveInfo holds exactly one entry.
    expect(server.sandbox.state.hotelOrders.orders.find((o) => o.ORDER_NO === hotel)).toMatchObject({ STATUS: 7, approveInfo: [{ APPROVE_STATUS: '2' }] })
    await expect.poll(() => tabBadge.textContent()).toBe('2')
    await expect.poll(() => homeBadge.textContent()).toBe('3')

    await tapText(page, '已审批')
    const finished = page.locator('[data-screen="approved"]')
    await finished.waitFor({ state: 'visible' })
    // Counted after the list has shown and before the pull, so that growth beyond this number
    // points to the pull and not to the first load.
    const asked = server.sandbox.requests('/statis/m/travel/statistics/review_order').filter((r) => r.form?.type === 'over').length
    await pullDown(page, 180, 200, 440)
    await expect
      .poll(() => server.sandbox.requests('/statis/m/travel/statistics/review_order').filter((r) => r.form?.type === 'over').length)
      .toBeGreaterThan(asked)
    await expect.poll(() => finished.locator('.approval-row').filter({ hasText: train }).locator('.approval-row__state').textContent()).toBe('已同意')
    await expect.poll(() => finished.locator('.approval-row').filter({ hasText: hotel }).locator('.approval-row__state').textContent()).toBe('已拒绝')
    await still(page)
    await page.screenshot({ path: 'test-results/approved.png' })
  })
})
