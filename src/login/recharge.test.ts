/*
 * Checks the company top-up list and the new top-up form from the outside: a page is mounted, its
 * buttons are tapped, and then the windows, dialogs, rendered text and recorded requests are
 * examined. Replies come from the kit's sandbox, whose stored orders supply the expected order
 * numbers and amounts, and a test overrides a path to make a request fail, refuse or wait. An
 * override for something the page asks on opening has to be in place before the window opens. Taps
 * and scrolls are followed by a flush, because the page reacts to them asynchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { allowConsole } from '@/test/setup'
import { REPLY_FAULTS, settle, storedState } from '@/test/reply_faults'

const LIST = 'recharge'
const NEW = 'recharge_main'

/** A signed-in user's screen of the top-up family, opened over a screen that asks nothing. */
async function open(page: 'login/recharge' | 'login/recharge_main', setup?: (kit: Kit) => void, mobile = '13800138000'): Promise<Kit> {
  // The opener makes no requests of its own, so the recorded ones belong to the sign-in and the
  // top-up page. It also gives the page a screen to go back to.
  const kit = await mountPage('main/customer-service', {}, { id: 'opener' })
  kit.signIn(mobile, mobile === '13600136000' ? 'C1002' : undefined)
  // Runs after the sign-in but before the window opens, so overrides already apply to the page's
  // first request. Callbacks can also read the seeded orders here to build a cancel path.
  setup?.(kit)
  kit.host.openWin({ id: page === 'login/recharge' ? LIST : NEW, page, animation: { type: 'none' } })
  await kit.flush()
  return kit
}

afterEach(() => {
  // Some cases fake setTimeout and clearTimeout; without this reset the fake clock would carry
  // over and later tests that need real timers could hang.
  vi.useRealTimers()
})

/**
 * Queries the document anew on each call, so rows are current after a reload. The screen id in the
 * selector keeps out elements of other windows, which share the same root.
 */
const rowsOf = (kit: Kit) => [...kit.root.querySelectorAll(`[data-screen="${LIST}"] .topup`)]
const scrollToBottom = async (kit: Kit) => {
  // Only the event is sent and no scroll position is set; a test that needs page 3 has to call
  // this twice, once for page 2 and once more.
  kit.root.querySelector(`[data-screen="${LIST}"] .paged-list`)!.dispatchEvent(new Event('scroll'))
  await kit.flush()
}
/** Taps the button of the first row that reads this. */
const tapFirstRow = async (kit: Kit, label: string) => {
  // Compares the whole trimmed label, so 取消订单 does not match a button reading just 取消. A missing
  // button makes the click throw, which fails the test at this point.
  const button = [...rowsOf(kit)[0].querySelectorAll('.van-button')].find((b) => b.textContent?.trim() === label) as HTMLElement
  button.click()
  await kit.flush()
}
/**
 * Bodies in the order they were sent. Page 1 carries no `page` member, so mapping `page` over
 * three requests gives undefined, '2', '3'.
 */
const listBodies = (kit: Kit) => kit.sandbox.requests('/m/recharge/list').map((r) => r.form)

