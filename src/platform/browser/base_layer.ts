/**
 * The map's own base layer, drawn without any network: land, coast and country boundaries from
 * Natural Earth (1:50m), and the names of the cities of the position table at their centres. It
 * loads with the map view, never at start-up; the atlas itself is a data file of the build, fetched
 * when a map first opens (the service worker keeps it once fetched, as it keeps every built file).
 */
import L from 'leaflet'
import { feature, mesh } from 'topojson-client'
import atlasUrl from 'world-atlas/countries-50m.json?url'
import type { MapPoint } from '../types'
import { CITY_CENTRES, nearestCentre } from './city_centres'
import './base_layer.css'

export const WATER = '#aad3df'
export const LAND = '#f2efe9'
const BOUNDARY = '#9e9ac8'

/** The atlas's topology as the topology reader takes it, with the two layers drawn. */
type Atlas = Parameters<typeof mesh>[0] & { objects: { countries: Shape; land: Shape } }
type Shape = NonNullable<Parameters<typeof mesh>[1]>

let loaded: Promise<Atlas> | undefined

/** The atlas, fetched once per start; a failed fetch is tried again at the next map. */
function atlas(): Promise<Atlas> {
  loaded ??= fetch(atlasUrl).then(async (reply) => {
    if (!reply.ok) throw new Error(`base layer: HTTP ${reply.status}`)
    const topology: unknown = await reply.json()
    if (!isAtlas(topology)) throw new Error('base layer: not a topology')
    return topology
  })
  loaded.catch(() => (loaded = undefined))
  return loaded
}

function isAtlas(value: unknown): value is Atlas {
  if (typeof value !== 'object' || value === null) return false
  const { type, objects } = value as { type?: unknown; objects?: { countries?: unknown; land?: unknown } }
  return type === 'Topology' && typeof objects?.countries === 'object' && typeof objects.land === 'object'
}

/** The city name shown over the map: the city the centre lies in, when one of the table holds it. */
export function cityCaption(centre: MapPoint): string {
  return nearestCentre(centre)?.city ?? ''
}

/** Draws the base layer under everything else of the map; the map's own background is the water. */
export async function addBaseLayer(map: L.Map, centre: MapPoint): Promise<void> {
  map.getContainer().style.background = WATER
  const world = await atlas()
  // One canvas for the shapes: the atlas holds far more points than an SVG layer should carry.
  const shapes: L.GeoJSONOptions & L.PathOptions = { renderer: L.canvas({ padding: 0.2 }), interactive: false }
  L.geoJSON(feature(world, world.objects.land), {
    ...shapes,
    style: { stroke: false, fillColor: LAND, fillOpacity: 1 },
  }).addTo(map)
  L.geoJSON(
    mesh(world, world.objects.countries, (a, b) => a !== b),
    {
      ...shapes,
      style: { color: BOUNDARY, weight: 1, dashArray: '4 3', fill: false },
    },
  ).addTo(map)
  for (const c of CITY_CENTRES) {
    L.marker([c.lat, c.lon], {
      interactive: false,
      keyboard: false,
      icon: L.divIcon({ className: 'base-layer__city', html: '', iconSize: [0, 0] }),
    })
      .bindTooltip(c.city, { permanent: true, direction: 'center', className: 'base-layer__city-name' })
      .addTo(map)
  }
  const caption = cityCaption(centre)
  if (caption) {
    const control = new L.Control({ position: 'topleft' })
    control.onAdd = () => {
      const el = L.DomUtil.create('div', 'base-layer__caption')
      el.textContent = caption
      return el
    }
    control.addTo(map)
  }
}
