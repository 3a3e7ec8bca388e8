/** The result lists each channel's frames hold, by trip type. */
import type { PageLink } from '@/platform'
import { interFlightListFrame, interFlightMultiListFrame, interFlightRoundListFrame } from './open'
import { interFlight2ListFrame, interFlight2MultiListFrame, interFlight2RoundListFrame } from '@/international_flight/open'
import type { ResultChannel, TripType } from './result_rules'

export const RESULT_LISTS: Record<ResultChannel, Record<TripType, PageLink>> = {
  combined: { '1': interFlightListFrame, '2': interFlightRoundListFrame, '3': interFlightMultiListFrame },
  second: { '1': interFlight2ListFrame, '2': interFlight2RoundListFrame, '3': interFlight2MultiListFrame },
}

/** Where a frame places its list: below the header and the date strip, or the header alone. */
export const LIST_TOP = { strip: 110, bare: 70 } as const

/** The one-way and round-trip lists are named by the search's level ("flightList1"). */
export const levelListId = (pagesize: unknown) => `flightList${typeof pagesize === 'number' || typeof pagesize === 'string' ? pagesize : ''}`
