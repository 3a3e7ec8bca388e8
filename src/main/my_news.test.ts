/*
 * Drives the messages screen through the mounted app: the stored list, the service's pages,
 * marking as read, the full view and deleting. Opening the screen shows what infolist holds, asks
 * for the first page, then marks the unread messages one after another. Scrolling asks for a
 * further page and marks again over the whole list. The tests follow this through the requests the
 * sandbox recorded, in order, and through the stored list, the badge and the dialogs. Held replies
 * freeze the screen midway so that the states in between can be checked.
 */
import { describe, expect, it } from 'vitest'
import type { Context } from 'hono'
import { mountPage, type Kit } from '@/test/kit'
import { allowConsole } from '@/test/setup'
import { infolist } from './stored'

/** The messages screen of a signed-in account, opened over a screen that asks nothing. */
async function news(setup?: (kit: Kit) => void, mobile = '13800138000'): Promise<Kit> {
  const kit = await mountPage('main/customer-service')
  kit.signIn(mobile)
  // Setup comes after sign-in, so a list it stores belongs to the signed-in user, and before
  // opening, so its overrides answer the first page.
  setup?.(kit)
  kit.host.openWin({ id: 'my_news', page: 'main/my_news', animation: { type: 'none' } })
  await kit.flush()
  return kit
}

const blocks = (kit: Kit) => [...kit.root.querySelectorAll('[data-screen="my_news"] .news__item')]
const contents = (kit: Kit) => blocks(kit).map((b) => b.querySelector('.news__content')!.textContent)
const scrollToBottom = async (kit: Kit) => {
  kit.root.querySelector('[data-screen="my_news"] .paged-list')!.dispatchEvent(new Event('scroll'))
  await kit.flush()
}
/**
 * The ids sent to be marked read, in the order sent and with repeats kept; the repeats matter in
 * the paging tests.
 */
const marks = (kit: Kit) => kit.sandbox.requests('/statis/m/changemobileInfo').map((r) => r.form?.infoId)

