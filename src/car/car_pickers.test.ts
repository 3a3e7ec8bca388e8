import { describe, expect, it } from 'vitest'
import { mountPage } from '@/platform/memory/testing'

const hangzhou = { lon: 120.16, lat: 30.28, address: { city: '杭州市', street: '延安路', streetNumber: '98号', place: '湖滨银泰', full: '浙江省杭州市上城区延安路98号' } }

async function keyUp(kit: Awaited<ReturnType<typeof mountPage>>, value: string) {
  const input = kit.root.querySelector('[data-screen="Caraddress"] input') as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }))
  await kit.flush()
}

describe('pick-up picker', () => {
  it('searches once per key release in the located city, less its last character', async () => {
    const kit = await mountPage('car/pages/car-address', {}, { id: 'Caraddress', position: hangzhou })
    await keyUp(kit, '湖滨')
    await keyUp(kit, '湖滨')
    expect(kit.sandbox.requests('/car/m/address').map((r) => r.query)).toEqual([
      expect.objectContaining({ keywords: '湖滨', city: '杭州' }),
      expect.objectContaining({ keywords: '湖滨', city: '杭州' }),
    ])
  })

  it('"当前位置" before any fix hands nothing over and stays', async () => {
    const kit = await mountPage('car/pages/car-address', {}, { id: 'Caraddress', position: new Error('denied') })
    await kit.tapText('当前位置')
    expect(kit.windows().map((w) => w.id)).toContain('Caraddress')
    expect(kit.mem.dialogs.shown.map((d) => d.title)).toContain('温馨提示')
  })
})
