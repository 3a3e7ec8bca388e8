import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'

/** Where a list stands: first page under way, rows shown, nothing to show, or a first page that failed. */
export type ListState = 'loading' | 'ready' | 'empty' | 'error'

/** One page as the fetcher read it; `end` when the service said there is nothing after it. */
export interface Page<T> {
  items: T[]
  end?: boolean
}

/** What one call did: rows added, nothing more, a failure, another page still under way, or overtaken by a reload. */
export type PageOutcome = 'added' | 'end' | 'failed' | 'busy' | 'stale'

export interface PagedListOptions<T> {
  /** Rows shown until the first page arrives (a stored copy, for instance). */
  initial?: T[]
  /**
   * The end rule. "stop" (the default): once a later page brings no rows or says it is the end,
   * `loadNext` sends nothing more until the next reload. "ask-again": the list never ends; every
   * `loadNext` asks for the next page number.
   */
  end?: 'stop' | 'ask-again'
  /** Runs each time `loadNext` finds nothing more, also when the end was reached before. */
  onEnd?: () => void
  /** Runs when a page could not be fetched. */
  onError?: (error: unknown) => void
}

export interface PagedList<T> {
  items: ShallowRef<T[]>
  state: Ref<ListState>
  /** A page request is under way. */
  loading: Ref<boolean>
  /** The end was reached under the "stop" rule. */
  finished: Ref<boolean>
  /** The number of the last page asked for (1 after a reload). */
  page(): number
  /** Fetches page 1 and shows its rows in place of the list. */
  reload(): Promise<PageOutcome>
  /** Fetches the page after the last one and appends its rows. */
  loadNext(): Promise<PageOutcome>
}

/**
 * A list that pages as the service pages it: `reload` shows page 1, `loadNext` appends the next.
 * Pages count from 1. A failed later page is asked for again by the next `loadNext`; a reload
 * overtakes any page still under way.
 */
export function usePagedList<T>(fetchPage: (page: number) => Promise<Page<T>>, options: PagedListOptions<T> = {}): PagedList<T> {
  const items = shallowRef<T[]>(options.initial ?? [])
  const state = ref<ListState>(items.value.length ? 'ready' : 'loading')
  const loading = ref(false)
  const finished = ref(false)
  let page = 0
  let generation = 0

  async function reload(): Promise<PageOutcome> {
    const mine = ++generation
    page = 1
    finished.value = false
    loading.value = true
    if (!items.value.length) state.value = 'loading'
    try {
      const result = await fetchPage(1)
      if (mine !== generation) return 'stale'
      items.value = result.items
      state.value = result.items.length ? 'ready' : 'empty'
      return 'added'
    } catch (error) {
      if (mine !== generation) return 'stale'
      state.value = items.value.length ? 'ready' : 'error'
      options.onError?.(error)
      return 'failed'
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  async function loadNext(): Promise<PageOutcome> {
    if (loading.value) return 'busy'
    if (finished.value) {
      options.onEnd?.()
      return 'end'
    }
    const mine = generation
    const asked = ++page
    loading.value = true
    try {
      const result = await fetchPage(asked)
      if (mine !== generation) return 'stale'
      if (result.end || !result.items.length) {
        if ((options.end ?? 'stop') === 'stop') finished.value = true
        options.onEnd?.()
        return 'end'
      }
      items.value = [...items.value, ...result.items]
      state.value = 'ready'
      return 'added'
    } catch (error) {
      if (mine !== generation) return 'stale'
      page = asked - 1
      options.onError?.(error)
      return 'failed'
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  return { items, state, loading, finished, page: () => page, reload, loadNext }
}
