import { describe, expect, it } from 'vitest'
import { mountClient, type Kit } from '@/test/kit'
import type { PositionFix } from '@/platform'
import { allowConsole } from '@/test/setup'
import { carFormPage } from './open'

const FORM = 'carIndex'
const BEIJING: PositionFix = {
  lon: 116.468,
  lat: 39.914,
  address: { city: '北京市', full: '北京市朝阳区建国门外大街1号', street: '建国门外大街', streetNumber: '1号', place: '国贸大厦' },
}

const section = (kit: Kit, tab: number) => kit.root.querySelector(`[data-screen="${FORM}"] [data-tab="${tab}"]`)!.textContent!
const passengerRow = (kit: Kit) => kit.root.querySelector(`[data-screen="${FORM}"] .car-form__row`)!.textContent!
const ids = (kit: Kit) => kit.windows().map((w) => w.id)

/** Types into the first field of a screen and releases the key, as a user's keystroke does. */
async function type(kit: Kit, screenId: string, value: string, nth = 0): Promise<void> {
  const input = kit.root.querySelectorAll<HTMLInputElement>(`[data-screen="${CSS.escape(screenId)}"] input`)[nth]
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }))
  await kit.flush()
}

/** Finds a place by keyword in a place picker, expecting the search in that city, and takes it. */
async function takePlace(kit: Kit, picker: string, keyword: string, city: string): Promise<void> {
  await type(kit, picker, keyword)
  expect(kit.sandbox.requests('/car/m/address').at(-1)?.query).toMatchObject({ keywords: keyword, city })
  await kit.tapText(keyword, picker)
  expect(section(kit, 1)).toContain(keyword)
  expect(ids(kit)).not.toContain(picker)
}

describe('car pickers with the order form', () => {
  it('fills the form from every picker and leaves none of them open', async () => {
    allowConsole(/no page|hotel city list/)
    const kit = await mountClient({ signedIn: '13800138000', position: BEIJING })
    kit.screen('root')!.context.openWin(carFormPage)
    await kit.flush()

    // A start place found by keyword in the located city.
    await kit.tapText('出发地', FORM)
    await takePlace(kit, 'Caraddress', '三里屯', '北京')

    // A destination in another city, found on the end-city screen by its pinyin.
    await kit.tapText('目的地', FORM)
    await kit.tapText('北京', 'Cardestination')
    await type(kit, 'car/pages/car-city2', 'Shang')
    await kit.tapText('上海', 'car/pages/car-city2')
    expect(kit.screen('car/pages/car-city2')?.visible.value).toBe(false)
    await takePlace(kit, 'Cardestination', '陆家嘴', '上海')

    // An airport of the located city for a pick-up.
    await kit.tapText('接机', FORM)
    await kit.tapText('机场', FORM)
    await kit.tapText('北京大兴国际机场', 'CaraddFlight')
    expect(section(kit, 3)).toContain('北京大兴国际机场')
    expect(ids(kit)).not.toContain('CaraddFlight')

    // A colleague, shown with the mobile in full.
    await kit.tapText('姓名', FORM)
    expect(kit.textOf('Cartraveller')).toContain('王芳 13811112222')
    expect(kit.textOf('Cartraveller')).not.toContain('138*****222')
    await kit.tapText('王芳', 'Cartraveller')
    expect(passengerRow(kit)).toContain('王芳')
    expect(ids(kit)).not.toContain('Cartraveller')

    // Then a new temporary passenger, saved for later.
    await kit.tapText('姓名', FORM)
    await kit.tapText('添加临客', 'Cartraveller')
    await type(kit, 'caraddpassenger', '王五', 0)
    await type(kit, 'caraddpassenger', '13912345678', 1)
    await kit.tapText('保存为常用临客', 'caraddpassenger')
    await new Promise((r) => setTimeout(r, 350))
    await kit.flush()
    expect(kit.sandbox.requests('/order/linke')).toHaveLength(1)
    expect(passengerRow(kit)).toContain('王五')
    expect(ids(kit)).not.toContain('caraddpassenger')
    expect(ids(kit)).not.toContain('Cartraveller')
    expect(kit.mem.dialogs.toasts).toEqual([])
  })
})
