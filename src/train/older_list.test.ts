/*
 * Checks how the older list picks the seat class a train shows, shapes its row and reads the
 * trains out of a reply.
 */
import { describe, expect, it } from 'vitest'
import { HttpError } from '@/platform'
import { olderRow, readOlderTrains, shownSeat } from './older_list'

describe('the older train list', () => {
  // The module's class order decides, not the price or the order of members: `yz` at "-" is
  // skipped, then `edz` wins over `swz`.
  it.each([
    {
      name: 'the first class in its order with a price',
      train: { swz_price: '1748', edz_price: '553.5', yz_price: '-' },
      seat: { name: '二等座', price: '553.5' },
    },
    { name: 'hard seat before every other', train: { yz_price: '156.5', wz_price: '156.5', yw_price: '283.5' }, seat: { name: '硬座', price: '156.5' } },
    { name: 'the moving sleeper between hard and soft sleepers', train: { dw_price: '640', rw_price: '720' }, seat: { name: '动卧', price: '640' } },
    { name: 'standing only', train: { yz_price: '-', wz_price: '24' }, seat: { name: '无座', price: '24' } },
    { name: 'no class with a price', train: { yz_price: '-', edz_price: '', swz_price: '-' }, seat: null },
  ])('shows $name', ({ train, seat }) => {
    expect(shownSeat(train)).toEqual(seat)
  })

  it('takes "小" out of the journey time', () => {
    expect(olderRow({ train_code: 'G1', cost_time_str: '4小时29分', edz_price: '626' })).toMatchObject({
      code: 'G1',
      journey: '4时29分',
      seat: { name: '二等座', price: '626' },
    })
  })

  it('reads the trains from the JSON text of train_data, and anything else as a failure', () => {
    // Entries that are not records, like 'odd', are dropped without failing the list.
    expect(readOlderTrains({ train_data: JSON.stringify([{ train_code: 'G1' }, 'odd', { train_code: 'G3' }]) })).toEqual([
      { train_code: 'G1' },
      { train_code: 'G3' },
    ])
    // A ready-made array fails as well, because only a string is parsed. The call sits in an arrow
    // function so that `expect` can catch what it throws.
    for (const bad of [{ train_data: '[oops' }, { train_data: [{ train_code: 'G1' }] }, {}, null]) expect(() => readOlderTrains(bad)).toThrow(HttpError)
  })
})
