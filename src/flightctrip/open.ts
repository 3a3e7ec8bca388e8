/** The pages of the Ctrip flight channel: the domestic flight screens run from this folder, with the channel's own list. */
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

export const flightCtripSearchPage = inFolder(flightSearchPage, 'flightctrip')
export const flightCtripCityPage = inFolder(flightCityPage, 'flightctrip')
export const flightCtripResultsPage = inFolder(flightResultsPage, 'flightctrip')
export const flightCtripListFrame = inFolder(flightListFrame, 'flightctrip')
export const flightCtripFaresPage = inFolder(flightFaresPage, 'flightctrip')
export const flightCtripReminderPage = inFolder(lowestPriceReminderPage, 'flightctrip')
/** The channel's order form. */
export const flightCtripBookingPage = inFolder(flightBookingPage, 'flightctrip')
/** The order form's passenger and approver screens, the flight flow's own run from this folder. */
export const flightCtripColleaguesPage = inFolder(flightColleaguesPage, 'flightctrip')
export const flightCtripTemporaryPassengersPage = inFolder(flightTemporaryPassengersPage, 'flightctrip')
export const flightCtripPassengerEditorPage = inFolder(flightPassengerEditorPage, 'flightctrip')
export const flightCtripApproverPage = inFolder(flightApproverPage, 'flightctrip')
/** After the booking: the result, the orders, an order's detail and its refund or change request, the flight flow's run from this folder. */
export const flightCtripDonePage = inFolder(flightDonePage, 'flightctrip')
export const flightCtripOrderListPage = inFolder(flightOrderListPage, 'flightctrip')
export const flightCtripOrderDetailPage = inFolder(flightOrderDetailPage, 'flightctrip')
export const flightCtripRefundPage = inFolder(flightRefundPage, 'flightctrip')
