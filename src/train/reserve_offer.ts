/**
 * What the train order form offers and charges: the traveller limit from the seats left, the
 * company's insurance offer, and the order total, summed in cents so that it never shows the
 * tails of binary fractions.
 */
import { num, rows, text, type Row } from '@/common/readers'
import { toCents } from '@/common/order_form/money'

/** The most travellers of one order. */
export const ORDER_CAP = 5

/** The traveller limit from the seats left ("12张"): at most 5; null when the text holds no count. */
export function travellerLimit(seatsLeft: unknown): number | null {
  const digits = text(seatsLeft).match(/\d+/)
  return digits ? Math.min(Number(digits[0]), ORDER_CAP) : null
}

export interface InsuranceOffer {
  /** The prices per copy the picker offers, 0 (none) first. */
  prices: number[]
  /** What each new traveller gets. */
  defaultPrice: number
  defaultText: string
}

export const insuranceText = (price: number): string => `${price}元/份`
/** The picker's option for a price; its first option (none) reads as the service has always written it. */
export const insuranceOption = (price: number): string => (price === 0 ? '不够买保险' : insuranceText(price))

const FALLBACK: InsuranceOffer = { prices: [0, 5, 20, 30], defaultPrice: 20, defaultText: insuranceText(20) }

/**
 * The offer from the company's reply (null when it could not be asked): its prices and default on
 * a business trip, none at all when the company sells no insurance on business trips, and the
 * fixed offer otherwise.
 */
export function insuranceOffer(reply: Row | null, business: boolean): InsuranceOffer {
  const prices = rows(reply, 'InsuranceFlight')
    .map((entry) => num(entry, 'INSURANCE_SALE_PRICE', NaN))
    .filter(Number.isFinite)
  if (!reply || !business || prices.length === 0) return { ...FALLBACK, prices: [...FALLBACK.prices] }
  if (text(reply, 'if_open_insurance') === '0') return { prices: [0], defaultPrice: 0, defaultText: '不购买保险' }
  const chosen = num(rows(reply, 'defaultInsuranceFlight')[0], 'TRAININSURANCEDEFAULT', NaN)
  const defaultPrice = Number.isFinite(chosen) ? chosen : prices[0]
  return { prices: [0, ...prices], defaultPrice, defaultText: insuranceText(defaultPrice) }
}

/** The travellers' insurance together, in 元. */
export const insuranceSum = (travellers: readonly Row[]): number => travellers.reduce((sum, t) => sum + toCents(t.insuranceVal), 0) / 100

/** Every traveller's ticket, service fee and insurance, in 元. */
export function orderTotal(travellers: readonly Row[], price: unknown, serviceFee: unknown): number {
  const each = toCents(price) + toCents(serviceFee)
  return travellers.reduce((sum, t) => sum + each + toCents(t.insuranceVal), 0) / 100
}
