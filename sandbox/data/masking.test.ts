/*
 * Runs ten sample values through the sandbox's and the client's masking functions and fails
 * wherever the two results differ.
 */
import { describe, expect, it } from 'vitest'
import { maskValue as clientMask } from '../../src/common/masked'
import { maskValue } from './masking'

describe('the service masks numbers as the client does', () => {
  it.each(['', '1', '12', '123', '1234', '123456', '1234567', '13800138000', '110101199003071234', 'E12345678'])('%j', (value) => {
    expect(maskValue(value)).toBe(clientMask(value))
  })
})
