/**
 * The prepaid search's price/star control: one price range and one star class, both 不限 at
 * first. Taps mark at once and the marks stay between showings; the screen takes them only
 * through "确定".
 */
import { ref } from 'vue'
import { useOverlay, type Overlay } from '@/common/overlay'
import type { FilterGroup } from '@/newhotel/search_rules'
import { PREPAID_PRICE_RANGES, PREPAID_STARS, type PrepaidOption } from '../../prepay_rules'

export interface PrepaidPriceChoice {
  priceRange: PrepaidOption
  star: PrepaidOption
}

export interface PrepaidPriceFilter {
  overlay: Overlay<true>
  groups: FilterGroup[]
  /** Shows the control; resolves with the marked entries after "确定", null when dismissed. */
  show(): Promise<PrepaidPriceChoice | null>
}

export function usePrepaidPriceFilter(): PrepaidPriceFilter {
  const overlay = useOverlay<true>()
  const price = ref([PREPAID_PRICE_RANGES[0]!])
  const star = ref([PREPAID_STARS[0]!])
  const groups: FilterGroup[] = [
    { legend: '价格(单选)', options: [...PREPAID_PRICE_RANGES], multi: false, chosen: price },
    { legend: '星级(单选)', options: [...PREPAID_STARS], multi: false, chosen: star },
  ]
  return {
    overlay,
    groups,
    async show() {
      if (!(await overlay.open())) return null
      return { priceRange: price.value[0] ?? PREPAID_PRICE_RANGES[0]!, star: star.value[0] ?? PREPAID_STARS[0]! }
    },
  }
}
