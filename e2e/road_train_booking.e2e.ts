/*
 * Books one train order for three travellers on 王强's phone, has 李娜 approve it on a second phone,
 * then pays it from the order list. The total is worked out by hand once and then compared on the
 * result, approval, list, cashier and detail screens. The sandbox order is fetched once and its
 * status read as it moves from '6' to '1' to '3'. The travellers' order on the form matters,
 * because later steps pick them by position.
 */
import { describe, expect, it } from 'vitest'
import { phoneForFile, still, tapText } from './phone'
import {
  fillProjectRemark,
  money,
  payFromCompanyAccount,
  addTrainColleagues,
  chooseTrainInsurance,
  chooseTrainSeats,
  screen,
  secondPhone,
  settled,
  signedInAtTenAs,
  squeezed,
  trainFormFromHome,
} from './roads'

const phone = phoneForFile()

describe('train road', () => {
  it('books G1 for three travellers with seats, insurance and cost centres; the approver agrees on her phone; paid from the list, the same money on every screen', async () => {
    const { page, server } = phone()
    const ten = await signedInAtTenAs(page, server.url, '13700137000', 'Super@2026', '王强')
    const form = await trainFormFromHome(page, ten, 'G1', '二等座')

    await addTrainColleagues(page, form, ['李娜', '王芳'])
    // Fixes the positions used below: 0 is 王强, 1 is 李娜 and 2 is WANGFANG, the form in which 王芳
    // appears here.
    await expect.poll(() => form.locator('.traveller__name').allTextContents()).toEqual(['王强', '李娜', 'WANGFANG'])

    await chooseTrainSeats(form, 3)
    await expect.poll(() => form.locator('.seats__count').textContent()).toContain('3/3')

    // Position 2 is the third traveller, so only WANGFANG moves to the 30 yuan cover; the stored
    // order later shows 20 for the other two.
    await chooseTrainInsurance(page, form, 2, '30元/份')
    await expect.poll(() => form.locator('.traveller__insurance').nth(2).textContent()).toContain('30元/份')
    // The insurance popup must be hidden before the next tap, or it could still cover the cost
    // centre field.
    await page.locator('.van-popup', { hasText: '保险' }).waitFor({ state: 'hidden' })

    // 李娜 books on her own department's centre.
    await form.locator('.traveller__centre').nth(1).tap()
    // Filtered to the visible popup, so hidden ones that also mention 成本中心 are not matched.
    const centres = page.locator('.van-popup', { hasText: '成本中心' }).filter({ visible: true })
    await still(page, centres.getByText('财务部成本', { exact: true }))
    await centres.getByText('确认', { exact: true }).tap()
    await centres.waitFor({ state: 'hidden' })
    await expect.poll(() => form.locator('.traveller__centre').nth(1).textContent()).toContain('财务部成本')

    // The remark is filled before submitting and is looked for again in the stored order and on
    // the detail.
    await fillProjectRemark(form)
    const total = money(await form.locator('.reserve__total').textContent())
    // 3 × (626 + 5) + 20 + 20 + 30
    expect(total).toBe(1963)
    await settled(page)
    await page.screenshot({ path: 'test-results/road-train-form.png' })
    await form.getByText('提交订单', { exact: true }).tap()

    // The company approves a group: the order waits for 王强's approver, 李娜.
    const done = screen(page, 'booking-done')
    await done.getByText('订单正在审核中').first().waitFor({ state: 'visible' })
    const order = server.sandbox.state.trainOrders.orders[0]!
    // Spaces are removed so a label and its value stand side by side, as in 共计金额1963, however the
    // row is laid out.
    const result = (await squeezed(page, 'booking-done')).replace(/ /g, '')
    expect(result).toContain(`订单号${order.ORDER_NO}`)
    expect(result).toContain(`共计金额${total}`)
    // Status '6' goes with one approval still at '0', so the order cannot yet be paid when the
    // second phone signs in.
    expect(order).toMatchObject({ STATUS: '6', approvals: [{ APPROVER_NAME: '李娜', APPROVE_STATUS: '0' }] })
    // Checks who got what, not just the sum: swapping the insurance or cost centre of two
    // travellers would leave the total at 1963 but fail here.
    expect(order.tickets.map((t) => [t.user_name, t.bxprice, t.cost_center_name])).toEqual([
      ['王强', 20, '研发中心成本'],
      ['李娜', 20, '财务部成本'],
      ['WANGFANG', 30, '研发中心成本'],
    ])
    expect(order.remarks).toContainEqual({ REMARK_NAME: '项目编号', REMARK_INFO: 'XM-2026-018' })

    const approver = await secondPhone(phone(), '13900139000', 'Approve@2026', '李娜')
    // The finally block closes the second phone even when a check on it fails.
    try {
      await approver.page.locator('[data-screen="content"] .round').filter({ hasText: '待我审批' }).tap()
      const pending = approver.page.locator('section.window[data-page="main/order_approved"]')
      const row = pending.locator('.approval-row', { hasText: order.ORDER_NO })
      await row.waitFor({ state: 'visible' })
      expect((await row.textContent())!.replace(/\s+/g, '')).toContain(`总金额：￥${total}`)
      await row.getByText('同意', { exact: true }).tap()
      await row.waitFor({ state: 'detached' })
    } finally {
      await approver.close()
    }
    // Agreeing changes the stored order from '6' to '1', which the list then shows as 待支付 with a
    // pay button.
    expect(order.STATUS).toBe('1')

    await done.getByText('回到首页', { exact: true }).tap()
    await tapText(page, '订单')
    await tapText(page, '火车票订单')
    const list = page.locator('section.window[data-page="train/pages/train-order"]')
    const row = list.locator('.train-order', { hasText: order.ORDER_NO })
    await row.waitFor({ state: 'visible' })
    expect(await row.locator('.train-order__status').textContent()).toBe('待支付')
    expect(money(await row.locator('.train-order__sum').textContent())).toBe(total)
    await row.getByText('去支付', { exact: true }).tap()

    const cashier = page.locator('[data-page="main/pay-type"]')
    await cashier.getByText('确认支付', { exact: true }).waitFor({ state: 'visible' })
    expect(money(await cashier.locator('.cashier__price').textContent())).toBe(total)
    await settled(page)
    await page.screenshot({ path: 'test-results/road-train-cashier.png' })
    await payFromCompanyAccount(page)

    const paid = page.locator('section.window[data-page="train/pages/paySuccesstrain"]')
    await paid.getByText(order.ORDER_NO).waitFor({ state: 'visible' })
    // The names are joined by commas in the order they were added on the form.
    await paid.getByText('王强,李娜,WANGFANG').waitFor({ state: 'visible' })
    // Read only after the success page shows the order number and names, by which time the payment
    // has been recorded.
    expect(order.STATUS).toBe('3')
    await settled(page)
    await page.screenshot({ path: 'test-results/road-train-paid.png' })
    await paid.getByText('查看订单', { exact: true }).tap()
    const detail = page.locator('section.window[data-page="train/pages/train-order-detail"]')
    // The detail may open before its data arrives, so the order number is polled for; the text is
    // then read once for the remaining checks.
    await expect.poll(async () => (await detail.textContent()) ?? '').toContain(order.ORDER_NO)
    const shown = ((await detail.textContent()) ?? '').replace(/\s+/g, ' ')
    expect(shown).toContain('已出票')
    expect(shown).toContain('项目编号：XM-2026-018')
    expect(money(await detail.locator('.tod__bar b').textContent())).toBe(total)
    await settled(page)
    await page.screenshot({ path: 'test-results/road-train-detail.png' })
  }, 150_000)
})
