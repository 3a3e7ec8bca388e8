/*
 * Opens the booking-result and simple order-detail screens in a mounted test kit and checks their
 * texts, requests, dialogs and window stack. The two helpers share one order of steps: mount a
 * page, sign in, open the screen, then flush so that its requests have settled before anything is
 * read. Detail tests feed the screen an overridden reply, while the cancellation test works on a
 * seeded order, because its status has to change between two loads. The navigation tests go
 * through both screens and compare what is left on the stack.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'

/**
 * The result window's id differs from its page path, whereas `DETAIL` serves as both. Selectors
 * and `textOf` take the window id.
 */
const DONE = 'booking-done'
const DETAIL = 'newhotel/pages/order-detail'
const none = { type: 'none' } as const
/**
 * This must equal the path the screen requests: it keys the overridden reply and is also what the
 * request counts look up.
 */
const detailPath = (no: string) => `/m/new/hotels/order_detail/${no}/U10001/o`

async function openDone(record: Record<string, unknown>): Promise<Kit> {
  const kit = await mountPage('main/customer-service')
  kit.signIn()
  kit.host.openWin({ id: DONE, page: 'newhotel/pages/booking-done', params: { hotelparams: JSON.stringify(record) }, animation: none })
  await kit.flush()
  return kit
}

async function openDetail(order: unknown, orderNo = 'NH1'): Promise<Kit> {
  const kit = await mountPage('main/customer-service')
  kit.signIn()
  // Only `undefined` skips the override, so `[]` and `{}` are still installed as replies. It has
  // to come before `openWin`, since opening the screen sends the request.
  if (order !== undefined) kit.sandbox.override('GET', detailPath(orderNo), order as never)
  kit.host.openWin({ id: DETAIL, page: DETAIL, params: { orderNo }, animation: none })
  await kit.flush()
  return kit
}

/** 张伟's booked, paid-at-hotel order of the seed, which the hotel lets go. */
const SEEDED_NO = (() => {
  // The number follows the local day on which the tests run: 5 March 2026 gives NH2026030501002.
  // `getMonth` counts from 0, hence the + 1.
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `NH${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}01002`
})()

/**
 * The given fields are spread last, so they replace the defaults. `ORDER_NO` matches the default
 * `orderNo` of `openDetail`.
 */
const detail = (fields: Record<string, unknown> = {}) => ({
  ORDER_NO: 'NH1',
  hotelname: '北京国贸大酒店',
  houseType: '豪华大床房',
  orderStatus: '预订成功',
  ORDER_FLAG: 'XC',
  ...fields,
})

describe('booking result', () => {
  // Number 0 and text "0" must read alike, and an absent value must read as "1" does, not as 0.
  it.each([
    { need_approval: 0, title: '审核中' },
    { need_approval: '0', title: '审核中' },
    { need_approval: '1', title: '预定中' },
    { need_approval: undefined, title: '预定中' },
  ])('need_approval $need_approval shows $title', async ({ need_approval, title }) => {
    const kit = await openDone({ ORDER_NO: 'NH1', need_approval, HotelCheckInDate: '2026-03-01', HotelCheckOutDate: '2026-03-03', dayNum: 2 })
    const shown = kit.textOf(DONE)
    expect(shown).toContain(title)
    expect(shown).toContain(`订单正在${title}`)
    expect(shown).toContain('03月01日-03月03日共2晚')
    expect(kit.root.querySelector(`[data-screen="${DONE}"] .page-header__back`)).toBeNull()
  })

  it('opens the simple detail of its order, and goes home by the back key', async () => {
    const kit = await openDone({ ORDER_NO: 'NH1' })
    await kit.tapText('查看详情', DONE)
    expect(kit.windows().at(-1)).toEqual({ id: DETAIL, page: DETAIL })
    expect(kit.sandbox.requests(detailPath('NH1'))).toHaveLength(1)
    kit.host.back()
    await kit.flush()
    expect(kit.windows().at(-1)!.id).toBe(DONE)
    // The second back does not return to the page mounted first, main/customer-service;
    // main/tab_main alone remains.
    kit.host.back()
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).toEqual(['main/tab_main'])
  })
})

