/*
 * Presses the submit button of the flight order form against a sandbox server and checks what is
 * sent, what is shown and in which order. A test first stores the legs, the policy text and its
 * server replies, then opens the form, since the form works from them. Submission runs through the
 * form's own checks, the duplicate check, the version check and the order request, and a stop at
 * one step leaves the later requests unsent. The policy text outlives a failed order and is
 * cleared by a successful one. The last group holds a reply open to look at the state between two
 * steps.
 */
import { describe, expect, it } from 'vitest'
import type { Kit } from '@/test/kit'
import type { Row } from '@/common/readers'
import { backPolicyInfo, goPolicyInfo, t1FlightInfo, t2FlightInfo } from '../stored'
import { BASE, dayIn, travellerKit } from '@/test/flight_road'
import { flightBookingPage } from '../open'
import { clearRemarkWhileCheckHeld, holdRepeatCheck, REPEAT_CHECK as REPEAT, requireRemark } from '@/test/held_checks'

const FORM = 'flight-booking'
const BOOK = '/m/flights/book'

/**
 * Overrides are spread last and so win over the defaults. The date stands in three members:
 * overriding DEPTURE_DATE alone leaves endDate and S_DEPTURE_DATE at dayIn(10).
 */
const leg = (over: Row = {}): Row => ({
  DEPTURE_DATE: dayIn(10),
  qfsj: '08:00',
  ddsj: '10:15',
  endDate: dayIn(10),
  qfjc: '首都',
  qfjcname: '首都国际机场',
  ddjcname: '虹桥国际机场',
  qfjcCode: 'PEK',
  ddjcCode: 'SHA',
  qfhl: 'T3',
  ddhl: 'T2',
  hkgs: '中国国航',
  HKCODE: 'CA',
  hbh: 'CA1501',
  jx: '330',
  cwlx: '经济舱',
  cwdm: 'Y',
  pj: '1000',
  djpj: '990',
  jj: '50',
  ry: '0',
  yp: 'A',
  mileage: '1178',
  feeType: '1',
  FROM_CITY_NAME: '北京',
  TO_CITY_NAME: '上海',
  S_FROM_CITY_NAME: '北京',
  S_TO_CITY_NAME: '上海',
  S_DEPTURE_DATE: dayIn(10),
  tpgd: '起飞前收取10%退票费',
  gqgd: '起飞前免费改期',
  ...over,
})

/**
 * Everything the form starts from is written before openWin. The setup callback runs after the
 * default approvalInfo reply, so a test can replace that reply with its own.
 */
async function form(options: { out?: Row; back?: Row; setup?: (kit: Kit) => void } = {}): Promise<Kit> {
  const kit = await travellerKit()
  t1FlightInfo.write(leg(options.out))
  // A one-way trip writes an empty object instead of leaving the value alone, so it does not
  // depend on what was stored before. A return leg gets its cities swapped and departs three days
  // later.
  t2FlightInfo.write(
    options.back ? leg({ hbh: 'MU5102', HKCODE: 'MU', FROM_CITY_NAME: '上海', TO_CITY_NAME: '北京', DEPTURE_DATE: dayIn(13), ...options.back }) : {},
  )
  goPolicyInfo.write('经济舱全价以下')
  // The company asks for no remarks unless a test says otherwise.
  kit.sandbox.override('POST', '/train/m/approvalInfo', { if_approval_group: '0', groupcode: 'n', personcode: 'n', remarkList: [] })
  options.setup?.(kit)
  kit.screen(BASE)!.context.openWin(flightBookingPage)
  await kit.flush()
  return kit
}

/**
 * When a reply is held open, flush returns with the submission still under way; the last test
 * relies on this to look at the waiting state.
 */
async function submit(kit: Kit): Promise<void> {
  ;(kit.root.querySelector(`[data-screen="${FORM}"] .booking__submit`) as HTMLElement).click()
  await kit.flush()
}

const books = (kit: Kit) => kit.sandbox.requests(BOOK)
/**
 * The last window is the one in front; its parameters are found through its id.
 */
const front = (kit: Kit) => {
  const w = kit.windows().at(-1)!
  return { page: w.page, params: kit.screen(w.id)!.params }
}

