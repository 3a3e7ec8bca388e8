/*
 * Pins down when `madeFrom` steps back a day: only if the asked time is still to come.
 */
import { describe, expect, it } from 'vitest'
import { madeFrom } from './days'

describe('when a seeded record was made', () => {
  // At 00:30 on the 31st, 09:05 is still ahead, so offsets 0 and -1 both give the 30th.
  it.each([
    ['half past midnight, a record of this morning', '2026-12-31T00:30:00+08:00', 0, '2026-12-30 09:05:00'],
    ['mid-morning, a record of this morning', '2026-12-31T10:00:00+08:00', 0, '2026-12-31 09:05:00'],
    ['half past midnight, a record of yesterday', '2026-12-31T00:30:00+08:00', -1, '2026-12-30 09:05:00'],
    ['half past midnight, a record of three days ago', '2026-12-31T00:30:00+08:00', -3, '2026-12-28 09:05:00'],
  ])('%s is never newer than the sandbox start', (_, now, offset, made) => {
    expect(madeFrom(new Date(now), offset, 9, 5)).toBe(made)
  })
})
