/*
 * Drives the prepaid order list through the test kit and checks paging, failure texts, deletion
 * and the hand-over to the detail frame. The helpers act on the rendered rows and then read back
 * the requests the sandbox recorded, so a test can compare what is on screen with what was sent.
 * Page requests and delete requests go to separate paths and are counted separately. The kit has
 * to be flushed after an action before rows, toasts or requests are read.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'

const LIST = 'hotel-order-prepay'
const ORDERS = '/m/elivecity/orders'
const DELETE = '/elivecity/cancelorder/deleteid'

function open(before?: (s: Kit['sandbox']) => void) {
  return mountPage('hotel/pages-prepay/hotel-order', {}, { id: LIST, signedIn: '13800138000', before })
}

const rowsShown = (kit: Kit) => [...kit.root.querySelectorAll<HTMLElement>(`[data-screen="${LIST}"] .prepay-order`)]
/**
 * Page numbers come out as texts in the order they were asked. A request that failed is listed
 * too, which is how a retry shows up as a repeated number.
 */
const pagesAsked = (kit: Kit) => kit.sandbox.requests(ORDERS).map((r) => r.form?.page)
const swipeUp = async (kit: Kit) => {
  kit.root.querySelector(`[data-screen="${LIST}"] .paged-list`)!.dispatchEvent(new Event('scroll'))
  await kit.flush()
}
/** Taps 删除订单 on the first row that offers it. */
async function deleteFirst(kit: Kit): Promise<string> {
  const row = rowsShown(kit).find((r) => r.textContent?.includes('删除订单'))!
  // The count before the click is the index of the request the click will add. After two earlier
  // deletes it is 2, and entry [2] is the new one. If nothing is sent, that entry is missing and
  // the function returns an empty text.
  const no = kit.sandbox.requests(DELETE).length
  ;[...row.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '删除订单')!.click()
  await kit.flush()
  return kit.sandbox.requests(DELETE)[no]?.form?.ORDER_NO ?? ''
}

