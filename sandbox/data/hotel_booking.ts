import { compactDay, stamp } from '../clock'
import type { HotelOrder } from './hotel_orders'
import { bookedValues } from './hotel_order_core'
import { maskValue } from './masking'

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
export const ARRIVAL_TIMES: Record<string, string> = {
  '18:00之前': '18:00',
  '20:00之前': '20:00',
  '22:00之前': '22:00',
  '次日00:00之前': '23:59',
  '次日06:00之前': '06:00',
}

/** By the card's prefix: Visa and Mastercard want their CVV, 62 (UnionPay) does not, others are refused. */
export function cvvNeed(number: string): { accepted: boolean; cvv: boolean } {
  const digits = number.replace(/\s/g, '')
  if (!/^\d{13,19}$/.test(digits)) return { accepted: false, cvv: false }
  if (/^(4|5[1-5])/.test(digits)) return { accepted: true, cvv: true }
  return { accepted: /^62/.test(digits), cvv: false }
}

/** A placed hotel order in the order lists' own shape, with the hotel it was placed for (the repeat check reads it). */
export type PlacedHotelOrder = HotelOrder & { hotelId: string }

/**
 * Status 6 awaiting approval, 1 to be paid, 2 paid at the hotel. The order keeps what the booking
 * sent: its guests, companions, cost centres, arrival, wish, remarks and approver; `address` is the
 * booked hotel's.
 */
export function placedOrder(f: Record<string, string>, serial: number, today: Date, needsApproval: boolean, address: string): PlacedHotelOrder {
  const booked = bookedValues(f)
  const business = f.TRAVEL_TYPE !== '2'
  const waits = business && needsApproval
  const day = compactDay(today)
  const orderNo = `HT${day}${String(serial).padStart(4, '0')}`
  const prepaid = f.PaymentType === 'Prepay'
  return {
    ORDER_ID: `HO${orderNo.slice(2)}`,
    ORDER_NO: orderNo,
    USER_ID: f.USERID ?? '',
    COM_ID: f.COM_ID ?? '',
    STATUS: waits ? 6 : prepaid ? 1 : 2,
    hotelname: f.hotelName ?? '',
    houseType: f.houseType ?? '',
    hoteladdress: address,
    HOTEL_TEL: f.hotelPhone ?? '',
    BaiduLat: Number(f.BaiduLat) || 0,
    BaiduLon: Number(f.BaiduLon) || 0,
    checkIn: f.HotelCheckInDate ?? '',
    nights: Number(f.dayNum) || 1,
    rooms: Number(f.numberOfRooms) || 1,
    guests: f.relNameStr ?? '',
    mobile: f.mobile ?? '',
    PRICE: Number(f.showTotalPrice) || 0,
    TRAVEL_TYPE: business ? '1' : '2',
    hotelFlag: '1',
    supplier: f.source === 'TTY' ? 'XC' : 'QT',
    PaymentType: prepaid ? 'Prepay' : 'SelfPay',
    NEED_APPROVAL: waits ? '0' : '1',
    COMPANY_PAY_TYPE: '1',
    // The company pays its domestic hotel orders (product digit 1).
    COMPANY_PAY_FLAG: '1',
    lockedRule: f.cancelFlag === '1' ? (f.prepayRule ?? '') : '',
    prepayRule: f.prepayRule ?? '',
    Breakfast: f.Breakfast ?? '',
    created: stamp(today),
    // The service keeps the card only masked.
    email: f.email ?? '',
    ORDER_FLAG: '1',
    cityID: f.cityID ?? '',
    cityName: f.cityName ?? '',
    COST_CENTER_NAME: business ? booked.costCentres : '',
    OVER_STANDARD: f.OVER_STANDARD ?? '',
    approveInfo: waits ? [{ total: '第1级审批', APPROVER_NAME: '', APPROVE_STATUS: '0' }] : [],
    remarkList: booked.remarks,
    companions: booked.companions,
    arrival: booked.arrival,
    wish: booked.wish,
    approverName: '',
    INVOICEMODE: f.InvoiceMode || (prepaid ? 'Elong' : 'Hotel'),
    hasWindow: f.hasWindow ?? '',
    isHourHouse: f.isHourHouse || '全日房',
    ...(f.needCrid === '1'
      ? {
          guarantee: {
            creditCardNumber: maskValue(f.creditCardNumber ?? ''),
            creditCardName: f.creditCardName ?? '',
            cardType: f.cardType ?? '',
            CardNumber: maskValue(f.CardNumber ?? ''),
          },
        }
      : {}),
    hotelId: f.hotelId ?? '',
  }
}
