/*
 * Drives the cashier from opening to leaving with the service, the dialogs and the payment channel
 * simulated. The opening request decides which pay ways show and which is chosen; for the company
 * account a balance check then runs and may change the offer, ask the user or send them away.
 * Tapping the pay button sends the pay request, whose answer leads to a done screen, the WeChat
 * channel or the online frame. Replies and dialog answers that matter at the start must be set in
 * the setup step, before the cashier opens, while those for the pay request may be set any time
 * before the tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Kit } from '@/test/kit'
import { REPLY_FAULTS, settle, storedState } from '@/test/reply_faults'
import { CASHIER_ID, chosenWays, dialogTexts, openCashier, seededOrder, shownSubtitles, shownWays, tapPay } from '@/test/cashier'

/**
 * In the order the rows stand on the screen; the comparisons are by list, so a changed order fails
 * too.
 */
const PERSONAL = ['在线支付宝', '微信付款', '银联支付']
/**
 * Any readable status text other than `ok` counts as a short balance, so the `no` here is one
 * example, and the message is not what the user gets to see.
 */
const LOW = { status: 'no', message: '企业余额不足' }
/**
 * Dialogs are compared as title, bar, message. A dialog without a title therefore begins with the
 * bar, as the leave question does.
 */
const INSTALL_OFFER = '微信|系统未安装“微信”服务，无法完成支付，是否立即安装？'

/** A business-trip request for the seeded order of the product. */
function business(kit: Kit, path: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const order = seededOrder(kit, path)
  // Defaults to a business trip with an empty setting and no flag, which shows the company row
  // already chosen, so a case can pay without tapping a row. The extras are spread last and can
  // replace any of these members.
  return { amount: order.amount, orderId: order.orderNo, payTypePath: path, TRAVEL_TYPE: '1', COMPANY_PAY_TYPE: '', ...extra }
}

/** Opens the cashier for the seeded order of the product. */
function cashierFor(path: string, extra: Record<string, unknown> = {}, setup?: (kit: Kit) => void): Promise<Kit> {
  // The request is handed over as a function because the seeded order can only be read once the
  // kit exists.
  return openCashier((kit) => business(kit, path, extra), setup)
}

// Several cases fake the timeout functions; left in place they would stall the next case's
// requests.
afterEach(() => {
  vi.useRealTimers()
})

/** The service's answer to the pay request of the seeded order of the product. */
const payReply = (kit: Kit, path: string, reply: unknown) => kit.sandbox.override('POST', `/m/pay/${path}/save/${seededOrder(kit, path).orderNo}`, reply)
/**
 * The balance check lives under another path and is not counted, so an empty list means that no
 * payment was sent, even if the balance was asked for.
 */
const payRequests = (kit: Kit) => kit.sandbox.requests().filter((r) => r.path.startsWith('/m/pay/'))
/**
 * Runs from the bottom window to the top one, so the last item is what the user sees.
 */
const windowPages = (kit: Kit) => kit.windows().map((w) => w.page)

