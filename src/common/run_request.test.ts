/*
 * Runs `runRequest` against in-memory dialogs and checks what the user would see: the waiting
 * indicator, toasts and alerts. The requests are small functions that resolve or reject on cue,
 * and some read `dialogs.waiting` from inside to catch the state while the request is out. An
 * `HttpError` comes back as an outcome with `ok` false, while any other error must come out as a
 * rejection. The last tests check the same split for `failureMessage` and `quietFailure`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpError, installPlatform } from '@/platform'
import type { HttpFailure } from '@/platform/types'
import { memoryPlatform } from '@/platform/memory'
import type { MemoryDialogs } from '@/platform/memory/dialogs'
import { failureMessage, quietFailure } from './errors'
import { runRequest } from './run_request'

let dialogs: MemoryDialogs

// `runRequest` takes its dialogs from the installed platform when it is called, so the platform
// has to be in place before each test. Building a new one each time keeps the toasts of one test
// out of the next one's assertions.
beforeEach(() => {
  const mem = memoryPlatform({ fetch: () => Promise.reject(new TypeError('no network in this test')) })
  installPlatform(mem.platform)
  dialogs = mem.dialogs
})

/**
 * Gives a function, not a promise: the rejection is only created when `runRequest` calls it,
 * inside its own try block.
 */
const failing = (failure: HttpFailure) => () => Promise.reject(new HttpError(failure))

