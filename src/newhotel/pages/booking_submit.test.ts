/*
 * Runs the hotel booking page from opening to a placed order and checks the submission, a change
 * of the stay, the form fields and the trip kind. A test mounts the page with a rate as its
 * `hotelInfo`, sets sandbox replies where it needs other ones, works the page through its texts
 * and inputs, and then reads the requests, dialogs, windows and DOM. Replies and dialog answers
 * must be set before the tap that uses them. The page works asynchronously, so `kit.flush()` has
 * to come between a tap and the reading of its outcome.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { fillRemark } from '@/test/form_fields'
import { hotelRate } from '@/test/order_forms'

/**
 * Serves as window id, as `data-screen` in the selectors and as the receiver of the sign-in event,
 * so one value has to fit all three.
 */
const ID = 'newBooking'
/** A prepaid private stay of 2 nights, so no approval decides the road. */
const rate = (over: Record<string, unknown> = {}) => hotelRate({ customerType: ['1', '2'], ...over })

/**
 * The overrides change the rate inside `hotelInfo`, not the page's other parameters.
 */
const form = (over: Record<string, unknown> = {}): Promise<Kit> =>
  mountPage('newhotel/pages/booking', { hotelInfo: rate(over) }, { id: ID, signedIn: '13800138000' })

/** Fills the company's required remark, then taps the button. */
const book = async (kit: Kit) => {
  // Without this remark the tap ends in the alert "请填写项目编号" and no booking request goes out.
  await fillRemark(kit, `[data-screen="${ID}"]`, '项目编号', 'XM-2026-018')
  await kit.tapText('预定')
  await kit.flush()
}
/**
 * Holds the texts of alerts in the order shown; toasts are kept apart in `dialogs.toasts`.
 */
const alerts = (kit: Kit) => kit.mem.dialogs.shown.filter((d) => d.kind === 'alert').map((d) => d.message)

describe('hotel order submission', () => {
  it('hands a prepaid order without approval to the cashier with the unrounded total', async () => {
    const kit = await form()
    kit.sandbox.override('POST', '/m/new/hotels/book', { status: 'ok', ORDER_NO: 'HT1', need_approval: '1', COMPANY_PAY_TYPE: '1', COMPANY_PAY_FLAG: 'Y' })
    await book(kit)
    // The window id is matched by its start. If no cashier opened, reading `cashier.id` below
    // throws and fails the test.
    const cashier = kit.windows().find((w) => w.id.startsWith('pay-type'))!
    // The amount is compared as text, so a total rounded to '799' or padded to '798.50' would fail
    // here.
    expect(kit.screen(cashier.id)?.context.params).toMatchObject({ amount: '798.5', payTypePath: 'newhotel', orderId: 'HT1', TRAVEL_TYPE: '2' })
  })

  // An empty list is valid JSON but not the record expected, so it gets the same text as a failed
  // request. The code H001045 has a text of its own.
  it.each([
    ['a failed request', { fault: 'network' as const }, '请求超时,请重试！'],
    ['an unreadable reply', [], '请求超时,请重试！'],
    ['a repeat', { status: 'error', substringCode: 'H001045' }, '疑似重复订单，不进行处理。'],
  ])('alerts %s and keeps the form for another try', async (_, reply, message) => {
    const kit = await form()
    kit.sandbox.override('POST', '/m/new/hotels/book', reply)
    await book(kit)
    expect(alerts(kit)).toContain(message)
    expect(kit.windows().map((w) => w.id)).toEqual(expect.arrayContaining([ID]))
    // The mask and the waiting notice have to end on the failing paths too, or they would stay
    // over the form kept for the next try.
    expect(kit.root.querySelector('.booking__mask')).toBeNull()
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('asks for a sign-in first, and books once per answer whatever the taps before it', async () => {
    // `signedIn` sets up the account and `before` then removes its token, so the page opens with a
    // known user who still has to sign in.
    const kit = await mountPage(
      'newhotel/pages/booking',
      { hotelInfo: rate() },
      { id: ID, signedIn: '13800138000', before: (_, mem) => mem.platform.secure.remove('token') },
    )
    kit.sandbox.override('POST', '/m/new/hotels/book', { status: 'ok', ORDER_NO: 'HT3', need_approval: '1' })
    await book(kit)
    // The second tap comes while the sign-in is already asked for. It must neither open another
    // sign-in window nor send a booking.
    await book(kit)
    expect(kit.windows().filter((w) => w.id.startsWith('login-info'))).toHaveLength(1)
    expect(kit.sandbox.requests('/m/new/hotels/book')).toHaveLength(0)
    // The sign-in's answer goes to the booking window and releases the booking held back. The same
    // answer again below finds nothing waiting, so two taps and two answers still make one
    // request.
    kit.host.sendEvent('LOGIN_CALLBACK_NAME', { status: true }, ID)
    await kit.flush()
    kit.host.sendEvent('LOGIN_CALLBACK_NAME', { status: true }, ID)
    await kit.flush()
    expect(kit.sandbox.requests('/m/new/hotels/book')).toHaveLength(1)
  })

  it('shows the company remarks by their labels and refuses a required one left blank', async () => {
    const kit = await form()
    // A remark input carries its label as the placeholder, which is why placeholders are read
    // here.
    const labels = [...kit.root.querySelectorAll<HTMLInputElement>(`[data-screen="${ID}"] .booking__group .order-remark input`)].map((i) => i.placeholder)
    expect(labels).toEqual(expect.arrayContaining(['项目编号', '出差备注']))
    await kit.tapText('预定')
    await kit.flush()
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'alert', title: '沐程', message: '请填写项目编号' })
    expect(kit.sandbox.requests('/m/new/hotels/book')).toEqual([])
  })

  it('asks the version, then the over-standard ban, then books', async () => {
    const kit = await form()
    // Opening the page sends requests of its own; this count cuts them off, so that just those
    // after the tap are compared.
    const from = kit.sandbox.requests().length
    await book(kit)
    const asked = kit.sandbox
      .requests()
      .slice(from)
      .map((r) => r.path)
    // Other requests may come in between, but the order and number of these three are fixed: a
    // repeated version check would make the list longer and fail.
    expect(asked.filter((p) => ['/ebiz/app/version/checkVer/IOS', '/tral/hotel_overStandardBook', '/m/new/hotels/book'].includes(p))).toEqual([
      '/ebiz/app/version/checkVer/IOS',
      '/tral/hotel_overStandardBook',
      '/m/new/hotels/book',
    ])
  })

  it('sends one booking for two taps', async () => {
    const kit = await form()
    // `book` is not used here because it waits for its tap to settle, and the two taps would then
    // no longer overlap.
    await fillRemark(kit, `[data-screen="${ID}"]`, '项目编号', 'XM-2026-018')
    // The second tap comes before the first has settled.
    void kit.tapText('预定')
    void kit.tapText('预定')
    await kit.flush()
    expect(kit.sandbox.requests('/m/new/hotels/book')).toHaveLength(1)
  })
})

