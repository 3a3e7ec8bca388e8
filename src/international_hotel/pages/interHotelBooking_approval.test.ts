/*
 * Mounts the booking page against a sandboxed service and checks which approval goes out with an
 * order. Each table row fixes the trip kind, the signed-in user, the service replies and perhaps a
 * second room; the shared body then reads the approval block and the alerts, books, and compares
 * the sent form. The alerts are read before the booking tap, so they stem from opening the page
 * and placing guests. A separate test adds and removes a room over its standard to check that the
 * order state follows the rooms left.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { NO_GROUP_RULE } from '@/common/order_form/approval_routing'
import { addDays } from '@/newhotel/search_rules'
import { BOOK_PATH as BOOK, FORM_ID as ID, alertsOf as alerts, checkIn, isShown as visible, tapBook } from '@/test/inter_hotel_booking'

/**
 * Replies for the approval settings request. GROUP_UNSET differs from GROUP_SET in groupcode
 * alone, so a different outcome between those cases comes from the group rule.
 */
const GROUP_SET = { if_approval_group: '1', groupcode: 'y', personcode: 'y', remarkList: [] }
const GROUP_UNSET = { ...GROUP_SET, groupcode: 'n' }
const GROUP_OFF = { if_approval_group: '0', groupcode: 'n', personcode: 'n', remarkList: [] }

/** A pay-at-hotel rate without a guarantee, priced within every standard, so that only the approval decides. */
const rate = (feeType: string) => ({
  hotelName: '曼谷是隆诺富特酒店',
  roomName: '高级大床房',
  hotelId: 'IHBKK004',
  ratePlanId: 'IHBKK004-DBL-BB',
  cityId: 'BKK',
  cityName: '曼谷',
  checkInDate: checkIn,
  checkOutDate: addDays(checkIn, 1),
  feeType,
  maxOccupancy: 2,
  showPrice: '620',
  firstPrice: '570',
  showTotalPrice: '620',
  totalPrice: '570',
  PaymentType: 'SelfPay',
})

/**
 * NEED_APPROVAL is left out because each test adds its own. The standard of 1500 lies above the
 * nightly 620, so this guest does not make a room over standard.
 */
const WANG = {
  USER_ID: 'U10003',
  USER_NAME: '王强',
  EnName: 'WANG/QIANG',
  MOBILE: '13700137000',
  EMAIL: 'wangqiang@xinghe-tech.cn',
  ORG_ID: 'D100',
  ORG_NAME: '研发中心',
  HOTEL_STANDARD: '1500',
}

/** Room 2 added and its main guest (slot 3) chosen on the colleague chooser. */
async function secondRoom(kit: Kit, guest: Record<string, unknown>): Promise<void> {
  ;(kit.root.querySelector('.booking-rooms__plus') as HTMLElement).click()
  // The new room must be rendered before its name field can be found. With two guests to a room,
  // room 2 starts at slot 3, which is index 2 in the zero-based list.
  await kit.flush()
  ;(kit.root.querySelectorAll('.booking-rooms__name')[2] as HTMLElement).click()
  await kit.flush()
  kit.host.sendEvent('hotelTraveller', { index: 3, ...guest }, ID)
  await kit.flush()
}

describe('the approval decision of the international hotel order form', () => {
  // In these rows `need` is the NEED_APPROVAL sent, '0' for an order that needs approval and '1'
  // for one that does not; `approver` is "id,name", or empty.
  it.each([
    { name: 'a private trip', feeType: '2', mobile: '13800138000', block: false, radio: false, need: '1', approver: '' },
    { name: 'a user who needs no approval', mobile: '13900139000', block: false, radio: false, need: '1', approver: '' },
    { name: 'the user alone, needing approval, with a rule: himself', block: false, radio: false, need: '0', approver: 'U10001,张伟' },
    { name: 'the user alone, needing approval, without a rule', rule: { status: 'n' }, block: false, radio: false, need: '1', approver: '' },
    {
      name: 'two rooms needing approval, group rule set',
      settings: GROUP_SET,
      second: { NEED_APPROVAL: '0' },
      block: false,
      radio: false,
      need: '0',
      approver: '1,团体审批',
    },
    {
      name: 'two rooms needing approval, group approval without a rule',
      settings: GROUP_UNSET,
      second: { NEED_APPROVAL: '0' },
      block: false,
      radio: false,
      need: '1',
      approver: '',
      alert: NO_GROUP_RULE,
    },
    {
      name: 'two rooms needing approval, group approval off: the later guest with a rule',
      settings: GROUP_OFF,
      second: { NEED_APPROVAL: '0' },
      block: true,
      radio: false,
      need: '0',
      approver: 'U10003,王强',
    },
    {
      name: 'one of two rooms needing approval, group approval off: the choice shows',
      settings: GROUP_OFF,
      second: { NEED_APPROVAL: '1' },
      block: true,
      radio: true,
      need: '0',
      approver: 'U10001,张伟',
    },
    {
      name: 'one of two rooms needing approval, group rule set',
      settings: GROUP_SET,
      second: { NEED_APPROVAL: '1' },
      block: false,
      radio: false,
      need: '0',
      approver: '1,团体审批',
    },
  ])('$name', async ({ feeType = '1', mobile = '13800138000', settings, rule, second, block, radio, need, approver, alert }) => {
    const kit = await mountPage(
      'international_hotel/pages/interHotelBooking',
      { hotelInfo: rate(feeType) },
      {
        id: ID,
        signedIn: mobile,
        // Replaced before the page opens, because its first look-ups already use these replies.
        before: (sandbox) => {
          if (settings) sandbox.override('POST', '/train/m/approvalInfo', settings)
          if (rule) sandbox.override('POST', '/tral/approve/userRule', rule)
        },
      },
    )
    if (second) await secondRoom(kit, { ...WANG, ...second })
    expect(visible(kit, '.booking__approver')).toBe(block)
    // The choice is looked at just where the block around it shows.
    if (block) expect(visible(kit, '.booking__need')).toBe(radio)
    expect(alerts(kit)).toEqual(alert ? [alert] : [])
    await tapBook(kit)
    // If the form refused to book there is no request, the form reads as undefined and the match
    // fails. So the row with the missing group rule also proves that its alert does not stop the
    // order.
    expect(kit.sandbox.requests(BOOK)[0]?.form).toMatchObject({ NEED_APPROVAL: need, myAuditorSelect: approver })
  })
})

describe('the rooms against their standards', () => {
  it('forms the order state from the rooms as they are: a removed room over its standard no longer counts', async () => {
    const kit = await mountPage('international_hotel/pages/interHotelBooking', { hotelInfo: rate('1') }, { id: ID, signedIn: '13800138000' })
    expect(visible(kit, '.booking__over-reason')).toBe(false)
    // 620 a night against a standard of 500 puts room 2 over, while room 1 stays within its own.
    await secondRoom(kit, { ...WANG, NEED_APPROVAL: '1', HOTEL_STANDARD: '500' })
    expect(kit.root.querySelectorAll('.booking-rooms__over')[1]!.getAttribute('style')).toBeNull()
    expect(visible(kit, '.booking__over-reason')).toBe(true)
    ;(kit.root.querySelector('.booking-rooms__minus') as HTMLElement).click()
    await kit.flush()
    expect(visible(kit, '.booking__over-reason')).toBe(false)
    await tapBook(kit)
    // With room 2 gone, the order must carry the same state as if it had never been added: one
    // room, within its standard.
    expect(kit.sandbox.requests(BOOK)[0]?.form).toMatchObject({ moneystatus: '1', isOver: '1', numberOfRooms: '1' })
  })
})
