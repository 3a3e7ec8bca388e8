/*
 * Mounts the older room page with one room's parameters and checks the facts it renders. A helper
 * reads the cells back as a caption-to-value record plus the caption order, and the broadband
 * table varies two parameters through the same path.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/kit'

const room = (over: Record<string, unknown>) => ({
  hotelId: 'H0201001',
  hotelName: '汉庭酒店(上海外滩店)',
  roomName: '高级大床房',
  roomImgs: [{ url: 'https://img.example.com/r1.svg' }, { url: 'https://img.example.com/r2.svg' }],
  areas: '28',
  capacity: '2',
  floor: '5-8',
  bedType: '1.8米',
  price: '299',
  comments: '',
  checkInDate: '2030-05-01',
  checkOutDate: '2030-05-02',
  broadnetAccess: '1',
  broadnetFree: '0',
  ...over,
})

/**
 * A cell without a value element reads as an empty text.
 */
async function facts(over: Record<string, unknown> = {}) {
  const kit = await mountPage('ctrip_hotel/pages/room-info', room(over), { id: 'roomInfo-test' })
  const cells = [...kit.root.querySelectorAll('.van-cell')].map((c) => [
    c.querySelector('.van-cell__title')!.textContent!.trim(),
    c.querySelector('.van-cell__value')?.textContent?.trim() ?? '',
  ])
  // The order is returned separately because toEqual ignores the key order of an object.
  return { kit, cells: Object.fromEntries(cells) as Record<string, string>, order: cells.map(([caption]) => caption) }
}

describe('older room information', () => {
  it('shows the five facts in order: area with "㎡", capacity with "人", floor with a blank before "层"', async () => {
    const { kit, cells, order } = await facts()
    expect(order).toEqual(['面积', '可住', '楼层', '床宽', '宽带'])
    expect(cells).toEqual({ 面积: '28㎡', 可住: '2人', 楼层: '5-8 层', 床宽: '1.8米', 宽带: '免费宽带' })
    expect(kit.textOf('roomInfo-test')).toContain('汉庭酒店(上海外滩店)')
    expect(kit.root.querySelectorAll('.room-facts__picture')).toHaveLength(2)
  })

  // With access "2" an empty charge mark reads as free, like "0"; access "0" leaves the text
  // empty.
  it.each([
    { access: '1', free: '1', text: '宽带收费' },
    { access: '2', free: '0', text: '免费WIFI' },
    { access: '2', free: '', text: '免费WIFI' },
    { access: '2', free: '1', text: '收费WIFI' },
    { access: '0', free: '0', text: '' },
  ])('broadband $access with charge mark "$free" reads "$text"', async ({ access, free, text }) => {
    const { cells } = await facts({ broadnetAccess: access, broadnetFree: free })
    // An empty text still requires the 宽带 cell to exist, since a missing cell would give
    // undefined.
    expect(cells['宽带']).toBe(text)
  })
})
