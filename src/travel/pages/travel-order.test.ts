/*
 * Drives the application list against the sandbox service: rendering of rows, the query panel,
 * paging by scroll, failures and the way to a detail and back. `list` signs in, applies overrides
 * and opens the window, which at once asks for the first page. From there the cases tap, queue
 * dialog answers and scroll, then compare the visible numbers with the recorded request bodies.
 * Those bodies carry the paging rule: a first page has no `page` field, and later ones count from
 * 2.
 */
import { describe, expect, it } from 'vitest'
import type { Context } from 'hono'
import { mountPage, type Kit } from '@/test/kit'

const LIST = '/m/taf/myTafOrder/list'

async function list(setup?: (kit: Kit) => void): Promise<Kit> {
  const kit = await mountPage('main/customer-service', {}, { id: 'centre' })
  kit.signIn()
  setup?.(kit)
  kit.host.openWin({ id: 'travel-order', page: 'travel/pages/travel-order', animation: { type: 'none' } })
  await kit.flush()
  return kit
}

const numbers = (kit: Kit) => [...kit.root.querySelectorAll('[data-screen="travel-order"] .app__no')].map((n) => n.textContent)
const bodies = (kit: Kit) => kit.sandbox.requests(LIST).map((r) => r.json)
const scrollToBottom = async (kit: Kit) => {
  // The bare event is all these tests need to make the list ask for its next page; no scroll
  // position is set. The flush then lets the reply arrive before anything is read.
  kit.root.querySelector('[data-screen="travel-order"] .paged-list')!.dispatchEvent(new Event('scroll'))
  await kit.flush()
}
/**
 * `extra` is spread last, so a case overrides just the fields it cares about.
 */
const row = (no: string, extra: Record<string, unknown> = {}) => ({
  TORDER_NO: no,
  STATUS_NAME: '已同意',
  TRAVEL_TYPE: '0',
  CREATED_DATE: '2027-01-05 09:30:00',
  TRAVELLERS: [{ USER_NAME: '张伟', isLinke: 'N' }],
  TRAVEL: [],
  ...extra,
})

