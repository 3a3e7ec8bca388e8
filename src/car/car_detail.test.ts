/*
 * Mounts the car order detail and checks what it shows and does for different replies of the
 * service. `openDetail` overrides the reply for one order before the page loads, so a test states
 * just the fields it changes from the base `order`. The texts are read through `textIn` and
 * `section`, which keep neighbouring elements apart and give null for a part that is not drawn.
 * The last tests leave the page by paying and change the order by cancelling.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { TIMEOUT_MESSAGE } from '@/common/errors'
import { seedCarOrders } from '../../sandbox/data/cars'

const DETAIL = 'car/pages/car-detail'
/**
 * The segments are order id, user id and kind; `o` is the ordinary detail and `c` the one opened
 * from the cost-centre side.
 */
const detailPath = (orderId: string, kind = 'o', userId = 'U10001') => `/car/m/order/order_detail/${orderId}/${userId}/${kind}`

/**
 * The base order is in status 1 with `carFlag` '1', the combination that shows both cancel and
 * pay. `FROM_TIME` is built from local parts with a zero-based month, so 4 is May and the page
 * shows 2026-05-06 09:30:00 in any time zone.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  ORDER_NO: 'CAR1',
  CARGROUPID: 2,
  SERVICEID: 14,
  STARTNAME: '北京国贸大厦',
  STARTADDRESS: '北京市朝阳区建国门外大街1号',
  ENDNAME: '北京南站',
  ENDADDRESS: '北京市丰台区永外大街车站路12号',
  FROM_TIME: new Date(2026, 4, 6, 9, 30).getTime(),
  FLT: 'MU5102',
  STATUS: 1,
  STATUS_NAME: '待支付',
  RPRIC_FLOOR: 58,
  REAL_PAY_PRICE: 0,
  PRICE: 61,
  TRAVEL_USER_NAMES: '张伟',
  TRAVEL_USER_PHONES: '13800138000',
  COST_CENTER_NAME: '研发中心',
  carFlag: '1',
  ...fields,
})
/**
 * Called with an empty name it still gives a complete record, which the page must treat like
 * having no driver.
 */
const driver = (driverName = '刘师傅') => ({ driverName, virtualPhone4Purchaser: '17052016232', vehicleNo: '京B·T7M21', vehicleModel: '大众帕萨特' })

/** The detail of one fixture order, opened alone by a signed-in traveller. */
async function openDetail(fields: Record<string, unknown> = {}, reply?: unknown): Promise<Kit> {
  return mountPage(
    DETAIL,
    { orderId: 'CAR1' },
    {
      signedIn: '13800138000',
      // The override has to be in place before the page sends its first request. `??` would turn a
      // null reply into the default one, so the null case further down passes a `Response` whose
      // body is null.
      before: (sandbox) => sandbox.override('GET', detailPath('CAR1'), reply ?? { status: 'y', result: { order: order(fields), driver: driver('') } }),
    },
  )
}

/** An element's texts, one space between those of different elements; null for no element. */
function textIn(el: Element | null | undefined): string | null {
  // Null lets a test tell an element that is not drawn from one that is drawn empty.
  if (!el) return null
  const parts: string[] = []
  // `textContent` would run the texts of neighbouring elements together, so the text nodes are
  // walked one by one and joined with a space.
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) parts.push(node.textContent ?? '')
  // The pattern lists plain white space instead of using `\s`, which would also match the no-break
  // spaces that the fare line is expected to contain.
  return parts
    .join(' ')
    .replace(/[ \n\t]+/g, ' ')
    .trim()
}
/**
 * Finds a block by its exact heading; with no such block `find` gives undefined and the result is
 * null.
 */
const section = (kit: Kit, title: string) =>
  textIn([...kit.root.querySelectorAll('.car-detail__block')].find((s) => s.querySelector('h2')?.textContent === title))

