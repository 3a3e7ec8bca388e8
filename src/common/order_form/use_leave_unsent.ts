/**
 * Leaving an order form whose order is not sent: the form asks its question, and closes on the
 * question's first button.
 */
import { platform, type ScreenContext } from '@/platform'
import type { DialogButtons } from '@/platform/types'

/** The form's leave (its back button, the back key): `question` asked, the form closed on its first button. */
export function useLeaveUnsent(screen: Pick<ScreenContext, 'closeWin'>, question: DialogButtons): () => Promise<void> {
  return async () => {
    if ((await platform.dialogs.confirm(question)) === 1) screen.closeWin()
  }
}
