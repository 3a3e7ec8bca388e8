/*
 * Drives an international hotel booking for two rooms in the client, from sign-in to the result
 * screen, against a local sandbox server. What the form shows is compared with prices taken from
 * the sandbox's own data, and what the client sent is read from the sandbox's request log. The
 * steps build on one another: the guests are filled in before the stay is moved, and the final
 * order must carry both the guests and the moved dates. `pick` handles the wheel pickers met on
 * the way, while `total` reads the form's price before and after the changes.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { phoneForFile, still } from './phone'
import { fillProjectRemark, interHotelFormFromHome, interRateIn, money, screen, signInFromHome } from './roads'
import { dayFrom } from '../sandbox/data/days'
import { interRoomsFor } from '../sandbox/data/inter_hotel_details'

const phone = phoneForFile()

/** Scrolls the shown picker's columns to the values and confirms. */
async function pick(page: Page, values: string[]): Promise<void> {
  // Restricted to the visible picker, because the page may also hold pickers that are not shown.
  const picker = page.locator('.van-picker:visible')
  await picker.waitFor({ state: 'visible' })
  // Values go to columns by position: `['2030', '05', '09']` sets column 0 to 2030, column 1 to 05
  // and column 2 to 09. A one-value list leaves any further columns as they stand.
  for (const [i, value] of values.entries()) {
    // An item far from the selected one lies outside the sheet: it is clicked where it is, not tapped at a point.
    const column = picker.locator('.van-picker-column').nth(i)
    await column.getByText(value, { exact: true }).dispatchEvent('click')
    // The column must report the value as selected before the next one is touched; confirming
    // earlier could take over the old value.
    await column.locator('.van-picker-column__item--selected', { hasText: value }).waitFor()
    await still(page)
  }
  await picker.locator('.van-picker__confirm').tap()
  // Returning only once the sheet is gone keeps a later `pick` from finding this one still
  // visible.
  await picker.waitFor({ state: 'hidden' })
}

/**
 * Gives the raw text, read once with no retry; callers turn it into a number with `money` and poll
 * where the price may still change.
 */
const total = (form: Locator) => form.locator('.booking__total').textContent()

