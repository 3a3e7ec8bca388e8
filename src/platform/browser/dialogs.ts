import type { Dialogs } from '../types'

type Impl = typeof import('./vant_dialogs')

/**
 * Vant's dialogs, loaded on first use so that the entry chunk carries none of them.
 * Calls keep their order: a close right after a show still closes it.
 */
export function browserDialogs(): Dialogs {
  let loaded: Promise<Impl> | null = null
  let chain: Promise<unknown> = Promise.resolve()
  const impl = () => (loaded ??= import('./vant_dialogs'))
  function later<T>(fn: (m: Impl) => T | Promise<T>): Promise<T> {
    const next = chain.then(() => impl()).then(fn)
    chain = next.catch(() => undefined)
    return next
  }
  return {
    showWaiting: (title, opts) => void later((m) => m.showWaiting(title, opts)),
    closeWaiting: () => void later((m) => m.closeWaiting()),
    toast: (message, opts) => void later((m) => m.toast(message, opts)),
    alert: (opts) => later((m) => m.alert(opts)),
    confirm: (opts) => later((m) => m.confirm(opts)),
    prompt: (opts) => later((m) => m.prompt(opts)),
    actionSheet: (opts) => later((m) => m.actionSheet(opts)),
    pickDate: (opts) => later((m) => m.pickDate(opts)),
    pickDateTime: (opts) => later((m) => m.pickDateTime(opts)),
  }
}
