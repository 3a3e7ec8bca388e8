/**
 * The fare estimates of the car order form, one per tab: asked again whenever what the tab's
 * estimate reads changes, only the latest applied, and the tile chosen giving the price and car group.
 */
import { reactive } from 'vue'
import { platform } from '@/platform'
import { runRequest } from '@/common/run_request'
import { TABS, estimateQuery, refusalAlert, type CarForm, type Tab, type TabEstimate, type TilePrice } from './form_rules'
import { requestEstimate } from './form_requests'

interface TabState extends TabEstimate {
  prices: TilePrice[] | null
  selected: number
  seq: number
}

export function useCarEstimates(form: CarForm) {
  const tabs = reactive(
    Object.fromEntries(TABS.map(({ tab: t }) => [t, { estimateId: '', carGroupId: '', price: '', prices: null, selected: 0, seq: 0 }])) as Record<
      Tab,
      TabState
    >,
  )

  async function estimate(t: Tab): Promise<void> {
    const s = tabs[t]
    // Only the latest estimate of a tab is applied, and a new one leaves nothing of the old behind.
    const seq = ++s.seq
    Object.assign(s, { prices: null, price: '', carGroupId: '', estimateId: '' })
    const query = estimateQuery(t, form)
    if (!query) return
    const current = () => seq === s.seq
    const outcome = await runRequest(() => requestEstimate(query), { current })
    if (!outcome.ok || !current()) return
    const reply = outcome.value
    if (reply.ok) {
      s.estimateId = reply.estimateId
      s.prices = reply.prices
      applyTile(t)
      return
    }
    const shown = refusalAlert(t, reply.msg)
    if (shown) void platform.dialogs.alert(shown)
  }

  function applyTile(t: Tab): void {
    const s = tabs[t]
    const entry = s.prices?.[s.selected]
    if (!entry) return
    s.price = entry.price
    s.carGroupId = entry.carGroupId
  }

  function chooseTile(t: Tab, index: number): void {
    tabs[t].selected = index
    applyTile(t)
  }

  const runAll = (tabsToRun: readonly Tab[]) => {
    for (const t of tabsToRun) void estimate(t)
  }

  return { tabs, estimate, chooseTile, runAll }
}
