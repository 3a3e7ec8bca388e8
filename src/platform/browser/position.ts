import type { Maps, Position } from '../types'

/** The coordinate conversions and the city table load once a position fix has come, not at start-up. */
const conversions = () => import('gcoord').then((m) => m.default)

/**
 * One fix of the browser's geolocation, in BD-09 coordinates, with the address of the city whose
 * centre is nearest (the client's own table); no address parts when the fix lies in no city of it.
 */
export const browserPosition: Position = {
  async getFix() {
    if (!('geolocation' in navigator)) throw new Error('no position service')
    const coords = await new Promise<GeolocationCoordinates>((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        (p) => resolve(p.coords),
        (e) => reject(new Error(e.message)),
        { timeout: 15_000, maximumAge: 60_000 },
      ),
    )
    const [gcoord, centres] = await Promise.all([conversions(), import('./city_centres')])
    const [lon, lat] = gcoord.transform([coords.longitude, coords.latitude], gcoord.WGS84, gcoord.BD09)
    return { lon, lat, address: centres.addressAt({ lon: coords.longitude, lat: coords.latitude }) }
  },
}

/** The map view (Leaflet, loaded with the first map) and the system map, both in WGS-84. */
export const browserMaps: Maps = {
  async show(element, options) {
    const { showMap } = await import('./map_view')
    return showMap(element, options)
  },
  navigate(to, from) {
    const start = from ? `&from=${from.lat},${from.lon}` : ''
    location.href = `geo:${to.lat},${to.lon}?q=${to.lat},${to.lon}(${encodeURIComponent(to.name ?? '')})${start}`
  },
}
