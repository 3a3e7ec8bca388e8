/**
 * The cancel of a domestic hotel order, as every hotel order screen runs it: an externally bought
 * order is cancelled by an application under a reason; any other first passes the service's cancel
 * rule, then is cancelled under a reason.
 */
import { platform } from '@/platform'
import { toast } from '@/global/common'
import { failureMessage } from '@/common/errors'
import { isExternalOrder } from './order_rules'
import { cancelExternalOrder, cancelHotelOrder, checkCancelRule, type OrderUser } from './order_requests'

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
  const { dialogs } = platform
  dialogs.showWaiting(CANCEL_WAITING, { modal: run.blocking })
  try {
    const info = await request()
    run.reload()
    dialogs.closeWaiting()
    toast(info)
  } catch (error) {
    dialogs.closeWaiting()
    toast(failureMessage(error, CANCEL_FAILED))
  }
}

/** Runs the whole cancel of one order; resolves once it has ended, whichever way. */
export async function cancelSequence(run: CancelRun): Promise<void> {
  if (isExternalOrder(run.cancelValue)) {
    const reason = await askReason('提交取消申请')
    if (reason !== null) await send(run, () => cancelExternalOrder(run.orderNo, reason, run.user))
    return
  }
  let rule: { ok: boolean; rule: string }
  try {
    rule = await checkCancelRule(run.orderNo)
  } catch (error) {
    // The rule could not be asked: said like a failed cancel, and the screen stays as it was.
    toast(failureMessage(error, CANCEL_FAILED))
    return
  }
  if (!rule.ok) {
    await platform.dialogs.alert({ message: rule.rule })
    return
  }
  const reason = await askReason('取消订单')
  if (reason !== null) await send(run, () => cancelHotelOrder(run.orderNo, reason, run.user))
}
