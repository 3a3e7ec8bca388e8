/**
 * The station table, parsed once and searched in memory: a linear scan of prefix tests over the
 * six fields of every record, as the station picker asks on each keystroke.
 */
import { station_names } from './station_names'

/** One station: key, name, telegraph code, pinyin, initials, serial. */
export type StationRecord = readonly [key: string, name: string, code: string, pinyin: string, initials: string, serial: string]

/** Splits a table text into its records; pieces with fewer than two fields (the one before the first "@") drop out. */
export function parseStations(table: string): StationRecord[] {
  const out: StationRecord[] = []
  for (const piece of table.split('@')) {
    const fields = piece.split('|')
    if (fields.length > 1) out.push(fields as unknown as StationRecord)
  }
  return out
}

let parsed: StationRecord[] | null = null

/** The shipped table's records, parsed on first use. */
export function stationRecords(): StationRecord[] {
  parsed ??= parseStations(station_names)
  return parsed
}

/**
 * Every record one of whose fields begins with the typed text, in table order, each once. The
 * text is compared literally and case-sensitively; the empty text finds nothing.
 */
export function searchStations(typed: string, records: readonly StationRecord[] = stationRecords()): StationRecord[] {
  if (typed === '') return []
  const hits: StationRecord[] = []
  for (const r of records) {
    for (let i = 0; i < r.length; i++) {
      if (r[i]!.startsWith(typed)) {
        hits.push(r)
        break
      }
    }
  }
  return hits
}
