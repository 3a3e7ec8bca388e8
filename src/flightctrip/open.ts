/** The pages of the Ctrip flight channel: the domestic flight screens run from this folder, with the channel's own list. */
import { flightCityPage, flightFaresPage, flightListFrame, flightResultsPage, flightSearchPage, inFolder } from '@/flight/open'

export const flightCtripSearchPage = inFolder(flightSearchPage, 'flightctrip')
export const flightCtripCityPage = inFolder(flightCityPage, 'flightctrip')
export const flightCtripResultsPage = inFolder(flightResultsPage, 'flightctrip')
export const flightCtripListFrame = inFolder(flightListFrame, 'flightctrip')
export const flightCtripFaresPage = inFolder(flightFaresPage, 'flightctrip', { toBuild: true })
