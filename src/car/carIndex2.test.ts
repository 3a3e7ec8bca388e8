/*
 * Opens the car entry as the top window of a stack of three and checks the frame it shows, its
 * size, and the two ways out of it. `entry` builds the stack and waits for it to settle; the tests
 * then read the window list, the requests the sandbox recorded and the frame's attributes. The
 * windows beneath matter, because the back arrow and the back key treat them differently.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'

const ENTRY = 'car/pages/carIndex2'

/** The car entry over another product's screen, for a signed-in user. */
async function entry(): Promise<Kit> {
  const kit = await mountPage('main/customer-service', {}, { signedIn: '13800138000' })
  // A second car screen lies between the first page and the entry, so that closing one window and
  // closing the whole stack give different results.
  kit.host.openWin({ id: 'car/pages/car-order', page: 'car/pages/car-order', animation: { type: 'none' } })
  kit.host.openWin({ id: 'carIndex2', page: ENTRY, animation: { type: 'none' } })
  await kit.flush()
  return kit
}

const frameOf = (kit: Kit) => kit.root.querySelector('[data-screen="carIndex2"] iframe') as HTMLIFrameElement

describe('car entry', () => {
  it('frames the supplier start page alone: no query, nothing of the user, no referrer, no way out', async () => {
    const kit = await entry()
    const before = kit.sandbox.requests().length
    expect(kit.textOf('carIndex2')).toBe('滴滴专车')
    const frame = frameOf(kit)
    const src = new URL(frame.getAttribute('src')!)
    expect(src.protocol).toBe('https:')
    expect(src.pathname).toBe('/webapp/feESWebappLogin/index')
    expect(src.search + src.hash).toBe('')
    expect(frame.getAttribute('src')).not.toMatch(/13800138000|U10001|XH001|C1001/)
    // The order of sandbox tokens carries no meaning, so they are sorted first. Comparing the
    // whole list also shows that no token for popups or top-level navigation has been added.
    expect(frame.getAttribute('sandbox')!.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts'])
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer')
    expect(kit.root.querySelectorAll('[data-screen="carIndex2"] iframe')).toHaveLength(1)
    expect(kit.sandbox.requests().length).toBe(before)
  })

  it('ignores what the framed page posts', async () => {
    const kit = await entry()
    const windows = kit.windows()
    // The messages carry the frame's own window and origin, so a check of the sender would let
    // them through; they must have no effect even then.
    const source = frameOf(kit).contentWindow
    const origin = new URL(frameOf(kit).src).origin
    for (const data of [{ name: 'toMainEvent' }, { name: 'viewOrderEvent', detail: { orderNo: 'CAR1' } }, { name: 'carOrder' }]) {
      window.dispatchEvent(new MessageEvent('message', { origin, data, source: source as Window }))
    }
    await kit.flush()
    expect(kit.windows()).toEqual(windows)
    // The single request is the one made while the stack was opened; a refresh of the orders set
    // off by a message would make it two.
    expect(kit.sandbox.requests('/car/m/order/car_order')).toHaveLength(1)
  })

  it('is as tall as the available height, with the supplier page 70 px below the top', async () => {
    // Screen sections report a height of 700 and other elements 0, so the 700px below can come
    // only from the screen. The stub is set before mounting, so that a height read at that moment
    // sees it.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.matches('section.screen') ? 700 : 0
    })
    const kit = await entry()
    const content = kit.root.querySelector('[data-screen="carIndex2"] .car-entry__content') as HTMLElement
    expect(content.style.height).toBe('700px')
    const box = kit.root.querySelector('[data-screen="carIndex2"] .car-entry__frame') as HTMLElement
    expect(box.style.paddingTop).toBe('70px')
    expect(box.contains(frameOf(kit))).toBe(true)
  })

  it('goes home on the back arrow, closing the screens beneath', async () => {
    const kit = await entry()
    ;(kit.root.querySelector('[data-screen="carIndex2"] .page-header__back') as HTMLElement).click()
    await kit.flush()
    // The arrow leads to a home page that was not in the stack, and the three windows opened by
    // `entry` are gone.
    expect(kit.windows().map((w) => w.page)).toEqual(['main/tab_main'])
  })

  it('leaves the back key to the host: the entry closes and the screen beneath shows again', async () => {
    const kit = await entry()
    kit.mem.pressBack()
    await kit.flush()
    // The back key removes the top window alone, and the two beneath keep their order.
    expect(kit.windows().map((w) => w.id)).toEqual(['main/customer-service', 'car/pages/car-order'])
  })
})