describe('flight order submission', () => {
  it('a business trip waiting for approval ends on the booking result; the policy texts go', async () => {
    const kit = await form()
    await submit(kit)
    const [sent] = books(kit)
    expect(sent.json).toMatchObject({
      type_tr: 'flight',
      trav_user: 'U10001,张伟',
      FLIGHT_NATURE: '1',
      goPolicyInfo: '经济舱全价以下',
      NEED_APPROVAL: '0',
      feeType: '1',
    })
    expect((sent.json as Row).approver).not.toBe('')
    const shown = front(kit)
    expect(shown.page).toBe('flight/pages/booking-done')
    // hbh and route hold one entry per leg, so a one-way trip gives arrays of one and show_t2
    // false.
    expect(shown.params).toMatchObject({ hbh: ['CA1501'], route: ['北京-上海'], show_t2: false, CLIENT_STATUS: 'NW', need_approver: '0' })
    // The form stays open beneath the result page.
    expect(kit.windows().map((w) => w.id)).toContain(FORM)
    expect([goPolicyInfo.read(), backPolicyInfo.read()]).toEqual([null, null])
  })

  it('a private round trip goes to the cashier with both legs', async () => {
    // feeType "2" on the legs makes the trip private, which leads to the cashier instead of the
    // booking result.
    const kit = await form({ out: { feeType: '2' }, back: { feeType: '2' } })
    await submit(kit)
    const shown = front(kit)
    expect(shown.page).toBe('main/pay-type')
    expect(shown.params).toMatchObject({
      payTypePath: 'flight',
      hbh: ['CA1501', 'MU5102'],
      route: ['北京-上海', '上海-北京'],
      show_t2: true,
      flightCount: true,
      TRAVEL_TYPE: '2',
      COMPANY_PAY_TYPE: '',
    })
    // The round trip makes two orders, whose numbers travel as one comma-separated text.
    expect(String(shown.params.orderId).split(',')).toHaveLength(2)
  })

  it('a failed duplicate check says "网络错误" and sends nothing', async () => {
    // A check that could not be made does not count as "no duplicate": the order is held back.
    const kit = await form({ setup: (k) => k.sandbox.override('POST', REPEAT, { fault: 'network' }) })
    await submit(kit)
    expect(kit.mem.dialogs.toasts).toContain('网络错误')
    expect(books(kit)).toEqual([])
  })

  // Each row gives the button pressed and the number of orders that must follow. GO "Y" in the
  // reply leads to a question, while GO "N" further down leads to a plain alert with no way on.
  it.each([
    ['取消', 0],
    ['确认提交', 1],
  ])('a duplicate the user may still send, answered "%s"', async (button, sent) => {
    const kit = await form({ setup: (k) => k.sandbox.override('POST', REPEAT, { flag: 'N', GO: 'Y', msg: '乘机人已有相同航班的订单' }) })
    // The answer is set before submitting because the dialog opens in the middle of submit.
    kit.mem.dialogs.answerButton(button)
    await submit(kit)
    expect(kit.mem.dialogs.shown.find((d) => d.kind === 'confirm')).toMatchObject({ title: '提示', message: '乘机人已有相同航班的订单' })
    expect(books(kit)).toHaveLength(sent)
  })

  it('a duplicate the user may not send is told and stops', async () => {
    const kit = await form({ setup: (k) => k.sandbox.override('POST', REPEAT, { flag: 'N', GO: 'N', msg: '请勿重复预订' }) })
    await submit(kit)
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'alert', message: '请勿重复预订' })
    expect(books(kit)).toEqual([])
  })

  it('a client that must be updated is told so after the duplicate check and sends nothing', async () => {
    const kit = await form({ setup: (k) => Object.assign(k.sandbox.state.release, { version: '99.0.0', MUST_UPDATE: '1' }) })
    await submit(kit)
    // One duplicate request and no order place the version check between the two.
    expect(kit.sandbox.requests(REPEAT)).toHaveLength(1)
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'alert', title: '版本提示' })
    expect(books(kit)).toEqual([])
  })

  it('a failed order keeps the policy texts, so that the next attempt sends them again', async () => {
    const kit = await form({ setup: (k) => k.sandbox.override('POST', BOOK, { fault: 'network' }) })
    await submit(kit)
    expect(kit.mem.dialogs.toasts).toContain('网络错误')
    expect(kit.windows().at(-1)!.id).toBe(FORM)
    // Lifting the override lets the second attempt reach the sandbox's normal reply.
    kit.sandbox.clearOverride('POST', BOOK)
    await submit(kit)
    // The failed attempt is recorded too, so two equal texts mean that the first attempt did not
    // use the policy text up.
    expect(books(kit).map((r) => (r.json as Row).goPolicyInfo)).toEqual(['经济舱全价以下', '经济舱全价以下'])
  })

  it("a refused order shows the price-change box and the server's text", async () => {
    // Here the request succeeds but its status "N" refuses the order, so the server's own text is
    // shown instead of the network message.
    const kit = await form({ setup: (k) => k.sandbox.override('POST', BOOK, { status: 'N', info: '舱位已售完' }) })
    await submit(kit)
    expect(kit.mem.dialogs.toasts).toContain('舱位已售完')
    expect(kit.root.querySelector('.price-change')?.textContent).toContain('价格出现浮动')
    expect(kit.windows().at(-1)!.id).toBe(FORM)
  })

  it('a reason left empty on a broken standard is asked for in an untitled alert before anything is sent', async () => {
    // The booker's standard is 经济舱, so a 公务舱 leg breaks it and makes a reason necessary.
    const kit = await form({ out: { cwlx: '公务舱' } })
    await submit(kit)
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'alert', title: undefined, message: '请填写超标原因' })
    // No duplicate request shows that the form's own checks come first.
    expect(kit.sandbox.requests(REPEAT)).toEqual([])
  })

  it('a required remark left empty is asked for before anything is sent', async () => {
    // CONFIG_CODE "1" makes a remark required and "0" leaves it optional, so of the two empty
    // remarks only 项目编号 is asked for.
    const kit = await form({
      setup: (k) =>
        k.sandbox.override('POST', '/train/m/approvalInfo', {
          if_approval_group: '0',
          groupcode: 'n',
          personcode: 'n',
          remarkList: [
            { REMARK_INFO: '项目编号', CONFIG_CODE: '1' },
            { REMARK_INFO: '出差备注', CONFIG_CODE: '0' },
          ],
        }),
    })
    await submit(kit)
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'alert', title: '沐程', message: '请填写项目编号' })
    expect(kit.sandbox.requests(REPEAT)).toEqual([])
  })
})

