/*
 * Drives the mounted approval screens from the outside: a test signs in, opens a page as a window,
 * taps or scrolls, then checks the forms that reached the sandbox, the recorded dialogs and
 * toasts, and the rows left on the screen. Replies come from the sandbox's own data unless a test
 * overrides a path. `open` builds a new kit for each call, so decisions and overrides do not carry
 * over between tests. The helpers flush after acting, so an assertion sees the settled screen
 * unless a reply is deliberately held back.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Context } from 'hono'
import { mountPage, type Kit } from '@/test/kit'
import { allowConsole } from '@/test/setup'
import { settle } from '@/test/reply_faults'

const LISTS_PATH = '/statis/m/travel/statistics/review_order'
const DECISION_PATH = '/tral/order/approval_order'
/**
 * Signing in with this account yields userId U10002 and comId C1001, the pair the request forms
 * below are checked against.
 */
const APPROVER = '13900139000'

/** A page opened as a window for the signed-in approver, over a screen that asks nothing. */
async function open(page: string, id: string, setup?: (kit: Kit) => void): Promise<Kit> {
  allowConsole(/not built yet|no page/)
  const kit = await mountPage('main/customer-service')
  kit.signIn(APPROVER)
  // Overrides must be in place before the window opens, because the screen requests its first page
  // on opening; one set later would miss that request.
  setup?.(kit)
  kit.host.openWin({ id, page, animation: { type: 'none' } })
  await kit.flush()
  return kit
}

const pending = (setup?: (kit: Kit) => void) => open('main/approval_pending', 'approval_pending', setup)
const homeApprovals = (setup?: (kit: Kit) => void) => open('main/order_approved', 'orderApprove', setup)

const texts = (kit: Kit, selector: string) => [...kit.root.querySelectorAll(selector)].map((e) => e.textContent!.trim())
/** The row numbers of a screen, in the order shown. */
const numbers = (kit: Kit, id: string) => texts(kit, `[data-screen="${id}"] .approval-row__no`)
const kinds = (kit: Kit, id: string) => texts(kit, `[data-screen="${id}"] .approval-row__kind`)
/**
 * The number is compared exactly and untrimmed. The cast hides a missing row, which then shows up
 * as an error at the first use of the result.
 */
const row = (kit: Kit, id: string, number: string) =>
  [...kit.root.querySelectorAll(`[data-screen="${id}"] .approval-row`)].find((r) => r.querySelector('.approval-row__no')?.textContent === number) as HTMLElement
/**
 * Finds the button by its text, so it cannot reach a busy one, whose text is replaced by a
 * spinner; the one-at-a-time test clicks that button by its class instead.
 */
const tapIn = async (kit: Kit, el: Element, label: string) => {
  ;([...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === label) as HTMLElement).click()
  await kit.flush()
}
/**
 * Sends a bare scroll event without setting a scroll position; the flush then lets the page
 * request it triggers finish, unless its reply is held.
 */
const scrollToBottom = async (kit: Kit, id: string) => {
  kit.root.querySelector(`[data-screen="${id}"] .paged-list`)!.dispatchEvent(new Event('scroll'))
  await kit.flush()
}
const typeReason = async (kit: Kit, value: string) => {
  const input = kit.root.querySelector('[data-screen="approval_pending"] .approvals__reason textarea') as HTMLTextAreaElement
  input.value = value
  // Assigning `value` from script fires no event, so the screen would not learn of the typed
  // reason without this one.
  input.dispatchEvent(new Event('input'))
  await kit.flush()
}
/**
 * Forms come in the order sent, so an index names a decision and [] proves that nothing was sent.
 */
const decisions = (kit: Kit) => kit.sandbox.requests(DECISION_PATH).map((r) => r.form)
/**
 * Fills the lists a test does not name with empty text. `lists({})` is therefore a readable reply
 * with no rows; leaving the lists out altogether would make it a failure.
 */
const lists = (rows: Record<string, unknown[] | ''>) => ({ status: 'y', trainlist: '', hotellist: '', flightlist: '', trafreelist: '', triplist: '', ...rows })
const trains = (...numbers: string[]) => numbers.map((n) => ({ ORDER_NO: n, TRAIN_CODE: 'G1', AMOUNT_PAY: 553, IS_OVER_STANDARD: 0 }))

