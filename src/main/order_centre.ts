/**
 * The order centre's entries: which show (by the company's menu and the user's `deptSuper`) and
 * which page each opens. Both copies, the order tab and the order-centre window, use these rules.
 */
import type { AnyPageLink } from '@/platform'
import { text } from '@/common/readers'
import { approvalsPage } from './open'
import { tripApplicationListPage } from '@/travel/open'
import { hotelCostOrderPage, hotelOrderListPage } from '@/newhotel/open'
import { interHotelCostOrderPage, interHotelOrderListPage } from '@/international_hotel/open'
import { flightCostOrderPage, flightOrderListPage } from '@/flight/open'
import { interFlightCostOrderPage, interFlightOrderListPage } from '@/international_flight/open'
import { trainCostOrderPage, trainOrderListPage } from '@/train/open'
import { carCostOrderPage, carOrderListPage } from '@/car/open'

/** Which copy of the order centre: the order tab or the order-centre window. */
export type Copy = 'tab' | 'window'

export interface Entry {
  id: string
  label: string
  link: AnyPageLink
  /** The menu code that shows it. */
  menuCode?: string
  /** Shown for a company without a menu. */
  byDefault?: boolean
  /** Shown for a department supervisor. */
  costCentre?: boolean
}

/** The entries in the order they stand on the page. */
export const ENTRIES: readonly Entry[] = [
  { id: 'prepayhotelorderlist', label: '我的审核', link: approvalsPage },
  { id: 'travelorderlist', label: '出差申请单', link: tripApplicationListPage, menuCode: '7' },
  { id: 'hotelorderlist', label: '国内酒店订单', link: hotelOrderListPage, menuCode: '1', byDefault: true },
  { id: 'interHotelorderlist', label: '国际酒店订单', link: interHotelOrderListPage },
  { id: 'flightorderlist', label: '国内机票订单', link: flightOrderListPage, menuCode: '2', byDefault: true },
  { id: 'internationflightlist', label: '国际机票订单', link: interFlightOrderListPage, menuCode: '3', byDefault: true },
  { id: 'trainorderlist', label: '火车票订单', link: trainOrderListPage, menuCode: '4', byDefault: true },
  { id: 'carorderlist', label: '用车订单', link: carOrderListPage, menuCode: '5', byDefault: true },
  { id: 'flightCostOrderList', label: '国内机票成本中心订单', link: flightCostOrderPage, costCentre: true },
  { id: 'trafeeFlightCostOrderList', label: '国际机票成本中心订单', link: interFlightCostOrderPage, costCentre: true },
  { id: 'trainCostOrderList', label: '火车票成本中心订单', link: trainCostOrderPage, costCentre: true },
  { id: 'hotelCostOrderList', label: '国内酒店成本中心订单', link: hotelCostOrderPage, costCentre: true },
  { id: 'interHotelCostOrderList', label: '国际酒店成本中心订单', link: interHotelCostOrderPage, costCentre: true },
  { id: 'carCostOrderList', label: '用车成本中心订单', link: carCostOrderPage, costCentre: true },
]

/** Which entries show, by entry id. */
export type Shown = Record<string, boolean>

/** At start: everything but the applications and the cost-centre entries. */
export function initialShown(): Shown {
  return Object.fromEntries(ENTRIES.map((e) => [e.id, !e.costCentre && e.menuCode !== '7']))
}

/**
 * The entries as `orderList` resets them before the menu comes: the menu's entries hidden, the
 * cost-centre entries shown for a supervisor; for anyone else the tab hides them and the window
 * leaves them as they were.
 */
export function resetEntries(shown: Shown, copy: Copy, deptSuper: unknown): Shown {
  const supervisor = text(deptSuper) === 'Y'
  return Object.fromEntries(
    ENTRIES.map((e) => {
      if (e.menuCode) return [e.id, false]
      if (e.costCentre) return [e.id, supervisor || (copy === 'window' && shown[e.id])]
      return [e.id, true]
    }),
  )
}

/**
 * The entries once the menu is known: each code of the menu shows its entry (codes may repeat,
 * come in any order, as numbers or texts); a company without a menu (an empty list) or a failed
 * request (null) shows the five product entries, and the applications stay hidden.
 */
export function menuEntries(shown: Shown, menu: unknown[] | null): Shown {
  const codes = new Set((menu ?? []).map((c) => text(c)))
  const next = { ...shown }
  for (const e of ENTRIES) {
    if (!e.menuCode) continue
    if (codes.size ? codes.has(e.menuCode) : e.byDefault) next[e.id] = true
  }
  return next
}

/** The address of a page relative to the order centre's own folder, which is also its window id. */
export function entryAddress(link: AnyPageLink): string {
  return link.page.startsWith('main/') ? link.page.slice('main/'.length) : `../${link.page}`
}
