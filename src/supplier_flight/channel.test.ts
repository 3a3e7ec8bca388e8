/*
 * Runs one search scenario in both channel folders: open the city window, go back, query, and land
 * on the result list. Request path, supplier key and page names follow from the case's folder, so
 * a screen that strayed into the other channel would fail. A last test covers the lookup's
 * refusal.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/kit'
import { fqParams } from '@/common/stored'
import { channelOf } from './channel'

describe('the supplier channel road', () => {
  it.each([
    { folder: 'flight517', search: '/m/517/flights', supplier: 'flight_517_type' },
    { folder: 'flightctrip', search: '/m/ctrip/flights/queryFlights', supplier: 'flight_ctrip_type' },
  ])('runs the flight search from $folder and stays in the folder', async ({ folder, search, supplier }) => {
    expect(channelOf(`${folder}/pages/flight-list`)).toMatchObject({ searchPath: search, supplier: { key: supplier } })
    const kit = await mountPage(`${folder}/pages/index`, {}, { id: 'flightIndex', signedIn: '13800138000' })
    await kit.tapText('出发城市')
    await kit.flush()
    expect(kit.windows().at(-1)).toEqual({ id: 'cityHtml', page: `${folder}/pages/city` })
    // Closed without choosing a city, so the query below still goes from 北京 to 上海.
    kit.screen('cityHtml')!.context.closeWin()
    await kit.tapText('查询')
    expect(fqParams.read()).toMatchObject({ fromCity: '北京', toCity: '上海', pagesize: 1, LEAVE_CHECKED_FLAG: '-1' })
    expect(kit.windows().at(-1)).toEqual({ id: 'flight-list-outer1', page: `${folder}/pages/flight-list-outer` })
    expect(kit.screen('flight-list1')!.page).toBe(`${folder}/pages/flight-list`)
    // The outer and the inner list window both open, yet the search is asked once.
    expect(kit.sandbox.requests(search)).toHaveLength(1)
    expect(kit.textOf('flight-list-outer1')).toMatch(/共[1-9]\d*趟/)
  })

  it('refuses a page outside the channel folders', () => {
    // The lookup compares the whole first path segment, so "flight" does not match "flight517".
    expect(() => channelOf('flight/pages/flight-list')).toThrow()
  })
})
