import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

export interface ChunkSize {
  file: string
  bytes: number
  gzip: number
}

function size(dir: string, file: string): ChunkSize {
  const data = readFileSync(join(dir, file))
  return { file, bytes: data.length, gzip: gzipSync(data, { level: 9 }).length }
}

/**
 * The chunks a first start loads (the entry script, what index.html preloads, the stylesheets it
 * links) and every other chunk, loaded when its page first opens.
 */
export function bundleSizes(dist = 'dist'): { entry: ChunkSize[]; pages: ChunkSize[] } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const referenced = new Set([...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]))
  const assets = readdirSync(join(dist, 'assets')).filter((f) => /\.(js|css)$/.test(f))
  const entry = assets.filter((f) => referenced.has(`assets/${f}`)).map((f) => size(dist, `assets/${f}`))
  const pages = assets.filter((f) => !referenced.has(`assets/${f}`)).map((f) => size(dist, `assets/${f}`))
  return { entry, pages: pages.sort((a, b) => b.gzip - a.gzip) }
}

/**
 * What a first start may load (gzip): no more than the floor app of the side-by-side bench
 * (Vue, Vant's tab bar and toast in one page) loads up front.
 */
export const ENTRY_BUDGET_GZIP = 69 * 1024

/** Every chunk loaded later, when its page first opens (gzip). */
export const PAGE_CHUNK_BUDGET_GZIP = 30 * 1024

/**
 * Libraries that one screen loads on first use, whole, beside its page chunk: the map view's
 * (Leaflet). It is held to a budget of its own rather than a page's; the base layer's atlas is a data
 * file the map fetches, not a script.
 */
export const ON_DEMAND_LIBRARIES: Array<{ chunk: RegExp; budgetGzip: number }> = [{ chunk: /^assets\/map_view-[\w-]+\.js$/, budgetGzip: 48 * 1024 }]

/** The on-demand library a chunk is, if any. */
export function onDemandLibrary(file: string): { chunk: RegExp; budgetGzip: number } | undefined {
  return ON_DEMAND_LIBRARIES.find((l) => l.chunk.test(file))
}
