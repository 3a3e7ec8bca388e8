/**
 * The international hotel order form's state and start-up: the hotel forms' shared store, with
 * the standards of hotels abroad, guests under their Latin-letter names, a trip kind handed over
 * as none counted as the business trip it shows, and this product's choosers.
 */
import type { ScreenContext } from '@/platform'
import type { SerialFlow } from '@/common/serial_flow'
import { createBookingStore, type BookingProduct } from '@/newhotel/booking_store'
import type { HotelInfo } from '@/newhotel/detail_rules'
import type { InterHotelInfo } from './detail_rules'
import { INTER_READING, tripInForce } from './booking_rules'
import { interHotelAddGuestPage, interHotelApproverPage, interHotelGuestChooserPage } from './open'

export const INTER_BOOKING: BookingProduct = {
  standFlag: '2',
  latinNames: true,
  tripCode: tripInForce,
  standardReading: INTER_READING,
  waitingAtStart: false,
  freshStandard: true,
  pages: { approver: interHotelApproverPage, guestChooser: interHotelGuestChooserPage, addGuest: interHotelAddGuestPage },
}

export function createInterBookingStore(options: { screen: ScreenContext; flow: SerialFlow; opening: InterHotelInfo }) {
  return createBookingStore({ ...options, opening: options.opening as HotelInfo, product: INTER_BOOKING })
}