describe('prepaid order list', () => {
  it('asks the first fifteen as texts, without the tenant header, and offers delete only on orders that are over', async () => {
    const kit = await open()
    const [first] = kit.sandbox.requests(ORDERS)
    expect(first?.form).toEqual({ userId: 'U10001', page: '1', rows: '15' })
    expect(first?.headers).not.toHaveProperty('tenantcode')
    // Rows are compared with the seeded orders by index, so this also fixes their order on the
    // page.
    const seeded = kit.sandbox.state.prepaidOrders.orders.slice(0, 15)
    expect(rowsShown(kit)).toHaveLength(15)
    rowsShown(kit).forEach((row, i) => {
      const o = seeded[i]!
      const text = row.textContent!.replace(/\s+/g, ' ')
      for (const part of [o.hotelname, o.roomName, `¥${o.PRICE}`, `入：${o.ORDER_IN}`, `离${o.ORDER_OUT}`, `${o.dayNum}晚`]) expect(text).toContain(part)
      // Checked in both directions: the four listed states must offer the delete, and a row in
      // another state must not.
      expect(text.includes('删除订单')).toBe(['0', '3', '4', '5'].includes(o.STATUS))
    })
  })

  it('pages by swiping up: page 2 first, then an empty page says "没有数据了" once and stops asking', async () => {
    const kit = await open()
    await swipeUp(kit)
    expect(pagesAsked(kit)).toEqual(['1', '2'])
    // 15 rows from page 1 and 3 from page 2. The short second page does not end the list; page 3
    // is still asked, and its empty answer does.
    expect(rowsShown(kit)).toHaveLength(18)
    await swipeUp(kit)
    expect(kit.mem.dialogs.toasts).toEqual(['没有数据了'])
    await swipeUp(kit)
    expect(pagesAsked(kit)).toEqual(['1', '2', '3'])
    expect(kit.mem.dialogs.toasts).toEqual(['没有数据了'])
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('asks a failed page again on the next swipe', async () => {
    // The handler reads this flag at request time, so one override serves the failing and the
    // succeeding attempt. It is installed after the list has opened, leaving page 1 to the seeded
    // data.
    let fail = true
    const later = {
      ORDER_NO: 'EL202701015999',
      PRICE: '428.00',
      STATUS: '3',
      hotelname: '锦江之星(上海外滩店)',
      roomName: '标准间',
      CHECK_IN_DATE: '2027-01-01',
      CHECK_OUT_DATE: '2027-01-02',
      dayNum: '1',
      TRAVEL_TYPE: '1',
    }
    const kit = await open()
    kit.sandbox.override('POST', ORDERS, () => (fail ? new Response('busy', { status: 502 }) : Response.json([later])))
    await swipeUp(kit)
    expect(rowsShown(kit)).toHaveLength(15)
    expect(kit.mem.dialogs.waiting).toBeNull()
    fail = false
    await swipeUp(kit)
    // The page number moves on only after a success: page 2 fails, so the next swipe asks 2 again
    // rather than 3.
    expect(pagesAsked(kit)).toEqual(['1', '2', '2'])
    expect(rowsShown(kit).at(-1)?.textContent).toContain('锦江之星(上海外滩店)')
  })

  it.each([
    { name: 'no reply', reply: { fault: 'network' as const } },
    { name: 'a reply that is not a list', reply: { status: 'ok' } },
  ])('shows the failure, not "暂时没有订单", for $name', async ({ reply }) => {
    const kit = await open((s) => s.override('POST', ORDERS, reply))
    expect(kit.textOf(LIST)).toContain('请求超时,请重试！')
    expect(kit.textOf(LIST)).not.toContain('暂时没有订单')
  })

  it('removes the rows of three deletes; the fourth also reloads the first page, and paging starts over', async () => {
    const kit = await open()
    await swipeUp(kit)
    const deleted: string[] = []
    // The deletes must run one after another, because each one picks the first deletable row left
    // by the one before.
    for (let i = 0; i < 3; i++) deleted.push(await deleteFirst(kit))
    expect(kit.mem.dialogs.shown.filter((d) => d.kind === 'confirm').map((d) => [d.title, d.message])).toEqual(Array(3).fill(['', '确认删除？']))
    expect(kit.mem.dialogs.toasts).toEqual(['订单已删除', '订单已删除', '订单已删除'])
    // 18 loaded rows less 3 deleted leave 15, and no new page request was needed for that.
    expect(rowsShown(kit)).toHaveLength(15)
    expect(pagesAsked(kit)).toEqual(['1', '2'])
    expect(rowsShown(kit).some((r) => deleted.some((no) => r.textContent?.includes(no)))).toBe(false)
    await deleteFirst(kit)
    expect(pagesAsked(kit)).toEqual(['1', '2', '1'])
    // The reload replaces the loaded rows instead of adding to them. 18 orders less 4 leave 14,
    // which fit on one page of 15.
    expect(rowsShown(kit)).toHaveLength(14)
    await swipeUp(kit)
    // Paging restarts from the reloaded page, so the swipe asks page 2, not page 3.
    expect(pagesAsked(kit)).toEqual(['1', '2', '1', '2'])
    expect(kit.sandbox.requests(DELETE)[0]?.form).toEqual({ type: 'phone', userId: 'U10001', userName: '张伟', ORDER_NO: deleted[0] })
  })

  it.each([
    { name: 'a refusal', reply: { status: 'no', info: '订单处理中，不能删除' }, toast: '订单删除失败' },
    { name: 'no reply', reply: { fault: 'network' as const }, toast: '请求超时' },
  ])('keeps the row after $name', async ({ reply, toast }) => {
    const kit = await open((s) => s.override('POST', DELETE, reply))
    await deleteFirst(kit)
    expect(kit.mem.dialogs.toasts).toEqual([toast])
    expect(rowsShown(kit)).toHaveLength(15)
  })

  it('sends nothing when the delete is not confirmed', async () => {
    const kit = await open()
    // The answer is set before the tap that raises the dialog. Without it the dialog counts as
    // confirmed, as the other delete tests rely on.
    kit.mem.dialogs.answerButton('取消')
    await deleteFirst(kit)
    expect(kit.sandbox.requests(DELETE)).toHaveLength(0)
  })

  it('hands the tapped order to its detail frame', async () => {
    const kit = await open()
    // The second order is used so that a page handing over the first one regardless of the tap
    // would fail.
    const o = kit.sandbox.state.prepaidOrders.orders[1]!
    rowsShown(kit)[1]!.querySelector<HTMLElement>('.prepay-order__main')!.click()
    await kit.flush()
    expect(kit.stored('htPerpayOrderParams')).toEqual({ orderNo: o.ORDER_NO, price: o.PRICE, status: o.STATUS })
    expect(kit.windows().at(-1)).toEqual({ id: 'hotel-order-detail-prepay-outer', page: 'hotel/pages-prepay/hotel-order-detail-outer' })
  })
})
