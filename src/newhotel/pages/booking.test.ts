/*
 * Mounts the hotel order form with a ready rate and follows it from start-up to the booker's
 * changes. `rate` supplies the hotel, stay and prices, and each test overrides the members it is
 * about. `form` mounts the page and lets `setup` change sandbox replies first, since the start-up
 * look-ups run during mounting. Afterwards the tests click slots and buttons, or send the form the
 * events that the chooser and application windows would send, and read the result from the text
 * and the name inputs.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { addDays, ymd } from '../search_rules'

const ID = 'newBooking'
/**
 * Stay dates are counted from the current day, so the rate does not age into the past.
 */
const today = ymd(new Date())

/** A prepaid rate of 2 persons a room in 上海 for 3 nights. */
const rate = (over: Record<string, unknown> = {}) => ({
  hotelName: '上海外滩茂悦大酒店',
  roomName: '高级大床房(标准价)',
  hotelId: 'H0201002',
  cityId: '0201',
  cityName: '上海',
  checkInDate: today,
  checkOutDate: addDays(today, 3),
  feeType: '1',
  maxOccupancy: 2,
  showPrice: '399',
  firstPrice: '367',
  showTotalPrice: '1197',
  totalPrice: '1101',
  amount: '100',
  PaymentType: 'Prepay',
  InvoiceMode: 'ZOV',
  customerType: ['1', '2'],
  Description: '',
  ...over,
})

async function form(over: Record<string, unknown> = {}, options: { mobile?: string; setup?: (kit: Kit) => void } = {}): Promise<Kit> {
  return mountPage(
    'newhotel/pages/booking',
    { hotelInfo: rate(over) },
    {
      id: ID,
      signedIn: options.mobile ?? '13800138000',
      // Nothing is rendered yet when this runs. The cast object holds just `sandbox` and `mem`, so
      // a `setup` must not touch `root` or the text helpers.
      before: (sandbox, mem) => options.setup?.({ sandbox, mem } as Kit),
    },
  )
}

/**
 * One entry per guest slot, with "" for a free one. At two persons a room, one room gives two
 * entries.
 */
const names = (kit: Kit) => [...kit.root.querySelectorAll<HTMLInputElement>('.booking-rooms__name')].map((i) => i.value)
/**
 * Changes the sandbox company so that it demands a travel application, which brings the
 * application list into the start-up.
 */
const needApplications = (kit: Kit) => (kit.sandbox.state.orderRules.companies.C1001!.needTaf = 'Y')

