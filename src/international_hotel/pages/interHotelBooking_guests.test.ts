/*
 * Drives the guest side of the booking form: laying out rooms and slots, opening the right
 * chooser, taking its answer, choosing an application and moving the stay. The helpers mount the
 * form with replaced service replies, act through clicks and screen events, and read the result
 * back from the rendered page, its open screens and the recorded requests. The chooser is not
 * operated itself; its answer is sent as an event carrying the slot number. Dialog answers have to
 * be prepared before the tap that asks for them, and a flush has to follow an action before its
 * effect is read.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import type { ScreenEvents } from '@/platform'
import { addDays } from '@/newhotel/search_rules'
import { BOOK_PATH, FORM_ID as ID, FORM_PAGE, checkIn, seededHandOver, tapBook, typeInto } from '@/test/inter_hotel_booking'

const REPRICE = '/newHotels/page_Info/getAppChangeRoomInfo/changeBookOfApp'
const TAF_LIST = '/m/tral/appForOrderTafList'

/** A one-night pay-at-hotel rate of 620 a night, within every standard. */
const rate = (over: Record<string, unknown> = {}) => ({
  hotelName: '曼谷是隆诺富特酒店',
  roomName: '高级大床房',
  hotelId: 'IHBKK004',
  ratePlanId: 'IHBKK004-DBL-BB',
  roomTypeId: 'DBL2',
  cityId: 'BKK',
  cityName: '曼谷',
  checkInDate: checkIn,
  checkOutDate: addDays(checkIn, 1),
  feeType: '1',
  maxOccupancy: 2,
  showPrice: '620',
  firstPrice: '570',
  showTotalPrice: '620',
  totalPrice: '570',
  amount: '620',
  PaymentType: 'SelfPay',
  ...over,
})

/** The application offered first: travellers by id, made three days ago. */
const application = (...ids: string[]) => ({
  TORDER_NO: 'TAF0042',
  CREATED_DATE: new Date(2026, 11, 27, 9, 30, 0).getTime(),
  TRAVELLERS: ids.map((USER_ID) => ({ USER_ID })),
})

/**
 * What a test may vary around the hand-over; whatever is left out keeps the defaults of `form`.
 */
interface FormOptions {
  /**
   * Decides who is signed in, and with that the booking rights and the guest placed first. Without
   * it the user is 13800138000.
   */
  mobile?: string
  /** The company requires applications and offers this list. */
  offered?: unknown[]
  /**
   * Runs before the page opens, for replies that the first look-ups must already meet.
   */
  setup?: (kit: Pick<Kit, 'sandbox' | 'mem'>) => void
}

/**
 * Opens the form on one hand-over. The default is the business rate above, one room for two, with
 * nothing offered.
 */
const form = (hotelInfo: Record<string, unknown> = rate(), o: FormOptions = {}): Promise<Kit> =>
  mountPage(
    FORM_PAGE,
    { hotelInfo },
    {
      id: ID,
      signedIn: o.mobile ?? '13800138000',
      before: (sandbox, mem) => {
        // An empty list also passes this check, so `offered: []` would mean a company that
        // requires applications and has none to offer.
        if (o.offered) {
          sandbox.override('GET', '/m/tral/needTaf/C1001', { status: 'Y' })
          sandbox.override('POST', TAF_LIST, o.offered)
        }
        // Comes after the application replies, so a setup can still replace them.
        o.setup?.({ sandbox, mem })
      },
    },
  )

/**
 * Slot numbers in page order, so comparing them with a list checks the order of the rooms as well
 * as their number.
 */
const slotsOf = (kit: Kit, kind: 'main' | 'companion') =>
  [...kit.root.querySelectorAll(`.booking-rooms__${kind}`)].map((r) => Number(r.getAttribute('data-slot')))
/**
 * Throws if the slot is not rendered. An expected '' therefore means a slot that exists and is
 * empty, not one that is gone.
 */
const nameIn = (kit: Kit, slot: number) => kit.root.querySelector<HTMLInputElement>(`[data-slot="${slot}"] .booking-rooms__name`)!.value
/**
 * The text includes its label, so a slot without a standard still reads "差旅标准:".
 */
