/*
 * Follows a booking from the tap on the button to where the user ends up: the cashier, the result
 * page, or an alert with the form still open. Most cases replace a service reply, book through the
 * shared helper and then read the alerts, the windows opened and the requests recorded. Others
 * cover how the guarantee card is handled, the checks that stop an order before it is sent, and
 * the sequence of those checks. That sequence is shown by letting two checks fail at once and
 * seeing which one speaks.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { fillRemark } from '@/test/form_fields'
import {
  BOOK_PATH as BOOK,
  FORM_ID as ID,
  FORM_PAGE,
  alertsOf as alerts,
  checkIn,
  seededHandOver,
  tapBook as book,
  typeInto as type,
} from '@/test/inter_hotel_booking'

/**
 * Stands in for a refusal that the form has no message for and the service does not explain.
 */
const UNKNOWN = '未知异常，请再次提交，反复出现请联系客服。客服电话：400-000-0000。'
/**
 * In these tests 'RO' is the prepaid plan and 'BB' the one paid at the hotel with a guarantee
 * card.
 */
const rate = (plan: 'RO' | 'BB', over: Record<string, unknown> = {}) => seededHandOver(plan, over)

/**
 * Types an over-standard reason from the start, so that a missing one does not stop orders in
 * tests about something else. A test about the reason itself empties the field again.
 */
async function form(hotelInfo: Record<string, unknown>, setup?: (kit: Pick<Kit, 'sandbox' | 'mem'>) => void, mobile = '13800138000'): Promise<Kit> {
  const kit = await mountPage(FORM_PAGE, { hotelInfo }, { id: ID, signedIn: mobile, before: (sandbox, mem) => setup?.({ sandbox, mem }) })
  await type(kit, '.booking__over-reason', '会议酒店指定')
  return kit
}
/**
 * Leaves out the form, the index and the main tabs, so an empty result means the booking led
 * nowhere else.
 */
const opened = (kit: Kit) => kit.windows().filter((w) => w.id !== ID && w.page !== 'index' && !w.page.startsWith('main/tab'))
/**
 * The record travels as JSON text in the page's parameters. If the result page is not open,
 * parsing fails and so does the test.
 */
const doneRecord = (kit: Kit) => JSON.parse(String(kit.screen('interHotelBooking-done')?.context.params.hotelparams)) as Record<string, string>
/**
 * The CVV is left empty; the test about the card types its own.
 */
const fillCard = async (kit: Kit, number = '6222020200112233445') => {
  await type(kit, '.booking__card-number', number)
  await type(kit, '.booking__card-holder', 'ZHANG/WEI')
  await type(kit, '.booking__certificate', '110101199003071234')
}

