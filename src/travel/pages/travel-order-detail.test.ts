/*
 * Drives the application detail page against the sandbox service: what each status offers,
 * submitting and cancelling, linking orders, and reimbursement marks with and without the
 * permission. `detail` picks a seeded application, stores its number, opens the page and hands
 * back readers that query the page afresh at each call. Overrides go in through `setup`, which
 * runs before the page opens, because the detail and the permission are both requested on opening.
 * Dialog answers are queued before the tap that raises the dialog. Results are read from the
 * rendered text, the recorded requests and forms, the toasts and the sandbox state.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type Kit } from '@/test/kit'
import { applicationNo } from '../stored'

const PERM = '/tral/taf/reimbursmentPerm'

/** The seeded application of that status and reason. */
const seeded = (kit: Kit, status: string, reason?: string) =>
  kit.sandbox.state.applications.applications.find((a) => a.STATUS === status && (!reason || a.TRAVEL_REASON === reason))!

/** The detail of the seeded application of that status, opened from the list. */
async function detail(status: string, setup?: (kit: Kit) => void, reason?: string) {
  const kit = await mountPage('main/customer-service', {}, { id: 'travel-order' })
  kit.signIn()
  setup?.(kit)
  // Takes the first application of that status when no reason is given. A `setup` that builds an
  // override for the same application must look it up with the same status and reason, or the
  // override names a different number from the one opened here.
  const app = seeded(kit, status, reason)
  // The page gets its number from storage, not from the window's parameters, so this write has to
  // come before the window opens.
  applicationNo.write(app.TORDER_NO)
  kit.host.openWin({ id: 'travel-order-detail', page: 'travel/pages/travel-order-detail', animation: { type: 'none' } }, kit.screen('travel-order'))
  await kit.flush()
  const text = () => kit.textOf('travel-order-detail')
  const buttons = () => [...kit.root.querySelectorAll('[data-screen="travel-order-detail"] .tad__actions .van-button')].map((b) => b.textContent!.trim())
  const marks = () => [...kit.root.querySelectorAll('[data-screen="travel-order-detail"] .tad__mark')] as HTMLElement[]
  return { kit, app, text, buttons, marks }
}

