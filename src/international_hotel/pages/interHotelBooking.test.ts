/*
 * Opens the order form for a chosen rate abroad and checks its start-up look-ups, the user it
 * fills in, the travel standard and the texts that depend on the rate. A test builds the hand-over
 * from seeded data with a few members replaced, mounts the form and reads either its text or the
 * booking request it sends. The service's replies must be overridden before mounting, since the
 * form asks for everything while it starts. Business orders also need an over-standard reason
 * before they can be sent.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import {
  BOOK_PATH,
  FORM_ID as ID,
  FORM_PAGE,
  isShown as shown,
  seededHandOver as rate,
  tapBook as book,
  typeInto as type,
  alertsOf as alerts,
} from '@/test/inter_hotel_booking'

/**
 * The setup is passed on as the mount's before hook, so replaced replies are ready for the very
 * first look-up. Without a mobile number the usual test user is signed in.
 */
const form = (
  hotelInfo: Record<string, unknown> = rate(),
  options: { mobile?: string; setup?: (kit: Pick<Kit, 'sandbox' | 'mem'>) => void } = {},
): Promise<Kit> =>
  mountPage(FORM_PAGE, { hotelInfo }, { id: ID, signedIn: options.mobile ?? '13800138000', before: (sandbox, mem) => options.setup?.({ sandbox, mem }) })

const names = (kit: Kit) => [...kit.root.querySelectorAll<HTMLInputElement>('.booking-rooms__name')].map((i) => i.value)
/**
 * The n-th booking sent, counted from 0. If there is none, the empty object makes a comparison
 * fail on the missing member instead of throwing on undefined.
 */
const sent = (kit: Kit, n = 0) => kit.sandbox.requests(BOOK_PATH)[n]?.form ?? {}
/** The over-standard reason, so that a business order within the checks can go. */
const giveReason = (kit: Kit) => type(kit, '.booking__over-reason', '会议酒店指定')

describe('international hotel order form start-up', () => {
  it('asks its look-ups in order, with the standard of hotels abroad, and puts the user in room 1 by his Latin-letter name', async () => {
    const kit = await form(rate('RO', { minRoomCount: 'null', maxRoomCount: 'null' }))
    const paths = kit.sandbox.requests().map((r) => r.path.replace('/svc', ''))
    expect(paths).toContain('/train/m/approvalInfo')
    const order = [
      '/m/tral/openTaf/C1001',
      '/m/tral/needTaf/C1001',
      '/m/tral/ebiz/findTravelStandard',
      '/m/tral/ebiz/findCostCenterByCompanyId',
      '/tral/ebiz/getCostCenterByUserId',
      '/car/m/userInfo',
      '/m/hotels/latesttime',
    ]
    // First only the listed look-ups are compared, which shows their order among themselves. The
    // next check takes the full list: approvalInfo comes first, userRule goes just before the last
    // look-up, and nothing else is sent.
    expect(paths.filter((p) => order.includes(p))).toEqual(order)
    expect(paths).toEqual(['/train/m/approvalInfo', ...order.slice(0, -1), '/tral/approve/userRule', '/m/hotels/latesttime'])
    expect(kit.sandbox.requests('/m/tral/ebiz/findTravelStandard')[0]!.form).toMatchObject({ standFlag: '2', cityId: 'TYO', userId: 'U10001' })
    expect(names(kit)[0]).toBe('ZHANG/WEI')
    const text = kit.textOf(ID)
    expect(text).toContain('差旅标准:1500')
    expect(text).toContain('成本中心:研发中心成本')
    expect(text).toContain('18:00之前')
    await giveReason(kit)
    await book(kit)
    // Room counts handed over as the text 'null' are sent as empty texts. USERNAME is the Chinese
    // name, although room 1 holds the Latin one.
    expect(sent(kit)).toMatchObject({ minRoomCount: '', maxRoomCount: '', TRAVEL_TYPE: '1', USERNAME: '张伟', hotelstandard: '1500' })
  })

  // A trip kind never chosen is a mixture: it shows 因公 and the standards like a business trip, but
  // sends its kind as the text 'null' and the cost centre as -1, like a private trip.
  it.each([
    { name: 'a business trip', feeType: '1', row: '因公', standards: true, centre: 'CC', travel: '1' },
    { name: 'a trip kind never chosen', feeType: 'null', row: '因公', standards: true, centre: '-1', travel: 'null' },
    { name: 'a private trip', feeType: '2', row: '因私', standards: false, centre: '-1', travel: '2' },
  ])('$name: shows "$row", standards $standards, and sends its kind and cost centres', async ({ feeType, row, standards, centre, travel }) => {
    const kit = await form(rate('RO', { feeType }))
    expect(kit.root.querySelector('.booking__trip-kind')!.textContent).toBe(row)
    expect(shown(kit, '.booking-rooms__standard')).toBe(standards)
    // The reason is filled in only where the standards are shown; a private order goes without it.
    if (standards) await giveReason(kit)
    await book(kit)
    // The rooms travel as JSON text inside one form field, so they must be parsed before a member
    // can be checked.
    const rooms = JSON.parse(sent(kit).usersInfo!) as Array<Record<string, string>>
    expect(sent(kit).TRAVEL_TYPE).toBe(travel)
    expect(rooms[0]!.COST_CENTER_ID.startsWith(centre)).toBe(true)
    expect(rooms[0]!.USER_NAME).toBe('ZHANG/WEI')
  })

  it('reads a standard reply without a standard as "无", never over; a failed one shows none and goes on', async () => {
    // A reply that arrives without a standard and a request that fails are different cases: the
    // first shows 无, the second must still let the later start-up steps fill in the user's name.
    const none = await form(rate(), { setup: (k) => k.sandbox.override('POST', '/m/tral/ebiz/findTravelStandard', { status: 'F', hotelstandard: '' }) })
    expect(none.textOf(ID)).toContain('差旅标准:无')
    expect(none.textOf(ID)).not.toContain('(超标)')
    const failed = await form(rate(), { setup: (k) => k.sandbox.override('POST', '/m/tral/ebiz/findTravelStandard', { fault: 'network' }) })
    expect(names(failed)[0]).toBe('ZHANG/WEI')
    expect(failed.textOf(ID)).not.toContain('(超标)')
  })

  it('marks room 1 over a standard below the nightly price, and asks the reason', async () => {
    const kit = await form()
    expect(kit.textOf(ID)).toContain('(超标)')
    expect(shown(kit, '.booking__over-reason')).toBe(true)
    // Tapped without a reason on purpose, to make the form ask for it.
    await book(kit)
    expect(alerts(kit)).toContain('请填写超标原因')
  })

  it('keeps one room for a user who may book only for himself on a business trip', async () => {
    const kit = await form(rate(), { mobile: '13600136000' })
    expect(names(kit)[0]).toBe('CHEN/JING')
    // With the plus button disabled, this user cannot get beyond his single room.
    expect(kit.root.querySelector<HTMLButtonElement>('.booking-rooms__plus')!.disabled).toBe(true)
  })
})