describe('where a placed international hotel order goes', () => {
  // The service's answer decides together with the trip and the payment: '0' leads to the result
  // page on a business trip but to the cashier on a private one. A prepaid order with '1' goes to
  // the cashier, and a payment type of another kind ends on the result page.
  it.each([
    { name: 'waiting for approval on a business trip, prepaid', plan: 'RO' as const, feeType: '1', need: '0', to: 'done' },
    { name: 'no approval on a business trip, prepaid', plan: 'RO' as const, feeType: '1', need: '1', to: 'cashier' },
    { name: 'a private trip whatever the approval answer, prepaid', plan: 'RO' as const, feeType: '2', need: '0', to: 'cashier' },
    { name: 'no approval, paid at the hotel', plan: 'BB' as const, feeType: '1', need: '1', to: 'done' },
    { name: 'no approval, another payment type', plan: 'RO' as const, feeType: '1', need: '1', to: 'done', payment: 'Other' },
  ])('$name: $to', async ({ plan, feeType, need, to, payment }) => {
    // The payment type is added just where a row names one, as an undefined value in the spread
    // would wipe out that of the plan.
    const kit = await form(rate(plan, { feeType, ...(payment ? { PaymentType: payment } : {}) }))
    if (plan === 'BB') await fillCard(kit)
    kit.sandbox.override('POST', BOOK, { status: 'ok', ORDER_NO: 'IH20260101001', need_approval: need, COMPANY_PAY_TYPE: '1', COMPANY_PAY_FLAG: 'Y' })
    await book(kit)
    const windows = opened(kit)
    // Exactly one, so the cashier and the result page cannot both open for the same order.
    expect(windows).toHaveLength(1)
    if (to === 'cashier') {
      // Matches the beginning of the window id and uses the full id found there to read the
      // parameters.
      expect(windows[0]!.id.startsWith('pay-type')).toBe(true)
      expect(kit.screen(windows[0]!.id)?.context.params).toMatchObject({
        payTypePath: 'interhotel',
        orderId: 'IH20260101001',
        amount: rate(plan).showTotalPrice,
        TRAVEL_TYPE: feeType,
        COMPANY_PAY_TYPE: '1',
        COMPANY_PAY_FLAG: 'Y',
        dayNum: '2',
      })
    } else {
      expect(windows[0]!.page).toBe('international_hotel/pages/interHotelBooking-done')
      expect(doneRecord(kit)).toMatchObject({
        ORDER_NO: 'IH20260101001',
        HotelCheckInDate: checkIn,
        dayNum: '2',
        totalPrice: rate(plan).showTotalPrice,
        need_approval: need,
      })
      // The result tells what the service decided, whatever the form expected of the booker.
      expect(kit.textOf('interHotelBooking-done')).toContain(need === '0' ? '订单正在审核中' : '订单正在预定中')
    }
  })

  it('ends an order of the user, who needs approval and answers for it, on "审核中" with the order the service placed', async () => {
    const kit = await form(rate('RO'))
    // The booking reply is not replaced here, so the sandbox itself places the order and settles
    // its approval.
    await book(kit)
    expect(kit.sandbox.requests(BOOK)[0]!.form).toMatchObject({ NEED_APPROVAL: '0', myAuditorSelect: 'U10001,张伟', isneed: '1' })
    expect(kit.textOf('interHotelBooking-done')).toContain('审核中')
    const orderNo = doneRecord(kit).ORDER_NO!
    // Looks up the number from the result page among the orders held by the sandbox, which ties
    // what the user sees to the order really placed.
    expect(kit.sandbox.state.interHotelOrders.orders.find((o) => o.ORDER_NO === orderNo)?.STATUS).toBe(6)
    await kit.tapText('查看详情', 'interHotelBooking-done')
    expect(kit.windows().map((w) => w.id)).toContain('international_hotel/pages/order-detail')
  })
})

