/** The pages of the 517 flight channel: the domestic flight screens run from this folder, with the channel's own list. */
import {
  flightBookingPage,
  flightCityPage,
  flightColleaguesPage,
  flightFaresPage,
  flightPassengerEditorPage,
  flightTemporaryPassengersPage,
  flightApproverPage,
  flightDonePage,
  flightListFrame,
  flightOrderDetailPage,
  flightOrderListPage,
  flightRefundPage,
  flightResultsPage,
  flightSearchPage,
  inFolder,
  lowestPriceReminderPage,
} from '@/flight/open'

export const flight517SearchPage = inFolder(flightSearchPage, 'flight517')
export const flight517CityPage = inFolder(flightCityPage, 'flight517')
export const flight517ResultsPage = inFolder(flightResultsPage, 'flight517')
export const flight517ListFrame = inFolder(flightListFrame, 'flight517')
export const flight517FaresPage = inFolder(flightFaresPage, 'flight517')
export const flight517ReminderPage = inFolder(lowestPriceReminderPage, 'flight517')
/** The channel's order form. */
export const flight517BookingPage = inFolder(flightBookingPage, 'flight517')
/** The order form's passenger and approver screens, the flight flow's own run from this folder. */
export const flight517ColleaguesPage = inFolder(flightColleaguesPage, 'flight517')
export const flight517TemporaryPassengersPage = inFolder(flightTemporaryPassengersPage, 'flight517')
export const flight517PassengerEditorPage = inFolder(flightPassengerEditorPage, 'flight517')
export const flight517ApproverPage = inFolder(flightApproverPage, 'flight517')
/** After the booking: the result, the orders, an order's detail and its refund or change request, the flight flow's run from this folder. */
export const flight517DonePage = inFolder(flightDonePage, 'flight517')
export const flight517OrderListPage = inFolder(flightOrderListPage, 'flight517')
export const flight517OrderDetailPage = inFolder(flightOrderDetailPage, 'flight517')
export const flight517RefundPage = inFolder(flightRefundPage, 'flight517')
