/*
 * These tests open the hotel order detail screen in a mounted test app, answer its requests from a
 * sandbox, and check what it shows, requests and opens. A shared helper signs in, stores the
 * hand-over record and sets the reply before opening the screen, because the screen needs all
 * three as it loads. The tests then read the rendered text, the sandbox's request log and the
 * window stack. A second group covers closing the screen, both over an order list and over a plain
 * page.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { htOrderParams } from '@/common/stored'
import { nordate } from '@/common/filters'

const DETAIL = { id: 'newHotel-order-detail', page: 'newhotel/pages/hotel-order-detail' }
const DETAIL2 = { id: 'newHotel-order-detail2', page: 'newhotel/pages/hotel-order-detail2' }
const none = { type: 'none' } as const
/**
 * The order number and user id are fixed here, so the NH1 in the hand-over record and the
 * signed-in user must agree with them or the sandbox finds no matching request.
 */
const path = (view: string) => `/m/new/hotels/order_detail/NH1/U10001/${view}`

/**
 * The extra fields are spread last, so a test overrides only what it is about. The base order is a
 * private trip (因私) with STATUS 3, hotelFlag 1 and supplier XC.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  ORDER_NO: 'NH1',
  STATUS: '3',
  hotelFlag: '1',
  supplier: 'XC',
  ORDER_FLAG: 'XC',
  hotelname: '北京国贸大酒店',
  hoteladdress: '北京市朝阳区建国门外大街1号',
  HOTEL_TEL: '010-65052266',
  BaiduLat: 39.915,
  BaiduLon: 116.466,
  simage: '/img/guomao.jpg',
  hotelId: 'H1001',
  cityID: '0101',
  cityName: '北京',
  CREATED_DATE: '2026-02-20 10:12:00',
  CHECK_IN_DATE: '2026-03-01',
  dayNum: 2,
  feeType: '因私',
  PRICE: 1167,
  ...fields,
})

/**
 * Opens a detail screen over the customer-service page and waits for its load to finish. The reply
 * is passed on untyped, so tests can also send null, a fault or a wrongly shaped body.
 */
async function open(screen: typeof DETAIL, reply: unknown, opts: { flag?: string; under?: boolean } = {}): Promise<Kit> {
  const kit = await mountPage('main/customer-service')
  kit.signIn()
  // The flag key is left out altogether when no flag is given, so the default case is a record
  // without a flag, not one with an empty flag.
  htOrderParams.write({ orderId: 'HID1', orderNo: 'NH1', price: '1167', status: '3', ...(opts.flag ? { flag: opts.flag } : {}) })
  // Only flag "c" selects the c view; a missing flag leads to the o view, so the override has to
  // sit on the same path that the screen will ask for.
  kit.sandbox.override('GET', path(opts.flag === 'c' ? 'c' : 'o'), reply as never)
  if (opts.under === false) kit.host.windows.splice(0)
  kit.host.openWin({ ...screen, animation: none })
  await kit.flush()
  return kit
}

const shown = (kit: Kit, screen = DETAIL) => kit.textOf(screen.id)
/**
 * Labels come back in screen order, so comparing them with toEqual checks the order of the buttons
 * as well as their presence.
 */
const buttons = (kit: Kit, screen = DETAIL) =>
  [...kit.root.querySelectorAll(`[data-screen="${screen.id}"] .od-hotel__actions button`)].map((b) => b.textContent!.trim())

