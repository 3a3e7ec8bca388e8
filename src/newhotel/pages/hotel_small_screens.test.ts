/*
 * Checks the small hotel screens, namely pictures, room facts, hotel texts and the map, by
 * mounting each with fixed parameters and reading the rendered text or the recorded map calls. The
 * map tests rest on the coordinate conversions, which are first checked against known values and
 * then used to compute what the map and the navigation call should receive. Navigation also
 * depends on the system, the location setting and the user's own position, which the mount options
 * supply.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/kit'
import { bd09ToGcj02, bd09ToWgs84, wgs84ToBd09 } from '../position_rules'

describe('photos, room and hotel information', () => {
  it('shows one tile per picture, and none for an empty list', async () => {
    const kit = await mountPage('newhotel/pages/hotel-pic', { hoimages: [{ url: 'https://p/1.svg' }, { url: 'https://p/2.svg' }] }, { id: 'hotel-pic' })
    expect(kit.root.querySelectorAll('.hotel-pic__tile')).toHaveLength(2)
    // An empty list must still mount without an error and simply draw nothing.
    const empty = await mountPage('newhotel/pages/hotel-pic', { hoimages: [] }, { id: 'hotel-pic' })
    expect(empty.root.querySelectorAll('.hotel-pic__tile')).toHaveLength(0)
  })

  it('shows the room facts, the area followed by ㎡ and a blank before 层', async () => {
    const kit = await mountPage(
      'newhotel/pages/room-info',
      { hotelName: '全季酒店', roomName: '高级大床房', roomImgs: [], areas: '28', floor: '10-15', bedType: '大床1.8米', broadnetAccess: 2, broadnetFree: '0' },
      { id: 'roomInfo1' },
    )
    const shown = kit.textOf('roomInfo1')
    expect(shown).toContain('全季酒店')
    expect(shown).toContain('高级大床房')
    // The area 28 is joined to ㎡ directly while 10-15 is followed by a blank and 层. Access 2 with
    // a free flag of '0' reads as 免费WIFI.
    expect(shown).toContain('面积 28㎡ 楼层 10-15 层 床宽 大床1.8米 宽带 免费WIFI')
    expect(kit.root.querySelectorAll('.room-facts__picture')).toHaveLength(0)
  })

  it('renders the four sections in order, an empty text leaving its heading alone', async () => {
    const kit = await mountPage(
      'newhotel/pages/hotel-info',
      {
        SaleTel: '021-63210000',
        ServiceItem: '<p>免费WIFI<img src=x onerror="alert(1)"></p>',
        trafficDesc: '',
        HotelDesc: '<b>商务</b><script>alert(1)</script>',
      },
      { id: 'hotel-info' },
    )
    // The sanitising itself needs a browser's DOM: the test DOM's parser lets DOMPurify keep too much.
    expect(kit.textOf('hotel-info')).toMatch(/酒店电话 021-63210000 服务条目 免费WIFI 交通介绍 酒店简介 商务/)
    // With an empty trafficDesc the heading 交通介绍 is followed at once by the next heading; the
    // section is not dropped.
    expect(kit.textOf('hotel-info')).toContain('交通介绍 酒店简介')
  })

  it('shows the agreement hotel the same four sections, its texts as written', async () => {
    const info = { SaleTel: '021-63210000', ServiceItem: '<p>免费WIFI</p>', trafficDesc: '地铁2号线', HotelDesc: '商务' }
    const kit = await mountPage('hotel/pages/hotel-info', info, { id: 'hotel-info' })
    // Unlike the screen above, this one shows the p tags as literal text, because it does not
    // render its texts as HTML.
    expect(kit.textOf('hotel-info')).toContain('酒店电话 021-63210000 服务条目 <p>免费WIFI</p> 交通介绍 地铁2号线 酒店简介 商务')
  })
})

describe('hotel map', () => {
  // The Tiananmen point of the published conversions.
  const bd = { lon: 116.404, lat: 39.915 }

  it('converts a known BD-09 point to GCJ-02 and WGS-84, and back', () => {
    const gcj = bd09ToGcj02(bd)
    // Five digits allow a difference of under 0.000005 degrees, about half a metre of latitude.
    // The WGS-84 values below are given to four decimals only, so they are compared to three
    // digits.
    expect(gcj.lon).toBeCloseTo(116.39762729, 5)
    expect(gcj.lat).toBeCloseTo(39.90865674, 5)
    const wgs = bd09ToWgs84(bd)
    expect(wgs.lon).toBeCloseTo(116.3914, 3)
    expect(wgs.lat).toBeCloseTo(39.9073, 3)
    // The round trip guards the two directions against drifting apart when only one of them is
    // changed.
    const back = wgs84ToBd09(wgs)
    expect(back.lon).toBeCloseTo(bd.lon, 5)
    expect(back.lat).toBeCloseTo(bd.lat, 5)
  })

  // The same point as bd, as strings, so the expected centre can be computed from bd.
  const position = { Lat: '39.915', Lng: '116.404', Address: '东长安街', CnName: '北京饭店' }

  it('centres the map on the converted point and hands both points in WGS-84 to the map application', async () => {
    // The user's own position is already in WGS-84 and must reach the map application unchanged;
    // only the hotel's point is converted.
    const own = { lon: 116.39, lat: 39.9 }
    const kit = await mountPage('newhotel/pages/hotel-position', position, { id: 'hotelPosition', mapPosition: own })
    const [map] = kit.mem.record.maps
    expect(map).toMatchObject({ zoom: 17, label: '北京饭店', tiles: '' })
    // Both sides run the same conversion, so nine digits can be demanded here.
    expect(map!.centre.lon).toBeCloseTo(bd09ToWgs84(bd).lon, 9)
    expect(kit.textOf('hotelPosition')).not.toContain('未配置地图图层')
    await kit.tapText('导航')
    const [sent] = kit.mem.record.navigated
    expect(sent).toMatchObject({ name: '北京饭店', from: own })
    expect(sent!.lat).toBeCloseTo(bd09ToWgs84(bd).lat, 9)
  })

  // Without an own position, iOS alerts even with location on. Android alerts only when location
  // is off, and otherwise navigates without a starting point.
  it.each([
    { name: 'iOS before the own position is known', system: 'ios' as const, gps: true, alert: true },
    { name: 'Android with location off', system: 'android' as const, gps: false, alert: true },
    { name: 'Android with location on but no own position', system: 'android' as const, gps: true, alert: false },
  ])('$name', async ({ system, gps, alert }) => {
    // Latitude and longitude are numbers here and strings in the other tests, so the screen has to
    // accept both.
    const kit = await mountPage(
      'newhotel/pages/hotel-position',
      { ...position, Lat: 39.915, Lng: 116.404 },
      { id: 'hotelPosition', system, gps, mapPosition: null },
    )
    await kit.tapText('导航')
    expect(kit.mem.dialogs.shown.some((d) => d.title === '沐程儿')).toBe(alert)
    // The alert replaces the navigation: exactly one of the two happens in each case.
    expect(kit.mem.record.navigated).toHaveLength(alert ? 0 : 1)
    if (!alert) expect(kit.mem.record.navigated[0]!.from).toBeNull()
  })

  // The three map screens share the conversion and differ in zoom, so a change to common map code
  // has to keep 17, 16 and 18 apart.
  it.each([
    { page: 'newhotel/pages/hotel-position', zoom: 17 },
    { page: 'hotel/pages/hotel-position', zoom: 16 },
    { page: 'hotel/pages-prepay/hotel-position', zoom: 18 },
  ])('$page centres its own zoom on the converted hotel, and draws no map without a position', async ({ page, zoom }) => {
    const kit = await mountPage(page, position, { id: 'hotelPosition' })
    const [map] = kit.mem.record.maps
    expect(map).toMatchObject({ zoom, label: '北京饭店' })
    expect(map!.centre.lat).toBeCloseTo(bd09ToWgs84(bd).lat, 9)
    expect(kit.textOf('hotelPosition')).toContain('酒店位置')
    // One missing coordinate is enough: the longitude is given, but with an empty latitude no map
    // is drawn.
    const none = await mountPage(page, { CnName: '北京饭店', Lat: '', Lng: '116.404' }, { id: 'hotelPosition' })
    expect(none.mem.record.maps).toHaveLength(0)
  })

  it('says the hotel has no position when none was given', async () => {
    const kit = await mountPage('newhotel/pages/hotel-position', { CnName: '北京饭店', Address: '' }, { id: 'hotelPosition' })
    // The navigation button can be tapped even without coordinates, and the tap answers with the
    // alert.
    await kit.tapText('导航')
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'alert', message: '无法获取改酒店位置信息,请联系客服或直接在第三方导航app中搜索该酒店!' })
    expect(kit.mem.record.maps).toHaveLength(0)
  })
})
