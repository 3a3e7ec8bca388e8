/** What the fares page and the lowest-price reminder read from their params, for every fare source. */
import type { ScreenContext } from '@/platform'
import { isRecord, num, record, rows, text, type Row } from '@/common/readers'
import { fqParams } from '@/common/stored'
import { difference } from '../stored'
import { openFlightResults } from '../result_levels'
import type { FlightSearch } from '../search_rules'

/** The flight comes as a record or as its JSON text; anything unreadable is an empty flight. */
function parsed(value: unknown): Row {
  try {
    const v = typeof value === 'string' ? (JSON.parse(value) as unknown) : value
    return isRecord(v) ? v : {}
  } catch {
    return {}
  }
}

export function fareSheetParams(params: Row): { flight: Row; fares: Row[]; serFee: number; lowPrice: Row[] } {
  const flight = parsed(params.flight)
  return { flight, fares: rows(flight, 'resHList'), serFee: num(params, 'serFee'), lowPrice: rows(params, 'lowPrice') }
}

export function reminderParams(params: Row): { flightInfo: Row; recommended: Row[]; saving: number; lowest: number; mode: string } {
  return {
    flightInfo: record(params, 'flightInfo'),
    recommended: rows(params, 'differencePrice'),
    saving: num(params, 'lowpj'),
    lowest: num(params, 'lowerpj'),
    mode: text(params, 'mode'),
  }
}

/** Opens the recommended flights' list at the given level, the search and recommendations stored for it. */
export function openRecommended(screen: ScreenContext, search: FlightSearch, level: number, recommended: Row[]): void {
  const raised = { ...search, pagesize: level }
  fqParams.write({ ...raised })
  difference.write(recommended)
  openFlightResults(screen, { ...raised })
}
