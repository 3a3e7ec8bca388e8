/*
 * Runs the countdown on fake timers and collects what each tick reports, so two minutes pass at
 * once and late ticks would show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { countdown, resendLabel } from './countdown'

describe('countdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('the registration resend counts 120 seconds, one a second, then offers a resend again', () => {
    const labels: string[] = []
    countdown(120, (left) => labels.push(resendLabel(left)))
    expect(labels).toEqual(['120s\u00a0后可重发'])
    vi.advanceTimersByTime(1000)
    expect(labels.at(-1)).toBe('119s\u00a0后可重发')
    vi.advanceTimersByTime(118_000)
    expect(labels.at(-1)).toBe('1s\u00a0后可重发')
    vi.advanceTimersByTime(1000)
    expect(labels.at(-1)).toBe('重新发送')
    vi.advanceTimersByTime(5000)
    // The numbers 120 down to 0 make 121 ticks. The five extra seconds add none, so the timer is
    // really cleared at 0.
    expect(labels).toHaveLength(121)
  })

  it('stops when asked, as a closing screen does', () => {
    const left: number[] = []
    const stop = countdown(60, (n) => left.push(n))
    vi.advanceTimersByTime(2000)
    stop()
    vi.advanceTimersByTime(10_000)
    // 60 comes at once, 59 and 58 after the two seconds.
    expect(left).toEqual([60, 59, 58])
  })
})
