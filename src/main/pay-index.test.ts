/*
 * Follows an online payment from the cashier into the payment frame and back out. The shared
 * helper opens the cashier for a seeded order, picks a personal way and pays, which opens the
 * frame with its form window inside. The cases then look at the pay check, at the form posted into
 * the iframe, and at what messages sent in the name of the service's page do to the windows and
 * the stored records. A reply meant for the check has to be set before the helper pays, because
 * the check runs as soon as the form window opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { REPLY_FAULTS, settle, storedState } from '@/test/reply_faults'
import { TEST_BASE_URL, type Kit } from '@/test/kit'
import { CASHIER_ID, openCashier, seededOrder, tapPay } from '@/test/cashier'

/**
 * Messages count only when they come from the origin of the service, so the simulated ones carry
 * it by default.
 */
const SERVICE_ORIGIN = new URL(TEST_BASE_URL).origin

/** The cashier of a seeded order, paid by the online way: the frame and its payment form window open. */
async function payOnline(path: string, row = '在线支付宝', setup?: (kit: Kit) => void) {
  const posted: HTMLFormElement[] = []
  // Replaces the real submit with a recorder, so the form can be examined afterwards and nothing
  // navigates. It is a plain function because the form arrives as `this`, which an arrow function
  // would not receive.
  vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
    posted.push(this)
  })
  const kit = await openCashier((k) => {
    const order = seededOrder(k, path)
    return { amount: order.amount, orderId: order.orderNo, payTypePath: path, TRAVEL_TYPE: '2' }
  }, setup)
  await kit.tapText(row, CASHIER_ID)
  await tapPay(kit)
  // The frame's id ends in a random suffix, so it is read from the topmost window instead of being
  // written out.
  const frameId = kit.windows().at(-1)!.id
  const inner = kit.screen(frameId)!.frames[0]
  // Looked up anew on each call: the iframe exists only after the check has let the payment
  // through, and an element fetched too early would stay null.
  const iframe = () => kit.root.querySelector<HTMLIFrameElement>(`[data-screen="${inner.id}"] iframe`)
  /** A message posted to the client as the service's page would post it. */
  const post = async (data: unknown, origin = SERVICE_ORIGIN, source: unknown = iframe()?.contentWindow) => {
    // The event is built by hand because a real `postMessage` would not let the test choose the
    // origin and the source, the two things the frame judges a message by.
    window.dispatchEvent(new MessageEvent('message', { origin, data, source: source as Window }))
    await kit.flush()
  }
  return { kit, frameId, inner, iframe, posted, post, order: seededOrder(kit, path) }
}

// Some cases switch to fake timers; the real ones must be back before the next case opens its
// windows.
afterEach(() => {
  vi.useRealTimers()
})