const standardIn = (kit: Kit, slot: number) => kit.root.querySelector(`[data-slot="${slot}"] .booking-rooms__standard`)!.textContent!.trim()
const total = (kit: Kit) => kit.root.querySelector('.booking__total')!.textContent
/**
 * Looks the element up again for each tap and lets the page settle in between, since a tap may
 * render the rooms anew.
 */
const click = async (kit: Kit, selector: string, times = 1) => {
  for (let i = 0; i < times; i++) {
    kit.root.querySelector<HTMLElement>(selector)!.click()
    await kit.flush()
  }
}
const tapSlot = (kit: Kit, slot: number) => click(kit, `[data-slot="${slot}"] .booking-rooms__name`)

const WANG = {
  USER_ID: 'U10003',
  USER_NAME: '王强',
  EnName: 'WANG/QIANG',
  ORG_ID: 'D100',
  ORG_NAME: '研发中心',
  NEED_APPROVAL: '1',
  MOBILE: '13700137000',
  EMAIL: 'wang.qiang@xinghe.com.cn',
  HOTEL_STANDARD: '2000',
}

/** A colleague into a slot as the chooser answers it, after the tap that opened the chooser. */
async function colleagueInto(kit: Kit, slot: number, guest: Record<string, unknown> = WANG): Promise<void> {
  // The tap comes first so that the chooser is open when its answer arrives, as it would be for a
  // user.
  await tapSlot(kit, slot)
  // The index stands after the spread, so the slot asked for wins over one carried by the guest.
  kit.host.sendEvent('hotelTraveller', { ...guest, index: slot }, ID)
  await kit.flush()
}

describe('rooms and their guest slots', () => {
  // Slots are numbered through all rooms, and the main slot of room r is (r - 1) × occupancy + 1.
  // With three to a room, room 3 starts at 2 × 3 + 1 = 7 and its companions are 8 and 9. The total
  // is 620 times the rooms, 1,860 for three, whatever the occupancy.
  it.each([
    { occupancy: 1, rooms: 1, mains: [1], companions: [], amount: '￥620' },
    { occupancy: 1, rooms: 5, mains: [1, 2, 3, 4, 5], companions: [], amount: '￥3,100.00' },
    { occupancy: 3, rooms: 3, mains: [1, 4, 7], companions: [2, 3, 5, 6, 8, 9], amount: '￥1,860.00' },
    { occupancy: 3, rooms: 5, mains: [1, 4, 7, 10, 13], companions: [2, 3, 5, 6, 8, 9, 11, 12, 14, 15], amount: '￥3,100.00' },
  ])('occupancy $occupancy, $rooms rooms: main slots $mains', async ({ occupancy, rooms, mains, companions, amount }) => {
    const kit = await form(rate({ maxOccupancy: occupancy }))
    // Five rooms get one tap more: "+" stops at five.
    await click(kit, '.booking-rooms__plus', rooms === 5 ? rooms : rooms - 1)
    expect(slotsOf(kit, 'main')).toEqual(mains)
    expect(slotsOf(kit, 'companion')).toEqual(companions)
    expect(kit.textOf(ID)).toContain(`住 ${rooms} 间`)
    expect(total(kit)).toBe(amount)
    // Reads the last room. A room just added shows the cost centre although no guest has been
    // chosen for it.
    expect(kit.root.querySelectorAll('.booking-rooms__centre')[rooms - 1]!.textContent).toBe('成本中心:研发中心成本')
  })

  it('a removed room takes its guests along; the rooms before keep theirs, and the room added again is empty', async () => {
    const kit = await form(rate({ maxOccupancy: 3 }))
    // Three rooms of three make slots 1 to 9: slot 6 is the last companion of room 2, slot 7 the
    // main guest of room 3.
    await click(kit, '.booking-rooms__plus', 2)
    await colleagueInto(kit, 6)
    await colleagueInto(kit, 7, { ...WANG, USER_ID: 'U10101', EnName: 'WANG/FANG' })
    // Takes away the last room, slots 7 to 9, so slot 6 must come through untouched.
    await click(kit, '.booking-rooms__minus')
    expect(slotsOf(kit, 'main')).toEqual([1, 4])
    expect(nameIn(kit, 6)).toBe('WANG/QIANG')
    expect(total(kit)).toBe('￥1,240.00')
    await click(kit, '.booking-rooms__plus')
    // The guest who sat in slot 7 must not return with the room. If removing merely hid the slots,
    // WANG/FANG would show here again.
    expect(nameIn(kit, 7)).toBe('')
  })

  it('a cleared companion slot of room 2 is refilled by the next guest', async () => {
    const kit = await form(rate({ maxOccupancy: 2 }))
    await click(kit, '.booking-rooms__plus')
    await colleagueInto(kit, 4)
    // Clearing has to drop the standard together with the name; otherwise the next check would
    // still find 2000 beside an empty field.
    await click(kit, '[data-slot="4"] .booking-rooms__clear')
    expect(nameIn(kit, 4)).toBe('')
    expect(standardIn(kit, 4)).toBe('差旅标准:')
    await colleagueInto(kit, 4, { ...WANG, USER_ID: 'U10101', EnName: 'WANG/FANG', HOTEL_STANDARD: '1300' })
    expect([nameIn(kit, 4), standardIn(kit, 4)]).toEqual(['WANG/FANG', '差旅标准:1300'])
  })
})

