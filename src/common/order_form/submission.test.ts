import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { HttpError } from '@/platform'
import { serialFlow } from '@/common/serial_flow'
import { alertGate, useSubmission, type Gate } from './submission'

async function kitAndLog(): Promise<{ kit: Kit; log: string[] }> {
  return { kit: await mountPage('main/customer-service', {}, { signedIn: '13800138000' }), log: [] }
}

function submission(kit: Kit, log: string[], over: { gates?: Gate[]; send?: () => Promise<string>; flow?: (job: () => unknown) => Promise<void> } = {}) {
  let release: (reply: string) => void = () => undefined
  const sent = new Promise<string>((r) => (release = r))
  const s = useSubmission({
    gates: over.gates ?? [() => (log.push('checked'), true)],
    waiting: { text: '订单正在提交...', modal: true },
    send:
      over.send ??
      (() => {
        log.push(`sent, waiting ${kit.mem.dialogs.waiting?.title ?? 'none'}`)
        return sent
      }),
    failed: (error) => void log.push(`failed ${(error as HttpError).failure.kind}`),
    roads: (reply) => void log.push(`road ${reply}, waiting ${kit.mem.dialogs.waiting?.title ?? 'none'}`),
    after: () => void log.push('cleaned'),
    flow: over.flow,
  })
  return { s, release }
}

describe('an order submission', () => {
  it('checks, sends under the waiting text and follows the reply; a second tap meanwhile sends nothing', async () => {
    const { kit, log } = await kitAndLog()
    const { s, release } = submission(kit, log)
    const first = s.submit()
    await kit.flush()
    expect(s.busy.value).toBe(true)
    await s.submit()
    release('cashier')
    await first
    expect(log).toEqual(['checked', 'sent, waiting 订单正在提交...', 'road cashier, waiting none', 'cleaned'])
    expect(s.busy.value).toBe(false)
  })

  it('stops at the first gate that refuses, after showing its alert, and sends nothing', async () => {
    const { kit, log } = await kitAndLog()
    const { s } = submission(kit, log, {
      gates: [() => (log.push('ban'), true), alertGate(() => '请选择审批人'), () => (log.push('never'), true)],
    })
    await s.submit()
    expect(log).toEqual(['ban', 'cleaned'])
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'alert', message: '请选择审批人' })
  })

  it('tells a failed request, lifts the waiting indicator and may be sent again', async () => {
    const { kit, log } = await kitAndLog()
    const { s } = submission(kit, log, { send: () => Promise.reject(new HttpError({ kind: 'timeout' })) })
    await s.submit()
    expect(log).toEqual(['checked', 'failed timeout', 'cleaned'])
    expect(kit.mem.dialogs.waiting).toBeNull()
    await s.submit()
    expect(log.filter((l) => l === 'checked')).toHaveLength(2)
  })

  it("runs inside the form's flow: after the job before it, before the one asked meanwhile, one tap at a time", async () => {
    const { kit, log } = await kitAndLog()
    const flow = serialFlow()
    let arrive: () => void = () => undefined
    void flow(() => new Promise<void>((r) => (arrive = r)).then(() => void log.push('traveller added')))
    const { s, release } = submission(kit, log, { flow })
    const first = s.submit()
    await kit.flush()
    expect(log).toEqual([])
    void flow(() => log.push('traveller removed'))
    await s.submit()
    arrive()
    await kit.flush()
    release('cashier')
    await first
    await flow(() => undefined)
    expect(log).toEqual(['traveller added', 'checked', 'sent, waiting 订单正在提交...', 'road cashier, waiting none', 'cleaned', 'traveller removed'])
  })
})