describe('stay-date change', () => {
  const REPRICE = '/newHotels/page_Info/getAppChangeRoomInfo/changeBookOfApp'
  // The two total members say 999 and `inclusiveAmount` says 1200, so the total on screen shows
  // that 999 was not taken.
  const priced = {
    inclusiveAmount: '1200',
    showPrice: '400',
    firstPrice: '380',
    showTotalPrice: '999',
    totalPrice: '999',
    amount: '0',
    cancelFlag: '0',
    maxOccupancy: 2,
    shadowID: '',
    bookingCode: '',
  }

  /** Changes the stay from 2 to 3 nights through the control. */
  async function oneMoreNight(kit: Kit): Promise<void> {
    // The stepper works inside the control opened here, and the change takes effect with the
    // confirmation at the end.
    await kit.tapText('修改')
    await kit.flush()
    kit.root.querySelector<HTMLElement>('.van-stepper__plus')!.click()
    await kit.flush()
    await kit.tapText('确定')
    await kit.flush()
  }

  // Total and nights change together or not at all. A refused change must not leave 3 nights
  // beside the price of 2, so the last three rows keep '￥798.5' and 2. An empty `inclusiveAmount`
  // means no rooms even though the status is 'ok'.
  it.each([
    ['a new price', { status: 'ok', info: priced }, null, '￥1,200.00', 3],
    ['a stay without rooms', { status: 'ok', info: { ...priced, inclusiveAmount: '' } }, '当前日期范围内此房型不可预订，请选择其它日期或房型！', '￥798.5', 2],
    ['another status', { status: 'error' }, null, '￥798.5', 2],
    ['a failed request', { fault: 'network' as const }, '所选时间未查询到酒店信息,请重新选择!', '￥798.5', 2],
  ])('after %s shows its total and stay', async (_, reply, toast, total, nights) => {
    const kit = await form()
    kit.sandbox.override('POST', REPRICE, reply)
    await oneMoreNight(kit)
    // Exactly one request covers opening the control, stepping and confirming.
    expect(kit.sandbox.requests(REPRICE)).toHaveLength(1)
    // A null in the table means that toasts are not checked, not that none may appear.
    if (toast) expect(kit.mem.dialogs.toasts).toContain(toast)
    expect(kit.root.querySelector('.booking__total')?.textContent).toBe(total)
    expect(kit.textOf(ID)).toContain(`共${nights}晚`)
    expect(kit.mem.dialogs.waiting).toBeNull()
  })
})

