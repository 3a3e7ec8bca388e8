/*
 * Drives the city picker as opened from the prepaid search screen. `picker` mounts the search and
 * taps its shown city, `type` edits the search box, and `names` reads back the rows left. Each
 * case mounts its own page.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'

const SEARCH = 'hotelPrepayIndex'
const PICKER = 'city-prepay'

async function picker(): Promise<Kit> {
  const kit = await mountPage('hotel/pages-prepay/index', {}, { id: SEARCH, signedIn: '13800138000' })
  await kit.tapText('北京', SEARCH)
  expect(kit.windows().at(-1)?.id).toBe(PICKER)
  return kit
}

async function type(kit: Kit, typed: string): Promise<void> {
  const input = kit.root.querySelector(`[data-screen="${PICKER}"] input`) as HTMLInputElement
  // Assigning `value` by script fires no event, so the input event follows by hand; the flush lets
  // the filtered rows render.
  input.value = typed
  input.dispatchEvent(new Event('input'))
  await kit.flush()
}

const names = (kit: Kit) => [...kit.root.querySelectorAll(`[data-screen="${PICKER}"] .prepay-city__row`)].map((r) => r.textContent)

describe('prepaid city picker', () => {
  it('lists the whole table under its headings and answers the opener with the tapped city', async () => {
    const kit = await picker()
    expect(names(kit)).toHaveLength(1307)
    expect(names(kit).slice(0, 3)).toEqual(['北京', '上海', '天津'])
    await type(kit, 'ChangChun')
    expect(names(kit)).toEqual(['长春'])
    await kit.tapText('长春', PICKER)
    expect(kit.windows().map((w) => w.id)).toEqual([SEARCH])
    expect(kit.textOf(SEARCH)).toContain('长春')
    expect(kit.root.querySelector('[data-city-id]')?.getAttribute('data-city-id')).toBe('277')
  })

  it('says 没有数据 when nothing holds the text, and shows all again when it is cleared', async () => {
    const kit = await picker()
    // An unclosed bracket would throw as a regular expression pattern; here it must be an ordinary
    // miss.
    await type(kit, '[北')
    expect(kit.textOf(PICKER)).toContain('没有数据')
    await type(kit, '')
    expect(names(kit)).toHaveLength(1307)
  })
})
