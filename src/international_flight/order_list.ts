/**
 * The international flight order list of both channels, a page at a time: the user's own orders
 * or the cost centres' he supervises. A row opens its detail; cancel, delete, pay and the
 * change-fee payment are offered by status. A finished cancel or delete, a pull-down and a detail
 * left reload the whole screen.
 */
import { platform, useScreen, type AnyPageLink } from '@/platform'
import { readUserRecord } from '@/global/user_info'
import { usePageServices } from '@/global/common'
import { NETWORK_MESSAGE } from '@/common/errors'
import { text, type Row } from '@/common/readers'
import { datr } from '@/common/filters'
import { backOrReturnHome } from '@/common/going_home'
import { cancelAsk, removeAsk, useConfirmedRowAction, useOrderList } from '@/common/order_list'
import { trafreeflightParams } from '@/common/stored'
import { INTER_DETAIL_ID } from '@/interFlight_qunar/open'
import { rowChangePayRequest, rowPayRequest } from './order_rules'
import { cancelInterOrder, deleteInterOrder, requestInterOrders, type InterListKind } from './order_requests'

export interface InterOrderListOptions {
  kind: InterListKind
  /** The detail page of the list's own directory. */
  detail: AnyPageLink
  /** Departure times through the date-time filter rather than as received. */
  datrTimes: boolean
}

export function useInterOrderList(options: InterOrderListOptions) {
  const screen = useScreen()
  const services = usePageServices()
  const { dialogs } = platform
  const user = readUserRecord() ?? {}
  const userId = text(user, 'user_id')

  const list = useOrderList<Row>((page) => requestInterOrders(options.kind, page, user), { failureText: NETWORK_MESSAGE, firstFailure: NETWORK_MESSAGE })
  const action = useConfirmedRowAction(() => screen.reload())

  const cancelBtn = (orderNo: string) => action.confirmed(orderNo, 'cancel', cancelAsk('正在取消...'), () => cancelInterOrder(orderNo, userId))
  const deleteOrder = (orderNo: string) => action.confirmed(orderNo, 'remove', removeAsk('正在删除...'), () => deleteInterOrder(orderNo))

  /** Each row pays with its own company settings. */
  const payOrder = (row: Row) => services.selectPayType(rowPayRequest(row))
  const payChangeOrder = (row: Row) => services.selectOrderChangePayType(rowChangePayRequest(row))

  function toOrderDetail(index: number): void {
    const row = list.items.value[index]
    if (!row) return
    dialogs.closeWaiting()
    trafreeflightParams.write({ ORDER_NO: text(row, 'ORDER_NO'), ...(text(row, 'flag') ? { flag: text(row, 'flag') } : {}) })
    screen.openWin(options.detail, { id: INTER_DETAIL_ID })
  }

  function leave(): void {
    dialogs.closeWaiting()
    backOrReturnHome(screen)
  }

  const departure = (segment: Row) => (options.datrTimes ? datr(text(segment, 'DEP_TIME')) : text(segment, 'DEP_TIME'))

  screen.onBack(leave)
  screen.on('trafreeflightOrder', () => {
    screen.reload()
    dialogs.closeWaiting()
    screen.closeWin(INTER_DETAIL_ID)
  })

  const { items, state, loading, finished } = list
  return { screen, list, items, state, loading, finished, action, cancelBtn, deleteOrder, payOrder, payChangeOrder, toOrderDetail, leave, departure }
}
