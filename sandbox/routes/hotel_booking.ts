import { Hono } from 'hono'
import type { SandboxState } from '../state'
import { seedHotelBooking } from '../data/hotel_booking'
import { bodyFields } from './body'

export function hotelBookingState(_today: Date) {
  return seedHotelBooking()
}

export type HotelBookingState = ReturnType<typeof hotelBookingState>

/** The hotel order form's own look-ups: the traveller's hotel standard in a city. */
export function hotelBookingRoutes(state: SandboxState) {
  const app = new Hono()
  const own = state.hotelBooking

  // Status "T" with the nightly standard when the person has one in the city's group; the group is named either way.
  app.post('/m/tral/ebiz/findTravelStandard', async (c) => {
    const f = await bodyFields(c)
    if (f.standFlag !== '1') return c.json({ status: 'F', message: '未知的标准类型' })
    const group = (own.cityGroups[f.comId ?? ''] ?? []).find((g) => g.cities.includes(f.cityId ?? ''))
    const standard = group ? own.standards[f.userId ?? '']?.[group.cityGroupId] : undefined
    return c.json(standard ? { status: 'T', hotelstandard: standard, cityGroupId: group!.cityGroupId } : { status: 'F', hotelstandard: '', cityGroupId: group?.cityGroupId ?? '' })
  })

  return app
}
