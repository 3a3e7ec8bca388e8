/**
 * The international hotel order's submission: the hotel forms' shared one, with this product's
 * early checks, body, booking path, cashier path and result screen; a booking that could not be
 * sent says "网络错误", and the CVV goes after every submission. A changed stay of up to 20 nights
 * is re-priced; the rate keeps its own pay way and the remark typed so far.
 */
import type { ScreenContext } from '@/platform'
import { createBookingSubmit, type SubmitProduct } from '@/newhotel/booking_submit'
import type { BookingStore } from '@/newhotel/booking_store'
import { interBookingBody, interEarlyFailure } from './submit_rules'
import { MAX_INTER_NIGHTS, longStayMessage } from './booking_rules'
import { ymd } from '@/newhotel/search_rules'
import { settings } from '@/app/settings'
import { requestInterBooking } from './booking_requests'
import { interHotelDonePage } from './open'

export const INTER_SUBMIT: SubmitProduct = {
  payTypePath: 'interhotel',
  donePage: interHotelDonePage,
  earlyFailure: interEarlyFailure,
  body: interBookingBody,
  book: requestInterBooking,
  sendFailed: '网络错误',
  forgetCvvEachTime: true,
  stay: {
    maxNights: MAX_INTER_NIGHTS,
    tooLong: (beginDate) => longStayMessage(beginDate, ymd(new Date()), settings.hotline),
    withCityParent: false,
    remarkSwitch: true,
    payWayOfRate: true,
    keptUnlessGiven: ['shadowID', 'bookingCode', 'RatePlanId'],
  },
}

export const createInterBookingSubmit = (options: { screen: ScreenContext; store: BookingStore }) => createBookingSubmit({ ...options, product: INTER_SUBMIT })
