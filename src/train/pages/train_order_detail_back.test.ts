import { describe, expect, it } from 'vitest'
import { mountClient, type Kit } from '@/test/kit'
import { tabFramePage } from '@/main/open'
import { trainOrderListPage, trainPaidPage } from '../open'

const HOME = 'content'
const LIST = trainOrderListPage.page
const LIST_PATH = '/train/m/order/train_order'
const none = { type: 'none' } as const

const ids = (kit: Kit) => kit.windows().map((w) => w.id)
const front = (kit: Kit) => kit.windows().at(-1)!.id
const el = (kit: Kit, id: string, selector: string) => kit.root.querySelector<HTMLElement>(`[data-screen="${CSS.escape(id)}"] ${selector}`)

async function tap(kit: Kit, id: string, selector: string): Promise<void> {
  el(kit, id, selector)!.click()
  await kit.flush()
}

/** The client started with 张伟 signed in: the launch window, carrying the tabs and the home. */
async function client(): Promise<Kit> {
  const kit = await mountClient({ signedIn: '13800138000' })
  expect(ids(kit)).toEqual(['root'])
  return kit
}

/** A tap on the home's first train trip; gives the detail's window id. */
async function fromHomeTrip(kit: Kit): Promise<string> {
  const trip = [...kit.root.querySelectorAll<HTMLElement>(`[data-screen="${HOME}"] .trip`)].find((t) => t.querySelector('.trip__tag')?.textContent === '火车')
  trip!.querySelector<HTMLElement>('.trip__head')!.click()
  await kit.flush()
  return 'train-order-detail2'
}

/** The ways a train order's detail is opened, each from where the user would be. */
const WAYS = {
  /** The home's recent trips, the launch window carrying the tabs. */
  'the home trips': fromHomeTrip,
  /** The same once the going-home routine has put the tabs in a window of their own. */
  'the home trips over the tab window': async (kit: Kit) => {
    const launch = kit.screen('root')!.context
    launch.closeFrame(tabFramePage.id({}))
    launch.openWin(tabFramePage, { id: tabFramePage.page, animation: none })
    await kit.flush()
    expect(ids(kit)).toEqual(['root', 'main/tab_main'])
    return fromHomeTrip(kit)
  },
  /** The personal order list, tapping its first order. */
  'the order list': async (kit: Kit) => {
    kit.screen('root')!.context.openWin(trainOrderListPage, { animation: none })
    await kit.flush()
    await tap(kit, LIST, '.train-order__body')
    return 'train-order-detail'
  },
  /** "查看订单" of a paid order's result, which closes every other window. */
  'a payment': async (kit: Kit) => {
    const paid = kit.sandbox.state.trainOrders.orders.find((o) => o.BOOKER_ID === 'U10001')!
    kit.screen('root')!.context.openWin(trainPaidPage, { params: { order_id: String(paid.ORDER_NO), payTypePath: 'train' }, animation: none })
    await kit.flush()
    await kit.tapText('查看订单', 'paySuccess')
    return 'train/pages/train-order-detail'
  },
} as const

describe('leaving a train order detail', () => {
  it.each([
    { way: 'the home trips', by: 'arrow', shows: HOME },
    { way: 'the home trips', by: 'key', shows: HOME },
    { way: 'the home trips over the tab window', by: 'arrow', shows: HOME },
    { way: 'the home trips over the tab window', by: 'key', shows: HOME },
    { way: 'the order list', by: 'arrow', shows: LIST },
    { way: 'the order list', by: 'key', shows: LIST },
    { way: 'a payment', by: 'arrow', shows: LIST },
    { way: 'a payment', by: 'key', shows: LIST },
  ] as const)('opened from $way, the $by shows $shows', async ({ way, by, shows }) => {
    const kit = await client()
    const detail = await WAYS[way](kit)
    expect(front(kit)).toBe(detail)
    // The detail is the tapped order's, loaded before the user leaves it.
    await expect.poll(() => el(kit, detail, '.tod__body')).not.toBeNull()
    const listAsked = kit.sandbox.requests(LIST_PATH).length
    const windowsBefore = ids(kit).filter((id) => id !== detail)

    if (by === 'arrow') await tap(kit, detail, '.page-header__back')
    else {
      kit.mem.pressBack()
      await kit.flush()
    }

    expect(ids(kit)).not.toContain(detail)
    if (shows === HOME) {
      // Onto the home it came from, nothing opened in its place.
      expect(ids(kit)).toEqual(windowsBefore)
      expect(kit.screen(HOME)?.visible.value).toBe(true)
      expect(kit.sandbox.requests(LIST_PATH)).toHaveLength(0)
    } else {
      expect(front(kit)).toBe(LIST)
      // The list opened anew, or told to reload, asks for its first page again.
      expect(kit.sandbox.requests(LIST_PATH).length).toBe(listAsked + 1)
      expect([undefined, '1']).toContain(kit.sandbox.requests(LIST_PATH).at(-1)?.form?.page)
    }
  })
})
