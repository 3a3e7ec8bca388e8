import { platform } from '@/platform'

/**
 * The order-number sheet: an action sheet titled with the order number whose one button
 * "复制文本" puts exactly that number on the clipboard and says "复制成功". Cancelling does
 * nothing; a copy the phone refused says nothing rather than claim success.
 */
export async function orderNoTap(orderNo: string): Promise<void> {
  const answer = await platform.dialogs.actionSheet({ title: orderNo, cancelTitle: '取消', buttons: ['复制文本'] })
  if (answer !== 1) return
  try {
    await platform.clipboard.setText(orderNo)
  } catch {
    return
  }
  platform.dialogs.toast('复制成功', { duration: 'short' })
}
