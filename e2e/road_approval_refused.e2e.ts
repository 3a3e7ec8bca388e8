/*
 * Follows a train order from booking to refusal: the booker submits it, the approver refuses it
 * with a typed reason on a second phone, and the booker finds it refused in the list and in the
 * detail. The total read on the order form is the reference for each amount shown later, on either
 * phone. The order number taken from the sandbox finds the same order on each page.
 */
import { describe, expect, it } from 'vitest'
import { phoneForFile, tapText } from './phone'
import { fillProjectRemark, money, screen, secondPhone, settled, signedInAtTen, trainFormFromHome } from './roads'

const phone = phoneForFile()

describe('refused approval road', () => {
  it('the approver refuses a train order with a typed reason on her phone; the booker finds it refused', async () => {
    const p = phone()
    const { page, server } = p
    const ten = await signedInAtTen(page, server.url)
    const form = await trainFormFromHome(page, ten, 'G111', '二等座')
    await fillProjectRemark(form)
    // Read before submitting, because the form is left behind by the tap that follows.
    const total = money(await form.locator('.reserve__total').textContent())
    await form.getByText('提交订单', { exact: true }).tap()
    await screen(page, 'booking-done').getByText('订单正在审核中').first().waitFor({ state: 'visible' })
    const order = server.sandbox.state.trainOrders.orders[0]!
    // The order is held for approval at this point: its one approval entry is still at '0',
    // undecided.
    expect(order).toMatchObject({ STATUS: '6', approvals: [{ APPROVER_NAME: '李娜', APPROVE_STATUS: '0' }] })

    const approver = await secondPhone(p, '13900139000', 'Approve@2026', '李娜')
    try {
      const other = approver.page
      await tapText(other, '订单')
      await screen(other, 'person-order').getByText('我的审核', { exact: true }).tap()
      const pending = other.locator('[data-screen="approval_pending"]')
      const row = pending.locator('.approval-row', { hasText: order.ORDER_NO })
      await row.waitFor({ state: 'visible' })
      // Whitespace is removed so that label and amount read as one string. It is a substring
      // match, so a total of 553.5 also matches "￥553.50".
      expect((await row.textContent())!.replace(/\s+/g, '')).toContain(`总金额：￥${total}`)
      await row.getByText('不同意', { exact: true }).tap()
      const dialog = pending.locator('.approvals__dialog')
      // The dialog covers the whole window, its header and segment bar included, once it has come in.
      await settled(other, dialog)
      expect(await dialog.boundingBox()).toMatchObject({ x: 0, y: 0, width: 375, height: 812 })
      const buttons = await dialog.locator('.approvals__dialog-button').allTextContents()
      expect(buttons.map((b) => b.trim())).toEqual(['取消', '确定'])
      await dialog.locator('textarea').fill('行程与会议时间冲突，请改订下午车次')
      await settled(other)
      await other.screenshot({ path: 'test-results/road-refusal-dialog.png' })
      await dialog.getByText('确定', { exact: true }).tap()
      await row.waitFor({ state: 'detached' })
    } finally {
      await approver.close()
    }
    // The last request to this route is the refusal just sent. Its `type` is '0', and the reason
    // must arrive exactly as it was typed.
    expect(server.sandbox.requests('/tral/order/approval_order').at(-1)!.form).toMatchObject({
      orderNo: order.ORDER_NO,
      type: '0',
      reason: '行程与会议时间冲突，请改订下午车次',
    })

    await screen(page, 'booking-done').getByText('回到首页', { exact: true }).tap()
    await tapText(page, '订单')
    await tapText(page, '火车票订单')
    const list = page.locator('section.window[data-page="train/pages/train-order"]')
    const refused = list.locator('.train-order', { hasText: order.ORDER_NO })
    await refused.waitFor({ state: 'visible' })
    expect(await refused.locator('.train-order__status').textContent()).toBe('审核不通过')
    expect(money(await refused.locator('.train-order__sum').textContent())).toBe(total)
    // A count does not wait, so it is taken after the row is visible; before that, zero would
    // prove nothing.
    expect(await refused.getByText('去支付').count()).toBe(0)
    await refused.locator('.train-order__body').tap()
    const detail = screen(page, 'train-order-detail')
    // The detail fills in after its window opens, hence the poll. The empty string stands in for a
    // null text, so the poll can try again.
    await expect.poll(async () => ((await detail.textContent()) ?? '').replace(/\s+/g, '')).toContain('审核结果：审核不通过')
    expect(((await detail.textContent()) ?? '').replace(/\s+/g, '')).toContain('审核人：李娜')
    expect(money(await detail.locator('.tod__bar b').textContent())).toBe(total)
    await settled(page)
    await page.screenshot({ path: 'test-results/road-refused-detail.png' })
  }, 150_000)
})
