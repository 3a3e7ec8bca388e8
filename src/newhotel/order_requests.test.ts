/*
 * Runs the cost-centre delete against a sandboxed client and pins down how its reply is read: a
 * record resolves to its message or null, while a non-record rejects.
 */
import { describe, expect, it } from 'vitest'
import { HttpError } from '@/platform'
import { mountClient } from '@/test/kit'
import { deleteCostHotelOrder } from './order_requests'

describe('the cost-centre order delete', () => {
  it.each([
    { answer: 'a message', reply: { message: '删除成功' }, said: '删除成功' },
    { answer: 'an empty record', reply: {}, said: null },
    { answer: 'a blank message', reply: { message: ' ' }, said: null },
    { answer: 'a number for the message', reply: { message: 1 }, said: null },
    { answer: 'a list for the message', reply: { message: ['删除成功'] }, said: null },
  ])('is done with $answer, which it says only when it is a text', async ({ reply, said }) => {
    const kit = await mountClient()
    kit.signIn()
    // The slash in NH/1 has to arrive as %2F, inside one path segment; sent raw it would split the
    // order number in two.
    kit.sandbox.override('POST', '/m/hotels/order_delete/NH%2F1', reply)
    await expect(deleteCostHotelOrder('NH/1')).resolves.toBe(said)
    expect(kit.sandbox.requests('/m/hotels/order_delete/NH%2F1')).toHaveLength(1)
  })

  // An empty list is an object to JavaScript but no record, so it rejects, unlike {} above, which
  // counts as deleted.
  it.each([null, []])('fails on a reply that is no record (%j)', async (reply) => {
    const kit = await mountClient()
    kit.signIn()
    kit.sandbox.override('POST', '/m/hotels/order_delete/NH1', reply)
    await expect(deleteCostHotelOrder('NH1')).rejects.toBeInstanceOf(HttpError)
  })
})