describe('form controls', () => {
  const BOOK = '/m/new/hotels/book'
  const type = async (kit: Kit, selector: string, value: string) => {
    const input = kit.root.querySelector<HTMLInputElement>(selector)!
    // Setting `value` from code fires no event, so the input event is sent by hand. The blur is
    // needed as well for checks that wait for the loss of focus, such as that of the certificate
    // number.
    input.value = value
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
    await kit.flush()
  }
  // `at` counts the booking requests from 0. A missing request gives an empty record, so the
  // comparison fails on an undefined member instead of throwing.
  const sent = (kit: Kit, at = 0) => (kit.sandbox.requests(BOOK)[at]?.form ?? {}) as Record<string, string>

  it('merges an edit of the masked mobile into the full number it sends', async () => {
    const kit = await form()
    const shown = kit.root.querySelector<HTMLInputElement>('.booking__mobile')!.value
    expect(shown).toBe('138*****000')
    // Only the second digit changes: '138*****000' becomes '198*****000'. The five masked places
    // are filled from the full number 13800138000, which gives 19800138000.
    await type(kit, '.booking__mobile', `1${'9'}${shown.slice(2)}`)
    await book(kit)
    expect(sent(kit).mobile).toBe('19800138000')
    expect(sent(kit).linkPhoneNoMessage).toBe('+86-19800138000')
  })

  it('"H001100" reveals the card, keeps what was typed for the retry, and a placed order clears it', async () => {
    const kit = await form()
    const card = () => kit.root.querySelector<HTMLElement>('.booking__card')!
    // The card is hidden by its style and stays in the DOM, so the query finds it before it is
    // revealed.
    expect(card().style.display).toBe('none')
    kit.sandbox.override('POST', BOOK, { status: 'error', substringCode: 'H001100', info: '请提供信用卡担保' })
    await book(kit)
    expect(alerts(kit)).toContain('请提供信用卡担保')
    expect(card().style.display).toBe('')
    await type(kit, '.booking__card-number', '6222020000001234')
    // The override is still in force, so this second booking is refused as well and the typed
    // number has to survive it.
    await book(kit)
    expect(kit.root.querySelector<HTMLInputElement>('.booking__card-number')!.value).toBe('6222020000001234')
    kit.sandbox.override('POST', BOOK, { status: 'ok', ORDER_NO: 'HT2', need_approval: '1' })
    await book(kit)
    // Index 2 is the third booking, the one accepted after two refusals.
    expect(sent(kit, 2).creditCardNumber).toBe('6222020000001234')
    expect(kit.root.querySelector<HTMLInputElement>('.booking__card-number')!.value).toBe('')
  })

  it('shows the cvv row once the card needs it, and keeps it for a card that does not', async () => {
    const kit = await form({ guarantee: 'Guran' })
    await type(kit, '.booking__card-number', '4111111111111111')
    expect(kit.root.querySelector('.booking__cvv')).not.toBeNull()
    await type(kit, '.booking__card-number', '6222020000001234')
    // The second number does not need the cvv, yet the row brought up by the first number stays.
    expect(kit.root.querySelector('.booking__cvv')).not.toBeNull()
    expect(kit.mem.dialogs.toasts).toContain('请填写信用卡背面的cvv码')
    // Card fields take digits, are never remembered or spell-checked, and the number stays out of every address.
    for (const field of ['.booking__card-number', '.booking__cvv']) {
      const input = kit.root.querySelector<HTMLInputElement>(field)!
      expect([input.inputMode, input.getAttribute('autocomplete'), input.getAttribute('spellcheck')]).toEqual(['numeric', 'off', 'false'])
    }
    // Path and query are searched but not the body, which is where the card number is allowed to
    // travel.
    const addresses = kit.sandbox.requests().map((r) => r.path + JSON.stringify(r.query))
    expect(addresses.filter((a) => a.includes('4111111111111111') || a.includes('6222020000001234'))).toEqual([])
  })

  // The first number has 16 characters and is refused. The second has 18 and ends in a small x,
  // which must pass.
  it.each([
    ['IdentityCard', '1101011990010112', '对不起，您输入的身份证有误'],
    ['IdentityCard', '11010119900101123x', undefined],
  ])('checks a %s number %s when it loses the focus', async (_, number, message) => {
    const kit = await form({ guarantee: 'Guran' })
    await type(kit, '.booking__certificate', number)
    // With no alert the list is empty and its first item undefined, which is what the second row
    // expects.
    expect(alerts(kit)[0]).toBe(message)
  })

  it.each([
    { button: '确认', typed: '靠近电梯' },
    { button: '取消', typed: '靠近电梯' },
    { button: '取消', typed: '' },
  ])('the remark prompt closed with $button takes the box\'s text "$typed"', async ({ button, typed }) => {
    const kit = await form({ NoteToHotel: 1 })
    // A first remark is entered so that the second prompt has something to replace.
    kit.mem.dialogs.answer({ buttonIndex: 1, text: '安静房间' }, 'prompt')
    await kit.tapText('房型备注')
    await kit.flush()
    // Button 1 confirms and button 2 cancels, but both take over the text in the box. Cancelling
    // with an empty box therefore clears the earlier remark.
    kit.mem.dialogs.answer({ buttonIndex: button === '确认' ? 1 : 2, text: typed }, 'prompt')
    await kit.tapText('房型备注')
    await kit.flush()
    expect(kit.root.querySelector('.booking__note')?.textContent).not.toContain('安静房间')
    await book(kit)
    // An emptied remark may be sent as '' or left out; both count as empty.
    expect(sent(kit).NoteToHotel ?? '').toBe(typed)
  })

  it('takes the first arrival time and sends the one chosen', async () => {
    const kit = await form()
    expect(kit.root.querySelector('.booking__arrival')?.textContent).toContain('18:00之前')
    // The choice is queued before the tap because the dialog is answered while the tap is being
    // handled.
    kit.mem.dialogs.answerButton('22:00之前')
    await kit.tapText('到店时间')
    await kit.flush()
    await book(kit)
    // The label '22:00之前' is sent without its ending, as the bare time '22:00'.
    expect(sent(kit).atLatestTime).toBe('22:00')
  })
})