describe('refusals', () => {
  // Known codes have fixed messages, and two of them share one. H009999 appears twice to show the
  // fallback: with `info` the service's own words are alerted, without it the general message.
  it.each([
    { code: 'H001045', message: '疑似重复订单，不进行处理。' },
    { code: 'Inventory', message: '已无对应库存或房价,请选择其他房型或酒店。' },
    { code: 'H001066', message: '已无对应库存或房价,请选择其他房型或酒店。' },
    { code: 'H099999999', message: UNKNOWN },
    { code: 'H001043', message: '订单提交异常，请返回首页重新预订！' },
    { code: 'priceChage', message: '价格发生变化!请重新查询后预定或联系客服帮您预订,客服电话:400-000-0000。' },
    { code: 'H001100', info: '该房型需信用卡担保，请填写担保信用卡后重新提交', message: '该房型需信用卡担保，请填写担保信用卡后重新提交' },
    { code: 'H009999', info: '酒店暂停接单', message: '酒店暂停接单' },
    { code: 'H009999', message: UNKNOWN },
  ])('$code alerts "$message" and keeps the form', async ({ code, info, message }) => {
    const kit = await form(rate('RO', { feeType: '2' }))
    kit.sandbox.override('POST', BOOK, { status: 'error', substringCode: code, ...(info ? { info } : {}) })
    await book(kit)
    expect(alerts(kit)).toEqual([message])
    // No window may open on a refusal, since the user has to correct the order in this form.
    expect(opened(kit)).toEqual([])
    // Only a refusal for the card shows the card block on a rate without a guarantee.
    expect(kit.root.querySelector<HTMLElement>('.booking__card')!.style.display !== 'none').toBe(code === 'H001100')
  })

  // The empty array is valid JSON but holds no status, so it has to end like a failed request and
  // not like a refusal.
  it.each([
    { name: 'a failed request', reply: { fault: 'network' as const } },
    { name: 'an unreadable reply', reply: [] },
  ])('alerts "网络错误" for $name, lifts the mask and books again on the next tap', async ({ reply }) => {
    const kit = await form(rate('RO', { feeType: '2' }))
    kit.sandbox.override('POST', BOOK, reply)
    await book(kit)
    expect(alerts(kit)).toEqual(['网络错误'])
    // Mask and waiting indicator must both be gone, or the second tap below could not get through.
    expect(kit.root.querySelector('.booking__mask')).toBeNull()
    expect(kit.mem.dialogs.waiting).toBeNull()
    kit.sandbox.clearOverride('POST', BOOK)
    await book(kit)
    // The failed request counts as well: one for each tap.
    expect(kit.sandbox.requests(BOOK)).toHaveLength(2)
  })

  it('never repeats an earlier refusal for a code it does not know', async () => {
    const kit = await form(rate('RO', { feeType: '2' }))
    kit.sandbox.override('POST', BOOK, { status: 'error', substringCode: 'H001045' })
    await book(kit)
    kit.sandbox.override('POST', BOOK, { status: 'error', substringCode: 'X1' })
    await book(kit)
    // Alerts add up over the test, so both are listed. A message kept from the first refusal would
    // show up as a second "疑似重复订单".
    expect(alerts(kit)).toEqual(['疑似重复订单，不进行处理。', UNKNOWN])
  })

  it('refuses a repeat of a placed order by the service itself', async () => {
    const kit = await form(rate('RO', { feeType: '2' }))
    await book(kit)
    // Closes the window the first order led to, which brings the user back to the form with the
    // same entries. The form does not block the repeat itself; the sandbox recognises it.
    kit.screen(opened(kit)[0]!.id)!.context.closeWin()
    await kit.flush()
    await book(kit)
    expect(alerts(kit)).toEqual(['疑似重复订单，不进行处理。'])
  })
})

describe('the guarantee card', () => {
  it('travels only in the booking and card-check requests, is stored nowhere, and loses its CVV after every submission', async () => {
    const kit = await form(rate('BB'))
    await type(kit, '.booking__card-number', '4111111111111111')
    await type(kit, '.booking__cvv', '123')
    await type(kit, '.booking__card-holder', 'ZHANG/WEI')
    await type(kit, '.booking__certificate', '110101199003071234')
    // The code is masked as it is typed, on the number keypad; the holder's name is neither spell-checked nor corrected.
    const cvv = kit.root.querySelector<HTMLInputElement>('.booking__cvv')!
    expect([cvv.type, cvv.inputMode, cvv.getAttribute('autocomplete')]).toEqual(['password', 'numeric', 'off'])
    const holder = kit.root.querySelector<HTMLInputElement>('.booking__card-holder')!
    expect([holder.getAttribute('spellcheck'), holder.getAttribute('autocorrect')]).toEqual(['false', 'off'])
    // A refusal for the card keeps the form open, so its fields can still be read after the
    // submission.
    kit.sandbox.override('POST', BOOK, { status: 'error', substringCode: 'H001100', info: '信用卡验证失败，请核对卡号与持卡人信息' })
    await book(kit)
    expect(kit.sandbox.requests(BOOK)[0]!.form).toMatchObject({ needCrid: '1', creditCardNumber: '4111111111111111', cvv: '123' })
    // The CVV went out in the request checked above and is then wiped, while the card number stays
    // so that it need not be typed again.
    expect(kit.root.querySelector<HTMLInputElement>('.booking__cvv')!.value).toBe('')
    expect(kit.root.querySelector<HTMLInputElement>('.booking__card-number')!.value).toBe('4111111111111111')
    // Searches each whole request as text, so the number is found wherever it sits: form, path or
    // headers.
    const carrying = kit.sandbox
      .requests()
      .filter((r) => JSON.stringify(r).includes('4111111111111111'))
      .map((r) => r.path.replace('/svc', ''))
    // Repeats are merged and the paths sorted, so the expected list has to be in sorted order too.
    expect([...new Set(carrying)].sort()).toEqual([BOOK, '/m/new/hotels/mwhether_need_cvv'])
    // Joins the three places where the simulated device keeps values, so one search covers them.
    const kept = JSON.stringify([...kit.mem.values.values(), ...kit.mem.plain.values(), ...kit.mem.secure.values()])
    expect(kept).not.toContain('4111111111111111')
  })

  it('refuses a guarantee order whose card was never checked', async () => {
    // The look-up is made to fail from the start because entering the card number sets it off.
    const kit = await form(rate('BB'), (k) => k.sandbox.override('POST', '/m/new/hotels/mwhether_need_cvv', { fault: 'network' }))
    await fillCard(kit)
    await book(kit)
    // An unknown answer about the CVV counts as unchecked and holds the order back; it is not
    // taken for "no CVV needed".
    expect(alerts(kit)).toEqual(['信用卡校验未完成，请重新填写信用卡卡号'])
    expect(kit.sandbox.requests(BOOK)).toEqual([])
  })
})

