/*
 * Checks that amounts are added and multiplied by way of whole cents, with toBe asking for the
 * exact number.
 */
import { describe, expect, it } from 'vitest'
import { fromCents, sumMoney, timesMoney, toCents } from './money'

describe('money sums', () => {
  // The second row adds 55350, 2000 and 70 cents to 57420, hence 574.2. The float's leftover
  // prints with an exponent of its own, so toCents falls back to multiplying by 100 and rounds it
  // to 0.
  it.each([
    { name: 'tenths that floats get wrong', amounts: [0.1, 0.2], sum: 0.3 },
    { name: 'texts and numbers', amounts: ['553.5', 20, '0.7'], sum: 574.2 },
    { name: 'what is not an amount counts as 0', amounts: ['', null, 'abc', undefined, 'Infinity', 10.01], sum: 10.01 },
    { name: "a float's leftover, far below a cent", amounts: [0.1 * 3 - 0.3, 5], sum: 5 },
    { name: 'nothing', amounts: [], sum: 0 },
  ])('$name', ({ amounts, sum }) => expect(sumMoney(amounts)).toBe(sum))

  it('multiplies in cents and rounds half cents', () => {
    expect(timesMoney('19.9', 3)).toBe(59.7)
    expect(timesMoney(0.1, 3)).toBe(0.3)
    expect(toCents('1.005')).toBe(101)
  })

  it('gives whole cents back as the amount', () => {
    expect(fromCents(toCents('553.5'))).toBe(553.5)
  })
})
