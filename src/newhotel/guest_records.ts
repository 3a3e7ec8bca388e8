/**
 * The guests the hotel order form gets from its choosers: a one-time guest, a saved temporary
 * guest, a saved one picked from the list, and a colleague with the standard of the company's
 * city group.
 */
import { text, type Row } from '@/common/readers'
import { temporaryTravellerRecord } from '@/common/temporary_traveller'
import { guestBirthday, PASSPORT, type GuestForm } from '@/common/travellers/guest_rules'

/** The standard of a guest who has none. */
export const NO_STANDARD = '无'

/** The guest of this booking only ("确定"): no certificate, no standard, needing approval. */
export function oneTimeGuest(f: GuestForm): Row {
  return { USER_NAME: f.name, EnName: f.EnName, MOBILE: f.phone, EMAIL: f.email, HOTEL_STANDARD: NO_STANDARD, USER_ID: '0', NEED_APPROVAL: '0' }
}

/** The guest saved as a frequent temporary traveller ("保存为常用临客"), with the id the save gave ("" when it failed). */
export function savedGuest(f: GuestForm, userId: string): Row {
  return {
    ...temporaryTravellerRecord(f, PASSPORT, guestBirthday(f)),
    EnName: f.EnName,
    standard: NO_STANDARD,
    overReasonG: 0,
    overReasonB: 0,
    USER_ID: userId,
  }
}

/** A saved temporary traveller handed over for the slot `index`, its standard its own. */
export function pickedGuest(entry: Row, index: unknown): Row {
  const out: Row = {}
  for (const name of ['USER_ID', 'USER_NAME', 'EnName', 'NEED_APPROVAL', 'MOBILE', 'EMAIL']) out[name] = text(entry, name)
  return { ...out, HOTEL_STANDARD: text(entry, 'hotel_standard'), index }
}

/** The per-city-group standards of a colleague: `limit_value` as JSON text of [{ cityId, price }]. */
function groupStandards(limitValue: unknown): Row[] {
  if (typeof limitValue !== 'string' || limitValue.trim() === '') return []
  try {
    const parsed: unknown = JSON.parse(limitValue)
    return Array.isArray(parsed) ? parsed.filter((e): e is Row => typeof e === 'object' && e !== null) : []
  } catch {
    // An unreadable standards text gives no group standard; the colleague's own one applies.
    return []
  }
}

/**
 * A colleague's nightly standard for the company's city group: the first `limit_value` entry of
 * that group, else the colleague's own `HOTEL_STANDARD` when present, else "无". The same rule
 * holds whether the colleague was tapped in the full list or among search results.
 */
export function colleagueStandard(colleague: Row, cityGroupId: string): string {
  const hit = groupStandards(colleague.limit_value).find((e) => text(e, 'cityId') === cityGroupId && cityGroupId !== '')
  if (hit) return text(hit, 'price')
  return text(colleague, 'HOTEL_STANDARD') || NO_STANDARD
}

/** The answer `hotelTraveller` for a chosen colleague. */
export function colleagueAnswer(colleague: Row, cityGroupId: string, index: unknown): Row & { index: unknown } {
  const out: Row = {}
  for (const name of ['USER_ID', 'ORG_ID', 'ORG_NAME', 'USER_NAME', 'EnName', 'NEED_APPROVAL', 'MOBILE', 'EMAIL']) out[name] = text(colleague, name)
  return { ...out, HOTEL_STANDARD: colleagueStandard(colleague, cityGroupId), index }
}
