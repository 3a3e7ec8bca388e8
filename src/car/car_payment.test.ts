/*
 * Mounts the car payment confirmation, the payment result and the order detail, and checks the
 * rows they show, the requests the sandbox records and the windows that remain. Each test acts
 * through a tap or the back key, lets the page settle with `flush`, and then reads the screen or
 * the window list. Window lists are compared whole and in order, so an extra window fails a test
 * just as a missing one does. The confirmation gets its order through its parameters, whereas the
 * result loads a seeded order by its number.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { TIMEOUT_MESSAGE } from '@/common/errors'
import { seedCarOrders } from '../../sandbox/data/cars'

/**
 * A page mounted or opened without an id of its own appears in the window list under its path, as
 * `LIST` does below, while the payment page mounted with an id appears as `Carpay`.
 */
const PAY = 'car/pages/car-pay'
const PAID = 'car/pages/paySuccesscar'
const DETAIL = 'car/pages/car-detail'
const LIST = 'car/pages/car-order'

/**
 * Overrides are spread last, so a case names just the fields in which it differs from this
 * drop-off.
 */
const confirmation = (fields: Record<string, unknown> = {}) => ({
  username: '张伟',
  userphone: '13800138000',
  startName: '北京中关村软件园',
  endName: '北京首都国际机场T3航站楼',
  orderId: 'CAR1',
  price: '132',
  userTime: '2026-05-06 07:10:00.0',
  userTime2: '2026-05-06 07:10:00.0',
  flt: 'CA1858',
  cartime: '4',
  serviceId: '8',
  ...fields,
})

/**
 * A paragraph with child elements becomes its trimmed parts joined by a space. The last trim
 * removes the space left by an empty value, so a label without a value reads `订单号`, which the
 * failed-load test relies on.
 */
const rows = (kit: Kit, id = PAY) =>
  [...kit.root.querySelectorAll(`[data-screen="${id}"] p`)].map((p) =>
    p.children.length
      ? [...p.children]
          .map((c) => c.textContent!.trim())
          .join(' ')
          .trim()
      : p.textContent!.trim(),
  )
const tapArrow = async (kit: Kit, id: string) => {
  ;(kit.root.querySelector(`[data-screen="${id}"] .page-header__back`) as HTMLElement).click()
  await kit.flush()
}
/**
 * Unlike the arrow, the back key names no screen: the press goes to the platform, and the open
 * windows decide who handles it.
 */
const pressBack = async (kit: Kit) => {
  kit.mem.pressBack()
  await kit.flush()
}

describe('car payment confirmation', () => {
  // The flight and the charter length are passed in every case, yet the flight row is expected for
  // serviceId 7 alone and the 4 from `cartime` for 12 alone. An `endName` of `wu` removes the
  // destination row instead of being shown as text.
  it.each([
    {
      name: 'a drop-off',
      fields: {},
      shown: ['出发地 北京中关村软件园', '目的地 北京首都国际机场T3航站楼', '用车时间 2026-05-06 07:10:00.0', '乘车人 张伟', '电话 13800138000', '总价 132'],
    },
    {
      name: 'no destination ("wu")',
      fields: { endName: 'wu', serviceId: '13' },
      shown: ['出发地 北京中关村软件园', '用车时间 2026-05-06 07:10:00.0', '乘车人 张伟', '电话 13800138000', '总价 132'],
    },
    {
      name: 'a pick-up',
      fields: { serviceId: '7' },
      shown: [
        '出发地 北京中关村软件园',
        '目的地 北京首都国际机场T3航站楼',
        '用车时间 2026-05-06',
        '航班号 CA1858',
        '乘车人 张伟',
        '电话 13800138000',
        '总价 132',
      ],
    },
    {
      name: 'a charter',
      fields: { serviceId: 12, endName: 'wu' },
      shown: ['出发地 北京中关村软件园', '用车时间 2026-05-06 07:10:00.0', '包车时长 4', '乘车人 张伟', '电话 13800138000', '总价 132'],
    },
  ])('shows the rows of $name', async ({ fields, shown }) => {
    const kit = await mountPage(PAY, confirmation(fields), { signedIn: '13800138000', id: 'Carpay' })
    expect(rows(kit, 'Carpay')).toEqual(shown)
  })

  it('opens the company cashier under "pay-type" with the car request', async () => {
    const kit = await mountPage(PAY, confirmation(), { signedIn: '13800138000', id: 'Carpay' })
    await kit.tapText('企业支付', 'Carpay')
    const cashier = kit.screen('pay-type')
    expect(cashier?.page).toBe('main/pay-type')
    // The price travels on as the text `132`, and COMPANY_PAY_TYPE has to be present as an empty
    // string, because the whole parameter object is compared.
    expect(cashier?.context.params).toEqual({ amount: '132', orderId: 'CAR1', payTypePath: 'car', TRAVEL_TYPE: '1', COMPANY_PAY_TYPE: '' })
  })

  it.each([
    { name: 'the arrow, refused', leave: (kit: Kit) => tapArrow(kit, 'Carpay'), answer: 2, home: false },
    { name: 'the back key, refused', leave: pressBack, answer: 2, home: false },
    { name: 'the back key, confirmed', leave: pressBack, answer: 1, home: true },
  ])('leaving by $name', async ({ leave, answer, home }) => {
    const kit = await mountPage(PAY, confirmation(), { signedIn: '13800138000', id: 'Carpay' })
    // Counted after mounting, so the requests the page makes while opening don't hide one caused
    // by leaving.
    const sent = kit.sandbox.requests().length
    // The answer is set before leaving because the question comes up during `leave`; 1 confirms
    // and 2 refuses.
    kit.mem.dialogs.answer(answer)
    await leave(kit)
    expect(kit.mem.dialogs.shown.map((d) => d.message)).toEqual(['订单尚未支付，是否离开？'])
    expect(kit.windows().map((w) => w.id)).toEqual(home ? ['main/tab_main'] : ['Carpay'])
    if (!home) expect(kit.sandbox.requests().length).toBe(sent)
  })
})

