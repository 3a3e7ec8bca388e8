/**
 * The international flight order list of both channels, a page at a time: the user's own orders
 * or the cost centres' he supervises. A row opens its detail; cancel, delete, pay and the
 * change-fee payment are offered by status. A finished cancel or delete, a pull-down and a detail
 * left reload the whole screen.
 */
import { platform, type AnyPageLink } from '@/platform'
import { NETWORK_MESSAGE } from '@/common/errors'
import { text, type Row } from '@/common/readers'
import { datr } from '@/common/filters'
import { useFlightOrderList } from '@/flight/use_flight_order_list'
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
  const rows = useFlightOrderList({
    fetchPage: (page, user) => requestInterOrders(options.kind, page, user),
    texts: { failureText: NETWORK_MESSAGE, firstFailure: NETWORK_MESSAGE },
    cancel: cancelInterOrder,
    remove: (orderNo) => deleteInterOrder(orderNo),
    /** Each row pays with its own company settings. */
    payRequest: (row) => rowPayRequest(row),
    changePayRequest: rowChangePayRequest,
  })
  const { screen, list } = rows
  const { dialogs } = platform

  function toOrderDetail(index: number): void {
    const row = list.items.value[index]
    if (!row) return
    dialogs.closeWaiting()
    trafreeflightParams.write({ ORDER_NO: text(row, 'ORDER_NO'), ...(text(row, 'flag') ? { flag: text(row, 'flag') } : {}) })
    screen.openWin(options.detail, { id: INTER_DETAIL_ID })
  }

  const departure = (segment: Row) => (options.datrTimes ? datr(text(segment, 'DEP_TIME')) : text(segment, 'DEP_TIME'))

  screen.on('trafreeflightOrder', () => {
    screen.reload()
    dialogs.closeWaiting()
    screen.closeWin(INTER_DETAIL_ID)
  })

  const { state, loading, finished } = list
  return { ...rows, state, loading, finished, toOrderDetail, departure }
}
