/**
 * The international hotel order form's state and start-up: the hotel forms' shared store, with
 * the standards of hotels abroad, guests under their Latin-letter names, a trip kind handed over
 * as none kept so until one is picked, and this product's choosers. Applications: the
 * switch is not waited for, none is preselected for a private trip, the booker's own application
 * lets him book for himself only, and choosing none reloads the form.
 */
import type { ScreenContext } from '@/platform'
import type { SerialFlow } from '@/common/serial_flow'
import { createBookingStore, type BookingProduct } from '@/newhotel/booking_store'
import type { HotelInfo } from '@/newhotel/detail_rules'
import type { InterHotelInfo } from './detail_rules'
import { INTER_READING, applicationCanBook } from './booking_rules'
import { interHotelAddGuestPage, interHotelApproverPage, interHotelGuestChooserPage } from './open'

export const INTER_BOOKING: BookingProduct = {
  standFlag: '2',
  latinNames: true,
  // A kind handed over as "null" (none chosen on the search) stays so until one is picked: no slot opens and the order goes without cost centres.
  tripCode: (feeType) => feeType,
  standardReading: INTER_READING,
  waitingAtStart: false,
  freshStandard: true,
  application: { awaitSwitch: false, canBook: applicationCanBook, businessOnly: true, reloadWithout: true },
  pages: { approver: interHotelApproverPage, guestChooser: interHotelGuestChooserPage, addGuest: interHotelAddGuestPage },
}

export function createInterBookingStore(options: { screen: ScreenContext; flow: SerialFlow; opening: InterHotelInfo }) {
  return createBookingStore({ ...options, opening: options.opening as HotelInfo, product: INTER_BOOKING })
}
