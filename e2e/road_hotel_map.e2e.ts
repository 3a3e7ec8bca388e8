/*
 * Opens a hotel's detail online, cuts the network, and only then opens the map, so what the map
 * draws has to come from what the phone already holds. The hotel name read on the detail page is
 * later compared with the marker's bubble.
 */
import { describe, expect, it } from 'vitest'
import { phoneForFile } from './phone'
import { hotelList, hotelSearchIn, offlineCopyReady, screen, settled, signedInAtTen } from './roads'

const phone = phoneForFile()

describe('the hotel map', () => {
  it("draws its own base layer with the city's name and the hotel's marker with the network cut", async () => {
    const { page, context, server } = phone()
    await signedInAtTen(page, server.url)
    await offlineCopyReady(page)
    const list = await hotelList(page, await hotelSearchIn(page, '上海'))
    await expect.poll(() => list.locator('.hotel-row').count()).toBeGreaterThan(0)
    await list.locator('.hotel-row').first().tap()
    const detail = page.locator('section.window[data-page="newhotel/pages/hotel-detail"]')
    await detail.locator('.hotel-detail__address').waitFor({ state: 'visible' })
    // Read while still online and trimmed, because the bubble is compared with it for exact
    // equality.
    const hotelName = ((await detail.locator('.hotel-detail__caption').textContent()) ?? '').trim()

    await context.setOffline(true)
    await detail.locator('.hotel-detail__address').tap()
    const map = screen(page, 'hotelPosition')
    await map.locator('.leaflet-container').waitFor({ state: 'visible' })
    // The loading text must be gone first: the checks on the missing-layer text, bubble and marker
    // below read once and do not retry.
    await expect.poll(() => map.getByText('地图加载中...').count()).toBe(0)
    await expect.poll(() => map.locator('.base-layer__caption').textContent()).toBe('上海市')
    expect(await map.textContent()).not.toContain('未配置地图图层')
    // The marker's bubble names the hotel.
    expect(await map.locator('.leaflet-popup-content').textContent()).toBe(hotelName)
    expect(await map.locator('path.leaflet-interactive').count()).toBeGreaterThan(0)
    // The hotel stands on land: the base layer's canvas is painted in the land colour around it.
    const painted = await map
      .locator('.leaflet-overlay-pane canvas')
      .evaluate((c: HTMLCanvasElement) => [...c.getContext('2d')!.getImageData(20, 20, 1, 1).data])
    // One pixel at (20, 20) yields four numbers, red, green, blue and alpha; 255 means it is fully
    // opaque, so an unpainted canvas, which reads all zeros, fails.
    expect(painted).toEqual([242, 239, 233, 255])
    await settled(page)
    await page.screenshot({ path: 'test-results/road-hotel-map.png' })
    await context.setOffline(false)
  })
})
