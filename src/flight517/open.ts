/** The pages of the 517 flight channel: the domestic flight screens run from this folder, with the channel's own list. */
import { flightBookingPage, flightCityPage, flightFaresPage, flightListFrame, flightResultsPage, flightSearchPage, inFolder, lowestPriceReminderPage } from '@/flight/open'

export const flight517SearchPage = inFolder(flightSearchPage, 'flight517')
export const flight517CityPage = inFolder(flightCityPage, 'flight517')
export const flight517ResultsPage = inFolder(flightResultsPage, 'flight517')
export const flight517ListFrame = inFolder(flightListFrame, 'flight517')
export const flight517FaresPage = inFolder(flightFaresPage, 'flight517')
export const flight517ReminderPage = inFolder(lowestPriceReminderPage, 'flight517')
/** The channel's order form. */
export const flight517BookingPage = inFolder(flightBookingPage, 'flight517', { toBuild: true })