/** Lists replies by the page asked for; the pages named in `held` wait until released. */
function pagedReplies(kit: Kit, pages: Record<string, unknown>, held: string[]) {
  const releases: Array<() => void> = []
  kit.sandbox.override('POST', LISTS_PATH, async (c: Context) => {
    // The first page is requested without a `page` field, so a missing value is read as '1'.
    const page = String((await c.req.parseBody()).page ?? '1')
    // The handler has already recorded its resolver when it waits, so a test can act while the
    // request is under way and release it later.
    if (held.includes(page)) await new Promise<void>((r) => releases.push(r))
    return pages[page] ?? lists({})
  })
  return async () => {
    // `splice(0)` empties the array while handing over the resolvers, so a second release wakes
    // only requests held since the first.
    releases.splice(0).forEach((r) => r())
    await kit.flush()
  }
}

describe('pending approvals', () => {
  it('show every kind of row, train first and applications last, with the approver asking for the first page', async () => {
    const kit = await pending()
    // The whole form is compared: the waiting list sends neither `page` nor `type` on its first
    // load.
    expect(kit.sandbox.requests(LISTS_PATH)[0].form).toEqual({ userId: 'U10002', comId: 'C1001', isFY: '1' })
    expect(kinds(kit, 'approval_pending')).toEqual(['火车票订单', '酒店订单', '国内机票订单', '国际机票订单', '出差申请订单'])
    const text = kit.textOf('approval_pending')
    expect(text).toContain('出行(去程)： CA1501 北京—上海')
    expect(text).toContain('出行(回程)： MU5102 上海—北京')
    expect(text).toContain('是否超标： 是 超标原因： 协议酒店满房')
    expect(text).toContain('姓名：周杰(临) 来自：研发中心')
    // Exactly one waiting title was shown, and the null below proves that the indicator was also
    // taken down.
    expect(kit.mem.dialogs.waitingTitles).toEqual(['正在查询...'])
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it("agreeing sends the decision at once, says the service's text, recounts and loads the first page again", async () => {
    const kit = await pending()
    const runs: string[] = []
    // The real method is taken before the spy replaces it. Calling `kit.host.run` inside the mock
    // would call the mock again without end.
    const run = kit.host.run.bind(kit.host)
    vi.spyOn(kit.host, 'run').mockImplementation((id, op, args) => {
      runs.push(`${id}.${op}`)
      run(id, op, args)
    })
    // Index 1 is the hotel row, since rows follow product order; hence orderType newhotel in the
    // form below.
    const number = numbers(kit, 'approval_pending')[1]
    await tapIn(kit, row(kit, 'approval_pending', number), '同意')
    expect(decisions(kit)).toEqual([{ orderType: 'newhotel', orderNo: number, type: '1', userId: 'U10002', comId: 'C1001' }])
    expect(kit.mem.dialogs.waitingTitles).toContain('正在处理...')
    expect(kit.mem.dialogs.toasts).toEqual(['审批通过'])
    // No order-centre window is open: the home and the order tab recount.
    expect(runs).toEqual(['content.review_order', 'content.badgeNumber', 'person-order.audiAuthority'])
    // The fifth row is gone because the list was loaded again and the sandbox no longer returns
    // the decided order.
    expect(numbers(kit, 'approval_pending')).toHaveLength(4)
    expect(kit.sandbox.requests(LISTS_PATH).at(-1)!.form).toEqual({ userId: 'U10002', comId: 'C1001', isFY: '1' })
    await scrollToBottom(kit, 'approval_pending')
    // The reload counts as page 1 and not as a further page, so the next scroll asks for 2.
    expect(kit.sandbox.requests(LISTS_PATH).at(-1)!.form?.page).toBe('2')
  })

  // Two different pages can be open under the id perOrder. `recountApprovals` compares the page as
  // well as the id, so the application form is not sent an operation meant for the order centre.
  it.each([
    { page: 'main/login-person-order', recounts: true },
    { page: 'travel/pages/index', recounts: false },
  ])('an open window perOrder of $page is recounted: $recounts', async ({ page, recounts }) => {
    const kit = await pending()
    kit.host.openWin({ id: 'perOrder', page, animation: { type: 'none' }, toBuild: true })
    await kit.flush()
    kit.host.openWin({ id: 'approval_pending', page: 'main/approval_pending' })
    await kit.flush()
    const runs: string[] = []
    // Unlike the spy in the test above, this one swallows the calls: only the fact that perOrder
    // was addressed matters here.
    vi.spyOn(kit.host, 'run').mockImplementation((id, op) => void runs.push(`${id}.${op}`))
    await tapIn(kit, row(kit, 'approval_pending', numbers(kit, 'approval_pending')[0]), '同意')
    expect(runs.includes('perOrder.audiAuthority')).toBe(recounts)
  })

  it('refusing asks for a reason: cancel sends nothing, an empty one is refused, blanks are sent as typed', async () => {
    const kit = await pending()
    // Index 4 is the application row, so this also covers orderType trip with a number taken from
    // TORDER_NO.
    const application = row(kit, 'approval_pending', numbers(kit, 'approval_pending')[4])
    await tapIn(kit, application, '不同意')
    expect(kit.textOf('approval_pending')).toContain('沐程')
    await kit.tapText('取消', 'approval_pending')
    expect(kit.root.querySelector('.approvals__dialog')).toBeNull()

    await tapIn(kit, application, '不同意')
    await kit.tapText('确定', 'approval_pending')
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'alert', message: '不同意原因不能为空' })
    // `refuseWith` returns before `decide` when the reason is "", so no request is made. The
    // dialog stays open, which is why the next step can type into it without another tap.
    expect(decisions(kit)).toEqual([])

    await typeReason(kit, '   ')
    await kit.tapText('确定', 'approval_pending')
    const [sent] = decisions(kit)
    // Only "" is refused. Three blanks are a reason and reach the service untrimmed.
    expect(sent).toMatchObject({ orderType: 'trip', type: '0', reason: '   ' })
    expect(sent!.orderNo).toMatch(/^TA/)
    expect(sent).not.toHaveProperty('flag')
  })

  // The reply's own text is shown when there is one; with an empty `info` the toast falls back to
  // the fixed text. Neither case recounts or reloads, so the five rows stay.
  it('a decision not recorded says so and changes nothing; a failed decision alerts its kind and text', async () => {
    const kit = await pending((k) => k.sandbox.override('POST', DECISION_PATH, { status: 'n', info: '已审批' }))
    const first = numbers(kit, 'approval_pending')[0]
    await tapIn(kit, row(kit, 'approval_pending', first), '同意')
    kit.sandbox.override('POST', DECISION_PATH, { status: 'n', info: '' })
    await tapIn(kit, row(kit, 'approval_pending', first), '同意')
    expect(kit.mem.dialogs.toasts).toEqual(['已审批', '审批未成功，请重试'])
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(kit.root.querySelector('.approvals__mask')).toBeNull()
    expect(numbers(kit, 'approval_pending')).toHaveLength(5)

    // null and [] have no text `status`, so `sendDecision` rejects and does not report "not
    // recorded". The alert is built from the failure kind, a colon and its text.
    for (const [fault, message] of [
      [{ fault: 'network' }, 'network:网络错误'],
      [null, 'not-json:返回数据无法识别'],
      [[], 'not-json:返回数据无法识别'],
    ] as const) {
      kit.sandbox.override('POST', DECISION_PATH, fault as never)
      await tapIn(kit, row(kit, 'approval_pending', first), '同意')
      expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'alert', message })
      expect(kit.mem.dialogs.waiting).toBeNull()
    }
    expect(numbers(kit, 'approval_pending')).toHaveLength(5)
  })

  // The 500 reply carries status "y" in its body and must still count as a failure: the HTTP
  // status is decided before the body is believed. Its number is added to the text, giving "服务器错误
  // 500".
  it.each([
    { fault: 'a time-out', reply: { fault: 'timeout' as const }, message: 'timeout:请求超时,请重试！' },
    { fault: 'status 500', reply: () => new Response('{"status":"y"}', { status: 500 }), message: 'status:服务器错误 500' },
    {
      fault: 'HTML with status 200',
      reply: () => new Response('<html></html>', { headers: { 'Content-Type': 'text/html' } }),
      message: 'not-json:返回数据无法识别',
    },
  ])('a decision with $fault alerts "$message" only once it has failed', async ({ reply, message }) => {
    // The timers are faked before the kit is mounted, so that time-outs set by the screens use
    // them. Only these two functions are replaced; promises and the date stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const kit = await pending((k) => k.sandbox.override('POST', DECISION_PATH, reply))
      await tapIn(kit, row(kit, 'approval_pending', numbers(kit, 'approval_pending')[0]), '同意')
      await settle(kit, reply)
      expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'alert', message })
      expect(kit.mem.dialogs.waiting).toBeNull()
      expect(numbers(kit, 'approval_pending')).toHaveLength(5)
    } finally {
      // Restored even when an assertion throws, or the tests after this one would run on faked
      // timers.
      vi.useRealTimers()
    }
  })

  it('one decision at a time: a second tap while one runs sends nothing and the button shows busy', async () => {
    let release!: () => void
    const kit = await pending((k) =>
      k.sandbox.override('POST', DECISION_PATH, async () => {
        // `release` is assigned when the request arrives, so it can be called only after the first
        // tap has been sent.
        await new Promise<void>((r) => (release = r))
        return { status: 'n' }
      }),
    )
    const first = row(kit, 'approval_pending', numbers(kit, 'approval_pending')[0])
    await tapIn(kit, first, '同意')
    // The busy button shows its spinner in place of its text.
    ;(first.querySelector('.van-button') as HTMLElement).click()
    // A tap on another row is dropped too: the guard belongs to the screen's decisions as a whole,
    // not to a single row.
    await tapIn(kit, row(kit, 'approval_pending', numbers(kit, 'approval_pending')[1]), '同意')
    expect(decisions(kit)).toHaveLength(1)
    // `first` was looked up before the tap and is still the row shown; the screen updates it in
    // place while the decision runs.
    expect(first.querySelector('.van-button--loading')).not.toBeNull()
    expect(kit.root.querySelector('.approvals__mask')).not.toBeNull()
    release()
    await kit.flush()
    // The reply was "n", so nothing reloads. The mask goes because `busy` is cleared in a
    // `finally`, whatever the outcome.
    expect(kit.root.querySelector('.approvals__mask')).toBeNull()
  })

  it("pages: a later page's rows join their product; an all-empty page shows the notice below the rows and the next scroll asks the page after", async () => {
    const kit = await pending((k) =>
      k.sandbox.override('POST', LISTS_PATH, async (c: Context) => {
        // Page 1 holds a train and an application, page 2 one more train, and later pages are
        // empty.
        const page = String((await c.req.parseBody()).page ?? '1')
        if (page === '1') return lists({ trainlist: trains('T1'), triplist: [{ TORDER_NO: 'A1' }] })
        if (page === '2') return lists({ trainlist: trains('T2') })
        return lists({})
      }),
    )
    await scrollToBottom(kit, 'approval_pending')
    // T2 arrived after A1 but joins the trains: rows are sorted by product over the pages loaded
    // so far.
    expect(numbers(kit, 'approval_pending')).toEqual(['T1', 'T2', 'A1'])
    await scrollToBottom(kit, 'approval_pending')
    expect(kit.textOf('approval_pending')).toContain('暂时没有订单哈哈')
    expect(numbers(kit, 'approval_pending')).toHaveLength(3)
    await scrollToBottom(kit, 'approval_pending')
    // An empty page does not end the list: page 3 brought the notice, and the next scroll still
    // moves on to 4.
    expect(kit.sandbox.requests(LISTS_PATH).map((r) => r.form?.page)).toEqual([undefined, '2', '3', '4'])
    // Three titles for pages 2, 3 and 4; the first page shows "正在查询..." instead.
    expect(kit.mem.dialogs.waitingTitles.filter((t) => t === '正在加载...')).toHaveLength(3)
  })

  it("pages are asked one at a time, and a decision's reload drops the reply of the page it overtook", async () => {
    const kit = await pending()
    // Read before the override, so this row comes from the sandbox's own data and is replaced by
    // T1 once the list reloads.
    const seeded = numbers(kit, 'approval_pending')[0]
    const release = pagedReplies(kit, { '1': lists({ trainlist: trains('T1') }), '2': lists({ trainlist: trains('T2') }) }, ['2'])
    await scrollToBottom(kit, 'approval_pending')
    await scrollToBottom(kit, 'approval_pending')
    // The second scroll fell while page 2 was still held, so it sent nothing.
    expect(kit.sandbox.requests(LISTS_PATH).filter((r) => r.form?.page === '2')).toHaveLength(1)
    await tapIn(kit, row(kit, 'approval_pending', seeded), '同意')
    expect(numbers(kit, 'approval_pending')).toEqual(['T1'])
    // The late reply carries T2. Appending it would mix a page of the old list into the reloaded
    // one, so the rows must stay at T1.
    await release()
    expect(numbers(kit, 'approval_pending')).toEqual(['T1'])
    expect(kit.mem.dialogs.waiting).toBeNull()
    await scrollToBottom(kit, 'approval_pending')
    // The reload asked for page 1 last, so a 2 here is a new request: paging started over. Its
    // reply is held again, but the request is already recorded.
    expect(kit.sandbox.requests(LISTS_PATH).at(-1)!.form?.page).toBe('2')
  })

  // The list reports these failures with one general text, unlike a decision, whose alert names
  // the kind. A null or list reply must not pass for an empty list, which has its own notice and
  // no toast.
  it.each([
    { name: 'every list empty', reply: lists({}), shows: '暂时没有订单哈哈', toast: [] },
    { name: 'a failure', reply: { fault: 'network' }, shows: '加载失败，下拉重试', toast: ['请求超时,请重试！'] },
    { name: 'a null reply', reply: null, shows: '加载失败，下拉重试', toast: ['请求超时,请重试！'] },
    { name: 'a list reply', reply: [], shows: '加载失败，下拉重试', toast: ['请求超时,请重试！'] },
  ])('a first page of $name shows "$shows"', async ({ reply, shows, toast }) => {
    const kit = await pending((k) => k.sandbox.override('POST', LISTS_PATH, reply as never))
    expect(kit.textOf('approval_pending')).toContain(shows)
    expect(kit.mem.dialogs.toasts).toEqual(toast)
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  // The page number moves on only after a success, so the rows of a failed page are not skipped:
  // the scrolls ask for '2' and '2', not '2' and '3'.
  it('a failed later page keeps the rows, says so, and the next scroll asks for the same page', async () => {
    const kit = await pending()
    kit.sandbox.override('POST', LISTS_PATH, { fault: 'network' })
    await scrollToBottom(kit, 'approval_pending')
    expect(numbers(kit, 'approval_pending')).toHaveLength(5)
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    expect(kit.textOf('approval_pending')).not.toContain('暂时没有订单哈哈')
    await scrollToBottom(kit, 'approval_pending')
    expect(
      kit.sandbox
        .requests(LISTS_PATH)
        .slice(1)
        .map((r) => r.form?.page),
    ).toEqual(['2', '2'])
  })

  it('an order number opens the number sheet; an application number is plain text', async () => {
    const kit = await pending()
    // Takes the first and fifth of the five numbers, a train order and an application.
    const [train, , , , application] = numbers(kit, 'approval_pending')
    await kit.tapText(train, 'approval_pending')
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'actionSheet', title: train })
    const sheets = kit.mem.dialogs.shown.length
    await kit.tapText(application, 'approval_pending')
    // The count of recorded dialogs is unchanged, so the tap on the application number opened
    // nothing.
    expect(kit.mem.dialogs.shown).toHaveLength(sheets)
  })
})

