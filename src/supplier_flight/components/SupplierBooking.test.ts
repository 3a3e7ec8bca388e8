/*
 * Opens the channels' order form in a test kit with stored legs, prices and supplier values, then
 * checks what it shows and which requests it sends. A shared opener fills the stores, lets the
 * case change replies or values, opens the form and waits for its start-up to settle. The cases
 * cover prices and rules per leg, the order of start-up requests, the required application, the
 * approval rule probe and the two ways of leaving. Failed look-ups get their own cases, because
 * the form must report them and ask again on submit.
 */
import { describe, expect, it } from 'vitest'
import type { Kit } from '@/test/kit'
import type { Row } from '@/common/readers'
import { handedLeg } from '@/test/flight_legs'
import { flight517Type, flightCtripType } from '../stored'
import { floorPrice, priceC, t1FlightInfo, t2FlightInfo } from '@/flight/stored'
import { BASE, travellerKit } from '@/test/flight_road'
import { flight517BookingPage } from '@/flight517/open'
import { flightCtripBookingPage } from '@/flightctrip/open'

const leg = (over: Row = {}): Row => handedLeg({ cplx: '1', HKCODE: 'CA', XLRemark: '免费托运20公斤', ...over })

const FORM = 'flight-booking'
/**
 * With this as the approvalInfo reply no approver line appears by itself, so in the probe cases
 * the line depends on the userRule reply.
 */
const GROUP_OFF = { if_approval_group: '0', groupcode: 'n', personcode: 'n', remarkList: [] }
const WANG_QIANG: Row = { USER_ID: 'U10003', USER_NAME: '王强', MOBILE: '13700137000', ORG_NAME: '研发中心' }

/**
 * The stores must be filled before openWin, since the form starts from them. The setup callback
 * runs after the default writes and before the opening, so it can replace a stored value as well
 * as a sandbox reply.
 */
async function form(options: { out?: Row; back?: Row; ctrip?: boolean; setup?: (kit: Kit) => void } = {}): Promise<Kit> {
  const kit = await travellerKit()
  t1FlightInfo.write(leg(options.out))
  // A one-way trip is stored as an empty row, so a return leg left by an earlier write cannot turn
  // it into a round trip.
  t2FlightInfo.write(options.back ? leg({ hbh: 'MU5102', ...options.back }) : {})
  flight517Type.write('517NA')
  flightCtripType.write('CTRIP')
  options.setup?.(kit)
  kit.screen(BASE)!.context.openWin(options.ctrip ? flightCtripBookingPage : flight517BookingPage)
  await kit.flush()
  return kit
}

/**
 * Limited to the form's own screen, because the base screen stays mounted beneath it in the same
 * root.
 */
const all = (kit: Kit, selector: string) => [...kit.root.querySelectorAll(`[data-screen="${FORM}"] ${selector}`)] as HTMLElement[]
const words = (kit: Kit, selector: string) => all(kit, selector).map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim())
const paths = (kit: Kit) => kit.sandbox.requests().map((r) => r.path)

describe('channel order form: legs and prices', () => {
  // Empty strings stand for a price check that brought no new price: the leg's own 1000 stays.
  // With 980 verified, the 980 is shown and not the floor price of 960.
  it.each([
    ['an empty verified price keeps the stored one', '', '', '票价:¥1000'],
    ['a verified 980 replaces it', '980', '960', '票价:¥980'],
  ])('%s', async (_, sale, floor, shown) => {
    const kit = await form({ setup: () => (priceC.write(sale), floorPrice.write(floor)) })
    expect(words(kit, '.leg__price')[0].replace(/ /g, '')).toContain(shown)
  })

  // Insurance starts with one copy per leg, hence 2份 here and 1份 in the one-way case. Both
  // channels run through the same expectations.
  it.each([false, true])('a round trip (ctrip %s) marks 去 and 返, starts on 2份, and shows the return fare rules with luggage', async (ctrip) => {
    const kit = await form({ ctrip, back: { tpgd: '起飞前2小时外收取5%', gqgd: '改期收取10%', XLRemark: '免费托运10公斤' } })
    expect(words(kit, '.leg__tag')).toEqual(['去', '返'])
    expect(words(kit, '.passenger__insurance')[0]).toContain('2份')
    expect(words(kit, '.leg__rules')).toEqual(['退改签及行李额', '退改签及行李额'])
    // Index 1 is the return leg. Its three rule texts are set for this case, so showing the
    // outbound leg's luggage of 20公斤 would fail.
    all(kit, '.leg__rules')[1].click()
    await kit.flush()
    expect(words(kit, '.change-rule__line')).toEqual(['退票条件：起飞前2小时外收取5%', '改签条件：改期收取10%', '行李：免费托运10公斤'])
  })

  it('a one-way trip has no marks and one copy', async () => {
    const kit = await form()
    expect(words(kit, '.leg__tag')).toEqual([])
    expect(words(kit, '.passenger__insurance')[0]).toContain('1份')
  })
})

