/*
 * Checks the two pages that end a train booking: the result of a submitted order and the result of
 * a payment. `open` starts from another window, signs in, runs an optional setup and then opens
 * the page, so overrides and windows beneath it exist first. The booking page shows a summary
 * handed to it as JSON text, while the payment page fetches its order and can pass it on only
 * after the reply has come. Both groups end by checking which windows remain.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { trainOrderParams } from '@/common/stored'

const none = { type: 'none' } as const
const DONE = 'booking-done'
const PAID = 'paySuccess'

/**
 * `params` may be a function because an order number has to be looked up in the sandbox, which
 * exists only once the kit is mounted.
 */
async function open(
  id: string,
  page: string,
  params: Record<string, unknown> | ((kit: Kit) => Record<string, unknown>),
  setup?: (kit: Kit) => void,
): Promise<Kit> {
  const kit = await mountPage('main/customer-service')
  kit.signIn('13700137000')
  setup?.(kit)
  kit.host.openWin({ id, page, params: typeof params === 'function' ? params(kit) : params, animation: none })
  await kit.flush()
  return kit
}

/**
 * Turns each matching line into the trimmed texts of its children, a label and a value, so a blank
 * value appears as ''.
 */
const linesOf = (kit: Kit, screen: string, selector: string) =>
  [...kit.root.querySelectorAll(`[data-screen="${screen}"] ${selector}`)].map((p) => [...p.children].map((c) => c.textContent!.trim()))

describe('train booking result', () => {
  const summary = {
    orderId: 'TR202603120060',
    station: '北京南 到 上海虹桥',
    startTime: '2026-03-18 日 07:00',
    arriveTime: '2026-03-18 日 11:29',
    trainCode: 'G1',
    trainSeat: '二等座',
    ticketPrice: '626.00',
    amount: 1282,
    userName: '王强,孙浩',
    approval: '李娜',
    linkName: '王强',
    linkPhone: '13700137000',
    payTypePath: 'train',
  }

  it('shows the thirteen lines of the summary, a missing member blank', async () => {
    // The key is spelled `paramter`, and the page is given its summary under that name. The
    // summary has no email, which is why the last line is expected to be blank rather than absent.
    const kit = await open(DONE, 'train/pages/booking-done', { paramter: JSON.stringify(summary) })
    expect(kit.textOf(DONE)).toContain('订单正在审核中')
    expect(linesOf(kit, DONE, '.result__row')).toEqual([
      ['订单号', 'TR202603120060'],
      ['行程', '北京南 到 上海虹桥'],
      ['出发时间', '2026-03-18 日 07:00'],
      ['到达时间', '2026-03-18 日 11:29'],
      ['车次', 'G1'],
      ['坐席', '二等座'],
      ['票价', '626.00'],
      ['共计金额', '1282'],
      ['乘车人姓名', '王强,孙浩'],
      ['审批责任人', '李娜'],
      ['联系人', '王强'],
      ['电话', '13700137000'],
      ['邮箱', ''],
    ])
  })

  it.each([
    { name: '回到首页', leave: (kit: Kit) => kit.tapText('回到首页', DONE) },
    { name: 'the back key', leave: async (kit: Kit) => (kit.mem.pressBack(), kit.flush()) },
  ])('$name goes home', async ({ leave }) => {
    // An unreadable summary must not block the way home.
    const kit = await open(DONE, 'train/pages/booking-done', { paramter: 'not json' })
    await leave(kit)
    expect(kit.windows().map((w) => w.id)).toEqual(['main/tab_main'])
  })
})

describe('train payment result', () => {
  const DETAIL_PATH = (orderNo: string) => `/train/m/order/order_detail/${orderNo}/U10003/o`
  // Picks an order of the same user id that the detail path contains; the `!` relies on the
  // sandbox data having one with status '1'.
  const paidOrder = (kit: Kit) => kit.sandbox.state.trainOrders.orders.find((o) => o.BOOKER_ID === 'U10003' && o.STATUS === '1')!

  it('does nothing on "查看订单" before the order arrives, then hands the order to the detail as the only window', async () => {
    // Starts as a no-op and is replaced when the request arrives. Until it is called the page
    // stays without an order, which is the state the first tap needs.
    let answer: () => void = () => undefined
    const paid = (k: Kit) => ({ order_id: paidOrder(k).ORDER_NO, payTypePath: 'train' })
    const kit = await open(PAID, 'train/pages/paySuccesstrain', paid, (k) => {
      const orderNo = paidOrder(k).ORDER_NO
      // A cashier still open beneath: "查看订单" closes it too.
      k.host.openWin({ id: 'pay-1', page: 'main/customer-service', animation: none })
      const reply = {
        ORDER_NO: orderNo,
        AMOUNT_PAY: 674,
        STATUS: '3',
        TRAVEL_TYPE: '1',
        CREATED_DATE: '2026-03-10 09:13:00',
        TRAVEL_USER_NAMES: '周敏',
        ORDER_CONTENT: { travel_time: '2026-03-21' },
      }
      // The override returns a promise that is settled by hand, so the test decides when the reply
      // comes.
      k.sandbox.override('POST', DETAIL_PATH(orderNo), () => new Promise<Response>((resolve) => (answer = () => resolve(Response.json(reply)))))
    })
    const orderNo = paidOrder(kit).ORDER_NO
    await kit.tapText('查看订单', PAID)
    // The first tap falls before the reply: nothing may be stored and the payment page has to stay
    // on top.
    expect(trainOrderParams.read()).toBeNull()
    expect(kit.windows().at(-1)!.id).toBe(PAID)
    answer()
    await kit.flush()
    // The creation time is cut to its date, '2026-03-10 09:13:00' becoming '2026-03-10', and the
    // travel date comes from inside `ORDER_CONTENT`.
    expect(linesOf(kit, PAID, '.result__rows p')).toEqual([
      ['订单号', orderNo],
      ['下单日期', '2026-03-10'],
      ['出发日期', '2026-03-21'],
      ['乘车人', '周敏'],
    ])
    await kit.tapText('查看订单', PAID)
    expect(kit.stored('trainOrderParams')).toBeTruthy()
    // Four members of the reply are stored; the names, the dates and `ORDER_CONTENT` are left out.
    expect(trainOrderParams.read()).toEqual({ ORDER_NO: orderNo, AMOUNT_PAY: 674, STATUS: '3', TRAVEL_TYPE: '1' })
    // The start window, the cashier and the payment page must all be closed, leaving nothing to go
    // back to but the order.
    expect(kit.windows().map((w) => w.id)).toEqual(['train/pages/train-order-detail'])
  })

  it('says "请求错误" when the order cannot be read, and "查看订单" does nothing', async () => {
    const kit = await open(PAID, 'train/pages/paySuccesstrain', { order_id: 'TR1', payTypePath: 'train' }, (k) =>
      k.sandbox.override('POST', DETAIL_PATH('TR1'), { fault: 'network' }),
    )
    expect(kit.mem.dialogs.toasts).toEqual(['请求错误'])
    await kit.tapText('查看订单', PAID)
    expect(trainOrderParams.read()).toBeNull()
    expect(kit.windows().at(-1)!.id).toBe(PAID)
    kit.mem.pressBack()
    await kit.flush()
    // Even without an order the back key leads home and closes the other windows.
    expect(kit.windows().map((w) => w.id)).toEqual(['main/tab_main'])
  })
})
