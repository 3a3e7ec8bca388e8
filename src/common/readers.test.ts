import { describe, expect, it } from 'vitest'
import { HttpError } from '@/platform'
import { createdId, isRecord, joinedText, list, num, record, recordList, recordOfTexts, replyRecord, rows, text } from './readers'

describe('createdId', () => {
  // A number counts when it is finite and not 0. A text must hold more than white space and must
  // not convert to 0, so '0' is refused just as 0 is, while 'L7' converts to NaN, which is not 0,
  // and passes unchanged.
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
    // What `isRecord` refuses comes back from `record` as a new empty record, so a caller can read
    // members off the result without a null check.
    expect(record({ member: value }, 'member')).toEqual(isOne ? value : {})
  })

  it('a record of texts takes a null member as absent, and any other type as unreadable', () => {
    // `cpType` is missing and `cpSerFee` is null. Both pass, and the null stays null in the result
    // instead of turning into a text.
    expect(recordOfTexts({ status: 'T', cpSerFee: null }, ['status', 'cpType', 'cpSerFee'])).toEqual({ status: 'T', cpSerFee: null })
    expect(() => recordOfTexts({ status: 'T', cpSerFee: {} }, ['status', 'cpSerFee'])).toThrow(HttpError)
  })
})

describe('lists', () => {
  it.each([
    { value: [{ a: 1 }, 'x', null, [], { b: 2 }], read: [{ a: 1 }, { b: 2 }] },
    { value: 'not a list', read: [] },
  ])('rows of $value are $read', ({ value, read }) => {
    // Bad entries are dropped one by one and the good ones keep their order; the inner `[]` goes
    // too, because a list is no record.
    expect(rows({ list: value }, 'list')).toEqual(read)
  })

  it.each([
    { value: [{ a: 1 }], read: [{ a: 1 }] },
    { value: '[{"a":1}]', read: [{ a: 1 }] },
    { value: [], read: [] },
    { value: [{ a: 1 }, 'x'], read: null },
    { value: [{ a: 1 }, null], read: null },
    { value: '[{"a":1},2]', read: null },
    { value: '{', read: null },
    { value: { a: 1 }, read: null },
  ])('a strict list of $value is $read', ({ value, read }) => {
    // Here a single bad entry voids the whole list, where `rows` would drop it. An empty list
    // still reads as `[]`, so null can only mean unreadable.
    expect(recordList(value)).toEqual(read)
  })
})

describe('texts and numbers', () => {
  it.each([
    { value: 'L7', read: 'L7' },
    { value: ' 上海 ', read: ' 上海 ' },
    { value: 12.5, read: '12.5' },
    { value: Infinity, read: '-' },
    { value: NaN, read: '-' },
    { value: true, read: '-' },
    { value: undefined, read: '-' },
  ])('the text of $value is $read', ({ value, read }) => {
    // The fallback '-' differs from the default, which proves that the argument is used. Texts
    // keep their surrounding spaces.
    expect(text({ member: value }, 'member', '-')).toBe(read)
  })

  it.each([
    { value: 7, read: 7 },
    { value: ' 7.5 ', read: 7.5 },
    { value: '', read: -1 },
    { value: '  ', read: -1 },
    { value: 'abc', read: -1 },
    { value: '12abc', read: -1 },
    { value: '1,200', read: -1 },
    { value: Infinity, read: -1 },
    { value: null, read: -1 },
  ])('the number of $value is $read', ({ value, read }) => {
    // Trimming only decides whether a text is blank; without that check `Number('  ')` would give
    // 0 instead of the fallback. The whole text must convert, so '12abc' gives -1 and not 12.
    expect(num({ member: value }, 'member', -1)).toBe(read)
  })
})

describe('the value itself, without a member name', () => {
  // Each row holds a function because the readers and their arguments differ from row to row. In
  // `joinedText` a null entry turns into an empty text but keeps its comma, hence 'a,1,'.
  it.each([
    { read: () => record({ a: 1 }), is: { a: 1 } },
    { read: () => rows([{ a: 1 }, 2]), is: [{ a: 1 }] },
    { read: () => list([1, 'x']), is: [1, 'x'] },
    { read: () => list({ list: [1] }, 'list'), is: [1] },
    { read: () => list({ list: 'x' }, 'list'), is: [] },
    { read: () => text(7), is: '7' },
    { read: () => text({}, 'member'), is: '' },
    { read: () => createdId('L7'), is: 'L7' },
    { read: () => num('3'), is: 3 },
    { read: () => joinedText(['a', 1, null]), is: 'a,1,' },
    { read: () => joinedText(5), is: '5' },
  ])('reads $is', ({ read, is }) => {
    expect(read()).toEqual(is)
  })
})

describe('a list is no record', () => {
  // Plain indexing would find something here, since `['L7']['0']` is 'L7'. The readers look a
  // member up on records only, so each list falls through to the reader's default.
  it.each([
    { read: () => record([{ a: 1 }], '0'), is: {} },
    { read: () => rows([[{ a: 1 }]], '0'), is: [] },
    { read: () => list([[1]], '0'), is: [] },
    { read: () => text(['L7'], '0'), is: '' },
    { read: () => num([7], '0'), is: 0 },
    { read: () => createdId(['L7'], '0'), is: null },
  ])('no member is read from it ($is)', ({ read, is }) => {
    expect(read()).toEqual(is)
  })
})

describe('reply records', () => {
  it.each([null, [], 'ok', 1])('%o is an unreadable reply', (reply) => {
    expect(() => replyRecord(reply)).toThrow(expect.objectContaining({ failure: { kind: 'not-json' } }))
  })

  it('takes texts, finite numbers, null and absent members', () => {
    const reply = { a: 'x', b: 2, c: null }
    // `toBe` asks for the very same object: the reply is checked and handed on, not copied. The
    // absent `d` does not count against it.
    expect(recordOfTexts(reply, ['a', 'b', 'c', 'd'])).toBe(reply)
  })

  it.each([{ b: {} }, { b: ['x'] }, { b: Infinity }, { b: true }])('a member %o makes the reply unreadable', (member) => {
    expect(() => recordOfTexts({ a: 'x', ...member }, ['a', 'b'])).toThrow()
  })
})
