/*
 * Covers the ticket change request from loading the order, through ticking tickets and sending the
 * change query, to opening the search or leaving the page. `change` signs in, applies sandbox
 * overrides and opens the page, if asked above other windows. Most cases then differ in the reply
 * given to one of two requests: the order detail decides which tickets are listed, and the change
 * query decides whether the search opens. Waiting titles, toasts and alerts are read from the
 * in-memory dialogs, which keep a record after a dialog has closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import type { Sandbox } from '../../../sandbox/app'
import { trainOrderParams } from '@/common/stored'
import { seedChangeOrders } from '../../../sandbox/data/train_changes'

const ID = 'train-change'
const PAGE = 'train/pages/train-change'
const CHANGE = '/train/m/change/'
/**
 * The tests take just the order numbers from these seeds and rely on the sandbox holding orders
 * under the same numbers.
 */
const [twoTickets, threeTickets] = seedChangeOrders(new Date())
const detailPath = (orderNo: string) => `/train/m/order/order_detail/${orderNo}/U10001/o`

/** The change request of an order for 张伟, opened above `beneath` other windows. */
async function change(orderNo = twoTickets!.ORDER_NO, setup?: (sandbox: Sandbox) => void, beneath = 0): Promise<Kit> {
  // `setup` goes in through `before`, so its overrides are active when the page sends its detail
  // request on opening.
  const options = { signedIn: '13800138000', before: (sandbox: Sandbox) => setup?.(sandbox) }
  if (beneath === 0) return mountPage(PAGE, { orderNumber: orderNo }, { id: ID, ...options })
  // With windows beneath, the first of them is the mounted page and the loop starts at 1:
  // `beneath` 2 gives below-0 and below-1, then the change page on top.
  const kit = await mountPage('wighet/calendar', { startDate: '', type: '' }, { id: 'below-0', ...options })
  for (let i = 1; i < beneath; i++)
    kit.host.openWin({ id: `below-${i}`, page: 'wighet/calendar', params: { startDate: '', type: '' }, animation: { type: 'none' } })
  // below-0 is passed as the opener even when below-1 lies directly underneath.
  kit.host.openWin({ id: ID, page: PAGE, params: { orderNumber: orderNo }, animation: { type: 'none' } }, kit.screen('below-0'))
  await kit.flush()
  return kit
}

const names = (kit: Kit) => [...kit.root.querySelectorAll(`[data-screen="${ID}"] .train-change__name`)].map((n) => n.textContent)
const search = (kit: Kit) => kit.tapText('查询改签车次', ID)
/** An order detail reply holding these tickets. */
const detailWith = (...tickets: Array<Record<string, unknown>>) => ({
  ORDER_NO: 'TR1',
  STATUS: '3',
  ORDER_CONTENT: { travel_time: '2026-03-20', book_detail_list: tickets },
})
/**
 * Left out, `refund_status` is undefined and JSON drops the key, which is how a ticket with no
 * status differs from one with an explicit null.
 */
const t = (seq: string, user_name: string, refund_status?: string | null) => ({ seq, user_name, travel_mobile: '13800138000', refund_status })

