/*
 * Pins how a number is masked for display and how an edit of that display is folded back into the
 * full number. The first table walks maskValue across the lengths where its rule changes; the
 * second gives mergeMasked an edited text beside the full one and compares both members of the
 * result.
 */
import { describe, expect, it } from 'vitest'
import { maskValue, mergeMasked } from './masked'

describe('masked value', () => {
  it.each([
    { value: '13800138000', shown: '138*****000' },
    { value: '1234567', shown: '123*567' },
    { value: 'abcdef', shown: 'abc***' },
    { value: 'abcd', shown: 'abc*' },
    { value: 'abc', shown: 'a**' },
    { value: 'ab', shown: 'a*' },
    { value: 'a', shown: '*' },
    { value: '', shown: '' },
  ])('$value shows as $shown, keeping its length and never whole', ({ value, shown }) => {
    expect(maskValue(value)).toBe(shown)
    expect(maskValue(value)).toHaveLength(value.length)
  })

  // With equal lengths each star stands for the full value's character at its own position:
  // 139*****001 over 13800138000 keeps 00138 from the middle and gives 13900138001. Once the
  // lengths differ, positions no longer match, so a remaining star cannot be resolved.
  it.each([
    { name: 'an untouched field keeps the full value', edited: '138*****000', full: '13800138000', value: '13800138000', shown: '138*****000' },
    { name: 'an untouched short field keeps the full value', edited: 'abc*', full: 'abcd', value: 'abcd', shown: 'abc*' },
    { name: 'same length takes every character that is not a star', edited: '139*****001', full: '13800138000', value: '13900138001', shown: '139*****001' },
    { name: 'another length without stars is the new value', edited: '13912345678 ', full: '1380013800', value: '13912345678', shown: '13912345678' },
    {
      name: 'another length with stars is dropped and the field shows the full value',
      edited: '138****000',
      full: '13800138000',
      value: '13800138000',
      shown: '13800138000',
    },
    { name: 'both texts are trimmed first', edited: ' 138*****000 ', full: ' 13800138000', value: '13800138000', shown: '138*****000' },
  ])('$name', ({ edited, full, value, shown }) => {
    expect(mergeMasked(edited, full)).toEqual({ value, shown })
  })
})
