/**
 * The price/star control of the agreement-hotel search: star taps count at once, also when the
 * control is then dismissed; the price range tapped reaches the screen only through "确定".
 * The marks stay between showings.
 */
import { ref, type Ref } from 'vue'
import { useOverlay, type Overlay } from '@/common/overlay'
import { NO_CHOICE, type Choice, type FilterGroup, type FilterOption } from '@/newhotel/search_rules'
import { PRICE_RANGES, STAR_TYPES } from '../../search_rules'

export interface HotelPriceFilter {
  overlay: Overlay<true>
  groups: FilterGroup[]
  /** The chosen classes in tap order; the screen reads them directly. */
  stars: Ref<Choice>
  /** Shows the control; resolves with the range tapped last after "确定", null when dismissed. */
  show(): Promise<FilterOption | null>
}

export function useHotelPriceFilter(): HotelPriceFilter {
  const overlay = useOverlay<true>()
  const tapped = ref<Choice>([PRICE_RANGES[0]!])
  const stars = ref<Choice>(NO_CHOICE)
  const groups: FilterGroup[] = [
    { legend: '价格(单选)', options: PRICE_RANGES, multi: false, chosen: tapped },
    { legend: '星级(复选)', options: STAR_TYPES, multi: true, chosen: stars },
  ]
  return {
    overlay,
    groups,
    stars,
    async show() {
      return (await overlay.open()) ? (tapped.value[0] ?? PRICE_RANGES[0]!) : null
    },
  }
}
