/**
 * Decisions of the domestic flight order form: the legs it books, the travel-standard test, the
 * service fee, insurance offers and the order total. Money is counted in cents so that sums of
 * fares such as 1234.5 never drift into unrounded floats.
 */
import { num, text, type Row } from '@/common/readers'
import { toCents } from '@/common/order_form/money'
import { ORDER_CAP } from '@/common/travellers/passenger_rules'

export const BUSINESS = '1'

// ---- legs ---------------------------------------------------------------------------------------

/** A verified price replaces the leg's own when the price check gave one. */
function priced(leg: Row, sale: unknown, floor: unknown): Row {
  if (sale === null || sale === undefined || sale === '') return leg
  return { ...leg, pj: sale, djpj: floor ?? leg.djpj }
}

/** The legs of the order from the hand-over records: the outbound one, then the return one when it is a non-empty record. */
export function bookingLegs(stored: { t1: Row | null; t2: Row | null; priceC: unknown; floorPrice: unknown; t2PriceC: unknown; t2FloorPrice: unknown }): Row[] {
  if (!stored.t1) return []
  const legs = [priced(stored.t1, stored.priceC, stored.floorPrice)]
  if (stored.t2 && Object.keys(stored.t2).length > 0) legs.push(priced(stored.t2, stored.t2PriceC, stored.t2FloorPrice))
  return legs
}

/** The most passengers the order may hold: 9, lowered to a leg's seats-left figure when that is a smaller number. */
export function seatLimit(legs: readonly Row[]): number {
  let limit = ORDER_CAP
  for (const leg of legs) {
    const seats = num(leg, 'yp', NaN)
    if (seats < limit) limit = seats
  }
  return limit
}

// ---- travel standards ---------------------------------------------------------------------------

export const NO_STANDARD = '未设置'

const CABIN_RANKS: Record<string, number> = {
  超级头等舱: 11,
  头等舱: 10,
  超值头等舱: 9,
  公务舱: 8,
  超值公务舱: 7,
  经济舱: 6,
  超值经济舱: 5,
  折扣经济舱: 4,
  特价舱: 3,
  往返舱: 2,
  中转舱: 1,
  [NO_STANDARD]: 1_000_000_000,
}

/** The rank of a cabin name; a better cabin ranks higher, an unknown name ranks 0. */
export const cabinRank = (name: string): number => CABIN_RANKS[name] ?? 0

/** One passenger's flight standard: the highest cabin, the days to book ahead and the mileage limit (km). */
export interface TravelStandard {
  standard: string
  datestandard: string
  mileageStandard: string
}

/** The standard a passenger starts his own look-ups from: nothing is carried over from anyone else. */
export const emptyStandard = (): TravelStandard => ({ standard: NO_STANDARD, datestandard: '', mileageStandard: '' })

const DAY_MS = 86_400_000

/**
 * Whole calendar days from today to the departure date (yyyy-MM-dd), counted on the phone's own
 * calendar (`offsetMinutes` as `getTimezoneOffset` gives it), whatever the time of day.
 */
export function daysAhead(departure: string, now: Date, offsetMinutes = now.getTimezoneOffset()): number {
  const [y, m, d] = departure.split('-').map(Number)
  if (!y || !m || !d) return NaN
  const local = new Date(now.getTime() - offsetMinutes * 60_000)
  const today = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate())
  return Math.round((Date.UTC(y, m - 1, d) - today) / DAY_MS)
}

/** The whole-number part of a limit or a figure; NaN when there is none, so that no comparison with it holds. */
const whole = (value: unknown): number => Number.parseInt(text(value), 10)

export interface StandardTest {
  standOver: 0 | 1
  dateOver: 0 | 1
  mileageOver: 0 | 1
  /** 1 when the outbound (G) or the return (B) leg breaks any part. */
  overReasonG: 0 | 1
  overReasonB: 0 | 1
  /** The days ahead, cabin and mileage of the leg that broke that part (of the last leg when none did). */
  dateCount: number
  cw: string
  mileage: string
}

/** Tests every leg against the standard; a limit that is empty or not a number is never broken. */
export function testStandard(legs: readonly Row[], standard: TravelStandard, now: Date): StandardTest {
  const result: StandardTest = { standOver: 0, dateOver: 0, mileageOver: 0, overReasonG: 0, overReasonB: 0, dateCount: NaN, cw: '', mileage: '' }
  const shown = { date: false, cabin: false, mileage: false }
  legs.forEach((leg, i) => {
    const dateCount = daysAhead(text(leg, 'DEPTURE_DATE'), now)
    const cw = text(leg, 'cwlx')
    const mileage = text(leg, 'mileage')
    const cabin = cabinRank(standard.standard) - cabinRank(cw) < 0
    const date = whole(standard.datestandard) - dateCount > 0
    const short = whole(standard.mileageStandard) - whole(mileage) > 0
    if (cabin) result.standOver = 1
    if (date) result.dateOver = 1
    if (short) result.mileageOver = 1
    if (cabin || date || short) {
      if (i === 0) result.overReasonG = 1
      else result.overReasonB = 1
    }
    // The alert names the leg that broke each part; without a break it shows the last leg.
    if (!shown.date) result.dateCount = dateCount
    if (!shown.cabin) result.cw = cw
    if (!shown.mileage) result.mileage = mileage
    shown.date ||= date
    shown.cabin ||= cabin
    shown.mileage ||= short
  })
  return result
}

export const breaksStandard = (p: Row): boolean => num(p, 'standOver') === 1 || num(p, 'dateOver') === 1 || num(p, 'mileageOver') === 1

