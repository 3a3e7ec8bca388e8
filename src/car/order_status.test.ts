/*
 * Checks the order status and service rules as tables. Each status row is built into an order and
 * put through the price, detail, cancel and pay functions together, so a change to one status
 * shows in all that the screens offer for it. Ids and statuses come as numbers in some rows and as
 * text in others, because both forms must count alike.
 */
import { describe, expect, it } from 'vitest'
import { actualAmount, awaitsDriver, canCancel, canPay, hasDropOff, isPickUp, rowPrice, serviceLabel, showsTotalBar } from './order_status'

/**
 * The two amounts differ so that reading the wrong field fails: status 9 must give 47.5 from
 * PRICE, status 1 must give 45 from RPRIC_FLOOR.
 */
const order = (STATUS: unknown, carFlag: unknown = '1') => ({ STATUS, carFlag, PRICE: 47.5, RPRIC_FLOOR: 45 })

describe('car order status table', () => {
  // Status -1 is not settled, so the list still shows the estimate ￥45 while the detail gives a
  // fixed ￥0. Status 6 and a missing status fall through to the estimate, with nothing offered.
  it.each([
    { status: -1, price: '预估价: ￥45', detail: '￥0', cancel: false, pay: false },
    { status: 0, price: '实际金额: ￥47.5', detail: '￥47.5', cancel: false, pay: false },
    { status: '1', price: '预估价: ￥45', detail: '未完成', cancel: true, pay: true },
    { status: 2, price: '预估价: ￥45', detail: '未完成', cancel: true, pay: false },
    { status: '3', price: '预估价: ￥45', detail: '未完成', cancel: true, pay: false },
    { status: 5, price: '预估价: ￥45', detail: '未完成', cancel: true, pay: false },
    { status: '9', price: '实际金额: ￥47.5', detail: '￥47.5', cancel: false, pay: false },
    { status: 6, price: '预估价: ￥45', detail: '未完成', cancel: false, pay: false },
    { status: undefined, price: '预估价: ￥45', detail: '未完成', cancel: false, pay: false },
  ])('status $status: $price, detail $detail, cancel $cancel, pay $pay', ({ status, price, detail, cancel, pay }) => {
    const row = order(status)
    const { label, amount } = rowPrice(row)
    expect(`${label} ${amount}`).toBe(price)
    expect(actualAmount(row)).toBe(detail)
    expect(canCancel(row)).toBe(cancel)
    expect(canPay(row)).toBe(pay)
  })

  // Status 1 would allow both actions, so only the flag can turn them off here.
  it.each([['0'], [0], [''], [undefined], ['Y']])('offers neither cancel nor pay when carFlag is %j', (flag) => {
    const row = { ...order(1), carFlag: flag }
    expect(canCancel(row)).toBe(false)
    expect(canPay(row)).toBe(false)
  })

  it('accepts carFlag 1 as a number too', () => {
    expect(canPay(order(1, 1))).toBe(true)
  })

  it('has the driver line for status 2 only and the total bar for status 1 only', () => {
    expect([1, 2, '2', 3].map((s) => awaitsDriver(order(s)))).toEqual([false, true, true, false])
    expect([0, 1, '1', 2].map((s) => showsTotalBar(order(s)))).toEqual([false, true, true, false])
  })
})

describe('car services', () => {
  // The unknown id 99 has no label but keeps its drop-off line, since only 11 and 12 are excluded.
  it.each([
    [14, '立即叫车', true, false],
    ['13', '预约用车', true, false],
    [7, '接机', true, true],
    ['8', '送机', true, false],
    [11, '包车(4小时)', false, false],
    ['12', '包车(8小时)', false, false],
    [99, '', true, false],
  ])('service %j is "%s" (drop-off %s, pick-up %s)', (id, label, dropOff, pickUp) => {
    expect(serviceLabel(id)).toBe(label)
    expect(hasDropOff(id)).toBe(dropOff)
    expect(isPickUp(id)).toBe(pickUp)
  })
})
