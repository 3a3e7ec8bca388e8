/*
 * Mounts pages in the test kit and puts both hotel order frames through the same cases: what the
 * price bar shows, which detail sub-window the frame holds, and where going back leads. The frame
 * helper builds the window stack and stores the order before it opens the frame; the cases then
 * read the screens or the window list, flushing first after any further step.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { htOrderParams } from '@/common/stored'

/** The two hotel order frames: the agreement hotels' and the domestic hotels'. */
const FRAMES = [
  {
    kind: 'agreement',
    frame: 'hotel/pages/hotel-order-detail-outer',
    detail: 'hotel/pages/hotel-order-detail',
    list: 'hotel/pages/hotel-order',
    orders: (kit: Kit) => kit.sandbox.state.olderHotelOrders.orders,
  },
  {
    kind: 'domestic',
    frame: 'newhotel/pages/hotel-order-detail-outer',
    detail: 'newhotel/pages/hotel-order-detail',
    list: 'newhotel/pages/hotel-order',
    // The domestic orders are narrowed to one user id, and the status is then looked up among
    // those alone.
    orders: (kit: Kit) => kit.sandbox.state.hotelOrders.orders.filter((o) => o.USER_ID === 'U10001'),
  },
] as const
type Frame = (typeof FRAMES)[number]

/** The frame opened over `below` windows after the list stored the order with this status. */
async function frame(f: Frame, status: string, below = 1): Promise<Kit> {
  // below0 is there from the mount and the loop adds the rest, so below = 2 puts below0 and below1
  // under the frame.
  const kit = await mountPage('main/customer-service', {}, { signedIn: '13800138000', id: 'below0' })
  for (let i = 1; i < below; i++) kit.host.openWin({ id: `below${i}`, page: 'main/customer-service', animation: { type: 'none' } })
  // Statuses are compared as texts. A status used by a case must exist in both sandbox lists, or
  // reading ORDER_NO fails.
  const order = f.orders(kit).find((o) => String(o.STATUS) === status)!
  htOrderParams.write({ orderId: 'ID1', orderNo: order.ORDER_NO, price: '2576', status })
  kit.host.openWin({ id: 'hotel-order-detail-outer', page: f.frame, animation: { type: 'none' } })
  await kit.flush()
  return kit
}

const bar = (kit: Kit) => kit.root.querySelector(`[data-screen="hotel-order-detail-outer"] .ht-outer__bar`)!

describe.each(FRAMES)('$kind hotel order detail frame', (f) => {
  it.each([
    { status: '3', green: true },
    { status: '1', green: false },
    { status: '0', green: false },
  ])('status $status: the price bar is green: $green', async ({ status, green }) => {
    const kit = await frame(f, status)
    // Whitespace is taken out first, so line breaks and indents in the markup do not matter.
    expect(bar(kit).textContent!.replace(/\s+/g, '')).toBe('总额￥2576')
    expect(bar(kit).classList.contains('ht-outer__bar--booked')).toBe(green)
    expect(bar(kit).querySelector('button')).toBeNull()
  })

  it('carries the order detail as its sub-window between the header and the bar', async () => {
    const kit = await frame(f, '3')
    const sub = kit.screen('hotel-order-detail')!
    expect(sub.page).toBe(f.detail)
    expect(sub.rect.value).toMatchObject({ marginTop: 70, marginBottom: 44 })
    expect(kit.textOf('hotel-order-detail')).toContain('预订成功')
  })

  it.each([
    { status: '3', alone: true, by: 'back key' },
    { status: '1', alone: true, by: 'back control' },
    { status: '3', alone: false, by: 'back key' },
    { status: '6', alone: false, by: 'back control' },
  ])('status $status, alone: $alone, by the $by: the list replaces the frame only when it is alone', async ({ status, alone, by }) => {
    const kit = await frame(f, status, 2)
    if (alone) {
      // Closing both lower windows leaves the frame as the only one, so going back has nothing
      // underneath to return to.
      for (const id of ['below0', 'below1']) kit.screen(id)!.context.closeWin()
      await kit.flush()
    }
    if (by === 'back key') kit.host.back()
    else kit.root.querySelector<HTMLElement>('[data-screen="hotel-order-detail-outer"] .page-header__back')!.click()
    await kit.flush()
    const pages = kit.windows().map((w) => w.page)
    expect(pages).toEqual(alone ? [f.list] : ['main/customer-service', 'main/customer-service', f.frame])
  })
})
