import { Hono } from 'hono'
import type { SandboxState } from '../state'
import { linkOrder } from '../model/links'
import { ARRIVAL_TIMES, cvvNeed, placedOrder } from '../data/hotel_booking'
import { REPRICED_MEMBERS, roomsFor, sellable } from '../data/hotel_details'
import { bodyFields } from './body'
import { interHotelRepricing } from './inter_hotel_guests'
import { hotelRow } from '../data/approvals'
import { submitForApproval } from './approvals'
import { approverOf } from '../model/approvers'
import type { Account } from '../data/people'
import type { hotelBookingState } from '../family_states'

/**
 * Hands a hotel order that waits for approval to the approver the booker's rule names (from the
 * booking's `myAuditorSelect`), in his list of hotel approvals; `decided` hears his decision.
 * Gives the approver, or undefined when the rule names none of the company.
 */
export function routeHotelApproval(
  state: SandboxState,
  orderNo: string,
  f: Record<string, string>,
  comId: string,
  decided: (agree: boolean) => void,
): Account | undefined {
  const approver = approverOf(state, f.myAuditorSelect ?? '', comId)
  if (!approver) return undefined
  const row = hotelRow({
    no: orderNo,
    hotel: f.hotelName ?? '',
    project: f.TRAVEL_EXPLAIN ?? '',
    date: f.HotelCheckInDate ?? '',
    time: '',
    nights: Number(f.dayNum) || 1,
    guests: f.relNameStr ?? '',
    price: Number(f.showTotalPrice) || 0,
    over: f.OVER_STANDARD || undefined,
  })
  submitForApproval(state, 'newhotel', approver.user_id, row, decided)
  return approver
}

/** What an approver's decision leaves of a hotel order waiting for it: to be paid or being booked, else refused. */
export function afterApproval(o: { STATUS: number; PaymentType: string; approveInfo: Array<{ APPROVE_STATUS: string }> }, agree: boolean): void {
  if (o.STATUS !== 6) return
  o.STATUS = agree ? (o.PaymentType === 'Prepay' ? 1 : 2) : 7
  for (const step of o.approveInfo) step.APPROVE_STATUS = agree ? '1' : '2'
}

export type HotelBookingState = ReturnType<typeof hotelBookingState>

