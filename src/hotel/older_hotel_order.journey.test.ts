/*
 * Drives the older hotel order detail inside a fully mounted client, together with the car sample
 * frame that shows its stored price. What each test shows is prepared through `htOrderParams`, so
 * that record is written before a component is mounted or a window is opened. The first test
 * mounts the component by hand in the launch window's context and follows it through cancel and
 * payment. The frame tests open a real window through `openWin` and then check its bar and the
 * ways of leaving it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { mountClient, type Kit } from '@/test/kit'
import { screenKey } from '@/platform/host/context'
import { htOrderParams } from '@/common/stored'
import OlderHotelOrder from './components/OlderHotelOrder.vue'
import { carSampleDetailFramePage } from '@/car/open'

const FRAME = carSampleDetailFramePage.page

async function client(): Promise<{ kit: Kit; launch: string }> {
  const kit = await mountClient({ signedIn: '13800138000' })
  return { kit, launch: kit.host.windows[0].id }
}

async function openFrame(kit: Kit, launch: string, record: Record<string, string> | null) {
  // The spread comes last, so a record with its own `orderNo` would replace HT1. Null removes the
  // stored record, which gives the case of a frame opened with nothing stored.
  if (record) htOrderParams.write({ orderNo: 'HT1', ...record })
  else htOrderParams.remove()
  kit.screen(launch)!.context.openWin(carSampleDetailFramePage)
  await kit.flush()
  return kit.root.querySelector(`[data-screen="${FRAME}"] .car-outer__bar`) as HTMLElement
}

describe('older hotel order in the whole client', () => {
  it('shows a booked order, cancels it with a reason, and pays another through the personal cashier', async () => {
    const { kit, launch } = await client()
    const booked = kit.sandbox.state.olderHotelOrders.orders.find((o) => o.STATUS === 3)!
    htOrderParams.write({ orderNo: booked.ORDER_NO, price: String(booked.nightly * booked.nights), status: '3' })
    // Mounted by hand, the component has no screen around it, so the context must be provided
    // under `screenKey`. Attaching to `kit.root` puts its elements where queries on that root find
    // them.
    const wrapper = mount(OlderHotelOrder, { global: { provide: { [screenKey as symbol]: kit.screen(launch)!.context } }, attachTo: kit.root })
    await kit.flush()
    expect(wrapper.find('.older-order__status').text()).toBe('预订成功')
    expect(wrapper.find('.older-order__approvals').text()).toContain('李娜')
    expect(wrapper.find('.older-order__detail').text()).toContain('上海外滩茂悦大酒店')

    await wrapper.find('.older-order__cancel').trigger('click')
    await kit.flush()
    await wrapper.find('.older-order__reason input').setValue('会议延期')
    await kit.tapText('确认')
    expect(kit.mem.dialogs.toasts).toEqual(['退订申请已提交，请等待酒店确认'])
    // Cancelling a booked order does not end it at once: it moves to a state of its own, which no
    // longer offers the cancel.
    expect(wrapper.find('.older-order__status').text()).toBe('退订中')
    expect(wrapper.find('.older-order__cancel').exists()).toBe(false)
    // The first detail has to go before the second is mounted, or both would stand in `kit.root`
    // together.
    wrapper.unmount()

    const unpaid = kit.sandbox.state.olderHotelOrders.orders.find((o) => o.STATUS === 1)!
    htOrderParams.write({ orderNo: unpaid.ORDER_NO })
    const second = mount(OlderHotelOrder, { global: { provide: { [screenKey as symbol]: kit.screen(launch)!.context } }, attachTo: kit.root })
    await kit.flush()
    await second.find('.older-order__pay').trigger('click')
    await kit.flush()
    const cashier = kit.windows().find((w) => w.page === 'main/pay-type')!
    const shown = kit.textOf(cashier.id)
    expect(shown).toContain(`${unpaid.nightly * unpaid.nights}`)
    expect(shown).toContain('在线支付宝')
    // The cashier request carries no trip kind, so company payment must not be offered.
    expect(shown).not.toContain('企业支付')
    second.unmount()
  })

  it.each([
    { name: 'a stored status "3" turns the bar green', record: { price: '2576', status: '3' }, total: '总额￥2576', green: true },
    { name: 'a stored status "1" keeps the usual colour', record: { price: '459', status: '1' }, total: '总额￥459', green: false },
    { name: 'without a stored record the bar keeps ￥0', record: null, total: '总额￥0', green: false },
  ])('frame: $name', async ({ record, total, green }) => {
    const { kit, launch } = await client()
    const bar = await openFrame(kit, launch, record)
    expect(bar.textContent!.replace(/\s+/g, '')).toBe(total)
    expect(bar.classList.contains('car-outer__bar--booked')).toBe(green)
    // The frame also holds the order detail as a screen of its own, even when no record is stored.
    expect(kit.screen('car-order-detail')?.page).toBe('car/pages/car-order-detail')
  })

  it.each([
    { name: 'the header arrow', leave: (kit: Kit) => (kit.root.querySelector(`[data-screen="${FRAME}"] .page-header__back`) as HTMLElement).click() },
    { name: 'the back key', leave: (kit: Kit) => kit.mem.pressBack() },
  ])('frame: $name opens the car orders anew and closes the frame', async ({ leave }) => {
    const { kit, launch } = await client()
    await openFrame(kit, launch, { price: '2576', status: '3' })
    // One way of leaving is a plain click without a result; `await` takes that as well as a
    // promise.
    await leave(kit)
    await kit.flush()
    const pages = kit.windows().map((w) => w.page)
    expect(pages).toContain('car/pages/car-order')
    expect(pages).not.toContain(FRAME)
  })
})
