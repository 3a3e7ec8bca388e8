import { describe, expect, it } from 'vitest'
import { mountClient, type Kit } from '@/test/kit'

const ids = (kit: Kit) => kit.windows().map((w) => w.id)

/** The detail window each kind of trip opens, by the tag its block shows (the train's leaving has a test of its own). */
const DETAILS: Record<string, string> = {
  机票: 'flight-order-detail2',
  酒店: 'newHotel-order-detail2',
  国际航班: 'flightOrderDetail2',
  海外酒店: 'interHotel-order-detail2',
}

describe("the back arrow of a home trip's detail", () => {
  it.each(Object.entries(DETAILS))('%s: twice in a row, closes %s onto the home', async (tag, detail) => {
    const kit = await mountClient({ signedIn: '13800138000' })
    for (let time = 0; time < 2; time++) {
      const trip = [...kit.root.querySelectorAll<HTMLElement>('[data-screen="content"] .trip')].find((t) => t.querySelector('.trip__tag')?.textContent === tag)
      trip!.querySelector<HTMLElement>('.trip__head')!.click()
      await kit.flush()
      expect(ids(kit)).toEqual(['root', detail])
      kit.root.querySelector<HTMLElement>(`[data-screen="${detail}"] .page-header__back`)!.click()
      await kit.flush()
      // The home stays under the detail: nothing opens in its place and its tabs stay where they were.
      expect(ids(kit)).toEqual(['root'])
      expect(kit.screen('content')?.visible.value).toBe(true)
    }
  })
})