describe('before the booking is sent', () => {
  it('sends one booking for two taps, the button busy meanwhile', async () => {
    const kit = await form(rate('RO', { feeType: '2' }))
    // Filled in here because the taps below go straight to the button and bypass the booking
    // helper.
    await fillRemark(kit, `[data-screen="${ID}"]`, '项目编号', 'XM-2026-018')
    // Not awaited, so that the second tap falls while the first is still being handled. Waiting in
    // between would test two separate bookings.
    void kit.tapText('预定', ID)
    void kit.tapText('预定', ID)
    await kit.flush()
    expect(kit.sandbox.requests(BOOK)).toHaveLength(1)
  })

  it('stops at the version gate', async () => {
    const kit = await form(rate('RO', { feeType: '2' }), (k) => {
      // Both systems get the reply, so the result does not depend on which one the kit plays.
      for (const system of ['IOS', 'ANDROID'])
        k.sandbox.override('POST', `/ebiz/app/version/checkVer/${system}`, { version: '99.0.0', MUST_UPDATE: '1', ANDORID_URL: '' })
    })
    await book(kit)
    expect(kit.sandbox.requests(BOOK)).toEqual([])
    expect(alerts(kit)[0]).toContain('APP版本过低')
  })

  // A look-up that fails refuses the order just as the ban does, though with its own message:
  // without an answer the form must not assume that the order is allowed.
  it.each([
    { name: 'the ban', reply: { status: 'ok', hotel_overStandardBook: '1' }, message: '很抱歉，订单超标不可提交！请拨打客服电话：400-000-0000' },
    { name: 'a ban look-up that failed', reply: { fault: 'network' as const }, message: '网络错误，请联系客服！' },
  ])('refuses an over-standard business order under $name', async ({ reply, message }) => {
    const kit = await form(rate('RO'), (k) => k.sandbox.override('POST', '/tral/hotel_overStandardBook', reply))
    await book(kit)
    expect(alerts(kit)).toEqual([message])
    expect(kit.sandbox.requests(BOOK)).toEqual([])
  })

  it('asks a failed approval look-up again at submission and stops while it fails', async () => {
    const kit = await form(rate('RO'), (k) => k.sandbox.override('GET', '/car/m/userInfo', { fault: 'network' }))
    // The failure shows when the form opens as a passing message and not as an alert, and the form
    // stays usable.
    expect(kit.mem.dialogs.toasts).toContain('查询出错，请重试！')
    await book(kit)
    expect(kit.sandbox.requests(BOOK)).toEqual([])
    // One request from opening the form and one from the booking tap. The second fails as well, so
    // nothing is booked.
    expect(kit.sandbox.requests('/car/m/userInfo')).toHaveLength(2)
    kit.sandbox.clearOverride('GET', '/car/m/userInfo')
    await book(kit)
    // Once the look-up succeeds, the order carries its result and not a value left from the
    // failures.
    expect(kit.sandbox.requests(BOOK)[0]!.form).toMatchObject({ NEED_APPROVAL: '0', myAuditorSelect: 'U10001,张伟' })
  })
})

