/*
 * Tests the prepaid order detail and the frame around it, which holds the total and the pay
 * button. `open` picks a seeded order by status and stores its number, price and status for the
 * frame; the detail then requests the full order by number. Cases that need another reply override
 * that request inside `before`, since it goes out while the page mounts. Text is read separately
 * from the frame and the detail, so a match shows which of the two displays it.
 */
import { describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { mountPage, type Kit } from '@/test/kit'
import { htPerpayOrderParams } from '../stored'

const FRAME = 'hotel-order-detail-prepay-outer'
const DETAIL = 'hotel-order-detail-prepay'
const detailPath = (no: string) => `/m/elivecity/order/hotel_order_detail/${no}`

/** The frame of the first seeded order in the status, as the list hands it over. */
async function open(status: string, before?: (s: Kit['sandbox'], orderNo: string) => void) {
  // Filled in by the `before` hook, as the seeded orders can be reached only once the mount has
  // made its sandbox.
  let orderNo = ''
  const kit = await mountPage(
    'hotel/pages-prepay/hotel-order-detail-outer',
    {},
    {
      id: FRAME,
      signedIn: '13800138000',
      before: (sandbox, mem) => {
        installPlatform(mem.platform)
        // Takes for granted that the sandbox seeds at least one order in every status the cases
        // use; without one the mount fails here.
        const o = sandbox.state.prepaidOrders.orders.find((x) => x.STATUS === status)!
        orderNo = o.ORDER_NO
        htPerpayOrderParams.write({ orderNo, price: o.PRICE, status })
        before?.(sandbox, orderNo)
      },
    },
  )
  return { kit, orderNo, order: kit.sandbox.state.prepaidOrders.orders.find((x) => x.ORDER_NO === orderNo)! }
}

const overStandardRow = (kit: Kit) => kit.textOf(DETAIL).includes('超标原因')

describe('prepaid order detail frame', () => {
  it.each([
    { status: '1', pay: true },
    { status: '2', pay: false },
    { status: '3', pay: false },
    { status: '0', pay: false },
    { status: '4', pay: false },
    { status: '5', pay: false },
  ])('status $status: 立即支付 offered $pay', async ({ status, pay }) => {
    const { kit, order } = await open(status)
    expect(kit.textOf(FRAME)).toContain(`总额 ￥${order.PRICE}`)
    expect(kit.textOf(FRAME).includes('立即支付')).toBe(pay)
    // The settled style of the bar is the exact opposite of the pay button: present for every
    // status listed but "1".
    expect(kit.root.querySelector('.prepay-order-outer__bar--settled') !== null).toBe(!pay)
  })

  it('pays the stored price at the cashier as a prepaid hotel, with no trip kind', async () => {
    const { kit, order } = await open('1')
    await kit.tapText('立即支付', FRAME)
    const cashier = kit.windows().find((w) => w.page === 'main/pay-type')!
    // Compared as a whole, so a trip kind with a value would fail the case, as would any other
    // extra parameter.
    expect(kit.screen(cashier.id)?.params).toEqual({ amount: order.PRICE, payTypePath: 'elivecity_hotel', orderId: order.ORDER_NO })
  })

  it('shows the five sections of the order from its detail request, without the tenant header', async () => {
    const { kit, order } = await open('3')
    const [asked] = kit.sandbox.requests(detailPath(order.ORDER_NO))
    expect(asked).toMatchObject({ method: 'GET' })
    expect(asked?.headers).not.toHaveProperty('tenantcode')
    const shown = kit.textOf(DETAIL)
    for (const part of [
      '订单信息',
      order.ORDER_NO,
      '已预定',
      `￥${order.PRICE}`,
      '如需发票请到酒店前台索取',
      '酒店信息',
      order.hoteladdress,
      '入住信息',
      order.ORDER_IN,
      `共${order.ROOM_NUMBER}间`,
      '联系人信息',
      order.realName1,
      '审核信息',
      order.APPROVAL_NAME,
      '订单已预订',
    ]) {
      expect(shown).toContain(part)
    }
  })

  // The row depends on the type as well as the value: the text "1" counts, an equal number does
  // not. Both cases carry a reason, so its presence alone is not what shows the row.
  it.each([
    { name: 'the text "1" shows the over-standard row', value: '1', shown: true },
    { name: 'the number 1 does not', value: 1, shown: false },
  ])('$name', async ({ value, shown }) => {
    const { kit } = await open('3', (s, no) => {
      const o = s.state.prepaidOrders.orders.find((x) => x.ORDER_NO === no)!
      // The seeded order is copied with two fields changed; the rest of the detail has its usual
      // data, and the sandbox state is left as it was.
      s.override('GET', detailPath(no), { ...o, IS_OVER_STANDARD: value, OVER_STANDARD: '会议酒店指定' })
    })
    expect(overStandardRow(kit)).toBe(shown)
  })

  it('offers the reason of a refused approval', async () => {
    const { kit, order } = await open('0')
    expect(order.APPROSTATUS).toBe('4')
    // The opinion is absent until the tap; without this check the case would also pass if it were
    // shown from the start.
    expect(kit.textOf(DETAIL)).not.toContain(order.opinion)
    await kit.tapText('原因', DETAIL)
    expect(kit.textOf(DETAIL)).toContain(order.opinion)
  })

  it('dials the hotel as the number is shown, after a confirm', async () => {
    const { kit } = await open('3', (s, no) => {
      const o = s.state.prepaidOrders.orders.find((x) => x.ORDER_NO === no)!
      // A number with a hyphen, a space and a tag. All three are dropped, so "021-6321 8888<b>" is
      // shown, confirmed and dialled as 02163218888.
      s.override('GET', detailPath(no), { ...o, HOTEL_TEL: '021-6321 8888<b>' })
    })
    expect(kit.textOf(DETAIL)).toContain('02163218888')
    // Set before the tap, because the confirm is answered as soon as it appears and dialling
    // depends on that answer.
    kit.mem.dialogs.answerButton('呼叫')
    // The second tappable element of the detail is the telephone; a new one placed before it would
    // shift this index.
    kit.root.querySelectorAll<HTMLElement>('.prepay-detail__tap')[1]!.click()
    await kit.flush()
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'confirm', title: '', message: '02163218888', buttons: ['呼叫', '取消'] })
    expect(kit.mem.record.dialled).toEqual(['02163218888'])
  })

  it('opens the map of the hotel from the address', async () => {
    const { kit, order } = await open('3')
    await kit.tapText(order.hoteladdress, DETAIL)
    const map = kit.windows().at(-1)!
    expect(map.id).toBe('hotel-position')
    // The map gets the order's Baidu coordinates, with the longitude renamed from `BaiduLon` to
    // `Lng`.
    expect(kit.screen(map.id)?.params).toEqual({ Lat: order.BaiduLat, Lng: order.BaiduLon, Address: order.hoteladdress, CnName: order.hotelname })
  })

  it.each([
    { name: 'no reply', reply: { fault: 'network' as const } },
    { name: 'a null reply', reply: null },
  ])('keeps the content hidden after $name', async ({ reply }) => {
    // A null reply arrives without a fault, yet must end like a missing one: the same toast, no
    // content and no waiting indicator left behind.
    const { kit } = await open('1', (s, no) => s.override('GET', detailPath(no), reply))
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    expect(kit.textOf(DETAIL)).toBe('')
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('closes with its detail on the back arrow', async () => {
    const { kit } = await open('1')
    ;(kit.root.querySelector(`[data-screen="${FRAME}"] .page-header__back`) as HTMLElement).click()
    await kit.flush()
    // No window at all may remain: the detail must not outlive the frame that was closed.
    expect(kit.windows()).toEqual([])
  })
})
