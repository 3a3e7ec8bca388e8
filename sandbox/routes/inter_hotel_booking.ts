/**
 * The international hotel booking: the travel standards of hotels abroad (the shared standard
 * look-up with `standFlag` "2") and the booking itself, which places the order in the order store
 * or refuses it with the service's result codes.
 */
import { Hono } from 'hono'
import type { SandboxState } from '../state'
import { linkOrder } from '../model/links'
import { cardAccepted, guaranteedPlan, keptGuarantee } from '../data/inter_hotel_booking'
import { interRoomsFor } from '../data/inter_hotel_details'
import { bodyFields } from './body'
import { placeInterHotelOrder } from './inter_hotel_orders'
import { bookedValues } from '../data/hotel_order_core'
import { approverOf } from '../model/approvers'
import { afterApproval, routeHotelApproval } from './hotel_booking'
import type { interHotelBookingState } from '../family_states'

export type InterHotelBookingState = ReturnType<typeof interHotelBookingState>

/** The order's main guests' user ids, from the rooms the form sent. */
function mainGuestIds(f: Record<string, string>): string[] {
  try {
    const rooms: unknown = JSON.parse(f.usersInfo ?? '')
    return Array.isArray(rooms) ? rooms.map((r) => String((r as Record<string, unknown>)?.USER_ID ?? '')) : []
  } catch {
    return []
  }
}

export function interHotelBookingRoutes(state: SandboxState) {
  const app = new Hono()
  const own = () => state.interHotelBooking

  // Hotels abroad ("2") by the company's city groups abroad; the domestic look-up answers the rest.
  app.post('/international_hotels/m/inter/hotel/book', async (c) => {
    const f = await bodyFields(c)
    const get = (name: string) => f[name] ?? ''
    const company = state.companies.find((co) => co.COM_ID === get('COM_ID'))
    if (!company || c.req.header('TENANTCODE') !== company.TENANT_CODE) return c.json({ status: 'error', substringCode: 'H001043' })
    const hotel = state.interHotels.hotels.find((h) => h.hotelId === get('hotelId'))
    const plan =
      hotel &&
      interRoomsFor(hotel, state.interHotelDetails.today, get('HotelCheckInDate'), get('HotelCheckOutDate'), '').plans.find(
        (p) => p.ratePlanId === get('ratePlanId'),
      )
    if (!plan || plan.canBook === false) return c.json({ status: 'error', substringCode: 'Inventory' })
    if (String(plan.showPrice) !== get('showPrice')) return c.json({ status: 'error', substringCode: 'priceChage' })
    if (guaranteedPlan(get('ratePlanId')) && !cardAccepted(get('creditCardNumber')))
      return c.json({
        status: 'error',
        substringCode: 'H001100',
        info: get('creditCardNumber') ? '信用卡验证失败，请核对卡号与持卡人信息' : '该房型需信用卡担保，请填写担保信用卡后重新提交',
      })
    const key = [get('USERID'), get('hotelId'), get('ratePlanId'), get('HotelCheckInDate'), get('relNameStr')].join('|')
    if (own().placed.some((p) => p.key === key)) return c.json({ status: 'error', substringCode: 'H001045' })

    // The service decides approval by its own rules: a business trip with a main guest who needs it, or over the standard.
    const business = get('TRAVEL_TYPE') !== '2'
    const needing = mainGuestIds(f).some((id) => state.accounts.find((a) => a.user_id === id)?.NEED_APPROVAL === '0')
    const needApproval = business && (needing || get('isOver') === '0') ? '0' : '1'
    const prepaid = get('PaymentType') === 'Prepay'
    const pay = own().payments[company.COM_ID] ?? { COMPANY_PAY_TYPE: '1', COMPANY_PAY_FLAG: 'Y' }
    const booked = bookedValues(f)
    // The approval goes to the approver the booker's rule names, as the service routes it.
    const approver = needApproval === '0' ? approverOf(state, get('myAuditorSelect'), company.COM_ID) : undefined
    const orderNo = placeInterHotelOrder(state, {
      USER_ID: get('USERID'),
      COM_ID: company.COM_ID,
      STATUS: needApproval === '0' ? 6 : prepaid ? 1 : 2,
      NEED_APPROVAL: needApproval,
      hotelname: get('hotelName'),
      houseType: get('houseType'),
      hotelId: get('hotelId'),
      cityID: get('cityID'),
      cityName: get('cityName'),
      HOTEL_TEL: get('hotelPhone'),
      BaiduLat: get('BaiduLat'),
      BaiduLon: get('BaiduLon'),
      checkIn: get('HotelCheckInDate'),
      nights: get('dayNum'),
      rooms: get('numberOfRooms'),
      guests: get('relNameStr'),
      mobile: get('mobile'),
      email: get('email'),
      PRICE: get('showTotalPrice'),
      PaymentType: get('PaymentType'),
      TRAVEL_TYPE: business ? '1' : '2',
      prepayRule: get('prepayRule'),
      Breakfast: get('Breakfast'),
      OVER_STANDARD: get('OVER_STANDARD'),
      NoteToHotel: booked.wish,
      PEI_TONG_REN: booked.companions,
      COST_CENTER_NAME: business ? booked.costCentres : '',
      atLatestTime: booked.arrival,
      approverName: approver?.user_name ?? '',
      ApplycustomerType: get('ApplycustomerType'),
      ...pay,
      ...(get('needCrid') === '1' ? { guarantee: keptGuarantee(f) } : {}),
    })
    own().placed.push({ key, orderNo })
    linkOrder(state, get('TORDER_NO'), 'inHotel', orderNo)
    if (approver) {
      routeHotelApproval(state, orderNo, f, company.COM_ID, (agree) => {
        const order = state.interHotelOrders.orders.find((o) => o.ORDER_NO === orderNo)
        if (order) afterApproval(order, agree)
      })
    }
    return c.json({ status: 'ok', ORDER_NO: orderNo, need_approval: needApproval, ...pay })
  })

  return app
}
