/*
 * Pins the order in which the steps of a start-up run, by letting the steps write to a log and
 * comparing it whole. runSteps is tried alone for waiting, background steps and failures, then
 * inside a serialFlow through startNow, where a later tap has to wait its turn. Timers are real,
 * so the expected orders rest on the differences between the delays.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpError } from '@/platform'
import { serialFlow } from '@/common/serial_flow'
import { runSteps, startNow } from './startup'

const later = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('an order form start-up', () => {
  it('awaits each step before the next, starts a background step and goes on at once', async () => {
    const log: string[] = []
    const step = (name: string, ms: number, background = false) => ({
      name,
      background,
      run: async () => {
        log.push(`${name} asked`)
        await later(ms)
        log.push(`${name} answered`)
      },
    })
    // The background step takes 30 ms and the other two about 10 together, so its answer is still
    // missing at the first comparison; the 40 ms wait then outlasts it.
    await runSteps([step('settings', 30, true), step('insurance', 5), step('centres', 5)])
    expect(log).toEqual(['settings asked', 'insurance asked', 'insurance answered', 'centres asked', 'centres answered'])
    await later(40)
    expect(log.at(-1)).toBe('settings answered')
  })

  it('reports a failed request under its step and goes on; a fault in the code is not swallowed', async () => {
    const failed: string[] = []
    const ran: string[] = []
    const network = new HttpError({ kind: 'network' })
    await runSteps(
      [
        { name: 'fee', run: () => Promise.reject(network) },
        { name: 'booker', run: () => void ran.push('booker') },
      ],
      (name) => failed.push(name),
    )
    expect({ failed, ran }).toEqual({ failed: ['fee'], ran: ['booker'] })
    await expect(
      runSteps([
        {
          name: 'broken',
          // Throws at once instead of returning a rejected promise, and must still come out as a
          // rejection of runSteps.
          run: () => {
            throw new TypeError('bug')
          },
        },
      ]),
    ).rejects.toThrow('bug')
  })

  it('runs the next step as soon as an answer lands, with no task between in which a frame could be drawn first', async () => {
    const log: string[] = []
    // A task queued when the answer lands stands for the frame the browser would draw at the first task boundary.
    const frameDue = () => setTimeout(() => log.push('frame'))
    vi.stubGlobal('scheduler', { yield: () => new Promise((r) => setTimeout(r)) })
    try {
      await runSteps([
        { name: 'settings', run: async () => void log.push('settings'), background: true },
        { name: 'fee', run: async () => (await later(1), frameDue(), log.push('fee')) },
        { name: 'legs', run: () => void log.push('legs') },
        { name: 'cap', run: () => void log.push('cap') },
        { name: 'booker', run: async () => void log.push('booker') },
      ])
      // Gives the queued frame time to log, so that its place after "booker" can be compared.
      await later(5)
    } finally {
      vi.unstubAllGlobals()
    }
    expect(log).toEqual(['settings', 'fee', 'legs', 'cap', 'booker', 'frame'])
  })

  it('started at once, asks its first request before the caller goes on, and holds the flow until it ends', async () => {
    const log: string[] = []
    const flow = serialFlow()
    // Not awaited, because the lines below must run while the insurance step is still waiting for
    // its 5 ms.
    const done = startNow(flow, () =>
      runSteps([
        { name: 'settings', run: () => void log.push('settings asked'), background: true },
        // A step that waits for nothing holds no request behind the first render.
        { name: 'trip kind', run: () => void log.push('trip kind') },
        { name: 'insurance', run: async () => (log.push('insurance asked'), await later(5), log.push('insurance answered')) },
        { name: 'centres', run: () => void log.push('centres asked') },
      ]),
    )
    // What the screen's setup does next (its first render) comes after the first requests.
    log.push('drawn')
    // Queued on the same flow, so its place at the end of the log shows that the start-up held the
    // flow through "centres".
    const tap = flow(() => void log.push('tap'))
    await Promise.all([done, tap])
    expect(log).toEqual(['settings asked', 'trip kind', 'insurance asked', 'drawn', 'insurance answered', 'centres asked', 'tap'])
  })

  it('started at once, a start-up that throws at once is reported by the flow as a rejected one is, and the flow goes on', async () => {
    // Records the flow's report and keeps it out of the test output.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const log: string[] = []
    const flow = serialFlow()
    try {
      const done = startNow(flow, () => {
        throw new TypeError('bug')
      })
      const tap = flow(() => void log.push('tap'))
      // Neither promise may reject here: the fault is expected in the console report alone, once,
      // and the tap must still run.
      await Promise.all([done, tap])
      expect(reported.mock.calls.map(([error]) => String(error))).toEqual(['TypeError: bug'])
      expect(log).toEqual(['tap'])
    } finally {
      reported.mockRestore()
    }
  })
})
