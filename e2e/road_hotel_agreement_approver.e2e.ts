/*
 * Books an agreement hotel that needs approval and follows the approver from the submitted form to
 * the order detail. The request carries a rule code while the detail has to show a person's name,
 * so both ends are checked, along with the total read before submitting.
 */
import { describe, expect, it } from 'vitest'
import { phoneForFile } from './phone'
import { agreementFormInBeijing, frontScreen, money, settled, signedInAtTen } from './roads'

const phone = phoneForFile()

describe('an agreement-hotel order waiting for approval', () => {
  it("names the approver of the guest's own rule on its detail, at the amount booked", async () => {
    const { page, server } = phone()
    await signedInAtTen(page, server.url)
    const { form } = await agreementFormInBeijing(page, '协议价(含早)', 1)
    const reason = form.locator('.agreement-booking__reason')
    if (await reason.isVisible()) await reason.fill('客户指定酒店')
    const total = money(await form.locator('.agreement-booking__total').textContent())
    // Listening starts before the tap; a wait begun afterwards could miss a request that had
    // already gone out.
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/m/hotels/book'))
    await form.getByText('预定', { exact: true }).tap()
    // The form sends the guest's own rule ("U10001,N"): 张伟's rule names 李娜.
    expect(new URLSearchParams((await sent).postData() ?? '').get('myAuditorSelect')).toBe('U10001,N')

    const done = await frontScreen(page, 'booking-done')
    await expect.poll(() => done.textContent()).toContain('订单正在审核中')
    expect(money(await done.locator('.result__row', { hasText: '总金额' }).locator('.result__value').textContent())).toBe(total)
    const placed = server.sandbox.state.olderHotelOrders.orders.at(-1)!
    await done.getByText('查看详情', { exact: true }).tap()
    const detail = page.locator('section.window[data-screen="order-detail"]')
    await expect.poll(() => detail.textContent()).toContain(placed.ORDER_NO)
    // With whitespace removed, the label and name join into one string, so 审核人N would catch the
    // code's second half being shown in place of a name.
    const shown = (await detail.textContent())!.replace(/\s+/g, '')
    expect(shown).toContain('审核人李娜')
    expect(shown).not.toContain('审核人N')
    expect(shown).toContain(String(total))
    await settled(page)
    await page.screenshot({ path: 'test-results/road-hotel-agreement-approver.png' })
  })
})
