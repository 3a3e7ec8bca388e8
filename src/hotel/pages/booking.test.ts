/*
 * Covers the agreement-hotel order form from its first requests to the submit. Tests open it with
 * a hand-over built from the sandbox hotels, fill in fields, submit and then look at the alerts,
 * the windows and the order that was sent. Before an order goes out, the approval rule, the price
 * standard, the sign-in and the guarantee card can each hold it back. After an accepted order the
 * way leads to the result page or to the cashier, while a refusal leaves the form in place.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit, type KitOptions } from '@/test/kit'
import { addDays, ymd } from '@/newhotel/search_rules'
import { agreementHotels, agreementRooms } from '../../../sandbox/data/older_hotels'

const ID = 'booking1'
const today = ymd(new Date())
const BOOK = '/m/hotels/book'

/** The hand-over of the detail for 如家酒店(北京中关村店), first room, two nights; the plan by its kind. */
function handOver(kind: 'SelfPay' | 'Prepay' | 'needRules', over: Record<string, unknown> = {}) {
  const hotel = agreementHotels.find((h) => h.name === '如家酒店(北京中关村店)')!
  const room = agreementRooms(hotel, 2)[0]
  // The kind of plan is recognised by the end of its id, so the seeded plans must keep that
  // ending.
  const plan = room.ratePlans.find((p) => p.ratePlanId.endsWith(kind))!
  // Prices are handed over as texts, and the total is the nightly price times two nights with two
  // decimals. Overrides come last, so a test can raise the price above the standard of 500.
  return {
    hotelId: hotel.hotelId,
    hotelName: hotel.name,
    roomName: room.name,
    roomTypeId: room.id,
    ratePlanId: plan.ratePlanId,
    showPrice: String(plan.showPrice),
    showTotalPrice: (plan.showPrice * 2).toFixed(2),
    RPRIC_FLOOR: String(plan.averageRate),
    ELONG_PRICE: String(plan.totalRate),
    prepayRule: plan.prepayRule,
    guarantee: plan.guarantee,
    guaranteeRule: plan.guaranteeRule,
    PaymentType: plan.PaymentType,
    InvoiceMode: plan.InvoiceMode,
    customerType: plan.customerType,
    breakfast: plan.breakfast,
    checkInDate: today,
    checkOutDate: addDays(today, 2),
    mystandard: '500',
    city_Name: '北京',
    hotelPhone: '010-62551188',
    BaiduLat: String(hotel.lat ?? ''),
    BaiduLon: String(hotel.lon ?? ''),
    ...over,
  }
}

const form = (kind: 'SelfPay' | 'Prepay' | 'needRules', options: { mobile?: string; over?: Record<string, unknown>; before?: KitOptions['before'] } = {}) =>
  mountPage('hotel/pages/booking', handOver(kind, options.over), { id: ID, signedIn: options.mobile ?? '13800138000', before: options.before })

const book = async (kit: Kit) => {
  await kit.tapText('预定', ID)
  await kit.flush()
}
const alerts = (kit: Kit) => kit.mem.dialogs.shown.filter((d) => d.kind === 'alert').map((d) => d.message)
/**
 * The bodies of the submitted orders. An empty list means that the form stopped before sending,
 * which many tests below rely on.
 */
