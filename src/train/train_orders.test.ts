/*
 * Drives the train order detail and the personal order list as mounted screens against the sandbox
 * service. A test opens a screen through one of the helpers, taps or scrolls it, and then reads
 * the rendered text, the recorded requests, the toasts and the window stack. Replies come from the
 * sandbox's seeded orders unless an override takes their place, and tests change the seeds
 * directly where a state is needed. Overrides and seed changes meant for the first load go into
 * `setup`, because the screen asks for its data as soon as it opens.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { TIMEOUT_MESSAGE } from '@/common/errors'
import { trainOrderParams } from '@/common/stored'

const DETAIL = 'train-order-detail'
const LIST = 'train/pages/train-order'
const LIST_PATH = '/train/m/order/train_order'
const none = { type: 'none' } as const

/** A signed-in account over a screen that asks nothing; `setup` runs before the screen opens. */
async function base(setup?: (kit: Kit) => void): Promise<Kit> {
  // Starting from a screen that asks nothing keeps the request log to what the tested screen
  // sends. Signing in comes before the opening because the requests carry the user's id and
  // tenant.
  const kit = await mountPage('main/customer-service')
  kit.signIn()
  setup?.(kit)
  return kit
}

/**
 * Orders are addressed by their place in the seed, so reordering the seeded list changes what many
 * tests below look at.
 */
const seeded = (kit: Kit, i: number) => kit.sandbox.state.trainOrders.orders[i]!

async function openDetail(handOver: (kit: Kit) => Record<string, string | undefined>, setup?: (kit: Kit) => void): Promise<Kit> {
  const kit = await base(setup)
  // The detail gets its order from this stored value and not from window parameters, so it has to
  // be written before the window opens. `handOver` receives the kit so that it can look up a
  // seeded order number.
  trainOrderParams.write(handOver(kit))
  kit.host.openWin({ id: DETAIL, page: 'train/pages/train-order-detail', animation: none })
  await kit.flush()
  return kit
}

async function openList(setup?: (kit: Kit) => void): Promise<Kit> {
  const kit = await base(setup)
  kit.host.openWin({ id: LIST, page: LIST, animation: none })
  await kit.flush()
  return kit
}

/**
 * Buttons without text and the header's 预订说明 are left out, so the expected lists name the order's
 * own actions. A missing element gives an empty list.
 */
const buttonsOf = (el: Element | null | undefined) =>
  [...(el?.querySelectorAll('button') ?? [])].map((b) => b.textContent!.trim()).filter((t) => t !== '' && t !== '预订说明')
const detailEl = (kit: Kit) => kit.root.querySelector(`[data-screen="${DETAIL}"]`)!
const rowsOf = (kit: Kit) => [...kit.root.querySelectorAll(`[data-screen="${LIST}"] .train-order`)]
/**
 * One scroll event asks for at most one further page; the flush lets its reply render before the
 * next step.
 */
const scrollToBottom = async (kit: Kit) => {
  kit.root.querySelector(`[data-screen="${LIST}"] .paged-list`)!.dispatchEvent(new Event('scroll'))
  await kit.flush()
}

/**
 * No refund fields by default, which stands for a ticket whose refund was never asked; a case adds
 * `refund_status` or `refund_amount` for the other states.
 */
const ticket = (seq: string, fields: Record<string, string> = {}) => ({
  seq,
  user_name: `乘客${seq}`,
  bx_type: '0',
  ids_type: '1',
  user_ids: '310101198806150012',
  cxin: `05车0${seq}A号`,
  ...fields,
})
/**
 * By default an issued order that may be changed and acted on; each case overrides just what it
 * varies. The merge is shallow, so passing an ORDER_CONTENT would replace the phone and the
 * tickets together.
 */
const detailReply = (fields: Record<string, unknown>, tickets = [ticket('1')]) => ({
  ORDER_NO: 'TR1',
  STATUS: '3',
  STATUS_NAME: '已出票',
  trainFlag: '1',
  ORDER_TYPE: '1',
  TRAIN_CODE: 'G1',
  TRAVEL_TYPE: '1',
  feeType: '因公',
  VERSION: 2,
  SUM_ACCOUNT: 631,
  ORDER_CONTENT: { link_phone: '13800138000', book_detail_list: tickets },
  ...fields,
})