describe('car payment result', () => {
  // Picked by its fields instead of a fixed number: a pick-up (SERVICEID 7) of U10001, the user
  // whose id the detail request carries in its path.
  const paid = seedCarOrders(new Date()).find((o) => o.STATUS === 9 && o.SERVICEID === 7 && o.USER_ID === 'U10001')!
  const openResult = (orderId = paid.ORDER_NO) => mountPage(PAID, { order_id: orderId, payTypePath: 'car' }, { signedIn: '13800138000', id: 'paySuccess' })

  it('shows the paid order, with the day alone for a pick-up', async () => {
    const kit = await openResult()
    expect(kit.sandbox.requests(`/car/m/order/order_detail/${paid.ORDER_NO}/U10001/o`)).toHaveLength(1)
    const shown = rows(kit, 'paySuccess')
    expect(shown[0]).toBe('用车支付成功')
    // The seed depends on today's date, so the dates are matched by shape: the order date keeps
    // its time, the departure is cut to the day.
    expect(shown.slice(1)).toEqual([
      `订单号 ${paid.ORDER_NO}`,
      expect.stringMatching(/^下单日期 \d{4}-\d\d-\d\d \d\d:\d\d:00$/),
      expect.stringMatching(/^出发日期 \d{4}-\d\d-\d\d$/),
      '乘车人 张伟',
    ])
    expect(kit.mem.dialogs.waitingTitles).toEqual([])
  })

  it('leaves the fields empty after a failed load, and still goes home', async () => {
    const kit = await mountPage(
      PAID,
      { order_id: 'CAR1', payTypePath: 'car' },
      {
        signedIn: '13800138000',
        id: 'paySuccess',
        // Set before the page mounts, since the result asks for its order while opening.
        before: (sandbox) => sandbox.override('GET', '/car/m/order/order_detail/CAR1/U10001/o', { fault: 'network' }),
      },
    )
    expect(rows(kit, 'paySuccess').slice(1)).toEqual(['订单号', '下单日期', '出发日期', '乘车人'])
    expect(kit.mem.dialogs.toasts).toEqual([TIMEOUT_MESSAGE])
    await kit.tapText('返回首页', 'paySuccess')
    expect(kit.windows().map((w) => w.id)).toEqual(['main/tab_main'])
  })

  it('opens the detail by its address; leaving that detail by the back key closes it, the result stays', async () => {
    const kit = await openResult()
    await kit.tapText('查看订单', 'paySuccess')
    expect(kit.windows().map((w) => w.id)).toEqual(['paySuccess', DETAIL])
    // One request comes from the result page and the second from the detail, which loads the order
    // again for itself.
    expect(kit.sandbox.requests(`/car/m/order/order_detail/${paid.ORDER_NO}/U10001/o`)).toHaveLength(2)
    expect(kit.textOf(DETAIL)).toContain('订单状态 已支付')
    await pressBack(kit)
    expect(kit.windows().map((w) => w.id)).toEqual(['paySuccess'])
    await pressBack(kit)
    expect(kit.windows().map((w) => w.id)).toEqual(['main/tab_main'])
  })
})

describe('leaving the car order detail', () => {
  /** The user's car order list with the first order's detail opened from it. */
  async function detailFromList(): Promise<Kit> {
    const kit = await mountPage(LIST, {}, { signedIn: '13800138000' })
    ;(kit.root.querySelector('.car-order__body') as HTMLElement).click()
    await kit.flush()
    return kit
  }

  it('by the back key tells the list, which reloads and closes the detail', async () => {
    const kit = await detailFromList()
    expect(kit.windows().map((w) => w.id)).toEqual([LIST, 'car-detail'])
    await pressBack(kit)
    expect(kit.windows().map((w) => w.id)).toEqual([LIST])
    // The first request belongs to the list's opening, the second to the reload that the closing
    // detail sets off.
    expect(kit.sandbox.requests('/car/m/order/car_order')).toHaveLength(2)
  })

  it('by the arrow with two windows open opens the list anew', async () => {
    const kit = await detailFromList()
    await tapArrow(kit, 'car-detail')
    expect(kit.windows().map((w) => w.id)).toEqual([LIST])
    // Also two requests, but here the second comes from a newly opened list; the window list must
    // still hold just one.
    expect(kit.sandbox.requests('/car/m/order/car_order')).toHaveLength(2)
  })

  it('alone, by the back key, opens the list in its place', async () => {
    const kit = await mountPage(DETAIL, { orderId: 'CAR1' }, { signedIn: '13800138000', id: 'car-detail' })
    kit.mem.dialogs.toasts.length = 0
    await pressBack(kit)
    expect(kit.windows().map((w) => w.id)).toEqual([LIST])
  })
})