describe('finished approvals', () => {
  it('show each row\'s state after its number, no buttons, and ask with type "over" once', async () => {
    const kit = await open('main/approved', 'approved')
    expect(kit.sandbox.requests(LISTS_PATH)[0].form).toEqual({ userId: 'U10002', comId: 'C1001', type: 'over', isFY: '1' })
    // A row without a state element reads as its kind and a blank, so a missing state fails the
    // comparison and not the lookup.
    const states = [...kit.root.querySelectorAll('[data-screen="approved"] .approval-row__head')].map(
      (h) => `${h.querySelector('.approval-row__kind')!.textContent} ${h.querySelector('.approval-row__state')?.textContent ?? ''}`,
    )
    expect(states).toEqual([
      '火车票订单 已同意',
      '酒店订单 已拒绝',
      '国内机票订单 已同意',
      '国际机票订单 已拒绝',
      '出差申请订单 已同意',
      '出差申请订单 已拒绝',
      '出差申请订单 已同意',
    ])
    expect(kit.root.querySelectorAll('[data-screen="approved"] button')).toHaveLength(0)
    await scrollToBottom(kit, 'approved')
    // The finished list is a single load: scrolling to its bottom must not ask for a page 2.
    expect(kit.sandbox.requests(LISTS_PATH)).toHaveLength(1)
  })

  // State 0 has no text, so the row appears without a verdict. The other two cases keep an empty
  // list and a failed load apart, each checked for the absence of the other's notice.
  it.each([
    { reply: lists({ trainlist: [{ ORDER_NO: 'T0', APPROVE_STATUS: 0 }] }), shows: 'T0', not: '已同意' },
    { reply: lists({}), shows: '暂时没有订单', not: '加载失败' },
    { reply: { fault: 'network' }, shows: '加载失败，下拉重试', not: '暂时没有订单' },
  ])('reply $reply shows "$shows"', async ({ reply, shows, not }) => {
    const kit = await open('main/approved', 'approved', (k) => k.sandbox.override('POST', LISTS_PATH, reply as never))
    expect(kit.textOf('approved')).toContain(shows)
    expect(kit.textOf('approved')).not.toContain(not)
  })
})

