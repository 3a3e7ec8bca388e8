/*
 * Checks the two car order lists, a user's own and the cost centre's, from loading and paging
 * through card texts to cancelling, paying and leaving. Most cases start with `open`, which puts
 * the list over another page and lets a case replace service replies before the first request.
 * They then act on cards as a user would and compare recorded requests, dialogs, toasts and open
 * windows. Replies and windows belong to the kit of one case, so each case sets up its own.
 */
import { describe, expect, it } from 'vitest'
import type { Context } from 'hono'
import { mountPage, type Kit } from '@/test/kit'
import { TIMEOUT_MESSAGE } from '@/common/errors'

const MINE = 'car/pages/car-order'
const COST = 'car/pages/car-cost-order'
const MINE_PATH = '/car/m/order/car_order'
const COST_PATH = '/m/cost/order/car_order'

/** A list screen of a signed-in account; `setup` runs before the first page is asked. */
async function open(page = MINE, setup?: (kit: Kit) => void, mobile = page === COST ? '13700137000' : '13800138000'): Promise<Kit> {
  // Another page is mounted first so that sign-in and `setup` can run before the list exists. It
  // also stays underneath as a second window, which the back-button case relies on.
  const kit = await mountPage('main/customer-service')
  kit.signIn(mobile)
  setup?.(kit)
  // The window id equals the page path, so the `data-screen` selectors can use the same constants
  // as the page.
  kit.host.openWin({ id: page, page, animation: { type: 'none' } })
  await kit.flush()
  return kit
}

/**
 * A complete order that a case adjusts through `fields`, which are spread last and so win over the
 * defaults. Months count from zero in `Date`, so `new Date(2026, 4, 6, 9, 30)` is 6 May 2026,
 * 09:30 local time, and cards show it as 2026-05-06.
 */
const row = (fields: Record<string, unknown>) => ({
  ORDER_NO: 'CAR1',
  TRAVEL_TYPE: '1',
  STATUS: 1,
  STATUS_NAME: '待支付',
  SERVICEID: 14,
  STARTNAME: '北京国贸大厦',
  ENDNAME: '北京南站',
  FROM_TIME: new Date(2026, 4, 6, 9, 30).getTime(),
  TRAVEL_USER_NAMES: '张伟',
  RPRIC_FLOOR: 58,
  PRICE: 0,
  carFlag: '1',
  ...fields,
})

/**
 * The array is a snapshot in page order. Call this again after a reload or a new page.
 */
const cards = (kit: Kit, id = MINE) => [...kit.root.querySelectorAll(`[data-screen="${id}"] .car-order`)]
/** A card's texts, one space between those of different elements. */
function cardText(card: Element): string {
  const parts: string[] = []
  // Text nodes are walked one by one because the card's own `textContent` would join neighbouring
  // elements without a gap. An order number and the mark after it come out as "C11 因私".
  const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) parts.push(node.textContent ?? '')
  return parts.join(' ').replace(/\s+/g, ' ').trim()
}
/** Taps the button of this card that reads the text. */
async function tapButton(kit: Kit, card: Element, label: string): Promise<void> {
  // The label must match in full after trimming. The cast hides a missing button from the
  // compiler, so a wrong label fails at `click`.
  const button = [...card.querySelectorAll('.car-order__actions button')].find((b) => b.textContent!.trim() === label) as HTMLElement
  button.click()
  await kit.flush()
}
const buttons = (card: Element) => [...card.querySelectorAll('.car-order__actions button')].map((b) => b.textContent!.trim())
const scrollToBottom = async (kit: Kit, id = MINE) => {
  // The scroll event alone triggers the next page; no scroll position is set.
  kit.root.querySelector(`[data-screen="${id}"] .paged-list`)!.dispatchEvent(new Event('scroll'))
  await kit.flush()
}