describe('cashier: offer rule on screen', () => {
  // An empty setting and a missing one are different cases: the empty text gives the company row,
  // a missing setting gives the personal rows even with flag 1. With setting 13, the flag alone
  // decides between the two offers for this hotel order.
  it.each([
    {
      name: 'setting 13, flag 1: the company row alone, chosen',
      extra: { COMPANY_PAY_TYPE: '13', COMPANY_PAY_FLAG: 1 },
      shown: ['企业支付'],
      chosen: ['企业支付'],
    },
    { name: 'setting 13, flag 2: the personal rows, none chosen', extra: { COMPANY_PAY_TYPE: '13', COMPANY_PAY_FLAG: 2 }, shown: PERSONAL, chosen: [] },
    { name: 'setting "" and no flag: the company row, chosen', extra: { COMPANY_PAY_TYPE: '' }, shown: ['企业支付'], chosen: ['企业支付'] },
    { name: 'no setting: the personal rows', extra: { COMPANY_PAY_TYPE: undefined, COMPANY_PAY_FLAG: 1 }, shown: PERSONAL, chosen: [] },
    { name: 'flag 6: the company row, not chosen', extra: { COMPANY_PAY_TYPE: '1', COMPANY_PAY_FLAG: 6 }, shown: ['企业支付'], chosen: [] },
  ])('$name', async ({ extra, shown, chosen }) => {
    const kit = await cashierFor('newhotel', extra)
    expect(shownWays(kit)).toEqual(shown)
    expect(chosenWays(kit)).toEqual(chosen)
    // The amount shown is compared with the seeded order, so it must come from the opening
    // request.
    expect(kit.textOf(CASHIER_ID)).toContain(`${seededOrder(kit, 'newhotel').amount}元`)
  })

  // Flag 6 is the one offer in which a single row still has to be tapped. Paying without that tap
  // must stop at the alert and send nothing.
  it('flag 6: 确认支付 before choosing says "请选择支付方式！"; after tapping the row it pays from the company account', async () => {
    const kit = await cashierFor('train', { COMPANY_PAY_TYPE: '5', COMPANY_PAY_FLAG: 6 })
    await tapPay(kit)
    expect(dialogTexts(kit)).toEqual(['沐程|请选择支付方式！'])
    expect(payRequests(kit)).toEqual([])
    await kit.tapText('企业支付', CASHIER_ID)
    await tapPay(kit)
    expect(payRequests(kit).map((r) => r.form?.PAY_WAY)).toEqual(['ENTERPRICE'])
  })

  it('a top-up offers only the personal rows', async () => {
    // There is no seeded order for a top-up, so the request is written out. The travel type is a
    // number here, while other cases pass it as text; both must be understood.
    const kit = await openCashier({ amount: '5000', orderId: 'R1', payTypePath: 'recharge', TRAVEL_TYPE: 2 })
    expect(shownWays(kit)).toEqual(PERSONAL)
  })

  it.each([
    { name: 'the company row', extra: {}, subtitles: ['沐程企业账户快捷支付功能'] },
    { name: 'the personal rows', extra: { TRAVEL_TYPE: '2' }, subtitles: ['支付宝在线付款', '需安装微信客户端', '网银在线支付'] },
  ])('$name say what each way is', async ({ extra, subtitles }) => {
    const kit = await cashierFor('train', extra)
    expect(shownSubtitles(kit)).toEqual(subtitles)
  })

  it('the personal rows offer to install a missing WeChat service; the first button installs it', async () => {
    // The service has to be missing before the cashier opens, because the offer is made at the
    // start. No answer is scripted, so the dialog takes its first button, which installs.
    const kit = await openCashier({ amount: 86, orderId: 'C1', payTypePath: 'car', TRAVEL_TYPE: '2' }, (k) => (k.mem.payment.serviceReady = false))
    expect(dialogTexts(kit)).toEqual(['微信|系统未安装“微信”服务，无法完成支付，是否立即安装？'])
    expect(kit.mem.payment.installs).toBe(1)
  })

  // Although only the company row shows in all three rows, a setting that names products still
  // brings up the install offer, while an empty setting or flag 6 does not.
  it.each([
    {
      name: 'a setting naming products (13, flag 1)',
      extra: { COMPANY_PAY_TYPE: '13', COMPANY_PAY_FLAG: 1 },
      does: 'offers to install it',
      asked: [INSTALL_OFFER],
    },
    { name: 'setting ""', extra: { COMPANY_PAY_TYPE: '' }, does: 'asks nothing', asked: [] },
    { name: 'flag 6', extra: { COMPANY_PAY_TYPE: '1', COMPANY_PAY_FLAG: 6 }, does: 'asks nothing', asked: [] },
  ])('the company row with $name, on a phone without the WeChat service, $does at the start', async ({ extra, asked }) => {
    const kit = await cashierFor('newhotel', extra, (k) => {
      k.mem.payment.serviceReady = false
      // Declines the offer, so the case looks only at whether the question is asked.
      k.mem.dialogs.answerButton('取消')
    })
    expect(shownWays(kit)).toEqual(['企业支付'])
    expect(dialogTexts(kit)).toEqual(asked)
  })

  it('取消 in the install offer installs nothing', async () => {
    const kit = await openCashier({ amount: 86, orderId: 'C1', payTypePath: 'car', TRAVEL_TYPE: '2' }, (k) => {
      k.mem.payment.serviceReady = false
      // Scripts the refusal before the cashier opens; without it the simulated dialog would take
      // the first button and install.
      k.mem.dialogs.answerButton('取消')
    })
    expect(dialogTexts(kit)).toEqual(['微信|系统未安装“微信”服务，无法完成支付，是否立即安装？'])
    expect(kit.mem.payment.installs).toBe(0)
  })

  it.each([
    { name: 'a channel query that fails asks nothing', setup: (k: Kit) => (k.mem.payment.queryFails = true), asked: [] },
    {
      name: 'an install that fails says nothing more',
      // The rejection applies to one call only. `void` drops the spy's return value, because the
      // setup step is expected to return nothing.
      setup: (k: Kit) => void vi.spyOn(k.mem.platform.payment, 'install').mockRejectedValueOnce(new Error('store unavailable')),
      asked: [INSTALL_OFFER],
    },
  ])('on a phone without the WeChat service, $name and the personal rows stay', async ({ setup, asked }) => {
    const kit = await openCashier({ amount: 86, orderId: 'C1', payTypePath: 'car', TRAVEL_TYPE: '2' }, (k) => {
      k.mem.payment.serviceReady = false
      setup(k)
    })
    // Gives a rejected query or install time to surface, so that a late message or dialog would
    // still be caught below.
    await kit.flush()
    expect(dialogTexts(kit)).toEqual(asked)
    expect(kit.mem.dialogs.toasts).toEqual([])
    expect(shownWays(kit)).toEqual(PERSONAL)
  })
})