describe('trip kind', () => {
  it('"因公" for a booker limited to himself drops the rooms added as "因私" and totals again', async () => {
    // The text 'null' as `feeType` leaves the trip kind open to choice; with '1' it is fixed, as
    // the last test shows.
    const kit = await mountPage(
      'newhotel/pages/booking',
      { hotelInfo: rate({ feeType: 'null' }) },
      {
        id: ID,
        signedIn: '13800138000',
        // Rewrites just `canBook` and keeps the other members of the stored user. It has to happen
        // before the page is mounted.
        before: (_, mem) => mem.platform.plain.set('userinfo', JSON.stringify({ ...JSON.parse(mem.platform.plain.get('userinfo') ?? '{}'), canBook: 'N' })),
      },
    )
    const plus = () => kit.root.querySelector<HTMLButtonElement>('.booking-rooms__plus')!
    const rooms = () => kit.root.querySelectorAll('.booking-rooms__room').length
    expect(plus().disabled).toBe(true)
    kit.mem.dialogs.answerButton('因私')
    await kit.tapText('出差类型')
    await kit.flush()
    // "因私" lifts the limit to the booker himself, so a second room can be added.
    expect(plus().disabled).toBe(false)
    plus().click()
    await kit.flush()
    expect(rooms()).toBe(2)
    kit.mem.dialogs.answerButton('因公')
    await kit.tapText('出差类型')
    await kit.flush()
    expect(rooms()).toBe(1)
    expect(plus().disabled).toBe(true)
    // The total was worked out anew for the one room left, hence two decimals here where an
    // untouched rate reads '￥798.5'.
    expect(kit.root.querySelector('.booking__total')?.textContent).toBe('￥798.00')
  })

  it('a trip kind handed over by the search cannot be changed', async () => {
    const kit = await form({ feeType: '1' })
    await kit.tapText('出差类型')
    await kit.flush()
    // The tap must not even open the choice, so the test looks for action sheets and not just for
    // an unchanged value.
    expect(kit.mem.dialogs.shown.filter((d) => d.kind === 'actionSheet')).toEqual([])
    expect(kit.root.querySelector('.booking__trip-kind')?.textContent).toBe('因公')
  })
})
