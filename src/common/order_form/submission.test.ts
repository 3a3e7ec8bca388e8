/*
 * Runs order submissions against a mounted page and compares an ordered text log with the expected
 * sequence, so a step that is missing, repeated or out of turn fails the test. Gates, sends, roads
 * and clean-ups push their names to that log, while dialogs are read back from the kit's memory.
 * Promises whose resolvers the test keeps hold a submission at a chosen point; the test flushes to
 * reach that point, taps again or changes state, then lets go. The cases go from the plain run and
 * its refusals to the form's serial flow, a body built ahead of confirmations, and a shared
 * intent.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { HttpError } from '@/platform'
import { intent } from '@/global/intent'
import { serialFlow } from '@/common/serial_flow'
import { alertGate, useSubmission, type Gate, type Submission } from './submission'

/**
 * A fresh page and log for every test that calls it. The page is needed even where the test
 * ignores `kit`, since a submission opens and closes its waiting indicator through the platform's
 * dialogs.
 */
async function kitAndLog(): Promise<{ kit: Kit; log: string[] }> {
  return { kit: await mountPage('main/customer-service', {}, { signedIn: '13800138000' }), log: [] }
}

/**
 * A submission with one passing gate and a send that stays pending until `release` is called. A
 * test that passes its own `send` has no use for `release`, and one that passes its own `gates`
 * gets no "checked" in the log.
 */
function submission(kit: Kit, log: string[], over: { gates?: Gate[]; send?: () => Promise<string> } = {}) {
  let release: (reply: string) => void = () => undefined
  // The promise's executor runs at once, so `release` is already the real resolver when it is
  // returned below.
  const sent = new Promise<string>((r) => (release = r))
  const s = useSubmission({
    gates: over.gates ?? [() => (log.push('checked'), true)],
    waiting: { text: '订单正在提交...', modal: true },
    send:
      over.send ??
      (() => {
        // The waiting title is read at the moment of sending, which shows that the indicator was
        // up before the request went out; the road reads it again to show that it was closed
        // before the reply was followed.
        log.push(`sent, waiting ${kit.mem.dialogs.waiting?.title ?? 'none'}`)
        return sent
      }),
    failed: (error) => void log.push(`failed ${(error as HttpError).failure.kind}`),
    roads: (reply) => void log.push(`road ${reply}, waiting ${kit.mem.dialogs.waiting?.title ?? 'none'}`),
    after: () => void log.push('cleaned'),
  })
  return { s, release }
}