describe('cashier: balance check', () => {
  it('asks with the amount and the user, without the tenant header', async () => {
    const kit = await cashierFor('flight')
    const [check] = kit.sandbox.requests('/tral/canPayEnterprice')
    // Form values travel as text, so the numeric amount of the order is compared as a string.
    expect(check.form).toEqual({ price: String(seededOrder(kit, 'flight').amount), userid: 'U10001', queryFrom: 'App' })
    expect(check.headers.tenantcode).toBeUndefined()
    // A sufficient balance is silent: the user learns of the check only when it fails or finds too
    // little.
    expect(kit.mem.dialogs.shown).toEqual([])
  })

  it('a short balance on a business trip offers 个人支付; 确认支付 right after it asks for a pay way', async () => {
    // Both the verdict and the user's answer must be ready beforehand, since the check and its
    // question run while the cashier is still opening.
    const kit = await cashierFor('flight', {}, (k) => {
      k.sandbox.override('POST', '/tral/canPayEnterprice', LOW)
      k.mem.dialogs.answerButton('个人支付')
    })
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({
      kind: 'confirm',
      title: '沐程',
      message: '企业余额不足，可充值或个人支付',
      buttons: ['取消', '个人支付'],
    })
    expect(shownWays(kit)).toEqual(PERSONAL)
    // Switching to the personal rows also drops the earlier choice of the company row. If that
    // choice survived, this tap would charge the account just found short, with its row no longer
    // on the screen.
    await tapPay(kit)
    expect(dialogTexts(kit).at(-1)).toBe('沐程|请选择支付方式！')
    expect(payRequests(kit)).toEqual([])
  })

  it('取消 in the short-balance confirm goes home', async () => {
    const kit = await cashierFor('flight', {}, (k) => {
      k.sandbox.override('POST', '/tral/canPayEnterprice', LOW)
      k.mem.dialogs.answerButton('取消')
    })
    // The opener and the cashier are closed as well, so the back key cannot return to the unpaid
    // order.
    expect(windowPages(kit)).toEqual(['main/tab_main'])
  })

  it('dismissing the short-balance confirm keeps the cashier and its company row', async () => {
    const kit = await cashierFor('flight', {}, (k) => {
      k.sandbox.override('POST', '/tral/canPayEnterprice', LOW)
      // Zero stands for closing the dialog without pressing a button. It must not be treated like
      // 取消, which leaves the cashier.
      k.mem.dialogs.answer(0)
    })
    expect(dialogTexts(kit)).toEqual(['沐程|企业余额不足，可充值或个人支付'])
    expect(windowPages(kit).at(-1)).toBe('main/pay-type')
    expect(chosenWays(kit)).toEqual(['企业支付'])
  })

  it('a short balance for a car asks to leave, and goes home on confirmation', async () => {
    // A car order gets no personal way as a substitute, only the question whether to leave. The
    // unscripted answer takes the first button, so the cashier is left.
    const kit = await cashierFor('car', {}, (k) => k.sandbox.override('POST', '/tral/canPayEnterprice', LOW))
    expect(dialogTexts(kit)).toEqual(['|余额不足，请充值，是否离开？'])
    expect(windowPages(kit)).toEqual(['main/tab_main'])
  })

  it('a business round trip with a short balance alerts and leaves for the flight order list alone', async () => {
    // The two round-trip members turn the usual offer into an alert with no choice, since outbound
    // and return are separate orders to be paid one by one from the order list.
    const kit = await cashierFor('flight', { flightCount: true, show_t2: true }, (k) => k.sandbox.override('POST', '/tral/canPayEnterprice', LOW))
    expect(dialogTexts(kit)).toEqual(['沐程|公司账户余额不足,请在线充值或至订单管理页面分别对去程、回程订单进行个人支付'])
    expect(windowPages(kit)).toEqual(['flight/pages/order-list'])
  })

  // In each row the offer consists of personal ways, so a low company balance has no bearing on
  // it. The third row is still a business trip: what counts is the offer, not the travel type.
  it.each([
    { name: 'a private round trip', path: 'flight', extra: { TRAVEL_TYPE: '2', flightCount: true, show_t2: true } },
    { name: 'a private car ride', path: 'car', extra: { TRAVEL_TYPE: '2' } },
    { name: 'a business trip whose setting offers personal payment', path: 'train', extra: { COMPANY_PAY_TYPE: '3', COMPANY_PAY_FLAG: '1' } },
  ])('$name, paid personally, is not stopped by a short company balance', async ({ path, extra }) => {
    const kit = await cashierFor(path, extra, (k) => k.sandbox.override('POST', '/tral/canPayEnterprice', LOW))
    expect(kit.mem.dialogs.shown).toEqual([])
    expect(windowPages(kit).at(-1)).toBe('main/pay-type')
    expect(shownWays(kit)).toEqual(PERSONAL)
  })

  // The text form of the travel type gives the company row just as `1` does, but a short balance
  // prompts no question for it.
  it('"因公" with a short balance shows nothing and keeps the company row', async () => {
    const kit = await cashierFor('train', { TRAVEL_TYPE: '因公' }, (k) => k.sandbox.override('POST', '/tral/canPayEnterprice', LOW))
    expect(kit.mem.dialogs.shown).toEqual([])
    expect(chosenWays(kit)).toEqual(['企业支付'])
  })

  // In none of these replies can a status text be read. They must not pass for a short balance,
  // which would send the user away or change the offer on the strength of a broken connection.
  it.each([
    { name: 'no network', reply: { fault: 'network' } as unknown, message: '网络错误' },
    { name: 'null', reply: null, message: '网络错误' },
    { name: 'a list', reply: [], message: '网络错误' },
    { name: 'a record without status', reply: {}, message: '网络错误' },
    { name: 'a status of the wrong type', reply: { status: 0 }, message: '网络错误' },
    { name: 'a page that is not JSON', reply: new Response('<html>维护中</html>', { headers: { 'content-type': 'text/html' } }), message: '网络错误' },
  ])('a failed or unreadable check ($name) is no verdict: the failure message, the offer kept', async ({ reply, message }) => {
    const kit = await cashierFor('train', {}, (k) => k.sandbox.override('POST', '/tral/canPayEnterprice', reply))
    // No dialog may appear: a toast reports the failure, while questions are kept for a real
    // verdict.
    expect(kit.mem.dialogs.shown).toEqual([])
    expect(kit.mem.dialogs.toasts).toEqual([message])
    expect(windowPages(kit).at(-1)).toBe('main/pay-type')
    expect(chosenWays(kit)).toEqual(['企业支付'])
  })

  // A readable `status` other than "ok" is the service's verdict on the balance, whatever else the reply holds.
  const READ_AS_LOW = 'members of the wrong types'
  // The one fault left out still carries a readable status and so counts as a verdict; it has its
  // own case below.
  it.each(REPLY_FAULTS.filter((f) => f.fault !== READ_AS_LOW))(
    'a balance check with $fault says "网络错误", keeps the cashier and its offer and changes nothing stored',
    async ({ reply }) => {
      // Must happen before the cashier opens, because the check starts there and a timeout begun
      // on real timers could not be moved forward by the test.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      // Filled inside the setup step, since a snapshot taken after the opening would already
      // include anything the failed check had written.
      let before: ReturnType<typeof storedState> | undefined
      const kit = await cashierFor('train', {}, (k) => {
        k.sandbox.override('POST', '/tral/canPayEnterprice', reply)
        before = storedState(k)
      })
      await settle(kit, reply)
      expect(kit.mem.dialogs.shown).toEqual([])
      expect(kit.mem.dialogs.toasts).toEqual(['网络错误'])
      expect(windowPages(kit).at(-1)).toBe('main/pay-type')
      expect(chosenWays(kit)).toEqual(['企业支付'])
      expect(storedState(kit)).toEqual(before)
    },
  )

  it('a balance check whose status is a text other than "ok" is a short balance, whatever else it holds', async () => {
    // Takes the fault that the table above leaves out, so that every listed fault is covered by
    // one of the two cases.
    const reply = REPLY_FAULTS.find((f) => f.fault === READ_AS_LOW)!.reply
    // A car order is used because its question for a short balance is easy to tell from the
    // failure toast.
    const kit = await cashierFor('car', {}, (k) => k.sandbox.override('POST', '/tral/canPayEnterprice', reply))
    expect(kit.mem.dialogs.toasts).toEqual([])
    expect(dialogTexts(kit)).toEqual(['|余额不足，请充值，是否离开？'])
  })

  it('a company payment waits for the balance answer, and sends nothing once it offered the personal ways', async () => {
    let release!: () => void
    // Keeps the service's answer back until the test calls `release`. The promise runs its
    // function at once, so `release` is set before anything can use it.
    const held = new Promise<void>((r) => (release = r))
    const kit = await cashierFor('flight', {}, (k) => {
      k.sandbox.override('POST', '/tral/canPayEnterprice', async () => {
        await held
        return LOW
      })
      k.mem.dialogs.answerButton('个人支付')
    })
    await tapPay(kit)
    // The tap has been accepted but waits for the verdict; a payment sent now could charge an
    // account that cannot cover it.
    expect(payRequests(kit)).toEqual([])
    release()
    await kit.flush()
    expect(shownWays(kit)).toEqual(PERSONAL)
    // The waiting tap has to be dropped, not carried on: the user has meanwhile agreed to pay
    // personally.
    expect(payRequests(kit)).toEqual([])
  })

  it('a company payment tapped before a short balance is answered sends nothing while the question is open', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    let answer!: (button: number) => void
    const kit = await cashierFor('flight', {}, (k) => {
      k.sandbox.override('POST', '/tral/canPayEnterprice', async () => {
        await held
        return LOW
      })
      // Replaces the question once with a promise the test settles itself, so the dialog can stay
      // open while the requests are inspected.
      vi.spyOn(k.mem.platform.dialogs, 'confirm').mockImplementationOnce(() => new Promise((r) => (answer = r)))
    })
    await tapPay(kit)
    release()
    await kit.flush()
    // The verdict is in but the user has not answered yet. The waiting payment must not go out in
    // this gap.
    expect(payRequests(kit)).toEqual([])
    // Buttons count from 1, so 2 is 个人支付 in the list of 取消 and 个人支付.
    answer(2)
    await kit.flush()
    expect(shownWays(kit)).toEqual(PERSONAL)
    expect(payRequests(kit)).toEqual([])
  })

  // The late answer is a good one on purpose: with `ok` the waiting payment would go ahead if
  // closing the cashier had not ended it.
  it('leaving while a company payment waits for the balance answer sends no payment', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const kit = await cashierFor('train', {}, (k) =>
      k.sandbox.override('POST', '/tral/canPayEnterprice', async () => {
        await held
        return { status: 'ok' }
      }),
    )
    await tapPay(kit)
    // Confirms the leave question that the back key brings up, so the cashier really closes while
    // the check is still held.
    kit.mem.dialogs.answer(1)
    kit.mem.pressBack()
    await kit.flush()
    expect(windowPages(kit)).not.toContain('main/pay-type')
    release()
    await kit.flush()
    expect(payRequests(kit)).toEqual([])
  })

  it('after a failed check a company payment asks again, and pays once the account can', async () => {
    const kit = await cashierFor('train', {}, (k) => k.sandbox.override('POST', '/tral/canPayEnterprice', { fault: 'network' }))
    // The first check has already failed during the opening. Clearing the override now lets the
    // second one, sent by the tap, reach the simulated service.
    kit.sandbox.clearOverride('POST', '/tral/canPayEnterprice')
    await tapPay(kit)
    // One check from the opening and one from the tap. A failed check is not remembered as a yes
    // or a no, so it has to be asked again before money moves.
    expect(kit.sandbox.requests('/tral/canPayEnterprice')).toHaveLength(2)
    expect(payRequests(kit).map((r) => r.form?.PAY_WAY)).toEqual(['ENTERPRICE'])
  })

  // The override stays in place, so both checks fail. Without a positive verdict the payment is
  // held back, even though nothing says the balance is short.
  it('a company payment whose second check fails too sends no payment', async () => {
    const kit = await cashierFor('train', {}, (k) => k.sandbox.override('POST', '/tral/canPayEnterprice', { fault: 'network' }))
    await tapPay(kit)
    expect(kit.sandbox.requests('/tral/canPayEnterprice')).toHaveLength(2)
    expect(payRequests(kit)).toEqual([])
  })
})

