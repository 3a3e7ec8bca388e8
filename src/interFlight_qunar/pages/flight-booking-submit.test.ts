/*
 * Opens the international order form in the test kit and follows what a tap on its submit button
 * does. The kit's sandbox stands in for the service: it answers with the replies a test sets and
 * records the requests, while the kit's memory keeps toasts, dialogs and waiting titles for
 * inspection. A test sets its replies, opens the form, fills or skips the required remark, taps,
 * lets pending work settle and then looks at requests, dialogs and open windows. The last group
 * also holds the booking reply back to look at the form in the middle of sending.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Kit } from '@/test/kit'
import { fillRemark } from '@/test/form_fields'
import type { Row } from '@/common/readers'
import { fqParams } from '@/common/stored'
import { backPolicyInfo, goPolicyInfo } from '@/flight/stored'
import { BASE, dayIn, travellerKit } from '@/test/flight_road'
import { interFlightBookingPage } from '../open'
import { interFareHandover } from '@/test/order_forms'
import { holdReply, requireRemark } from '@/test/held_checks'

const FORM = 'flight-booking'
const BOOK = '/inter_goWhere_flights/m/flight_book'

/**
 * The search is stored and the setup runs before the window opens, so a reply set there already
 * holds for the form's own look-ups at start-up. A reply set after this returns affects later
 * requests only.
 */
async function form(feeType = '1', setup?: (kit: Kit) => void): Promise<Kit> {
  const kit = await travellerKit()
  fqParams.write({ tripType: '1', feeType, cabinClass: 'economy', fromCity: '北京', toCity: '东京', fromDate: dayIn(10) })
  setup?.(kit)
  kit.screen(BASE)!.context.openWin(interFlightBookingPage, { params: interFareHandover() })
  await kit.flush()
  return kit
}

/**
 * The table's replies include an array and plain records, so the member is read without assuming a
 * shape.
 */
const isTimeout = (reply: unknown) => (reply as Row)?.fault === 'timeout'

/**
 * Leaves the remark as it is, for tests in which the form must stop by itself.
 */
async function tapSubmit(kit: Kit): Promise<void> {
  await kit.tapText('提交订单', FORM)
  await kit.flush()
}

/** Fills the company's required remark, then taps the button. */
async function submit(kit: Kit): Promise<void> {
  await fillRemark(kit, `[data-screen="${FORM}"]`, '项目编号', 'XM-2026-018')
  await tapSubmit(kit)
}

const opened = (kit: Kit) => kit.windows().map((w) => w.page)
/**
 * The page must be open already; otherwise nothing is found and the test fails here.
 */
const paramsOf = (kit: Kit, page: string) => kit.screen(kit.windows().find((w) => w.page === page)!.id)!.context.params as Row

