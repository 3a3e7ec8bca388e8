/**
 * The train order form's opening record and state: the trip as the train detail handed it over,
 * and the form's state as the start-up finds it.
 */
import { text, type Row } from '@/common/readers'
import type { SignedInUser } from '@/global/signed_in_user'
import { maskValue } from '@/common/masked'
import type { RemarkInput } from '@/common/order_form/remarks'
import { noApplication } from '@/common/order_form/application_choice'
import { insuranceText, travellerLimit } from './reserve_offer'

/** The trip as the train detail handed it over; every member a text. */
export type TrainTrip = Record<
  | 'travel_time'
  | 'arrive_day'
  | 'from_time'
  | 'from_station'
  | 'train_code'
  | 'arrive_time'
  | 'arrive_station'
  | 'cost_time'
  | 'price'
  | 'train_seat_type'
  | 'train_seat_num'
  | 'start_station'
  | 'end_station'
  | 'from_station_code'
  | 'to_station_code'
  | 'feeType'
  | 'feeTypeInfo',
  string
>

const TRIP_FIELDS: Array<keyof TrainTrip> = [
  'travel_time',
  'arrive_day',
  'from_time',
  'from_station',
  'train_code',
  'arrive_time',
  'arrive_station',
  'cost_time',
  'price',
  'train_seat_type',
  'train_seat_num',
  'start_station',
  'end_station',
  'from_station_code',
  'to_station_code',
  'feeType',
  'feeTypeInfo',
]

export function readTrip(stored: Row | null): TrainTrip {
  return Object.fromEntries(TRIP_FIELDS.map((name) => [name, text(stored, name)])) as TrainTrip
}

export function initialState(trip: TrainTrip, user: Pick<SignedInUser, 'user_name' | 'mobile' | 'email'>) {
  return {
    passengers: [] as Row[],
    trainnum: travellerLimit(trip.train_seat_num),
    addnumb: 1,
    feeType: trip.feeType,
    /** The company's default insurance, given to each new traveller. */
    insuranceType: insuranceText(20),
    insuranceVal: 20,
    /** The prices the insurance picker offers; empty until the first look-up. */
    insurancePrices: [] as number[],
    servicefee: 0,
    sum_amount: 0,
    costCenterId: '',
    costCenterName: '',
    ...noApplication(),
    canBook: '',
    link_name: user.user_name,
    link_phone: user.mobile,
    encryp_link_phone: maskValue(user.mobile),
    link_email: user.email,
    overstandarddiv: '0',
    /** The reason given while a traveller is over standard. */
    overReason: '',
    remarks: [] as RemarkInput[],
    /** The chosen seat numbers, in the order chosen. */
    seats: [] as number[],
    /** The stored search marks a ticket change. */
    changeMode: false,
    /** Start-up is over. */
    ready: false,
  }
}

export type ReserveState = ReturnType<typeof initialState>