describe('the order of the submission', () => {
  const VERSION = '/ebiz/app/version/checkVer/IOS'
  const BAN = '/tral/hotel_overStandardBook'
  const NEED = '/car/m/userInfo'
  // The paths asked since position `from`, cut down to the four steps whose order matters; other
  // requests in between do not disturb the comparison.
  const asked = (kit: Kit, from: number) =>
    kit.sandbox
      .requests()
      .slice(from)
      .map((r) => r.path)
      .filter((p) => [VERSION, BAN, NEED, BOOK].includes(p))
  const mustUpdate = (k: Pick<Kit, 'sandbox'>) => {
    for (const system of ['IOS', 'ANDROID'])
      k.sandbox.override('POST', `/ebiz/app/version/checkVer/${system}`, { version: '99.0.0', MUST_UPDATE: '1', ANDORID_URL: '' })
  }
  const banned = (k: Pick<Kit, 'sandbox'>) => k.sandbox.override('POST', BAN, { status: 'ok', hotel_overStandardBook: '1' })
  const needFails = (k: Pick<Kit, 'sandbox'>) => k.sandbox.override('GET', NEED, { fault: 'network' })

  it('asks the version, then the over-standard ban, then books', async () => {
    const kit = await form(rate('RO'))
    // Taken after the form has opened, because opening it sends requests of its own, the approval
    // look-up among them.
    const from = kit.sandbox.requests().length
    await book(kit)
    expect(asked(kit, from)).toEqual([VERSION, BAN, BOOK])
  })

  it('asks an approval look-up that failed again after the ban and before booking', async () => {
    const kit = await form(rate('RO'), needFails)
    // The look-up failed on opening and works from here on, so the form has to ask it again and
    // can then go on to book.
    kit.sandbox.clearOverride('GET', NEED)
    const from = kit.sandbox.requests().length
    await book(kit)
    expect(asked(kit, from)).toEqual([VERSION, BAN, NEED, BOOK])
  })

  // Rows upset both checks they name, or leave the later one unmet, so the one alert tells which
  // came first and `then` how far the requests got. An example: with the ban on and the mobile
  // '12345', the ban is alerted and the approval is not asked again. `said` is null where the stop
  // gives no alert, as with the failed approval look-up.
  it.each([
    { name: 'the version before the ban', setup: (k: Pick<Kit, 'sandbox'>) => (mustUpdate(k), banned(k)), mobile: '', said: 'APP版本过低', then: [VERSION] },
    { name: 'the ban before the contact', setup: banned, mobile: '12345', said: '很抱歉，订单超标不可提交！', then: [VERSION, BAN] },
    { name: 'the contact before the approval asked again', setup: needFails, mobile: '12345', said: '请输入正确的联系人手机号码', then: [VERSION, BAN] },
    { name: 'the approval asked again before the over-standard reason', setup: needFails, mobile: '', reason: '', said: null, then: [VERSION, BAN, NEED] },
    {
      name: 'the over-standard reason before the company remark',
      // Needs no changed reply: the empty reason and the remark left out are both faults of the
      // form's own entries.
      setup: () => {},
      mobile: '',
      reason: '',
      remark: false,
      said: '请填写超标原因',
      then: [VERSION, BAN],
    },
  ])('checks $name', async ({ setup, mobile, reason, remark, said, then }) => {
    const kit = await form(rate('RO'), setup)
    // An empty mobile means "leave the field alone", but an empty reason has to be typed, since
    // `form` has already filled one in. Hence the two different conditions.
    if (mobile) await type(kit, '.booking__mobile', mobile)
    if (reason !== undefined) await type(kit, '.booking__over-reason', reason)
    const from = kit.sandbox.requests().length
    // Taps the button directly, because the helper would fill in the remark that has to be missing
    // here.
    if (remark === false) {
      await kit.tapText('预定', ID)
      await kit.flush()
    } else await book(kit)
    // A single alert is expected: a check that fails ends the submission, and the later ones stay
    // silent.
    if (said === null) expect(alerts(kit)).toEqual([])
    else expect(alerts(kit)).toEqual([expect.stringContaining(said)])
    // No list of these rows contains the booking path, so this also proves that nothing was
    // booked.
    expect(asked(kit, from)).toEqual(then)
  })
})
