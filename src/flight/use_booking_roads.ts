/**
 * Where a flight booking reply leads, on the domestic form and the supplier channels' alike: a
 * refusal shows the price change and the service's text; a placed order opens the booking result
 * of the form's folder while it waits for approval, else the cashier.
 */
import { platform } from '@/platform'
import { usePageServices } from '@/global/common'
import { text, type Row } from '@/common/readers'
import { goesToApproval } from '@/common/order_form/order_checks'
import { flightDonePage, resolvePage } from './open'
import type { Booking } from './order_requests'
import type { BookingForm } from './use_order_form'

/** What the result and the cashier show of the legs, first leg first. */
export const handOverLists = (legs: readonly Row[]) => ({
  hbh: legs.map((leg) => text(leg, 'hbh')),
  route: legs.map((leg) => `${text(leg, 'FROM_CITY_NAME')}-${text(leg, 'TO_CITY_NAME')}`),
  qfdate: legs.map((leg) => text(leg, 'DEPTURE_DATE')),
})

/** How a product reads a placed order: whether it waits for approval on the result, and the cashier's approval value of the form's need. */
export interface PlacedRules {
  waits: (booking: Booking, form: BookingForm) => boolean
  cashierNeed: (need: string) => string
}

/** The roads of a booking reply over the form it is given once the form exists. */
export function useBookingRoads(form: () => BookingForm, rules: PlacedRules): (booking: Booking) => void {
  const services = usePageServices()
  return (booking) => {
    const f = form()
    if (!booking.ok) {
      f.priceChange.value = true
      platform.dialogs.toast(booking.info)
      return
    }
    const { screen, approval } = f
    const lists = handOverLists(f.legs.value)
    const roundTrip = f.legs.value.length > 1
    if (rules.waits(booking, f)) {
      screen.openWin(resolvePage(screen, flightDonePage), {
        params: {
          order_id: booking.orderNo,
          approver: goesToApproval(approval.need, f.business.value) ? approval.approverName : '',
          totalPrice: booking.price,
          hbh: lists.hbh,
          route: lists.route,
          date: lists.qfdate,
          show_t2: roundTrip,
          CLIENT_STATUS: 'NW',
          need_approver: approval.need,
        },
      })
      return
    }
    services.selectPayType({
      amount: booking.price,
      payTypePath: 'flight',
      needApproval: rules.cashierNeed(approval.need),
      ...lists,
      show_t2: roundTrip,
      orderId: booking.orderNo,
      flightCount: roundTrip,
      TRAVEL_TYPE: f.feeType.value,
      COMPANY_PAY_TYPE: booking.COMPANY_PAY_TYPE,
      COMPANY_PAY_FLAG: booking.COMPANY_PAY_FLAG,
    })
  }
}
