/*
 * Drives the ways home on a mounted client and reads the outcome from its list of open windows.
 * Windows are opened from the launch screen, a helper is called with the context of the window the
 * user would be in, and the remaining windows are compared in order. The first tests call the
 * helpers directly; the last two go through the page services and also check which windows are
 * hidden and what the home tab hears.
 */
import { describe, expect, it } from 'vitest'
import { mountClient } from '@/test/kit'
import { allowConsole } from '@/test/setup'
import { pageServices } from '@/global/common'
import { flightDonePage, flightOrderListPage, flightSearchPage } from '@/flight/open'
import { hotelOrderListPage } from '@/newhotel/open'
import { messagesPage, orderCentrePage } from '@/main/open'
import { backOrReturnHome, closeOthersAndOpen, returnHome } from './going_home'

async function client() {
  allowConsole(/no page|hotel city list/)
  return mountClient()
}

describe('going home', () => {
  it('returnHome closes the other windows, opens a fresh tab frame and keeps the launch screen', async () => {
    const kit = await client()
    const root = kit.screen('root')!.context
    root.openWin(flightSearchPage)
    root.openWin(flightDonePage)
    await kit.flush()
    returnHome(kit.screen('booking-done')!.context)
    await kit.flush()
    expect(kit.windows()).toEqual([
      { id: 'root', page: 'index' },
      { id: 'main/tab_main', page: 'main/tab_main' },
    ])
    // The launch screen's own frame has the id tab_main and is closed, while the fresh one is a
    // window named after its page, main/tab_main.
    expect(kit.screen('tab_main')).toBeUndefined()
    expect(kit.screen('content')?.parent?.id).toBe('main/tab_main')
    expect(kit.textOf('main/tab_main')).toContain('首页')
  })

  it('returnHome keeps a second window that shows the same page as the current one', async () => {
    const kit = await client()
    const root = kit.screen('root')!.context
    root.openWin(flightOrderListPage, { id: 'list-a' })
    root.openWin(flightSearchPage, { id: 'other' })
    root.openWin(flightOrderListPage, { id: 'list-b' })
    await kit.flush()
    returnHome(kit.screen('list-b')!.context)
    // list-a survives because closeOthers skips windows that show the current page; list-b, the
    // current window, is closed by its id at the end.
    expect(kit.windows().map((w) => w.id)).toEqual(['root', 'list-a', 'main/tab_main'])
  })

  it('an order list reached by closeOthersAndOpen goes home on its back action; one opened over the order centre closes', async () => {
    const kit = await client()
    const root = kit.screen('root')!.context
    root.openWin(flightDonePage, { id: 'pay' })
    await kit.flush()
    closeOthersAndOpen(kit.screen('pay')!.context, flightOrderListPage)
    expect(kit.windows().map((w) => w.id)).toEqual(['root', 'flight/pages/order-list'])
    // With its tab frame closed the launch window no longer counts, so the count is 1 and the list
    // goes home instead of just closing.
    backOrReturnHome(kit.screen('flight/pages/order-list')!.context)
    expect(kit.windows().map((w) => w.id)).toEqual(['root', 'main/tab_main'])

    const home = kit.screen('main/tab_main')!.context
    home.openWin(orderCentrePage)
    home.openWin(flightOrderListPage, { id: 'list' })
    // Now the new tab frame, the order centre and the list make 3, above the default limit of 1,
    // so only the list closes.
    backOrReturnHome(kit.screen('list')!.context)
    expect(kit.windows().map((w) => w.id)).toEqual(['root', 'main/tab_main', 'perOrder'])
  })

  it('a hotel order list opened above one other window goes home on its back action', async () => {
    const kit = await client()
    const root = kit.screen('root')!.context
    root.openWin(hotelOrderListPage, { id: 'list' })
    // At most the launch window and the list count here, which a limit of 2 still takes as alone;
    // with the default of 1, a launch window that carries its tab frame would make the list merely
    // close.
    backOrReturnHome(kit.screen('list')!.context, 2)
    expect(kit.windows().map((w) => w.page)).toEqual(['index', 'main/tab_main'])

    kit.screen('main/tab_main')!.context.openWin(orderCentrePage)
    kit.screen('perOrder')!.context.openWin(hotelOrderListPage, { id: 'list' })
    backOrReturnHome(kit.screen('list')!.context, 2)
    expect(kit.windows().map((w) => w.id)).toEqual(['root', 'main/tab_main', 'perOrder'])
  })

  /** The launch screen, a product flow (its search, its done screen, a cashier) and an unrelated window. */
  async function inFlow() {
    const kit = await client()
    const root = kit.screen('root')!.context
    root.openWin(flightSearchPage)
    root.openWin(messagesPage)
    // The ids are chosen for the rules of leaveFlowForHome: flight-done holds "flight-" and
    // pay-type0.42 holds "pay-", so both close; flightIndex holds the tag without the dash and is
    // hidden; my_news matches neither rule.
    root.openWin(flightDonePage, { id: 'flight-done' })
    root.openWin(flightDonePage, { id: 'pay-type0.42' })
    await kit.flush()
    const heard: unknown[] = []
    kit.screen('content')!.context.on('gohome', (p) => heard.push(p))
    // The services belong to flight-done, itself one of the closing windows, so the tests also
    // cover a caller that has to be closed last.
    return { kit, heard, services: pageServices(kit.screen('flight-done')!.context) }
  }

  it("goHome closes the flow's windows and the cashiers, hides the tag's others and asks for the home tab", async () => {
    const { kit, heard, services } = await inFlow()
    services.goHome('flight')
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).toEqual(['root', 'flightIndex', 'my_news'])
    expect(kit.screen('flightIndex')!.visible.value).toBe(false)
    expect(kit.screen('my_news')!.visible.value).toBe(true)
    expect(kit.screen('root')!.visible.value).toBe(true)
    expect(heard).toEqual([{ status: true }])
  })

  it('order does the same, then opens a fresh tab frame', async () => {
    const { kit, heard, services } = await inFlow()
    services.order('flight')
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).toEqual(['root', 'flightIndex', 'my_news', 'main/tab_main'])
    expect(kit.screen('flightIndex')!.visible.value).toBe(false)
    expect(kit.textOf('main/tab_main')).toContain('首页')
    expect(kit.screen('tab_main')).toBeUndefined()
    // The listener sits in the launch screen's tab frame, which closes right after the event is
    // sent, so it may hear the event once or not at all.
    expect(heard.length).toBeLessThanOrEqual(1)
  })
})
