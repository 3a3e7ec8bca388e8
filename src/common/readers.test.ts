import { describe, expect, it } from 'vitest'
import { createdId, isRecord, record } from './readers'

describe('createdId', () => {
  it.each([
    { id: 'L7', read: 'L7' },
    { id: 60007, read: '60007' },
    { id: '60007', read: '60007' },
    { id: undefined, read: null },
    { id: null, read: null },
    { id: '', read: null },
    { id: ' ', read: null },
    { id: '0', read: null },
    { id: 0, read: null },
    { id: Infinity, read: null },
    { id: NaN, read: null },
    { id: true, read: null },
    { id: { id: 'L7' }, read: null },
    { id: ['L7'], read: null },
  ])('reads $id as $read', ({ id, read }) => {
    expect(createdId({ USER_ID: id }, 'USER_ID')).toBe(read)
  })
})

describe('records', () => {
  it.each([
    { value: { a: 1 }, isOne: true },
    { value: {}, isOne: true },
    { value: [{ a: 1 }], isOne: false },
    { value: [], isOne: false },
    { value: null, isOne: false },
    { value: 'a', isOne: false },
  ])('$value is a record: $isOne', ({ value, isOne }) => {
    expect(isRecord(value)).toBe(isOne)
    expect(record({ member: value }, 'member')).toEqual(isOne ? value : {})
  })
})
