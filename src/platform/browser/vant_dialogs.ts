import { createApp, h, ref, type Component } from 'vue'
import { showConfirmDialog, showDialog, ActionSheet, DatePicker, Dialog, Field, Popup, TimePicker } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import 'vant/es/date-picker/style'
import 'vant/es/time-picker/style'
import 'vant/es/popup/style'
import 'vant/es/field/style'
import type { DialogButtons } from '../types'

export async function alert(opts: DialogButtons): Promise<number> {
  await showDialog({ title: opts.title, message: opts.message, confirmButtonText: opts.buttons?.[0] ?? '确定' })
  return 1
}

export async function confirm(opts: DialogButtons): Promise<number> {
  const [first, second] = opts.buttons ?? ['确定', '取消']
  if (second === undefined) {
    await showDialog({ title: opts.title, message: opts.message, confirmButtonText: first })
    return 1
  }
  // Native confirms put the first button on the left; Vant's cancel button is the left one.
  try {
    await showConfirmDialog({ title: opts.title, message: opts.message, cancelButtonText: first, confirmButtonText: second })
    return 2
  } catch {
    return 1
  }
}

/** Mounts a component on the body until it settles its promise. */
function mounted<T>(render: (done: (value: T) => void) => Component): Promise<T> {
  return new Promise((resolve) => {
    const el = document.createElement('div')
    document.body.appendChild(el)
    const app = createApp(
      render((value) => {
        setTimeout(() => {
          app.unmount()
          el.remove()
        }, 300)
        resolve(value)
      }),
    )
    app.mount(el)
  })
}

export function prompt(
  opts: DialogButtons & { text?: string; placeholder?: string },
): Promise<{ buttonIndex: number; text: string }> {
  const [first, second] = opts.buttons ?? ['确定', '取消']
  return mounted((done) => ({
    setup() {
      const show = ref(true)
      const text = ref(opts.text ?? '')
      const finish = (buttonIndex: number) => {
        show.value = false
        done({ buttonIndex, text: text.value })
      }
      return () =>
        h(
          Dialog,
          {
            show: show.value,
            title: opts.title,
            message: opts.message,
            showCancelButton: Boolean(second),
            confirmButtonText: first,
            cancelButtonText: second,
            onConfirm: () => finish(1),
            onCancel: () => finish(2),
          },
          () => h(Field, { modelValue: text.value, 'onUpdate:modelValue': (v: string) => (text.value = v), placeholder: opts.placeholder }),
        )
    },
  }))
}

export function actionSheet(opts: { title?: string; cancelTitle?: string; buttons: string[] }): Promise<number> {
  return mounted((done) => ({
    setup() {
      const show = ref(true)
      const finish = (index: number) => {
        show.value = false
        done(index)
      }
      return () =>
        h(ActionSheet, {
          show: show.value,
          title: opts.title,
          actions: opts.buttons.map((name) => ({ name })),
          cancelText: opts.cancelTitle ?? '取消',
          closeOnClickAction: true,
          onSelect: (_a: unknown, i: number) => finish(i + 1),
          onCancel: () => finish(opts.buttons.length + 1),
          'onClick-overlay': () => finish(opts.buttons.length + 1),
        })
    },
  }))
}

const pad = (n: number) => String(n).padStart(2, '0')

function datePopup(
  opts: { value?: string; min?: string; title?: string },
  withTime: boolean,
): Promise<string | null> {
  const today = new Date()
  const [y, m, d] = (opts.value?.slice(0, 10) || `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`).split('-')
  const min = opts.min ? new Date(`${opts.min.slice(0, 10)}T00:00:00`) : new Date(today.getFullYear() - 100, 0, 1)
  return mounted((done) => ({
    setup() {
      const show = ref(true)
      const date = ref([y, m, d])
      const time = ref((opts.value?.slice(11, 16) || '09:00').split(':'))
      const step = ref<'date' | 'time'>('date')
      const finish = (value: string | null) => {
        show.value = false
        done(value)
      }
      const confirmDate = () => {
        if (withTime && step.value === 'date') step.value = 'time'
        else finish(date.value.join('-') + (withTime ? ` ${time.value.join(':')}` : ''))
      }
      return () =>
        h(Popup, { show: show.value, position: 'bottom', round: true, 'onClick-overlay': () => finish(null) }, () =>
          step.value === 'date'
            ? h(DatePicker, {
                modelValue: date.value,
                'onUpdate:modelValue': (v: string[]) => (date.value = v),
                title: opts.title ?? '选择日期',
                minDate: min,
                maxDate: new Date(today.getFullYear() + 2, 11, 31),
                onConfirm: confirmDate,
                onCancel: () => finish(null),
              })
            : h(TimePicker, {
                modelValue: time.value,
                'onUpdate:modelValue': (v: string[]) => (time.value = v),
                title: '选择时间',
                onConfirm: confirmDate,
                onCancel: () => finish(null),
              }),
        )
    },
  }))
}

export const pickDate = (opts: { value?: string; min?: string; max?: string; title?: string }) => datePopup(opts, false)
export const pickDateTime = (opts: { value?: string; min?: string; title?: string }) => datePopup(opts, true)
