/*
 * Checks how a seat class is ranked, when it exceeds a traveller's standard, and how the
 * travellers' flags combine into one. The flags are the texts '0' and '1', not booleans, so the
 * expectations compare text.
 */
import { describe, expect, it } from 'vitest'
import { overreson, overstandard, seatType, standardName } from './reserve_rules'

describe('the train seat standard', () => {
  // A seat is over only when it ranks strictly higher: 高级软卧 at 90 exceeds 一等座 at 80, but an equal
  // class does not. 未设置 sets no limit, so even 商务座 passes.
  it.each([
    { standard: '一等座', seat: '高级软卧', over: '1' },
    { standard: '高级软卧', seat: '一等座', over: '0' },
    { standard: '二等座', seat: '二等座', over: '0' },
    { standard: '二等座', seat: '商务座', over: '1' },
    { standard: '硬卧', seat: '软卧', over: '1' },
    { standard: '未设置', seat: '商务座', over: '0' },
    // Classes outside the ranks exceed nothing; a standard outside them is exceeded by every ranked class.
    { standard: '硬座', seat: '动卧', over: '0' },
    { standard: '无座', seat: '一等软座', over: '0' },
    { standard: '二等卧', seat: '硬座', over: '1' },
    { standard: '二等卧', seat: '无座', over: '0' },
  ])('$seat against the standard $standard: over "$over"', ({ standard, seat, over }) => {
    expect(overstandard({ standard_name: standard }, seat)).toBe(over)
  })

  it('a chooser entry of TYPE "2" is never over standard', () => {
    // Seat and standard are the same in both checks, so TYPE alone turns the answer from '1' to
    // '0'.
    expect(overstandard({ standard_name: '二等座', TYPE: '2' }, '商务座')).toBe('0')
    expect(overstandard({ standard_name: '二等座', TYPE: '1' }, '商务座')).toBe('1')
  })

  it('ranks the table and nothing else', () => {
    expect(['商务座', '特等座', '高级软卧', '一等座', '二等座', '软卧', '硬卧', '软座', '硬座', '无座'].map(seatType)).toEqual([
      110, 100, 90, 80, 70, 60, 50, 40, 30, 0,
    ])
    // 'toString' is a name that plain objects inherit, so a bare table lookup could return a
    // function instead of 0.
    expect(['toString', '动卧', ''].map(seatType)).toEqual([0, 0, 0])
  })

  // One '1' is enough to set the flag, and an empty list gives '0'.
  it.each([
    { name: 'one traveller over', reasons: ['0', '1'], div: '1' },
    { name: 'none over (a hand-entered 0 included)', reasons: ['0', 0], div: '0' },
    { name: 'no travellers', reasons: [], div: '0' },
  ])('the reason input: $name', ({ reasons, div }) => {
    expect(overreson(reasons.map((overreason) => ({ overreason })))).toBe(div)
  })

  it.each([
    { value: '一等座', name: '一等座' },
    { value: '-1', name: '未设置' },
    { value: undefined, name: '未设置' },
  ])("the user record's standard $value shows as $name", ({ value, name }) => expect(standardName(value)).toBe(name))
})
