/*
 * Exercises the frame that carries a train order's detail between a header and a payment bar. Each
 * case stores a hand-over record, opens the frame over another mounted screen, then reads the bar
 * or taps a control. The outcome is read from the window list and from the requests the sandbox
 * received.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { trainOrderParams } from '@/common/stored'

const ID = 'train_order_detail_outer'
const none = { type: 'none' } as const

/** The frame over a signed-in account's screen, with the hand-over record stored first. */
async function frame(handOver: (kit: Kit) => Record<string, unknown>): Promise<Kit> {
  const kit = await mountPage('main/customer-service', {}, { id: 'opener' })
  kit.signIn()
  trainOrderParams.write(handOver(kit))
  // No params are passed here, so the stored record is what tells the frame its order number,
  // status and amount.
  kit.host.openWin({ id: ID, page: 'train/pages/train_order_detail_outer', animation: none }, kit.screen('opener'))
  await kit.flush()
  return kit
}

/**
 * The lookup expects the sandbox to hold an order with STATUS '1' booked by U10001; without one,
 * reading ORDER_NO from the result throws.
 */
const unpaid = (kit: Kit) => kit.sandbox.state.trainOrders.orders.find((o) => o.STATUS === '1' && o.BOOKER_ID === 'U10001')!
const bar = (kit: Kit) => kit.root.querySelector(`[data-screen="${ID}"] .tod-frame__bar`)!.textContent!.replace(/\s+/g, ' ').trim()

describe('train order detail frame', () => {
  it('carries the detail below its header and pays from the hand-over record alone', async () => {
    const kit = await frame((k) => ({ ORDER_NO: unpaid(k).ORDER_NO, STATUS: '1', AMOUNT_PAY: 1262, TRAVEL_TYPE: '1' }))
    const order = unpaid(kit)
    expect(kit.sandbox.requests(`/train/m/order/order_detail/${order.ORDER_NO}/U10001/o`)).toHaveLength(1)
    expect(kit.textOf('train-order-detail')).toContain(`订单号：${order.ORDER_NO}`)
    expect(bar(kit)).toBe('总额 ￥1262去支付')
    kit.root.querySelector<HTMLElement>(`[data-screen="${ID}"] .tod-frame__pay`)!.click()
    await kit.flush()
    const cashier = kit.windows().at(-1)!
    expect(cashier.page).toBe('main/pay-type')
    expect(kit.screen(cashier.id)!.context.params).toEqual({ amount: 1262, payTypePath: 'train', orderId: order.ORDER_NO, TRAVEL_TYPE: '1' })
  })

  it.each([
    { name: 'no amount yet', handOver: { ORDER_NO: 'TR-NONE', STATUS: '1' }, shows: '总额 ￥0去支付' },
    { name: 'an issued order', handOver: { ORDER_NO: 'TR-NONE', STATUS: '3', AMOUNT_PAY: 553.5 }, shows: '总额 ￥553.5' },
    { name: 'no status', handOver: { ORDER_NO: 'TR-NONE', AMOUNT_PAY: 80 }, shows: '总额 ￥80' },
  ])('shows the bar of $name', async ({ handOver, shows }) => {
    const kit = await frame(() => handOver)
    // Only the row with STATUS '1' gets 去支付 after the amount, and a missing AMOUNT_PAY reads as 0.
    expect(bar(kit)).toBe(shows)
  })

  it.each([
    { name: 'over a screen that is no order list closes itself', alone: false, list: false },
    { name: 'left alone opens the order list', alone: true, list: true },
  ])('leaving by the arrow $name', async ({ alone, list }) => {
    const kit = await frame(() => ({ ORDER_NO: 'TR-NONE', STATUS: '1' }))
    const heard: string[] = []
    kit.screen('opener')!.context.on('trainOrder', () => void heard.push('trainOrder'))
    // Closing the opener leaves the frame with no window beneath it, so the arrow has nothing to
    // return to.
    if (alone) kit.screen('opener')!.context.closeWin()
    await kit.flush()
    // The child combinators reach only the frame's own header, not one nested deeper in the detail
    // it carries.
    kit.root.querySelector<HTMLElement>(`[data-screen="${ID}"] > * > .page-header .page-header__back`)!.click()
    await kit.flush()
    // Its opener is no order list: the frame tells it nothing and leaves by itself.
    expect(heard).toEqual([])
    expect(kit.windows().map((w) => w.page)).toEqual(list ? ['train/pages/train-order'] : ['main/customer-service'])
  })
})