describe('application detail', () => {
  it('shows the application, its legs, travellers and approvals; asks with the tenant and the permission without', async () => {
    const { kit, app, text } = await detail('4')
    expect(text()).toContain(`申请单号：${app.TORDER_NO} 行程类型：国内 状态：已拒绝 出差事由：深圳展会参展`)
    expect(text()).toContain('时间：')
    expect(text()).toContain('城市：北京----深圳 交通工具：飞机 入住酒店：是')
    expect(text()).toContain('张伟 来自：研发中心')
    expect(text()).toContain('审批责任人：U10001,张伟 一级审批: 李娜 未通过(原因：预算不足，请合并行程)')
    const [asked] = kit.sandbox.requests(`/m/tral/taf/orderDetail/${app.TORDER_NO}`)
    expect(asked.headers.tenantcode).toBe('XH001')
    const [perm] = kit.sandbox.requests(PERM)
    expect(perm.form).toEqual({ PERM_CODE: 'qiye_baoxiao_shenhe', USER_ID: 'U10001' })
    expect(perm.headers.tenantcode).toBeUndefined()
    expect(kit.mem.dialogs.waiting).toBeNull()
    // The detail goes out first and the permission look-up beside it.
    const asks = kit.sandbox.requests().map((r) => r.path)
    // `indexOf` gives -1 for a path that was never asked, and -1 would pass as smaller. The header
    // check above already fails if the detail request is absent.
    expect(asks.indexOf(`/m/tral/taf/orderDetail/${app.TORDER_NO}`)).toBeLessThan(asks.indexOf(PERM))
  })

  // Submitting belongs to status 1 alone, cancelling to 1 and 2, and linking to 3. The arrays are
  // compared whole, so an extra button or a changed order fails as well.
  it.each([
    { status: '0', buttons: [], linking: false },
    { status: '1', buttons: ['取消', '提交'], linking: false },
    { status: '2', buttons: ['取消'], linking: false },
    { status: '3', buttons: [], linking: true },
    { status: '4', buttons: [], linking: false },
  ])('status $status offers $buttons, linking $linking', async ({ status, buttons: offered, linking }) => {
    const { text, buttons } = await detail(status)
    expect(buttons()).toEqual(offered)
    expect(text().includes('添加关联订单')).toBe(linking)
  })

  it('"提交" asks, sends, and the reloaded detail shows the application waiting for its approver', async () => {
    const { kit, app, text } = await detail('1')
    kit.mem.dialogs.answerButton('确认')
    await kit.tapText('提交')
    expect(kit.mem.dialogs.shown.at(-1)).toEqual({ kind: 'confirm', title: '提交申请单', message: '您确认提交此申请单吗?', buttons: ['确认', '取消'] })
    expect(kit.sandbox.requests(`/m/tral/taf/appSubmit/${app.TORDER_NO}`)).toHaveLength(1)
    expect(kit.mem.dialogs.toasts).toEqual(['申请单提交成功'])
    expect(text()).toContain('状态：待审批')
    // Looks past the page into the sandbox: the submitted application must also sit in the pending
    // list of U10002, so a changed label alone is not enough.
    expect(kit.sandbox.state.approvals.pending.get('U10002')?.some((i) => i.number === app.TORDER_NO)).toBe(true)
  })

  it('"取消" answered with 取消 sends nothing; confirmed, the application is cancelled', async () => {
    const { kit, app, text, buttons } = await detail('2')
    // This 取消 is the dialog's button, while the tap on the next line is on the page's button of
    // the same name.
    kit.mem.dialogs.answerButton('取消')
    await kit.tapText('取消')
    expect(kit.sandbox.requests(`/m/tral/taf/order/cancelOrder/${app.TORDER_NO}`)).toEqual([])
    kit.mem.dialogs.answerButton('确认')
    await kit.tapText('取消')
    // Reads the history of waiting titles, since the indicator itself is gone once the tap has
    // been worked through.
    expect(kit.mem.dialogs.waitingTitles).toContain('正在取消...')
    expect(text()).toContain('状态：已取消')
    expect(buttons()).toEqual([])
  })

  // Only a refusal that carries a message is shown in the service's own words. A lost connection
  // and a reply of the wrong shape, here an array, share the general text.
  it.each([
    { name: "a refusal shows the service's message", reply: { status: 'error', message: '申请单已审批，不能取消' }, toast: '申请单已审批，不能取消' },
    { name: 'a failure', reply: { fault: 'network' }, toast: '请求超时,请重试！' },
    { name: 'an unreadable reply', reply: [], toast: '请求超时,请重试！' },
  ])('cancel: $name, and the screen stays', async ({ reply, toast }) => {
    const { kit, app, text } = await detail('2', (k) => k.sandbox.override('GET', `/m/tral/taf/order/cancelOrder/${seeded(k, '2').TORDER_NO}`, reply))
    // Taken before the tap and compared afterwards: a successful cancel reloads the detail, a
    // failed one must leave this same screen in place. No dialog answer is queued, yet the
    // expected toasts need the request to go out, so the kit lets an unanswered confirmation
    // through.
    const before = kit.screen('travel-order-detail')!.generation.value
    await kit.tapText('取消')
    expect(kit.mem.dialogs.toasts).toEqual([toast])
    expect(kit.screen('travel-order-detail')!.generation.value).toBe(before)
    expect(text()).toContain('状态：待审批')
    expect(app.STATUS).toBe('2')
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('a second tap while a cancel is under way sends nothing', async () => {
    let release!: () => void
    // The executor runs at once, so `release` is set before anything uses it. Until it is called
    // the cancel reply stays open, which gives the second tap a request to collide with.
    const held = new Promise<void>((r) => (release = r))
    const { kit, app } = await detail('2', (k) =>
      k.sandbox.override('GET', `/m/tral/taf/order/cancelOrder/${seeded(k, '2').TORDER_NO}`, async () => {
        await held
        return { status: 'ok', message: '申请单已取消' }
      }),
    )
    await kit.tapText('取消')
    const button = kit.root.querySelector('[data-screen="travel-order-detail"] .tad__actions .van-button') as HTMLElement
    // Shows that the first cancel is still pending. Without this the click below could land after
    // the reply and prove nothing about double taps.
    expect(button.classList.contains('van-button--loading')).toBe(true)
    button.click()
    await kit.flush()
    // Let the first request finish before counting, so a repeat that was merely delayed would be
    // counted too.
    release()
    await kit.flush()
    expect(kit.sandbox.requests(`/m/tral/taf/order/cancelOrder/${app.TORDER_NO}`)).toHaveLength(1)
  })

  it('linking checks kind and number, validates, links, and the reloaded detail shows the order', async () => {
    const { kit, app, text } = await detail('3', undefined, '南京分公司审计')
    const add = () => kit.tapText('添加')
    const number = kit.root.querySelector('[data-screen="travel-order-detail"] input[name="orderNo"]') as HTMLInputElement
    const type = (value: string) => {
      number.value = value
      // Setting `value` from script raises no event, so the page learns of the new text only
      // through this one.
      number.dispatchEvent(new Event('input'))
    }
    // Three tries, each stopped one check later: no kind chosen, then a number of blanks only,
    // then H000, which reaches the service and is refused there. The toasts below list them in
    // that order.
    await add()
    kit.mem.dialogs.answerButton('国内酒店订单')
    await kit.tapText('请选择订单类型')
    type('  ')
    await add()
    type('H000')
    await add()
    expect(kit.mem.dialogs.toasts).toEqual(['请选择订单类型！', '请输入订单号！', '订单不存在，请核对订单号'])
    expect(kit.sandbox.requests('/tral/taf/order/validate/hotel/H000')).toHaveLength(1)

    // Hotel orders hold their status as a number, unlike the applications with their text '3', so
    // a strict comparison with a string would find nothing.
    const booked = kit.sandbox.state.hotelOrders.orders.find((o) => o.USER_ID === 'U10001' && o.STATUS === 3)!
    const free = booked.ORDER_NO
    type(free)
    await add()
    // The save path names the order first and the application second.
    expect(kit.sandbox.requests(`/tral/taf/order/save/hotel/${free}/${app.TORDER_NO}`)[0].headers.tenantcode).toBe('XH001')
    expect(kit.mem.dialogs.toasts.at(-1)).toBe('关联成功')
    expect(text()).toContain(`国内酒店订单 订单编号：${free} 酒店名称：${booked.hotelname}(${booked.cityName})`)
  })

  it('an order number with "/" goes as one encoded path segment', async () => {
    const { kit } = await detail('3', undefined, '南京分公司审计')
    kit.mem.dialogs.answerButton('火车票订单')
    await kit.tapText('请选择订单类型')
    const number = kit.root.querySelector('[data-screen="travel-order-detail"] input[name="orderNo"]') as HTMLInputElement
    // Unencoded, the slashes would split the number and `..` would drop a segment, so the path
    // would resolve to `.../validate/train/2`, another order. Encoded, it stays one segment,
    // `T1%2F..%2F2`.
    number.value = 'T1/../2'
    number.dispatchEvent(new Event('input'))
    await kit.tapText('添加')
    // The validation is the last request of all, so the refused number was not followed by a save.
    expect(kit.sandbox.requests().at(-1)!.path).toBe('/tral/taf/order/validate/train/T1%2F..%2F2')
    expect(kit.mem.dialogs.toasts).toEqual(['订单不存在，请核对订单号'])
  })

  it('a failed validation says to contact the service and links nothing', async () => {
    const { kit } = await detail('3', (k) => k.sandbox.override('GET', '/tral/taf/order/validate/car/C1', { fault: 'network' }), '南京分公司审计')
    kit.mem.dialogs.answerButton('用车订单')
    await kit.tapText('请选择订单类型')
    const number = kit.root.querySelector('[data-screen="travel-order-detail"] input[name="orderNo"]') as HTMLInputElement
    number.value = 'C1'
    number.dispatchEvent(new Event('input'))
    await kit.tapText('添加')
    expect(kit.mem.dialogs.toasts).toEqual(['请联系客服！'])
    // Matches on the prefix, so a save of any kind of order would be caught.
    expect(kit.sandbox.requests().filter((r) => r.path.startsWith('/tral/taf/order/save/'))).toEqual([])
  })

  it('shows linked orders of every kind, with the car service label', async () => {
    const { text } = await detail('3', undefined, '华东区客户回访')
    for (const title of ['国内酒店订单', '火车票订单', '国内机票订单', '用车订单']) expect(text()).toContain(title)
    expect(text()).toContain('【接机】')
    // The seeded flight orders carry no such label, which gives the next test its contrast.
    expect(text()).not.toContain('(官网)')
    const { text: inter } = await detail('3', undefined, '新加坡亚太区销售会议')
    expect(inter()).toContain('国际酒店订单')
    // Any digits are accepted after IF, so the check does not hang on one seeded number.
    expect(inter()).toMatch(/国际机票订单 订单号：IF\d+（往返） 出行：MU543 上海-新加坡\(去程\)/)
  })

  it('marks a flight order bought on the official site', async () => {
    const official = { ORDER_NO: 'F1', PRODUCT_TYPE: 'W', TRAVEL_TYPE: '1', PRICE: 1, airFlight: [], detailList: [] }
    const { text } = await detail(
      '3',
      (k) => {
        const app = seeded(k, '3', '华东区客户回访')
        // Cloned so that the reply shares no nested objects with the sandbox's state; only
        // `flightOrder` is replaced. The order has no flights or details, which leaves its heading
        // to be checked.
        k.sandbox.override('GET', `/m/tral/taf/orderDetail/${app.TORDER_NO}`, { ...structuredClone(app), flightOrder: [official] })
      },
      '华东区客户回访',
    )
    expect(text()).toContain('订单号：F1(官网)')
  })

  it('without the permission marks are words; a guest without a status shows none, a companion without one 未报销', async () => {
    const { text, marks } = await detail('3', undefined, '华东区客户回访')
    expect(marks()).toEqual([])
    expect(text()).toContain('员工姓名:张伟 住客类型:入住人 成本中心:研发中心 销售单价:880 状态: 已报销')
    // 火车票订单 is the heading of the next section. Finding it straight after 状态: shows that this
    // guest's status is blank.
    expect(text()).toContain('员工姓名:王强 住客类型:入住人 成本中心:研发中心 销售单价:880 状态: 火车票订单')
    expect(text()).toContain('员工姓名:周明 住客类型:陪同人 部门:临客 销售单价: 状态: 未报销')
  })

  // None of these values is a status the page has a word for. They must give a blank, unlike a
  // missing status, which reads 未报销.
  it.each(['3', 'Y', 0])('a companion whose status is %j renders without a mark, the rest of the detail intact', async (status) => {
    const { text, marks } = await detail(
      '3',
      (k) => {
        const app = seeded(k, '3', '华东区客户回访')
        ;(app.hotelOrder[0].detailList as Array<{ ACCOMPANYING_PERSON: Array<Record<string, unknown>> }>)[0].ACCOMPANYING_PERSON[0]!.REIMBURSEMENT_STATUS =
          status
        // The permission is granted so that the absent mark can only come from the status.
        k.sandbox.override('POST', PERM, { status: 'y' })
      },
      '华东区客户回访',
    )
    // The next person's label follows 状态: directly, so nothing was printed for the companion.
    expect(text()).toContain('员工姓名:周明 住客类型:陪同人 部门:临客 销售单价: 状态: 员工姓名')
    expect(text()).toContain('火车票订单')
    expect(marks().some((m) => m.closest('.tad__share--companion'))).toBe(false)
  })

  it("with the permission a mark is a button; a companion's proposes 已报销 and sends its own id after the detail's", async () => {
    const { kit, app, marks } = await detail('3', (k) => k.sandbox.override('POST', PERM, { status: 'y' }), '华东区客户回访')
    const companion = marks().find((m) => m.closest('.tad__share--companion'))!
    expect(companion.textContent).toBe('未报销')
    kit.mem.dialogs.answerButton('确认')
    companion.click()
    await kit.flush()
    expect(kit.mem.dialogs.shown.at(-1)).toEqual({ kind: 'confirm', title: '修改状态', message: '您确定要修为已报销状态吗', buttons: ['确认', '取消'] })
    const detailId = (app.hotelOrder[0].detailList as Array<{ DETAIL_ID: string }>)[0].DETAIL_ID
    // A companion is addressed by two ids joined with a comma, the hotel detail's first and the
    // companion's USER_ID second. Status '1' stands for 已报销, and the train test below sends '2'
    // for 未报销.
    expect(kit.sandbox.requests('/tral/taf/reimbursmentStatus')[0].form).toEqual({
      detailId: `${detailId},${String((app.hotelOrder[0].detailList as Array<{ ACCOMPANYING_PERSON: Array<{ USER_ID: string }> }>)[0].ACCOMPANYING_PERSON[0]!.USER_ID)}`,
      status: '1',
      type: 'hotelPtr',
      userName: '张伟',
    })
    expect(kit.mem.dialogs.toasts).toEqual(['报销状态修改成功'])
    // Queries the marks again instead of reading `companion`, because that element may have been
    // replaced when the page was refreshed.
    expect(marks().find((m) => m.closest('.tad__share--companion'))!.textContent).toBe('已报销')
  })

  it('a reimbursed train share proposes 未报销 with the train kind', async () => {
    const { kit, marks } = await detail('3', (k) => k.sandbox.override('POST', PERM, { status: 'y' }), '华东区客户回访')
    const train = marks().find((m) => m.closest('[data-section="trainOrder"]'))!
    kit.mem.dialogs.answerButton('取消')
    train.click()
    await kit.flush()
    expect(kit.mem.dialogs.shown.at(-1)!.message).toBe('您确定要修为未报销状态吗')
    expect(kit.sandbox.requests('/tral/taf/reimbursmentStatus')).toEqual([])
    kit.mem.dialogs.answerButton('确认')
    // Declining changed nothing on the page, so the same element can be clicked a second time.
    train.click()
    await kit.flush()
    expect(kit.sandbox.requests('/tral/taf/reimbursmentStatus')[0].form).toMatchObject({ status: '2', type: 'train' })
  })

  // A failed look-up differs from a refused permission: a refusal still shows the statuses as
  // words, while here even the words are left out.
  it.each([
    { name: 'a failed permission look-up', reply: { fault: 'network' }, toasts: ['请求超时,请重试！'] },
    { name: 'an unreadable one', reply: {}, toasts: ['请求超时,请重试！'] },
  ])('$name grants nothing and shows no marks', async ({ reply, toasts }) => {
    const { kit, text, marks } = await detail('3', (k) => k.sandbox.override('POST', PERM, reply), '华东区客户回访')
    expect(marks()).toEqual([])
    expect(text()).not.toContain('已报销')
    expect(kit.mem.dialogs.toasts).toEqual(toasts)
  })

  it('a failed detail says to contact the service and shows the headings only', async () => {
    // Both look-ups leave out the reason, so the override meets the very application that `detail`
    // opens.
    const { kit, text } = await detail('3', (k) => k.sandbox.override('GET', `/m/tral/taf/orderDetail/${seeded(k, '3').TORDER_NO}`, { status: 'n' }))
    expect(kit.mem.dialogs.toasts).toEqual(['请联系客服！'])
    // Compared whole, so a stray value, row or button after the failure would show up here.
    expect(text()).toBe('出差申请单详情 订单信息 申请单号： 行程类型： 状态： 出差事由： 行程信息 出差人信息')
    expect(kit.mem.dialogs.waiting).toBeNull()
  })

  it('going back from a detail that is alone opens the application list', async () => {
    const kit = await mountPage('travel/pages/travel-order-detail', {}, { id: 'travel-order-detail', before: () => undefined })
    kit.signIn()
    // The page was mounted before the sign-in, so it is started again now that a user is present.
    kit.host.restart(kit.screen('travel-order-detail')!)
    await kit.flush()
    kit.mem.pressBack()
    await kit.flush()
    // The list takes the place of the detail; no second window remains beneath it.
    expect(kit.windows()).toEqual([{ id: 'travel-order', page: 'travel/pages/travel-order' }])
  })
})
