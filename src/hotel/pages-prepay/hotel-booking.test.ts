/*
 * Runs the prepaid order form from opening to booking, refusal or leaving, against a sandbox
 * service and dialogs held in memory. `open` stores the signed-in user's standard and the booking
 * record before the form mounts; the cases then type, tap and read what was sent, shown or opened.
 * Expected prices come from the same sandbox hotel the record is built from, so they follow its
 * data. Replies that must differ are set through `open`'s `before`, ahead of any tap.
 */
import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { mountPage, type Kit } from '@/test/kit'
import { htBookingParams } from '../stored'
import { addDays, ymd } from '@/newhotel/search_rules'
import { prepaidHotels, prepaidRooms } from '../../../sandbox/data/prepaid_hotels'
import { fillPrepaid, prepaidBooking, PREPAID_FORM, typeInto } from '@/test/order_forms'

const ID = PREPAID_FORM
const BOOK = '/m/elivecity/book'
const checkIn = addDays(ymd(new Date()), 1)

/**
 * The first hotel with rooms in city 102. The form needs a room and a package, and the assertions
 * below assume both exist: a change to the sandbox data that removes them breaks the whole file at
 * load.
 */
const hotel = prepaidHotels.find((h) => h.hasRooms && h.cityId === '102')!
const room = prepaidRooms(hotel)[0]!
const pack = room.RoomSetmeals[0]!

/** The package as the detail stores it: the first room's plain package, two nights. */
const record = prepaidBooking(hotel, 2)

function open(options: { standard?: string; before?: (s: Kit['sandbox']) => void } = {}) {
  return mountPage(
    'hotel/pages-prepay/hotel-booking',
    {},
    {
      id: ID,
      signedIn: '13800138000',
      before: (sandbox, mem) => {
        installPlatform(mem.platform)
        const user = JSON.parse(mem.plain.get('userinfo') ?? '{}')
        // Only the standard is replaced; the other fields of the stored user are kept. The default
        // "-1" leaves the reason field hidden, while a figure below the price makes the reason
        // compulsory.
        mem.plain.set('userinfo', JSON.stringify({ ...user, hotelstandard: options.standard ?? '-1' }))
        htBookingParams.write(record)
        options.before?.(sandbox)
      },
    },
  )
}

const type = (kit: Kit, selector: string, value: string) => typeInto(kit.root.querySelector<HTMLInputElement>(`[data-screen="${ID}"] ${selector}`)!, value, kit)
const alerts = (kit: Kit) => kit.mem.dialogs.shown.filter((d) => d.kind === 'alert').map((d) => d.message)
/**
 * One room for the record's two nights, as text with two decimals: an average price of 300 would
 * give "600.00".
 */
const total = (pack.AvePrice * 2).toFixed(2)

