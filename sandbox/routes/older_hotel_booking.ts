/**
 * The agreement-hotel order form on the older hotel service: the card check, the booking with its
 * refusal codes, the guest picker's colleagues and a user's approvers. Placed orders go into the
 * agreement-hotel order store, and a prepaid one is paid at the cashier under the product "hotel".
 * The latest arrival times and the over-standard ban are the hotel forms' shared routes.
 */
import { Hono, type Context } from 'hono'
import { instantOf, now } from '../clock'
import type { SandboxState } from '../state'
import { linkOrder } from '../model/links'
import { agreementHotels, agreementRooms } from '../data/older_hotels'
import { agreementApprovers, agreementGuests, cardCheck } from '../data/older_hotel_booking'
import { placeOlderHotelOrder } from './older_hotel_orders'
import { approvalHeading } from '../data/older_hotel_orders'
import { approverName } from '../model/approvers'
import { bodyFields, jsonMembers } from './body'

const DAY = 86_400_000

/**
 * The payable of a prepaid agreement order waiting for payment; paying it puts it into booking. The
 * booker's company pays, also for a guest who has no sign-in account.
 */
export function olderHotelPayable(state: SandboxState, orderNo: string) {
  const order = state.olderHotelOrders.orders.find((o) => o.ORDER_NO === orderNo)
  if (!order || order.PaymentType !== 'Prepay' || ![1, 2].includes(order.STATUS)) return null
  return {
    amount: order.nightly * order.nights,
    COM_ID: order.COM_ID,
    paid: order.STATUS === 2,
    markPaid() {
      order.STATUS = 2
    },
  }
}

/**
 * Whether a colleague look-up is the agreement hotel form's: the hotel's `tratype` 2 without the
 * older train picker's `username`.
 */
export const asksAgreementGuests = (form: Record<string, string>) => form.tratype === '2' && form.username === undefined

/** The agreement hotel form's guests of the company (the hotel guests' path). */
export function agreementGuestsReply(c: Context, form: Record<string, string>) {
  const guests = agreementGuests[form.COM_ID ?? '']
  return c.json(guests ? { status: 'y', users: guests } : { status: 'n', message: '企业信息有误' })
}

export function olderHotelBookingRoutes(state: SandboxState) {
  const app = new Hono()

  app.post('/m/hotels/mwhether_need_cvv', async (c) => {
    const body = await jsonMembers(c)
    return c.json(cardCheck(typeof body?.creditCardNumber === 'string' ? body.creditCardNumber : ''))
  })

  // The order: refused by the rate's codes, a repeat, a card the bank does not take or a changed price; else placed.
  app.post('/m/hotels/book', async (c) => {
    const f = await bodyFields(c)
    const get = (name: string) => f[name] ?? ''
    const hotel = agreementHotels.find((h) => h.hotelId === get('hotelId'))
    const booker = state.accounts.find((a) => a.user_id === get('USERID') && a.COM_ID === get('COM_ID'))
    const company = booker && state.companies.find((co) => co.COM_ID === booker.COM_ID)
    if (!hotel || !booker || c.req.header('TENANTCODE') !== company?.TENANT_CODE) return c.json({ status: 'error', substringCode: 'H001043' })
    const nights = Math.round((instantOf(get('HotelCheckOutDate')) - instantOf(get('HotelCheckInDate'))) / DAY)
    if (!(nights >= 1)) return c.json({ status: 'error', substringCode: 'H001043' })
    const room = agreementRooms(hotel, nights).find((r) => r.id === get('roomTypeId'))
    const plan = room?.ratePlans.find((p) => p.ratePlanId === get('ratePlanId'))
    if (!room || !plan || plan.status !== 'true' || hotel.paused) return c.json({ status: 'error', substringCode: 'Inventory' })
    if (get('needCrid') === '1') {
      const check = cardCheck(get('creditCardNumber'))
      if (check.status !== 'ok' || (check.cvv === 'cvv' && !/^\d{3}$/.test(get('cvv'))))
        return c.json({ status: 'error', substringCode: 'H001100', info: '信用卡担保失败，请核对卡号、有效期与cvv码' })
    }
    if (Number(get('showTotalPrice')) !== plan.showPrice * nights)
      return c.json({ status: 'error', substringCode: 'H001200', info: '房价已变化，请返回重新选择房型' })
    const guestId = get('userID')
    const repeat = state.olderHotelOrders.orders.find(
      (o) => o.USER_ID === guestId && o.hotel.hotelId === hotel.hotelId && o.CHECK_IN_DATE === get('HotelCheckInDate') && o.STATUS !== 0,
    )
    if (repeat) return c.json({ status: 'error', substringCode: 'H001045' })
    const needsApproval = get('NEED_APPROVAL') === '0'
    const orderNo = placeOlderHotelOrder(
      state,
      {
        USER_ID: guestId,
        BOOKER_ID: booker.user_id,
        COM_ID: booker.COM_ID,
        STATUS: needsApproval ? 6 : plan.PaymentType === 'Prepay' ? 1 : 2,
        hotel,
        houseType: room.name,
        TRAVEL_USER_NAMES: get('relNameStr'),
        CHECK_IN_DATE: get('HotelCheckInDate'),
        HotelCheckOutDate: get('HotelCheckOutDate'),
        nights,
        atLatestTime: get('atLatestTime'),
        PaymentType: plan.PaymentType === 'Prepay' ? 'Prepay' : 'SelfPay',
        nightly: plan.showPrice,
        breakfast: plan.breakfast,
        NEED_APPROVAL: needsApproval ? '0' : '1',
        TRAVEL_TYPE: get('TRAVEL_TYPE'),
        mobile: get('mobile'),
        email: get('email'),
        INVOICEMODE: plan.InvoiceMode === 'Elong' ? 'Elong' : 'Hotel',
        NoteToHotel: get('NoteToHotel') === '无' ? '' : get('NoteToHotel'),
        // The CVV is used for the guarantee only and never kept.
        card:
          get('needCrid') === '1'
            ? {
                number: get('creditCardNumber'),
                holder: get('creditCardName'),
                certificateKind: certificateKind(get('cardType')),
                certificate: get('CardNumber'),
              }
            : undefined,
        overStandard: get('moneystatus') === '-1' ? get('OVER_STANDARD') : undefined,
        TRAVEL_EXPLAIN: get('TRAVEL_EXPLAIN'),
        approvals: needsApproval
          ? [{ total: approvalHeading(1), APPROVER_NAME: approverName(state, get('myAuditorSelect'), booker.COM_ID), APPROVE_STATUS: 0 }]
          : [],
        opinion: '',
      },
      new Date(now()),
    )
    linkOrder(state, get('TORDER_NO'), 'hotel', orderNo)
    return c.json({ status: 'ok', ORDER_NO: orderNo })
  })

  // The older guest picker (tratype 2 without the tenant's user name); every other colleague look-up is answered further on.

  // The agreement form names the user's company; the prepaid hotel form names none.
  app.get('/tral/per/approves/:userId', (c) => {
    const userId = c.req.param('userId')
    const comId = c.req.query('COM_ID')
    const account = state.accounts.find((a) => a.user_id === userId && (comId === undefined || a.COM_ID === comId))
    if (!account) return c.json({ status: 'N', message: '用户信息有误' })
    return c.json({ status: 'Y', approvers: agreementApprovers[userId] ?? [] })
  })

  return app
}

function certificateKind(code: string): 'IdentityCard' | 'Passport' | 'Other' {
  return code === 'Passport' || code === 'Other' ? code : 'IdentityCard'
}
