/*
 * Drives the announcements screen through the mounted app and checks its paging, its failure
 * handling and its swipe to close. The announcements helper opens the screen and scrollToBottom
 * asks for further pages. The tests then compare the entries shown with the requests the sandbox
 * recorded and the toasts and waiting titles the dialogs recorded. Overrides replace the service's
 * reply from the moment they are set, so their place before or after opening decides which page
 * they affect.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'

/** All announcements for a signed-in account, opened over a screen that asks nothing. */
async function announcements(setup?: (kit: Kit) => void): Promise<Kit> {
  const kit = await mountPage('main/customer-service')
  kit.signIn()
  // Runs after sign-in but before the window opens, so an override set here already answers the
  // first page.
  setup?.(kit)
  kit.host.openWin({ id: 'moreAnnouncement', page: 'main/more_Announcement', animation: { type: 'none' } })
  await kit.flush()
  return kit
}

const entries = (kit: Kit) => kit.root.querySelectorAll('[data-screen="moreAnnouncement"] .notice')
const requests = (kit: Kit) => kit.sandbox.requests('/ebiz/not/appQueryNotice')
/**
 * Header names are compared in lower case because their case carries no meaning; the result is
 * undefined when the request has no such header.
 */
const tenant = (r: { headers: Record<string, string> }) => Object.entries(r.headers).find(([k]) => k.toLowerCase() === 'tenantcode')?.[1]
const scrollToBottom = async (kit: Kit) => {
  // The bare event is enough to make the list ask for more; no scroll position is set.
  kit.root.querySelector('[data-screen="moreAnnouncement"] .paged-list')!.dispatchEvent(new Event('scroll'))
  await kit.flush()
}

describe('all announcements', () => {
  it('pages through 25 announcements ten at a time, then stops asking', async () => {
    const kit = await announcements()
    expect(kit.textOf('moreAnnouncement')).toContain('最近公告')
    expect(entries(kit)).toHaveLength(10)
    const first = entries(kit)[0]
    expect(first.querySelector('.notice__subject')!.textContent).toBe('元旦假期出行服务安排')
    expect(first.querySelector('.notice__date')!.textContent).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(first.querySelector('.notice__content')!.textContent).toContain('客服热线400-000-0000照常服务')

    // The list grows from 10 to 20 and then to 25, the last page bringing five.
    await scrollToBottom(kit)
    await scrollToBottom(kit)
    expect(entries(kit)).toHaveLength(25)
    // This scroll still sends a request, with first 30, because a short page of five does not end
    // the list; the empty reply does.
    await scrollToBottom(kit)
    expect(kit.mem.dialogs.toasts).toEqual(['没有更多数据了'])
    await scrollToBottom(kit)
    await scrollToBottom(kit)
    // The two scrolls after the end repeat the toast but send nothing, hence three toasts and
    // still four requests below.
    expect(kit.mem.dialogs.toasts).toEqual(['没有更多数据了', '没有更多数据了', '没有更多数据了'])

    expect(requests(kit).map((r) => r.form)).toEqual([
      { type: '2', rows: '10', first: '0' },
      { type: '2', rows: '10', first: '10' },
      { type: '2', rows: '10', first: '20' },
      { type: '2', rows: '10', first: '30' },
    ])
    // The tenant code goes with the first page's request only.
    expect(requests(kit).map(tenant)).toEqual(['XH001', undefined, undefined, undefined])
    // Three titles stand against four requests, so one request runs without the indicator.
    expect(kit.mem.dialogs.waitingTitles).toEqual(['正在加载...', '正在加载...', '正在加载...'])
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(kit.textOf('moreAnnouncement')).toContain('没有更多数据了')
  })

  it('a first reply without records leaves the screen empty; the first scroll still asks for the next page', async () => {
    const kit = await announcements((k) => k.sandbox.override('POST', '/ebiz/not/appQueryNotice', { status: 'y', result: [] }))
    expect(entries(kit)).toHaveLength(0)
    expect(kit.textOf('moreAnnouncement')).toContain('暂无公告')
    await scrollToBottom(kit)
    // The offset moves on by a whole page of 10 although no record came.
    expect(requests(kit).map((r) => r.form?.first)).toEqual(['0', '10'])
  })

  it('a later reply with status "n" ends the list without showing its records', async () => {
    const kit = await announcements()
    // The record is there to show that status "n" wins over a result that is not empty.
    kit.sandbox.override('POST', '/ebiz/not/appQueryNotice', { status: 'n', result: [{ subject: '不应出现', created_date: '', content: '' }] })
    await scrollToBottom(kit)
    expect(entries(kit)).toHaveLength(10)
    expect(kit.mem.dialogs.toasts).toEqual(['没有更多数据了'])
    await scrollToBottom(kit)
    expect(requests(kit)).toHaveLength(2)
  })

  it('a failed later page says so, and the next scroll asks for the same page again', async () => {
    const kit = await announcements()
    kit.sandbox.override('POST', '/ebiz/not/appQueryNotice', { fault: 'network' })
    await scrollToBottom(kit)
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    expect(kit.mem.dialogs.waiting).toBeNull()
    kit.sandbox.clearOverride('POST', '/ebiz/not/appQueryNotice')
    await scrollToBottom(kit)
    // The failed page does not advance the offset, so 10 is asked for twice and its records are
    // added once.
    expect(requests(kit).map((r) => r.form?.first)).toEqual(['0', '10', '10'])
    expect(entries(kit)).toHaveLength(20)
  })

  it('shows announcement markup as text', async () => {
    const content = '<script>alert(1)</script><u>下划线</u>'
    const kit = await announcements((k) =>
      k.sandbox.override('POST', '/ebiz/not/appQueryNotice', { status: 'y', result: [{ subject: '公告', created_date: '2026-12-01', content }] }),
    )
    expect(entries(kit)[0].querySelector('.notice__content')!.textContent).toBe(content)
    expect(entries(kit)[0].querySelector('script, u')).toBeNull()
  })

  it('a swipe to the right closes the screen', async () => {
    const kit = await announcements()
    const screen = kit.root.querySelector('[data-screen="moreAnnouncement"] .notices')!
    // A plain Event is given the touch lists by hand, and it bubbles so that handlers on outer
    // elements receive it too.
    const touch = (type: string, x: number) =>
      screen.dispatchEvent(
        Object.assign(new Event(type, { bubbles: true }), { touches: [{ clientX: x, clientY: 300 }], changedTouches: [{ clientX: x, clientY: 300 }] }),
      )
    // A move of 40 to the right is too short to close the screen; the later one of 180 is enough.
    touch('touchstart', 20)
    touch('touchend', 60)
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).toContain('moreAnnouncement')
    touch('touchstart', 20)
    touch('touchend', 200)
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).not.toContain('moreAnnouncement')
  })
})