describe('international order form: sending the order', () => {
  it('sends one order with the verified fare, under the waiting title, and a second tap meanwhile sends nothing', async () => {
    const kit = await form('1', (k) =>
      k.sandbox.override('POST', BOOK, {
        status: 'Y',
        order_no: 'I2026123000011',
        order_price: '3580',
        need_approval: '0',
        COMPANY_PAY_TYPE: '',
        COMPANY_PAY_FLAG: '',
      }),
    )
    await fillRemark(kit, `[data-screen="${FORM}"]`, '项目编号', 'XM-2026-018')
    // Neither tap is awaited, so the second one arrives while the first order is still on its way.
    void kit.tapText('提交订单', FORM)
    void kit.tapText('提交订单', FORM)
    await kit.flush()
    // Filtered by the booking path, since the form sends other requests too.
    const sent = kit.sandbox.requests(BOOK)
    expect(sent).toHaveLength(1)
    expect(sent[0].json).toMatchObject({ bookingTagKey: 'BK-CA925', tripType: '1', feeType: '1', ORDER_FROM: 'APP', order_refund_rule: '退票收取￥600' })
    expect(kit.mem.dialogs.waitingTitles).toContain('订单正在提交...')
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  // Only a need_approval of 0 on trip kind 1 leads to the result screen. With kind 2 the same 0 is
  // passed over and the cashier opens.
  it.each<[string, string, unknown, string | null]>([
    ["waiting for approval on a business trip opens the result with the reply's flag", '1', { need_approval: '0' }, 'interFlight_qunar/pages/booking-done'],
    ['no approval needed goes to the cashier', '1', { need_approval: '1' }, 'main/pay-type'],
    ['a private trip goes to the cashier although the reply says approval', '2', { need_approval: '0' }, 'main/pay-type'],
  ])('%s', async (_, feeType, reply, page) => {
    // The case's own members are spread last and add the approval flag to a reply that is
    // otherwise the same.
    const kit = await form(feeType, (k) =>
      k.sandbox.override('POST', BOOK, {
        status: 'Y',
        order_no: 'I2026123000011',
        order_price: '3580',
        COMPANY_PAY_TYPE: '',
        COMPANY_PAY_FLAG: '',
        ...(reply as Row),
      }),
    )
    await submit(kit)
    expect(opened(kit)).toContain(page)
    const params = paramsOf(kit, page!)
    // The two screens take the same order under different names: the cashier gets amount and
    // orderId, the result gets totalPrice and order_id.
    if (page === 'main/pay-type') {
      expect(params).toMatchObject({
        amount: '3580',
        orderId: 'I2026123000011',
        payTypePath: 'trafreeflight',
        TRAVEL_TYPE: feeType,
        hbh: ['CA925'],
        route: ['北京-东京'],
        qfdate: [`${dayIn(10)} 09:10`],
        COMPANY_PAY_TYPE: '',
      })
    } else {
      expect(params).toMatchObject({ order_id: 'I2026123000011', totalPrice: '3580', need_approver: '0', hbh: ['CA925'], date: [`${dayIn(10)} 09:10`] })
    }
  })

  it.each<[string, unknown, string]>([
    ['a refusal shows its message', { status: 'N', msg: '航班价格已变动，请重新查询' }, '航班价格已变动，请重新查询'],
    ['an unreadable reply is a network error', [], '网络错误'],
    ['a network failure', { fault: 'network' }, '网络错误'],
    ['a time-out', { fault: 'timeout' }, '网络错误'],
  ])('%s and leaves the form for another attempt', async (_, reply, message) => {
    const kit = await form('1', (k) => k.sandbox.override('POST', BOOK, reply as never))
    // Both stored policies are filled first, because finding them null later proves something only
    // if they held a value.
    goPolicyInfo.write('go')
    backPolicyInfo.write('back')
    // The clock is faked only now, after the form has opened on real timers, and only for the two
    // timeout functions.
    if (isTimeout(reply)) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit(kit)
    if (isTimeout(reply)) {
      // Moves the faked clock by 60 seconds so that the time-out happens without a real wait; the
      // real timers come back before the checks.
      await kit.advance(60_000)
      vi.useRealTimers()
    }
    expect(kit.mem.dialogs.toasts).toContain(message)
    // Neither the result nor the cashier may open after a failed attempt.
    expect(opened(kit).filter((p) => p.includes('booking-done') || p === 'main/pay-type')).toEqual([])
    // Clearing the stored policies is expected for a network error; for a refusal with a message
    // nothing is asserted about them.
    if (message === '网络错误') expect([goPolicyInfo.read(), backPolicyInfo.read()]).toEqual([null, null])
    expect(kit.textOf(FORM)).toContain('提交订单')
  })

  it('a required remark is an input of the form; left empty it stops the order under the house title', async () => {
    const kit = await form('1', (k) => {
      requireRemark(k)
      k.sandbox.override('POST', BOOK, { status: 'Y', order_no: 'I1', order_price: '3580', need_approval: '0' })
    })
    await tapSubmit(kit)
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ title: '沐程', message: '请填写项目编号' })
    // The missing remark must stop the order before the booking request, not merely show a
    // message.
    expect(kit.sandbox.requests(BOOK)).toHaveLength(0)
    const input = kit.root.querySelector<HTMLInputElement>(`[data-screen="${FORM}"] input[placeholder="项目编号"]`)!
    input.value = ' P-01 '
    // Setting a value from code fires no event, so the form would not learn of the text without
    // this.
    input.dispatchEvent(new Event('input'))
    await tapSubmit(kit)
    // The remarks travel as a JSON string inside the JSON body, hence the second parse. The blanks
    // typed around P-01 are gone.
    expect(JSON.parse(String((kit.sandbox.requests(BOOK)[0].json as Row).ORDER_REMARK))).toEqual([{ REMARK_INFO: 'P-01', REMARK_NAME: '项目编号' }])
  })
})

/** Whether the grey mask covers the form. */
function masked(kit: Kit): boolean {
  // The mask may be missing from the page or present but hidden by its style; both count as not
  // covering the form.
  const mask = kit.root.querySelector<HTMLElement>(`[data-screen="${FORM}"] .inter-booking__mask`)
  return mask !== null && mask.style.display !== 'none'
}

describe('international order form: the order of sending', () => {
  it('gates the version, asks the failed approval settings again and routes, checks, then sends under "订单正在提交..." and the mask', async () => {
    // The approval settings fail while the form opens, which leaves it to ask for them again on
    // the first tap.
    const kit = await form('1', (k) => k.sandbox.override('POST', '/train/m/approvalInfo', { fault: 'network' }))
    // Comes after the form has opened, so it cannot influence the look-ups of the start-up.
    requireRemark(kit)
    // The booking reply waits until release is called, which keeps the form in its sending state
    // long enough to be examined.
    const release = holdReply(kit, 'POST', BOOK, {
      status: 'Y',
      order_no: 'I1',
      order_price: '3580',
      need_approval: '1',
      COMPANY_PAY_TYPE: '',
      COMPANY_PAY_FLAG: '',
    })
    // Remembers how many requests exist so far, so that the slice below holds only those caused by
    // this tap.
    const asked = kit.sandbox.requests().length
    await tapSubmit(kit)
    expect(
      kit.sandbox
        .requests()
        .slice(asked)
        .map((r) => r.path),
    ).toEqual(['/ebiz/app/version/checkVer/IOS', '/train/m/approvalInfo', '/tral/approve/userRule'])
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ title: '沐程', message: '请填写项目编号' })
    // The check failed before sending, so the form must be free for input again.
    expect(masked(kit)).toBe(false)
    const titles = kit.mem.dialogs.waitingTitles.length
    const again = kit.sandbox.requests().length
    await submit(kit)
    // The version is asked on each tap, but the approval settings and route answered on the first
    // tap are not asked a second time.
    expect(
      kit.sandbox
        .requests()
        .slice(again)
        .map((r) => r.path),
    ).toEqual(['/ebiz/app/version/checkVer/IOS', BOOK])
    expect(kit.mem.dialogs.waitingTitles.slice(titles)).toEqual(['订单正在提交...'])
    // The waiting box itself is not modal; covering the form is left to the mask checked next.
    expect(kit.mem.dialogs.waiting).toEqual({ title: '订单正在提交...', modal: false })
    expect(masked(kit)).toBe(true)
    // Only the reply may end the waiting, so title and mask are checked again after it arrives.
    release()
    await kit.flush()
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(masked(kit)).toBe(false)
    expect(opened(kit)).toContain('main/pay-type')
  })
})
