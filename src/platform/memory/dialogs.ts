import type { DateTimeOptions, DialogButtons, Dialogs } from '../types'

export type DialogKind = 'alert' | 'confirm' | 'prompt' | 'actionSheet' | 'pickDate' | 'pickDateTime'

/** One dialog as the user saw it. */
export interface ShownDialog {
  kind: DialogKind
  title?: string
  message?: string
  buttons: string[]
  /** A picker's bounds and minute step, as asked. */
  min?: string
  max?: string
  minuteStep?: number
}

type Answer = number | string | null | { buttonIndex: number; text: string }

/**
 * Dialogs that record what was shown and answer from a script; an unscripted dialog is answered
 * with its first button.
 */
export class MemoryDialogs implements Dialogs {
  readonly shown: ShownDialog[] = []
  readonly toasts: string[] = []
  /** Every title the waiting indicator showed, in order (a block with nothing drawn shows none). */
  readonly waitingTitles: string[] = []
  /** The waiting state; `indicator: false` marks a block with nothing drawn. */
  waiting: { title: string; modal: boolean; indicator?: false } | null = null
  private script: Array<{ kind?: DialogKind; answer: Answer }> = []

  /** Queues the answer to the next dialog (of the given kind, when named). */
  answer(answer: Answer, kind?: DialogKind): void {
    this.script.push({ kind, answer })
  }

  /** Answers the next dialog whose buttons hold this text with that button. */
  answerButton(text: string): void {
    this.script.push({ answer: `button:${text}` })
  }

  private next(shown: ShownDialog): Answer | undefined {
    this.shown.push(shown)
    const i = this.script.findIndex((s) => !s.kind || s.kind === shown.kind)
    if (i < 0) return undefined
    const [{ answer }] = this.script.splice(i, 1)
    if (typeof answer === 'string' && answer.startsWith('button:')) {
      const index = shown.buttons.indexOf(answer.slice(7))
      if (index < 0) throw new Error(`no button "${answer.slice(7)}" in ${JSON.stringify(shown)}`)
      return index + 1
    }
    return answer
  }

  showWaiting(title = '', opts?: { modal?: boolean; indicator?: boolean }): void {
    const modal = opts?.modal ?? true
    if (opts?.indicator === false) {
      this.waiting = { title, modal, indicator: false }
      return
    }
    this.waiting = { title, modal }
    this.waitingTitles.push(title)
  }

  closeWaiting(): void {
    this.waiting = null
  }

  toast(message: string): void {
    this.toasts.push(message)
  }

  async alert(opts: DialogButtons): Promise<number> {
    const a = this.next({ kind: 'alert', title: opts.title, message: opts.message, buttons: opts.buttons ?? ['确定'] })
    return typeof a === 'number' ? a : 1
  }

  async confirm(opts: DialogButtons): Promise<number> {
    const a = this.next({ kind: 'confirm', title: opts.title, message: opts.message, buttons: opts.buttons ?? ['确定', '取消'] })
    return typeof a === 'number' ? a : 1
  }

  async prompt(opts: DialogButtons & { text?: string }): Promise<{ buttonIndex: number; text: string }> {
    const a = this.next({ kind: 'prompt', title: opts.title, message: opts.message, buttons: opts.buttons ?? ['确定', '取消'] })
    if (typeof a === 'object' && a !== null) return a
    if (typeof a === 'string') return { buttonIndex: 1, text: a }
    return { buttonIndex: typeof a === 'number' ? a : 1, text: opts.text ?? '' }
  }

  async actionSheet(opts: { title?: string; cancelTitle?: string; buttons: string[] }): Promise<number> {
    const a = this.next({ kind: 'actionSheet', title: opts.title, buttons: [...opts.buttons, opts.cancelTitle ?? '取消'] })
    return typeof a === 'number' ? a : 1
  }

  async pickDate(opts: { value?: string; min?: string; max?: string; title?: string }): Promise<string | null> {
    const a = this.next({ kind: 'pickDate', title: opts.title, buttons: [], min: opts.min, max: opts.max })
    return a === undefined ? (opts.value ?? null) : (a as string | null)
  }

  async pickDateTime(opts: DateTimeOptions): Promise<string | null> {
    const a = this.next({ kind: 'pickDateTime', title: opts.title, buttons: [], min: opts.min, max: opts.max, minuteStep: opts.minuteStep })
    return a === undefined ? (opts.value ?? null) : (a as string | null)
  }
}
