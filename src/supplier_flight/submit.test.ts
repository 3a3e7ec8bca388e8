/*
 * Drives the channel booking form through its screen against a sandbox service: stored legs and
 * fare values go in, the submit button is clicked, and the requests, dialogs and front window are
 * read back. The first group covers where each reply leads and which checks stop an order. The
 * second pins the sequence: repeated look-ups, approver, duplicate check, version gate, then the
 * booking itself. Some cases hold a reply open, so the state in between can be seen before it is
 * released.
 */
import { describe, expect, it } from 'vitest'
import type { Kit } from '@/test/kit'
import type { Row } from '@/common/readers'
import { backPolicyInfo, goPolicyInfo, t1FlightInfo, t2FlightInfo } from '@/flight/stored'
import { ctripDuration, ctripProductData, ctripSessionId, flight517Type, flightCtripType } from './stored'
import { BASE, dayIn, travellerKit } from '@/test/flight_road'
import { flight517BookingPage } from '@/flight517/open'
import { flightCtripBookingPage } from '@/flightctrip/open'
import { channelLeg } from './submit_fixtures'
import { clearRemarkWhileCheckHeld, holdRepeatCheck, REPEAT_CHECK as REPEAT, requireRemark } from '@/test/held_checks'

const FORM = 'flight-booking'
const BOOK_517 = '/m/517/flights/book'
const BOOK_CTRIP = '/m/ctrip/flights/book'

const leg = (over: Row = {}) => channelLeg(dayIn(10), { ry: '0', ...over })

/**
 * Opens a filled form and returns its kit. The stored values must be written before the window
 * opens, because the form reads the policy texts once at its start. The defaults describe a
 * one-way 517 business order that waits for approval.
 */
async function form(options: { ctrip?: boolean; back?: boolean; feeType?: string; setup?: (kit: Kit) => void } = {}): Promise<Kit> {
  const kit = await travellerKit()
  const feeType = options.feeType ?? '1'
  t1FlightInfo.write(leg({ feeType }))
  // A one-way order writes an empty record as its second leg. The round trip flies back three days
  // after the first leg, with carrier, cities and airports reversed to match.
  t2FlightInfo.write(
    options.back
      ? leg({
          hbh: 'MU5102',
          HKCODE: 'MU',
          FROM_CITY_NAME: '上海',
          TO_CITY_NAME: '北京',
          DEPTURE_DATE: dayIn(13),
          endDate: dayIn(13),
          qfjcCode: 'SHA',
          ddjcCode: 'PEK',
          feeType,
        })
      : {},
  )
  flight517Type.write('517NA')
  flightCtripType.write('CTRIP_DOMESTIC')
  ctripSessionId.write('CT-SESSION-1')
  ctripProductData.write('MU5102|Y|980')
  ctripDuration.write('2小时15分')
  goPolicyInfo.write('经济舱全价以下')
  kit.sandbox.override('POST', '/train/m/approvalInfo', { if_approval_group: '0', groupcode: 'n', personcode: 'n', remarkList: [] })
  // Runs after the default override and before the window opens, so a case can replace any answer
  // the form asks for while it loads.
  options.setup?.(kit)
  kit.screen(BASE)!.context.openWin(options.ctrip ? flightCtripBookingPage : flight517BookingPage)
  await kit.flush()
  return kit
}

/**
 * Clicks the button as a user would and lets the pending work settle. A reply that a case holds
 * back is still open when this returns.
 */
async function submit(kit: Kit): Promise<void> {
  ;(kit.root.querySelector(`[data-screen="${FORM}"] .booking__submit`) as HTMLElement).click()
  await kit.flush()
}

/**
 * The front window is the last in the list. Its page and parameters show where the order led.
 */
const front = (kit: Kit) => {
  const w = kit.windows().at(-1)!
  return { page: w.page, params: kit.screen(w.id)!.params }
}
/**
 * Approval codes run against intuition: "1" means none is needed and "0" means the order waits for
 * approval.
 */
const noApproval = (k: Kit) => k.sandbox.override('GET', '/car/m/userInfo', { NEED_APPROVAL: '1' })