/** Whether the order needs an over-standard reason: some passenger breaks the standard on a leg. */
export const needsOverReason = (passengers: readonly Row[]): boolean => passengers.some((p) => num(p, 'overReasonG') === 1 || num(p, 'overReasonB') === 1)

/** The alert lines of one passenger, the standard and the current value of each broken part. */
export function overStandardLines(p: Row): Array<{ standard: string; current: string }> {
  const lines: Array<{ standard: string; current: string }> = []
  if (num(p, 'dateOver') === 1) lines.push({ standard: `提前预定:${text(p, 'datestandard')}天`, current: `当前提前:${text(p, 'dateCount')}天` })
  if (num(p, 'standOver') === 1) lines.push({ standard: `舱位标准:${text(p, 'standard')}`, current: `当前舱位:${text(p, 'cw')}` })
  if (num(p, 'mileageOver') === 1) lines.push({ standard: `里程标准:${text(p, 'mileageStandard')}km`, current: `当前里程:${text(p, 'mileage')}km` })
  return lines
}

// ---- insurance ----------------------------------------------------------------------------------

export interface InsuranceOffer {
  prices: number[]
  defaultPrice: number
  /** The company's switch: "0" means business trips carry no insurance. */
  ifOpen: string
}

/** The offered prices and the default: the company's on a business trip, else the fixed lists. */
export function insuranceOffer(reply: Row | null, business: boolean): InsuranceOffer {
  const list = reply ? (Array.isArray(reply.InsuranceFlight) ? reply.InsuranceFlight : []) : []
  const prices = list.map((entry) => num(entry, 'INSURANCE_SALE_PRICE', NaN)).filter(Number.isFinite)
  if (reply && business && prices.length > 0) {
    const defaults = Array.isArray(reply.defaultInsuranceFlight) ? reply.defaultInsuranceFlight : []
    const chosen = defaults.length > 0 ? num(defaults[0], 'FLIGHTINSURANCEDEFAULT', NaN) : NaN
    return { prices, defaultPrice: Number.isFinite(chosen) ? chosen : prices[0], ifOpen: text(reply, 'if_open_insurance') }
  }
  return business
    ? { prices: [20, 30, 40, 50], defaultPrice: 30, ifOpen: reply ? text(reply, 'if_open_insurance') : '' }
    : { prices: [30, 40, 50], defaultPrice: 50, ifOpen: '' }
}

export const insuranceLabel = (price: number) => `易安保险(${price}元)`
export const copiesLabel = (copies: number) => `${copies}份`

/** The first field of a company setting answered as plain text ("1,…"). */
export const settingField = (reply: unknown): string => (typeof reply === 'string' ? reply.split(',')[0].trim() : text(reply))

/**
 * The default copies of every passenger: one per leg; on a business trip none when the company
 * switched insurance off, or when it is not compulsory and the zero-copy setting says "1".
 */
export function defaultCopies(legs: number, business: boolean, settings: { ifOpen: string; compel?: string; zero?: string }): number {
  if (!business) return legs
  if (settings.ifOpen === '0') return 0
  if (settings.compel === '1') return legs
  return settings.zero === '1' ? 0 : legs
}

/** The counts the picker offers and the count it opens on. */
export function pickerCounts(
  legs: number,
  business: boolean,
  settings: { ifOpen: string; compel: string; zero: string },
  current: number,
): { counts: number[]; start: number } {
  const upTo = Array.from({ length: legs + 1 }, (_, i) => i)
  if (!business) return { counts: upTo, start: current }
  if (settings.ifOpen === '0') return { counts: [0], start: 0 }
  if (settings.compel === '1') return { counts: [legs], start: legs }
  return { counts: upTo, start: settings.zero === '2' ? 0 : current }
}

// ---- the total ----------------------------------------------------------------------------------

export interface OrderTotal {
  /** The order total in cents. */
  total: number
  /** Every passenger's insurance in cents. */
  insurance: number
}

/** Fares, taxes, the service fee and each passenger's insurance, for every passenger on every leg. */
export function orderTotal(passengers: readonly Row[], legs: readonly Row[], ser: readonly number[]): OrderTotal {
  const perPassenger = legs.reduce((sum, leg) => sum + toCents(leg.pj) + toCents(leg.jj) + toCents(leg.ry), 0) + ser.reduce((sum, fee) => sum + toCents(fee), 0)
  const insurance = passengers.reduce((sum, p) => sum + num(p, 'thVal') * toCents(p.twVal), 0)
  return { total: perPassenger * passengers.length + insurance, insurance }
}

// ---- the order of start-up ----------------------------------------------------------------------

/**
 * The form's blocking start-up, one step after another; the approval settings and the application
 * switch are asked without waiting and applied once this sequence has finished.
 */
export const START_UP_STEPS = ['insurance', 'costCentres', 'legs', 'serviceFee', 'insuranceDefaults', 'booker', 'approval', 'application'] as const
export type StartUpStep = (typeof START_UP_STEPS)[number]

// ---- the business-trip application --------------------------------------------------------------

/** An offered application as the form takes it over. */
export interface StartingApplication {
  TORDER_NO: string
  CREATED_DATE: string
  TRAVELLERS: Row[]
}

/** The application the domestic form starts with when the company requires one: the first offered, whatever the trip. */
export function firstApplication(offered: readonly Row[]): StartingApplication | null {
  const first = offered[0]
  if (!first) return null
  return {
    TORDER_NO: text(first, 'TORDER_NO'),
    CREATED_DATE: text(first, 'CREATED_DATE'),
    TRAVELLERS: Array.isArray(first.TRAVELLERS) ? (first.TRAVELLERS as Row[]) : [],
  }
}