describe('ticket change request', () => {
  // Restored after each test, even a failed one; otherwise the faked timers would leak into later
  // cases and their waits would never end.
  afterEach(() => vi.useRealTimers())

  it('asks the order without the tenant header and lists only the tickets without a refund, with the notes', async () => {
    const kit = await change(threeTickets!.ORDER_NO)
    const [sent] = kit.sandbox.requests(detailPath(threeTickets!.ORDER_NO))
    expect(sent!.headers).not.toHaveProperty('tenantcode')
    expect(kit.mem.dialogs.waitingTitles).toEqual(['正在查询...'])
    // `waitingTitles` keeps the titles shown so far, while `waiting` is the current one, so null
    // means that the indicator was closed again.
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(names(kit)).toEqual(['张伟', '王强'])
    const text = kit.textOf(ID)
    expect(text).toContain('车票改签 选择改签乘车人: 张伟 13800138000 王强 13700137000 查询改签车次')
    expect(text).toContain('5.批量改签时，原票不能是卧铺。')
    expect(text).toContain('8.改签成功后，原票款将原路退回。')
  })

  // The filter looks at whether a status is present, not at its meaning: even FAILURE keeps a
  // ticket off the list, while null and a missing key let it through.
  it.each([
    ['a refund asked', 'REFUNDING', []],
    ['a refund failed', 'FAILURE', []],
    ['a null refund status', null, ['周婷']],
    ['no refund status', undefined, ['周婷']],
  ])('a ticket with %s is listed: %j', async (_, status, listed) => {
    const kit = await change('TR1', (k) => k.override('POST', detailPath('TR1'), detailWith(t('1', '周婷', status))))
    expect(names(kit)).toEqual(listed)
  })

  it('opens the search in change mode with the ten fields of the change record', async () => {
    const kit = await change()
    await kit.tapText('张伟', ID)
    await kit.tapText('李娜', ID)
    await search(kit)
    // The `seq` values of the ticked tickets, joined by a comma. `toEqual` on the whole form also
    // shows that nothing else is sent.
    expect(kit.sandbox.requests(CHANGE)[0]!.form).toEqual({ orderNo: twoTickets!.ORDER_NO, checkVal: '1,2' })
    expect(kit.mem.dialogs.waitingTitles).toEqual(['正在查询...', '查询车次改签...'])
    expect(kit.mem.dialogs.waiting).toBeNull()
    const opened = kit.screen('index')!
    expect(opened.page).toBe('train/pages/index')
    // These values come from the reply to the change query. With two tickets ticked, `duoren` is
    // yes and `checkVal` repeats the request's 1,2.
    expect(opened.params).toEqual({
      gaiqian: 'yes',
      timeout: 'no',
      from_station: '上海虹桥',
      arrive_station: '北京南',
      from_station_code: 'AOH',
      to_station_code: 'VNP',
      travel_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      orderNo: twoTickets!.ORDER_NO,
      checkVal: '1,2',
      duoren: 'yes',
    })
    // It stays beneath the search while the change goes on.
    expect(kit.screen(ID)).toBeDefined()
  })

  it('sends the ticked seq values in list order whatever the order of ticking, and passes the record on as texts', async () => {
    const kit = await change('TR1', (k) => {
      k.override('POST', detailPath('TR1'), detailWith(t('1', '张伟'), t('2', '王强'), t('3', '李娜')))
      k.override('POST', CHANGE, {
        gaiqian: 'yes',
        duoren: 'yes',
        timeout: 'yes',
        orderNo: 'TR1',
        checkVal: '2,3',
        travel_time: '2026-03-20',
        from_station: '北京南',
        arrive_station: '上海虹桥',
        from_station_code: 'VNP',
        to_station_code: 'AOH',
      })
    })
    // Ticked as 3 and then 2, yet sent as 2,3, because the selection is read out in list order.
    await kit.tapText('李娜', ID)
    await kit.tapText('王强', ID)
    await search(kit)
    expect(kit.sandbox.requests(CHANGE)[0]!.form!.checkVal).toBe('2,3')
    expect(kit.screen('index')!.params).toMatchObject({ gaiqian: 'yes', duoren: 'yes', timeout: 'yes' })
  })

  // In the second row the sole ticket is filtered out, so there is nothing to tick and the same
  // check catches it.
  it.each([
    ['nothing is ticked', () => {}],
    ['every ticket carries a refund status', (k: Sandbox) => k.override('POST', detailPath('TR1'), detailWith(t('1', '张伟', 'REFUNDING')))],
  ])('when %s it alerts "请选择改签人" and asks nothing', async (_, setup) => {
    const kit = await change('TR1', setup)
    await search(kit)
    expect(kit.mem.dialogs.shown).toEqual([{ kind: 'alert', title: '沐程', message: '请选择改签人', buttons: ['确定'] }])
    expect(kit.sandbox.requests(CHANGE)).toHaveLength(0)
  })

  it('a tap before the tickets arrived alerts "请选择改签人"', async () => {
    // Only the two timeout functions are faked; promises and dates stay real, so `flush` can still
    // settle the page.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const kit = await change(twoTickets!.ORDER_NO, (k) => k.override('POST', detailPath(twoTickets!.ORDER_NO), { fault: 'timeout' }))
    // Not modal, so the button can be tapped while the order is still loading. That makes the
    // empty selection reachable.
    expect(kit.mem.dialogs.waiting).toEqual({ title: '正在查询...', modal: false })
    await search(kit)
    expect(kit.mem.dialogs.shown.map((d) => d.message)).toEqual(['请选择改签人'])
    // Moves the faked clock 30 seconds on, by which time the unanswered request has failed. Until
    // then no toast is expected.
    await kit.advance(30_000)
    expect(kit.mem.dialogs.toasts).toEqual(['请求错误'])
  })

  // Unusable replies of any shape here end like a lost connection. The last row is a proper object
  // whose ticket list is a string, so the type of the inner field matters too.
  it.each([
    ['a network failure', { fault: 'network' }],
    ['a reply of null', null],
    ['a reply that is a list', []],
    ['tickets that are no list', { ORDER_CONTENT: { book_detail_list: 'none' } }],
  ])('on %s of the order it says "请求错误" and lists nothing', async (_, reply) => {
    const kit = await change('TR1', (k) => k.override('POST', detailPath('TR1'), reply))
    expect(kit.mem.dialogs.toasts).toEqual(['请求错误'])
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(names(kit)).toEqual([])
  })

  // Three outcomes are told apart. A refusal shows its own text, from `info` or `message`; an
  // object that is neither a refusal nor a change search gives "请求错误"; null, a list or a network
  // fault gives the time-out text.
  it.each([
    ['a refusal with info', { status: 'n', info: '所选车票已出站，不能改签' }, '所选车票已出站，不能改签'],
    ['a refusal with message', { status: 'error', message: '改签服务暂不可用' }, '改签服务暂不可用'],
    ['a record that is no change search', { gaiqian: 'no', orderNo: 'TR1' }, '请求错误'],
    ['a network failure', { fault: 'network' }, '请求超时,请重试！'],
    ['a reply of null', null, '请求超时,请重试！'],
    ['a reply that is a list', [], '请求超时,请重试！'],
  ])('on %s of the change query it says so, opens no search and keeps the ticks', async (_, reply, message) => {
    const kit = await change(twoTickets!.ORDER_NO, (k) => k.override('POST', CHANGE, reply))
    await kit.tapText('张伟', ID)
    await search(kit)
    expect(kit.mem.dialogs.toasts).toEqual([message])
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(kit.screen('index')).toBeUndefined()
    // The ticked box survives the failure, so the user can try again without choosing anew.
    expect(kit.root.querySelectorAll(`[data-screen="${ID}"] .van-checkbox__icon--checked`)).toHaveLength(1)
  })

  it('refuses, in the service, a ticket whose refund was asked', async () => {
    // The overridden detail gives 李娜 no refund status, so the page lists her and lets her be
    // ticked. The sandbox's own order still has the refund, which leaves the refusal to the
    // service.
    const kit = await change(threeTickets!.ORDER_NO, (k) => k.override('POST', detailPath(threeTickets!.ORDER_NO), detailWith(t('1', '张伟'), t('3', '李娜'))))
    await kit.tapText('李娜', ID)
    await search(kit)
    expect(kit.mem.dialogs.toasts).toEqual(['所选车票已申请退票，不能改签'])
    expect(kit.screen('index')).toBeUndefined()
  })

  it('sends one change query per intent: a second tap while it runs sends nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const kit = await change(twoTickets!.ORDER_NO, (k) => k.override('POST', CHANGE, { fault: 'timeout' }))
    await kit.tapText('张伟', ID)
    await search(kit)
    expect(kit.root.querySelector(`[data-screen="${ID}"] .train-change__go`)!.classList).toContain('van-button--loading')
    // The first query is still pending because of the timeout fault; this click must not start a
    // second one, hence the single request below.
    kit.root.querySelector<HTMLElement>(`[data-screen="${ID}"] .train-change__go`)!.click()
    await kit.flush()
    expect(kit.sandbox.requests(CHANGE)).toHaveLength(1)
    expect(kit.mem.dialogs.waiting).toEqual({ title: '查询车次改签...', modal: false })
    await kit.advance(30_000)
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
  })

  // The two ways out use different limits. The arrow reopens the detail with at most one window
  // beneath, the key only with none: above one window the arrow gives true and the key false.
  it.each([
    ['the arrow, alone', true, 'arrow', 0],
    ['the arrow, above one window', true, 'arrow', 1],
    ['the arrow, above two windows', false, 'arrow', 2],
    ['the key, alone', true, 'key', 0],
    ['the key, above one window', false, 'key', 1],
  ] as const)('leaving by %s reopens the order detail: %s', async (_, reopens, way, beneath) => {
    const kit = await change(twoTickets!.ORDER_NO, undefined, beneath)
    // As the order detail left it when it opened the change.
    trainOrderParams.write({ ORDER_NO: twoTickets!.ORDER_NO })
    if (way === 'arrow') kit.root.querySelector<HTMLElement>(`[data-screen="${ID}"] .page-header__back`)!.click()
    else kit.mem.pressBack()
    await kit.flush()
    const ids = kit.windows().map((w) => w.id)
    expect(ids).not.toContain(ID)
    expect(ids.includes('train-order-detail')).toBe(reopens)
    // Leaving closes the change page alone; the windows beneath it have to stay, whichever way was
    // taken.
    expect(ids.filter((id) => id.startsWith('below-'))).toHaveLength(beneath)
  })
})
