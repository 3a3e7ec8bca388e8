/*
 * Pins the rules that derive a train order's displayed state from its tickets. Each row of the
 * first table is a hand-built order with the expected words and change flag; the second table
 * checks how the refund fee rounds.
 */
import { describe, expect, it } from 'vitest'
import { orderType, railwayRefundFee, statusName, type ModelOrder, type ModelTicket } from './train_orders'

/**
 * Neither "退票中" nor "部分退票" is listed: `statusName` produces both from the tickets and reads this
 * map last, so an order in status 5 never reaches its entry here.
 */
const NAMES = { '1': '待支付', '3': '已出票', '5': '已退票' }
const order = (STATUS: string, tickets: ModelTicket[], ORDER_TYPE: '0' | '1' = '1'): ModelOrder => ({
  ORDER_NO: 'TR1',
  STATUS,
  ORDER_TYPE,
  VERSION: 1,
  ticketPrice: 553.5,
  tickets,
})
const live = (seq: string): ModelTicket => ({ seq })

describe("a train order's state follows its tickets", () => {
  it.each([
    ['issued, every ticket live', order('3', [live('1'), live('2')]), '已出票', '1'],
    ['a refund under way of its only ticket', order('3', [{ seq: '1', refund_status: 'REFUNDING' }]), '退票中', '0'],
    ['a refund under way of one of two', order('3', [{ seq: '1', refund_status: 'REFUNDING' }, live('2')]), '退票中', '1'],
    ['one of two refunded', order('5', [{ seq: '1', refund_amount: '526.00' }, live('2')]), '部分退票', '1'],
    [
      'every ticket refunded or exchanged',
      order('5', [
        { seq: '1', refund_amount: '526.00' },
        { seq: '2', refund_status: 'CHANGED', refund_amount: '553.50' },
      ]),
      '已退票',
      '0',
    ],
    ['a failed refund: the ticket stays, but is not offered for change', order('3', [{ seq: '1', refund_status: 'FAILURE' }]), '已出票', '0'],
    ['a ticket taken by a change under way', order('3', [{ seq: '1', changeOrderNo: 'T2' }]), '已出票', '0'],
    ['a change order', order('3', [live('1')], '0'), '已出票', '0'],
    ['unpaid', order('1', [live('1')]), '待支付', '0'],
  ])('%s', (_, o, name, type) => {
    // Both results are compared as one pair, because the same ticket fields drive them
    // differently: a failed refund leaves the words at "已出票" yet turns the flag to "0".
    expect([statusName(o, NAMES), orderType(o)]).toEqual([name, type])
  })

  it.each([
    [553.5, 27.5],
    [626, 31.5],
    [54.5, 2.5],
  ])('the railway keeps a twentieth of a %d fare, to the half yuan: %d', (fare, fee) => {
    // The fee is rounded in half yuan: 553.5 gives 55.35 halves, rounded to 55, so 27.5; 626 gives
    // 62.6, rounded up to 63, so 31.5.
    expect(railwayRefundFee(fare)).toBe(fee)
  })
})