describe('channel order form: start-up', () => {
  // Positions in the request log prove the order. The application list comes last because it is
  // asked only once the requirement has answered "Y".
  it('asks the application requirement after the booker, the switch without waiting; late answers still apply', async () => {
    const kit = await form({ setup: (k) => k.sandbox.override('GET', '/m/tral/needTaf/C1001', { status: 'Y' }) })
    const order = paths(kit)
    expect(order.indexOf('/train/m/approvalInfo')).toBe(0)
    expect(order.indexOf('/tral/user/idcards')).toBeLessThan(order.indexOf('/m/tral/needTaf/C1001'))
    expect(order.indexOf('/m/tral/openTaf/C1001')).toBeLessThan(order.indexOf('/m/tral/needTaf/C1001'))
    expect(order.at(-1)).toBe('/m/tral/appForOrderTafList')
    // The switch's answer came after the start-up and still shows the application line.
    expect(kit.textOf(FORM)).toContain('出差申请单')
  })
})

describe('channel order form: applications', () => {
  const APPLICATIONS = [
    { TORDER_NO: 'T2026001', CREATED_DATE: '2026-03-01 09:30:00', TRAVELLERS: [{ USER_ID: 'U10001', USER_NAME: '张伟' }] },
    { TORDER_NO: 'T2026002', CREATED_DATE: '2026-03-02 10:00:00', TRAVELLERS: [{ USER_ID: 'U10001' }, { USER_ID: 'U10002' }] },
  ]
  // Makes an application compulsory and sets which ones are offered. Called from setup, so both
  // replies are in place before the form's start-up asks for them.
  const required = (k: Kit, list: unknown = APPLICATIONS) => {
    k.sandbox.override('GET', '/m/tral/needTaf/C1001', { status: 'Y' })
    k.sandbox.override('POST', '/m/tral/appForOrderTafList', list)
  }

  // The first application lists only the booker, which turns canBook to "N"; on a business trip
  // that hides both buttons. The second, with two travellers, would have kept them.
  it('preselects the first; one for the booker alone hides the add and replace buttons', async () => {
    const kit = await form({ setup: (k) => required(k) })
    expect(kit.textOf(FORM)).toContain('出差申请单 2026-03-01 09:30:00创建')
    expect(all(kit, '.booking__add')).toHaveLength(0)
    expect(all(kit, '.passenger__replace')).toHaveLength(0)
  })

  it('preselects one with two travellers and lets the booker add', async () => {
    // Only the two-traveller application is offered, so it becomes the first and gives canBook
    // "Y".
    const kit = await form({ setup: (k) => required(k, [APPLICATIONS[1]]) })
    expect(kit.textOf(FORM)).toContain('2026-03-02 10:00:00创建')
    expect(all(kit, '.booking__add')).toHaveLength(1)
  })

  it('preselects nothing on a private trip', async () => {
    // The fee type travels with the outbound leg. "2" makes the trip private: the list is not
    // requested even though the requirement answers "Y", and the add button stays.
    const kit = await form({ out: { feeType: '2' }, setup: (k) => required(k) })
    expect(kit.sandbox.requests('/m/tral/appForOrderTafList')).toHaveLength(0)
    expect(kit.textOf(FORM)).toContain('出差类型 因私')
    expect(all(kit, '.booking__add')).toHaveLength(1)
  })

  it('a failed requirement look-up is told, and 提交订单 asks it again and stops', async () => {
    const kit = await form({ setup: (k) => k.sandbox.override('GET', '/m/tral/needTaf/C1001', { fault: 'network' }) })
    expect(kit.mem.dialogs.toasts).toContain('查询出错，请重试！')
    await kit.tapText('提交订单')
    // One request from the start-up and one from the submit. An unanswered requirement must not
    // count as "not required", so the submit asks again and goes no further.
    expect(kit.sandbox.requests('/m/tral/needTaf/C1001')).toHaveLength(2)
    expect(kit.mem.dialogs.toasts.filter((t) => t === '查询出错，请重试！').length).toBeGreaterThan(1)
  })

  it('with no application offered a required business trip stops at "请选择出差申请单"', async () => {
    // The requirement says "Y" while the switch says "N": the application line is hidden, yet the
    // submit still insists on an application.
    const kit = await form({ setup: (k) => (required(k, []), k.sandbox.override('GET', '/m/tral/openTaf/C1001', { status: 'N' })) })
    expect(kit.textOf(FORM)).not.toContain('出差申请单')
    await kit.tapText('提交订单')
    expect(kit.mem.dialogs.shown.filter((d) => d.kind === 'alert').map((d) => d.message)).toContain('请选择出差申请单')
  })
})

