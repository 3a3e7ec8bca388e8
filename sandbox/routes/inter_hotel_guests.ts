/**
 * Who stays and when on the international hotel form: the same rate priced again for changed
 * stay dates. The re-pricing path is shared with the domestic form, whose route chooses this
 * answer for a hotel abroad.
 */
import type { Context } from 'hono'
import type { SandboxState } from '../state'
import { REPRICED_MEMBERS } from '../data/hotel_details'
import { interRoomsFor } from '../data/inter_hotel_details'
import { nightsBetween, occupancyFor, pricedAhead } from '../data/inter_hotel_guests'
import { formFields } from './body'

/** A rate of a hotel abroad priced again for the stay dates the form now holds. */
export async function interHotelRepricing(state: SandboxState, c: Context) {
  const f = await formFields(c)
  const hotel = state.interHotels.hotels.find((h) => h.hotelId === f.hotelId)
  if (!hotel) return c.json({ status: 'error', info: {} })
  const today = state.interHotelDetails.today
  const checkIn = f.checkInDate ?? ''
  const checkOut = f.checkOutDate ?? ''
  if (!pricedAhead(today, checkIn)) return c.json({ status: 'error', message: '供应商查询超时' }, 502)
  const plan = interRoomsFor(hotel, today, checkIn, checkOut, '').plans.find((p) => p.ratePlanId === f.ratePlanId && p.RoomTypeId === f.roomId)
  if (!plan || plan.canBook === false) return c.json({ status: 'ok', info: { inclusiveAmount: '' } })
  const info: Record<string, unknown> = Object.fromEntries(REPRICED_MEMBERS.map((n) => [n, plan[n]]))
  info.maxOccupancy = occupancyFor(Number(plan.maxOccupancy), nightsBetween(checkIn, checkOut))
  return c.json({ status: 'ok', info })
}
