/*
 * Mounts the room screen of each hotel family with one shared room and compares the fact text,
 * hotel name and pictures. The families take pictures in two shapes, records with a `url` or bare
 * addresses, and both must end as the same list.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/kit'

const room = {
  hotelName: '汉庭酒店(上海外滩店)',
  roomName: '高级大床房',
  areas: '28',
  capacity: '2',
  floor: '5-8',
  bedType: '1.8米',
  broadnetAccess: '2',
  broadnetFree: '',
}
/**
 * The middle record has no address, so three records must give two pictures.
 */
const records = [{ url: 'https://img.example.com/r1.svg' }, { url: '' }, { url: 'https://img.example.com/r2.svg' }]
const addresses = ['https://img.example.com/r1.svg', 'https://img.example.com/r2.svg']

describe('the room information screens of the hotel families', () => {
  // The same room on each family's screen: the capacity, the empty charge mark and the picture shape are theirs.
  it.each([
    { page: 'ctrip_hotel/pages/room-info', roomImgs: records, rows: '面积 28㎡ 可住 2人 楼层 5-8 层 床宽 1.8米 宽带 免费WIFI' },
    { page: 'international_hotel/pages/interHotel-room-info', roomImgs: records, rows: '面积 28㎡ 可住 2人 楼层 5-8 层 床宽 1.8米 宽带 收费WIFI' },
    { page: 'newhotel/pages/room-info', roomImgs: addresses, rows: '面积 28㎡ 楼层 5-8 层 床宽 1.8米 宽带 收费WIFI' },
  ])('$page', async ({ page, roomImgs, rows }) => {
    const kit = await mountPage(page, { ...room, roomImgs }, { id: 'roomInfo-test' })
    // The facts are matched as one unbroken run, so the last case also proves that no capacity
    // stands between area and floor.
    expect(kit.textOf('roomInfo-test')).toContain(rows)
    expect(kit.textOf('roomInfo-test')).toContain('汉庭酒店(上海外滩店)')
    expect([...kit.root.querySelectorAll<HTMLImageElement>('.room-facts__picture')].map((i) => i.getAttribute('src'))).toEqual(addresses)
  })
})
