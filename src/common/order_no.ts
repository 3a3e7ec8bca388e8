import { platform } from '@/platform'

/**
 * The order-number sheet: an action sheet titled with the order number whose one button
 * "复制文本" puts exactly that number on the clipboard and says "复制成功". Cancelling does
 * nothing; a copy the phone refused says "复制失败".
 */
export async function orderNoTap(orderNo: string): Promise<void> {
  const answer = await platform.dialogs.actionSheet({ title: orderNo, cancelTitle: '取消', buttons: ['复制文本'] })
  if (answer !== 1) return
  try {
    await platform.clipboard.setText(orderNo)
  } catch {
    // The phone refused the clipboard: say so rather than claim success.
    platform.dialogs.toast('复制失败', { duration: 'short' })
    return
  }
  platform.dialogs.toast('复制成功', { duration: 'short' })
}
