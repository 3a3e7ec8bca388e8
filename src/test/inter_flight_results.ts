/** Screen-test helpers of the international results: a signed-in traveller, a stored search and a frame opened over a base screen. */
import { mountPage, type Kit, type KitOptions } from './kit'
import { DateAdd, getTheDate } from '@/global/utils'
import type { Row } from '@/common/readers'
import { fqParams } from '@/common/stored'
import { luyong } from '@/flight/stored'
import { combinedChannel, secondChannel } from '@/interFlight_qunar/channels'
import type { ResultChannel, TripType } from '@/interFlight_qunar/result_rules'

export const BASE = 'base'
export const dayIn = (n: number) => getTheDate(DateAdd(new Date(), 'd', n))

/** A stored search as the search form writes it (北京 to 东京 unless told). */
export function interSearch(tripType: TripType, over: Row = {}): Row {
  const from =
    tripType === '3' ? { fromCity: '北京,东京', toCity: '东京,北京', fromMark: 'BJS,TYO', toMark: 'TYO,BJS', fromDate: `${dayIn(7)},${dayIn(10)}` } : {}
  return {
    tripType,
    fromCity: '北京',
    toCity: '东京',
    fromMark: 'BJS',
    toMark: 'TYO',
    fromDate: dayIn(7),
    startDate: dayIn(7),
    retDate: tripType === '2' ? dayIn(12) : '',
    endDate: '',
    adultNumber: '1',
    childNumber: 0,
    channel: 'F',
    cabinClass: 'economy',
    pagesize: 1,
    feeType: '1',
    ...from,
    ...over,
  }
}

/** A signed-in traveller on a screen that asks nothing (张伟 of the combined channel unless told). */
export async function resultKit(options: KitOptions & { mobile?: string; comId?: string } = {}): Promise<Kit> {
  const { mobile = '13800138000', comId, ...rest } = options
  const kit = await mountPage('main/customer-service', {}, { id: BASE, ...rest })
  kit.signIn(mobile, comId)
  return kit
}

/** Stores the search (and the domestic saved search, when given) and opens the channel's frame for it. */
export async function openResults(kit: Kit, channel: ResultChannel, search: Row, saved?: Row): Promise<void> {
  fqParams.write({ ...search })
  if (saved) luyong.write({ ...saved })
  const frames = (channel === 'combined' ? combinedChannel : secondChannel).frames
  kit.screen(BASE)!.context.openWin(frames[search.tripType as TripType], { params: { fromCity: String(search.fromCity), toCity: String(search.toCity) } })
  await kit.flush()
}

export const LIST_ID: Record<TripType, string> = { '1': 'flightList1', '2': 'flightList1', '3': 'flight-Connelist' }

/** The first-list and second-list rows of a list screen. */
export function rowsOf(kit: Kit, trip: TripType = '1'): { first: HTMLElement[]; second: HTMLElement[] } {
  const screen = kit.root.querySelector(`[data-screen="${LIST_ID[trip]}"]`)!
  // The first list hides filtered rows and places the others by their flex order.
  const shown = ([...screen.querySelectorAll('.results__block:not(.results__block--second) .results__row')] as HTMLElement[])
    .filter((row) => row.style.display !== 'none')
    .sort((a, b) => Number(a.style.order) - Number(b.style.order))
  return {
    first: shown.map((row) => row.querySelector('.routing') as HTMLElement),
    second: [...screen.querySelectorAll('.results__block--second .routing')] as HTMLElement[],
  }
}

/** The first flight number of each row. */
export const flightNumbers = (rows: HTMLElement[]) =>
  rows.map((r) => r.querySelector('.seg__meta span:nth-child(2)')!.textContent!.match(/[A-Z0-9]{2}\d+$/)![0])
