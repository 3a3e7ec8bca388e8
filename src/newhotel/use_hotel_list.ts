/**
 * A hotel search's list under its four filter panes (stay, area, keyword, price and star): the
 * loads of page 1, the panes' confirms and the opening of a hotel, for both list screens.
 */
import { computed, ref, shallowRef } from 'vue'
import { platform, useOverlayBack, useScreen } from '@/platform'
import { NETWORK_MESSAGE, quietFailure } from '@/common/errors'
import { runRequest } from '@/common/run_request'
import { NO_USER, signedInUser } from '@/global/signed_in_user'
import { getDays } from '@/global/utils'
import { usePagedList, type Page, type PagedList } from '@/common/use_paged_list'
import { hotelDetailPage } from './open'
import { addUserBrowseHistory, cityAreas, type AreaEntry, type HotelPage } from './requests'
import { chooseArea, conditionOf, pastTheEnd, searchArea, shownRows, type AreaItem, type HotelRow, type ListCondition } from './list_rules'
import {
  LIST_STARS,
  NO_CHOICE,
  PRICE_RANGES,
  priceStarText,
  values,
  ymd,
  type Choice,
  type FilterGroup,
  type FilterOption,
  type HotelQuery,
  type Stay,
} from './search_rules'

export const WAITING = '努力加载中...'
export const TABS = ['日期选择', '行政区/商圈', '酒店名称/关键字', '星级/价格'] as const
const KEYWORD_HINT = '酒店名称/关键字'

export interface HotelListOptions {
  query: Partial<HotelQuery>
  /** One page of the condition; `keyword` is the one this load sends (the typed one or the search's). */
  search: (condition: ListCondition, page: number, keyword: string) => Promise<HotelPage>
  /** A typed keyword counts for one load only, instead of staying in the condition. */
  keywordOnce?: boolean
  /** The reply's total stops paging past the last hotel; the hotel opens with its city's parent. */
  live?: boolean
  /** A later page that could not be fetched closes the list after its message. */
  leaveOnPageFailure?: boolean
}

