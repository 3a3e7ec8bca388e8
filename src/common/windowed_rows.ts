import { computed, onBeforeUnmount, onMounted, onUpdated, ref, shallowRef, watch } from 'vue'

/**
 * A long list drawn only near the screen: the rows within a screen's height or so of what shows,
 * the rest kept as space above and below, so that a keystroke that changes the list or a scroll
 * redraws a few dozen rows, not thousands. Rows are of one height (measured from the first row
 * drawn, `rowHeight` until then). A list of at most `from` rows (50) is drawn whole.
 *
 * The list scrolls in whichever ancestor scrolls it (the screen's own list area); what belongs to
 * the list stays as it was: the order, the scroll position (set to the top by the screen as
 * before), and what the screen does on reaching the end.
 */
export function useWindowedRows<T>(rows: () => readonly T[], options: { rowHeight: number; from?: number; overscan?: number }) {
  const from = options.from ?? 50
  const overscan = options.overscan ?? 6
  /** The element that holds the drawn rows; its padding stands for the rows not drawn. */
  const list = ref<HTMLElement | null>(null)
  const rowHeight = ref(options.rowHeight)
  /** How far the list's top has scrolled above the scroller's top, and the scroller's height. */
  const scrolled = ref(0)
  const viewport = ref(0)
  const scroller = shallowRef<HTMLElement | null>(null)

  const windowed = computed(() => rows().length > from)
  // The drawn rows move in steps of `overscan` rows, so that most frames of a scroll draw nothing
  // anew: the start and end are numbers, and what depends on them runs only when they change.
  const visibleRows = computed(() => Math.ceil((viewport.value || globalThis.innerHeight || 800) / rowHeight.value))
  const start = computed(() => {
    if (!windowed.value) return 0
    const first = Math.floor(scrolled.value / rowHeight.value)
    return Math.max(0, Math.floor(first / overscan) * overscan - overscan)
  })
  const end = computed(() => (windowed.value ? Math.min(rows().length, start.value + visibleRows.value + 3 * overscan) : rows().length))
  /** The rows to draw, each with its place in the whole list. */
  const shown = computed(() =>
    rows()
      .slice(start.value, end.value)
      .map((row, i) => ({ row, index: start.value + i })),
  )
  const padding = computed(() =>
    windowed.value ? { paddingTop: `${start.value * rowHeight.value}px`, paddingBottom: `${(rows().length - end.value) * rowHeight.value}px` } : {},
  )

  /** Where the list stands in `box`, the element that scrolls it. */
  function measureIn(box: HTMLElement): void {
    const el = list.value
    if (!el) return
    scrolled.value = Math.max(0, box.getBoundingClientRect().top - el.getBoundingClientRect().top)
    viewport.value = box.clientHeight
  }

  // Scrolling does not bubble; heard on its way down, it names the element that scrolled, and the
  // one that holds the list is its scroller (the screen's list area, or the document's).
  function scrolledSomewhere(event: Event): void {
    const target = event.target === document ? (document.scrollingElement as HTMLElement | null) : (event.target as HTMLElement | null)
    if (!target || !list.value || !target.contains(list.value)) return
    scroller.value = target
    measureIn(target)
  }

  // Reading a height lays the page out there and then, so a row is measured once, the first time
  // one shows in a windowed list, not after every keystroke's redraw.
  let measured = false
  function measureRow(): void {
    if (measured || !windowed.value) return
    const first = list.value?.firstElementChild as HTMLElement | null | undefined
    const height = first?.offsetHeight ?? 0
    if (height <= 0) return
    measured = true
    if (height !== rowHeight.value) rowHeight.value = height
  }

  onMounted(() => {
    document.addEventListener('scroll', scrolledSomewhere, { capture: true, passive: true })
    measureRow()
  })
  onUpdated(measureRow)
  // A list that changes (a keystroke, a page more) may have been scrolled by the screen meanwhile.
  watch(
    () => rows().length,
    () => scroller.value && measureIn(scroller.value),
    { flush: 'post' },
  )
  onBeforeUnmount(() => document.removeEventListener('scroll', scrolledSomewhere, { capture: true }))

  /** Binds the element that holds the rows (`:ref="bind"`). */
  const bind = (el: unknown) => void (list.value = el instanceof HTMLElement ? el : null)

  return { bind, shown, padding, windowed }
}