describe('an order submission', () => {
  it('checks, sends under the waiting text and follows the reply; a second tap meanwhile sends nothing', async () => {
    const { kit, log } = await kitAndLog()
    const { s, release } = submission(kit, log)
    const first = s.submit()
    // Lets the awaited gate pass, so that the second tap comes while the order is out.
    await kit.flush()
    expect(s.busy.value).toBe(true)
    // A dropped tap resolves without waiting for the first; if it waited, the test would hang
    // here, because `release` comes after it.
    await s.submit()
    release('cashier')
    await first
    expect(log).toEqual(['checked', 'sent, waiting 订单正在提交...', 'road cashier, waiting none', 'cleaned'])
    expect(s.busy.value).toBe(false)
  })

  it.each([
    { end: 'a road that asks the user', fails: false, logged: 'road' },
    { end: 'a failure told by an alert', fails: true, logged: 'failed' },
  ])('holds the button until $end is answered: a tap meanwhile sends nothing, and the clean-up comes after', async ({ fails, logged }) => {
    const { kit, log } = await kitAndLog()
    let answer: () => void = () => undefined
    // `answer` becomes the real resolver once the road or the failure handler has been called.
    // Called before the flush below it would do nothing, and `first` would never end.
    const asked = () => new Promise<void>((r) => (answer = () => (log.push(`${logged} answered`), r())))
    const s = useSubmission({
      gates: [() => (log.push('checked'), true)],
      waiting: { text: '订单正在提交...' },
      send: () => (log.push('sent'), fails ? Promise.reject(new HttpError({ kind: 'timeout' })) : Promise.resolve('cashier')),
      failed: asked,
      roads: asked,
      after: () => void log.push('cleaned'),
    })
    const first = s.submit()
    await kit.flush()
    expect(s.busy.value).toBe(true)
    await s.submit()
    // Neither "answered" nor "cleaned" is there yet: the submission awaits its road or failure
    // handler, and the clean-up sits in the `finally` around both.
    expect(log).toEqual(['checked', 'sent'])
    answer()
    await first
    expect(log).toEqual(['checked', 'sent', `${logged} answered`, 'cleaned'])
    expect(s.busy.value).toBe(false)
  })

  // The third gate would log "never" if the loop went on after a refusal. The clean-up still runs,
  // because the refusal returns from inside the `try`.
  it('stops at the first gate that refuses, after showing its alert, and sends nothing', async () => {
    const { kit, log } = await kitAndLog()
    const { s } = submission(kit, log, {
      gates: [() => (log.push('ban'), true), alertGate(() => '请选择审批人'), () => (log.push('never'), true)],
    })
    await s.submit()
    expect(log).toEqual(['ban', 'cleaned'])
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'alert', message: '请选择审批人' })
  })

  // The gate title belongs to plain texts: a refusal given as a record does not fall back to "沐程"
  // when it has no title of its own.
  it.each([
    ['a text under the gate title', () => '请选择审批人', { title: '沐程', message: '请选择审批人' }],
    ['a refusal under its own title', () => ({ message: '请选择审批人', title: '提示' }), { title: '提示', message: '请选择审批人' }],
    ['a refusal without a title under none', () => ({ message: '请选择审批人' }), { title: undefined, message: '请选择审批人' }],
  ])('alerts %s', async (_, refusal, shown) => {
    const { kit, log } = await kitAndLog()
    const { s } = submission(kit, log, { gates: [alertGate(refusal, '沐程')] })
    await s.submit()
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'alert', ...shown })
  })

  it.each([
    { title: undefined, alert: { kind: 'alert', message: '请填写出差事由' } },
    { title: '沐程', alert: { kind: 'alert', title: '沐程', message: '请填写出差事由' } },
  ])("a refusing gate's alert is titled $title", async ({ title, alert }) => {
    const { kit, log } = await kitAndLog()
    const { s } = submission(kit, log, { gates: [alertGate(() => '请填写出差事由', title)] })
    await s.submit()
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject(alert)
    expect(log).toEqual(['cleaned'])
  })

  it('tells a failed request, lifts the waiting indicator and may be sent again', async () => {
    const { kit, log } = await kitAndLog()
    const { s } = submission(kit, log, { send: () => Promise.reject(new HttpError({ kind: 'timeout' })) })
    await s.submit()
    expect(log).toEqual(['checked', 'failed timeout', 'cleaned'])
    expect(kit.mem.dialogs.waiting).toBeNull()
    await s.submit()
    // Two "checked" entries show that the failure released the tap guard: a second tap still being
    // held off would have logged nothing.
    expect(log.filter((l) => l === 'checked')).toHaveLength(2)
  })

  it('is sending only while the order is out: not during its gates, no longer when its reply leads on', async () => {
    const { log } = await kitAndLog()
    let s: Submission | null = null
    // Reads `s` when a callback runs, not when it is defined: the callbacks are written before
    // `useSubmission` has returned the submission they look at.
    const state = (at: string) => log.push(`${at} ${s!.sending.value}`)
    const fails = { value: false }
    s = useSubmission({
      gates: [() => (state('gate'), true)],
      waiting: { text: '订单正在提交...' },
      send: async () => {
        state('send')
        if (fails.value) throw new HttpError({ kind: 'network' })
        return 'ok'
      },
      failed: () => void state('failed'),
      roads: () => void state('road'),
    })
    await s.submit()
    // The same submission is sent twice, first answered and then failing, so both ways out are
    // seen to reset `sending` before the road or the failure handler runs.
    fails.value = true
    await s.submit()
    expect(log).toEqual(['gate false', 'send true', 'road false', 'gate false', 'send true', 'failed false'])
  })

  it("within the form's flow: waits for the form's earlier job, holds off its later ones, and drops a tap while it waits", async () => {
    const { kit, log } = await kitAndLog()
    const flow = serialFlow()
    let release: () => void = () => undefined
    const earlier = new Promise<void>((r) => (release = r))
    // Occupies the flow until `release`, so the submission has to queue behind it.
    void flow(async () => {
      await earlier
      log.push('earlier job')
    })
    const s = useSubmission({
      gates: [() => (log.push('checked'), true)],
      waiting: { text: '订单正在提交...' },
      send: async () => (log.push('sent'), 'ok'),
      failed: () => undefined,
      roads: () => void log.push('road'),
      within: flow,
    })
    const first = s.submit()
    // Dropped, although the first tap has not begun its gates: the guard is taken before the flow
    // is entered. Were it queued instead, "checked" would appear twice in the log.
    const second = s.submit()
    void flow(() => log.push('later job'))
    await kit.flush()
    // Even the gates wait for their turn in the flow, so nothing is logged while the earlier job
    // holds it.
    expect(log).toEqual([])
    release()
    await Promise.all([first, second])
    await kit.flush()
    expect(log).toEqual(['earlier job', 'checked', 'sent', 'road', 'later job'])
  })
})