describe('application list', () => {
  it('shows the rows as the service lists them: type, legs with hotel stays, temporary travellers, filing time', async () => {
    const kit = await list((k) =>
      k.sandbox.override('POST', LIST, [
        row('TA1', {
          TRAVEL_TYPE: '7',
          TRAVELLERS: [
            { USER_NAME: '张伟', isLinke: 'N' },
            { USER_NAME: '周明', isLinke: 'Y' },
          ],
          TRAVEL: [{ startDate: '2027-01-10', endDate: '2027-01-12', fromCity: '北京', endCity: '杭州', travelTool: '飞机', checkIn: '是' }],
        }),
      ]),
    )
    expect(kit.textOf('travel-order')).toContain(
      '申请单编号: TA1 已同意 类型：国际 行程： 2027-01-10-----2027-01-12 北京-----杭州(飞机) 入住酒店 出差人： 张伟 周明(临客) 提交时间：2027-01-05 09:30:00',
    )
    // Exactly one waiting title was recorded for the load, and the indicator is closed again.
    expect(kit.mem.dialogs.waitingTitles).toEqual(['正在加载...'])
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it("asks for the first page, a query and the pages after it with the query's filter", async () => {
    const kit = await list()
    expect(numbers(kit)).toHaveLength(5)
    await kit.tapText('出差申请单 ▾')
    kit.mem.dialogs.answer('2026-01-01', 'pickDate')
    await kit.tapText('开始时间')
    await kit.flush()
    await kit.tapText('查询')
    await scrollToBottom(kit)
    await scrollToBottom(kit)
    // A query sends all four fields, with unset ones as empty text instead of leaving them out.
    // The late-reply test below relies on that.
    const filter = { CREATED_DATE_START: '2026-01-01', CREATED_DATE_END: '', TRAVEL_USER_NAME: '', STATUS: '' }
    expect(bodies(kit)).toEqual([
      { userId: 'U10001', comId: 'C1001' },
      { userId: 'U10001', comId: 'C1001', ...filter },
      { userId: 'U10001', page: 2, comId: 'C1001', ...filter },
      { userId: 'U10001', page: 3, comId: 'C1001', ...filter },
    ])
    // The query replaces the first rows with 5 of its own, page 2 adds 4, and page 3 adds none and
    // raises the toast.
    expect(numbers(kit)).toHaveLength(9)
    // Past the end each scroll asks for the following page and says so again.
    expect(kit.mem.dialogs.toasts).toEqual(['没有更多数据了'])
    await scrollToBottom(kit)
    // An empty page still moves the counter on, from 3 to 4, whereas a failed page does not.
    expect((bodies(kit).at(-1) as { page: number }).page).toBe(4)
    expect(kit.mem.dialogs.toasts).toEqual(['没有更多数据了', '没有更多数据了'])
  })

  it('a status and a traveller name narrow the query', async () => {
    const kit = await list()
    await kit.tapText('出差申请单 ▾')
    kit.mem.dialogs.answerButton('已拒绝')
    await kit.tapText('全部状态')
    const name = kit.root.querySelector('[data-screen="travel-order"] input[name="traveller"]') as HTMLInputElement
    name.value = '张'
    name.dispatchEvent(new Event('input'))
    await kit.tapText('查询')
    // The chosen label 已拒绝 goes out as its code '4'.
    expect(bodies(kit).at(-1)).toMatchObject({ STATUS: '4', TRAVEL_USER_NAME: '张' })
    expect(numbers(kit)).toHaveLength(1)
    expect(name.maxLength).toBe(20)
  })

  it('an end date before the start date is refused and emptied; an equal one is taken', async () => {
    const kit = await list()
    await kit.tapText('出差申请单 ▾')
    kit.mem.dialogs.answer('2026-05-10', 'pickDate')
    await kit.tapText('开始时间')
    kit.mem.dialogs.answer('2026-05-09', 'pickDate')
    await kit.tapText('截止时间')
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'alert', message: '截止时间要大于开始时间' })
    // The label is followed by the placeholder of the same wording, so the refused date is gone
    // from the field.
    expect(kit.textOf('travel-order')).toContain('截止时间 截止时间')
    kit.mem.dialogs.answer('2026-05-10', 'pickDate')
    await kit.tapText('截止时间')
    expect(kit.textOf('travel-order')).toContain('截止时间 2026-05-10')
  })

  it('a reply of an earlier request that arrives after a newer query is dropped', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const kit = await list((k) =>
      k.sandbox.override('POST', LIST, async (c: Context) => {
        const body = (await c.req.json()) as Record<string, unknown>
        // Only the opening request lacks STATUS, since a query sends it even when empty. So the
        // opening reply is held back while the query is answered at once.
        if (body.STATUS === undefined) {
          await held
          return [row('OLD')]
        }
        return [row('NEW')]
      }),
    )
    await kit.tapText('出差申请单 ▾')
    await kit.tapText('查询')
    expect(numbers(kit)).toEqual(['NEW'])
    release()
    await kit.flush()
    // The late OLD row must neither replace nor join the newer result, and its arrival must leave
    // no waiting indicator open.
    expect(numbers(kit)).toEqual(['NEW'])
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it.each([
    { name: 'no applications', reply: null, text: '暂时没有订单', toasts: [] },
    { name: 'a failed first page', reply: { fault: 'network' }, text: '网络错误', toasts: ['网络错误'] },
    { name: 'an unreadable first page', reply: { status: 'n' }, text: '网络错误', toasts: ['网络错误'] },
  ])('$name', async ({ reply, text, toasts }) => {
    // The `??` turns the table's `null` into a reply whose JSON body is `null`. The list reads
    // that as having no applications, while the chooser treats the same body as a failure.
    const kit = await list((k) => k.sandbox.override('POST', LIST, reply ?? new Response('null', { headers: { 'content-type': 'application/json' } })))
    expect(numbers(kit)).toEqual([])
    expect(kit.textOf('travel-order')).toContain(text)
    expect(kit.mem.dialogs.toasts).toEqual(toasts)
  })

  it('a failed later page keeps the rows, says so and is asked for again', async () => {
    const kit = await list()
    // Set only after the first page has loaded, so the fault hits page 2 alone.
    kit.sandbox.override('POST', LIST, { fault: 'network' })
    await scrollToBottom(kit)
    expect(numbers(kit)).toHaveLength(5)
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    kit.sandbox.clearOverride('POST', LIST)
    await scrollToBottom(kit)
    // The slice drops the opening request, which has no page. Page 2 appears twice because the
    // failure left the counter where it was; otherwise its 4 rows would have been skipped.
    expect(
      kit.sandbox
        .requests(LIST)
        .slice(1)
        .map((r) => (r.json as { page: number }).page),
    ).toEqual([2, 2])
    expect(numbers(kit)).toHaveLength(9)
  })

  it('a row opens its detail with its number stored; coming back reloads the list from the start', async () => {
    const kit = await list()
    const first = numbers(kit)[0]!
    ;(kit.root.querySelector('[data-screen="travel-order"] .app__body') as HTMLElement).click()
    await kit.flush()
    expect(kit.windows().at(-1)).toEqual({ id: 'travel-order-detail', page: 'travel/pages/travel-order-detail' })
    expect(kit.stored('TORDER_NO')).toBe(first)
    kit.root.querySelector<HTMLElement>('[data-screen="travel-order-detail"] .page-header__back')!.click()
    await kit.flush()
    expect(kit.windows().map((w) => w.id)).toEqual(['centre', 'travel-order'])
    // Neither request has a `page` field, so the return starts over instead of continuing from an
    // earlier position.
    expect(bodies(kit)).toEqual([
      { userId: 'U10001', comId: 'C1001' },
      { userId: 'U10001', comId: 'C1001' },
    ])
  })

  it('a tap on a number opens its sheet instead of the detail', async () => {
    const kit = await list()
    await kit.tapText(numbers(kit)[0]!)
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'actionSheet', title: numbers(kit)[0] })
    // The list is still the top window, so the tap on the number did not also count as a tap on
    // the row.
    expect(kit.windows().at(-1)!.id).toBe('travel-order')
  })
})
