/**
 * The cancel of a domestic hotel order, as every hotel order screen runs it: an externally bought
 * order is cancelled by an application under a reason; any other first passes the service's cancel
 * rule, then is cancelled under a reason.
 */
import { shallowRef } from 'vue'
import { platform } from '@/platform'
import { NO_USER, signedInUser } from '@/global/signed_in_user'
import { text, type Row } from '@/common/readers'
import { toast } from '@/global/common'
import { runRequest } from '@/common/run_request'
import { intent } from '@/global/intent'
import { dialledNumber, isExternalOrder } from './order_rules'
import { cancelExternalOrder, cancelHotelOrder, checkCancelRule, requestHotelOrderDetail, type HotelOrderPaths, type OrderUser } from './order_requests'

export const CANCEL_REASON = '请输入取消原因'
export const CANCEL_WAITING = '正在取消,请稍后...'
export const CANCEL_FAILED = '订单取消异常，请联系沐程客服！'

export interface CancelRun {
  orderNo: string
  /** The row's `supplier` on the list, the order's `ORDER_FLAG` on a detail. */
  cancelValue: unknown
  user: OrderUser
  /** The list waits for its cancel (a modal waiting indicator); a detail does not. */
  blocking: boolean
  /** What a cancel the service answered does to the screen: reload it. */
  reload: () => void
  /** The order family's paths; the domestic hotels' when absent. */
  paths?: HotelOrderPaths
}

/** The reason the user gives under the title, or null when he gave none (said) or stopped. */
async function askReason(title: string): Promise<string | null> {
  const { dialogs } = platform
  const answer = await dialogs.prompt({ title, message: CANCEL_REASON, placeholder: '', buttons: ['确认', '取消'] })
  if (answer.buttonIndex !== 1) return null
  if (answer.text.trim() === '') {
    await dialogs.alert({ message: CANCEL_REASON })
    return null
  }
  return answer.text
}

async function send(run: CancelRun, request: () => Promise<string>): Promise<void> {
  const sent = await runRequest(request, { waiting: CANCEL_WAITING, modal: run.blocking, failure: CANCEL_FAILED })
  if (!sent.ok) return
  run.reload()
  toast(sent.value)
}

/** Runs the whole cancel of one order; resolves once it has ended, whichever way. */
export async function cancelSequence(run: CancelRun): Promise<void> {
  if (isExternalOrder(run.cancelValue)) {
    const reason = await askReason('提交取消申请')
    if (reason !== null) await send(run, () => cancelExternalOrder(run.orderNo, reason, run.user, run.paths))
    return
  }
  // A rule that could not be asked is said like a failed cancel, and the screen stays as it was.
  const asked = await runRequest(() => checkCancelRule(run.orderNo, run.paths), { failure: CANCEL_FAILED })
  if (!asked.ok) return
  const rule = asked.value
  if (!rule.ok) {
    await platform.dialogs.alert({ message: rule.rule })
    return
  }
  const reason = await askReason('取消订单')
  if (reason !== null) await send(run, () => cancelHotelOrder(run.orderNo, reason, run.user, run.paths))
}

/**
 * The order detail reached from a booking result: the order of the opening number, loaded at once
 * under the waiting indicator (a failure said as "请联系客服人员"), its cancel (nothing else is sent
 * while one runs; the screen reloads after it) and the dial confirm, which asks with exactly the
 * number that will be dialled.
 */
export function useBookedOrder(orderNo: string, reload: () => void, paths?: HotelOrderPaths) {
  const { dialogs } = platform
  const user = signedInUser() ?? NO_USER
  const order = shallowRef<Row | null>(null)
  const cancelling = intent()
  const field = (name: string) => text(order.value, name)

  async function load(): Promise<void> {
    const loaded = await runRequest(() => requestHotelOrderDetail(orderNo, user.user_id, 'o', paths), {
      waiting: '加载中,请稍后...',
      failure: '请联系客服人员',
    })
    if (loaded.ok) order.value = loaded.value
  }

  function cancelOrder(): Promise<void> {
    const shown = order.value
    if (!shown) return Promise.resolve()
    return cancelling.run(() => cancelSequence({ orderNo, cancelValue: shown.ORDER_FLAG, user, blocking: false, reload, paths }))
  }

  async function call(phone: string): Promise<void> {
    const number = dialledNumber(phone)
    if (!number) return
    if ((await dialogs.confirm({ message: number, buttons: ['呼叫', '取消'] })) === 1) platform.dialler.call(number)
  }

  void load()
  return { order, cancelling: cancelling.busy, field, cancelOrder, call }
}