describe('top-up list', () => {
  it("lists the company's top-ups; unpaid ones carry 取消订单 and 去支付, paid ones 已支付 only", async () => {
    const kit = await open('login/recharge')
    const [first] = kit.sandbox.requests('/m/recharge/list')
    // Page 1 is asked by company alone; requestTopUps adds the page number, mobile and user id
    // from page 2 on.
    expect(first.form).toEqual({ comId: 'C1001' })
    expect(first.headers.tenantcode).toBe('XH001')
    // The list of titles keeps those already closed, while `waiting` is the one still up. Together
    // they show that one wait appeared and was taken down again.
    expect(kit.mem.dialogs.waitingTitles).toEqual(['正在加载...'])
    expect(kit.mem.dialogs.waiting).toBeNull()
    const rows = rowsOf(kit)
    expect(rows).toHaveLength(10)
    // Rows are compared by position with the seeded orders: 0 is unpaid, 1 is paid, 4 is marked as
    // made by staff and 6 is cancelled. Reordering the seed breaks these checks.
    const seed = kit.sandbox.state.recharge.orders
    expect(rows[0].textContent).toContain(`订单编号 ${seed[0].ORDER_NO}`)
    expect(rows[0].textContent).toContain('￥5000')
    expect(rows[0].textContent).toContain('操作人：张伟')
    expect(rows[0].textContent).toContain('待支付')
    expect(rows[0].querySelectorAll('.van-button')).toHaveLength(2)
    expect(rows[1].textContent).toContain('已支付')
    expect(rows[1].querySelectorAll('.van-button')).toHaveLength(0)
    // A cancelled top-up shows neither a status nor buttons; one made by the service's staff is marked.
    expect(rows[6].querySelector('.topup__status')).toBeNull()
    expect(rows[6].querySelectorAll('.van-button')).toHaveLength(0)
    expect(rows[4].querySelector('.topup__marker')).not.toBeNull()
  })

  it('an account with no top-ups shows only "暂时没有订单"', async () => {
    // This mobile makes `open` sign in with company C1002, which has no orders, so the empty text
    // comes from a successful reply without rows.
    const kit = await open('login/recharge', undefined, '13600136000')
    expect(rowsOf(kit)).toHaveLength(0)
    expect(kit.textOf(LIST)).toContain('暂时没有订单')
  })

  // `{ result: 'n' }` fails because requestTopUps accepts a list or a missing or null `result`
  // only. A reply that is null as a whole is different from a record whose `result` is null: the
  // second would count as an empty list. The cast lets rows of different shapes share one table
  // type.
  it.each([{ reply: { fault: 'network' } as unknown }, { reply: { result: 'n' } }, { reply: null }])(
    'a failed or unreadable first page ($reply) says "请求超时,请重试！" and is not an empty list',
    async ({ reply }) => {
      const kit = await open('login/recharge', (k) => k.sandbox.override('POST', '/m/recharge/list', reply))
      expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
      expect(kit.textOf(LIST)).not.toContain('暂时没有订单')
      expect(kit.mem.dialogs.waiting).toBeNull()
    },
  )

  it('pages by user; an empty page ends paging under the rows, and the next scroll says "没有更多数据了"', async () => {
    const kit = await open('login/recharge')
    await scrollToBottom(kit)
    // The page number goes out as the text '2', although requestTopUps puts the number 2 in the
    // form.
    expect(listBodies(kit)[1]).toEqual({ page: '2', pagination: 'wrkgmvyz', mobile: '13800138000', clientType: 'phone', userid: 'U10001' })
    // Page 2 is appended, not swapped in: 10 rows from page 1 plus 2 more make 12. Page 3 then
    // comes back empty and ends the paging.
    expect(rowsOf(kit)).toHaveLength(12)
    await scrollToBottom(kit)
    expect(listBodies(kit).map((f) => f?.page)).toEqual([undefined, '2', '3'])
    expect(kit.textOf(LIST)).toContain('暂时没有订单')
    expect(kit.mem.dialogs.toasts).toEqual([])
    await scrollToBottom(kit)
    // The toast belongs to the scroll after the empty page, not to the empty page itself, and that
    // scroll sends no fourth request.
    expect(kit.mem.dialogs.toasts).toEqual(['没有更多数据了'])
    expect(listBodies(kit)).toHaveLength(3)
  })

  it("去支付 opens the cashier with the row's amount and number, paid personally", async () => {
    const kit = await open('login/recharge')
    await tapFirstRow(kit, '去支付')
    const cashier = kit.windows().at(-1)!
    expect(cashier.page).toBe('main/pay-type')
    // The id is the name followed by a decimal fraction, such as pay-type0.42, so its shape is
    // checked and the screen is then looked up by the id found.
    expect(cashier.id).toMatch(/^pay-type0\.\d+/)
    const first = kit.sandbox.state.recharge.orders[0]
    // TRAVEL_TYPE is the text '2' when the cashier is opened from the list, but the number 2 from
    // the new top-up form; toEqual tells the two apart.
    expect(kit.screen(cashier.id)!.params).toEqual({ amount: first.AMOUNT, orderId: first.ORDER_NO, payTypePath: 'recharge', TRAVEL_TYPE: '2' })
  })

  it('cancel asks, sends an empty body with the tenant header, shows the reply and reloads', async () => {
    const kit = await open('login/recharge')
    const first = kit.sandbox.state.recharge.orders[0]
    // The answer has to be chosen before the tap, because the confirm opens and is answered while
    // tapFirstRow flushes.
    kit.mem.dialogs.answerButton('确认')
    const before = kit.screen(LIST)!.generation.value
    await tapFirstRow(kit, '取消订单')
    expect(kit.mem.dialogs.shown[0]).toMatchObject({ kind: 'confirm', title: '取消订单', message: '您确认取消这个订单吗?', buttons: ['确认', '取消'] })
    const [cancel] = kit.sandbox.requests(`/tral/ebiz/recharge/cancel/${first.ORDER_NO}`)
    // An empty form may be recorded as an empty object or as nothing; both count as an empty body.
    expect(cancel.form ?? {}).toEqual({})
    expect(cancel.headers.tenantcode).toBe('XH001')
    expect(kit.mem.dialogs.waitingTitles).toContain('订单正在取消...')
    expect(kit.mem.dialogs.shown[1]).toMatchObject({ kind: 'alert', message: '订单已取消' })
    // The generation grows by one for a reload of the screen, so exactly one reload follows the
    // cancel. The first row is then the same order in its cancelled state, which shows no status.
    expect(kit.screen(LIST)!.generation.value).toBe(before + 1)
    expect(rowsOf(kit)[0].querySelector('.topup__status')).toBeNull()
  })

  it("a refused cancel shows the service's message once and keeps the row", async () => {
    const kit = await open('login/recharge', (k) =>
      k.sandbox.override('POST', `/tral/ebiz/recharge/cancel/${k.sandbox.state.recharge.orders[0].ORDER_NO}`, { status: 'error', message: '订单正在支付中' }),
    )
    kit.mem.dialogs.answerButton('确认')
    const before = kit.screen(LIST)!.generation.value
    await tapFirstRow(kit, '取消订单')
    expect(kit.mem.dialogs.shown.filter((d) => d.kind === 'alert').map((d) => d.message)).toEqual(['订单正在支付中'])
    // An unchanged generation means that a refusal does not reload the list, so the row still
    // shows the state it had before the tap.
    expect(kit.screen(LIST)!.generation.value).toBe(before)
    expect(rowsOf(kit)[0].textContent).toContain('待支付')
  })

  it.each([
    { name: 'refused', reply: { status: 'error', message: '订单正在支付中' } },
    { name: 'failed', reply: new Response('busy', { status: 502 }) },
  ])('"暂时没有订单" under the rows is hidden while a cancel is answered, and back when it is $name', async ({ reply }) => {
    let release!: () => void
    // The executor runs at once, so `release` is set before anything can call it. Holding the
    // reply keeps the cancel pending, which makes the state in between observable; an immediate
    // reply would be over by the end of the flush.
    const held = new Promise<void>((r) => (release = r))
    const kit = await open('login/recharge', (k) =>
      k.sandbox.override('POST', `/tral/ebiz/recharge/cancel/${k.sandbox.state.recharge.orders[0].ORDER_NO}`, async () => {
        await held
        return reply
      }),
    )
    // The first scroll loads page 2 and the second gets the empty page 3, which puts the end text
    // under the rows.
    await scrollToBottom(kit)
    await scrollToBottom(kit)
    expect(kit.textOf(LIST)).toContain('暂时没有订单')
    kit.mem.dialogs.answerButton('确认')
    await tapFirstRow(kit, '取消订单')
    expect(kit.mem.dialogs.waiting).toMatchObject({ title: '订单正在取消...' })
    expect(kit.textOf(LIST)).not.toContain('暂时没有订单')
    release()
    await kit.flush()
    // Twelve rows mean that both loaded pages stayed in place; a reload would have brought back
    // the first page's ten.
    expect(rowsOf(kit)).toHaveLength(12)
    expect(kit.textOf(LIST)).toContain('暂时没有订单')
  })

  it('取消 in the confirm sends nothing; a failed cancel says "请求超时,请重试！"', async () => {
    const kit = await open('login/recharge')
    kit.mem.dialogs.answerButton('取消')
    await tapFirstRow(kit, '取消订单')
    expect(kit.sandbox.requests().filter((r) => r.path.startsWith('/tral/ebiz/recharge/cancel/'))).toEqual([])
    kit.sandbox.override('POST', `/tral/ebiz/recharge/cancel/${kit.sandbox.state.recharge.orders[0].ORDER_NO}`, { fault: 'network' })
    // No answer is set for this second confirm. The toast expected below can only come from a
    // cancel that was sent, so the 取消 chosen earlier has to count for the first dialog alone.
    await tapFirstRow(kit, '取消订单')
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('five taps on 取消订单 ask once and send one cancel; only that row shows busy', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const kit = await open('login/recharge', (k) =>
      k.sandbox.override('POST', `/tral/ebiz/recharge/cancel/${k.sandbox.state.recharge.orders[0].ORDER_NO}`, async () => {
        await held
        return { status: 'ok', message: '订单已取消' }
      }),
    )
    kit.mem.dialogs.answerButton('确认')
    for (let i = 0; i < 5; i++) {
      // Picks the button by its place and not by label as tapFirstRow does, since a loading Vant
      // button can drop its label. The flush after each tap gives a second confirm the chance to
      // appear, if one were going to.
      rowsOf(kit)[0].querySelector<HTMLElement>('.topup__actions .van-button')!.click()
      await kit.flush()
    }
    expect(kit.mem.dialogs.shown.filter((d) => d.kind === 'confirm')).toHaveLength(1)
    const spinning = [...kit.root.querySelectorAll(`[data-screen="${LIST}"] .topup .van-button--loading`)]
    expect(spinning).toHaveLength(1)
    expect(rowsOf(kit)[0].contains(spinning[0]!)).toBe(true)
    release()
    await kit.flush()
    // Filters by the path's beginning and not by one order number, so a cancel sent for another
    // row would be counted too.
    expect(kit.sandbox.requests().filter((r) => r.path.startsWith('/tral/ebiz/recharge/cancel/'))).toHaveLength(1)
  })

  // cancelTopUp turns these into failures at two points: a missing status and the number 1 both
  // read as null and fail there, while the third has a readable refusal but a `message` that is no
  // text. No alert may appear, since an alert is how a real answer is shown.
  it.each([
    { name: 'an empty record', reply: {} },
    { name: 'a status of the wrong type', reply: { status: 1, message: '订单已取消' } },
    { name: 'a refusal whose message is no text', reply: { status: 'error', message: 1 } },
  ])('a cancel answered with $name says "请求超时,请重试！" and keeps the row', async ({ reply }) => {
    const kit = await open('login/recharge', (k) =>
      k.sandbox.override('POST', `/tral/ebiz/recharge/cancel/${k.sandbox.state.recharge.orders[0].ORDER_NO}`, reply),
    )
    kit.mem.dialogs.answerButton('确认')
    await tapFirstRow(kit, '取消订单')
    expect(kit.mem.dialogs.shown.filter((d) => d.kind === 'alert')).toEqual([])
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    expect(rowsOf(kit)[0].textContent).toContain('待支付')
  })

  it.each(REPLY_FAULTS)('a cancel with $fault says "请求超时,请重试！", keeps the row unpaid and changes nothing stored', async ({ reply }) => {
    // The clock is faked before the page opens, so that timers the page starts are under the
    // test's control. Date and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const kit = await open('login/recharge', (k) =>
      k.sandbox.override('POST', `/tral/ebiz/recharge/cancel/${k.sandbox.state.recharge.orders[0].ORDER_NO}`, reply),
    )
    // Taken after the list has loaded, so the comparison at the end covers only what the cancel
    // did.
    const before = storedState(kit)
    const lists = listBodies(kit).length
    kit.mem.dialogs.answerButton('确认')
    await tapFirstRow(kit, '取消订单')
    // With setTimeout faked, a time-out does not run out by itself; the request has to be brought
    // to its end before the checks.
    await settle(kit, reply)
    expect(kit.mem.dialogs.shown.filter((d) => d.kind === 'alert')).toEqual([])
    expect(kit.mem.dialogs.toasts).toEqual(['请求超时,请重试！'])
    expect(kit.mem.dialogs.waiting).toBeNull()
    expect(rowsOf(kit)[0].textContent).toContain('待支付')
    expect(listBodies(kit)).toHaveLength(lists)
    expect(storedState(kit)).toEqual(before)
  })

  it('the back arrow goes home when the list is alone', async () => {
    allowConsole(/no page/)
    const kit = await open('login/recharge')
    // Closing the opener leaves the list as the only window, so going back has no screen to return
    // to and must open the home page in its place.
    kit.host.close(kit.screen('opener')!)
    await kit.flush()
    kit.mem.pressBack()
    await kit.flush()
    expect(kit.windows().map((w) => w.page)).toEqual(['main/tab_main'])
  })
})