describe('sending a channel order', () => {
  it('a 517 business order needing no approval goes to the cashier on the channel path', async () => {
    const kit = await form({ setup: noApproval })
    await submit(kit)
    const [sent] = kit.sandbox.requests(BOOK_517)
    expect(sent.json).toMatchObject({ supplier: '517NA', userId: 'U10001', NEED_APPROVAL: '1', approver: '', goPolicyInfo: '经济舱全价以下' })
    // The channel order must use its own path only, so the ordinary flight booking path stays
    // unasked.
    expect(kit.sandbox.requests('/m/flights/book')).toEqual([])
    expect(front(kit).page).toBe('main/pay-type')
    expect(front(kit).params).toMatchObject({
      payTypePath: 'flight',
      needApproval: '1',
      hbh: ['CA1501'],
      route: ['北京-上海'],
      show_t2: false,
      flightCount: false,
      TRAVEL_TYPE: '1',
    })
    // Sending drops the stored policy texts once the request settles, whether it succeeded or
    // failed.
    expect([goPolicyInfo.read(), backPolicyInfo.read()]).toEqual([null, null])
  })

  it('a Ctrip round trip waiting for approval ends on the channel folder’s result', async () => {
    const kit = await form({ ctrip: true, back: true })
    await submit(kit)
    const [sent] = kit.sandbox.requests(BOOK_CTRIP)
    expect(sent.json).toMatchObject({ supplier: 'CTRIP_DOMESTIC', sessionId: 'CT-SESSION-1', duration: '2小时15分', FLIGHT_NATURE: '2', NEED_APPROVAL: '0' })
    const shown = front(kit)
    expect(shown.page).toBe('flightctrip/pages/booking-done')
    expect(shown.params).toMatchObject({ CLIENT_STATUS: 'NW', need_approver: '0', show_t2: true, hbh: ['CA1501', 'MU5102'] })
    // The round trip is booked as two orders, whose numbers arrive in one text joined by a comma.
    expect(String(shown.params.order_id).split(',')).toHaveLength(2)
    expect(kit.textOf(kit.windows().at(-1)!.id)).toContain('审核中')
  })

  it('a private order waiting for approval still goes to the cashier', async () => {
    const kit = await form({
      feeType: '2',
      // The need comes as the number 0 here, not as text. The order does wait for approval, but
      // fee type "2" is private, and only a business order takes the result route.
      setup: (k) => k.sandbox.override('POST', BOOK_517, { status: 'Y', need_approval: 0, order_no: 'F1', order_price: 1050 }),
    })
    await submit(kit)
    expect(front(kit)).toMatchObject({ page: 'main/pay-type', params: { orderId: 'F1', amount: 1050, TRAVEL_TYPE: '2' } })
  })

  // The three replies fail in different ways: a record that refuses, no reply at all, and an array
  // where a record is expected. The last two give the same message.
  it.each([
    ['a refusal shows the price-change box and the server’s text', { status: 'N', info: '舱位已售完' }, '舱位已售完'],
    ['no reply says "网络错误"', { fault: 'network' as const }, '网络错误'],
    ['an unreadable reply says "网络错误"', [], '网络错误'],
  ])('%s; the form stays and a second submit sends the policy texts again', async (_, reply, message) => {
    const kit = await form({ setup: (k) => k.sandbox.override('POST', BOOK_517, reply) })
    await submit(kit)
    expect(kit.mem.dialogs.toasts).toContain(message)
    expect(kit.windows().at(-1)!.id).toBe(FORM)
    // The stored text is already gone, so the second request can carry it only because the form
    // kept the copy it read when it started.
    expect(goPolicyInfo.read()).toBeNull()
    await submit(kit)
    expect(kit.sandbox.requests(BOOK_517).map((r) => (r.json as Row).goPolicyInfo)).toEqual(['经济舱全价以下', '经济舱全价以下'])
  })

  it('a refusal opens the price-change box', async () => {
    const kit = await form({ setup: (k) => k.sandbox.override('POST', BOOK_517, { status: 'N', info: '舱位已售完' }) })
    await submit(kit)
    expect(kit.root.querySelector('.price-change')?.textContent).toContain('价格出现浮动')
  })

  it('a duplicate check without a reply says "网络错误", sends nothing, and may be tried again', async () => {
    const kit = await form({ setup: (k) => k.sandbox.override('POST', REPEAT, { fault: 'network' }) })
    await submit(kit)
    expect(kit.mem.dialogs.toasts).toContain('网络错误')
    // The duplicate check comes before the booking, so its failure must leave the booking path
    // unasked. Clearing the override then lets the same form through.
    expect(kit.sandbox.requests(BOOK_517)).toEqual([])
    kit.sandbox.clearOverride('POST', REPEAT)
    await submit(kit)
    expect(kit.sandbox.requests(BOOK_517)).toHaveLength(1)
  })

  it('a client that must be updated is told so and sends nothing', async () => {
    const kit = await form({ setup: (k) => Object.assign(k.sandbox.state.release, { version: '99.0.0', MUST_UPDATE: '1' }) })
    await submit(kit)
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'alert', title: '版本提示', buttons: ['立即更新'] })
    expect(kit.sandbox.requests(BOOK_517)).toEqual([])
  })

  /** The booker's approval rule answers only when released. */
  async function heldRule(answer: unknown): Promise<{ kit: Kit; release: () => void }> {
    // Starts as an empty function, since the compiler cannot see the assignment made inside the
    // promise. The executor runs at once, so the real release is in place before the form opens.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const kit = await form({
      setup: (k) =>
        k.sandbox.override('POST', '/tral/approve/userRule', async () => {
          await held
          return answer
        }),
    })
    return { kit, release }
  }

  it('waits for the approval rule still being asked and sends the approver it gives', async () => {
    const { kit, release } = await heldRule({ status: 'y' })
    const submitted = submit(kit)
    await kit.flush()
    // The approver gate awaits the rule, so nothing may be booked while the answer is still held.
    expect(kit.sandbox.requests(BOOK_517)).toEqual([])
    release()
    await submitted
    await kit.flush()
    expect((kit.sandbox.requests(BOOK_517)[0]?.json as Row).approver).toBe('U10001,张伟')
  })

  it('an order waiting for approval whose rule gave no approver is stopped at "请选择审批人"', async () => {
    // A failed rule settles the wait but leaves the approver empty. The gate then shows its alert
    // and stops the order before the duplicate check, which is why that path sees no request.
    const { kit, release } = await heldRule(new Response('busy', { status: 503 }))
    const submitted = submit(kit)
    await kit.flush()
    release()
    await submitted
    await kit.flush()
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'alert', title: '沐程', message: '请选择审批人' })
    expect(kit.sandbox.requests(REPEAT)).toEqual([])
  })
})

