/** What the international hotel order form's screen tests share: the seeded rate hand-over and the form's controls. */
import type { Kit } from './kit'
import { fillRemark } from './form_fields'
import { addDays, ymd } from '@/newhotel/search_rules'
import { seedInterHotels } from '../../sandbox/data/inter_hotels'
import { seededRate } from '../../sandbox/data/inter_hotel_booking'

export const FORM_ID = 'interHotelBooking'
export const FORM_PAGE = 'international_hotel/pages/interHotelBooking'
export const BOOK_PATH = '/international_hotels/m/inter/hotel/book'
export const checkIn = addDays(ymd(new Date()), 1)
export const checkOut = addDays(checkIn, 2)

/** The hand-over of a seeded plan for two nights from tomorrow: "RO" prepaid, "BB" at the hotel with a card, "FL" prepaid with a card. */
export const seededHandOver = (plan: 'RO' | 'BB' | 'FL' = 'RO', over: Record<string, unknown> = {}, city = 'TYO'): Record<string, unknown> => ({
  ...seededRate(seedInterHotels(), city, plan, { today: new Date(), checkIn, checkOut }),
  ...over,
})

/** Types into a field and leaves it. */
export async function typeInto(kit: Kit, selector: string, value: string): Promise<void> {
  const input = kit.root.querySelector<HTMLInputElement>(selector)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
  await kit.flush()
}

/** Fills the company's required remark, then taps the button. */
export async function tapBook(kit: Kit): Promise<void> {
  await fillRemark(kit, `[data-screen="${FORM_ID}"]`, '项目编号', 'XM-2026-018')
  await kit.tapText('预定', FORM_ID)
  await kit.flush()
}

export const alertsOf = (kit: Kit) => kit.mem.dialogs.shown.filter((d) => d.kind === 'alert').map((d) => d.message)

/** Shown: neither the element nor its section is hidden. */
export function isShown(kit: Kit, selector: string): boolean {
  const el = kit.root.querySelector<HTMLElement>(selector)
  return !!el && el.style.display !== 'none' && (el.closest('section') as HTMLElement | null)?.style.display !== 'none'
}
