/** Screen-test helpers of the flight road: a signed-in traveller, a stored search and a level opened over a base screen. */
import { mountPage, type Kit, type KitOptions } from './kit'
import { getTheDate, DateAdd } from '@/global/utils'
import type { Row } from '@/common/readers'
import { fqParams } from '@/common/stored'
import { luyong } from '@/flight/stored'
import type { FlightSearch } from '@/flight/search_rules'
import { openFlightResults } from '@/flight/result_levels'

export const BASE = 'base'
export const dayIn = (n: number) => getTheDate(DateAdd(new Date(), 'd', n))

export function searchFor(over: Partial<FlightSearch> = {}): FlightSearch {
  return {
    fromCity: '北京',
    toCity: '上海',
    startDate: dayIn(7),
    endDate: dayIn(10),
    fltType: '1',
    pagesize: 1,
    feeType: '1',
    LEAVE_CHECKED_FLAG: '-1',
    ...over,
  }
}

/** A signed-in traveller (of the company that applies the lowest-price rule unless told) on a screen that asks nothing. */
export async function travellerKit(options: KitOptions & { mobile?: string; comId?: string } = {}): Promise<Kit> {
  const { mobile = '13800138000', comId, ...rest } = options
  const kit = await mountPage('main/customer-service', {}, { id: BASE, ...rest })
  kit.signIn(mobile, comId)
  return kit
}

/** Stores the search (and its outbound copy) and opens its result level over the base screen. */
export async function openLevel(kit: Kit, search: FlightSearch, outbound: FlightSearch = search): Promise<void> {
  fqParams.write({ ...search })
  luyong.write({ ...outbound })
  openFlightResults(kit.screen(BASE)!.context, { ...search })
  await kit.flush()
}

/** The flight rows of a level's list. */
export const flightRows = (kit: Kit, level = 1) => [...kit.root.querySelectorAll(`[data-screen="flight-list${level}"] .flight`)] as HTMLElement[]

/** The request's envelope fields. */
export const requestFields = (request: { json?: unknown } | undefined): Row => (request?.json as { Request?: Row } | undefined)?.Request ?? {}
