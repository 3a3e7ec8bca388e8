/*
 * Checks that certificate and sex codes resolve to names from text or number, and to an empty
 * string otherwise.
 */
import { describe, expect, it } from 'vitest'
import { cardTypeName, sexName } from './names'

describe('code names', () => {
  // Every plain object inherits toString, so that row passes only because the look-up accepts own
  // keys alone.
  it.each([
    { code: '2', name: '二代身份证' },
    { code: 5, name: '护照' },
    { code: '8', name: '台胞证' },
    { code: '9', name: '' },
    { code: 'PP', name: '' },
    { code: 'toString', name: '' },
    { code: undefined, name: '' },
  ])('certificate type $code is named "$name"', ({ code, name }) => {
    expect(cardTypeName(code)).toBe(name)
  })

  it.each([
    { code: '1', name: '男' },
    { code: 2, name: '女' },
    { code: '0', name: '' },
    { code: null, name: '' },
  ])('sex $code is named "$name"', ({ code, name }) => {
    expect(sexName(code)).toBe(name)
  })
})