describe('channel order form: approval rule probe', () => {
  // The probe's status is matched in lower case, unlike the "Y" of the application look-ups, so
  // "Y" here means no rule.
  it.each([
    ['"y" makes the booker who needs approval the approver', { status: 'y' }, '审核责任人 张伟'],
    ['another status is no rule', { status: 'Y' }, null],
  ])('%s', async (_, reply, shown) => {
    const kit = await form({
      setup: (k) => {
        k.sandbox.override('POST', '/train/m/approvalInfo', GROUP_OFF)
        k.sandbox.override('POST', '/tral/approve/userRule', reply)
      },
    })
    // Hands the form a colleague as a passenger, in the shape of the event it listens to, while
    // the approver expected is still the booker.
    kit.screen(BASE)!.context.sendEvent('passengers', { passengerInfo: [WANG_QIANG], index: '-1' }, FORM)
    await kit.flush()
    if (shown) expect(kit.textOf(FORM)).toContain(shown)
    else expect(kit.textOf(FORM)).not.toContain('审核责任人')
  })

  it('a failed probe is told, not taken as no rule, and 提交订单 asks again', async () => {
    const kit = await form({ setup: (k) => k.sandbox.override('POST', '/tral/approve/userRule', { fault: 'network' }) })
    expect(kit.mem.dialogs.toasts).toContain('查询出错，请重试！')
    // Counted after the start-up, so the check is that the submit adds a request, however many
    // were sent before it.
    const asked = kit.sandbox.requests('/tral/approve/userRule').length
    await kit.tapText('提交订单')
    expect(kit.sandbox.requests('/tral/approve/userRule').length).toBeGreaterThan(asked)
  })
})

describe('channel order form: leaving', () => {
  it('the back arrow asks first; the home icon goes home without asking', async () => {
    const kit = await form()
    // Answer 2 declines the confirm, so the form must still be open after the back arrow.
    kit.mem.dialogs.answer(2, 'confirm')
    ;(kit.root.querySelector(`[data-screen="${FORM}"] .page-header__back`) as HTMLElement).click()
    await kit.flush()
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'confirm', message: '订单还未提交,确认放弃?' })
    expect(kit.screen(FORM)).toBeTruthy()
    // Marks where the dialog log stands, so the back arrow's confirm is not mistaken for one
    // raised by the home icon.
    const before = kit.mem.dialogs.shown.length
    ;(kit.root.querySelector(`[data-screen="${FORM}"] [aria-label="首页"]`) as HTMLElement).click()
    await kit.flush()
    expect(kit.mem.dialogs.shown.slice(before).filter((d) => d.kind === 'confirm')).toEqual([])
    expect(kit.screen(FORM)).toBeFalsy()
  })
})
