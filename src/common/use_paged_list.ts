import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { platform } from '@/platform'
import { runRequest } from './run_request'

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
  /** `start`: the waiting indicator (not modal) shown while the first page is asked. */
  firstWaiting?: string
  /** `bottom`: the waiting indicator (not modal) shown while a later page is asked. */
  waiting?: string
  /** `bottom`: the short message each time it finds nothing more. */
  endText?: string
  /** `bottom`: the short message when a later page could not be fetched. */
  failureText?: string
  /**
   * `start` and `bottom`: runs once a page's rows are shown, before the waiting indicator closes;
   * meanwhile a scroll to the bottom asks for nothing.
   */
  afterPage?: (page: number) => unknown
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
  /** The first page with the screen's glue: its waiting indicator, closed whatever the outcome, and `afterPage`. */
  start(): Promise<PageOutcome>
  /**
   * What a scroll to the bottom does: nothing while a page is under way; the end message without
   * a request once the list has ended; else the next page under the waiting indicator, then
   * `afterPage`, and the failure message when it could not be fetched.
   */
  bottom(): Promise<PageOutcome>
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
  /** The glue is at work (a page, then `afterPage`). */
  let busy = false
  let failure: unknown = null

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
      failure = error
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
      failure = error
      page = asked - 1
      options.onError?.(error)
      return 'failed'
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  const endMessage = () => options.endText && platform.dialogs.toast(options.endText, { duration: 'short' })

  /** Runs one page under the glue; a failure that is not a request's is thrown on. */
  async function glued(load: () => Promise<PageOutcome>, waiting: string | undefined): Promise<PageOutcome> {
    busy = true
    try {
      const run = await runRequest(
        async () => {
          const outcome = await load()
          if (outcome === 'failed') throw failure
          if (outcome === 'added') await options.afterPage?.(page)
          return outcome
        },
        // What a failure says is the screen's (`onError`, `failureText`).
        { ...(waiting ? { waiting, modal: false } : {}), failure: null },
      )
      return run.ok ? run.value : 'failed'
    } finally {
      busy = false
    }
  }

  function start(): Promise<PageOutcome> {
    return glued(reload, options.firstWaiting)
  }

  async function bottom(): Promise<PageOutcome> {
    if (busy || loading.value) return 'busy'
    if (finished.value) {
      endMessage()
      options.onEnd?.()
      return 'end'
    }
    const outcome = await glued(loadNext, options.waiting)
    if (outcome === 'end') endMessage()
    if (outcome === 'failed' && options.failureText) platform.dialogs.toast(options.failureText, { duration: 'short' })
    return outcome
  }

  return { items, state, loading, finished, page: () => page, reload, loadNext, start, bottom }
}