/** The hotel order form's own look-ups: the traveller's hotel standard in a city. */
export function hotelBookingRoutes(state: SandboxState) {
  const app = new Hono()
  const own = state.hotelBooking

  // Status "T" with the nightly standard when the person has one in the city's group; the group is named either way.
  app.post('/m/tral/ebiz/findTravelStandard', async (c) => {
    const f = await bodyFields(c)
    // The kind of standard (`standFlag`) names the product: 1 the domestic hotels', 2 the hotels abroad.
    const rules = f.standFlag === '1' ? own : f.standFlag === '2' ? state.interHotelBooking : undefined
    if (!rules) return c.json({ status: 'F', message: '未知的标准类型' })
    const group = (rules.cityGroups[f.comId ?? ''] ?? []).find((g) => g.cities.includes(f.cityId ?? ''))
    const standard = group ? rules.standards[f.userId ?? '']?.[group.cityGroupId] : undefined
    return c.json(
      standard
        ? { status: 'T', hotelstandard: standard, cityGroupId: group!.cityGroupId }
        : { status: 'F', hotelstandard: '', cityGroupId: group?.cityGroupId ?? '' },
    )
  })

  // The booking: refused by the rate's own codes, a repeat, or a card the bank does not take; else placed.
  app.post('/m/new/hotels/book', async (c) => {
    const f = await bodyFields(c)
    const get = (name: string) => f[name] ?? ''
    if (!get('roomTypeId') || !get('HotelCheckInDate')) return c.json({ status: 'error', substringCode: 'H001043' })
    if (get('bookingCode') === '' && get('ratePlanId') === '') return c.json({ status: 'error', substringCode: 'Inventory' })
    if (get('needCrid') === '1' && !cvvNeed(get('creditCardNumber')).accepted)
      return c.json({ status: 'error', substringCode: 'H001100', info: '信用卡验证失败，请核对卡号与持卡人信息' })
    if (get('showTotalPrice').endsWith('.01')) return c.json({ status: 'error', substringCode: 'priceChage' })
    const repeat = own.orders.find(
      (o) => o.USER_ID === get('USERID') && o.hotelId === get('hotelId') && o.checkIn === get('HotelCheckInDate') && o.guests === get('relNameStr'),
    )
    if (repeat) return c.json({ status: 'error', substringCode: 'H001045' })
    const booker = state.accounts.find((a) => a.user_id === get('USERID'))
    const hotel = state.hotels.hotels.find((h) => h.hotelId === get('hotelId'))
    const order = placedOrder(f, own.orders.length + 1, own.today, booker?.NEED_APPROVAL === '0' || get('isOver') === '0', hotel?.address ?? '')
    own.orders.push(order)
    linkOrder(state, get('TORDER_NO'), 'hotel', order.ORDER_NO)
    if (order.STATUS === 6) {
      const approver = routeHotelApproval(state, order.ORDER_NO, f, order.COM_ID, (agree) => afterApproval(order, agree))
      if (approver) {
        order.approverName = approver.user_name
        for (const step of order.approveInfo) step.APPROVER_NAME = approver.user_name
      }
    }
    const company = state.companies.find((co) => co.COM_ID === get('COM_ID'))
    return c.json({
      status: 'ok',
      ORDER_NO: order.ORDER_NO,
      need_approval: order.NEED_APPROVAL,
      COMPANY_PAY_TYPE: company ? order.COMPANY_PAY_TYPE : '0',
      COMPANY_PAY_FLAG: company ? order.COMPANY_PAY_FLAG : 'N',
    })
  })

  app.post('/m/new/hotels/mwhether_need_cvv', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { creditCardNumber?: unknown }
    const need = cvvNeed(String(body.creditCardNumber ?? ''))
    return c.json(
      need.accepted
        ? { status: 'ok', cvv: need.cvv ? 'cvv' : '', message: need.cvv ? '请填写信用卡背面的cvv码' : '' }
        : { status: 'error', cvv: '', message: '暂不支持该信用卡' },
    )
  })

  app.post('/m/hotels/latesttime', (c) => c.json({ status: 'y', latesttime: ARRIVAL_TIMES }))

  // The same rate priced for new dates; a stay the hotel cannot sell has no amount.
  app.post('/newHotels/page_Info/getAppChangeRoomInfo/changeBookOfApp', async (c) => {
    const f = await bodyFields(c)
    // A hotel abroad is re-priced by its own rate service.
    if (state.interHotels.hotels.some((h) => h.hotelId === f.hotelId)) return interHotelRepricing(state, c)
    const hotel = state.hotels.hotels.find((h) => h.hotelId === f.hotelId)
    if (!hotel) return c.json({ status: 'error', info: {} })
    if (!sellable(hotel, own.today, f.checkInDate ?? '', f.checkOutDate ?? '')) return c.json({ status: 'ok', info: { inclusiveAmount: '' } })
    const plans = roomsFor(hotel, own.today, f.checkInDate ?? '', f.checkOutDate ?? '', '').flatMap((r) => r.planRooms as Array<Record<string, unknown>>)
    const plan = plans.find((p) => p.ratePlanId === f.ratePlanId && p.planRoomCode === f.roomId) ?? plans.find((p) => p.planRoomCode === f.roomId)
    if (!plan || plan.canBook === false) return c.json({ status: 'ok', info: { inclusiveAmount: '' } })
    const info: Record<string, unknown> = Object.fromEntries(REPRICED_MEMBERS.map((n) => [n, plan[n]]))
    return c.json({ status: 'ok', info })
  })

  return app
}