const sent = (kit: Kit) => kit.sandbox.requests(BOOK).map((r) => r.form ?? {})
const type = async (kit: Kit, selector: string, value: string) => {
  const input = kit.root.querySelector<HTMLInputElement>(`[data-screen="${ID}"] ${selector}`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  // Leaving the field matters as much as typing: the card number is checked on blur, not on input.
  input.dispatchEvent(new Event('blur'))
  await kit.flush()
}

describe('agreement-hotel order form start-up', () => {
  // Drops the service prefix so that the expected paths stay short.
  const paths = (kit: Kit) => kit.sandbox.requests().map((r) => r.path.replace('/svc', ''))
  // The second booker skips the rule request altogether. For the third it fails, but the arrival
  // times are still asked afterwards.
  it.each([
    { who: 'a booker whose own rule applies', mobile: '13800138000', rule: null, sent: ['/tral/approve/userRule', '/m/hotels/latesttime'] },
    { who: 'a booker who needs no rule', mobile: '13900139000', rule: null, sent: ['/m/hotels/latesttime'] },
    {
      who: 'a booker whose rule cannot be asked',
      mobile: '13800138000',
      rule: { fault: 'network' as const },
      sent: ['/tral/approve/userRule', '/m/hotels/latesttime'],
    },
  ])('asks what $who needs, in order', async ({ mobile, rule, sent }) => {
    // A row without a rule reply installs no override, so the sandbox answers as usual.
    const kit = await form('SelfPay', { mobile, before: (sandbox) => rule && sandbox.override('POST', '/tral/approve/userRule', rule) })
    expect(paths(kit)).toEqual(sent)
    expect(kit.mem.dialogs.toasts).toEqual(rule ? ['查询出错，请重试！'] : [])
    // The first latest arrival time is taken whatever the rule's answer.
    expect(kit.root.querySelector(`[data-screen="${ID}"] .agreement-booking__arrival em`)!.textContent).not.toBe('')
  })
})

describe('agreement-hotel order form', () => {
  it('shows the stay, the notice, the standard and the rule block of a pay-at-hotel rate', async () => {
    const kit = await form('SelfPay')
    const shown = kit.textOf(ID)
    expect(shown).toContain('如家酒店(北京中关村店)(高级大床房)')
    expect(shown).toContain('共2晚')
    expect(shown).toContain('发票：[如需发票，请到酒店前台索取]')
    expect(shown).toContain('入住须知：酒店要求入住人持本人有效证件办理入住')
    expect(shown).toContain('现付规则')
    // Each kind of payment has its own rule block, and a pay-at-hotel rate must not show the one
    // for guarantees.
    expect(shown).not.toContain('担保规则')
    expect(shown).toContain('酒店前台支付')
    // The first of the hotel's latest arrival times is taken.
    expect(kit.root.querySelector(`[data-screen="${ID}"] .agreement-booking__arrival em`)!.textContent).not.toBe('')
  })

  it("sends a booker whose rule needs approval with the rule's approver and ends on the result waiting for approval", async () => {
    const kit = await form('SelfPay')
    await book(kit)
    const [body] = sent(kit)
    // NEED_APPROVAL 0 means that approval is required, which is why an approver goes along. The
    // zero money status marks a price within the standard.
    expect(body).toMatchObject({
      NEED_APPROVAL: '0',
      myAuditorSelect: 'U10001,N',
      firstPrice: '0',
      moneystatus: '0',
      PaymentType: 'SelfPay',
      mobile: '13800138000',
    })
    const done = kit.windows().find((w) => w.page === 'hotel/pages/booking-done')!
    expect(kit.textOf(done.id)).toContain('审核中')
    // The form stays open beneath the result page.
    expect(kit.windows().map((w) => w.id)).toContain(ID)
  })

  it('hands a prepaid order without approval to the cashier with personal payment only', async () => {
    const kit = await form('Prepay', { mobile: '13900139000' })
    await book(kit)
    // For a booker without a rule, both fields are sent empty. This differs from the guest without
    // a rule further down, where NEED_APPROVAL is 1.
    expect(sent(kit)[0]).toMatchObject({ NEED_APPROVAL: '', myAuditorSelect: '' })
    const cashier = kit.windows().find((w) => w.id.startsWith('pay-type'))!
    const params = kit.screen(cashier.id)!.context.params
    // The cashier gets the total for the stay, not the nightly price, and its own approval value
    // of 1 although the order was sent with an empty one.
    expect(params).toMatchObject({ payTypePath: 'hotel', amount: handOver('Prepay').showTotalPrice, need_approval: '1', PaymentType: 'Prepay' })
    // The key has to be missing altogether; an empty value would not pass.
    expect(params).not.toHaveProperty('TRAVEL_TYPE')
  })

  it('asks a rule that failed at start again at submit, and stops when it fails again', async () => {
    const kit = await form('SelfPay', { before: (sandbox) => sandbox.override('POST', '/tral/approve/userRule', { fault: 'network' }) })
    expect(kit.mem.dialogs.toasts).toContain('查询出错，请重试！')
    await book(kit)
    // One request at the start and one at the submit. The second failure stops the order instead
    // of letting it go without a rule.
    expect(kit.sandbox.requests('/tral/approve/userRule')).toHaveLength(2)
    expect(sent(kit)).toHaveLength(0)
  })

  it.each([
    { name: 'a failed ban query counts as a ban', ban: { fault: 'network' as const }, message: '网络错误，请联系客服！' },
    { name: 'a ban refuses the order', ban: { status: 'ok', hotel_overStandardBook: '1' }, message: '很抱歉，订单超标不可提交！请拨打客服电话：400-000-0000' },
  ])('over the standard, $name', async ({ ban, message }) => {
    // One cent above the standard of 500 is enough to count as over it.
    const kit = await form('SelfPay', { over: { showPrice: '500.01' } })
    // Installed after the form has opened, because the ban is asked later than the start-up
    // requests.
    kit.sandbox.override('POST', '/tral/hotel_overStandardBook', ban)
    // The reason is filled in so that a missing one cannot be what stops the order.
    await type(kit, '.agreement-booking__reason', '会议指定酒店')
    await book(kit)
    expect(alerts(kit)).toEqual([message])
    expect(sent(kit)).toHaveLength(0)
  })

  it('requires the reason over the standard and sends the over marks', async () => {
    const kit = await form('SelfPay', { over: { showPrice: '500.01' } })
    // This first submit has no reason and must send nothing. The body checked at the end is
    // therefore that of the second submit.
    await book(kit)
    expect(alerts(kit)).toEqual(['请填写超标原因'])
    await type(kit, '.agreement-booking__reason', '会议指定酒店')
    await book(kit)
    // The over marks are -1, where an order within the standard carries a money status of 0.
    expect(sent(kit)[0]).toMatchObject({ moneystatus: '-1', relNameisOver: '-1', OVER_STANDARD: '会议指定酒店' })
  })

  // An empty list is no valid answer here and is treated like a failed request. The repeat code
  // has a fixed message of its own, whereas an unknown code shows the text that came with the
  // reply.
  it.each([
    { name: 'a failed request', reply: { fault: 'network' as const }, message: '网络错误' },
    { name: 'an unreadable reply', reply: [], message: '网络错误' },
    { name: 'a repeat', reply: { status: 'error', substringCode: 'H001045' }, message: '疑似重复订单，不进行处理。' },
    {
      name: 'an unknown code',
      reply: { status: 'error', substringCode: 'H001200', info: '房价已变化，请返回重新选择房型' },
      message: '房价已变化，请返回重新选择房型',
    },
  ])('$name shows its message and keeps the form', async ({ reply, message }) => {
    const kit = await form('SelfPay')
    kit.sandbox.override('POST', BOOK, reply)
    await book(kit)
    expect(kit.mem.dialogs.toasts).toContain(message)
    expect(kit.windows().at(-1)!.id).toBe(ID)
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('asks for a sign-in first and books once, however often 预定 was tapped', async () => {
    // Removing the token while the kit is being set up makes the form start without a sign-in.
    const kit = await form('SelfPay', { before: (_, mem) => mem.platform.secure.remove('token') })
    await book(kit)
    await book(kit)
    // The second tap must not open a second sign-in window.
    expect(kit.windows().filter((w) => w.id.startsWith('login-info'))).toHaveLength(1)
    kit.host.sendEvent('LOGIN_CALLBACK_NAME', { status: true }, ID)
    await kit.flush()
    // The callback is delivered twice on purpose. The waiting order is used up by the first one,
    // so the second books nothing.
    kit.host.sendEvent('LOGIN_CALLBACK_NAME', { status: true }, ID)
    await kit.flush()
    expect(sent(kit)).toHaveLength(1)
  })

  it('checks the guarantee card before sending, asks the CVV and clears it after the submit', async () => {
    const kit = await form('needRules')
    expect(kit.textOf(ID)).toContain('担保规则')
    await book(kit)
    // The missing card number is reported before anything is sent.
    expect(alerts(kit)).toEqual(['请输入信用卡卡号'])
    // Typing includes the blur, which runs the card check, and that check asks for the code on the
    // back.
    await type(kit, '.booking-card__number', '6225880212345678')
    expect(kit.mem.dialogs.toasts).toContain('请填写信用卡背面的cvv码')
    await type(kit, '.booking-card__cvv', '123')
    await book(kit)
    expect(sent(kit)[0]).toMatchObject({ needCrid: '1', creditCardNumber: '6225880212345678', cvv: '123' })
    const cvv = kit.root.querySelector<HTMLInputElement>(`[data-screen="${ID}"] .booking-card__cvv`)
    // The code is wiped once the order has gone out, so it does not linger in the form.
    expect(cvv?.value).toBe('')
    // Both fields ask for a numeric keyboard and switch off completion and spell checking.
    for (const field of ['.booking-card__number', '.booking-card__cvv']) {
      const input = kit.root.querySelector<HTMLInputElement>(`[data-screen="${ID}"] ${field}`)!
      expect([input.inputMode, input.getAttribute('autocomplete'), input.getAttribute('spellcheck')]).toEqual(['numeric', 'off', 'false'])
    }
    // The code is masked as it is typed; the holder's name is neither spell-checked nor corrected.
    expect(cvv!.type).toBe('password')
    const holder = kit.root.querySelector<HTMLInputElement>(`[data-screen="${ID}"] .booking-card__holder`)!
    expect([holder.getAttribute('spellcheck'), holder.getAttribute('autocorrect')]).toEqual(['false', 'off'])
    // The card number may travel in a request body, as the order above shows, but must not appear
    // in a path or query.
    expect(kit.sandbox.requests().filter((r) => (r.path + JSON.stringify(r.query)).includes('6225880212345678'))).toEqual([])
  })

  it('runs the card check at submit when the card field was never left', async () => {
    const kit = await form('needRules')
    const input = kit.root.querySelector<HTMLInputElement>(`[data-screen="${ID}"] .booking-card__number`)!
    // Only the input event is sent and the blur is left out, so the card has not been checked when
    // the submit comes.
    input.value = '6222020200112233'
    input.dispatchEvent(new Event('input'))
    await book(kit)
    // Exactly one check, made by the submit itself. Its refusal for this bank holds the order
    // back.
    expect(kit.sandbox.requests('/m/hotels/mwhether_need_cvv')).toHaveLength(1)
    expect(alerts(kit)).toEqual(['暂不支持该银行信用卡担保'])
    expect(sent(kit)).toHaveLength(0)
  })

  it('shows the contact mobile as typed and sends it as it stands', async () => {
    const kit = await form('SelfPay')
    const mobile = kit.root.querySelector<HTMLInputElement>(`[data-screen="${ID}"] .agreement-booking__mobile`)!
    // The number is shown in full here, whereas the guest picker masks its middle digits.
    expect(mobile.value).toBe('13800138000')
    await type(kit, '.agreement-booking__mobile', '13911112222')
    expect(mobile.value).toBe('13911112222')
    await book(kit)
    expect(sent(kit)[0]).toMatchObject({ mobile: '13911112222' })
  })

  it("takes a picked guest: name, contact, standard and the guest's rule", async () => {
    // 400 is within the booker's standard of 500 but above the guest's 350. Picking the guest is
    // what turns the order into one that needs a reason.
    const kit = await form('SelfPay', { over: { showPrice: '400' } })
    await kit.tapText('入住人', ID)
    await kit.flush()
    const picker = kit.windows().find((w) => w.id === 'Htraveller')!
    expect(kit.textOf(picker.id)).toContain('136*****678')
    await kit.tapText('张晓明', picker.id)
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).not.toContain('Htraveller')
    expect(kit.textOf(ID)).toContain('350')
    // The contact number follows the guest and arrives unmasked, although the picker showed it
    // masked.
    expect(kit.root.querySelector<HTMLInputElement>(`[data-screen="${ID}"] .agreement-booking__mobile`)!.value).toBe('13612345678')
    await type(kit, '.agreement-booking__reason', '客户指定')
    await book(kit)
    // The two keys differ only in case and mean different people: userID is the guest, USERID the
    // signed-in booker.
    expect(sent(kit)[0]).toMatchObject({ userID: 'U10006', realName1: '张晓明', mobile: '13612345678', moneystatus: '-1', USERID: 'U10001' })
  })

  it("keeps a picked guest whose rule cannot be asked, and asks the guest's rule again at submit", async () => {
    // 300 is below the guest's standard too, so no reason is needed and only the rule can hold the
    // order back.
    const kit = await form('SelfPay', { over: { showPrice: '300' } })
    // Installed after the start, so the booker's own rule has already been answered and the
    // guest's is the first to fail.
    kit.sandbox.override('POST', '/tral/approve/userRule', { fault: 'network' })
    await kit.tapText('入住人', ID)
    await kit.flush()
    await kit.tapText('张晓明', 'Htraveller')
    await kit.flush()
    expect(kit.root.querySelector<HTMLInputElement>(`[data-screen="${ID}"] .agreement-booking__guest input`)!.value).toBe('张晓明')
    expect(kit.windows().map((w) => w.id)).not.toContain('Htraveller')
    // The failed rule gives a message but does not undo the choice of guest.
    expect(kit.mem.dialogs.toasts).toEqual(['查询出错，请重试！'])
    kit.sandbox.clearOverride('POST', '/tral/approve/userRule')
    await book(kit)
    // The booker at the start, the guest when picked, where it fails, and the guest again at the
    // submit, where it succeeds.
    expect(kit.sandbox.requests('/tral/approve/userRule').map((r) => r.form?.userId)).toEqual(['U10001', 'U10006', 'U10006'])
    // 张晓明 has no rule: the order goes without approval, and the booker's rule approver is not sent.
    expect(sent(kit)[0]).toMatchObject({ userID: 'U10006', NEED_APPROVAL: '1', myAuditorSelect: '' })
  })

  it.each([
    { name: 'the back arrow', leave: (kit: Kit) => kit.root.querySelector<HTMLElement>(`[data-screen="${ID}"] .page-header__back`)!.click() },
    { name: 'the back key', leave: (kit: Kit) => kit.host.back() },
  ])('$name asks before leaving and stays on 取消', async ({ leave }) => {
    const kit = await form('SelfPay')
    // This answer is used up by the first dialog. The second attempt falls back to confirming, and
    // then the form closes.
    kit.mem.dialogs.answerButton('取消')
    leave(kit)
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).toContain(ID)
    leave(kit)
    await kit.flush()
    // Two questions for two attempts: an earlier 取消 does not silence the next one.
    expect(kit.mem.dialogs.shown.filter((d) => d.kind === 'confirm').map((d) => d.message)).toEqual(['订单还未提交,确认放弃?', '订单还未提交,确认放弃?'])
    expect(kit.windows().map((w) => w.id)).not.toContain(ID)
  })
})
