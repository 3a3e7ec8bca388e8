/**
 * The traveller screens stand in both international channels' folders; each opens the pages of
 * its own folder, so that the order form of that channel gets the answers.
 */
import type { ScreenContext } from '@/platform'
import { interFlightBookingPage, interFlightCountryPage, interFlightTemporaryPage } from '../open'
import { interFlight2CountryPage, interFlight2TemporaryPage } from '@/international_flight/open'

const CHANNELS = {
  interFlight_qunar: { temporary: interFlightTemporaryPage, countries: interFlightCountryPage },
  international_flight: { temporary: interFlight2TemporaryPage, countries: interFlight2CountryPage },
}

/** The order form of either channel: both open as this window. */
export const BOOKING_ID = interFlightBookingPage.id({} as never)

/** The pages the screen's folder holds. */
export function channelLinks(screen: Pick<ScreenContext, 'page'>) {
  const folder = screen.page.split('/')[0] as keyof typeof CHANNELS
  const links = CHANNELS[folder]
  if (!links) throw new Error(`${screen.page} is no international flight traveller screen`)
  return links
}

/** Opens the country list for the nationality (1) or the issuing country (2). */
export function openCountries(screen: ScreenContext, type: 1 | 2, flightInfo: 'linkcompany' | 'info'): void {
  screen.openWin(channelLinks(screen).countries, { params: { type, flightInfo } })
}

export function closeCountries(screen: ScreenContext): void {
  screen.closeWin(channelLinks(screen).countries.id({ type: 1, flightInfo: '' }))
}

/** Takes the focus from any input before a picker opens. */
export function blur(): void {
  ;(document.activeElement as HTMLElement | null)?.blur?.()
}
