/**
 * The supplier flight channels: what differs between the 517 and the Ctrip channel, in one
 * place. A channel screen finds its channel from its own page's folder.
 */
import type { PageLink } from '@/platform'
import { flight517Type, flightCtripType } from './stored'
import { flight517FaresPage } from '@/flight517/open'
import { flightCtripFaresPage } from '@/flightctrip/open'

export type FlightFaresParams = { flight: string; serFee: number; lowPrice: Record<string, unknown>[] }

export interface FlightChannel {
  /** The channel's page folder. */
  folder: 'flight517' | 'flightctrip'
  /** The supplier's flight search of one leg. */
  searchPath: string
  /** The supplier's check of a fare's price. */
  validatePricePath: string
  bookPath: string
  /** Where the supplier value of the price check is kept for the booking. */
  supplier: typeof flight517Type
  /** Where the fare rules come from: the rule service (asked on every tap) or the fare row. */
  ruleSource: 'ruleService' | 'fare'
  /** The fare members the channel stores with a chosen fare and sends with the booking. */
  fareValues: readonly string[]
  /** The fares screen of the channel. */
  faresPage: PageLink<FlightFaresParams>
}

export const CHANNEL_517: FlightChannel = {
  folder: 'flight517',
  searchPath: '/m/517/flights',
  validatePricePath: '/m/517/flights/validate_price',
  bookPath: '/m/517/flights/book',
  supplier: flight517Type,
  ruleSource: 'ruleService',
  fareValues: [
    'saleprice_517',
    'speprice',
    'policyid',
    'policyplattype',
    'Ticketsettleprice_517',
    'ticketPrice_517',
    'policyInfo_backUp_map',
    'has_PolicyInfo_backUp',
  ],
  faresPage: flight517FaresPage,
}

export const CHANNEL_CTRIP: FlightChannel = {
  folder: 'flightctrip',
  searchPath: '/m/ctrip/flights/queryFlights',
  validatePricePath: '/m/ctrip/flights/validate_price',
  bookPath: '/m/ctrip/flights/book',
  supplier: flightCtripType,
  ruleSource: 'fare',
  fareValues: ['sessionId', 'productData', 'publishPrice', 'codeShare', 'duration'],
  faresPage: flightCtripFaresPage,
}

const CHANNELS = [CHANNEL_517, CHANNEL_CTRIP]

/** The channel of a page path by its folder; a page outside the channel folders is a programming error. */
export function channelOf(page: string): FlightChannel {
  const folder = page.split('/')[0]
  const channel = CHANNELS.find((c) => c.folder === folder)
  if (!channel) throw new Error(`${page} is not a page of a supplier flight channel`)
  return channel
}
