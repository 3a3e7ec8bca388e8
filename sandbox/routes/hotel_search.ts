/**
 * What the domestic and the international hotel searches read alike: the condition's members,
 * stars and price range, the page and the distance from a position, and the browse-history record.
 */
import type { Context } from 'hono'
import type { SandboxState } from '../state'
import { metresBetween } from '../data/geo'
import { jsonMembers } from './body'

/** A condition member as a text (numbers written out), or '' when it is neither. */
export const member = (c: Record<string, unknown>, name: string) => {
  const v = c[name]
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** The `Request` member of a JSON body, or null. */
export async function requestOf(c: Context): Promise<Record<string, unknown> | null> {
  const request = (await jsonMembers(c))?.Request
  return request && typeof request === 'object' && !Array.isArray(request) ? (request as Record<string, unknown>) : null
}

/** Values of a filter joined by ","; "0" or nothing means no filter. */
export const chosen = (value: string) => (value === '' || value === '0' ? null : value.split(','))

/** Whether a hotel's stars are among the chosen ones; 经济/客栈 ("2") holds the hotels under three stars. */
export function starsMet(star: number, c: Record<string, unknown>): boolean {
  const stars = chosen(member(c, 'StarRate'))
  return !stars || stars.some((s) => (s === '2' ? star <= 2 : String(star) === s))
}

/** Whether a hotel's lowest rate is inside the price range; a hotel with no rate is never left out. */
export function priceMet(lowRate: number, c: Record<string, unknown>): boolean {
  const low = Number(member(c, 'LowRate') || 0)
  const high = Number(member(c, 'HighRate') || 0)
  return !(lowRate > 0 && ((low && lowRate < low) || (high && lowRate > high)))
}

interface Placed {
  baiduLat: number
  baiduLon: number
}

/**
 * The hotels a condition keeps, with their distance from its position (0 without one), inside its
 * radius but not at its very centre, in its order, and the page it asks for.
 */
export function searchPage<H extends Placed>(hotels: readonly H[], cond: Record<string, unknown>, keeps: (h: H, near: boolean) => boolean) {
  const size = Math.max(1, Number(member(cond, 'PageSize')) || 10)
  const index = Math.max(1, Number(member(cond, 'PageIndex')) || 1)
  const near = member(cond, 'Longitude') !== '' && member(cond, 'Latitude') !== ''
  const lon = Number(member(cond, 'Longitude'))
  const lat = Number(member(cond, 'Latitude'))
  const radius = Number(member(cond, 'Radius')) || 0
  let found = hotels.filter((h) => keeps(h, near)).map((h) => ({ h, distance: near ? metresBetween(lat, lon, h.baiduLat, h.baiduLon) : 0 }))
  if (near && radius) found = found.filter((f) => f.distance <= radius)
  // A search around a hotel's own position (its nearby hotels) leaves that hotel out.
  if (near) found = found.filter((f) => f.distance > 0)
  if (member(cond, 'Sort') === 'DistanceAsc') found.sort((a, b) => a.distance - b.distance)
  return { count: found.length, page: found.slice((index - 1) * size, index * size) }
}

/** Answers a browse-history record: its text members are kept, newest last, for a known user. */
export async function recordBrowse(c: Context, state: SandboxState, browsed: Record<string, Array<Record<string, string>>>) {
  const request = await requestOf(c)
  if (!request) return c.json({ status: 'error', message: '参数错误' })
  const fields = Object.fromEntries(Object.entries(request).filter(([, v]) => typeof v === 'string')) as Record<string, string>
  if (!state.accounts.some((a) => a.user_id === fields.userId)) return c.json({ status: 'error', message: '用户不存在' })
  ;(browsed[fields.userId!] ??= []).push(fields)
  return c.json({ status: 'ok', message: '记录成功' })
}