describe('hotel order detail', () => {
  it.each([
    { flag: 'c', view: 'c' },
    { flag: undefined, view: 'o' },
  ])('asks for the $view view when the hand-over flag is $flag', async ({ flag, view }) => {
    const kit = await open(DETAIL, order(), { flag })
    expect(kit.sandbox.requests(path(view))).toHaveLength(1)
    expect(shown(kit)).toContain('北京国贸大酒店')
  })

  // Each row fixes one combination. STATUS 1 offers payment only while hotelFlag is 1, and 再次预订
  // depends on more than the status: the STATUS 3 order with ORDER_FLAG 2 offers only the cancel
  // button.
  it.each([
    { STATUS: '1', hotelFlag: '1', supplier: 'XC', ORDER_FLAG: 'XC', want: ['再次预订', '取消订单', '支付'] },
    { STATUS: '1', hotelFlag: '0', supplier: 'XC', ORDER_FLAG: 'XC', want: ['再次预订'] },
    { STATUS: '3', hotelFlag: '1', supplier: 'XC', ORDER_FLAG: '2', want: ['取消订单'] },
    { STATUS: '6', hotelFlag: '1', supplier: 'QT', ORDER_FLAG: 'QT', want: ['取消订单'] },
    { STATUS: '8', hotelFlag: '1', supplier: 'XC', ORDER_FLAG: 'XC', want: ['再次预订'] },
    { STATUS: '0', hotelFlag: '1', supplier: 'QT', ORDER_FLAG: '', want: [] },
  ])('STATUS $STATUS, hotelFlag $hotelFlag, $supplier/$ORDER_FLAG offers $want', async (fields) => {
    // The expected labels are split off so that they do not end up in the order sent as the reply.
    const { want, ...rest } = fields
    const kit = await open(DETAIL, order(rest))
    expect(buttons(kit)).toEqual(want)
  })

  // Masking keeps the first three and last three characters and stars the ones between: E12345678
  // has nine, so it becomes E12***678. Codes such as ZOVSelfPay, Hotel and Passport must appear as
  // their Chinese texts, and an empty cost centre as 未设置成本中心.
  it('shows the text tables, the failure line, masked numbers and text-only remarks', async () => {
    const kit = await open(
      DETAIL,
      order({
        STATUS: '4',
        PAYMENTTYPE: 'ZOVSelfPay',
        INVOICEMODE: 'Hotel',
        needCrid: '1',
        creditCardNumber: '6225880112345678',
        cardType: 'Passport',
        CardNumber: 'E12345678',
        NEED_APPROVAL: '0',
        approveInfo: [
          { total: '第一级', APPROVER_NAME: '王芳', APPROVE_STATUS: '1' },
          { total: '第二级', APPROVER_NAME: '李强', APPROVE_STATUS: '2' },
        ],
        OVER_STANDARD: '会议酒店统一安排',
        haveRemark: 'y',
        remarkList: [{ REMARK_NAME: '项目', REMARK_INFO: '<b>华东巡检</b>' }],
        feeType: '因公',
        COST_CENTER_NAME: '',
      }),
    )
    const text = shown(kit)
    for (const part of [
      '失败原因 预订的房型已售罄',
      '协议酒店，酒店前台支付',
      '如需发票，请到酒店前台索取',
      '预留证件 护照',
      '622**********678',
      'E12***678',
      '审核人：王芳',
      '审核结果：通过',
      '审核结果：审核不通过',
      '会议酒店统一安排',
      '项目：<b>华东巡检</b>',
      '成本中心 未设置成本中心',
      '预订时间 2026-02-20',
    ])
      expect(text).toContain(part)
    // Finding the masked number is not enough, since the full one could still be printed elsewhere
    // on the screen.
    expect(text).not.toContain('E12345678')
    // The remark holds markup on purpose. It must show as literal characters, so no b element may
    // exist inside the remarks.
    expect(kit.root.querySelector(`[data-screen="${DETAIL.id}"] .od-remarks b`)).toBeNull()
  })

  // Here the blocks are switched off by different means: unknown codes, zero flags, an empty text,
  // and a private trip that hides the cost centre although a name is filled in.
  it('hides what the order does not carry', async () => {
    const kit = await open(
      DETAIL,
      order({
        PAYMENTTYPE: 'Other',
        INVOICEMODE: 'X',
        needCrid: '0',
        NEED_APPROVAL: '0',
        OVER_STANDARD: '',
        haveRemark: 'n',
        feeType: '因私',
        COST_CENTER_NAME: '研发部',
      }),
    )
    const text = shown(kit)
    for (const absent of ['担保信息', '审核信息', '超标原因', '订单备注', '成本中心', '失败原因', '酒店前台支付']) expect(text).not.toContain(absent)
    expect(text).toContain('支付方式')
  })

  // A null body, a time-out and an array in place of a record all count as no order. The order
  // block is not rendered at all, while the 总额 label outside it stays.
  it.each([
    { reply: null, label: 'a null reply' },
    { reply: { fault: 'timeout' }, label: 'a time-out' },
    { reply: [], label: 'an unreadable reply' },
  ])('keeps the content hidden after $label', async ({ reply }) => {
    const kit = await open(DETAIL, reply)
    expect(kit.root.querySelector(`[data-screen="${DETAIL.id}"] .od-hotel`)).toBeNull()
    expect(shown(kit)).toContain('总额')
  })

  // The two screens differ for supplier QT: the first opens the map and the second does not. The
  // coordinates are numbers in the order but arrive at the map as strings, 39.915 becoming
  // "39.915".
  it.each([
    { screen: DETAIL, supplier: 'XC', opens: true },
    { screen: DETAIL, supplier: 'QT', opens: true },
    { screen: DETAIL, supplier: 'EL', opens: false },
    { screen: DETAIL2, supplier: 'XC', opens: true },
    { screen: DETAIL2, supplier: 'QT', opens: false },
  ])('$screen.id opens the map for $supplier: $opens', async ({ screen, supplier, opens }) => {
    const kit = await open(screen, order({ supplier }))
    ;(kit.root.querySelector(`[data-screen="${screen.id}"] .od-hotel__address`) as HTMLElement).click()
    await kit.flush()
    const top = kit.windows().at(-1)!
    expect(top.id === 'hotelPosition').toBe(opens)
    if (opens)
      expect(kit.screen(top.id)!.context.params).toEqual({ Lat: '39.915', Lng: '116.466', Address: '北京市朝阳区建国门外大街1号', CnName: '北京国贸大酒店' })
  })

  // The order's check-in lies in the past and its trip is 因公, so reusing either value would show
  // up in the parameters. The new booking must carry neither.
  it('books again from today to tomorrow with the trip kind "null"', async () => {
    const kit = await open(DETAIL, order({ CHECK_IN_DATE: '2020-01-01', feeType: '因公' }))
    await kit.tapText('再次预订', DETAIL.id)
    const top = kit.windows().at(-1)!
    expect(top.id).toMatch(/^hotel-detail/)
    const today = new Date()
    // Passing day + 1 to the Date constructor rolls over month and year ends, so 31 January gives
    // 1 February.
    expect(kit.screen(top.id)!.context.params).toMatchObject({
      hotelId: 'H1001',
      cityId: '0101',
      cityName: '北京',
      startDate: nordate(today),
      endDate: nordate(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1)),
      feeType: 'null',
    })
  })

  // The hyphen and the tags are dropped, so 010-6505<i>2266</i> is dialled as 01065052266.
  it('dials only the dialable characters of the hotel number, as confirmed', async () => {
    const kit = await open(DETAIL, order({ HOTEL_TEL: '010-6505<i>2266</i>' }))
    // The answer is queued before the click, because the confirm dialog opens while the click is
    // being handled.
    kit.mem.dialogs.answerButton('呼叫')
    ;(kit.root.querySelector(`[data-screen="${DETAIL.id}"] .od-hotel__tel`) as HTMLElement).click()
    await kit.flush()
    expect(kit.mem.record.dialled).toEqual(['01065052266'])
  })

  it('pays with this order own values', async () => {
    const kit = await open(DETAIL, order({ STATUS: '1', COMPANY_PAY_TYPE: '2', COMPANY_PAY_FLAG: '1', houseType: '豪华大床房', TRAVEL_DAYS: 2 }))
    await kit.tapText('支付', DETAIL.id)
    const cashier = kit.windows().at(-1)!
    expect(kit.screen(cashier.id)!.context.params).toMatchObject({
      amount: '1167',
      orderId: 'NH1',
      HotelCheckInDate: '2026-03-01',
      roomName: '豪华大床房',
      COMPANY_PAY_TYPE: '2',
      COMPANY_PAY_FLAG: '1',
    })
  })

  // ORDER_FLAG 2 sends the cancel to the supplement path and skips the rule check that the other
  // path makes first.
  it('cancels an externally bought order by application and shows its new state', async () => {
    const kit = await open(DETAIL, order({ ORDER_FLAG: '2' }))
    kit.mem.dialogs.answer({ buttonIndex: 1, text: '行程取消' } as never, 'prompt')
    await kit.tapText('取消订单', DETAIL.id)
    expect(kit.sandbox.requests('/m/new/out_supplement_hotels/order_cancel/NH1')).toHaveLength(1)
    expect(kit.sandbox.requests('/m/new/hotels/hotel_order_cancle/info/NH1')).toHaveLength(0)
    // One request is the first load and the second is the reload after the cancel.
    expect(kit.sandbox.requests(path('o'))).toHaveLength(2)
  })
})

