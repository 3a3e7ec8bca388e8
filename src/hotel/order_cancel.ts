/**
 * The cancel of an agreement-hotel order, as the order list and both order details run it: the
 * service's cancel rule first, then a reason typed by the user, then the cancel itself.
 */
import { platform } from '@/platform'
import { toast } from '@/global/common'
import { runRequest } from '@/common/run_request'
import { NO_USER, signedInUser } from '@/global/signed_in_user'
import { cancelOlderHotelOrder, requestCancelRule } from './order_requests'

export const REASON_ASKED = '请输入取消原因'
export const CANCEL_FAILED = '订单取消异常，请联系沐程客服！'

/**
 * Runs the sequence for one order; `reload` follows every cancel reply, whatever it says. Resolves
 * once the sequence has ended, so that the caller's button stays busy until then.
 */
export async function cancelAgreementOrder(orderNo: string, reload: () => unknown): Promise<void> {
  const asked = await runRequest(() => requestCancelRule(orderNo))
  if (!asked.ok) return
  const rule = asked.value
  if (!rule.allowed) {
    await platform.dialogs.alert({ title: '', message: rule.rule })
    return
  }
  const answer = await platform.dialogs.prompt({ title: '取消订单', message: REASON_ASKED, placeholder: '', buttons: ['确认', '取消'] })
  if (answer.buttonIndex !== 1) return
  const reason = answer.text.trim()
  if (!reason) {
    await platform.dialogs.alert({ title: '', message: REASON_ASKED })
    return
  }
  const user = signedInUser() ?? NO_USER
  const sent = await runRequest(() => cancelOlderHotelOrder(orderNo, { reason, user_name: user.user_name, user_id: user.user_id }), {
    waiting: '正在取消,请稍后...',
    failure: CANCEL_FAILED,
  })
  if (!sent.ok) return
  // The waiting indicator is gone first: a reload may put up the screen's own.
  await reload()
  if (sent.value) toast(sent.value)
}