describe('runRequest', () => {
  it('shows the waiting indicator while the request is out, closes it and gives the value', async () => {
    let waitingMeanwhile: unknown
    const outcome = await runRequest(
      async () => {
        // The indicator opens before the request function is called, so reading it here shows what
        // is on screen during the request. After the outcome it can only be seen as closed.
        waitingMeanwhile = dialogs.waiting
        return 7
      },
      { waiting: '正在提交...', modal: false },
    )
    expect(waitingMeanwhile).toEqual({ title: '正在提交...', modal: false })
    expect(outcome).toEqual({ ok: true, value: 7 })
    expect(dialogs.waiting).toBeNull()
    expect([dialogs.toasts, dialogs.shown]).toEqual([[], []])
  })

  it('shows the waiting indicator modal unless told', async () => {
    let waitingMeanwhile: unknown
    // The assignment is also the request's value; the arrow function captures the indicator and
    // resolves with it in one step.
    await runRequest(async () => (waitingMeanwhile = dialogs.waiting), { waiting: '正在提交...' })
    expect(waitingMeanwhile).toEqual({ title: '正在提交...', modal: true })
  })

  it("a request without an indicator of its own leaves another request's indicator as it is", async () => {
    // Stands for a payment that is still running. The second request gives neither `waiting` nor
    // `block`, so it must not call `closeWaiting`, which would take down an indicator it never
    // opened.
    dialogs.showWaiting('正在支付...', { modal: true })
    await runRequest(async () => 7)
    expect(dialogs.waiting).toEqual({ title: '正在支付...', modal: true })
  })

  it('blocks the screen with nothing drawn while a blocking request is out, and lifts it on a failure before saying it', async () => {
    let blockedMeanwhile: unknown
    await runRequest(
      async () => {
        blockedMeanwhile = dialogs.waiting
        throw new HttpError({ kind: 'timeout' })
      },
      { block: true },
    )
    expect(blockedMeanwhile).toEqual({ title: '', modal: true, indicator: false })
    expect(dialogs.waiting).toBeNull()
    // Blocking goes through `showWaiting` as well, yet no title may be recorded for it, since
    // nothing is drawn.
    expect(dialogs.waitingTitles).toEqual([])
    expect(dialogs.toasts).toEqual(['请求超时,请重试！'])
  })

  // Network and timeout failures have their own wording; a 502 status and a not-JSON reply both
  // fall to `other`.
  it.each<[HttpFailure, string]>([
    [{ kind: 'network' }, '网络异常，请检查网络设置！'],
    [{ kind: 'timeout' }, '请求超时,请重试！'],
    [{ kind: 'status', status: 502 }, '请联系客服'],
    [{ kind: 'not-json' }, '请联系客服'],
  ])('says a %j failure by its kind where the screen tells kinds apart', async (failure, message) => {
    const outcome = await runRequest(failing(failure), {
      waiting: '',
      failure: { network: '网络异常，请检查网络设置！', timeout: '请求超时,请重试！', other: '请联系客服' },
    })
    expect(outcome.ok).toBe(false)
    expect(dialogs.toasts).toEqual([message])
    expect(dialogs.waiting).toBeNull()
  })

  it('leaves the indicator to a later request and says nothing of a failure no longer current', async () => {
    // `latest` is shared by both calls of `ask`, and each call remembers its own number in
    // `asked`. After two calls `latest` is 2, so the first request's `current` compares 1 with 2
    // and gives false, while the second's gives true.
    let latest = 0
    const ask = (fail: boolean) => {
      const asked = ++latest
      let settle: () => void = () => undefined
      // The promise stays open until `settle` is called, which lets the test choose the order of
      // the answers. The executor runs at once, so the real `settle` is in place before it is
      // returned.
      const out = new Promise<number>((done, reject) => (settle = () => (fail ? reject(new HttpError({ kind: 'network' })) : done(asked))))
      const outcome = runRequest(() => out, { waiting: '查询中,请稍等...', current: () => asked === latest })
      return { settle, outcome }
    }
    const first = ask(true)
    const second = ask(false)
    first.settle()
    expect((await first.outcome).ok).toBe(false)
    // The first request has failed, but the indicator now belongs to the second, which is still
    // out. Closing it here would make the screen look idle too early.
    expect([dialogs.waiting?.title, dialogs.toasts]).toEqual(['查询中,请稍等...', []])
    second.settle()
    expect(await second.outcome).toEqual({ ok: true, value: 2 })
    expect(dialogs.waiting).toBeNull()
  })

  it('says one message for every kind, "请求超时,请重试！" unless told, and nothing when told so', async () => {
    await runRequest(failing({ kind: 'network' }))
    await runRequest(failing({ kind: 'not-json' }), { failure: '加载失败' })
    await runRequest(failing({ kind: 'timeout' }), { failure: null })
    // Three failures but two toasts: the one with `failure: null` is silent, though it still ends
    // in a failed outcome.
    expect(dialogs.toasts).toEqual(['请求超时,请重试！', '加载失败'])
  })

  it('says the message written from the failure where the screen shows its status code', async () => {
    // The function form receives the whole `HttpError`, so the text can carry details such as the
    // status code: 503 gives 'error:503'.
    const written = (error: HttpError) => (error.failure.kind === 'status' ? `error:${error.failure.status}` : `${error.failure.kind}:失败`)
    await runRequest(failing({ kind: 'status', status: 503 }), { failure: written })
    await runRequest(failing({ kind: 'timeout' }), { failure: written })
    expect(dialogs.toasts).toEqual(['error:503', 'timeout:失败'])
  })

  it('alerts the failure under its title once the indicator has closed', async () => {
    let waitingAtAlert: unknown = 'not asked'
    // Keeps the original `alert`, bound to its object, so that the replacement can note the
    // indicator's state and then pass the call on. `dialogs.shown` is still filled that way.
    const alert = dialogs.alert.bind(dialogs)
    dialogs.alert = (opts) => {
      waitingAtAlert = dialogs.waiting
      return alert(opts)
    }
    await runRequest(failing({ kind: 'network' }), { waiting: '正在加载...', failure: '网络错误，请联系客服！', alert: { title: '沐程' } })
    expect(dialogs.shown).toEqual([{ kind: 'alert', title: '沐程', message: '网络错误，请联系客服！', buttons: ['确定'] }])
    expect(waitingAtAlert).toBeNull()
    expect(dialogs.toasts).toEqual([])
  })

  it('gives the failure only once its alert is answered', async () => {
    let answer!: (n: number) => void
    dialogs.alert = () => new Promise<number>((resolve) => (answer = resolve))
    let settled = false
    const outcome = runRequest(failing({ kind: 'network' }), { failure: '网络错误，请联系客服！', alert: {} }).then((o) => ((settled = true), o))
    // A zero timeout lets the pending promise callbacks run first. If `runRequest` did not wait
    // for the alert, `settled` would be true by now.
    await new Promise((r) => setTimeout(r, 0))
    expect(settled).toBe(false)
    answer(1)
    expect((await outcome).ok).toBe(false)
  })

  it('throws on a programming error, with the indicator closed and nothing said', async () => {
    await expect(runRequest(() => Promise.reject(new TypeError('x is undefined')), { waiting: '正在加载...' })).rejects.toThrow('x is undefined')
    // `failure: null` only silences request failures; it must not swallow a bug in the code.
    await expect(runRequest(() => Promise.reject(new TypeError('y is undefined')), { failure: null })).rejects.toThrow('y is undefined')
    expect(dialogs.waiting).toBeNull()
    expect(dialogs.toasts).toEqual([])
  })

  it('words a failure outside a request run as "请求超时,请重试！" unless told', () => {
    expect(failureMessage(new HttpError({ kind: 'network' }))).toBe('请求超时,请重试！')
  })

  it('never turns a programming error into a message, nor lets one pass quietly', () => {
    const bug = new TypeError('reply.info is undefined')
    expect(() => failureMessage(bug, '网络错误')).toThrow(bug)
    // `quietFailure` is for failures that a caller chooses to ignore. It lets an `HttpError` go by
    // and throws anything else again, so a bug still surfaces.
    expect(() => quietFailure(bug)).toThrow(bug)
    expect(quietFailure(new HttpError({ kind: 'timeout' }))).toBeUndefined()
  })
})
