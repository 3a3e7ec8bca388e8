/*
 * Drives the train booking form from the tap on its button to the service's reply, first for a new
 * order and then for a change of an existing one. The trip, and for a change its record, are
 * stored before the page starts; after that the tests type, tap and flush. Results are read from
 * the sandbox's requests and orders, from the dialogs, and from the windows opened over the form.
 * The change cases share one order number, which is set while the form is being mounted, so
 * expectations can read it only afterwards.
 */
import { describe, expect, it } from 'vitest'
import type { Context } from 'hono'
import { installPlatform } from '@/platform'
import { mountPage, type Kit } from '@/test/kit'
import { trainParams, trParams } from '../stored'
import { BASE_URL } from '@/global/common'
import { doSubmitChange } from '../reserve_change'
import type { Sandbox } from '../../../sandbox/app'
import { changedOrder, g1Trip as g1 } from '@/test/train_trip'

const ID = 'train-trainReserve'
const SAVE = '/train/m/order/save'
const LINA = '13900139000'
const ZHANGWEI = '13800138000'

async function form(
  options: { mobile?: string; feeType?: string; trip?: Record<string, string>; change?: Record<string, string>; setup?: (sandbox: Sandbox) => void } = {},
): Promise<Kit> {
  const kit = await mountPage(
    'train/pages/train-trainReserve',
    {},
    {
      id: ID,
      signedIn: options.mobile ?? LINA,
      // Everything the page reads at start-up has to be in place in this hook: the stored records
      // as well as any reply a case overrides. An override made after mounting affects only later
      // requests.
      before: (sandbox, mem) => {
        installPlatform(mem.platform)
        // The case's own fields are spread last and win over the sample trip, as when the
        // five-ticket case replaces the seat class and the price.
        trainParams.write({ ...g1(sandbox, options.feeType), ...options.trip })
        // An empty object is truthy, so `change: {}` still marks the form as a change. The setup
        // callback runs after this write and can replace the record with a fuller one.
        if (options.change) trParams.write({ gaiqian: 'yes', ...options.change })
        options.setup?.(sandbox)
      },
    },
  )
  // Start-up requests follow one another (user info, company settings, then a change's tickets),
  // so a single flush is not relied on to finish them.
  for (let i = 0; i < 6; i++) await kit.flush()
  return kit
}

/**
 * Setting `value` from a script fires no event, so both are dispatched by hand: `input` reports
 * the text and `blur` ends the edit. The masked phone case skips this helper because it needs an
 * edit that is still open.
 */