describe('opening a slot', () => {
  // `opens` names the one chooser expected, null neither. The rows for the user who books for
  // himself show that the application decides: a colleague on it opens even the main slot, while
  // his own closes even the companion slot that is open without one.
  it.each([
    { name: 'business, main slot', slot: 1, opens: 'newtraveller' },
    { name: 'business, companion slot', slot: 2, opens: 'newtraveller' },
    { name: 'a kind never chosen: nothing until one is picked', feeType: 'null', slot: 2, opens: null },
    { name: 'private: the temporary guests', feeType: '2', slot: 2, opens: 'newAddpassenger' },
    { name: 'only for himself, main slot', mobile: '13600136000', slot: 1, opens: null },
    { name: 'only for himself, companion slot', mobile: '13600136000', slot: 2, opens: 'newtraveller' },
    {
      name: 'only for himself, under an application with a colleague',
      mobile: '13600136000',
      offered: [application('U10004', 'U10001')],
      slot: 1,
      opens: 'newtraveller',
    },
    {
      name: 'only for himself, under his own application: not even a companion',
      mobile: '13600136000',
      offered: [application('U10004')],
      slot: 2,
      opens: null,
    },
  ])('$name', async ({ feeType = '1', mobile, offered, slot, opens }) => {
    const kit = await form(rate({ feeType }), { mobile, offered })
    await tapSlot(kit, slot)
    // Both choosers are checked each time, so a row also fails when the wrong one opens, or a
    // second beside the right one.
    for (const id of ['newtraveller', 'newAddpassenger']) expect(kit.screen(id) !== undefined).toBe(id === opens)
  })

  it('hands the chooser the slot, the guests placed, the application and the city group', async () => {
    const kit = await form(seededHandOver('RO'), { offered: [application('U10001', 'U10003')] })
    await tapSlot(kit, 2)
    // `passenger` holds the guest already placed, the signed-in user in slot 1, whereas
    // USER_IDS_IN holds the travellers of the application, joined with commas.
    expect(kit.screen('newtraveller')!.params).toMatchObject({
      index: 2,
      passenger: 'U10001',
      feeType: '1',
      chooseTaf: 'Y',
      USER_IDS_IN: 'U10001,U10003',
      peiTongRen: 0,
      com_stand_ruleId: 'ICG1001-1',
    })
  })
})

