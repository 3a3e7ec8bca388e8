/** The stored values of the domestic hotel screens. */
import { record } from '@/common/readers'
import { storedValue } from '@/common/stored'

const asHotelCity = (raw: unknown): { cityName: string; cityId: string; cityParentId: string } | null => {
  const r = record(raw)
  return typeof r.cityName === 'string' && typeof r.cityId === 'string' && typeof r.cityParentId === 'string'
    ? { cityName: r.cityName, cityId: r.cityId, cityParentId: r.cityParentId }
    : null
}
/** The destination last picked from the hotel city list. */
export const hotelCity = storedValue('hotelCity', asHotelCity, { ofUser: true })
