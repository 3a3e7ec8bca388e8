/**
 * Decisions of the channels' order form that the domestic form does not make: the cabin level as
 * the fare rules compare it, what the form shows for a state, the application it preselects and
 * the passenger and leg texts the booking carries.
 */
import { num, text, type Row } from '@/common/readers'
import { BUSINESS, cabinRank } from '@/flight/booking_rules'
import { ORDER_CAP } from '@/common/travellers/passenger_rules'

/** The level of a cabin class name, as a text of a whole number; an unknown name is "0", no standard ranks above all. */
export const overStandard = (cabin: string): string => String(cabinRank(cabin))

/** Whether a leg of the cabin breaks the cabin standard. */
export const cabinOver = (standard: string, cabin: string): boolean => Number(overStandard(standard)) - Number(overStandard(cabin)) < 0

export interface FormState {
  canBook: string
  feeType: string
  passengerCount: number
  /** The passenger cap of the legs. */
  yp: number
  isOpenTaf: string
  /** The form's default cost centre id; "-1" when the company has none. */
  costCenterId: string
  /** Service fee per passenger over all legs; below 0 it is a discount. */
  serfee: number
}

export interface Visibility {
  add: boolean
  replace: boolean
  costCentre: boolean
  swipeDelete: boolean
  application: boolean
  banner: boolean
}

/** What the form shows for its state. */
export function formVisibility(s: FormState): Visibility {
  const business = s.feeType === BUSINESS
  const mayChoose = s.canBook === 'Y' || s.feeType === '2'
  return {
    add: mayChoose && s.passengerCount <= ORDER_CAP && s.passengerCount !== s.yp,
    replace: (s.canBook === 'Y' && business) || s.feeType === '2',
    costCentre: business && s.costCenterId !== '-1',
    swipeDelete: s.passengerCount > 1,
    application: s.isOpenTaf === 'Y' && business,
    banner: s.serfee < 0,
  }
}

/** The "(超标)" mark of a business-trip passenger: cabin or days broken, or the mileage on a leg that asks a reason. */
export const overMark = (p: Row): boolean =>
  num(p, 'standOver') === 1 || num(p, 'dateOver') === 1 || (num(p, 'mileageOver') === 1 && (num(p, 'overReasonG') === 1 || num(p, 'overReasonB') === 1))

export interface PreselectedApplication {
  USER_IDS_IN: string
  CREATED_DATE: string
  TORDER_NO: string
  TRAVELLERS: Row[]
  canBook: 'Y' | 'N'
}

/**
 * The application the form starts with when the company requires one: the first offered, and
 * only on a business trip (a private trip is booked under no application). With a single
 * traveller who is the booker himself, nobody else may be added.
 */
export function preselectApplication(offered: readonly Row[], userId: string, feeType: string): PreselectedApplication | null {
  const first = offered[0]
  if (!first || feeType !== BUSINESS) return null
  const travellers = Array.isArray(first.TRAVELLERS) ? (first.TRAVELLERS as Row[]) : []
  const ids = travellers.map((t) => text(t, 'USER_ID'))
  return {
    USER_IDS_IN: ids.join(','),
    CREATED_DATE: text(first, 'CREATED_DATE'),
    TORDER_NO: text(first, 'TORDER_NO'),
    TRAVELLERS: travellers,
    canBook: ids.length > 1 || (ids.length === 1 && ids[0] !== userId) ? 'Y' : 'N',
  }
}

// ---- texts the booking carries ------------------------------------------------------------------

export const passengerNames = (passengers: readonly Row[]): string => passengers.map((p) => text(p, 'USER_NAME')).join(',')
export const productTypes = (legs: readonly Row[]): string => legs.map((l) => text(l, 'cplx')).join(',')
/** Each leg's airline code followed by ",", so the text ends with ",". */
export const airlineCodes = (legs: readonly Row[]): string => legs.map((l) => `${text(l, 'HKCODE')},`).join('')
export const baseUsers = (passengers: readonly Row[]): string => JSON.stringify(passengers.map((p) => ({ userName: text(p, 'USER_NAME'), cardNo: text(p, 'CARD_ID') })))

/** The trip kind's label. */
export const feeTypeLabel = (feeType: string): string => (feeType === BUSINESS ? '因公' : '因私')