describe('online payment frame', () => {
  it('checks the pay way without the tenant header, then posts the form into its own frame', async () => {
    const { kit, inner, iframe, posted, order } = await payOnline('train', '银联支付')
    expect(inner.page).toBe('main/pay-inner')
    expect(inner.id).toMatch(/^pay-inner0\.\d+/)
    const [check] = kit.sandbox.requests(`/m/pay/train/save/${order.orderNo}`)
    expect(check.form).toEqual({ PAY_WAY: 'CHINAPAY', userId: 'U10001' })
    // The form posted later is a plain browser submit, while this check is a request of the client
    // and has to leave the tenant header out explicitly.
    expect(check.headers.tenantcode).toBeUndefined()
    expect(posted).toHaveLength(1)
    const form = posted[0]
    expect(form.method.toLowerCase()).toBe('post')
    expect(form.action).toBe(`${TEST_BASE_URL}/m/pay/train/save/${order.orderNo}`)
    expect(Object.fromEntries(new FormData(form))).toEqual({ PAY_WAY: 'CHINAPAY', userId: 'U10001' })
    // The form's target is the iframe's own name, so the service's page loads inside the frame and
    // does not replace the client.
    expect(form.target).toBe(iframe()!.name)
    // The service's page runs its own scripts and posts back, but may not open or steer anything else.
    expect(iframe()!.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin')
  })

  it.each([
    { name: 'a refusal shows its text', reply: { status: 'n', info: '订单已过支付时限' } as unknown, toasts: ['订单已过支付时限'] },
    { name: 'a failed check says nothing', reply: { fault: 'network' }, toasts: [] },
    { name: 'an unreadable reply says nothing', reply: null, toasts: [] },
    { name: 'a refusal without its text says nothing', reply: { status: 'n', info: '' }, toasts: [] },
  ])('$name and never posts the form; the frame stays open and empty', async ({ reply, toasts }) => {
    // The override is set in the setup step, before the cashier opens, so the first and only check
    // already meets this reply.
    const { kit, frameId, posted, iframe } = await payOnline('train', '在线支付宝', (k) =>
      k.sandbox.override('POST', `/m/pay/train/save/${seededOrder(k, 'train').orderNo}`, reply),
    )
    expect(kit.mem.dialogs.toasts).toEqual(toasts)
    expect(posted).toEqual([])
    expect(iframe()).toBeNull()
    expect(kit.windows().at(-1)!.id).toBe(frameId)
  })

  // Only the exact status `n` refuses. A capital `N` or an unfamiliar text lets the payment go on,
  // even when it comes with an info text.
  it.each([{ status: 'ok' }, { status: 'N', info: '处理中' }])('a pay check answered %o refuses nothing: the form is posted', async (reply) => {
    const { posted, iframe } = await payOnline('train', '在线支付宝', (k) =>
      k.sandbox.override('POST', `/m/pay/train/save/${seededOrder(k, 'train').orderNo}`, reply),
    )
    expect(posted).toHaveLength(1)
    expect(iframe()).not.toBeNull()
  })

  it('a frame opened for a pay way not paid online asks nothing and posts nothing', async () => {
    const posted = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => {})
    // Opens the frame directly instead of through the cashier, so in this case `CASHIER_ID` is the
    // id of the frame's window.
    const kit = await openCashier({ orderId: 'T1', payTypePath: 'train', payType: 'ENTERPRICE', userId: 'U10001' }, undefined, 'main/pay-index')
    expect(kit.screen(CASHIER_ID)!.frames[0].page).toBe('main/pay-inner')
    expect(kit.sandbox.requests().filter((r) => r.path.startsWith('/m/pay/'))).toEqual([])
    expect(posted).not.toHaveBeenCalled()
  })

  it.each(REPLY_FAULTS)('a pay check with $fault says nothing, never posts the form and changes nothing stored', async ({ reply }) => {
    // Faked before the cashier opens, so that timers started by the check fall under the test's
    // control. Only the timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { kit, frameId, posted, iframe } = await payOnline('train', '在线支付宝', (k) =>
      k.sandbox.override('POST', `/m/pay/train/save/${seededOrder(k, 'train').orderNo}`, reply),
    )
    // Taken once the frame is open, so the comparison covers just what handling the faulty reply
    // may have changed.
    const before = storedState(kit)
    await settle(kit, reply)
    expect(kit.mem.dialogs.toasts).toEqual([])
    expect(posted).toEqual([])
    expect(iframe()).toBeNull()
    expect(kit.windows().at(-1)!.id).toBe(frameId)
    expect(storedState(kit)).toEqual(before)
  })

  it('viewOrderEvent for an international hotel stores the hand-over record and leaves only its order detail', async () => {
    const { kit, post } = await payOnline('interhotel')
    await post({ name: 'viewOrderEvent', detail: { orderNo: 'IH1', orderType: 'interhotel', status: '2' } })
    // The status sent along with the event is not stored; the record holds the order number alone.
    expect(kit.stored('htOrderParams')).toEqual({ orderNo: 'IH1' })
    expect(kit.windows().map((w) => w.page)).toEqual(['international_hotel/pages/hotel-order-detail'])
  })

  // The first three rows have a number but an order type that leads nowhere from here; the last
  // has a usable type but an empty number. Both the type and the number are needed before anything
  // is stored or opened.
  it.each([
    { orderType: 'newhotel', orderNo: 'X1' },
    { orderType: 'car', orderNo: 'X1' },
    { orderType: 'recharge', orderNo: 'X1' },
    { orderType: 'train', orderNo: '' },
  ])('viewOrderEvent for $orderType with the number $orderNo changes nothing', async (detail) => {
    const { kit, frameId, post } = await payOnline('train')
    await post({ name: 'viewOrderEvent', detail })
    expect(kit.windows().at(-1)!.id).toBe(frameId)
    expect(kit.stored('htOrderParams')).toBeNull()
    expect(kit.stored('trainOrderParams')).toBeNull()
  })

  it('toMainEvent goes home, closing the frame and the cashier', async () => {
    const { kit, post } = await payOnline('train')
    await post({ name: 'toMainEvent', detail: {} })
    // The exact list shows that the opener, the cashier and the frame are all gone, not merely
    // covered by the tab frame.
    expect(kit.windows().map((w) => w.page)).toEqual(['main/tab_main'])
  })

  // Each row breaks one condition and keeps the other: a wrong origin with the iframe as source,
  // then the right origin with the client's own window as source. A check of only one of the two
  // would let one row through.
  it.each([
    { name: 'another origin', origin: 'https://pay.evil.example', own: true },
    { name: 'the client itself', origin: SERVICE_ORIGIN, own: false },
  ])('events from $name are ignored', async ({ origin, own }) => {
    const { kit, frameId, post, iframe } = await payOnline('train')
    await post({ name: 'toMainEvent' }, origin, own ? iframe()!.contentWindow : window)
    await post({ name: 'viewOrderEvent', detail: { orderNo: 'T1', orderType: 'train' } }, origin, own ? iframe()!.contentWindow : window)
    expect(kit.windows().at(-1)!.id).toBe(frameId)
    expect(kit.stored('trainOrderParams')).toBeNull()
  })

  it('the back arrow closes the frame and uncovers the cashier', async () => {
    const { kit } = await payOnline('train')
    kit.mem.pressBack()
    await kit.flush()
    expect(kit.windows().at(-1)!.id).toBe(CASHIER_ID)
  })
})
