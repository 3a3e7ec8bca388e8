/*
 * Drives usePagedList with fetchers whose answers the test controls, so that overlapping calls can
 * be settled in a chosen order. The first group calls reload and loadNext directly and checks
 * rows, state and outcome. The second goes through start and bottom, which also need an installed
 * platform for the waiting indicator and the toasts.
 */
import { describe, expect, it } from 'vitest'
import { HttpError, installPlatform } from '@/platform'
import { memoryPlatform } from '@/platform/memory'
import { usePagedList, type Page } from './use_paged_list'

/** A fetcher whose pages are answered by the test, in any order. */
function pages() {
  // Indexed by order of request, not by page number. A list calls its fetcher before its first
  // await, so the entry exists as soon as reload or loadNext returns its promise.
  const asked: Array<{ page: number; answer: (p: Page<string>) => void; fail: () => void }> = []
  const fetch = (page: number) => new Promise<Page<string>>((resolve, reject) => asked.push({ page, answer: resolve, fail: () => reject(new Error('down')) }))
  return { asked, fetch }
}

describe('usePagedList', () => {
  it('a reload overtakes a page still under way: its late rows are dropped', async () => {
    const { asked, fetch } = pages()
    const list = usePagedList(fetch)
    const first = list.reload()
    asked[0].answer({ items: ['a'] })
    await first
    const next = list.loadNext()
    const again = list.reload()
    asked[2].answer({ items: ['fresh'] })
    // This is page 2, asked under generation 1. The second reload raised the generation to 2, so
    // loadNext returns stale and leaves both the rows and `loading` alone.
    asked[1].answer({ items: ['late'] })
    expect(await again).toBe('added')
    expect(await next).toBe('stale')
    expect(list.items.value).toEqual(['fresh'])
    expect(list.loading.value).toBe(false)
  })

  it.each([
    { rule: 'stop' as const, after: [2], finished: true },
    { rule: 'ask-again' as const, after: [2, 3, 4], finished: false },
  ])('end rule "$rule": after an empty page, three calls in all ask for pages $after', async ({ rule, after, finished }) => {
    const { asked, fetch } = pages()
    let ends = 0
    const list = usePagedList(fetch, { end: rule, onEnd: () => ends++ })
    const first = list.reload()
    asked[0].answer({ items: ['a'] })
    await first
    for (let i = 0; i < 3; i++) {
      const call = list.loadNext()
      // Under "stop" the second and third calls send nothing, so this answers an already settled
      // promise, which has no effect. onEnd still runs each time, hence three ends.
      asked.at(-1)!.answer({ items: [] })
      await call
    }
    expect(asked.slice(1).map((a) => a.page)).toEqual(after)
    expect(ends).toBe(3)
    expect(list.finished.value).toBe(finished)
  })

  it('a failed first page shows the rows it had, or the error state when it had none', async () => {
    const { asked, fetch } = pages()
    const errors: unknown[] = []
    const kept = usePagedList(fetch, { initial: ['stored'], onError: (e) => errors.push(e) })
    const a = kept.reload()
    asked[0].fail()
    expect(await a).toBe('failed')
    expect([kept.state.value, kept.items.value]).toEqual(['ready', ['stored']])
    // Shares the fetcher, so its request is asked[1]. It has no onError, which keeps `errors` at
    // one entry.
    const bare = usePagedList(fetch)
    const b = bare.reload()
    asked[1].fail()
    await b
    expect(bare.state.value).toBe('error')
    expect(errors).toHaveLength(1)
  })
})

describe('usePagedList scroll glue', () => {
  function glue() {
    const mem = memoryPlatform({ fetch: async () => new Response('{}') })
    installPlatform(mem.platform)
    return mem
  }

  it('a later page comes under its waiting indicator; a scroll meanwhile, and while the page is followed up, asks nothing', async () => {
    const mem = glue()
    const { asked, fetch } = pages()
    let release = () => {}
    const list = usePagedList(fetch, { waiting: '正在加载...', afterPage: () => new Promise<void>((r) => (release = r)) })
    // Uses reload rather than start, because start would also wait for afterPage and hang until
    // release is called.
    const first = list.reload()
    asked[0].answer({ items: ['a'] })
    await first
    const next = list.bottom()
    expect(mem.dialogs.waiting).toEqual({ title: '正在加载...', modal: false })
    expect(await list.bottom()).toBe('busy')
    asked[1].answer({ items: ['b'] })
    // The first turn lets loadNext add the row and clear `loading`; the second lets the glue call
    // afterPage, which stores the real release. The next scroll is therefore refused by the glue's
    // own busy flag.
    await Promise.resolve()
    await Promise.resolve()
    expect(await list.bottom()).toBe('busy')
    release()
    expect(await next).toBe('added')
    expect(asked).toHaveLength(2)
    expect(mem.dialogs.waiting).toBeNull()
  })

  it('a failed later page says so and is asked again; the end says so on every scroll without asking', async () => {
    const mem = glue()
    const asked: number[] = []
    let down = true
    const list = usePagedList<string>(
      async (page) => {
        asked.push(page)
        if (page === 2 && down) throw new HttpError({ kind: 'timeout' })
        return { items: page === 1 ? ['a'] : [] }
      },
      { waiting: '正在加载...', endText: '没有更多数据了', failureText: '请求超时,请重试！' },
    )
    await list.start()
    // The failure sets the page number back to 1, so the next scroll asks for page 2 again.
    expect(await list.bottom()).toBe('failed')
    expect(mem.dialogs.waiting).toBeNull()
    down = false
    expect(await list.bottom()).toBe('end')
    expect(await list.bottom()).toBe('end')
    expect(asked).toEqual([1, 2, 2])
    expect(mem.dialogs.toasts).toEqual(['请求超时,请重试！', '没有更多数据了', '没有更多数据了'])
  })

  it('a fault that is not a request failure is thrown, not shown as a failed page', async () => {
    glue()
    // reload catches the error and reports failed; the glue then throws the stored error again,
    // and start rejects with it.
    const list = usePagedList<string>(async () => {
      throw new TypeError('bug')
    })
    await expect(list.start()).rejects.toThrow('bug')
  })
})