describe('applications', () => {
  it('preselects the first application offered on a business trip, and "因私" drops it', async () => {
    // The kind arrives as the text 'null', meaning not chosen yet. With applications on offer the
    // form still takes the first one, recognised here by its creation time.
    const kit = await form(rate({ feeType: 'null' }), { offered: [application('U10001', 'U10003'), application('U10001')] })
    expect(kit.textOf(ID)).toContain('2026-12-27 09:30:00创建')
    // The button is set before the tap because the tap opens the question that uses it.
    kit.mem.dialogs.answerButton('因私')
    await click(kit, '.booking__trip-kind')
    kit.mem.dialogs.answerButton('因公')
    await click(kit, '.booking__trip-kind')
    // Going back to a business trip does not pick the first application again. The user has to
    // choose, and until then the booking tap sends nothing.
    expect(kit.textOf(ID)).toContain('请选择出差申请单')
    await tapBook(kit)
    expect(kit.sandbox.requests(BOOK_PATH)).toHaveLength(0)
  })

  it('offers none on a private trip', async () => {
    const kit = await form(rate({ feeType: '2' }), { offered: [application('U10001')] })
    expect(kit.sandbox.requests(TAF_LIST)).toHaveLength(0)
  })

  it('"因公" without an application, for a user who books only for himself, drops the rooms after the first', async () => {
    // One guest to a room, so slot 2 is the main slot of room 2 and its absence shows that the
    // room is gone.
    const kit = await form(rate({ feeType: 'null', maxOccupancy: 1 }), { mobile: '13600136000' })
    kit.mem.dialogs.answerButton('因私')
    await click(kit, '.booking__trip-kind')
    await click(kit, '.booking-rooms__plus')
    expect(slotsOf(kit, 'main')).toEqual([1, 2])
    kit.mem.dialogs.answerButton('因公')
    await click(kit, '.booking__trip-kind')
    expect(slotsOf(kit, 'main')).toEqual([1])
    // Dropping the room is not enough: a business trip must also keep this user from adding it
    // again.
    expect(kit.root.querySelector<HTMLButtonElement>('.booking-rooms__plus')!.disabled).toBe(true)
  })

  it.each([
    { name: 'with a colleague: every slot opens', ids: ['U10004', 'U10001'], opens: true },
    { name: 'of the user alone: no slot opens', ids: ['U10004'], opens: false },
  ])('a chosen application $name', async ({ ids, opens }) => {
    const kit = await form(rate(), { mobile: '13600136000' })
    // `need` '1' comes with an application, '0' stands for going without one.
    kit.host.sendEvent('travel', { need: '1', ...application(...ids) }, ID)
    await kit.flush()
    expect(kit.textOf(ID)).toContain('创建的')
    await tapSlot(kit, 1)
    expect(kit.screen('newtraveller') !== undefined).toBe(opens)
  })

  it('no application ("need" 0): the form starts over from its hand-over', async () => {
    // Changes the trip kind, the rooms and a guest first, so that starting over has something to
    // undo in each.
    const kit = await form(rate({ feeType: 'null', maxOccupancy: 1 }))
    kit.mem.dialogs.answerButton('因私')
    await click(kit, '.booking__trip-kind')
    await click(kit, '.booking-rooms__plus')
    await colleagueInto(kit, 2)
    kit.host.sendEvent('travel', { need: '0' }, ID)
    await kit.flush()
    expect(slotsOf(kit, 'main')).toEqual([1])
    expect(nameIn(kit, 1)).toBe('ZHANG/WEI')
    expect(kit.root.querySelector('.booking__trip-kind')!.textContent).toBe('因公')
    // One request from opening the form and one from starting over: the company's rule is asked
    // again, not remembered.
    expect(kit.sandbox.requests('/m/tral/needTaf/C1001')).toHaveLength(2)
    expect(kit.textOf(ID)).toContain('到店时间 18:00之前')
  })
})

