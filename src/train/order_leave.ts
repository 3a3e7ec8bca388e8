import type { ScreenContext } from '@/platform'
import { isAloneWindow } from '@/common/going_home'
import { detailLeave } from './order_rules'
import { trainCostOrderPage, trainOrderListPage } from './open'

/** The screens that open a train order's detail and close it again when told with `trainOrder`. */
const LISTENING_LISTS = [trainOrderListPage.page, trainCostOrderPage.page]

/**
 * Leaves a train order screen (the detail, or its frame with the pay bar), as `detailLeave` decides
 * from whether it is alone and who opened it.
 */
export function leaveTrainOrder(screen: ScreenContext): void {
  const opener = screen.windows().find((w) => w.id === screen.openerId)
  switch (detailLeave(isAloneWindow(screen), opener !== undefined && LISTENING_LISTS.includes(opener.page))) {
    case 'open-list':
      screen.openWin(trainOrderListPage)
      screen.closeWin()
      return
    case 'tell-opener':
      screen.sendEvent('trainOrder', undefined, screen.openerId ?? undefined)
      return
    case 'close':
      screen.closeWin()
  }
}
