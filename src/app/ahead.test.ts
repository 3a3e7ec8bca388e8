/*
 * Checks the fetch-ahead table against the page registry, and the lookup built on it.
 */
import { describe, expect, it } from 'vitest'
import { pageLoader } from '@/platform/host/registry'
import { aheadOf, FETCHED_AHEAD } from './ahead'

describe('code fetched ahead', () => {
  it('names only pages this client has, each leading screen once', async () => {
    const pages = FETCHED_AHEAD.flatMap(([shown, ahead]) => [shown, ...ahead])
    const missing: string[] = []
    // Collected rather than asserted one by one, so that a failure lists the unknown pages
    // together.
    for (const page of pages) if (!(await pageLoader(page))) missing.push(page)
    expect(missing).toEqual([])
    // The lookup is a `Map` made from these pairs: a repeated leading screen would silently
    // replace the earlier row.
    expect(new Set(FETCHED_AHEAD.map(([shown]) => shown)).size).toBe(FETCHED_AHEAD.length)
  })

  it('gives the order form for the fares, and nothing for a screen that leads to no heavy one', () => {
    expect(aheadOf('flight/pages/flight-detail-list')).toEqual(['flight/pages/flight-booking'])
    expect(aheadOf('main/customer-service')).toEqual([])
  })
})