describe('international hotel guests', () => {
  it('fills two rooms of a business trip with a colleague and a passport guest, moves the stay a night later and books', async () => {
    const { page, server } = phone()
    await page.goto(server.url)
    await signInFromHome(page, '13900139000', 'Approve@2026', '李娜')
    // The day comes from the sandbox's state rather than the test's own clock, so expected dates
    // and prices are counted from the same day as the sandbox's data.
    const today = server.sandbox.state.interHotelDetails.today
    const { rate, pick: listed } = interRateIn(server.sandbox, 'TYO', 'BB')
    const form = await interHotelFormFromHome(page, 'dongjing', '东京', listed)
    // One room, two nights at the detail's nightly price.
    expect(money(await total(form))).toBe(listed.price * 2)

    await form.locator('.booking-rooms__plus').tap()
    // Guest slots are numbered across rooms: here 2 is the companion in room 1 and 3 the main
    // guest of room 2. Slot 3 showing 入住人2 is the sign that the second room was added.
    const slot = (n: number) => form.locator(`[data-slot="${n}"]`)
    await expect.poll(() => slot(3).textContent()).toContain('入住人2')

    // Room 2's main guest from the colleague chooser, with her standard for 东京's city group.
    await slot(3).locator('.booking-rooms__name').tap()
    // The locator is looked up anew on each use, so the same `chooser` serves again for the
    // companion after its first window was detached.
    const chooser = screen(page, 'newtraveller')
    await chooser.waitFor({ state: 'visible' })
    await chooser.locator('.guest-chooser__row', { hasText: '王芳' }).tap()
    await chooser.waitFor({ state: 'detached' })
    await expect.poll(() => slot(3).locator('.booking-rooms__name').inputValue()).toBe('WANG/FANG')
    expect(await slot(3).locator('.booking-rooms__standard').textContent()).toContain('差旅标准:1300')

    // Room 1's companion: a new passport guest through "添加临客".
    await slot(2).locator('.booking-rooms__name').tap()
    await chooser.waitFor({ state: 'visible' })
    await chooser.getByText('添加临客', { exact: true }).tap()
    const addGuest = screen(page, 'newAddpassenger')
    await addGuest.waitFor({ state: 'visible' })
    // Finds an input by text within its field, so a label must match one field on this screen: a
    // locator that matches several elements makes `fill` throw.
    const field = (label: string) => addGuest.locator('.van-field', { hasText: label }).locator('input')
    await field('中文姓名').fill('周敏')
    await field('英文名').fill('ZHOU/MIN')
    await addGuest.locator('.van-cell', { hasText: '证件类型' }).tap()
    await pick(page, ['护照'])
    await field('证件号码').fill('E23456789')
    await field('证件姓').fill('ZHOU')
    await field('证件名').fill('MIN')
    await addGuest.locator('.van-cell', { hasText: '有效期' }).tap()
    await pick(page, [String(today.getFullYear() + 5)])
    await field('手机号').fill('13912345678')
    await field('Email').fill('zhou.min@example.cn')
    await addGuest.getByText('确定', { exact: true }).tap()
    await addGuest.waitFor({ state: 'detached' })
    // Confirming the new guest must close the chooser underneath as well, without a second choice
    // there.
    await expect.poll(() => chooser.count()).toBe(0)
    await expect.poll(() => slot(2).locator('.booking-rooms__name').inputValue()).toBe('ZHOU/MIN')
    await still(page, form)
    await page.screenshot({ path: 'test-results/inter-hotel-guests-two-rooms.png', fullPage: true })

    // The stay a night later: priced again, with its new total.
    await form.getByText('修改', { exact: true }).tap()
    await page.locator('.stay__begin').tap()
    // The date has the form year-month-day, so splitting at the dashes gives the three values for
    // the picker's columns.
    const [y, m, d] = dayFrom(today, 2).split('-')
    await pick(page, [y!, m!, d!])
    await page.locator('.stay__ok').tap()
    await expect.poll(() => form.locator('.booking__stay').textContent()).toContain(dayFrom(today, 2))
    // Two rooms, two nights at the new stay's first-night price.
    const moved = interRoomsFor(
      server.sandbox.state.interHotels.hotels.find((h) => h.hotelId === rate.hotelId)!,
      today,
      dayFrom(today, 2),
      dayFrom(today, 4),
      '',
    ).plans.find((x) => x.ratePlanId === rate.ratePlanId)!
    // Two rooms for two nights make four room nights: a `showPrice` of 900 would need a total of
    // 3600. Polled, because the new price arrives after the stay is changed.
    await expect.poll(async () => money(await total(form))).toBe(Number(moved.showPrice) * 4)
    expect(server.sandbox.requests('/newHotels/page_Info/getAppChangeRoomInfo/changeBookOfApp')[0]!.form).toMatchObject({
      checkInDate: dayFrom(today, 2),
      checkOutDate: dayFrom(today, 4),
      roomId: rate.roomTypeId,
    })

    await form.locator('.booking__card-number').fill('6222020200112233445')
    await form.locator('.booking__card-holder').tap()
    await form.locator('.booking__card-holder').fill('LI/NA')
    await form.locator('.booking__certificate').fill('110101199205154321')
    // The order is placed without a CVV, so the form must have dropped that field for this card
    // before going on.
    await form.locator('.booking__cvv').waitFor({ state: 'detached' })
    const reason = form.locator('.booking__over-reason')
    // `isVisible` answers at once without waiting. The reason is filled only if the form asks for
    // one, which depends on the price of the chosen rate.
    if (await reason.isVisible()) await reason.fill('会议酒店指定')
    await fillProjectRemark(form)
    await form.locator('.booking__book').tap()
    const done = screen(page, 'interHotelBooking-done')
    await done.waitFor({ state: 'visible' })
    const sent = server.sandbox.requests('/international_hotels/m/inter/hotel/book')[0]!.form!
    // The result tells what the service decided: an order over the standard waits for approval.
    const placed = server.sandbox.state.interHotelOrders.orders[0]!
    // `'0'` in `NEED_APPROVAL` stands for an order that goes to approval, and any other value for
    // one being booked directly.
    await expect.poll(() => done.textContent()).toContain(placed.NEED_APPROVAL === '0' ? '订单正在审核中' : '订单正在预定中')
    expect(sent).toMatchObject({ numberOfRooms: '2', HotelCheckInDate: dayFrom(today, 2), HotelCheckOutDate: dayFrom(today, 4) })
    // Holds one main guest per room in room order; the companion is left out here and travels in
    // `accompanyingPersonInfo`.
    expect(sent.relNameStr).toBe('LI/NA,WANG/FANG')
    // The field is a JSON string with nested lists. `toMatchObject` compares array lengths too, so
    // there must be exactly one inner list with one companion, while further properties on that
    // companion are allowed.
    expect(JSON.parse(sent.accompanyingPersonInfo!)).toMatchObject([[{ FATHER_ID: 'U10002', USER_NAME: 'ZHOU/MIN', PHONE_NO: '13912345678' }]])
  })
})