/** Whether the grey mask covers the form. */
function masked(kit: Kit): boolean {
  const mask = kit.root.querySelector<HTMLElement>(`[data-screen="${FORM}"] .booking__mask`)
  // The mask counts as off both when it is not in the page and when it is there but hidden.
  return mask !== null && mask.style.display !== 'none'
}

describe('flight order submission: its order', () => {
  it('sends the body the checks passed: a remark cleared while the duplicate check is out still goes as checked', async () => {
    // The empty function is a placeholder until setup, which runs inside form(), puts the real
    // release in its place.
    let release = () => {}
    const kit = await form({
      setup: (k) => {
        requireRemark(k)
        release = holdRepeatCheck(k)
      },
    })
    await clearRemarkWhileCheckHeld(kit, release)
    // ORDER_REMARK is JSON text inside the JSON body and needs parsing of its own. The cleared
    // remark still being there shows that the body was fixed before the duplicate check went out.
    expect(JSON.parse(String((books(kit)[0]?.json as Row).ORDER_REMARK))).toEqual([{ REMARK_INFO: 'XH-2026-118', REMARK_NAME: '项目编号' }])
  })

  it('with nothing to ask again, shows no waiting before the checks: only "订单正在提交..." once the order goes', async () => {
    const kit = await form()
    // Start-up adds waiting titles as well, so only those after this count belong to the
    // submission.
    const titles = kit.mem.dialogs.waitingTitles.length
    await submit(kit)
    expect(kit.mem.dialogs.waitingTitles.slice(titles)).toEqual(['订单正在提交...'])
    expect(books(kit)).toHaveLength(1)
  })

  it('asks failed look-ups again under "正在加载...", checks, asks for duplicates, gates the version, then sends under "订单正在提交..." and the mask', async () => {
    let release: () => void = () => {}
    // A promise runs its executor at once, so release is already the real resolver when the order
    // reply starts to wait on held.
    const held = new Promise<void>((resolve) => (release = resolve))
    const kit = await form({ setup: (k) => k.sandbox.override('GET', '/m/service/cp/fee', { fault: 'network' }) })
    // The fee look-up fails during start-up and is mended only now, so the submission has exactly
    // one look-up to repeat.
    kit.sandbox.override('GET', '/m/service/cp/fee', { status: 'T', cpType: '0', cpSerFee: -20 })
    kit.sandbox.override('POST', BOOK, async () => {
      await held
      return { status: 'Y', need_approval: '0', order_no: 'F1', order_price: 1050 }
    })
    expect(masked(kit)).toBe(false)
    const asked = kit.sandbox.requests().length
    const titles = kit.mem.dialogs.waitingTitles.length
    await submit(kit)
    const paths = kit.sandbox
      .requests()
      .slice(asked)
      .map((r) => r.path)
    // Only the failed look-up is asked again; those that answered at start-up do not reappear.
    expect(paths).toEqual(['/m/service/cp/fee', REPEAT, '/ebiz/app/version/checkVer/IOS', BOOK])
    expect(kit.mem.dialogs.waitingTitles.slice(titles)).toEqual(['正在加载...', '订单正在提交...'])
    // The order reply is still held here, so the waiting box and the mask can be seen; after
    // release both must be gone.
    expect(kit.mem.dialogs.waiting).toEqual({ title: '订单正在提交...', modal: false })
    expect(masked(kit)).toBe(true)
    release()
    await kit.flush()
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(masked(kit)).toBe(false)
    expect(front(kit).page).toBe('flight/pages/booking-done')
  })
})
