/*
 * Checks which order-centre entries show and what address an entry opens, without mounting a
 * screen. The cases work on plain records from entry id to shown or hidden: the start state is
 * reset for one copy and one supervisor flag, then the menu's entries are added, and the labels
 * are read back in page order. The menu step only switches entries on, so the reset has to come
 * first, and the shared helper keeps that order.
 */
import { describe, expect, it } from 'vitest'
import { ENTRIES, entryAddress, initialShown, menuEntries, resetEntries, type Copy } from './order_centre'

/**
 * Written out rather than derived from the `costCentre` flag, so an entry that carries the wrong
 * flag makes a case fail.
 */
const COST = ['国内机票成本中心订单', '国际机票成本中心订单', '火车票成本中心订单', '国内酒店成本中心订单', '国际酒店成本中心订单', '用车成本中心订单']
const labels = (shown: Record<string, boolean>) => ENTRIES.filter((e) => shown[e.id]).map((e) => e.label)
const withoutCost = (list: string[]) => list.filter((l) => !COST.includes(l))

/** The entries after one `orderList` run from the start state. */
const afterRun = (copy: Copy, deptSuper: string, menu: unknown[] | null) => labels(menuEntries(resetEntries(initialShown(), copy, deptSuper), menu))

describe('order centre entries', () => {
  it('start with the applications and the cost-centre entries hidden', () => {
    expect(labels(initialShown())).toEqual(['我的审核', '国内酒店订单', '国际酒店订单', '国内机票订单', '国际机票订单', '火车票订单', '用车订单'])
  })

  // The menu `[5, '2', 2, '3']` comes down to the codes 5, 2 and 3. Code 6 matches no entry, yet
  // `[6]` still counts as a menu, so the default entries stay hidden; only an empty list or null
  // brings them in.
  it.each([
    { menu: ['1', '4'], shown: ['我的审核', '国内酒店订单', '国际酒店订单', '火车票订单'] },
    { menu: ['7'], shown: ['我的审核', '出差申请单', '国际酒店订单'] },
    { menu: [6], shown: ['我的审核', '国际酒店订单'] },
    { menu: [5, '2', 2, '3'], shown: ['我的审核', '国际酒店订单', '国内机票订单', '国际机票订单', '用车订单'] },
    { menu: [], shown: ['我的审核', '国内酒店订单', '国际酒店订单', '国内机票订单', '国际机票订单', '火车票订单', '用车订单'] },
    { menu: null, shown: ['我的审核', '国内酒店订单', '国际酒店订单', '国内机票订单', '国际机票订单', '火车票订单', '用车订单'] },
  ])('menu $menu shows $shown', ({ menu, shown }) => {
    // The copy affects nothing but the cost-centre entries, so with those filtered out both copies
    // must give the same list.
    expect(withoutCost(afterRun('tab', 'N', menu))).toEqual(shown)
    expect(withoutCost(afterRun('window', 'N', menu))).toEqual(shown)
  })

  it.each([
    { copy: 'tab' as Copy, deptSuper: 'Y', before: false, cost: true },
    { copy: 'window' as Copy, deptSuper: 'Y', before: false, cost: true },
    { copy: 'tab' as Copy, deptSuper: 'N', before: true, cost: false },
    // The window leaves the cost-centre entries as an earlier run left them.
    { copy: 'window' as Copy, deptSuper: 'N', before: true, cost: true },
    { copy: 'window' as Copy, deptSuper: 'N', before: false, cost: false },
  ])('$copy with deptSuper $deptSuper (shown before: $before): cost-centre entries shown $cost', ({ copy, deptSuper, before, cost }) => {
    // Only the cost-centre entries take the earlier state under test; the others start shown.
    const start = Object.fromEntries(ENTRIES.map((e) => [e.id, e.costCentre ? before : true]))
    const shown = labels(resetEntries(start, copy, deptSuper))
    expect(COST.map((l) => shown.includes(l))).toEqual(COST.map(() => cost))
  })

  it('the menu entries are hidden until the menu comes', () => {
    expect(labels(resetEntries(initialShown(), 'tab', 'N'))).toEqual(['我的审核', '国际酒店订单'])
  })

  it.each([
    ['prepayhotelorderlist', 'approvalOrder'],
    ['flightorderlist', '../flight/pages/order-list'],
    ['interHotelCostOrderList', '../international_hotel/pages/interHotel-cost-order'],
    ['travelorderlist', '../travel/pages/travel-order'],
  ])('entry %s opens the address %s', (id, address) => {
    expect(entryAddress(ENTRIES.find((e) => e.id === id)!.link)).toBe(address)
  })
})
