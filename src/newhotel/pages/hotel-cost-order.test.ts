/*
 * Checks the cost-centre list of hotel orders: the buttons a row offers, the way into the detail,
 * cancelling and paying. `openList` answers the list request with rows built by `row`, and the
 * tests then tap a row's parts and read the requests, the stored parameters and the top window. A
 * row's own fields decide what happens, so each test sets the ones it is about and leaves the
 * others at their defaults.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { htOrderParams } from '@/common/stored'

const LIST = 'newhotel/pages/hotel-cost-order'
const LIST_PATH = '/m/cost/order/hotel_order'
const none = { type: 'none' } as const
/**
 * `fields` comes last and so wins over the defaults. The order id is made from the number: NH1
 * gets IDNH1.
 */
const row = (ORDER_NO: string, fields: Record<string, unknown> = {}) => ({
  ORDER_NO,
  ORDER_ID: `ID${ORDER_NO}`,
  STATUS: 3,
  hotelFlag: '1',
  supplier: 'XC',
  ORDER_FLAG: 'XC',
  hotelname: '上海外滩茂悦大酒店',
  PRICE: 980,
  ...fields,
})

/**
 * Another page is mounted first, so that the sign-in and the rows are in place when the list opens
 * and asks for them.
 */
async function openList(rows: unknown[]): Promise<Kit> {
  const kit = await mountPage('main/customer-service')
  kit.signIn()
  kit.sandbox.override('POST', LIST_PATH, rows as never)
  kit.host.openWin({ id: LIST, page: LIST, animation: none })
  await kit.flush()
  return kit
}
const rowsOf = (kit: Kit) => [...kit.root.querySelectorAll(`[data-screen="${LIST}"] .hotel-order`)]
const buttonsOf = (el: Element) => [...el.querySelectorAll('button')].map((b) => b.textContent!.trim())

describe('cost-centre hotel order list', () => {
  // Payment is offered for status 1, cancelling for 1 and 6. The whole button list is compared, so
  // an extra delete button would fail.
  it.each([
    { STATUS: 1, hotelFlag: '1', want: ['取消订单', '去支付'] },
    { STATUS: 6, hotelFlag: '1', want: ['取消订单'] },
    { STATUS: 2, hotelFlag: '0', want: [] },
    { STATUS: 0, hotelFlag: '1', want: [] },
    { STATUS: 5, hotelFlag: '1', want: [] },
  ])('STATUS $STATUS with hotelFlag $hotelFlag offers $want, never a delete', async ({ want, ...fields }) => {
    const kit = await openList([row('NH1', fields)])
    expect(buttonsOf(rowsOf(kit)[0]!)).toEqual(want)
  })

  it('opens the detail in the cost-centre view, the number being plain text', async () => {
    const kit = await openList([row('NH1')])
    ;(kit.root.querySelector(`[data-screen="${LIST}"] .hotel-order__no`) as HTMLElement).click()
    await kit.flush()
    // The tap on the number opened nothing: the list is still the top window.
    expect(kit.windows().at(-1)!.id).toBe(LIST)
    ;(kit.root.querySelector(`[data-screen="${LIST}"] .hotel-order__body`) as HTMLElement).click()
    await kit.flush()
    expect(htOrderParams.read()).toMatchObject({ orderNo: 'NH1', flag: 'c' })
    expect(kit.windows().at(-1)!.id).toBe('newHotel-order-detail')
    // The path carries the order number, the user's id and the flag 'c' of the cost-centre view.
    expect(kit.sandbox.requests('/m/new/hotels/order_detail/NH1/U10001/c')).toHaveLength(1)
  })

  it('cancels by the row ORDER_FLAG: "2" skips the rule check whatever the supplier', async () => {
    const kit = await openList([row('NH1', { ORDER_FLAG: '2', supplier: 'XC' })])
    kit.mem.dialogs.answer({ buttonIndex: 1, text: '行程变更' } as never, 'prompt')
    await kit.tapText('取消订单', LIST)
    // With flag '2' the rule request is left out and the cancellation goes straight to the
    // supplement path, although the supplier is 'XC'.
    expect(kit.sandbox.requests('/m/new/hotels/hotel_order_cancle/info/NH1')).toHaveLength(0)
    expect(kit.sandbox.requests('/m/new/out_supplement_hotels/order_cancel/NH1')).toHaveLength(1)
  })

  it('pays a row with its own company payment settings', async () => {
    // The rows differ in both payment members, so taking those of the first row for NH2 would
    // show.
    const kit = await openList([
      row('NH1', { STATUS: 1, COMPANY_PAY_TYPE: '1', COMPANY_PAY_FLAG: '0' }),
      row('NH2', { STATUS: 1, COMPANY_PAY_TYPE: '2', COMPANY_PAY_FLAG: '1' }),
    ])
    ;[...rowsOf(kit)[1]!.querySelectorAll('button')].find((b) => b.textContent!.includes('去支付'))!.click()
    await kit.flush()
    expect(kit.screen(kit.windows().at(-1)!.id)!.context.params).toMatchObject({ orderId: 'NH2', COMPANY_PAY_TYPE: '2', COMPANY_PAY_FLAG: '1' })
  })
})
