/*
 * Checks how an order's codes turn into texts, a colour and offered actions. The status look comes
 * from the shared module and the actions from the prepaid rules, so one table holds the two
 * together.
 */
import { describe, expect, it } from 'vitest'
import { approvalText, deletable, overStandardShown, payable } from './prepay_orders'
import { prepaidStatusLook } from '@/common/hotel/order_status'

// Status 2 offers neither action, and no status offers both. The unknown 9 gives empty texts and
// no action.
describe('prepaid order status', () => {
  it.each([
    { status: '0', name: '已取消', list: '#ccc', del: true, pay: false },
    { status: '1', name: '待支付', list: '#007aff', del: false, pay: true },
    { status: '2', name: '预订中', list: '#ff8d00', del: false, pay: false },
    { status: '3', name: '已预定', list: '#4cd964', del: true, pay: false },
    { status: '4', name: '预订失败', list: '#fa030e', del: true, pay: false },
    { status: '5', name: '已退定', list: '#8f8f94', del: true, pay: false },
    { status: '9', name: '', list: '', del: false, pay: false },
  ])('status $status reads "$name", delete $del, pay $pay', ({ status, name, list, del, pay }) => {
    const row = { STATUS: status }
    expect([prepaidStatusLook(row).text, prepaidStatusLook(row).listColor, deletable(row), payable(status)]).toEqual([name, list, del, pay])
  })
})

// The code is turned into text before the lookup, so 2 and "2" read alike; codes without an entry
// show nothing.
describe('prepaid approval state', () => {
  it.each([
    { value: 2, text: '待审批' },
    { value: '3', text: '通过' },
    { value: 4, text: '不通过' },
    { value: '5', text: '订单已预订' },
    { value: 6, text: '订单预订失败' },
    { value: 1, text: '' },
    { value: '7', text: '' },
    { value: null, text: '' },
  ])('$value shows "$text"', ({ value, text }) => {
    expect(approvalText({ APPROSTATUS: value })).toBe(text)
  })
})

// Unlike the approval state, this mark is compared strictly, so the number 1 does not count.
describe('over-standard row of the detail', () => {
  it.each([
    { value: '1', shown: true },
    { value: 1, shown: false },
    { value: '0', shown: false },
    { value: undefined, shown: false },
  ])('IS_OVER_STANDARD $value: shown $shown', ({ value, shown }) => {
    expect(overStandardShown({ IS_OVER_STANDARD: value })).toBe(shown)
  })
})
