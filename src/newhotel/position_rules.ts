/** Hotel positions come in BD-09; the map view and the map application take WGS-84. */
import gcoord from 'gcoord'
import type { MapPoint } from '@/platform'
import { text } from '@/common/readers'

/** A BD-09 position given as numbers or numeric texts; null when either part is missing or not a number. */
export function bd09Point(lng: unknown, lat: unknown): MapPoint | null {
  const read = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)
  const lon = read(lng)
  const la = read(lat)
  return Number.isFinite(lon) && Number.isFinite(la) ? { lon, lat: la } : null
}

/** BD-09 to GCJ-02, then GCJ-02 to WGS-84 by the iterative inversion of the GCJ-02 offset. */
export function bd09ToWgs84(p: MapPoint): MapPoint {
  const gcj = gcoord.transform([p.lon, p.lat], gcoord.BD09, gcoord.GCJ02)
  const [lon, lat] = gcoord.transform(gcj, gcoord.GCJ02, gcoord.WGS84)
  return { lon, lat }
}

/** BD-09 to GCJ-02 alone. */
export function bd09ToGcj02(p: MapPoint): MapPoint {
  const [lon, lat] = gcoord.transform([p.lon, p.lat], gcoord.BD09, gcoord.GCJ02)
  return { lon, lat }
}

/** WGS-84 back to BD-09. */
export function wgs84ToBd09(p: MapPoint): MapPoint {
  const [lon, lat] = gcoord.transform([p.lon, p.lat], gcoord.WGS84, gcoord.BD09)
  return { lon, lat }
}

/** What a hotel position screen opens with (`CnName`, BD-09 `Lng`/`Lat`): the name and the hotel in WGS-84, null without a position. */
export function hotelOnMap(params: Record<string, unknown>): { name: string; destination: MapPoint | null } {
  const hotel = bd09Point(params.Lng, params.Lat)
  return { name: text(params.CnName), destination: hotel ? bd09ToWgs84(hotel) : null }
}
