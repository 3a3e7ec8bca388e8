/*
 * Takes a two-room hotel order through its whole life: filling the form, one refused submission,
 * payment, the order list, the detail and cancellation. Values read from the form, namely hotel
 * name, cost centre and total, are kept and compared with what later screens show. The sandbox's
 * own order object supplies the order number, arrival and status. The steps depend on each other,
 * as the list opened to find the order is also where the cancelled status is read at the end.
 */
import { describe, expect, it } from 'vitest'
import { phoneForFile, signIn, tapText } from './phone'
import {
  addHotelTemporaryGuest,
  answer,
  chooseHotelColleague,
  fillProjectRemark,
  hotelFormInShanghai,
  money,
  payFromCompanyAccount,
  screen,
  settled,
} from './roads'

const phone = phoneForFile()

describe('the domestic hotel road', () => {
  it('books two rooms with a colleague and a temporary guest under a required remark, pays, finds exactly that in the order, and cancels it with a reason', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await screen(page, 'content').getByText('未登录', { exact: true }).tap()
    await signIn(page, '13900139000', 'Approve@2026')
    const form = await hotelFormInShanghai(page, '李娜')
    const hotelName = ((await form.locator('.booking__hotel').textContent()) ?? '').trim()

    // Room 2: 王芳 with the temporary guest 赵敏 beside her.
    await form.locator('.booking-rooms__plus').tap()
    const second = form.locator('.booking-rooms__room').nth(1)
    await chooseHotelColleague(page, second.locator('.booking-rooms__main'), '王芳')
    // The temporary guest goes into the companion slot of room 2, not a room of her own, so the
    // order still counts two rooms for three people.
    await addHotelTemporaryGuest(page, second.locator('.booking-rooms__companion').first(), {
      name: '赵敏',
      en: 'zhao/min',
      id: '310104199208153526',
      mobile: '13912345678',
      email: 'zhao.min@example.cn',
    })
    // Cuts everything up to and including the label, with either colon form, so "成本中心：研发部" leaves
    // "研发部". The bare value is compared with the order detail later.
    const costCentre = ((await form.locator('.booking-rooms__centre').first().textContent()) ?? '').replace(/^.*成本中心[:：]/, '').trim()
    expect(costCentre).not.toBe('')

    // The company's remark 项目编号 is required: the form refuses the order without it.
    await expect.poll(() => form.locator('.booking__arrival').textContent()).toContain('之前')
    const reason = form.locator('.booking__over-reason')
    if (await reason.isVisible()) await reason.fill('会议酒店指定')
    await form.locator('.booking__book').tap()
    await answer(page, '请填写项目编号', '确定')
    // The refused attempt must leave nothing behind. It also proves the list was empty, so the
    // last order read after the second submission is certainly this one.
    expect(server.sandbox.state.hotelBooking.orders).toHaveLength(0)
    await fillProjectRemark(form, 'PRJ-2027-015')
    // Read only after the form is complete, because every later amount is measured against this
    // number.
    const total = money(await form.locator('.booking__total').textContent())
    await settled(page)
    await page.screenshot({ path: 'test-results/road-hotel-domestic-form.png', fullPage: true })
    await form.locator('.booking__book').tap()

    // The cashier asks for the amount the order was placed at.
    const cashier = page.locator('section.window[data-page="main/pay-type"]')
    await cashier.waitFor({ state: 'visible' })
    const placed = server.sandbox.state.hotelBooking.orders.at(-1)!
    // PRICE covers the whole order, both rooms together, and so equals the form's total without
    // multiplying by the room count.
    expect([placed.PRICE, placed.rooms]).toEqual([total, 2])
    await expect.poll(() => cashier.textContent()).toContain(`订单金额${total}元`)
    await payFromCompanyAccount(page)
    const done = screen(page, 'booking-done')
    await done.waitFor({ state: 'visible' })
    await expect.poll(() => done.textContent()).toContain('订单正在预定中')
    expect(money(await done.locator('.result__row', { hasText: '总金额' }).locator('.result__value').textContent())).toBe(total)
    await done.getByText('回到首页', { exact: true }).tap()

    // In the order list and in its detail: the same order, amount, guests, cost centre and remark.
    await tapText(page, '首页')
    await screen(page, 'content').getByText('我的订单', { exact: true }).tap()
    await screen(page, 'perOrder').getByText('国内酒店订单', { exact: true }).tap()
    const list = page.locator('section.window[data-page="newhotel/pages/hotel-order"]')
    const row = list.locator('.hotel-order').filter({ hasText: placed.ORDER_NO })
    await row.waitFor({ state: 'visible' })
    expect(money(await row.locator('.hotel-order__sum').textContent())).toBe(total)
    // The list row names the main guest of each room; the companion is looked for in the detail.
    expect(await row.textContent()).toContain('李娜,王芳')
    await row.locator('.hotel-order__body').tap()
    const detail = screen(page, 'newHotel-order-detail')
    await detail.locator('.od-cost').waitFor({ state: 'visible' })
    // Runs of whitespace become one space, so a label and its value in separate elements match as
    // "成本中心 " followed by the value.
    const shown = (await detail.textContent())!.replace(/\s+/g, ' ')
    expect(shown).toContain(hotelName)
    expect(shown).toContain('陪同人 赵敏')
    expect(shown).toContain(`成本中心 ${costCentre}`)
    expect(shown).toContain('项目编号')
    expect(shown).toContain('PRJ-2027-015')
    expect(shown).toContain(`最晚到店 ${placed.arrival}`)
    // Text that must not appear for this order; 未设置成本中心, for one, would contradict the cost centre
    // read from the form.
    for (const never of ['尽量安排高楼层', '次日06:00', '未设置成本中心', '审核责任人']) expect(shown).not.toContain(never)
    expect(money(await detail.locator('.od-bar b').textContent())).toBe(total)
    await settled(page)
    await page.screenshot({ path: 'test-results/road-hotel-domestic-detail.png', fullPage: true })

    // Cancelled under a typed reason.
    await detail.getByText('取消订单', { exact: true }).tap()
    const prompt = page.locator('.van-dialog').filter({ hasText: '请输入取消原因' })
    await prompt.waitFor({ state: 'visible' })
    await prompt.locator('input').fill('客户会议改期')
    await prompt.getByText('确认', { exact: true }).tap()
    // Comparing the whole array checks the count as well as the text: two recorded cancellations
    // would give two entries and not match.
    await expect.poll(() => server.sandbox.requests(`/m/new/hotels/order_cancel/${placed.ORDER_NO}`).map((r) => r.form?.reason)).toEqual(['客户会议改期'])
    // This polls the same order object taken from the sandbox after booking, so it sees the status
    // change only because the sandbox updates that object in place.
    await expect.poll(() => placed.STATUS).toBe(0)
    await detail.locator('.page-header__back').tap()
    // Going back returns to the list opened earlier, whose row may still show the old status for a
    // moment, hence the poll.
    await expect.poll(() => list.locator('.hotel-order').filter({ hasText: placed.ORDER_NO }).locator('.hotel-order__status').textContent()).toBe('已取消')
  })
})
