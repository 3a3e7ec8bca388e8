/**
 * Decisions of the channels' order form that the domestic form does not make: what the form shows
 * for a state, which passenger is marked over standard and the application it preselects.
 */
import { num, text, type Row } from '@/common/readers'
import { BUSINESS } from '@/flight/booking_rules'
import { ORDER_CAP } from '@/common/travellers/passenger_rules'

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
