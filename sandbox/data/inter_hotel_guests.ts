/**
 * Seed of the international hotel form's guests and stays: how far ahead the rate service prices a
 * changed stay, and the longer stays for which a room is sold with an extra bed.
 */
import { dayFrom } from './days'
import { instantAt } from '../clock'

/** Stays that begin further ahead than this are not priced: the rate service answers with a failure. */
export const PRICED_DAYS_AHEAD = 180
/** From this many nights on, the rate is for the room with an extra bed: one guest more. */
export const EXTRA_BED_NIGHTS = 5

/** Whether a changed stay beginning on `checkIn` can be priced at all. */
export const pricedAhead = (today: Date, checkIn: string) => checkIn <= dayFrom(today, PRICED_DAYS_AHEAD)

/** The occupancy the rate is sold with for a stay of `nights`. */
export const occupancyFor = (guests: number, nights: number) => (nights >= EXTRA_BED_NIGHTS ? guests + 1 : guests)

/** Whole nights between two yyyy-MM-dd dates. */
export const nightsBetween = (checkIn: string, checkOut: string) => Math.round((instantAt(checkOut) - instantAt(checkIn)) / 86_400_000)
