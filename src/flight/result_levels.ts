/*
 * Opens the result frame for a search: `pagesize` gives the level, the level gives the window id,
 * and the two cities go along as parameters.
 */
import type { ScreenContext } from '@/platform'
import { text, type Row } from '@/common/readers'
import { flightResultsPage, levelId, resolvePage } from './open'

/** Opens the result frame of the search's level. */
export function openFlightResults(screen: ScreenContext, search: Row): void {
  // A missing, zero or non-numeric `pagesize` counts as level 1.
  const level = Number(search.pagesize) || 1
  screen.openWin(resolvePage(screen, flightResultsPage), {
    id: levelId('flight-list-outer', level),
    params: { fromCity: text(search, 'fromCity'), toCity: text(search, 'toCity') },
  })
}
