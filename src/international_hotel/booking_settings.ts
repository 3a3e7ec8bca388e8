/**
 * The international hotel order form: the hotel forms' shared one with the standards of hotels
 * abroad, guests under their Latin-letter names, a trip kind handed over as none kept so until one
 * is picked, and this product's choosers. Applications: the switch is not waited for, none is
 * preselected for a private trip, the booker's own application lets him book for himself only, and
 * choosing none reloads the form. A changed stay of up to 20 nights is re-priced; the rate keeps
 * its own pay way and the remark typed so far. The order has this product's early checks, body,
 * booking path, cashier path and result screen; a booking that could not be sent says "网络错误",
 * and the CVV goes after every submission.
 */
import { settings } from '@/app/settings'
import type { HotelFormSettings } from '@/newhotel/booking_settings'
import { ymd } from '@/newhotel/search_rules'
import { INTER_READING, MAX_INTER_NIGHTS, applicationCanBook, longStayMessage } from './booking_rules'
import { requestInterBooking } from './booking_requests'
import { interHotelAddGuestPage, interHotelApproverPage, interHotelDonePage, interHotelGuestChooserPage } from './open'
import { interBookingBody, interEarlyFailure } from './submit_rules'

export const INTER_HOTEL_FORM: HotelFormSettings = {
  standFlag: '2',
  latinNames: true,
  // A kind handed over as "null" (none chosen on the search) stays so until one is picked: no slot opens and the order goes without cost centres.
  tripCode: (feeType) => feeType,
  standardReading: INTER_READING,
  waitingAtStart: false,
  freshStandard: true,
  application: { awaitSwitch: false, canBook: applicationCanBook, businessOnly: true, reloadWithout: true },
  pages: { approver: interHotelApproverPage, guestChooser: interHotelGuestChooserPage, addGuest: interHotelAddGuestPage, done: interHotelDonePage },
  stay: {
    maxNights: MAX_INTER_NIGHTS,
    tooLong: (beginDate) => longStayMessage(beginDate, ymd(new Date()), settings.hotline),
    withCityParent: false,
    remarkSwitch: true,
    payWayOfRate: true,
    keptUnlessGiven: ['shadowID', 'bookingCode', 'RatePlanId'],
  },
  submission: {
    payTypePath: 'interhotel',
    earlyFailure: interEarlyFailure,
    body: interBookingBody,
    book: requestInterBooking,
    sendFailed: '网络错误',
    forgetCvvEachTime: true,
  },
}
