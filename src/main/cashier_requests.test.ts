/*
 * Pins how `payPath` encodes its two segments: a comma, slash, question mark or hash in either
 * value stays inside its segment, and a number such as 7 is accepted as text.
 */
import { describe, expect, it } from 'vitest'
import { payPath } from './cashier_requests'

describe('pay path', () => {
  it.each([
    { payTypePath: 'train', orderId: 'T2030050100001', path: '/m/pay/train/save/T2030050100001' },
    { payTypePath: 'flight', orderId: 'F1,F2', path: '/m/pay/flight/save/F1%2CF2' },
    { payTypePath: 'train', orderId: 'T1/../../m/login?x=1#y', path: '/m/pay/train/save/T1%2F..%2F..%2Fm%2Flogin%3Fx%3D1%23y' },
    { payTypePath: 'car/../m', orderId: 7, path: '/m/pay/car%2F..%2Fm/save/7' },
  ])('$payTypePath and $orderId pay at $path', ({ payTypePath, orderId, path }) => {
    expect(payPath(payTypePath, orderId)).toBe(path)
  })
})