describe('hotel order form start-up', () => {
  it('asks its look-ups in order and puts the booker in room 1 with his standard and cost centre', async () => {
    const kit = await form({}, { setup: needApplications })
    const paths = kit.sandbox.requests().map((r) => r.path.replace('/svc', ''))
    // The approval settings go without waiting; the rest are asked one after another.
    expect(paths).toContain('/train/m/approvalInfo')
    const order = [
      '/m/tral/openTaf/C1001',
      '/m/tral/needTaf/C1001',
      '/m/tral/appForOrderTafList',
      '/m/tral/ebiz/findTravelStandard',
      '/m/tral/ebiz/findCostCenterByCompanyId',
      '/tral/ebiz/getCostCenterByUserId',
      '/car/m/userInfo',
    ]
    // The filter leaves out requests that run beside the chain, so this compares the order of the
    // chain alone.
    expect(paths.filter((p) => order.includes(p))).toEqual(order)
    // Then the booker's own rule of the routing, and the arrival times.
    expect(paths).toEqual(['/train/m/approvalInfo', ...order, '/tral/approve/userRule', '/m/hotels/latesttime'])
    const shown = kit.textOf(ID)
    expect(shown).toContain('入住人1')
    expect(shown).toContain('差旅标准:600')
    expect(shown).toContain('成本中心:研发中心成本')
    expect(shown).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}创建/)
    expect(shown).toContain('【如需发票，请联系沐程索取】')
    expect(names(kit)).toEqual(['张伟', ''])
    // The waiting box must be closed once the look-ups are done, or it would block the form.
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('shows the rate as handed over while its first look-up is out', async () => {
    // The executor runs at once, so `release` is the real resolver before the form is mounted.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const kit = await form(
      {},
      {
        setup: (k) =>
          k.sandbox.override('GET', '/m/tral/openTaf/C1001', async () => {
            await held
            return { status: 'N' }
          }),
      },
    )
    const shown = kit.textOf(ID)
    expect(shown).toContain('上海外滩茂悦大酒店')
    expect(shown).toContain(`${today}(周`)
    expect(shown).toContain('共3晚')
    expect(shown).toContain('每间最多入住 2人')
    expect(shown).toContain('订单提交后需要在线支付房费￥1197')
    // The second look-up has not gone out, which proves the start-up is still held at the first
    // while the rate is already readable.
    expect(kit.sandbox.requests('/m/tral/needTaf/C1001')).toHaveLength(0)
    release()
    await kit.flush()
    // The booker is filled in once the held reply arrives, so the early drawing does not cut the
    // start-up short.
    expect(names(kit)).toEqual(['张伟', ''])
  })

  it('reads a booker without a standard in the city as "无", and marks the first room over a standard the stay exceeds', async () => {
    // The sandbox has no standard for the booker in this city, and without a standard nothing can
    // be marked as over.
    const none = await form({ cityId: '1201', cityName: '杭州' })
    expect(none.textOf(ID)).toContain('差旅标准:无')
    expect(none.textOf(ID)).not.toContain('(超标)')
    // The start-up's room check decides the mark by the nightly price, so the night must be over too.
    const over = await form({ firstPrice: '680' })
    // 680 a night is above the booker's 600 for this city; the usual 367 is below it.
    expect(over.textOf(ID)).toContain('(超标)')
  })

  it.each([
    { name: 'as JSON text', list: (l: unknown[]) => JSON.stringify(l), centre: '财务部成本' },
    { name: 'as a list', list: (l: unknown[]) => l, centre: '财务部成本' },
  ])('reads the company cost centres $name', async ({ list, centre }) => {
    // A centre other than the booker's usual one, so the caption can only come from this reply in
    // either form.
    const centres = [{ COST_CENTER_ID: 'CC1002', COST_CENTER_NAME: '财务部成本' }]
    const kit = await form(
      {},
      { setup: (k) => k.sandbox.override('POST', '/m/tral/ebiz/findCostCenterByCompanyId', { flag: 'Y', costCenterList: list(centres) }) },
    )
    expect(kit.textOf(ID)).toContain(`成本中心:${centre}`)
  })

  // The first reply is valid JSON but holds an object, which must not be taken for a list.
  it.each([
    { name: 'a list that is no list', reply: { flag: 'Y', costCenterList: '{"a":1}' } },
    { name: 'a reply without the list', reply: { flag: 'Y' } },
    { name: 'no reply at all', reply: null },
    { name: 'a failed request', reply: { fault: 'network' as const } },
  ])('goes on without cost centres after $name', async ({ reply }) => {
    const kit = await form({}, { setup: (k) => k.sandbox.override('POST', '/m/tral/ebiz/findCostCenterByCompanyId', reply) })
    expect(names(kit)[0]).toBe('张伟')
    expect(kit.textOf(ID)).not.toContain('研发中心成本')
    // The booker's details are the last look-up of the chain; asking them shows that a bad
    // cost-centre reply does not stop the start-up.
    expect(kit.sandbox.requests('/car/m/userInfo')).toHaveLength(1)
  })

  it('gives a company without cost centres the placeholder and hides the links', async () => {
    const kit = await form({}, { setup: (k) => k.sandbox.override('POST', '/m/tral/ebiz/findCostCenterByCompanyId', { flag: 'N' }) })
    // The caption itself is gone, not merely the centre's name.
    expect(kit.textOf(ID)).not.toContain('成本中心:')
    expect(names(kit)[0]).toBe('张伟')
  })

  it('shows guests by their Latin-letter name for a rate of customer type "4", and the guarantee rule after its first comma', async () => {
    const kit = await form({
      customerType: ['1', '4'],
      guarantee: 'Guran',
      GuaranteeType: 'FirstNightCost',
      Description: '首晚担保，18:00后到店需担保',
      PaymentType: 'SelfPay',
    })
    expect(names(kit)[0]).toBe('ZHANG/WEI')
    expect(kit.textOf(ID)).toContain('18:00后到店需担保')
    // The text is cut at the first full-width comma: "首晚担保，18:00后到店需担保" leaves "18:00后到店需担保".
    expect(kit.textOf(ID)).not.toContain('首晚担保，')
    // The guarantee is one night at the shown price, 399, not the 1197 of the three nights and not
    // `firstPrice`.
    expect(kit.textOf(ID)).toContain('首晚房费担保，需要在线支付担保费用￥399')
  })
})

