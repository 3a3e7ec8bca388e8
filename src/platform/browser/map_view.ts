/**
 * The map view over Leaflet: a marker with an open bubble over the tiles of the tile source when
 * one is set, else over the map's own offline base layer; the own position from the browser.
 */
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import type { MapHandle, MapOptions } from '../types'

export async function showMap(element: HTMLElement, options: MapOptions): Promise<MapHandle> {
  const map = L.map(element, { zoomControl: false, attributionControl: options.tiles !== '' }).setView([options.centre.lat, options.centre.lon], options.zoom)
  if (options.tiles) L.tileLayer(options.tiles, { maxZoom: 19, attribution: options.attribution ?? '' }).addTo(map)
  else await import('./base_layer').then((b) => b.addBaseLayer(map, options.centre))
  // A drawn marker needs no icon pictures.
  const marker = L.circleMarker([options.centre.lat, options.centre.lon], { radius: 9, color: '#fff', weight: 3, fillColor: '#ee0a24', fillOpacity: 1 }).addTo(
    map,
  )
  const bubble = document.createElement('span')
  bubble.textContent = options.label
  marker.bindPopup(bubble, { closeButton: false, autoClose: false, closeOnClick: false }).openPopup()
  return {
    locate: () =>
      new Promise((resolve) => {
        map.once('locationfound', (e: L.LocationEvent) => {
          L.circleMarker(e.latlng, { radius: 6, color: '#fff', weight: 2, fillColor: '#1989fa', fillOpacity: 1 }).addTo(map)
          resolve({ lon: e.latlng.lng, lat: e.latlng.lat })
        })
        map.once('locationerror', () => resolve(null))
        map.locate({ setView: false, timeout: 15_000 })
      }),
    destroy: () => void map.remove(),
  }
}
