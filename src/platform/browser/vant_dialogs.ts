import { createApp, h, ref, type Component } from 'vue'
import { Dialog } from 'vant/es/dialog'
import { ActionSheet } from 'vant/es/action-sheet'
import { DatePicker } from 'vant/es/date-picker'
import { Field } from 'vant/es/field'
import { Popup } from 'vant/es/popup'
import { TimePicker } from 'vant/es/time-picker'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import 'vant/es/date-picker/style'
import 'vant/es/time-picker/style'
import 'vant/es/popup/style'
import 'vant/es/field/style'
import type { DateTimeOptions, DialogButtons } from '../types'

/**
 * Every dialog here is a Vant control mounted on its own and settled only by its buttons or by
 * `cancelShownDialog` (the back key). None listens to `popstate` itself: a dialog closed by the
 * history would leave its promise unsettled, and the dialogs queued behind it would never open.
 */

/** How each dialog on screen is cancelled, the latest last. */
const shown: Array<() => void> = []

/** Cancels the dialog opened last, as its own cancel button would; false when none is shown. */
export function cancelShownDialog(): boolean {
  const cancel = shown[shown.length - 1]
  cancel?.()
  return cancel !== undefined
}

/** Mounts a control on the body until it settles, once, with an answer or with `cancelled`. */
function mounted<T>(cancelled: T, render: (done: (value: T) => void, show: { value: boolean }) => Component): Promise<T> {
  return new Promise((resolve) => {
    const el = document.createElement('div')
    document.body.appendChild(el)
    const show = ref(true)
    let settled = false
    const done = (value: T) => {
      if (settled) return
      settled = true
      show.value = false
      shown.splice(shown.indexOf(cancel), 1)
      resolve(value)
      // Leaves the closing transition time to run.
      setTimeout(() => {
        app.unmount()
        el.remove()
      }, 300)
    }
    const cancel = () => done(cancelled)
    shown.push(cancel)
    const app = createApp(render(done, show))
    app.mount(el)
  })
}

/** Buttons that back out of a dialog; the other button of the two is the acting one. */
const CANCELLING = new Set(['取消', '否', '关闭', '暂不', '返回', '以后再说', '稍后再说', '暂不更新'])
const EMPHASISED = '#1989fa'
const PLAIN = '#323233'

/**
 * Which of the buttons (0-based) is drawn emphasised: the acting one. Of two, that is the one that
 * does not back out; when neither or both do, the second.
 */
export function actingButton(buttons: readonly string[]): number {
  if (buttons.length < 2) return 0
  return CANCELLING.has(buttons[1]!) && !CANCELLING.has(buttons[0]!) ? 0 : 1
}

/**
 * A message box with one or two buttons, drawn left to right in the order given; answers from 1 in
 * that order, 0 when cancelled. The acting button is emphasised, the cancelling one plain.
 */
function messageBox(opts: DialogButtons, buttons: string[], body?: () => unknown): Promise<number> {
  const [first, second] = buttons
  const acting = actingButton(buttons)
  return mounted(0, (done, show) => ({
    setup: () => () =>
      h(
        Dialog,
        {
          show: show.value,
          title: opts.title,
          message: opts.message,
          closeOnPopstate: false,
          // Vant's cancel button is the left one, its confirm the right one.
          showCancelButton: second !== undefined,
          cancelButtonText: first,
          cancelButtonColor: acting === 0 ? EMPHASISED : PLAIN,
          confirmButtonText: second ?? first,
          confirmButtonColor: second === undefined || acting === 1 ? EMPHASISED : PLAIN,
          onCancel: () => done(1),
          onConfirm: () => done(second === undefined ? 1 : 2),
        },
        body ? () => body() : undefined,
      ),
  }))
}

export function alert(opts: DialogButtons): Promise<number> {
  return messageBox(opts, [opts.buttons?.[0] ?? '确定'])
}

export function confirm(opts: DialogButtons): Promise<number> {
  return messageBox(opts, (opts.buttons?.length ? opts.buttons : ['确定', '取消']).slice(0, 2))
}

/** The prompt's field is outlined, so that where to type shows on the white box. */
const FIELD_OUTLINE = { margin: '12px 16px 0', width: 'auto', border: '1px solid #c8c9cc', borderRadius: '6px', padding: '6px 10px' }