describe('cashier: company-account payment', () => {
  // Needs the complete set of flight members, because the done screen's parameters are compared
  // exactly and an extra or missing one fails.
  it('posts the pay way with the user and the tenant header, says so and opens the done screen above the cashier', async () => {
    const kit = await cashierFor('flight', { needApproval: '1', qfdate: '2026-07-01', hbh: 'MU5101', route: '上海-北京', show_t2: false })
    const order = seededOrder(kit, 'flight')
    await tapPay(kit)
    const [pay] = payRequests(kit)
    expect(pay.path).toBe(`/m/pay/flight/save/${order.orderNo}`)
    expect(pay.form).toEqual({ PAY_WAY: 'ENTERPRICE', userId: 'U10001' })
    // The company payment carries the tenant header, unlike the balance check before it.
    expect(pay.headers.tenantcode).toBe('XH001')
    expect(kit.mem.dialogs.waitingTitles).toEqual(['正在支付...'])
    // The waiting indicator was shown once and must be gone again, or it would lie over the done
    // screen.
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(kit.mem.dialogs.toasts).toEqual(['支付成功'])
    expect(kit.windows().map((w) => w.id)).toEqual(['opener', CASHIER_ID, 'booking-done'])
    // Some members change their name on the way: `needApproval` arrives as `need_approver`,
    // `qfdate` as `date` and the amount as `totalPrice`.
    expect(kit.screen('booking-done')!.params).toEqual({
      order_id: order.orderNo,
      payTypePath: 'flight',
      need_approver: '1',
      date: '2026-07-01',
      hbh: 'MU5101',
      route: '上海-北京',
      totalPrice: order.amount,
      CLIENT_STATUS: 'PY',
      show_t2: false,
    })
    // Looks at the order on the service's side, so the case proves a recorded payment and not just
    // a screen that says so.
    expect(kit.sandbox.state.payment.orders.find((o) => o.orderNo === order.orderNo)?.STATUS).toBe('2')
  })

  // From 30 January to 2 February are three nights, those of the 30th, the 31st and the 1st, so
  // `dayNum` becomes 3 although the request said 1. The stay crosses a month's end, where
  // subtracting the day numbers alone would give a wrong count.
  it('a hotel stay hands the done screen the nights it counted, whatever dayNum came', async () => {
    const kit = await cashierFor('interhotel', {
      hotelname: '东京新宿华盛顿酒店',
      roomName: '标准双床房',
      HotelCheckInDate: '2017-01-30',
      HotelCheckOutDate: '2017-02-02',
      dayNum: 1,
      need_approval: '1',
      PaymentType: '1',
    })
    await tapPay(kit)
    const done = kit.screen('interHotelBooking-done')!
    // The hotel's details travel as one JSON text inside the parameters and have to be parsed
    // before they can be compared.
    expect(JSON.parse(done.params.hotelparams as string)).toMatchObject({ hotelName: '东京新宿华盛顿酒店', dayNum: 3, status: 2 })
  })

  // The ids are close but not equal: the international flight uses `bookingDone`, the domestic
  // hotels `booking-done`. Other code finds a window by this exact text.
  it.each([
    { name: 'train', path: 'train', id: 'paySuccess' },
    { name: 'car', path: 'car', id: 'paySuccess' },
    { name: 'international flight', path: 'trafreeflight', id: 'bookingDone' },
    { name: 'domestic hotel', path: 'newhotel', id: 'booking-done' },
    { name: 'older hotel', path: 'hotel', id: 'booking-done' },
  ])('a $name payment opens its done screen $id', async ({ path, id }) => {
    const kit = await cashierFor(path)
    await tapPay(kit)
    expect(kit.windows().at(-1)?.id).toBe(id)
  })

  // The member is spelled `need_approval` for the hotels and `needApproval` for the flight.
  // Whichever comes, an order that has just been paid must not be shown as waiting for approval.
  it.each([
    { name: 'domestic hotel', path: 'newhotel', id: 'booking-done', extra: { need_approval: '0' }, done: '订单正在预定中' },
    { name: 'international hotel', path: 'interhotel', id: 'interHotelBooking-done', extra: { need_approval: '0' }, done: '订单正在预定中' },
    { name: 'older hotel', path: 'hotel', id: 'booking-done', extra: { need_approval: '0' }, done: '订单正在预定中' },
    { name: 'flight', path: 'flight', id: 'booking-done', extra: { needApproval: '0' }, done: '支付成功' },
  ])('a paid $name order whose request says it needs approval is announced as paid, never waiting', async ({ path, id, extra, done }) => {
    const kit = await cashierFor(path, extra)
    await tapPay(kit)
    expect(kit.windows().at(-1)?.id).toBe(id)
    expect(kit.textOf(id)).toContain(done)
    expect(kit.textOf(id)).not.toContain('审核中')
  })

  // The status alone decides whether the money was taken. An info that cannot be shown as text
  // must not turn a finished payment into a failure, or the user might pay a second time.
  it.each([
    { name: 'a number', info: 0 },
    { name: 'a record', info: { text: '支付成功' } },
    { name: 'null', info: null },
  ])('a payment answered "y" with an info that is $name is paid: no failure, the done screen opens', async ({ info }) => {
    const kit = await cashierFor('train', {}, (k) => k.sandbox.override('POST', `/m/pay/train/save/${seededOrder(k, 'train').orderNo}`, { status: 'y', info }))
    await tapPay(kit)
    expect(kit.mem.dialogs.toasts).toEqual([])
    expect(kit.windows().at(-1)?.id).toBe('paySuccess')
  })

  // An empty or blank info brings up no toast, yet the done screen opens all the same.
  it.each([
    { info: '', said: [] },
    { info: '  ', said: [] },
    { info: '支付成功', said: ['支付成功'] },
  ])('a payment answered "y" with the text "$info" says $said and opens the done screen', async ({ info, said }) => {
    const kit = await cashierFor('train', {}, (k) => payReply(k, 'train', { status: 'y', info }))
    await tapPay(kit)
    expect(kit.mem.dialogs.toasts).toEqual(said)
    expect(kit.windows().at(-1)?.id).toBe('paySuccess')
  })

  it("a refusal shows the service's text and opens nothing", async () => {
    // The check lets it through; the service itself finds the balance short.
    const kit = await cashierFor('train', {}, (k) => {
      // The two answers disagree on purpose: the account holds 10, which is less than the order
      // costs, but the check is made to say `ok`. The refusal then comes from the pay request
      // itself.
      k.sandbox.state.payment.balances.C1001 = 10
      k.sandbox.override('POST', '/tral/canPayEnterprice', { status: 'ok' })
    })
    await tapPay(kit)
    expect(kit.mem.dialogs.toasts).toEqual(['企业账户余额不足，请充值'])
    expect(kit.windows().at(-1)?.id).toBe(CASHIER_ID)
  })

  // With no text, or only blanks, there is nothing of the service's to show, so the general
  // failure message stands in and the user is not left without an answer.
  it.each([{ reply: { status: 'n' } }, { reply: { status: 'n', info: '  ' } }])(
    'a refusal without its text ($reply) is said like a failure: "请求超时,请重试！", and opens nothing',
    async ({ reply }) => {
      const kit = await cashierFor('train', {}, (k) => payReply(k, 'train', reply))
      await tapPay(kit)
      expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
      expect(kit.windows().at(-1)?.id).toBe(CASHIER_ID)
    },
  )

  it.each([{ reply: { fault: 'network' } as unknown }, { reply: null }])(
    'a failed pay request ($reply) is no verdict on the balance: "请求超时,请重试！"',
    async ({ reply }) => {
      const kit = await cashierFor('train')
      // Can be set after the opening, because the pay request is not sent before the tap.
      kit.sandbox.override('POST', `/m/pay/train/save/${seededOrder(kit, 'train').orderNo}`, reply)
      await tapPay(kit)
      // The message speaks of the request, not of the balance: the outcome is unknown, and a hint
      // to top up would mislead.
      expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
      expect(kit.mem.dialogs.waiting).toBeNull()
      expect(kit.windows().at(-1)?.id).toBe(CASHIER_ID)
    },
  )

  // A reply whose status says paid is a payment whatever its other members hold (the case below).
  const UNPAID_FAULTS = REPLY_FAULTS.filter((f) => f.fault !== 'members of the wrong types')

  // Compared with the balance check, the message differs but the rule is the same: a reply that
  // cannot be read changes neither the windows nor the stored records.
  it.each(UNPAID_FAULTS)('a company payment with $fault says "请求超时,请重试！", opens nothing and changes nothing stored', async ({ reply }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const kit = await cashierFor('train')
    kit.sandbox.override('POST', `/m/pay/train/save/${seededOrder(kit, 'train').orderNo}`, reply)
    // Taken after the cashier has opened and before the tap, so only the effects of the pay
    // request are compared.
    const before = storedState(kit)
    await tapPay(kit)
    // Lets a reply that is slow or never comes run into its end; without this the messages below
    // would be examined too early.
    await settle(kit, reply)
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(kit.windows().at(-1)?.id).toBe(CASHIER_ID)
    expect(storedState(kit)).toEqual(before)
  })

  // The answer is held back so that the second tap falls while the first payment is still under
  // way.
  it('a second tap while the payment is under way sends nothing; the button shows busy', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const kit = await cashierFor('train')
    kit.sandbox.override('POST', `/m/pay/train/save/${seededOrder(kit, 'train').orderNo}`, async () => {
      await held
      return { status: 'y', info: '支付成功' }
    })
    await tapPay(kit)
    expect(kit.root.querySelector(`[data-screen="${CASHIER_ID}"] .van-button--loading`)).not.toBeNull()
    // The screen is dimmed; the waiting indicator itself blocks nothing.
    expect(kit.root.querySelector(`[data-screen="${CASHIER_ID}"] .cashier__mask`)).not.toBeNull()
    // The indicator is not modal, so it would let a tap through. The cashier itself must refuse
    // the second tap.
    expect(kit.mem.dialogs.waiting).toEqual({ title: '正在支付...', modal: false })
    ;(kit.root.querySelector(`[data-screen="${CASHIER_ID}"] .van-button`) as HTMLElement).click()
    await kit.flush()
    release()
    await kit.flush()
    // Counted after the answer has arrived, so a second request that was merely queued would show
    // up as well.
    expect(payRequests(kit)).toHaveLength(1)
    expect(kit.root.querySelector(`[data-screen="${CASHIER_ID}"] .cashier__mask`)).toBeNull()
    expect(kit.mem.dialogs.waiting).toBeNull()
  })
})

