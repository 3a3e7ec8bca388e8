/**
 * What the domestic and the international flight order lists do alike: the list a page at a time
 * for the signed-in user, each row's cancel and delete behind a confirmation (one at a time, a
 * finished one reloading the whole screen), its payment and change-fee payment through the
 * cashier, and leaving for the window below or home.
 */
import { platform, useScreen } from '@/platform'
import { NO_USER, signedInUser, type SignedInUser } from '@/global/signed_in_user'
import { usePageServices, type PayTypeParams } from '@/global/common'
import { type Row } from '@/common/readers'
import { backOrReturnHome } from '@/common/going_home'
import { cancelAsk, removeAsk, useConfirmedRowAction, useOrderList, type OrderListTexts } from '@/common/order_list'

type Outcome = { ok: boolean; info: string }

export interface FlightOrderListSetting {
  fetchPage: (page: number, user: SignedInUser) => Promise<Row[]>
  texts: OrderListTexts
  cancel: (orderNo: string, userId: string) => Promise<Outcome>
  remove: (orderNo: string, userId: string) => Promise<Outcome>
  /** The cashier request of a row; `first` is the list's first row. */
  payRequest: (row: Row, first: Row) => PayTypeParams
  changePayRequest: (row: Row) => PayTypeParams
}

export function useFlightOrderList(setting: FlightOrderListSetting) {
  const screen = useScreen()
  const services = usePageServices()
  const user = signedInUser() ?? NO_USER
  const userId = user.user_id

  const list = useOrderList<Row>((page) => setting.fetchPage(page, user), setting.texts)
  const { items } = list
  const action = useConfirmedRowAction(() => screen.reload())

  const cancelBtn = (orderNo: string) => action.confirmed(orderNo, 'cancel', cancelAsk('正在取消...'), () => setting.cancel(orderNo, userId))
  const deleteOrder = (orderNo: string) => action.confirmed(orderNo, 'remove', removeAsk('正在删除...'), () => setting.remove(orderNo, userId))

  const payOrder = (row: Row) => services.selectPayType(setting.payRequest(row, items.value[0] ?? row))
  const payChangeOrder = (row: Row) => services.selectOrderChangePayType(setting.changePayRequest(row))

  function leave(): void {
    platform.dialogs.closeWaiting()
    backOrReturnHome(screen)
  }
  screen.onBack(leave)

  return { screen, list, items, action, cancelBtn, deleteOrder, payOrder, payChangeOrder, leave }
}