export async function prompt(opts: DialogButtons & { text?: string; placeholder?: string }): Promise<{ buttonIndex: number; text: string }> {
  const text = ref(opts.text ?? '')
  const buttons = (opts.buttons?.length ? opts.buttons : ['确定', '取消']).slice(0, 2)
  // A body of its own replaces the dialog's message, so the message is drawn above the field (as text).
  const message = opts.message ? h('div', { class: ['van-dialog__message', opts.title ? 'van-dialog__message--has-title' : ''] }, opts.message) : null
  const buttonIndex = await messageBox(opts, buttons, () => [
    message,
    h('div', { class: 'platform-prompt__field', style: FIELD_OUTLINE }, [
      h(Field, { modelValue: text.value, 'onUpdate:modelValue': (v: string) => (text.value = v), placeholder: opts.placeholder, style: { padding: '0' } }),
    ]),
    h('div', { style: { height: '16px' } }),
  ])
  return { buttonIndex, text: text.value }
}

export function actionSheet(opts: { title?: string; cancelTitle?: string; buttons: string[] }): Promise<number> {
  const cancelled = opts.buttons.length + 1
  return mounted(cancelled, (done, show) => ({
    setup: () => () =>
      h(ActionSheet, {
        show: show.value,
        title: opts.title,
        actions: opts.buttons.map((name) => ({ name })),
        cancelText: opts.cancelTitle ?? '取消',
        closeOnClickAction: true,
        closeOnPopstate: false,
        onSelect: (_a: unknown, i: number) => done(i + 1),
        onCancel: () => done(cancelled),
        'onClick-overlay': () => done(cancelled),
      }),
  }))
}

const pad = (n: number) => String(n).padStart(2, '0')
const dayOf = (text: string) => new Date(`${text.slice(0, 10)}T00:00:00`)

/** The picker's bounds: those asked for, else a hundred years back and two years ahead. */
export function pickerBounds(opts: { min?: string; max?: string }, today = new Date()): { min: Date; max: Date } {
  const min = opts.min ? dayOf(opts.min) : new Date(today.getFullYear() - 100, 0, 1)
  const max = opts.max ? dayOf(opts.max) : new Date(today.getFullYear() + 2, 11, 31)
  return { min, max: max < min ? min : max }
}

/** The hours a day may offer between the bounds: the bound's own hour on the first and the last day. */
export function hourBounds(day: string, opts: { min?: string; max?: string }): { minHour: number; maxHour: number } {
  const hourOf = (bound: string | undefined, fallback: number) =>
    bound && bound.length > 10 && bound.slice(0, 10) === day ? Number(bound.slice(11, 13)) : fallback
  return { minHour: hourOf(opts.min, 0), maxHour: hourOf(opts.max, 23) }
}

function datePopup(opts: DateTimeOptions, withTime: boolean): Promise<string | null> {
  const today = new Date()
  const [y, m, d] = (opts.value?.slice(0, 10) || `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`).split('-')
  const { min, max } = pickerBounds(opts, today)
  return mounted<string | null>(null, (done, show) => ({
    setup() {
      const date = ref([y, m, d])
      const time = ref((opts.value?.slice(11, 16) || '09:00').split(':'))
      const step = Math.max(1, opts.minuteStep ?? 1)
      const minutes = <O extends { value?: unknown }>(type: string, options: O[]): O[] =>
        type === 'minute' ? options.filter((o) => Number(o.value) % step === 0) : options
      const stage = ref<'date' | 'time'>('date')
      const confirmDate = () => {
        if (withTime && stage.value === 'date') stage.value = 'time'
        else done(date.value.join('-') + (withTime ? ` ${time.value.join(':')}` : ''))
      }
      return () =>
        h(Popup, { show: show.value, position: 'bottom', round: true, closeOnPopstate: false, 'onClick-overlay': () => done(null) }, () =>
          stage.value === 'date'
            ? h(DatePicker, {
                modelValue: date.value,
                'onUpdate:modelValue': (v: string[]) => (date.value = v),
                title: opts.title ?? '选择日期',
                minDate: min,
                maxDate: max,
                onConfirm: confirmDate,
                onCancel: () => done(null),
              })
            : h(TimePicker, {
                modelValue: time.value,
                'onUpdate:modelValue': (v: string[]) => (time.value = v),
                title: '选择时间',
                ...hourBounds(date.value.join('-'), opts),
                filter: minutes,
                onConfirm: confirmDate,
                onCancel: () => done(null),
              }),
        )
    },
  }))
}

export const pickDate = (opts: { value?: string; min?: string; max?: string; title?: string }) => datePopup(opts, false)
export const pickDateTime = (opts: DateTimeOptions) => datePopup(opts, true)