describe('simple order detail', () => {
  // Both spellings, 预定失败 and 预订失败, must count as failed. The four statuses mapped at the end show
  // neither the cancel button nor the sold-out text.
  it.each([
    { orderStatus: '预订成功', cancel: true, failed: false },
    { orderStatus: '待审批', cancel: true, failed: false },
    { orderStatus: '预定失败', cancel: false, failed: true },
    { orderStatus: '预订失败', cancel: false, failed: true },
    ...['已退订', '已取消', '退订中', '退款中'].map((orderStatus) => ({ orderStatus, cancel: false, failed: false })),
  ])('orderStatus $orderStatus: cancel button $cancel', async ({ orderStatus, cancel, failed }) => {
    const kit = await openDetail(detail({ orderStatus }))
    const shown = kit.textOf(DETAIL)
    expect(shown.includes('取消订单')).toBe(cancel)
    expect(shown.includes('预订的房型已售罄')).toBe(failed)
  })

  it('shows the stay in nights, in order', async () => {
    const kit = await openDetail(detail({ Breakfast: '双早', CHECK_IN_DATE: '2030-05-01', dayNum: 2, Earliest2Latest: '18:00' }))
    expect(kit.textOf(DETAIL)).toContain('早餐 双早 入住时间 2030-05-01 入住夜数 2晚 最晚到店时间 18:00')
  })

  it('masks the card and certificate numbers and shows the guarantee only when needed', async () => {
    // Three characters stay at either end: the 16-digit card keeps 622 and 678 around ten stars,
    // the 9-character certificate E12 and 678 around three.
    const guarantee = { creditCardNumber: '6225880212345678', creditCardName: '张伟', cardType: 'Passport', CardNumber: 'E12345678' }
    const kit = await openDetail(detail({ needCrid: '1', ...guarantee }))
    const shown = kit.textOf(DETAIL)
    expect(shown).toContain('622**********678')
    expect(shown).toContain('E12***678')
    expect(shown).toContain('护照')
    expect(shown).not.toContain('6225880212345678')
    expect(shown).not.toContain('E12345678')
    // The same guarantee data is sent again, so `needCrid` alone decides whether the block
    // appears.
    const plain = await openDetail(detail({ needCrid: '0', ...guarantee }))
    expect(plain.textOf(DETAIL)).not.toContain('担保信息')
  })

  it('shows server texts as text and dials exactly what the confirm showed', async () => {
    // Digits, hyphens and spaces survive in the confirm, so the 9 of "ext=9" joins the number:
    // 010-6505 22999. Dialling then drops the hyphen and space, giving 010650522999.
    const kit = await openDetail(detail({ hotelname: '<b>国贸</b>', HOTEL_TEL: '010-6505 2299<script>;ext=9' }))
    expect(kit.root.querySelector(`[data-screen="${DETAIL}"] .booked-order__hotel b`)).toBeNull()
    expect(kit.textOf(DETAIL)).toContain('<b>国贸</b>')
    // The answer is queued before the click, so it is ready when the confirm opens.
    kit.mem.dialogs.answerButton('呼叫')
    ;(kit.root.querySelector(`[data-screen="${DETAIL}"] .booked-order__phone`) as HTMLElement).click()
    await kit.flush()
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'confirm', message: '010-6505 22999', buttons: ['呼叫', '取消'] })
    expect(kit.mem.record.dialled).toEqual(['010650522999'])
  })

  // An empty list counts as an unreadable reply and brings the toast, while an empty record stays
  // silent.
  it.each([
    { reply: { fault: 'network' as const }, toast: ['请联系客服人员'] },
    { reply: [], toast: ['请联系客服人员'] },
    { reply: {}, toast: [] },
  ])('a detail reply of $reply shows only the header', async ({ reply, toast }) => {
    const kit = await openDetail(reply)
    expect(kit.textOf(DETAIL)).toBe('订单信息')
    expect(kit.mem.dialogs.toasts).toEqual(toast)
    expect(kit.mem.dialogs.waitingTitles).toEqual(['加载中,请稍后...'])
    // The waiting indicator must be gone after a failed load too, or it would stay over the
    // screen.
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('cancels with the rule check first, then reloads and shows the reply', async () => {
    const kit = await openDetail(undefined, SEEDED_NO)
    kit.mem.dialogs.answer({ buttonIndex: 1, text: '行程取消' }, 'prompt')
    await kit.tapText('取消订单', DETAIL)
    expect(kit.sandbox.requests(`/m/new/hotels/hotel_order_cancle/info/${SEEDED_NO}`)).toHaveLength(1)
    expect(kit.mem.dialogs.shown.find((d) => d.kind === 'prompt')?.title).toBe('取消订单')
    // One request comes from opening the screen, the second from the reload after the
    // cancellation. An overridden reply would repeat the old status, and 已退订 could not appear.
    expect(kit.sandbox.requests(detailPath(SEEDED_NO))).toHaveLength(2)
    expect(kit.mem.dialogs.toasts).toEqual(['订单已取消'])
    expect(kit.textOf(DETAIL)).toContain('已退订')
  })

  it('the back arrow ends on the order list alone', async () => {
    const kit = await openDone({ ORDER_NO: 'NH1' })
    await kit.tapText('查看详情', DONE)
    ;(kit.root.querySelector(`[data-screen="${DETAIL}"] .page-header__back`) as HTMLElement).click()
    await kit.flush()
    // Unlike the back key, the arrow also removes the booking result; comparing the whole stack
    // proves that nothing else is left beneath the list.
    expect(kit.windows()).toEqual([{ id: 'newhotel/pages/hotel-order', page: 'newhotel/pages/hotel-order' }])
  })
})
