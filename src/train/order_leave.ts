import type { ScreenContext } from '@/platform'
import { detailLeave } from './order_rules'
import { trainOrderListPage } from './open'

/**
 * Leaves a train order screen: alone (or over the launch screen, by the arrow) it is replaced by
 * the user's order list; otherwise the opener is told with `trainOrder` and closes it.
 */
export function leaveTrainOrder(screen: ScreenContext, by: 'arrow' | 'key'): void {
  if (detailLeave(by, screen.windows().length) === 'open-list') {
    screen.openWin(trainOrderListPage)
    screen.closeWin()
    return
  }
  screen.sendEvent('trainOrder', undefined, screen.openerId ?? undefined)
}