describe('the chooser answers', () => {
  // `closes` is the chooser that has to be gone after the answer, `shows` and `standard` what the
  // slot must then read. The payload is typed loosely because its shape differs by event; a new
  // guest, for instance, comes nested under `passenger`.
  type Answer = { name: string; feeType: string; event: keyof ScreenEvents; payload: Record<string, unknown>; closes: string; shows: string; standard: string }
  const answers: Answer[] = [
    {
      name: 'a colleague',
      feeType: '1',
      event: 'hotelTraveller',
      payload: { ...WANG, index: 2 },
      closes: 'newtraveller',
      shows: 'WANG/QIANG',
      standard: '差旅标准:2000',
    },
    {
      name: 'a saved temporary guest',
      feeType: '2',
      event: 'addpassengers',
      payload: { USER_ID: 'L20001', USER_NAME: '周明', EnName: 'ZHOU/MING', NEED_APPROVAL: '0', MOBILE: '13612345678', EMAIL: '', index: 2 },
      closes: 'newAddpassenger',
      shows: 'ZHOU/MING',
      standard: '差旅标准:无',
    },
    {
      name: 'a new temporary guest',
      feeType: '2',
      event: 'newaddpassenger',
      payload: { passenger: { USER_NAME: '周敏', EnName: 'ZHOU/MIN', USER_ID: '0', NEED_APPROVAL: '0', MOBILE: '13912345678' }, index: 2 },
      closes: 'newAddpassenger',
      shows: 'ZHOU/MIN',
      standard: '差旅标准:无',
    },
  ]
  it.each(answers)('$name fills its slot, reads its standard and closes its sender', async ({ feeType, event, payload, closes, shows, standard }) => {
    const kit = await form(rate({ feeType }))
    await tapSlot(kit, 2)
    // Makes sure the chooser was open, or its absence at the end would prove nothing.
    expect(kit.screen(closes)).toBeDefined()
    kit.host.sendEvent(event, payload as never, ID)
    await kit.flush()
    expect([nameIn(kit, 2), standardIn(kit, 2)]).toEqual([shows, standard])
    expect(kit.screen(closes)).toBeUndefined()
  })

  it('a colleague in room 1 brings his cost centre, the approval and the contact mobile; a saved temporary guest runs no approval', async () => {
    const kit = await form()
    await colleagueInto(kit, 1, { ...WANG, NEED_APPROVAL: '0' })
    expect(kit.root.querySelector('[data-slot="1"] .booking-rooms__centre')!.textContent).toBe('成本中心:研发中心成本')
    // The field masks the number for display, but the order must carry it in full, as the last
    // check of this test shows.
    expect(kit.root.querySelector<HTMLInputElement>('.booking__mobile')!.value).toBe('137*****000')
    // Counted beforehand, since placing the colleague may already have asked for a rule. The
    // temporary guest carries NEED_APPROVAL '0', the value that means approval for a colleague,
    // yet must add no request.
    const rules = kit.sandbox.requests('/tral/approve/userRule').length
    await tapSlot(kit, 2)
    kit.host.sendEvent('addpassengers', { ...answers[1]!.payload } as never, ID)
    await kit.flush()
    expect(kit.sandbox.requests('/tral/approve/userRule')).toHaveLength(rules)
    await tapBook(kit)
    expect(kit.sandbox.requests(BOOK_PATH)[0]?.form).toMatchObject({ mobile: '13700137000' })
  })
})

