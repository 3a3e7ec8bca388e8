/** The international flight city chooser's lists and its search, shared by both channels. */
import type { CityRow, InterCityRow } from '@/common/travellers/traveller_requests'
import { CONTINENTS } from '@/common/countries'

/** A row the chooser shows: the code and name it answers with, and what it shows after the name. */
export interface ChooserRow {
  code: string
  name: string
  /** Shown after the name ("TYO (日本)"); empty for domestic rows. */
  detail: string
}

/** The fixed domestic list, group "热". */
export const HOT_CITIES: ChooserRow[] = (
  [
    ['北京', 'BJS'],
    ['上海', 'SHA'],
    ['沈阳', 'SHE'],
    ['长春', 'CGQ'],
    ['成都', 'CTU'],
    ['重庆', 'CKG'],
    ['大连', 'DLC'],
    ['广州', 'CAN'],
    ['深圳', 'SZX'],
    ['三亚', 'SYX'],
    ['南京', 'NKG'],
    ['长沙', 'CSX'],
    ['杭州', 'HGH'],
  ] as const
).map(([name, code]) => ({ name, code, detail: '' }))

export const domesticRow = (city: CityRow): ChooserRow => ({ code: city.value, name: city.name, detail: '' })

/** The continent groups in their fixed order; cities of another continent code are not listed. */
export function continentGroups(cities: InterCityRow[]): Array<{ code: string; name: string; rows: ChooserRow[] }> {
  return CONTINENTS.map((c) => ({
    ...c,
    rows: cities.filter((city) => city.continent === c.code).map((city) => ({ code: city.value, name: city.name, detail: `${city.value} (${city.country})` })),
  }))
}

/** A city of the full list abroad, "tags|name|place|…|…|code": its sixth field is the code, its third the place. */
export function realCityRow(entry: string): ChooserRow {
  const [, name = '', place = '', , , code = ''] = entry.split('|')
  return { code, name, detail: `${code} (${place})` }
}

/** Rows whose name contains the typed text, in list order. The text is plain text, case as typed. */
export function searchCities(rows: readonly ChooserRow[], typed: string): ChooserRow[] {
  return typed ? rows.filter((row) => row.name.includes(typed)) : []
}
