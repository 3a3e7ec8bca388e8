/**
 * Seed of the hotel order form's own look-ups: each traveller's nightly hotel standard per city
 * group of his company. A city outside every group has no standard.
 */

export interface CityGroup {
  cityGroupId: string
  /** The hotel city ids of the group. */
  cities: string[]
}

/** A company's city groups: first-tier cities and the others; 杭州 is in neither. */
const group = (cityGroupId: string, ...cities: string[]): CityGroup => ({ cityGroupId, cities })

/** One traveller's nightly standards (yuan, as text) by city group. */
const standards = (byGroup: Record<string, string>) => byGroup

export function seedHotelBooking() {
  return {
    cityGroups: {
      C1001: [group('CG1001-1', '0201', '0101'), group('CG1001-2', '2001', '2301')],
      C1002: [group('CG1002-1', '0201', '0101', '2001')],
    } as Record<string, CityGroup[]>,
    standards: {
      U10001: standards({ 'CG1001-1': '600', 'CG1001-2': '450' }),
      U10002: standards({ 'CG1001-1': '500', 'CG1001-2': '400' }),
      U10003: standards({ 'CG1001-1': '800', 'CG1001-2': '800' }),
      U10004: standards({ 'CG1001-1': '400' }),
      U20004: standards({ 'CG1002-1': '550' }),
    } as Record<string, Record<string, string>>,
  }
}

export type HotelBookingSeed = ReturnType<typeof seedHotelBooking>