export function useHotelList(options: HotelListOptions) {
  const { query, live = false } = options
  const screen = useScreen()
  const user = signedInUser() ?? NO_USER
  const condition = ref(conditionOf(query, user))
  /** The search screen's keyword decides what an empty result means, and is what every load sends. */
  const searchKeyword = condition.value.keyword
  let typedKeyword: string | null = null
  const count = ref<number | null>(null)
  const rowsShown = ref(false)
  /** Counts the first pages that replaced the rows: each new search shows its rows from the top. */
  const firstPages = ref(0)
  let firstPageEmpty = false

  const list: PagedList<HotelRow> = usePagedList<HotelRow>(
    async (page): Promise<Page<HotelRow>> => {
      const keyword = page === 1 && typedKeyword !== null ? typedKeyword : searchKeyword
      const result = await options.search(condition.value, page, keyword)
      if (page > 1) return { items: result.hotels }
      firstPageEmpty = result.hotels.length === 0
      // An empty first page leaves the rows shown as they were.
      if (firstPageEmpty) return { items: list.items.value }
      if (live) count.value = result.count
      return { items: result.hotels }
    },
    { end: 'ask-again', waiting: WAITING, endText: '没有更多酒店了...', failureText: '请检查您的网络连接是否正常', onError: quietFailure },
  )
  const rows = computed(() => shownRows(list.items.value))

  const openTab = ref<number | null>(null)
  useOverlayBack(
    computed(() => openTab.value !== null),
    () => (openTab.value = null),
  )

  const districts = ref<AreaEntry[] | null>(null)
  const zones = ref<AreaEntry[] | null>(null)
  const keywordBox = ref('')
  const keywordHint = ref(KEYWORD_HINT)

  const today = ymd(new Date())
  const paneStay = ref<Stay>({
    beginDate: condition.value.startDate,
    endDate: condition.value.endDate,
    dayNum: Math.max(1, getDays(condition.value.startDate, condition.value.endDate) || 1),
  })

  const priceTapped = ref<Choice>(NO_CHOICE)
  const priceRange = shallowRef<FilterOption>(PRICE_RANGES[0]!)
  const stars = ref<Choice>(NO_CHOICE)
  const priceGroups: FilterGroup[] = [
    { legend: '价格(单选)', options: PRICE_RANGES, multi: false, chosen: priceTapped },
    { legend: '星级(复选)', options: LIST_STARS, multi: true, chosen: stars },
  ]
  const priceAndStar = computed(() => priceStarText(priceRange.value, stars.value))

  function tapTab(i: number): void {
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    openTab.value = openTab.value === i ? null : i
  }

  function closePanes(): void {
    openTab.value = null
  }

  /** Page 1 of the condition in force, under the waiting indicator; `keyword` for this one load only. */
  async function load(keyword: string | null = null): Promise<void> {
    typedKeyword = keyword
    platform.dialogs.showWaiting(WAITING)
    const outcome = await list.reload().finally(() => {
      typedKeyword = null
      platform.dialogs.closeWaiting()
    })
    if (outcome === 'failed') platform.dialogs.toast('请联系客服解决', { duration: 'short' })
    else if (outcome !== 'added') return
    else if (!firstPageEmpty) {
      rowsShown.value = true
      firstPages.value++
    } else if (searchKeyword === '') platform.dialogs.toast('对不起,无符合条件的酒店', { duration: 'short' })
    else {
      platform.dialogs.toast('对不起,没有查询到相应酒店', { duration: 'short' })
      screen.closeWin()
    }
  }

  let leaving = false
  async function bottom(): Promise<void> {
    if (leaving) return
    if (live) {
      if (list.loading.value) return
      if (pastTheEnd(list.page(), count.value)) {
        platform.dialogs.toast('没有更多酒店了', { duration: 'short' })
        return
      }
    }
    if ((await list.bottom()) === 'failed' && options.leaveOnPageFailure) {
      leaving = true
      screen.closeWin()
    }
  }

  async function loadAreas(): Promise<void> {
    const asked = await runRequest(() => cityAreas(condition.value.city), { failure: NETWORK_MESSAGE })
    if (!asked.ok) return
    districts.value = asked.value.districts
    zones.value = asked.value.zones
  }

  function confirmStay(): void {
    if (paneStay.value.beginDate < today) {
      platform.dialogs.toast('查询时间不能小于当前日期', { duration: 'short' })
      return
    }
    condition.value = { ...condition.value, startDate: paneStay.value.beginDate, endDate: paneStay.value.endDate }
    closePanes()
    void load()
  }

  /** A district clears the business zone and the reverse: the search carries what was chosen. */
  function confirmArea(item: AreaItem): void {
    condition.value = { ...condition.value, area: chooseArea(item.kind, item.id, item.name) }
    closePanes()
    void load()
  }

  /** Area, price and star go back to the search's own. */
  function confirmKeyword(): void {
    const typed = keywordBox.value
    if (!options.keywordOnce) condition.value = { ...condition.value, keyword: typed }
    if (typed === '') {
      keywordHint.value = '请输入酒店名称/关键字'
      return
    }
    const start = conditionOf(query, user)
    condition.value = { ...condition.value, area: searchArea(query), price: start.price, stars: start.stars }
    keywordBox.value = ''
    closePanes()
    void load(options.keywordOnce ? typed : null)
  }

  function confirmPrice(): void {
    priceRange.value = priceTapped.value[0] ?? PRICE_RANGES[0]!
    condition.value = { ...condition.value, area: searchArea(query), stars: values(stars.value), price: priceRange.value.value }
    closePanes()
    void load()
  }

  function openHotel(h: HotelRow): void {
    addUserBrowseHistory(h)
    const c = condition.value
    screen.openWin(hotelDetailPage, {
      params: {
        hotelId: h.hotelId,
        startDate: c.startDate,
        endDate: c.endDate,
        paymenttype: c.PaymentType,
        cityId: c.city,
        cityName: c.cityName,
        feeType: c.feeType,
        ...(live ? { CityParent: c.cityParentId } : {}),
      },
    })
  }

  void load()
  void loadAreas()

  return {
    condition,
    list,
    rows,
    rowsShown,
    firstPages,
    openTab,
    districts,
    zones,
    keywordBox,
    keywordHint,
    paneStay,
    priceGroups,
    priceAndStar,
    tapTab,
    closePanes,
    bottom,
    confirmStay,
    confirmArea,
    confirmKeyword,
    confirmPrice,
    openHotel,
  }
}
