/**
 * Seed of the hotel order form's own look-ups: each traveller's nightly hotel standard per city
 * group of his company. A city outside every group has no standard.
 */

export interface CityGroup {
  cityGroupId: string
  /** The hotel city ids of the group. */
  cities: string[]
}

/** A company's city groups: first-tier cities and the others; 杭州 is in neither. */
const group = (cityGroupId: string, ...cities: string[]): CityGroup => ({ cityGroupId, cities })

/** One traveller's nightly standards (yuan, as text) by city group. */
const standards = (byGroup: Record<string, string>) => byGroup

export function seedHotelBooking() {
  return {
    cityGroups: {
      C1001: [group('CG1001-1', '0201', '0101'), group('CG1001-2', '2001', '2301')],
      C1002: [group('CG1002-1', '0201', '0101', '2001')],
    } as Record<string, CityGroup[]>,
    standards: {
      U10001: standards({ 'CG1001-1': '600', 'CG1001-2': '450' }),
      U10002: standards({ 'CG1001-1': '500', 'CG1001-2': '400' }),
      U10003: standards({ 'CG1001-1': '800', 'CG1001-2': '800' }),
      U10004: standards({ 'CG1001-1': '400' }),
      U20004: standards({ 'CG1002-1': '550' }),
    } as Record<string, Record<string, string>>,
  }
}

export type HotelBookingSeed = ReturnType<typeof seedHotelBooking>

/** The latest arrival times a hotel offers, shown text to sent value. */
export const ARRIVAL_TIMES: Record<string, string> = { '18:00之前': '18:00', '20:00之前': '20:00', '22:00之前': '22:00', '次日00:00之前': '23:59', '次日06:00之前': '06:00' }

/** By the card's prefix: Visa and Mastercard want their CVV, 62 (UnionPay) does not, others are refused. */
export function cvvNeed(number: string): { accepted: boolean; cvv: boolean } {
  const digits = number.replace(/\s/g, '')
  if (!/^\d{13,19}$/.test(digits)) return { accepted: false, cvv: false }
  if (/^(4|5[1-5])/.test(digits)) return { accepted: true, cvv: true }
  return { accepted: /^62/.test(digits), cvv: false }
}

/** A placed hotel order as the order lists read it: status 6 awaiting approval, 1 to be paid, 2 paid at the hotel. */
export interface PlacedHotelOrder {
  ORDER_NO: string
  userId: string
  hotelId: string
  checkIn: string
  guests: string
  need_approval: '0' | '1'
  ORDER_STATUS: string
  fields: Record<string, string>
  createdAt: string
}

export function placedOrder(f: Record<string, string>, serial: number, today: Date, needsApproval: boolean): PlacedHotelOrder {
  const business = f.TRAVEL_TYPE !== '2'
  const waits = business && needsApproval
  const day = today.toISOString().slice(0, 10).replace(/-/g, '')
  return {
    ORDER_NO: `HT${day}${String(serial).padStart(4, '0')}`,
    userId: f.USERID ?? '',
    hotelId: f.hotelId ?? '',
    checkIn: f.HotelCheckInDate ?? '',
    guests: f.relNameIDs ?? '',
    need_approval: waits ? '0' : '1',
    ORDER_STATUS: waits ? '6' : f.PaymentType === 'Prepay' ? '1' : '2',
    fields: { ...f, creditCardNumber: '', cvv: '', CardNumber: '' },
    createdAt: today.toISOString(),
  }
}
