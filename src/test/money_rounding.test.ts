/**
 * Every total the order forms count in cents rounds an amount with a third decimal as it is written:
 * 1.005 is 1.01, which 1.005 × 100 in floating point (100.49999…) is not.
 */
import { describe, expect, it } from 'vitest'
import { orderTotals } from '@/newhotel/booking_rules'
import { productPriceText } from '@/international_flight/fare_products'
import { orderTotal as interTotal, priceBreakdown } from '@/interFlight_qunar/inter_booking_rules'
import { bookBody, type SubmitState } from '@/interFlight_qunar/inter_submit'
import { insuranceSum, orderTotal as trainTotal } from '@/train/reserve_offer'

/**
 * Price and service fee are both 1.005 while tax and surcharge are zero, so no other amount hides
 * how each one rounds. The order total row spreads this object with a zero service fee: fare and
 * insurance each round to 1.01 and give 2.02, where adding first would give 2.01.
 */
const fare = {
  routing: { fromSegments: [] },
  fare: {},
  rule: {},
  maxSeats: 9,
  bookingTagKey: '',
  adultPrice: 1.005,
  adultTax: 0,
  serviceFee: 1.005,
  addPrice: 0,
  dateCount: 10,
}
/**
 * A single passenger keeps the body's totals equal to one rounded amount, 1.01 rather than a
 * multiple of it.
 */
const interState: SubmitState = {
  passengers: [{ USER_NAME: '张伟', USER_ID: 'U10001' }],
  feeType: '2',
  tripType: '1',
  search: {},
  user: { appUUID: '' },
  fare,
  contact: { name: '张伟', phone: '13800138000', email: '' },
  need: '1',
  approver: '',
  approverName: '',
  overFlag: '0',
  overReason: '',
  taf: { chooseTaf: 'N', USER_IDS_IN: '', isNeedTaf: 'N', tafCreatedDate: '', TORDER_NO: '', isOpenTaf: 'N' },
  remarks: [],
}
const channel = {
  // The cast keeps the pair a tuple; a plain array literal would be inferred as `string[]`.
  productKey: () => ['bookingTagKey', ''] as [string, string],
  ruleTexts: () => ({ refund: '', change: '', baggage: '', note: '' }),
  documents: () => [],
}

describe('an amount of 1.005 in a form total', () => {
  // Each row holds a function rather than a value, so the sum is worked out inside its own test
  // and an exception fails that row alone. Results are `unknown` because they range from numbers
  // and text to objects and arrays.
  it.each<[string, () => unknown, unknown]>([
    [
      'the hotel stay',
      () => orderTotals({ showPrice: '1.005', firstPrice: '1.005', amount: '1.005' }, 1, 1),
      { shown: '1.01', showTotalPrice: 1.01, totalPrice: 1.01, fee: 1.01 },
    ],
    ['a second-channel product row', () => productPriceText({ routing: { adultPrice: '1.005', adultTax: '600' } }, 0), '￥1.01+600'],
    ['a first-channel order total', () => interTotal([{ thVal: '1', twVal: '1.005' }], { ...fare, serviceFee: 0 }), { insurance: 1.01, total: 2.02 }],
    ['a first-channel price breakdown', () => priceBreakdown([{}], fare).serFee, 1.01],
    ['a first-channel order body', () => [bookBody(interState, channel).total_service, bookBody(interState, channel).total_salePrice], [1.01, 1.01]],
    ['the train insurance', () => insuranceSum([{ insuranceVal: '1.005' }]), 1.01],
    ['the train order total', () => trainTotal([{ insuranceVal: 0 }], '1.005', 0), 1.01],
  ])('%s', (_, total, expected) => {
    // `toEqual` compares objects and arrays by content, yet numbers must still match exactly, with
    // no tolerance that could let 1 or 1.005 pass as 1.01.
    expect(total()).toEqual(expected)
  })
})
