/*
 * Checks the functions that turn tickets being changed into what the form shows and what the
 * service receives: certificate and standard labels, the total, the order entries and the request
 * path. They are called directly on literal rows, without a page or sandbox.
 */
import { describe, expect, it } from 'vitest'
import { certificateLabel, changeEntry, changePath, changeTotal, sentIdsType, standardLine, ticketsOver } from './reserve_change'

describe('a ticket being changed', () => {
  it.each([
    { code: '1', label: '二代身份证', sent: '1' },
    { code: '2', label: '二代身份证', sent: '2' },
    { code: '3', label: '港澳通行证', sent: '' },
    { code: 'C', label: '港澳通行证', sent: 'C' },
    { code: '4', label: '台湾通行证', sent: '' },
    { code: 'G', label: '台湾通行证', sent: 'G' },
    { code: '5', label: '护照', sent: '' },
    { code: 'B', label: '护照', sent: 'B' },
    { code: '9', label: '', sent: '' },
  ])('certificate "$code" reads "$label" and is sent as "$sent"', ({ code, label, sent }) => {
    expect(certificateLabel(code)).toBe(label)
    // Reading and sending differ: '3', '4' and '5' have a label but go out empty, while 'C', 'G'
    // and 'B' share those labels and are sent unchanged.
    expect(sentIdsType(code)).toBe(sent)
  })

  it.each([
    { standard: '二等座', seat: '一等座', line: '二等座(超标)' },
    { standard: '一等座', seat: '一等座', line: '一等座' },
    { standard: '未设置', seat: '商务座', line: '未设置' },
  ])('standard $standard on $seat reads "$line"', ({ standard, seat, line }) => {
    // The mark 超标 needs a standard that the seat exceeds; 未设置 stays bare even on 商务座.
    expect(standardLine({ standardname: standard }, seat)).toBe(line)
  })

  it('is over standard as a whole when any ticket was booked over standard', () => {
    expect(ticketsOver([{ is_over_standard: '0' }, { is_over_standard: '1' }])).toBe('1')
    expect(ticketsOver([{ is_over_standard: '0' }])).toBe('0')
  })
})

describe('the change total', () => {
  it.each([
    { name: 'two tickets at 100 with insurance 20 and 0 and a fee of 10', tickets: [{ bxprice: 20 }, { bxprice: 0 }], price: '100', fee: 10, total: 240 },
    { name: 'a ticket without insurance price counts 0', tickets: [{}, { bxprice: 5 }], price: '553.5', fee: 10, total: 1132 },
    { name: 'halves add without tails', tickets: [{ bxprice: 0.1 }, { bxprice: 0.2 }], price: '0.1', fee: 0.2, total: 0.9 },
  ])('$name: $total', ({ tickets, price, fee, total }) => {
    // Price and fee count once per ticket, insurance as each ticket has it: (100 + 20 + 10) + (100
    // + 0 + 10) = 240, and 2 × 563.5 + 5 = 1132. The last row needs rounding, since plain
    // floating-point addition turns 0.1 + 0.2 into 0.30000000000000004 and `toBe` compares
    // exactly.
    expect(changeTotal(tickets, price, fee)).toBe(total)
  })
})

describe('the change order', () => {
  const ticket = {
    user_name: '李娜',
    ids_type: 'G',
    user_ids: '110105198511020027',
    bxprice: 30,
    travel_userid: 10002,
    travel_mobile: '13900139000',
    travel_email: 'lina@xinghe.cn',
    birthday: '1985-11-02',
    is_over_standard: '1',
    cost_center_id: 'CC01',
    cost_center_name: '研发中心',
  }

  it('makes each ticket an entry at the change fee on the new seat class, in the service order', () => {
    const entry = changeEntry(ticket, 10, '一等座')
    // Compares the keys as a sequence, because `toMatchObject` below ignores their order.
    expect(Object.keys(entry)).toEqual([
      'bx',
      'bx_type',
      'ids_type',
      'piaotype',
      'user_ids',
      'user_name',
      'service_price',
      'travel_userid',
      'travel_mobile',
      'travel_email',
      'birthday',
      'is_over_standard',
      'zwcode',
      'cost_center_id',
      'cost_center_name',
    ])
    // The insurance price 30 becomes kind '3', 一等座 becomes 'M', and the numeric user id becomes
    // text.
    expect(entry).toMatchObject({
      bx: '0',
      bx_type: '3',
      ids_type: 'G',
      piaotype: '1',
      service_price: 10,
      travel_userid: '10002',
      zwcode: 'M',
      is_over_standard: '1',
    })
  })

  it.each([
    { name: 'an insurance price without a kind', bxprice: 12, kind: '' },
    { name: 'no insurance price', bxprice: undefined, kind: '0' },
  ])('$name is sent as kind "$kind"', ({ bxprice, kind }) => {
    // An unknown price and a missing one stay apart: 12 gives an empty kind, undefined gives '0'.
    expect(changeEntry({ ...ticket, bxprice }, 10, '二等座').bx_type).toBe(kind)
  })

  it.each([
    { orderNo: 'TR202605070061', path: '/train/m/order/saveChange/TR202605070061' },
    { orderNo: 'TR/../pay?x=1', path: '/train/m/order/saveChange/TR%2F..%2Fpay%3Fx%3D1' },
    { orderNo: '', path: null },
  ])('order "$orderNo" changes at $path', ({ orderNo, path }) => {
    // Escaping keeps slashes and the question mark inside one path segment; an empty number yields
    // null instead of a path.
    expect(changePath(orderNo)).toBe(path)
  })
})
