import { ref } from 'vue'
import { platform } from '@/platform'
import { toast } from '@/global/common'
import { intent } from '@/global/intent'
import { TIMEOUT_MESSAGE } from './errors'
import { runRequest } from './run_request'
import { usePagedList, type PagedList } from './use_paged_list'

/** The texts in which a product's order list differs from the others. */
export interface OrderListTexts {
  /** The waiting indicator while the first page is asked. */
  firstWaiting?: string
  /** The short message when a later page could not be fetched. */
  failureText?: string
  /** The short message when the first page could not be fetched. */
  firstFailure?: string
}

/**
 * An order list as every product shows it: the waiting indicator on each page, the end and the
 * failure said in a short message, and the first page asked at once (its failure said too).
 */
export function useOrderList<T>(fetchPage: (page: number) => Promise<T[]>, texts: OrderListTexts = {}): PagedList<T> {
  const list = usePagedList<T>((page) => fetchPage(page).then((items) => ({ items })), {
    firstWaiting: texts.firstWaiting ?? '正在加载...',
    waiting: '正在加载...',
    endText: '没有更多数据了',
    failureText: texts.failureText ?? TIMEOUT_MESSAGE,
  })
  const firstFailure = texts.firstFailure ?? TIMEOUT_MESSAGE
  void list.start().then((outcome) => outcome === 'failed' && toast(firstFailure))
  return list
}

/**
 * The one row action under way in a list: its button shows busy, and no other action is sent
 * until it has settled.
 */
export function useRowAction<A extends string>() {
  const guard = intent()
  const busy = ref<{ orderNo: string; action: A } | null>(null)

  function run(orderNo: string, action: A, work: () => Promise<void>): Promise<void> {
    return guard.run(async () => {
      busy.value = { orderNo, action }
      try {
        await work()
      } finally {
        busy.value = null
      }
    })
  }

  const isBusy = (orderNo: string, action: A) => busy.value?.orderNo === orderNo && busy.value.action === action
  return { run, isBusy }
}

/**
 * An order action behind a confirmation: asks, sends under a waiting indicator (not modal), shows
 * the service's text and runs `accepted` when the service agreed (or, `on: 'reply'`, on any reply);
 * a failed request shows its message. Nothing happens unless the first button ("确认") is chosen.
 */
export async function confirmAndSend(
  ask: { title: string; message: string; waiting: string },
  send: () => Promise<{ ok: boolean; info: string }>,
  accepted: () => void,
  on: 'ok' | 'reply' = 'ok',
): Promise<void> {
  const { dialogs } = platform
  if ((await dialogs.confirm({ title: ask.title, message: ask.message, buttons: ['确认', '取消'] })) !== 1) return
  const sent = await runRequest(send, { waiting: ask.waiting, modal: false })
  if (!sent.ok) return
  toast(sent.value.info)
  if (sent.value.ok || on === 'reply') accepted()
}

/** What a list asks before it cancels or deletes an order, with the waiting text it shows meanwhile. */
export const cancelAsk = (waiting: string) => ({ title: '取消订单', message: '您确认取消这个订单吗?', waiting })
export const removeAsk = (waiting: string) => ({ title: '删除订单', message: '您确认删除这个订单吗?', waiting })

/**
 * A list's cancel and delete: one at a time (`useRowAction`), each behind its confirmation
 * (`confirmAndSend`), `done` run once the service agreed (or, `on: 'reply'`, on any reply).
 */
export function useConfirmedRowAction(done: () => void) {
  const action = useRowAction<'cancel' | 'remove'>()
  const confirmed = (
    orderNo: string,
    kind: 'cancel' | 'remove',
    ask: { title: string; message: string; waiting: string },
    send: () => Promise<{ ok: boolean; info: string }>,
    on: 'ok' | 'reply' = 'ok',
  ) => action.run(orderNo, kind, () => confirmAndSend(ask, send, done, on))
  return { ...action, confirmed }
}
