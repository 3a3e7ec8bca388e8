import { describe, expect, it } from 'vitest'
import { mountClient } from '@/platform/memory/testing'
import { allowConsole } from '@/test/setup'
import { backOrReturnHome, closeOthersAndOpen, returnHome } from './going_home'

async function client() {
  allowConsole(/no page|hotel city list/)
  return mountClient()
}

describe('going home', () => {
  it('returnHome closes the other windows, opens a fresh tab frame and keeps the launch screen', async () => {
    const kit = await client()
    const root = kit.screen('root')!.context
    root.openWin({ id: 'flightIndex', page: 'flight/pages/index' })
    root.openWin({ id: 'booking-done', page: 'flight/pages/booking-done' })
    await kit.flush()
    returnHome(kit.screen('booking-done')!.context)
    await kit.flush()
    expect(kit.windows()).toEqual([
      { id: 'root', page: 'index' },
      { id: 'main/tab_main', page: 'main/tab_main' },
    ])
    expect(kit.screen('tab_main')).toBeUndefined()
    expect(kit.screen('content')?.parent?.id).toBe('main/tab_main')
    expect(kit.textOf('main/tab_main')).toContain('首页')
  })

  it('returnHome keeps a second window that shows the same page as the current one', async () => {
    const kit = await client()
    const root = kit.screen('root')!.context
    root.openWin({ id: 'list-a', page: 'flight/pages/order-list' })
    root.openWin({ id: 'other', page: 'flight/pages/index' })
    root.openWin({ id: 'list-b', page: 'flight/pages/order-list' })
    await kit.flush()
    returnHome(kit.screen('list-b')!.context)
    expect(kit.windows().map((w) => w.id)).toEqual(['root', 'list-a', 'main/tab_main'])
  })

  it('an order list reached by closeOthersAndOpen goes home on its back action; one opened over the order centre closes', async () => {
    const kit = await client()
    const root = kit.screen('root')!.context
    root.openWin({ id: 'pay', page: 'main/pay-type' })
    await kit.flush()
    closeOthersAndOpen(kit.screen('pay')!.context, 'flight/pages/order-list')
    expect(kit.windows().map((w) => w.id)).toEqual(['root', 'flight/pages/order-list'])
    backOrReturnHome(kit.screen('flight/pages/order-list')!.context)
    expect(kit.windows().map((w) => w.id)).toEqual(['root', 'main/tab_main'])

    const home = kit.screen('main/tab_main')!.context
    home.openWin({ id: 'perOrder', page: 'main/login-person-order' })
    home.openWin({ id: 'list', page: 'flight/pages/order-list' })
    backOrReturnHome(kit.screen('list')!.context)
    expect(kit.windows().map((w) => w.id)).toEqual(['root', 'main/tab_main', 'perOrder'])
  })

  it('a hotel order list opened above one other window goes home on its back action', async () => {
    const kit = await client()
    const root = kit.screen('root')!.context
    root.openWin({ id: 'list', page: 'newhotel/pages/hotel-order' })
    backOrReturnHome(kit.screen('list')!.context, 2)
    expect(kit.windows().map((w) => w.page)).toEqual(['index', 'main/tab_main'])

    kit.screen('main/tab_main')!.context.openWin({ id: 'perOrder', page: 'main/login-person-order' })
    kit.screen('perOrder')!.context.openWin({ id: 'list', page: 'newhotel/pages/hotel-order' })
    backOrReturnHome(kit.screen('list')!.context, 2)
    expect(kit.windows().map((w) => w.id)).toEqual(['root', 'main/tab_main', 'perOrder'])
  })
})