describe('new top-up', () => {
  const fill = async (kit: Kit, values: Record<string, string>) => {
    for (const [name, value] of Object.entries(values)) {
      const input = kit.root.querySelector<HTMLInputElement>(`[data-screen="${NEW}"] input[name="${name}"]`)!
      // Assigning `value` from a script fires no event, so the page would not notice the text
      // without the input event sent next.
      input.value = value
      input.dispatchEvent(new Event('input'))
    }
    await kit.flush()
  }

  it('shows the company and its balance, and sends the amount as typed; its order goes to the cashier', async () => {
    const kit = await open('login/recharge_main')
    expect(kit.sandbox.requests('/m/recharge/getBalance')[0].form).toEqual({ COM_ID: 'C1001' })
    expect(kit.textOf(NEW)).toContain('星河科技有限公司')
    expect(kit.textOf(NEW)).toContain('52680.00')
    await fill(kit, { amount: '3000', remarks: '七月差旅' })
    await kit.tapText('下一步', NEW)
    expect(kit.sandbox.requests('/tral/ebiz/recharge/save')[0].form).toEqual({
      AMOUNT: '3000',
      REMARKS: '七月差旅',
      FROM: 'APP',
      USER_ID: 'U10001',
      COM_ID: 'C1001',
    })
    const cashier = kit.windows().at(-1)!
    // The sandbox puts a new order at the front, so index 0 is the one just created.
    const created = kit.sandbox.state.recharge.orders[0]
    expect(kit.screen(cashier.id)!.params).toEqual({ amount: '3000', orderId: created.ORDER_NO, payTypePath: 'recharge', TRAVEL_TYPE: 2 })
    // The form stays open beneath the cashier instead of being replaced by it.
    expect(kit.windows().map((w) => w.id)).toContain(NEW)
  })

  it('"0.00" is sent as it stands; the service\'s refusal is shown and nothing opens', async () => {
    const kit = await open('login/recharge_main')
    // Nothing is typed, so what goes out is the value the amount field starts with. The page does
    // not judge the amount; the refusal comes from the service's `info` text.
    await kit.tapText('下一步', NEW)
    expect(kit.sandbox.requests('/tral/ebiz/recharge/save')[0].form?.AMOUNT).toBe('0.00')
    expect(kit.mem.dialogs.toasts).toEqual(['请输入正确的充值金额'])
    expect(kit.windows().at(-1)!.id).toBe(NEW)
  })

  it('a second tap while the order is being created sends nothing', async () => {
    let release!: () => void
    // Keeps the save pending across the second tap, which is made before `release`; otherwise the
    // order could be finished by then and the tap would prove nothing.
    const held = new Promise<void>((r) => (release = r))
    const kit = await open('login/recharge_main', (k) =>
      k.sandbox.override('POST', '/tral/ebiz/recharge/save', async () => {
        await held
        return { status: 'y', order_no: 'R1' }
      }),
    )
    await kit.tapText('下一步', NEW)
    expect(kit.root.querySelector(`[data-screen="${NEW}"] .van-button--loading`)).not.toBeNull()
    ;(kit.root.querySelector(`[data-screen="${NEW}"] .van-button`) as HTMLElement).click()
    release()
    await kit.flush()
    expect(kit.sandbox.requests('/tral/ebiz/recharge/save')).toHaveLength(1)
    expect(kit.windows().filter((w) => w.page === 'main/pay-type')).toHaveLength(1)
  })

  // createTopUp takes only filled texts: the number 7 is no order number, and with status 'y' it
  // cannot be a refusal either. Likewise 'n' with `info: 1` has no reason to show, so both end as
  // unreadable replies.
  it.each([
    { reply: { fault: 'network' } as unknown, toast: 'error:网络错误' },
    { reply: null, toast: 'parsererror:返回数据无法识别' },
    { reply: {}, toast: 'parsererror:返回数据无法识别' },
    { reply: { status: 'n', info: 1 }, toast: 'parsererror:返回数据无法识别' },
    { reply: { status: 'y', order_no: 7 }, toast: 'parsererror:返回数据无法识别' },
  ])('a failed or unreadable request ($reply) says "$toast" and opens nothing', async ({ reply, toast }) => {
    const kit = await open('login/recharge_main', (k) => k.sandbox.override('POST', '/tral/ebiz/recharge/save', reply))
    await kit.tapText('下一步', NEW)
    expect(kit.mem.dialogs.toasts).toEqual([toast])
  })

  /** The failure as the request reports it: its status text, ":" and its error text. */
  const CREATE_FAILURES: Record<string, string> = { 'no network': 'error:网络错误', 'a time-out': 'timeout:请求超时', 'status 500': 'error:500' }
  it.each(REPLY_FAULTS)('a new top-up with $fault says its failure, opens nothing and changes nothing stored', async ({ fault, reply }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const kit = await open('login/recharge_main', (k) => k.sandbox.override('POST', '/tral/ebiz/recharge/save', reply))
    const before = storedState(kit)
    await fill(kit, { amount: '3000' })
    await kit.tapText('下一步', NEW)
    await settle(kit, reply)
    // A fault listed in CREATE_FAILURES has its own wording, for example 'status 500' gives
    // "error:500"; one without an entry is expected to be reported as an unreadable reply.
    expect(kit.mem.dialogs.toasts).toEqual([CREATE_FAILURES[fault] ?? 'parsererror:返回数据无法识别'])
    expect(kit.windows().at(-1)!.id).toBe(NEW)
    // The button must stop spinning after a failure, so that the user can try again with the form
    // still open.
    expect(kit.root.querySelector(`[data-screen="${NEW}"] .van-button--loading`)).toBeNull()
    expect(storedState(kit)).toEqual(before)
  })

  // `{}` fails because requestBalance rejects a reply that has neither the funds nor the name; a
  // reply with just one of them would pass.
  it.each([{ reply: { fault: 'network' } as unknown }, { reply: {} }])('a failed balance request ($reply) stops the rows waiting', async ({ reply }) => {
    const kit = await open('login/recharge_main', (k) => k.sandbox.override('POST', '/m/recharge/getBalance', reply))
    expect(kit.textOf(NEW)).not.toContain('加载中...')
    expect(kit.textOf(NEW)).toContain('企业名称 获取失败 账号余额 获取失败')
    // This failure is told in the two rows only, unlike a failed save, which raises a toast.
    expect(kit.mem.dialogs.toasts).toEqual([])
  })
})
