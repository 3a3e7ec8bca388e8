/*
 * Runs three order detail screens of the international hotel against overridden replies and checks
 * their content, buttons, payment, cancelling and the windows left after closing. The open helper
 * signs in, stores the order hand-over, sets the detail reply, arranges the windows underneath and
 * only then opens the screen, an order the tests depend on. The tests then tap through the kit and
 * read the requests, dialogs and windows it recorded. A second request to the detail path is the
 * sign of a reload, and a single one shows that the screen was left as it was.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { htOrderParams } from '@/common/stored'

const DETAIL = { id: 'interHotel-order-detail', page: 'international_hotel/pages/hotel-order-detail' }
const DETAIL2 = { id: 'interHotel-order-detail2', page: 'international_hotel/pages/hotel-order-detail2' }
const BOOKED = { id: 'international_hotel/pages/order-detail', page: 'international_hotel/pages/order-detail' }
const LIST = 'international_hotel/pages/hotel-order'
const none = { type: 'none' } as const
/**
 * The last segment is the view, 'o' by default and 'c' for a hand-over flagged 'c'. U10001 is the
 * signed-in user.
 */
const detailPath = (orderNo: string, view = 'o') => `/international_hotels/m/order_detail/${encodeURIComponent(orderNo)}/U10001/${view}`
const CHECK = '/international_hotels/m/inter/hotel/hotel_order_cancle/info/IH1'
const CANCEL = '/international_hotels/m/inter/hotel/order_cancel/IH1'
const APPLY = '/international_hotels/m/out_supplement_hotels/order_cancel/IH1'

/**
 * With no fields given, this order offers a cancel that goes through the check first, because
 * ORDER_FLAG is '1'. Cases override just the fields they are about.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  ORDER_NO: 'IH1',
  STATUS: '3',
  hotelFlag: '1',
  supplier: 'XC',
  ORDER_FLAG: '1',
  hotelname: '东京新宿帝国酒店',
  hoteladdress: '东京都新宿区西新宿2-7-2',
  HOTEL_TEL: '+81 3-3344-0111',
  BaiduLat: 35.6929,
  BaiduLon: 139.7039,
  CHECK_IN_DATE: '2027-01-10',
  dayNum: 2,
  PRICE: 2840,
  feeType: '因公',
  orderStatus: '预订成功',
  ...fields,
})

interface Opening {
  screen?: typeof DETAIL
  reply?: unknown
  flag?: string
  /** Windows under the detail: the launch window and, with 'list', the order list that opened it. */
  under?: 'none' | 'launch' | 'list'
}

/**
 * The default reply applies only when none is given, so a case passing null really gets a null
 * reply.
 */
async function open({ screen = DETAIL, reply = order(), flag, under = 'list' }: Opening): Promise<Kit> {
  const kit = await mountPage('main/customer-service')
  kit.signIn()
  // Written before the window opens, because the detail takes its order number from here. The
  // booked screen gets its number through the window parameters instead.
  htOrderParams.write({ orderId: 'ID1', orderNo: 'IH1', price: '2840', status: '3', ...(flag ? { flag } : {}) })
  if (reply !== undefined) kit.sandbox.override('GET', detailPath('IH1', flag === 'c' ? 'c' : 'o'), reply as never)
  // Empties the window stack, so that the detail becomes the only window and leaving it has
  // nothing to fall back on.
  if (under === 'none') kit.host.windows.splice(0)
  if (under === 'list') {
    // The list underneath is given no orders, so its content cannot depend on seeded data.
    kit.sandbox.override('POST', '/international_hotels/m/orderList', [])
    kit.host.openWin({ id: LIST, page: LIST, animation: none })
  }
  // The opener is the topmost window, or undefined when the stack was emptied.
  kit.host.openWin({ ...screen, animation: none, params: screen === BOOKED ? { orderNo: 'IH1' } : {} }, kit.host.windows.at(-1))
  await kit.flush()
  return kit
}

/**
 * Labels come in document order, so comparing the array checks the order of the buttons as well as
 * their presence.
 */
const buttons = (kit: Kit, screen = DETAIL) => [...kit.root.querySelectorAll(`[data-screen="${screen.id}"] .van-button`)].map((b) => b.textContent!.trim())
/**
 * The label must match in full. If no such button is shown, the click on undefined throws and the
 * test fails here.
 */
async function tapButton(kit: Kit, label: string, screen = DETAIL): Promise<void> {
  ;[...kit.root.querySelectorAll<HTMLElement>(`[data-screen="${screen.id}"] .van-button`)].find((b) => b.textContent!.trim() === label)!.click()
  await kit.flush()
}

