/** The stored values of the domestic flight screens (the supplier channels and the international flight read some of them). */
import { asPrice, asRecord, asRows, asText, storedValue } from '@/common/stored'
import type { Row } from '@/common/readers'
import { bookingLegs } from './booking_rules'

/** The outbound search as the search form made it, moved by the date strip. */
export const luyong = storedValue('luyong', asRecord, { ofUser: true })
/** `{ fromcity, tocity }`: the last cities picked on each side. */
export const flightCity = storedValue('flightCity', asRecord, { ofUser: true })
/** The chosen flight's detail query (`value`, `DEPTURE_DATE`, …). */
export const fqDetailParams = storedValue('fqDetailParams', asRecord, { ofUser: true })
/** The booking record of the one-way or outbound leg, and of the return leg (empty on one-way). */
export const t1FlightInfo = storedValue('t1_flightInfo', asRecord, { ofUser: true })
export const t2FlightInfo = storedValue('t2_flightInfo', asRecord, { ofUser: true })
/** Verified sale and floor prices of each leg's fare. */
export const priceC = storedValue('priceC', asPrice, { ofUser: true })
export const floorPrice = storedValue('floor_price', asPrice, { ofUser: true })
export const t2PriceC = storedValue('t2_priceC', asPrice, { ofUser: true })
export const t2FloorPrice = storedValue('t2_floor_price', asPrice, { ofUser: true })
/** The fare key text of the last one-way or return fare. */
export const checkInfo = storedValue('checkInfo', asText, { ofUser: true })
/** The company's lowest-price flag as the flight query gave it ("1" applies the rule). */
export const minimumPrice = storedValue('minimum_price', asPrice, { ofUser: true })
/** The recommended cheaper flights the next result list shows instead of querying. */
export const difference = storedValue('difference', asRows, { ofUser: true })
/** Travel-policy texts of the outbound (or one-way) and the return fare, sent back with the order. */
export const goPolicyInfo = storedValue('goPolicyInfo', asText, { ofUser: true })
export const backPolicyInfo = storedValue('backPolicyInfo', asText, { ofUser: true })
/** Both policy texts removed. */
export function dropPolicyTexts(): void {
  goPolicyInfo.remove()
  backPolicyInfo.remove()
}

/** The legs the order form books, as the fare screens stored them with their verified prices. */
export const storedBookingLegs = (): Row[] =>
  bookingLegs({
    t1: t1FlightInfo.read(),
    t2: t2FlightInfo.read(),
    priceC: priceC.read(),
    floorPrice: floorPrice.read(),
    t2PriceC: t2PriceC.read(),
    t2FloorPrice: t2FloorPrice.read(),
  })