describe('home approvals window', () => {
  it('agreeing sends flag "app" and reloads; refusing through the prompt does not send it', async () => {
    const kit = await homeApprovals()
    expect(kit.textOf('orderApprove')).toContain('待审核订单')
    const [train, hotel] = numbers(kit, 'orderApprove')
    await tapIn(kit, row(kit, 'orderApprove', train), '同意')
    // `flag` is what sets this form apart from an agreement sent by the pending screen.
    expect(decisions(kit)[0]).toEqual({ orderType: 'train', orderNo: train, type: '1', userId: 'U10002', comId: 'C1001', flag: 'app' })
    expect(numbers(kit, 'orderApprove')).toHaveLength(4)

    // The answer is set before the tap because the prompt opens and is answered within it. Button
    // indexes start at 1, so 2 is "确定" and 1 is "取消".
    kit.mem.dialogs.answer({ buttonIndex: 2, text: '请改乘高铁' }, 'prompt')
    await tapIn(kit, row(kit, 'orderApprove', hotel), '不同意')
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'prompt', title: '沐程', buttons: ['取消', '确定'] })
    // No `flag`, although the refusal also comes from the home: `decisionForm` adds it to
    // agreements alone.
    expect(decisions(kit)[1]).toEqual({ orderType: 'newhotel', orderNo: hotel, type: '0', reason: '请改乘高铁', userId: 'U10002', comId: 'C1001' })
  })

  it('an empty reason alerts and sends nothing; cancel sends nothing', async () => {
    const kit = await homeApprovals()
    const first = row(kit, 'orderApprove', numbers(kit, 'orderApprove')[0])
    kit.mem.dialogs.answer({ buttonIndex: 2, text: '' }, 'prompt')
    await tapIn(kit, first, '不同意')
    expect(kit.mem.dialogs.shown.at(-1)).toMatchObject({ kind: 'alert', message: '不同意原因不能为空' })
    // A text was typed, but button 1 is the cancel button, so the text is ignored and no decision
    // is sent.
    kit.mem.dialogs.answer({ buttonIndex: 1, text: '理由' }, 'prompt')
    await tapIn(kit, first, '不同意')
    expect(decisions(kit)).toEqual([])
  })

  it('asks for the first page only and shows "暂时没有订单" for an empty reply', async () => {
    const kit = await homeApprovals((k) => k.sandbox.override('POST', LISTS_PATH, lists({})))
    expect(kit.textOf('orderApprove')).toContain('暂时没有订单')
    await scrollToBottom(kit, 'orderApprove')
    // This window shares the lists request with the pending screen but does not page, so the
    // scroll adds no request.
    expect(kit.sandbox.requests(LISTS_PATH)).toHaveLength(1)
  })
})

describe('approvals screen', () => {
  it('holds the two segments as a group, the waiting ones shown first; a segment tap switches', async () => {
    const kit = await open('main/approvalOrder', 'approvalOrder')
    // `visible` is read afresh on each call, so one helper serves before and after the tap.
    const frames = () => kit.screen('approvalOrder')!.frames.map((f) => [f.id, f.visible.value])
    expect(frames()).toEqual([
      ['approval_pending', true],
      ['approved', false],
    ])
    // Both frames stay in the group and only their visibility changes, so the hidden segment is
    // not closed by the switch.
    await kit.tapText('已审批', 'approvalOrder')
    expect(frames()).toEqual([
      ['approval_pending', false],
      ['approved', true],
    ])
    expect(kit.root.querySelector('[data-screen="approvalOrder"] [aria-selected="true"]')!.textContent!.trim()).toBe('已审批')
    ;(kit.root.querySelector('[data-screen="approvalOrder"] .page-header__back') as HTMLElement).click()
    await kit.flush()
    expect(kit.screen('approvalOrder')).toBeUndefined()
    // Going back must take the frames down with their window; a pending list left behind would
    // still be found by its id.
    expect(kit.screen('approval_pending')).toBeUndefined()
  })
})