describe('leaving the hotel order details', () => {
  // Two list requests in total mean the first load plus exactly one reload on leaving; a second
  // notice from the detail would make it three.
  it('the detail opened from a list tells the list once, which closes it', async () => {
    const kit = await mountPage('main/customer-service')
    kit.signIn()
    kit.sandbox.override('POST', '/m/new/hotels/orders', [{ ORDER_NO: 'NH1', ORDER_ID: 'HID1', STATUS: 3, PRICE: 1167, hotelFlag: '1', supplier: 'XC' }])
    kit.sandbox.override('GET', path('o'), order())
    kit.host.openWin({ id: 'newhotel/pages/hotel-order', page: 'newhotel/pages/hotel-order', animation: none })
    await kit.flush()
    ;(kit.root.querySelector('[data-screen="newhotel/pages/hotel-order"] .hotel-order__body') as HTMLElement).click()
    await kit.flush()
    expect(kit.windows().at(-1)!.id).toBe(DETAIL.id)
    kit.host.back()
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).not.toContain(DETAIL.id)
    expect(kit.sandbox.requests('/m/new/hotels/orders')).toHaveLength(2)
  })

  // Both ways out must remove only the detail, leaving the window that was under it as the sole
  // one.
  it.each([
    { how: 'back key', arrow: false, left: ['main/customer-service'] },
    { how: 'arrow', arrow: true, left: ['main/customer-service'] },
  ])('the second detail closes onto the screen under it by the $how', async ({ arrow }) => {
    const kit = await open(DETAIL2, order())
    const under = kit.windows()[0]!.id
    if (arrow) (kit.root.querySelector(`[data-screen="${DETAIL2.id}"] .page-header__back`) as HTMLElement).click()
    else kit.host.back()
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).toEqual([under])
  })
})