describe('international hotel order detail', () => {
  it.each([
    { flag: 'c', view: 'c' },
    { flag: undefined, view: 'o' },
  ])('asks the $view view when the hand-over flag is $flag', async ({ flag, view }) => {
    const kit = await open({ flag })
    expect(kit.sandbox.requests(detailPath('IH1', view))[0]!.headers.tenantcode).toBe('XH001')
    expect(kit.textOf(DETAIL.id)).toContain('东京新宿帝国酒店')
  })

  it('percent-encodes the order number in the detail path', async () => {
    // The first detail, for IH1, gets a null reply, so the hotel name found later can only come
    // from the second window.
    const kit = await open({ reply: null })
    // This number holds characters that would change the path if sent raw. Encoded it becomes
    // IH1%2F..%2Fx%3Fy, one single segment.
    htOrderParams.write({ orderNo: 'IH1/../x?y' })
    kit.sandbox.override('GET', detailPath('IH1/../x?y'), order())
    kit.host.openWin({ id: 'again', page: DETAIL.page, animation: none })
    await kit.flush()
    expect(kit.sandbox.requests(detailPath('IH1/../x?y'))).toHaveLength(1)
    expect(kit.textOf('again')).toContain('东京新宿帝国酒店')
  })

  // Setting hotelFlag to '0' takes away cancel and pay but leaves the rebooking. In these rows the
  // rebooking shows only for supplier XC with ORDER_FLAG '1', and paying only at STATUS '1' with
  // hotelFlag '1'.
  it.each([
    { STATUS: '1', hotelFlag: '1', supplier: 'XC', ORDER_FLAG: '1', want: ['再次预订', '取消订单', '支付'] },
    { STATUS: '1', hotelFlag: '0', supplier: 'XC', ORDER_FLAG: '1', want: ['再次预订'] },
    { STATUS: '6', hotelFlag: '1', supplier: 'XC', ORDER_FLAG: '2', want: ['取消订单'] },
    { STATUS: '3', hotelFlag: '1', supplier: 'QT', ORDER_FLAG: '1', want: ['取消订单'] },
  ])('STATUS $STATUS, hotelFlag $hotelFlag, $supplier/$ORDER_FLAG offers $want', async ({ want, ...fields }) => {
    const kit = await open({ reply: order(fields) })
    expect(buttons(kit)).toEqual(want)
  })

  it('shows the international sections without room facts, the numbers masked and no CVV', async () => {
    const kit = await open({
      reply: order({
        needCrid: '1',
        creditCardNumber: '6225880212345678',
        creditCardName: '张伟',
        cardType: 'Passport',
        CardNumber: 'E12345678',
        cvv: '123',
        COST_CENTER_NAME: '',
        INVOICEMODE: 'Other',
        hasWindow: '有窗',
      }),
    })
    const shown = kit.textOf(DETAIL.id)
    // An empty cost centre name is replaced by this text, and the card type Passport is shown in
    // Chinese.
    expect(shown).toContain('未设置成本中心')
    expect(shown).toContain('护照')
    expect(shown).not.toContain('6225880212345678')
    expect(shown).not.toContain('E12345678')
    // The digits 123 are the CVV, but they also occur inside both full numbers, so this catches an
    // unmasked stretch of those too.
    expect(shown).not.toContain('123')
    expect(shown).not.toContain('房型信息')
    // The reply does carry a window fact; it must stay out because roomFacts is false for this
    // order family.
    expect(shown).not.toContain('有窗')
  })

  // The reply has no HotelCheckInDate, so the cashier's value must be taken from CHECK_IN_DATE,
  // 2027-01-10.
  it('pays with the record under "interhotel", the check-in date from CHECK_IN_DATE', async () => {
    const kit = await open({
      reply: order({
        STATUS: '1',
        houseType: '高级双床房',
        HotelCheckOutDate: '2027-01-12',
        TRAVEL_DAYS: 2,
        PaymentType: 'Prepay',
        NEED_APPROVAL: '0',
        TRAVEL_TYPE: '1',
        COMPANY_PAY_TYPE: '2',
        COMPANY_PAY_FLAG: '1',
      }),
    })
    await tapButton(kit, '支付')
    const cashier = kit.windows().at(-1)!
    // Numbers reach the cashier as strings, so PRICE 2840 becomes '2840'. orderId carries the
    // order number IH1, not the ID1 of the stored hand-over.
    expect(kit.screen(cashier.id)!.context.params).toMatchObject({
      amount: '2840',
      payTypePath: 'interhotel',
      orderId: 'IH1',
      hotelname: '东京新宿帝国酒店',
      roomName: '高级双床房',
      HotelCheckInDate: '2027-01-10',
      HotelCheckOutDate: '2027-01-12',
      dayNum: '2',
      PaymentType: 'Prepay',
      need_approval: '0',
      TRAVEL_TYPE: '1',
      COMPANY_PAY_TYPE: '2',
      COMPANY_PAY_FLAG: '1',
    })
  })

  it('dials the hotel only after "呼叫", with the number reduced to dialable characters', async () => {
    const kit = await open({ reply: order({ HOTEL_TEL: '+81 3-3344-0111<script>' }) })
    const tel = kit.root.querySelector(`[data-screen="${DETAIL.id}"] .od-hotel__tel`) as HTMLElement
    // The answer has to be set before the tap, since the dialog takes it as soon as it opens.
    kit.mem.dialogs.answerButton('取消')
    tel.click()
    await kit.flush()
    // The tag is already gone from the number shown, while spaces and hyphens stay for reading.
    // They are dropped only on dialling, which gives +81333440111.
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'confirm', message: '+81 3-3344-0111', buttons: ['呼叫', '取消'] })
    expect(kit.mem.record.dialled).toEqual([])
    kit.mem.dialogs.answerButton('呼叫')
    tel.click()
    await kit.flush()
    expect(kit.mem.record.dialled).toEqual(['+81333440111'])
  })

  describe('cancel', () => {
    // An empty ORDER_FLAG and '2' go straight to the application. A missing flag does not count as
    // empty: like '1' and '3' it takes the check and then the cancel.
    it.each([
      { ORDER_FLAG: '', check: false, title: '提交取消申请', sent: APPLY },
      { ORDER_FLAG: '2', check: false, title: '提交取消申请', sent: APPLY },
      { ORDER_FLAG: '1', check: true, title: '取消订单', sent: CANCEL },
      { ORDER_FLAG: undefined, check: true, title: '取消订单', sent: CANCEL },
      { ORDER_FLAG: '3', check: true, title: '取消订单', sent: CANCEL },
    ])('ORDER_FLAG $ORDER_FLAG: check $check, prompt "$title"', async ({ ORDER_FLAG, check, title, sent }) => {
      const kit = await open({ reply: order({ ORDER_FLAG }) })
      // The check is answered in every row, so a count of 0 below means that it was not asked, not
      // that it failed.
      kit.sandbox.override('GET', CHECK, { msg: 'ok', Cancel_rule: '' })
      kit.sandbox.override('POST', sent, { info: '订单已取消' })
      kit.mem.dialogs.answer({ buttonIndex: 1, text: '行程变更' }, 'prompt')
      await tapButton(kit, '取消订单')
      expect(kit.sandbox.requests(CHECK)).toHaveLength(check ? 1 : 0)
      expect(kit.mem.dialogs.shown.find((d) => d.kind === 'prompt')).toMatchObject({ title, message: '请输入取消原因', buttons: ['确认', '取消'] })
      // The application repeats the order number in its form although the path already ends with
      // it; the plain cancel does not.
      expect(kit.sandbox.requests(sent)[0]!.form).toEqual({
        reason: '行程变更',
        user_name: '张伟',
        user_id: 'U10001',
        ...(sent === APPLY ? { orderNo: 'IH1' } : {}),
      })
      expect(kit.mem.dialogs.toasts).toEqual(['订单已取消'])
      // One request from opening the screen and one from the reload after the successful cancel.
      expect(kit.sandbox.requests(detailPath('IH1'))).toHaveLength(2)
    })

    // A refused check ends before the prompt, with its Cancel_rule as the alert. A reason of one
    // blank counts as empty, just like no text at all.
    it.each([
      {
        case: 'a check other than "ok"',
        flag: '1',
        check: { msg: 'no', Cancel_rule: '已过免费取消时间' },
        reason: '行程变更',
        alert: '已过免费取消时间',
        prompted: false,
      },
      { case: 'an empty reason on the check path', flag: '1', check: { msg: 'ok' }, reason: '', alert: '请输入取消原因', prompted: true },
      { case: 'an empty reason on the application path', flag: '', check: { msg: 'ok' }, reason: ' ', alert: '请输入取消原因', prompted: true },
    ])('$case sends no cancel and keeps the order', async ({ flag, check, reason, alert, prompted }) => {
      const kit = await open({ reply: order({ ORDER_FLAG: flag }) })
      kit.sandbox.override('GET', CHECK, check)
      kit.mem.dialogs.answer({ buttonIndex: 1, text: reason }, 'prompt')
      await tapButton(kit, '取消订单')
      expect(kit.mem.dialogs.shown.some((d) => d.kind === 'prompt')).toBe(prompted)
      expect(kit.mem.dialogs.shown.find((d) => d.kind === 'alert')?.message).toBe(alert)
      // Both cancel paths are counted together, so a request on the wrong one would be noticed as
      // well.
      expect([...kit.sandbox.requests(CANCEL), ...kit.sandbox.requests(APPLY)]).toHaveLength(0)
      expect(kit.sandbox.requests(detailPath('IH1'))).toHaveLength(1)
    })

    it('a failed cancel says so and leaves the screen as it was', async () => {
      const kit = await open({ reply: order({ ORDER_FLAG: '' }) })
      kit.sandbox.override('POST', APPLY, { fault: 'network' })
      kit.mem.dialogs.answer({ buttonIndex: 1, text: '行程变更' }, 'prompt')
      await tapButton(kit, '取消订单')
      expect(kit.mem.dialogs.toasts).toEqual(['订单取消异常，请联系沐程客服！'])
      expect(kit.sandbox.requests(detailPath('IH1'))).toHaveLength(1)
      // The waiting indicator must be closed on failure too, or it would stay over the screen.
      expect(kit.mem.dialogs.waiting).toBeNull()
    })
  })

  // A fault and a null reply both raise the toast, whereas an empty object hides the content
  // silently.
  it.each([
    { reply: { fault: 'network' as const }, toast: ['请求超时,请重试！'] },
    { reply: null, toast: ['请求超时,请重试！'] },
    { reply: {}, toast: [] },
  ])('a detail reply of $reply keeps the content hidden', async ({ reply, toast }) => {
    const kit = await open({ reply })
    expect(kit.root.querySelector(`[data-screen="${DETAIL.id}"] .od-hotel`)).toBeNull()
    expect(kit.mem.dialogs.toasts).toEqual(toast)
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  describe('leaving', () => {
    // The arrow and the key can differ. Over the list, the arrow of the booked screen also closes
    // the launch window, while the key closes only the screen itself. With nothing underneath,
    // DETAIL opens the list on the key, but DETAIL2 does so only on the arrow.
    it.each([
      { screen: DETAIL, under: 'list' as const, how: 'arrow', after: ['main/customer-service', LIST] },
      { screen: DETAIL, under: 'list' as const, how: 'key', after: ['main/customer-service', LIST] },
      { screen: DETAIL, under: 'none' as const, how: 'key', after: [LIST] },
      { screen: DETAIL2, under: 'launch' as const, how: 'key', after: ['main/customer-service'] },
      { screen: DETAIL2, under: 'none' as const, how: 'key', after: [] },
      { screen: DETAIL2, under: 'none' as const, how: 'arrow', after: [LIST] },
      { screen: DETAIL2, under: 'list' as const, how: 'arrow', after: ['main/customer-service', LIST] },
      { screen: BOOKED, under: 'list' as const, how: 'arrow', after: [LIST] },
      { screen: BOOKED, under: 'list' as const, how: 'key', after: ['main/customer-service', LIST] },
    ])('$screen.id over $under by the $how leaves $after', async ({ screen, under, how, after }) => {
      const kit = await open({ screen, under })
      if (how === 'key') kit.host.back()
      else (kit.root.querySelector(`[data-screen="${screen.id}"] .page-header__back`) as HTMLElement).click()
      await kit.flush()
      expect(kit.windows().map((w) => w.id)).toEqual(after)
    })
  })

  describe('booked order', () => {
    // Here the status text decides: STATUS stays '3' and hotelFlag '1' in each row, and the cancel
    // still disappears.
    it.each(['已退订', '已取消', '退订中', '退款中', '预定失败'])('hides the cancel for "%s"', async (orderStatus) => {
      const kit = await open({ screen: BOOKED, reply: order({ orderStatus }) })
      expect(buttons(kit, BOOKED)).toEqual(['联系客服'])
    })

    it('keeps the cancel for any other status, opens the map for any supplier and cancels the order it was opened with', async () => {
      // The reply names another order number and a supplier outside MAP_SUPPLIERS, so the test
      // fails if the screen uses the reply's number or limits the map by supplier.
      const kit = await open({ screen: BOOKED, reply: order({ orderStatus: '预定中', supplier: 'DL', ORDER_NO: 'IH-OTHER', ORDER_FLAG: '1' }) })
      ;(kit.root.querySelector(`[data-screen="${BOOKED.id}"] .inter-booked__address`) as HTMLElement).click()
      await kit.flush()
      expect(kit.windows().at(-1)).toMatchObject({ id: 'hotelPosition', page: 'international_hotel/pages/hotel-position' })
      // The map has to be closed first, so that the booked screen is on top again for the cancel.
      kit.host.back()
      await kit.flush()
      kit.sandbox.override('GET', CHECK, { msg: 'ok' })
      kit.sandbox.override('POST', CANCEL, { info: '订单已取消' })
      kit.mem.dialogs.answer({ buttonIndex: 1, text: '改期' }, 'prompt')
      await tapButton(kit, '取消订单', BOOKED)
      // This path ends in IH1, the number from the window parameters, and not in the IH-OTHER of
      // the reply.
      expect(kit.sandbox.requests(CANCEL)).toHaveLength(1)
    })
  })
})