describe('messages', () => {
  it('from the home: every unread message is marked read in list order and the home badge follows', async () => {
    allowConsole(/no page/)
    const kit = await mountPage('main/content', {}, { id: 'content' })
    kit.signIn()
    // The home was mounted before anyone signed in, so it is started again to load as the account.
    kit.host.restart(kit.screen('content')!)
    await kit.flush()
    const badge = () => kit.root.querySelector('[data-screen="content"] .badge')?.textContent ?? null
    expect(badge()).toBe('3')

    await kit.tapText('我的消息', 'content')
    expect(kit.windows().at(-1)).toEqual({ id: 'my_news', page: 'main/my_news' })
    expect(kit.textOf('my_news')).toContain('我的消息')
    expect(marks(kit)).toEqual(['M1001', 'M1003', 'M1004'])
    // One first page for the home, one for this screen, and a recount after each message marked.
    expect(kit.sandbox.requests('/statis/m/getmobileInfo')).toHaveLength(5)
    // At zero the badge element is gone altogether, while the badge recorded by the platform is
    // set to 0.
    expect(badge()).toBeNull()
    expect(kit.mem.record.badge).toBe(0)
    expect(kit.mem.dialogs.waitingTitles).toEqual(['正在查询...'])
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it("shows the stored list at once, then the service's first page, labelled and dated", async () => {
    let release!: () => void
    // Keeps the promise's resolver outside, so the test decides when the service answers and can
    // look at the screen before that.
    const held = new Promise<void>((r) => (release = r))
    const kit = await news((k) => {
      infolist.write([{ ID: 'OLD', TYPE: 1, RECEIVE_DATE: 0, CONTENT: '上次的消息', STATUS: '1' }])
      k.sandbox.override('POST', '/statis/m/getmobileInfo', async () => {
        await held
        return {
          data: [
            { ID: 'A', TYPE: 4, RECEIVE_DATE: new Date(2026, 11, 20, 9, 5, 7).getTime(), CONTENT: '车票已出票', STATUS: '1' },
            { ID: 'B', TYPE: 7, RECEIVE_DATE: '昨天', CONTENT: '系统维护', STATUS: '1' },
          ],
        }
      })
    })
    // The reply is still held, so what shows here can only come from the stored list.
    expect(contents(kit)).toEqual(['上次的消息'])
    expect(kit.mem.dialogs.waiting).toEqual({ title: '正在查询...', modal: false })
    release()
    await kit.flush()
    expect(contents(kit)).toEqual(['车票已出票', '系统维护'])
    const metas = blocks(kit).map((b) => b.querySelector('.news__meta')!.textContent!.replace(/\s+/g, ' ').trim())
    // Type 7 has no label, so its line holds the date alone, and a date that cannot be read is
    // shown as it came.
    expect(metas).toEqual(['火车票2026-12-20 09:05:07', '昨天'])
    // The first page replaces the stored list instead of being added to it: two messages, with the
    // old one gone.
    expect(kit.stored('infolist')).toHaveLength(2)
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(marks(kit)).toEqual([])
  })

  it('a failed first page leaves the stored list shown and says nothing', async () => {
    const kit = await news((k) => {
      infolist.write([{ ID: 'OLD', TYPE: 2, RECEIVE_DATE: 0, CONTENT: '上次的消息', STATUS: '0' }])
      k.sandbox.override('POST', '/statis/m/getmobileInfo', { fault: 'network' })
    })
    expect(contents(kit)).toEqual(['上次的消息'])
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(kit.mem.dialogs.toasts).toEqual([])
    // The stored message is unread, yet it is not sent: with the first page failed, nothing is
    // marked.
    expect(marks(kit)).toEqual([])
  })

  it('a list stored for another user is not shown, not even when the first page fails', async () => {
    const kit = await news((k) => {
      infolist.write([{ ID: 'OLD', TYPE: 2, RECEIVE_DATE: 0, CONTENT: '上次的消息', STATUS: '0' }])
      // The list was written under the first account, so signing in as another user before the
      // screen opens makes it someone else's.
      k.signIn('13900139000')
      k.sandbox.override('POST', '/statis/m/getmobileInfo', { fault: 'network' })
    })
    expect(contents(kit)).toEqual([])
    // The empty notice is withheld too, since a failed request does not tell whether the user has
    // messages.
    expect(kit.textOf('my_news')).not.toContain('暂无消息')
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('pages on reaching the bottom; past the last page it says so each time and asks again each time', async () => {
    const kit = await news()
    expect(blocks(kit)).toHaveLength(10)
    await scrollToBottom(kit)
    // Drops the first page's request, which goes out as a form; later pages carry their number in
    // a JSON body.
    const later = kit.sandbox.requests('/statis/m/getmobileInfo').slice(1)
    expect(later.map((r) => r.json)).toEqual([{ userId: 'U10001', page: 2, isFY: '1' }])
    expect(blocks(kit)).toHaveLength(13)
    expect(kit.mem.dialogs.waitingTitles).toEqual(['正在查询...', '正在加载...'])
    // The list keeps the status each record came with, so the first page's unread are sent again.
    expect(marks(kit)).toEqual(['M1001', 'M1003', 'M1004', 'M1001', 'M1003', 'M1004'])

    // The 13 messages fill page 1 with ten and page 2 with three, so pages 3 and 4 are both past
    // the end. Unlike the announcements screen, this one does not remember the end and sends a
    // request each time.
    await scrollToBottom(kit)
    await scrollToBottom(kit)
    const pages = kit.sandbox
      .requests('/statis/m/getmobileInfo')
      .slice(1)
      .map((r) => (r.json as { page: number }).page)
    expect(pages).toEqual([2, 3, 4])
    expect(kit.mem.dialogs.toasts).toEqual(['没有更多数据了', '没有更多数据了'])
    expect(blocks(kit)).toHaveLength(13)
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('a failed later page says so and is asked for again by the next scroll', async () => {
    const kit = await news()
    kit.sandbox.override('POST', '/statis/m/getmobileInfo', { fault: 'network' })
    await scrollToBottom(kit)
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    expect(kit.mem.dialogs.waiting).toBeNull()
    kit.sandbox.clearOverride('POST', '/statis/m/getmobileInfo')
    await scrollToBottom(kit)
    const pages = kit.sandbox
      .requests('/statis/m/getmobileInfo')
      .slice(1)
      .map((r) => (r.json as { page: number }).page)
    // The page number moves on only after a reply, so the failed page 2 is asked for again and no
    // messages are skipped.
    expect(pages).toEqual([2, 2])
    expect(blocks(kit)).toHaveLength(13)
  })

  it('unread messages of a later page are marked too, after those of the earlier pages again; the stored list is that page', async () => {
    const kit = await news((k) => {
      k.sandbox.override('POST', '/statis/m/changemobileInfo', { status: 'y' })
      // Both kinds of page share one path, so the content type tells them apart: JSON for a later
      // page, a form for the first.
      k.sandbox.override('POST', '/statis/m/getmobileInfo', (c: Context) =>
        c.req.header('content-type')?.includes('json')
          ? c.json({ data: [{ ID: 'P2', TYPE: 1, RECEIVE_DATE: 0, CONTENT: '第二页', STATUS: '0' }] })
          : c.json({ data: [{ ID: 'P1', TYPE: 1, RECEIVE_DATE: 0, CONTENT: '第一页', STATUS: '0' }] }),
      )
    })
    expect(marks(kit)).toEqual(['P1'])
    await scrollToBottom(kit)
    // P1 is sent once for the first page. After the second page the pass starts again at the top
    // of the list, giving P1 and then P2.
    expect(marks(kit)).toEqual(['P1', 'P1', 'P2'])
    // The later page overwrites the stored list, so P1 is no longer in it although the screen has
    // loaded both.
    expect(kit.stored('infolist')).toEqual([{ ID: 'P2', TYPE: 1, RECEIVE_DATE: 0, CONTENT: '第二页', STATUS: '0' }])
  })

  it('a message not marked by the service is tried again with the next page', async () => {
    const kit = await news((k) => k.sandbox.override('POST', '/statis/m/changemobileInfo', { status: 'n' }))
    expect(marks(kit)).toEqual(['M1001', 'M1003', 'M1004'])
    kit.sandbox.clearOverride('POST', '/statis/m/changemobileInfo')
    await scrollToBottom(kit)
    // The order equals that of the paging test, where the service accepted the marks: what is sent
    // again depends on the status each record came with, not on the service's answer.
    expect(marks(kit)).toEqual(['M1001', 'M1003', 'M1004', 'M1001', 'M1003', 'M1004'])
  })

  it('a scroll to the bottom while the first page is being marked asks for nothing', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const kit = await news((k) =>
      k.sandbox.override('POST', '/statis/m/changemobileInfo', async () => {
        await held
        return { status: 'y' }
      }),
    )
    // Marks go out one at a time: while the first is unanswered, the other two have not been sent.
    expect(marks(kit)).toEqual(['M1001'])
    await scrollToBottom(kit)
    // The screen still counts as busy while marking, so the scroll is dropped and not queued for
    // later.
    expect(kit.sandbox.requests('/statis/m/getmobileInfo')).toHaveLength(1)
    release()
    await kit.flush()
    expect(marks(kit)).toEqual(['M1001', 'M1003', 'M1004'])
    expect(kit.stored('infolist')).toHaveLength(10)
    expect(kit.mem.dialogs.waiting).toBeNull()
    // The dropped scroll used up no page number: the next one asks for page 2.
    await scrollToBottom(kit)
    expect(
      kit.sandbox
        .requests('/statis/m/getmobileInfo')
        .slice(1)
        .map((r) => r.json),
    ).toEqual([{ userId: 'U10001', page: 2, isFY: '1' }])
  })

  it('a tap shows the whole message over the screen; a tap on it closes it', async () => {
    const long = '您预订的航班因天气原因延误，'.repeat(8)
    const kit = await news((k) =>
      k.sandbox.override('POST', '/statis/m/getmobileInfo', { data: [{ ID: 'L', TYPE: 2, RECEIVE_DATE: 0, CONTENT: long, STATUS: '1' }] }),
    )
    ;(blocks(kit)[0] as HTMLElement).click()
    await kit.flush()
    const full = () => kit.root.querySelector('[data-screen="my_news"] .news__full') as HTMLElement | null
    expect(full()?.querySelector('.news__full-content')?.textContent).toBe(long)
    full()!.click()
    await kit.flush()
    expect(full()).toBeNull()
    // The message came with status "1", and opening it in full sends no mark of its own.
    expect(kit.sandbox.requests('/statis/m/changemobileInfo')).toEqual([])
  })

  it("shows a message's markup as text", async () => {
    const markup = '<a href="javascript:alert(1)">点此</a>查看'
    const kit = await news((k) =>
      k.sandbox.override('POST', '/statis/m/getmobileInfo', { data: [{ ID: 'X', TYPE: 1, RECEIVE_DATE: 0, CONTENT: markup, STATUS: '1' }] }),
    )
    // The tags appear letter for letter in the text, and the next check makes sure no link element
    // was built from them.
    expect(contents(kit)).toEqual([markup])
    expect(kit.root.querySelector('[data-screen="my_news"] .news__content a')).toBeNull()
  })

  it('"删除" deletes the message; the screen starts over with the service\'s list', async () => {
    const kit = await news()
    // The generation goes up by one when a screen starts over, which tells a restart from a mere
    // change in the list.
    const before = kit.screen('my_news')!.generation.value
    ;(kit.root.querySelector('[data-screen="my_news"] .news__delete') as HTMLElement).click()
    await kit.flush()
    expect(kit.sandbox.requests('/statis/m/deletemobileInfo').map((r) => r.form)).toEqual([{ infoId: 'M1001' }])
    expect(kit.screen('my_news')!.generation.value).toBe(before + 1)
    // Twelve of the 13 messages remain, so the first page is full again and its first entry is now
    // a different message.
    expect(contents(kit)).toHaveLength(10)
    expect(contents(kit)[0]).toContain('北京国贸大酒店')
  })

  it('deleting the last message leaves the screen empty', async () => {
    const kit = await news((k) =>
      k.sandbox.override('POST', '/statis/m/getmobileInfo', { data: [{ ID: 'M', TYPE: 6, RECEIVE_DATE: 0, CONTENT: '用车', STATUS: '1' }] }),
    )
    // Replaced only after the screen has loaded its one message, so the restart that follows the
    // delete reads an empty list.
    kit.sandbox.override('POST', '/statis/m/getmobileInfo', { data: [] })
    kit.sandbox.override('POST', '/statis/m/deletemobileInfo', { status: 'y' })
    ;(kit.root.querySelector('[data-screen="my_news"] .news__delete') as HTMLElement).click()
    await kit.flush()
    expect(blocks(kit)).toHaveLength(0)
    expect(kit.textOf('my_news')).toContain('暂无消息')
  })

  // A refusal resolves to false while a network fault rejects; both must leave the screen without
  // a restart or a toast. The cast to unknown lets the two reply shapes share one table.
  it.each([{ reply: { status: 'n' } as unknown }, { reply: { fault: 'network' } }])(
    'a refused or failed delete ($reply) changes nothing',
    async ({ reply }) => {
      const kit = await news((k) => k.sandbox.override('POST', '/statis/m/deletemobileInfo', reply))
      const before = kit.screen('my_news')!.generation.value
      ;(kit.root.querySelector('[data-screen="my_news"] .news__delete') as HTMLElement).click()
      await kit.flush()
      expect(kit.screen('my_news')!.generation.value).toBe(before)
      expect(blocks(kit)).toHaveLength(10)
      expect(kit.mem.dialogs.toasts).toEqual([])
    },
  )
})
