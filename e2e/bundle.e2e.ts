import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { bundleSizes, ENTRY_BUDGET_GZIP, onDemandLibrary, PAGE_CHUNK_BUDGET_GZIP } from '../bench/bundle'

describe('bundle', () => {
  const { entry, pages } = bundleSizes('dist')

  it('keeps what a first start loads within its budget, the home tab with it, and every page in a chunk of its own', () => {
    const gzip = entry.reduce((sum, c) => sum + c.gzip, 0)
    expect(gzip).toBeLessThanOrEqual(ENTRY_BUDGET_GZIP)
    // The home tab is part of the entry; the hidden tabs are pages of their own.
    const entryCode = entry
      .filter((c) => c.file.endsWith('.js'))
      .map((c) => readFileSync(join('dist', c.file), 'utf8'))
      .join('')
    expect(entryCode).toContain('home__products')
    for (const tab of ['customer-service', 'person-order', 'person_center']) expect(pages.some((c) => c.file.startsWith(`assets/${tab}-`))).toBe(true)
    // The icon font is inlined by Vant's icon stylesheet; it must stay out of the entry, and so
    // must the dialogs and the form fields.
    expect(entry.every((c) => !c.file.endsWith('.css') || c.bytes < 20 * 1024)).toBe(true)
    expect(entry.filter((c) => /vant_dialogs|field|icon/.test(c.file))).toEqual([])
  })

  it('keeps every chunk a page loads later within its budget, and each library loaded on demand within its own', () => {
    const over = pages.filter((c) => c.gzip > (onDemandLibrary(c.file)?.budgetGzip ?? PAGE_CHUNK_BUDGET_GZIP))
    expect(over.map((c) => c.file)).toEqual([])
  })

  it('builds no script over the size at which the bundler warns; the map atlas is a data file', () => {
    // The bundler warns of any chunk over 500 kB minified; the map's atlas would be one as a script.
    expect(pages.filter((c) => c.bytes > 500 * 1000).map((c) => c.file)).toEqual([])
    expect(readdirSync(join('dist', 'assets')).filter((f) => f.startsWith('countries-50m-'))).toEqual([expect.stringMatching(/\.json$/)])
  })
})
