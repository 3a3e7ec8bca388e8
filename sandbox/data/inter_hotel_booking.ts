import { maskValue } from './masking'
import { interRoomsFor } from './inter_hotel_details'
import { interHotelCities, type InterHotel } from './inter_hotels'

/**
 * Seed of the international hotel booking: each company's hotel city groups abroad, each
 * traveller's nightly standard (yuan, as text) per group, and each company's payment settings
 * that the cashier is handed.
 */

export interface InterCityGroup {
  cityGroupId: string
  /** The international hotel city ids of the group. */
  cities: string[]
}

const group = (cityGroupId: string, ...cities: string[]): InterCityGroup => ({ cityGroupId, cities })

/** The payment settings of a company's orders: `COMPANY_PAY_TYPE` the product digits the company pays, `COMPANY_PAY_FLAG` this order's product (2, international hotel). */
const payment = (type: string, flag: string) => ({ COMPANY_PAY_TYPE: type, COMPANY_PAY_FLAG: flag })

export function seedInterHotelBooking() {
  return {
    /** 东京 and 新加坡 are the dear group; 巴厘岛 and 曼谷 the other; every city has one. */
    cityGroups: {
      C1001: [group('ICG1001-1', 'TYO', 'SIN'), group('ICG1001-2', '723', 'BKK')],
      C1002: [group('ICG1002-1', 'TYO', 'SIN', '723', 'BKK')],
    } as Record<string, InterCityGroup[]>,
    standards: {
      U10001: { 'ICG1001-1': '1500', 'ICG1001-2': '900' },
      U10002: { 'ICG1001-1': '1200', 'ICG1001-2': '800' },
      U10003: { 'ICG1001-1': '2000', 'ICG1001-2': '1500' },
      U10004: { 'ICG1001-1': '1000' },
      U20004: { 'ICG1002-1': '1100' },
    } as Record<string, Record<string, string>>,
    payments: {
      C1001: payment('2', '2'),
      C1002: payment('1', '2'),
    } as Record<string, { COMPANY_PAY_TYPE: string; COMPANY_PAY_FLAG: string }>,
  }
}

/** The rate plans that need a guarantee card: the plan code ends the rate plan id ("…-BB", "…-FL"). */
export const guaranteedPlan = (ratePlanId: string) => /-(BB|FL)$/.test(ratePlanId)

/** By the card's prefix: Visa and Mastercard and UnionPay (62) are taken, other numbers refused. */
export const cardAccepted = (number: string) => /^(4|5[1-5]|62)\d{11,17}$/.test(number.replace(/\s/g, ''))

/** The guarantee an order keeps: the card masked, never its CVV. */
export const keptGuarantee = (f: Record<string, string>) => ({
  creditCardNumber: maskValue(f.creditCardNumber ?? ''),
  creditCardName: f.creditCardName ?? '',
  cardType: f.cardType ?? '',
  CardNumber: maskValue(f.CardNumber ?? ''),
})

/**
 * The rate hand-over the hotel detail builds for one seeded plan of a hotel for a stay, for the
 * tests and journeys that open the booking form directly: `plan` is the plan code ("RO" prepaid,
 * "BB" at the hotel with a card, "FL" prepaid with a card); `under` a nightly supplier price the
 * plan must stay below, else the next hotel of the city is taken.
 */
export function seededRate(
  hotels: readonly InterHotel[],
  city: string,
  plan: 'RO' | 'BB' | 'FL',
  stay: { today: Date; checkIn: string; checkOut: string },
  under = Infinity,
): Record<string, unknown> {
  for (const h of hotels.filter((x) => x.cityId === city)) {
    const p = interRoomsFor(h, stay.today, stay.checkIn, stay.checkOut, '').plans.find(
      (x) => String(x.ratePlanId).endsWith(`-${plan}`) && x.canBook !== false && Number(x.firstPrice) < under,
    )
    if (!p) continue
    const copy = (...names: string[]) => Object.fromEntries(names.map((n) => [n, p[n]]))
    return {
      hotelName: h.name,
      roomName: '高级双床房',
      hotelId: h.hotelId,
      roomTypeId: p.RoomTypeId,
      checkInDate: stay.checkIn,
      checkOutDate: stay.checkOut,
      cityId: city,
      cityName: interHotelCities.find((c) => c.id === city)?.name ?? '',
      feeType: '1',
      PaymentType: p.paymentType,
      HOTEL_TRAVEL_CALCULATION: '1',
      ...copy(
        'ratePlanId',
        'RatePlanId',
        'maxOccupancy',
        'firstPrice',
        'totalPrice',
        'showPrice',
        'showTotalPrice',
        'prepayRule',
        'amount',
        'cancelFlag',
        'guarantee',
        'GuaranteeType',
        'Description',
        'bookingCode',
        'shadowID',
        'InvoiceMode',
        'ApplycustomerType',
        'NoteToHotel',
        'minRoomCount',
        'maxRoomCount',
        'breakfast',
      ),
    }
  }
  throw new Error(`no ${plan} rate in ${city}`)
}