describe('prepaid order form', () => {
  it('asks nothing at start and sends its first request, the approvers, when the chooser opens', async () => {
    const kit = await open()
    expect(kit.sandbox.requests()).toEqual([])
    await kit.tapText('审核人', ID)
    // Recorded paths may carry the `/svc` prefix, which is cut off before comparing. The list is
    // compared whole, so a second request would fail the case.
    expect(kit.sandbox.requests().map((r) => r.path.replace('/svc', ''))).toEqual(['/tral/per/approves/U10001'])
  })

  it('shows the hotel, the stay and the total, and the breakdown that makes it up', async () => {
    const kit = await open()
    const shown = kit.textOf(ID)
    for (const part of [hotel.CnName, room.RoomName, '差旅标准：500元', `${checkIn}(周`, '共2晚', `￥${total}`]) expect(shown).toContain(part)
    expect(kit.root.querySelector('.prepay-booking__reason')?.closest('label')?.style.display).toBe('none')
    await kit.tapText('明细', ID)
    // The dates are joined by non-breaking spaces, which a plain space would not match. The
    // factors after the price are the room count, then the nights.
    expect(kit.root.querySelector('.room-price__stay')?.textContent).toBe(`${checkIn}\u00a0至\u00a0${addDays(checkIn, 2)}￥${pack.AvePrice} x 1 x 2`)
    expect(kit.root.querySelector('.prepay-price')?.textContent).toContain(`总额 : ￥${total}`)
    await kit.tapText('费用明细', ID)
    expect(kit.root.querySelector<HTMLElement>('.prepay-price')?.style.display).toBe('none')
  })

  it('books with the chosen approver and the note, without the tenant header, and hands the order to the cashier', async () => {
    const kit = await open()
    await kit.tapText('审核人', ID)
    expect(kit.sandbox.requests('/tral/per/approves/U10001')[0]).toMatchObject({ method: 'GET', query: {} })
    // Two approvers are picked in turn: the second must replace the first, as the request below
    // names just one. After the picks the chooser is closed and the form is the one window left.
    await kit.tapText('王强', 'hotel_approvers')
    await kit.tapText('审核人', ID)
    await kit.tapText('李娜', 'hotel_approvers')
    expect(kit.windows().map((w) => w.id)).toEqual([ID])
    await type(kit, '.prepay-booking__note', '  赴客户现场调研 ')
    await kit.tapText('预定', ID)
    const [sent] = kit.sandbox.requests(BOOK)
    expect(sent?.headers).not.toHaveProperty('tenantcode')
    // A partial match, so fields not listed may be present. Nights and total travel as text, and
    // the note has lost the spaces typed around it.
    expect(sent?.json).toMatchObject({
      SetmealID: pack.SetmealID,
      dayNum: '2',
      approver: 'U10002,李娜',
      TRAVEL_EXPLAIN: '赴客户现场调研',
      IS_OVER_STANDARD: '0',
      totalPrice: total,
    })
    const order = kit.sandbox.state.prepaidOrders.orders[0]!
    const cashier = kit.windows().find((w) => w.page === 'main/pay-type')
    // The amount and the number are those of the order the service created, not values taken from
    // the form.
    expect(kit.screen(cashier!.id)?.params).toEqual({ amount: order.PRICE, orderId: order.ORDER_NO, payTypePath: 'elivecity_hotel', TRAVEL_TYPE: '1' })
    expect(kit.mem.dialogs.waitingTitles).toContain('正在预订...')
    expect(kit.windows().map((w) => w.id)).toContain(ID)
  })

  it('asks for a reason when the price is over the standard, and sends it', async () => {
    // A standard one below the average price is the smallest whole step that puts the package over
    // it.
    const kit = await open({ standard: String(pack.AvePrice - 1) })
    await fillPrepaid(kit)
    await kit.tapText('预定', ID)
    // With the approver and the note filled in, the reason is the one thing missing, and the alert
    // stops the booking before any request.
    expect(alerts(kit)).toEqual(['请输入超标原因'])
    expect(kit.sandbox.requests(BOOK)).toHaveLength(0)
    await type(kit, '.prepay-booking__reason', '会议酒店指定')
    await kit.tapText('预定', ID)
    expect(kit.sandbox.requests(BOOK)[0]?.json).toMatchObject({ IS_OVER_STANDARD: '1', OVER_STANDARD: '会议酒店指定' })
  })

  it('alerts "请选择审批人" before anything else is missing and sends nothing', async () => {
    const kit = await open()
    await kit.tapText('预定', ID)
    expect(alerts(kit)).toEqual(['请选择审批人'])
    expect(kit.sandbox.requests(BOOK)).toHaveLength(0)
  })

  // A refusal with a text of its own shows that text; the other three share the general message.
  // The last one matters most: status "T" alone is no success, because the cashier cannot be
  // opened without an order number.
  it.each([
    { name: 'a refusal shows the service text', reply: { status: 'F', info: '该房型已满房，请选择其他房型' }, toast: '该房型已满房，请选择其他房型' },
    { name: 'a network failure', reply: { fault: 'network' as const }, toast: '订单失败' },
    { name: 'an unreadable reply', reply: null, toast: '订单失败' },
    { name: 'a booking without its order number', reply: { status: 'T' }, toast: '订单失败' },
  ])('$name keeps the form filled in and opens no cashier', async ({ reply, toast }) => {
    const kit = await open({ before: (s) => s.override('POST', BOOK, reply) })
    await fillPrepaid(kit)
    await kit.tapText('预定', ID)
    expect(kit.mem.dialogs.toasts).toContain(toast)
    expect(kit.windows().map((w) => w.id)).toEqual([ID])
    expect(kit.root.querySelector<HTMLInputElement>('.prepay-booking__note')?.value).toBe('赴客户现场调研')
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('sends one order for two taps while the first is under way', async () => {
    // Does nothing until the booking request arrives; the override then swaps in the function that
    // answers it. Holding the reply keeps the first order under way while the second tap is made.
    let release = () => {}
    const kit = await open({
      before: (s) => s.override('POST', BOOK, () => new Promise<Response>((done) => (release = () => done(Response.json({ status: 'F', info: '稍后再试' }))))),
    })
    await fillPrepaid(kit)
    const button = kit.root.querySelector<HTMLElement>('.prepay-booking__book')!
    button.click()
    await kit.flush()
    button.click()
    await kit.flush()
    expect(button.classList.contains('van-button--loading')).toBe(true)
    release()
    await kit.flush()
    expect(kit.sandbox.requests(BOOK)).toHaveLength(1)
  })

  it.each([
    { name: 'the back arrow', leave: (kit: Kit) => (kit.root.querySelector('.page-header__back') as HTMLElement).click() },
    { name: 'the back key', leave: (kit: Kit) => kit.mem.pressBack() },
  ])('asks before leaving by $name: 取消 keeps the form, 确定 closes it', async ({ leave }) => {
    const kit = await open()
    // The answer is set before leaving, since the dialog takes it as soon as it is shown. The form
    // has to survive the first attempt for the second to be possible.
    kit.mem.dialogs.answerButton('取消')
    leave(kit)
    await kit.flush()
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'confirm', message: '订单还未提交，确定放弃？' })
    expect(kit.windows().map((w) => w.id)).toEqual([ID])
    kit.mem.dialogs.answerButton('确定')
    leave(kit)
    await kit.flush()
    expect(kit.windows()).toEqual([])
  })
})
