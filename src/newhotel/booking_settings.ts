/**
 * What differs between the hotel products' order forms, as one setting a product: the standards,
 * the guests' names, the trip kind, the applications, the screens the form opens, the stay's
 * re-pricing and the submission. The domestic form's is `DOMESTIC_HOTEL_FORM`.
 */
import type { Row } from '@/common/readers'
import { TIMEOUT_MESSAGE } from '@/common/errors'
import { settings } from '@/app/settings'
import { hotelAddGuestPage, hotelApproverPage, hotelDonePage, hotelGuestChooserPage } from './open'
import { DOMESTIC_READING, type StandardReading } from './standard_rules'
import { MAX_NIGHTS, bookingBody, earlyFailure, type BodyInput, type CheckInput, type Failure } from './submit_rules'
import { requestBooking } from './submit_requests'

/** How a product's form treats business-trip applications. */
export interface ApplicationSetting {
  /** The start-up waits for the company's application switch. */
  awaitSwitch: boolean
  /** `canBook` once an application is chosen, from its travellers' ids. */
  canBook: (travellerIds: readonly string[], userId: string) => string
  /** A private trip has no application: none is preselected for it and picking "因私" clears a chosen one. */
  businessOnly: boolean
  /** Choosing no application reloads the screen, so that the whole page (its submission's state too) starts afresh. */
  reloadWithout: boolean
}

/** How a product's form re-prices a changed stay. */
export interface StaySetting {
  maxNights: number
  /** The message for a stay longer than `maxNights` beginning on `beginDate`, or none. */
  tooLong: (beginDate: string) => string | null
  /** The re-pricing names the city's parent city. */
  withCityParent: boolean
  /** The reply's `NoteToHotel` says whether the rate takes a remark (the remark typed stays), rather than being the remark. */
  remarkSwitch: boolean
  /** The pay-way text stays the rate's own (a rate paid at the hotel never reads "在线支付"). */
  payWayOfRate: boolean
  /** Rate members that an empty reply value leaves as they were. */
  keptUnlessGiven: readonly string[]
}

/** How a product's order goes. */
export interface SubmissionSetting {
  payTypePath: 'newhotel' | 'interhotel'
  /** The checks before the approver's. */
  earlyFailure: (f: CheckInput) => Failure | null
  body: (b: BodyInput) => Record<string, string>
  book: (form: Record<string, string>) => Promise<Row>
  /** The alert when the booking could not be sent or its reply not read. */
  sendFailed: string
  /** The CVV is forgotten after every submission, a refused one too. */
  forgetCvvEachTime: boolean
}

export interface HotelFormSettings {
  /** The standard look-up's product: "1" domestic hotels, "2" hotels abroad. */
  standFlag: '1' | '2'
  /** Guests are always named by their Latin-letter name. */
  latinNames: boolean
  /** The trip kind in force for the hand-over's kind. */
  tripCode: (feeType: string) => string
  standardReading: StandardReading
  /** The order's over-standard state is formed from every room's current guests and price, not from each room's last check. */
  freshStandard: boolean
  /** The start-up shows its own waiting indicator (the international detail covers the opening with its own). */
  waitingAtStart: boolean
  application: ApplicationSetting
  pages: {
    approver: typeof hotelApproverPage
    guestChooser: typeof hotelGuestChooserPage
    addGuest: typeof hotelAddGuestPage
    done: typeof hotelDonePage
  }
  stay: StaySetting
  submission: SubmissionSetting
}

export const DOMESTIC_HOTEL_FORM: HotelFormSettings = {
  standFlag: '1',
  latinNames: false,
  tripCode: (feeType) => feeType,
  standardReading: DOMESTIC_READING,
  waitingAtStart: true,
  freshStandard: false,
  application: { awaitSwitch: true, canBook: () => 'Y', businessOnly: false, reloadWithout: false },
  pages: { approver: hotelApproverPage, guestChooser: hotelGuestChooserPage, addGuest: hotelAddGuestPage, done: hotelDonePage },
  stay: {
    maxNights: MAX_NIGHTS,
    tooLong: () => `如果您入住的日期大于30天，请您拨打客服电话预定 ${settings.hotline}`,
    withCityParent: true,
    remarkSwitch: false,
    payWayOfRate: false,
    keptUnlessGiven: ['shadowID'],
  },
  submission: {
    payTypePath: 'newhotel',
    earlyFailure,
    body: (b) => bookingBody(b),
    book: requestBooking,
    sendFailed: TIMEOUT_MESSAGE,
    forgetCvvEachTime: false,
  },
}