describe('cashier: WeChat Pay', () => {
  // A private car ride offers the personal rows, and a car order can be paid through WeChat
  // without any further setting. The setup step runs before the cashier opens, so the channel's
  // outcome is fixed by the time the tap reaches it.
  const wechat = async (setup?: (kit: Kit) => void) => {
    const kit = await cashierFor('car', { TRAVEL_TYPE: '2' }, setup)
    await kit.tapText('微信付款', CASHIER_ID)
    await tapPay(kit)
    return kit
  }

  // Three outcomes that must stay distinct: paid, cancelled by the user, and refused with a code
  // that appears in the alert. Only the button of the first says 支付成功.
  it.each([
    { outcome: 'pay' as const, alert: '沐程|支付成功：感谢你的支持，我们会继续努力完善产品。', button: '支付成功' },
    { outcome: 'cancel' as const, alert: '沐程|订单支付失败：用户已经取消支付。', button: '确定' },
    { outcome: { refuse: '-1' }, alert: '沐程|支付失败：[payment微信:-1]', button: '确定' },
  ])('the channel answering $outcome alerts "$alert"', async ({ outcome, alert, button }) => {
    const kit = await wechat((k) => k.mem.payment.next(outcome))
    const [pay] = payRequests(kit)
    expect(pay.form).toEqual({ PAY_WAY: 'WEIXINPAY', userId: 'U10001' })
    const [order] = kit.mem.record.payments
    // The channel is handed exactly these seven members; sorting the names makes the comparison
    // independent of their order in the reply.
    expect(Object.keys(order).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
    // The time goes to the channel as a text of digits, which is why it is matched against a
    // pattern.
    expect(order.timestamp).toMatch(/^\d+$/)
    expect(dialogTexts(kit)).toEqual([alert])
    expect(kit.mem.dialogs.shown[0].buttons).toEqual([button])
    // Unlike a company payment, even a successful one opens no done screen here; the user leaves
    // the cashier on their own.
    expect(kit.windows().at(-1)?.id).toBe(CASHIER_ID)
  })

  it('a channel that fails outright is told as a failure, not as a payment the user cancelled', async () => {
    // The channel throws instead of answering. It is shown like a refusal with the code -1, since
    // the cancel text would claim something the user did not do.
    const kit = await wechat((k) => vi.spyOn(k.mem.platform.payment, 'pay').mockRejectedValueOnce(new Error('channel gone')))
    expect(dialogTexts(kit)).toEqual(['沐程|支付失败：[payment微信:-1]'])
    expect(kit.mem.dialogs.shown[0].buttons).toEqual(['确定'])
  })

  // Here the whole list of faults applies, including wrongly typed members: a status that says
  // paid is not enough for WeChat, because the channel also needs usable order data from the
  // reply.
  it.each(REPLY_FAULTS)('a WeChat payment with $fault says "请求超时,请重试！", asks nothing of the channel and changes nothing stored', async ({ reply }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const kit = await cashierFor('car', { TRAVEL_TYPE: '2' }, (k) => k.sandbox.override('POST', `/m/pay/car/save/${seededOrder(k, 'car').orderNo}`, reply))
    const before = storedState(kit)
    await kit.tapText('微信付款', CASHIER_ID)
    await tapPay(kit)
    await settle(kit, reply)
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    expect(kit.mem.dialogs.waiting).toBeNull()
    // An incomplete order must never reach the channel, where it could only end in a confusing
    // refusal.
    expect(kit.mem.record.payments).toEqual([])
    expect(storedState(kit)).toEqual(before)
  })

  // A refusal with a text shows that text and ends there; the channel is opened only for an order
  // the service has accepted.
  it('a refusal by the service shows its text and asks nothing of the channel', async () => {
    const kit = await wechat((k) => k.sandbox.override('POST', `/m/pay/car/save/${seededOrder(k, 'car').orderNo}`, { status: 'n', info: '订单已超时' }))
    expect(kit.mem.dialogs.toasts).toEqual(['订单已超时'])
    expect(kit.mem.record.payments).toEqual([])
  })

  // The second reply says `y` but lacks the order data, the third refuses without a text. Both end
  // in the same message as a lost connection.
  it.each([{ reply: { fault: 'network' } as unknown }, { reply: { status: 'y' } }, { reply: { status: 'n' } }])(
    'a failed or incomplete reply ($reply) says "请求超时,请重试！"',
    async ({ reply }) => {
      const kit = await wechat((k) => k.sandbox.override('POST', `/m/pay/car/save/${seededOrder(k, 'car').orderNo}`, reply))
      expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
      expect(kit.mem.record.payments).toEqual([])
    },
  )
})

describe('cashier: online payment and leaving', () => {
  it.each([
    { row: '在线支付宝', way: 'ALIPAY' },
    { row: '银联支付', way: 'CHINAPAY' },
  ])('$row opens the online payment frame above the cashier', async ({ row, way }) => {
    const kit = await cashierFor('train', { TRAVEL_TYPE: '2' })
    await kit.tapText(row, CASHIER_ID)
    await tapPay(kit)
    const frame = kit.windows().at(-1)!
    expect(frame.page).toBe('main/pay-index')
    // The random part begins with `0.`, so a repeated opening gets a new window id and does not
    // run into an earlier frame.
    expect(frame.id).toMatch(/^pay-index0\.\d+/)
    // The frame gets just these four members; the amount and the travel details stay behind in the
    // cashier.
    expect(kit.screen(frame.id)!.params).toEqual({ orderId: seededOrder(kit, 'train').orderNo, payTypePath: 'train', payType: way, userId: 'U10001' })
    expect(kit.windows().map((w) => w.id)).toContain(CASHIER_ID)
  })

  // For an international flight the header arrow and the back key lead to different search pages,
  // both above the tab frame. A car order has no such page and ends at the tab frame alone.
  it.each([
    { path: 'trafreeflight', by: 'header', opened: ['main/tab_main', 'interFlight_qunar/pages/index'] },
    { path: 'trafreeflight', by: 'back', opened: ['main/tab_main', 'international_flight/pages/index'] },
    { path: 'car', by: 'back', opened: ['main/tab_main'] },
  ])('leaving a $path payment by the $by asks first, then opens $opened', async ({ path, by, opened }) => {
    const kit = await cashierFor(path, { TRAVEL_TYPE: '2' })
    // Applies to the first leave question only, where the second button means staying. The next
    // question has no scripted answer and takes the first button, which leaves.
    kit.mem.dialogs.answer(2)
    const leave = async () => {
      if (by === 'header') (kit.root.querySelector(`[data-screen="${CASHIER_ID}"] .page-header__back`) as HTMLElement).click()
      else kit.mem.pressBack()
      await kit.flush()
    }
    await leave()
    expect(kit.windows().at(-1)?.id).toBe(CASHIER_ID)
    await leave()
    // The question is asked again at the second attempt; declining once must not count as
    // permission later.
    expect(dialogTexts(kit).slice(-1)).toEqual(['|订单尚未支付，是否离开？'])
    expect(windowPages(kit)).toEqual(opened)
  })

  it.each([
    { name: 'the WeChat channel', path: 'car', way: '微信付款', setup: (k: Kit) => k.mem.payment.next('pay') },
    { name: 'the company account', path: 'recharge', way: undefined, setup: () => {} },
  ])('after paying through $name, leaving asks nothing and goes as it would', async ({ path, way, setup }) => {
    // The top-up has no seeded order, so its request and the service's answer are written out,
    // while the car order goes through the usual helper.
    const kit = await (path === 'recharge'
      ? openCashier({ amount: '5000', orderId: 'R1', payTypePath: 'recharge', TRAVEL_TYPE: '1', COMPANY_PAY_TYPE: '' }, (k) => {
          setup(k)
          k.sandbox.override('POST', '/m/pay/recharge/save/R1', { status: 'y', info: '支付成功' })
        })
      : cashierFor(path, { TRAVEL_TYPE: '2' }, setup))
    if (way) await kit.tapText(way, CASHIER_ID)
    await tapPay(kit)
    await kit.flush()
    // Both ways must still have the cashier on top after paying, or the back key below would be
    // tested on another screen.
    expect(windowPages(kit).at(-1)).toBe('main/pay-type')
    // WeChat has already shown its success alert, so only dialogs that appear after this count may
    // fail the case.
    const asked = kit.mem.dialogs.shown.length
    kit.mem.pressBack()
    await kit.flush()
    expect(kit.mem.dialogs.shown.slice(asked).map((d) => d.message)).toEqual([])
    expect(windowPages(kit)).not.toContain('main/pay-type')
  })

  // Neither `N` nor `ok` is the `y` that marks a payment as done, even with an info text. Taking
  // them for paid would let the user leave an unpaid order without being asked.
  it.each([
    { name: 'a WeChat payment the user cancelled', path: 'car', way: '微信付款', setup: (k: Kit) => k.mem.payment.next('cancel') },
    { name: 'a WeChat payment the channel refused', path: 'car', way: '微信付款', setup: (k: Kit) => k.mem.payment.next({ refuse: '-1' }) },
    { name: 'a company payment answered "N"', path: 'train', way: undefined, setup: (k: Kit) => payReply(k, 'train', { status: 'N', info: '支付失败' }) },
    { name: 'a company payment answered "ok"', path: 'train', way: undefined, setup: (k: Kit) => payReply(k, 'train', { status: 'ok', info: '处理中' }) },
  ])('after $name, nothing is paid: no done screen, and leaving still asks', async ({ path, way, setup }) => {
    const kit = await cashierFor(path, way ? { TRAVEL_TYPE: '2' } : {}, setup)
    if (way) await kit.tapText(way, CASHIER_ID)
    await tapPay(kit)
    await kit.flush()
    expect(kit.windows().at(-1)?.id).toBe(CASHIER_ID)
    // Answers the leave question with its second button, so the cashier must still be there
    // afterwards.
    kit.mem.dialogs.answer(2)
    kit.mem.pressBack()
    await kit.flush()
    expect(dialogTexts(kit).slice(-1)).toEqual(['|订单尚未支付，是否离开？'])
    expect(kit.windows().at(-1)?.id).toBe(CASHIER_ID)
  })

  it('dismissing the leave confirm keeps the cashier', async () => {
    const kit = await cashierFor('train', { TRAVEL_TYPE: '2' })
    // Closing the question without a button counts as staying, since leaving needs an explicit
    // yes.
    kit.mem.dialogs.answer(0)
    kit.mem.pressBack()
    await kit.flush()
    expect(dialogTexts(kit)).toEqual(['|订单尚未支付，是否离开？'])
    expect(kit.windows().at(-1)?.id).toBe(CASHIER_ID)
  })

  it('leaving a top-up payment opens the top-up list above the tab frame', async () => {
    const kit = await openCashier({ amount: '5000', orderId: 'R1', payTypePath: 'recharge', TRAVEL_TYPE: 2 })
    kit.mem.pressBack()
    await kit.flush()
    // The top-up list lies above the tab frame, so going back from it leads to the tabs and not to
    // the unpaid cashier.
    expect(windowPages(kit)).toEqual(['main/tab_main', 'login/recharge'])
  })
})
