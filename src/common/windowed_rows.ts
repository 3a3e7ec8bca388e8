import { computed, onBeforeUnmount, onMounted, onUpdated, ref, shallowRef, watch } from 'vue'

/**
 * A long list drawn only near the screen: the rows within a screen's height or so of what shows,
 * the rest kept as space above and below, so that a keystroke that changes the list or a scroll
 * redraws a few dozen rows, not thousands. Rows are of one height (measured from the first row
 * drawn, `rowHeight` until then). A list no longer than the rows that show and one more (or than
 * `from` rows, when given) is drawn whole.
 *
 * The list scrolls in whichever ancestor scrolls it (the screen's own list area); what belongs to
 * the list stays as it was: the order, the scroll position (set to the top by the screen as
 * before), and what the screen does on reaching the end.
 */
export function useWindowedRows<T>(rows: () => readonly T[], options: { rowHeight: number; from?: number; overscan?: number }) {
  const overscan = options.overscan ?? 6
  /** The element that holds the drawn rows; its padding stands for the rows not drawn. */
  const list = ref<HTMLElement | null>(null)
  const rowHeight = ref(options.rowHeight)
  /** How far the list's top has scrolled above the scroller's top, and the scroller's height. */
  const scrolled = ref(0)
  const viewport = ref(0)
  const scroller = shallowRef<HTMLElement | null>(null)

  // The drawn rows move in steps of `overscan` rows, both ends at once, so that most frames of a
  // scroll draw nothing anew: the start and end are numbers, and what depends on them runs only
  // when they change. Between `overscan` and twice that many rows are drawn on either side of those
  // that show, none above the list's top. A list at rest at its top (a new search's, each keystroke
  // of it) draws the rows that show and one more: every row drawn costs the keystroke its layout
  // and paint, and those below come with the first scroll, before the frame that shows them.
  const visibleRows = computed(() => Math.ceil((viewport.value || globalThis.innerHeight || 800) / rowHeight.value))
  const windowed = computed(() => rows().length > (options.from ?? visibleRows.value + 1))
  const step = computed(() => Math.floor(scrolled.value / rowHeight.value / overscan))
  const atTop = computed(() => scrolled.value === 0)
  const start = computed(() => (windowed.value ? Math.max(0, (step.value - 1) * overscan) : 0))
  const end = computed(() => {
    if (!windowed.value) return rows().length
    const below = atTop.value ? visibleRows.value + 1 : (step.value + 2) * overscan + visibleRows.value
    return Math.min(rows().length, below)
  })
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
  // One further out than the area the list's own styles scroll it in (the document's, as a field
  // comes into view) does not move the list within that area.
  function scrolledSomewhere(event: Event): void {
    const target = event.target === document ? (document.scrollingElement as HTMLElement | null) : (event.target as HTMLElement | null)
    if (!target || !list.value || !target.contains(list.value)) return
    if (ownArea && target !== ownArea && target.contains(ownArea)) return
    scroller.value = target
    measureIn(target)
  }

  // Reading a height lays the page out there and then, so a row is measured once, the first time
  // one shows in a windowed list, not after every keystroke's redraw. The height of the area that
  // will scroll the list is read as the list first shows (with the screen's first layout), so that
  // a first search draws no rows for a screen taller than that area; a scroll tells it anew.
  let measured = false
  function measureRow(): void {
    const el = list.value
    if (measured || !windowed.value || !el) return
    const height = (el.firstElementChild as HTMLElement | null)?.offsetHeight ?? 0
    if (height <= 0) return
    measured = true
    if (height !== rowHeight.value) rowHeight.value = height
    measureViewport()
  }
  /** The area the list's styles scroll it in, once read. */
  let ownArea: HTMLElement | null = null
  function measureViewport(): void {
    if (viewport.value || !list.value) return
    ownArea = scrollingAncestor(list.value)
    viewport.value = ownArea?.clientHeight ?? 0
  }

  onMounted(() => {
    document.addEventListener('scroll', scrolledSomewhere, { capture: true, passive: true })
    measureViewport()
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

/** The nearest element above `el` whose overflow lets it scroll, else the document's scroller. */
function scrollingAncestor(el: HTMLElement): HTMLElement | null {
  for (let box = el.parentElement; box; box = box.parentElement) if (/auto|scroll/.test(getComputedStyle(box).overflowY)) return box
  return document.scrollingElement as HTMLElement | null
}