describe('sending a channel order: its order', () => {
  // A mask that is absent from the page counts as hidden, as does one with display "none".
  const masked = (kit: Kit) => {
    const mask = kit.root.querySelector<HTMLElement>(`[data-screen="${FORM}"] .supplier-booking__mask`)
    return mask !== null && mask.style.display !== 'none'
  }

  it.each([
    ['517', false, BOOK_517],
    ['Ctrip', true, BOOK_CTRIP],
  ])('%s: sends the body the checks passed, though a remark was cleared while the duplicate check was out', async (_, ctrip, path) => {
    // Setup replaces this while the form is being opened, so it must be passed on only after that
    // call has returned.
    let release = () => {}
    const kit = await form({
      ctrip,
      setup: (k) => {
        noApproval(k)
        requireRemark(k)
        release = holdRepeatCheck(k)
      },
    })
    await clearRemarkWhileCheckHeld(kit, release)
    // The body is built once the checks pass and travels unchanged through the gates. Reading the
    // form again at sending time would lose the remark cleared in the meantime.
    const [sent] = kit.sandbox.requests(path)
    expect(JSON.parse(String((sent?.json as Row).ORDER_REMARK))).toEqual([{ REMARK_INFO: 'XH-2026-118', REMARK_NAME: '项目编号' }])
  })

  it('with nothing to ask again, shows no waiting before the checks: only "订单正在提交..." once the order goes', async () => {
    const kit = await form()
    // Counted after the form has opened, so waiting titles shown during loading do not enter the
    // comparison.
    const titles = kit.mem.dialogs.waitingTitles.length
    await submit(kit)
    expect(kit.mem.dialogs.waitingTitles.slice(titles)).toEqual(['订单正在提交...'])
    expect(kit.sandbox.requests(BOOK_517)).toHaveLength(1)
  })

  it('asks failed look-ups again under "正在加载...", settles the approver, asks for duplicates, gates the version, then books under "订单正在提交..." and the mask', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // The fee look-up fails while the form loads. The working answer set next is what the
    // submission finds when it asks again.
    const kit = await form({ setup: (k) => k.sandbox.override('GET', '/m/service/cp/fee', { fault: 'network' }) })
    kit.sandbox.override('GET', '/m/service/cp/fee', { status: 'T', cpType: '0', cpSerFee: -20 })
    // Holding the booking reply keeps the order in flight, so the waiting box and the mask can be
    // observed before the release.
    kit.sandbox.override('POST', BOOK_517, async () => {
      await held
      return { status: 'Y', need_approval: '0', order_no: 'F1', order_price: 1050 }
    })
    expect(masked(kit)).toBe(false)
    const asked = kit.sandbox.requests().length
    const titles = kit.mem.dialogs.waitingTitles.length
    await submit(kit)
    // The list must match exactly. The approver gate adds no request of its own here, because the
    // rule was already answered while the form opened.
    expect(
      kit.sandbox
        .requests()
        .slice(asked)
        .map((r) => r.path),
    ).toEqual(['/m/service/cp/fee', REPEAT, '/ebiz/app/version/checkVer/IOS', BOOK_517])
    expect(kit.mem.dialogs.waitingTitles.slice(titles)).toEqual(['正在加载...', '订单正在提交...'])
    expect(kit.mem.dialogs.waiting).toEqual({ title: '订单正在提交...', modal: false })
    expect(masked(kit)).toBe(true)
    release()
    await kit.flush()
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(masked(kit)).toBe(false)
    // Need "0" on a business order leads to the result page in the 517 folder, not to the cashier.
    expect(front(kit).page).toBe('flight517/pages/booking-done')
  })
})
