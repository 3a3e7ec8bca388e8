/** The pages of the Ctrip flight channel: the domestic flight screens run from this folder, with the channel's own list. */
import { channelFolderPages } from '@/flight/open'

const pages = channelFolderPages('flightctrip')

export const flightCtripSearchPage = pages.search
export const flightCtripResultsPage = pages.results
export const flightCtripFaresPage = pages.fares
export const flightCtripReminderPage = pages.reminder
/** The channel's order form. */
export const flightCtripBookingPage = pages.booking
export const flightCtripOrderDetailPage = pages.orderDetail