describe('a submission that builds its body after the checks', () => {
  it('sends the body built when the checks passed, whatever the form became while a confirmation waited; a refused confirmation sends nothing', async () => {
    const { kit, log } = await kitAndLog()
    const form = { remark: 'XH-1' }
    let answer: (go: boolean) => void = () => undefined
    const s = useSubmission({
      gates: [() => (log.push(`checked ${form.remark}`), form.remark !== '')],
      // Copies the remark into a new object. Handing over `form` itself would let the later change
      // to an empty remark reach the order.
      build: () => (log.push('built'), { remark: form.remark }),
      confirmations: [() => new Promise<boolean>((r) => (answer = r))],
      waiting: { text: '订单正在提交...' },
      send: async (body) => (log.push(`sent ${body.remark}`), 'ok'),
      failed: () => undefined,
      roads: () => void log.push('road'),
    })
    const first = s.submit()
    await kit.flush()
    // The gate has passed with "XH-1" and the body is built; the confirmation is still open when
    // the field is emptied. The order goes out with "XH-1", and the next tap is refused by the
    // gate before anything is built.
    form.remark = ''
    answer(true)
    await first
    const second = s.submit()
    await kit.flush()
    expect(log).toEqual(['checked XH-1', 'built', 'sent XH-1', 'road', 'checked '])
    form.remark = 'XH-2'
    await second
    const third = s.submit()
    await kit.flush()
    answer(false)
    await third
    // Skips the five entries compared above. The third tap passes its check and builds a body, but
    // the refused confirmation leaves no "sent".
    expect(log.slice(5)).toEqual(['checked XH-2', 'built'])
  })
})

describe("a submission holding the screen's intent", () => {
  it('sends nothing while another tap of that intent is under way, and goes once it is over', async () => {
    const { kit, log } = await kitAndLog()
    const shared = intent()
    const s = useSubmission({
      gates: [() => (log.push('checked'), true)],
      waiting: { text: '订单正在提交...' },
      send: () => (log.push('sent'), Promise.resolve('cashier')),
      failed: () => undefined,
      roads: (reply) => void log.push(`road ${reply}`),
      intent: shared,
    })
    let close: () => void = () => undefined
    // Holds the shared intent until `close`, as another tap of the same screen would.
    const picker = shared.run(() => new Promise<void>((r) => (close = r)))
    await s.submit()
    expect(log).toEqual([])
    // `busy` is the intent's own flag, so the button is held by the picker although this
    // submission never started.
    expect(s.busy.value).toBe(true)
    close()
    await picker
    await s.submit()
    expect(log).toEqual(['checked', 'sent', 'road cashier'])
    await kit.flush()
  })
})
