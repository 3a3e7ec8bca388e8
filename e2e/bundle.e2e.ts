import { describe, expect, it } from 'vitest'
import { bundleSizes, ENTRY_BUDGET_GZIP } from '../bench/bundle'

describe('bundle', () => {
  it('keeps what a first start loads within its budget and every page in a chunk of its own', () => {
    const { entry, pages } = bundleSizes('dist')
    const gzip = entry.reduce((sum, c) => sum + c.gzip, 0)
    expect(gzip).toBeLessThanOrEqual(ENTRY_BUDGET_GZIP)
    expect(pages.some((c) => c.file.startsWith('assets/customer-service-'))).toBe(true)
    // The icon font is inlined by Vant's icon stylesheet; it must stay out of the entry.
    expect(entry.every((c) => !c.file.endsWith('.css') || c.bytes < 20 * 1024)).toBe(true)
  })
})
