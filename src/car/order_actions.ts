/**
 * What the car order lists do with one order: cancel under the penalty the service names, delete,
 * and the hand-over of the payment summary to the payment confirmation.
 */
import { platform } from '@/platform'
import { toast } from '@/global/common'
import { runRequest } from '@/common/run_request'
import { text, type Row } from '@/common/readers'
import type { CarPayParams } from './open'
import { cancelCarOrder, deleteCarOrder } from './requests'

/**
 * Cancel with penalty: asked first; an answer "x" asks again with the penalty and, confirmed,
 * forces the cancel. A done or refused cancel shows the service's text and reloads the list; a
 * failure shows the time-out message and leaves the list as it was.
 */
export async function cancelWithPenalty(orderNo: string, reload: () => void): Promise<void> {
  const sure = await platform.dialogs.confirm({ title: '取消订单', message: '您确认取消这个订单吗?', buttons: ['确认', '取消'] })
  if (sure !== 1) return
  // The waiting indicator stays up over the penalty question, until the cancel has ended.
  const cancelled = await runRequest(
    async (): Promise<{ info: string; reloads: boolean } | null> => {
      const answer = await cancelCarOrder(orderNo, false)
      if (answer.status !== 'x') return { info: answer.info, reloads: true }
      const forced = await platform.dialogs.confirm({ message: `需要罚金${answer.cost}元,是否强制取消?` })
      if (forced !== 1) return null
      const done = await cancelCarOrder(orderNo, true)
      // A refused forced cancel leaves the order as it was, and says why.
      return { info: done.info, reloads: done.status === 'y' }
    },
    { waiting: '订单正在取消...', modal: false },
  )
  if (!cancelled.ok || !cancelled.value) return
  toast(cancelled.value.info)
  if (cancelled.value.reloads) reload()
}

/** Delete: asked first; a done delete reloads the list, a refusal shows the service's text. */
export async function deleteOrder(orderNo: string, userId: string, reload: () => void): Promise<void> {
  const sure = await platform.dialogs.confirm({ title: '删除订单', message: '您确认删除这个订单吗?', buttons: ['确认', '取消'] })
  if (sure !== 1) return
  const deleted = await runRequest(() => deleteCarOrder(orderNo, userId), { waiting: '正在操作...', modal: false })
  if (!deleted.ok) return
  toast(deleted.value.info)
  if (deleted.value.status === 'y') reload()
}

/** The payment confirmation's opening parameters from the payment summary `map`. */
export function payParams(map: Row): CarPayParams {
  return {
    username: text(map, 'username'),
    userphone: text(map, 'userphone'),
    startName: text(map, 'startname'),
    endName: text(map, 'endname'),
    orderId: text(map, 'order_no'),
    price: text(map, 'PRICE'),
    userTime: text(map, 'time'),
    userTime2: text(map, 'time'),
    flt: text(map, 'flt'),
    cartime: text(map, 'cartime'),
    serviceId: text(map, 'serviceId'),
  }
}