async function type(kit: Kit, selector: string, value: string): Promise<void> {
  const input = kit.root.querySelector<HTMLInputElement>(`[data-screen="${ID}"] ${selector} input`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
  await kit.flush()
}

/** Fills the company's required remark, then taps the button. */
async function submit(kit: Kit, button = '提交订单'): Promise<void> {
  // Only a new order gets the remark here. A change is submitted without it, which lets the change
  // cases show that the remark is not demanded there.
  if (button === '提交订单') await type(kit, '.order-remark', 'XH-2026-118')
  await kit.tapText(button, ID)
  for (let i = 0; i < 4; i++) await kit.flush()
}

/**
 * Filters out the form itself, the index and the tab pages, so an empty result means that the
 * submission opened nothing.
 */
const opened = (kit: Kit) => kit.windows().filter((w) => w.id !== ID && w.page !== 'index' && !w.page.startsWith('main/tab'))
const cashier = (kit: Kit) => opened(kit).find((w) => w.id.startsWith('pay-type'))
const alerts = (kit: Kit) => kit.mem.dialogs.shown.filter((d) => d.kind === 'alert').map((d) => d.message)

describe('sending a train order', () => {
  it('a forced update stops the submission before any check', async () => {
    const kit = await form({
      setup: (sandbox) => {
        // The system is part of the path, so both are overridden and the result doesn't depend on
        // which one the test platform reports.
        for (const system of ['IOS', 'ANDROID'])
          sandbox.override('POST', `/ebiz/app/version/checkVer/${system}`, { version: '99.0.0', MUST_UPDATE: '1', ANDORID_URL: '' })
      },
    })
    // This name would fail the contact check. The missing toast below therefore proves that the
    // update notice came before the checks, not merely that no order was sent.
    await type(kit, '.reserve__contact .van-field:nth-child(1)', '李娜2')
    await submit(kit)
    expect(kit.mem.dialogs.shown.find((d) => d.kind === 'alert')).toMatchObject({ title: '版本提示', buttons: ['立即更新'] })
    expect(kit.mem.dialogs.toasts).not.toContain('请输入正确的联系人姓名')
    expect(kit.sandbox.requests(SAVE)).toHaveLength(0)
  })

  it('sends the order the sandbox prices, and opens the cashier with its amount and pay settings', async () => {
    const kit = await form()
    await submit(kit)
    const [sent] = kit.sandbox.requests(SAVE)
    expect(sent!.headers.tenantcode).toBe('XH001')
    const body = sent!.json as { conditon: Record<string, string>; order: Record<string, unknown> }
    expect(body.conditon).toEqual({ TRAVEL_TYPE: '1', BATCH_COUNT: '1' })
    // The amounts go out as text ('651'), while the cashier further down receives the number 651.
    expect(body.order).toMatchObject({
      currentId: 'U10002',
      link_phone: LINA,
      seat_type: 'O',
      sum_amount: '651',
      service_fee: '5',
      isChooseSeats: false,
      needApproval: '1',
      approver: '',
    })
    // The sandbox keeps the newest order at the head of its list, so index 0 is the one just
    // placed.
    const orderNo = kit.sandbox.state.trainOrders.orders[0]!.ORDER_NO
    expect(orderNo).toMatch(/^T\d{8}0001$/)
    expect(kit.mem.dialogs.toasts).toContain('订单创建成功！')
    expect(kit.screen(cashier(kit)!.id)?.context.params).toEqual({
      amount: 651,
      payTypePath: 'train',
      orderId: orderNo,
      TRAVEL_TYPE: '1',
      COMPANY_PAY_TYPE: '1,2',
      COMPANY_PAY_FLAG: '1',
    })
    expect(kit.mem.dialogs.waitingTitles).toContain('订单正在提交...')
    // The waiting dialog must have been shown and also be gone again; one left open would still be
    // recorded here.
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('an order that waits for approval ends on "订单正在审核中" and never opens the cashier', async () => {
    const kit = await form({ mobile: ZHANGWEI })
    await submit(kit)
    expect(kit.mem.dialogs.toasts).toContain('您的订单需要审核！')
    expect(cashier(kit)).toBeUndefined()
    // The booking result gets its data as JSON text under the key `paramter`, so it must be parsed
    // before the fields can be compared.
    const record = JSON.parse(String(kit.screen('booking-done')?.context.params.paramter)) as Record<string, string>
    const placed = kit.sandbox.state.trainOrders.orders[0]!
    expect(placed.STATUS).toBe('6')
    expect(record).toMatchObject({
      orderId: placed.ORDER_NO,
      payTypePath: 'train',
      TRAVEL_TYPE: '1',
      trainCode: 'G1',
      trainSeat: '二等座',
      userName: '张伟',
      station: '北京南 到 上海虹桥',
    })
    expect(kit.textOf('booking-done')).toContain('订单正在审核中')
  })

  it.each([
    { name: 'a refusal', reply: { status: 'n', info: '车次已停售' } },
    { name: 'an unreadable reply', reply: null },
    { name: 'a network failure', reply: { fault: 'network' as const } },
  ])('$name says "订单创建失败，请重新预订!" and keeps the form for another try', async ({ reply }) => {
    const kit = await form()
    kit.sandbox.override('POST', SAVE, reply)
    await submit(kit)
    expect(kit.mem.dialogs.toasts).toContain('订单创建失败，请重新预订!')
    // The service's own reason is withheld: a refusal reads the same as an unreadable reply or a
    // lost connection.
    expect(kit.mem.dialogs.toasts.join()).not.toContain('车次已停售')
    expect(opened(kit)).toEqual([])
    expect(kit.mem.dialogs.waiting).toBeNull()
    // The button is tapped directly because the remark is still filled in. A second request shows
    // both that the form kept its input and that the failure released the guard against double
    // sending.
    await kit.tapText('提交订单', ID)
    await kit.flush()
    expect(kit.sandbox.requests(SAVE)).toHaveLength(2)
  })

  it('a second tap while the order is out sends nothing, and the button shows busy', async () => {
    let answer = () => {}
    const kit = await form({
      // The reply stays pending until `answer()` is called, which holds the form in its sending
      // state long enough for a second tap.
      setup: (sandbox) => sandbox.override('POST', SAVE, (c: Context) => new Promise<Response>((resolve) => (answer = () => resolve(c.json({ status: 'n' }))))),
    })
    await type(kit, '.order-remark', 'XH-2026-118')
    await kit.tapText('提交订单', ID)
    const busy = kit.root.querySelector<HTMLElement>(`[data-screen="${ID}"] .reserve__submit.van-button--loading`)
    expect(busy).not.toBeNull()
    busy!.click()
    await kit.flush()
    answer()
    await kit.flush()
    // Counted after the reply has arrived, so a second tap that was merely queued behind the first
    // would be caught too.
    expect(kit.sandbox.requests(SAVE)).toHaveLength(1)
  })

  it('asks the version, then sends the order, with nothing between', async () => {
    const kit = await form()
    await type(kit, '.order-remark', 'XH-2026-118')
    // Taken after the remark is typed, so that the slice below starts with the first request
    // caused by the tap.
    const before = kit.sandbox.requests().length
    await kit.tapText('提交订单', ID)
    for (let i = 0; i < 4; i++) await kit.flush()
    // Two neighbouring entries are compared, so any request slipped in between the version check
    // and the order would take the second place and fail the case.
    expect(
      kit.sandbox
        .requests()
        .slice(before, before + 2)
        .map((r) => r.path),
    ).toEqual([expect.stringMatching(/^\/ebiz\/app\/version\/checkVer\//), SAVE])
  })

  it('merges the phone typed into its masked field before the checks, and checks it', async () => {
    const kit = await form()
    await type(kit, '.order-remark', 'XH-2026-118')
    const phone = kit.root.querySelector<HTMLInputElement>(`[data-screen="${ID}"] .reserve__contact .van-field:nth-child(2) input`)!
    phone.value = '139'
    // No `blur` follows, so the edit is still open at the tap. The form has to take over the typed
    // '139' by itself; if it kept the old phone, the check would pass and the order would go out.
    phone.dispatchEvent(new Event('input'))
    await kit.tapText('提交订单', ID)
    for (let i = 0; i < 4; i++) await kit.flush()
    expect(kit.mem.dialogs.toasts).toContain('请输入正确的手机号')
    expect(kit.sandbox.requests(SAVE)).toHaveLength(0)
  })

  it('company settings still unreadable at the tap stop it before any check is said', async () => {
    // The fault stays in force for the whole case: the settings fail at start-up and again when
    // the tap asks for them, hence exactly one more request than before.
    const kit = await form({ setup: (s) => s.override('POST', '/train/m/approvalInfo', { fault: 'network' }) })
    await type(kit, '.reserve__contact .van-field:nth-child(1)', '李娜2')
    const asked = kit.sandbox.requests('/train/m/approvalInfo').length
    await kit.tapText('提交订单', ID)
    for (let i = 0; i < 4; i++) await kit.flush()
    expect(kit.sandbox.requests('/train/m/approvalInfo').length).toBe(asked + 1)
    expect(kit.mem.dialogs.toasts).not.toContain('请输入正确的联系人姓名')
    expect(kit.sandbox.requests(SAVE)).toHaveLength(0)
  })

  it('a failed check keeps what was typed and sends nothing', async () => {
    const kit = await form()
    // The remark is left empty on purpose, and 项目编号 is the required one that the alert names.
    await kit.tapText('提交订单', ID)
    await kit.flush()
    expect(alerts(kit)).toContain('请填写项目编号')
    expect(kit.sandbox.requests(SAVE)).toHaveLength(0)
  })
})

describe('the form in change mode', () => {
  const CHANGE = '/train/changeTicket/getPassenger'
  const changeOf = changedOrder
  // Assigned during mounting, before a case's own setup runs. That callback can therefore already
  // build a path from it, while code outside must first await `changing()`.
  let orderNo = ''
  const changing = (
    options: { feeType?: string; trip?: Record<string, string>; orderNo?: (real: string) => string; setup?: (sandbox: Sandbox) => void } = {},
  ) =>
    form({
      mobile: ZHANGWEI,
      feeType: options.feeType,
      trip: options.trip,
      change: {},
      setup: (sandbox) => {
        orderNo = changeOf(sandbox).ORDER_NO
        // Replaces the bare record written by `form()`. A case may supply its own order number,
        // even an empty one, while the shared variable keeps the real one.
        trParams.write({ gaiqian: 'yes', orderNo: options.orderNo ? options.orderNo(orderNo) : orderNo, checkVal: '1,2', duoren: 'yes', timeout: 'no' })
        options.setup?.(sandbox)
      },
    })
  const tickets = (kit: Kit) =>
    [...kit.root.querySelectorAll<HTMLElement>(`[data-screen="${ID}"] .ticket`)].map((r) => r.textContent!.replace(/\s+/g, ' ').trim())
  const total = (kit: Kit) => kit.root.querySelector(`[data-screen="${ID}"] .reserve__total`)!.textContent

  it('shows the tickets in place of the travellers, totals them at the change fee and sends the change to the cashier', async () => {
    // Fee type '2' takes the change to the cashier; with the sample trip's default the same two
    // tickets go to approval, as a later case shows.
    const kit = await changing({ feeType: '2' })
    const asked = kit.sandbox.requests(CHANGE)[0]!
    expect(asked.form).toEqual({ orderNo, checkVal: '1,2' })
    expect(asked.headers.tenantcode).toBeUndefined()
    expect(kit.sandbox.requests('/train/m/approvalInfo')).toHaveLength(1)
    expect(tickets(kit)).toEqual([
      '张伟二代身份证 310************012差旅标准 二等座 保险 20元/份',
      '李娜二代身份证 110************027差旅标准 一等座 保险 20元/份',
    ])
    expect(kit.textOf(ID)).not.toContain('乘车人(最多支持')
    expect(kit.textOf(ID)).toContain('2人')
    expect(total(kit)).toBe('￥1312')
    await submit(kit, '提交改签单')
    const [sent] = kit.sandbox.requests(`/train/m/order/saveChange/${orderNo}`)
    expect(sent!.headers.tenantcode).toBeUndefined()
    const order = (sent!.json as { order: Record<string, unknown> }).order
    // Two insurances at 20 give the 40, which is already part of the 1312; the other 1272 covers
    // fares and fees.
    expect(order).toMatchObject({ sum_amount: '1312', service_fee: '20', insurance_amount: '40', order_pro1: 'BX_20' })
    expect((order.book_detail_list as unknown[]).length).toBe(2)
    const placed = kit.sandbox.state.trainOrders.orders[0]!
    expect(kit.screen(cashier(kit)!.id)?.context.params).toMatchObject({ amount: 1312, orderId: placed.ORDER_NO, payTypePath: 'train', TRAVEL_TYPE: '2' })
  })

  it('asks the company settings once, in their place in the start-up, and shows their remarks, which play no part in the change', async () => {
    const kit = await changing({ feeType: '2' })
    const paths = kit.sandbox.requests().map((r) => r.path)
    const settings = paths.indexOf('/train/m/approvalInfo')
    expect(paths.filter((p) => p === '/train/m/approvalInfo')).toHaveLength(1)
    // Looks at the direct neighbours of the settings request, so both its place and the order of
    // the start-up are fixed: user info, settings, tickets.
    expect(paths.slice(settings - 1, settings + 2)).toEqual(['/car/m/userInfo', '/train/m/approvalInfo', CHANGE])
    expect([...kit.root.querySelectorAll(`[data-screen="${ID}"] .order-remark input`)].map((i) => i.getAttribute('placeholder'))).toEqual([
      '项目编号',
      '出差备注',
    ])
    await submit(kit, '提交改签单')
    const [sent] = kit.sandbox.requests(`/train/m/order/saveChange/${orderNo}`)
    expect((sent!.json as { order: Record<string, unknown> }).order).not.toHaveProperty('remarkInfo')
    // The remarks are on screen but were left empty, so the absence of an alert shows that a
    // change does not require them.
    expect(alerts(kit)).toEqual([])
  })

  it('a business-trip change that the service puts to approval ends on the booking result', async () => {
    const kit = await changing()
    await submit(kit, '提交改签单')
    expect(cashier(kit)).toBeUndefined()
    const record = JSON.parse(String(kit.screen('booking-done')?.context.params.paramter)) as Record<string, string>
    // The result page names the travellers of all tickets, joined by a comma.
    expect(record.userName).toBe('张伟,李娜')
  })

  it.each([
    { name: 'the reply says it waits', approval: '0', to: 'booking-done' },
    { name: 'the reply says it does not', approval: '1', to: 'cashier' },
  ])('$name: the reply decides over the routing ($to)', async ({ approval, to }) => {
    // The default trip would be routed to approval, so the row with approval '1' proves the point:
    // the reply alone turns it towards the cashier.
    const kit = await changing({
      setup: (sandbox) =>
        sandbox.override('POST', `/train/m/order/saveChange/${orderNo}`, {
          status: 'y',
          order_no: 'T202605100009',
          orderPrice: 1312,
          approval,
          arrive_day: '2026-05-15',
        }),
    })
    await submit(kit, '提交改签单')
    expect(to === 'cashier' ? cashier(kit) : kit.screen('booking-done')).toBeDefined()
  })

  it('when the tickets cannot be read it says so and "提交改签单" sends nothing', async () => {
    const kit = await changing({ setup: (sandbox) => sandbox.override('POST', CHANGE, { fault: 'network' }) })
    expect(kit.mem.dialogs.toasts).toContain('请求超时,请重试！')
    expect(tickets(kit)).toEqual([])
    await submit(kit, '提交改签单')
    // Matched on part of the path, so a change sent under any order number, even an empty one,
    // would be noticed.
    expect(kit.sandbox.requests().some((r) => r.path.includes('saveChange'))).toBe(false)
  })

  it('refuses a change without an order number', async () => {
    const kit = await changing({
      orderNo: () => '',
      // The tickets are answered by hand so that they still load. What stops the submission is
      // then the missing order number, not an empty ticket list.
      setup: (sandbox) =>
        sandbox.override('POST', CHANGE, { status: 'y', data: [{ user_name: '张伟', ids_type: '1', travel_userid: 'U10001', needApproval: '1' }] }),
    })
    await submit(kit, '提交改签单')
    expect(kit.mem.dialogs.toasts).toContain('订单创建失败，请重新预订!')
    expect(kit.sandbox.requests().some((r) => r.path.includes('saveChange'))).toBe(false)
  })
  it("a ticket's insurance picker starts on its own price, and the choice counts in the total", async () => {
    const kit = await changing({ feeType: '2' })
    kit.root.querySelectorAll<HTMLElement>(`[data-screen="${ID}"] .ticket__insurance`)[1]!.click()
    await kit.flush()
    // Closed popups can remain in the document with `display: none`, so the open one is found by
    // its style.
    const popup = [...kit.root.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')!
    expect(popup.querySelector('.van-picker-column__item--selected')?.textContent?.trim()).toBe('20元/份')
    ;[...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => i.textContent!.trim() === '不够买保险')!.click()
    await kit.flush()
    // The choice counts only once it is confirmed; clicking an item just moves the picker.
    popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await kit.flush()
    expect(tickets(kit)[1]).toContain('保险 不够买保险')
    // Dropping the second ticket's insurance takes off 20: 1312 - 20 = 1292.
    expect(total(kit)).toBe('￥1292')
  })

  it('five tickets on 一等座 get only the first row, so a seat choice fails the count', async () => {
    const five = ['张伟', '李娜', '王强', '赵敏', '陈晨'].map((user_name, i) => ({
      user_name,
      ids_type: '1',
      travel_userid: `U1000${i + 1}`,
      needApproval: '1',
      bxprice: 0,
      standardname: '一等座',
    }))
    const kit = await changing({
      feeType: '2',
      trip: { train_seat_type: '一等座', price: '1060' },
      setup: (sandbox) => sandbox.override('POST', CHANGE, { status: 'y', data: five }),
    })
    const places = [...kit.root.querySelectorAll<HTMLElement>(`[data-screen="${ID}"] .seats__place`)].map((p) => p.dataset.seat)
    // One row in 一等座 has four places and no '2'. With five tickets even a full selection reaches
    // only 4/5, so the count check must refuse it.
    expect(places).toEqual(['1', '3', '4', '5'])
    for (const p of places) kit.root.querySelector<HTMLElement>(`[data-screen="${ID}"] [data-seat="${p}"]`)!.click()
    await kit.flush()
    expect(kit.root.querySelector(`[data-screen="${ID}"] .seats__count`)!.textContent).toContain('4/5')
    await submit(kit, '提交改签单')
    expect(alerts(kit)).toContain('选座个数必须和乘客数量一致')
  })

  it('with group approval off, routes over the tickets and offers their travellers to the approver chooser', async () => {
    const kit = await changing({
      // With `if_approval_group` at '0' the form itself offers the choice between 需要审批 and 无需审批
      // and names an approver.
      setup: (sandbox) => sandbox.override('POST', '/train/m/approvalInfo', { if_approval_group: '0', groupcode: 'n', personcode: 'n', remarkList: [] }),
    })
    expect(kit.textOf(ID)).toMatch(/是否需要审批 需要审批 无需审批 审批责任人 张伟/)
    kit.root.querySelector<HTMLElement>(`[data-screen="${ID}"] .approval-block__approver`)!.click()
    await kit.flush()
    const chooser = kit.windows().find((w) => w.page === 'train/pages/train_approver')!
    // Here '0' marks a traveller who needs approval and '1' one who does not, in line with 张伟's
    // order waiting and 李娜's going straight to the cashier.
    expect(kit.screen(chooser.id)?.context.params.passengers).toEqual([
      { USER_ID: 'U10001', USER_NAME: '张伟', NEED_APPROVAL: '0' },
      { USER_ID: 'U10002', USER_NAME: '李娜', NEED_APPROVAL: '1' },
    ])
  })
  it.each([
    { approval: '0', page: 'approval' },
    { approval: '1', page: 'check' },
  ])("the older change flow opens the service's $page page of the new order at the base address", async ({ approval, page }) => {
    // The form only provides a running sandbox and platform; the change itself is sent by calling
    // `doSubmitChange` directly.
    const kit = await changing()
    kit.sandbox.override('POST', '/train/order/saveChange/TR%2F1', { status: 'y', order_no: 'T2026 0001', approval })
    await doSubmitChange(JSON.stringify({ order: { currentId: 'U10001' } }), 'TR/1')
    expect(kit.sandbox.requests('/train/order/saveChange/TR%2F1')[0]!.json).toEqual({ order: { currentId: 'U10001' } })
    // Both order numbers are escaped as path segments: the slash in 'TR/1' becomes %2F in the
    // request, and the space in the new number becomes %20 in the opened address. Approval '0'
    // leads to the approval page and '1' to the check page.
    expect(kit.mem.record.opened).toEqual([`${BASE_URL()}/train/order/${page}/T2026%200001`])
  })
})