describe('train order detail', () => {
  // The buttons depend on three things at once: the status, ORDER_TYPE for 车票改签, and trainFlag for
  // the viewer's right. Without that right an issued order still shows its seats but no button,
  // which is why seats and buttons are counted apart.
  it.each([
    { name: 'unpaid', fields: { STATUS: '1' }, shows: ['退票', '取消订单', '去支付'].slice(1), seats: 0 },
    { name: 'awaiting approval', fields: { STATUS: '6' }, shows: ['取消订单'], seats: 0 },
    { name: 'issued, changeable', fields: { STATUS: '3' }, shows: ['退票', '退票', '车票改签'], seats: 2 },
    { name: 'issued, not changeable', fields: { STATUS: '3', ORDER_TYPE: '0' }, shows: ['退票', '退票'], seats: 2 },
    { name: 'issued as "2"', fields: { STATUS: '2' }, shows: [], seats: 0 },
    { name: 'refunds among the tickets', fields: { STATUS: '5' }, shows: ['退票', '退票', '车票改签'], seats: 2 },
    { name: 'viewer may not act', fields: { STATUS: '3', trainFlag: '0' }, shows: [], seats: 2 },
    { name: 'unpaid, viewer may not act', fields: { STATUS: '1', trainFlag: '0' }, shows: [], seats: 0 },
  ])('$name: controls $shows', async ({ fields, shows, seats }) => {
    // Four refund states side by side: never asked, failed, under way, and refunded with an
    // amount. An issued order is expected to offer 退票 twice for these four.
    const tickets = [ticket('1'), ticket('2', { refund_status: 'FAILURE' }), ticket('3', { refund_status: 'REFUNDING' }), ticket('4', { refund_amount: '100' })]
    const kit = await openDetail(
      () => ({ ORDER_NO: 'TR1' }),
      (k) => k.sandbox.override('POST', '/train/m/order/order_detail/TR1/U10001/o', detailReply(fields, tickets)),
    )
    expect(buttonsOf(detailEl(kit))).toEqual(shows)
    expect(detailEl(kit).querySelectorAll('.tod__seat')).toHaveLength(seats)
    // One match, from the one FAILURE ticket, is expected in each status, including those that
    // show no seats.
    expect(kit.textOf(DETAIL).match(/失败原因：退票失败，请联系客服/g)).toHaveLength(1)
    const text = kit.textOf(DETAIL)
    // 退票服务费 does not contain 退票费 as a run of characters, so the two lines test separate labels.
    expect(text.includes('退票费')).toBe(fields.STATUS === '5')
    expect(text.includes('退票服务费')).toBe(fields.STATUS === '5')
  })

  // The number goes into the path encoded: in 'TR 1/2' a bare slash would split it into two
  // segments, so it becomes %2F and the blank %20. The last segment is 'c' for that flag; a
  // missing or different flag gives 'o'.
  it.each([
    { name: 'the cashier hand-over with the number alone', handOver: { ORDER_NO: 'TR 1/2' }, path: '/train/m/order/order_detail/TR%201%2F2/U10001/o' },
    { name: 'a cost-centre row', handOver: { ORDER_NO: 'TR9', flag: 'c' }, path: '/train/m/order/order_detail/TR9/U10001/c' },
    { name: 'a row with another flag', handOver: { ORDER_NO: 'TR9', flag: 'x' }, path: '/train/m/order/order_detail/TR9/U10001/o' },
  ])('loads $name by its encoded path', async ({ handOver, path }) => {
    const kit = await openDetail(() => handOver)
    expect(
      kit.sandbox
        .requests()
        .filter((r) => r.path.startsWith('/train/m/order/order_detail'))
        .map((r) => r.path),
    ).toEqual([path])
    expect(kit.sandbox.requests(path)[0]!.headers.tenantcode).toBe('XH001')
  })

  // null is no record and counts as a failure with its toast, whereas {} is a valid record with
  // nothing in it and passes silently. Neither may leave labels of an order on the screen.
  it.each([
    { name: 'a failure', reply: { fault: 'network' }, toasts: ['请求错误'] },
    { name: 'a reply that is no record', reply: Response.json(null), toasts: ['请求错误'] },
    { name: 'an empty reply', reply: {}, toasts: [] },
  ])('shows only the header after $name', async ({ reply, toasts }) => {
    const kit = await openDetail(
      () => ({ ORDER_NO: 'TR1' }),
      (k) => k.sandbox.override('POST', '/train/m/order/order_detail/TR1/U10001/o', reply),
    )
    // An exact comparison, so a single stray label below the header fails it.
    expect(kit.textOf(DETAIL)).toBe('订单详情 预订说明')
    expect(kit.mem.dialogs.toasts).toEqual(toasts)
    // The waiting indicator has to close on the failing paths too, or the screen would stay
    // blocked.
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('shows the seeded order with the contact masked, approvals, remarks and over-standard reason', async () => {
    const kit = await openDetail((k) => ({ ORDER_NO: seeded(k, 2).ORDER_NO }))
    const text = kit.textOf(DETAIL)
    expect(text).toContain('联系电话：138****000')
    expect(text).toContain('超标原因 会议临时改期，二等座已售罄')
    expect(text).toContain('审核人：李娜 审核结果：待审核')
    expect(text).toContain('项目编号：XH-2026-103')
    expect(text).toContain('票价 ￥933×1元')
  })

  it('cancels after the confirmation and reloads; an unreachable cancel stays as it was', async () => {
    const kit = await openDetail((k) => ({ ORDER_NO: seeded(k, 0).ORDER_NO }))
    const no = seeded(kit, 0).ORDER_NO
    // The override answers instead of the sandbox's own handler, so the seeded order keeps its
    // status '1', as checked below.
    kit.sandbox.override('POST', `/train/m/order/cancel/${no}`, { fault: 'network' })
    await kit.tapText('取消订单', DETAIL)
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'confirm', title: '取消订单', message: '您确认取消这个订单吗?', buttons: ['确认', '取消'] })
    // The test does not tap 确认: the kit's dialogs answer the confirmation, and the request goes
    // out at once.
    expect(kit.mem.dialogs.toasts).toEqual([TIMEOUT_MESSAGE])
    expect(seeded(kit, 0).STATUS).toBe('1')

    // With the override gone the sandbox handles the cancel itself and changes the order, so the
    // reloaded detail can show 已取消.
    kit.sandbox.clearOverride('POST', `/train/m/order/cancel/${no}`)
    await kit.tapText('取消订单', DETAIL)
    // The last request is taken because the failed attempt went to the same path.
    expect(kit.sandbox.requests(`/train/m/order/cancel/${no}`).at(-1)!.form).toEqual({ userId: 'U10001' })
    expect(kit.mem.dialogs.toasts.at(-1)).toBe('订单取消成功')
    expect(kit.textOf(DETAIL)).toContain('订单状态：已取消')
    expect(buttonsOf(detailEl(kit))).toEqual([])
  })

  it('refunds one ticket with its seq and the version, holding the button meanwhile', async () => {
    const kit = await openDetail((k) => ({ ORDER_NO: seeded(k, 1).ORDER_NO }))
    const order = seeded(kit, 1)
    // A placeholder until the request arrives; the override then swaps in the function that
    // completes the reply, so the test decides how long the refund is under way.
    let release = () => {}
    kit.sandbox.override(
      'POST',
      '/train/m/ticket/refund',
      () => new Promise<Response>((done) => (release = () => done(Response.json({ status: 'y', info: '退票申请已提交' })))),
    )
    // Queried afresh on each call, since a render may have replaced the buttons.
    const refunds = () => [...detailEl(kit).querySelectorAll<HTMLButtonElement>('.tod__seat button')]
    // The third ticket's refund failed: it is offered again.
    expect(refunds()).toHaveLength(3)
    refunds()[0]!.click()
    await kit.flush()
    // While the first refund is pending, another ticket's button and the same one are both
    // clicked. Just one request may result: the hold covers all the order's refunds, not only the
    // ticket tapped.
    refunds()[1]!.click()
    refunds()[0]!.click()
    await kit.flush()
    expect(kit.sandbox.requests('/train/m/ticket/refund').map((r) => r.form)).toEqual([
      { order_no: order.ORDER_NO, seqs: '1', version: String(order.VERSION), userId: 'U10001' },
    ])
    expect(refunds()[0]!.classList.contains('van-button--loading')).toBe(true)
    release()
    await kit.flush()
    expect(kit.mem.dialogs.toasts).toEqual(['退票申请已提交'])
  })

  it('says the time-out when a refund gets no reply and does not reload', async () => {
    const kit = await openDetail(
      (k) => ({ ORDER_NO: seeded(k, 1).ORDER_NO }),
      (k) => k.sandbox.override('POST', '/train/m/ticket/refund', { fault: 'network' }),
    )
    detailEl(kit).querySelector<HTMLButtonElement>('.tod__seat button')!.click()
    await kit.flush()
    expect(kit.mem.dialogs.toasts).toEqual([TIMEOUT_MESSAGE])
    // The single request is the one from the opening, so nothing was reloaded after the time-out.
    expect(kit.sandbox.requests().filter((r) => r.path.startsWith('/train/m/order/order_detail'))).toHaveLength(1)
  })

  // AMOUNT_PAY is set to 1262 while the default SUM_ACCOUNT is 631, so the amount handed to the
  // cashier shows which of the two was used.
  it('pays through the cashier with the order own amounts and company settings', async () => {
    const kit = await openDetail(
      () => ({ ORDER_NO: 'TR1' }),
      (k) =>
        k.sandbox.override(
          'POST',
          '/train/m/order/order_detail/TR1/U10001/o',
          detailReply({ STATUS: '1', AMOUNT_PAY: 1262, COMPANY_PAY_TYPE: '3', COMPANY_PAY_FLAG: '3' }),
        ),
    )
    await kit.tapText('去支付', DETAIL)
    const cashier = kit.windows().at(-1)!
    expect(cashier.page).toBe('main/pay-type')
    expect(kit.screen(cashier.id)!.context.params).toEqual({
      amount: 1262,
      payTypePath: 'train',
      orderId: 'TR1',
      TRAVEL_TYPE: '1',
      COMPANY_PAY_TYPE: '3',
      COMPANY_PAY_FLAG: '3',
    })
  })
})