describe('rooms and totals', () => {
  // The total first appears as handed over, "￥1197". Once a room changes it is worked out and
  // formatted: 399 x 2 rooms x 3 nights = "￥2,394.00", and back at one room "￥1,197.00".
  it('adds a room with its rows and recomputes the totals; the breakdown shows price x rooms x nights', async () => {
    const kit = await form()
    expect(kit.textOf(ID)).toContain('￥1197')
    ;(kit.root.querySelector('.booking-rooms__plus') as HTMLElement).click()
    await kit.flush()
    const shown = kit.textOf(ID)
    expect(shown).toContain('入住人2')
    // The new room brings two empty slots and leaves the first room's guests in place.
    expect(names(kit)).toEqual(['张伟', '', '', ''])
    expect(shown).toContain('￥2,394.00')
    expect(kit.screen(ID)!.params.hotelInfo).toBeDefined()
    await kit.tapText('明细', ID)
    expect(kit.textOf(ID)).toContain('￥399 x 2 x 3')
    expect(kit.textOf(ID)).toContain('总额 : ￥2,394.00')
    ;(kit.root.querySelector('.price-detail') as HTMLElement).click()
    await kit.flush()
    expect(kit.textOf(ID)).not.toContain('费用明细')
    ;(kit.root.querySelector('.booking-rooms__minus') as HTMLElement).click()
    await kit.flush()
    expect(kit.textOf(ID)).not.toContain('入住人2')
    expect(kit.textOf(ID)).toContain('￥1,197.00')
  })

  // The business case taps the second slot because the first already holds the booker; the private
  // case taps the first.
  it('opens the colleague chooser for a business trip and the add-guest screen for a private one', async () => {
    const business = await form()
    ;(business.root.querySelectorAll('.booking-rooms__name')[1] as HTMLElement).click()
    await business.flush()
    expect(business.windows().map((w) => w.id)).toContain('newtraveller')
    const personal = await form({ feeType: '2' })
    ;(personal.root.querySelectorAll('.booking-rooms__name')[0] as HTMLElement).click()
    await personal.flush()
    expect(personal.windows().map((w) => w.id)).toContain('newAddpassenger')
  })

  it('fills a companion from the chooser and closes it; clearing the slot empties the row', async () => {
    const kit = await form()
    ;(kit.root.querySelectorAll('.booking-rooms__name')[1] as HTMLElement).click()
    await kit.flush()
    // Stands in for the chooser's answer. `index` counts slots from 1 across the rooms, so 2 is
    // the companion in room 1.
    kit.host.sendEvent('hotelTraveller', { index: 2, USER_ID: 'U10002', USER_NAME: '李娜', EnName: 'LI/NA', NEED_APPROVAL: '1', HOTEL_STANDARD: '' }, ID)
    await kit.flush()
    expect(names(kit)).toEqual(['张伟', '李娜'])
    // The form closes the chooser itself on receiving the guest.
    expect(kit.windows().map((w) => w.id)).not.toContain('newtraveller')
    await kit.tapText('×', ID)
    // The slot is emptied but its row remains, still two entries.
    expect(names(kit)).toEqual(['张伟', ''])
  })
})

describe('the application answer', () => {
  // A second room is added first, so that its disappearance shows the form really started over.
  it('shows a chosen application as "…创建的", and with none starts the form over', async () => {
    const kit = await form()
    ;(kit.root.querySelector('.booking-rooms__plus') as HTMLElement).click()
    await kit.flush()
    kit.host.sendEvent('travel', { need: '1', TORDER_NO: 'T1', CREATED_DATE: '2026-01-05 09:30:00', TRAVELLERS: [{ USER_ID: 'U10001' }] }, ID)
    await kit.flush()
    expect(kit.textOf(ID)).toContain('2026-01-05 09:30:00创建的')
    // Counted before the second event, because the start-up has already asked the standard.
    const before = kit.sandbox.requests('/m/tral/ebiz/findTravelStandard').length
    kit.host.sendEvent('travel', { need: '0' }, ID)
    await kit.flush()
    expect(kit.textOf(ID)).toContain('请选择出差申请单')
    expect(kit.textOf(ID)).not.toContain('入住人2')
    expect(names(kit)).toEqual(['张伟', ''])
    // Exactly one more request: starting over runs the look-up again, and does so once.
    expect(kit.sandbox.requests('/m/tral/ebiz/findTravelStandard')).toHaveLength(before + 1)
  })
})

describe('the cost-centre picker of a room', () => {
  // The sheet narrows to the guest's bound centre for CC1002 with `SELECT_COST_CENTER` "0". The id
  // "12", or a "1" in that member, leaves the company's full list.
  it.each([
    { own: { COST_CENTER_ID: 'CC1002', SELECT_COST_CENTER: '0' }, offered: ['财务部成本'] },
    { own: { COST_CENTER_ID: '12', SELECT_COST_CENTER: '0' }, offered: ['研发中心成本', '财务部成本', '市场推广成本'] },
    { own: { COST_CENTER_ID: 'CC1002', SELECT_COST_CENTER: '1' }, offered: ['研发中心成本', '财务部成本', '市场推广成本'] },
  ])('offers $offered to a guest bound as $own', async ({ own, offered }) => {
    const kit = await form()
    // Replaced after mounting, so the start-up used the usual binding and the tap asks anew and
    // gets this one.
    kit.sandbox.override('POST', '/tral/ebiz/getCostCenterByUserId', own)
    // Button answers count from 1, so this chooses the first centre offered, the one expected in
    // the caption below.
    kit.mem.dialogs.answer(1, 'actionSheet')
    await kit.tapText('成本中心:研发中心成本', ID)
    const sheet = kit.mem.dialogs.shown.find((d) => d.kind === 'actionSheet')!
    // The last button is not a centre and is left out of the comparison.
    expect(sheet.buttons.slice(0, -1)).toEqual(offered)
    expect(kit.textOf(ID)).toContain(`成本中心:${offered[0]}`)
  })
})