describe('changing the stay', () => {
  /** The stay moved by the control: a check-in `shift` days later for `nights` nights. */
  async function moveStay(kit: Kit, shift: number, nights?: number): Promise<void> {
    // The picked date has to be waiting before the begin date is tapped further down.
    kit.mem.dialogs.answer(addDays(checkIn, shift), 'pickDate')
    await kit.tapText('修改')
    await kit.flush()
    await click(kit, '.stay__begin')
    // Without `nights` the stay keeps its length: the seeded two nights moved by one day run from
    // checkIn + 1 to checkIn + 3.
    if (nights !== undefined) await typeInto(kit, '.van-stepper__input', String(nights))
    await kit.tapText('确定')
    await kit.flush()
  }
  const stayLine = (kit: Kit) => kit.root.querySelector('.booking__stay')!.textContent!

  it('a night later: new prices and total, the pay way of the rate, every room checked again, and the new stay sent', async () => {
    const handOver = seededHandOver('BB')
    const kit = await form(handOver)
    const before = total(kit)
    await moveStay(kit, 1)
    const [asked] = kit.sandbox.requests(REPRICE)
    // An exact comparison, so a field added to the request fails here too, not just a missing or
    // changed one.
    expect(asked!.form).toEqual({
      hotelId: handOver.hotelId,
      roomId: handOver.roomTypeId,
      ratePlanId: handOver.ratePlanId,
      checkInDate: addDays(checkIn, 1),
      checkOutDate: addDays(checkIn, 3),
      cityId: 'TYO',
      COM_ID: 'C1001',
    })
    // Looked for in both spellings, since header names ignore case; this request must go out
    // without it.
    expect(asked!.headers?.TENANTCODE ?? asked!.headers?.tenantcode).toBeUndefined()
    expect(total(kit)).not.toBe(before)
    expect(stayLine(kit)).toContain(addDays(checkIn, 1))
    expect(kit.textOf(ID)).toContain('支付方式 酒店前台支付')
    // The waiting indicator must be gone, or the form would stay covered after the new prices.
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  // An 'ok' without an amount means the room cannot be had, while an 'ok' without `info` counts as
  // a failed look-up and gets the same message. For the other status `toast` is null, which leaves
  // the messages unchecked.
  it.each([
    { name: 'no room for the dates', reply: { status: 'ok', info: { inclusiveAmount: '' } }, toast: '当前日期范围内此房型不可预订，请选择其它日期或房型！' },
    { name: 'another status', reply: { status: 'error' }, toast: null },
    { name: 'a failure', reply: { fault: 'network' as const }, toast: '所选时间未查询到酒店信息,请重新选择!' },
    { name: 'an unreadable reply', reply: { status: 'ok', info: null }, toast: '所选时间未查询到酒店信息,请重新选择!' },
  ])('$name keeps the priced stay, shown and sent', async ({ reply, toast }) => {
    const kit = await form(seededHandOver('RO'))
    const before = total(kit)
    // Set after the form has opened, so the old price and stay are in place to fall back on.
    kit.sandbox.override('POST', REPRICE, reply)
    await moveStay(kit, 1)
    if (toast) expect(kit.mem.dialogs.toasts).toContain(toast)
    expect(total(kit)).toBe(before)
    // The dates must fall back together with the price: showing the new dates beside the old total
    // would offer a stay that was never priced.
    expect(stayLine(kit)).toContain('共2晚')
    expect(stayLine(kit)).toContain(checkIn)
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('over 20 nights asks nothing and gives the hotline', async () => {
    const kit = await form(seededHandOver('RO'))
    // 21 is the first number of nights above the limit of 20.
    await moveStay(kit, 0, 21)
    expect(kit.sandbox.requests(REPRICE)).toHaveLength(0)
    expect(kit.mem.dialogs.toasts).toContain('如果您入住的日期大于20天，请您拨打客服电话预定 400-000-0000')
    expect(stayLine(kit)).toContain('共2晚')
  })

  it('a new room size lays out every room again, keeping the main guests and the companions that fit', async () => {
    const kit = await form(seededHandOver('RO'))
    await click(kit, '.booking-rooms__plus')
    // Two to a room at this point: slot 2 is the companion in room 1, slot 3 the main guest of
    // room 2.
    await colleagueInto(kit, 2)
    await colleagueInto(kit, 3, { ...WANG, USER_ID: 'U10101', EnName: 'WANG/FANG' })
    // Stays of five nights and more are sold with an extra bed.
    await moveStay(kit, 0, 5)
    // With three to a room, room 2 begins at slot 4 instead of 3. Its main guest WANG/FANG
    // therefore moves from 3 to 4, WANG/QIANG stays in 2, and slot 3 is now a free companion slot
    // of room 1. Keeping guests by slot number alone would turn a main guest into a companion of
    // another room.
    expect(slotsOf(kit, 'main')).toEqual([1, 4])
    expect([nameIn(kit, 1), nameIn(kit, 2), nameIn(kit, 3), nameIn(kit, 4)]).toEqual(['ZHANG/WEI', 'WANG/QIANG', '', 'WANG/FANG'])
    expect(kit.textOf(ID)).toContain('每间最多入住 3人')
  })
})
