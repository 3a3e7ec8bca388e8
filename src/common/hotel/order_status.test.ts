/*
 * Pins the status texts and colours of the hotel families and the two checks for whether an order
 * may be cancelled. Orders are reduced to their STATUS field, given sometimes as a number and
 * sometimes as a string, because both forms have to find the same table entry.
 */
import { describe, expect, it } from 'vitest'
import {
  AGREEMENT_HOTEL_STATUSES,
  DOMESTIC_HOTEL_STATUSES,
  INTERNATIONAL_HOTEL_STATUSES,
  cancellableStatus,
  cancellableStatusText,
  prepaidStatusLook,
  statusLook,
} from './order_status'

describe('hotel order statuses', () => {
  it.each([
    { name: 'a domestic order being booked', table: DOMESTIC_HOTEL_STATUSES, status: 2, look: { text: '预定中', color: '#FFC239', lineColor: '#000000' } },
    {
      name: 'a deleted domestic order, its number line in the default colour',
      table: DOMESTIC_HOTEL_STATUSES,
      status: '-1',
      look: { text: '已删除', color: '#BCBDBE', lineColor: '' },
    },
    {
      name: 'a domestic order whose cancel failed',
      table: DOMESTIC_HOTEL_STATUSES,
      status: '9',
      look: { text: '退订失败', color: '#BCBDBE', lineColor: '#666666' },
    },
    {
      name: 'an international order whose cancel failed',
      table: INTERNATIONAL_HOTEL_STATUSES,
      status: '9',
      look: { text: '退订失败', color: '#BCBDBE', lineColor: '#666666' },
    },
    {
      name: 'an agreement order whose cancel failed, a code its screens name nowhere',
      table: AGREEMENT_HOTEL_STATUSES,
      status: '9',
      look: { text: '', color: '', lineColor: '' },
    },
    { name: 'a booked agreement order', table: AGREEMENT_HOTEL_STATUSES, status: 3, look: { text: '预订成功', color: '#6BD76C', lineColor: '#000000' } },
    { name: 'a code no table knows', table: DOMESTIC_HOTEL_STATUSES, status: 'toString', look: { text: '', color: '', lineColor: '' } },
  ])('$name', ({ table, status, look }) => {
    // The "toString" case guards the own-key check in statusLook: a plain lookup would find the
    // method inherited from Object.prototype instead of falling back to the empty look.
    expect(statusLook(table, { STATUS: status })).toEqual(look)
  })

  it.each([
    { status: '2', look: { text: '预订中', listColor: '#ff8d00', detailColor: '#007aff' } },
    { status: 3, look: { text: '已预定', listColor: '#4cd964', detailColor: '#007aff' } },
    { status: '5', look: { text: '已退定', listColor: '#8f8f94', detailColor: '' } },
    { status: '6', look: { text: '', listColor: '', detailColor: '' } },
  ])('a prepaid order of status $status has texts and colours of its own', ({ status, look }) => {
    // Status 6 has a look in the shared hotel table but none in the prepaid one, so it must come
    // out empty and not borrow the other text.
    expect(prepaidStatusLook({ STATUS: status })).toEqual(look)
  })

  it('lets an order be cancelled while it waits for payment, is being booked, is booked or waits for approval', () => {
    const codes = ['-1', '0', '1', '2', '3', '4', '5', '6', '7', '8', '9']
    expect(codes.filter((STATUS) => cancellableStatus({ STATUS }))).toEqual(['1', '2', '3', '6'])
    // The list of cancellable codes holds strings, so a numeric 6 passes only because the status
    // is read as text first.
    expect(cancellableStatus({ STATUS: 6 })).toBe(true)
    // This check works the other way round from the code check: it names the texts that rule a
    // cancel out, so a text it does not know counts as cancellable.
    expect(['预订成功', '已退订', '已取消', '退订中', '退款中'].filter(cancellableStatusText)).toEqual(['预订成功'])
  })
})
