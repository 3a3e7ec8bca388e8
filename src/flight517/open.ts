/** The pages of the 517 flight channel: the domestic flight screens run from this folder, with the channel's own list. */
import { channelFolderPages } from '@/flight/open'

const pages = channelFolderPages('flight517')

export const flight517SearchPage = pages.search
export const flight517ResultsPage = pages.results
export const flight517FaresPage = pages.fares
export const flight517ReminderPage = pages.reminder
/** The channel's order form. */
export const flight517BookingPage = pages.booking
export const flight517OrderDetailPage = pages.orderDetail