describe('notes and rule blocks', () => {
  // The cases pair a seeded plan with replaced members. Payment type decides between the prepaid
  // and pay-at-hotel blocks, and for the latter an empty guarantee turns 担保规则 into 现付规则. The last
  // case cuts the description at its first comma: '担保说明，需信用卡担保全部房费' leaves '需信用卡担保全部房费'.
  it.each([
    {
      name: 'prepaid, agency invoice',
      plan: 'RO' as const,
      over: {},
      has: ['【如需发票，请联系沐程索取】', '在线支付', '预付规则', '订单提交后需要在线支付房费'],
      not: ['现付规则', '担保规则'],
    },
    {
      name: 'prepaid, hotel invoice',
      plan: 'RO' as const,
      over: { InvoiceMode: 'Hotel' },
      has: ['【如需发票，请到酒店前台索取】'],
      not: ['【如需发票，请联系沐程索取】'],
    },
    {
      name: 'at the hotel, first night guaranteed',
      plan: 'BB' as const,
      over: {},
      has: ['【如需发票，请到酒店前台索取】', '酒店前台支付', '担保规则', '首晚房费担保，需要在线支付担保费用￥', '信用卡卡号'],
      not: ['预付规则', '现付规则'],
    },
    {
      name: 'at the hotel without a guarantee',
      plan: 'BB' as const,
      over: { guarantee: '', Description: '' },
      has: ['现付规则', '预订免费入住后酒店前台支付'],
      not: ['担保规则'],
    },
    { name: 'another payment type', plan: 'RO' as const, over: { PaymentType: 'Other' }, has: ['酒店前台支付'], not: ['预付规则', '现付规则', '【如需发票'] },
    {
      name: 'the guest groups',
      plan: 'RO' as const,
      over: { ApplycustomerType: '中国大陆客人' },
      has: ['【适应人群：中国大陆客人】', '【入住人姓名需与所持证件姓名一致'],
      not: [],
    },
    {
      name: 'a description cut after its first comma',
      plan: 'FL' as const,
      over: { Description: '担保说明，需信用卡担保全部房费' },
      has: ['全部房费担保', '需信用卡担保全部房费'],
      not: ['担保说明'],
    },
  ])('$name', async ({ plan, over, has, not }) => {
    // A private trip keeps the travel standards off the form; the case's own members are spread
    // last and would win.
    const kit = await form(rate(plan, { feeType: '2', ...over }))
    const text = kit.textOf(ID)
    for (const t of has) expect(text).toContain(t)
    for (const t of not) expect(text).not.toContain(t)
    // The card fields are expected for plans other than RO unless the case empties the guarantee.
    // A case that does not mention it has undefined here, which is not '' and so leaves the plan's
    // own guarantee in force.
    expect(shown(kit, '.booking__card')).toBe(over.guarantee !== '' && plan !== 'RO')
  })

  it('offers the room remark only for a rate that takes one', async () => {
    // The flag is a number: 1 shows the remark row and 0 hides it, with the rate otherwise the
    // same.
    expect((await form(rate('RO', { NoteToHotel: 1 }))).textOf(ID)).toContain('房型备注')
    expect((await form(rate('RO', { NoteToHotel: 0 }))).textOf(ID)).not.toContain('房型备注')
  })
})
