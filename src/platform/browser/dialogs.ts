import type { Dialogs } from '../types'
import { closeWaiting, showWaiting, toast } from './indicator'
import type * as VantDialogs from './vant_dialogs'

type Impl = typeof VantDialogs

/**
 * The waiting indicator and toasts are drawn at once; Vant's dialogs and pickers are loaded on
 * first use, so that start-up carries none of them.
 */
export function browserDialogs(): Dialogs & { cancelShown(): boolean } {
  let loaded: Promise<Impl> | null = null
  let module: Impl | null = null
  let chain: Promise<unknown> = Promise.resolve()
  const impl = () => (loaded ??= import('./vant_dialogs').then((m) => (module = m)))
  function later<T>(fn: (m: Impl) => T | Promise<T>): Promise<T> {
    const next = chain.then(() => impl()).then(fn)
    chain = next.catch(() => undefined)
    return next
  }
  return {
    showWaiting,
    closeWaiting,
    toast,
    alert: (opts) => later((m) => m.alert(opts)),
    confirm: (opts) => later((m) => m.confirm(opts)),
    prompt: (opts) => later((m) => m.prompt(opts)),
    actionSheet: (opts) => later((m) => m.actionSheet(opts)),
    pickDate: (opts) => later((m) => m.pickDate(opts)),
    pickDateTime: (opts) => later((m) => m.pickDateTime(opts)),
    /** The back key: cancels the dialog on screen, if one is; false when none is. */
    cancelShown: () => module?.cancelShownDialog() ?? false,
  }
}
