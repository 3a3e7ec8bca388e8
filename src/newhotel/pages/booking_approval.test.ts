/*
 * Checks when the hotel order form shows its approval block, whom it names as responsible, and
 * when it asks for an over-standard reason. The booker fills room 1 at start-up, and `secondRoom`
 * adds a guest with a chosen approval need and standard. Each guest change makes the form decide
 * again, and a slow answer to an earlier decision must not overwrite a later one. Visibility is
 * read through `shown`, because hidden blocks stay in the page.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { NO_GROUP_RULE } from '@/common/order_form/approval_routing'
import { addDays, ymd } from '../search_rules'

const ID = 'newBooking'
const today = ymd(new Date())
/**
 * Switches group approval off, so the choice between the rooms' guests decides the approver.
 */
const GROUP_OFF = { if_approval_group: '0', groupcode: 'n', personcode: 'n', remarkList: [] }

const rate = {
  hotelName: '上海外滩茂悦大酒店',
  roomName: '高级大床房',
  hotelId: 'H0201002',
  cityId: '0201',
  cityName: '上海',
  checkInDate: today,
  checkOutDate: addDays(today, 1),
  feeType: '1',
  maxOccupancy: 2,
  showPrice: '399',
  firstPrice: '367',
  showTotalPrice: '399',
  totalPrice: '367',
  amount: '100',
  PaymentType: 'SelfPay',
  customerType: ['1'],
  Description: '',
}

const form = (setup: (kit: Kit) => void = () => undefined) =>
  mountPage('newhotel/pages/booking', { hotelInfo: rate }, { id: ID, signedIn: '13800138000', before: (sandbox, mem) => setup({ sandbox, mem } as Kit) })

/**
 * An element counts as shown when it exists and neither it nor its enclosing section has `display:
 * none`. An element outside a section would throw here.
 */
const shown = (kit: Kit, selector: string) => {
  const el = kit.root.querySelector<HTMLElement>(selector)
  return !!el && el.style.display !== 'none' && (el.closest('section') as HTMLElement).style.display !== 'none'
}

/** Room 2 added and its main guest (slot 3) chosen. */
async function secondRoom(kit: Kit, guest: Record<string, unknown>): Promise<void> {
  // Adds the room just once, so a second call replaces the guest in slot 3. The query counts from
  // 0 and the event from 1, hence [2] here and `index: 3` below.
  if (!kit.root.querySelectorAll('.booking-rooms__name')[2]) {
    ;(kit.root.querySelector('.booking-rooms__plus') as HTMLElement).click()
    await kit.flush()
  }
  ;(kit.root.querySelectorAll('.booking-rooms__name')[2] as HTMLElement).click()
  await kit.flush()
  kit.host.sendEvent('hotelTraveller', { index: 3, EnName: '', ...guest }, ID)
  await kit.flush()
}

/**
 * Her approval need is the opposite of the booker's, and her standard of 500 covers the 367 night,
 * so she raises no over-standard mark.
 */
const LINA = { USER_ID: 'U10002', USER_NAME: '李娜', NEED_APPROVAL: '1', HOTEL_STANDARD: '500' }
const approverName = (kit: Kit) => kit.root.querySelector('.booking__approver')!.textContent

describe('the approval block of the hotel order form', () => {
  it('keeps the block hidden for the booker alone and asks his own rule once', async () => {
    const kit = await form()
    expect(kit.sandbox.requests('/tral/approve/userRule')).toHaveLength(1)
    expect(shown(kit, '.booking__approver')).toBe(false)
  })

  // The booker needs approval ("0") and the second guest does not ("1"), so the choice appears
  // with the booker named; choosing no approval moves the name to the other guest.
  it('shows the choice when only room 1 needs approval; 无需审批 names room 2, and the row opens the chooser', async () => {
    const kit = await form((k) => k.sandbox.override('POST', '/train/m/approvalInfo', GROUP_OFF))
    await secondRoom(kit, LINA)
    expect(shown(kit, '.booking__need')).toBe(true)
    expect(approverName(kit)).toContain('张伟')
    await kit.tapText('无需审批', ID)
    expect(approverName(kit)).toContain('李娜')
    await kit.tapText('审批责任人', ID)
    expect(kit.windows().map((w) => w.id)).toContain('newapprovers')
  })

  it('alerts that group approval is on but not set and lets the order go without approval', async () => {
    // Group approval is on while both codes stay "n", meaning no rule is set for it.
    const kit = await form((k) => k.sandbox.override('POST', '/train/m/approvalInfo', { ...GROUP_OFF, if_approval_group: '1' }))
    await secondRoom(kit, LINA)
    expect(kit.mem.dialogs.shown.some((d) => d.kind === 'alert' && d.message === NO_GROUP_RULE)).toBe(true)
    expect(shown(kit, '.booking__approver')).toBe(false)
  })

  // The two queries fail at different points of the start-up, yet the booker sees the same
  // message.
  it.each([
    { name: 'a rule query', path: '/tral/approve/userRule', method: 'POST' },
    { name: "the booker's approval need", path: '/car/m/userInfo', method: 'GET' },
  ])('says "查询出错，请重试！" when $name cannot be made', async ({ path, method }) => {
    const kit = await form((k) => k.sandbox.override(method, path, { fault: 'network' }))
    expect(kit.mem.dialogs.toasts).toContain('查询出错，请重试！')
  })

  it("drops the single guest's rule answer once a later decision has started", async () => {
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    const kit = await form((k) => {
      k.sandbox.override('POST', '/train/m/approvalInfo', GROUP_OFF)
      // Holds the start-up's rule query, whose eventual answer is that no approval is needed.
      k.sandbox.override('POST', '/tral/approve/userRule', async () => {
        await held
        return Response.json({ status: 'n', isneed: 'n' })
      })
    })
    // Affects requests made from here on; the held one still ends with its own "n".
    kit.sandbox.override('POST', '/tral/approve/userRule', { status: 'y', isneed: 'y' })
    await secondRoom(kit, LINA)
    // Released after the second decision has finished, so the old answer arrives last.
    release()
    await kit.flush()
    // The late "no rule" of the first run would have hidden the block of the second.
    expect(shown(kit, '.booking__need')).toBe(true)
    expect(approverName(kit)).toContain('张伟')
  })
})

describe('the over-standard reason', () => {
  it('shows "超标原因" while room 2 is over and hides it once its guest is replaced by one within', async () => {
    const kit = await form()
    // 300 is below the 367 night, so room 2 is over its standard.
    await secondRoom(kit, { ...LINA, HOTEL_STANDARD: '300' })
    expect(shown(kit, '.booking__over-reason')).toBe(true)
    expect(kit.textOf(ID)).toContain('(超标)')
    // The room already exists, so this just swaps the guest for one whose 500 covers the night;
    // the reason must then go.
    await secondRoom(kit, LINA)
    expect(shown(kit, '.booking__over-reason')).toBe(false)
  })
})