describe('personal train orders', () => {
  it('pages three pages, ends on an empty fourth and then asks nothing', async () => {
    const kit = await openList()
    const [first] = kit.sandbox.requests(LIST_PATH)
    // The first request has no page field at all; later ones carry page and the other paging
    // fields. That is why the page lists in these tests begin with undefined.
    expect(first!.form).toEqual({ userid: 'U10001' })
    expect(first!.headers.tenantcode).toBe('XH001')
    expect(rowsOf(kit)).toHaveLength(10)
    await scrollToBottom(kit)
    expect(kit.sandbox.requests(LIST_PATH)[1]!.form).toEqual({
      page: '2',
      pagination: 'sdasdasd',
      mobile: '13800138000',
      clientType: 'phone',
      userid: 'U10001',
    })
    await scrollToBottom(kit)
    // Three pages of 张伟's orders, his trip of the client visit last.
    expect(rowsOf(kit)).toHaveLength(28)
    // The third page brought 8 rows after 10 and 10, but a short page does not end the list: a
    // fourth is asked, and its emptiness does.
    await scrollToBottom(kit)
    expect(kit.mem.dialogs.toasts).toEqual(['没有更多数据了'])
    await scrollToBottom(kit)
    expect(kit.sandbox.requests(LIST_PATH).map((r) => r.form?.page)).toEqual([undefined, '2', '3', '4'])
    // The fifth scroll repeats the message without a fifth request.
    expect(kit.mem.dialogs.toasts).toEqual(['没有更多数据了', '没有更多数据了'])
  })

  it('asks a failed page again and says the time-out', async () => {
    const kit = await openList()
    kit.sandbox.override('POST', LIST_PATH, { fault: 'network' })
    await scrollToBottom(kit)
    expect(kit.mem.dialogs.toasts).toEqual([TIMEOUT_MESSAGE])
    expect(kit.mem.dialogs.waiting).toBeNull()
    kit.sandbox.clearOverride('POST', LIST_PATH)
    await scrollToBottom(kit)
    // Page 2 is asked twice because a failed page must not move the count on; otherwise its ten
    // rows would be skipped and page 3 asked instead.
    expect(kit.sandbox.requests(LIST_PATH).map((r) => r.form?.page)).toEqual([undefined, '2', '2'])
    expect(rowsOf(kit)).toHaveLength(20)
  })

  // null and an empty list both mean no orders and stay quiet. A result that is not a list is
  // treated like a failed request, with the message on the screen as well as in a toast.
  it.each([
    { name: 'a null result', reply: { result: null }, shows: '暂时没有订单', toasts: [] },
    { name: 'an empty result', reply: { result: [] }, shows: '暂时没有订单', toasts: [] },
    { name: 'a failure', reply: { fault: 'network' }, shows: TIMEOUT_MESSAGE, toasts: [TIMEOUT_MESSAGE] },
    { name: 'a result that is no list', reply: { result: 'none' }, shows: TIMEOUT_MESSAGE, toasts: [TIMEOUT_MESSAGE] },
  ])('a first page with $name shows "$shows"', async ({ reply, shows, toasts }) => {
    const kit = await openList((k) => k.sandbox.override('POST', LIST_PATH, reply))
    expect(kit.textOf(LIST)).toContain(shows)
    expect(kit.mem.dialogs.toasts).toEqual(toasts)
  })

  it('offers the buttons by status and right, and the private mark', async () => {
    const kit = await openList()
    // Rows are picked by their place in the seeded order, the gaps being rows this test does not
    // use. The issued order has no button here; its refund and change are offered on the detail.
    const [unpaid, issued, approving, privateTrip, , , cancelled, , othersOrder] = rowsOf(kit)
    expect(buttonsOf(unpaid)).toEqual(['取消订单', '去支付'])
    expect(buttonsOf(issued)).toEqual([])
    expect(buttonsOf(approving)).toEqual(['取消订单'])
    expect(buttonsOf(cancelled)).toEqual(['删除订单'])
    expect(buttonsOf(othersOrder)).toEqual([])
    expect(privateTrip!.querySelector('.private-mark')).not.toBeNull()
    expect(unpaid!.querySelector('.private-mark')).toBeNull()
  })

  it('pays a row with its own price and company settings', async () => {
    const kit = await openList((k) => {
      // Changed before the list opens, so that the first page already carries the settings.
      const o = seeded(k, 3)
      o.COMPANY_PAY_TYPE = '5'
      o.COMPANY_PAY_FLAG = '5'
    })
    // The button is looked for inside this row, because the unpaid first row has a 去支付 too.
    const row = rowsOf(kit)[3]!
    ;[...row.querySelectorAll('button')].find((b) => b.textContent!.trim() === '去支付')!.click()
    await kit.flush()
    const cashier = kit.windows().at(-1)!
    expect(kit.screen(cashier.id)!.context.params).toEqual({
      amount: 48.5,
      payTypePath: 'train',
      orderId: seeded(kit, 3).ORDER_NO,
      TRAVEL_TYPE: '2',
      COMPANY_PAY_TYPE: '5',
      COMPANY_PAY_FLAG: '5',
    })
  })

  it('deletes a cancelled order and reloads; a refused delete leaves the list', async () => {
    const kit = await openList()
    const cancelled = seeded(kit, 6).ORDER_NO
    const del = async () => {
      // Found anew by order number on each call, since a reload renders the rows again and shifts
      // their places.
      const row = rowsOf(kit).find((r) => r.textContent!.includes(cancelled))!
      ;[...row.querySelectorAll('button')].find((b) => b.textContent!.trim() === '删除订单')!.click()
      await kit.flush()
    }
    kit.sandbox.override('POST', `/train/m/order/delete/${cancelled}`, { status: 'n', info: '订单不能删除' })
    await del()
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ title: '删除订单', message: '您确认删除这个订单吗?' })
    expect(kit.mem.dialogs.toasts).toEqual(['订单不能删除'])
    // Still the one request from the opening: a refused delete does not reload, unlike the refused
    // cancel tested next.
    expect(kit.sandbox.requests(LIST_PATH)).toHaveLength(1)
    kit.sandbox.clearOverride('POST', `/train/m/order/delete/${cancelled}`)
    await del()
    expect(kit.mem.dialogs.toasts.at(-1)).toBe('删除成功')
    expect(kit.mem.dialogs.waitingTitles).toContain('正在操作...')
    expect(rowsOf(kit).some((r) => r.textContent!.includes(cancelled))).toBe(false)
  })

  it('reloads after a cancel from the list even when the service refuses it; an unreachable one reloads nothing', async () => {
    const kit = await openList()
    const unpaid = seeded(kit, 0).ORDER_NO
    const cancel = async () => {
      const row = rowsOf(kit).find((r) => r.textContent!.includes(unpaid))!
      ;[...row.querySelectorAll('button')].find((b) => b.textContent!.trim() === '取消订单')!.click()
      await kit.flush()
    }
    kit.sandbox.override('POST', `/train/m/order/cancel/${unpaid}`, { fault: 'network' })
    await cancel()
    // No reply came, so the list has no reason to expect a change and keeps its rows.
    expect(kit.sandbox.requests(LIST_PATH)).toHaveLength(1)
    kit.sandbox.override('POST', `/train/m/order/cancel/${unpaid}`, { status: 'n', info: '订单不能取消' })
    await cancel()
    expect(kit.mem.dialogs.waitingTitles).toContain('订单正在取消...')
    expect(kit.mem.dialogs.toasts.at(-1)).toBe('订单不能取消')
    // A refusal is still an answer, and the order may have changed meanwhile, so the list is asked
    // again.
    expect(kit.sandbox.requests(LIST_PATH)).toHaveLength(2)
  })

  it('opens a row detail with the row handed over and reloads when the detail is left', async () => {
    const kit = await openList()
    kit.root.querySelectorAll<HTMLElement>(`[data-screen="${LIST}"] .train-order__body`)[1]!.click()
    await kit.flush()
    expect(kit.stored('trainOrderParams')).toBeTruthy()
    expect(trainOrderParams.read()).toMatchObject({ ORDER_NO: seeded(kit, 1).ORDER_NO, STATUS: '3' })
    expect(kit.windows().at(-1)!.id).toBe(DETAIL)
    // The list is still mounted under the detail, so it can be scrolled to its second page; the
    // return then has two loaded pages to discard.
    await scrollToBottom(kit)
    detailEl(kit).querySelector<HTMLElement>('.page-header__back')!.click()
    await kit.flush()
    expect(kit.windows().some((w) => w.id === DETAIL)).toBe(false)
    // The last undefined is a fresh first page: coming back starts the paging over, leaving 10
    // rows and not 20.
    expect(kit.sandbox.requests(LIST_PATH).map((r) => r.form?.page)).toEqual([undefined, '2', undefined])
    expect(rowsOf(kit)).toHaveLength(10)
  })

  it("changes a ticket from the list: the issued order's own tickets are offered and the change search found", async () => {
    const kit = await openList()
    const issued = seeded(kit, 1)
    rowsOf(kit)
      .find((r) => r.textContent!.includes(issued.ORDER_NO))!
      .querySelector<HTMLElement>('.train-order__body')!
      .click()
    await kit.flush()
    await kit.tapText('车票改签', DETAIL)
    await kit.flush()
    const change = kit.root.querySelector('[data-screen="train-change"]')!
    // The third ticket's refund failed: it is not offered.
    expect([...change.querySelectorAll('.train-change__name')].map((n) => n.textContent)).toEqual(['张伟', '王强'])
    await kit.tapText('王强', 'train-change')
    await kit.tapText('查询改签车次', 'train-change')
    // An alert here would mean that the change screen refused the choice of tickets.
    expect(kit.mem.dialogs.shown.filter((d) => d.kind === 'alert')).toEqual([])
    // One picked traveller gives a single number in `checkVal` and 'no' in `duoren`; the search
    // runs on the 'index' screen, which receives them as parameters.
    expect(kit.screen('index')!.params).toMatchObject({ gaiqian: 'yes', orderNo: issued.ORDER_NO, checkVal: '2', duoren: 'no' })
  })

  it('says so when no ticket of the order can be changed', async () => {
    const kit = await openList()
    rowsOf(kit)[1]!.querySelector<HTMLElement>('.train-order__body')!.click()
    await kit.flush()
    // Refunds asked of every ticket after the detail was shown.
    seeded(kit, 1).tickets.forEach((t) => (t.refund_status = 'REFUNDING'))
    // The detail still offers 车票改签 from its earlier reply, so the change screen has to go by the
    // newer refund states to find that no ticket is left.
    await kit.tapText('车票改签', DETAIL)
    await kit.flush()
    expect(kit.textOf('train-change')).toContain('该订单没有可改签的车票')
  })
})
