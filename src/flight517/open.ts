/** The pages of the 517 flight channel: the domestic flight screens run from this folder, with the channel's own list. */
import { flightCityPage, flightFaresPage, flightListFrame, flightResultsPage, flightSearchPage, inFolder } from '@/flight/open'

export const flight517SearchPage = inFolder(flightSearchPage, 'flight517')
export const flight517CityPage = inFolder(flightCityPage, 'flight517')
export const flight517ResultsPage = inFolder(flightResultsPage, 'flight517')
export const flight517ListFrame = inFolder(flightListFrame, 'flight517')
export const flight517FaresPage = inFolder(flightFaresPage, 'flight517', { toBuild: true })