describe('car order detail', () => {
  it('shows the group with its fare, the route, the order and the passenger, and the pay bar', async () => {
    const kit = await openDetail({ CARGROUPID: 3, SERVICEID: 13 })
    expect(kit.sandbox.requests(detailPath('CAR1'))[0].headers.tenantcode).toBeUndefined()
    expect(textIn(kit.root.querySelector('.car-detail__car'))).toBe('商务7座 70元/起\u00a0\u00a06元/公里(超出8公里后)')
    const text = kit.textOf(DETAIL)
    expect(text).toContain('北京国贸大厦 (北京市朝阳区建国门外大街1号) 北京南站 (北京市丰台区永外大街车站路12号) 2026-05-06 09:30:00')
    // The base order carries a flight number, but the route shows it for a pick-up (service 7),
    // not for service 13.
    expect(text).not.toContain('MU5102')
    // The estimate is `RPRIC_FLOOR` (58) and the prepayment `REAL_PAY_PRICE` (0). `PRICE` (61)
    // stays out of sight, because status 1 has no actual amount yet.
    expect(section(kit, '订单信息')).toBe('订单信息 订单号 CAR1 订单状态 待支付 用车类型 预约用车 预估车费 ￥58 预付车费 ￥0 实际金额 未完成')
    expect(section(kit, '乘客信息')).toBe('乘客信息 乘车人 张伟 成本中心 研发中心 电话 13800138000')
    expect(section(kit, '司机信息')).toBeNull()
    expect(text).toContain('取消订单 回到首页 总额 ￥58 去支付')
    expect(kit.mem.dialogs.waitingTitles).toEqual(['正在加载...'])
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it.each([
    { name: 'a charter shows no destination', fields: { SERVICEID: 11 }, has: ['2026-05-06 09:30:00'], hasNot: ['北京南站', 'MU5102'] },
    { name: 'an unknown service shows no destination', fields: { SERVICEID: 99 }, has: ['2026-05-06 09:30:00'], hasNot: ['北京南站'] },
    { name: 'a pick-up shows the day and the flight', fields: { SERVICEID: 7 }, has: ['北京南站', '2026-05-06 MU5102'], hasNot: ['09:30'] },
    { name: 'a drop-off shows the destination and the time', fields: { SERVICEID: 8 }, has: ['北京南站', '2026-05-06 09:30:00'], hasNot: ['MU5102'] },
  ])('$name', async ({ fields, has, hasNot }) => {
    // Read from the route block alone, so that a time or place shown elsewhere on the page cannot
    // satisfy or break the check.
    const route = textIn((await openDetail(fields)).root.querySelector('.car-detail__route'))
    for (const t of has) expect(route).toContain(t)
    for (const t of hasNot) expect(route).not.toContain(t)
  })

  it.each([
    { status: -1, actual: '￥0' },
    { status: 0, actual: '￥61' },
    { status: '9', actual: '￥61' },
    { status: 1, actual: '未完成' },
    { status: 4, actual: '未完成' },
    { status: 6, actual: '未完成' },
  ])('status $status shows "$actual" as the actual amount', async ({ status, actual }) => {
    const kit = await openDetail({ STATUS: status })
    // Status 0 and the string '9' show `PRICE`, 61; -1 shows zero whatever the price; 1, 4 and 6
    // count as unfinished.
    expect(kit.root.querySelector('.car-detail__actual')!.textContent).toBe(actual)
  })

  it.each([
    { name: 'status 1 the client may act on', fields: { STATUS: 1, carFlag: '1' }, cancel: true, bar: '总额 ￥58 去支付' },
    { name: 'status 1 the client may not act on', fields: { STATUS: 1, carFlag: '0' }, cancel: false, bar: '总额 ￥58' },
    { name: 'status 3', fields: { STATUS: 3 }, cancel: true, bar: null },
    { name: 'status 0', fields: { STATUS: 0 }, cancel: false, bar: null },
  ])('$name: cancel and the bottom bar', async ({ fields, cancel, bar }) => {
    const kit = await openDetail(fields)
    // The status 3 and status 0 rows keep `carFlag` '1' from the base order, so it is the status
    // that decides between them.
    expect(kit.textOf(DETAIL).includes('取消订单')).toBe(cancel)
    // Null means there is no bar at all, unlike the row with `carFlag` '0', where the bar stays
    // with the total and loses its pay button.
    expect(textIn(kit.root.querySelector('.car-detail__bar'))).toBe(bar)
  })

  it.each([
    {
      name: 'a named driver shows the driver section',
      driver: driver(),
      shown: '司机信息 司机称呼： 刘师傅 司机手机： 17052016232 车牌号： 京B·T7M21 车型： 大众帕萨特',
    },
    { name: 'an empty driver name hides it', driver: driver(''), shown: null },
    { name: 'no driver record hides it', driver: undefined, shown: null },
  ])('$name', async ({ driver: d, shown }) => {
    // The spread leaves the `driver` key out when there is none, so the reply lacks the field
    // instead of holding an empty value.
    const kit = await openDetail({}, { result: { order: order({ STATUS: 3 }), ...(d ? { driver: d } : {}) } })
    expect(section(kit, '司机信息')).toBe(shown)
  })

  it.each([
    { name: 'a network failure', reply: { fault: 'network' } },
    { name: 'a reply without result', reply: { status: 'n', info: '订单不存在' } },
    { name: 'a result without its order', reply: { result: { driver: driver() } } },
    { name: 'null', reply: Response.json(null) },
  ])('$name leaves only the header, with the failure message', async ({ reply }) => {
    const kit = await openDetail({}, reply)
    // The page header and the order block share this title, so the exact comparison matters: a
    // drawn block would add its rows after it.
    expect(kit.textOf(DETAIL)).toBe('订单信息')
    expect(kit.mem.dialogs.toasts).toEqual([TIMEOUT_MESSAGE])
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('asks the cost-centre path for a detail opened with flag "c", and encodes each segment', async () => {
    // A raw slash would add a path segment and a raw question mark would start the query, so the
    // id must arrive as `CAR%2F1%3Fx`. The user id in the path belongs to the account signed in
    // here.
    const kit = await mountPage(DETAIL, { orderId: 'CAR/1?x', flag: 'c' }, { signedIn: '13700137000' })
    expect(
      kit.sandbox
        .requests()
        .filter((r) => r.path.startsWith('/car/m/order/order_detail/'))
        .map((r) => r.path),
    ).toEqual(['/car/m/order/order_detail/CAR%2F1%3Fx/U10003/c'])
  })

  it('shows names from the service as text, never as markup', async () => {
    const kit = await openDetail({ TRAVEL_USER_NAMES: '<img src=x onerror=alert(1)>张伟' })
    // No image element shows that the name was not parsed as HTML; the next check shows that its
    // characters are still there unchanged.
    expect(kit.root.querySelector('.car-detail img')).toBeNull()
    expect(section(kit, '乘客信息')).toContain('<img src=x onerror=alert(1)>张伟')
  })

  it('pays from the bottom bar with one look-up, opening the confirmation under "Carpay"', async () => {
    const kit = await openDetail()
    // The look-up answers with a numeric price, 58, and the confirmation receives it as the string
    // '58'. The time is handed on as it came, with its trailing '.0'.
    kit.sandbox.override('POST', '/car/m/car_finish', {
      map: {
        username: '张伟',
        userphone: '13800138000',
        startname: '北京国贸大厦',
        endname: '北京南站',
        order_no: 'CAR1',
        PRICE: 58,
        time: '2026-05-06 09:30:00.0',
        flt: '',
        cartime: '',
        serviceId: 14,
      },
    })
    const pay = kit.root.querySelector('.car-detail__bar button') as HTMLElement
    // Both clicks happen before the look-up can answer, so the single request recorded below shows
    // that the second click is dropped while the first is pending.
    pay.click()
    pay.click()
    await kit.flush()
    expect(kit.sandbox.requests('/car/m/car_finish').map((r) => r.form)).toEqual([{ order_no: 'CAR1' }])
    expect(kit.screen('Carpay')?.context.params).toMatchObject({
      orderId: 'CAR1',
      price: '58',
      userTime: '2026-05-06 09:30:00.0',
      userTime2: '2026-05-06 09:30:00.0',
    })
  })

  it('cancels a seeded order and shows it cancelled after the reload', async () => {
    // The seed is built around the current date, so the order is picked by its properties: waiting
    // for payment, open to action, and owned by the signed-in user.
    const waiting = seedCarOrders(new Date()).find((o) => o.STATUS === 1 && o.carFlag === '1' && o.USER_ID === 'U10001')!
    const kit = await mountPage(DETAIL, { orderId: waiting.ORDER_NO }, { signedIn: '13800138000', id: 'car-detail' })
    // The answer to the confirmation is queued before the tap that raises the dialog.
    kit.mem.dialogs.answer(1)
    await kit.tapText('取消订单', 'car-detail')
    expect(kit.mem.dialogs.toasts).toContain('订单取消成功')
    expect(section(kit, '订单信息')).toContain('订单状态 已取消')
    // A cancelled order has nothing left to pay, so the bottom bar must be gone after the reload.
    expect(kit.root.querySelector('.car-detail__bar')).toBeNull()
  })
})
