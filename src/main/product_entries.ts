/**
 * The entry screens of the home's product tiles. The links of every product area come with them,
 * so the home loads this module with the first tap of a tile rather than with itself.
 */
import type { PageLink } from '@/platform'
import { flightSearchPage } from '@/flight/open'
import { flight517SearchPage } from '@/flight517/open'
import { flightCtripSearchPage } from '@/flightctrip/open'
import { interFlightSearchPage } from '@/interFlight_qunar/open'
import { interFlight2SearchPage } from '@/international_flight/open'
import { hotelSearchPage } from '@/newhotel/open'
import { trainSearchPage } from '@/train/open'
import { interHotelSearchPage } from '@/international_hotel/open'
import { carEntryPage } from '@/car/open'
import type { Product } from './home_rules'

/** The entry screen of the tiles that open one screen whatever the channel. */
export const TILE_ENTRIES: Partial<Record<Product, PageLink>> = {
  hotel: hotelSearchPage,
  train: trainSearchPage,
  interHotel: interHotelSearchPage,
  car: carEntryPage,
}

/** The domestic flight search of the channel the service reports. */
export function flightEntryPage(channel: string): PageLink {
  if (channel === '517') return flight517SearchPage
  if (channel === 'Ctrip') return flightCtripSearchPage
  return flightSearchPage
}

/** The international flight search of the channel the service reports; null when the look-up failed. */
export function interFlightEntryPage(channel: string | null): PageLink {
  return channel === null || channel === 'goWhere' ? interFlightSearchPage : interFlight2SearchPage
}