describe('car order lists', () => {
  it('asks the first page by user alone and later pages with the tenant, the mobile number and the page', async () => {
    const kit = await open()
    const [first] = kit.sandbox.requests(MINE_PATH)
    // The first request carries neither a page number nor a tenant header, unlike the second one
    // below.
    expect(first.query).toEqual({ userid: 'U10001' })
    expect(first.headers.tenantcode).toBeUndefined()
    expect(cards(kit)).toHaveLength(8)
    expect(kit.mem.dialogs.waitingTitles).toEqual(['正在加载...'])

    await scrollToBottom(kit)
    const second = kit.sandbox.requests(MINE_PATH)[1]
    expect(second.query).toEqual({ page: '2', pagination: 'wrkgmvyz', mobile: '13800138000', clientType: 'phone', userid: 'U10001' })
    expect(second.headers.tenantcode).toBe('XH001')
    // The second page adds five cards to the first eight, so pages are appended and don't replace
    // each other.
    expect(cards(kit)).toHaveLength(13)

    await scrollToBottom(kit)
    // The third page brings nothing new and raises the end-of-list toast. The fourth scroll must
    // then send nothing, which keeps the total at three requests.
    expect(kit.sandbox.requests(MINE_PATH)[2].query.page).toBe('3')
    expect(kit.mem.dialogs.toasts).toEqual(['没有更多数据了'])
    await scrollToBottom(kit)
    expect(kit.sandbox.requests(MINE_PATH)).toHaveLength(3)
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('asks a failed page again rather than skipping it', async () => {
    const kit = await open()
    kit.sandbox.override('GET', MINE_PATH, { fault: 'network' })
    await scrollToBottom(kit)
    expect(kit.mem.dialogs.toasts).toEqual([TIMEOUT_MESSAGE])
    kit.sandbox.clearOverride('GET', MINE_PATH)
    await scrollToBottom(kit)
    // The first request has no page, hence `undefined`. Page 2 fails and is asked again as 2; had
    // the counter moved on despite the failure, the last entry would be 3 and five orders would be
    // missing.
    expect(kit.sandbox.requests(MINE_PATH).map((r) => r.query.page)).toEqual([undefined, '2', '2'])
    expect(cards(kit)).toHaveLength(13)
  })

  it.each([
    { name: 'an empty result', reply: { result: [] }, shows: '暂时没有订单', toast: [] },
    { name: 'no result at all', reply: {}, shows: '暂时没有订单', toast: [] },
    { name: 'a network failure', reply: { fault: 'network' }, shows: TIMEOUT_MESSAGE, toast: [TIMEOUT_MESSAGE] },
    { name: 'a reply that is no record', reply: Response.json(null), shows: TIMEOUT_MESSAGE, toast: [TIMEOUT_MESSAGE] },
    { name: 'a result that is no list', reply: { result: '无' }, shows: TIMEOUT_MESSAGE, toast: [TIMEOUT_MESSAGE] },
  ])('a first page with $name shows "$shows"', async ({ reply, shows, toast }) => {
    // The reply is replaced in `setup` because the first page is requested as soon as the list
    // opens.
    const kit = await open(MINE, (k) => k.sandbox.override('GET', MINE_PATH, reply))
    const text = kit.textOf(MINE)
    expect(text).toContain(shows)
    // A failed load must not read as "no orders". A missing `result` counts as empty, while a null
    // body or a `result` that is a string is handled like a network failure.
    if (shows !== '暂时没有订单') expect(text).not.toContain('暂时没有订单')
    expect(kit.mem.dialogs.toasts).toEqual(toast)
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('shows each service its own lines, the status price, the driver line and the private mark', async () => {
    const kit = await open(MINE, (k) =>
      k.sandbox.override('GET', MINE_PATH, {
        result: [
          row({ ORDER_NO: 'P7', SERVICEID: 7, FLT: 'MU5102', STATUS: 2, STATUS_NAME: '预约成功' }),
          row({ ORDER_NO: 'C11', SERVICEID: 11, STATUS: '0', STATUS_NAME: '已完成', PRICE: 460, TRAVEL_TYPE: '2' }),
          row({ ORDER_NO: 'C12', SERVICEID: 12, carFlag: '0', train_code: 'G101' }),
        ],
      }),
    )
    const [pickUp, charter4, charter8] = cards(kit).map(cardText)
    expect(pickUp).toContain('下车地址：北京南站')
    expect(pickUp).toContain('用车类型：接机')
    // The pick-up card gives the day alone followed by the flight number, whereas the service 12
    // card below shows the same moment with its time, 09:30:00.
    expect(pickUp).toContain('用车时间：2026-05-06 航班号：MU5102')
    expect(pickUp).toContain('预估价: ￥58')
    expect(pickUp).toContain('[预约成功,将在您出行前35分钟为您发送司机信息]')
    expect(buttons(cards(kit)[0])).toEqual(['取消订单'])

    // Both charter rows inherit `ENDNAME` from `row`, so the drop-off line is absent because of
    // the service and not for lack of data.
    expect(charter4).not.toContain('下车地址')
    expect(charter4).toContain('用车类型：包车(4小时)')
    expect(charter4).toContain('订单编号 C11 因私 已完成')
    // This row has both an estimate of 58 and a `PRICE` of 460. The finished order shows 460 as
    // the actual amount, while the pick-up order above shows 58 as an estimate.
    expect(charter4).toContain('实际金额: ￥460')
    expect(buttons(cards(kit)[1])).toEqual([])

    expect(charter8).not.toContain('下车地址')
    expect(charter8).toContain('G101 上车地址：北京国贸大厦')
    expect(charter8).toContain('用车时间：2026-05-06 09:30:00')
    expect(charter8).not.toContain('航班号')
    // The row keeps status 1, which offers 去支付 in the payment cases below. With service 12 and
    // `carFlag` '0' the card has no buttons.
    expect(buttons(cards(kit)[2])).toEqual([])
  })

  it.each([
    { name: 'my orders', page: MINE, path: MINE_PATH, header: '用车订单', sheet: true, extras: { orderId: 'CAR0000000001' } },
    { name: 'cost-centre orders', page: COST, path: COST_PATH, header: '用车成本中心订单', sheet: false, extras: { orderId: 'CAR0000000001', flag: 'c' } },
  ])('$name: list path, header, order-number tap and detail extras', async ({ page, path, header, sheet, extras }) => {
    const kit = await open(page, (k) => k.sandbox.override('GET', path, { result: [row({ ORDER_NO: 'CAR0000000001', TRAVEL_TYPE: '2' })] }))
    expect(kit.sandbox.requests(path)).toHaveLength(1)
    expect(kit.textOf(page)).toContain(header)
    expect(kit.textOf(page)).toContain('CAR0000000001 因私')

    await kit.tapText('CAR0000000001', page)
    // Tapping the order number opens an action sheet titled with that number on the user's own
    // list. The cost-centre list opens none.
    expect(kit.mem.dialogs.shown.filter((d) => d.kind === 'actionSheet').map((d) => d.title)).toEqual(sheet ? ['CAR0000000001'] : [])

    ;(kit.root.querySelector(`[data-screen="${page}"] .car-order__body`) as HTMLElement).click()
    await kit.flush()
    // The cost-centre list adds `flag: 'c'` to the parameters, so the detail can tell which list
    // opened it.
    expect(kit.screen('car-detail')?.context.params).toEqual(extras)
  })

  it("lists the department's orders for a supervisor only", async () => {
    const supervisor = await open(COST)
    expect(cards(supervisor, COST).length).toBe(8)
    // The second page is loaded as well because the search below looks for one passenger among all
    // the cards shown so far.
    await scrollToBottom(supervisor, COST)
    expect(
      cards(supervisor, COST)
        .map((c) => cardText(c))
        .some((t) => t.includes('乘车人：王强')),
    ).toBe(true)

    // `open` signs in the supervisor's number by default for the cost page, so the ordinary
    // account has to be passed explicitly.
    const plain = await open(COST, undefined, '13800138000')
    expect(plain.textOf(COST)).toContain('暂时没有订单')
  })
})

describe('cancelling a car order', () => {
  /** A cancel answered by `first` and, when forced, by `forced`. */
  function answering(first: unknown, forced: unknown = { status: 'y', info: '订单取消成功' }) {
    return (c: Context) => {
      // Only the query is read. The first cancel sends `force` as a form field, so it falls
      // through to `first`; the forced one sends it in the query and gets `forced`.
      if (c.req.query('force') === 'true') return forced
      if (first === 'fail') return new Response('busy', { status: 502 })
      return first
    }
  }

  it.each([
    { name: '"y"', first: { status: 'y', info: '订单取消成功' }, answers: [], forced: false, toasts: ['订单取消成功'], reloads: true },
    { name: '"x" confirmed', first: { status: 'x', info: '需罚金', cost: 20 }, answers: [1], forced: true, toasts: ['订单取消成功'], reloads: true },
    { name: '"x" refused', first: { status: 'x', info: '需罚金', cost: 20 }, answers: [2], forced: false, toasts: [], reloads: false },
    {
      name: 'another status',
      first: { status: 'n', info: '当前订单状态不能取消' },
      answers: [],
      forced: false,
      toasts: ['当前订单状态不能取消'],
      reloads: true,
    },
    { name: 'a failure', first: 'fail', answers: [], forced: false, toasts: [TIMEOUT_MESSAGE], reloads: false },
  ])('answered $name', async ({ first, answers, forced, toasts, reloads }) => {
    // The order number contains a slash and a question mark to show that it is encoded into the
    // path as CAR%2F1%3Fx. Unencoded, the slash would split the path and the question mark would
    // start a query.
    const kit = await open(MINE, (k) => k.sandbox.override('GET', MINE_PATH, { result: [row({ ORDER_NO: 'CAR/1?x', STATUS: 3 })] }))
    kit.sandbox.override('POST', '/car/m/order/cancel/CAR%2F1%3Fx', answering(first))
    // Answers are numbered by button, 1 for 确认 and 2 for 取消. This one accepts the first question;
    // those queued next go to the penalty question, which only the "x" status raises.
    kit.mem.dialogs.answer(1)
    for (const a of answers) kit.mem.dialogs.answer(a)

    await kit.tapText('取消订单', MINE)
    const cancels = kit.sandbox.requests('/car/m/order/cancel/CAR%2F1%3Fx')
    expect(cancels[0].form).toEqual({ force: 'false' })
    expect(cancels[0].query).toEqual({})
    expect(kit.mem.dialogs.shown[0]).toMatchObject({ kind: 'confirm', title: '取消订单', message: '您确认取消这个订单吗?', buttons: ['确认', '取消'] })
    if (answers.length) expect(kit.mem.dialogs.shown[1]).toMatchObject({ kind: 'confirm', title: undefined, message: '需要罚金20元,是否强制取消?' })
    expect(cancels.length).toBe(forced ? 2 : 1)
    if (forced) {
      // The forced cancel moves the flag from the form to the query and sends no form at all.
      expect(cancels[1].query).toEqual({ force: 'true' })
      expect(cancels[1].form).toBeUndefined()
    }
    expect(kit.mem.dialogs.waitingTitles).toContain('订单正在取消...')
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(kit.mem.dialogs.toasts).toEqual(toasts)
    // One list request is the opening load and a second is the reload. Another status such as "n"
    // still reloads, while a refused penalty or a failed request leaves the list as it was.
    expect(kit.sandbox.requests(MINE_PATH)).toHaveLength(reloads ? 2 : 1)
  })

  it('asks nothing of the service when the first question is declined', async () => {
    const kit = await open()
    kit.mem.dialogs.answer(2)
    await kit.tapText('取消订单', MINE)
    // The seeded order's number isn't fixed here, so the check goes by path prefix and covers a
    // cancel of any order.
    expect(kit.sandbox.requests().filter((r) => r.path.startsWith('/car/m/order/cancel/'))).toEqual([])
  })

  it('sends one cancel while one is answered, and keeps the empty text hidden meanwhile', async () => {
    let release!: () => void
    // The cancel reply waits on this promise, which keeps the request open for as long as the case
    // needs to look at the list.
    const held = new Promise<void>((r) => (release = r))
    const kit = await open(MINE, (k) => k.sandbox.override('GET', MINE_PATH, { result: [row({ STATUS: 2 })] }))
    kit.sandbox.override('POST', '/car/m/order/cancel/CAR1', async () => {
      await held
      return { status: 'y', info: '订单取消成功' }
    })
    // Replaced after the first page has loaded, so the card is on screen now and the reload after
    // the cancel finds an empty list.
    kit.sandbox.override('GET', MINE_PATH, { result: [] })
    const [card] = cards(kit)
    await tapButton(kit, card, '取消订单')
    ;(card.querySelector('.car-order__actions button') as HTMLElement).click()
    await kit.flush()
    // The second tap lands while the first cancel is still unanswered and must not add a request.
    expect(kit.sandbox.requests('/car/m/order/cancel/CAR1')).toHaveLength(1)
    expect(kit.root.querySelector(`[data-screen="${MINE}"] .car-order__actions .van-button--loading`)).not.toBeNull()
    expect(kit.textOf(MINE)).not.toContain('暂时没有订单')
    // Once released, the cancel completes and the list reloads. Only then may the empty text
    // appear.
    release()
    await kit.flush()
    expect(kit.textOf(MINE)).toContain('暂时没有订单')
  })

  it('cancels a seeded order with a driver under the penalty, and the reloaded list shows it cancelled', async () => {
    const kit = await open()
    // A function and not a stored element, because the card has to be looked up again after the
    // reload.
    const first = () => cards(kit)[0]
    expect(cardText(first())).toContain('司机已接单')
    // Two answers are needed: the first confirms the cancel, the second accepts the penalty.
    kit.mem.dialogs.answer(1)
    kit.mem.dialogs.answer(1)
    await tapButton(kit, first(), '取消订单')
    expect(kit.mem.dialogs.shown[1].message).toBe('需要罚金20元,是否强制取消?')
    expect(cardText(first())).toContain('已取消')
    expect(buttons(first())).toEqual([])
  })
})

describe('paying from a car order list', () => {
  it('hands the payment summary to the payment confirmation', async () => {
    const kit = await open(MINE, (k) => k.sandbox.override('GET', MINE_PATH, { result: [row({ ORDER_NO: 'CAR1' })] }))
    kit.sandbox.override('POST', '/car/m/car_finish', {
      map: {
        username: '张伟',
        userphone: '13800138000',
        startname: '北京国贸大厦',
        endname: '北京南站',
        order_no: 'CAR1',
        PRICE: 58,
        time: '2026-05-06 09:30',
        flt: '',
        cartime: '4',
        serviceId: 11,
      },
    })
    await kit.tapText('去支付', MINE)
    const [lookUp] = kit.sandbox.requests('/car/m/car_finish')
    expect(lookUp.query).toEqual({ jx: 'a' })
    expect(lookUp.form).toEqual({ order_no: 'CAR1' })
    expect(kit.mem.dialogs.waitingTitles).toEqual(['正在加载...'])
    // The summary is renamed and turned into text on its way: `order_no` becomes `orderId`, the
    // number 58 becomes '58' and 11 becomes '11'. The single `time` fills both `userTime` and
    // `userTime2`.
    expect(kit.screen('Carpay')?.context.params).toEqual({
      username: '张伟',
      userphone: '13800138000',
      startName: '北京国贸大厦',
      endName: '北京南站',
      orderId: 'CAR1',
      price: '58',
      userTime: '2026-05-06 09:30',
      userTime2: '2026-05-06 09:30',
      flt: '',
      cartime: '4',
      serviceId: '11',
    })
  })

  it.each([
    { name: 'a failure', reply: { fault: 'network' } },
    { name: 'a reply without its summary', reply: { status: 'n', info: '订单不存在' } },
  ])('stays on the list after $name, saying so', async ({ reply }) => {
    const kit = await open(MINE, (k) => k.sandbox.override('GET', MINE_PATH, { result: [row({})] }))
    kit.sandbox.override('POST', '/car/m/car_finish', reply)
    await kit.tapText('去支付', MINE)
    expect(kit.screen('Carpay')).toBeUndefined()
    // A reply without `map` is treated like a failed request, so the user sees the timeout text
    // and not the reply's own `info`.
    expect(kit.mem.dialogs.toasts).toEqual([TIMEOUT_MESSAGE])
  })
})

describe('leaving a car order list', () => {
  it('reloads and closes the detail when the detail says it was left', async () => {
    const kit = await open()
    ;(kit.root.querySelector(`[data-screen="${MINE}"] .car-order__body`) as HTMLElement).click()
    await kit.flush()
    expect(kit.screen('car-detail')).toBeDefined()
    // The event is sent from the detail's own context and addressed to the list by its window id.
    // The list reacts by closing the detail and loading again, hence two list requests in total.
    kit.screen('car-detail')!.context.sendEvent('carOrder', undefined, MINE)
    await kit.flush()
    expect(kit.screen('car-detail')).toBeUndefined()
    expect(kit.sandbox.requests(MINE_PATH)).toHaveLength(2)
  })

  it('goes home when it is the only window, and otherwise only closes', async () => {
    const over = await open()
    ;(over.root.querySelector(`[data-screen="${MINE}"] .page-header__back`) as HTMLElement).click()
    await over.flush()
    // `open` left the service page underneath, so going back only removes the list.
    expect(over.windows().map((w) => w.id)).toEqual(['main/customer-service'])

    // Mounting the list directly makes it the only window. Going back then has nothing to return
    // to, and the main tab page takes its place.
    const alone = await mountPage(MINE, {}, { signedIn: '13800138000' })
    ;(alone.root.querySelector(`[data-screen="${MINE}"] .page-header__back`) as HTMLElement).click()
    await alone.flush()
    expect(alone.windows().map((w) => w.page)).toEqual(['main/tab_main'])
  })
})
